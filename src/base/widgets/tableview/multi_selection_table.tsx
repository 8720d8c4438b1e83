import { CheckOutline } from 'antd-mobile-icons';
import { clickOnKey } from '@/base/widgets/press';
import { useRedraw } from '@/base/widgets/redraw';
import '../pop/pop.css';

export interface SelectionTableProps {
  items: readonly string[];
  /** Indexes of the ticked rows in tick order; changed in place. */
  selections: number[];
  /** Receives the selections list after every tap. */
  onChanged: (selections: number[]) => void;
  /** May veto ticking a row; asked on every tap. */
  shouldSelectItem?: ((index: number) => boolean) | null;
}

export function TickRow({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <div
      className="lh-tick-row"
      role="option"
      tabIndex={0}
      aria-selected={ticked}
      onClick={onTap}
      onKeyDown={clickOnKey}
    >
      <span>{label}</span>
      {ticked ? (
        <span className="lh-tick-row__check" data-testid="tick">
          <CheckOutline />
        </span>
      ) : null}
    </div>
  );
}

/** Applies a tap on row i of the plain tick list to the selections, in place. */
export function toggleSelection(
  selections: number[],
  i: number,
  shouldSelectItem?: ((index: number) => boolean) | null,
) {
  const allowed = shouldSelectItem ? shouldSelectItem(i) : true;
  const at = selections.indexOf(i);
  if (at >= 0) selections.splice(at, 1);
  else if (allowed) selections.push(i);
}

/** The tick list both tables draw: a tap applies `toggle` to the selections, redraws and reports them. */
export function TickList({
  items,
  selections,
  onChanged,
  toggle,
}: Pick<SelectionTableProps, 'items' | 'selections' | 'onChanged'> & { toggle: (i: number) => void }) {
  const redraw = useRedraw();
  return (
    <div className="lh-tick-list" role="listbox" aria-multiselectable>
      {items.map((label, i) => (
        <TickRow
          key={i}
          label={label}
          ticked={selections.includes(i)}
          onTap={() => {
            toggle(i);
            redraw();
            onChanged(selections);
          }}
        />
      ))}
    </div>
  );
}

/** A tick list over the caller's selections list. */
export function MultiSelectionTable({ items, selections, onChanged, shouldSelectItem }: SelectionTableProps) {
  return (
    <TickList
      items={items}
      selections={selections}
      onChanged={onChanged}
      toggle={(i) => toggleSelection(selections, i, shouldSelectItem)}
    />
  );
}
