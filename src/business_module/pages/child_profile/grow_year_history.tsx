/*
 * Draws a child's growth measurements for one year under a bar that opens a year wheel. The
 * component keeps no state of its own: a confirmed year goes out through onYear, and the bar and
 * cards change only when the caller passes a new year and new records. The records are not
 * filtered or sorted by year here, so the caller must supply the ones that match.
 */
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { _datePickerTheme } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { DatePicker, localDate, YearPickerModel } from '@/datetime_picker';
import { chineseDay, decimalOrEmpty } from './baby_grow_texts';
import './child_grow.css';

/** The year wheel, from 1970 to this year; a confirmed year comes back as its four digits. */
export function chooseGrowYear(context: PopContext, onYear: (year: string) => void): void {
  // One instant serves as both the starting value and the upper limit, so the wheel cannot open
  // beyond its own maximum.
  const now = new Date();
  DatePicker.showPicker(context, {
    pickerModel: new YearPickerModel({ currentTime: now, minTime: localDate(1970, 1, 1), maxTime: now }),
    theme: _datePickerTheme(),
    onConfirm: (picked) => {
      // An empty pick reports nothing and leaves the year as it is. The year is read in local
      // time, like the lower limit: a pick of 1 January 2024 gives "2024".
      if (picked) onYear(String(picked.getFullYear()));
    },
  });
}

export interface GrowYearHistoryProps {
  context: PopContext;
  year: string;
  onYear: (year: string) => void;
  /**
   * An empty list still leaves the year bar in place, so another year can be chosen.
   */
  records: readonly BabyGrowMessage[];
  /** How a height or weight is written; a missing one as the function says. */
  figure?: (value: number | null | undefined) => string;
  /** A card's tap; without it the cards only show. */
  onOpen?: ((record: BabyGrowMessage) => void) | null;
}

/** The year bar with its wheel over one card per measurement of the year, in the server's order. */
export function GrowYearHistory({
  context,
  year,
  onYear,
  records,
  figure = decimalOrEmpty,
  onOpen,
}: GrowYearHistoryProps) {
  // The label carries its own colon and unit; the value must already be formatted text.
  const pair = (label: string, value: string): ReactNode => (
    <span>
      {label}
      <b>{value}</b>
    </span>
  );
  // The key falls back to the position only when the id is null or undefined, so an id of 0 is
  // still used. The caller's figure function formats height and weight, while both eyesight values
  // always go through decimalOrEmpty. The arrow image and the tap handler both depend on onOpen,
  // so a card that shows the arrow is also one that opens.
  const entry = (record: BabyGrowMessage, i: number) => (
    <div key={record.id ?? i}>
      {WidgetFactory.buildCard(
        <div className="lh-grow-record" data-testid="grow-record">
          <div className="lh-grow-record__head">
            <span>{chineseDay(record.dataTime)}</span>
            {onOpen ? <img src={AssetsUtils.image('rightAdd.png')} width={20} height={20} alt="" /> : null}
          </div>
          <div className="lh-grow-record__pairs">
            {pair('身高(cm):', figure(record.height))}
            {pair('体重(kg):', figure(record.weight))}
          </div>
          <div className="lh-grow-record__pairs">
            {pair('左眼视力:', decimalOrEmpty(record.leftVision))}
            {pair('右眼视力:', decimalOrEmpty(record.rightVision))}
          </div>
        </div>,
        onOpen ? { margin: '10px 0', className: 'lh-tap', onClick: () => onOpen(record) } : { margin: '10px 0' },
      )}
    </div>
  );
  return (
    <div className="lh-grow-history" data-testid="grow-history">
      {WidgetFactory.buildCard(
        <button type="button" className="lh-tap lh-grow-year" onClick={() => chooseGrowYear(context, onYear)}>
          <span>{year}</span>
          <img src={AssetsUtils.image('downArrow.png')} width={30} height={30} alt="" />
        </button>,
        { margin: '10px 0 0', height: 50 },
      )}
      <div className="lh-grow-history__list">{records.map(entry)}</div>
    </div>
  );
}
