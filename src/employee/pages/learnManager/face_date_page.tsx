/*
 * Fills the shared learning dashboard with the face-to-face texts, queries and follow-up pages.
 * Rank type 2 has to agree with the ranking query, because the full ranking page takes its title
 * from it.
 */
import { FACE_DASHBOARD } from './dashboard_texts';
import { LearnDashboard } from './learn_dashboard';
import { GardenRankPage, UnsinginFaceDatePage } from './learn_manager_pages';

/** "/faceDate": how well the organisation's staff attend face-to-face sessions. */
export function FaceDatePage() {
  return (
    <LearnDashboard
      testId="face-date-page"
      texts={FACE_DASHBOARD}
      rankType={2}
      figures={(model, orgId) => model.queryAllEmployeeFaceCompletion(orgId)}
      ranking={(model, orgId) => model.queryFaceGradenRank(orgId)}
      linkPage={() => <UnsinginFaceDatePage />}
      gardenRankPage={(rankList, rankType) => <GardenRankPage rankList={rankList} rankType={rankType} />}
    />
  );
}
