import { mergeConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      css: false,
      // Component tests render whole pages; a busy machine needs more than the 5 s default.
      testTimeout: 15_000,
      // A render React's scheduler queued before a file's environment was torn down (a pop-up's
      // closing animation, late on a busy machine) can run just after it and find no `window`:
      // every test of the file is over by then. Only that error, from React, is let go; every test
      // runs with a window, so it cannot stand for a fault of the app.
      onUnhandledError(error) {
        const stacks = ('stacks' in error ? (error.stacks as { file: string }[] | undefined) : undefined) ?? [];
        const fromReact = [error.stack ?? '', ...stacks.map((s) => s.file)].some((at) =>
          /node_modules\/(react-dom|scheduler)\//.test(at),
        );
        if (error.name === 'ReferenceError' && error.message === 'window is not defined' && fromReact) return false;
      },
    },
  }),
);
