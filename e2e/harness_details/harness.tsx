// A test page for the browser tests (never part of the app): the demo director's applications to
// approve and her own, opened on their detail pages, until the approval lists land. It shows the
// approval events the pages fire.
import { useState } from 'react';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { FileInfo } from '@/business_module/model/entities';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { fileDownloader } from '@/platform/file_downloader';
import { navigator } from '@/platform/navigator';
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const APPLICATIONS: [string, string][] = [
  ['请假 · 张三', '/applyDetail/leave?id=7101&listType=1&applyType=LEAVEAPPLY'],
  ['加班 · 李四', '/applyDetail/overtime?id=7501&listType=1&applyType=OVERTIME'],
  ['外出 · 赵梦琪', '/applyDetail/out?id=7201&listType=1&applyType=GOOUT'],
  ['补卡 · 王雅婷', '/applyDetail/repairSignIn?id=7401&listType=1&applyType=PATCHCARD'],
  ['调班 · 陈思雨', '/applyDetail/shift?id=7601&listType=1&applyType=SHIFT'],
  ['我的请假（审批中）', '/applyDetail/leave?id=5101&listType=4&applyType=LEAVEAPPLY'],
  ['我的外出（已通过）', '/applyDetail/out?id=5202&listType=4&applyType=GOOUT'],
  ['我的补卡（审批中）', '/applyDetail/repairSignIn?id=5401&listType=4&applyType=PATCHCARD'],
  ['我的调班（审批中）', '/applyDetail/shift?id=5601&listType=4&applyType=SHIFT'],
];

const DOCUMENTS = [
  ['园所安全管理制度.pdf', '/apply/docs/safety_rules.pdf', '320KB'],
  ['三月排班表.xlsx', '/apply/docs/march_roster.xlsx', '320KB'],
  ['家长会发言稿.docx', '/apply/docs/parents_meeting.docx', '320KB'],
].map(([fileName, filePath, fileSize]) => FileInfo.fromJson({ fileName, filePath, fileSize }));

/** An application's attachments as a detail card shows them. */
function Attachments() {
  const row = ApplyDetailWidgetFactory.createRowDataAccessoryList(DOCUMENTS, { titleWidth: 90 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({
        title: '附件',
        centerTitle: true,
        backgroundColor: '#FFFFFF',
        foregroundColor: '#010101',
      })}
      <div style={{ padding: 15 }}>
        {ApplyDetailWidgetFactory.buildDetailCard(row ? WidgetFactory.buildDetailRow({ ...row, topPadding: 0 }) : null)}
      </div>
    </div>
  );
}

function Harness() {
  const [events, setEvents] = useState<string[]>([]);
  useApplicationEvent('ApproveEvent', (e) =>
    setEvents((list) => [...list, `${e.status}:${e.req.map((r) => `${r.applyType}-${r.businessId}`).join(',')}`]),
  );
  return (
    <RouteLinks title="审批" links={APPLICATIONS} announced={events.join(' ')} announcedTestId="approve-events">
      <button
        type="button"
        onClick={() => void navigator.push(<Attachments />)}
        style={{ margin: 16, padding: 12, border: 0, borderRadius: 8, background: '#FFF', fontSize: 15 }}
      >
        附件列表
      </button>
    </RouteLinks>
  );
}

// As the home page does before anything downloads.
void fileDownloader().initialize();
mountRoutesHarness(<Harness />, { systemBack: true });
