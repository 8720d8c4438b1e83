/*
 * Drives the photo page through its buttons with a fake camera, permissions, gallery and file
 * store, and checks what it returns, what it stores and that the camera is released. The page
 * tests go through open, which installs the fakes before pushing the page; the cleanup resets the
 * navigator and takes them out again. The last cases check coverPreviewSize as plain arithmetic,
 * without a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraException, FakeCameraFacility, setCameraFacility } from '@/platform/camera';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { MemoryFiles, setLocalFiles } from '@/platform/local_files';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { FakePermissions, setPermissions } from '@/platform/permissions';
import { coverPreviewSize } from './camera_capture';
import { CameraTakingPhoto } from './camera_taking_photo';

afterEach(() => {
  // The navigator goes first, while the fakes are still installed, so whatever the page does on
  // its way out still meets them.
  act(() => navigator.reset());
  setCameraFacility(null);
  setPermissions(null);
  setGallery(null);
  setLocalFiles(null);
});

/**
 * The fakes must be set before the push, as the page starts on the camera by itself. The returned
 * result is a function giving the push's promise, which the tests await after the click that
 * closes the page.
 */
function open(facility: FakeCameraFacility, permissions = new FakePermissions()) {
  setCameraFacility(facility);
  setPermissions(permissions);
  setGallery(new FakeGallery());
  const files = new MemoryFiles();
  setLocalFiles(files);
  let result: Promise<unknown> | null = null;
  render(<NavigatorHost home={<div>主页</div>} />);
  act(() => {
    result = navigator.push(<CameraTakingPhoto />);
  });
  return { result: () => result!, files };
}

/**
 * Takes the first child of the titled element as the click target; getByTitle throws unless
 * exactly one element has the title.
 */
const slot = (label: string) => screen.getByTitle(label).firstElementChild as HTMLElement;

describe('the camera pages', () => {
  it('takes a picture into "Pictures", closes with its path and releases the camera', async () => {
    const facility = new FakeCameraFacility();
    const { result, files } = open(facility);
    // The camera opens asynchronously, so the shutter is pressed only after the controller reports
    // that it is ready.
    await waitFor(() => expect(facility.controllers[0]?.value.isInitialized).toBe(true));
    fireEvent.click(slot('拍照'));
    await waitFor(() => expect(facility.pictures).toHaveLength(1));
    expect(facility.pictures[0]).toMatch(/^documents\/Pictures\/\d+\.jpg$/);
    // The store holds the picture and nothing else, so a stray extra file would fail here.
    expect(files.paths()).toEqual(facility.pictures);
    fireEvent.click(slot('确认'));
    expect(await result()).toBe(facility.pictures[0]);
    // The release may finish after the result has arrived, hence the wait.
    await waitFor(() => expect(facility.released).toEqual(['back']));
  });

  it('a single camera is reopened by the switch; leaving with back returns nothing and releases it', async () => {
    const facility = new FakeCameraFacility([{ deviceId: 'only', name: 'only', lensDirection: 'front' }]);
    const { result } = open(facility);
    await waitFor(() => expect(facility.controllers[0]?.value.isInitialized).toBe(true));
    fireEvent.click(slot('切换摄像头'));
    // With one device the switch has no other to go to, so a second controller opens on the same
    // one.
    await waitFor(() => expect(facility.controllers).toHaveLength(2));
    expect(facility.controllers.map((c) => c.description.deviceId)).toEqual(['only', 'only']);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result()).toBeNull();
    // Two entries for one device, one for each controller that was opened.
    await waitFor(() => expect(facility.released).toEqual(['only', 'only']));
  });

  // Each case builds its facility in a function, so none shares state with another. An empty
  // permission object leaves the fake's own answers in place, so the later two fail on the camera
  // and not on access.
  it.each([
    ['the camera permission refused', () => new FakeCameraFacility(), { camera: 'denied' as const }, '相机权限被拒绝'],
    ['no camera', () => new FakeCameraFacility([]), {}, '未检测到可用的相机'],
    [
      'a camera that does not open',
      () => {
        const f = new FakeCameraFacility();
        f.initError = new CameraException('CameraNotReadable', 'busy');
        return f;
      },
      {},
      '相机打开失败',
    ],
  ])('with %s it says so instead of loading, and "返回" leaves with nothing', async (_case, make, granted, text) => {
    const facility = make();
    const { result } = open(facility, new FakePermissions(granted));
    const failure = await screen.findByTestId('camera-failure');
    expect(failure).toHaveTextContent(text);
    expect(screen.queryByText('相机加载中...')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: '返回' }));
    expect(await result()).toBeNull();
  });

  it('a switch after a refusal asks again and, granted, opens the camera', async () => {
    const facility = new FakeCameraFacility();
    const permissions = new FakePermissions({ camera: 'denied' });
    open(facility, permissions);
    await screen.findByTestId('camera-failure');
    // A refusal stops the page before any controller is created.
    expect(facility.controllers).toHaveLength(0);
    // Changes the object the page already uses, so the grant is noticed only if the switch asks
    // again.
    permissions.answers.camera = 'granted';
    fireEvent.click(slot('切换摄像头'));
    await waitFor(() => expect(facility.controllers[0]?.value.isInitialized).toBe(true));
    expect(screen.queryByTestId('camera-failure')).toBeNull();
  });

  // The box has the preview's ratio turned upright and fills the screen on both sides. For 1280 by
  // 720 on 390 by 844, the height gives 844 × 9 / 16 = 474.75, wide enough. On 390 by 500 it would
  // give only 281.25, so the width leads and the height becomes 390 × 16 / 9 ≈ 693.33.
  it.each([
    // screen, preview → box
    [
      { width: 390, height: 844 },
      { width: 1280, height: 720 },
      { width: 474.75, height: 844 },
    ],
    [
      { width: 390, height: 600 },
      { width: 640, height: 480 },
      { width: 450, height: 600 },
    ],
    [
      { width: 390, height: 500 },
      { width: 1280, height: 720 },
      { width: 390, height: 693.333333 },
    ],
  ])('covers a %j screen with a %j preview', (screenSize, preview, box) => {
    const size = coverPreviewSize(screenSize, preview);
    // Compared with a tolerance because the table holds 693.333333, a rounded value.
    expect(size.width).toBeCloseTo(box.width, 5);
    expect(size.height).toBeCloseTo(box.height, 5);
  });
});
