/*
 * Draws options as a grid of buttons of which one is selected, and keeps that selection as an
 * index in its own state. A tap travels from CheckBoxButton with its index to selectionChanged,
 * which moves the selection and passes the option's queryType to the page.
 */
import { useState } from 'react';
import { CheckBoxButton } from './checkbox_button';
import './checkbox_group.css';

export interface CheckBoxOption {
  title: string;
  subtitle: string;
  /**
   * Compared with initValue by ===, so an object matches only as the same reference.
   */
  queryType: any;
}

export interface CheckBoxGroupProps {
  options: readonly CheckBoxOption[];
  crossAxisCount?: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  /** Width over height of a cell. */
  childAspectRatio?: number;
  /** The "queryType" of the option selected first. */
  initValue?: any;
  onChanged?: ((queryType: any) => void) | null;
}

/** A grid of single-choice buttons; a tap on the selected one reports it again. */
export function CheckBoxGroup({
  options,
  crossAxisCount = 3,
  crossAxisSpacing = 15,
  mainAxisSpacing = 15,
  childAspectRatio = 2,
  initValue,
  onChanged,
}: CheckBoxGroupProps) {
  // Runs on the first render only, so a later initValue does not move the selection. No match
  // gives -1, which is raised to 0.
  const [selectedIndex, setSelectedIndex] = useState(() => {
    const i = options.findIndex((o) => o.queryType === initValue);
    return Math.max(i, 0);
  });
  const selectionChanged = (index: number) => {
    setSelectedIndex(index);
    // The index may have no option if the list got shorter; then nothing is reported.
    const option = options[index];
    if (option) onChanged?.(option.queryType);
  };
  return (
    <div
      className="lh-checkbox-group"
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
      }}
    >
      {options.map((option, i) => (
        <div key={i} style={{ aspectRatio: String(childAspectRatio) }}>
          <CheckBoxButton
            title={option.title}
            subtitle={option.subtitle}
            selected={i === selectedIndex}
            index={i}
            onSelected={selectionChanged}
          />
        </div>
      ))}
    </div>
  );
}
