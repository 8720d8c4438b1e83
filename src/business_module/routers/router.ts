import { type ComponentProps, type ComponentType, createElement, type ReactElement } from 'react';
import { type FirstRead, NetUtils } from '@/base/utils/net_utils';
import { CrashReporting } from '@/platform/crash_reporting';
import { type IdleSetUp, idleInTurn } from '@/platform/first_frame';
import {
  navigator as appNavigator,
  type GeneratedRoute,
  type Navigator,
  type RouteSettings,
  type Transition,
} from '@/platform/navigator';
import { PageCode, pushWhenIn } from '@/platform/navigator/page_code';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { hasPendingRoutes, routesReady } from './route_gate';

// ---- parameters -----------------------------------------------------------------------------

/** A route parameter that is absent where it is required, or does not read as its kind. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    readonly kind: string,
    problem: 'missing' | 'invalid',
  ) {
    super(
      problem === 'missing'
        ? `route parameter "${key}" (${kind}) is missing`
        : `route parameter "${key}" is not a ${kind}`,
    );
    this.name = 'RouteParamError';
  }
}

const INT = /^-?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function readInt(text: string): number | null {
  if (!INT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An ISO-8601 date or date-time ("2024-01-02", "2024-01-02 00:00:00.000", with or without a zone). */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapFeb = month === 2 && day === 29;
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || (leapFeb && !isLeap)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return date;
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/**
 * The decoded query of an opened route: each key with its values in query order. Handlers read
 * each parameter by one conversion kind; the first value of a key counts.
 */
export class RouteParams {
  constructor(readonly map: ReadonlyMap<string, readonly string[]> = new Map()) {}

  has(key: string): boolean {
    return this.map.has(key);
  }

  first(key: string): string | undefined {
    return this.map.get(key)?.[0];
  }

  private required(key: string, kind: string): string {
    const v = this.first(key);
    if (v === undefined) throw new RouteParamError(key, kind, 'missing');
    return v;
  }

  /** text: the key must be present. */
  text(key: string): string {
    return this.required(key, 'text');
  }

  /** optional text: absent gives undefined, so the page keeps its own default. */
  optText(key: string): string | undefined {
    return this.first(key);
  }

  /** text with a default (the empty text unless named). */
  textOr(key: string, fallback = ''): string {
    return this.first(key) ?? fallback;
  }

  /** int: a decimal integer, "-" allowed; the key must be present. */
  int(key: string): number {
    const n = readInt(this.required(key, 'int'));
    if (n === null) throw new RouteParamError(key, 'int', 'invalid');
    return n;
  }

