// Reads sent as soon as the stored session is known, before the HTTP client's code has loaded. The
// client hands them over to the read cache as it asks its first read (`handOverEarlyReads`), where
// the page's read of the same address, body and token takes one once (`read_ahead.ts`).

/** An early read's answer as the client reads one: status, content type and body. */
export interface EarlyAnswer {
  status: number;
  contentType: string | null;
  text: string;
}

interface EarlyRead {
  /** The address, and the body of a POST. */
  url: string;
  body?: string;
  token: string;
  sentAt: number;
  answer: Promise<EarlyAnswer | null>;
  /** Given to the read cache already. */
  handed?: boolean;
}

/** An early read as the read cache takes it over. */
export type HandedRead = Omit<EarlyRead, 'handed'>;

/** How long an early read is kept for its taker; one not taken by then is sent again by the page. */
export const EARLY_READ_KEPT_MS = 5000;

const reads = new Map<string, EarlyRead>();

/** Where the page's own start script (index.html) leaves the reads it sent for a stored session. */
export const PAGE_EARLY_READS = '__lhEarlyReads';

/** Takes over the reads the page's start script sent, once; a read kept here already stays. */
function adoptPageReads(): void {
  const page = globalThis as Record<string, unknown>;
  const sent = page[PAGE_EARLY_READS];
  if (sent === undefined) return;
  delete page[PAGE_EARLY_READS];
  if (!Array.isArray(sent)) return;
  for (const read of sent as Partial<EarlyRead & { url: string }>[]) {
    const { url, token, sentAt, answer } = read ?? {};
    if (typeof url !== 'string' || typeof token !== 'string' || typeof sentAt !== 'number' || !answer) continue;
    if (!reads.has(url)) reads.set(url, { url, token, sentAt, answer: Promise.resolve(answer).catch(() => null) });
  }
}

/** Whether a read of this address with this token is kept and still fresh. */
function kept(url: string, token: string): boolean {
  const read = reads.get(url);
  return !!read && read.token === token && Date.now() - read.sentAt <= EARLY_READ_KEPT_MS;
}

/**
 * Sends a GET of each address with the session's token and these headers, each kept once for its
 * taker. A read that fails or answers with an error is not taken: the page sends it itself.
 */
export function sendEarlyReads(urls: readonly string[], token: string, headers: Record<string, string> = {}): void {
  if (typeof fetch !== 'function') return;
  adoptPageReads();
  for (const url of urls) {
    // Sent by the page's start script already.
    if (kept(url, token)) continue;
    send(url, url, token, { headers });
  }
}

/**
 * Sends a POST of a JSON body that only reads (a count) with the session's token and these
 * headers, kept once for the taker that posts the same body to the same address.
 */
export function sendEarlyPost(url: string, body: string, token: string, headers: Record<string, string> = {}): void {
  if (typeof fetch !== 'function') return;
  const key = postKey(url, body);
  if (kept(key, token)) return;
  send(key, url, token, {
    method: 'POST',
    body,
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Where an early POST is kept: its address and its body. */
const postKey = (url: string, body: string): string => `POST ${url}\n${body}`;

function send(
  key: string,
  url: string,
  token: string,
  { method, body, headers }: { method?: string; body?: string; headers: Record<string, string> },
): void {
  const answer = fetch(url, {
    ...(method ? { method } : {}),
    ...(body !== undefined ? { body } : {}),
    headers: { Accept: 'application/json, text/plain, */*', ...headers, Authorization: token },
  })
    .then(async (r) => ({ status: r.status, contentType: r.headers.get('content-type'), text: await r.text() }))
    .catch(() => null);
  reads.set(key, { url, ...(body !== undefined ? { body } : {}), token, sentAt: Date.now(), answer });
}

/** Whether any early read is kept and still fresh for its taker. */
export function hasEarlyReads(): boolean {
  adoptPageReads();
  const now = Date.now();
  for (const read of reads.values()) if (now - read.sentAt <= EARLY_READ_KEPT_MS) return true;
  return false;
}

/**
 * Calls `then` with the answer of the kept early read of this address and token once it is in and
 * a success, without taking it: reads that follow from it can go out before the page asks for it.
 */
export function afterEarlyRead(url: string, token: string, then: (answer: EarlyAnswer) => void): void {
  adoptPageReads();
  const read = reads.get(url);
  if (!read || read.token !== token) return;
  void read.answer.then((a) => {
    if (a && a.status >= 200 && a.status < 300) then(a);
  });
}

/**
 * The early reads not handed over yet, still fresh, each once: the read cache keeps them for their
 * takers from here on. They stay noted here (`hasEarlyReads`, and none is sent twice).
 */
export function handOverEarlyReads(): HandedRead[] {
  adoptPageReads();
  const now = Date.now();
  const handed: HandedRead[] = [];
  for (const read of reads.values()) {
    if (read.handed || now - read.sentAt > EARLY_READ_KEPT_MS) continue;
    read.handed = true;
    const { handed: _, ...rest } = read;
    handed.push(rest);
  }
  return handed;
}

/** Forgets every early read (a test's reset). */
export function dropEarlyReads(): void {
  reads.clear();
  delete (globalThis as Record<string, unknown>)[PAGE_EARLY_READS];
}
