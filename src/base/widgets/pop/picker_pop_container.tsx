import { type ReactNode, useRef } from 'react';
import { MultiSelectionTable } from '../tableview/multi_selection_table';
import { SelectorSheetFrame } from './selector_sheet';
import { WheelPicker } from './wheel_picker';

interface CommonProps {
  /** Pops the sheet this container stands in. */
  close: () => void;
}

export interface SinglePickerProps extends CommonProps {
  /** Rows: texts or ready-made nodes. */
  items: readonly ReactNode[];
  /** Starting row; a negative value stands for the first row. */
  initIndex: number;
  selections?: undefined;
  onChanged?: ((index: number) => void) | null;
  onConfirm?: ((index: number) => void) | null;
  /** May veto "确定" with the current index. */
  shouldConfirm?: ((index: number) => boolean) | null;
  shouldSelectItem?: undefined;
}

export interface MultiPickerProps extends CommonProps {
  items: readonly string[];
  initIndex?: undefined;
  /** Present: multiple mode. Changed in place, tap by tap. */
  selections: number[];
  onChanged?: ((selections: number[]) => void) | null;
  onConfirm?: ((selections: number[]) => void) | null;
  shouldConfirm?: ((selections: number[]) => boolean) | null;
  /** May veto ticking a row. */
  shouldSelectItem?: ((index: number) => boolean) | null;
}

export type PickerPopContainerProps = SinglePickerProps | MultiPickerProps;

/** The body of the single-choice wheel and of the plain multi-select list, with the sheet's header. */
export function PickerPopContainer(props: PickerPopContainerProps) {
  return props.selections ? <MultiPicker {...props} /> : <SinglePicker {...(props as SinglePickerProps)} />;
}

function SinglePicker({ items, initIndex, onChanged, onConfirm, shouldConfirm, close }: SinglePickerProps) {
  // The choice is always a row of the wheel: a start outside the rows starts on the first one.
  const choice = useRef(initIndex >= 0 && initIndex < items.length ? initIndex : 0);
  const confirm = () => {
    // Without rows there is nothing to choose: "确定" does nothing.
    if (items.length === 0) return;
    if (shouldConfirm && shouldConfirm(choice.current) !== true) return;
    onConfirm?.(choice.current);
    close();
  };
  return (
    <SelectorSheetFrame onCancel={close} onConfirm={confirm}>
      <WheelPicker
        items={items}
        initialIndex={choice.current}
        itemExtent={35}
        onSelectedItemChanged={(i) => {
          onChanged?.(i);
          choice.current = i;
        }}
      />
    </SelectorSheetFrame>
  );
}

function MultiPicker({
  items,
  selections,
  onChanged,
  onConfirm,
  shouldConfirm,
  shouldSelectItem,
  close,
}: MultiPickerProps) {
  const choice = useRef(selections);
  const confirm = () => {
    if (shouldConfirm && shouldConfirm(choice.current) !== true) return;
    onConfirm?.(choice.current);
    close();
  };
  return (
    <SelectorSheetFrame onCancel={close} onConfirm={confirm}>
      <MultiSelectionTable
        items={items}
        selections={selections}
        shouldSelectItem={shouldSelectItem}
        onChanged={(list) => {
          onChanged?.(list);
          choice.current = list;
        }}
      />
    </SelectorSheetFrame>
  );
}
