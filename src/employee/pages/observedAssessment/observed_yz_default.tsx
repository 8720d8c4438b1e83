import { ObservedEntry } from './observed_entry';
import { ObservedYzPage } from './observed_yz';

/** "/observedAudit": the director's overview of the records to audit. */
export function ObservedYzDefaultPage() {
  return (
    <ObservedEntry
      teacher={false}
      build={(d) => <ObservedYzPage orgId={d.user.orgId} semesterList={d.semesterList} classList={d.classList} />}
    />
  );
}
