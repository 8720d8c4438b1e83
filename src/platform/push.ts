// The push-notification service behind a small interface of our own. On a phone the vendor's
// push plugin plugs in here (implementing `PushPlatform`); in the browser nothing is pushed and
// every call succeeds without a visible effect. Tests install `RecordingPush`.

/** A payload as the service hands it to a callback. */
export type PushPayload = Record<string, unknown>;

export interface PushCallbacks {
  onRegistered(text: string): void;
  onToken(token: string): void;
  onUnregistered(text: string): void;
  onNotificationReceived(payload: PushPayload): void;
  onInAppMessage(payload: PushPayload): void;
  onBadgeSet(text: string): void;
  onNotificationTapped(payload: PushPayload): void;
}

export type PushOs = 'ios' | 'android' | 'web';

export interface PushPlatform {
  /** Which payload field carries the app's JSON ("custom" on iOS, "customMessage" elsewhere). */
  readonly os: PushOs;
  setDebug(on: boolean): void;
  setCallbacks(callbacks: PushCallbacks): void;
  /** Android's vendor channel (Xiaomi). */
  enableVendorChannels(xiaomiAppId: string, xiaomiAppKey: string): void;
  /** Starts the service and registers the device. */
  start(accessId: string, accessKey: string): void;
  setAccount(account: string, type: 'UNKNOWN'): void;
  deleteAccount(account: string, type: 'UNKNOWN'): void;
  addTags(tags: string[]): void;
  deleteTags(tags: string[]): void;
  /** The service's badge number and the app-icon badge (honoured on iOS only). */
  setBadge(count: number): void;
  cancelAllNotifications(): void;
}

/** Browser: nothing to register with; keeps quiet. */
export class BrowserPush implements PushPlatform {
  readonly os: PushOs = 'web';
  setDebug(): void {}
  setCallbacks(): void {}
  enableVendorChannels(): void {}
  start(): void {}
  setAccount(): void {}
  deleteAccount(): void {}
  addTags(): void {}
  deleteTags(): void {}
  setBadge(): void {}
  cancelAllNotifications(): void {}
}

export interface PushCall {
  op: string;
  args: unknown[];
}

/** Test double: records every call and lets a test deliver payloads to the callbacks. */
export class RecordingPush implements PushPlatform {
  readonly calls: PushCall[] = [];
  callbacks: PushCallbacks | null = null;

  constructor(readonly os: PushOs = 'android') {}

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  setDebug(on: boolean): void {
    this.record('setDebug', on);
  }
  setCallbacks(callbacks: PushCallbacks): void {
    this.record('setCallbacks');
    this.callbacks = callbacks;
  }
  enableVendorChannels(xiaomiAppId: string, xiaomiAppKey: string): void {
    this.record('enableVendorChannels', xiaomiAppId, xiaomiAppKey);
  }
  start(accessId: string, accessKey: string): void {
    this.record('start', accessId, accessKey);
  }
  setAccount(account: string, type: 'UNKNOWN'): void {
    this.record('setAccount', account, type);
  }
  deleteAccount(account: string, type: 'UNKNOWN'): void {
    this.record('deleteAccount', account, type);
  }
  addTags(tags: string[]): void {
    this.record('addTags', [...tags]);
  }
  deleteTags(tags: string[]): void {
    this.record('deleteTags', [...tags]);
  }
  setBadge(count: number): void {
    this.record('setBadge', count);
  }
  cancelAllNotifications(): void {
    this.record('cancelAllNotifications');
  }

  receive(payload: PushPayload): void {
    this.callbacks?.onNotificationReceived(payload);
  }
  tap(payload: PushPayload): void {
    this.callbacks?.onNotificationTapped(payload);
  }
}

let current: PushPlatform | null = null;

/** The push service of this run. */
export function pushPlatform(): PushPlatform {
  current ??= new BrowserPush();
  return current;
}

/** Installs another implementation (the native plugin, or a test's recorder). */
export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform;
}
