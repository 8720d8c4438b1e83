// Start-up work that must not hold up the first screen waits here.

import { CrashReporting } from '@/platform/crash_reporting';

/** Resolves after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** Resolves after the next frame has been drawn, or after `latestMs` where none comes (a hidden page draws none). */
export function nextFrameWithin(latestMs: number): Promise<void> {
  return Promise.race([nextFrame(), new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own, ahead of rendering where the platform ranks tasks: the tap that
 * opens a page ends without sending its requests, and they go out in the next task.
 */
export function inNextTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'user-blocking' });
  else setTimeout(work, 0);
}

/** Resolves in a task of its own (see `inNextTask`). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/** A promise and the call that resolves it. */
function signal(): { promise: Promise<void>; fire: () => void } {
  let fire: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { promise, fire };
}

const shown = signal();

/** Called by the root app once its first page is committed. */
export function firstScreenShown(): void {
  shown.fire();
}

// index.html draws the splash as the page parses: once the app has committed the same splash, the
// first screen is on the display; waiting for that commit's own frame gained nothing.
const firstScreen = shown.promise;
let firstStep: Promise<void> = Promise.resolve();

/**
 * Runs `step` as soon as the first screen is on the display, before what waits for
 * `afterFirstScreen` or `afterFirstStep`: what it asks for goes out first.
 */
export function firstAfterFirstScreen(step: () => unknown): void {
  firstStep = firstScreen.then(step).then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once the first screen is on the display and the first step after it has run. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.then(() => firstStep);
}

/** Resolves once the first step after the first screen has run; at once when there is none. */
export function afterFirstStep(): Promise<void> {
  return firstStep;
}

/**
 * Runs `work` when the browser has nothing else to do (or soon, where it cannot tell); by
 * `deadline` ms at the latest, or only once idle with none.
 */
export function whenIdle(work: () => void, { deadline = 2000 }: { deadline?: number | null } = {}): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => work(), deadline === null ? undefined : { timeout: deadline });
  else setTimeout(work, 200);
}

const drawn = signal();
let pageDrawn = false;

/** The performance timeline's mark of the moment the first page drew, before the idle queue runs. */
export const FIRST_PAGE_DRAWN_MARK = 'first page drawn';

/** Called once the first page's own content is on the screen (the workbench's figures). */
export function firstPageDrawn(): void {
  if (!pageDrawn && typeof performance !== 'undefined') performance.mark?.(FIRST_PAGE_DRAWN_MARK);
  pageDrawn = true;
  drawn.fire();
}

/** True once the first page has drawn its content. */
export function isFirstPageDrawn(): boolean {
  return pageDrawn;
}

/** Resolves once the first page has drawn its content: what the start did not need may load then. */
export function afterFirstPage(): Promise<void> {
  return drawn.promise;
}

/** Work for an idle moment: its name (for a reader, a trace or a test) and the work. */
export interface IdleSetUp {
  readonly name: string;
  /** What it returns, if a promise, holds the next set-up back until it settles. */
  readonly run: () => unknown;
}

const idleQueue: IdleSetUp[] = [];
/** How many of the waiting set-ups, at the queue's head, were added `first`. */
let firstWaiting = 0;
let idleTurning = false;

/**
 * Adds the set-ups to the end of the app's one idle queue (`first`: ahead of those waiting, after
 * those added `first` before). Once the first page has drawn, the queue runs them in its order, one
 * per idle moment, each once the one before has settled: a set-up that throws is reported and the
 * next runs; one that loads and fails is left to what uses the load. A set-up still waiting in the
 * queue is not added again.
 */
export function idleInTurn(setUps: readonly IdleSetUp[], { first = false }: { first?: boolean } = {}): void {
  for (const setUp of setUps) {
    if (idleQueue.includes(setUp)) continue;
    if (first) idleQueue.splice(firstWaiting++, 0, setUp);
    else idleQueue.push(setUp);
  }
  if (idleTurning || idleQueue.length === 0) return;
  idleTurning = true;
  void drawn.promise.then(runNextWhenIdle);
}

function runNextWhenIdle(): void {
  if (idleQueue.length === 0) {
    idleTurning = false;
    return;
  }
  whenIdle(
    () => {
      const setUp = idleQueue.shift();
      if (firstWaiting > 0) firstWaiting--;
      let running: unknown;
      try {
        running = setUp?.run();
      } catch (e) {
        CrashReporting.report(e);
      }
      void Promise.resolve(running).then(runNextWhenIdle, runNextWhenIdle);
    },
    { deadline: null },
  );
}
