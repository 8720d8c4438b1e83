/*
 * Renders the class circle's filter drawer, publish form, post detail and post list against the
 * fake server, checking both what is drawn and which requests went out. Pages are pushed through
 * the navigator by one shared helper, so a test can also pop a page and open it again. A fault is
 * queued before the request it should hit, making that path fail or answer late. The fake's
 * request log then gives the counts, parameters and order that the tests compare.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { ActivityContentDetailPage, postDetailReads } from './activity_content_detail_page';
import { ActivityContentPushPage } from './activity_content_push_page';
import { ActivityMessageSearchPage } from './activity_message_search_page';
import type { RecruitQuery } from './activity_query';
import { ClassActivityPushPage } from './class_activity_push_page';

// The posts' topics follow the season of their days: these read a winter's.
clockOn('2026-12-28');

beforeEach(() => {
  NetUtils.setToken('bearer circle-pages-test');
  UserModel.cleanUserInfo();
});
// The navigator and the token are shared between tests, so both are put back here; restoring the
// mocks also gives back the real Toast.show and NetUtils.post.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * The host is rendered first, since the page is pushed into it. `void` makes the callback return
 * undefined, so act stays synchronous whatever push returns.
 */
function open(page: React.ReactElement) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}

describe('the filter drawer', () => {
  it('a kindergarten\'s staff choose publishers; a second tap unchooses one; "重置" keeps the dates', async () => {
    const changed: RecruitQuery[] = [];
    const close = vi.fn();
    open(<ActivityMessageSearchPage onChanged={(q) => changed.push(q)} close={close} />);
    const drawer = await screen.findByTestId('circle-filter-drawer');
    expect(await within(drawer).findByText('发布人')).toBeInTheDocument();
    fireEvent.click(within(drawer).getByRole('button', { name: '陈思雨' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '王雅琴' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '陈思雨' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    // Three taps leave one choice: the first name goes in, the second joins it, and the third tap
    // takes the first out again, so only 10131 remains.
    expect(changed[0]).toMatchObject({ startTime: null, endTime: null, employeeIdList: [10131], orgIds: [] });
    // The date is written into the object the page handed over, and the reset reports it back
    // although no date was picked in the drawer. The page therefore still reads from that object,
    // and a caller that changes it changes the next query.
    changed[0]!.startTime = '2026-12-01';
    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }));
    expect(changed[1]).toMatchObject({ startTime: '2026-12-01', employeeIdList: [] });
    // One call comes from "确定" and one from "重置": both buttons close the drawer.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("a region's staff choose kindergartens instead", async () => {
    await NetUtils.post('/homePage/changeWorkArea?workArea=7');
    open(<ActivityMessageSearchPage onChanged={() => undefined} close={() => undefined} />);
    const drawer = await screen.findByTestId('circle-filter-drawer');
    expect(await within(drawer).findByText('发布园所')).toBeInTheDocument();
    expect(within(drawer).getByText('请选择园所')).toBeInTheDocument();
    expect(within(drawer).queryByText('发布人')).toBeNull();
  });

  it('a failed load offers a retry', async () => {
    // `times: 1` spends the fault on the first read, so the retry gets a normal answer.
    fake.faults.add({ path: '/mobile/circle/queryUserIdAndUserNameByOrgId', status: 500, times: 1 });
    open(<ActivityMessageSearchPage onChanged={() => undefined} close={() => undefined} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('发布人')).toBeInTheDocument();
  });
});

