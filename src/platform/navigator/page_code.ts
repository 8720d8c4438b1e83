import { type ComponentType, createElement, lazy, type ReactElement, useState } from 'react';
import type { Navigator, PushOptions } from './navigator';
import { navigator as appNavigator } from './navigator_host';

/**
 * How long a push waits for its page's code. A page pushed before its code is in shows an empty
 * layer, and React keeps the page off screen until 300 ms after that was drawn; a page whose code
 * comes within this wait is pushed with it and drawn at once.
 */
export const CODE_WAIT_MS = 400;

/** A page's code, loaded on first use: asked for ahead (touch-down, idle) and waited for by a push. */
export class PageCode<P extends object> {
  private loading: Promise<ComponentType<P>> | null = null;
  private loaded: ComponentType<P> | null = null;
  private waiting: ComponentType<P> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    codeOfPage.set(this.Page, this);
  }

  /** Whether the code is in: a page pushed now draws at once. */
  get isIn(): boolean {
    return this.loaded !== null;
  }

  /** Starts the load once; rejects where it fails (and a later call tries again). */
  start(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (page) => {
        this.loaded = page;
        return page;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** Loads the code without opening the page. A failed load fails again inside the page. */
  preload(): Promise<void> {
    return this.start().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Resolves once the code is in or has failed, or after `maxMs`, whichever comes first. */
  whenIn(maxMs = CODE_WAIT_MS): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, maxMs);
      void this.preload().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The page to push: the page itself where its code is in as it mounts, a waiting view until then
   * otherwise. Each mount keeps the one it began with.
   */
  readonly Page: ComponentType<P> = (props: P) => {
    const [page] = useState(() => this.loaded ?? this.lazyPage());
    return createElement(page, props);
  };

  private lazyPage(): ComponentType<P> {
    this.waiting ??= lazy(async () => ({ default: await this.start() }));
    return this.waiting;
  }
}

const codeOfPage = new WeakMap<ComponentType<any>, PageCode<any>>();

/**
 * Pushes a page; one of a `PageCode` is pushed once its code is in (`pushWhenIn`), any other at
 * once.
 */
export function pushPage<T = unknown>(
  element: ReactElement,
  options?: PushOptions,
  nav: Navigator = appNavigator,
): Promise<T | null> {
  const code = typeof element.type === 'string' ? undefined : codeOfPage.get(element.type as ComponentType<any>);
  const push = () => nav.push<T>(element, options);
  return code ? pushWhenIn(nav, code, push) : push();
}

/** The pushes asked from a page that wait for their code, in the order they were asked. */
interface Waiting {
  /** Settles once the last of them has been pushed or given up: the id of the page it pushed, or null. */
  last: Promise<number | null>;
  /** Whether a push asked now joins them: only in the task that asked the first. */
  joining: boolean;
}

/** The pages whose pushes wait for their code, by the page they were asked from. */
const waitingFrom = new WeakMap<Navigator, Map<number, Waiting>>();

const topId = (nav: Navigator) => nav.pages().at(-1)?.id ?? -1;

/**
 * Pushes a page once `code` is in (at most `CODE_WAIT_MS` later): `push` runs then, and only if the
 * page it goes over is still on top; otherwise (that page closed, or another page opened over it
 * meanwhile) nothing is pushed and the answer is null.
 * Pages asked from one page in one go (the same task) are pushed in that order, each over the one
 * before, whenever their code comes, as they are where the code is in already. A page asked from
 * that page later while they wait is not pushed (a second tap: a page pushed at once would have
 * covered the first one's target).
 */
export function pushWhenIn<T>(
  nav: Navigator,
  code: { readonly isIn: boolean; whenIn(maxMs?: number): Promise<void> },
  push: () => Promise<T | null>,
): Promise<T | null> {
  const from = topId(nav);
  const asked = waitingFrom.get(nav) ?? new Map<number, Waiting>();
  waitingFrom.set(nav, asked);
  const earlier = asked.get(from);
  if (!earlier && code.isIn) return push();
  if (earlier && !earlier.joining) return Promise.resolve(null);
  let settle!: (pushed: number | null) => void;
  const last = new Promise<number | null>((resolve) => {
    settle = resolve;
  });
  const over = earlier ? earlier.last : Promise.resolve<number | null>(from);
  const waiting = earlier ?? { last, joining: true };
  waiting.last = last;
  if (!earlier) {
    asked.set(from, waiting);
    setTimeout(() => {
      waiting.joining = false;
    });
  }
  const done = (pushed: number | null) => {
    if (waiting.last === last && asked.get(from) === waiting) asked.delete(from);
    settle(pushed);
  };
  // Its code is asked for now, with the pages before it.
  return Promise.all([over, code.whenIn()]).then(([below]) => {
    if (below === null) {
      done(null);
      return null;
    }
    // A page pushed meanwhile (a control that opens at once) keeps its place.
    if (below !== -1 && topId(nav) !== below) {
      done(null);
      return null;
    }
    let pushed: number | null = null;
    try {
      const answer = push();
      pushed = topId(nav);
      return answer;
    } finally {
      done(pushed);
    }
  });
}
