import type { ReactNode } from 'react';
import { translateNull } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';
import {
  type AskForLeaveEntity,
  diseaseNamesText,
  symptomNamesText,
} from '@/business_module/model/entity/ask_for_leave_entity';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';

// The titled rows that show a stored child leave: one version of its change history, and the
// three sections of a sick leave's detail.

/** Title → content, in the order shown; a content is a text or, for "就诊资料", the picture strip. */
export type LeaveDisplaySection = Map<string, ReactNode>;

type Browse = (pictures: readonly string[], index: number) => void;

const LEAVE_TYPE_COLORS: Record<string, string> = {
  ARRIVELATE: '#FBD94F',
  LEAVE: '#28B6F1',
  SICK: '#6B80FF',
};

/** The colour that marks a leave kind; green for any other. */
export function leaveTypeColor(leaveType: string | null | undefined): string {
  return (leaveType && LEAVE_TYPE_COLORS[leaveType]) || '#42D17B';
}

const LEAVE_TYPE_NAMES: Record<string, string> = { ARRIVELATE: '晚到', LEAVE: '事假', SICK: '病假' };

/** The name of a leave kind ("晚到", "事假", "病假"); "" for any other. */
export function leaveTypeName(leaveType: string | null | undefined): string {
  return (leaveType && LEAVE_TYPE_NAMES[leaveType]) || '';
}

/** The files' addresses on the file host. */
export function fileUrls(files: readonly (FileInfo | null)[] | null | undefined): string[] {
  return (files ?? []).flatMap((f) => (f ? [NetUtils.buildUrlForFile(f.filePath ?? '') ?? ''] : []));
}

/** One scrolling row of up to 9 pictures, 80 high, without an add tile; a tap opens the browser. */
export function pictureStrip(
  urls: string[],
  browse: Browse,
  handlers: { onUploaded?: (results: unknown[]) => void; onRemoved?: (index: number) => void } = {},
): ReactNode {
  const pictures = [...urls];
  return (
    <div style={{ height: 80 }} data-testid="sick-documents">
      <ImagePickerGridView
        columnCount={1}
        scrollable
        maxImageCount={9}
        canAdd={false}
        images={pictures}
        uploadResultsHandler={handlers.onUploaded}
        imageRemoveHandler={handlers.onRemoved ? (index) => handlers.onRemoved?.(index) : null}
        tapHandler={(index) => browse(pictures, index)}
      />
    </div>
  );
}

const visited = (r: AskForLeaveEntity) => r.isSeeDoctor === 1;
const visitAnswer = (r: AskForLeaveEntity) => (r.isSeeDoctor === null || r.isSeeDoctor === 0 ? '否' : '是');
const minute = BaseDateUtils.formatExactMin;
const day = BaseDateUtils.formatExactDay;
const t = translateNull;

/** The disease rows of a sick leave: type and names, and unless an injury, symptoms and the visit. */
function sicknessRows(rows: LeaveDisplaySection, r: AskForLeaveEntity): void {
  rows.set('疾病类型', t(r.diseaseTypeName));
  rows.set('疾病名称', diseaseNamesText(r));
  if (r.diseaseType === 'YWSH') return;
  rows.set('症状', symptomNamesText(r));
  rows.set('是否就诊', visitAnswer(r));
  if (visited(r)) {
    rows.set('诊断医院', t(r.diagnosticHospital));
    rows.set('诊断日期', day(r.diagnosticDate));
  }
  if (r.diseaseType === 'CRB') rows.set('居家 / 住院', t(r.isolationName));
}

function periodRows(rows: LeaveDisplaySection, r: AskForLeaveEntity): void {
  rows.set('申请时间', minute(r.applyTime));
  rows.set('请假开始时间', day(r.leaveStartTime));
  rows.set('请假结束时间', day(r.leaveEndTime));
  rows.set('时长', `${t(r.duration)}天`);
}

/** Version `index` of a leave's history; the last version is the application, the others changes. */
export function recordDataForDisplay(
  records: readonly AskForLeaveEntity[],
  index: number,
  browse: Browse,
): LeaveDisplaySection {
  const r = records[index]!;
  const rows: LeaveDisplaySection = new Map();
  if (r.leaveType === 'SICK') sicknessRows(rows, r);
  if (r.leaveType === 'ARRIVELATE') {
    rows.set('预计到园时间', minute(r.arriveGardenTime));
    rows.set('晚到事由', t(r.leaveReason));
  } else {
    periodRows(rows, r);
    rows.set('请假事由', t(r.leaveReason));
    rows.set('备注', t(r.remark));
  }
  if (r.diseaseType !== null && r.diseaseType !== 'YWSH' && visited(r)) {
    const urls = fileUrls(r.fileInfoList);
    rows.set('就诊资料', urls.length > 0 ? pictureStrip(urls, browse) : <div />);
  }
  const first = index === records.length - 1;
  rows.set(first ? '申请人' : '修改人', t(r.createUserName));
  rows.set(first ? '创建时间' : '修改时间', minute(r.createTime));
  return rows;
}

/** The sick leave's detail: the sickness, the period with the visit documents, the approval. */
export function sickDataForDisplay(
  r: AskForLeaveEntity,
  browse: Browse,
  onUploaded: (results: unknown[]) => void,
  onRemoved: (index: number) => void,
): LeaveDisplaySection[] {
  const sickness: LeaveDisplaySection = new Map();
  sicknessRows(sickness, r);
  const period: LeaveDisplaySection = new Map();
  periodRows(period, r);
  period.set('备注', t(r.remark));
  const urls = fileUrls(r.fileIdList);
  if (r.diseaseType !== 'YWSH' && visited(r) && urls.length > 0) {
    period.set('就诊资料', pictureStrip(urls, browse, { onUploaded, onRemoved }));
  }
  const approval: LeaveDisplaySection = new Map();
  if (r.approverState === 0) approval.set('审批状态', '待审批');
  else approval.set('审批人', t(r.approverName));
  return [sickness, period, approval];
}
