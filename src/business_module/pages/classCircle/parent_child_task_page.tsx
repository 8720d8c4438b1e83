/*
 * Shows one child's tasks as tappable cards and turns a tap into opening a link, marking the task
 * seen or opening the answering page. LoadWidget is given _loadData, which puts the user and the
 * tasks into the shared object s, and the card builders read them from there. onTap picks the
 * route from the task's serial, fulfillType and affirmType. markSeen changes the loaded task in
 * place and redraws, while a return from the answering page loads the list anew. The loader uses
 * both models without a null check, so the LoadWidget is rendered only when both exist.
 */
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { parseError, useModel } from '@/business_module/model/base_model';
import { TaskCodes, type TaskEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import {
  openTaskLink,
  TaskEmptyView,
  TaskLinkBox,
  TaskPageFrame,
  TaskPictureRow,
} from '@/business_module/pages/task_page/task_parts';
import { childTaskStatus } from '@/business_module/pages/task_page/task_rules';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { ParentChildTaskEditPage } from './parent_child_task_edit_page';
import '@/business_module/pages/task_page/task_page.css';
import './task_answer.css';

export interface ParentChildTaskPageProps {
  /** The answerer kind of the answering page; 3 goes to the server as 1. */
  isParent: number;
  babyId: number;
  filePath?: string;
  babyName?: string;
  age?: string;
  /** "QZRW" the child's activities; anything else the notices. */
  postType: string;
}

const COLORS = { green: '#42D17B', red: '#E5645A', grey: '#A0A4A2' } as const;

/** One child's parent-child activities, or notices: sender, content and status; a tap opens, answers or marks seen. */
export function ParentChildTaskPage({ isParent, babyId, postType }: ParentChildTaskPageProps) {
  const userModel = useModel(() => new UserModel());
  const taskModel = useModel(() => new UserModel());
  const mounted = useMountedRef();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  // This object outlives single renders, and changing it draws nothing by itself, which is why
  // markSeen ends with refresh. busy holds the ids of tasks whose tap is still being handled;
  // tasks with a null id share one entry.
  const s = useRef<{ user: UserInfoEntity | null; tasks: TaskEntity[] | null; busy: Set<number | null> }>({
    user: null,
    tasks: [],
    busy: new Set(),
  }).current;
  // A request can finish after the page has gone, so the redraw depends on the mounted flag.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // The calls run one after the other, and a failure of either rejects the load. tasks is assigned
  // after the second await, so a failed task query leaves the previous list in s.
  const _loadData = async (): Promise<UserInfoEntity> => {
    s.user = await userModel!.getUserInfo();
    s.tasks = await taskModel!.queryPatriarchTask(babyId, postType);
    return s.user;
  };

  const reload = () => void loadKey.current?.loadData();

  /** Tells the server the child has seen the task; the status changes only once it agrees. */
  const markSeen = async (task: TaskEntity): Promise<void> => {
    // A task already at 1 returns before the request, so tapping it again sends no second
    // confirmation.
    if (task.fulfillType === 1) return;
    try {
      await NetUtils.post('/task/addTaskFulfill', {
        params: {
          id: task.id,
          userId: s.user?.id ?? null,
          issueList: null,
          isParent: isParent === 3 ? 1 : isParent,
          babyId,
        },
      });
      // The change is made on the object held in s.tasks, so onTap can read the new value right
      // after awaiting markSeen, without a reload.
      task.fulfillType = 1;
    } catch (e) {
      // The error ends here and is not thrown on, so a caller awaiting markSeen carries on after a
      // failed request.
      const text = parseError(e);
      if (text && mounted.current) Toast.show(text);
    }
    refresh();
  };

  // isParent is fixed at 2 here, whatever the page's own prop is; with 2, ParentChildTaskEditState
  // looks up earlier answers by babyId instead of the user's id. The reload waits for push to
  // resolve, so it can pick up an answer given meanwhile.
  const openAnswering = async (task: TaskEntity, isDone: boolean) => {
    await navigator.push(<ParentChildTaskEditPage taskId={task.id} isParent={2} babyId={babyId} isDone={isDone} />);
    reload();
  };

  const onTap = async (task: TaskEntity) => {
    // A second tap on the same task is dropped while the first is still waiting for a request or a
    // pushed page; other tasks stay tappable. The finally block frees the id on each way out, the
    // early return included.
    if (s.busy.has(task.id)) return;
    s.busy.add(task.id);
    try {
      // An activity not yet at fulfillType 1 goes to the answering page without being marked seen,
      // even when its affirmType is 0. One already at 1 falls through to the last branch and opens
      // as done.
      if (task.taskSerial === TaskCodes.parentChildTask && task.fulfillType !== 1) {
        await openAnswering(task, false);
      } else if (task.taskSerial === TaskCodes.link) {
        try {
          // The result is not used: the call only has to succeed. If it fails, the error is shown
          // and the link is neither opened nor marked.
          await taskModel!.queryParentChildTaskDetailsNew(task.id, babyId);
        } catch (e) {
          taskModel!.toastError(e);
          return;
        }
        if (await openTaskLink(task.urlSite)) await markSeen(task);
      } else {
        if (task.affirmType === 0) await markSeen(task);
        // fulfillType is read after markSeen, not before. With affirmType 0 and fulfillType 0, a
        // successful request sets it to 1 and the page opens with isDone true; after a failed one
        // it is still 0 and the page opens with isDone false.
        await openAnswering(task, task.fulfillType === 1);
      }
    } finally {
      s.busy.delete(task.id);
    }
  };

  const status = (task: TaskEntity): ReactNode => {
    const st = childTaskStatus(task, new Date());
    // The test is against undefined and not for truthiness, so 0 days left is still shown as a
    // count.
    if (st.days !== undefined) {
      return (
        <span className="lh-child-task__status">
          剩余<span style={{ color: COLORS.red }}>{st.days}</span>天
        </span>
      );
    }
    return (
      <span className="lh-child-task__status" style={{ color: COLORS[st.color] }}>
        {st.text}
      </span>
    );
  };

  const content = (task: TaskEntity): ReactNode => {
    if (task.taskSerial === TaskCodes.link) {
      return <TaskLinkBox name={task.templateName} />;
    }
    // Without details text the whole block is left out, its picture row included.
    if (!task.taskDetails) return null;
    return (
      <div className="lh-task-card__details">
        <div className="lh-task-card__text">{task.taskDetails}</div>
        <TaskPictureRow files={task.accessoryUrlList} />
      </div>
    );
  };

  const _ParentChildTaskWidget = (): ReactNode =>
    (s.tasks ?? []).map((task, i) => (
      <button
        key={i}
        type="button"
        className="lh-tap lh-task-card lh-child-task"
        data-testid="child-task-card"
        onClick={() => void onTap(task)}
      >
        <span className="lh-task-card__title">{task.templateName ?? ''}</span>
        <span className="lh-task-card__publisher">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(task.empNamePath ?? ''), {
            width: 35,
            placeholder: 'ic_avatar_teacher.png',
          })}
          <span>{`${task.empName ?? ''}老师`}</span>
        </span>
        {content(task)}
        <span className="lh-task-card__dates lh-child-task__foot">
          <span>{task.startTime ?? ''}</span>
          {status(task)}
        </span>
      </button>
    ));

  // A null list counts as empty here and shows the empty view.
  const _buildLoadWidgetChild = (): ReactNode => (
    <div className="lh-task-page__body lh-child-tasks">
      {(s.tasks?.length ?? 0) === 0 ? <TaskEmptyView /> : _ParentChildTaskWidget()}
    </div>
  );

  return (
    <TaskPageFrame
      title={postType === TaskCodes.parentChildTask ? '亲子活动' : '亲子通知'}
      testId="parent-child-task-page"
    >
      {userModel && taskModel ? (
        <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
