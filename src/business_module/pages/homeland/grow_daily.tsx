/*
 * Shows one child's home-school records and, when the day allows it, a button for writing new
 * ones. Two loaders are nested: the outer one loads the query with the child's details, and only
 * its result mounts the inner one, which loads the records. Both work on one shared state object,
 * and the view reads the sections, the shown period and the write permission from it. Choosing a
 * period in the drawer or returning from the write page with a result reloads only the inner part,
 * so the header's child data is not fetched again.
 */
import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { HomelandItem } from '@/business_module/model/homeland/recruit_list_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { type GrowDailyProps, GrowDailyState } from './grow_daily_state';
import { GrowDailyWrite, growDailyWriteReads } from './grow_daily_write';
import { DAY_PERIOD, type HomelandQuery, type RecordGroups } from './homeland_query';
import { HomelandSearchPage } from './homeland_search';
import { NewHomeCommunicationCard } from './new_home_communication_card';
import './homeland.css';

export type { GrowDailyProps } from './grow_daily_state';

const closeKeyboard = () => {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // so its type is checked before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** "家园沟通": one child's home-school records of a day, a week or a month, the parent's and the teacher's. */
export function GrowDaily(props: GrowDailyProps) {
  const redraw = useRedraw();
  // The state object gets the redraw callback because changing its plain fields would not make
  // React render again.
  const state = useModel(() => new GrowDailyState(props, redraw));
  const pageLoaderKey = useRef<LoadWidgetState<HomelandQuery>>(null);
  const recordsLoaderKey = useRef<LoadWidgetState<HomelandItem[]>>(null);
  const layer = usePageLayer();

  // Does nothing while the records loader is not mounted, which is the case until the outer load
  // has delivered the query.
  const reloadRecords = () => void recordsLoaderKey.current?.loadData();

  // The drawer opens on this page's own layer. On a choice it is closed first, then the state
  // takes over the query and triggers the reload through the callback passed to it.
  const openDrawer = (s: GrowDailyState) =>
    openEndDrawer(
      layer,
      (close) => (
        <HomelandSearchPage
          query={s.query}
          callback={(query) => {
            close();
            s.onHistoryChosen(query, reloadRecords);
          }}
        />
      ),
      { bodyClassName: 'lh-end-drawer-popup' },
    );

  const babyInfoView = (s: GrowDailyState, query: HomelandQuery) => {
    const entry = s.shownEntry;
    // Any other gender value, including a missing one, yields null and shows no icon instead of a
    // wrong one.
    const sign = query.gender === '男' ? 'gender_male.png' : query.gender === '女' ? 'gender_female.png' : null;
    return (
      <div className="lh-grow-daily__header" data-testid="grow-daily-header">
        <div className="lh-grow-daily__child">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(query.filePath ?? ''), { width: 50 })}
          <div style={{ minWidth: 0 }}>
            <div className="lh-grow-daily__name">
              <span>{query.babayChineseName}</span>
              {sign ? <img src={AssetsUtils.image(sign)} alt={query.gender ?? ''} width={16} height={16} /> : null}
            </div>
            <div className="lh-grow-daily__age">{query.age ?? ''}</div>
          </div>
        </div>
        <button
          type="button"
          className="lh-tap lh-grow-daily__chip"
          data-testid="grow-daily-period"
          onClick={() => openDrawer(s)}
        >
          <span>{entry ? entry.Date : '无填写记录'}</span>
          <DownOutline fontSize={14} />
        </button>
        {entry?.isUpload === '1' ? (
          <img src={AssetsUtils.image('uploadHomeland.png')} alt="已提交" width={44} height={44} />
        ) : null}
      </div>
    );
  };

  // The records are walked twice, so the first part of every record comes before the second part
  // of any. Two records give 1-0, 1-1, 2-0, 2-1, and these keys stay distinct because the part
  // number is in them.
  const buildItem = (s: GrowDailyState, records: RecordGroups[], recordType: number): ReactNode => {
    const shownDay = s.shownEntry?.DateAll ?? '';
    const card = (groups: RecordGroups, i: number, cardPart: number) => (
      <NewHomeCommunicationCard
        key={`${cardPart}-${i}`}
        recordGroups={groups}
        recordType={recordType}
        onTap={() => {}}
        model={s.model}
        babyId={props.babyId}
        shownDay={shownDay}
        cardPart={cardPart}
      />
    );
    return (
      <>
        <div>{records.map((g, i) => card(g, i, 1))}</div>
        <div>{records.map((g, i) => card(g, i, 2))}</div>
      </>
    );
  };

  // An empty section yields null, so one side can be missing while the other is still shown.
  // Pressing anywhere in a section drops the focus, which puts away an open on-screen keyboard.
  const section = (s: GrowDailyState, records: RecordGroups[], recordType: number) =>
    records.length === 0 ? null : (
      <div
        key={recordType}
        className="lh-grow-daily__section"
        data-testid={recordType === 1 ? 'grow-daily-parent' : 'grow-daily-teacher'}
        onPointerDown={closeKeyboard}
      >
        {buildItem(s, records, recordType)}
      </div>
    );

  // Draws from the state's two lists, not from the items the loader hands over, so those lists
  // must be filled by the time the load ends.
  const recordArea = (s: GrowDailyState) => {
    if (s.parentRecords.length === 0 && s.teacherRecords.length === 0) {
      return (
        <div className="lh-grow-daily__empty" data-testid="grow-daily-empty">
          <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
          <strong>家园沟通记录还未填写</strong>
          <span>点击按钮快去完成吧</span>
        </div>
      );
    }
    // A day puts the parent's section first; a week or a month puts the teacher's first. The
    // record type given as key keeps each section's identity in either order.
    const parent = section(s, s.parentRecords, 1);
    const teacher = section(s, s.teacherRecords, 2);
    return (
      <div className="lh-grow-daily__list" data-testid="grow-daily-records">
        {props.dataType === DAY_PERIOD ? [parent, teacher] : [teacher, parent]}
      </div>
    );
  };

  const _buildChild = (s: GrowDailyState, query: HomelandQuery) => (
    <div className="lh-grow-daily__loaded">
      {babyInfoView(s, query)}
      <div className="lh-grow-daily__records">
        <LoadWidget<HomelandItem[]>
          ref={recordsLoaderKey}
          loadApi={() => s.loadWidgetApi()}
          builder={() => recordArea(s)}
        />
      </div>
    </div>
  );

  // The write page's reads are sent before the page is pushed, so they are already under way while
  // it opens.
  const openWrite = async (s: GrowDailyState) => {
    growDailyWriteReads.send({ babyId: props.babyId, dataType: props.dataType, dateTime: props.dateTime });
    const result = await navigator.push(
      <GrowDailyWrite
        babyId={props.babyId}
        babyName={s.query.babayChineseName}
        loginType={2}
        dataType={props.dataType}
        dateTime={props.dateTime}
      />,
    );
    // Null and undefined both mean the page closed without a result, and then the records are left
    // as they are. Any other value, even false or 0, reloads them.
    if (result !== null && result !== undefined) reloadRecords();
  };

  // Read anew on each render, so the button appears only after a redraw that follows the model's
  // change. While there is no state object, the comparison is simply false.
  const writable = state?.model.isToday === 1;
  const body = state ? (
    <div className="lh-grow-daily__body">
      <div
        className={writable ? 'lh-grow-daily__content lh-grow-daily__content--with-button' : 'lh-grow-daily__content'}
      >
        <LoadWidget<HomelandQuery>
          ref={pageLoaderKey}
          loadApi={() => state.loadData()}
          builder={(query) => _buildChild(state, query)}
        />
      </div>
      {writable ? (
        <div className="lh-grow-daily__write">
          {WidgetFactory.buildRaisedButton(() => void openWrite(state), '在园记录', { height: 44 })}
        </div>
      ) : null}
    </div>
  ) : null;

  return (
    <div data-testid="grow-daily" style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'homelandBackground.png', {
        appBar: <AppBar title="家园沟通" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
        backgroundColor: '#FFFFFF',
      })}
    </div>
  );
}
