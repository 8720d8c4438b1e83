import { doubleText } from '@/base/utils/double_text';
import type { BabyGrowMessage, BabyGrowRule } from '@/business_module/model/pro_file_model';

// How the growth pages write a measurement's numbers.

/** A decimal with at least one digit after the point; a missing one as 0.0. */
export const decimalOrZero = (value: number | null | undefined): string => doubleText(value ?? 0);

/** A decimal with at least one digit after the point; a missing one as nothing. */
export const decimalOrEmpty = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : doubleText(value);

/** The size of a change since the previous measurement; "0" when the server sent none. */
export const changeMagnitude = (change: number | null | undefined): string =>
  change === null || change === undefined ? '0' : doubleText(Math.abs(change));

/** "较30天前增长", or "减少" for a negative change. */
export const changeCaption = (distance: number | null | undefined, change: number | null | undefined): string =>
  `较${distance ?? 0}天前${change === null || change === undefined || change >= 0 ? '增长' : '减少'}`;

const RULE_VALUES = ['valueA', 'valueB', 'valueC', 'valueD', 'valueE', 'valueF', 'valueG'] as const;

/** The reference rows of a measurement: its label and −3SD … +3SD; a rule without a label gives none. */
export function ruleRows(message: BabyGrowMessage): string[][] {
  const rules: (BabyGrowRule | null)[] = [message.ageHeightReq, message.ageWeightReq, message.heightWeightReq];
  return rules
    .filter((r): r is BabyGrowRule => !!r && !!r.remark)
    .map((r) => [r.remark ?? '', ...RULE_VALUES.map((k) => decimalOrEmpty(r[k]))]);
}

/** The "yyyy-MM-dd" date of a measurement (a time after it allowed) as "2024年5月3日"; other texts as they come. */
export function chineseDay(dataTime: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dataTime ?? '');
  if (!match) return dataTime ?? '';
  return `${Number(match[1])}年${Number(match[2])}月${Number(match[3])}日`;
}
