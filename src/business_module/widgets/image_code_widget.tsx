/*
 * Shows a picture built from the loader's bytes, with a button that loads another. Each load turns
 * the bytes into a blob address held in state; an effect frees that address later. A mounted flag
 * and a load counter decide whether a finished load may still touch the state.
 */
import { ExclamationCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';

export interface ImageCodeWidgetProps {
  /** Yields the picture's bytes. */
  loader: () => Promise<Uint8Array | ArrayBuffer>;
}

/**
 * Goes by the leading signature bytes. An empty array matches none of them and ends as
 * octet-stream.
 */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  // SVG is text without a signature, so leading blanks are skipped and a '<' within the first 256
  // bytes decides.
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** The picture code with its refresh button; every load shows the spinner. */
export function ImageCodeWidget({ loader }: ImageCodeWidgetProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [isError, setError] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);
  // Keeps the load callback stable: a new loader prop starts no load by itself, but the next
  // refresh uses it.
  const loaderRef = useRef(loader);
  loaderRef.current = loader;

  const _loadImageCode = useCallback(async () => {
    const ticket = ++latest.current;
    setError(false);
    setLoading(true);
    let next: string | null = null;
    let failed = false;
    try {
      const raw = await loaderRef.current();
      const bytes = raw instanceof Uint8Array ? raw : new Uint8Array(raw);
      next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(bytes) }));
    } catch {
      failed = true;
    }
    // A result overtaken by a newer load never reaches the state, so the effect below would not
    // free its address; it is freed here.
    if (!mounted.current || ticket !== latest.current) {
      if (next) URL.revokeObjectURL(next);
      return;
    }
    setUrl(next);
    setError(failed);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again because Strict Mode runs the cleanup and then the effect once more on the same
    // refs.
    mounted.current = true;
    void _loadImageCode();
    return () => {
      mounted.current = false;
    };
  }, [_loadImageCode]);

  // The previous picture's address is freed when a new one replaces it.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );

  const _buildImageCode = () => {
    // A failed load also leaves url null, so the error must be tested first.
    if (isError) return <ExclamationCircleOutline fontSize={22} color="#FF5252" aria-label="图形验证码加载失败" />;
    if (!url) return <span style={{ display: 'block', width: 80, height: 30 }} />;
    return <img src={url} width={70} height={30} alt="图形验证码图片" style={{ display: 'block' }} />;
  };

  const _buildRefreshWidget = () =>
    isLoading ? (
      <span style={{ padding: '3px 8px', display: 'flex' }}>
        <CircularProgress size={16} strokeWidth={2} />
      </span>
    ) : (
      <button
        type="button"
        aria-label="换一张"
        onClick={() => void _loadImageCode()}
        style={{ padding: '3px 6px', border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
      >
        <RedoOutline fontSize={20} color="#5E5E5E" />
      </button>
    );

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 5 }} />
      {_buildImageCode()}
      {_buildRefreshWidget()}
    </div>
  );
}
