// Runtime permissions behind a small interface of our own. On a phone the camera and photo
// permissions are the camera plugin's and the location permission the geolocation plugin's; in the
// browser only the camera and location are asked (the browser asks the user itself when a page
// uses them) and everything else counts as granted.

import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionKind = 'camera' | 'photos' | 'storage' | 'microphone' | 'location';
export type PermissionStatusText = 'granted' | 'denied' | 'limited' | 'prompt';

export interface PermissionHandler {
  /** The status now, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatusText>;
  /** Asks the user when needed; the answer. */
  request(kind: PermissionKind): Promise<PermissionStatusText>;
}

const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' };

export class BrowserPermissions implements PermissionHandler {
  async status(kind: PermissionKind): Promise<PermissionStatusText> {
    const name = BROWSER_NAMES[kind];
    if (!name) return 'granted';
    try {
      const state = await navigator.permissions?.query({ name: name as PermissionName });
      return state?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatusText> {
    const now = await this.status(kind);
    if (now !== 'prompt') return now;
    if (kind === 'location') return askForPosition();
    // The browser asks when the camera is opened; a short probe gets the user's answer.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}

/** The browser asks when a page first locates; one position request gets the user's answer. */
function askForPosition(): Promise<PermissionStatusText> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal is an answer about the permission; a time-out or no fix still had it granted.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

function pluginKind(kind: PermissionKind): 'camera' | 'photos' | null {
  if (kind === 'camera') return 'camera';
  if (kind === 'photos' || kind === 'storage') return 'photos';
  return null;
}

export class NativePermissions implements PermissionHandler {
  async status(kind: PermissionKind): Promise<PermissionStatusText> {
    if (kind === 'location') return normalise((await Geolocation.checkPermissions()).location);
    const key = pluginKind(kind);
    if (!key) return 'granted';
    const status = await Camera.checkPermissions();
    return normalise(status[key]);
  }

  async request(kind: PermissionKind): Promise<PermissionStatusText> {
    if (kind === 'location') {
      return normalise((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    const key = pluginKind(kind);
    if (!key) return 'granted';
    const status = await Camera.requestPermissions({ permissions: [key] });
    return normalise(status[key]);
  }
}

function normalise(state: string): PermissionStatusText {
  if (state === 'granted' || state === 'denied' || state === 'limited') return state;
  return 'prompt';
}

/** Test double: fixed answers per kind, recording what was asked. */
export class FakePermissions implements PermissionHandler {
  readonly asked: { op: 'status' | 'request'; kind: PermissionKind }[] = [];
  constructor(public answers: Partial<Record<PermissionKind, PermissionStatusText>> = {}) {}

  async status(kind: PermissionKind): Promise<PermissionStatusText> {
    this.asked.push({ op: 'status', kind });
    return this.answers[kind] ?? 'granted';
  }
  async request(kind: PermissionKind): Promise<PermissionStatusText> {
    this.asked.push({ op: 'request', kind });
    return this.answers[kind] ?? 'granted';
  }
}

let current: PermissionHandler | null = null;

export function permissions(): PermissionHandler {
  current ??= Capacitor.isNativePlatform() ? new NativePermissions() : new BrowserPermissions();
  return current;
}

export function setPermissions(handler: PermissionHandler | null): void {
  current = handler;
}
