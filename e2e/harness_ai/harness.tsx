// A test page for the browser tests (never part of the app): an editor with a title and the AI
// text box under its content field, as the class-circle and notice editors will embed it.
import { useEffect, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

/**
 * Handed to the text box as its `maxLength`; the editor itself doesn't cut or count the text.
 */
const MAX = 60;

/**
 * Holds the title and the user that go down into the AI box, and the text that comes back through
 * `onChanged`. The text is printed under the box, so a test can compare what the editor received
 * with what the box displays.
 */
function Editor() {
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [user, setUser] = useState<UserInfoEntity | null>(null);
  useEffect(() => {
    // The box is first rendered with a null user and again once the lookup succeeds. The second
    // handler swallows a failure, which leaves the user null without an unhandled rejection.
    new UserModel().getUserInfo().then(setUser, () => undefined);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {WidgetFactory.buildAppBar({ title: '发布通知', centerTitle: true })}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input
          aria-label="标题"
          placeholder="请输入标题"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          style={{ height: 40, border: 0, borderBottom: '0.5px solid #EAEAEA', fontSize: 16 }}
        />
        <AiContent
          title={title}
          modelType="qingzitongzhi"
          hintText="快来分享内容吧。。。"
          content=""
          maxLength={MAX}
          showLibrary
          userInfo={user}
          resultBarType={0}
          onChanged={setText}
        />
        <div style={{ fontSize: 12, color: '#A0A4A2' }}>
          编辑器收到：<span data-testid="editor-text">{text}</span>
        </div>
      </div>
    </div>
  );
}

// Set before the mount, because the editor asks for the user as soon as its effect runs.
NetUtils.setToken('bearer e2e-director');
void uiKitReady();
mountHarness(<Editor />);
