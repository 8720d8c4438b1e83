import { vi } from 'vitest';

/**
 * The text faces ("<weight> <size>") that a module sets up on a canvas while the app idles, once it
 * is loaded: nothing may be measured before the idle work runs.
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
    if (fonts.size) throw new Error(`faces set up before the app idled: ${[...fonts].join(', ')}`);
    for (const run of idle.splice(0)) run();
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    vi.unstubAllGlobals();
  }
  return fonts;
}
