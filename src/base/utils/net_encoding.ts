// How requests are written and answers read: URLs, the bracketed query and form encoding, the
// bodies, the answers' decoding and the debug printing of bodies.

import { settings } from '@/settings';
import { parseJsonKeepingOrder } from './ordered_json';

// ---------------------------------------------------------------------------------------------
// URLs and encodings

/** Joins a request path to a base URL: absolute http(s) paths are kept, "//" after the scheme collapses to "/". */
export function buildRequestUrl(baseUrl: string, path: string, query?: Record<string, unknown> | null): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    const joined = baseUrl + path;
    const schemeEnd = joined.indexOf(':/');
    url =
      schemeEnd < 0
        ? joined.replaceAll('//', '/')
        : joined.slice(0, schemeEnd + 2) + joined.slice(schemeEnd + 2).replaceAll('//', '/');
  }
  const encoded = query ? encodeParams(query) : '';
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return resolveDotSegments(url);
}

function resolveDotSegments(url: string): string {
  const queryAt = url.search(/[?#]/);
  const head = queryAt < 0 ? url : url.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : url.slice(queryAt);
  if (!/(^|\/)\.\.?(\/|$)/.test(head)) return url;
  try {
    const parsed = new URL(head);
    return parsed.origin + parsed.pathname + tail;
  } catch {
    return url;
  }
}

/** A URL query component: everything but A-Z a-z 0-9 - . _ ~ is percent-encoded, a space becomes "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * The query string and form encoding with bracketed keys: null → bare key, list → "k[]" per element
 * (nested lists and maps get their index), map → "k[inner]". An undefined value is left out.
 */
export function encodeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (value === null) {
      pairs.push(encodeComponent(key));
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        add(Array.isArray(item) || isPlainMap(item) ? `${key}[${index}]` : `${key}[]`, item);
      });
    } else if (isPlainMap(value)) {
      for (const [inner, v] of Object.entries(value)) add(`${key}[${inner}]`, v);
    } else {
      pairs.push(`${encodeComponent(key)}=${encodeComponent(textOf(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return pairs.join('&');
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json; charset=utf-8';

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Decodes an answer from JSON only when it says it is JSON; anything else stays text. */
function decodeWith(parse: (text: string) => unknown) {
  return (data: unknown, headers: unknown, status?: number): unknown => {
    if (typeof data !== 'string') return data;
    const contentType = (headers as { get?(name: string): unknown } | undefined)?.get?.('content-type');
    if (!isJsonContentType(contentType)) return data;
    if (status !== undefined && (status < 200 || status > 299)) {
      // A status error stays a status error even when its body is not valid JSON.
      try {
        return parse(data);
      } catch {
        return data;
      }
    }
    return parse(data);
  };
}

export const decodeBody = decodeWith(JSON.parse);
export const decodeOrderedBody = decodeWith(parseJsonKeepingOrder);

// ---------------------------------------------------------------------------------------------
// Debug printing

const SECRET_KEY = /pass|pwd|secret|token|captcha|^code$|(check|sms|verify|phone|img|image)code|authorization/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) ? '***' : redact(v, depth + 1),
    ]),
  );
}

/** Development builds print request bodies; never the token request, and never a secret field. */
export function printBody(method: string, url: string, body: unknown): void {
  if (!settings.isDevelopment || body === undefined || body === null) return;
  if (url.includes('/oauth/')) return;
  console.debug(`[net] ${method} ${url}`, typeof body === 'object' ? redact(body) : '(text body)');
}

/** Turns a map body into the request's data and content type. */
export function requestBody(
  params: unknown,
  contentType: string | undefined,
): { data: unknown; headers: Record<string, string> } {
  if (params === undefined || params === null)
    return { data: undefined, headers: contentType ? { 'Content-Type': contentType } : {} };
  const type = contentType ?? JSON_TYPE;
  if (type.toLowerCase().startsWith(FORM_TYPE)) {
    const data = typeof params === 'string' ? params : encodeParams(params as Record<string, unknown>);
    return { data, headers: { 'Content-Type': type } };
  }
  if (typeof params === 'string' && !type.toLowerCase().startsWith('application/json')) {
    return { data: params, headers: { 'Content-Type': type } };
  }
  return { data: JSON.stringify(params), headers: { 'Content-Type': type } };
}
