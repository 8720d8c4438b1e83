import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { firstRecords } from '@/base/utils/entity';
import { useRedraw } from '@/base/widgets/redraw';
import { SelectorSheetFrame } from './selector_sheet';
import './tree_picker.css';

/** A node of the organisation trees. */
export interface TreeNode {
  name: string;
  value: any;
  children?: TreeNode[] | null;
  /** Absent, "3" or "5": the row has a radio button. */
  orgType?: string | null;
  [key: string]: any;
}

/**
 * The server's work-area tree ({orgName, orgId, orgType, children}) as the tree pickers take it,
 * appended to `out`; a node keeps "children" only when it has some, and an absent "orgType" stays
 * absent (such a node can be ticked). Each level keeps its first `LIST_MAX_RECORDS` nodes; names are
 * bounded as `shownText` draws them.
 */
export function initWorkAreaTreeData(nodes: readonly unknown[] | null | undefined, out: TreeNode[] = []): TreeNode[] {
  for (const raw of firstRecords(nodes ?? [], 'work-area tree level')) {
    if (typeof raw !== 'object' || raw === null) continue;
    const node = raw as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    const entry: TreeNode = {
      name: shownText(text(node.orgName), SHOWN_TEXT_MAX_LENGTH),
      value: node.orgId,
      orgType: node.orgType === null || node.orgType === undefined ? null : text(node.orgType),
    };
    if (Array.isArray(node.children) && node.children.length > 0) {
      entry.children = [];
      initWorkAreaTreeData(node.children, entry.children);
    }
    out.push(entry);
  }
  return out;
}

/** Answers whether the tap chose the node (the row is then marked or ticked). */
export type TreeSelectCallback = (index: number, onRadio: boolean, node: TreeNode) => boolean;

const listIds = new WeakMap<object, number>();
let nextListId = 1;

/** A key for a page: the level and the identity of its list, so a replaced page is built afresh. */
export function pageKey(level: number, list: readonly TreeNode[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return `${level}-${id}`;
}

export const hasChildren = (node: TreeNode): node is TreeNode & { children: TreeNode[] } =>
  Array.isArray(node.children) && node.children.length > 0;

/** Absent "orgType", "3" or "5" show a radio button. */
export function isShowRadio(node: TreeNode): boolean {
  const type = node.orgType;
  return type === undefined || type === null || type === '3' || type === '5';
}

/** Moves the pager to a page over 200 ms, linear; `done` runs when the move ends. */
export function animatePager(el: HTMLElement | null, page: number, done?: () => void): void {
  if (!el) {
    done?.();
    return;
  }
  const from = el.scrollLeft;
  const to = page * el.clientWidth;
  const frame: (cb: (t: number) => void) => void =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb) => setTimeout(() => cb(Date.now()), 16);
  const start = typeof performance !== 'undefined' ? performance.now() : Date.now();
  el.classList.add('lh-tree-pager--moving');
  const step = () => {
    const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
    const p = Math.min(1, (now - start) / 200);
    el.scrollLeft = from + (to - from) * p;
    if (p < 1) frame(step);
    else {
      el.classList.remove('lh-tree-pager--moving');
      done?.();
    }
  };
  frame(step);
}

function RadioIcon({ marked }: { marked: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden data-marked={marked}>
      <circle cx={12} cy={12} r={9} fill="none" stroke={marked ? '#42D17B' : '#A0A4A2'} strokeWidth={2} />
      {marked ? <circle cx={12} cy={12} r={5} fill="#42D17B" /> : null}
    </svg>
  );
}

/** One row of a level's list: an optional radio cell, then the name. */
export function TreeRow({
  node,
  marked,
  showRadio,
  onRowTap,
  onRadioTap,
}: {
  node: TreeNode;
  marked: boolean;
  showRadio: boolean;
  onRowTap: () => void;
  onRadioTap: () => void;
}) {
  return (
    <div className="lh-tree-row" data-marked={marked}>
      <div className="lh-tree-row__line">
        {showRadio ? (
          <button
            type="button"
            className="lh-tree-row__radio"
            aria-label={`选择${node.name}`}
            aria-pressed={marked}
            onClick={onRadioTap}
          >
            <RadioIcon marked={marked} />
          </button>
        ) : null}
        <button type="button" className="lh-tree-row__text" onClick={onRowTap}>
          {node.name}
        </button>
      </div>
      <div className="lh-tree-row__divider" />
    </div>
  );
}

