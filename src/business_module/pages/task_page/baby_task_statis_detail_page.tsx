/*
 * Draws two cards for one task, the people still outstanding above those who have finished, from
 * lists handed in as props; nothing is loaded here. The counts and both grids read the same two
 * arrays, so they agree with whatever the opening page held when it pushed this one. A reminder
 * goes to the whole outstanding list through remindPeople, which shares one mutable flag with the
 * page and reports back through onChanged. Tapping a finished person opens their answers
 * read-only.
 */
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import type { TaskEntity, TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { ParentChildTaskEditPage } from '@/business_module/pages/classCircle/parent_child_task_edit_page';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { remindPeople } from './task_remind';
import './task_page.css';
import './task_follow.css';

export interface BabyTaskStatisDetailPageProps {
  finishedList: readonly TaskFulFillEntity[] | null;
  unfinishedList: readonly TaskFulFillEntity[] | null;
  task: TaskEntity;
  /** 1 a staff task, 2 a parent-child activity. */
  isParent: number;
  taskTime: string | null;
}

/**
 * With onTap the cells are buttons, without it plain blocks, so one grid serves both cards. A null
 * list draws an empty grid rather than failing.
 */
function PersonGrid({
  people,
  onTap,
}: {
  people: readonly TaskFulFillEntity[] | null;
  onTap?: (person: TaskFulFillEntity) => void;
}) {
  return (
    <div className="lh-statis-grid">
      {(people ?? []).map((person, i) => {
        const cell = (
          <>
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(person.headImg ?? ''), { width: 50 })}
            <span className="lh-statis-grid__name">{person.name ?? ''}</span>
          </>
        );
        return onTap ? (
          <button key={i} type="button" className="lh-tap lh-statis-grid__cell" onClick={() => onTap(person)}>
            {cell}
          </button>
        ) : (
          <div key={i} className="lh-statis-grid__cell" data-testid="statis-person">
            {cell}
          </div>
        );
      })}
    </div>
  );
}

/** "查看全部": who has not and who has completed a task; everybody outstanding is reminded at once. */
export function BabyTaskStatisDetailPage({
  finishedList,
  unfinishedList,
  task,
  isParent,
  taskTime,
}: BabyTaskStatisDetailPageProps) {
  const theme = StyleResources.primaryTheme(useTheme());
  const mounted = useMountedRef();
  const redraw = useRedraw();
  // A plain object kept in a ref: all renders and the running reminder see the same instance.
  // Writing to it causes no render by itself, so the swap between the button and the spinner
  // depends on onChanged.
  const flag = useRef({ sending: false }).current;

  const remind = () =>
    remindPeople({
      flag,
      taskId: task.id,
      taskName: task.templateName,
      isParent,
      taskTime: taskTime ?? null,
      people: unfinishedList,
      // The reminder is asynchronous and can outlast the page, hence the mounted check before
      // redrawing.
      onChanged: () => {
        if (mounted.current) redraw();
      },
    });

  // The person's staffId is what the answers page takes as babyId. The promise from push is
  // dropped because nothing here changes when that page closes.
  const openAnswers = (person: TaskFulFillEntity) =>
    void navigator.push(
      <ParentChildTaskEditPage taskId={task.id} isParent={2} babyId={person.staffId} isDone readOnly />,
    );

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="task-statis-detail">
        {WidgetFactory.buildAppBar({ title: '查看全部', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-page__body lh-statis-detail">
          <div className="lh-statis-detail__card" data-testid="statis-unfinished">
            <div className="lh-statis-detail__row">
              <span>
                未完成
                <span className="lh-statis-detail__count lh-statis-detail__count--left">
                  {unfinishedList?.length ?? 0}
                </span>
                人
              </span>
              {flag.sending ? (
                <CircularProgress size={22} strokeWidth={3} />
              ) : (
                <button type="button" className="lh-tap lh-statis-detail__remind" onClick={() => void remind()}>
                  提醒查看
                </button>
              )}
            </div>
            <div className="lh-statis-divider lh-statis-divider--both" />
            <PersonGrid people={unfinishedList} />
          </div>
          <div className="lh-statis-detail__card" data-testid="statis-finished">
            <div className="lh-statis-detail__row">
              <span>
                已完成<span className="lh-statis-detail__count">{finishedList?.length ?? 0}</span>人
              </span>
            </div>
            <div className="lh-statis-divider lh-statis-divider--both" />
            <PersonGrid people={finishedList} onTap={openAnswers} />
          </div>
        </div>
      </div>
    </Theme>
  );
}
