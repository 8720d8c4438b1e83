/*
 * Drives the QR poster page through a save, from the tap on the button to the toast, with the
 * gallery, the permissions and the picture rendering all faked. Each test pushes the page on a
 * fresh navigator, sets what the fakes answer, then compares the toast with what reached the
 * gallery.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { FakePermissions, setPermissions } from '@/platform/permissions';
import { RecruitQRResult } from './recruit_qr_result';

// jsdom draws nothing: the poster's picture is a fixed PNG here, the browser test draws the real one.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

/**
 * Must hold valid Base64 after the comma, since qrImageBytes throws on anything else.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
let saver: FakeGallery;
let granted: FakePermissions;

// jsdom has no object URLs, so both functions must exist before a page renders its picture.
beforeAll(() => {
  Object.assign(URL, { createObjectURL: () => 'blob:qr', revokeObjectURL: () => {} });
});

afterAll(() => {
  Object.assign(URL, { createObjectURL: undefined, revokeObjectURL: undefined });
});

beforeEach(() => {
  saver = new FakeGallery();
  setGallery(saver);
  granted = new FakePermissions();
  setPermissions(granted);
  // Set again for each test because one case below makes the rendering reject.
  vi.mocked(toBlob).mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
});

afterEach(() => {
  act(() => navigator.reset());
  setGallery(null);
  setPermissions(null);
  Toast.cancel();
});

async function open() {
  render(<NavigatorHost home={<div>主页</div>} />);
  // The void keeps the callback from returning push's result, so act stays synchronous.
  act(() => void navigator.push(<RecruitQRResult qrCode={PNG} id={1} babyId={2} />));
  return screen.findByRole('button', { name: '保存二维码' });
}

describe('saving the growth-record QR poster', () => {
  // The last column counts calls that reached the gallery: a refusing saver still records one,
  // while a failed rendering stops before it.
  it.each([
    ['the saver takes it', () => {}, '保存成功', 1],
    [
      'the saver fails',
      () => {
        saver.answer = null;
      },
      '保存失败',
      1,
    ],
    ['the poster does not render', () => vi.mocked(toBlob).mockRejectedValue(new Error('no canvas')), '保存失败', 0],
  ])('%s', async (_, arrange, text, saves) => {
    const save = await open();
    // Runs after the page is open, so the failure hits only the save.
    arrange();
    fireEvent.click(save);
    await waitFor(() => expect(Toast.current).toMatchObject({ message: text }));
    expect(saver.saved).toHaveLength(saves);
    // The overlay is down, whatever came of it.
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    expect(vi.mocked(toBlob).mock.calls.at(-1)?.[1]).toEqual({ pixelRatio: 1 });
  });

  it('asks for the permission again and saves nothing without it; a second tap while saving saves once', async () => {
    // Set before the page opens, because the first request goes out on opening.
    granted.answers.storage = 'denied';
    const save = await open();
    await waitFor(() => expect(granted.asked).toHaveLength(1));
    fireEvent.click(save);
    expect(Toast.current).toMatchObject({ message: '请打开存储设备读写权限' });
    await waitFor(() =>
      expect(granted.asked).toEqual([
        { op: 'request', kind: 'storage' },
        { op: 'request', kind: 'storage' },
      ]),
    );
    expect(saver.saved).toEqual([]);

    granted.answers.storage = 'granted';
    // The page still remembers the earlier refusal, so this tap only asks a third time; the answer
    // it brings lets the next tap save.
    fireEvent.click(save);
    await waitFor(() => expect(granted.asked).toHaveLength(3));
    fireEvent.click(save);
    // Arrives while the first save is still running and is dropped, which is why one picture is
    // saved.
    fireEvent.click(save);
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '保存成功' }));
    expect(saver.saved).toHaveLength(1);
  });
});
