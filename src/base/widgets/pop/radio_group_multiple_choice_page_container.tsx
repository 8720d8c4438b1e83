import { useRef } from 'react';
import {
  isShowRadio,
  TreeLevelList,
  type TreeNode,
  TreePageStack,
  TreePagesSheet,
  type TreeSelectCallback,
} from './tree_pager';

/** Appends the value, or removes its first occurrence. */
export function toggleValue(selections: any[], value: any): void {
  const at = selections.indexOf(value);
  if (at >= 0) selections.splice(at, 1);
  else selections.push(value);
}

/** One level of the multiple-choice tree; a row is ticked while its value stands in the selections. */
export function RadioGroupList({
  nodes,
  selections,
  isAllSelect,
  onSelect,
  onToggled,
}: {
  nodes: readonly TreeNode[];
  selections: any[];
  isAllSelect: boolean;
  onSelect: TreeSelectCallback;
  onToggled: () => void;
}) {
  return (
    <TreeLevelList
      nodes={nodes}
      isMarked={(_, node) => selections.includes(node.value)}
      showRadio={(node) => isAllSelect || isShowRadio(node)}
      onSelect={onSelect}
      onMark={(_, node) => {
        toggleValue(selections, node.value);
        onToggled();
      }}
    />
  );
}

/** The pages from the top level down and what "确定" hands over. */
export class RadioGroupMultipleChoicePageContainerState extends TreePageStack {
  /** The selections until a tap chooses a node, then that node. */
  choice: any;

  constructor(tree: readonly TreeNode[], selections: any[]) {
    super();
    this.choice = selections;
    if (tree.length > 0) {
      this.pages.set(0, [...tree]);
      this.pageCount = 1;
    }
  }
}

export interface RadioGroupMultipleChoicePageContainerProps {
  tree: readonly TreeNode[];
  /** The values of the ticked nodes; changed in place. */
  selections: any[];
  onConfirm?: ((value: any) => void) | null;
  shouldConfirm?: ((value: any) => boolean) | null;
  isAllSelect?: boolean;
  close: () => void;
}

/** The multiple-choice organisation tree: ticks go straight into the caller's selections. */
export function RadioGroupMultipleChoicePageContainer({
  tree,
  selections,
  onConfirm,
  shouldConfirm,
  isAllSelect = false,
  close,
}: RadioGroupMultipleChoicePageContainerProps) {
  const stateRef = useRef<RadioGroupMultipleChoicePageContainerState | null>(null);
  stateRef.current ??= new RadioGroupMultipleChoicePageContainerState(tree, selections);
  const state = stateRef.current;

  return (
    <TreePagesSheet
      stack={state}
      initialPage={0}
      choose={(node) => {
        state.choice = node;
      }}
      close={close}
      onConfirm={() => {
        if (shouldConfirm && shouldConfirm(state.choice) !== true) return;
        onConfirm?.(state.choice);
        close();
      }}
      renderPage={(k, nodes, key, paging) => (
        <RadioGroupList
          key={key}
          nodes={nodes}
          selections={selections}
          isAllSelect={isAllSelect}
          onSelect={paging.select(k)}
          onToggled={paging.redraw}
        />
      )}
    />
  );
}
