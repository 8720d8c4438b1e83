/*
 * Tests the information feed twice: first its state alone, by asking for pages and reading what it
 * keeps, then the drawn screen with its banner, bubbles, headlines and news cells. The first page
 * gathers several requests, and the tests pin down which of them may fail without losing the page.
 * All data comes from the fake server, whose clock, news and faults are set before the load they
 * are meant for.
 */
import { setFakeNow } from '@fake/clock';
import { news, newsTitle } from '@fake/modules/news';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import { UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { HomeScreen, HomeScreenState } from './home_screen';

// The clock is set before anything loads, because which birthdays are reported depends on the day.
beforeEach(() => {
  // A school day some of 大一班's children turn six: the bubbles remind of two of them.
  setFakeNow(new Date('2026-09-22T10:00:00+08:00'));
  NetUtils.setToken('bearer home-screen-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

describe('the feed first page', () => {
  // Three empty rows hold the places above the news, so the first page has 3 + 10 = 13 items and
  // the first news item is at index 3. The second page has no such rows, which brings the count to
  // 13 + 10 = 23.
  it('puts three fixed rows before the news and keeps the notices, the banner and the headlines', async () => {
    const state = new HomeScreenState();
    const first = await state.refresh(1);
    expect(first?.items?.slice(0, 3)).toEqual([{}, {}, {}]);
    expect(first?.items).toHaveLength(13);
    expect(first?.items?.[3]).toMatchObject({ id: 9001, title: newsTitle(9001) });
    expect(first).toMatchObject({ total: 3, nextPage: 2 });
    expect(state.count).toBe(13);
    expect(state.notifies?.map((n) => n.msgId)).toEqual([3101, 3102]);
    expect(state.notifies?.[0]).toMatchObject({
      type: 0,
      bgColor: '#FAE5CA',
      image: 'information_birthday_notify.png',
    });
    expect(state.bannerPage?.records).toHaveLength(3);
    expect(state.topPage?.records).toHaveLength(4);
    const second = await state.refresh(2);
    expect(second?.items).toHaveLength(10);
    expect(state.count).toBe(23);
  });

  it('a failing notice request leaves no bubbles and the rest loads', async () => {
    // No "times" here, so the fault lasts for the whole test.
    fake.faults.add({ path: '/mobile/common/getBabyBirthdayByClass', status: 500 });
    const state = new HomeScreenState();
    expect((await state.refresh(1))?.items).toHaveLength(13);
    // An empty list rather than null or a lost page: notices are the one part that may fail alone.
    expect(state.notifies).toEqual([]);
  });

  // Empty and blank records count like others: 13 from the first page and 4 here give 17. Dropping
  // them would make the count differ from the rows drawn.
  it('keeps records without a title, and the last cell is the last one drawn', async () => {
    const empty = { id: null, uuid: null, title: null, facePic: null, typeName: null, layout: null };
    const state = new HomeScreenState();
    await state.refresh(1);
    // Added after the first page has loaded, since that load uses the same path and would take the
    // single answer meant for page 2.
    fake.faults.add({
      path: '/mobile/news/getNewsListApp',
      json: {
        code: '000000',
        msg: null,
        data: { records: [empty, { id: 1, title: '  ' }, { id: 2, title: '消防演练' }, empty], pages: 3 },
      },
      times: 1,
    });
    const second = await state.refresh(2);
    expect(second?.items).toEqual([empty, { id: 1, title: '  ' }, { id: 2, title: '消防演练' }, empty]);
    expect(state.count).toBe(17);
  });

  // Both faults hit the path that the banner and the list share. Unlike a failed notice request,
  // this leaves no page at all, and refresh gives null instead of throwing.
  it.each([
    ['the banner', '/mobile/news/getNewsListApp', { status: 502 }],
    ['a list answer', '/mobile/news/getNewsListApp', { malformed: true }],
  ])('fails the first page when %s fails', async (_what, path, fault) => {
    fake.faults.add({ path, ...fault });
    expect(await new HomeScreenState().refresh(1)).toBeNull();
  });
});

describe('HomeScreen', () => {
  // Waits for the first cell and then for the lists to finish, so that counts taken after it are
  // final.
  async function open() {
    render(<NavigatorHost home={<HomeScreen />} systemBack={false} />);
    await waitFor(() => expect(screen.getAllByTestId('news-cell').length).toBeGreaterThan(0));
    await listsDrawn();
  }

  it('draws the banner, the birthday bubbles, the headlines and the cells with their first and last flags', async () => {
    await open();
    expect(screen.getAllByTestId('banner-item').length).toBeGreaterThanOrEqual(3);
    expect(screen.getAllByTestId('msg-bubble')).toHaveLength(2);
    expect(screen.getByText('岚禾头条')).toBeInTheDocument();
    const cells = screen.getAllByTestId('news-cell');
    // Ten cells for thirteen items, as the three fixed rows draw the parts above and aren't news
    // cells.
    expect(cells).toHaveLength(10);
    expect(cells.map((c) => [c.dataset.first, c.dataset.last])[0]).toEqual(['true', 'false']);
    expect(cells.at(-1)?.dataset.last).toBe('true');
    // The big-picture cell for layout 0 (or none), the right-picture cell for layout 1.
    expect(cells[0]?.className).toContain('lh-news-cell--big');
    expect(cells[2]?.className).toContain('lh-news-cell--right');
  });

  it('with one news item its cell is both first and last; without banner news the default picture shows', async () => {
    // The array is the fake server's own, so cutting it down changes what it serves; this must
    // happen before the screen opens.
    const all = news();
    all.splice(1);
    all[0]!.banner = false;
    await open();
    const [cell] = screen.getAllByTestId('news-cell');
    expect([cell?.dataset.first, cell?.dataset.last]).toEqual(['true', 'true']);
    expect(screen.getByTestId('banner-item').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/bannerOne.png',
    );
  });

  it('a cell opens its item by uuid, a bubble its birthday message unread', async () => {
    // Stubbed so that a click only records its path; a page really opening would cover the list
    // before the second click.
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo').mockResolvedValue(null);
    await open();
    fireEvent.click(screen.getAllByTestId('news-cell')[0]!);
    fireEvent.click(screen.getAllByTestId('msg-bubble')[0]!);
    expect(navigate.mock.calls.map(([path]) => path)).toEqual([
      '/news/details?uuid=a3f29c01e7d44b1c&isopen=0&isLogin=1',
      '/messageDetail?messageId=3101',
    ]);
  });

  it('a work-area change reloads from the first page', async () => {
    await open();
    const lists = () => fake.requests.filter((r) => r.path === '/mobile/news/getNewsListApp').length;
    // Taken after the screen has settled, so only the requests caused by the event are counted.
    const before = lists();
    act(() => ApplicationEvent.event.fire('WorkAreaEntity', {} as WorkAreaEntity));
    // One load of the first page asks this path three times, so exactly three more means one
    // reload and not two.
    await waitFor(() => expect(lists()).toBe(before + 3));
  });
});
