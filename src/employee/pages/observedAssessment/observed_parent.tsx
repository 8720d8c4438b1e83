/*
 * Renders the shared observed entry with its teacher flag off and hands the data it supplies to
 * the class's questionnaire page.
 */
import { ObservedEntry } from './observed_entry';
import { ObservedParentBabyWritePage } from './observed_parent_baby_write';

/** "/parentObserved": the parents' questionnaires of a class. */
export function ObservedParentPage() {
  return (
    <ObservedEntry
      teacher={false}
      build={(d) => (
        <ObservedParentBabyWritePage orgId={d.user.orgId} semesterList={d.semesterList} classList={d.classList} />
      )}
    />
  );
}
