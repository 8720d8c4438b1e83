import { vi } from 'vitest';

/**
 * The text faces ("<weight> <size>") that a module sets up on a canvas in the app's idle queue, once
 * it is loaded and the first page has drawn: nothing may be measured before the idle work runs.
 */
export async function strikesSetUpWhenIdle(load: () => Promise<unknown>): Promise<Set<string>> {
  const fonts = new Set<string>();
  const idle: (() => void)[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        const context = { font: '', measureText: () => fonts.add(context.font.split(' ').slice(0, 2).join(' ')) };
        return context;
      }
    },
  );
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  try {
    vi.resetModules();
    await load();
    const { firstPageDrawn } = await import('@/platform/first_frame');
    firstPageDrawn();
    const settle = () => new Promise((r) => setTimeout(r, 20));
    await settle();
    if (fonts.size) throw new Error(`faces set up before the app idled: ${[...fonts].join(', ')}`);
    while (idle.length > 0) {
      for (const run of idle.splice(0)) run();
      await settle();
    }
  } finally {
    vi.unstubAllGlobals();
  }
  return fonts;
}
