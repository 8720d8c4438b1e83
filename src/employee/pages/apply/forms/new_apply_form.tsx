/*
 * Draws a form whose fields come from the server and files the user's answers. Loading reads the
 * user, then the controls of the form, and prepares editors and option lists for them before the
 * rows are drawn. The rows and the submit work on the same control objects, held with the approval
 * rule in one mutable record; writing there draws nothing, so a change shows after a redraw. An
 * answer that steers the approval makes the rule be queried again. Submitting needs complete
 * answers, no running upload and a settled rule, checked in that order.
 */
import { useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { useModel } from '@/business_module/model/base_model';
import {
  type ApprovalSystemModelDetaillReq,
  ControlType,
  FileOptionReq,
  NewApprovalApplyForm,
  type WorkAreaEntityApply,
} from '@/business_module/model/entity/approval_system_model_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ConvertNumberToChineseMoneyWords } from '@/business_module/pages/convert_number_to_chinese_words';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  isChoice,
  optionNamesOf,
  requiredMessage,
  steeringOptions,
  workAreaIds,
} from '@/employee/model/apply_forms/new_apply_rules';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT } from '@/employee/model/employee_entities';
import { ApproverLine, CopyLine } from '@/employee/widgets/apply/apply_form_widgets';
import {
  ATTACHMENT_WAIT_MESSAGE,
  type AttachmentList,
  getHeadImage,
  isUploading,
} from '@/employee/widgets/apply/attachment_rows';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { ControlRow, type ControlsPage } from './new_apply_controls';
import './apply_form_page.css';
import './new_apply_form.css';
import { PointerArea } from '@/base/widgets/pointer_area';

type Control = ApprovalSystemModelDetaillReq;

/**
 * A form the server designs ("行政申请" and the like): its controls as rows, the approvers its
 * steering answers call for, and "提交", which checks the required answers and files them.
 */
