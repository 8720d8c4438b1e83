import type { ReactNode } from 'react';
import { CrashReporting } from '@/platform/crash_reporting';

/** How a page comes in (and goes out, in reverse). */
export type Transition = 'platform' | 'fadeIn' | 'inFromBottom' | 'none';

export interface PushOptions {
  /** Default: the platform's standard slide. */
  transition?: Transition;
  /** False for a pop-up route: the page below stays visible under it. Default true. */
  opaque?: boolean;
  /** A name for `popUntil` predicates (the router uses the route path). */
  name?: string | null;
  /** The transition's length; by default the transition's own (`TRANSITION_MS`). */
  durationMs?: number;
}

/** A named navigation: the route's name (a path with its query) and any arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The page a route generator makes of a name, and how it is pushed. */
export interface GeneratedRoute {
  readonly element: ReactNode;
  readonly options?: PushOptions;
}

/** Makes the page of a named navigation; null when no route has the name. */
export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute | null | Promise<GeneratedRoute | null>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName.split('?')[0]}"`);
    this.name = 'UnknownRouteError';
  }
}

/** What `popUntil` and `pushAndRemoveUntil` predicates see of a page. */
export interface PageInfo {
  readonly id: number;
  readonly name: string | null;
  /** The bottom page of the stack. */
  readonly isFirst: boolean;
}

/**
 * Decides a back request for its page: true lets the page pop with null, false keeps it
 * (the guard may pop it itself with a result).
 */
export type BackGuard = () => boolean | Promise<boolean>;

type Phase = 'entering' | 'idle';
type Status = 'active' | 'exiting' | 'retiring';

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
  readonly name: string | null;
  readonly transition: Transition;
  readonly durationMs: number;
  readonly opaque: boolean;
  phase: Phase;
  status: Status;
  settle: (value: unknown) => void;
  readonly guards: BackGuard[];
  readonly becameTop: Set<() => void>;
  layer: HTMLElement | null;
}

/** One rendered page layer, in stacking order. */
export interface LayerView {
  readonly id: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly durationMs: number;
  readonly opaque: boolean;
  readonly phase: Phase;
  /** 'exiting' while a popped page animates out; 'retiring' while a removed page waits under its replacement. */
  readonly status: Status;
  readonly visible: boolean;
  readonly isTop: boolean;
  /**
   * Whether it takes no input and no focus: every page but the top one, except one still drawn
   * under an opaque page sliding in over it, whose layer already takes every touch. Made inert
   * there, its whole content was styled again in the push's first frame; it becomes inert as it is
   * hidden, at the end of the slide, in one pass.
   */
  readonly inert: boolean;
  /** Whether the page can be popped (it is not the only page). */
  readonly canPop: boolean;
}

export interface NavigatorSnapshot {
  readonly layers: readonly LayerView[];
}

/** The platform slide is a little longer than the app's own 250 ms transitions. */
export const TRANSITION_MS: Record<Transition, number> = { platform: 300, fadeIn: 250, inFromBottom: 250, none: 0 };

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function canAnimate(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function' && !reducedMotion();
}

/**
 * The stack of pages. Every page stays mounted; only the top one is shown and takes input.
 * `push` answers a promise of the value the page is popped with (null on back).
 */
export class Navigator {
  private layers: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { layers: [] };
  private backBusy = false;
  private hostMounted = false;
  /** Called when back is pressed on the only page (the native shell closes the app). */
  onRootBack: (() => void) | null = null;
  /** Makes the pages of named navigations (the app installs the router's generator). */
  onGenerateRoute: RouteGenerator | null = null;

  // ---- reading ------------------------------------------------------------------------------

  private get stack(): Entry[] {
    return this.layers.filter((e) => e.status === 'active');
  }

  private get top(): Entry | undefined {
    return this.stack.at(-1);
  }

