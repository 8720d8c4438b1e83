// Runtime permissions behind a small interface of our own. On a phone the camera and photo
// permissions are the camera plugin's; in the browser only the camera is asked (the browser asks
// the user itself when a page opens it) and everything else counts as granted.

import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PermissionKind = 'camera' | 'photos' | 'storage' | 'microphone';
export type PermissionStatusText = 'granted' | 'denied' | 'limited' | 'prompt';

export interface PermissionHandler {
  /** The status now, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatusText>;
  /** Asks the user when needed; the answer. */
  request(kind: PermissionKind): Promise<PermissionStatusText>;
}

export class BrowserPermissions implements PermissionHandler {
  async status(kind: PermissionKind): Promise<PermissionStatusText> {
    if (kind !== 'camera') return 'granted';
    try {
      const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      return state?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatusText> {
    const now = await this.status(kind);
    if (now !== 'prompt') return now;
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

function pluginKind(kind: PermissionKind): 'camera' | 'photos' | null {
  if (kind === 'camera') return 'camera';
  if (kind === 'photos' || kind === 'storage') return 'photos';
  return null;
}

export class NativePermissions implements PermissionHandler {
  async status(kind: PermissionKind): Promise<PermissionStatusText> {
    const key = pluginKind(kind);
    if (!key) return 'granted';
    const status = await Camera.checkPermissions();
    return normalise(status[key]);
  }

  async request(kind: PermissionKind): Promise<PermissionStatusText> {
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
