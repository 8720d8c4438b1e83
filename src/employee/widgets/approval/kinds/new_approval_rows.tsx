import type { ReactNode } from 'react';
import {
  type ApprovalSystemModelDetaillReq,
  ControlType,
} from '@/business_module/model/entity/approval_system_model_entity';
import { ApplyDetailWidgetFactory } from '../apply_detail_widget_factory';
import { type DetailRowKit, keyed } from '../detail_row_kit';

// The answers of a server-designed form by control kind, on its detail page and in its notice:
// top-level controls, then each detail group ("明细") of the form under its name.

type Control = ApprovalSystemModelDetaillReq;
/** The detail groups of a form by name, in the order met; the first group of a name wins. */
export type DetailGroups = Map<string, readonly (Control | null)[]>;

/** A control's display text: its display value, else the value as entered. */
export function controlText(c: Control): string {
  return (c.configValueName || c.configValue) ?? '';
}

/** Whether a control inside a group holds a value; those without one are left out. */
export function hasValue(c: Control): boolean {
  return !!c.configValue || (c.configValueList?.length ?? 0) > 0 || (c.fileIdList?.length ?? 0) > 0;
}

/** An amount with its words: "(words)" after it on one line, or the words on a line of their own. */
export function buildDetailNumberRow(
  kit: DetailRowKit,
  label: string | null,
  value: string | null,
  words: string | null,
  twoLines: boolean,
  topPadding = 12,
): ReactNode {
  const content = twoLines ? (
    <div className="lh-amount-value">
      <div>{value ?? ''}</div>
      <div className="lh-amount-value__words">{words ?? ''}</div>
    </div>
  ) : (
    <div className="lh-amount-value">
      {value ?? ''}
      <span className="lh-amount-value__words" style={{ marginLeft: 8 }}>
        ({words ?? ''})
      </span>
    </div>
  );
  return kit.row(label, content, { topPadding });
}

/**
 * The rows of the form's top-level controls; each detail group is collected into `groups` instead.
 * On the page an amount shows its words in brackets; in the notice it shows the words alone.
 */
export function controlRows(
  kit: DetailRowKit,
  controls: readonly (Control | null)[] | null | undefined,
  groups: DetailGroups,
): ReactNode[] {
  const rows: ReactNode[] = [];
  for (const c of controls ?? []) {
    if (!c) continue;
    const top = rows.length === 0 ? kit.firstTop : 12;
    switch (c.type) {
      case ControlType.group: {
        const name = c.configName ?? '';
        if (!groups.has(name)) groups.set(name, c.fameilList ?? []);
        break;
      }
      case ControlType.attachments:
        rows.push(kit.attachments(c.configName, c.fileIdList));
        break;
      case ControlType.amount:
        rows.push(
          kit.notice
            ? kit.row(c.configName, controlText(c), { topPadding: top })
            : buildDetailNumberRow(kit, c.configName, c.configValue, c.configValueName, false, top),
        );
        break;
      default:
        rows.push(kit.row(c.configName, controlText(c), { topPadding: top }));
    }
  }
  return rows;
}

/** One group: its name as the heading, then the controls that hold a value. */
export function groupRows(kit: DetailRowKit, name: string, controls: readonly (Control | null)[]): ReactNode[] {
  if (controls.length === 0) return [];
  const heading = kit.notice ? kit.row(name, '') : ApplyDetailWidgetFactory.buildApplyTypeRow(null, name);
  const rows = [heading];
  for (const c of controls) {
    if (!c || !hasValue(c)) continue;
    if (c.type === ControlType.attachments) rows.push(kit.attachments(c.configName, c.fileIdList));
    else if (c.type === ControlType.amount) {
      rows.push(buildDetailNumberRow(kit, c.configName, c.configValue, c.configValueName, true));
    } else rows.push(kit.row(c.configName, controlText(c)));
  }
  return rows;
}

/** The groups one under the other, 20 apart: cards on the page, plain blocks in the notice. */
export function groupList(kit: DetailRowKit, groups: DetailGroups): ReactNode {
  return (
    <div className="lh-detail-groups" data-testid="detail-groups">
      {[...groups].map(([name, controls], i) => {
        const rows = keyed(groupRows(kit, name, controls));
        return (
          <div key={i} data-testid="detail-group">
            {kit.notice ? rows : ApplyDetailWidgetFactory.buildDetailCard(rows)}
          </div>
        );
      })}
    </div>
  );
}
