/*
 * Runs a table of typed texts through the money formatter and compares both text and selection,
 * since a refused edit may keep either the old selection or only the old text.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter, type TextEditingValue } from './decimal_text_input_formatter';

const v = (text: string, at = text.length, base = at): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: at },
});

describe('DecimalTextInputFormatter(2, 9999999999)', () => {
  const f = new DecimalTextInputFormatter(2, 9999999999);
  // The selection spans 1 to 2, so a value kept whole differs from v('12.3', 4), the caret at the
  // end that too large an amount leaves.
  const old = v('12.3', 2, 1);

  it.each([
    ['', v('')],
    ['abc', old],
    ['12.345', old],
    ['12.34', v('12.34')],
    ['.', v('0.', 2)],
    ['10000000000', v('12.3', 4)],
    ['9999999999', v('9999999999')],
    ['12.', v('12.')],
    ['-5.5', old],
    ['+5', old],
    [' 12 ', old],
    ['1 2', old],
    ['1e3', old],
    ['Infinity', old],
    ['0x1F', old],
    ['1.2.3', old],
  ])('%j gives %j', (text, expected) => {
    expect(f.formatEditUpdate(old, v(text))).toEqual(expected);
  });
});
