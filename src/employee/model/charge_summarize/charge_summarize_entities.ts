import { defineEntity, type EntityType, type EntityValue, t } from '@/base/utils/entity';
import { ClazzEntity } from '@/employee/model/clazz/clazz_entity';

// The charge statistics of the finance dashboards. Amounts are decimals; counts integers.

/** One child of a class's figures. */
export const ChargeSummarizeStudentEntity = defineEntity('ChargeSummarizeStudentEntity', {
  babyId: t.int(),
  babyChineseName: t.str(),
  /** The bills' paid amount ("账单已缴费"). */
  paidAmountTimeLimit: t.num(),
  /** The bills' total ("账单"). */
  totalAmount: t.num(),
  /** Paid ("缴费"). */
  paidAmount: t.num(),
  /** Still to pay ("待缴费"). */
  unpaidAmount: t.num(),
  /** Stored file path of the child's photo. */
  failPath: t.str(),
});
export type ChargeSummarizeStudentEntity = EntityType<typeof ChargeSummarizeStudentEntity>;

const classCounts = {
  classId: t.int(),
  classInfantName: t.str(),
  /** The grade code ("XXB", "TB", "XB", "ZB", "DB" or another). */
  grade: t.str(),
  paidNum: t.int(),
  unpaidNum: t.int(),
  totalPeople: t.int(),
  /** A display text, shown as it comes. */
  contributionRatio: t.str(),
};

/** One class's figures for a period. */
export const ChargeSummarizeClassEntity = defineEntity('ChargeSummarizeClassEntity', {
  ...classCounts,
  /** The total of the charge records ("收费记录总金额(元)"). */
  totalFee: t.num(),
  /** The bills still to pay ("账单待缴费金额(元)"). */
  untotalFee: t.num(),
  list: t.nullableEntities(ChargeSummarizeStudentEntity),
});
export type ChargeSummarizeClassEntity = EntityType<typeof ChargeSummarizeClassEntity>;

/** The kindergarten's figures for a period, with one line per class. */
export const ChargeSummarizeEntity = defineEntity('ChargeSummarizeEntity', {
  /** The charge items in the server's order: "chargesExplain" (name) and "accountsAmount" (amount). */
  chargeList: t.list(t.map()),
  classList: t.entities(ChargeSummarizeClassEntity),
  totalFee: t.num(),
  /** Returning children ("老生（人）"). */
  oldPersonNumber: t.int(),
  /** New children ("新生（人）"). */
  newPersonNumber: t.int(),
});
export type ChargeSummarizeEntity = EntityType<typeof ChargeSummarizeEntity>;

/** One child with unpaid bills. */
export const ToPayStudentEntity = defineEntity('ToPayStudentEntity', {
  babyId: t.int(),
  babyChineseName: t.str(),
  /** The unpaid charge items ("项目名称"). */
  projectName: t.list(t.str()),
  /** The payment deadline ("缴费截止日期"). */
  chargeEndTime: t.str(),
  payStatus: t.str(),
  failPath: t.str(),
});
export type ToPayStudentEntity = EntityType<typeof ToPayStudentEntity>;

/** The unpaid list of one class. */
export const ChargeSummarizeToPayEntity = defineEntity('ChargeSummarizeToPayEntity', {
  ...classCounts,
  list: t.nullableEntities(ToPayStudentEntity),
});
export type ChargeSummarizeToPayEntity = EntityType<typeof ChargeSummarizeToPayEntity>;

/** The class of the figures, for its avatar and name: a class without a name is "-". */
export function getClazzEntity(figures: EntityValue<typeof classCounts>): ClazzEntity {
  return ClazzEntity.create({
    id: figures.classId,
    grade: figures.grade,
    classOfficialName: figures.classInfantName ?? '-',
    classType: figures.grade,
    classTypeId: 0,
    actualNumber: '',
  });
}

/** The class card of the unpaid list: its counts and ratio, no fees and no children. */
export function getChargeSummarizeClassEntity(toPay: ChargeSummarizeToPayEntity): ChargeSummarizeClassEntity {
  return ChargeSummarizeClassEntity.create({
    classId: toPay.classId,
    classInfantName: toPay.classInfantName,
    paidNum: toPay.paidNum,
    unpaidNum: toPay.unpaidNum,
    totalPeople: toPay.totalPeople,
    contributionRatio: toPay.contributionRatio,
    totalFee: 0,
    untotalFee: 0,
    list: [],
  });
}
