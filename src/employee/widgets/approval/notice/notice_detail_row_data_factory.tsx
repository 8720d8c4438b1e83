import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { Entity, Shape } from '@/base/utils/entity';
import type { FileInfo } from '@/business_module/model/entities';
import { type AttachmentRecord, WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import { ApplyDetailWidgetFactory, DetailColors, pictureStrip } from '../apply_detail_widget_factory';
import { ApproverListWidget } from '../approver_list_widget';
import { DetailRowData } from '../detail_row_data';
import { type DetailRowKit, rowKit } from '../detail_row_kit';
import { gap } from '../detail_texts';
import { OfficeDataWidget } from '../office_data_widget';
import './notice_detail_row_data_factory.css';

type Files = readonly ({ filePath?: string | null } | null)[] | null | undefined;

/** Draws a row; a null row draws nothing. */
export const drawRow = (row: DetailRowData | null): ReactNode => (row ? WidgetFactory.buildDetailRow(row) : null);

/** Whether the record was read by the entity: it carries every field of the entity's shape. */
export function isRecordOf<S extends Shape>(record: object, entity: Entity<S>): boolean {
  return Object.keys(entity.shape).every((key) => key in record);
}

/**
 * The rows of an application inside an approval notice: larger texts and wider labels than on
 * the detail page, no cards. Each kind's factory gives them with `create`.
 */
export abstract class NoticeDetailRowDataFactory {
  /** The application's rows; none for a record of another kind. */
  abstract create(entity: ApprovalRecord): ReactNode[];

  /** The notice's row builders for the rows a kind shares with its page. */
  get rows(): DetailRowKit {
    return rowKit({
      notice: true,
      data: (title, content, { titleWidth, topPadding }) =>
        this.createRowData({ title, content, titleWidth, topPadding }),
      primary: (title, content, topPadding) => this.createRowDataPrimaryColor(content, title, { topPadding }),
      orange: (title, content, topPadding) => this.createRowDataOrangeColor(content, title, { topPadding }),
      red: (content) => this.createRowDataRedColor(content),
      pictures: (title, files) => this.createRowDataImageList(title, files),
      accessories: (files) => this.createRowDataAccessoryList(files),
      typeRow: (tag, name, colors) =>
        this.buildApplyTypeRow(tag, name, { backgroundColor: colors?.background, textColor: colors?.text }),
    });
  }

  createRowData({
    title = null,
    content = null,
    titleWidth = 100,
    topPadding = 12,
  }: {
    title?: string | null;
    content?: unknown;
    titleWidth?: number;
    topPadding?: number;
  } = {}): DetailRowData {
    return new DetailRowData({ title, content, titleWidth, topPadding, fontSize: 16 });
  }

  createRowDataPrimaryColor(content: unknown, title: string | null, { topPadding = 12 } = {}): DetailRowData {
    return new DetailRowData({
      title,
      content,
      titleWidth: 100,
      topPadding,
      fontSize: 16,
      titleColor: DetailColors.accent,
      contentColor: DetailColors.accent,
    });
  }

  createRowDataOrangeColor(content: unknown, title: string | null, { topPadding = 12 } = {}): DetailRowData {
    return new DetailRowData({
      title,
      content,
      titleWidth: 100,
      topPadding,
      fontSize: 16,
      contentColor: DetailColors.orange,
    });
  }

  createRowDataRedColor(content: unknown): DetailRowData {
    return new DetailRowData({
      title: '退费总计',
      content,
      titleWidth: 100,
      fontSize: 16,
      titleColor: DetailColors.red,
      contentColor: DetailColors.red,
    });
  }

  createRowImageData(files: readonly AttachmentRecord[] | null | undefined, title: string | null): DetailRowData {
    return new DetailRowData({ title, content: files ?? null, titleWidth: 78, fontSize: 16 });
  }

  /** The picture strip under its label; null without pictures, so the row is left out. */
  createRowDataImageList(title: string | null, files: Files): DetailRowData | null {
    if (!files || files.length === 0) return null;
    return this.createRowData({ title, content: pictureStrip(files), topPadding: 15 });
  }

  /** "附件" with the download list; null without files. */
  createRowDataAccessoryList(files: readonly (FileInfo | null)[] | null | undefined): DetailRowData | null {
    if (!files || files.length === 0) return null;
    return this.createRowData({ title: '附件', content: <OfficeDataWidget fileInfoList={files} />, topPadding: 30 });
  }

  /** The applicant's name and the kind's tag at the row's two ends. */
  buildApplyTypeRow(
    typeLabel: string | null | undefined,
    userName: string | null | undefined,
    { backgroundColor = '#EDFCFF', textColor = '#28B6F1' }: { backgroundColor?: string; textColor?: string } = {},
  ): ReactNode {
    return (
      <div className="lh-notice-type-row">
        <span data-testid="applicant-name">{userName ?? ''}</span>
        {WidgetFactory.buildApplyTypeBtn(typeLabel, { backgroundColor, textColor })}
      </div>
    );
  }

  /** The applicant line, number, time and organisation beside the stamp, department and position. */
  createProposerInfoRows(entity: ApprovalRecord, typeLabel: string | null): ReactNode[] {
    return [
      <div key="type">{this.buildApplyTypeRow(typeLabel, entity.userName)}</div>,
      <div key="info" className="lh-detail-applicant">
        <div className="lh-detail-applicant__rows">
          {drawRow(this.createRowData({ title: '审批编号', content: entity.approverNumber }))}
          {drawRow(this.createRowData({ title: '申请时间', content: BaseDateUtils.formatExactMin(entity.applyTime) }))}
          {drawRow(this.createRowData({ title: '归属', content: entity.attributionName }))}
        </div>
        {ApplyDetailWidgetFactory.buildSeal(entity.approverState)}
      </div>,
      <div key="department">{drawRow(this.createRowData({ title: '部门', content: entity.departmentName }))}</div>,
      <div key="position">{drawRow(this.createRowData({ title: '职务', content: entity.positionName }))}</div>,
    ];
  }

  /** The approval's steps and "抄送人". */
  buildApprovalList(entity: ApprovalRecord): ReactNode[] {
    const flow = entity.flowStep;
    return [
      <div key="flow-gap">{gap(32)}</div>,
      <ApproverListWidget key="flow" flowStepList={flow?.flowStepList ?? null} paddingHor={50} />,
      <div key="copy-gap">{gap(28)}</div>,
      <div key="copy">
        {drawRow(this.createRowData({ title: '抄送人', content: flow?.copyUserNames ?? '', topPadding: 0 }))}
      </div>,
    ];
  }

  /** An empty spacer row. */
  spacer(): ReactNode {
    return drawRow(this.createRowData());
  }
}
