import type { ReactNode } from 'react';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import './entrust_pharmacy.css';

export const PHARMACY_GREEN = '#42D17B';

/** A day bar from the day given (midnight) up to 1 January fifty years on. */
export function pharmacyDayControl(day: Date, onChange: (start: Date | null) => void): RangeDatePickerControl {
  const currentTime = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return new RangeDatePickerControl(DatePickerModeEnum.DAY, (start) => onChange(start), {
    currentTime,
    maxTime: new Date(currentTime.getFullYear() + 50, 0, 1),
  });
}

/** A medication page: "用药委托" in the green bar, what the page adds to it, the day bar (if any) and the body. */
export function PharmacyFrame({
  testId,
  actions,
  dateControl,
  below,
  children,
}: {
  testId: string;
  actions?: ReactNode;
  dateControl?: RangeDatePickerControl;
  below?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="lh-pharmacy" data-testid={testId}>
      <AppBar
        title={<span className="lh-pharmacy__title">用药委托</span>}
        actions={actions}
        centerTitle={false}
        backgroundColor={PHARMACY_GREEN}
        foregroundColor="#FFFFFF"
      />
      {dateControl ? (
        <div className="lh-pharmacy__date">
          <RangeDatePickerWidget control={dateControl} lightStyle={false} />
        </div>
      ) : null}
      {below ?? null}
      <div className="lh-pharmacy__body">{children}</div>
    </div>
  );
}
