import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';
import { startChunks } from './scripts/start_chunks.ts';
import { PAGE_EARLY_READS } from './src/base/utils/early_reads.ts';
import { WORKBENCH_FIRST_READS, workbenchReadsOfUser } from './src/employee/main/workbench_reads.ts';
import { contentSecurityPolicy } from './src/platform/content_security_policy.ts';
import { WEB_SESSION_STORAGE_KEY } from './src/platform/web_session_key.ts';

/**
 * Puts the page's Content-Security-Policy, built from the deployment values, first in the built
 * index.html. The page's own inline scripts (the start's preload hint) are allowed by their hashes.
 */
function contentPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'lh-content-security-policy',
    // The dev server's hot reload runs an inline script, which the policy would refuse.
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          ([, text]) =>
            `sha256-${createHash('sha256')
              .update(text ?? '')
              .digest('base64')}`,
        );
        const policy = contentSecurityPolicy(env, hashes);
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

const REACT_MODULE = fileURLToPath(new URL('./src/platform/react_module.ts', import.meta.url));

/**
 * The built app's `import … from 'react'` reads React's one ES module. Without it each chunk made its
 * own namespace copy of React's CommonJS exports as it loaded (45 getters, some 4 KB a chunk, kept for
 * good), and every hook call went through one of them. CommonJS `require`s keep React itself.
 */
function reactModule(): Plugin {
  return {
    name: 'lh-react-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === REACT_MODULE || options.kind === 'require-call') return null;
      return REACT_MODULE;
    },
  };
}

const UI_KIT_SETUP = 'src/platform/ui_kit_config.ts';
// The schema library's own small chunk, which a stored start evaluates first.
const SCHEMA_LIBRARY = 'src/base/utils/schema_library.ts';

// The start path's own modules, in one chunk per step (see scripts/start_chunks.ts).
const START_CHUNKS = startChunks(
  fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''),
  ['src/employee/main/main.tsx'],
  {
    // After the splash's first frame: the HTTP client, the session, the route tables, the shell's setup.
    always: {
      start: [
        'src/base/utils/net_utils.ts',
        'src/business_module/model/user_model.ts',
        'src/business_module/routers/business_module_routers.ts',
        'src/employee/routers/routers.ts',
        'src/employee/routers/staff_route_table.ts',
        'src/employee/main/start_up.ts',
        'src/business_module/event/file_display_opener.ts',
      ],
    },
    // The page after the splash: the home page with its workbench, or the agreement page.
    pages: {
      home: ['src/employee/home_page/home_page.tsx'],
      welcome: ['src/business_module/pages/account_pages/index_page.tsx'],
      // The agreement page's dialogs, which it loads as it slides in.
      consent: ['src/business_module/pages/account_pages/agreement.tsx'],
    },
    // The first look at the stored session, which decides which page's code loads beside the start's.
    apart: ['src/business_module/model/stored_session.ts'],
    // The UI kit's setup, which the home page and the agreement page's dialogs wait for.
    compiledAhead: [UI_KIT_SETUP],
    // Pages whose opener loads their code while it idles: a class's two roll calls, from the class lists;
    // the four approval lists, from the workbench.
    idlePages: [
      'src/employee/pages/baby_attendance/confirm_page.tsx',
      'src/employee/pages/baby_attendance/post_confirm_page.tsx',
      'src/employee/pages/approval/to_approval_page.tsx',
      'src/employee/pages/approval/approved_page.tsx',
      'src/employee/pages/approval/forward_to_me_page.tsx',
      'src/employee/pages/approval/apply_records_page.tsx',
    ],
    // A stored session loads the start, the home page and the kit's setup; a new user the agreement page
    // alone, which asks for its dialogs and the kit as it is pushed: preloaded with it, their files' links
    // and arrivals held the entry's evaluation back until they were all in.
    // With a stored session, the workbench's first reads go out as the page parses, with the headers the
    // HTTP client sends (the client's base: the API root, or the page's origin, plus "/mobile/").
    firstPage: {
      storageKey: WEB_SESSION_STORAGE_KEY,
      stored: [SCHEMA_LIBRARY, 'start', 'home', UI_KIT_SETUP],
      none: ['welcome'],
      // Those that need the user follow from its answer in the script too, not once the start's code is in.
      reads: (env) => {
        const base = `${(env.VITE_API_ROOT_URL ?? '').trim().replace(/\/+$/, '')}/mobile/`;
        return {
          urls: WORKBENCH_FIRST_READS.map((path) => base + path),
          headers: { Accept: 'application/json, text/plain, */*', appVersion: pkg.version },
          global: PAGE_EARLY_READS,
          follow: { after: `${base}homePage/getUserInfoByToken`, base, paths: workbenchReadsOfUser },
        };
      },
    },
  },
);

export default defineConfig({
  base: './',
  // The policy last: it allows the inline scripts the others put into index.html.
  plugins: [reactModule(), react(), pdfjsAssets(), START_CHUNKS, contentPolicy()],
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React in a file of its own, apart from the entry. React DOM makes error objects as it
            // starts; with an inspector's Runtime domain on (as a test driver has it), each takes a
            // stack trace with source positions, for which the scripts of the calling frames are
            // parsed again: in the entry's chunk, the whole entry was.
            {
              debugName: 'react',
              name: 'react',
              test: /\/node_modules\/(react|react-dom|scheduler)\/|\/src\/platform\/react_module\.ts$/,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
