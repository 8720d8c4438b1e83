/*
 * Checks the mailbox state object directly and then the rendered page, both against the fake
 * server behind `fake`. The state tests set filter fields, await `load` and compare the lists and
 * counts it leaves behind. The page tests push the page onto a navigator host, wait for its items
 * and read cards, dots and reply pills from the DOM. Token, user info and navigator are shared
 * between tests, so the hooks set or clear them around each one.
 */
import { BIG_ONE_CLASS } from '@fake/fixtures/cast';
import { DIRECTOR_CLASSES } from '@fake/fixtures/world';
import { conversations } from '@fake/store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { BabyMailPage } from './baby_mail_page';
import { BabyMailState } from './baby_mail_state';

beforeEach(() => {
  NetUtils.setToken('bearer baby-mail-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

describe('the mailbox counts', () => {
  it('the first load asks both solve states for all classes with no filter, and the classes beside them', async () => {
    const query = vi.spyOn(UserModel.prototype, 'queryBabyFeedBack');
    // Holding back both feedback answers for 300 ms leaves time to see the class request go out
    // while they are pending. If `load` awaited one query before starting the next, the unanswered
    // pair below could not be observed.
    fake.faults.add({ path: '/mobile/feedback/queryBabyFeedBack', delayMs: 300, times: 2 });
    const state = new BabyMailState(new UserModel());
    const loaded = state.load();
    await waitFor(() =>
      expect(fake.requests.some((r) => /queryAllOrg|queryClassByEmployeeId/.test(r.path))).toBe(true),
    );
    expect(fake.requests.filter((r) => r.path.endsWith('queryBabyFeedBack')).map((r) => r.answered)).toEqual([
      undefined,
      undefined,
    ]);
    await loaded;
    // Solve state 1 is asked before 0, and class id 0 stands for all classes. The counts below are
    // read the other way round, unsolved first.
    expect(query.mock.calls).toEqual([
      [null, null, null, 1, 0],
      [null, null, null, 0, 0],
    ]);
    expect([state.count(state.unsolved), state.count(state.solved)]).toEqual([5, 3]);
    expect(state.classList.map((c) => c.classOfficialName)).toEqual([
      '全部',
      ...DIRECTOR_CLASSES.map((c) => c.classOfficialName),
    ]);
  });

  it('filters by class and keyword', async () => {
    const state = new BabyMailState(new UserModel());
    state.classId = BIG_ONE_CLASS;
    await state.load();
    expect([state.count(state.unsolved), state.count(state.solved)]).toEqual([2, 0]);
    // The class goes back to 0 so that the keyword is the one filter left for the second load.
    state.classId = 0;
    state.keyword = '芒果';
    await state.load();
    expect(state.unsolved?.map((r) => r.useName)).toEqual(['李沐阳爸爸']);
  });

  it('a user without classes sees 0 on both cards, whatever the server holds', async () => {
    vi.spyOn(UserModel.prototype, 'queryClassByEmployeeId').mockResolvedValue(null);
    const state = new BabyMailState(new UserModel());
    await state.load();
    // The five records do arrive. The cards still show 0 because `hasClasses` stays false when the
    // class query gives null.
    expect(state.unsolved?.length).toBe(5);
    expect([state.count(state.unsolved), state.count(state.solved)]).toEqual([0, 0]);
    expect(state.classList.map((c) => c.id)).toEqual([0]);
  });

  it('of two overlapping loads only the newer one writes its answers', async () => {
    const state = new BabyMailState(new UserModel());
    state.keyword = '芒果';
    const older = state.load();
    state.keyword = null;
    const newer = state.load();
    await Promise.all([older, newer]);
    expect(state.unsolved).toHaveLength(5);
  });
});

describe('BabyMailPage', () => {
  // Waits for the first item, so the tests can query the list synchronously afterwards.
  async function open() {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<BabyMailPage />));
    await screen.findAllByTestId('baby-mail-item');
  }

  // Neither label contains the other, so a text match is enough to find one card.
  const card = (label: string) => screen.getAllByTestId('baby-mail-card').find((c) => c.textContent?.includes(label))!;

  it('shows the counts on the cards, unread dots, reply states and switches lists without a request', async () => {
    // Changed before the page opens, so that the first load already delivers the null read state.
    conversations().find((c) => c.id === 6105)!.readType = null as unknown as number;
    await open();
    expect(card('未解决')).toHaveTextContent('5未解决');
    expect(card('已解决')).toHaveTextContent('3已解决');
    expect(card('未解决')).toHaveAttribute('aria-pressed', 'true');
    const items = screen.getAllByTestId('baby-mail-item');
    const dots = items.map((i) => within(i).getByTestId('baby-mail-dot').dataset.unread);
    // 6101 and 6103, 6104 unread; 6105 has no read state, which counts as unread; 6102 read.
    expect(dots).toEqual(['true', 'false', 'true', 'true', 'true']);
    expect(items.map((i) => (i.textContent?.includes('已回复') ? '已回复' : '未回复'))).toEqual([
      '未回复',
      '已回复',
      '已回复',
      '未回复',
      '未回复',
    ]);
    expect(items[0]).toHaveTextContent('大一班');
    expect(screen.queryByRole('button', { name: /筛选/ })).toBeNull();
    // The lists were both fetched by the first load, so switching cards must leave this number as
    // it is.
    const before = fake.requests.length;
    fireEvent.click(card('已解决'));
    expect(screen.getAllByTestId('baby-mail-item')).toHaveLength(3);
    expect(fake.requests.length).toBe(before);
  });

  it('a failed load shows the error view with "重试", which loads again', async () => {
    // One failure is enough: `load` rejects when either of its two feedback queries does. The
    // fault is then used up and the retry gets through.
    fake.faults.add({ path: '/mobile/feedback/queryBabyFeedBack', status: 500, times: 1 });
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<BabyMailPage />));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('baby-mail-item')).toHaveLength(5));
  });
});
