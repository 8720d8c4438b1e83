/*
 * Shows one task and takes its answer or confirmation, while the decisions live in a plain state
 * object kept in a ref. `LoadWidget` runs the state's load and then draws the content, the
 * question block and the bottom bar from what the state reports. Changes to the state don't draw
 * by themselves, so handlers alter its fields and then call `refresh`. Both the button and an
 * opened link end in `taskSure`, which either confirms and reloads in place or checks the answers,
 * sends them and closes the page.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { translateNull } from '@/base/utils/common';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { parseError, useModel } from '@/business_module/model/base_model';
import type { TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { openTaskLink, TaskLinkBox, TaskPageFrame, TaskPictures } from '@/business_module/pages/task_page/task_parts';
import { chineseDay, recordTime } from '@/business_module/pages/task_page/task_rules';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { type ParentChildTaskEditArgs, ParentChildTaskEditState } from './parent_child_task_edit_state';
import { IssueAnswers, IssueForm } from './task_issue_views';
import '@/business_module/pages/task_page/task_page.css';
import './task_answer.css';

export type ParentChildTaskEditPageProps = ParentChildTaskEditArgs;

/**
 * One task to read and answer: the publisher, the content, the questions as a form or as the
 * answers given, and at the bottom the button that sends, the confirmations, or "编辑". It closes
 * with whether the task is done.
 */
