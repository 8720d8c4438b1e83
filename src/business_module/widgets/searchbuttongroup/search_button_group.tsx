import { useState } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './search_button_group.css';

export interface SearchButtonGroupProps {
  items: readonly string[];
  /** Receives the group's own selection list after a change. */
  onChange: (selected: number[]) => void;
  /** The selection at creation; the group keeps this list and changes it in place. */
  selected: number[];
  /** Colourful mode: per option, its gradient's start and end as "a,r,g,b" texts. */
  beginColor?: readonly string[] | null;
  endColor?: readonly string[] | null;
  crossAxisCount?: number;
  isColorful?: boolean;
  isMultiCheck?: boolean;
  /** More than 0: only the first `maxLineForFold` rows are shown. */
  maxLineForFold?: number;
}

const normalColors = ['#EDEEF0', '#EDEEF0'] as const;
const selectedColors = ['#CFF6DF', '#CFF6DF'] as const;

/** Reads "a,r,g,b" (decimal, each taken modulo 256) as a CSS colour. */
export function colorFromArgbText(text: string): string {
  const [a = 255, r = 0, g = 0, b = 0] = text.split(',').map((p) => {
    const n = Number.parseInt(p.trim(), 10);
    return Number.isNaN(n) ? 0 : ((n % 256) + 256) % 256;
  });
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A grid of pill toggles, single or multiple choice, folding to a number of rows. */
export function SearchButtonGroup({
  items,
  onChange,
  selected: initialSelected,
  beginColor,
  endColor,
  crossAxisCount = 3,
  isColorful = false,
  isMultiCheck = false,
  maxLineForFold = 3,
}: SearchButtonGroupProps) {
  const [selected] = useState(initialSelected);
  const redraw = useRedraw();

  const tap = (i: number) => {
    if (isMultiCheck) {
      const at = selected.indexOf(i);
      if (at < 0) selected.push(i);
      else selected.splice(at, 1);
      onChange(selected);
    } else if (!selected.includes(i)) {
      selected.length = 0;
      selected.push(i);
      onChange(selected);
    }
    redraw();
  };

  let n = items.length;
  if (maxLineForFold > 0) n = Math.min(n, maxLineForFold * crossAxisCount);
  const cells = [];
  for (let i = 0; i < n; i++) {
    const on = selected.includes(i);
    const colors = !on
      ? normalColors
      : isColorful
        ? [colorFromArgbText(beginColor?.[i] ?? ''), colorFromArgbText(endColor?.[i] ?? '')]
        : selectedColors;
    cells.push(
      <div key={i} className="lh-search-group__cell" data-selected={on}>
        {WidgetFactory.buildLinearFlatButton(items[i] ?? '', {
          colors,
          borderColor: on && !isColorful ? '#42D17B' : undefined,
          textColor: on ? (isColorful ? '#FFFFFF' : '#42D17B') : '#A0A4A2',
          width: '100%',
          height: '100%',
          tapHandler: () => tap(i),
        })}
      </div>,
    );
  }
  return (
    <div className="lh-search-group" style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}>
      {cells}
    </div>
  );
}
