/*
 * Configures the shared dashboard for courses: texts, rank type 1, two model queries taking the
 * organisation id, and builders for the list and ranking pages, which are lazy components whose
 * modules load on first render.
 */
import { COURSE_DASHBOARD } from './dashboard_texts';
import { LearnDashboard } from './learn_dashboard';
import { GardenRankPage, UndoneLearnDatePage } from './learn_manager_pages';

/** "/learnDate": how far the organisation's staff have got with their courses. */
export function LearnDatePage() {
  return (
    <LearnDashboard
      testId="learn-date-page"
      texts={COURSE_DASHBOARD}
      rankType={1}
      figures={(model, orgId) => model.queryAllEmployeeCourseCompletion(orgId)}
      ranking={(model, orgId) => model.queryGradenRank(orgId)}
      linkPage={() => <UndoneLearnDatePage />}
      gardenRankPage={(rankList, rankType) => <GardenRankPage rankList={rankList} rankType={rankType} />}
    />
  );
}
