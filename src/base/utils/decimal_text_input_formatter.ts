/** A field's text with its selection (caret when base and extent are equal). */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** Given the old and the new value of an edit, answers the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Plain digits with at most one point: no sign, exponent or blanks.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

const collapsed = (text: string, at: number): TextEditingValue => ({
  text,
  selection: { baseOffset: at, extentOffset: at },
});

/** Money input: at most `decimalRange` decimals and no amount above `maxValue`. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalRange: number,
    readonly maxValue: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = newValue.text === '.' ? collapsed('0.', 2) : newValue;
    const ranged = this.buildRangeEditingValue(value, oldValue);
    const point = ranged.text.indexOf('.');
    if (point >= 0 && ranged.text.length - point - 1 > this.decimalRange) {
      return { text: oldValue.text, selection: { ...oldValue.selection } };
    }
    return { text: ranged.text, selection: { ...ranged.selection } };
  }

  /** The range step: an empty text passes, anything but digits and a point keeps the old value, too large an amount the old text. */
  buildRangeEditingValue(value: TextEditingValue, oldValue: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    if (!AMOUNT.test(value.text)) return oldValue;
    if (Number(value.text) > this.maxValue) return collapsed(oldValue.text, oldValue.text.length);
    return value;
  }
}

/** Runs the formatters in order over an edit of an `<input>`, as a field's change handler does. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

/** Keeps at most `maxLength` characters: longer input is cut there while typing. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const text = chars.slice(0, this.maxLength).join('');
    const at = Math.min(newValue.selection.extentOffset, text.length);
    return collapsed(text, at);
  }
}
