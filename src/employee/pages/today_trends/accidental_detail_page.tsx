/*
 * Lays out one injury report as three cards: the child with the injury and its times, the
 * circumstances and treatment, and the cause analysis. The page passes its props on to
 * TrendsDetailBasePage together with buildCardChildren, which turns a loaded report into those
 * cards and keeps no state of its own.
 */
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { AccidentalDetailEntity } from '@/employee/model/today_trends/today_trends_entities';
import {
  diseaseNameOf,
  TrendsDetailRows as R,
  TrendsDetailBasePage,
  type TrendsDetailBasePageProps,
} from './trends_detail_base_page';

function buildCardChildren(r: AccidentalDetailEntity) {
  const person = R.buildCard([
    ...R.buildPersonHead(r),
    R.buildTextRow('伤害名称', diseaseNameOf(r)),
    R.buildTextRow('跌伤发生时间', BaseDateUtils.formatExactMin(r.hurtTime)),
    R.buildTextRow('报告时间', BaseDateUtils.formatExactMin(r.reportTime)),
    R.buildTextRow('填报人', r.writtenBy),
  ]);
  // The rest time is blank only for null, so a duration of 0 still reads "0天" and 3 reads "3天"; a
  // plain truthiness test would lose the zero.
  const report = R.buildCard([
    R.buildTextRow('报告人', r.reportUserName, { topPadding: 0 }),
    R.buildTextRow('报告人电话', r.reportUserPhone),
    R.buildTextRow('伤害发生地', r.accidentLocationName),
    R.buildTextRow('伤害发生地说明', r.locationRemark),
    R.buildTextRow('发生时活动', r.happenActivityName),
    R.buildTextRow('发生时活动说明', r.happenActivityRemark),
    R.buildTextRow('伤害发生时和谁在一起', r.injuryOccurredAndWhoName),
    R.buildTextRow('伤害发生时和谁在一起说明', r.injuryOccurredAndWhoRemark),
    R.buildTextRow('伤害发生经过', r.injuryHappenedEpisode),
    R.buildDivider(),
    R.buildTextRow('受伤后处理方式', r.postInjuryTreatmentName),
    R.buildTextRow('受伤后处理方式说明', r.postInjuryTreatmentRemark),
    R.buildTextRow('因伤害休息时长', r.duration === null ? '' : `${r.duration}天`),
    R.buildTextRow('转归', r.outcomeName),
  ]);
  const strategy = R.buildCard([R.buildTextRow('发生原因分析', r.causeAnalysis, { topPadding: 0 })]);
  return [person, report, strategy];
}

/** A child's accidental-injury report. */
export function AccidentalDetailPage(props: TrendsDetailBasePageProps) {
  // The spread comes first so that the test id and the builder set here win over anything of the
  // same name in props.
  return <TrendsDetailBasePage {...props} testId="accidental-detail" buildCardChildren={buildCardChildren} />;
}
