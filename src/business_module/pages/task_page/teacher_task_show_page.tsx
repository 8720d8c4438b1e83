/*
 * Lists the staff tasks page by page and leads to the editor, the statistics and the templates.
 * The load gets the user, the classes and the classifications before the list is mounted, because
 * the list's first request already needs the classification. The filters live in one mutable
 * object in a ref: the search field, the classification card and the drawer each write their part
 * and then reload the list, which reads the current values on each request. Pages opened from here
 * are awaited and followed by a reload.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { TaskCodes, type TaskEntity } from '@/business_module/model/entity/task_entity';
import { ClassEntity, type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { BabyTaskStatisPage } from './baby_task_statis_page';
import { NewTaskEditPage } from './new_task_edit_page';
import { PatriarchTaskTemplatePage } from './patriarch_task_template_page';
import {
  ClassifyCard,
  selectAllWhenNone,
  TaskCoverRow,
  TaskEmptyView,
  TaskFilterButton,
  TaskSearchField,
  taskPageData,
} from './task_parts';
import { templateNumber } from './task_rules';
import { TaskSearchPageState } from './task_search_page';
import './task_page.css';
import './task_follow.css';

/**
 * A whole list of one task without an id stands for no task at all: the list shows its empty view
 * rather than a card that leads nowhere.
 */
export function withoutBlankTask(data: PageData<TaskEntity>, n: number): PageData<TaskEntity> {
  const items = data.items ?? [];
  // With n 1, total 1 and one item whose id is null or undefined, the result has no items. The
  // same item on page 2, or beside a second one, is left alone, since it is then not the whole
  // list.
  const blank = n === 1 && data.total <= 1 && items.length === 1 && items[0]?.id == null;
  return blank ? new PageData({ total: data.total, nextPage: data.nextPage, items: [] }) : data;
}

export interface TeacherTaskShowPageProps {
  /** 1: the staff tasks. */
  isParent?: number;
}

/**
 * Kept in a ref, so writing a field draws nothing; a change becomes visible through the reload
 * that follows it.
 */
interface StaffListState {
  /** "全部" (id 0) and the user's classes. */
  classes: ClassEntity[];
  /**
   * The classification as the task query takes it, empty until the load has filled it.
   */
  classify: string;
  keyword: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** "园丁任务": the staff tasks, five a page, by classification, keyword and the drawer's dates; "发布任务" starts one. */
export function TeacherTaskShowPage(_props: TeacherTaskShowPageProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const listKey = useRef<ListRefreshState<TaskEntity>>(null);
  const s = useRef<StaffListState>({
    classes: [],
    classify: '',
    keyword: null,
    startTime: null,
    endTime: null,
  }).current;

  // Before the list is mounted the ref is null and this does nothing. The rejection is swallowed
  // here because no caller waits for the result, and it would otherwise surface as unhandled.
  const reload = () => void listKey.current?.loadData().catch(() => undefined);

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel!.getUserInfo();
    // The classes and the classifications go out together and are read in this order.
    const classesAsked = userModel!.queryClassByEmployeeId(user.employeePatriarchId ?? 0);
    const classifyAsked = activityMessage!.getClassify(1);
    // If the classes fail, the second promise is never awaited, and its own failure would go
    // unhandled. These empty handlers prevent that, while the awaits below still throw and fail
    // the load.
    for (const asked of [classesAsked, classifyAsked]) asked.catch(() => undefined);
    const classes = await classesAsked;
    // "全部" comes first and is there even when the answer is null, so the list is not empty after a
    // load.
    s.classes = [ClassEntity.create({ id: 0, classOfficialName: '全部' }), ...(classes ?? [])];
    await classifyAsked;
    // Runs after the classifications have answered, because it works on the model they were
    // requested through.
    s.classify = selectAllWhenNone(activityMessage!, s.classify);
    return user;
  };

  const _startQuery = async (n: number): Promise<PageData<TaskEntity>> => {
    // The filters are read at the moment of the request, so a changed filter needs a reload from
    // the start; otherwise later pages would follow a different filter than the earlier ones.
    const answer = await userModel!.queryTask(n, 0, s.keyword, s.classify, s.startTime, s.endTime, TaskCodes.staffTask);
    return withoutBlankTask(taskPageData(answer, n), n);
  };

