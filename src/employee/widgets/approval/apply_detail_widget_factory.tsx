import type { ReactNode } from 'react';
import type { FileInfo } from '@/business_module/model/entities';
import { type AttachmentRecord, WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { DetailRowData } from './detail_row_data';
import { OfficeDataWidget } from './office_data_widget';
import './apply_detail_widget_factory.css';

export const DetailColors = {
  label: '#A0A4A2',
  value: '#5E5E5E',
  accent: '#42D17B',
  orange: '#FBB04F',
  red: '#E5645A',
} as const;

type Files = readonly ({ filePath?: string | null } | null)[] | null | undefined;

/** The picture strip of a detail: 80 high, one scrolling row of at most 9; a tap opens the picture browser. */
export function pictureStrip(files: Files): ReactNode {
  const list = (files ?? []).filter((f): f is { filePath?: string | null } => f !== null);
  if (list.length === 0) return <span />;
  return WidgetFactory.buildDetailImagesContent(list, { maxCount: 9 });
}

/** The cards, rows, applicant line and stamp of the application details. */
// biome-ignore lint/complexity/noStaticOnlyClass: the details' static builders
export class ApplyDetailWidgetFactory {
  /** The standard card, inset 15 at the sides and 20 above and below. */
  static buildDetailCard(child: ReactNode): ReactNode {
    return WidgetFactory.buildCard(<div className="lh-detail-card">{child}</div>, { padding: '20px 15px' });
  }

  static createRowData(
    title: string | null,
    {
      content = null,
      titleWidth = 78,
      topPadding = 12,
    }: { content?: unknown; titleWidth?: number; topPadding?: number } = {},
  ): DetailRowData {
    return new DetailRowData({ title, content, titleWidth, topPadding });
  }

  /** Label and value in the accent green: durations and amounts. */
  static createRowDataPrimaryColor(
    content: unknown,
    title: string | null,
    { titleWidth = 78, topPadding = 12 }: { titleWidth?: number; topPadding?: number } = {},
  ): DetailRowData {
    return new DetailRowData({
      title,
      content,
      titleWidth,
      topPadding,
      titleColor: DetailColors.accent,
      contentColor: DetailColors.accent,
    });
  }

  static createRowDataOrangeColor(content: unknown, title: string | null, topPadding = 12): DetailRowData {
    return new DetailRowData({ title, content, titleWidth: 90, topPadding, contentColor: DetailColors.orange });
  }

  static createRowDataRedColor(content: unknown): DetailRowData {
    return new DetailRowData({
      title: '退费总计',
      content,
      titleWidth: 90,
      titleColor: DetailColors.red,
      contentColor: DetailColors.red,
    });
  }

  /** The attachment lines of a custom form's control, for `WidgetFactory.buildDetailImageRow`. */
  static createRowImageData(files: readonly AttachmentRecord[] | null | undefined, title: string | null) {
    return new DetailRowData({ title, content: files ?? null, titleWidth: 90 });
  }

  /** The picture strip under its label; without pictures the label alone. */
  static createRowDataImageList(title: string | null, files: Files): DetailRowData {
    return ApplyDetailWidgetFactory.createRowData(title, { content: pictureStrip(files), topPadding: 15 });
  }

  /** "附件" with the download list; null without files. */
  static createRowDataAccessoryList(
    files: readonly (FileInfo | null)[] | null | undefined,
    { titleWidth = 78 }: { titleWidth?: number } = {},
  ): DetailRowData | null {
    if (!files || files.length === 0) return null;
    return ApplyDetailWidgetFactory.createRowData('附件', {
      content: <OfficeDataWidget fileInfoList={files} />,
      titleWidth,
      topPadding: 30,
    });
  }

  /** The applicant's name in green and the kind's tag at the right. */
  static buildApplyTypeRow(
    typeLabel: string | null | undefined,
    userName: string | null | undefined,
    {
      applyTypeBackgroundColor = '#EDFCFF',
      applyTypeTextColor = '#28B6F1',
    }: { applyTypeBackgroundColor?: string; applyTypeTextColor?: string } = {},
  ): ReactNode {
    return (
      <div className="lh-apply-type-row">
        <span className="lh-apply-type-row__name" data-testid="applicant-name">
          {userName ?? ''}
        </span>
        {typeLabel === null || typeLabel === undefined ? null : (
          <div className="lh-apply-type-row__tag">
            {WidgetFactory.buildApplyTypeBtn(typeLabel, {
              backgroundColor: applyTypeBackgroundColor,
              textColor: applyTypeTextColor,
            })}
          </div>
        )}
      </div>
    );
  }

  /** The state's stamp, 20 below the rows' top and 10 from them; nothing for a state without one. */
  static buildSeal(approverState: number | null | undefined): ReactNode {
    const sealed = approverState === 1 || approverState === 2 || approverState === 5;
    return (
      <div className="lh-detail-seal" style={{ paddingTop: 20, paddingLeft: sealed ? 10 : 0 }}>
        {ApprovalModel.buildApprovalStateSeal(approverState)}
      </div>
    );
  }
}
