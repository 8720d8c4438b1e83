/*
 * Builds the leave form from one of three starts: a kept draft, a fresh record for today, or a
 * stored record. The load puts the user, the disease groups and the record in refs, and the chosen
 * type on the model; the builder, the save and the draft handling all read them from there. The
 * record ref is set last and doubles as the sign that the form is ready, so leaving or losing the
 * session earlier keeps no draft. Drafts belong to new records only.
 */
import { useMemo, useRef } from 'react';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { Api } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type DiseasesByType, groupDiseases, LeaveFormRefused, LeaveModel } from '@/business_module/model/leave_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { useDraftAtSessionEnd } from '@/business_module/widgets/draft_alert';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { askToSubmit, LeaveFormBody, LeaveFormFrame, sectionGap, useLeaveSave } from './leave_form_frame';

/**
 * The order matters: a button's index is what gets written to the model as the current type, so
 * tapping 病假 stores 2.
 */
const TYPE_NAMES = ['晚到', '事假', '病假'];

/** The owner of the user's leave drafts: the staff record for users of type "1", else the user. */
export function draftOwnerId(user: UserInfoEntity | null): number | null {
  // For example, id 7 with employeePatriarchId 12 gives 12 for type "1" and 7 for any other type.
  // Saving, opening and deleting a draft must all use this same id to meet the same draft.
  if (!user) return null;
  return user.userType === '1' ? user.employeePatriarchId : user.id;
}

