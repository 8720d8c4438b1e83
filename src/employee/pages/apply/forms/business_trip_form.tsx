import { useMemo } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { UserModel } from '@/business_module/model/user_model';
import type { WorkAreaTreeNode } from '@/employee/model/attendance_related_model';
import { EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

interface TripState extends ApplyFormState {
  record: EmployeeBusinessTripEntity;
  workAreas: WorkAreaTreeNode[];
  /** 1 when the record is the close-out of a trip. */
  closeOut: number;
}

function tripKind(isReimbursment: number): ApplyFormKind<TripState> {
  return {
    title: '出差申请',
    testId: 'business-trip-form',
    async load({ model, details, id, layer, onChanged }) {
      // The reads need no answer of each other: all go out at once, read in this order.
      const rules = model.getRules('BUSINESSTRAVEL');
      const workAreasAsked = model.getAllWorkArea();
      const userAsked = new UserModel(model.cancelToken).getUserInfo();
      const stored = id === null ? null : details.getBusinessTripDetail(id);
      for (const asked of [workAreasAsked, userAsked, stored]) asked?.catch(() => undefined);
      const rule = await rules;
      const workAreas = await workAreasAsked;
      const user = await userAsked;
      let record = EmployeeBusinessTripEntity.create();
      let closeOut = 0;
      if (stored) {
        const detail = await stored;
        if (detail.verifyEvectionRes) {
          record = detail.verifyEvectionRes;
          closeOut = 1;
        } else if (detail.evectionRes) {
          record = detail.evectionRes;
        } else {
          throw new TypeError('getEvection: the answer holds no trip');
        }
      }
      // The trip is borne by the user's current organisation, also when it was another before.
      record.attributionId = user.orgId;
      const sections = model.getBusinessTripItems(layer, onChanged, record, rule, workAreas, isReimbursment);
      return { rule, record, workAreas, closeOut, sections };
    },
    confirm({ layer }, _state, go) {
      if (isReimbursment !== 1) {
        go();
        return;
      }
      PopModelUtils.showAlert(layer, '确定销差？', '确定后将不可修改', [
        <AlertAction key="edit" color="#A0A4A2">
          继续编辑
        </AlertAction>,
        <AlertAction key="submit" color="#42D17B" onPressed={go}>
          确定提交
        </AlertAction>,
      ]);
    },
    submit: ({ model }, { sections, rule, closeOut, record }) =>
      model.submitBusinessTrip(sections, rule, isReimbursment, closeOut, record.applyBusinessId),
  };
}

/**
 * "出差申请": a new trip, a change of one (id), or with `isReimbursment` 1 the close-out ("销差")
 * of an approved trip.
 */
export function BusinessTripForm({ id = null, isReimbursment = 0 }: { id?: number | null; isReimbursment?: number }) {
  const kind = useMemo(() => tripKind(isReimbursment), [isReimbursment]);
  return <ApplyFormPage kind={kind} id={id} />;
}
