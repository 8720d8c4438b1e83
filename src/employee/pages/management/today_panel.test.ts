/*
 * Checks the panel's formatting and sizing functions, and the approval card's height, from tables
 * of inputs with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { approvesHeight } from './approvals_card';
import { gaugeWidth, plainTodoBoxMaxHeight, rateText, ratio } from './today_panel';

describe('today panel figures', () => {
  it.each([
    [100, '100.0%'],
    [95.5, '95.5%'],
    [0, '0.0%'],
    [null, '0.0%'],
    [93.75, '93.75%'],
  ])('rate %j reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // A whole of 0 or null gives 0 instead of a division, and a null part counts as 0.
  it.each([
    [251, 268, 251 / 268],
    [5, 0, 0],
    [5, null, 0],
    [null, 10, 0],
  ])('ring of %j out of %j is %f', (part, whole, value) => {
    expect(ratio(part, whole)).toBeCloseTo(value);
  });

  it.each([
    [true, true, 156],
    [true, false, 312],
    [false, true, 312],
    [false, false, 0],
  ])('gauges for children %s, staff %s are %ipx wide on a 390px screen', (children, staff, width) => {
    expect(gaugeWidth(390, children, staff)).toBeCloseTo(width);
  });

  // Only 1 and 2 have limits of their own, so an empty list gets the same 165 as five to-dos.
  it.each([
    [0, 165],
    [1, 60],
    [2, 110],
    [5, 165],
  ])('the plain to-do box for %i to-dos is at most %ipx', (count, height) => {
    expect(plainTodoBoxMaxHeight(count)).toBe(height);
  });

  it.each([
    [true, true, 126],
    [true, false, 83],
    [false, true, 61],
    [false, false, 0],
  ])('approval card with approvals %s and copies %s is %ipx', (a, c, height) => {
    expect(approvesHeight(a, c)).toBe(height);
  });
});
