// The camera behind a small interface of our own, over getUserMedia (the phone's web view offers
// it too): list the cameras, open one through a controller, preview it in a <video>, take a still
// into a local file, release it. Tests install `FakeCameraFacility`.

import { localFiles } from './local_files';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device id; empty while the browser hides ids (opens the default camera). */
  deviceId: string;
  /**
   * The device's label, or "camera" and its index when the browser gives no label.
   */
  name: string;
  /**
   * Guessed from the label by `lensOf`, so it is a hint and not a reported property.
   */
  lensDirection: LensDirection;
}

/**
 * A wish for the stream's size, not a promise: the camera may deliver another, which `previewSize`
 * then tells.
 */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'max';

/** A camera error with the facility's code and description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/**
 * A snapshot: the controllers replace the whole object on a change and do not alter it in place,
 * so a kept reference goes stale.
 */
export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  /** The preview's size as the camera delivers it. */
  previewSize: { width: number; height: number } | null;
  /**
   * `BrowserCameraController` leaves this null and reports failures by throwing `CameraException`.
   */
  errorDescription: string | null;
}

/**
 * Call `initialize` once before `takePicture`, and `dispose` at the end.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** The live picture to show in a <video>, once initialised. */
  readonly stream: MediaStream | null;
  /** Called on every change of `value`; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  /** Opens the camera; fails with `CameraException`. */
  initialize(): Promise<void>;
  /** Takes a still into the file at path (JPEG); fails with `CameraException`. */
  takePicture(path: string): Promise<void>;
  /** Releases the camera (every track stopped). */
  dispose(): Promise<void>;
}

export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset, enableAudio: boolean): CameraController;
}

/**
 * Ideal widths in pixels. `initialize` derives the height as 16:9, so high asks for 1280 x 720 and
 * medium for 720 x 405.
 */
const PRESET_WIDTH: Record<ResolutionPreset, number> = { low: 320, medium: 720, high: 1280, max: 3840 };

/**
 * The front words are tested first, so a label with words of both kinds counts as front. An empty
 * label matches neither and gives 'external'.
 */
function lensOf(label: string): LensDirection {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/**
 * Turns whatever was thrown into a `CameraException`. One that already is passes through
 * unchanged, so the 'captureFailed' thrown inside `takePicture` keeps its code through the catch
 * there. An unmapped error keeps its own name as the code.
 */
function exceptionOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = (error as { name?: string })?.name ?? 'CameraError';
  const message = (error as { message?: string })?.message ?? String(error);
  if (name === 'NotAllowedError') return new CameraException('CameraAccessDenied', message || '相机权限被拒绝');
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraException('CameraNotFound', message);
  return new CameraException(name, message);
}