  /** optional int: absent gives undefined. */
  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  /** int with a default. */
  intOr(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  /** lenient int, default -1: absent gives -1, a value that is not a number gives null. */
  lenientInt(key: string): number | null {
    const v = this.first(key);
    return v === undefined ? -1 : readInt(v);
  }

  /** flag: true exactly when the value is "1". */
  flag(key: string): boolean {
    return this.first(key) === '1';
  }

  /** true-flag: true exactly when the value is "true". */
  trueFlag(key: string): boolean {
    return this.first(key) === 'true';
  }

  /** decimal: the key must be present. */
  decimal(key: string): number {
    const v = this.required(key, 'decimal');
    if (!DECIMAL.test(v)) throw new RouteParamError(key, 'decimal', 'invalid');
    return Number(v);
  }

  /** date: an ISO-8601 date or date-time; the key must be present. */
  date(key: string): Date {
    const d = parseIsoDate(this.required(key, 'date'));
    if (!d) throw new RouteParamError(key, 'date', 'invalid');
    return d;
  }

  /** optional date: absent gives undefined. */
  optDate(key: string): Date | undefined {
    return this.has(key) ? this.date(key) : undefined;
  }

  /** JSON object: the value decoded as JSON must be an object. */
  jsonObject(key: string): Record<string, unknown> {
    const v = this.json(key, 'JSON object');
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      throw new RouteParamError(key, 'JSON object', 'invalid');
    return v as Record<string, unknown>;
  }

  /** JSON list: the value decoded as JSON must be an array. */
  jsonList(key: string): unknown[] {
    const v = this.json(key, 'JSON list');
    if (!Array.isArray(v)) throw new RouteParamError(key, 'JSON list', 'invalid');
    return v;
  }

  /** all values: every value of the key in query order; absent gives an empty list. */
  all(key: string): string[] {
    return [...(this.map.get(key) ?? [])];
  }

  private json(key: string, kind: string): unknown {
    const v = this.required(key, kind);
    try {
      return JSON.parse(v);
    } catch {
      throw new RouteParamError(key, kind, 'invalid');
    }
  }
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Parses "a=1&b=x+y&a=2" into each key's values in order; "+" is a space, percent escapes resolved. */
export function parseQueryString(query: string): Map<string, string[]> {
  const map = new Map<string, string[]>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const m of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decode(m[1] ?? '');
    const value = decode(m[2] ?? '');
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  }
  return map;
}

// ---- handlers -------------------------------------------------------------------------------

/** Builds the page of a route from its parameters, when the pushed route draws it. */
export interface Handler {
  handlerFunc(params: RouteParams): ReactElement;
  /** Starts loading what the page needs, ahead of drawing it; resolves once it is in. */
  preload?(): Promise<void>;
  /**
   * Runs just before the page is pushed, where its code is in: what the page asks for first can go
   * out before it draws, and is taken by the page pushed right after.
   */
  prepare?(params: RouteParams): void;
  /** Whether `prepare` sends the page's declared first reads alone, so that a touch-down runs it too. */
  preparesOnPress?(): boolean;
  /** The page's code, where it loads on first use: an opening waits a little for it. */
  readonly code?: { readonly isIn: boolean; whenIn(maxMs?: number): Promise<void> };
}

export function handler(build: (params: RouteParams) => ReactElement): Handler {
  return { handlerFunc: build };
}

type PageModule<K extends string> = { [P in K]: ComponentType<any> };

/** A page's first reads, declared as data: sent ahead as its route opens, and on the touch-down. */
export interface FirstReadsOf<M> {
  reads: (module: M, params: RouteParams) => readonly FirstRead[];
}

/**
 * A handler of a page module loaded on first use: `lazyPage(() => import('…/x_page'), 'XPage',
 * (p) => ({ id: p.int('id') }))`. Each parameter fills the page's prop of the same name. Given
 * `{ reads }`, the page's first reads go out ahead (`NetUtils.readAhead`) as the route opens, once
 * the module is in, and on the touch-down; a function runs with the module just before the push only.
 */
export function lazyPage<K extends string, M extends PageModule<K>>(
  load: () => Promise<M>,
  name: K,
  props?: (params: RouteParams) => ComponentProps<M[K]>,
  prepare?: FirstReadsOf<M> | ((module: M, params: RouteParams) => void),
): Handler {
  let loaded: M | null = null;
  const code = new PageCode<any>(async () => {
    const [module] = await Promise.all([load(), uiKitReady()]);
    loaded = module;
    return module[name];
  });
  return {
    // A page whose code is in draws at once, without a waiting view in between.
    handlerFunc: (params) => createElement(code.Page, props?.(params) ?? {}),
    preload: () => code.preload(),
    prepare: (params) => {
      if (!loaded || !prepare) return;
      if (typeof prepare === 'function') prepare(loaded, params);
      else NetUtils.readAhead(prepare.reads(loaded, params));
    },
    preparesOnPress: () => loaded !== null && prepare !== undefined && typeof prepare !== 'function',
    code,
  };
}

// ---- the router -----------------------------------------------------------------------------

/** The app's transitions: "native" is the platform's own page transition; none given slides up. */
export type TransitionType = 'native' | 'nativeModal' | 'fadeIn' | 'inFromBottom' | 'none';

export interface NavigateOptions {
  replace?: boolean;
  /** Wins over `replace`: the new page is left alone on the stack. */
  clearStack?: boolean;
  transition?: TransitionType;
}

export class RouteNotFoundError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'RouteNotFoundError';
  }
}

