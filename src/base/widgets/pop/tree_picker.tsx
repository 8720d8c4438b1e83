import type { PopContext } from './overlay';
import { RadioGroupMultipleChoicePageContainer } from './radio_group_multiple_choice_page_container';
import { RadioGroupPageContainer } from './radio_group_page_container';
import { showSelectorSheet } from './selector_sheet';
import type { TreeNode } from './tree_pager';

/** One node of an organisation tree, level by level, opening on the level that holds `initValue`. */
export function showRadioGroupPicker(
  context: PopContext,
  tree: readonly TreeNode[],
  onConfirm: ((node: TreeNode) => void) | null | undefined,
  { initValue }: { initValue?: any } = {},
): void {
  showSelectorSheet(context, (close) => (
    <RadioGroupPageContainer tree={tree} initValue={initValue} onConfirm={onConfirm} close={close} />
  ));
}

/** Any number of nodes; `selections` (the ticked values) is changed in place, whichever way the sheet closes. */
export function showRadioGroupMultipleChoicePicker(
  context: PopContext,
  tree: readonly TreeNode[],
  onConfirm: ((value: any) => void) | null | undefined,
  selections: any[],
  shouldConfirm: ((value: any) => boolean) | null | undefined,
  { isAllSelect = false }: { isAllSelect?: boolean } = {},
): void {
  showSelectorSheet(context, (close) => (
    <RadioGroupMultipleChoicePageContainer
      tree={tree}
      selections={selections}
      onConfirm={onConfirm}
      shouldConfirm={shouldConfirm}
      isAllSelect={isAllSelect}
      close={close}
    />
  ));
}
