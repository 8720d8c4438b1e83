// The Content-Security-Policy of the app's page, built with the build's deployment values (Vite
// puts it into index.html). Scripts and workers come only from the app itself (hls.js starts its
// worker from a blob the app made), no plugins, and frames only from the hosts the in-app web
// views may show, so a framed page that navigates itself anywhere else is stopped by the browser.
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
    | 'VITE_WEBVIEW_HOSTS',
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

/**
 * Where frames may load from: the app's own origin (the default API root), the API host, the file
 * host, the news web address, the mobile web site, the office viewer and the extra web-view hosts
 * (https only), as the web views' allow-lists have them.
 */
export function frameSources(env: PolicyEnv): string[] {
  const api = set(env.VITE_API_ROOT_URL);
  const urls = [
    api,
    set(env.VITE_FILE_ROOT_URL),
    set(env.VITE_NEWS_WEB_ROOT_URL),
    set(env.VITE_MOBILE_WEB_URL),
    set(env.VITE_OFFICE_VIEWER_URL) ?? DEFAULT_OFFICE_VIEWER_URL,
  ];
  const hosts = (set(env.VITE_WEBVIEW_HOSTS) ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h))
    .map((h) => `https://${h}`);
  const origins = [...urls.flatMap((u) => (u ? [webOrigin(u)] : [])), ...hosts].filter((o): o is string => !!o);
  return ["'self'", ...new Set(origins)];
}

/**
 * The policy text for the page's `<meta http-equiv="Content-Security-Policy">`; `scriptHashes`
 * ("sha256-…") allow the page's own inline scripts.
 */
export function contentSecurityPolicy(env: PolicyEnv, scriptHashes: readonly string[] = []): string {
  return [
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${frameSources(env).join(' ')}`,
  ].join('; ');
}