  const openFilter = () =>
    TaskSearchPageState.show(layer, (query: RecruitQuery) => {
      // Only the dates are taken from the drawer; the classification stays the one chosen on the
      // card.
      s.startTime = query.startTime;
      s.endTime = query.endTime;
      reload();
    });

  const open = async (page: ReactNode) => {
    // The list is asked again once the push has settled, since a task may have been changed or
    // added meanwhile.
    await navigator.push(page);
    reload();
  };

  // A tapped draft and the copy button of a published task both come through here with the same
  // kind of arguments.
  const openEditor = (task: TaskEntity) =>
    open(<NewTaskEditPage isParent={1} copyType={1} taskId={task.id} templateId={templateNumber(task.templateId)} />);

  const onTap = (task: TaskEntity) => {
    if (task.informState === TaskCodes.draft) {
      void openEditor(task);
      return;
    }
    // An empty `selectTime` counts as missing: '' with an end time of '2024-05-31' passes on
    // '2024-05-31'.
    const taskTime = task.selectTime !== null && task.selectTime !== '' ? task.selectTime : task.endTime;
    void open(<BabyTaskStatisPage task={task} isParent={1} classList={[]} taskTime={taskTime} />);
  };

  const taskWidget = (task: TaskEntity) => {
    const draft = task.informState === TaskCodes.draft;
    // Tasks with a chosen-days period count in `fulfillSum`, others in `fulfillSumTwo`. A null
    // count shows as 0, so null of 20 reads "完成数：0/20人".
    const done = task.periodState === TaskCodes.chosenDaysPeriod ? task.fulfillSum : task.fulfillSumTwo;
    return (
      <div className="lh-staff-task" data-testid="task-card">
        <button type="button" className="lh-tap lh-staff-task__open" onClick={() => onTap(task)}>
          <span className="lh-staff-task__title">
            {draft ? `(草稿)${task.templateName ?? ''}` : (task.templateName ?? '')}
          </span>
          <TaskCoverRow task={task}>
            <span className="lh-staff-task__count">{`完成数：${done ?? 0}/${task.sum ?? ''}人`}</span>
          </TaskCoverRow>
          <span className="lh-staff-task__period">{`任务截止时间：${task.startTime ?? ''} ~ ${task.endTime ?? ''}`}</span>
        </button>
        {draft ? null : (
          <button
            type="button"
            className="lh-tap lh-staff-task__copy"
            aria-label="复制任务"
            onClick={() => void openEditor(task)}
          >
            <img src={AssetsUtils.image('task_copy.png')} height={20} alt="" />
          </button>
        )}
      </div>
    );
  };

  const _buildChild = (): ReactNode => (
    <>
      <ListRefresh<TaskEntity>
        ref={listKey}
        requestApi={_startQuery}
        renderItem={(_i, task) => taskWidget(task)}
        headerView={() => (
          <ClassifyCard
            activityMessage={activityMessage!}
            onChosen={(classify) => {
              // Written before the reload, because the request takes the classification from `s`.
              s.classify = classify;
              reload();
            }}
          />
        )}
        emptyView={() => <TaskEmptyView />}
        showNoMoreData
        className="lh-task-list__list"
        underFloatingButton
      />
      <button
        type="button"
        className="lh-tap lh-staff-list__publish"
        onClick={() => void open(<PatriarchTaskTemplatePage isParent={1} />)}
      >
        发布任务
      </button>
    </>
  );

  // The search field and filter button stand outside the load widget and work while the load runs.
  // What they store then is not lost: the reload finds no list yet, and the list's first request
  // picks the values up.
  return (
    <Theme data={theme}>
      <div className="lh-task-list lh-staff-list" data-testid="teacher-task-page">
        {WidgetFactory.buildAppBar({ title: '园丁任务', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-list__bar">
          <TaskSearchField
            hint="搜索关键字"
            onSubmitted={(text) => {
              s.keyword = text;
              reload();
            }}
          />
          <TaskFilterButton className="lh-staff-list__filter" onTap={openFilter} />
        </div>
        <div className="lh-task-page__content">
          {userModel && activityMessage ? (
            <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
