import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { parseError } from '@/business_module/model/base_model';
import type { TaskFulFillEntity } from '@/business_module/model/entity/task_entity';

export interface RemindArgs {
  /** Holds `sending` between taps: true while the reminder is on its way. */
  flag: { sending: boolean };
  taskId: number | null;
  taskName: string | null;
  isParent: number;
  taskTime: string | null;
  /** The people still to finish; those without an id are left out. */
  people: readonly TaskFulFillEntity[] | null;
  /** Redraws the page (the spinner on, then off). */
  onChanged: () => void;
}

/** Reminds everybody outstanding at once, one reminder at a time; "未选择人员" when there is nobody. */
export async function remindPeople({
  flag,
  taskId,
  taskName,
  isParent,
  taskTime,
  people,
  onChanged,
}: RemindArgs): Promise<void> {
  if (flag.sending) return;
  const babyIdList = (people ?? []).map((p) => p.id).filter((id): id is number => id !== null);
  if (babyIdList.length === 0) {
    Toast.show('未选择人员');
    return;
  }
  flag.sending = true;
  onChanged();
  try {
    await NetUtils.post('/task/informTask', { params: { id: taskId, babyIdList, taskName, isParent, taskTime } });
  } catch (e) {
    flag.sending = false;
    onChanged();
    const text = parseError(e);
    if (text) Toast.show(text);
    return;
  }
  flag.sending = false;
  onChanged();
  Toast.show('通知成功');
}
