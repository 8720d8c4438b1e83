import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { AddProFileModelContent, ProFileBabyMessage, ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { strikesSetUpWhenIdle } from '@/test/idle_strikes';
import { listsDrawn } from '@/test/lists_drawn';
import { openPage } from '@/test/open_page';
import { GrowFileBabyAlbumPage } from './grow_file_baby_album_page';
import { GrowFileBabyAlbumState } from './grow_file_baby_album_state';
import { buyFees, payPageArguments } from './pro_file_buy_sheet';

// A slow phone: the app's first page drawn (answers render as transitions, in slices) and a frame
// come as soon as one is asked for, before a long render is done.
const slowPhone = vi.hoisted(() => ({ on: false }));
vi.mock('@/platform/first_frame', async (actual) => {
  const real = await actual<typeof import('@/platform/first_frame')>();
  return {
    ...real,
    isFirstPageDrawn: () => slowPhone.on || real.isFirstPageDrawn(),
    nextFrame: () => (slowPhone.on ? Promise.resolve() : real.nextFrame()),
  };
});

freshSession('bearer baby-album-test');
// The books and terms as their fixtures were written, whatever today is.
clockOn(TERMS_WRITTEN_ON);
afterEach(() => {
  slowPhone.on = false;
  navigator.reset();
  vi.restoreAllMocks();
});

/** Book 501 of 大一班 opened on one child, as the lists open it. */
async function open(babyName: string, isAudit?: number) {
  const model = new AddProFileModel();
  const header = (await model.queryProFileList(12, 3101, 'YZ', { orgId: 101 }))![0]!;
  const child = (await model.queryProFileBabyList('101', '3101', '501', null))!.find((c) => c.babyName === babyName)!;
  model.dispose();
  openPage(
    <GrowFileBabyAlbumPage
      topicChooseId={2}
      proFileId={501}
      babyMessage={child}
      proFileContent={header}
      beginMonth="2024-02"
      endMonth="2024-07"
      isAudit={isAudit}
    />,
  );
}

describe("a child's book", () => {
  it('shows its pages with a counter, the header of a book being edited and its actions', async () => {
    await open('王小乐');
    expect(await screen.findByTestId('album-counter')).toHaveTextContent('1/34');
    expect(screen.getByText('王小乐的成长记录')).toBeVisible();
    expect(screen.getAllByRole('button', { name: '编辑本页' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '更新成长记录' })).toBeVisible();
  });

  it.each([
    ['as frames come', false],
    ['on a slow phone', true],
  ])(
    'draws the page in view first, then its neighbours across the seam, nearest first, one at a time (%s)',
    async (_, slow) => {
      slowPhone.on = slow;
      const drawn = () =>
        [...document.querySelectorAll('[data-testid="album-item"]')]
          .filter((item) => item.querySelector('.lh-album__page')?.childElementCount)
          .map((item) => Number((item as HTMLElement).dataset.index))
          .sort((a, b) => a - b);
      const seen: string[] = [];
      const watch = new MutationObserver(() => {
        const now = drawn().join(',');
        if (now && seen.at(-1) !== now) seen.push(now);
      });
      watch.observe(document.body, { childList: true, subtree: true });
      await open('王小乐');
      const pages = Number((await screen.findByTestId('album-counter')).textContent?.split('/')[1]);
      await listsDrawn();
      watch.disconnect();
      const [last, nextToLast] = [pages - 1, pages - 2];
      expect(seen).toEqual(['0', '0,1', `0,1,${last}`, `0,1,2,${last}`, `0,1,2,${nextToLast},${last}`]);
    },
  );

  it('sets the faces of the cover it opens on up on a canvas while the app idles, once its code is in', async () => {
    const fonts = await strikesSetUpWhenIdle(() => import('./grow_file_baby_album_page'));
    await open('王小乐');
    await screen.findByTestId('album-counter');
    const cover = document.querySelector('[data-testid="album-item"][data-index="0"]')!;
    const drawn = [...cover.querySelectorAll<HTMLElement>('[style*="font-size"]')].map(
      (e) => `${e.style.fontWeight} ${e.style.fontSize}`,
    );
    expect(drawn.length).toBeGreaterThan(0);
    for (const strike of drawn) expect(fonts).toContain(strike);
  });

  it('mounts only the pages near the one in view; a swipe back from the first shows the last, the slider a far page, counted', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    await open('王小乐');
    const counter = await screen.findByTestId('album-counter');
    await listsDrawn();
    const items = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="album-item"]')]
        .filter((item) => item.querySelector('.lh-album__page')?.childElementCount)
        .map((item) => Number(item.dataset.index))
        .sort((a, b) => a - b);
    expect(document.querySelectorAll('[data-testid="album-item"]')).toHaveLength(5);
    expect(items()).toEqual([0, 1, 2, 32, 33]);
    const carousel = document.querySelector('.lh-album__carousel')!;
    const finger = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientY: 300 };
    fireEvent.pointerDown(carousel, { ...finger, clientX: 60 });
    for (const x of [100, 160, 220, 260]) fireEvent.pointerMove(carousel, { ...finger, clientX: x });
    fireEvent.pointerUp(carousel, { ...finger, clientX: 260 });
    expect(counter).toHaveTextContent('34/34');
    await waitFor(() => expect(items()).toEqual([0, 1, 31, 32, 33]));
    // The slider to a page far off: it and its neighbours, no others.
    fireEvent.change(screen.getByRole('slider', { name: '页码' }), { target: { value: '17' } });
    expect(counter).toHaveTextContent('17/34');
    await waitFor(() => expect(items()).toEqual([14, 15, 16, 17, 18]));
    expect(document.querySelectorAll('[data-testid="album-item"]')).toHaveLength(5);
  });

  it('a step of the slider draws the counter and the book, not the page around them', async () => {
    await open('王小乐');
    await screen.findByTestId('album-counter');
    await listsDrawn();
    const counter = screen.getByTestId('album-counter');
    const actions = vi.spyOn(WidgetFactory, 'buildRaisedButton');
    fireEvent.change(screen.getByRole('slider', { name: '页码' }), { target: { value: '2' } });
    expect(counter).toHaveTextContent('2/34');
    await listsDrawn();
    expect(actions).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', null, null],
    ['refused', { status: 500 }, '出错啦 500'],
  ])('lets the director confirm a published book; %s, the book closes', async (_, f, text) => {
    await open('张一诺', 1);
    await screen.findByTestId('album-counter');
    const toast = vi.spyOn(Toast, 'show');
    if (f) fake.faults.add({ path: '/mobile/proFileApp/proFileAudit', ...f, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确认打印' }));
    await waitFor(() => expect(navigator.pages()).toHaveLength(1));
    if (text) expect(toast).toHaveBeenCalledWith(text, expect.anything());
    expect(fake.requests.filter((r) => r.path === '/mobile/proFileApp/proFileAudit')).toHaveLength(1);
  });

  it('an empty book shows the empty view, without slider or actions', async () => {
    fake.faults.add({ path: '/mobile/proFileApp/queryProFileBabyAlbumList', json: { code: '000000', data: [] } });
    await open('王小乐');
    expect(await screen.findByText('这里什么都没有~')).toBeVisible();
    expect(screen.queryByTestId('album-slider')).toBeNull();
    expect(screen.queryByRole('button', { name: '更新成长记录' })).toBeNull();
  });
});

