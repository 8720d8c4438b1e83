/*
 * Shows the form that creates, changes or deletes one of the user's own statements. Loading
 * fetches the user and the class list, then fills the form ref that the text fields, the class
 * picker and the save step share. Edits change that ref in place and call redraw, since changing a
 * ref renders nothing by itself. A successful save or delete closes the page and reloads the
 * personal list; a failed one shows the error and leaves the form as it was.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { AiAssistantMessage, type SystemClassifyInfo } from '@/business_module/model/ai_assistant_message_model';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { MyLibraryDetail } from './my_library_detail';
import './statement_library.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface MyLibraryCreatePageProps {
  /** 0 for a new statement. */
  id: number;
  /**
   * This and the three fields below fill the form only when id is not 0; a new statement ignores
   * them.
   */
  classifyId: number;
  classifyName: string;
  title: string;
  content: string;
}

/**
 * Serves both as the button's text and as the mark of no choice that creationRefusal compares
 * with, so both uses must share this constant.
 */
const NO_CLASS = '请选择语句分类';

class CreateModels {
  readonly userModel = new UserModel();
  readonly aiAssistantMessage = new AiAssistantMessage();

  dispose(): void {
    this.userModel.dispose();
    this.aiAssistantMessage.dispose();
  }
}

/** The first refusal of a statement about to be saved, or null. */
export function creationRefusal(form: { classifyName: string; classifyId: number; title: string; content: string }) {
  // Any one sign of a missing class refuses. A class-less creation opened from the list arrives
  // with id 0 and an empty name, so the name stops it until a class is picked.
  if (!form.classifyName || form.classifyName === NO_CLASS || form.classifyId === -1) return '请选择语句分类哦~';
  if (isBlank(form.title)) return '请填写标题哦~';
  if (isBlank(form.content)) return '请填写内容哦~';
  return null;
}

