/*
 * Shows one class's medication entrustments of a chosen day by state, and confirms the ticked ones
 * in a batch while that day is today. A read can be sent before the page draws; the state's first
 * load asks the same PharmacyOpening for its answer. The answer goes into a PharmacySelection, and
 * the page draws from that, not from the value handed to LoadWidget. Ticks live on the entrustment
 * objects, so a change needs a redraw to show. After a successful batch, or on return from the
 * details, the loader fetches again and replaces the rows.
 */
import { useRef } from 'react';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { EntrustPharmacy } from '@/business_module/model/entity/entrust_pharmacy';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { EntrustPharmacyDetails, sendPharmacyDetailsRead } from './entrust_pharmacy_details';
import {
  FULFILL_STATES,
  type FulfillFilter,
  isFulfillFilter,
  PharmacySelection,
  pharmacyDay,
} from './entrust_pharmacy_state';
import { PharmacyDayState, PharmacyFrame, PharmacyOpening, withUser } from './pharmacy_frame';

export interface ClassEntrustPharmacyProps {
  classId: number;
  /** The day shown first, "yyyy-MM-dd". */
  dateTime: string;
}

/**
 * The key holds both class and day, such as `7|2024-05-06` for class 7 on 6 May 2024; sender and
 * loader must build the ask alike for their keys to agree.
 */
const opening = new PharmacyOpening(
  (ask: { classId: number; day: string }) => `${ask.classId}|${ask.day}`,
  (users, ask) => withUser(users, users.queryClassEntrustPharmacy(ask.classId, ask.day)),
);

/** The day a class page opened on `dateTime` shows first. */
const firstDayOf = (dateTime: string) => BaseDateUtils.parse(EXACT_DAY, dateTime) ?? new Date();

/** Sent as a class is opened: its entrustments of the day go out before the page draws. */
export function sendClassPharmacyReads(classId: number, dateTime: string): void {
  // The text is parsed and formatted again rather than passed on, so a date that cannot be parsed
  // asks for today, the same day ClassPharmacyState starts from.
  opening.send({ classId, day: pharmacyDay(firstDayOf(dateTime)) });
}

/** The class page's state: the day, the ticks and the one batch confirmation at a time. */
export class ClassPharmacyState extends PharmacyDayState {
  /**
   * A load replaces the selection's lists but leaves its filter, so a reload stays on the state
   * being viewed.
   */
  readonly selection = new PharmacySelection();
  userInfo: UserInfoEntity | null = null;
  /** A batch confirmation is under way: further taps send nothing. */
  confirming = false;

  constructor(
    readonly classId: number,
    dateTime: string,
    redraw: () => void,
  ) {
    super(firstDayOf(dateTime), redraw);
  }

  /** The first load may take the entrustments sent as the class was opened. */
  private firstLoad = true;

  async _loadApi(): Promise<EntrustPharmacy[] | null> {
    // The flag is read and lowered before the await, so a load started while the first is still
    // pending no longer counts as the first.
    const first = this.firstLoad;
    this.firstLoad = false;
    const { user, answer: list } = await opening.load({ classId: this.classId, day: this.day }, first, this.userModel);
    this.userInfo = user;
    // Filled before the list is returned, because the builder draws from the selection; a null
    // list empties it.
    this.selection.load(list);
    return list;
  }

  /** "确认已用药": the ticked entrustments of the state shown, once; a reload follows a success. */
  async batchfulfill(redraw: () => void): Promise<void> {
    if (this.confirming) return;
    // A copy, since selectedIds hands out the selection's own array, which further ticks would
    // change while the request runs.
    const ids = [...this.selection.selectedIds];
    // Taken before the await: the filter may change meanwhile, and the flags cleared after a
    // success must be those of the state confirmed.
    const entrustments = this.selection.rows;
    if (ids.length === 0) {
      Toast.show('未选择人员');
      return;
    }
    // Raised before the first await, so a second tap finds it set, and after the empty check,
    // which returns without passing the finally.
    this.confirming = true;
    ModalProgress.show();
    try {
      await NetUtils.post('/entrustPharmacy/batchfulfill', { params: { selectId: ids } });
      ModalProgress.dismiss();
      this.userModel.toast('批量用药成功');
      for (const e of entrustments) e.selected = false;
      redraw();
      // The batch does not change fulfillType locally; the fresh answer is what moves the
      // entrustments to their new state.
      this.reload();
    } catch (error) {
      ModalProgress.dismiss();
      this.userModel.toastError(error);
    } finally {
      this.confirming = false;
    }
  }
}

/** A state's tag, or nothing for an entrustment without one. */
function stateTag(fulfillType: number | null) {
  // Narrows the value to 1, 2 or 3, so the lookup below has an entry; 0, for example, gets no tag.
  if (!isFulfillFilter(fulfillType)) return null;
  const { text, color, background } = FULFILL_STATES[fulfillType];
  return (
    <span className="lh-pharmacy-tag" style={{ color, background }}>
      {text}
    </span>
  );
}

