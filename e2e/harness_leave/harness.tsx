// A test page for the browser tests (never part of the app): the child-leave routes as the roll
// call, the approval lists and the per-class lists open them, and the notification centre. A
// "token" query parameter signs in as another user. It shows how many leave saves were announced.
import { useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { MessagesScreen } from '@/business_module/pages/message_pages/messages';
import { navigator } from '@/platform/navigator';
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const LINKS: [string, string][] = [
  ['新请假 101', '/leaveRequest?childId=101'],
  ['新病假 101', '/leaveRequest?childId=101&leaveType=SICK'],
  ['修改病假 555', '/leaveRequest?childId=3001&leaveId=555'],
  ['新缺勤 101', '/absenteeismRequest?childId=101&leaveId='],
  ['病假详情 555 待审批', '/babyLeaveDetail?leaveType=SICK&leaveId=555&listType=1'],
  ['事假详情 9102', '/babyLeaveDetail?leaveType=LEAVE&leaveId=9102'],
  ['晚到详情 9103 待审批', '/babyLeaveDetail?leaveType=ARRIVELATE&leaveId=9103&listType=1'],
  ['修改记录 555', '/sickLeaveUpdateRecords?leaveId=555'],
  ['缺勤详情 9104', '/absencePage?childId=&leaveId=9104&approverName=x&remark=y'],
  [
    '出勤详情',
    `/participationPage?data=${encodeURIComponent(
      JSON.stringify({
        signInTime: '08:05',
        signInRelationship: '爸爸',
        signOutTime: '17:10',
        signOutRelationship: '妈妈',
      }),
    )}`,
  ],
  ['迟到详情', `/lateNoRequestPage?data=${encodeURIComponent(JSON.stringify({ signInTime: '09:20' }))}`],
  ['迟到详情 坏数据', '/lateNoRequestPage?data=%5B1%5D'],
];

function Harness() {
  const [saves, setSaves] = useState(0);
  useApplicationEvent('AddLeaveRequestEvent', () => setSaves((n) => n + 1));
  return (
    <RouteLinks title="宝宝请假" links={LINKS} announced={String(saves)} announcedTestId="leave-events">
      <button
        type="button"
        onClick={() => void navigator.push(<MessagesScreen />)}
        style={{ padding: 16, border: 0, background: '#FFF', fontSize: 15, textAlign: 'left' }}
      >
        消息
      </button>
    </RouteLinks>
  );
}

mountRoutesHarness(<Harness />);
const token = new URLSearchParams(window.location.search).get('token');
if (token) NetUtils.setToken(token);
