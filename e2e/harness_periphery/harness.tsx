/*
 * Shows a leave-detail page with a row of two attachments and two buttons that navigate to the
 * welcome and server-settings routes. The attachments are fixed data handed to the shared detail
 * row builder. Routes and file display are set up before mounting, so both calls have been made by
 * the first tap.
 */
import { installFileDisplay } from '@/business_module/event/file_display_opener';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

/**
 * The two entries differ in fileType as well as in extension, and each filePath is given without a
 * host.
 */
const ATTACHMENTS = [
  { fileId: 31, fileType: '10461005', filePath: '/file/2024-03-18/leave_note.pdf', fileName: '请假说明.pdf' },
  { fileId: 32, fileType: '10461003', filePath: '/file/2024-03-18/week_plan.docx', fileName: '大一班周计划.docx' },
];

function Harness() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: '请假详情', centerTitle: true })}
      <div style={{ flex: 1, padding: '12px 0' }}>
        {WidgetFactory.buildDetailImageRow({
          topPadding: 12,
          rightSpacing: 15,
          fontSize: 14,
          title: '附件',
          titleWidth: 70,
          titleColor: '#A0A4A2',
          content: ATTACHMENTS,
          contentColor: '#060805',
        })}
        <div style={{ display: 'flex', gap: 12, padding: 16 }}>
          {WidgetFactory.buildBorderButton(() => void Routers.navigateTo('/welcome'), '欢迎页', { height: 32 })}
          {WidgetFactory.buildBorderButton(() => void Routers.navigateTo('/serviceUrlConfig'), '服务器设置', {
            height: 32,
          })}
        </div>
      </div>
    </div>
  );
}

// Started but not awaited, so mounting goes ahead without it.
void uiKitReady();
Routers.configureRoutes();
installFileDisplay();
mountHarness(<Harness />);
