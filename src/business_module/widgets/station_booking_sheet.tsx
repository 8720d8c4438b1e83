/*
 * Draws the sheet in which a station-class type and hour are picked, in one layout for the roll
 * call and another for the calendar. The selection, the remark and the expanded state live in the
 * `choice` object, not in React state. Taps call methods of `choice`, and its subscription then
 * triggers a redraw that reads the new values. Confirming is left to the caller through `onSave`.
 */
import { type MouseEvent, type ReactNode, useEffect } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { useKeyboardInset } from '@/base/utils/keyboard_inset';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import type { StationBookingChoice } from '@/business_module/model/baby_attendance/station_booking';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './station_booking_sheet.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface StationBookingSheetProps {
  choice: StationBookingChoice;
  /**
   * "rollCall": three types a row, folded after three, no "取消" row; "calendar": four a row,
   * folded after four, with "取消" and a spinner while saving.
   */
  variant: 'rollCall' | 'calendar';
  /** The child the roll call books for; absent for the batch and the calendar. */
  child?: { name: string; avatarUrl: string | null } | null;
  /** The remark row and its edit picture. */
  withRemark: boolean;
  /**
   * Passed to `useKeyboardInset`, whose result becomes the bottom padding of the frame around the
   * sheet.
   */
  followKeyboard: boolean;
  /**
   * The confirm button runs this alone. The sheet does not call `close` with it, so closing after
   * a save is up to the caller.
   */
  onSave: () => void;
  close: () => void;
}

const GREEN = '#42D17B';
const GREY = '#A0A4A2';

/** A station-class booking sheet: the types, the chosen type's hours, a remark and "确认出勤". */
export function StationBookingSheet({
  choice,
  variant,
  child,
  withRemark,
  followKeyboard,
  onSave,
  close,
}: StationBookingSheetProps) {
  const redraw = useRedraw();
  // `choice` changes in place, which React cannot notice by itself. The value `subscribe` returns
  // is handed to React as the effect's cleanup, run on unmount or when a different `choice` is
  // passed.
  useEffect(() => choice.subscribe(redraw), [choice]);
  const inset = useKeyboardInset(followKeyboard);
  const calendar = variant === 'calendar';
  // The same number serves as the column count of the type grid and as the fold limit, so a folded
  // grid is exactly one full row.
  const fold = calendar ? 4 : 3;
  const foldable = choice.types.length > fold;
  // A roll call with 5 types shows 3 and the "更多" button; with exactly 3 it shows them all and no
  // button. The slice has to start at 0, because the position in `shown` is passed on to
  // `chooseType` as the index into `choice.types`.
  const shown = choice.expanded || !foldable ? choice.types : choice.types.slice(0, fold);

  const editIcon = withRemark ? (
    <button
      type="button"
      className="lh-tap lh-station-sheet__edit"
      aria-label="备注"
      onClick={() => choice.toggleRemark()}
    >
      <img src={AssetsUtils.image('observedEdit.png')} width={25} height={25} alt="" />
    </button>
  ) : null;

  // A given child takes precedence over the calendar's icon row. A roll call without a child has
  // no head, and the edit button goes with it.
  const head: ReactNode = child ? (
    <div className="lh-station-sheet__child">
      {WidgetFactory.buildAvatar(child.avatarUrl, { width: 56 })}
      <span className="lh-one-line lh-station-sheet__name">{child.name}</span>
      {editIcon}
    </div>
  ) : calendar ? (
    <div className="lh-station-sheet__icon-row">{editIcon}</div>
  ) : null;

  // Types are selected by position, so two types with the same name remain separate choices. A
  // null name gives a blank pill that can still be tapped.
  const typePill = (index: number, name: string | null) => {
    const on = index === choice.typeIndex;
    return (
      <div key={index} className="lh-station-sheet__cell">
        <button
          type="button"
          className={`lh-tap lh-station-sheet__type${calendar ? ' lh-station-sheet__type--wide' : ''}`}
          aria-pressed={on}
          style={{ background: on ? GREEN : GREY }}
          onClick={() => choice.chooseType(index)}
        >
          <span className="lh-one-line">{name ?? ''}</span>
        </button>
      </div>
    );
  };

  // Hours are selected by id, unlike the types, so their order does not matter to the selection.
  // The position `i` is used only for the React key when the id is null: the third such hour gets
  // `h2`.
  const hourBox = (id: number | null, name: string | null, i: number) => {
    const on = id === choice.hourId;
    return (
      <div key={id ?? `h${i}`} className="lh-station-sheet__cell">
        <button
          type="button"
          className={`lh-tap lh-station-sheet__hour${calendar ? ' lh-station-sheet__hour--wide' : ''}`}
          aria-pressed={on}
          style={{ background: on ? GREEN : GREY }}
          onClick={() => choice.chooseHour(id)}
        >
          <span className="lh-one-line">{name ?? ''}</span>
        </button>
      </div>
    );
  };

  // A tap beside the remark field takes the keyboard away.
  const blurOutside = (e: MouseEvent) => {
    // A tap in the textarea must keep its focus, or typing would be cut short. The second check
    // rules out a null `activeElement` and narrows it to a type that has `blur`.
    if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  // An empty list of types or hours leaves out its grid altogether, and the hours are always laid
  // out four to a row, whatever the variant. The textarea exists only while `remarkOpen` is true
  // and shows the text held by `choice`. During a calendar save the spinner takes the confirm
  // button's place, so `onSave` cannot be started again from the sheet.
  const body = (
    <PointerArea className="lh-station-sheet" data-testid="station-sheet" onTap={blurOutside}>
      <div className="lh-station-sheet__scroll">
        {head}
        <div className="lh-station-sheet__row">
          <span className="lh-station-sheet__label">类型</span>
          <div className="lh-station-sheet__grids">
            {choice.types.length > 0 ? (
              <div
                className="lh-station-sheet__grid"
                style={{ gridTemplateColumns: `repeat(${fold}, minmax(0, 1fr))` }}
              >
                {shown.map((type, i) => typePill(i, type.modelName))}
              </div>
            ) : null}
            {choice.hours.length > 0 ? (
              <div className="lh-station-sheet__grid" style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
                {choice.hours.map((hour, i) => hourBox(hour.id, hour.postHourName, i))}
              </div>
            ) : null}
          </div>
          {foldable ? (
            <button type="button" className="lh-tap lh-station-sheet__more" onClick={() => choice.toggleExpanded()}>
              {choice.expanded ? '收起' : '更多'}
            </button>
          ) : null}
        </div>
        {withRemark ? (
          <div className="lh-station-sheet__row">
            <span className="lh-station-sheet__label">备注</span>
            {choice.remarkOpen ? (
              <textarea
                maxLength={FREE_TEXT_MAX_LENGTH}
                className="lh-station-sheet__remark"
                placeholder="请添加备注..."
                rows={3}
                value={choice.remark}
                onChange={(e) => choice.setRemark(e.target.value)}
              />
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="lh-station-sheet__bottom">
        {calendar && choice.saving ? (
          <div className="lh-station-sheet__spinner" data-testid="station-sheet-saving">
            <CircularProgress size={30} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(onSave, '确认出勤')
        )}
      </div>
    </PointerArea>
  );

  // The inset pads the frame outside the container, so the height handed to the container stays
  // `choice.height` whether or not the keyboard is up.
  return (
    <div className="lh-station-sheet__frame" style={{ paddingBottom: inset }}>
      {WidgetFactory.buildBottomSheetContainer(body, close, choice.height, { isHideCancle: calendar })}
    </div>
  );
}
