import { useRef, useState } from 'react';
import {
  isShowRadio,
  TreeLevelList,
  type TreeNode,
  TreePageStack,
  TreePagesSheet,
  type TreeSelectCallback,
} from './tree_pager';

/** One level of the single-choice tree: marks the row chosen on this page. */
export function RadioGroupList({
  nodes,
  initValue,
  onSelect,
}: {
  nodes: readonly TreeNode[];
  initValue: any;
  onSelect: TreeSelectCallback;
}) {
  const [marked, setMarked] = useState(() => nodes.findIndex((n) => n.value === initValue));
  return (
    <TreeLevelList
      nodes={nodes}
      isMarked={(i) => i === marked}
      showRadio={isShowRadio}
      onSelect={onSelect}
      onMark={(i) => setMarked(i)}
    />
  );
}

/** The pages from the top level down; the picker's choice; the pager. */
export class RadioGroupPageContainerState extends TreePageStack {
  choice: TreeNode | null = null;
  openingLevel = 0;

  constructor(
    readonly tree: readonly TreeNode[],
    readonly initValue: any,
  ) {
    super();
    if (tree.length > 0) this.initDefaultSelection();
  }

  initDefaultSelection(): void {
    this.pages.set(0, [...this.tree]);
    this.findChildrenSelection(this.tree, 0);
    this.pageCount = this.openingLevel + 1;
    this.choice = (this.pages.get(this.openingLevel) ?? []).find((n) => n.value === this.initValue) ?? null;
  }

  /** Depth first: a list is tested whole before the descendants of its nodes. */
  findChildrenSelection(list: readonly TreeNode[], depth: number): boolean {
    if (this.isExists(list)) {
      this.openingLevel = depth;
      this.pages.set(depth, [...list]);
      return true;
    }
    for (const node of list) {
      if (Array.isArray(node.children) && this.findChildrenSelection(node.children, depth + 1)) {
        this.pages.set(depth, [...list]);
        return true;
      }
    }
    return false;
  }

  isExists(list: readonly TreeNode[]): boolean {
    return list.some((n) => n.value === this.initValue);
  }
}

export interface RadioGroupPageContainerProps {
  tree: readonly TreeNode[];
  initValue?: any;
  onConfirm?: ((node: TreeNode) => void) | null;
  close: () => void;
}

/** The single-choice organisation tree: a tap on a row opens its children, a radio tap or a leaf chooses. */
export function RadioGroupPageContainer({ tree, initValue, onConfirm, close }: RadioGroupPageContainerProps) {
  const stateRef = useRef<RadioGroupPageContainerState | null>(null);
  stateRef.current ??= new RadioGroupPageContainerState(tree, initValue);
  const state = stateRef.current;

  return (
    <TreePagesSheet
      stack={state}
      initialPage={state.openingLevel}
      choose={(node) => {
        state.choice = node;
      }}
      close={close}
      onConfirm={() => {
        // Nothing is handed over while nothing is chosen.
        if (state.choice) onConfirm?.(state.choice);
        close();
      }}
      renderPage={(k, nodes, key, paging) => (
        <RadioGroupList key={key} nodes={nodes} initValue={initValue} onSelect={paging.select(k)} />
      )}
    />
  );
}