/** One level's rows: a row tap marks its row once the tap chose it; a radio tap marks, then chooses. */
export function TreeLevelList({
  nodes,
  isMarked,
  showRadio,
  onSelect,
  onMark,
}: {
  nodes: readonly TreeNode[];
  isMarked: (index: number, node: TreeNode) => boolean;
  showRadio: (node: TreeNode) => boolean;
  onSelect: TreeSelectCallback;
  onMark: (index: number, node: TreeNode) => void;
}) {
  return (
    <div className="lh-tree-page">
      {nodes.map((node, i) => (
        <TreeRow
          key={i}
          node={node}
          marked={isMarked(i, node)}
          showRadio={showRadio(node)}
          onRowTap={() => {
            if (onSelect(i, false, node)) onMark(i, node);
          }}
          onRadioTap={() => {
            onMark(i, node);
            onSelect(i, true, node);
          }}
        />
      ))}
    </div>
  );
}

/** The horizontal pager of the levels; pages can also be swiped by hand. */
export function TreePager({
  pagerRef,
  initialPage,
  children,
}: {
  pagerRef: React.RefObject<HTMLDivElement | null>;
  initialPage: number;
  children: ReactNode;
}) {
  const placed = useRef(false);
  useEffect(() => {
    const el = pagerRef.current;
    if (el && !placed.current) {
      placed.current = true;
      el.scrollLeft = initialPage * el.clientWidth;
    }
  }, [pagerRef, initialPage]);
  return (
    <div ref={pagerRef} className="lh-tree-pager" data-testid="tree-pager">
      {children}
    </div>
  );
}

/** The open levels of a tree sheet: page k lists level k, from the top level down. */
export class TreePageStack {
  pages = new Map<number, TreeNode[]>();
  pageCount = 0;

  /** A row with children opens them as a new page after the last one. */
  selectionChanged(_level: number, node: TreeNode): void {
    if (hasChildren(node)) {
      this.pages.set(this.pageCount, node.children);
      this.pageCount += 1;
    }
  }
}

/**
 * The paging of a tree sheet over its stack: a radio tap chooses the node; a row tap opens the node's
 * children as the next page, or chooses the node when it has none; `back` drops the last page, or
 * closes the sheet on the first.
 */
export function useTreePaging(
  stack: TreePageStack,
  initialPage: number,
  choose: (node: TreeNode) => void,
  close: () => void,
) {
  const pager = useRef<HTMLDivElement>(null);
  const redraw = useRedraw();
  const [page, setPage] = useState(initialPage);

  const select =
    (level: number): TreeSelectCallback =>
    (_index, onRadio, node) => {
      if (onRadio) {
        choose(node);
        return true;
      }
      stack.selectionChanged(level, node);
      redraw();
      const target = stack.pageCount - 1;
      setPage(target);
      animatePager(pager.current, target);
      if (stack.pages.has(level + 1)) return false;
      choose(node);
      return true;
    };

  const back = () => {
    if (stack.pageCount < 2) {
      close();
      return;
    }
    stack.pageCount -= 1;
    stack.pages.delete(stack.pageCount);
    const target = stack.pageCount - 1;
    setPage(target);
    animatePager(pager.current, target, redraw);
  };

  return { pager, page, redraw, select, back };
}

export type TreePaging = ReturnType<typeof useTreePaging>;

/** The selector sheet of a tree: "上一级" below the first page, the pager of the stack's pages. */
export function TreePagesSheet({
  stack,
  initialPage,
  choose,
  close,
  onConfirm,
  renderPage,
}: {
  stack: TreePageStack;
  initialPage: number;
  choose: (node: TreeNode) => void;
  close: () => void;
  onConfirm: () => void;
  renderPage: (level: number, nodes: TreeNode[], key: string, paging: TreePaging) => ReactNode;
}) {
  const paging = useTreePaging(stack, initialPage, choose, close);
  const pages: ReactNode[] = [];
  for (let k = 0; k < stack.pageCount; k++) {
    const nodes = stack.pages.get(k);
    if (!nodes) break;
    pages.push(renderPage(k, nodes, pageKey(k, nodes), paging));
  }
  return (
    <SelectorSheetFrame
      cancelLabel={stack.pageCount > 1 ? '上一级' : '取消'}
      onCancel={paging.back}
      onConfirm={onConfirm}
    >
      <div data-page={paging.page} style={{ height: '100%' }}>
        <TreePager pagerRef={paging.pager} initialPage={initialPage}>
          {pages}
        </TreePager>
      </div>
    </SelectorSheetFrame>
  );
}