describe('the form-based publish page', () => {
  // The templateRole of each label request so far, in the order of the log; null for a request
  // without one.
  const labelRoles = () =>
    fake.requests
      .filter((r) => r.path === '/mobile/circle/queryActivityLableNewMessage')
      .map((r) => new URLSearchParams(r.query).get('templateRole'));

  it.each([
    [1, ['标题', '主题标签', '选择日期', '发布内容', '照片上传'], '10031001', false],
    [2, ['标题', '主题标签', '发布班级', '选择日期', '发布内容', '照片上传'], '10031002', true],
    [3, ['标题', '主题标签', '发布班级', '选择日期', '是否在班级圈显示', '发布内容', '照片上传'], '10031002', true],
  ])('role %s shows its rows and asks for its labels', async (isParent, rows, role, library) => {
    open(<ActivityContentPushPage isParent={isParent} />);
    const form = await screen.findByTestId('activity-push-form');
    for (const title of rows) expect(within(form).getByText(title)).toBeInTheDocument();
    // Five titles are common to all roles and the pattern matches the two optional ones, so the
    // expected counts are 5 - 5 = 0, 6 - 5 = 1 and 7 - 5 = 2. This catches a row shown to a role
    // that should not have it, which the loop above would miss.
    expect(within(form).queryAllByText(/^(发布班级|是否在班级圈显示)$/)).toHaveLength(rows.length - 5);
    expect(within(form).queryByRole('button', { name: '语句库' }) !== null).toBe(library);
    await waitFor(() => expect(labelRoles()).toContain(role));
  });

  it('editing shows the stored post, its date as the server takes it back', async () => {
    open(<ActivityContentPushPage isParent={2} id={3899} />);
    const form = await screen.findByTestId('activity-push-form');
    expect(within(form).getByText('大一班,中一班')).toBeInTheDocument();
    // Anchored at both ends, so a date followed by a time of day would not match.
    expect(within(form).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();
    expect(within(form).getByLabelText('发布内容')).toHaveValue('用棉花和彩纸拼贴雪景，每个孩子都讲述了自己的作品。');
  });

  it('an empty title stops the publish before anything is sent', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the findBy polling
    // below does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(Toast, 'show');
    const post = vi.spyOn(NetUtils, 'post');
    open(<ActivityContentPushPage isParent={3} />);
    const form = await screen.findByTestId('activity-push-form');
    fireEvent.click(within(form).getByRole('button', { name: '发布' }));
    await act(() => vi.advanceTimersByTimeAsync(900));
    // Real timers return before the assertions, so a failing one does not leave the fake clock on
    // for later tests.
    vi.useRealTimers();
    expect(toast).toHaveBeenCalledWith('请输入标题');
    // The spy still calls through and may hold the page's other posts, so only those to the
    // publish path are counted.
    expect(post.mock.calls.filter(([p]) => p === '/circle/addActivityMessage')).toHaveLength(0);
    expect(within(form).getByRole('button', { name: '发布' })).toBeInTheDocument();
  });
});

/** The detail page of a post of the class circle, opened by whom the props say. */
const postDetail = (props: { id?: number; isParent: number; isMine: boolean; isDutyTeacher?: string | null }) => (
  <ActivityContentDetailPage
    id={props.id ?? 3899}
    labelColors={null}
    babyId={0}
    labelNames={[]}
    labelBeginColors={[]}
    labelEndColors={[]}
    fileType={1}
    isDutyTeacher={props.isDutyTeacher ?? '0'}
    isParent={props.isParent}
    isMine={props.isMine}
  />
);

describe('the post detail', () => {
  const detail = postDetail;

  // Being the publisher is enough only with isParent 2; with isParent 1 it is the duty flag '1'
  // that brings the button, even on somebody else's post.
  it.each([
    ['the publisher in the class circle', { isParent: 2, isMine: true }, true],
    ["the publisher in a child's view", { isParent: 1, isMine: true }, false],
    ["a duty teacher in a child's view", { isParent: 1, isMine: false, isDutyTeacher: '1' }, true],
    ['anybody else', { isParent: 2, isMine: false }, false],
  ])('"编辑" for %s: %s', async (_, props, shown) => {
    open(detail(props));
    // Waiting for the loaded title comes first: on a page still loading the button could be absent
    // anyway, and the `false` rows would pass without proving anything.
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('美术课：我心中的冬天');
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(shown);
  });

  it('a post that cannot be read shows the toast and the error view, whose retry loads it', async () => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/circle/queryClassCircleActivityList', status: 500, times: 1 });
    open(detail({ isParent: 2, isMine: true }));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The spy remembers the toast from the first load, so it can be checked after the retry was
    // tapped. The 500 in the text is the status of the fault.
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('用棉花和彩纸拼贴雪景');
  });
});

