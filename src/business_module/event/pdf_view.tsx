import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

// pdf.js draws each page of a document into a canvas of its own. The library and its worker are
// loaded on first use; Vite hands out the worker as a URL of the build. The character maps and
// standard fonts ship with the build under "pdfjs/" (scripts/pdfjs_assets.ts), so fonts that a
// document does not embed (Chinese ones above all) still draw.

type PdfSource = { data: Uint8Array } | { url: string };

let library: Promise<typeof import('pdfjs-dist')> | null = null;

function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

/** Where the build keeps pdf.js's data files, as absolute URLs (the worker fetches them). */
export function pdfjsDataUrls(base: string = document.baseURI): { cMapUrl: string; standardFontDataUrl: string } {
  return {
    cMapUrl: new URL('pdfjs/cmaps/', base).href,
    standardFontDataUrl: new URL('pdfjs/standard_fonts/', base).href,
  };
}

export interface PdfViewProps {
  /** The document: its bytes or a URL the page may fetch. */
  source: PdfSource;
  /** The width to draw the pages at, in CSS pixels. */
  width: number;
  onLoaded?: (pages: number) => void;
  onError?: (error: unknown) => void;
}

/** Every page of a PDF, drawn one under another at the given width. */
export function PdfView({ source, width, onLoaded, onError }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const pages = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onError });
  callbacks.current = { onLoaded, onError };

  useEffect(() => {
    let alive = true;
    let opened: PDFDocumentProxy | null = null;
    let task: { destroy(): Promise<void> } | null = null;
    (async () => {
      const lib = await pdfjs();
      if (!alive) return;
      // Documents are data: no scripts, no eval'd font programs.
      const loading = lib.getDocument({
        ...source,
        ...pdfjsDataUrls(),
        cMapPacked: true,
        isEvalSupported: false,
        enableXfa: false,
      });
      task = loading;
      opened = await loading.promise;
      if (!alive) return;
      setDoc(opened);
      callbacks.current.onLoaded?.(opened.numPages);
    })().catch((error: unknown) => {
      if (alive) callbacks.current.onError?.(error);
    });
    return () => {
      alive = false;
      void (opened ?? task)?.destroy();
    };
  }, [source]);

  useEffect(() => {
    const holder = pages.current;
    if (!doc || !holder || width <= 0) return;
    let alive = true;
    const tasks: { cancel(): void }[] = [];
    (async () => {
      const canvases: HTMLCanvasElement[] = [];
      for (let n = 1; n <= doc.numPages; n += 1) {
        const page = await doc.getPage(n);
        if (!alive) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.className = 'lh-pdf-view__page';
        canvas.dataset.page = String(n);
        const render = page.render({ canvas, viewport });
        tasks.push(render);
        await render.promise;
        if (!alive) return;
        canvases.push(canvas);
        holder.replaceChildren(...canvases);
      }
    })().catch((error: unknown) => {
      if (alive && (error as { name?: string })?.name !== 'RenderingCancelledException') {
        callbacks.current.onError?.(error);
      }
    });
    return () => {
      alive = false;
      for (const t of tasks) t.cancel();
    };
  }, [doc, width]);

  return <div ref={pages} className="lh-pdf-view" data-testid="pdf-pages" />;
}
