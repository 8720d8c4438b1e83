// pdf.js's character maps and standard fonts, taken from the installed pdfjs-dist: served by the
// dev server and copied into every build under "pdfjs/", so PDFs whose fonts are not embedded
// (Chinese fonts above all) draw without fetching anything from outside the app.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app finds them, relative to its index.html. */
export const PDFJS_ASSET_DIR = 'pdfjs';
const FOLDERS = ['cmaps', 'standard_fonts'] as const;

function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/** Every file to ship, as [path under the asset folder, file on disk]. */
export function pdfjsAssetFiles(root = pdfjsRoot()): [string, string][] {
  return FOLDERS.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => statSync(join(root, folder, name)).isFile())
      .map((name): [string, string] => [`${folder}/${name}`, join(root, folder, name)]),
  );
}

export function pdfjsAssets(): Plugin {
  return {
    name: 'lanhe-pdfjs-assets',
    configureServer(server) {
      const files = new Map(pdfjsAssetFiles());
      server.middlewares.use(`/${PDFJS_ASSET_DIR}/`, (req, res, next) => {
        const file = files.get(decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/^\//, ''));
        if (!file) return next();
        res.setHeader('content-type', 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const [name, file] of pdfjsAssetFiles()) {
        this.emitFile({ type: 'asset', fileName: `${PDFJS_ASSET_DIR}/${name}`, source: readFileSync(file) });
      }
    },
  };
}
