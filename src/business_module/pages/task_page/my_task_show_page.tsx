/*
 * Lists the user's own tasks and opens each one for answering or for reading, by whether it is
 * answered and still has time left. The user is read first, since the task request needs an id
 * from that record. Both reads can go out ahead of the page; the first load takes that answer, and
 * a later one sends them again. The loader puts the tasks into a ref before its promise resolves,
 * so they are there when the load widget calls the builder.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { TaskEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ParentChildTaskEditPage } from '@/business_module/pages/classCircle/parent_child_task_edit_page';
import { ParentChildTaskRecordPage } from '@/business_module/pages/classCircle/parent_child_task_record_page';
import { navigator } from '@/platform/navigator';
import { TaskCoverRow, TaskEmptyView, TaskPageFrame } from './task_parts';
import { remainingTime } from './task_rules';
import './task_page.css';
import './task_follow.css';

/** The user and the tasks to answer. */
async function readMyTasks(userModel: UserModel): Promise<{ user: UserInfoEntity; tasks: TaskEntity[] | null }> {
  const user = await userModel.getUserInfo();
  return { user, tasks: await userModel.queryEmployeeTask(user.employeePatriarchId) };
}

/** The page's first load: sent as the route opens, the tasks go out before the page draws. */
export const myTaskReads = new PageRead<void, Awaited<ReturnType<typeof readMyTasks>>>(() =>
  withModel(new UserModel(), readMyTasks),
);

/** "我的任务": the tasks the user has to answer, with the time left and a badge on those answered. */
export function MyTaskShowPage() {
  // There may be no model yet. The load widget is drawn only once there is one, which is what lets
  // the loader use `userModel!`.
  const userModel = useModel(() => new UserModel());
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const s = useRef<{ tasks: TaskEntity[] | null }>({ tasks: [] }).current;

  // The first load takes the tasks sent as the route opened; a reload asks anew.
  const _loadData = async (): Promise<UserInfoEntity> => {
    // With nothing sent ahead, or once it has been taken, `take()` gives nothing and the reads are
    // sent here.
    const { user, tasks } = await (myTaskReads.take() ?? readMyTasks(userModel!));
    s.tasks = tasks;
    return user;
  };

  const onTap = async (task: TaskEntity) => {
    // Only an unanswered task whose time has not run out opens the editor. An answered one, or one
    // that ended, goes to the record page. The clock is read at the tap, so a task that ended
    // while the list was open is treated as ended.
    if (task.fulfillType === 0 && !remainingTime(task, new Date()).ended) {
      await navigator.push(<ParentChildTaskEditPage taskId={task.id} isParent={3} />);
      // Loads again once the editor closes, whatever the user did there, so that a fresh answer
      // shows its badge.
      void loadKey.current?.loadData();
      return;
    }
    void navigator.push(<ParentChildTaskRecordPage task={task} />);
  };

  const _ParentChildTaskWidget = (): ReactNode =>
    (s.tasks ?? []).map((task, i) => {
      return (
        <div key={i} className="lh-staff-task" data-testid="task-card">
          <button type="button" className="lh-tap lh-staff-task__open" onClick={() => void onTap(task)}>
            <span className="lh-staff-task__title">{task.templateName ?? ''}</span>
            <TaskCoverRow task={task} />
          </button>
          {task.fulfillType === 1 ? (
            <img className="lh-my-task__badge" src={AssetsUtils.image('isComplte.png')} height={40} alt="已完成" />
          ) : null}
        </div>
      );
    });

  // A null task list is treated like an empty one.
  const _buildLoadWidgetChild = (): ReactNode => (
    <div className="lh-task-page__body lh-my-task">
      {(s.tasks?.length ?? 0) === 0 ? <TaskEmptyView /> : _ParentChildTaskWidget()}
    </div>
  );

  return (
    <TaskPageFrame title="我的任务" testId="my-task-page">
      {userModel ? (
        <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
