import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { type LoadOutcome, LoadWidget, type LoadWidgetState, outcomeOf } from '@/base/widgets/load_widget';
import { openEndDrawer, showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { modelGroup, useLazyModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import {
  type DateReq,
  type ParentCircleActivityContent,
  RecordAndPhotoesCount,
} from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { AlbumEntrances } from './album_parts';
import { monthBeginText, monthEndText, monthNumber, monthStartOf } from './album_texts';
import { BabyChronicleEventListPage } from './baby_chronicle_event_list_page';
import { BabyPhotoDetails } from './baby_photo_details';
import { CollectClassCirclePicture } from './collect_class_circle_picture';
import {
  entriesInView,
  entriesQuery,
  entryPictures,
  type FirstEntries,
  parentsPhotoCheckPage,
} from './parents_photo_check_page';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface ParentsBabyPhotoesPageProps {
  /** The viewer: 1 a parent, 2 staff, 3 staff from the class baby photos. */
  isParent: number;
  babyId: number;
  filePath?: string | null;
  babyName?: string | null;
  age?: string | null;
  /** Outer bounds of every album query; "" for none. */
  startTime?: string;
  endTime?: string;
}

const TABS = [
  {
    title: '全部',
    recordType: 1,
    color: '#E97A94',
    count: (c: RecordAndPhotoesCount) => (c.teacherCount ?? 0) + (c.parentCount ?? 0),
  },
  { title: '老师发布', recordType: 2, color: '#FBB04F', count: (c: RecordAndPhotoesCount) => c.teacherCount ?? 0 },
  { title: '家长发布', recordType: 3, color: '#3FBBF2', count: (c: RecordAndPhotoesCount) => c.parentCount ?? 0 },
] as const;

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The outcome of `promise` once it has settled, read at any time after. */
function settling<T>(promise: Promise<T | null | undefined>) {
  const box: { outcome: LoadOutcome<T> | null; done: Promise<void> } = { outcome: null, done: Promise.resolve() };
  box.done = outcomeOf(promise).then((outcome) => {
    box.outcome = outcome;
  });
  return box;
}

const NO_COUNTS = () => RecordAndPhotoesCount.create({ teacherCount: 0, parentCount: 0, photoes: 0, trophy: 0 });

// The album's own pictures in view come with its code, not once its header and first cards are laid out.
AssetsUtils.fetchAhead(
  [
    'bg_baby_attendance.png',
    'ic_avatar_baby.png',
    'picture_icon.png',
    'trophy_icon.png',
    'date_icon.png',
    'primaryColor.png',
    'min_trophy_icon.png',
    'secondButton.png',
  ].map(AssetsUtils.image),
);

/** The album's first loads: the date groups, the counts and the shown tab's records, sent together. */
interface AlbumLoads {
  dates: Promise<DateReq[] | null>;
  counts: Promise<RecordAndPhotoesCount | null>;
  entries: { query: string; answer: Promise<ParentCircleActivityContent[] | null> };
}

function sendAlbumLoads(
  m: ActivityMessage,
  users: UserModel,
  query: { babyId: number; recordType: number; beginMonth: string | null; endMonth: string | null },
  startTime: string,
  endTime: string,
): AlbumLoads {
  const { babyId, recordType, beginMonth, endMonth } = query;
  const counts = (async () => {
    await users.getUserInfo();
    return m.queryCirclePhotoesCount(babyId, beginMonth, endMonth, startTime, endTime);
  })();
  const entries = m.queryCirclePhotoesAndObservedMessage(babyId, recordType, beginMonth, endMonth, startTime, endTime);
  const dates = m.queryCircleAllData(babyId, startTime, endTime);
  counts.catch(() => undefined);
  // The first entries' pictures are in view as the list draws: they are fetched with the answer.
  entries.then(
    (list) => AssetsUtils.fetchAhead((list ?? []).slice(0, entriesInView(list ?? [])).flatMap(entryPictures)),
    () => undefined,
  );
  dates.catch(() => undefined);
  return {
    dates,
    counts,
    entries: { query: entriesQuery(babyId, recordType, beginMonth, endMonth, startTime, endTime), answer: entries },
  };
}

/** The album's first loads, each as it settled. */
interface AlbumAnswers {
  dates: LoadOutcome<DateReq[]>;
  counts: LoadOutcome<RecordAndPhotoesCount>;
  entries: { query: string; answer: LoadOutcome<ParentCircleActivityContent[]> };
}

/** A settled load as a promise again, which the page reads as it reads its own. */
function answerOf<T>(outcome: LoadOutcome<T>): Promise<T | null> {
  return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value ?? null);
}

/** The album of "全部", all months, sent as the route opens and on the touch-down. */
export const albumReads = new PageRead<{ babyId: number; startTime: string; endTime: string }, AlbumAnswers>(
  ({ babyId, startTime, endTime }) =>
    withModel(modelGroup({ activityMessage: new ActivityMessage(), users: new UserModel() }), async (o) => {
      const query = { babyId, recordType: TABS[0].recordType, beginMonth: null, endMonth: null };
      const loads = sendAlbumLoads(o.activityMessage, o.users, query, startTime, endTime);
      const [dates, counts, entries] = await Promise.all([
        outcomeOf(loads.dates),
        outcomeOf(loads.counts),
        outcomeOf(loads.entries.answer),
      ]);
      return { dates, counts, entries: { query: loads.entries.query, answer: entries } };
    }),
);

/** The loads sent as the route opened, where they were sent for this album. */
async function takeAlbumLoads(ask: { babyId: number; startTime: string; endTime: string }): Promise<AlbumLoads | null> {
  const taken = albumReads.take(ask);
  if (!taken) return null;
  const answers = await taken;
  const loads: AlbumLoads = {
    dates: answerOf(answers.dates),
    counts: answerOf(answers.counts),
    entries: { query: answers.entries.query, answer: answerOf(answers.entries.answer) },
  };
  for (const answer of [loads.dates, loads.counts, loads.entries.answer]) answer.catch(() => undefined);
  return loads;
}

/**
 * "宝宝相册" of one child: the header with the photo and chronicle counters, a month drawer, three
 * tabs of the child's entries by publisher, and the entrances that add a post, photos from the class
 * circle or a chronicle event.
 */
export function ParentsBabyPhotoesPage({
  isParent,
  babyId,
  filePath,
  babyName,
  age,
  startTime = '',
  endTime = '',
}: ParentsBabyPhotoesPageProps) {
  // Made on first use, so that the page and its loaders draw in their first render.
  const m = useLazyModel(() => new ActivityMessage());
  const userModel = useLazyModel(() => new UserModel());
  const layer = usePageLayer();
  const countsLoaderKey = useRef<LoadWidgetState<RecordAndPhotoesCount>>(null);
  const [tab, setTab] = useState('1');
  const redraw = useRedraw();
  /** The first load may take the loads sent as the route opened. */
  const firstLoad = useRef(true);
  const s = useRef({
    photoCount: 0,
    trophyCount: 0,
    monthStart: null as Date | null,
    monthEnd: null as string | null,
    dateGroups: null as DateReq[] | null,
    /** The first load's counts and shown tab's records, each taken once, by its loader. */
    early: null as {
      counts: Promise<RecordAndPhotoesCount | null> | null;
      /** The counts where they were in with the date groups. */
      countsAnswered: LoadOutcome<RecordAndPhotoesCount> | null;
      entries: {
        query: string;
        answer: Promise<ParentCircleActivityContent[] | null>;
        answered: LoadOutcome<ParentCircleActivityContent[]> | null;
      } | null;
    } | null,
  }).current;
  const firstEntries = useRef<FirstEntries>({
    peek: (query) => {
      const held = s.early?.entries;
      return held && held.query === query ? held : null;
    },
    take: (query) => {
      const held = s.early?.entries;
      if (s.early) s.early.entries = null;
      return held && held.query === query ? held : null;
    },
  }).current;

  const reload = () => void countsLoaderKey.current?.loadData();

  const askCounts = async () => {
    await userModel().getUserInfo();
    return m().queryCirclePhotoesCount(babyId, monthBeginText(s.monthStart), s.monthEnd, startTime, endTime);
  };

  /** The counts as the tabs show them; the header keeps the first figures that are not 0. */
  const shownCounts = (answer: RecordAndPhotoesCount | null) => {
    const counts = answer ?? NO_COUNTS();
    if (s.photoCount === 0) s.photoCount = counts.photoes ?? 0;
    if (s.trophyCount === 0) s.trophyCount = counts.trophy ?? 0;
    return counts;
  };

  // The counts and the shown tab's records go out with the date groups, not each after the one
  // drawn before it, and what of them is in with the date groups draws in the same render.
  const _loadApi2 = async () => {
    const held = firstLoad.current ? await takeAlbumLoads({ babyId, startTime, endTime }) : null;
    firstLoad.current = false;
    const recordType = (TABS.find((t) => String(t.recordType) === tab) ?? TABS[0]).recordType;
    const query = { babyId, recordType, beginMonth: monthBeginText(s.monthStart), endMonth: s.monthEnd };
    const loads = held ?? sendAlbumLoads(m(), userModel(), query, startTime, endTime);
    const counts = settling(loads.counts);
    const entries = settling(loads.entries.answer);
    const early: NonNullable<typeof s.early> = {
      counts: loads.counts,
      countsAnswered: null,
      entries: { ...loads.entries, answered: null },
    };
    s.early = early;
    s.dateGroups = await loads.dates;
    // The three are sent together and drawn together: the header, its counts and the first cards.
    await Promise.all([counts.done, entries.done]);
    const c = counts.outcome;
    if (c) {
      // The counts' loader draws them as it mounts; a later load asks anew.
      early.countsAnswered = 'value' in c ? { value: shownCounts(c.value ?? null) } : c;
      early.counts = null;
    }
    if (early.entries) early.entries.answered = entries.outcome;
    return s.dateGroups;
  };

  const _loadApi = async (): Promise<RecordAndPhotoesCount> => {
    const early = s.early?.counts;
    if (s.early) {
      s.early.counts = null;
      s.early.countsAnswered = null;
    }
    const counts = shownCounts(await (early ?? askCounts()));
    redraw();
    return counts;
  };

  // ---- navigation -------------------------------------------------------------------------------

  const open = async (path: string, reloadWhen: (result: unknown) => boolean) => {
    try {
      if (reloadWhen(await BusinessModuleRouters.navigateTo(path))) reload();
    } catch (e) {
      console.debug(`open ${path} failed`, e);
    }
  };

  const openPhotos = async () => {
    await navigator.push(<BabyPhotoDetails babyId={babyId} isParent={isParent} />);
    reload();
  };

  const openChronicle = () => void navigator.push(<BabyChronicleEventListPage babyId={babyId} />);

  const _entranceWidget = () => (
    <AlbumEntrances
      entries={[
        [
          'add_photo_icon.png',
          '照片',
          () => void open(`/newActivityPush?isParent=${enc(isParent)}&babyId=${enc(babyId)}`, (r) => r === true),
        ],
        [
          'add_classCircle_icon.png',
          '班级圈',
          async () => {
            await navigator.push(<CollectClassCirclePicture babyId={babyId} />);
            reload();
          },
        ],
        ['add_milestone_icon.png', '大事记', () => void open(`/babyLocalPhoto?babyId=${enc(babyId)}`, () => true)],
      ]}
    />
  );

  const getEntrance = () =>
    showModalBottomSheet(layer, () => WidgetFactory.buildBottomSheetNoCancelContainer(_entranceWidget(), 120));

  // ---- the month drawer -------------------------------------------------------------------------

  const chooseMonth = (close: () => void, month: DateReq | null) => {
    const start = month ? monthStartOf(month.dateTime) : null;
    if (month && !start) return;
    s.monthStart = start;
    s.monthEnd = start ? monthEndText(start) : null;
    close();
    reload();
  };

  const dataWidget = (close: () => void) => {
    const rows: ReactNode[] = [
      <button key="all" type="button" className="lh-album-months__row" onClick={() => chooseMonth(close, null)}>
        全部
      </button>,
    ];
    for (const [y, year] of (s.dateGroups ?? []).entries()) {
      if (!year) continue;
      rows.push(
        <div key={`y${y}`} className="lh-album-months__year">
          {`${year.dateTime ?? ''}年`}
        </div>,
      );
      for (const [i, month] of (year.children ?? []).entries()) {
        if (!month) continue;
        rows.push(
          <button
            key={`m${y}-${i}`}
            type="button"
            className="lh-album-months__row lh-album-months__month"
            onClick={() => chooseMonth(close, month)}
          >
            <span className="lh-album-months__number">{monthNumber(month.dateTime)}</span>
            <span className="lh-album-months__count">{`月${month.imgCount ?? 0}P`}</span>
          </button>,
        );
      }
    }
    return (
      <div className="lh-album-months" data-testid="album-months">
        {rows}
      </div>
    );
  };

  const openMonths = () => openEndDrawer(layer, dataWidget, { bodyClassName: 'lh-album-months-popup' });

  // ---- the body ---------------------------------------------------------------------------------

  const _createTabBar = (counts: RecordAndPhotoesCount) => {
    const at = Math.max(
      0,
      TABS.findIndex((t) => String(t.recordType) === tab),
    );
    return (
      <SwipeTabView
        className="lh-album-tabs"
        // A tab's records load anew each time it is shown.
        pages="shown"
        index={at}
        onIndexChange={(i) => {
          // A tab shown anew asks anew.
          if (s.early) s.early.entries = null;
          setTab(String((TABS[i] ?? TABS[0]).recordType));
        }}
        tabs={TABS.map((t) => ({
          key: String(t.recordType),
          label: t.title,
          title: (
            <span className="lh-album-tabs__title">
              <span className="lh-album-tabs__count" style={{ color: t.color }}>
                {t.count(counts)}
              </span>
              <span>{t.title}</span>
            </span>
          ),
          page: (
            <div className="lh-album-tabs__page">
              {parentsPhotoCheckPage({
                recordType: t.recordType,
                babyId,
                albumLoaderKey: countsLoaderKey,
                isParent,
                beginMonth: monthBeginText(s.monthStart),
                endMonth: s.monthEnd,
                startTime,
                endTime,
                firstEntries,
              })}
            </div>
          ),
        }))}
      />
    );
  };

  // Built as the loader draws: the counts that came with the date groups are in the header then.
  const header = () => (
    <div className="lh-album-head" data-testid="album-head">
      <div className="lh-album-head__child">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(filePath ?? ''), { width: 56 })}
        <div className="lh-album-head__texts">
          <div className="lh-album-head__name">{babyName ?? ''}</div>
          <div className="lh-album-head__age">{age ?? ''}</div>
        </div>
      </div>
      <div className="lh-album-head__counters">
        <button type="button" className="lh-album-head__counter" onClick={() => void openPhotos()}>
          <img src={AssetsUtils.image('picture_icon.png')} width={22} height={22} alt="照片" />
          <span data-testid="photo-count">{s.photoCount}</span>
        </button>
        <button type="button" className="lh-album-head__counter" onClick={openChronicle}>
          <img src={AssetsUtils.image('trophy_icon.png')} width={22} height={22} alt="大事记" />
          <span data-testid="trophy-count">{s.trophyCount}</span>
        </button>
      </div>
    </div>
  );

  const _createBody = () => (
    <LoadWidget<DateReq[]>
      loadApi={_loadApi2}
      builder={() => (
        <div className="lh-album-body">
          {header()}
          <div className="lh-album-body__content">
            <Theme data={StyleResources.whiteTheme()}>
              <LoadWidget<RecordAndPhotoesCount>
                ref={countsLoaderKey}
                loadApi={_loadApi}
                answered={s.early?.countsAnswered}
                builder={_createTabBar}
              />
            </Theme>
            <button type="button" className="lh-album-body__months" aria-label="选择月份" onClick={openMonths}>
              <img src={AssetsUtils.image('date_icon.png')} width={36} height={36} alt="" />
            </button>
          </div>
        </div>
      )}
    />
  );

  return (
    <div className="lh-album-page" data-testid="parents-baby-photoes">
      {WidgetFactory.buildHasHeadImagePage(_createBody(), 'bg_baby_attendance.png', {
        appBar: WidgetFactory.buildAppBar({
          title: '宝宝相册',
          centerTitle: true,
          backgroundColor: 'transparent',
          foregroundColor: '#FFFFFF',
        }),
        backgroundColor: '#FFFFFF',
      })}
      <button type="button" className="lh-album-page__add" aria-label="添加" onClick={getEntrance}>
        <AddOutline fontSize={32} color="#FFFFFF" />
      </button>
    </div>
  );
}
