import { useRef } from 'react';
import { AllSelectionTable } from '../tableview/all_selection_table';
import { SelectorSheetFrame } from './selector_sheet';

export interface AllPickerContainerProps {
  /** Rows; the first one stands for all rows ("全选"). */
  items: readonly string[];
  /** Changed in place, tap by tap. */
  selections: number[];
  onConfirm?: ((selections: number[]) => void) | null;
  shouldSelectItem?: ((index: number) => boolean) | null;
  close: () => void;
}

/** The multi-select list with a select-all first row, with the sheet's header. */
export function AllPickerContainer({ items, selections, onConfirm, shouldSelectItem, close }: AllPickerContainerProps) {
  const choice = useRef(selections);
  return (
    <SelectorSheetFrame
      onCancel={close}
      onConfirm={() => {
        onConfirm?.(choice.current);
        close();
      }}
    >
      <AllSelectionTable
        items={items}
        selections={selections}
        shouldSelectItem={shouldSelectItem}
        onChanged={(list) => {
          choice.current = list;
        }}
      />
    </SelectorSheetFrame>
  );
}
