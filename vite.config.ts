import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';
import { contentSecurityPolicy } from './src/platform/content_security_policy.ts';

/** Puts the page's Content-Security-Policy, built from the deployment values, first in the built index.html. */
function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'lh-content-security-policy',
    // The dev server's hot reload runs an inline script, which the policy would refuse.
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), pdfjsAssets(), contentPolicy()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_ID__: JSON.stringify('com.lanhe.gardener'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 5173 },
});
