/*
 * Checks how the child-leave paths turn their query text into page props. The routes are
 * registered once for the file; each case then matches a path, calls its handler and compares the
 * props of the element it returns, without rendering the page. A second group covers required ids
 * that are missing or unreadable.
 */
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from './routers';

Routers.configureRoutes();

function props(path: string): Record<string, unknown> {
  const found = BusinessModuleRouters.router.match(path);
  if (!found) throw new Error(`no route for ${path}`);
  // Parameters are parsed inside handlerFunc, so a bad required id throws here and not in match.
  return found.route.handler.handlerFunc(found.params).props as Record<string, unknown>;
}

describe('the child-leave routes', () => {
  // An absent listType gives -1 while the unreadable 'x' gives null. On the absence page a leaveId
  // of 9 leaves the name and remark empty even though the path carries both.
  it.each<[string, Record<string, unknown>]>([
    ['/leaveRequest?childId=101', { childId: 101, leaveId: null, leaveType: null }],
    ['/leaveRequest?childId=4&leaveId=31&leaveType=SICK', { childId: 4, leaveId: 31, leaveType: 'SICK' }],
    // The roll call names no record for a child whose day has none.
    ['/leaveRequest?childId=1&leaveId=', { childId: 1, leaveId: null, leaveType: null }],
    ['/absenteeismRequest?childId=4&leaveId=', { childId: 4, leaveId: null }],
    ['/absenteeismRequest?childId=4&leaveId=31', { childId: 4, leaveId: 31 }],
    ['/babyLeaveDetail?leaveType=SICK&leaveId=555&listType=1', { leaveId: 555, leaveType: 'SICK', listType: 1 }],
    ['/babyLeaveDetail?leaveId=8', { leaveId: 8, leaveType: null, listType: -1 }],
    ['/babyLeaveDetail?leaveId=8&listType=x', { leaveId: 8, leaveType: null, listType: null }],
    ['/sickLeaveUpdateRecords?leaveId=555', { leaveId: 555 }],
    [
      '/leaveNoticeDetail?leaveId=9202&messageId=4002&haveRead=true',
      { leaveId: 9202, messageId: 4002, haveRead: true },
    ],
    ['/leaveNoticeDetail?leaveId=9202&messageId=4002&haveRead=1', { leaveId: 9202, messageId: 4002, haveRead: false }],
    ['/absencePage?childId=5&leaveId=9&approverName=x&remark=y', { leaveId: 9, approverName: '', remark: '' }],
    [
      `/absencePage?childId=&leaveId=&approverName=${encodeURIComponent('林 晓&梅')}&remark=${encodeURIComponent('a=b&c')}`,
      { leaveId: null, approverName: '林 晓&梅', remark: 'a=b&c' },
    ],
    ['/participationPage?data=%7B%7D', { data: '{}' }],
    ['/lateNoRequestPage', { data: null }],
  ])('%s builds its page with %j', (path, expected) => {
    expect(props(path)).toEqual(expected);
  });

  it.each([
    '/leaveRequest',
    '/leaveRequest?childId=a',
    '/babyLeaveDetail?leaveType=SICK',
    '/sickLeaveUpdateRecords',
    '/absencePage?leaveId=&remark=x',
    '/absencePage?leaveId=x',
  ])('%s without a readable required id fails to build', (path) => {
    // The pattern also tells this error from the "no route for" one above, so an unregistered path
    // cannot pass.
    expect(() => props(path)).toThrow(/route parameter/);
  });
});
