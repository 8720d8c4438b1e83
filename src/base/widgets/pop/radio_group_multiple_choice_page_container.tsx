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
    <div className="lh-tree-page">
      {nodes.map((node, i) => (
        <TreeRow
          key={i}
          node={node}
          marked={selections.includes(node.value)}
          showRadio={isAllSelect || isShowRadio(node)}
          onRowTap={() => {
            if (onSelect(i, false, node)) {
              toggleValue(selections, node.value);
              onToggled();
            }
          }}
          onRadioTap={() => {
            toggleValue(selections, node.value);
            onToggled();
            onSelect(i, true, node);
          }}
        />
      ))}
    </div>
  );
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
  const pagesRef = useRef<Map<number, TreeNode[]> | null>(null);
  pagesRef.current ??= new Map(tree.length > 0 ? [[0, [...tree]]] : []);
  const pages = pagesRef.current;
  const count = useRef(tree.length > 0 ? 1 : 0);
  // What "确定" hands over: the selections until a tap chooses a node, then that node.
  const choice = useRef<any>(selections);
  const pager = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page, setPage] = useState(0);

  const select =
    (level: number): TreeSelectCallback =>
    (_index, onRadio, node) => {
      if (onRadio) {
        choice.current = node;
        return true;
      }
      if (hasChildren(node)) {
        pages.set(count.current, node.children);
        count.current += 1;
      }
      redraw();
      const target = count.current - 1;
      setPage(target);
      animatePager(pager.current, target);
      if (pages.has(level + 1)) return false;
      choice.current = node;
      return true;
    };

  const back = () => {
    if (count.current < 2) {
      close();
      return;
    }
    count.current -= 1;
    pages.delete(count.current);
    const target = count.current - 1;
    setPage(target);
    animatePager(pager.current, target, redraw);
  };

  const lists = [];
  for (let k = 0; k < count.current; k++) {
    const nodes = pages.get(k);
    if (!nodes) break;
    lists.push(
      <RadioGroupList
        key={pageKey(k, nodes)}
        nodes={nodes}
        selections={selections}
        isAllSelect={isAllSelect}
        onSelect={select(k)}
        onToggled={redraw}
      />,
    );
  }

  return (
    <SelectorSheetFrame
      cancelLabel={count.current > 1 ? '上一级' : '取消'}
      onCancel={back}
      onConfirm={() => {
        if (shouldConfirm && shouldConfirm(choice.current) !== true) return;
        onConfirm?.(choice.current);
        close();
      }}
    >
      <div data-page={page} style={{ height: '100%' }}>
        <TreePager pagerRef={pager} initialPage={0}>
          {lists}
        </TreePager>
      </div>
    </SelectorSheetFrame>
  );
}