  /** Number of pages on the stack (popping pages are not counted). */
  get length(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  /** The pages of the stack, bottom first. */
  pages(): PageInfo[] {
    return this.stack.map((e, i) => info(e, i));
  }

  /** The DOM element of the top page, where pop-ups opened without a page of their own go. */
  topPageLayer(): HTMLElement | null {
    return this.top?.layer ?? null;
  }

  /** Whether no page is moving in or out. */
  get settled(): boolean {
    return this.layers.every((e) => e.status === 'active' && e.phase === 'idle');
  }

  /** Resolves once no page is moving in or out: at once when none is. */
  whenSettled(): Promise<void> {
    if (this.settled) return Promise.resolve();
    return new Promise((resolve) => {
      const off = this.subscribe(() => {
        if (!this.settled) return;
        off();
        resolve();
      });
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  // ---- changing -----------------------------------------------------------------------------

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | null> {
    return this.add<T>(element, options, () => undefined);
  }

  /**
   * Pushes the page that the route generator makes of the name; fails with `UnknownRouteError`,
   * pushing nothing, when it makes none.
   */
  async pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    const route = await this.onGenerateRoute?.(args === undefined ? { name } : { name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return this.push<T>(route.element, route.options);
  }

  /** Pushes the page in place of the top one; the old top page closes with null. */
  replace<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | null> {
    return this.add<T>(element, options, (below) => {
      const old = below.at(-1);
      if (old) this.retire(old);
    });
  }

  /** Pushes the page and removes every page below it until `keep` holds for one (kept with those under it). */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: (page: PageInfo) => boolean,
    options: PushOptions = {},
  ): Promise<T | null> {
    return this.add<T>(element, options, (below) => {
      for (let i = below.length - 1; i >= 0; i--) {
        const e = below[i]!;
        if (keep(info(e, i))) break;
        this.retire(e);
      }
    });
  }

  /** Pushes the page as the only one of the stack. */
  pushAndClear<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | null> {
    return this.pushAndRemoveUntil<T>(element, () => false, options);
  }

  /** Closes the top page with the value (null by default). The only page is never popped. */
  pop(value: unknown = null): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.close(top, value);
    this.commit();
    this.announceTop();
    return true;
  }

  /** Pops pages until `stop` holds for the top one (or only one page is left). */
  popUntil(stop: (page: PageInfo) => boolean): void {
    let popped = false;
    for (;;) {
      const stack = this.stack;
      const top = stack.at(-1);
      if (!top || stack.length <= 1 || stop(info(top, stack.length - 1))) break;
      this.close(top, null);
      popped = true;
    }
    if (!popped) return;
    this.commit();
    this.announceTop();
  }

  /** Pops n pages (fewer if the stack would otherwise be empty). */
  popTimes(n: number): void {
    let left = n;
    this.popUntil(() => left-- <= 0);
  }

  /**
   * The one back path of the system back, the browser's back and the app bar's arrow:
   * the top page's guards decide; otherwise the page pops with null.
   */
  back(): Promise<void> {
    const top = this.top;
    if (!top || this.backBusy) return Promise.resolve();
    const guards = [...top.guards].reverse();
    if (guards.length === 0) {
      this.popOrLeave(top);
      return Promise.resolve();
    }
    this.backBusy = true;
    return (async () => {
      try {
        for (const guard of guards) {
          if (!(await guard())) return;
          if (this.top !== top) return;
        }
        this.popOrLeave(top);
      } catch (e) {
        CrashReporting.report(e);
      } finally {
        this.backBusy = false;
      }
    })();
  }

  private popOrLeave(top: Entry): void {
    if (this.top !== top) return;
    if (this.canPop()) this.pop(null);
    else this.onRootBack?.();
  }

  // ---- page hooks ---------------------------------------------------------------------------

  addBackGuard(id: number, guard: BackGuard): () => void {
    const e = this.find(id);
    if (!e) return () => undefined;
    e.guards.push(guard);
    return () => {
      const i = e.guards.indexOf(guard);
      if (i >= 0) e.guards.splice(i, 1);
    };
  }

  onBecameTop(id: number, callback: () => void): () => void {
    const e = this.find(id);
    if (!e) return () => undefined;
    e.becameTop.add(callback);
    return () => {
      e.becameTop.delete(callback);
    };
  }

  setLayer(id: number, el: HTMLElement | null): void {
    const e = this.find(id);
    if (e) e.layer = el;
  }

  /** The host calls these as the page's animation ends. */
  entered(id: number): void {
    const e = this.find(id);
    if (!e || e.phase === 'idle') return;
    e.phase = 'idle';
    this.commit();
  }

  exited(id: number): void {
    const before = this.layers.length;
    this.layers = this.layers.filter((l) => !(l.id === id && l.status === 'exiting'));
    if (this.layers.length !== before) this.commit();
  }

  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
    if (!mounted) {
      // Without a host no animation can end: finish them all.
      this.layers = this.layers.filter((l) => l.status === 'active');
      for (const l of this.layers) l.phase = 'idle';
      this.commit();
    }
  }

  /** Empties the stack without settling anything; for tests. */
  reset(): void {
    for (const l of this.layers) l.settle(null);
    this.layers = [];
    this.backBusy = false;
    this.onRootBack = null;
    this.commit();
  }

  // ---- internals ----------------------------------------------------------------------------

  private add<T>(element: ReactNode, options: PushOptions, removeBelow: (below: Entry[]) => void): Promise<T | null> {
    const transition = options.transition ?? 'platform';
    const animate = this.hostMounted && this.stack.length > 0 && transition !== 'none' && canAnimate();
    return new Promise<T | null>((resolve) => {
      const below = this.stack;
      const entry: Entry = {
        id: this.nextId++,
        element,
        name: options.name ?? null,
        transition,
        durationMs: options.durationMs ?? TRANSITION_MS[transition],
        opaque: options.opaque ?? true,
        phase: animate ? 'entering' : 'idle',
        status: 'active',
        settle: resolve as (v: unknown) => void,
        guards: [],
        becameTop: new Set(),
        layer: null,
      };
      removeBelow(below);
      this.layers.push(entry);
      this.commit();
    });
  }

  /** A removed page stays drawn under its replacement until that one is in, then goes. */
  private retire(e: Entry): void {
    e.status = 'retiring';
    e.settle(null);
  }

  private close(e: Entry, value: unknown): void {
    const animate = this.hostMounted && e.transition !== 'none' && canAnimate();
    if (animate) e.status = 'exiting';
    else this.layers = this.layers.filter((l) => l !== e);
    e.settle(value);
  }

  private announceTop(): void {
    const top = this.top;
    if (!top) return;
    for (const cb of [...top.becameTop]) {
      try {
        cb();
      } catch (err) {
        CrashReporting.report(err);
      }
    }
  }

  private find(id: number): Entry | undefined {
    return this.layers.find((e) => e.id === id);
  }

  private commit(): void {
    // Removed pages are drawn only while a page above them is still coming in.
    this.layers = this.layers.filter(
      (l, i) =>
        l.status !== 'retiring' ||
        this.layers.slice(i + 1).some((a) => a.status === 'active' && a.phase === 'entering'),
    );
    const stack = this.stack;
    const top = stack.at(-1);
    const visible = new Set<Entry>();
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const e = this.layers[i]!;
      visible.add(e);
      // An opaque page at rest covers everything under it.
      if (e.status === 'active' && e.phase === 'idle' && e.opaque) break;
    }
    const slidingOver = top?.opaque === true && top.status === 'active' && top.phase === 'entering';
    this.snapshot = {
      layers: this.layers.map((e) => ({
        id: e.id,
        element: e.element,
        transition: e.transition,
        durationMs: e.durationMs,
        opaque: e.opaque,
        phase: e.phase,
        status: e.status,
        visible: visible.has(e),
        isTop: e === top,
        inert: e !== top && !(slidingOver && visible.has(e)),
        canPop: stack.length > 1,
      })),
    };
    for (const l of [...this.listeners]) l();
  }
}

function info(e: Entry, index: number): PageInfo {
  return { id: e.id, name: e.name, isFirst: index === 0 };
}
