// The Content-Security-Policy of the app's page, built with the build's deployment values (Vite
// puts it into index.html). Scripts and workers come only from the app itself (hls.js starts its
// worker from a blob the app made), no plugins, and frames only from the hosts the in-app web
// views may show, so a framed page that navigates itself anywhere else is stopped by the browser.
// Pictures, media, requests and fonts come from the app and the system's own hosts (API, file,
// news and mobile-web hosts; media also from the stream hosts), plus the data: and blob:
// addresses the app makes itself (canvas, camera, hls.js); forms post only to the app.
// This module is read by vite.config.ts too: plain values only, no `import.meta.env`.

/** The office-document viewer when no `VITE_OFFICE_VIEWER_URL` is given. */
export const DEFAULT_OFFICE_VIEWER_URL = 'https://office-viewer.lanhe.example/op/view.aspx';

/** The deployment values the policy depends on (the `VITE_…` variables of the build). */
export type PolicyEnv = Partial<
  Record<
    | 'VITE_API_ROOT_URL'
    | 'VITE_FILE_ROOT_URL'
    | 'VITE_NEWS_WEB_ROOT_URL'
    | 'VITE_MOBILE_WEB_URL'
    | 'VITE_OFFICE_VIEWER_URL'
    | 'VITE_WEBVIEW_HOSTS'
    | 'VITE_MEDIA_HOSTS',
    string | undefined
  >
>;

function set(value: string | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The origin of an http(s) address; null for any other address. */
export function webOrigin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origins of http(s) addresses, each once; anything else is left out. */
function origins(urls: ReadonlyArray<string | null>): string[] {
  return [...new Set(urls.flatMap((u) => (u ? [webOrigin(u)] : [])).filter((o): o is string => !!o))];
}

/** A comma-separated list of host names (with an optional port) as https origins; anything else is left out. */
function httpsHosts(list: string | undefined): string[] {
  return (set(list) ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h))
    .map((h) => `https://${h}`);
}

/** The system's own hosts: the API host, the file host, the news web address and the mobile web site. */
export function ownSources(env: PolicyEnv): string[] {
  return [
    "'self'",
    ...origins([
      set(env.VITE_API_ROOT_URL),
      set(env.VITE_FILE_ROOT_URL),
      set(env.VITE_NEWS_WEB_ROOT_URL),
      set(env.VITE_MOBILE_WEB_URL),
    ]),
  ];
}

/** Where media may play from: the system's own hosts and the camera stream hosts (https only). */
export function mediaSources(env: PolicyEnv): string[] {
  return [...new Set([...ownSources(env), ...httpsHosts(env.VITE_MEDIA_HOSTS)])];
}

/**
 * Where frames may load from: the app's own origin (the default API root), the API host, the file
 * host, the news web address, the mobile web site, the office viewer and the extra web-view hosts
 * (https only), as the web views' allow-lists have them.
 */
export function frameSources(env: PolicyEnv): string[] {
  const viewer = origins([set(env.VITE_OFFICE_VIEWER_URL) ?? DEFAULT_OFFICE_VIEWER_URL]);
  return [...new Set([...ownSources(env), ...viewer, ...httpsHosts(env.VITE_WEBVIEW_HOSTS)])];
}

/**
 * The policy text for the page's `<meta http-equiv="Content-Security-Policy">`; `scriptHashes`
 * ("sha256-…") allow the page's own inline scripts.
 */
export function contentSecurityPolicy(env: PolicyEnv, scriptHashes: readonly string[] = []): string {
  const own = ownSources(env).join(' ');
  const media = mediaSources(env).join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(' '),
    // Style attributes (React's, the splash's, rich text's) are allowed; style sheets only from the app.
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self'",
    `img-src ${own} data: blob:`,
    `media-src ${media} blob:`,
    // hls.js fetches its playlists and segments; downloads and pictures read as blobs or data.
    `connect-src ${media} blob: data:`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-src ${frameSources(env).join(' ')}`,
  ].join('; ');
}
