import { type BillPayTypeRes, type ParentProFileCostMessage, toFen } from '@/business_module/model/pro_file_model';

/** The order total in fen: each line's price times its copies. */
export function orderTotalFen(lines: readonly ParentProFileCostMessage[] | null): number {
  return (lines ?? []).reduce((sum, l) => sum + toFen(l.totalPrice) * (l.copies ?? 0), 0);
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
