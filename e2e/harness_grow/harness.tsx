// A test page for the browser tests (never part of the app): opens a child's growth record by its
// route, until the child profile links it.
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

mountRoutesHarness(
  <RouteLinks
    title="宝宝档案"
    links={[
      ['吴乐乐的成长记录', '/childGrowList?childId=310101'],
      ['未知宝宝的成长记录', '/childGrowList?childId=999'],
    ]}
    announced=""
    announcedTestId="announced"
  />,
);
