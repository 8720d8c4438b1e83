/*
 * Pins down which ticked entries become one order, which carts are refused as 'mixed', and when
 * there is nothing to order. Each case feeds checkoutOf a hand-built cart.
 */
import { ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { checkoutOf } from './shopping_trolley_page';

/**
 * The tick is not part of the JSON here; it is set on the entry after parsing.
 */
const entry = (proFileId: number | null, babyId: number | null, isSelected: boolean) => {
  const e = ProFileCostMessage.fromJson({ proFileId, babyId });
  e.isSelected = isSelected;
  return e;
};

describe('"结算"', () => {
  it.each([
    ['nothing ticked', [entry(501, 310118, false), entry(481, 310119, false)], 'none'],
    ['a ticked entry without a book', [entry(null, 310118, true)], 'none'],
    ['a later entry alone', [entry(501, 310118, false), entry(481, 310119, true)], { ids: [481], babyId: 310119 }],
    [
      "one child's books, in list order",
      [entry(502, 310118, true), entry(481, 310119, false), entry(501, 310118, true)],
      { ids: [502, 501], babyId: 310118 },
    ],
    ['books of two children', [entry(501, 310118, true), entry(481, 310119, true)], 'mixed'],
    ['a child and an entry naming none', [entry(501, 310118, true), entry(481, null, true)], 'mixed'],
  ])('%s', (_, entries, order) => {
    // toEqual compares ids by position, so [501, 502] would fail the case expecting [502, 501].
    expect(checkoutOf(entries)).toEqual(order);
  });
});
