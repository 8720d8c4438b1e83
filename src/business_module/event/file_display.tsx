import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { WebViewWidget } from '@/business_module/pages/web_page/web_view_widget';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';
import { localFiles } from '@/platform/local_files';
import { settings } from '@/settings';
import '@/business_module/pages/web_page/web_page.css';
import './file_display.css';

const PdfView = lazy(async () => ({ default: (await import('./pdf_view')).PdfView }));

/** The file-type code of a PDF. */
export const PDF_FILE_TYPE = '10461005';

/** The screen area of the PDF: from 100 below the top to the bottom, the full width. */
export function _buildRect(width: number, height: number) {
  return { left: 0, top: 100, right: width, bottom: 100 + Math.max(0, height - 100) };
}

/** The online viewer's address for a document: its URL goes URI-encoded in "src". */
export function officeViewerAddress(documentUrl: string, viewer: string = settings.officeViewerUrl): string {
  return `${viewer}${viewer.includes('?') ? '&' : '?'}src=${encodeURIComponent(documentUrl)}`;
}

export interface FileDisplayProps {
  /** A PDF: the local file the caller downloaded it to; any other document: its full URL. */
  path: string;
  /** The document's download URL. */
  url: string;
  fileName: string;
  /** The file-type code; "10461005" is PDF. */
  fileType: string;
}

/** Hands an address to the system; an address it cannot open shows nothing. */
function openExternally(address: string): void {
  launchUrl(address).catch((error) => CrashReporting.report(error));
}

/** The width the PDF's pages are drawn at: the screen's, followed once a resize has settled for 300 ms. */
function useSettledWidth(): number {
  const [width, setWidth] = useState(() => _buildRect(window.innerWidth, window.innerHeight).right);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let kept = _buildRect(window.innerWidth, window.innerHeight);
    const onResize = () => {
      const rect = _buildRect(window.innerWidth, window.innerHeight);
      if (rect.right === kept.right && rect.bottom === kept.bottom) return;
      kept = rect;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setWidth(kept.right), 300);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return width;
}

type PdfSource = { data: Uint8Array } | { url: string };

/** Where the PDF's bytes come from: a web or blob address as it is, any other path from the app's files. */
async function pdfSource(path: string): Promise<PdfSource> {
  if (/^(https?|blob):/i.test(path)) return { url: path };
  const blob = await localFiles().read(path);
  return { data: new Uint8Array(await blob.arrayBuffer()) };
}

function PdfBody({ path }: { path: string }) {
  const width = useSettledWidth();
  const [source, setSource] = useState<PdfSource | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = useRef((error: unknown) => {
    console.debug('FileDisplay: the PDF could not be shown', error);
    setState('failed');
  });

  useEffect(() => {
    let alive = true;
    setState('loading');
    pdfSource(path).then(
      (s) => alive && setSource(s),
      (error) => alive && failed.current(error),
    );
    return () => {
      alive = false;
    };
  }, [path]);

  return (
    <div className="lh-file-display__pdf" data-testid="file-display-pdf" data-state={state}>
      {state === 'loading' ? (
        <div className="lh-file-display__spinner">
          <CircularProgress />
        </div>
      ) : null}
      {state === 'failed' ? <div className="lh-file-display__failed">文件加载失败</div> : null}
      {source ? (
        <Suspense fallback={null}>
          <PdfView source={source} width={width} onLoaded={() => setState('shown')} onError={failed.current} />
        </Suspense>
      ) : null}
    </div>
  );
}

/** One attachment full screen: a PDF drawn page by page, any other document in the online office viewer. */
export function FileDisplay({ path, url, fileName, fileType }: FileDisplayProps) {
  const base = useTheme();
  const isPdf = fileType === PDF_FILE_TYPE;
  // A PDF's path is a local file; the download icon always hands out the document's web address.
  const download = isPdf ? url : path;
  const title = (
    <div className="lh-file-display__title">
      <span className="lh-file-display__name">{fileName}</span>
      <button
        type="button"
        className="lh-file-display__download"
        aria-label="下载"
        onClick={() => openExternally(download)}
      >
        <img src={AssetsUtils.image('download.png')} width={25} height={25} alt="" />
      </button>
    </div>
  );
  return (
    <Theme data={StyleResources.primaryTheme(base)}>
      <div className="lh-file-display" data-testid="file-display">
        <AppBar title={title} backgroundColor="#42D17B" foregroundColor="#FFFFFF" centerTitle={false} />
        {isPdf ? (
          <PdfBody path={path} />
        ) : (
          <div className="lh-file-display__web">
            <WebViewWidget url={officeViewerAddress(path)} />
          </div>
        )}
      </div>
    </Theme>
  );
}
