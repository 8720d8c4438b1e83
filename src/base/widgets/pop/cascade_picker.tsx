import { CascadeMultiSelectionPickerContainer, type CascadeNode } from './cascade_multi_selection_picker_container';
import { openMultiColumnPicker, PickerDataAdapter } from './modal_multi_column_picker';
import { MultiPickerPopContainer } from './multi_picker_pop_container';
import type { PopContext } from './overlay';
import { showSelectorSheet } from './selector_sheet';

const GREEN = '#42D17B';

/** Linked wheels over nested data (regions and the like); confirms the chosen index of each wheel. */
export function showCascadeSelectionPicker(
  context: PopContext,
  data: readonly unknown[] | null | undefined,
  onConfirm: (selecteds: number[]) => void,
): void {
  openMultiColumnPicker(context, {
    adapter: PickerDataAdapter.nested(data),
    height: 204,
    itemExtent: 28,
    textAlign: 'start',
    backgroundColor: '#FFFFFF',
    cancelText: '取消',
    cancelTextStyle: { color: GREEN },
    confirmText: '确定',
    confirmTextStyle: { color: GREEN },
    onConfirm: (_picker, selecteds) => onConfirm(selecteds),
  });
}

/** Wheels for the upper levels of a tree and a tick list for the last one; `selections` changes in place. */
export function showCascadeMultiSelectionPicker(
  context: PopContext,
  tree: readonly CascadeNode[],
  onConfirm: ((selections: number[][]) => void) | null | undefined,
  selections: number[][],
): void {
  showSelectorSheet(context, (close) => (
    <CascadeMultiSelectionPickerContainer tree={tree} selections={selections} onConfirm={onConfirm} close={close} />
  ));
}

/** Independent wheels, one per column (ranges such as ages). */
export function showMultiPickerSelectionPicker(
  context: PopContext,
  columns: readonly (readonly unknown[])[],
  dataChanged: ((selections: number[]) => void) | null | undefined,
  onConfirm: ((selections: number[]) => void) | null | undefined,
  selections: number[],
): void {
  showSelectorSheet(context, (close) => (
    <MultiPickerPopContainer
      columns={columns}
      selections={selections}
      dataChanged={dataChanged}
      onConfirm={onConfirm}
      close={close}
    />
  ));
}
