import { SHOWN_TEXT_MAX_LENGTH, shownText, translateNull } from '@/base/utils/common';
import { firstRecords } from '@/base/utils/entity';
import type { FormTreeNode } from '@/base/utils/form_table_utils';

/** A work-area tree node as the server sends it. */
export interface WorkAreaTreeNode {
  orgName?: string | null;
  orgId?: number | null;
  orgType?: string | null;
  children?: WorkAreaTreeNode[] | null;
}

/**
 * Appends the server's nodes to `target` as picker nodes ({name, value}, with "children" only
 * where the server node has some), in the server's order; with `withOrgType` the kind goes along.
 * Each level keeps its first `LIST_MAX_RECORDS` nodes; names are bounded as `shownText` draws them,
 * and a node whose name they change keeps its own for requests (`ownName`).
 */
export function appendWorkAreaTree(
  nodes: readonly WorkAreaTreeNode[] | null | undefined,
  target: FormTreeNode[],
  withOrgType: boolean,
): void {
  for (const node of firstRecords(nodes ?? [], 'work-area tree level')) {
    if (typeof node !== 'object' || node === null) continue;
    const converted: FormTreeNode = {
      name: shownText(node.orgName, SHOWN_TEXT_MAX_LENGTH),
      value: node.orgId ?? null,
    };
    const own = translateNull(node.orgName);
    if (own !== converted.name) converted.ownName = own;
    if (withOrgType) converted.orgType = node.orgType;
    if (node.children && node.children.length > 0) {
      const children: FormTreeNode[] = [];
      appendWorkAreaTree(node.children, children, withOrgType);
      converted.children = children;
    }
    target.push(converted);
  }
}
