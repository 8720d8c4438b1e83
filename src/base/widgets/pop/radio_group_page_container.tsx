import { useReducer, useRef, useState } from 'react';
import { SelectorSheetFrame } from './selector_sheet';
import {
  animatePager,
  hasChildren,
  isShowRadio,
  pageKey,
  type TreeNode,
  TreePager,
  TreeRow,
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
    <div className="lh-tree-page">
      {nodes.map((node, i) => (
        <TreeRow
          key={i}
          node={node}
          marked={i === marked}
          showRadio={isShowRadio(node)}
          onRowTap={() => {
            if (onSelect(i, false, node)) setMarked(i);
          }}
          onRadioTap={() => {
            setMarked(i);
            onSelect(i, true, node);
          }}
        />
      ))}
    </div>
  );
}

/** The pages from the top level down; the picker's choice; the pager. */
export class RadioGroupPageContainerState {
  pages = new Map<number, TreeNode[]>();
  pageCount = 0;
  choice: TreeNode | null = null;
  openingLevel = 0;

  constructor(
    readonly tree: readonly TreeNode[],
    readonly initValue: any,
  ) {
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

  /** A row with children opens them as a new page after the last one. */
  selectionChanged(_level: number, node: TreeNode): void {
    if (hasChildren(node)) {
      this.pages.set(this.pageCount, node.children);
      this.pageCount += 1;
    }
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
  const pager = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page, setPage] = useState(state.openingLevel);

  const select =
    (level: number): TreeSelectCallback =>
    (_index, onRadio, node) => {
      if (onRadio) {
        state.choice = node;
        return true;
      }
      state.selectionChanged(level, node);
      redraw();
      const target = state.pageCount - 1;
      setPage(target);
      animatePager(pager.current, target);
      if (state.pages.has(level + 1)) return false;
      state.choice = node;
      return true;
    };

  const back = () => {
    if (state.pageCount < 2) {
      close();
      return;
    }
    state.pageCount -= 1;
    state.pages.delete(state.pageCount);
    const target = state.pageCount - 1;
    setPage(target);
    animatePager(pager.current, target, redraw);
  };

  const pages = [];
  for (let k = 0; k < state.pageCount; k++) {
    const nodes = state.pages.get(k);
    if (!nodes) break;
    pages.push(<RadioGroupList key={pageKey(k, nodes)} nodes={nodes} initValue={initValue} onSelect={select(k)} />);
  }

  return (
    <SelectorSheetFrame
      cancelLabel={state.pageCount > 1 ? '上一级' : '取消'}
      onCancel={back}
      onConfirm={() => {
        // Nothing is handed over while nothing is chosen.
        if (state.choice) onConfirm?.(state.choice);
        close();
      }}
    >
      <div data-page={page} style={{ height: '100%' }}>
        <TreePager pagerRef={pager} initialPage={state.openingLevel}>
          {pages}
        </TreePager>
      </div>
    </SelectorSheetFrame>
  );
}
