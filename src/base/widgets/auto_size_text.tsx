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
 * floor when none does): what stepping down by 1 finds. All texts are laid out once at their
 * starting size; those that overflow are searched in a few rounds of layout, all of a round together.
 */
function fitTexts(started: readonly (readonly [HTMLElement, Fit])[]): void {
  for (const [el, fit] of started) el.style.fontSize = `${fit.max}px`;
  let open: Search[] = [];
  for (const [el, fit] of started) {
    if (!el.isConnected) continue;
    if (fit.max <= fit.min || !overflows(el)) {
      fit.done(fit.max);
      continue;
    }
    const s: Search = { el, fit, size: fit.max, fits: fit.min, tooWide: fit.max };
    s.size = guess(s);
    open.push(s);
  }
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

function fitWaiting(): void {
  const started = [...waiting];
  waiting.clear();
  fitTexts(started);
}

let observer: ResizeObserver | null | undefined;

/**
 * Where the platform has one, a resize observer hears of a new text once the frame has laid it
 * out, before it is painted: fitting then reads a layout the frame made anyway, instead of laying
 * out everything drawn with it at once in the drawing's own task. A text is observed until its
 * first fit, so a size it is given does not come back as a resize.
 */
function layoutObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const started: [HTMLElement, Fit][] = [];
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              observer?.unobserve(el);
              const fit = waiting.get(el);
              if (!fit) continue;
              waiting.delete(el);
              started.push([el, fit]);
            }
            fitTexts(started);
          })
        : null;
  }
  return observer;
}

/** Fits the text once it is laid out; answers what stops waiting for it. */
function fitOnLayout(el: HTMLElement, fit: Fit): () => void {
  const laidOut = layoutObserver();
  if (laidOut) {
    waiting.set(el, fit);
    laidOut.observe(el);
  } else {
    if (waiting.size === 0) queueMicrotask(fitWaiting);
    waiting.set(el, fit);
  }
  return () => {
    if (waiting.get(el) === fit) waiting.delete(el);
    laidOut?.unobserve(el);
  };
}

/** One line of text that lowers its size in steps of 1 until it fits its box. */
export function AutoSizeText({ text, fontSize, minFontSize = 8, color, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: refit whenever the text or its sizes change
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return fitOnLayout(el, { max: fontSize, min: Math.min(minFontSize, fontSize), done: setSize });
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
