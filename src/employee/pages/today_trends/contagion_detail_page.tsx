/*
 * Lays out one contagious-disease report as three cards: the child with the diagnosis, the report
 * with its isolation and images, and the countermeasures. It reads the same entity type as the
 * injury report, and TrendsDetailBasePage receives the builder along with the page's own props.
 */
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { AccidentalDetailEntity } from '@/employee/model/today_trends/today_trends_entities';
import { isolationText } from './today_trends_texts';
import {
  diseaseNameOf,
  TrendsDetailRows as R,
  TrendsDetailBasePage,
  type TrendsDetailBasePageProps,
} from './trends_detail_base_page';

function buildCardChildren(r: AccidentalDetailEntity) {
  // The onset is read from hurtTime, the field that holds the moment of the fall in an injury
  // report; here it is cut to the day, while the report time keeps its minutes.
  const person = R.buildCard([
    ...R.buildPersonHead(r),
    R.buildTextRow('疾病名称', diseaseNameOf(r)),
    R.buildTextRow('发病日期', BaseDateUtils.formatExactDay(r.hurtTime)),
    R.buildTextRow('报告时间', BaseDateUtils.formatExactMin(r.reportTime)),
    R.buildTextRow('诊断日期', BaseDateUtils.formatExactDay(r.diagnosticDate)),
    R.buildTextRow('诊断医院', r.diagnosticHospital),
    R.buildTextRow('填报人', r.writtenBy),
  ]);
  // A count of 0 shows "0" and only null leaves the row blank.
  const report = R.buildCard([
    R.buildTextRow('报告人', r.reportUserName, { topPadding: 0 }),
    R.buildTextRow('报告人电话', r.reportUserPhone),
    R.buildTextRow('医学观察期内同病发病列数', r.sameDiseaseNum === null ? '' : String(r.sameDiseaseNum)),
    R.buildTextRow('处理', r.isolationName),
    R.buildTextRow('是否隔离', isolationText(r.isolation)),
    R.buildDivider(),
    R.buildImageRow(r.fileIdList),
  ]);
  const strategy = R.buildCard([R.buildTextRow('主要对策说明', r.mainCountermeasures, { topPadding: 0 })]);
  return [person, report, strategy];
}

/** A child's contagious-disease report. */
export function ContagionDetailPage(props: TrendsDetailBasePageProps) {
  return <TrendsDetailBasePage {...props} testId="contagion-detail" buildCardChildren={buildCardChildren} />;
}
