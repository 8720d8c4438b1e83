import { type BillPayTypeRes, type ParentProFileCostMessage, toFen } from '@/business_module/model/pro_file_model';

/** The order total in fen: each line's price times its copies. */
export function orderTotalFen(lines: readonly ParentProFileCostMessage[] | null): number {
  return (lines ?? []).reduce((sum, l) => sum + toFen(l.totalPrice) * (l.copies ?? 0), 0);
}

/** An order line with the book it orders; `book` null when the answer does not tell it. */
export interface OrderLine {
  line: ParentProFileCostMessage;
  book: number | null;
}

/**
 * The order's lines with their books. The server answers one line per asked book, in the order
 * asked; an answer of another length cannot tell which line orders which book, so its lines keep
 * `book` null and together order every asked book.
 */
export function orderLinesOf(ids: readonly number[], lines: readonly ParentProFileCostMessage[]): OrderLine[] {
  const paired = lines.length === ids.length;
  return lines.map((line, i) => ({ line, book: paired ? (ids[i] ?? null) : null }));
}

/** What the order sends, books and total from the one list of lines it shows. */
export function orderOf(asked: readonly number[], lines: readonly OrderLine[]): { ids: number[]; totalFen: number } {
  const books = lines.map((l) => l.book);
  const known = books.every((b) => b !== null);
  return {
    ids: known ? (books as number[]) : [...asked],
    totalFen: orderTotalFen(lines.map((l) => l.line)),
  };
}

/** How the offered payment kind pays: the SDK, the aggregator, or not at all here. */
export function payPath(kind: Pick<BillPayTypeRes, 'typeCode'> | null): 'sdk' | 'aggregator' | 'unsupported' {
  if (kind?.typeCode === 'ALIPAY') return 'sdk';
  if (kind?.typeCode === 'HF_ALIPAY') return 'aggregator';
  return 'unsupported';
}

/** The waiting page's state for a status answer: 1 paid on "1", else 2 failed. */
export function payStatusOf(answer: string | null): { status: 1 | 2; text: string } {
  return answer === '1' ? { status: 1, text: '付款成功' } : { status: 2, text: '付款失败' };
}

/** The aggregator's order, keys in the server's order; absent constructor values go as null. */
export function aggregatorBody(a: {
  ids: readonly number[];
  phone: string | null;
  userId: number | null;
  babyId: number | null;
  classId?: number | null;
  kindergartenId?: number | null;
  totalFen: number;
  clearingForm: string | null;
  addressId: number;
}): Record<string, unknown> {
  return {
    ids: [...a.ids],
    phone: a.phone,
    userId: a.userId,
    babyId: a.babyId,
    classId: a.classId ?? null,
    kindergartenId: a.kindergartenId ?? null,
    chargeAmount: a.totalFen / 100,
    clearingForm: a.clearingForm,
    orderType: true,
    payBusinessType: 'parentProFile',
    addressId: a.addressId,
  };
}