// Reads sent ahead are taken by the page only for the same post and child, and only once. Counting
// the requests tells the two cases apart: the counts stay the same when the page takes them and
// rise when it asks for itself.
describe('the post detail sent as it is opened', () => {
  const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/circle/${path}`);
  // A pair: reads of the post, then reads of its viewers.
  const counts = () => ['queryClassCircleActivityList', 'queryClassCircleBaby'].map((p) => sent(p).length);
  const detail = (id: number) => postDetail({ id, isParent: 2, isMine: false });

  it('draws the post and its viewers sent ahead, once: closed and opened again, it asks afresh', async () => {
    postDetailReads.send({ id: 3899, babyId: 0 });
    // Both reads are in the log before the page opens, so an unchanged [1, 1] after drawing shows
    // that the page sent none of its own.
    await waitFor(() => expect(counts()).toEqual([1, 1]));
    open(detail(3899));
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('美术课：我心中的冬天');
    expect(counts()).toEqual([1, 1]);
    // The first opening used up what was sent ahead, so the second one adds a request of each kind
    // and the pair becomes [2, 2].
    act(() => navigator.pop());
    act(() => void navigator.push(detail(3899)));
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('美术课：我心中的冬天');
    await waitFor(() => expect(counts()).toEqual([2, 2]));
  });

  it('asks for the viewers only once the post is read, as reading it is a view they count', async () => {
    postDetailReads.send({ id: 3899, babyId: 0 });
    await waitFor(() => expect(counts()).toEqual([1, 1]));
    // answeredAfter is compared with a position in the request log: the viewers' request must
    // stand at or after it. Without a recorded answer the fallback of infinity makes the
    // comparison fail instead of passing by accident.
    const read = sent('queryClassCircleActivityList')[0]?.answeredAfter ?? Number.POSITIVE_INFINITY;
    expect(fake.requests.findIndex((r) => r.path === '/mobile/circle/queryClassCircleBaby')).toBeGreaterThanOrEqual(
      read,
    );
  });

  // Each row differs from the opened post, 3899 with child 0, in just one of the two values, so
  // both must take part in the match.
  it.each([
    ['another post', 3898, 0],
    ['the same post of a child', 3899, 7],
  ])('what was sent for %s is not taken, and the page asks for its own', async (_, id, babyId) => {
    postDetailReads.send({ id, babyId });
    await waitFor(() => expect(counts()).toEqual([1, 1]));
    open(detail(3899));
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('美术课：我心中的冬天');
    await waitFor(() => expect(counts()).toEqual([2, 2]));
    // Index 1 is the page's own request, after the one sent ahead; in the first row that earlier
    // one was sent for 3898.
    expect(sent('queryClassCircleBaby')[1]?.query).toMatch(/classCircleId=3899/);
  });

  it('a post sent ahead that failed shows the toast and the error view, whose retry loads it', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // Queued before the send, because the request sent ahead is the one that must meet the fault;
    // the retry then finds it used up.
    fake.faults.add({ path: '/mobile/circle/queryClassCircleActivityList', status: 500, times: 1 });
    postDetailReads.send({ id: 3899, babyId: 0 });
    open(detail(3899));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
    expect(await screen.findByTestId('post-detail')).toHaveTextContent('用棉花和彩纸拼贴雪景');
  });
});

describe('"批量分享" on the post list', () => {
  it('tapped before the classes are in, waits for them and opens on the first class, once', async () => {
    // The list's own read of the classes answers late; the share's read answers at once.
    fake.faults.add({ path: '/mobile/circle/queryClassAgeList', delayMs: 1500, times: 1 });
    open(<ClassActivityPushPage isParent={2} orgId={101} babyId={0} />);
    const share = await screen.findByRole('button', { name: '批量分享' });
    // Two taps with nothing awaited between them: the second must not open another share page,
    // which the count at the end checks.
    fireEvent.click(share);
    fireEvent.click(share);
    const page = await screen.findByTestId('theme-share');
    expect(within(page).getByTestId('class-choice')).toHaveTextContent('大一班');
    expect(screen.getAllByTestId('theme-share')).toHaveLength(1);
  });
});
