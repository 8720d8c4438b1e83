/*
 * Lets a teacher fill in one set of homeland items for a whole class and save it. The loader runs
 * _loadApi, which stores the user in a ref and returns the items; the builder then hands both to
 * the form, along with the model kept in that ref. The form and the save share this model, so the
 * request body is read from it and not from the items passed around. Saving goes from the bar
 * through a confirmation dialog to a single request, and the saving hook also tells the leaving
 * guard when the work is done.
 */
import { useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useLazyModel } from '@/business_module/model/base_model';
import { type HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { CLASS_FORM, HomelandRecordForm } from './homeland_record_form';
import { recordBody, useRecordSaving } from './homeland_record_save';
import './homeland.css';

export interface TeacherFillHomelandProps {
  /** The last day of the shown period, "yyyy-MM-dd". */
  recordDate: string;
  classId: number;
  /** The first day the record covers, "yyyy-MM-dd". */
  beginDate: string;
}

const SAVE_PATH = '/homeland/batchHomelandCommunicationMessage';

/**
 * A press outside the focused element takes its focus away. A press inside it, such as one that
 * moves the caret, keeps it, because contains is also true for the element itself.
 */
const closeKeyboard = (e: { target: EventTarget }) => {
  const active = document.activeElement;
  if (active instanceof HTMLElement && !active.contains(e.target as Node)) active.blur();
};

/** "班级沟通填写": one record filled for the whole class; the server copies it to every child's record. */
export function TeacherFillHomeland({ recordDate, classId, beginDate }: TeacherFillHomelandProps) {
  const layer = usePageLayer();
  const saving = useRecordSaving(layer);
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard({ done: saving.isSaved });
  const [isClassFit, setClassFit] = useState(false);
  // Lives in a ref because the model must stay the same one across renders: a new model would lose
  // what was loaded into it. Writing to these fields does not re-render the page.
  const page = useRef<{
    model: RecruitListModel;
    user: UserInfoEntity | null;
    sending: boolean;
  }>({
    model: new RecruitListModel(),
    user: null,
    sending: false,
  });
  const s = page.current;
  const userModelOf = useLazyModel(() => new UserModel());

  const _loadApi = async (): Promise<HomelandItem[] | null> => {
    // Stored before the items are returned, so the form built from them already finds the user. If
    // this call fails, the items are not asked for.
    s.user = await userModelOf().getUserInfo();
    // A failed template load fails the load (the error view with "重试"); an empty one shows the empty view.
    const items = await s.model.getParentsInputItemsByClassId(classId);
    return items.length === 0 ? null : items;
  };

  const saveFeedBack = async () => {
    // The body is built on confirming, not when the dialog opens. Mind the names: the server keys
    // recordData and beginData carry the props recordDate and beginDate, passed on unchanged.
    const body = recordBody(s.model, {
      isPublish: 2,
      classId,
      isClassFit,
      recordData: recordDate,
      beginData: beginDate,
      loginType: 2,
    });
    await saving.send(s.model, SAVE_PATH, body, '提交成功');
  };

  // Only the "保存" action has a handler, so "不保存" sends nothing.
  const submitInfo = () =>
    PopModelUtils.showAlert(layer, '确认保存？', '确认保存之后，会将填写的项目保存至每个宝宝的家园沟通中，是否确认？', [
      <AlertAction key="no" color="#5E5E5E">
        不保存
      </AlertAction>,
      <AlertAction key="yes" color="#42D17B" onPressed={() => void saveFeedBack()}>
        保存
      </AlertAction>,
    ]);

  const _bulidParentsMessage = (items: HomelandItem[]) => (
    <>
      <div className="lh-record-page__content lh-record-page__content--class">
        <div className="lh-record-page__inner">
          <div className="lh-record-page__scroll">
            <HomelandRecordForm
              model={s.model}
              items={items}
              options={CLASS_FORM}
              userInfo={s.user}
              isClassFit={isClassFit}
              onClassFitChange={setClassFit}
            />
          </div>
        </div>
      </div>
      {saving.saveBar(s.model, submitInfo)}
    </>
  );

  // The press handler sits on the wrapper, so presses bubbling up from the form and from the save
  // bar both reach closeKeyboard.
  const body = (
    <div className="lh-record-page" data-testid="teacher-fill-homeland" onPointerDown={closeKeyboard}>
      <LoadWidget<HomelandItem[]> loadApi={_loadApi} builder={_bulidParentsMessage} />
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'homelandWrite.png', {
        appBar: <AppBar title="班级沟通填写" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
        headImageHeight: 180,
      })}
    </div>
  );
}
