import type { EmloyeeTrainPrimaryClassificationEntity } from '@/employee/model/employee_entities';
import { CatalogueTabsPage } from './catalogue_tabs_page';
import { SecondClassifyDetailsPage } from './second_classify_details_page';

export interface ClassifyDetailsPageProps {
  /** The classifications to show as tabs, as "/course/queyrCourseReclassify" answered them. */
  list: readonly EmloyeeTrainPrimaryClassificationEntity[];
}

/** The courses by classification: one tab per classification, its sub-classifications beside the courses. */
export function ClassifyDetailsPage({ list }: ClassifyDetailsPageProps) {
  return (
    <CatalogueTabsPage
      testId="classify-details-page"
      className="lh-classify"
      titles={list.map((c) => c.primaryClassificationName ?? '')}
      // The chosen label lives in the entries, so it survives the tab's page being built again.
      page={(i) => (
        <SecondClassifyDetailsPage
          key={`${i}:${list[i]!.id}`}
          id={list[i]!.id}
          trainReclassifyEmtityList={list[i]!.trainReclassifyEmtityList}
        />
      )}
    />
  );
}
