import {
  type ModalPicker,
  openMultiColumnPicker,
  PickerDataAdapter,
} from '@/base/widgets/pop/modal_multi_column_picker';
import type { PopContext } from '@/base/widgets/pop/overlay';

const BUTTON = { color: '#323232', fontSize: 17 };

/** Independent wheels in the modal multi-column picker, for times picked from several columns. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's static picker entry point
export class QxPickerTool {
  /** Confirms the chosen index and value of each column, left to right. */
  static showArrayPicker<T>(
    context: PopContext,
    onConfirm: (selecteds: number[], values: T[]) => void,
    columns: readonly (readonly T[])[],
    selecteds?: readonly number[] | null,
  ): void {
    const adapter = PickerDataAdapter.array(columns as unknown[]);
    QxPickerTool.openModalPicker(
      context,
      adapter,
      (picker, chosen) =>
        onConfirm(
          chosen,
          chosen.map((i, k) => picker.adapter.columns[k]?.[i] as T),
        ),
      selecteds,
    );
  }

  static openModalPicker(
    context: PopContext,
    adapter: PickerDataAdapter,
    onConfirm: (picker: ModalPicker, selecteds: number[]) => void,
    selecteds?: readonly number[] | null,
  ): void {
    openMultiColumnPicker(context, {
      adapter,
      selecteds,
      height: 216,
      itemExtent: 40,
      textAlign: 'right',
      selectedTextColor: '#000000',
      backgroundColor: '#FFFFFF',
      title: <span style={{ color: '#787878', fontSize: 17 }}>请选择</span>,
      cancelText: '取消',
      cancelTextStyle: BUTTON,
      confirmText: '确定',
      confirmTextStyle: BUTTON,
      onConfirm,
    });
  }
}
