/** One source of a stream: "urlDesc" ("标清", "高清") and its address. */
export interface VideoSource {
  urlDesc?: string | null;
  url?: string | null;
}

/** The played source: the first with fewer than two, otherwise the second (the high-definition one). */
export function chooseStreamUrl(videos: readonly VideoSource[]): string | null {
  const source = videos.length < 2 ? videos[0] : videos[1];
  return typeof source?.url === 'string' && source.url !== '' ? source.url : null;
}

/**
 * The low-latency settings of the stream player: no buffering ahead, give up stale frames and
 * reconnect up to five times. Options a browser player has no counterpart for are dropped.
 */
export const LIVE_PLAYER_CONFIG = {
  debug: false,
  enableWorker: true,
  lowLatencyMode: true,
  backBufferLength: 0,
  maxBufferLength: 2,
  maxMaxBufferLength: 4,
  liveSyncDurationCount: 1,
  liveMaxLatencyDurationCount: 3,
  maxLiveSyncPlaybackRate: 1.5,
  manifestLoadingMaxRetry: 5,
  levelLoadingMaxRetry: 5,
  fragLoadingMaxRetry: 5,
  startFragPrefetch: true,
} as const;

export function isHls(url: string): boolean {
  return /\.m3u8($|\?)/i.test(url);
}
