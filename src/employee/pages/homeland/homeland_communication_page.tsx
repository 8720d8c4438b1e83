/*
 * Draws a director's list of classes for one period, with a date bar above it and two count tiles
 * that switch between unchecked and checked classes. ListRefresh pulls its rows from
 * HomelandCommunicationState.getDataList, which fills both class lists at once, so a tile only
 * swaps the rows shown. The state is a plain mutable object: it redraws the page through one
 * callback and restarts the list through another, which is wired to the list's ref. A new date
 * range, a finished check and a class page that returns true all go through that restart.
 */
import { useRef } from 'react';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { DAY_PERIOD } from '@/business_module/pages/homeland/homeland_query';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import type {
  ClassBabyRecordList,
  DirectorViewStatics,
} from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { Routers } from '@/employee/routers/routers';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { TextTag } from '@/employee/widgets/text_tag';
import { HomelandCommunicationState } from './homeland_communication_state';
import './homeland_pages.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface HomelandCommunicationPageProps {
  /** The period code of the user's organisation. */
  periodCode: string | null;
}

/**
 * Takes month and day straight from the text, so no time zone can shift the date: "2024-03-05
 * 00:00:00" gives "03/05". Null, or text that does not start with such a date, gives an empty
 * label.
 */
const dayLabel = (recordDate: string | null) => {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(recordDate ?? '');
  return m ? `${m[1]}/${m[2]}` : '';
};

/** The director's "家园沟通": the period's unchecked and checked classes, their fill counts and "检查". */
export function HomelandCommunicationPage({ periodCode }: HomelandCommunicationPageProps) {
  const redraw = useRedraw();
  const listKey = useRef<ListRefreshState<DirectorViewStatics>>(null);
  const state = useModel(() => {
    const created = new HomelandCommunicationState(periodCode, redraw);
    // The ref is read at call time because the list mounts only after the state exists.
    created.restartList = () => void listKey.current?.loadData();
    return created;
  });

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!state) return null;
  const s = state;

  const openClass = async (row: DirectorViewStatics) => {
    const result = await Routers.navigateTo(s.classRoute(row));
    // Only a result of exactly true reloads; closing the class page with nothing or another value
    // keeps the rows as they are.
    if (result === true) s.restartList();
  };

  const count = (label: string, value: string | null, color?: string) => (
    <span className="lh-director__count">
      <span className="lh-director__count-label">{label}</span>
      <span style={color ? { color } : undefined}>{value ?? '0'}</span>
    </span>
  );

  // The first line of each column belongs to the date, so the empty spans keep the teacher and
  // parent counts level with their labels. The parents' "应填数" depends on the period: with 20 in
  // comeInCount and 18 in classTeacherRecordCount it is 20 for DAY_PERIOD and 18 otherwise. A null
  // day still draws its row, with an empty date and zeros.
  const addRecordMessage = (day: ClassBabyRecordList | null, i: number) => (
    <div key={i} className="lh-director__day" data-testid="director-day">
      <div className="lh-director__col1">
        <span>{dayLabel(day?.recordDate ?? null)}</span>
        <span>老师</span>
        <span>家长</span>
      </div>
      <div className="lh-director__col2">
        <span />
        {count('应填数', day?.comeInCount ?? null)}
        {count('应填数', (periodCode === DAY_PERIOD ? day?.comeInCount : day?.classTeacherRecordCount) ?? null)}
      </div>
      <div className="lh-director__col2">
        <span />
        {count('已填数', day?.classTeacherRecordCount ?? null, '#FBB04F')}
        {count('已填数', day?.classParentsRecordCount ?? null, '#42D17B')}
      </div>
    </div>
  );

  // The whole card is clickable and holds the "检查" button, so PointerArea stops taps and key
  // presses from bubbling; otherwise checking a class would also open it.
  const _buildClassItem = (_: number, row: DirectorViewStatics) =>
    WidgetFactory.buildCard(
      <div className="lh-director__class" data-testid="director-class">
        <div className="lh-director__head">
          <span className="lh-director__badge">
            <TextTag text={ClazzModel.getIconText(row)} backgroundColor={ClazzModel.getIconColor(row)} />
          </span>
          <span className="lh-director__name">{row.classOfficialName ?? ''}</span>
          {s.showUnchecked ? (
            <PointerArea inline onTap={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
              {WidgetFactory.buildRaisedButton(() => void s.check(row), '检查', {
                width: 64,
                height: 30,
                fontSize: 12,
              })}
            </PointerArea>
          ) : null}
        </div>
        {(row.classBabyRecordLists ?? []).map(addRecordMessage)}
      </div>,
      { padding: '0 12px 8px', onClick: () => void openClass(row), label: row.classOfficialName ?? '' },
    );

  // getDataList sets statistics to null before it asks again, so a redraw during a load, or after
  // the counts failed, has no tiles.
  const _buildHeaderView = () =>
    s.statistics ? (
      <div style={{ paddingBottom: 15 }}>
        <StatusTiles
          tiles={[
            { label: '未检查班级', count: s.statistics.isNOtCheck },
            { label: '已检查班级', count: s.statistics.isCheck },
          ]}
          selected={s.showUnchecked ? 0 : 1}
          onSelect={(i) => {
            // Must come before resetData, because shownList picks its list by this flag.
            s.showUnchecked = i === 0;
            listKey.current?.resetData(s.shownList);
            // showUnchecked is a plain field, so the selected tile and the cards' "检查" buttons
            // need this redraw to follow it.
            redraw();
          }}
        />
      </div>
    ) : null;

  const body = (
    <div className="lh-director" data-testid="homeland-director">
      <div style={{ height: 8 }} />
      <RangeDatePickerWidget
        control={s.dateControl}
        lightStyle={false}
        ref={(bar) => {
          // Gives the state the mounted bar, whose enableClick getDataList switches off and on
          // around a load; React passes null when the bar goes.
          s.dateBar = bar;
        }}
      />
      <div style={{ height: 10 }} />
      <ListRefresh<DirectorViewStatics>
        ref={listKey}
        requestApi={(page) => s.getDataList(page)}
        renderItem={_buildClassItem}
        headerView={_buildHeaderView}
        showNoMoreData
        padding="0 15px"
        separatorBuilder={() => <div style={{ height: 15 }} />}
        className="lh-director__list"
      />
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_bady_attend_fitness.png', {
        appBar: <AppBar title="家园沟通" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
      })}
    </div>
  );
}