/** "语句库": writes a statement of the user's own, or changes or deletes one ("删 除"). */
export function MyLibraryCreatePage({ id, classifyId, classifyName, title, content }: MyLibraryCreatePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const models = useModel(() => new CreateModels());
  const [activityMessage] = useState(() => new ActivityMessage());
  const form = useRef({ classifyName: NO_CLASS, classifyId: -1, title: '', content: '' });
  const classes = useRef<SystemClassifyInfo[] | null>([]);
  // Null until _loadApi has fetched the user; remove does nothing before that.
  const user = useRef<UserInfoEntity | null>(null);
  // Drives the display only: an empty block of fixed height stands in for the button while a
  // request runs.
  const [saving, setSaving] = useState(false);
  // Guards against a second save. It changes at once, while the state above is seen only from the
  // next render, so two quick taps could both pass a check on the state.
  const savingRef = useRef(false);
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const editing = id !== 0;

  // The user must come first, because the class query takes two ids from it.
  const _loadApi = async (m: CreateModels) => {
    const info = await m.userModel.getUserInfo();
    user.current = info;
    classes.current = await m.aiAssistantMessage.getSystemClassify(info.employeePatriarchId, info.orgId);
    // Copies into the existing object instead of replacing it, so closures that already hold it
    // see the loaded values. It runs after both requests, so a failed load leaves the form
    // untouched, while a repeated load overwrites what was typed.
    Object.assign(
      form.current,
      editing
        ? { classifyName, classifyId, title, content }
        : { classifyName: NO_CLASS, classifyId: -1, title: '', content: '' },
    );
    return info;
  };

  /** Leaves with true and has the statement list on screen load again. */
  const done = () => {
    popIfTop(layer, true);
    // The key is read at call time because each newly mounted list publishes its own.
    void MyLibraryDetail.childMyKey.current?.loadData();
  };

  const pickClass = () => {
    // Held in a constant so that the picked index refers to the same list the picker was given.
    const list = classes.current;
    if (!list) return;
    PopModelUtils.showPicker(
      list.map((c) => c.name ?? ''),
      layer,
      (i) => {
        const chosen = list[i];
        if (!chosen) return;
        form.current.classifyName = chosen.name ?? '';
        // A class without an id becomes -1, which creationRefusal turns down.
        form.current.classifyId = chosen.id ?? -1;
        redraw();
      },
      0,
    );
  };

  const save = async () => {
    if (savingRef.current) return;
    // Checked before the guard is set, so a refused form can be sent again right after it is
    // corrected.
    const refusal = creationRefusal(form.current);
    if (refusal) {
      activityMessage.toast(refusal);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // The request takes the field values as they are now; text typed while it runs is not sent.
      const f = form.current;
      await NetUtils.post('/aiAssistant/saveMyCreation', {
        params: {
          id,
          userId: user.current?.employeePatriarchId ?? null,
          classifyId: f.classifyId,
          classifyName: f.classifyName,
          title: f.title,
          content: f.content,
        },
      });
      activityMessage.toastSuccess('保存成功！');
      done();
    } catch (error) {
      activityMessage.toastError(error);
    } finally {
      savingRef.current = false;
      // By now done may have closed the page, so the state is set only while it is still mounted.
      // The guard above is released on success and failure alike.
      if (mounted.current) setSaving(false);
    }
  };

  const remove = async () => {
    const info = user.current;
    if (!info) return;
    try {
      // Uses the id the page was opened with; the delete button is shown only when that is not 0.
      await NetUtils.get('/aiAssistant/deleteMyCreation', { params: { id, userId: info.employeePatriarchId } });
      activityMessage.toastSuccess('删除成功');
      done();
    } catch (error) {
      activityMessage.toastError(error);
    }
  };

  const askRemove = () => {
    PopModelUtils.showAlert(layer, '提示', '删除之后，本条创作将无法恢复，是否确认？', [
      <AlertAction key="cancel" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={() => void remove()}>
        确定
      </AlertAction>,
    ]);
  };

  // The same object that save reads, as form.current is never reassigned; what bind writes here is
  // what gets sent.
  const f = form.current;
  /** A text field of the form: its value, and every change kept and redrawn. */
  const bind = (field: 'title' | 'content') => ({
    value: f[field],
    // The redraw is needed because the fields are controlled: without a new render React would put
    // the old text back.
    onChange: (e: { target: { value: string } }) => {
      f[field] = e.target.value;
      redraw();
    },
  });
  return (
    <Theme data={theme}>
      <div className="lh-library-create" data-testid="my-library-create">
        {WidgetFactory.buildAppBar({
          title: '语句库',
          centerTitle: true,
          actions: editing ? (
            <button type="button" className="lh-tap lh-library-create__delete" onClick={askRemove}>
              删 除
            </button>
          ) : null,
        })}
        <div className="lh-library-create__body">
          {models ? (
            <LoadWidget<UserInfoEntity>
              loadApi={() => _loadApi(models)}
              builder={() => (
                <PointerArea
                  className="lh-library-create__form"
                  onTap={(e) => {
                    // A tap outside the text fields takes the focus away from the one being
                    // edited; taps on a field are left out so that it keeps its focus.
                    const target = e.target as HTMLElement;
                    if (target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA')
                      (document.activeElement as HTMLElement | null)?.blur?.();
                  }}
                >
                  <div className="lh-library-create__scroll">
                    <input
                      maxLength={FREE_TEXT_MAX_LENGTH}
                      className="lh-library-create__title"
                      placeholder="请输入标题"
                      aria-label="标题"
                      {...bind('title')}
                    />
                    <button type="button" className="lh-tap lh-library-create__class" onClick={pickClass}>
                      <span>{f.classifyName}</span>
                      <img src={AssetsUtils.image('downArrow.png')} width={14} height={14} alt="" />
                    </button>
                    <textarea
                      maxLength={FREE_TEXT_MAX_LENGTH}
                      className="lh-library-create__content"
                      placeholder="请输入语句库内容"
                      aria-label="语句库内容"
                      {...bind('content')}
                    />
                  </div>
                  <div className="lh-library-create__bottom">
                    {saving ? (
                      <div style={{ height: 48 }} />
                    ) : (
                      WidgetFactory.buildRaisedButton(() => void save(), editing ? '保存修改' : '保存')
                    )}
                  </div>
                </PointerArea>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