describe('the purchase sheet', () => {
  const cost = (buyPage: number | null, limitPage: number | null, standardPrice = 1.5, editionPrice = 98) =>
    ProFileCostMessage.fromJson({ buyPage, limitPage, standardPrice, editionPrice });
  it.each([
    [cost(30, 24), ['￥98.00', '￥9.00', '￥107.00']],
    [cost(20, 24), ['￥98.00', '￥0.00', '￥98.00']],
    [cost(30, null), ['￥98.00', '￥0.00', '￥98.00']],
    [ProFileCostMessage.fromJson({}), ['￥0.00', '￥0.00', '￥0.00']],
  ])('%# prices one copy', (c, fees) => {
    const { base, extra, total } = buyFees(c);
    expect([base, extra, total]).toEqual(fees);
  });

  it('orders the viewed book, reading the class and kindergarten strictly as whole numbers', () => {
    const order = (className: string | null, orgId: string | null) =>
      payPageArguments(
        new GrowFileBabyAlbumState({
          topicChooseId: 2,
          proFileId: 482,
          babyMessage: ProFileBabyMessage.create({ className, orgId }),
          proFileContent: AddProFileModelContent.create({}),
          beginMonth: null,
          endMonth: null,
        }),
        ProFileCostMessage.fromJson({ babyId: 1022 }),
      );
    expect(order('3104', '101')).toEqual({ babyId: 1022, classId: 3104, kindergartenId: 101, ids: [482] });
    expect(order('大三班', null)).toEqual({ babyId: 1022, classId: 0, kindergartenId: 0, ids: [482] });
    expect(order('31a', ' 7 ')).toMatchObject({ classId: 0, kindergartenId: 7 });
  });
});
