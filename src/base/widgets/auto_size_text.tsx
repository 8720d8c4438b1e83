import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** Starting size. */
  fontSize: number;
  /** Never shrinks below this size; a text that still does not fit is cut. */
  minFontSize?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

interface Fit {
  max: number;
  min: number;
  done: (size: number) => void;
}

interface Search {
  el: HTMLElement;
  fit: Fit;
  /** The size being tried. */
  size: number;
  /** The largest size known to fit (the floor counts as fitting). */
  fits: number;
  /** The smallest size known to be too wide. */
  tooWide: number;
}

// The texts of one drawing are fitted together: each round tries a size for every text still
// searching and reads them all after one layout, instead of a layout per text and per step.
const waiting = new Map<HTMLElement, Fit>();

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5;
}

/** A size below the one that overflowed, from how much too wide it was. */
function guess(s: Search): number {
  const scaled = Math.floor((s.size * s.el.clientWidth) / Math.max(1, s.el.scrollWidth));
  return Math.max(s.fits + 1, Math.min(s.tooWide - 1, scaled));
}

/**
 * The largest whole size from the starting size down to the floor at which the text fits (the
 * floor when none does): what stepping down by 1 finds, in a few rounds.
 */
function fitWaiting(): void {
  let open: Search[] = [...waiting].map(([el, fit]) => ({
    el,
    fit,
    size: fit.max,
    fits: fit.min,
    tooWide: fit.max + 1,
  }));
  waiting.clear();
  while (open.length > 0) {
    for (const s of open) s.el.style.fontSize = `${s.size}px`;
    const next: Search[] = [];
    for (const s of open) {
      if (!s.el.isConnected) continue;
      if (s.size <= s.fit.min || !overflows(s.el)) s.fits = Math.max(s.fits, s.size);
      else s.tooWide = s.size;
      if (s.fits + 1 >= s.tooWide) {
        s.el.style.fontSize = `${s.fits}px`;
        s.fit.done(s.fits);
        continue;
      }
      // Too wide: guess below; fitting: try one up, since a guess may fall a size short.
      s.size = s.tooWide === s.size ? guess(s) : s.size + 1;
      next.push(s);
    }
    open = next;
  }
}

/** One line of text that lowers its size in steps of 1 until it fits its box. */
export function AutoSizeText({ text, fontSize, minFontSize = 8, color, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: refit whenever the text or its sizes change
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (waiting.size === 0) queueMicrotask(fitWaiting);
    waiting.set(el, { max: fontSize, min: Math.min(minFontSize, fontSize), done: setSize });
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      className={className ? `lh-auto-text ${className}` : 'lh-auto-text'}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'clip',
        color,
        ...style,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}
