import { useRef } from 'react';
import { SelectorSheetFrame } from './selector_sheet';
import { WheelPicker } from './wheel_picker';
import './cascade_picker.css';

export interface MultiPickerPopContainerProps {
  columns: readonly (readonly unknown[])[];
  /** The starting index of each column; used and changed in place when it has one entry per column. */
  selections: number[];
  dataChanged?: ((selections: number[]) => void) | null;
  onConfirm?: ((selections: number[]) => void) | null;
  close: () => void;
}

/** Independent wheels side by side, one per column. */
export function MultiPickerPopContainer({
  columns,
  selections,
  dataChanged,
  onConfirm,
  close,
}: MultiPickerPopContainerProps) {
  const chosen = useRef<number[] | null>(null);
  chosen.current ??= selections.length === columns.length ? selections : columns.map(() => 0);
  const picks = chosen.current;
  // The wheels are built once.
  const wheels = useRef<React.ReactNode[] | null>(null);
  wheels.current ??= columns.map((column, k) => (
    <div key={k} className="lh-cascade__column" data-testid={`multi-wheel-${k}`}>
      <WheelPicker
        items={column.map((v) => String(v))}
        initialIndex={picks[k] ?? 0}
        itemExtent={35}
        onSelectedItemChanged={(p) => {
          picks[k] = p;
          dataChanged?.(picks);
        }}
      />
    </div>
  ));
  return (
    <SelectorSheetFrame
      onCancel={close}
      onConfirm={() => {
        onConfirm?.(picks);
        close();
      }}
    >
      <div className="lh-cascade">{wheels.current}</div>
    </SelectorSheetFrame>
  );
}
