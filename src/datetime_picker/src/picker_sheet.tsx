import { useLayoutEffect, useRef, useState } from 'react';
import { openBottomPopup } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { DateWheel } from './date_wheel';
import type { DatePickerTheme } from './datetime_picker_theme';
import { i18nObjInLocale, LocaleType } from './i18n_model';
import type { PickerModelContract } from './picker_models';
import '../datetime_picker.css';

/** The wheel area, the header and one wheel row. */
export const WHEEL_HEIGHT = 210;
export const HEADER_HEIGHT = 44;
export const ITEM_EXTENT = 36;
/** The wheel sits in a box with this inset on every side. */
const WHEEL_INSET = 8;

export interface DatePickerSheetProps {
  model: PickerModelContract;
  theme: DatePickerTheme;
  /** Told of the model's time after each settled left or middle wheel and each right-wheel row; absent in the twin. */
  onChanged?: ((time: Date | null) => void) | null;
  onConfirm?: ((time: Date | null) => void) | null;
  close: () => void;
}

/** The header with "取消" and "确定", over up to three wheels drawn from the picker model. */
export function DatePickerSheet({ model, theme, onChanged, onConfirm, close }: DatePickerSheetProps) {
  // Each settle of the left or middle wheel re-creates the wheels at the rows the model now holds.
  const [generation, setGeneration] = useState(0);
  const texts = i18nObjInLocale(LocaleType.zh);

  const notifyDateChanged = () => {
    onChanged?.(model.finalTime());
  };
  // A wheel turned by the keyboard keeps the focus through the wheels' re-creation.
  const wheelsBox = useRef<HTMLDivElement>(null);
  const refocus = useRef<number | null>(null);
  const refreshAndNotify = () => {
    const wheels = Array.from(wheelsBox.current?.querySelectorAll<HTMLElement>('[role="listbox"]') ?? []);
    const at = wheels.indexOf(document.activeElement as HTMLElement);
    refocus.current = at >= 0 ? at : null;
    setGeneration((g) => g + 1);
    notifyDateChanged();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per re-creation of the wheels
  useLayoutEffect(() => {
    const at = refocus.current;
    refocus.current = null;
    if (at === null) return;
    wheelsBox.current?.querySelectorAll<HTMLElement>('[role="listbox"]')[at]?.focus({ preventScroll: true });
  }, [generation]);

  const proportions = model.layoutProportions();
  const names = model.wheelNames();
  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();
  const right = model.currentRightIndex();
  const wheelBox = (flex: number, child: React.ReactNode) => (
    <div className="lh-date-sheet__column" style={{ flex, padding: WHEEL_INSET }}>
      {child}
    </div>
  );
  const viewport = WHEEL_HEIGHT - 2 * WHEEL_INSET;

  return (
    <div className="lh-date-sheet" data-testid="date-picker-sheet">
      <div className="lh-date-sheet__header" style={{ height: HEADER_HEIGHT }}>
        <button
          type="button"
          className="lh-date-sheet__button lh-date-sheet__button--cancel"
          style={theme.cancelTextStyle}
          onClick={close}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="lh-date-sheet__button lh-date-sheet__button--done"
          style={theme.doneTextStyle}
          onClick={() => {
            onConfirm?.(model.finalTime());
            close();
          }}
        >
          {texts.done}
        </button>
      </div>
      <div ref={wheelsBox} className="lh-date-sheet__wheels" style={{ height: WHEEL_HEIGHT }}>
        {wheelBox(
          proportions[0] ?? 1,
          <DateWheel
            key={`l${left}-${generation}`}
            testId="date-wheel-left"
            label={names[0]}
            itemAt={(i) => model.leftStringAtIndex(i)}
            initialIndex={left}
            itemExtent={ITEM_EXTENT}
            height={viewport}
            onSelectedItemChanged={(i) => model.setLeftIndex(i)}
            onSettled={refreshAndNotify}
          />,
        )}
        <span className="lh-date-sheet__divider" />
        {proportions[1]
          ? wheelBox(
              proportions[1],
              <DateWheel
                key={`m${left}-${generation}`}
                testId="date-wheel-middle"
                label={names[1]}
                itemAt={(i) => model.middleStringAtIndex(i)}
                initialIndex={middle}
                itemExtent={ITEM_EXTENT}
                height={viewport}
                onSelectedItemChanged={(i) => model.setMiddleIndex(i)}
                onSettled={refreshAndNotify}
              />,
            )
          : null}
        <span className="lh-date-sheet__divider">{model.rightDivider()}</span>
        {proportions[2]
          ? wheelBox(
              proportions[2],
              <DateWheel
                key={`r${middle + left}-${generation}`}
                testId="date-wheel-right"
                label={names[2]}
                itemAt={(i) => model.rightStringAtIndex(i)}
                initialIndex={right}
                itemExtent={ITEM_EXTENT}
                height={viewport}
                onSelectedItemChanged={(i) => {
                  model.setRightIndex(i);
                  notifyDateChanged();
                }}
              />,
            )
          : null}
      </div>
    </div>
  );
}

/** Opens the wheel sheet over the page layer of `context` (the top page's when null). */
export function openDatePickerSheet(context: PopContext, props: Omit<DatePickerSheetProps, 'close'>): () => void {
  return openBottomPopup(context, (close) => <DatePickerSheet {...props} close={close} />, {
    bodyClassName: 'lh-date-sheet-popup',
  });
}
