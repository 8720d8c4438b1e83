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
    },
  }),
);
