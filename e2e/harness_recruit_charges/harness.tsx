// A test page for the browser tests (never part of the app): opens the charge registration of a
// stored customer and its bills, until the customer details page links them.
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

mountRoutesHarness(
  <RouteLinks
    title="收费"
    links={[
      ['收费', `/recruitRegistration?customerId=501&kindergartenId=201&babyName=${encodeURIComponent('小明')}`],
      ['账单', '/recruitRegistrationConfirm?customerId=501'],
    ]}
    announced={null}
    announcedTestId="charges-announced"
  />,
);
