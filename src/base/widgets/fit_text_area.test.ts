/*
 * Tests how a text area gets its height and how often it is measured for that. Each test builds a
 * real element whose `scrollHeight` is a getter under the test's control, sets a value and reads
 * back the inline height.
 */
import { describe, expect, it } from 'vitest';
import { fitTextArea } from './fit_text_area';

/** A text area whose laid-out height is `height()`, counting how often it was measured. */
function area(height: () => number, placeholder = '') {
  const el = document.createElement('textarea');
  el.placeholder = placeholder;
  let measured = 0;
  // A property on the element itself hides the one inherited from its prototype, so each read is
  // counted and gives the height the test chose.
  Object.defineProperty(el, 'scrollHeight', {
    get: () => {
      measured += 1;
      return height();
    },
  });
  return { el, measures: () => measured };
}

describe('fitTextArea', () => {
  it('measures a text once, and again only when it changed', () => {
    const { el, measures } = area(() => 40);
    el.value = 'a\nb';
    fitTextArea(el, 2);
    fitTextArea(el, 2);
    // The measured 40 plus the 2 extra pixels.
    expect(el.style.height).toBe('42px');
    expect(measures()).toBe(1);
    el.value = 'a\nb\nc';
    fitTextArea(el, 2);
    expect(measures()).toBe(2);
  });

  it.each([
    ['an empty area keeps its rows without a measure', '', '', 0, ''],
    ['an empty area with a placeholder fits the placeholder', '', '很长的提示', 1, '60px'],
  ])('%s', (_, value, placeholder, measured, height) => {
    const { el, measures } = area(() => 60, placeholder);
    // A leftover height shows that the call really clears or replaces it.
    el.style.height = '99px';
    el.value = value;
    fitTextArea(el);
    expect(measures()).toBe(measured);
    expect(el.style.height).toBe(height);
  });

  it('measures a hidden area again once it is laid out', () => {
    let laidOut = 0;
    const { el } = area(() => laidOut);
    el.value = 'text';
    fitTextArea(el);
    expect(el.style.height).toBe('');
    laidOut = 30;
    // The text is the same as before, yet it is measured again: a height of 0 must not be
    // remembered as a fit.
    fitTextArea(el);
    expect(el.style.height).toBe('30px');
  });
});
