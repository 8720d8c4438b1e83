// A test page for the browser tests (never part of the app): the staff-task editor, until the
// template library that opens it lands.
import { NetUtils } from '@/base/utils/net_utils';
import { NewTaskEditPage } from '@/business_module/pages/task_page/new_task_edit_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

function Harness() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: '任务模板', centerTitle: true, automaticallyImplyLeading: false })}
      <button
        type="button"
        onClick={() => void navigator.push(<NewTaskEditPage isParent={1} />)}
        style={{ padding: 16, border: 0, background: '#FFF', fontSize: 15, textAlign: 'left' }}
      >
        使用
      </button>
    </div>
  );
}

NetUtils.setToken('bearer e2e-director');
void uiKitReady();
mountHarness(<Harness />);
