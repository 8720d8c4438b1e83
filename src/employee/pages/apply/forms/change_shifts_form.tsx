/*
 * Describes the shift-change application to the shared form page. `load` turns the rule and the
 * stored record into rows, `confirm` puts a question before filing, and `submit` files those same
 * rows.
 */
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { EmployeeShiftEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage, readFormStart } from './apply_form_page';

/**
 * One module-level object, because the page's context memo and its set of drawn kinds both go by
 * the kind's identity.
 */
const CHANGE_SHIFTS: ApplyFormKind<ApplyFormState> = {
  title: '调班申请',
  testId: 'change-shifts-form',
  async load(ctx) {
    const { model, details, layer, onChanged } = ctx;
    const { rule, record } = await readFormStart(ctx, 'SHIFT', (id) => details.getChangeShiftDetail(id), {
      schedule: false,
    });
    return {
      rule,
      sections: model.getChangeShiftsItems(layer, onChanged, record ?? EmployeeShiftEntity.create(), rule),
    };
  },
  confirm({ layer }, _state, go) {
    // Filing waits for `go`, which the confirm button alone carries; the cancel button has no
    // handler, so it files nothing.
    PopModelUtils.showAlert(layer, '确认调班？', '审批通过后不影响考勤统计。', [
      <AlertAction key="cancel" color="#A0A4A2">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={go}>
        确认
      </AlertAction>,
    ]);
  },
  submit: ({ model, id }, { sections, rule }) => model.submitChangeShift(sections, rule, id),
};

/** "调班申请": a day's shift swapped with a colleague's; with an id it changes that application. */
export function ChangeShiftsForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={CHANGE_SHIFTS} id={id} />;
}
