// Every deployment value of the app, read from the Vite environment with safe defaults.
// An empty API root means "the origin the app was served from" (the bundled fake server, a web deployment).

import { DEFAULT_OFFICE_VIEWER_URL } from './platform/content_security_policy';

const env = import.meta.env;

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// The page's origin, read once: it cannot change while the page lives, and every file address and
// request is built from it.
let pageOrigin: string | undefined;
function origin(): string {
  pageOrigin ??=
    typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'https://api.lanhe.example';
  return pageOrigin;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** The API host's root URL, no trailing slash. */
  get apiRootUrl(): string {
    return trimSlash(str(env.VITE_API_ROOT_URL, origin()));
  },
  /** The base of every JSON request: the API root plus "/mobile/". */
  get apiBaseUrl(): string {
    return `${this.apiRootUrl}/mobile/`;
  },
  /** The production root; only used to tell production builds apart. */
  get productionRootUrl(): string {
    return trimSlash(str(env.VITE_PRODUCTION_ROOT_URL, this.apiRootUrl));
  },
  /** The object-storage root for stored files, "/uploadFile" appended. */
  get fileRootUrl(): string {
    return `${trimSlash(str(env.VITE_FILE_ROOT_URL, this.apiRootUrl))}/uploadFile`;
  },
  /** The API host's web address, under which published news pages lie ("/uploadFile/cmshtml/<uuid>.html"). */
  get newsWebRootUrl(): string {
    return trimSlash(str(env.VITE_NEWS_WEB_ROOT_URL, this.apiRootUrl));
  },
  /** The system's mobile web site; it shows a news item without a published page at "#/newsDetail?newsId=". */
  get mobileWebUrl(): string {
    return str(env.VITE_MOBILE_WEB_URL, `${this.apiRootUrl}/h5/`);
  },
  /** Web pages under "/appHtml/" of the API host. */
  get appHtmlUrl(): string {
    return `${this.apiRootUrl}/appHtml/`;
  },
  /** The OAuth client the token service issued to the app; never printed or stored. */
  oauthClientId: str(env.VITE_OAUTH_CLIENT_ID, '7452863974185296'),
  oauthClientSecret: str(env.VITE_OAUTH_CLIENT_SECRET, 'Qm7vLr2XaW9tKz5PeS3nYd8GhJc='),
  /** The "auth" header of attachment downloads, sent to the file host only; empty sends none. Never printed. */
  downloadAuth: str(env.VITE_DOWNLOAD_AUTH, ''),
  /** Online office-document viewer ("/op/view.aspx" takes the document in "src"). */
  officeViewerUrl: str(env.VITE_OFFICE_VIEWER_URL, DEFAULT_OFFICE_VIEWER_URL),
  /** AES-CBC key and IV of the camera stream addresses. */
  aesKey: str(env.VITE_AES_KEY, 'lanhegardenerkey'),
  aesIv: str(env.VITE_AES_IV, 'lanhestreamivxyz'),
  /** Push service credentials: Android (and the browser), then iOS. */
  pushAccessId: str(env.VITE_PUSH_ACCESS_ID, ''),
  pushAccessKey: str(env.VITE_PUSH_ACCESS_KEY, ''),
  pushIosAccessId: str(env.VITE_PUSH_IOS_ACCESS_ID, ''),
  pushIosAccessKey: str(env.VITE_PUSH_IOS_ACCESS_KEY, ''),
  pushXiaomiAppId: str(env.VITE_PUSH_XIAOMI_APP_ID, ''),
  pushXiaomiAppKey: str(env.VITE_PUSH_XIAOMI_APP_KEY, ''),
  wechatAppId: str(env.VITE_WECHAT_APP_ID, ''),
  wechatAppSecret: str(env.VITE_WECHAT_APP_SECRET, ''),
  wechatUniversalLink: str(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  qqAppId: str(env.VITE_QQ_APP_ID, ''),
  qqAppKey: str(env.VITE_QQ_APP_KEY, ''),
  /** The location service's API keys (32 letters and digits each); never printed. */
  locationApiKeyAndroid: str(env.VITE_LOCATION_API_KEY_ANDROID, ''),
  locationApiKeyIos: str(env.VITE_LOCATION_API_KEY_IOS, ''),
  /**
   * The address the browser's location layer reports, which has no reverse geocoding of its own:
   * set for the demo and the browser tests; empty, a browser build cannot clock in.
   */
  locationDemoAddress: str(env.VITE_LOCATION_DEMO_ADDRESS, ''),
  paymentAppId: str(env.VITE_PAYMENT_APP_ID, ''),
  /** The Alipay app's scan-payment link; the payment code is appended, encoded. */
  alipayScanLink: str(env.VITE_ALIPAY_SCAN_LINK, 'alipays://platformapi/startapp?saId=10000007&qrcode='),
  /** Where updates come from: the parents' app id, the App Store pages, an app market's page taking "pkgname=". */
  parentsAppId: str(env.VITE_PARENTS_APP_ID, 'com.lanhe.parents'),
  staffAppStoreUrl: str(env.VITE_STAFF_APP_STORE_URL, 'https://apps.apple.com/cn/app/id1500000001'),
  parentsAppStoreUrl: str(env.VITE_PARENTS_APP_STORE_URL, 'https://apps.apple.com/cn/app/id1500000002'),
  marketDownloadUrl: str(env.VITE_MARKET_DOWNLOAD_URL, 'https://a.app.qq.com/o/simple.jsp?pkgname='),
  /** Hosts whose https pages the in-app web view may load, comma-separated; the API host is always allowed. */
  webViewHosts: str(env.VITE_WEBVIEW_HOSTS, '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /**
   * Hosts whose https media the page may play and fetch besides the API and file hosts (the camera
   * streams' hosts), comma-separated; the build's page policy reads the variable itself.
   */
  mediaHosts: str(env.VITE_MEDIA_HOSTS, '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** An account phone for which the AI text box leaves out "一键润色"; empty: shown for everyone. */
  aiPolishHiddenPhone: str(env.VITE_AI_POLISH_HIDDEN_PHONE, ''),
  /** Development builds print request bodies (never secrets) and accept plain-http server URLs. */
  isDevelopment: env.DEV === true,
  appVersion: __APP_VERSION__,
  appId: __APP_ID__,
};
