import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { Constants } from '@/business_module/constants/constants';

/** One charge or refund item of a bill; a refund item's amount is below zero. */
export const ChargeItemEntity = defineEntity('ChargeItemEntity', {
  id: t.int(),
  chargesPrice: t.num(),
  chargeMoney: t.num(),
  chargesExplain: t.str(),
  /** The settlement period. */
  sectionName: t.str(),
  unit: t.str(),
});
export type ChargeItemEntity = EntityType<typeof ChargeItemEntity>;

/** The bill behind a payment notice; a total below zero makes it a refund. */
export const PayedNoticeEntity = defineEntity('PayedNoticeEntity', {
  id: t.int(),
  accountCode: t.str(),
  babyId: t.str(),
  babyName: t.str(),
  studentNumber: t.str(),
  kindergartenName: t.str(),
  kindergartenAddress: t.str(),
  classId: t.str(),
  className: t.str(),
  accountSection: t.str(),
  accountSectionStartData: t.str(),
  accountSectionEndData: t.str(),
  chargeStartDataStr: t.str(),
  chargeEndTimeStr: t.str(),
  /** "0" unpaid, "1" paid, "2" void, "3" overdue, "4" paying. */
  payState: t.str(),
  payUserName: t.str(),
  payerPhone: t.str(),
  payTimeStr: t.str(),
  /** "JYJFZH" shows the child's lines. */
  chargeForm: t.str(),
  totalMoney: t.num(),
  /** "ZFB", "WX" or "YL". */
  patternPayment: t.str(),
  projects: t.nullableEntities(ChargeItemEntity),
});
export type PayedNoticeEntity = EntityType<typeof PayedNoticeEntity>;

/** The payment state's label; an unknown code comes back unchanged. */
export const payStateDesc = (bill: PayedNoticeEntity) => Constants.getPayStateDesc(bill.payState);
/** The payment channel's label; an unknown code comes back unchanged. */
export const patternPaymentDesc = (bill: PayedNoticeEntity) => Constants.getPayTypeDesc(bill.patternPayment);
