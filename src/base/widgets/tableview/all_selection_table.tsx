import { type SelectionTableProps, TickList } from './multi_selection_table';

/** Applies a tap on row i of the tick list whose row 0 selects all, in place. */
export function toggleAllSelection(
  selections: number[],
  count: number,
  i: number,
  shouldSelectItem?: ((index: number) => boolean) | null,
) {
  const allowed = shouldSelectItem ? shouldSelectItem(i) : true;
  const at = selections.indexOf(i);
  if (at < 0) {
    if (i === 0) {
      // Select-all ticks itself and every row the veto lets through; a veto on row 0 refuses it all.
      if (!allowed) return;
      for (let k = 0; k < count; k++) {
        if (selections.includes(k)) continue;
        if (k === 0 || !shouldSelectItem || shouldSelectItem(k)) selections.push(k);
      }
    } else if (allowed) {
      selections.push(i);
    }
  } else if (i === 0) {
    selections.length = 0;
  } else {
    selections.splice(at, 1);
    const all = selections.indexOf(0);
    if (all >= 0) selections.splice(all, 1);
  }
}

/** A tick list whose first row ticks or unticks every row. */
export function AllSelectionTable({ items, selections, onChanged, shouldSelectItem }: SelectionTableProps) {
  return (
    <TickList
      items={items}
      selections={selections}
      onChanged={onChanged}
      toggle={(i) => toggleAllSelection(selections, items.length, i, shouldSelectItem)}
    />
  );
}
