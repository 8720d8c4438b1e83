import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { useEdgeSwipe } from '@/base/widgets/edge_swipe';
import type { ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import type { PageListEntity } from '@/business_module/model/entities';
import { TaskCodes, type TaskEntity } from '@/business_module/model/entity/task_entity';
import { ClassEntity, type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { BabyTaskStatisPage } from './baby_task_statis_page';
import { NewActivityPage, NewTaskEditPage } from './new_task_edit_page';
import { pickItem, TaskClassSearchBar, TaskListFrame, TaskPictureRow, taskPageData } from './task_parts';
import { templateNumber } from './task_rules';
import { TaskSearchPageState } from './task_search_page';
import './task_page.css';

/**
 * The class list the statistics of a task open with: "全部班级" first (by default not for a teacher),
 * then the task's classes.
 */
export function classesForStatistics(
  classes: readonly ClassMessage[] | null,
  user: Pick<UserInfoEntity, 'positionSign'> | null,
  task: Pick<TaskEntity, 'classOfficialName'>,
  everyClass = user?.positionSign !== 'JS',
): ClassMessage[] {
  if (!classes || classes.length === 0) return [];
  const out: ClassMessage[] = [];
  if (everyClass) out.push(ClassMessage.create({ classId: 0, className: '全部班级' }));
  const names = task.classOfficialName ?? [];
  for (const c of classes) if (c.className !== null && names.includes(c.className)) out.push(c);
  return out;
}

/** The remaining days of a listed task: "剩余n天", or "已结束" below one day. */
export function remainingText(endCount: number | null): string {
  return endCount === null || endCount < 1 ? '已结束' : `剩余${endCount}天`;
}

export interface PatriarchTaskShowPageProps {
  /** The kind of list; only the parent-child activities exist. */
  isParent?: number;
}

interface ListState {
  user: UserInfoEntity | null;
  /** "全部" (id 0) and the user's classes, once the first page load has them. */
  classList: ClassEntity[];
  classId: number;
  className: string;
  keyword: string | null;
  classify: string;
  startTime: string | null;
  endTime: string | null;
  /** The organisation's classes, for the statistics' class choice. */
  statisticsClasses: ClassMessage[] | null;
}

type TaskQuery = Pick<ListState, 'classList' | 'classId' | 'keyword' | 'classify' | 'startTime' | 'endTime'>;
const OPENING_QUERY: TaskQuery = {
  classList: [],
  classId: 0,
  keyword: null,
  classify: '',
  startTime: null,
  endTime: null,
};

/** Whether the list asks with the query it opens with. */
function isOpeningQuery(q: TaskQuery): boolean {
  return (
    q.classId === OPENING_QUERY.classId &&
    q.keyword === OPENING_QUERY.keyword &&
    q.classify === OPENING_QUERY.classify &&
    q.startTime === OPENING_QUERY.startTime &&
    q.endTime === OPENING_QUERY.endTime
  );
}

interface TaskReads {
  user: UserInfoEntity;
  /** The class lists, asked with the first page only. */
  ages: Promise<ClassMessage[] | null> | null;
  classes: Promise<ClassEntity[] | null> | null;
  page: Promise<PageListEntity>;
}

/** A page of the list once the user is known, with the class lists on the first load: sent together, read in step order. */
async function sendTaskReads(
  models: { userModel: UserModel; activityMessage: ActivityMessage },
  n: number,
  q: TaskQuery,
): Promise<TaskReads> {
  const user = await models.userModel.getUserInfo();
  const firstLoad = q.classList.length === 0;
  const reads: TaskReads = {
    user,
    ages: firstLoad ? models.activityMessage.queryClassAgeList() : null,
    classes: firstLoad ? models.userModel.queryClassByEmployeeId(user.employeePatriarchId ?? 0) : null,
    page: models.userModel.queryTask(
      n,
      q.classId,
      q.keyword,
      q.classify,
      q.startTime,
      q.endTime,
      TaskCodes.parentChildTask,
    ),
  };
  for (const asked of [reads.ages, reads.classes, reads.page]) asked?.catch(() => undefined);
  return reads;
}

const taskModels = () => modelGroup({ userModel: new UserModel(), activityMessage: new ActivityMessage() });

/**
 * The list's first page with the opening query and its class lists, sent as the route opens and on
 * the touch-down; settled once all of them have, its models let go then.
 */
export const parentTaskReads = new PageRead<void, TaskReads>(() =>
  withModel(taskModels(), async (models) => {
    const reads = await sendTaskReads(models, 1, OPENING_QUERY);
    await Promise.allSettled([reads.ages, reads.classes, reads.page]);
    return reads;
  }),
);

/** "亲子活动": the published parent-child activities, five a page, with class, keyword and drawer filters. */
export function PatriarchTaskShowPage(_props: PatriarchTaskShowPageProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<TaskEntity>>(null);
  const redraw = useRedraw();
  const s = useRef<ListState>({
    user: null,
    classList: [],
    classId: 0,
    className: '',
    keyword: null,
    classify: '',
    startTime: null,
    endTime: null,
    statisticsClasses: null,
  }).current;

  const reload = () => void listKey.current?.loadData().catch(() => undefined);

  const swipe = useEdgeSwipe(() =>
    TaskSearchPageState.show(layer, (query: RecruitQuery) => {
      s.startTime = query.startTime;
      s.endTime = query.endTime;
      s.classify = query.classify ?? '';
      reload();
    }),
  );

  const _startQuery = async (n: number): Promise<PageData<TaskEntity>> => {
    const firstLoad = s.classList.length === 0;
    // The first load takes the reads sent as the route opened, where it asks with the opening query.
    const taken = firstLoad && n === 1 && isOpeningQuery(s) ? parentTaskReads.take() : null;
    const reads = await (taken ?? sendTaskReads({ userModel: userModel!, activityMessage: activityMessage! }, n, s));
    s.user = reads.user;
    if (reads.ages && reads.classes) {
      s.statisticsClasses = await reads.ages;
      const classes = await reads.classes;
      s.classList = [ClassEntity.create({ id: 0, classOfficialName: '全部' }), ...(classes ?? [])];
    }
    return taskPageData(await reads.page, n);
  };

  const chooseClass = () =>
    pickItem(
      layer,
      s.classList,
      (c) => c.classOfficialName ?? '',
      0,
      (chosen) => {
        s.classId = chosen.id ?? 0;
        s.className = chosen.classOfficialName ?? '';
        redraw();
        reload();
      },
    );

  /** Opens a page over the list; the list reloads when it closes. */
  const openEditor = async (page: ReactNode) => {
    await navigator.push(page);
    redraw();
    reload();
  };

  const onTap = (task: TaskEntity) => {
    if (task.informState === TaskCodes.draft) {
      void openEditor(
        <NewTaskEditPage isParent={2} copyType={1} taskId={task.id} templateId={templateNumber(task.templateId)} />,
      );
      return;
    }
    const classList = classesForStatistics(s.statisticsClasses, s.user, task);
    void openEditor(<BabyTaskStatisPage task={task} isParent={2} classList={classList} taskTime={task.selectTime} />);
  };

  const buildSearchBar = () => (
    <TaskClassSearchBar
      className={s.className}
      hint="搜索亲子活动关键字"
      onChooseClass={chooseClass}
      onSearch={(text) => {
        s.keyword = text;
        reload();
      }}
    />
  );

  const taskWidget = (task: TaskEntity) => (
    <button type="button" className="lh-tap lh-task-card" data-testid="task-card" onClick={() => onTap(task)}>
      <div className="lh-task-card__title">{task.templateName ?? ''}</div>
      <div className="lh-task-card__publisher">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(task.empNamePath ?? ''), {
          width: 35,
          placeholder: 'ic_avatar_teacher.png',
        })}
        <span>{`${task.empName ?? ''}老师`}</span>
      </div>
      {task.taskDetails !== null ? (
        <div className="lh-task-card__details">
          <div className="lh-task-card__text">{task.taskDetails}</div>
          <TaskPictureRow files={task.accessoryUrlList} />
        </div>
      ) : null}
      <div className="lh-task-card__dates">
        <span style={{ color: '#060805' }}>开始日期</span>
        <span>{task.startTime ?? ''}</span>
        <span style={{ color: task.endCount === null || task.endCount < 1 ? '#E5645A' : '#060805' }}>
          {remainingText(task.endCount)}
        </span>
      </div>
      <div className="lh-task-card__classes">
        <span className="lh-task-card__class-names">{`发布班级: ${task.classOfficialNames ?? ''}`}</span>
        <span className="lh-task-card__count">{`${task.fulfillSumTwo ?? 0}/${task.sum ?? ''}人`}</span>
      </div>
    </button>
  );

  return (
    <TaskListFrame<TaskEntity>
      title="亲子活动"
      testId="patriarch-task-page"
      rootProps={swipe}
      ready={!!(userModel && activityMessage)}
      listRef={listKey}
      requestApi={_startQuery}
      renderItem={taskWidget}
      headerView={buildSearchBar}
      addLabel="新建亲子活动"
      onAdd={() => void openEditor(<NewActivityPage />)}
    />
  );
}
