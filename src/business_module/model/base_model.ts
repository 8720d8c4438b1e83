import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { unlessCancelled } from '@/base/utils/net_client';
import { ApiError, CancelToken, netErrorKind, netErrorStatus } from '@/base/utils/net_utils';
import { TOAST_DEFAULT_BACKGROUND, TOAST_SUCCESS_BACKGROUND, Toast } from '@/base/utils/toast_utils';
import { settings } from '@/settings';

/** The user's text for a failed request, or null when nothing should be shown (a cancel, an ApiError without message). */
export function parseError(error: unknown): string | null {
  // A short line only: the client error carries the request's headers, the token among them.
  if (settings.isDevelopment && import.meta.env.MODE !== 'test')
    console.debug(`[model] request failed: ${describe(error)}`);
  const kind = netErrorKind(error);
  switch (kind) {
    case 'connectTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '发送超时';
    case 'receiveTimeout':
      return '接收超时';
    case 'badResponse': {
      const status = netErrorStatus(error);
      return status === 401 ? '登录失效' : `出错啦 ${status}`;
    }
    case 'cancel':
      if (settings.isDevelopment && import.meta.env.MODE !== 'test') console.debug('[model] request cancelled');
      return null;
    case 'connectionError':
      return '连接失败';
    case 'unknown':
      return '出错啦';
    case null:
      break;
  }
  if (error instanceof ApiError) return error.msg || null;
  return '出错啦';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A write's answer as its caller waits for it. Writes take no cancel token: once sent, a write runs
 * to its end and what follows its success in the model (its event) happens, whether or not its page
 * is still open. Cancelling `wait` (an overlay's back, a disposed model's token) ends only the
 * caller's wait, as a cancelled request.
 */
export function awaitWrite<T>(write: Promise<T>, wait?: CancelToken | null): Promise<T> {
  return unlessCancelled(write, wait);
}

/**
 * The base of every page model: one cancel token for its reads, and the toasts. Reads take
 * `cancelToken`, which `dispose` cancels; writes take none (`awaitWrite`).
 */
export class BaseModel {
  readonly cancelToken: CancelToken;

  constructor(cancelToken: CancelToken = new CancelToken()) {
    this.cancelToken = cancelToken;
  }

  /** Cancels every read of the model, outstanding and later ones; its writes run on. */
  dispose(): void {
    this.cancelToken.cancel('cancel by dispose');
  }

  get isDisposed(): boolean {
    return this.cancelToken.isCancelled;
  }

  toast(message: string, options: { backgroundColor?: string; iconPath?: string } = {}): void {
    if (options.iconPath) Toast.showImageMsg(options.iconPath, message);
    else Toast.show(message, { backgroundColor: options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND });
  }

  toastSuccess(message: string): void {
    this.toast(message, { iconPath: AssetsUtils.image('hud_success.png'), backgroundColor: TOAST_SUCCESS_BACKGROUND });
  }

  protected showText(message: string): void {
    this.toast(message);
  }

  showToast(): void {
    this.showText('请输入正确的短信验证码');
  }

  cancelToast(): void {
    Toast.cancel();
  }

  parseError(error: unknown): string | null {
    return parseError(error);
  }

  /** Shows the user's text for a failure; a cancelled request shows nothing. */
  toastError(error: unknown): void {
    const text = this.parseError(error);
    if (text) this.showText(text);
  }
}

/**
 * A page's model: made with the page's first render, so that the page draws with it at once, and
 * disposed on unmount. A double mount (StrictMode) keeps it: its unmount's dispose waits a
 * microtask, and the mount that follows at once takes it back. A model disposed all the same (a
 * subtree hidden and shown again) is made anew.
 */
export function useModel<T extends { dispose(): void }>(factory: () => T): T | null {
  const [model, setModel] = useState(factory);
  const held = useRef<{ mounted: boolean; disposed: T | null }>({ mounted: false, disposed: null });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model is made once per mount
  useEffect(() => {
    const h = held.current;
    h.mounted = true;
    let live = model;
    if (h.disposed === model) {
      live = factory();
      setModel(() => live);
    }
    return () => {
      h.mounted = false;
      queueMicrotask(() => {
        if (h.mounted) return;
        live.dispose();
        h.disposed = live;
      });
    };
  }, [model]);
  return model;
}

/**
 * A page's model made on its first use, which may come before the page's own effects run (a child's
 * load runs first), and disposed on unmount.
 */
export function useLazyModel<T extends { dispose(): void }>(factory: () => T): () => T {
  const held = useRef<T | null>(null);
  useEffect(
    () => () => {
      held.current?.dispose();
      held.current = null;
    },
    [],
  );
  return () => {
    held.current ??= factory();
    return held.current;
  };
}

/** Models held together: disposing the group disposes each of them. */
export function modelGroup<T extends Record<string, { dispose(): void }>>(models: T): T & { dispose(): void } {
  return {
    ...models,
    dispose() {
      for (const model of Object.values(models)) model.dispose();
    },
  };
}

/** A page's models made together, as `useModel` makes one: each is disposed on unmount. */
export function useModels<T extends Record<string, { dispose(): void }>>(factory: () => T): T | null {
  const group = useModel(() => {
    const models = factory();
    return { models, dispose: modelGroup(models).dispose };
  });
  return group?.models ?? null;
}