export interface AppRoute {
  readonly path: string;
  readonly handler: Handler;
}

export interface RouteMatch {
  readonly route: AppRoute;
  readonly params: RouteParams;
}

interface Node {
  readonly part: string;
  readonly isParameter: boolean;
  readonly children: Node[];
  readonly routes: AppRoute[];
}

function components(path: string): string[] {
  if (path === '/') return ['/'];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/** Builds the page of a route when the navigator draws it, so a failing handler fails inside its page. */
function RoutePage({ route, params }: { route: AppRoute; params: RouteParams }): ReactElement {
  return route.handler.handlerFunc(params);
}

const NAVIGATOR_TRANSITION: Record<TransitionType, Transition> = {
  native: 'platform',
  nativeModal: 'inFromBottom',
  fadeIn: 'fadeIn',
  inFromBottom: 'inFromBottom',
  none: 'none',
};

/** The URL-path router: route paths with a query string open pages through the navigator. */
export class FluroRouter {
  private readonly roots: Node[] = [];

  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Registers a route; a path registered twice keeps its first handler. */
  define(path: string, routeHandler: Handler): void {
    let level = this.roots;
    let node: Node | undefined;
    for (const part of components(path)) {
      node = level.find((n) => n.part === part);
      if (!node) {
        node = { part, isParameter: part.startsWith(':'), children: [], routes: [] };
        level.push(node);
      }
      level = node.children;
    }
    node?.routes.push({ path, handler: routeHandler });
  }

  /** The route of a path with its decoded query, or null. Throws on a malformed percent escape. */
  match(path: string): RouteMatch | null {
    const params = new Map<string, string[]>();
    let candidates = this.roots;
    let matched: Node[] = [];
    for (const component of components(path)) {
      const q = component.indexOf('?');
      const part = q < 0 ? component : component.slice(0, q);
      if (q >= 0) for (const [k, v] of parseQueryString(component.slice(q + 1))) params.set(k, v);
      matched = candidates.filter((n) => n.part === part || n.isParameter);
      if (matched.length === 0) return null;
      for (const n of matched) if (n.isParameter && !params.has(n.part.slice(1))) params.set(n.part.slice(1), [part]);
      candidates = matched.flatMap((n) => n.children);
    }
    const node = matched.find((n) => n.routes.length > 0);
    const route = node?.routes[0];
    return route ? { route, params: new RouteParams(params) } : null;
  }

  /**
   * The route generator of named navigations: the page route that navigating to the name would
   * push (with no transition named: sliding up from the bottom), or null when no route matches.
   */
  generator(settings: RouteSettings): GeneratedRoute | null {
    let found: RouteMatch | null;
    try {
      found = this.match(settings.name);
    } catch {
      return null;
    }
    return found ? pageRoute(found, undefined) : null;
  }

  /**
   * Opens the page of a path through the navigator; resolves with the value the page is closed
   * with (null on back). An unknown path pushes nothing and rejects with `RouteNotFoundError`.
   */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | null> {
    if (hasPendingRoutes()) {
      // During the start: the page starts loading as soon as its route is in, while the rest of
      // the table registers, and the screen stays as it is until the page can be drawn.
      const preload = () => this.preloadNow(path);
      return routesReady(() => void preload())
        .then(preload)
        .then(() => this.open<T>(path, options));
    }
    return this.open<T>(path, options);
  }

  /**
   * Loads the code of the page a path opens, without opening it: what a page can open is asked
   * for while it idles and on the touch-down that opens it. Unknown or malformed paths load nothing.
   */
  preload(path: string): Promise<void> {
    if (hasPendingRoutes()) return routesReady().then(() => this.preloadNow(path));
    return this.preloadNow(path) ?? Promise.resolve();
  }

  /** Pushes made so far: a touch-down's reads are not sent once a page has been pushed since. */
  private pushes = 0;

  /**
   * The touch-down on what opens a path: the page's code is asked for, and its first reads go out
   * too, before the finger lifts; the push that follows takes them (reads already sent are kept).
   * Nothing is sent once a page has been pushed after the touch-down. Resolves once that is done.
   */
  pressed(path: string): Promise<void> {
    const pushes = this.pushes;
    return this.preload(path).then(() => {
      if (this.pushes !== pushes) return;
      let found: RouteMatch | null;
      try {
        found = this.match(path);
      } catch {
        return;
      }
      const handler = found?.route.handler;
      if (!found || !handler?.preparesOnPress?.()) return;
      try {
        handler.prepare?.(found.params);
      } catch (e) {
        // The page's own loads start when it is drawn.
        CrashReporting.report(e);
      }
    });
  }

  private readonly idlePaths: string[] = [];
  private readonly idleAsked = new Set<string>();
  /** Where this task's asks go in the list: ahead of those of earlier tasks, in their order. */
  private idleAskedAt: number | null = null;

  /** The next page's code, a set-up of the app's idle queue; it comes back to the queue's end while pages wait. */
  private readonly idlePage: IdleSetUp = {
    name: 'the code of a page a drawn page can open',
    run: () => {
      const path = this.idlePaths.shift();
      if (path === undefined) return undefined;
      return this.preload(path).finally(() => {
        if (this.idlePaths.length > 0) idleInTurn([this.idlePage]);
      });
    },
  };

  /**
   * `preload` in the app's idle queue, one page at a time, each route once: what a page can open,
   * asked for as it is drawn. What the page drawn last asks for comes first: a page on top is
   * tapped before one under it that asked for its own pages earlier.
   */
  preloadWhenIdle(path: string): void {
    const route = path.split('?')[0] ?? path;
    if (this.idleAsked.has(route)) return;
    this.idleAsked.add(route);
    if (this.idleAskedAt === null) {
      this.idleAskedAt = 0;
      queueMicrotask(() => {
        this.idleAskedAt = null;
      });
    }
    this.idlePaths.splice(this.idleAskedAt++, 0, path);
    idleInTurn([this.idlePage]);
  }

  private preloadNow(path: string): Promise<void> | undefined {
    try {
      return this.match(path)?.route.handler.preload?.();
    } catch {
      // A malformed path is reported when it is opened.
      return undefined;
    }
  }

  private open<T>(path: string, options: NavigateOptions): Promise<T | null> {
    let found: RouteMatch | null;
    try {
      found = this.match(path);
    } catch (e) {
      return Promise.reject(e);
    }
    if (!found) {
      // The query may hold codes: only the path is printed.
      console.debug(`No registered route was found to handle '${path.split('?')[0]}'`);
      return Promise.reject(new RouteNotFoundError('No registered route was found to handle', path));
    }
    const route = found;
    const push = () => this.push<T>(route, options);
    // The page is pushed with its code (waited for a little), not before it behind a waiting view.
    return route.route.handler.code ? pushWhenIn(this.nav, route.route.handler.code, push) : push();
  }

  private push<T>(found: RouteMatch, options: NavigateOptions): Promise<T | null> {
    this.pushes += 1;
    try {
      found.route.handler.prepare?.(found.params);
    } catch (e) {
      // The page's own loads start when it is drawn.
      CrashReporting.report(e);
    }
    const { element, options: push } = pageRoute(found, options.transition);
    if (options.clearStack) return this.nav.pushAndClear<T>(element, push);
    if (options.replace) return this.nav.replace<T>(element, push);
    return this.nav.push<T>(element, push);
  }
}

/** The page of a matched route, built when the navigator draws it; no transition named slides up. */
function pageRoute(found: RouteMatch, transition: TransitionType | undefined) {
  return {
    element: createElement(RoutePage, { route: found.route, params: found.params }),
    options: { transition: NAVIGATOR_TRANSITION[transition ?? 'inFromBottom'], name: found.route.path },
  };
}