export function ParentChildTaskEditPage(props: ParentChildTaskEditPageProps) {
  const userModel = useModel(() => new UserModel());
  const detailsModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  const s = useRef<ParentChildTaskEditState | null>(null);
  // Built on the first render only. Later renders keep the same object with the answers typed so
  // far, and changed props don't reach it.
  s.current ??= new ParentChildTaskEditState(props);
  const state = s.current;
  // Sending can finish after the page is gone, so the redraw is skipped once unmounted.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // Going back by hand must also report the result: after a confirmation that left the page open,
  // the opener gets true here.
  useBackGuard(() => {
    popIfTop(layer, state.isDone);
    return false;
  });

  // The assertions hold because `LoadWidget`, which calls this, is rendered only when both models
  // exist.
  const _loadData = () => state.load(userModel!, detailsModel!);

  // ---- sending ----------------------------------------------------------------------------------

  const send = async (): Promise<boolean> => {
    // The flag does two jobs: the bar shows progress instead of the button, and `taskSure` turns
    // further taps away. It is cleared in `finally`, so a failed send can be tried again.
    state.isSubmitting = true;
    refresh();
    try {
      // An answer that already has a record is updated, a first one is added. For example, a
      // loaded record with id 930777 makes this a correction.
      const path = state.isCorrection ? '/task/updateTaskFulfill' : '/task/addTaskFulfill';
      await NetUtils.post(path, { params: state.body() });
      return true;
    } catch (e) {
      const text = parseError(e);
      if (text && mounted.current) Toast.show(text);
      // The error ends here and callers only see false, so they must check the result before
      // marking the task done or closing.
      return false;
    } finally {
      state.isSubmitting = false;
      refresh();
    }
  };

  const taskSure = async () => {
    // `isSubmitting` is a plain field, so a second tap sees it at once, even before the redraw has
    // replaced the button.
    if (state.isSubmitting || !state.task) return;
    if (!state.hasQuestions) {
      if (!(await send())) return;
      // Set before the reload starts, so leaving while it runs still reports the task as done. The
      // reload fetches the records that the confirmed rows are drawn from.
      state.isDone = true;
      void loadKey.current?.loadData();
      return;
    }
    // A refusal is the text to show, and null means that the answers may be sent. Nothing has been
    // sent at this point, so the form stays as it is.
    const refusal = state.refusal();
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Read before sending, so the message matches the request that was made whatever happens to
    // the state meanwhile.
    const correction = state.isCorrection;
    if (!(await send())) return;
    Toast.show(correction ? '任务已修改' : '任务已完成');
    // This path doesn't set `isDone`, so true is passed outright.
    popIfTop(layer, true);
  };

  const openLink = async () => {
    // A link that didn't open confirms nothing. When it did, `taskSure` still applies its own
    // checks, so a task with unanswered required questions is refused with a message rather than
    // sent.
    if (!(await openTaskLink(state.task?.urlSite))) return;
    if (state.linkConfirms()) await taskSure();
  };

  // ---- the content ------------------------------------------------------------------------------

  const publisherAvatar = () => {
    const url = NetUtils.buildUrlForFile(translateNull(state.task?.userUrl)) ?? '';
    const fallback = (
      <img src={AssetsUtils.image('dymanicBaby.jpg')} width={50} height={50} alt="" style={{ objectFit: 'cover' }} />
    );
    // Without an address the default picture is drawn directly. With one, the same picture serves
    // as the image's placeholder.
    if (!url) return <span className="lh-answer-task__avatar">{fallback}</span>;
    return (
      <NetworkImage
        src={url}
        width={50}
        height={50}
        fit="cover"
        style={{ borderRadius: 25 }}
        loading={WidgetFactory.buildImagePlaceHolder({ width: 50, height: 50 })}
        placeholder={fallback}
      />
    );
  };

  const taskCard = () => {
    // Only called after `_buildLoadWidgetChild` has made sure that there is a task.
    const task = state.task!;
    // The link box needs both a name and an address; with either one empty it is left out. A task
    // of the serial "LJ" is also drawn without its title.
    const hasLink = !!task.urlName && !!task.urlSite;
    return (
      <div className="lh-answer-task" data-testid="answer-task">
        <div className="lh-answer-task__publisher">
          {publisherAvatar()}
          <div>
            <div className="lh-answer-task__name">{task.userName ?? ''}</div>
            <div className="lh-answer-task__day">{chineseDay(task.startTime)}</div>
          </div>
        </div>
        <div className="lh-task-line" />
        {task.taskSerial !== 'LJ' ? <div className="lh-answer-task__title">{task.taskTitle ?? ''}</div> : null}
        {hasLink ? <TaskLinkBox name={task.urlName} onTap={() => void openLink()} /> : null}
        <div className="lh-answer-task__details">{task.taskDetails ?? ''}</div>
        <TaskPictures files={task.accessoryUrlList} />
      </div>
    );
  };

  const questionBlock = (now: Date): ReactNode => {
    switch (state.questionBlock(now)) {
      case 'answers':
        return <IssueAnswers questions={state.questions} />;
      case 'form':
        return <IssueForm questions={state.questions} texts={state.texts} photos={state.photos} onChanged={refresh} />;
      default:
        return null;
    }
  };

  // ---- the bottom bar ---------------------------------------------------------------------------

  const recordRows = (end: (record: TaskFulFillEntity) => ReactNode) =>
    (state.records ?? []).map((record, i) => (
      <div key={i} className="lh-answer-record" data-testid="answer-record">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(record.headImg ?? ''), { width: 50 })}
        <div className="lh-answer-record__who">
          <div className="lh-answer-record__name">{record.name ?? ''}</div>
          <div className="lh-answer-record__day">{chineseDay(recordTime(record))}</div>
        </div>
        {end(record)}
      </div>
    ));

  const bottomBar = (now: Date): ReactNode => {
    const bar = state.bottomBar(now);
    switch (bar.kind) {
      case 'none':
        return null;
      case 'edit':
        return (
          <div className="lh-answer-bar" data-testid="answer-bar">
            {recordRows(() => (
              <button
                type="button"
                className="lh-tap lh-answer-record__edit"
                onClick={() => {
                  // Turning it on swaps the answers for the form and these rows for the submit
                  // button. There is one flag for the whole task, whichever record's row was
                  // tapped.
                  state.isEditing = !state.isEditing;
                  refresh();
                }}
              >
                编辑
              </button>
            ))}
          </div>
        );
      case 'confirmed':
        return (
          <div className="lh-answer-bar" data-testid="answer-bar">
            {recordRows(() => (
              <span className="lh-answer-record__confirmed">已确认</span>
            ))}
          </div>
        );
      case 'sending':
        return (
          <div className="lh-task-page__bar" data-testid="answer-bar">
            <div className="lh-task-editor__publishing" data-testid="answer-sending">
              <CircularProgress size={28} strokeWidth={4} />
            </div>
          </div>
        );
      case 'button':
        // One handler serves both labels: `taskSure` looks at whether there are questions, not at
        // the text on the button.
        return (
          <div className="lh-task-page__bar" data-testid="answer-bar">
            {WidgetFactory.buildRaisedButton(() => void taskSure(), bar.label, { height: 40, fontSize: 17 })}
          </div>
        );
    }
  };

  const _buildLoadWidgetChild = (): ReactNode => {
    if (!state.task) return buildEmptyView();
    // One instant serves both the questions and the bar, so a single draw can't place them on
    // different sides of the task's end.
    const now = new Date();
    return (
      <>
        <div className="lh-task-page__body lh-answer-body" onPointerDown={(e) => blurOutsideFields(e.target)}>
          {taskCard()}
          {questionBlock(now)}
        </div>
        {bottomBar(now)}
      </>
    );
  };

  return (
    <TaskPageFrame title={state.title} testId="task-answer-page">
      {userModel && detailsModel ? (
        <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