export function NewApplyForm({ id = 0, formId, menuName }: { id?: number; formId: string; menuName: string }) {
  const userModel = useModel(() => new UserModel());
  const approvalModel = useModel(() => new ApprovalModel());
  const formModel = useModel(() => new AttendanceRelatedModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref and not in state, so that callbacks that finish later read the current values
  // and not those of the render that started them. The object itself is never replaced, which is
  // why its maps can be handed to the rows once and filled in place.
  const s = useRef({
    rules: null as EmployeeAttendanceFormPT | null,
    /** Rule queries still running; the rule on the page is stale while one does. */
    pendingRules: 0,
    userInfo: null as UserInfoEntity | null,
    moneyWords: new ConvertNumberToChineseMoneyWords(),
    workAreas: [] as WorkAreaEntityApply[] | null,
    controls: [] as Control[],
    workAreaNames: [] as string[],
    fileOptions: [] as FileOptionReq[],
    editors: new Map<number, TextEditingController>(),
    optionNames: new Map<number, string[]>(),
    detailEditors: new Map<number, TextEditingController>(),
    detailOptionNames: new Map<number, string[]>(),
    busy: false,
  }).current;

  // Queries the approvers for the steering answers now in s.fileOptions. Queries may overlap, and
  // an answer for which isLatest() is false is dropped, so a slow reply to earlier answers does
  // not overwrite a newer rule.
  const _getRules = async () => {
    if (!formModel) return;
    const isLatest = formModel.latest('rule');
    s.pendingRules += 1;
    try {
      const rule = await formModel.getRules(formId, { fileOptionReq: s.fileOptions.map(FileOptionReq.toJson) });
      if (!isLatest()) return;
      s.rules = rule;
      redraw();
    } finally {
      // The finally also covers the early return and a failed query, so the count gets back to 0.
      // Two overlapping queries take it through 1, 2, 1, 0, and submitForm waits for that last 0.
      s.pendingRules -= 1;
    }
  };

  // Collects the steering answers from the controls as they stand. With none there is nothing new
  // to ask, and the rule already loaded stays in place.
  const dataChange = () => {
    s.fileOptions = steeringOptions(formId, s.controls);
    if (s.fileOptions.length > 0) void _getRules();
  };

  // Creates the editor on the first call for an id and leaves an existing one alone, so typed text
  // is not reset to configValue when the controls are prepared again. A control without an id is
  // filed under -1.
  const editorFor = (map: Map<number, TextEditingController>, control: Control) => {
    const key = control.id ?? -1;
    if (!map.has(key)) map.set(key, new TextEditingController(control.configValue || ''));
  };

  // Readies one top-level control and, for a group, its direct children. The children go into the
  // separate detail maps, so a child whose id equals that of a top-level control does not share
  // its editor or options.
  const prepare = (control: Control, user: UserInfoEntity) => {
    editorFor(s.editors, control);
    if (control.type === ControlType.workArea) {
      // Not awaited: the form can be drawn before the work areas arrive. A failure is logged and
      // leaves s.workAreas as it was.
      approvalModel!.queryworkAreaList(workAreaIds(control, user)).then(
        (areas) => {
          s.workAreas = areas;
        },
        (error) => console.debug(`work areas not loaded: ${String(error)}`),
      );
    }
    if (isChoice(control) && !s.optionNames.has(control.id ?? -1)) {
      s.optionNames.set(control.id ?? -1, optionNamesOf(control));
    }
    if (control.type === ControlType.group) {
      // The child list may be null and may hold empty entries, hence both guards.
      for (const child of control.fameilList ?? []) {
        if (!child) continue;
        editorFor(s.detailEditors, child);
        if (isChoice(child) && !s.detailOptionNames.has(child.id ?? -1)) {
          s.detailOptionNames.set(child.id ?? -1, optionNamesOf(child));
        }
      }
    }
  };

  // Runs from LoadWidget, which is mounted once the three models exist; the non-null assertions
  // here and in prepare rest on that. The user is read first because prepare needs it for the work
  // area ids.
  const _loadApi = async (): Promise<Control[] | null> => {
    const user = await userModel!.getUserInfo();
    s.userInfo = user;
    s.controls = [];
    s.fileOptions = [];
    // This first query carries no steering answers and runs beside the one for the controls. It
    // supplies the approvers when nothing steers; otherwise dataChange below asks again with the
    // answers.
    void _getRules();
    const controls = await approvalModel!.queryApprovalProcessDetail(id, formId);
    s.controls = controls ?? [];
    if (controls && controls.length > 0) {
      for (const control of controls) prepare(control, user);
      dataChange();
    }
    return controls;
  };

  /** The attachment lists of the controls with the id, each made when missing. */
  const attachmentLists = (controlId: number | null, level: 1 | 2): AttachmentList[] => {
    // Level 1 looks among the top-level controls, level 2 among the children of the groups.
    // Several controls may match, so the result is a list of lists.
    const scope =
      level === 1
        ? s.controls
        : s.controls.filter((c) => c.type === ControlType.group).flatMap((g) => g.fameilList ?? []);
    return scope
      .filter((c): c is Control => !!c && c.id === controlId)
      .map((c) => {
        // A missing list is created on the control itself, not just returned, so that files put
        // into it are part of what submitForm sends.
        c.fileIdList ??= [];
        return c.fileIdList;
      });
  };

  const page: ControlsPage = {
    layer,
    moneyWords: s.moneyWords,
    editors: s.editors,
    optionNames: s.optionNames,
    detailEditors: s.detailEditors,
    detailOptionNames: s.detailOptionNames,
    // A function, because the array is replaced when the query answers; a plain value would stay
    // at the one from this render.
    workAreas: () => s.workAreas,
    workAreaNames: s.workAreaNames,
    changed: (steering) => {
      if (steering) dataChange();
      redraw();
    },
    // The owner is the object that submitForm passes to isUploading, which ties the uploads
    // started here to the check there. The lists are looked up when asked for, among the controls
    // held at that time.
    addAttachment: (controlId, level) =>
      getHeadImage(layer, {
        owner: s,
        lists: () => attachmentLists(controlId, level),
        withDate: true,
        onChanged: redraw,
      }),
  };

  const submitForm = async () => {
    // The flag blocks a second tap at once, whereas the submitting state takes effect only with
    // the next render, when the spinner replaces the button.
    if (s.busy || !approvalModel) return;
    const message = requiredMessage(s.controls);
    if (message !== '') {
      approvalModel.toast(message);
      return;
    }
    if (isUploading(s)) {
      approvalModel.toast(ATTACHMENT_WAIT_MESSAGE);
      return;
    }
    const rules = s.rules;
    // Having a rule is not enough: while a query runs, the approvers held may belong to earlier
    // answers.
    if (rules === null || s.pendingRules > 0) {
      approvalModel.toast('审批人加载中，请稍后再提交');
      return;
    }
    // The spread comes last, so a key of the same name from toJson would win over the three above
    // it.
    const body = {
      id,
      formId,
      menuName,
      ...NewApprovalApplyForm.toJson({
        approverPT: rules.approverPT,
        copyPT: rules.copyPT,
        approvalModelList: s.controls,
      }),
    };
    s.busy = true;
    setSubmitting(true);
    try {
      await NetUtils.post('/sendApply/addNewApproval', { params: body });
      s.busy = false;
      setSubmitting(false);
      // Shown after the busy state is cleared. A tap beside the alert does not dismiss it; "确定"
      // then closes this page if it is on top.
      PopModelUtils.showAlert(
        layer,
        '',
        '提交成功',
        [
          <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layer)}>
            确定
          </AlertAction>,
        ],
        { barrierDismissible: false },
      );
    } catch (error) {
      console.debug(`custom form not filed: ${String(error)}`);
      s.busy = false;
      setSubmitting(false);
      // The answers stay for another try.
      approvalModel.toastError(error);
    }
  };

  // Read afresh in each render. It is null until the first rule arrives, and both lines below then
  // get undefined.
  const rules = s.rules;
  return (
    <Theme data={theme}>
      <PointerArea className="lh-new-apply" data-testid="new-apply-form" onTap={(e) => blurOutsideFields(e.target)}>
        {WidgetFactory.buildAppBar({ title: menuName, backgroundColor: '#FFFFFF' })}
        <div className="lh-new-apply__body">
          {userModel && approvalModel && formModel ? (
            <LoadWidget<Control[]>
              loadApi={_loadApi}
              builder={(controls) => (
                <div className="lh-new-apply__content">
                  <div className="lh-new-apply__list">
                    <div style={{ height: 10 }} />
                    {controls.map((control, i) => (
                      <ControlRow key={control.id ?? `i${i}`} page={page} control={control} inGroup={false} />
                    ))}
                    {WidgetFactory.buildCard(
                      <div className="lh-new-apply__rule">
                        <ApproverLine approvers={rules?.approverPT} />
                        <div className="lh-control__divider" />
                        <CopyLine copies={rules?.copyPT} />
                      </div>,
                      { margin: '0 15px 10px' },
                    )}
                  </div>
                  <div className="lh-apply-form__bar">
                    {submitting ? (
                      <div className="lh-apply-form__spinner" data-testid="new-apply-submitting">
                        <CircularProgress size={30} strokeWidth={3} />
                      </div>
                    ) : (
                      WidgetFactory.buildRaisedButton(() => void submitForm(), '提交')
                    )}
                  </div>
                </div>
              )}
            />
          ) : null}
        </div>
      </PointerArea>
    </Theme>
  );
}