export class BrowserCameraController implements CameraController {
  private current: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    previewSize: null,
    errorDescription: null,
  };
  private readonly listeners = new Set<() => void>();
  private media: MediaStream | null = null;
  /**
   * Never added to the document: it plays the stream so that `takePicture` has a frame to draw,
   * and it supplies the preview size.
   */
  private video: HTMLVideoElement | null = null;
  /**
   * Lets an `initialize` still waiting for the camera notice that the controller was released
   * meanwhile.
   */
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  get stream(): MediaStream | null {
    return this.media;
  }

  /**
   * Puts the new value in place before telling anyone, so listeners read the updated state. The
   * loop runs over a copy, so one added during the round waits for the next change.
   */
  private set(patch: Partial<CameraValue>): void {
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const width = PRESET_WIDTH[this.preset];
    // Stills need no sound, so the microphone stays closed whatever the caller enables.
    const video: MediaTrackConstraints = { width: { ideal: width }, height: { ideal: (width * 9) / 16 } };
    // `exact` makes the browser fail when this camera is gone instead of opening another;
    // `exceptionOf` turns that into 'CameraNotFound'.
    if (this.description.deviceId) video.deviceId = { exact: this.description.deviceId };
    let stream: MediaStream;
    // A missing `navigator.mediaDevices` also throws in here, so callers get a `CameraException`
    // for it too.
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    } catch (e) {
      throw exceptionOf(e);
    }
    // `dispose` may have run while the permission prompt was open, when `media` was still null and
    // it had nothing to stop. Without this the camera would stay on with no owner. The call then
    // ends without an error and `isInitialized` stays false.
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.media = stream;
    const element = document.createElement('video');
    // Browsers generally allow muted inline video to start without a tap; phones might otherwise
    // refuse or go full screen.
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    this.video = element;
    try {
      await element.play();
    } catch {
      // the page's own <video> shows the stream; this one only serves captures
    }
    // The width is 0 until the metadata has loaded, and both the preview size and the still depend
    // on it.
    if (!element.videoWidth) await new Promise((r) => element.addEventListener('loadedmetadata', r, { once: true }));
    this.set({ isInitialized: true, previewSize: { width: element.videoWidth, height: element.videoHeight } });
  }

  async takePicture(path: string): Promise<void> {
    const element = this.video;
    if (!this.current.isInitialized || !element) throw new CameraException('Uninitialized', '相机未初始化');
    if (this.current.isTakingPicture) throw new CameraException('captureAlreadyActive', '正在拍照');
    // Set before the first await, so a second call made during the capture meets the check above.
    this.set({ isTakingPicture: true });
    try {
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's own size, so the still is not scaled.
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      // `toBlob` answers null when the picture can't be encoded, for example from an empty canvas.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
      if (!blob) throw new CameraException('captureFailed', '拍照失败');
      await localFiles().write(path, blob);
    } catch (e) {
      throw exceptionOf(e);
    } finally {
      // Runs after a failure as well; otherwise every later call would be refused as already
      // active.
      this.set({ isTakingPicture: false });
    }
  }

  /**
   * Tells no listener: they are cleared first and the value is replaced without `set`. A second
   * call finds nothing left to stop.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    for (const track of this.media?.getTracks() ?? []) track.stop();
    this.media = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.listeners.clear();
    this.current = { ...this.current, isInitialized: false };
  }
}

export class BrowserCameraFacility implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    // A browser without device access gives an empty list, not an error.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // The index is taken after the filter, so microphones don't count: the second camera, if
    // unlabelled, is "camera 1".
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ deviceId: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }));
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    return new BrowserCameraController(camera, preset);
  }
}

let current: CameraFacility | null = null;

/**
 * Created on first use and then shared, unless a test has installed its own before.
 */
export function cameraFacility(): CameraFacility {
  current ??= new BrowserCameraFacility();
  return current;
}

/**
 * Null drops the current one, and the next `cameraFacility()` creates a fresh browser facility.
 */
export function setCameraFacility(facility: CameraFacility | null): void {
  current = facility;
}

// ---- test double ---------------------------------------------------------------------------

export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, previewSize: null, errorDescription: null };
  readonly stream = null;
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly facility: FakeCameraFacility,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(patch: Partial<CameraValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }
  async initialize(): Promise<void> {
    // Read at call time, so a test can set or clear the error after the controller was created.
    if (this.facility.initError) throw this.facility.initError;
    this.emit({ isInitialized: true, previewSize: { width: 1280, height: 720 } });
  }
  async takePicture(path: string): Promise<void> {
    // Thrown before the path is recorded, so `pictures` holds only captures that got past this
    // point.
    if (this.facility.captureError) throw this.facility.captureError;
    this.facility.pictures.push(path);
    await localFiles().write(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.facility.released.push(this.description.deviceId);
  }
}

/**
 * Keeps the controllers it made, the paths captured and the device ids released, in order, for a
 * test to inspect.
 */
export class FakeCameraFacility implements CameraFacility {
  readonly controllers: FakeCameraController[] = [];
  readonly pictures: string[] = [];
  readonly released: string[] = [];
  initError: CameraException | null = null;
  captureError: CameraException | null = null;

  constructor(
    public cameras: CameraDescription[] = [
      { deviceId: 'back', name: 'back', lensDirection: 'back' },
      { deviceId: 'front', name: 'front', lensDirection: 'front' },
    ],
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    // The array itself, not a copy.
    return this.cameras;
  }
  createController(camera: CameraDescription): CameraController {
    const c = new FakeCameraController(camera, this);
    this.controllers.push(c);
    return c;
  }
}
