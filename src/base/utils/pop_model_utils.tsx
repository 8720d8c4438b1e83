import type { ReactNode } from 'react';
import { AlertAction, CupertinoAlert, showAlert, showDialog } from '@/base/widgets/pop/alert_dialog';
import { AllPickerContainer } from '@/base/widgets/pop/all_picker_container';
import * as cascade from '@/base/widgets/pop/cascade_picker';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { PickerPopContainer } from '@/base/widgets/pop/picker_pop_container';
import { showSelectorSheet } from '@/base/widgets/pop/selector_sheet';
import * as tree from '@/base/widgets/pop/tree_picker';
import * as dates from './date_picker_utils';

/**
 * Opens the app's pop-up selectors and alerts over a page. `context` is the page's layer
 * (`usePageLayer()`), or null for the top page. Choices come back through the callbacks as row
 * indexes; nothing is returned.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's one static entry point for selectors
export class PopModelUtils {
  // Dates, organisation trees and cascades live in their own files.
  static showDatePicker = dates.showDatePicker;
  static showDateMinMaxPicker = dates.showDateMinMaxPicker;
  static showFutureDatePicker = dates.showFutureDatePicker;
  static showRadioGroupPicker = tree.showRadioGroupPicker;
  static showRadioGroupMultipleChoicePicker = tree.showRadioGroupMultipleChoicePicker;
  static showCascadeSelectionPicker = cascade.showCascadeSelectionPicker;
  static showCascadeMultiSelectionPicker = cascade.showCascadeMultiSelectionPicker;
  static showMultiPickerSelectionPicker = cascade.showMultiPickerSelectionPicker;

  /** One choice from a wheel. `initIndex` negative means the first row. */
  static showPicker(
    items: readonly ReactNode[],
    context: PopContext,
    onConfirm: ((index: number) => void) | null,
    initIndex: number,
    {
      dataChanged,
      shouldConfirm,
      onClose,
    }: {
      dataChanged?: ((index: number) => void) | null;
      shouldConfirm?: ((index: number) => boolean) | null;
      /** Told once when the picker starts closing, however it closes. */
      onClose?: (() => void) | null;
    } = {},
  ): void {
    showSelectorSheet(
      context,
      (close) => (
        <PickerPopContainer
          items={items}
          initIndex={initIndex}
          onChanged={dataChanged}
          onConfirm={onConfirm}
          shouldConfirm={shouldConfirm}
          close={close}
        />
      ),
      { onClose },
    );
  }

  /** Several choices from a tick list; `selections` is changed in place. */
  static showMultiSelectionPicker(
    context: PopContext,
    items: readonly string[],
    onConfirm: ((selections: number[]) => void) | null,
    selections: number[],
    {
      dataChanged,
      shouldSelectItem,
    }: {
      dataChanged?: ((selections: number[]) => void) | null;
      shouldSelectItem?: ((index: number) => boolean) | null;
    } = {},
  ): void {
    showSelectorSheet(context, (close) => (
      <PickerPopContainer
        items={items}
        selections={selections}
        onChanged={dataChanged}
        onConfirm={onConfirm}
        shouldSelectItem={shouldSelectItem}
        close={close}
      />
    ));
  }

  /** Several choices from a tick list whose first row ("全选") ticks every row. */
  static showMultiSelectionPicker2(
    context: PopContext,
    items: readonly string[],
    onConfirm: ((selections: number[]) => void) | null,
    selections: number[],
    shouldSelectItem: ((index: number) => boolean) | null,
  ): void {
    showSelectorSheet(context, (close) => (
      <AllPickerContainer
        items={items}
        selections={selections}
        onConfirm={onConfirm}
        shouldSelectItem={shouldSelectItem}
        close={close}
      />
    ));
  }

  /** An iOS-style alert; the actions (usually `AlertAction`s) close it themselves. */
  static showAlert = showAlert;

  /** An alert with a grey "取消" and a green "确认"; only they close it, and the answer is whether "确认" was chosen. */
  static showConfirmAlert(context: PopContext, title: ReactNode, content: ReactNode): Promise<boolean> {
    return new Promise((resolve) =>
      PopModelUtils.showAlert(
        context,
        title,
        content,
        [
          <AlertAction key="cancel" color="#5E5E5E" onPressed={() => resolve(false)}>
            取消
          </AlertAction>,
          <AlertAction key="ok" color="#42D17B" onPressed={() => resolve(true)}>
            确认
          </AlertAction>,
        ],
        { barrierDismissible: false },
      ),
    );
  }

  /**
   * An alert with "取消" and "确认"; "确认" runs the action with the alert open and closes it once the
   * action answers true, then calls `done`. A tap outside closes it.
   */
  static showConfirmUntilDone(
    context: PopContext,
    title: ReactNode,
    content: ReactNode,
    action: () => Promise<boolean>,
    done: () => void,
  ): void {
    PopModelUtils.showAlert(context, title, content, [
      <AlertAction key="cancel" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction
        key="ok"
        color="#42D17B"
        keepOpen
        onPressed={(close) =>
          void action().then((ok) => {
            if (!ok) return;
            close();
            done();
          })
        }
      >
        确认
      </AlertAction>,
    ]);
  }

  /** A text with one "确定" button; only the button closes it. */
  static showPlainTextAlert(context: PopContext, text: ReactNode): void {
    showDialog(
      context,
      () => (
        <CupertinoAlert
          title=""
          content={text}
          actions={[
            <AlertAction key="ok" color="#5E5E5E">
              确定
            </AlertAction>,
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  }
}

/** The wheel over the items' names, from the first one; with no items it opens nothing. */
export function pickFrom<T>(
  list: readonly T[] | null | undefined,
  layer: PopContext,
  name: (item: T) => string,
  onPick: (item: T) => void,
): void {
  if (!list || list.length === 0) return;
  PopModelUtils.showPicker(
    list.map(name),
    layer,
    (i) => {
      const item = list[i];
      if (item !== undefined) onPick(item);
    },
    0,
  );
}
