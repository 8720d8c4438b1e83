// A test page for the browser tests (never part of the app): opens a child's activities and notices
// by their route "/parentChildTask", as the child pages that will link them do.
import { childName } from '../../fake-server/fixtures/cast';
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const child = (postType: string) =>
  `/parentChildTask?isParent=2&babyId=310125&filePath=&babyName=${encodeURIComponent(childName(310125))}&age=${encodeURIComponent('5岁')}&postType=${postType}`;

mountRoutesHarness(
  <RouteLinks
    title="宝宝主页"
    links={[
      ['亲子活动', child('QZRW')],
      ['亲子通知', child('TZ')],
    ]}
    announced=""
    announcedTestId="announced"
  />,
);
