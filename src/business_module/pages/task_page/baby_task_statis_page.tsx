/*
 * Follows one task for one class at a time: the header picks the class, the load fetches finished
 * and outstanding people, and the body draws totals and answers from them. The results live in a
 * mutable object in a ref rather than in React state, so a change shows up after a redraw or when
 * the load completes. Choosing a class starts a new load while an older one may still be running,
 * and a counter decides whose results are kept. The same lists are handed to the detail page, and
 * the action sheet leads to copying or deleting the task.
 */
import { DownFill, MoreOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { IssueShowEntity, type TaskEntity, type TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { IssueAnswers } from '@/business_module/pages/classCircle/task_issue_views';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { BabyTaskStatisDetailPage } from './baby_task_statis_detail_page';
import { NewTaskEditPage } from './new_task_edit_page';
import { pickItem, showTaskActions, TaskEmptyView, TaskPageFrame, TaskPictureRow } from './task_parts';
import { chineseDay, statisticsChoiceText, templateNumber } from './task_rules';
import { TaskUseTemplateDetailsPage } from './task_use_template_details_page';
import './task_page.css';
import './task_follow.css';

export interface BabyTaskStatisPageProps {
  task: TaskEntity;
  /** 1 a staff task, 2 a parent-child activity. */
  isParent: number;
  /** The classes to choose from; the first is shown first. */
  classList: readonly ClassMessage[];
  /** The day whose results are shown. */
  taskTime: string | null;
}

/**
 * Held in a ref and changed in place. Assigning a field does not render anything, so a change
 * outside a load needs redraw.
 */
interface StatisState {
  /**
   * A position in classList, not a classId.
   */
  classIndex: number;
  finishedList: TaskFulFillEntity[] | null;
  unfinishedList: TaskFulFillEntity[] | null;
  /**
   * One entry for each question of the first finished record, looked up by question position for
   * all the records drawn.
   */
  issueShowList: IssueShowEntity[];
  /** The number of the latest load: an older one writes nothing. */
  loads: number;
  deleting: boolean;
}

/** A published task followed up for one class: who completed it with all their answers; copy and delete. */
export function BabyTaskStatisPage({ task, isParent, classList, taskTime }: BabyTaskStatisPageProps) {
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  const s = useRef<StatisState>({
    classIndex: 0,
    finishedList: null,
    unfinishedList: null,
    issueShowList: [],
    loads: 0,
    deleting: false,
  }).current;

  // Null when classList is empty; the load then asks with class id 0 and the header shows an empty
  // name.
  const chosenClass = () => classList[s.classIndex] ?? null;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // The number is taken before the first await, so loads are numbered in the order they were
    // started. If load 2 is slow and load 3 starts meanwhile, load 2 later compares 2 with 3 and
    // leaves the lists alone.
    const load = ++s.loads;
    // Read before any await as well: a class picked while this load runs must not change what it
    // asks for.
    const classId = chosenClass()?.classId ?? 0;
    // The assertion holds because LoadWidget is rendered only once the model exists.
    const users = userModel!;
    const user = await users.getUserInfo();
    const templateId = templateNumber(task.templateId);
    // Throwing here fails the load before the template, records or outstanding requests are sent.
    if (templateId === null) throw new TypeError(`the task's template is not a number: ${task.templateId}`);
    // None needs another's answer: all go out together, read in step order.
    const template = users.queryUseTaskTemplateDetails(templateId);
    // The class id travels in one of two places and the other is null: for isParent 1 the last two
    // arguments are null and classId, otherwise classId and null.
    const finishedAsked = users.queryBabyInformFulfillReord(
      task.id,
      taskTime,
      isParent === 1 ? null : classId,
      isParent === 1 ? classId : null,
    );
    const unfinishedAsked = users.queryUnfinishedBabyTaskStaff(task.id, isParent, taskTime, classId);
    // The three promises are awaited one after another, so if an earlier one rejects, the later
    // ones are never awaited and their failures would surface as unhandled rejections. The empty
    // catch marks them as handled; the awaits below still see the original promises and still
    // throw.
    for (const asked of [finishedAsked, unfinishedAsked]) asked.catch(() => undefined);
    // The template's content is not used, but its failure fails the load.
    await template;
    const finished = await finishedAsked;
    const unfinished = await unfinishedAsked;
    // All answers are in by now, so both lists and the question flags are replaced together with
    // no await in between, and the totals cannot mix two classes.
    if (load === s.loads) {
      s.finishedList = finished;
      s.unfinishedList = unfinished;
      s.issueShowList = (finished?.[0]?.issueList ?? []).map(() => {
        const show = new IssueShowEntity();
        show.isShow = true;
        return show;
      });
    }
    // Returned by an overtaken load too. The builder takes no argument and reads the lists from s,
    // so this value does not affect what is drawn.
    return user;
  };

  const chooseClass = () =>
    pickItem(
      layer,
      classList,
      (c) => c.className ?? '',
      s.classIndex,
      (_, index) => {
        // The index must be set before loadData, which reads the class through chosenClass. The
        // redraw updates the class name in the header at once, without waiting for the answers.
        s.classIndex = index;
        redraw();
        void loadKey.current?.loadData();
      },
    );

  const openDetails = () => void navigator.push(<TaskUseTemplateDetailsPage isParent={isParent} id={task.id} />);

  // ---- copy and delete --------------------------------------------------------------------------

  const _showModalBottomSheet = () =>
    showTaskActions(layer, {
      taskId: task.id,
      testId: 'task-actions',
      confirmColor: '#E5645A',
      onCopy: () =>
        void navigator.push(
          <NewTaskEditPage
            isParent={isParent}
            copyType={1}
            taskId={task.id}
            templateId={templateNumber(task.templateId)}
          />,
        ),
      // The delete is answered asynchronously and the user may have left by then, so the page
      // closes itself only while it is still mounted.
      onDeleted: () => {
        if (mounted.current) popIfTop(layer);
      },
    });

  // ---- the answers ------------------------------------------------------------------------------

  const taskFulFill = (): ReactNode => {
    // Null, as before any results are stored, and an empty list both end in the empty view.
    const list = s.finishedList ?? [];
    if (list.length === 0) return <TaskEmptyView block />;
    return list.map((record, i) => (
      <div key={i} className="lh-statis-card" data-testid="statis-record">
        <div className="lh-answer-record">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(record.headImg ?? ''), { width: 50 })}
          <div className="lh-answer-record__who">
            <div className="lh-answer-record__name">{record.name ?? ''}</div>
            <div className="lh-answer-record__day">{chineseDay(record.createTime)}</div>
          </div>
        </div>
        {(record.issueList?.length ?? 0) > 0 ? (
          <div className="lh-statis-card__answers">
            <IssueAnswers
              questions={record.issueList ?? []}
              choiceText={statisticsChoiceText}
              pictureTaps={false}
              hidden={(i) => s.issueShowList[i]?.isShow === false}
            />
          </div>
        ) : null}
      </div>
    ));
  };

  // The total is derived from the two lists: 31 finished and 27 outstanding show as "31 / 58". A
  // null list counts as 0.
  const _buildChild = (): ReactNode => {
    const done = s.finishedList?.length ?? 0;
    const all = done + (s.unfinishedList?.length ?? 0);
    return (
      <div className="lh-statis-body">
        <div className="lh-statis-summary">
          <span>活动情况</span>
          <span className="lh-statis-summary__done">{`${done} `}</span>
          <span>{`/ ${all}`}</span>
          <button
            type="button"
            className="lh-tap lh-statis-summary__all"
            onClick={() =>
              void navigator.push(
                <BabyTaskStatisDetailPage
                  finishedList={s.finishedList}
                  unfinishedList={s.unfinishedList}
                  task={task}
                  isParent={isParent}
                  taskTime={taskTime}
                />,
              )
            }
          >
            查看全部 &gt;&gt;
          </button>
        </div>
        <div className="lh-task-line" />
        <div className="lh-statis-list">{taskFulFill()}</div>
      </div>
    );
  };

  // Passed to the frame beside the LoadWidget instead of inside it, so it is built from props and
  // s without depending on the load's result. The pictures sit in the details block, so a task
  // with null taskDetails shows neither.
  const header = () => (
    <div className="lh-statis-header" data-testid="statis-header">
      <button type="button" className="lh-tap lh-task-card__title lh-statis-header__title" onClick={openDetails}>
        {task.templateName ?? ''}
      </button>
      {task.taskDetails !== null ? (
        <div className="lh-task-card__details">
          <button type="button" className="lh-tap lh-task-card__text lh-statis-header__text" onClick={openDetails}>
            {task.taskDetails}
          </button>
          <TaskPictureRow files={task.accessoryUrlList} />
        </div>
      ) : null}
      <div className="lh-statis-header__row">
        <button type="button" className="lh-tap lh-statis-header__class" aria-label="选择班级" onClick={chooseClass}>
          <span>{chosenClass()?.className ?? ''}</span>
          <DownFill fontSize={12} color="#42D17B" />
        </button>
        {taskTime ? <span className="lh-statis-header__time">{taskTime}</span> : null}
      </div>
    </div>
  );

  return (
    <TaskPageFrame
      title={isParent === 1 ? '园丁任务' : '亲子活动'}
      testId="task-statis-page"
      className="lh-statis"
      actions={
        <button type="button" className="lh-tap lh-statis__more" aria-label="更多" onClick={_showModalBottomSheet}>
          <MoreOutline fontSize={24} color="#FFFFFF" />
        </button>
      }
      header={header()}
    >
      {userModel ? <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadApi} builder={_buildChild} /> : null}
    </TaskPageFrame>
  );
}
