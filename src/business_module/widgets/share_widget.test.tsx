/*
 * Exercises the share actions and the app-bar share button against a `RecordingShare`, so that
 * what would go to the share service can be compared as plain data. One group calls `ShareModel`
 * directly; the other taps through `ShareWidget`, from loading the entity to the sheet and its
 * entries. Both depend on the recorder being installed before each test and on the overlays being
 * torn down afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { RecordingShare, setSharePlatform } from '@/platform/share';
import { type ShareEntity, ShareModel, ShareWidget } from './share_widget';

/**
 * The 3 expected in the share calls below comes from the model's `transContentType`, not from this
 * `contentType` field.
 */
const entity: ShareEntity = {
  link: 'https://m.example.org/news/1024',
  title: '春季运动会报名开始啦',
  imageUrl: 'https://files.example.org/uploadFile/news/1024.jpg',
  contentType: 3,
};

let fakeShare: RecordingShare;
beforeEach(() => {
  // A new recorder for each test starts with no calls, which lets the tests compare the complete
  // `calls` list.
  fakeShare = new RecordingShare();
  setSharePlatform(fakeShare);
});
afterEach(() => {
  // Sheets are overlays, so any left open are removed explicitly. `act` lets React finish the
  // resulting updates before the next test.
  act(() => destroyAllOverlays());
  setSharePlatform(null);
  vi.restoreAllMocks();
});

describe('ShareModel', () => {
  it('hands each target its parameters by role', () => {
    const m = new ShareModel();
    m.shareToWechat(entity);
    m.shareToTimeline(entity);
    m.shareToQQ(entity);
    // The `text` values differ on purpose: null, an empty string and a single space. `toEqual`
    // tells the three apart, so swapping the parameters of two targets fails here. QQ also takes
    // `titleUrl` and `thumbImage` in place of the `images` list.
    expect(fakeShare.calls).toEqual([
      {
        op: 'share',
        target: 'wechatSession',
        params: {
          title: entity.title,
          text: null,
          url: entity.link,
          images: [entity.imageUrl],
          imageUrl: entity.imageUrl,
          contentType: 3,
        },
      },
      {
        op: 'share',
        target: 'wechatTimeline',
        params: {
          title: entity.title,
          text: '',
          url: entity.link,
          images: [entity.imageUrl],
          imageUrl: entity.imageUrl,
          contentType: 3,
        },
      },
      {
        op: 'share',
        target: 'qq',
        params: {
          title: entity.title,
          text: ' ',
          url: entity.link,
          titleUrl: entity.link,
          thumbImage: entity.imageUrl,
          imageUrl: entity.imageUrl,
          contentType: 3,
        },
      },
    ]);
  });

  it('a failed copy says so instead of "复制成功"', async () => {
    const show = vi.spyOn(Toast, 'show');
    const success = vi.spyOn(Toast, 'showImageMsg');
    // Makes `copyText` fail, which sends `shareCopyLink` into its catch branch, where it returns
    // before the success message.
    fakeShare.copyFails = true;
    await new ShareModel().shareCopyLink(entity);
    // `expect.anything()` requires a second argument that is neither null nor undefined, whatever
    // its value.
    expect(show).toHaveBeenCalledWith('复制失败', expect.anything());
    expect(success).not.toHaveBeenCalled();
  });
});

describe('ShareWidget', () => {
  it('loads the entity once with a spinner, then opens the four-entry sheet at once', async () => {
    // Keeping `resolve` outside the promise holds the load open, so the spinner can be seen before
    // the entity arrives.
    let resolve!: (e: ShareEntity) => void;
    const load = vi.fn(() => new Promise<ShareEntity>((r) => (resolve = r)));
    render(<ShareWidget loadShareEntity={load} />);
    await waitFor(() => expect(screen.getByLabelText('分享')).toBeInTheDocument());
    fireEvent.click(screen.getByLabelText('分享'));
    expect(screen.getByTestId('share-loading')).toBeInTheDocument();
    await act(async () => resolve(entity));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(Array.from(sheet.querySelectorAll('.lh-share-item')).map((e) => e.textContent)).toEqual([
      '微信',
      '朋友圈',
      'QQ',
      '复制链接',
    ]);
    expect(sheet).toHaveTextContent('取消');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // The second tap finds the entity kept from the first load, so the sheet opens without another
    // call to the loader.
    fireEvent.click(screen.getByLabelText('分享'));
    await screen.findByTestId('bottom-sheet');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('"复制链接" closes the sheet, copies the link and shows "复制成功"', async () => {
    const success = vi.spyOn(Toast, 'showImageMsg');
    render(<ShareWidget loadShareEntity={async () => entity} />);
    await waitFor(() => expect(screen.getByLabelText('分享')).toBeInTheDocument());
    fireEvent.click(screen.getByLabelText('分享'));
    fireEvent.click(await screen.findByText('复制链接'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(fakeShare.calls).toEqual([{ op: 'copyText', text: entity.link }]);
    // The message follows an awaited copy, so it can appear after the sheet has gone and has to be
    // waited for.
    await waitFor(() => expect(success).toHaveBeenCalledWith('assets/images/hud_success.png', '复制成功'));
  });

  // Both rows leave the widget's stored entity null: one stores null, the other rejects before
  // anything is stored. A later tap therefore calls the loader again.
  it.each([
    ['answers nothing', async () => null],
    ['fails', async () => Promise.reject(new Error('x'))],
  ])('no sheet when the host %s, and the next tap asks again', async (_, loader) => {
    const load = vi.fn(loader);
    render(<ShareWidget loadShareEntity={load} />);
    await waitFor(() => expect(screen.getByLabelText('分享')).toBeInTheDocument());
    fireEvent.click(screen.getByLabelText('分享'));
    // The spinner replaces the button during a load, so the button's return shows that the first
    // load has ended and a second tap can land.
    await waitFor(() => expect(screen.getByLabelText('分享')).toBeInTheDocument());
    fireEvent.click(screen.getByLabelText('分享'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
