import type { ReactNode } from 'react';
import { Common } from '@/base/utils/common';
import type { FileInfo } from '@/business_module/model/entities';
import { type AttachmentRecord, WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailWidgetFactory } from './apply_detail_widget_factory';
import type { DetailRowData } from './detail_row_data';
import { gap, gapDivider } from './detail_texts';

// One set of row builders in two styles: the detail page's cards and the approval notice's flat
// rows. A kind writes its rows once against the kit and gets both.

type Files = readonly ({ filePath?: string | null } | null)[] | null | undefined;

export interface RowOptions {
  titleWidth?: number;
  topPadding?: number;
  /** A line `topPadding` above the row. */
  isTopLine?: boolean;
}

/** The builders a kind's rows use; each answers a drawn row. */
export interface DetailRowKit {
  /** True for the notice's style. */
  readonly notice: boolean;
  /** The space above a card's first row: none on the page's cards, the usual in the notice's flat list. */
  readonly firstTop: number;
  /** The row's data, for a builder of its own. */
  data(title: string | null, content?: unknown, options?: RowOptions): DetailRowData;
  row(title: string | null, content?: unknown, options?: RowOptions): ReactNode;
  primary(title: string | null, content: unknown, options?: RowOptions): ReactNode;
  orange(title: string | null, content: unknown, options?: RowOptions): ReactNode;
  /** "退费总计" in red. */
  red(content: unknown): ReactNode;
  /** The picture strip under its label; the page keeps a bare label without pictures, the notice leaves the row out. */
  pictures(title: string | null, files: Files): ReactNode;
  /** "附件" with the download list; nothing without files. */
  accessories(files: readonly (FileInfo | null)[] | null | undefined): ReactNode;
  /** The attachment lines of a server-designed form's control. */
  attachments(title: string | null, files: readonly (AttachmentRecord | null)[] | null | undefined): ReactNode;
  /** A row with a small gradient button at its right end. */
  buttonRow(title: string | null, content: unknown, button: string, width: number, onTap: () => void): ReactNode;
  /** The applicant's (or child's) name with the kind's tag. */
  typeRow(
    tag: string | null,
    name: string | null | undefined,
    colors?: { background: string; text: string },
  ): ReactNode;
}

/** The kit over a style's row data: the page's (label 90, size 14) or the notice's (label 100, size 16). */
export function rowKit({
  notice,
  data,
  primary,
  orange,
  red,
  pictures,
  accessories,
  typeRow,
}: {
  notice: boolean;
  data: (title: string | null, content: unknown, options: RowOptions) => DetailRowData;
  primary: (title: string | null, content: unknown, topPadding: number) => DetailRowData;
  orange: (title: string | null, content: unknown, topPadding: number) => DetailRowData;
  red: (content: unknown) => DetailRowData;
  pictures: (title: string | null, files: Files) => DetailRowData | null;
  accessories: (files: readonly (FileInfo | null)[] | null | undefined) => DetailRowData | null;
  typeRow: DetailRowKit['typeRow'];
}): DetailRowKit {
  const draw = (d: DetailRowData | null, isTopLine = false) =>
    d ? WidgetFactory.buildDetailRow(d, { isTopLine }) : null;
  return {
    notice,
    firstTop: notice ? 12 : 0,
    data: (title, content = null, options = {}) => data(title, content, options),
    row: (title, content = null, options = {}) => draw(data(title, content, options), options.isTopLine),
    primary: (title, content, { topPadding = 12 } = {}) => draw(primary(title, content, topPadding)),
    orange: (title, content, { topPadding = 12 } = {}) => draw(orange(title, content, topPadding)),
    red: (content) => draw(red(content)),
    pictures: (title, files) => draw(pictures(title, files)),
    accessories: (files) => draw(accessories(files)),
    attachments: (title, files) =>
      WidgetFactory.buildDetailImageRow(
        data(
          title,
          (files ?? []).filter((f): f is AttachmentRecord => f !== null),
          { titleWidth: notice ? 78 : 90 },
        ),
      ),
    buttonRow: (title, content, button, width, onTap) =>
      WidgetFactory.buildDetailRowHasRightBtn(data(title, content, {}), button, width, onTap),
    typeRow,
  };
}

/** The detail page's style: labels 90 wide, size 14; a picture row keeps its label without pictures. */
export const pageRows: DetailRowKit = rowKit({
  notice: false,
  data: (title, content, { titleWidth = 90, topPadding = 12 }) =>
    ApplyDetailWidgetFactory.createRowData(title, { content, titleWidth, topPadding }),
  primary: (title, content, topPadding) =>
    ApplyDetailWidgetFactory.createRowDataPrimaryColor(content, title, { titleWidth: 90, topPadding }),
  orange: (title, content, topPadding) => ApplyDetailWidgetFactory.createRowDataOrangeColor(content, title, topPadding),
  red: (content) => ApplyDetailWidgetFactory.createRowDataRedColor(content),
  pictures: (title, files) => ApplyDetailWidgetFactory.createRowDataImageList(title, files),
  accessories: (files) => ApplyDetailWidgetFactory.createRowDataAccessoryList(files, { titleWidth: 90 }),
  typeRow: (tag, name, colors) =>
    ApplyDetailWidgetFactory.buildApplyTypeRow(tag, name, {
      applyTypeBackgroundColor: colors?.background,
      applyTypeTextColor: colors?.text,
    }),
});

/** The rows in order, each keyed by its place after the prefix. */
export const keyed = (rows: readonly ReactNode[], prefix = 'r'): ReactNode[] =>
  rows.map((r, i) => <div key={`${prefix}${i}`}>{r}</div>);

/** The head row, then the rows beside the state's stamp. */
export function applicantBlock(head: ReactNode, rows: readonly ReactNode[], approverState: number | null | undefined) {
  return [
    <div key="type">{head}</div>,
    <div key="info" className="lh-detail-applicant">
      <div className="lh-detail-applicant__rows">{keyed(rows)}</div>
      {ApplyDetailWidgetFactory.buildSeal(approverState)}
    </div>,
  ];
}

/** An amount in 元 with thousands separators and two decimals (cut, not rounded); none reads 0.00. */
export const moneyText = (amount: number | null | undefined) => `${Common.formatMoney(amount)}元`;

/** The page's line (20 above) or, in the notice, an empty row. */
export function line(kit: DetailRowKit): ReactNode {
  return kit.notice ? kit.row(null) : gapDivider();
}

/** A line with its own gaps above and below. */
export function spacedDivider(above: number, below: number): ReactNode {
  return <div style={{ paddingTop: above, paddingBottom: below }}>{WidgetFactory.buildDivider()}</div>;
}

export { gap };
