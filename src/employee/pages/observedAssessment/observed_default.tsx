/*
 * Opens the teacher's observation page once ObservedEntry has loaded the user, semesters, classes
 * and first month, and hands these over as props.
 */
import { ObservedEntry } from './observed_entry';
import { ObservedTeacherPage } from './observed_teacher';

/** "/observedAssess": the teacher's observation month. */
export function ObservedDefaultPage() {
  return (
    <ObservedEntry
      teacher
      build={(d) => (
        <ObservedTeacherPage
          orgId={d.user.orgId}
          semesterList={d.semesterList}
          classList={d.classList}
          observedDate={d.observedDate}
        />
      )}
    />
  );
}
