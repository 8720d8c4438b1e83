import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh } from '@/base/widgets/list_refresh';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { UndoneLearnPersonMessage } from '@/employee/model/employee_entities';
import { useTrainModels } from '@/employee/pages/train/train_hooks';
import { usePageLayer } from '@/platform/navigator';
import { countText, LearnPersonRow, staffPage } from './learn_person_list';
import './learn_manager.css';

/** The reminder to all the list's staff: employee 0 with 0 courses. */
const EVERYONE = 0;

/** A row whose employee has no id: its reminder is refused. */
export const NO_EMPLOYEE_TEXT = '该员工信息不全，无法提醒';

/** "未完成人员": the staff with unfinished courses, with a study reminder for one of them or for all. */
export function UndoneLearnDatePage() {
  const models = useTrainModels();
  const layer = usePageLayer();
  const mounted = useMountedRef();
  /** The employees (0: everyone) whose reminder is on its way. */
  const running = useRef(new Set<number>());
  const theme = StyleResources.primaryTheme(useTheme());

  const _startQuery = (page: number) =>
    staffPage(models!, page, (p, orgId) => models!.trainModel.queryUndonePersonMessage(p, orgId));

  /** Sends one reminder; the server notifies the staff member (everyone for employee 0). Never repeated by itself. */
  const reminderStudy = async (employeeId: number, undoneCount: number) => {
    if (!models || running.current.has(employeeId)) return;
    running.current.add(employeeId);
    try {
      const user = await models.userModel.getUserInfo();
      await NetUtils.get('/course/reminderStudy', { params: { employeeId, undoneCount, orgId: user.orgId } });
      if (!mounted.current) return;
      PopModelUtils.showAlert(layer, '', '提醒成功', [
        <AlertAction key="ok" color="#42D17B">
          确定
        </AlertAction>,
      ]);
    } catch (error) {
      if (mounted.current) models.trainModel.toastError(error);
    } finally {
      running.current.delete(employeeId);
    }
  };

  const confirm = (employeeId: number, undoneCount: number) =>
    PopModelUtils.showAlert(layer, '确定要提醒该员工学习吗？', '提醒员工会发送一条通知', [
      <AlertAction key="cancel" color="#A0A4A2">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={() => void reminderStudy(employeeId, undoneCount)}>
        确认
      </AlertAction>,
    ]);

  /** A row's reminder; a row without its employee's id sends nothing (0 would remind everyone). */
  const confirmOne = (person: UndoneLearnPersonMessage) => {
    const id = person.employeeId;
    if (id === null || id <= EVERYONE) {
      models?.trainModel.toast(NO_EMPLOYEE_TEXT);
      return;
    }
    confirm(id, person.undoneCount ?? 0);
  };

  const buildItem = (_index: number, person: UndoneLearnPersonMessage) => (
    <LearnPersonRow
      person={person}
      trailing={
        <>
          {countText('未完成课程', person.undoneCount, '个')}
          <button type="button" className="lh-tap lh-learn-person__remind" onClick={() => confirmOne(person)}>
            提醒学习
          </button>
        </>
      }
    />
  );

  return (
    <Theme data={theme}>
      <div className="lh-learn-screen" data-testid="undone-learn-date-page">
        {WidgetFactory.buildAppBar({ title: '未完成人员', centerTitle: true })}
        <div className="lh-learn-screen__list lh-learn-screen__list--above-bar">
          {models ? (
            <ListRefresh<UndoneLearnPersonMessage> requestApi={_startQuery} renderItem={buildItem} showNoMoreData />
          ) : null}
        </div>
        <button type="button" className="lh-tap lh-learn-screen__remind-all" onClick={() => confirm(EVERYONE, 0)}>
          全部提醒学习
        </button>
      </div>
    </Theme>
  );
}
