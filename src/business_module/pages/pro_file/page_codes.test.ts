/*
 * Checks the layout codes through tables of inputs and expected codes, including combinations that
 * have no layout. The last table covers the choice of a sample picture for a topic code.
 */
import { describe, expect, it } from 'vitest';
import { backgroundPicture, homelandHorVer, observedHorVer, topicHorVer } from './page_codes';

describe('layout codes', () => {
  it.each([
    [1, 0, '10421001'],
    [0, 1, '10421002'],
    [2, 0, '10421003'],
    [0, 2, '10421004'],
    [1, 1, '10421005'],
    [3, 0, '10421006'],
    [0, 3, '10421007'],
    [2, 1, '10421008'],
    [1, 2, '10421009'],
    [4, 0, '10421010'],
    [3, 1, '10421011'],
    [2, 2, '10421012'],
    [1, 3, '10421013'],
    [0, 4, '10421014'],
    [0, 0, '0'],
    [3, 2, '0'],
  ])('a topic page of %i wide and %i upright photos is %s', (l, p, code) => {
    expect(topicHorVer(l, p)).toBe(code);
  });

  // The switch must be exactly 0 or 1. With one wide photo, null and 2 both give an empty code,
  // though the same photo has a code for either valid value.
  it.each([
    [1, 0, 0, '10681001'],
    [1, 0, 1, '10681002'],
    [0, 1, 0, '10681003'],
    [2, 0, 1, '10681006'],
    [1, 1, 0, '10681007'],
    [0, 2, 1, '10681010'],
    [3, 0, 0, '10681011'],
    [2, 1, 1, '10681014'],
    [1, 2, 0, '10681015'],
    [1, 2, 1, '10681016'],
    [0, 3, 1, '10681018'],
    [0, 0, 0, ''],
    [2, 2, 1, ''],
    [1, 0, null, ''],
    [1, 0, 2, ''],
  ])('a home-school page of %i wide and %i upright photos, parent switch %s, is "%s"', (l, p, s, code) => {
    expect(homelandHorVer(l, p, s)).toBe(code);
  });

  // With analysis off the causes switch is ignored, so 0 and 1 still give the record-only code.
  // Three wide photos win over any upright ones: 3 and 4 use the row of 3 and 0. Likewise 2 and 3
  // fall to the row of 0 and 3, while four wide ones match no row.
  it.each([
    [1, 0, 0, 1, '10431001'],
    [1, 0, 1, 0, '10431002'],
    [1, 0, 1, 1, '10431003'],
    [0, 1, 0, 0, '10431004'],
    [2, 0, 1, 1, '10431009'],
    [1, 1, 1, 1, '10431012'],
    [0, 2, 1, 0, '10431014'],
    [3, 0, 0, 0, '10431016'],
    [3, 2, 1, 0, '10431017'],
    [3, 4, 1, 1, '10431018'],
    [2, 1, 0, 0, '10431019'],
    [1, 2, 1, 1, '10431024'],
    [0, 3, 0, 0, '10431025'],
    [1, 3, 1, 0, '10431026'],
    [2, 3, 1, 1, '10431027'],
    [0, 0, 0, 0, ''],
    [4, 0, 0, 0, ''],
    [1, 0, null, 1, ''],
    [1, 0, 1, null, ''],
  ])('an observation page of %i wide and %i upright photos, switches %s/%s, is "%s"', (l, p, a, c, code) => {
    expect(observedHorVer(l, p, a, c)).toBe(code);
  });

  // Codes without a case of their own, "0" and null included, share the default picture.
  it.each([
    ['10421001', 'first.png'],
    ['10421012', 'first.png'],
    ['10421002', 'second.png'],
    ['10421007', 'second.png'],
    ['10421003', 'third.png'],
    ['10421004', 'third.png'],
    ['10421010', 'fifth.png'],
    ['10421011', 'fifth.png'],
    ['10421005', 'forth.png'],
    ['10421014', 'forth.png'],
    ['0', 'forth.png'],
    [null, 'forth.png'],
  ])('a background shows code %s as %s', (code, picture) => {
    expect(backgroundPicture(code)).toBe(picture);
  });
});
