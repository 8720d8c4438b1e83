import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { ClassCircleMessageCardPage } from './class_circle_message_card';

const photos = withFakePhotoSource();

// The models a card makes, counted.
const made = vi.hoisted(() => ({ share: 0, account: 0 }));
vi.mock('@/business_module/widgets/share_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/business_module/widgets/share_widget')>();
  class CountedShareModel extends real.ShareModel {
    constructor() {
      super();
      made.share += 1;
    }
  }
  return { ...real, ShareModel: CountedShareModel };
});
vi.mock('@/business_module/model/account_model', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/business_module/model/account_model')>();
  class CountedAccountModel extends real.AccountModel {
    constructor(...args: ConstructorParameters<typeof real.AccountModel>) {
      super(...args);
      made.account += 1;
    }
  }
  return { ...real, AccountModel: CountedAccountModel };
});

function asset(name: string): AlbumAsset {
  return AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' }), {
    name,
  });
}

beforeEach(() => NetUtils.setToken('bearer circle-card-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

const director = UserInfoEntity.create({ id: 10086, fullName: '林晓梅', userType: '1', orgType: '3' });

function openCard(values: Partial<ClassCircleActivityContent>) {
  const post = ClassCircleActivityContent.create({
    id: 3899,
    activityName: '美术课',
    fileType: 1,
    pushPersonId: 10086,
    ...values,
  });
  const loadData = vi.fn(async () => undefined);
  const listKey = { current: { loadData } as unknown as ListRefreshState<ClassCircleActivityContent> };
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(
    () =>
      void navigator.push(
        <ClassCircleMessageCardPage
          content={post}
          onOpen={() => undefined}
          userInfo={director}
          activityMessage={new ActivityMessage()}
          isParent={2}
          babyId={0}
          listKey={listKey}
        />,
      ),
  );
  return { post, loadData };
}

describe('the post card menu', () => {
  it('makes no model as the card is drawn; a photo upload makes the account model once', async () => {
    made.share = 0;
    made.account = 0;
    photos().picks.push([asset('a.jpg')]);
    const { loadData } = openCard({});
    await screen.findByRole('button', { name: '更多' });
    expect(made).toEqual({ share: 0, account: 0 });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByRole('button', { name: '添加' }));
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
    expect(made).toEqual({ share: 0, account: 1 });
  });

  it.each([
    ['the publisher, a photo post', { pushPersonId: 10086 }, ['分享', '编辑', '添加', '删除']],
    ['the publisher, a video post', { pushPersonId: 10086, fileType: 2 }, ['分享', '编辑', '删除']],
    ['a duty teacher', { pushPersonId: 7, isDutyTeacher: '1' }, ['分享', '编辑', '添加']],
    ['anybody else', { pushPersonId: 7, isDutyTeacher: '0' }, ['分享']],
  ])('offers %s its entries', async (_, values, entries) => {
    openCard(values);
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    const menu = await screen.findByTestId('post-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
  });

  it('photos added through the card upload together; a failed one is counted, and the list reloads', async () => {
    const toast = vi.spyOn(Toast, 'show');
    photos().picks.push([asset('a.jpg'), asset('b.jpg'), asset('c.jpg')]);
    fake.faults.add({ path: '/mobile/circle/uploadBabyTopicImage', status: 500, times: 1 });
    const { post, loadData } = openCard({});
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByRole('button', { name: '添加' }));
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
    expect(post.isUploading).toBe(false);
    expect(toast).toHaveBeenCalledWith('1张图片上传失败');
    const sent = fake.requests.filter((r) => r.path === '/mobile/circle/uploadBabyTopicImage');
    expect(sent).toHaveLength(3);
    expect(photos().pickOptions[0]).toMatchObject({ limit: 50, limitMessage: '一次只能添加50张' });
  });
});
