// A test page for the browser tests (never part of the app): the class detail list "/classDetail",
// which no page of the app links, opened through the app's router as a server menu would open it.
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const LINKS = [['大一班', `/classDetail?title=${encodeURIComponent('大一班')}&childCount=30人&clazzId=3101`]] as const;

mountRoutesHarness(<RouteLinks title="班级" links={LINKS} announced={null} announcedTestId="announced" />);