function TypeButtons({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  const card = WidgetFactory.buildCard(
    <div className="lh-leave-types" data-testid="leave-types">
      <div className="lh-leave-types__title">请选择请假类型</div>
      <div className="lh-leave-types__row">
        {TYPE_NAMES.map((name, i) => (
          <button
            key={name}
            type="button"
            className="lh-tap lh-leave-type"
            aria-pressed={i === current}
            onClick={() => onTap(i)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>,
    { margin: '10px 15px 0', padding: '12px 15px 15px' },
  );
  return <div className="lh-leave-types__frame">{card}</div>;
}

export interface LeaveRequestProps {
  childId: number;
  /** A stored record to change; null for a new one. */
  leaveId?: number | null;
  /** The kind chosen at the start of a new record. */
  leaveType?: string | null;
}

/**
 * "请假申请": a child's late arrival, personal leave or sick leave, new (offered the stored draft,
 * which leaving asks to keep) or a change of a stored record.
 */
export function LeaveRequest({ childId, leaveId = null, leaveType = null }: LeaveRequestProps) {
  // One table for the page's life, since the model is constructed with it and buildForm renders
  // through it.
  const table = useMemo(() => new FormTableUtils({ 2: 80, 3: 60, 4: 50, 5: 45, 6: 20, 7: 5 }), []);
  const model = useModel(() => new LeaveModel(table));
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const redraw = useRedraw();
  const save = useLeaveSave(layer);
  const user = useRef<UserInfoEntity | null>(null);
  const record = useRef<AskForLeaveEntity | null>(null);
  const diseasesByType = useRef<DiseasesByType>(new Map());

  const _loadApi = async (): Promise<AskForLeaveEntity> => {
    const m = model!;
    user.current = await userModel!.getUserInfo();
    diseasesByType.current = groupDiseases(await m.getDiseaseList());
    let start: AskForLeaveEntity;
    // A draft takes precedence over the leaveType prop, which is applied only when no draft is
    // opened.
    if (leaveId === null) {
      const draft = await m.openDrafts(draftOwnerId(user.current), childId, layer);
      if (draft) {
        // The child comes from the page, whatever the draft holds.
        draft.babyId = childId;
        // Adds midnight to the draft's day, giving the same "day 00:00:00" shape that a fresh
        // record starts with; a null time stays null.
        if (draft.leaveStartTime !== null) draft.leaveStartTime += ' 00:00:00';
        if (draft.leaveEndTime !== null) draft.leaveEndTime += ' 00:00:00';
        m.setCurrentLeaveType(draft.leaveType);
        start = draft;
      } else {
        const today = `${BaseDateUtils.format(EXACT_DAY, new Date())} 00:00:00`;
        start = AskForLeaveEntity.create({ babyId: childId, leaveStartTime: today, leaveEndTime: today });
        const days = await Api.getDurationByTimes({ babyId: childId, startTime: today, endTime: today });
        // Null is accepted as "no duration", but 1.5 or a missing value fails the load instead of
        // reaching the form.
        if (days !== null && !Number.isInteger(days)) throw new TypeError('getDurationByTimes: not a whole number');
        start.duration = days as number | null;
        if (leaveType !== null) m.setCurrentLeaveType(leaveType);
      }
    } else {
      start = await m.getDetail(leaveId);
      m.setCurrentLeaveType(start.leaveType);
    }
    // Set only after every request has succeeded; until then the back guard lets the page close
    // without asking.
    record.current = start;
    return start;
  };

  const doSaveInfo = () => {
    const m = model;
    if (!m) return;
    const { path, method, base } = LeaveModel.saveTarget(leaveId, {
      babyId: childId,
      isRepairSignIn: user.current?.userType === '1' ? 1 : 0,
    });
    // A saved leave ends the child's draft; a refused one keeps it for another try.
    return save.run(() => m.saveLeveRequest(layer, path, method, base), {
      // The save helper catches and prints a failure of this deletion, so the page still closes
      // after a successful save.
      onSaved: () => m.deleteDrafts(draftOwnerId(user.current), childId),
      onError: (error) => m.toastError(error),
    });
  };

  const saveInfo = () => {
    // Reads the helper's ref rather than its rendered state, so a tap before the next render
    // cannot open a second question during a save.
    if (save.isBusy()) return;
    askToSubmit(layer, () => void doSaveInfo());
  };

  // A session that ends under a new record's form (a 401) keeps the form as the child's draft.
  useDraftAtSessionEnd(
    leaveId === null
      ? async () => {
          // After a successful save the draft has been deleted, and saving here again would bring
          // it back.
          if (save.isSaved() || !record.current || !model) return;
          await model.saveDrafts(draftOwnerId(user.current), childId, { quiet: true });
        }
      : null,
  );

  // Returning true lets the page close at once; false holds it while the dialog decides.
  useBackGuard(() => {
    // Only a new record's form, once shown, is worth a draft.
    if (leaveId !== null || save.isSaved() || !record.current || !model) return true;
    const m = model;
    const saveDraft = async () => {
      try {
        await m.saveDrafts(draftOwnerId(user.current), childId);
        // Reached only when the draft was stored; a failure leaves the page open with its entries.
        popIfTop(layer);
      } catch (error) {
        console.debug(`draft not saved: ${String(error)}`);
        // A form refused by the model's checks gets no toast from here; other failures do.
        if (!(error instanceof LeaveFormRefused)) m.toast('草稿保存失败');
      }
    };
    PopModelUtils.showAlert(layer, '', '是否保存草稿？', [
      <AlertAction key="no" color="#A0A4A2" onPressed={() => popIfTop(layer)}>
        不保存
      </AlertAction>,
      <AlertAction key="yes" color="#42D17B" onPressed={() => void saveDraft()}>
        保存
      </AlertAction>,
    ]);
    return false;
  });

  const buildForm = (start: AskForLeaveEntity) => {
    const m = model!;
    // Rebuilt on each redraw, so the rows are asked for again after a type change.
    const sections = m.getItems(layer, redraw, start, diseasesByType.current);
    const kinds = (
      <TypeButtons
        current={m.currentLeaveType}
        onTap={(i) => {
          // The choice lives on the model, not in React state, so the redraw is needed to show the
          // pressed button and the new rows.
          m.currentLeaveType = i;
          redraw();
        }}
      />
    );
    return (
      <LeaveFormBody
        sections={[table.buildSection([], kinds), ...sections.map((rows) => table.buildSection(rows, sectionGap()))]}
        saved={save.saved}
        saving={save.saving}
        onSave={saveInfo}
      />
    );
  };

  return (
    <LeaveFormFrame title="请假申请" testId="leave-request">
      {model && userModel ? <LoadWidget<AskForLeaveEntity> loadApi={_loadApi} builder={buildForm} /> : null}
    </LeaveFormFrame>
  );
}
