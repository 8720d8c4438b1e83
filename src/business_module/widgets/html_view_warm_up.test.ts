/*
 * Checks that loading the HTML view queues its sanitiser warm-up for idle time instead of running
 * it at once. A stubbed idle callback collects the queued work and a wrapped DOMPurify logs each
 * step, so the test can run one idle moment at a time and see what it did.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('dompurify');
  vi.resetModules();
});

it('sets the sanitiser up and parses its first texts in idle moments of their own, once the first page has drawn', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  const steps: string[] = [];
  vi.doMock('dompurify', async (original) => {
    const made = ((await original()) as { default: (w: Window) => { sanitize(html: string): unknown } }).default;
    return {
      default: (w: Window) => {
        steps.push('set up');
        const p = made(w);
        const sanitize = p.sanitize.bind(p);
        p.sanitize = (html: string) => {
          steps.push(`sanitized ${html.length}`);
          return sanitize(html);
        };
        return p;
      },
    };
  });
  vi.resetModules();
  await import('./html_view');
  // Imported after the reset, so this is the same module instance that html_view queued its work
  // with.
  const { firstPageDrawn } = await import('@/platform/first_frame');
  const settle = () => new Promise((r) => setTimeout(r, 0));
  await settle();
  // Nothing before the first page has drawn.
  expect(steps).toEqual([]);
  firstPageDrawn();
  await settle();
  const byTask: string[][] = [];
  // Settling after each callback lets the next one be queued, so the loop ends once all steps have
  // run.
  while (idle.length > 0) {
    const at = steps.length;
    idle.shift()?.();
    await settle();
    byTask.push(steps.slice(at));
  }
  expect(byTask.map((t) => t.length)).toEqual([1, 1, 1]);
  expect(byTask[0]).toEqual(['set up']);
});
