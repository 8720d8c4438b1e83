import { type ReactNode, useEffect, useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { ChildProfileModel, type SaveAnswer } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './child_profile.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** The profile model of the current account: a parent account sees and edits only what the configuration allows. */
export async function profileModelFor(userModel: UserModel): Promise<ChildProfileModel> {
  const user = await userModel.getUserInfo();
  const parent = user.userType === '2';
  return new ChildProfileModel(parent, parent);
}

/**
 * A section page's profile models: every load reads the user and makes a new one with the account's
 * switches; the one it replaces, and the last one when the page closes, are released.
 */
export function useProfileModels() {
  const userModel = useModel(() => new UserModel());
  const current = useRef<ChildProfileModel | null>(null);
  useEffect(
    () => () => {
      current.current?.dispose();
      current.current = null;
    },
    [],
  );
  const create = async (): Promise<ChildProfileModel> => {
    const created = await profileModelFor(userModel!);
    current.current?.dispose();
    current.current = created;
    return created;
  };
  return { userModel, create };
}

/** The light-grey band over a section, with its header text when it has one. */
export function sectionBand(text?: string | null): ReactNode {
  return text ? (
    <div className="lh-profile-form__band lh-profile-form__band--text">{text}</div>
  ) : (
    <div className="lh-profile-form__band" />
  );
}

/** The grouped table of a profile form; each section under the header the caller gives it. */
export function ProfileFormTable({
  model,
  sections,
  header,
  titleColumn = false,
}: {
  model: ChildProfileModel;
  sections: readonly FormSection[];
  header: (index: number) => ReactNode;
  /** Titles in one column as wide as the longest, values in the next. */
  titleColumn?: boolean;
}) {
  const titleWidth = titleColumn ? FormTableUtils.titleColumnWidth(sections) : null;
  return (
    <MyTableViewController
      backgroundColor="#F7F7F7"
      sections={sections.map((rows, i) => model.formUtils.buildSection(rows, header(i), { titleWidth }))}
    />
  );
}

/** The one grouped section of a list page's rows, under pull-to-refresh. */
export function profileListTable(count: number, item: (index: number) => ReactNode, onRefresh: () => Promise<unknown>) {
  return (
    <MyTableViewController
      backgroundColor="#F7F7F7"
      onRefresh={onRefresh}
      sections={[CupertinoTableViewSection.builder(null, item, count, { enableIos6Grouped: true })]}
    />
  );
}

export interface ProfileFormFrameProps {
  title: string;
  testId: string;
  /** With it the bar shows "保存": a spinner while saving or before the form's model exists. */
  onSave?: (() => void) | null;
  busy?: boolean;
  children: ReactNode;
  footer?: ReactNode;
}

/** A profile page: a white bar with its title and save action, the body, and a touch on it takes the keyboard away. */
export function ProfileFormFrame({ title, testId, onSave, busy = false, children, footer }: ProfileFormFrameProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const theme = StyleResources.whiteTheme(useTheme());
  const action =
    onSave === undefined ? null : busy || !onSave ? (
      <div className="lh-profile-form__spinner" data-testid="profile-saving">
        <CircularProgress size={18} strokeWidth={2} />
      </div>
    ) : (
      <button type="button" className="lh-tap lh-profile-form__save" onClick={onSave}>
        保存
      </button>
    );
  return (
    <Theme data={theme}>
      <div className="lh-profile-form" data-testid={testId}>
        {WidgetFactory.buildAppBar({ title, backgroundColor: '#FFFFFF', actions: action })}
        <PointerArea className="lh-profile-form__body" onTap={(e) => blurOutsideFields(e.target)}>
          {children}
        </PointerArea>
        {footer}
      </div>
    </Theme>
  );
}

/**
 * A profile page's save and delete: one at a time. A save answers null when it sent nothing; a
 * success shows "保存成功" and closes the page, a failure shows its text and keeps the entries.
 */
export function useProfileEditor(layer: HTMLElement | null) {
  const busy = useRef<'save' | 'delete' | null>(null);
  const [state, setState] = useState<'save' | 'delete' | null>(null);
  const mounted = useMountedRef();
  const set = (next: 'save' | 'delete' | null) => {
    busy.current = next;
    if (mounted.current) setState(next);
  };

  const save = async (task: () => Promise<SaveAnswer | null>) => {
    if (busy.current) return;
    set('save');
    let answer: SaveAnswer | null;
    try {
      answer = await task();
    } catch (error) {
      console.debug('profile save failed', String(error));
      answer = [FormErrorCode.fail, null];
    }
    set(null);
    if (!answer) return;
    if (answer[0] === FormErrorCode.success) {
      Toast.show('保存成功');
      popIfTop(layer);
    } else {
      Toast.show(typeof answer[1] === 'string' && answer[1] ? answer[1] : '保存失败');
    }
  };

  /** Asks first; on success the page closes with {"deleteIndex": index}. */
  const askDelete = (message: string, index: number, model: ChildProfileModel, remove: () => Promise<unknown>) => {
    if (busy.current) return;
    PopModelUtils.showAlert(layer, '提示', message, [
      <AlertAction key="cancel" color="#A0A4A2">
        取消
      </AlertAction>,
      <AlertAction
        key="ok"
        color="#42D17B"
        onPressed={async () => {
          if (busy.current) return;
          set('delete');
          try {
            await remove();
          } catch (error) {
            set(null);
            model.toastError(error);
            return;
          }
          set(null);
          popIfTop(layer, { deleteIndex: index });
        }}
      >
        确定
      </AlertAction>,
    ]);
  };

  return { saving: state === 'save', deleting: state === 'delete', save, askDelete };
}

/**
 * The outlined delete button at the foot of an edit page, a spinner while it runs; `block` names
 * the page's classes (`__footer`, `__deleting`, `__delete`).
 */
export function deleteFooter(
  label: string,
  deleting: boolean,
  onTap: () => void,
  block = 'lh-profile-form',
  testId = 'profile-deleting',
): ReactNode {
  return (
    <div className={`${block}__footer`}>
      {deleting ? (
        <div className={`${block}__deleting`} data-testid={testId}>
          <CircularProgress size={24} strokeWidth={3} />
        </div>
      ) : (
        <button type="button" className={`lh-tap ${block}__delete`} onClick={onTap}>
          {label}
        </button>
      )}
    </div>
  );
}

export interface ProfileFormLoad {
  model: ChildProfileModel;
  userModel: UserModel;
  layer: HTMLElement | null;
  /** The form's change handler: it redraws the page. */
  onChanged: () => void;
}

/**
 * A profile form page's state: the user is read, the model made with the account's switches, then
 * `build` loads the form. `loader` draws it; `saveBody` sends the form's body (nothing for an empty one).
 */
export function useProfileForm(build: (load: ProfileFormLoad) => Promise<FormSection[] | null>) {
  const layer = usePageLayer();
  const { userModel, create } = useProfileModels();
  const [model, setModel] = useState<ChildProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const redraw = useRedraw();
  const editor = useProfileEditor(layer);

  const getData = async () => {
    const created = await create();
    setModel(created);
    const sections = await build({ model: created, userModel: userModel!, layer, onChanged: () => redraw() });
    setForm(sections);
    return sections;
  };

  const saveBody = (send: (model: ChildProfileModel, body: Record<string, unknown>) => Promise<SaveAnswer>) => {
    if (!model || !form) return;
    void editor.save(async () => {
      const body = FormTableUtils.getInputPostBody(model.formSections);
      if (!body || Object.keys(body).length === 0) return null;
      return send(model, body);
    });
  };

  const loader = (builder: (sections: FormSection[], model: ChildProfileModel) => ReactNode) =>
    userModel ? (
      <LoadWidget<FormSection[]> loadApi={getData} builder={(sections) => builder(sections, model!)} />
    ) : null;

  /** The delete button of an entry's page, once its form is there; it asks with `message` first. */
  const deleteButton = (
    show: boolean,
    message: string,
    index: number,
    remove: (m: ChildProfileModel) => Promise<unknown>,
  ) =>
    model && form && show
      ? deleteFooter('删除成员', editor.deleting, () => editor.askDelete(message, index, model, () => remove(model)))
      : null;

  return { layer, model, form, editor, redraw, saveBody, loader, deleteButton };
}
