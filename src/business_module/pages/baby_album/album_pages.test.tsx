import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LIST_CUT_TEXT } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { addToChildAlbum, NO_CHILD_ID_TEXT, NO_PHOTO_ID_TEXT, NONE_TICKED_TEXT } from './album_parts';
import { BabyPhotoDetails } from './baby_photo_details';
import { BabyPhotoTopicDetail } from './baby_photo_topic_detail';
import { ClassCirclePathSelect } from './class_circle_path_select';
import { CollectClassCirclePicture } from './collect_class_circle_picture';

let post: { mock: { calls: unknown[][] } };
beforeEach(() => {
  NetUtils.setToken('bearer album-pages-test');
  UserModel.cleanUserInfo();
  post = vi.spyOn(NetUtils, 'post');
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The label filters the post lists were asked with, in order. */
async function listLabels(): Promise<unknown[]> {
  return post.mock.calls
    .filter(([path]) => path === '/circle/queryClassCircleActivityList')
    .map(([, args]) => (args as { params: { activityLable?: unknown } }).params.activityLable);
}

const detailLabels = () =>
  fake.requests
    .filter((r) => r.path.startsWith('/mobile/circle/queryBabyPhotoDetails'))
    .map((r) => new URLSearchParams(r.query).get('listActivityLables'));

/** "全部" with every label of 滨江园's class circle. */
const EVERY_LABEL = "'0','0','12','13','14','15','16','17'";

describe('the label texts sent', () => {
  it('the picker starts from "全部" with every label; confirmed with nothing chosen it asks "\'1\'"', async () => {
    openPage(<ClassCirclePathSelect babyId={1001} maxCount={2} />);
    await screen.findAllByTestId('pick-card');
    await waitFor(async () => expect(await listLabels()).toEqual([EVERY_LABEL]));
    expect(screen.getByTestId('chosen-labels')).toHaveTextContent('全部');

    fireEvent.click(screen.getByRole('button', { name: /标签/ }));
    const sheet = await screen.findByTestId('selector-sheet');
    fireEvent.click(within(sheet).getByText('户外'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect((await listLabels()).at(-1)).toBe("'0','12'"));
    await waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: /标签/ }));
    const again = await screen.findByTestId('selector-sheet');
    fireEvent.click(within(again).getByText('全部'));
    fireEvent.click(within(again).getByText('户外'));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect((await listLabels()).at(-1)).toBe("'1'"));
    await waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull());
    expect(screen.getByTestId('chosen-labels')).toHaveTextContent(/^$/);

    fireEvent.click(screen.getByRole('button', { name: /标签/ }));
    const third = await screen.findByTestId('selector-sheet');
    fireEvent.click(within(third).getByText('全部'));
    fireEvent.click(within(third).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect((await listLabels()).at(-1)).toBe(EVERY_LABEL));
    // Drawn with the list the load fills.
    await waitFor(() => expect(screen.getByTestId('chosen-labels')).toHaveTextContent('全部'));
  });

  it('the collecting page sends the one chosen label', async () => {
    openPage(<CollectClassCirclePicture babyId={1001} />);
    await screen.findAllByTestId('pick-card');
    fireEvent.click(screen.getByRole('button', { name: /^户外$/ }));
    await waitFor(async () => expect(await listLabels()).toEqual([EVERY_LABEL, "'12'"]));
  });

  it('the photo details always ask for every label, and each tab keeps its own choice', async () => {
    openPage(<BabyPhotoDetails babyId={1001} isParent={2} />);
    fireEvent.click(await screen.findByRole('tab', { name: '照片' }));
    expect(await screen.findAllByTestId('photo-cell')).toHaveLength(12);
    fireEvent.click(screen.getByRole('button', { name: '生活点滴' }));
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getAllByTestId('photo-cell')[0]!);
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('移除成功', expect.anything()));
    await waitFor(() => expect(detailLabels()).toHaveLength(4));
    expect(new Set(detailLabels())).toEqual(new Set(["'0','0','31','32'"]));
    // After the reload the photo tab still shows its label (one photo less); the videos are not narrowed by it.
    await waitFor(() => expect(screen.getAllByTestId('photo-cell')).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    expect(screen.getAllByRole('button', { name: /^视频\d/ })).toHaveLength(1);
  });
});

