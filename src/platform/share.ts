// The social-share service (WeChat chat, WeChat moments, QQ) behind a small interface of our own.
// On a phone the vendor's share plugin plugs in here (implementing `SharePlatform`); in the browser
// a share goes through the Web Share API where there is one, else the link is copied. Tests
// install `RecordingShare`.

export type ShareTarget = 'wechatSession' | 'wechatTimeline' | 'qq';

/** The web-page content kind of the share service. */
export const SHARE_CONTENT_WEBPAGE = 3;

/** What one share sends, by role. */
export interface ShareParams {
  title: string;
  /** Absent for a WeChat chat, "" for the timeline, " " for QQ. */
  text: string | null;
  url: string;
  /** QQ: the title's link. */
  titleUrl?: string | null;
  images?: string[] | null;
  /** The picture's address. */
  imageUrl?: string | null;
  /** QQ: the thumbnail. */
  thumbImage?: string | null;
  contentType: number;
}

export interface ShareResult {
  ok: boolean;
  /** The service's error description, when there is one. */
  error: string | null;
}

export interface ShareKeys {
  wechatAppId: string;
  wechatUniversalLink: string;
  qqAppId: string;
  qqAppKey: string;
}

export interface SharePlatform {
  /** Registers the app with the share targets (at start-up). */
  register(keys: ShareKeys): void;
  share(target: ShareTarget, params: ShareParams, onResult: (result: ShareResult) => void): void;
  /** Puts plain text on the system clipboard. */
  copyText(text: string): Promise<void>;
}

async function copyToClipboard(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand?.('copy') ?? false;
  area.remove();
  if (!ok) throw new Error('clipboard unavailable');
}

/** Browser: the system share sheet where the browser has one, otherwise the link is copied. */
export class BrowserShare implements SharePlatform {
  register(): void {}

  share(_target: ShareTarget, params: ShareParams, onResult: (result: ShareResult) => void): void {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { title: params.title, url: params.url };
    const done = (error: unknown) =>
      onResult({ ok: error === null, error: error === null ? null : String((error as Error)?.message ?? error) });
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      nav.share(data).then(
        () => done(null),
        (e) => done(e),
      );
      return;
    }
    copyToClipboard(params.url).then(
      () => done(null),
      (e) => done(e),
    );
  }

  copyText(text: string): Promise<void> {
    return copyToClipboard(text);
  }
}

export type ShareCall =
  | { op: 'register'; keys: ShareKeys }
  | { op: 'share'; target: ShareTarget; params: ShareParams }
  | { op: 'copyText'; text: string };

/** Test double: records every call; shares answer `result`, copies fail while `copyFails` is set. */
export class RecordingShare implements SharePlatform {
  readonly calls: ShareCall[] = [];
  result: ShareResult = { ok: true, error: null };
  copyFails = false;

  register(keys: ShareKeys): void {
    this.calls.push({ op: 'register', keys: { ...keys } });
  }

  share(target: ShareTarget, params: ShareParams, onResult: (result: ShareResult) => void): void {
    this.calls.push({ op: 'share', target, params: structuredClone(params) });
    onResult(this.result);
  }

  async copyText(text: string): Promise<void> {
    this.calls.push({ op: 'copyText', text });
    if (this.copyFails) throw new Error('clipboard unavailable');
  }
}

let current: SharePlatform | null = null;

/** The share service of this run. */
export function sharePlatform(): SharePlatform {
  current ??= new BrowserShare();
  return current;
}

/** Installs another implementation (the native plugin, or a test's recorder). */
export function setSharePlatform(platform: SharePlatform | null): void {
  current = platform;
}
