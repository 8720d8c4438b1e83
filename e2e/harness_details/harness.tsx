// A test page for the browser tests (never part of the app): an application's attachment list as
// a detail card shows it, on the browser's file downloader.
import { FileInfo } from '@/business_module/model/entities';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { fileDownloader } from '@/platform/file_downloader';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

const DOCUMENTS = [
  ['园所安全管理制度.pdf', '/apply/docs/safety_rules.pdf', '320KB'],
  ['三月排班表.xlsx', '/apply/docs/march_roster.xlsx', '320KB'],
  ['家长会发言稿.docx', '/apply/docs/parents_meeting.docx', '320KB'],
].map(([fileName, filePath, fileSize]) => FileInfo.fromJson({ fileName, filePath, fileSize }));

function Attachments() {
  const row = ApplyDetailWidgetFactory.createRowDataAccessoryList(DOCUMENTS, { titleWidth: 90 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({
        title: '附件',
        centerTitle: true,
        backgroundColor: '#FFFFFF',
        foregroundColor: '#010101',
        automaticallyImplyLeading: false,
      })}
      <div style={{ padding: 15 }}>
        {ApplyDetailWidgetFactory.buildDetailCard(row ? WidgetFactory.buildDetailRow({ ...row, topPadding: 0 }) : null)}
      </div>
    </div>
  );
}

void uiKitReady();
// As the home page does before anything downloads.
void fileDownloader().initialize();
mountHarness(<Attachments />);
