import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { ParentCircleActivityContent, type RecordAndPhotoesCount } from '@/business_module/model/class_circle_model';
import { navigator } from '@/platform/navigator';
import { AlbumAsset } from '@/platform/photo_source';
import { clockOn, fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { openPage } from '@/test/open_page';
import {
  entriesInView,
  entryPictures,
  NO_ENTRY_ID_DELETE_TEXT,
  NO_ENTRY_ID_TEXT,
  parentsPhotoCheckPage,
} from './parents_photo_check_page';

const photos = withFakePhotoSource();

// The pop-overs mounted: one measures its place in every commit of the tab.
const popovers = vi.hoisted(() => ({ mounted: 0 }));
vi.mock('antd-mobile', async (original) => {
  const real = await original<typeof import('antd-mobile')>();
  const { createElement, useEffect } = await import('react');
  function Counted(props: Parameters<typeof real.Popover>[0]) {
    useEffect(() => {
      popovers.mounted += 1;
      return () => {
        popovers.mounted -= 1;
      };
    }, []);
    return createElement(real.Popover, props);
  }
  return { ...real, Popover: Object.assign(Counted, real.Popover) };
});

function asset(name: string): AlbumAsset {
  return AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }), {
    name,
  });
}

// The class-circle topics follow the season of their days: these read a winter's.
clockOn('2026-12-28');
beforeEach(() => NetUtils.setToken('bearer album-tab-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The "全部" tab of 王小乐's album for a viewer; answers the album's reload spy. */
function openTab(isParent: number) {
  const loadData = vi.fn(async () => undefined);
  const albumLoaderKey = { current: { loadData } as unknown as LoadWidgetState<RecordAndPhotoesCount> };
  openPage(
    parentsPhotoCheckPage({
      recordType: 1,
      babyId: 1001,
      albumLoaderKey,
      isParent,
      beginMonth: null,
      endMonth: null,
      startTime: '',
      endTime: '',
    }),
  );
  return loadData;
}

// The entries below the first screen draw a moment after the first ones.
const entry = (title: string) =>
  waitFor(() => {
    const found = screen.queryAllByTestId('album-entry').find((e) => e.textContent?.includes(title));
    if (!found) throw new Error(`no entry ${title}`);
    return found;
  });

describe('the album timeline tab', () => {
  it.each([
    [1, '周末去植物园', ['添加照片', '删除主题']],
    [2, '冬日户外寻宝', ['添加照片']],
  ])('a viewer of kind %i has a menu on %s only: %j', async (isParent, title, items) => {
    openTab(isParent);
    const own = await entry(title);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(isParent === 1 ? 1 : 3));
    expect(popovers.mounted).toBe(0);
    fireEvent.click(within(own).getByRole('button', { name: '更多' }));
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(items);
    expect(popovers.mounted).toBe(1);
    // An observation record never has a menu in the album.
    expect(within(await entry('搭积木时的专注')).queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('photos added to an entry upload together; a failure is counted and the tab reloads', async () => {
    const toast = vi.spyOn(Toast, 'show');
    photos().picks.push([asset('a.jpg'), asset('b.jpg'), asset('c.jpg')]);
    fake.faults.add({ path: '/mobile/circle/uploadParentBabyTopicImage', status: 500, times: 1 });
    openTab(1);
    fireEvent.click(within(await entry('周末去植物园')).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '添加照片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('1张图片上传失败', expect.anything()));
    const sent = fake.requests.filter((r) => r.path === '/mobile/circle/uploadParentBabyTopicImage');
    expect(sent).toHaveLength(3);
    expect(photos().pickOptions[0]).toMatchObject({ limit: 9, limitMessage: '一次只能添加9张' });
    await waitFor(() => expect(screen.queryByTestId('upload-mark')).toBeNull());
    // The two uploads that went through are on the entry after the reload.
    await waitFor(async () => expect(within(await entry('周末去植物园')).getAllByTestId('nine-cell')).toHaveLength(5));
  });

  it('"添加照片" on an entry without its id uploads nothing', async () => {
    fake.faults.add({
      path: '/mobile/circle/queryCirclePhotoesAndObservedMessageNew',
      json: {
        code: '000000',
        data: [
          { activityLable: '无编号的主题', isParent: 1, fileType: 1, activityPushDate: '2026-12-20', phoneValue: [] },
        ],
      },
    });
    const toast = vi.spyOn(Toast, 'show');
    photos().picks.push([asset('a.jpg')]);
    openTab(1);
    fireEvent.click(within(await entry('无编号的主题')).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '添加照片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_ENTRY_ID_TEXT, expect.anything()));
    expect(photos().pickOptions).toEqual([]);
    expect(fake.requests.filter((r) => r.path === '/mobile/circle/uploadParentBabyTopicImage')).toEqual([]);
  });

  it('"删除主题" on an entry without its id asks nothing and sends nothing', async () => {
    fake.faults.add({
      path: '/mobile/circle/queryCirclePhotoesAndObservedMessageNew',
      json: {
        code: '000000',
        data: [
          { activityLable: '无编号的主题', isParent: 1, fileType: 1, activityPushDate: '2026-12-20', phoneValue: [] },
          { activityLable: '另一个无编号的主题', isParent: 1, fileType: 1, activityPushDate: '2026-12-19' },
        ],
      },
    });
    const toast = vi.spyOn(Toast, 'show');
    openTab(1);
    const own = await entry('无编号的主题');
    // No menu opens before its "更多" is tapped.
    expect(popovers.mounted).toBe(0);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.click(within(own).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除主题' }));
    expect(toast).toHaveBeenCalledWith(NO_ENTRY_ID_DELETE_TEXT, expect.anything());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(fake.requests.filter((r) => r.path === '/mobile/circle/deleteParentCircle')).toEqual([]);
  });

  it("a refused deletion shows the server's message and keeps the entry; a deletion reloads the album", async () => {
    const toast = vi.spyOn(Toast, 'show');
    const reloadAlbum = openTab(1);
    const remove = async () => {
      fireEvent.click(within(await entry('周末去植物园')).getByRole('button', { name: '更多' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: '删除主题' }));
      const ask = await screen.findByTestId('alert-dialog');
      expect(ask).toHaveTextContent('删除后将无法恢复，是否确认删除?');
      fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    };
    fake.faults.add({ path: '/mobile/circle/deleteParentCircle', envelope: { msg: '该主题已被老师引用' }, times: 1 });
    await remove();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该主题已被老师引用', expect.anything()));
    expect(await entry('周末去植物园')).toBeDefined();

    await remove();
    const done = await screen.findByText('删除成功');
    fireEvent.click(
      within(done.closest('[data-testid="alert-dialog"]') as HTMLElement).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(reloadAlbum).toHaveBeenCalledTimes(1));
  });
});

describe('the pictures an entry shows, fetched with the answer', () => {
  const file = (n: number) => ({ id: n, rootPath: `/media/photo_${n}.jpg`, filePath: `/media/thumb_${n}.jpg` });
  const files = (n: number) => Array.from({ length: n }, (_, i) => file(i + 1));
  const names = (e: Record<string, unknown>) =>
    entryPictures(ParentCircleActivityContent.fromJson(e)).map((u) => u.split('/').pop());

  it.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['one photo: the photo itself', { phoneValue: files(1) }, ['photo_1.jpg']],
    ['several: the cells', { phoneValue: files(2) }, ['thumb_1.jpg', 'thumb_2.jpg']],
    ['more than nine: the nine cells', { phoneValue: files(11) }, files(9).map((f) => `thumb_${f.id}.jpg`)],
    ['a video: none', { fileType: 2, phoneValue: files(1) }, []],
    ['no files: none', { phoneValue: null }, []],
  ])('%s', (_, entry, shown) => {
    expect(names(entry)).toEqual(shown);
  });
});

describe('the entries drawn in the first render: those on the screen, by their pictures', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, filePath: `/t/${i}.jpg` }));
  const post = (n: number) => ParentCircleActivityContent.fromJson({ isParent: 2, phoneValue: files(n) });
  const observed = (n: number) => ParentCircleActivityContent.fromJson({ isParent: 5, phoneValue: files(n) });
  const phone = { width: 390, height: 844 };

  // The heights drawn in Chromium at 390 × 844: the timeline at 194 px; a post of six photos 354 px,
  // of two 297, of seven 470; an observation record without pictures 80.
  it.each<[string, ParentCircleActivityContent[], { width: number; height: number }, number]>([
    ["a year's posts of six photos: two", Array.from({ length: 50 }, () => post(6)), phone, 2],
    ['two photos, a record, seven photos, four: three', [post(2), observed(0), post(7), post(4)], phone, 3],
    ['posts of three photos: three', Array.from({ length: 9 }, () => post(3)), phone, 3],
    ['records without pictures: nine', Array.from({ length: 20 }, () => observed(0)), phone, 9],
    ['posts of one large photo: two', [1, 2, 3, 4].map(() => post(1)), phone, 2],
    ['a post taller than the screen: itself', [post(9), post(9)], { width: 390, height: 300 }, 1],
    ['no screen measured yet: the first', [post(6), post(6)], { width: 0, height: 0 }, 1],
    ['none: none', [], phone, 0],
  ])('%s', (_, entries, screen, n) => {
    expect(entriesInView(entries, screen)).toBe(n);
  });
});
