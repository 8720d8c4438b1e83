/*
 * Shows how far one notice has got within a chosen class and offers a reminder, a copy and a
 * delete. The user and both lists of people come from readCatalog, reached either through the
 * reads sent ahead of the page or through LoadWidget calling _loadApi. Results land in one mutable
 * object kept in a ref, which the handlers share, so a handler that changes it has to ask for a
 * redraw. Choosing another class, or coming back from the copy editor without closing this page,
 * runs the load again through loadKey.
 */
import { DownFill, MoreOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { InformKinds } from '@/business_module/model/entity/baby_inform_entity';
import type { TaskEntity, TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { AddBabyInform } from './add_baby_inform';
import { pickItem, showTaskActions, TaskLinkBox, TaskPageFrame, TaskPictureRow } from './task_parts';
import { remindPeople } from './task_remind';
import { TaskUseTemplateDetailsPage } from './task_use_template_details_page';
import './task_page.css';
import './task_follow.css';
import './baby_inform.css';

export interface BabyInformCatalongPageProps {
  /**
   * Supplies the id for the reads and also the title, details, pictures and kind in the header, so
   * the header needs no load of its own.
   */
  entry: TaskEntity;
  /** Sent back with a reminder; the list gives 2. */
  isParent: number;
  /** The classes to report on: "全部班级" first for directors, then the notice's classes. */
  classList: readonly ClassMessage[];
  /** The notice's date to report on. */
  date: string | null;
}

/** The height of a grid of people, five a row; taller grids scroll. */
export function gridHeight(people: number): number {
  // Rounds up, so 5 people make one row (60), 6 make two (140) and 16 or more reach the cap of
  // 230. No people gives 0 rows, which shares the one-row height.
  const rows = Math.ceil(people / 5);
  if (rows <= 1) return 60;
  if (rows === 2) return 140;
  if (rows === 3) return 210;
  return 230;
}

/**
 * Lives in a ref and is changed in place: writing a field draws nothing until refresh runs.
 */
interface CatalogState {
  /**
   * A position in classList, not a class id.
   */
  classIndex: number;
  /**
   * Null until a load has written it; _buildChild then draws it as an empty list.
   */
  fulfilled: TaskFulFillEntity[] | null;
  unfinished: TaskFulFillEntity[] | null;
  /** A reminder is on its way. */
  sending: boolean;
  /** The number of the latest load: an older one writes nothing. */
  loads: number;
}

/**
 * One load's results travel as a unit, so both lists are replaced together and always describe the
 * same class.
 */
interface CatalogReads {
  user: UserInfoEntity;
  fulfilled: TaskFulFillEntity[] | null;
  unfinished: TaskFulFillEntity[] | null;
}

/**
 * The user, who of a class viewed or confirmed a notice and who not yet: sent together, read in
 * step order, so the first failing one is the one reported.
 */
async function readCatalog(
  users: UserModel,
  taskId: number | null,
  date: string | null,
  classId: number,
): Promise<CatalogReads> {
  // All three requests start before the first await, so they run side by side rather than one
  // after another.
  const userAsked = users.getUserInfo();
  const fulfilledAsked = users.queryBabyInformFulfillReord(taskId, date, classId, null);
  const unfinishedAsked = users.queryUnfinishedBabyTaskStaff(taskId, 2, date, classId);
  // If the user read fails, the function leaves before awaiting these two, and a later failure of
  // theirs would count as an unhandled rejection. The empty handlers prevent that without hiding
  // anything: the awaits below use the original promises and still throw.
  fulfilledAsked.catch(() => undefined);
  unfinishedAsked.catch(() => undefined);
  const user = await userAsked;
  const fulfilled = await fulfilledAsked;
  return { user, fulfilled, unfinished: await unfinishedAsked };
}

/** What the page opens on: the notice, its first class and its date. */
type CatalogAsk = Pick<BabyInformCatalongPageProps, 'entry' | 'classList' | 'date'>;

/** The first class's reads, sent as a notice is opened, before the page draws. */
export const catalogReads = new PageRead<CatalogAsk, CatalogReads>(
  ({ entry, classList, date }) =>
    withModel(new UserModel(), (users) => readCatalog(users, entry.id, date, classList[0]?.classId ?? 0)),
  ({ entry, classList, date }) => ({ taskId: entry.id, date, classId: classList[0]?.classId ?? 0 }),
);

/** A notice's reach in one class: who viewed or confirmed it and who not yet, a reminder, copy and delete. */
export function BabyInformCatalongPage({ entry, isParent, classList, date }: BabyInformCatalongPageProps) {
  // May be missing while drawing; LoadWidget is mounted only once it exists, which is why _loadApi
  // can assert it.
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  /** The first load may take the reads sent as the notice was opened. */
  const firstLoad = useRef(true);
  const redraw = useRedraw();
  // The same object survives every redraw, so callbacks created by an earlier draw still see the
  // current class and lists.
  const s = useRef<CatalogState>({
    classIndex: 0,
    fulfilled: null,
    unfinished: null,
    sending: false,
    loads: 0,
  }).current;
  // Reminders and pickers can call back after the page has gone, hence the mounted check.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // Null for an empty class list; the load then asks with class id 0 and the header shows no name.
  const chosen = () => classList[s.classIndex] ?? null;
  // Chooses between the "已确认" and "已查看" wording. A link counts as viewed even when its affirmType
  // is 1.
  const confirms = entry.affirmType === 1 && entry.taskSerial !== InformKinds.link;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // Numbered before any await. If load 1 for the first class answers after load 2 for the second
    // has begun, 1 no longer equals s.loads and its lists are dropped.
    const load = ++s.loads;
    const classId = chosen()?.classId ?? 0;
    // The reads sent ahead are for classList[0], which matches because classIndex starts at 0.
    // When there are none to take, the load sends its own.
    const opening = firstLoad.current ? catalogReads.take({ entry, classList, date }) : null;
    // Cleared before the await, so a reload started while the first load is still running asks
    // afresh.
    firstLoad.current = false;
    const { user, fulfilled, unfinished } = await (opening ?? readCatalog(userModel!, entry.id, date, classId));
    if (load === s.loads) {
      s.fulfilled = fulfilled;
      s.unfinished = unfinished;
    }
    // Returned even by an outdated load; that does no harm to the lists, since _buildChild ignores
    // the user and draws from s.
    return user;
  };

  const chooseClass = () =>
    pickItem(
      layer,
      classList,
      (c) => c.className ?? '',
      s.classIndex,
      (_, i) => {
        // Must be set before loadData, because _loadApi reads the chosen class as it starts. The
        // refresh in between puts the new class name in the header without waiting for the answer.
        s.classIndex = i;
        refresh();
        void loadKey.current?.loadData();
      },
    );

  // Hands over s itself rather than a copy, so a change to its sending flag is seen by
  // _buildChild, which swaps the button for a spinner. The recipients are the unfinished list of
  // the last accepted load.
  const inform = () =>
    remindPeople({
      flag: s,
      taskId: entry.id,
      taskName: entry.templateName,
      isParent,
      taskTime: date,
      people: s.unfinished,
      onChanged: refresh,
    });

  const copy = async () => {
    // Waits until the editor closes. A result of true closes this page as well; any other result
    // keeps it open and reloads the lists.
    const closeOpener = await navigator.push<boolean>(
      <AddBabyInform copyFlag={1} taskSerial={entry.taskSerial ?? ''} taskEntity={entry} />,
    );
    if (!mounted.current) return;
    if (closeOpener === true) popIfTop(layer);
    else void loadKey.current?.loadData();
  };

  const _showModalBottomSheet = () =>
    showTaskActions(layer, {
      taskId: entry.id,
      testId: 'inform-actions',
      confirmColor: '#42D17B',
      onCopy: () => void copy(),
      // A deleted notice has nothing left to report, so the page closes, provided it is still
      // mounted.
      onDeleted: () => {
        if (mounted.current) popIfTop(layer);
      },
    });

  // Adds 6 to the height from gridHeight: 7 people fill two rows and get 146. A person without an
  // id is keyed by position instead.
  const peopleGrid = (people: readonly TaskFulFillEntity[], nameSize: number, testId: string): ReactNode => (
    <div className="lh-inform-people" style={{ height: gridHeight(people.length) + 6 }} data-testid={testId}>
      {people.map((p, i) => (
        <div key={p.id ?? `i${i}`} className="lh-inform-people__cell">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(p.headImg ?? ''), { width: 40 })}
          <span className="lh-inform-people__name" style={{ fontSize: nameSize }}>
            {p.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );

  const _buildChild = (): ReactNode => {
    const done = s.fulfilled ?? [];
    const left = s.unfinished ?? [];
    // With nobody done, a blank block of 60 stands in for the grid. The unfinished card uses the
    // grid even when empty, giving 66.
    return (
      <div className="lh-inform-stats">
        <div className="lh-inform-stats__card">
          <div className="lh-inform-stats__row" data-testid="inform-done-count">
            {confirms ? '已确认' : '已查看'}
            <span style={{ color: '#42D17B' }}>{` ${done.length} `}</span>人
          </div>
          <div className="lh-inform-stats__divider" />
          {done.length > 0 ? peopleGrid(done, 14, 'inform-done') : <div style={{ height: 60 }} />}
        </div>
        <div className="lh-inform-stats__card">
          <div className="lh-inform-stats__row" data-testid="inform-left-count">
            {confirms ? '未确认' : '未查看'}
            <span style={{ color: '#E5645A' }}>{` ${left.length} `}</span>人
            <span style={{ flex: 1 }} />
            {s.sending ? (
              <CircularProgress size={22} strokeWidth={2} />
            ) : (
              <button type="button" className="lh-tap lh-inform-stats__remind" onClick={() => void inform()}>
                提醒查看
              </button>
            )}
          </div>
          <div className="lh-inform-stats__divider" />
          {peopleGrid(left, 12, 'inform-left')}
        </div>
      </div>
    );
  };

  // Nothing waits for the details page, so returning from it does not reload the lists.
  const openDetails = () => void navigator.push(<TaskUseTemplateDetailsPage isParent={2} id={entry.id} />);

  // A link shows only its name box. For other kinds the pictures sit inside the details block, so
  // a null taskDetails leaves out both.
  const header = () => (
    <div className="lh-statis-header lh-inform-detail-card" data-testid="inform-detail-card">
      <button type="button" className="lh-tap lh-inform-detail-card__open" onClick={openDetails}>
        {entry.taskSerial === InformKinds.link ? (
          <TaskLinkBox name={entry.templateName} />
        ) : (
          <>
            <span className="lh-task-card__title lh-inform-detail-card__title">{entry.templateName ?? ''}</span>
            {entry.taskDetails !== null ? (
              <span className="lh-task-card__details">
                <span className="lh-task-card__text">{entry.taskDetails}</span>
                <TaskPictureRow files={entry.accessoryUrlList} />
              </span>
            ) : null}
          </>
        )}
      </button>
      <div className="lh-statis-header__row">
        <button type="button" className="lh-tap lh-statis-header__class" aria-label="选择班级" onClick={chooseClass}>
          <span>{chosen()?.className ?? ''}</span>
          <DownFill fontSize={12} color="#42D17B" />
        </button>
        {date ? <span className="lh-statis-header__time">{date}</span> : null}
      </div>
    </div>
  );

  // Header and actions are handed to the frame outside LoadWidget, so changing class, copying and
  // deleting do not depend on a finished load.
  return (
    <TaskPageFrame
      title="亲子通知"
      testId="inform-detail-page"
      className="lh-statis"
      actions={
        <button type="button" className="lh-tap lh-statis__more" aria-label="更多" onClick={_showModalBottomSheet}>
          <MoreOutline fontSize={35} color="#FFFFFF" />
        </button>
      }
      header={header()}
    >
      {userModel ? <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadApi} builder={_buildChild} /> : null}
    </TaskPageFrame>
  );
}
