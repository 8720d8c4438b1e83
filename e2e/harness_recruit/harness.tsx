// A test page for the browser tests (never part of the app): stored customers opened in the customer
// form to be modified, until the customer details page links it. It counts the changes the form
// announces.
import { useState } from 'react';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const STORED = [
  ['小明', '/recruitDetail?id=501'],
  ['航航', '/recruitDetail?id=511'],
] as const;

function Harness() {
  const [changes, setChanges] = useState(0);
  useApplicationEvent('RecruitChangedEvent', () => setChanges((n) => n + 1));
  return <RouteLinks title="潜在客户" links={STORED} announced={changes} announcedTestId="changed-events" />;
}

mountRoutesHarness(<Harness />);