describe('the photo details', () => {
  it('a label change starts the pages again from the photos of that label', async () => {
    const files = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, filePath: '/x.jpg' }));
    fake.faults.add({
      path: '/mobile/circle/queryBabyPhotoDetails',
      json: {
        code: '000000',
        msg: '成功',
        data: [
          { activityLableCode: '31', activityLable: '主题活动', isParent: 2, phoneValue: files(40, 1) },
          { activityLableCode: '32', activityLable: '生活点滴', isParent: 1, phoneValue: files(3, 100) },
        ],
      },
    });
    openPage(<BabyPhotoDetails babyId={1001} isParent={2} />);
    fireEvent.click(await screen.findByRole('tab', { name: '照片' }));
    const pages = await screen.findByTestId('photo-pages');
    expect(
      within(pages)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3']);
    fireEvent.click(within(pages).getByRole('button', { name: '3' }));
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '生活点滴' }));
    expect(
      within(screen.getByTestId('photo-pages'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1']);
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(3);
  });

  it('"恢复" with nothing ticked sends nothing', async () => {
    openPage(<BabyPhotoDetails babyId={1001} isParent={2} />);
    fireEvent.click(await screen.findByRole('tab', { name: '回收站' }));
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(await screen.findByRole('button', { name: '恢复' }));
    expect(toast).toHaveBeenCalledWith('至少选择一张图片！！！', expect.anything());
    expect(fake.requests.some((r) => r.path === '/mobile/circle/sharePhotoesToBaby')).toBe(false);
  });

  // The album comes whole from the server, and a list keeps 2,000 records.
  it.each([
    ['2,000 photos in the recycle bin', 2000, 0],
    ['2,001 photos in the recycle bin', 2001, 1],
  ])('%s (%i): the toast that the list was cut shows only past 2,000, once', async (_, count, said) => {
    fake.faults.add({
      path: '/mobile/circle/queryBabyPhotpRecycle',
      json: {
        code: '000000',
        data: Array.from({ length: count }, (_, i) => ({ id: 9000 + i, filePath: `/r/${i}.jpg` })),
      },
    });
    const toast = vi.spyOn(Toast, 'show');
    openPage(<BabyPhotoDetails babyId={1001} isParent={2} />);
    fireEvent.click(await screen.findByRole('tab', { name: '回收站' }));
    await screen.findAllByTestId('recycle-grid');
    const cut = () => toast.mock.calls.filter(([text]) => text === LIST_CUT_TEXT);
    await waitFor(() => expect(cut()).toHaveLength(said));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said ? [LIST_CUT_TEXT] : []);
  });

  it('a photo of the recycle bin without its id cannot be ticked, so "恢复" sends nothing', async () => {
    fake.faults.add({
      path: '/mobile/circle/queryBabyPhotpRecycle',
      json: { code: '000000', data: [{ filePath: '/r/a.jpg' }, { filePath: '/r/b.jpg' }] },
    });
    openPage(<BabyPhotoDetails babyId={1001} isParent={2} />);
    fireEvent.click(await screen.findByRole('tab', { name: '回收站' }));
    const grid = (await screen.findAllByTestId('recycle-grid'))[0]!;
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(within(grid).getAllByRole('button')[0]!);
    expect(toast).toHaveBeenCalledWith(NO_PHOTO_ID_TEXT, expect.anything());
    expect(screen.getByText('已选0张')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '恢复' }));
    expect(toast).toHaveBeenLastCalledWith(NONE_TICKED_TEXT, expect.anything());
    expect(fake.requests.some((r) => r.path === '/mobile/circle/sharePhotoesToBaby')).toBe(false);
  });
});

describe("adding photos to a child's album", () => {
  it.each<[string, number | null, string[], string]>([
    ['a child with its id', 1001, ['/mobile/circle/sharePhotoesToBaby'], '加入成功'],
    // 0 would name no child.
    ['a child without an id', null, [], NO_CHILD_ID_TEXT],
  ])('for %s sends %j and shows "%s"', async (_, babyId, sent, shown) => {
    const model = new BaseModel();
    const toast = vi.spyOn(model, 'toast').mockImplementation(() => {});
    await addToChildAlbum(babyId, [5107], model);
    expect(fake.requests.filter((r) => r.path.endsWith('/sharePhotoesToBaby')).map((r) => r.path)).toEqual(sent);
    expect(toast).toHaveBeenCalledWith(shown);
  });
});

describe('the topic photos', () => {
  it('show 20 of 50, then 12 more at each end of the scroll', async () => {
    const album = ParentCircleActivityContent.fromJson({
      activityLable: '主题活动',
      beginColor: '255,57,172,220',
      endColor: '255,86,224,233',
      phoneValue: Array.from({ length: 50 }, (_, i) => ({ id: i, filePath: `/t/${i}.jpg` })),
    });
    openPage(<BabyPhotoTopicDetail content={album} babyId={1001} />);
    expect(await screen.findAllByTestId('topic-cell')).toHaveLength(20);
    expect(screen.getByText('照片数：50')).toBeInTheDocument();
    const counts: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // jsdom lays out nothing, so every scroll is at the end.
      fireEvent.scroll(screen.getByTestId('topic-scroll'));
      counts.push(screen.getAllByTestId('topic-cell').length);
    }
    expect(counts).toEqual([32, 44, 50]);
  });
});
