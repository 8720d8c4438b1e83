import type { ReactNode } from 'react';
import type { FirstRead } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { pharmacyDay } from './entrust_pharmacy_state';
import './entrust_pharmacy.css';

export const PHARMACY_GREEN = '#42D17B';

/**
 * A medication page's first load, sent as the page is opened (`send`, or `ahead` for its route) and
 * taken by the page's first load of the same ask, once and while fresh; any other load reads anew
 * through the page's own model.
 */
export class PharmacyOpening<A, T> {
  private readonly opened: PageRead<A, T>;

  constructor(
    keyOf: (ask: A) => string,
    private readonly read: (users: UserModel, ask: A) => Promise<T>,
  ) {
    this.opened = new PageRead((ask: A) => withModel(new UserModel(), (users) => read(users, ask)), keyOf);
  }

  send(ask: A): void {
    this.opened.send(ask);
  }

  ahead(ask: A): FirstRead {
    return this.opened.ahead(ask);
  }

  load(ask: A, first: boolean, users: UserModel): Promise<T> {
    return (first ? this.opened.take(ask) : null) ?? this.read(users, ask);
  }
}

/** The user and a read that needs no answer of the user's, sent together and read in that order. */
export async function withUser<T>(users: UserModel, read: Promise<T>): Promise<{ user: UserInfoEntity; answer: T }> {
  const user = users.getUserInfo();
  read.catch(() => undefined);
  return { user: await user, answer: await read };
}

/**
 * A medication page's day ("yyyy-MM-dd") and its bar, from the day given up to 1 January fifty
 * years on; a day picked redraws the page and reloads it.
 */
export class PharmacyDayState {
  readonly userModel = new UserModel();
  readonly dateControl: RangeDatePickerControl;
  day: string;
  reload: () => void = () => {};

  constructor(first: Date, redraw: () => void) {
    const currentTime = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    this.day = pharmacyDay(currentTime);
    this.dateControl = new RangeDatePickerControl(
      DatePickerModeEnum.DAY,
      (start) => {
        if (!start) return;
        this.day = pharmacyDay(start);
        redraw();
        this.reload();
      },
      { currentTime, maxTime: new Date(currentTime.getFullYear() + 50, 0, 1) },
    );
  }

  get isToday(): boolean {
    return this.day === pharmacyDay(new Date());
  }

  dispose(): void {
    this.userModel.dispose();
  }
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