/** "用药委托" of a class: its children's entrustments of a day by state, with the batch confirmation today. */
export function ClassEntrustPharmacy({ classId, dateTime }: ClassEntrustPharmacyProps) {
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<EntrustPharmacy[]>>(null);
  const state = useModel(() => new ClassPharmacyState(classId, dateTime, redraw));
  if (!state) return null;
  const s = state;
  const sel = s.selection;
  // Renewed on each render, this ties the state's reload to the mounted LoadWidget; before
  // mounting it does nothing.
  s.reload = () => void loader.current?.loadData();
  // One condition rules both the tick boxes and the action bar, so another day, or the given
  // state, shows neither.
  const ticks = s.isToday && sel.confirmable;

  const filterChip = (value: FulfillFilter) => {
    const on = sel.filter === value;
    const { text, color, background } = FULFILL_STATES[value];
    return (
      <button
        key={value}
        type="button"
        className="lh-tap lh-pharmacy-filter"
        aria-pressed={on}
        style={on ? { color, background } : { color: '#A0A4A2', background: '#E6E6E6' }}
        onClick={() => {
          sel.filter = value;
          redraw();
        }}
      >
        {text}
      </button>
    );
  };

  const openDetail = async (e: EntrustPharmacy) => {
    // Sent before the push so it is already under way when the page draws; a missing id becomes 0
    // here and in the prop, which keeps the two keys equal.
    sendPharmacyDetailsRead(e.id ?? 0);
    await navigator.push(
      <EntrustPharmacyDetails
        pharmacyId={e.id ?? 0}
        isToday={s.isToday ? 1 : 0}
        positionSign={s.userInfo?.positionSign ?? null}
      />,
    );
    s.reload();
  };

  const row = (e: EntrustPharmacy, i: number) => (
    <div key={e.id ?? i} className="lh-pharmacy-child" data-testid="pharmacy-child">
      {ticks ? (
        <button
          type="button"
          className="lh-tap lh-pharmacy-child__tick"
          aria-label={`选择${e.babyName ?? ''}`}
          aria-pressed={e.selected}
          onClick={() => {
            sel.toggle(e);
            redraw();
          }}
        >
          {WidgetFactory.buildCheckBox(e.selected, { width: 20, height: 20 })}
        </button>
      ) : null}
      <button type="button" className="lh-tap lh-pharmacy-child__card" onClick={() => void openDetail(e)}>
        <div className="lh-pharmacy-child__head">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(e.filePath), { width: 34 })}
          <span className="lh-one-line">{`${e.babyName ?? ''} - ${e.className ?? ''}`}</span>
        </div>
        <div className="lh-pharmacy-child__line">
          {stateTag(e.fulfillType)}
          <span className="lh-pharmacy-child__content lh-one-line">{e.content ?? ''}</span>
          <span className="lh-pharmacy-child__time">{e.recentlyTime ?? ''}</span>
        </div>
      </button>
    </div>
  );

  const actionBar = () =>
    WidgetFactory.buildBottomCommitContainer(
      <div className="lh-pharmacy-bar">
        <button
          type="button"
          className="lh-tap lh-pharmacy-bar__all"
          data-testid="pharmacy-select-all"
          onClick={() => {
            // Acts on the state shown: with 2 of 3 rows ticked it ticks the third as well, with 3
            // of 3 it clears them.
            sel.toggleAll();
            redraw();
          }}
        >
          {WidgetFactory.buildCheckBox(sel.allSelected, { width: 20, height: 20 })}
          <span>{`已选${sel.selectedIds.length}人`}</span>
        </button>
        {WidgetFactory.buildRaisedButton(() => void s.batchfulfill(redraw), '确认已用药', {
          width: 130,
          height: 36,
          fontSize: 14,
        })}
      </div>,
    );

  const _buildChild = () => (
    <div className="lh-pharmacy__content">
      <div className="lh-pharmacy__scroll lh-pharmacy__cards">
        {sel.rows.length === 0 ? buildEmptyView() : sel.rows.map(row)}
      </div>
      {ticks ? actionBar() : null}
    </div>
  );

  // The filter chips go to the frame, not inside LoadWidget, so drawing them does not depend on a
  // loaded answer.
  return (
    <PharmacyFrame
      testId="class-entrust-pharmacy"
      dateControl={s.dateControl}
      below={<div className="lh-pharmacy-filters">{([1, 2, 3] as const).map(filterChip)}</div>}
    >
      <LoadWidget<EntrustPharmacy[]> ref={loader} loadApi={() => s._loadApi()} builder={_buildChild} />
    </PharmacyFrame>
  );
}
