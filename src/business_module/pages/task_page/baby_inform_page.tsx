/*
 * Draws the paged list of notices and opens the detail page, the editor, the filter drawer and the
 * share sheet from it. The first page can be requested before the component mounts:
 * babyInformReads gets the user, the classes and the notices, and _startQuery takes that result
 * for its first load, then queries for itself. User, classes and filters live in one mutable
 * object kept in a ref, so a handler writes its fields first, then calls redraw for what is shown
 * or reload for new data. The user must be known before the other reads, because the role decides
 * which class the list opens on.
 */
import { EyeOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import type { ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { FileInfo } from '@/business_module/model/entities';
import { InformKinds } from '@/business_module/model/entity/baby_inform_entity';
import { TaskCodes, type TaskEntity } from '@/business_module/model/entity/task_entity';
import { ClassEntity, type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import {
  type ShareEntity,
  type ShareItemEntity,
  ShareModel,
  showShareSheet,
} from '@/business_module/widgets/share_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { AddBabyInform } from './add_baby_inform';
import { BabyInformCatalongPage, catalogReads } from './baby_inform_catalog_page';
import { classesForStatistics } from './patriarch_task_show_page';
import {
  pickItem,
  TaskClassSearchBar,
  TaskFilterButton,
  TaskLinkBox,
  TaskListFrame,
  TaskPictureRow,
  taskPageData,
} from './task_parts';
import { TaskSearchPageState } from './task_search_page';
import './task_page.css';
import './baby_inform.css';

/** The kind badge of a notice card: text, colour and background. */
export const INFORM_BADGES: Record<string, { text: string; color: string; background: string }> = {
  TZ: { text: '通知', color: '#3FBBF2', background: '#3FBBF261' },
  LJ: { text: '链接', color: '#6B80FF', background: '#EEF0FF' },
  JL: { text: '接龙', color: '#FBB04F', background: '#FFF4E6' },
};

/**
 * Position signs that make onTap pass true as the last argument of classesForStatistics.
 */
const DIRECTORS = ['YZ', 'YW', 'BJYS'];

/** The share page's address when the answer is an absolute web address; otherwise null. */
export function shareLink(data: unknown): string | null {
  // Non-strings and blank text stop here, so the lines below can trim and parse without checking
  // again.
  if (typeof data !== 'string' || data.trim() === '') return null;
  try {
    // Called without a base address, the constructor throws for text that has no scheme, and the
    // catch turns that into null.
    const url = new URL(data.trim());
    // Other schemes, such as javascript:, parse without error, so the scheme has to be compared
    // too. The result is the normalised form, so surrounding spaces are gone and a bare host gains
    // a closing slash.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What a notice's share sends: its page, its title and its first picture (the default one without). */
export function loadShareEntity(
  link: string,
  title: string | null,
  files: readonly (FileInfo | null)[] | null,
): ShareEntity {
  // Only the first entry counts: if it is null or has no path, the default picture is sent even
  // when a later file has one.
  const first = files?.[0]?.filePath;
  return {
    link,
    title: title ?? '',
    imageUrl:
      (first ? NetUtils.buildUrlForFile(first) : null) ??
      NetUtils.buildUrlForFile('/defaultImage/news_right_placeholder.png') ??
      '',
    contentType: 3,
  };
}

/**
 * Mutated in place and never replaced, so a change shows only after a redraw. The starting values
 * have to match the arguments babyInformReads queries with, or the first page would not fit the
 * filters on screen.
 */
interface ListState {
  user: UserInfoEntity | null;
  classEntries: ClassEntity[];
  /**
   * 0 asks for every class, the same id the "全部" entry carries.
   */
  classId: number;
  className: string;
  taskName: string | null;
  /**
   * "0" puts no limit on the kind; the filter drawer replaces it with its own value.
   */
  taskSerial: string | null;
  startTime: string | null;
  endTime: string | null;
  /**
   * Null until the first load. An empty list counts as not loaded, so _startQuery asks for the
   * classes again on the next load.
   */
  circleClasses: ClassMessage[] | null;
  /**
   * True while the share address is being requested; further share taps are dropped meanwhile.
   */
  sharing: boolean;
}

interface InformClasses {
  circleClasses: ClassMessage[] | null;
  classEntries: ClassEntity[];
  /** The class the list opens on: a teacher's ("JS") first class; none for all. */
  opensOn: ClassEntity | null;
}

/** The classes of the list's picker: a teacher's own, others' after "全部". */
async function informClasses(
  users: UserModel,
  activityMessage: ActivityMessage,
  user: UserInfoEntity,
): Promise<InformClasses> {
  // Both go out together; read in step order, so the first failing one is the one reported.
  const circleAnswer = activityMessage.queryClassAgeList();
  const classesAnswer = users.queryClassByEmployeeId(user.employeePatriarchId ?? 0);
  // If the circle's classes fail first, this promise is never awaited, and its own failure would
  // surface as an unhandled rejection. The empty handler only marks it handled: the await below
  // still throws.
  classesAnswer.catch(() => undefined);
  const circleClasses = await circleAnswer;
  const classes = await classesAnswer;
  if (user.positionSign === 'JS') {
    // A teacher gets no "全部" entry, so she can only pick among her own classes.
    const classEntries = [...(classes ?? [])];
    // A teacher without classes opens on none, which leaves classId at 0.
    return { circleClasses, classEntries, opensOn: classEntries[0] ?? null };
  }
  // The added entry has id 0, so picking it sets classId back to the value that asks for every
  // class.
  const classEntries = [ClassEntity.create({ id: 0, classOfficialName: '全部' }), ...(classes ?? [])];
  return { circleClasses, classEntries, opensOn: null };
}

// The list's own pictures in view come with its code: the class picker's and the filter's marks,
// the share button and the teachers' head pictures' stand-in.
AssetsUtils.fetchAhead(
  ['downCircle.png', 'data_filter_white.png', 'ic_share_wechat.png', 'ic_avatar_teacher.png'].map(AssetsUtils.image),
);

/** The notices in view as the list opens: three cards. */
const FIRST_SCREEN = 3;
/** Of a card's pictures, those in view across its row. */
const PICTURES_IN_VIEW = 3;

/** The teachers' head pictures and the pictures of the notices a list shows first, with their answer. */
function fetchFirstScreen(tasks: readonly TaskEntity[]): void {
  // Follows what taskWidget draws: links and notices without details show no attachments, so only
  // their head picture is fetched. Of five notices the first three count, and one with four
  // attachments gives four entries, its head picture and three attachments.
  const shown = tasks.slice(0, FIRST_SCREEN);
  AssetsUtils.fetchAhead(
    shown.flatMap((task) => [
      task.empNamePath ? NetUtils.buildUrlForFile(task.empNamePath) : null,
      ...(task.taskSerial === InformKinds.link || task.taskDetails === null ? [] : (task.accessoryUrlList ?? []))
        .slice(0, PICTURES_IN_VIEW)
        .map((file) => (file?.filePath ? NetUtils.buildUrlForFile(file.filePath) : null)),
    ]),
  );
}

/**
 * The list's first page with the unfiltered query, with the user and the classes: sent as the route
 * opens and on the touch-down, before the page draws.
 */
export const babyInformReads = new PageRead<
  void,
  { user: UserInfoEntity; classes: InformClasses; first: PageData<TaskEntity> }
>(() =>
  withModel(modelGroup({ users: new UserModel(), activityMessage: new ActivityMessage() }), async (models) => {
    const { users, activityMessage } = models;
    // Awaited alone, because both the notices query and the class picker depend on the position
    // sign and the employee id.
    const user = await users.getUserInfo();
    // A teacher's list opens on her first class, so her notices wait for her classes; the others'
    // list opens on every class and goes out with the classes.
    const unfiltered = user.positionSign === 'JS' ? null : users.queryBabyInformNew(1, 0, null, '0', null, null);
    // This query is already running while the classes are awaited. If they fail, nobody awaits it
    // any more, so its own rejection is marked handled here; otherwise the await below still
    // reports it.
    unfiltered?.catch(() => undefined);
    const classes = await informClasses(users, activityMessage, user);
    // A teacher's query starts only here, with her first class's id, or 0 if she has none. For the
    // others this just waits for the request already sent.
    const answer = await (unfiltered ?? users.queryBabyInformNew(1, classes.opensOn?.id ?? 0, null, '0', null, null));
    const first = taskPageData(answer, 1);
    // Runs before the read settles, so the picture requests start without waiting for the page to
    // render.
    fetchFirstScreen(first.items ?? []);
    return { user, classes, first };
  }),
);

/** "亲子通知": the notices, links and relays, five a page, with class, keyword and drawer filters and WeChat share. */
export function BabyInformPage() {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  /** The first load may take the page asked for as the route opened. */
  const firstLoad = useRef(true);
  const shareModel = useModel(() => new ShareModel());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<TaskEntity>>(null);
  const redraw = useRedraw();
  const s = useRef<ListState>({
    user: null,
    classEntries: [],
    classId: 0,
    className: '',
    taskName: null,
    taskSerial: '0',
    startTime: null,
    endTime: null,
    circleClasses: null,
    sharing: false,
  }).current;

  // A failed load ends quietly here, so handlers can call this without awaiting it. Before the
  // list has mounted it does nothing.
  const reload = () => void listKey.current?.loadData().catch(() => undefined);

  const shareItems = (m: ShareModel): ShareItemEntity[] => [
    { name: '微信', icon: 'ic_share_wechat.png', action: m.shareToWechat },
    { name: '朋友圈', icon: 'ic_share_timeline.png', action: m.shareToTimeline },
  ];

  // Loads page n for the list frame. The fast path returns the page requested ahead; otherwise the
  // user is read again, the classes are read if none are held, and the notices are queried with
  // the current filters.
  const _startQuery = async (n: number): Promise<PageData<TaskEntity>> => {
    const users = userModel!;
    // Only the very first load of page 1 may use the waiting read, since it was sent without
    // filters. Later loads must reflect the filters set since.
    const opening = firstLoad.current && n === 1 ? babyInformReads.take() : null;
    // Cleared before the await, so if the waiting read fails, a retry goes through the ordinary
    // queries.
    firstLoad.current = false;
    const takeClasses = ({ circleClasses, classEntries, opensOn }: InformClasses) => {
      s.circleClasses = circleClasses;
      s.classEntries = classEntries;
      // The opening class applies only while none is chosen, so a class picked by the user
      // survives when the classes are read again.
      if (s.classId === 0 && opensOn) {
        s.classId = opensOn.id ?? 0;
        s.className = opensOn.classOfficialName ?? '';
      }
      // The search bar shows className from the ref, which React does not watch.
      redraw();
    };
    if (opening) {
      const first = await opening;
      s.user = first.user;
      takeClasses(first.classes);
      // Already queried for the class that takeClasses has just set, so list and search bar agree
      // without another request.
      return first.first;
    }
    s.user = await users.getUserInfo();
    if (!s.circleClasses || s.circleClasses.length === 0) {
      // Must finish before the query below, which reads s.classId: for a teacher it is still 0
      // until takeClasses sets it.
      takeClasses(await informClasses(users, activityMessage!, s.user));
    }
    const answer = await users.queryBabyInformNew(n, s.classId, s.taskName, s.taskSerial, s.startTime, s.endTime);
    return taskPageData(answer, n);
  };

  const chooseClass = () =>
    pickItem(
      layer,
      s.classEntries,
      (c) => c.classOfficialName ?? '',
      0,
      (chosen) => {
        // The id has to be set before reload, because _startQuery reads it from the shared state.
        // Keyword and drawer filters stay in force.
        s.classId = chosen.id ?? 0;
        s.className = chosen.classOfficialName ?? '';
        redraw();
        reload();
      },
    );

  const openFilter = () =>
    TaskSearchPageState.show(layer, (query: RecruitQuery) => {
      // Replaces all three drawer values at once, while the chosen class and the keyword are kept.
      s.startTime = query.startTime;
      s.endTime = query.endTime;
      s.taskSerial = query.activityLable;
      reload();
    });

  /** Opens the editor; when it asks its opener to close, `close` runs. The list reloads after it. */
  const openEditor = async (page: ReactNode, close?: () => void) => {
    // Settles when the editor page is left. Only an explicit true closes the opener; leaving in
    // another way keeps it open.
    const closeOpener = await navigator.push<boolean>(page);
    if (closeOpener === true) close?.();
    redraw();
    reload();
  };

  const onTap = async (task: TaskEntity) => {
    // A draft goes back to the editor instead of the detail page. If the editor returns true, this
    // list page is popped too, provided it is on top.
    if (task.informState === TaskCodes.draft) {
      await openEditor(<AddBabyInform taskSerial={task.taskSerial ?? ''} taskEntity={task} />, () => popIfTop(layer));
      return;
    }
    const classList = classesForStatistics(
      s.circleClasses,
      s.user,
      task,
      DIRECTORS.includes(s.user?.positionSign ?? ''),
    );
    // Sent before the push, so the detail page's requests are under way while it is being built.
    // The entry, classes and date must be the ones handed to the page below.
    catalogReads.send({ entry: task, classList, date: task.selectTime });
    await navigator.push(
      <BabyInformCatalongPage entry={task} isParent={2} classList={classList} date={task.selectTime} />,
    );
    // Reached only after the detail page is left, so the list then shows fresh data.
    redraw();
    reload();
  };

  // Asks the server for the notice's share address, checks it, and opens the share sheet. An
  // answer that shareLink turns down ends the share without a message.
  const wxShare = async (id: number | null, title: string | null, files: readonly (FileInfo | null)[] | null) => {
    const m = shareModel;
    // A second tap during the request is ignored, so one sheet opens rather than two.
    if (s.sharing || !m) return;
    s.sharing = true;
    let data: unknown;
    try {
      data = await NetUtils.post('/circle/wxQinziShare', { params: { id }, cancelToken: m.cancelToken });
    } catch (e) {
      m.toastError(e);
      return;
    } finally {
      // Also runs when the catch returns early. Without it, one failed request would block sharing
      // for as long as the page lives.
      s.sharing = false;
    }
    const link = shareLink(data);
    if (!link) return;
    let entity: ShareEntity;
    try {
      entity = loadShareEntity(link, title, files);
    } catch (e) {
      console.debug('share entity failed', e);
      return;
    }
    showShareSheet(layer, entity, shareItems(m));
  };

  const buildSearchBar = () => (
    <TaskClassSearchBar
      className={s.className}
      hint="搜索亲子通知关键字"
      onChooseClass={chooseClass}
      onSearch={(text) => {
        s.taskName = text;
        reload();
      }}
    >
      <TaskFilterButton className="lh-inform-filter" onTap={openFilter} />
    </TaskClassSearchBar>
  );

  // The card is split into several buttons because a button cannot be nested in another: the share
  // button acts alone, and the other parts open the notice.
  const taskWidget = (task: TaskEntity) => {
    // A kind missing from the table gets an empty chip with no background rather than an error.
    const badge = INFORM_BADGES[task.taskSerial ?? ''];
    const open = () => void onTap(task);
    return (
      <div className="lh-task-card lh-inform-card-item" data-testid="inform-card">
        <button type="button" className="lh-tap lh-inform-card-item__part" onClick={open}>
          <span className="lh-task-card__title">{task.templateName ?? ''}</span>
        </button>
        <div className="lh-task-card__publisher">
          <button type="button" className="lh-tap lh-inform-card-item__publisher" onClick={open}>
            <span
              className="lh-inform-chip"
              style={{ color: badge?.color ?? '#FFFFFF', background: badge?.background ?? 'none' }}
            >
              {badge?.text ?? ''}
            </span>
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(task.empNamePath ?? ''), {
              width: 35,
              placeholder: 'ic_avatar_teacher.png',
            })}
            <span>{`${task.empName ?? ''}老师`}</span>
          </button>
          <button
            type="button"
            className="lh-tap lh-inform-card-item__share"
            aria-label="分享到微信"
            onClick={() => void wxShare(task.id, task.templateName, task.accessoryUrlList)}
          >
            <img src={AssetsUtils.image('ic_share_wechat.png')} width={20} height={20} alt="" />
          </button>
        </div>
        <button type="button" className="lh-tap lh-inform-card-item__part" onClick={open}>
          {task.taskSerial === InformKinds.link ? (
            <TaskLinkBox name={task.templateName} />
          ) : task.taskDetails !== null ? (
            <span className="lh-task-card__details">
              <span className="lh-task-card__text">{task.taskDetails}</span>
              <TaskPictureRow files={task.accessoryUrlList} />
            </span>
          ) : null}
          <span className="lh-inform-card-item__classes">{task.classOfficialNames ?? ''}</span>
          <span className="lh-inform-card-item__foot">
            <span>{task.currentTime ?? ''}</span>
            <span className="lh-inform-card-item__views" data-testid="inform-views">
              <EyeOutline fontSize={20} color="#A0A4A2" />
              {task.isLook ?? 0}
            </span>
          </span>
        </button>
      </div>
    );
  };

  // Offers notice and link as new entries. The sheet's close function goes to openEditor, so the
  // sheet stays beneath the editor and closes only if the editor returns true.
  const issueTypeShow = () =>
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetNoCancelContainer(
        <div className="lh-issue-kinds" data-testid="inform-entrance">
          {(
            [
              ['fist_inform_icon.png', '通知', InformKinds.notice],
              ['fist_link_icon.png', '链接', InformKinds.link],
            ] as const
          ).map(([icon, label, kind]) => (
            <button
              key={kind}
              type="button"
              className="lh-tap lh-issue-kinds__item"
              onClick={() => void openEditor(<AddBabyInform taskSerial={kind} />, close)}
            >
              <img src={AssetsUtils.image(icon)} width={50} height={50} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>,
        120,
      ),
    );

  // ready stays false until both models exist, which the non-null assertions in _startQuery count
  // on.
  return (
    <TaskListFrame<TaskEntity>
      title="亲子通知"
      testId="baby-inform-page"
      ready={!!(userModel && activityMessage)}
      listRef={listKey}
      requestApi={_startQuery}
      renderItem={taskWidget}
      headerView={buildSearchBar}
      addLabel="新建亲子通知"
      onAdd={issueTypeShow}
    />
  );
}
