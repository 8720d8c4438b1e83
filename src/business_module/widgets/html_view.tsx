import createDOMPurify, { type DOMPurify } from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { askOpenInBrowser } from '@/business_module/widgets/open_in_browser';
import { webOrigin } from '@/platform/content_security_policy';
import { CrashReporting } from '@/platform/crash_reporting';
import { type IdleSetUp, idleInTurn, nextTask } from '@/platform/first_frame';
import { isLaunchable, launchUrl } from '@/platform/launcher';
import { usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';
import './html_view.css';

// Rich texts from the server, drawn in the page: no scripts, event attributes, frames, forms,
// image maps, embedded media or styles sheets survive; pictures only from the API and file hosts,
// and no style that fetches anything; links only to http(s) and tel, opened through the URL
// launcher, never in the app's own window: http and other hosts' links after the user agrees.

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'template',
  'map',
  'area',
];

/**
 * A style that may fetch (`url(`, `image-set(` and the other image functions, `@import`) or hide
 * one behind an escape; such a style attribute is dropped whole.
 */
const FETCHING_STYLE = /\\|url\(|image-set\(|image\(|cross-fade\(|element\(|src\(|@import/i;

/** The API and file hosts: rich text's pictures come only from them, and their https links open at once. */
function ownOrigins(): string[] {
  return [settings.apiRootUrl, settings.fileRootUrl].map(webOrigin).filter((o): o is string => o !== null);
}

function isOwnAddress(url: string): boolean {
  const origin = webOrigin(url);
  return origin !== null && ownOrigins().includes(origin);
}

/** Whether a link asks "是否在浏览器中打开此链接？" first: every http link and https links to other hosts. */
export function asksBeforeOpening(href: string): boolean {
  if (/^tel:/i.test(href)) return false;
  return !(href.toLowerCase().startsWith('https:') && isOwnAddress(href));
}

let purifier: DOMPurify | null = null;

function purify(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !isLaunchable(href.trim())) node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src !== null && !isOwnAddress(src.trim())) node.removeAttribute('src');
      // Unnamed, a screen reader reads it out as an unlabeled image: mark it as decoration.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
    const style = node.getAttribute('style');
    if (style !== null && FETCHING_STYLE.test(style)) node.removeAttribute('style');
  });
  // Set once: given with each text, the settings are read again for every one.
  p.setConfig({
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'ping', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
  purifier = p;
  return p;
}

// The sanitiser is set up, and its first texts parsed, in the app's idle queue once this code is
// loaded: done in a page's first render, that first use takes 30-40 ms at 4x CPU. Each step is an
// idle moment of its own (all three in one were a long task of the tab that loads this code ahead).
const WARM_UP: readonly IdleSetUp[] = [
  { name: 'sanitiser', run: purify },
  { name: 'sanitiser: a paragraph', run: () => sanitizeHtml('<p>.</p>') },
  { name: 'sanitiser: marks and links', run: () => sanitizeHtml('<p><strong>.</strong><a href="tel:0">.</a></p>') },
];

if (typeof window !== 'undefined') idleInTurn(WARM_UP);

// Texts sanitised ahead of their first draw, each taken once; a few at most, so that a page closed
// before drawing its text does not keep it.
const AHEAD_MAX = 4;
const ahead = new Map<string, string>();

function aheadKey(html: string): string {
  return `${ownOrigins().join(' ')}\n${html}`;
}

/** The HTML as it may be drawn. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const key = aheadKey(html);
  const clean = ahead.get(key);
  if (clean !== undefined) {
    ahead.delete(key);
    return clean;
  }
  return purify().sanitize(html);
}

/**
 * Sanitises a text in a task of its own, before the render that draws it: a long text's sanitising
 * then does not lengthen that render's task.
 */
export async function sanitizeAhead(html: string | null | undefined): Promise<void> {
  if (!html) return;
  await nextTask();
  const key = aheadKey(html);
  if (ahead.has(key)) return;
  ahead.set(key, purify().sanitize(html));
  if (ahead.size > AHEAD_MAX) ahead.delete(ahead.keys().next().value as string);
}

/** A server rich text, sanitised; pictures fit the width, links open outside the app. */
export function HtmlView({ html, className }: { html: string | null | undefined; className?: string }) {
  const layer = usePageLayer();
  // Sanitised once per text, not on every redraw of the page around it.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim();
    if (!href || !isLaunchable(href)) return;
    if (asksBeforeOpening(href)) askOpenInBrowser(layer, href);
    else launchUrl(href).catch((error) => CrashReporting.report(error));
  };
  // The links inside are the controls (a Tab stop each); their clicks, by a tap or by Enter, come here.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links' clicks are delegated here
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a link clicks it, which comes here
    <div
      className={className ? `lh-html-view ${className}` : 'lh-html-view'}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through sanitizeHtml
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
