/*
 * Draws a list of earlier records for one month and hands the chosen one back through a query
 * object. Picking a month stores it in a ref and reloads the list; the list's page function then
 * asks the Api for that month, numbers the records and returns them as a page. A tap on a card
 * copies the record's dates and key into the query and passes it to the callback.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { localDateTimeText } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { parseIsoDate } from '@/business_module/routers/router';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { localDate, weekOfMonthLabel } from '@/datetime_picker/src/datetime_util';
import { usePageLayer } from '@/platform/navigator';
import { DAY_PERIOD, HomelandQuery } from './homeland_query';
import './homeland.css';

/** One earlier record: "recordData", "begnDate" and its "key". */
export type HistoryRecord = Record<string, unknown>;

export interface HomelandSearchPageProps {
  /** Called with the query once an earlier record was chosen. */
  callback: (query: HomelandQuery) => void;
  query?: HomelandQuery | null;
}

/**
 * A missing or non-text date gives null, which callers turn into empty text or into no selected
 * month.
 */
const dayOf = (v: unknown) => (typeof v === 'string' ? parseIsoDate(v) : null);
const monthDay = (d: Date | null) => (d ? `${d.getMonth() + 1}.${d.getDate()}` : '');

/** Gives every record without a "key" the countdown's value (count − 1 down to 0), in order. */
export function historyKeys(records: HistoryRecord[]): HistoryRecord[] {
  let countdown = records.length - 1;
  for (const record of records) {
    // Writes into the caller's records. Only null and undefined count as missing, so a given key
    // of 0 stays.
    if (record.key === undefined || record.key === null) record.key = countdown;
    // Runs for keyed records too, so a number depends on position alone: the second of three
    // records stands for 1 whether it takes it or not.
    countdown -= 1;
  }
  return records;
}

/** A day record's title "3月7日"; a period's "2021.3 第2周". */
export function historyTitle(record: HistoryRecord, dataType: string | null): string {
  const day = dayOf(record.recordData);
  if (!day) return '';
  // Any data type other than DAY_PERIOD, null included, gets the week label.
  return dataType === DAY_PERIOD ? `${day.getMonth() + 1}月${day.getDate()}日` : weekOfMonthLabel(day);
}

/** "适用时间 : 3.1-3.7". */
export function historyRange(record: HistoryRecord): string {
  return `适用时间 : ${monthDay(dayOf(record.begnDate))}-${monthDay(dayOf(record.recordData))}`;
}

/** The records page's history drawer: the child's records of a chosen month. */
export function HomelandSearchPage({ callback, query: given }: HomelandSearchPageProps) {
  // The ref keeps the query of the first render, so a query prop passed later is not picked up.
  const query = useRef(given ?? new HomelandQuery()).current;
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<HistoryRecord>>(null);
  const model = useRef(new BaseModel()).current;
  // The state's value is not read; setting it makes the header draw again with the new month.
  const [, setShownMonth] = useState<Date | null>(null);
  // The selected month; the list's page function reads it when the list reloads.
  const monthRef = useRef<Date | null>(dayOf(query.begnDate));
  const month = monthRef.current;

  const _getDataList = async (page: number): Promise<PageData<HistoryRecord> | null> => {
    const month = monthRef.current;
    if (!month) return null;
    const first = localDate(month.getFullYear(), month.getMonth() + 1, 1);
    // Day 0 of the following month is the last day of this one: for March getMonth() is 2, so
    // month 4, day 0 is 31 March.
    const last = localDate(month.getFullYear(), month.getMonth() + 2, 0);
    try {
      const data = await Api.queryHomelandHistoryMessage(
        query.babyId,
        query.classId,
        localDateTimeText(first),
        localDateTimeText(last),
        query.dataType,
      );
      // Thrown inside the try, so an answer of the wrong shape ends like a failed request, with a
      // toast and null.
      if (!Array.isArray(data)) throw new TypeError('history: not a list');
      // Filtering comes first, so dropped entries use up no number of the countdown.
      const records = historyKeys(data.filter((r): r is HistoryRecord => typeof r === 'object' && r !== null));
      return new PageData({ total: 1, nextPage: page + 1, items: records });
    } catch (error) {
      model.toastError(error);
      return null;
    }
  };

  const pickMonth = () =>
    PopModelUtils.showDatePicker(
      layer,
      (picked) => {
        if (!picked) return;
        // Must be set before loadData(), because _getDataList reads the ref; state would show the
        // new month only at the next render.
        monthRef.current = localDate(picked.getFullYear(), picked.getMonth() + 1, 1);
        setShownMonth(monthRef.current);
        void listKey.current?.loadData();
      },
      localDate(2000, 1, 1),
      { datePickerType: 5 },
    );

  const choose = (record: HistoryRecord) => {
    // Changes the shared query in place; its child, class and data type stay as they were.
    query.begnDate = record.begnDate === undefined || record.begnDate === null ? null : String(record.begnDate);
    query.recordData = record.recordData === undefined || record.recordData === null ? null : String(record.recordData);
    query.key = typeof record.key === 'number' ? record.key : null;
    callback(query);
  };

  const header = () => (
    <div className="lh-homeland-search__header">
      <span>选择月份</span>
      {WidgetFactory.buildLinearFlatButton(month ? `${month.getFullYear()}-${month.getMonth() + 1}` : '月份选择', {
        colors: ['#42D17B', '#42D17B'],
        fontSize: 14,
        height: 32,
        width: '100%',
        tapHandler: pickMonth,
      })}
    </div>
  );

  const card = (_: number, record: HistoryRecord) =>
    WidgetFactory.buildCard(
      <div className="lh-homeland-search__card" data-testid="homeland-history-record">
        <div className="lh-homeland-search__title">
          <img src={AssetsUtils.image('time.png')} alt="" height={18} />
          <span>{historyTitle(record, query.dataType)}</span>
        </div>
        <div className="lh-homeland-search__range">{historyRange(record)}</div>
      </div>,
      { margin: '10px 15px 0', padding: 12, onClick: () => choose(record) },
    );

  return (
    <div className="lh-homeland-search" data-testid="homeland-search">
      <ListRefresh<HistoryRecord>
        ref={listKey}
        requestApi={_getDataList}
        renderItem={card}
        headerView={header}
        showNoMoreData
        className="lh-homeland-search__list"
      />
    </div>
  );
}
