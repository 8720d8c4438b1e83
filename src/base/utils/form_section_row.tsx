import { type ChangeEvent, type CSSProperties, useLayoutEffect, useRef } from 'react';
import { applyFormatters, type TextEditingValue } from '@/base/utils/decimal_text_input_formatter';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { fitTextArea } from '@/base/widgets/fit_text_area';
import { PointerArea } from '@/base/widgets/pointer_area';
import { press } from '@/base/widgets/press';
import { ValueCell } from '@/base/widgets/tableview/value_cell';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';
import type { FormItem } from './form_table_utils';
import './form_table_utils.css';

const CHOICE_KINDS = new Set([1, 2, 5, 6, 7, 9]);

const KEYBOARD: Record<string, { inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }> = {
  text: { inputMode: 'text' },
  multiline: { inputMode: 'text' },
  number: { inputMode: 'decimal' },
  phone: { inputMode: 'tel' },
  emailAddress: { inputMode: 'email' },
  url: { inputMode: 'url' },
};

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A title's length in full-width characters, a half-width one ("(cm)") counting half, rounded up:
 * the key of the title-spacing tables, so a value starts where the values of titles as wide start.
 */
export function titleLength(title: string): number {
  let halves = 0;
  for (const ch of title) halves += (ch.codePointAt(0) ?? 0) < 0x2e80 ? 1 : 2;
  return Math.ceil(halves / 2);
}

/**
 * The width the title-spacing tables count with: 15 (the titles' font size) per full-width
 * character. Half-width text ("(cm)", "(kg)") is drawn wider or narrower than it counts; a title
 * box of this width keeps the value where the values of titles as long start.
 */
export function nominalTitleWidth(title: string): number {
  return titleLength(title) * 15;
}

/** The field of a text row; its controller is kept in the item so every render and the page share it. */
function FormTextField({ item }: { item: FormItem }) {
  let controller = item.textController as TextEditingController | null | undefined;
  if (!controller) {
    controller = new TextEditingController(textOf(item.value));
    item.textController = controller;
  }
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef<number | null>(null);
  const value = textOf(item.value);
  // A read-only text wraps onto as many lines as it needs: none of it is cut at the edge.
  const multiline = item.inputType != null || item.editable === false;

  // Every render shows the item's value; a value changed by the page puts the caret at its end.
  useLayoutEffect(() => {
    const c = controller as TextEditingController;
    const el = ref.current;
    if (c.text !== value) {
      c.text = value;
      caret.current = value.length;
    }
    if (el && caret.current !== null && el.value === c.text) {
      const at = Math.min(caret.current, el.value.length);
      el.setSelectionRange(at, at);
      caret.current = null;
    }
    if (el && multiline) fitTextArea(el);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const c = controller as TextEditingController;
    const el = e.target;
    const old: TextEditingValue = {
      text: c.text,
      selection: { baseOffset: c.text.length, extentOffset: c.text.length },
    };
    const edited: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
    };
    const next = item.inputFormatters ? applyFormatters(item.inputFormatters, old, edited) : edited;
    if (next.text !== el.value) caret.current = next.selection.extentOffset;
    c.text = next.text;
    if (typeof item.onInputChange === 'function') item.onInputChange(next.text);
    else item.value = next.text;
  };

  const style: CSSProperties = { fontSize: 15, ...(item.style ?? {}) };
  const common = {
    ref,
    className: multiline ? 'lh-form-field lh-form-field--multi' : 'lh-form-field',
    value: text,
    maxLength: FREE_TEXT_MAX_LENGTH,
    style,
    disabled: item.editable === false,
    onChange,
    'aria-label': textOf(item.title),
    ...(KEYBOARD[item.inputType ?? 'text'] ?? {}),
  };
  return multiline ? <textarea rows={1} {...common} /> : <input type="text" {...common} />;
}

export interface FormSectionRowProps {
  item: FormItem | null | undefined;
  /** The section's last row has no separator. */
  last: boolean;
  titleSpacing: Readonly<Record<number, number>>;
  /** With it the titles form a column of this width and every value starts after it. */
  titleWidth?: number | null;
}

/** One row of a form section, drawn from its item as it is now; a tap runs "tapOnIt" while editable. */
export function FormSectionRow({ item, last, titleSpacing, titleWidth }: FormSectionRowProps) {
  if (!item || item.hidden === true) return null;
  const kind = item.valueType;
  let content: React.ReactNode;
  let accessory: CupertinoAccessory;
  let titlePadding = null;
  if (CHOICE_KINDS.has(kind)) {
    content = <span className="lh-form-row__value">{textOf(item.value)}</span>;
    accessory = item.accessory ?? CupertinoAccessory.disclosureIndicator;
    titlePadding = item.titlePadding ?? null;
  } else if (kind === 0 || kind === 4) {
    content = <FormTextField item={item} />;
    accessory = CupertinoAccessory.none;
    titlePadding = item.titlePadding ?? null;
  } else {
    content = item.widget ?? null;
    accessory = item.accessory ?? CupertinoAccessory.none;
  }
  const title = textOf(item.title);
  const tapOnIt = item.tapOnIt;
  const tap = item.editable === true && typeof tapOnIt === 'function' ? () => tapOnIt() : null;
  const cell = (
    <ValueCell
      title={
        <span className="lh-form-row__title" style={{ width: titleWidth || nominalTitleWidth(title) }}>
          {title}
        </span>
      }
      cellPadding={item.cellPadding}
      titlePadding={titlePadding}
      leadingIcon={item.leadingIcon}
      hideSepratorLine={item.hideSepratorLine === true || last}
      cellHeight={item.cellHeight}
      valueWidget={content}
      accessory={accessory}
      valuePadding={{ left: titleWidth ? 10 : (titleSpacing[titleLength(title)] ?? 0), top: 0, right: 0, bottom: 0 }}
      crossAxisAlignment="start"
      outermostContainerColor={item.outermostContainerColor ?? '#FFFFFF'}
      hideIcon={item.hideIcon ?? false}
      hideAccessory={item.hideAccessory ?? false}
    />
  );
  const rowProps = { className: 'lh-form-row', 'data-testid': 'form-row', 'data-field': item.fieldName ?? undefined };
  // A row that opens a picker is a button. A text or custom row is not: its field or its widget's
  // controls take the keys, and a tap on the row around them stays a pointer's.
  if (tap && !CHOICE_KINDS.has(kind)) {
    return (
      <PointerArea {...rowProps} onTap={tap}>
        {cell}
      </PointerArea>
    );
  }
  return (
    <div {...rowProps} {...press(tap)}>
      {cell}
    </div>
  );
}
