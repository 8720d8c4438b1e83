/*
 * Checks the charge grid's height and the item counts behind its toggle, using plain numbers
 * without rendering.
 */
import { chargeGridHeight, shownAfterLoad, shownAfterToggle } from './charge_summarize_widget_factory';

describe('the charge grid', () => {
  it.each([
    // ((W − 30) ÷ 3 ÷ 2.5 + 15) × rows
    [390, 0, 0],
    [390, 1, 63],
    [390, 6, 126],
    [390, 7, 189],
    [375, 100, 61 * 34],
  ])('%i wide with %i items is %d high', (width, shown, height) => {
    // At 390 wide a row takes 360 ÷ 3 ÷ 2.5 + 15 = 63, so 7 items fill three rows, 189.
    expect(chargeGridHeight(width, shown)).toBeCloseTo(height, 6);
  });

  it.each([
    // limit, items: shown after the load, after one tap, after two
    [6, 6, [6, 6, 6]],
    [6, 7, [6, 7, 6]],
    [100, 100, [100, 100, 100]],
    [100, 101, [100, 101, 100]],
    [6, 3, [3, 6, 3]],
  ])('with the limit %i and %i items the toggle shows %j', (limit, length, expected) => {
    // Each count feeds the next call, as taps do.
    const first = shownAfterLoad(length, limit);
    const second = shownAfterToggle(first, length, limit);
    const third = shownAfterToggle(second, length, limit);
    expect([first, second, third]).toEqual(expected);
  });
});
