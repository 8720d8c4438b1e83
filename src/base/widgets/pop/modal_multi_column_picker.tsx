import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { ModalScope } from './modal_scope';
import { openOverlay, type PopContext } from './overlay';
import { WheelPicker } from './wheel_picker';
import './modal_multi_column_picker.css';

/** One entry of linked columns: its text and the entries below it. */
export interface PickerItem {
  text: string;
  children: PickerItem[];
}

/**
 * The data of the modal multi-column picker: linked columns from nested data (a text is a leaf, a map
 * goes from a text to the list below it), or independent columns from a list of lists.
 */
export class PickerDataAdapter {
  private constructor(
    readonly linked: boolean,
    /** Linked: the top-level entries. */
    readonly items: PickerItem[],
    /** Independent: the columns, each value as given. */
    readonly columns: unknown[][],
  ) {}

  /** Nested data; a map key whose value is not a list, or an empty one, is left out. */
  static nested(data: readonly unknown[] | null | undefined): PickerDataAdapter {
    return new PickerDataAdapter(true, parseNested(data ?? []), []);
  }

  /** Independent columns; an entry that is not a list, or an empty list, makes no column. */
  static array(data: readonly unknown[] | null | undefined): PickerDataAdapter {
    const columns = (data ?? []).filter((c): c is unknown[] => Array.isArray(c) && c.length > 0);
    return new PickerDataAdapter(false, [], columns);
  }

  /** The number of columns: the depth of the nested data, or the number of lists. */
  get columnCount(): number {
    return this.linked ? depthOf(this.items) : this.columns.length;
  }

  /** The texts of column k under the chosen indexes of the columns to its left. */
  columnTexts(k: number, selecteds: readonly number[]): string[] {
    if (!this.linked) return (this.columns[k] ?? []).map((v) => String(v));
    let list = this.items;
    for (let c = 0; c < k; c++) list = list[selecteds[c] ?? 0]?.children ?? [];
    return list.map((i) => i.text);
  }
}

function parseNested(data: readonly unknown[]): PickerItem[] {
  const out: PickerItem[] = [];
  for (const entry of data) {
    if (Array.isArray(entry)) continue;
    if (entry !== null && typeof entry === 'object') {
      for (const [text, below] of Object.entries(entry as Record<string, unknown>)) {
        if (Array.isArray(below) && below.length > 0) out.push({ text, children: parseNested(below) });
      }
    } else if (entry !== null && entry !== undefined) {
      out.push({ text: String(entry), children: [] });
    }
  }
  return out;
}

function depthOf(items: readonly PickerItem[]): number {
  if (items.length === 0) return 0;
  return 1 + Math.max(...items.map((i) => depthOf(i.children)));
}

export interface ModalPicker {
  adapter: PickerDataAdapter;
  selecteds: number[];
}

export interface ModalPickerOptions {
  adapter: PickerDataAdapter;
  selecteds?: readonly number[] | null;
  /** Height of the wheels. */
  height: number;
  itemExtent: number;
  textAlign: 'start' | 'right' | 'center';
  /** Colour of the entry under the selection band; absent: like the others. */
  selectedTextColor?: string;
  backgroundColor?: string;
  title?: ReactNode;
  cancelText: string;
  cancelTextStyle?: CSSProperties;
  confirmText: string;
  confirmTextStyle?: CSSProperties;
  onConfirm: (picker: ModalPicker, selecteds: number[]) => void;
}

function MultiColumnPicker({ options, close }: { options: ModalPickerOptions; close: () => void }) {
  const { adapter } = options;
  const count = adapter.columnCount;
  const selecteds = useRef<number[] | null>(null);
  selecteds.current ??= Array.from({ length: count }, (_, k) => Math.max(options.selecteds?.[k] ?? 0, 0));
  // Each move of a linked column re-creates the columns to its right.
  const generations = useRef<number[]>(Array.from({ length: count }, () => 0));
  const redraw = useRedraw();
  const picks = selecteds.current;

  const changed = (k: number, index: number) => {
    picks[k] = index;
    if (adapter.linked) {
      for (let c = k + 1; c < count; c++) {
        picks[c] = 0;
        generations.current[c] = (generations.current[c] ?? 0) + 1;
      }
      redraw();
    }
  };

  const alignClass = `lh-mcp--${options.textAlign}`;
  return (
    <div className={`lh-mcp ${alignClass}`} style={{ background: options.backgroundColor ?? '#FFFFFF' }}>
      <div className="lh-mcp__header">
        <button type="button" className="lh-mcp__button" style={options.cancelTextStyle} onClick={close}>
          {options.cancelText}
        </button>
        <div className="lh-mcp__title" data-dialog-title>
          {options.title ?? null}
        </div>
        <button
          type="button"
          className="lh-mcp__button"
          style={options.confirmTextStyle}
          onClick={() => {
            close();
            // Without any column there is nothing to hand back.
            if (count > 0) options.onConfirm({ adapter, selecteds: picks }, [...picks]);
          }}
        >
          {options.confirmText}
        </button>
      </div>
      <div
        className="lh-mcp__wheels"
        style={{ height: options.height, ['--lh-mcp-selected' as string]: options.selectedTextColor ?? '#000000' }}
        data-testid="multi-column-picker"
      >
        {Array.from({ length: count }, (_, k) => {
          const texts = adapter.columnTexts(k, picks);
          return (
            <div key={`${k}-${generations.current[k]}`} className="lh-mcp__column" data-testid={`picker-column-${k}`}>
              <WheelPicker
                items={texts}
                initialIndex={Math.min(picks[k] ?? 0, Math.max(0, texts.length - 1))}
                itemExtent={options.itemExtent}
                onSelectedItemChanged={(i) => changed(k, i)}
                label={columnLabel(options.title, k, count)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A column's name for a screen reader: the picker's title, numbered when there are several columns. */
function columnLabel(title: ReactNode, column: number, columns: number): string | undefined {
  if (typeof title !== 'string' || title === '') return undefined;
  return columns > 1 ? `${title} ${column + 1}` : title;
}

/** Opens the modal multi-column picker; a tap outside closes it and calls nothing. */
export function openMultiColumnPicker(context: PopContext, options: ModalPickerOptions): () => void {
  return openOverlay(context, ({ visible, close, destroy }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={close} afterClose={destroy} bodyClassName="lh-mcp-popup">
      <ModalScope visible={visible} dismiss={close}>
        <MultiColumnPicker options={options} close={close} />
      </ModalScope>
    </Popup>
  ));
}
