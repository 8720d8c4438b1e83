/*
 * Checks both patterns by table, null included.
 */
import { RegExpUtils } from './regexp_utils';

describe('RegExpUtils', () => {
  it.each([
    [' 13812345678 ', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
    [null, false],
  ])('patternPhone(%j) is %s', (text, ok) => {
    expect(RegExpUtils.patternPhone(text)).toBe(ok);
  });

  // The edges of 6 to 20: five characters fail, 20 pass, 21 fail; a line break fails at any
  // length.
  it.each([
    ['abc 123', true],
    ['12345', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abc\n123', false],
    [null, false],
  ])('patternPassword(%j) is %s', (text, ok) => {
    expect(RegExpUtils.patternPassword(text)).toBe(ok);
  });
});
