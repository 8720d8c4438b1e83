import type { ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PageData } from '@/base/widgets/list_refresh';
import type { PageListEntity } from '@/business_module/model/entities';
import type { UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { UndoneLearnPersonMessage } from '@/employee/model/employee_entities';
import type { TrainModel } from '@/employee/model/trian_model';
import './learn_manager.css';

/**
 * One page of a staff list of the user's organisation: the user first, then page n. A failure
 * shows its toast and hands over no items with page count 1 and page n again, so no further page is asked.
 */
export async function staffPage(
  models: { userModel: UserModel; trainModel: TrainModel },
  page: number,
  query: (page: number, orgId: number | null) => Promise<PageListEntity>,
): Promise<PageData<UndoneLearnPersonMessage>> {
  try {
    const user = await models.userModel.getUserInfo();
    const answer = await query(page, user.orgId);
    const items = UndoneLearnPersonMessage.eachFromJson(answer.records);
    return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items });
  } catch (error) {
    models.trainModel.toastError(error);
    return new PageData({ total: 1, nextPage: page, items: [] });
  }
}

/** A staff member's card: photo, name, organisation and position, and what the list tells of them at the right. */
export function LearnPersonRow({ person, trailing }: { person: UndoneLearnPersonMessage; trailing: ReactNode }) {
  return (
    <div className="lh-learn-person" data-testid="learn-person">
      {WidgetFactory.buildAvatar(person.employeePath ? NetUtils.buildUrlForFile(person.employeePath) : '', {
        placeholder: 'ic_avatar_teacher.png',
        width: 62,
      })}
      <div className="lh-learn-person__texts">
        <div className="lh-learn-person__name lh-one-line">{person.employeeName ?? ''}</div>
        <div className="lh-learn-person__org lh-one-line">
          {person.orgName ?? ''}-{person.employeePosition ?? ''}
        </div>
      </div>
      <div className="lh-learn-person__trailing">{trailing}</div>
    </div>
  );
}

/** "label" + count (bold) + unit, in green. */
export function countText(label: string, count: number | null, unit: string): ReactNode {
  return (
    <span className="lh-learn-person__count">
      {label}
      <b>{count ?? 0}</b>
      {unit}
    </span>
  );
}
