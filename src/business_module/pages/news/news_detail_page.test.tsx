/*
 * Tests the news detail page from its address rules up to the rendered page. The first groups
 * check pure functions: the URL built for an item, the reader's signature and the decision on a
 * link. The page tests then play both sides of the frame, posting messages as the embedded page
 * would and simulating the tap that activates it, while a fake backend serves items, records
 * receipts and injects faults. Activation flags and a clock offset are shared by the helpers and
 * set before each test.
 */
import { news, receipts } from '@fake/modules/news';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { NewsDetailEntity } from '@/business_module/model/entity/news_detail_entity';
import { NewsModel } from '@/business_module/model/news_model';
import { UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { NewsDetailEmployeePage } from '@/employee/pages/news/news_detail_employee_page';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { concatUrl, encodeQueryComponent, readerSign } from './news_detail_page';
import { decideNavigation } from './news_web_view';

// The browser's activation of the app's window; the app's clock moves on past every earlier input.
const activation = { isActive: false };
/**
 * Taken before the spy is installed: the mock calls it, and reading performance.now at that time
 * would make the mock call itself.
 */
const realNow = performance.now.bind(performance);
/**
 * Grows and is never set back, so a later test's clock always runs ahead of an earlier one's.
 */
let offset = 0;

beforeAll(() => {
  // Configurable, or the deletion in afterAll would fail and the stub would stay on the navigator.
  Object.defineProperty(window.navigator, 'userActivation', { configurable: true, value: activation });
});
afterAll(() => {
  Reflect.deleteProperty(window.navigator, 'userActivation');
});
beforeEach(() => {
  NetUtils.setToken('bearer news-detail-test');
  UserModel.cleanUserInfo();
  offset += 10_000;
  activation.isActive = false;
  // The constant is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  page.active = false;
  // Reads the offset on each call, so a test can jump ahead in time by raising it midway.
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + offset);
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

// What the browser tells of the page's own activation with each of its messages.
const page = { active: false };

/** A message of the page in `source`, with the browser's word on the page's activation. */
function pageMessage(data: unknown, source: Window | null): MessageEvent {
  // "null" is the origin a browser reports for a frame with an opaque origin, such as a sandboxed
  // one. The source is what ties the message to a particular frame.
  const event = new MessageEvent('message', { data, origin: 'null', source });
  // Copies the flag as it stands now; a later change to the page's activation does not alter an
  // event already built.
  Object.defineProperty(event, 'userActivation', { value: { isActive: page.active } });
  return event;
}

/** A person's tap inside the frame: it activates the page and the window, and focus passes into it. */
function tapInside(frame: HTMLIFrameElement) {
  // Both flags stay set until the next beforeEach; nothing in this helper clears them.
  activation.isActive = true;
  page.active = true;
  act(() => {
    frame.focus();
    // Dispatched by hand after the focus call, so listeners on the window run when focus has
    // already moved to the frame.
    window.dispatchEvent(new FocusEvent('blur'));
  });
}

/**
 * The blank in the name is deliberate input for the signature test, where it has to come out as
 * "+".
 */
const user = UserInfoEntity.fromJson({ fullName: '林 晓梅', userPhone: '13800001234' });
/**
 * The given fields are spread last, so they can override the default uuid.
 */
const item = (json: Record<string, unknown> = {}) => NewsDetailEntity.fromJson({ uuid: 'ab12', ...json });
const watermarked = { waterNeed: 1, waterLayout: 1 };

describe('the page address', () => {
  it('by uuid: the published page, which is also the page own address', () => {
    // The uuid wins when both are given: the id 5 appears nowhere in the address.
    expect(concatUrl({ uuid: 'ab12', id: 5, item: item(), user, isShare: false })).toEqual({
      url: `${settings.newsWebRootUrl}/uploadFile/cmshtml/ab12.html`,
      ownUrl: `${settings.newsWebRootUrl}/uploadFile/cmshtml/ab12.html`,
    });
  });

  it('by id: the mobile web site, without "openInApp" when shared', () => {
    const base = `${settings.mobileWebUrl}#/newsDetail?newsId=34`;
    expect(concatUrl({ uuid: null, id: 34, item: item(), user, isShare: false })).toEqual({
      url: `${base}&openInApp=1`,
      ownUrl: null,
    });
    // An empty uuid counts as none, so the address falls back to the id.
    expect(concatUrl({ uuid: '', id: 34, item: item(), user, isShare: true }).url).toBe(base);
  });

  it('signs the reader percent-encoded on the app view only; a shared link names nobody', () => {
    const sign = readerSign('林 晓梅', '13800001234')!;
    // The signature is base64 over the percent-encoded name and the last four digits of the phone.
    // Encoding first keeps the input ASCII, as btoa throws on characters such as 林, which here
    // becomes %E6%9E%97.
    expect(atob(sign)).toBe(encodeQueryComponent('林 晓梅1234'));
    expect(atob(sign)).toBe('%E6%9E%97+%E6%99%93%E6%A2%851234');
    const own = concatUrl({ uuid: 'ab12', id: 5, item: item(watermarked), user, isShare: false });
    // The page's own address stays unsigned; only the loaded one carries the signature.
    expect(own.url).toBe(`${own.ownUrl}?sign=${encodeURIComponent(sign)}`);
    // Base64 may contain "+", "/" and "=", and a raw "+" in a query can be read as a blank, so the
    // value must be escaped again for the URL.
    expect(own.url).not.toMatch(/sign=[^&]*[+/=]/);
    const byId = concatUrl({ uuid: null, id: 5, item: item(watermarked), user, isShare: false });
    expect(byId.url.endsWith(`&openInApp=1&sign=${encodeURIComponent(sign)}`)).toBe(true);
    // Covers both address forms, by uuid and by id, with an item that would be signed in the app.
    for (const uuid of ['ab12', null]) {
      expect(concatUrl({ uuid, id: 5, item: item(watermarked), user, isShare: true }).url).not.toContain('sign=');
    }
  });

  // Five characters are enough for a signature and four are not, so a phone that would be shown
  // whole by its last four digits gives null.
  it.each([
    ['13800001234', true],
    ['12345', true],
    ['1234', false],
    [null, false],
  ])('a phone %j gives a signature: %s', (phone, signed) => {
    expect(readerSign('林晓梅', phone) !== null).toBe(signed);
  });
});

describe('links in a news page', () => {
  const files = settings.fileRootUrl;
  const own = `${files}/cmshtml/ab12.html`;
  // Each row is a link, the page's own address and the decision. Another item's file opens as
  // news, the page's own file stays in the frame even with a fragment, and an unknown own address
  // still lets an item be recognised. Schemes are case-insensitive, hence the row with capitals.
  it.each([
    [`${files}/cmshtml/cd34.html`, own, 'news'],
    [`${own}#top`, own, 'navigate'],
    // A watermarked page shows its own address with "?sign=…"; a plain link to its own file is still its own.
    [own, concatUrl({ uuid: 'ab12', id: 5, item: item(watermarked), user, isShare: false }).ownUrl, 'navigate'],
    [`${files}/cmshtml/cd34.html`, null, 'news'],
    [`${settings.apiRootUrl}/appHtml/qa_teacher.html`, own, 'navigate'],
    ['https://www.moe.gov.cn/', own, 'external'],
    ['tel:4008001234', own, 'external'],
    ['javascript:alert(1)', own, 'refuse'],
    ['JavaScript:parent.close()', own, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', own, 'refuse'],
    ['file:///etc/passwd', own, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', own, 'refuse'],
  ])('%s (own %s) is %s', (href, ownUrl, decision) => {
    expect(decideNavigation(href, ownUrl)).toBe(decision);
  });
});

describe('NewsDetailEmployeePage', () => {
  it('a flood of links to another item pushes its detail once; the covered page then asks for nothing', async () => {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<NewsDetailEmployeePage uuid="d92b6f34a1e84c05" id={null} />));
    // Looks the frame up on each use, so a replaced element is not held on to.
    const first = () => screen.getAllByTestId('news-web-view')[0] as HTMLIFrameElement;
    await waitFor(() => expect(first().getAttribute('src')).toMatch(/d92b6f34a1e84c05/));
    const send = (data: Record<string, unknown>) =>
      act(() => {
        window.dispatchEvent(pageMessage(data, first().contentWindow));
      });
    // Replaces the real opening with a plain page on top, which both counts the calls and covers
    // the news page.
    const opens = vi
      .spyOn(NewsModel, 'navigateNewsDetail')
      .mockImplementation(() => void navigator.push(<div data-testid="other-item" />));
    const other = `${settings.fileRootUrl}/cmshtml/a3f29c01e7d44b1c.html`;
    // No tap has happened yet, so 300 requests open nothing; the tapAt sent by the page itself
    // does not count as one.
    for (let i = 0; i < 300; i++) send({ channel: '__navigate', href: other, tapAt: Date.now() });
    expect(opens).not.toHaveBeenCalled();
    tapInside(first());
    // One tap allows one opening: of these 300 requests only the first gets through.
    for (let i = 0; i < 300; i++) send({ channel: '__navigate', href: other });
    expect(opens).toHaveBeenCalledTimes(1);
    expect(opens).toHaveBeenCalledWith('a3f29c01e7d44b1c', null);
    await screen.findByTestId('other-item');
    // Under the item's page, the news page takes no input: a request from its frame opens nothing.
    offset += 10_000;
    // With the clock moved on and a fresh tap, activation is present again, so the requests below
    // are turned down because the page is covered.
    tapInside(first());
    send({ channel: '__navigate', href: other });
    send({ channel: '__open', href: 'https://evil.example/' });
    send({ channel: '__navigate', href: 'https://evil.example/' });
    // Gives a late dialog or push time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(opens).toHaveBeenCalledTimes(1);
    opens.mockRestore();
  });

  it("a watermarked page's link to its own file stays in the page: no second detail", async () => {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<NewsDetailEmployeePage uuid="d92b6f34a1e84c05" id={null} />));
    const own = `${settings.newsWebRootUrl}/uploadFile/cmshtml/d92b6f34a1e84c05.html`;
    const view = () => screen.getByTestId('news-web-view') as HTMLIFrameElement;
    await waitFor(() => expect(view().getAttribute('src')).toMatch(/\?sign=/));
    // Counts detail requests; a second detail page would load its item and raise the number.
    const loads = () => fake.requests.filter((r) => r.path.endsWith('/news/getNewsDetailAppStatus')).length;
    expect(loads()).toBe(1);
    tapInside(view());
    act(() => {
      window.dispatchEvent(pageMessage({ channel: '__navigate', href: own }, view().contentWindow));
    });
    // The frame moves from the signed address to the plain one, which shows the link was followed
    // in place.
    await waitFor(() => expect(view().getAttribute('src')).toBe(own));
    expect(screen.getAllByTestId('news-detail-page')).toHaveLength(1);
    expect(loads()).toBe(1);
  });

  // Waits for the page's shell only. The item may still be loading, so callers use findBy or wait
  // for the cover to go.
  async function open(uuid: string | null, id: number | null) {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<NewsDetailEmployeePage uuid={uuid} id={id} />));
    await screen.findByTestId('news-detail-page');
  }

  it('"确认已读" sends the receipt and becomes a disabled "已读成功"', async () => {
    await open('a3f29c01e7d44b1c', null);
    const read = await screen.findByRole('button', { name: '确认已读' });
    expect(screen.getByTestId('news-web-view')).toHaveAttribute(
      'src',
      `${settings.newsWebRootUrl}/uploadFile/cmshtml/a3f29c01e7d44b1c.html`,
    );
    fireEvent.click(read);
    const done = await screen.findByRole('button', { name: '已读成功' });
    expect(done).toBeDisabled();
    // A missing entry yields undefined, which also fails the comparison with true.
    expect(receipts().get(9001)?.has(10086)).toBe(true);
    expect(Toast.current).toMatchObject({ message: '已读成功' });
  });

  it('a failed receipt shows its error and keeps "确认已读"', async () => {
    await open('a3f29c01e7d44b1c', null);
    // Unlike a bare status fault, this one carries a message in the response envelope, and that
    // text is what the toast must show.
    fake.faults.add({ path: '/mobile/newsRead/saveNewsReceipt', envelope: { msg: '网络开小差了' }, times: 1 });
    fireEvent.click(await screen.findByRole('button', { name: '确认已读' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '网络开小差了' }));
    expect(screen.getByRole('button', { name: '确认已读' })).toBeEnabled();
  });

  it('an item without sign-up fields asks "确定填写？" and signs up with the news id alone', async () => {
    // Changed before the page opens, since the page takes the item from the fake backend when it
    // loads.
    news().find((n) => n.id === 9010)!.hasReadReceipt = 0;
    await open('2c9a7f5e4d3b4a81', null);
    fireEvent.click(await screen.findByRole('button', { name: '开始填写' }));
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('确定填写？')).toBeInTheDocument();
    fireEvent.click(within(ask).getByRole('button', { name: '填写' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '填写成功' }));
  });

  it('shows the share button only for a shareable item, and no action bar without actions', async () => {
    news().find((n) => n.id === 9007)!.hasShare = 0;
    // Opened by id: no own address to wait for, so the cover goes once the item is there.
    await open(null, 9007);
    // Without this wait the checks for missing buttons would pass while the item is still loading.
    await waitFor(() => expect(screen.queryByTestId('news-detail-loading')).toBeNull());
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: /确认已读|开始填写|立即购买/ })).toBeNull();
  });

  it('a failed load shows its error and "重试"; a retry that succeeds shows the page', async () => {
    // Fails a single request, so the tap on "重试" below reaches a working backend.
    fake.faults.add({ path: '/mobile/news/getNewsDetailAppStatus', envelope: { msg: '网络开小差了' }, times: 1 });
    await open('a3f29c01e7d44b1c', null);
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '网络开小差了' }));
    // The loading cover must go on failure too, or it would hide the retry button.
    await waitFor(() => expect(screen.queryByTestId('news-detail-loading')).toBeNull());
    expect(screen.getByText('出错啦~')).toBeInTheDocument();
    // No frame is created for an item that did not load; it appears only after the retry.
    expect(screen.queryByTestId('news-web-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '确认已读' })).toBeEnabled();
    expect(screen.getByTestId('news-web-view')).toBeInTheDocument();
    expect(screen.queryByText('出错啦~')).toBeNull();
  });
});
