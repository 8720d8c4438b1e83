import { doubleText } from '@/base/utils/double_text';
import { fenToYuan, sumFen, toFen } from '@/base/utils/fen';
import { FileImageReq } from '@/business_module/model/entity/approval_system_model_entity';
import { refuse } from '@/employee/model/apply_forms/form_rows';
import { ReimburseProjectEntity as Project, type ReimburseProjectEntity } from '@/employee/model/employee_entities';

// The line items of a payment application: maps with text keys, from the editor page or from a
// stored application (which keeps every key of its record).

/** One line item; amounts and type ids are texts, as the editor holds them. */
export type LineItem = Record<string, any> & {
  projectTypeName?: string | null;
  projectTypeId?: string | null;
  projectAmount?: string | null;
  remark?: string | null;
  /** Attachments added on the editor page. */
  fileImageList?: (FileImageReq | null)[] | null;
  /** The stored files of an item of a stored application. */
  fileIds?: unknown[] | null;
};

const text = (v: unknown) => (v === null || v === undefined ? null : String(v));

/**
 * The items of a stored application or a restored draft: every key of each record, the type id and
 * the amount as texts (100 → "100.0"), its files as "fileIds"; a draft's attachments come back too.
 */
export function lineItemsFromApplication(
  projects: readonly (ReimburseProjectEntity | null)[],
  attachments: readonly ((FileImageReq | null)[] | null)[] = [],
): LineItem[] {
  return projects
    .map((project, i) => ({ project, attachments: attachments[i] ?? null }))
    .filter((p): p is { project: ReimburseProjectEntity; attachments: (FileImageReq | null)[] | null } => !!p.project)
    .map(({ project, attachments: files }) => {
      const item: LineItem = JSON.parse(JSON.stringify(Project.toJson(project)));
      item.projectTypeId = text(project.projectTypeId);
      item.projectAmount = project.projectAmount === null ? null : doubleText(project.projectAmount);
      item.fileIds = item.files ?? null;
      if (files) item.fileImageList = files;
      return item;
    });
}

/** The summary lines of the items: type name, two blanks, amount and "元". */
export function lineItemTexts(items: readonly LineItem[]): string[] {
  return items.map((item) => `${item.projectTypeName ?? ''}  ${item.projectAmount ?? ''}元`);
}

/** The total line of the items ("总金额  20.00 元"); null when they add up to nothing. Unreadable amounts add nothing. */
export function lineItemTotalText(items: readonly LineItem[]): string | null {
  const fen = items.reduce((sum, item) => sum + (toFen(item.projectAmount) ?? 0), 0);
  return fen > 0 ? `总金额  ${(fen / 100).toFixed(2)} 元` : null;
}

/** "明细", or "明细(n)" once the form has had items (at most 99 shown). */
export function lineItemTitle(count: number | null): string {
  return count === null ? '明细' : `明细(${Math.min(count, 99)})`;
}

/** Refuses the first item without a type or without an amount, saying which. */
export function checkLineItems(items: readonly LineItem[]): void {
  items.forEach((item, i) => {
    if (!/^\d+$/.test(item.projectTypeId ?? '')) refuse(`第${i + 1}条明细请选择项目类型`);
    if (toFen(item.projectAmount) === null) refuse(`第${i + 1}条明细请输入金额`);
  });
}

/** The total of the items in yuan, added in fen. */
export function lineItemTotal(items: readonly LineItem[]): number {
  return fenToYuan(sumFen(items.map((i) => i.projectAmount)) ?? 0);
}

/** An item as the submission sends it: stored files as their ids, everything else as it is. */
export function submittedLineItem(item: LineItem): LineItem {
  const copy: LineItem = { ...item };
  const files = item.fileIds;
  if (Array.isArray(files) && files.length > 0) {
    copy.fileIds = files.map((f) => (typeof f === 'object' && f !== null ? (f as { id?: unknown }).id : f));
  }
  return copy;
}

/** An item as a draft keeps it: numbers where the stored application has numbers, and its attachments. */
export function draftLineItem(item: LineItem): Record<string, unknown> {
  return {
    projectTypeName: item.projectTypeName ?? null,
    projectTypeId: Number(item.projectTypeId),
    remark: item.remark ?? null,
    files: item.fileIds ?? null,
    projectAmount: fenToYuan(toFen(item.projectAmount) ?? 0),
    fileImageList: (item.fileImageList ?? []).map((f) => (f === null ? null : FileImageReq.toJson(f))),
  };
}
