import createDOMPurify, { type DOMPurify } from 'dompurify';
import type { MouseEvent } from 'react';
import { CrashReporting } from '@/platform/crash_reporting';
import { isLaunchable, isWebAddress, launchUrl } from '@/platform/launcher';
import './html_view.css';

// Rich texts from the server, drawn in the page: no scripts, event attributes, frames, forms,
// embedded media or styles sheets survive; pictures only from http(s) addresses; links only to
// http(s) and tel, opened through the URL launcher, never in the app's own window.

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
];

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
      if (src !== null && !isWebAddress(src.trim())) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** The HTML as it may be drawn. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purify().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'ping', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href')?.trim();
  if (href && isLaunchable(href)) launchUrl(href).catch((error) => CrashReporting.report(error));
}

/** A server rich text, sanitised; pictures fit the width, links open outside the app. */
export function HtmlView({ html, className }: { html: string | null | undefined; className?: string }) {
  return (
    <div
      className={className ? `lh-html-view ${className}` : 'lh-html-view'}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through sanitizeHtml
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
