/*
 * Describes the payment application to the shared form page: how it starts, how it is filed and
 * what becomes of it when it is left unfinished. Loading starts from the stored application if
 * there is an id, else from the user's draft, else from a blank one with the user's department and
 * organisation. The sections built there are what submitting and draft saving read later, and the
 * user put on the model names whose draft it is. Drafts concern new applications only.
 */
import { useMemo } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { EmployeeAttendanceFormPT, ReimbursementDetailEntity } from '@/employee/model/employee_entities';
import { ReimbursementModel } from '@/employee/model/reimbursement_model';
import { popIfTop } from '@/platform/navigator';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

interface PaymentState extends ApplyFormState {
  application: ReimbursementDetailEntity;
  /**
   * Turns true once filing has succeeded; from then on neither leaving nor the end of the session
   * saves a draft.
   */
  isSubmitted: boolean;
}

function paymentKind(): ApplyFormKind<PaymentState, ReimbursementModel> {
  return {
    title: '支付申请',
    testId: 'reimbursement-form',
    createModel: () => new ReimbursementModel(),
    sectionGaps: [10, 0, 10, 10],
    blurOnTap: true,
    async load({ model, details, id, layer, onChanged }) {
      // Stays blank unless a draft with a project replaces it below.
      let rule = EmployeeAttendanceFormPT.create();
      const user = await model.currentUser();
      model.userInfo = user;
      let application: ReimbursementDetailEntity;
      let attachments: Parameters<ReimbursementModel['setLineItemsFrom']>[1] = [];
      if (id !== null) {
        application = await details.getReimbursementDetail(id);
        // The server keeps the paying organisation under "otherAttribution".
        if (application.otherAttributionId !== null) application.attributionId = application.otherAttributionId;
        // Id and name are tested separately, so a missing one leaves the application's own value
        // standing.
        if (application.otherAttributionName !== null) application.attributionName = application.otherAttributionName;
      } else {
        const draft = await model.openDrafts(user.employeePatriarchId, layer);
        if (draft) {
          application = draft.application;
          attachments = draft.attachments;
          // The user's present department replaces the one in the draft, which may date from
          // before a change.
          application.departmentId = user.departmentId;
          application.departmentName = user.departmentName;
          // The rule is asked for by project, so a draft without one keeps the blank rule. The
          // draft's attributionId is sent as otherAttributionId.
          if (application.projectId !== null) {
            rule = await model.getRules('REIMBURSE', {
              projectId: String(application.projectId),
              otherAttributionId: application.attributionId,
            });
          }
        } else {
          application = ReimbursementDetailEntity.create({
            departmentId: user.departmentId,
            departmentName: user.departmentName,
            attributionId: user.estimatedAttributionId,
            attributionName: user.estimatedAttributionName,
          });
        }
      }
      // Runs for all three kinds of start; the attachments are an empty list unless a draft
      // brought some.
      model.setLineItemsFrom(application, attachments);
      const sections = model.getReimbursementItems(layer, onChanged, rule, application, () =>
        model.reloadRules(layer, onChanged),
      );
      return { rule, sections, application, isSubmitted: false };
    },
    async submit({ model, id }, state) {
      // The rule is taken from the model, not from state.rule: the latter dates from the load,
      // while reloadRules works on the model.
      const data = await model.submitReimbursement(state.sections, model.rule, id);
      // Reached only when filing did not throw, so after a failure the user is still offered a
      // draft on leaving.
      state.isSubmitted = true;
      // The draft was the start of a new application; a change leaves it for the next one.
      if (id === null) {
        // Not awaited, and a failure is only logged: the application is already filed, and a
        // leftover draft must not turn that into an error.
        model
          .deleteDrafts(model.userInfo?.employeePatriarchId)
          .catch((error) => console.debug(`draft not removed: ${String(error)}`));
      }
      return data;
    },
    // Saves without asking, under the same condition as leave: a new application that has been
    // loaded and not yet filed.
    async keepAtSessionEnd({ model, id }, state) {
      // The user read at the load: asking for it now would meet the ended session.
      if (id !== null || !state || state.isSubmitted) return;
      await model.saveDrafts(model.userInfo?.employeePatriarchId, state.sections, { quiet: true });
    },
    // True means there is nothing to ask about. False means the dialog has taken over, and its
    // buttons decide whether the page closes.
    leave({ model, id, layer }, state) {
      if (id !== null || !state || state.isSubmitted) return true;
      const close = () => popIfTop(layer as HTMLElement | null);
      const save = async () => {
        try {
          const user = await model.currentUser();
          await model.saveDrafts(user.employeePatriarchId, state.sections);
          // Comes after the save, so a failed save leaves the form open with its answers and shows
          // a message.
          close();
        } catch (error) {
          console.debug(`draft not saved: ${String(error)}`);
          const text = model.parseError(error);
          // The general text "出错啦" says nothing about the draft, so it is replaced just like an
          // empty one.
          model.toast(text && text !== '出错啦' ? text : '草稿保存失败');
        }
      };
      PopModelUtils.showAlert(layer, '', '是否保存草稿', [
        <AlertAction
          key="no"
          color="#A0A4A2"
          onPressed={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            close();
          }}
        >
          不保存
        </AlertAction>,
        <AlertAction key="yes" color="#42D17B" onPressed={() => void save()}>
          保存
        </AlertAction>,
      ]);
      return false;
    },
  };
}

/** "支付申请": a new payment application (offered the user's draft), or a change of one (id). */
export function ReimbursementForm({ id = null }: { id?: number | null }) {
  // Memoised so that the kind, and the functions in it, stay the same objects across renders of
  // this form.
  const kind = useMemo(paymentKind, []);
  return <ApplyFormPage kind={kind} id={id} />;
}
