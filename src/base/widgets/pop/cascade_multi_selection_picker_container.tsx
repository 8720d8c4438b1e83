import { useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { MultiSelectionTable } from '../tableview/multi_selection_table';
import { SelectorSheetFrame } from './selector_sheet';
import { WheelPicker } from './wheel_picker';
import './cascade_picker.css';

/** A node of the cascade tick picker; names of the last level must be texts. */
export interface CascadeNode {
  name: unknown;
  children?: CascadeNode[] | null;
  [key: string]: any;
}

const childrenOf = (node: CascadeNode | undefined): CascadeNode[] =>
  Array.isArray(node?.children) ? (node?.children as CascadeNode[]) : [];

export interface CascadeMultiSelectionPickerContainerProps {
  tree: readonly CascadeNode[];
  /** One list of ticked indexes per entry of the wheel just above the tick list; changed in place. */
  selections: number[][];
  onConfirm?: ((selections: number[][]) => void) | null;
  close: () => void;
}

/** The depth of the tree, the deepest branch counting. */
export function checkPickerDataLevel(list: readonly CascadeNode[], level: number): number {
  let deepest = level;
  for (const node of list) {
    const below = childrenOf(node);
    if (below.length > 0) deepest = Math.max(deepest, checkPickerDataLevel(below, level + 1));
  }
  return deepest;
}

/** Wheels for the upper levels of a tree and a tick list for its last level. */
export function CascadeMultiSelectionPickerContainer({
  tree,
  selections,
  onConfirm,
  close,
}: CascadeMultiSelectionPickerContainerProps) {
  const levels = useRef(-1);
  if (levels.current < 0) levels.current = checkPickerDataLevel(tree, 1);
  const wheelIndexes = useRef<number[]>(Array.from({ length: Math.max(0, levels.current - 1) }, () => 0));
  const redraw = useRedraw();

  /** The nodes of a level under the chosen path. */
  const getDataForLevel = (level: number): CascadeNode[] => {
    let list: CascadeNode[] = [...tree];
    for (let l = 0; l < level; l++) list = childrenOf(list[wheelIndexes.current[l] ?? 0]);
    return list;
  };

  const reloadPicker = (level: number, index: number) => {
    wheelIndexes.current[level] = index;
    redraw();
  };

  const buildCupertinoPicker = (level: number, path: string) => (
    <div key={`w${level}-${path}`} className="lh-cascade__column" data-testid={`cascade-wheel-${level}`}>
      <WheelPicker
        className="lh-cascade__wheel"
        items={getDataForLevel(level).map((n) => String(n.name))}
        initialIndex={wheelIndexes.current[level] ?? 0}
        itemExtent={41}
        onSelectedItemChanged={(i) => reloadPicker(level, i)}
      />
    </div>
  );

  const columns = [];
  if (levels.current <= 1) {
    // A one-level tree: a single wheel of the top-level names, no ticks.
    columns.push(
      <div key="w0" className="lh-cascade__column" data-testid="cascade-wheel-0">
        <WheelPicker className="lh-cascade__wheel" items={tree.map((n) => String(n.name))} itemExtent={41} />
      </div>,
    );
  } else {
    let path = '';
    for (let level = 0; level < levels.current - 1; level++) {
      columns.push(buildCupertinoPicker(level, path));
      path += `${wheelIndexes.current[level] ?? 0}.`;
    }
    const lastWheel = levels.current - 2;
    const at = wheelIndexes.current[lastWheel] ?? 0;
    const chosen = getDataForLevel(lastWheel)[at];
    const names = childrenOf(chosen).map((n) => String(n.name));
    selections[at] ??= [];
    const ticked = selections[at] as number[];
    columns.push(
      <div key={`t-${path}`} className="lh-cascade__column lh-cascade__ticks" data-testid="cascade-ticks">
        <MultiSelectionTable
          items={names}
          selections={ticked}
          onChanged={(list) => {
            selections[at] = list;
          }}
        />
      </div>,
    );
  }

  return (
    <SelectorSheetFrame
      onCancel={close}
      onConfirm={() => {
        onConfirm?.(selections);
        close();
      }}
    >
      <div className="lh-cascade">{columns}</div>
    </SelectorSheetFrame>
  );
}
