import type { CSSProperties } from 'react';
import './progress_indicator.css';

export interface CircularProgressProps {
  /** Width and height. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Colour of the track under the arc; transparent by default. */
  trackColor?: string;
  /** The part done, 0 to 1: a still arc from the top; without it the arc spins. */
  value?: number | null;
  style?: CSSProperties;
  /** Its name for a screen reader: "加载中" while it spins, "进度" with a value. */
  label?: string;
}

let spinWatch: IntersectionObserver | null = null;

const spins = new WeakMap<Element, Animation>();

/** Spins the spinners that came into the viewport; those that left it stop, as if never spun. */
function spinSeen(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) {
    const spin = spins.get(e.target);
    // A report queued before its spinner went (unwatched since) makes no animation of a detached element.
    if (e.isIntersecting && !spin && e.target.isConnected) {
      const turn = e.target.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: 1200,
        iterations: Number.POSITIVE_INFINITY,
      });
      spins.set(e.target, turn);
    } else if (!e.isIntersecting && spin) {
      spin.cancel();
      spins.delete(e.target);
    }
  }
}

/** Whether a spinner inside `box` is spinning: in the viewport as its observer last reported. */
export function spinningIn(box: Element | null): boolean {
  const el = box?.querySelector('.lh-circular-progress');
  return !!el && spins.has(el);
}

/**
 * Spins a spinner while it is in the viewport, by an animation of its own, made as it comes into
 * view: a CSS one sends an event through the page's root listener for each spinner, and a list of
 * loading pictures mounts many, most of them in the rows drawn ahead of a scroll, where an animation
 * (even a paused one) is a layer of its own to composite. Out of the viewport (a list's loading row
 * far below, one in a tab left behind) it holds still. Stable, so that React calls it once per
 * element.
 */
function watchSpin(el: Element | null): (() => void) | undefined {
  if (!el || typeof IntersectionObserver === 'undefined' || typeof el.animate !== 'function') return undefined;
  // Its report is a function of its own: one made here would keep this call's element for good.
  spinWatch ??= new IntersectionObserver(spinSeen);
  const watch = spinWatch;
  watch.observe(el);
  return () => {
    watch.unobserve(el);
    spins.get(el)?.cancel();
    spins.delete(el);
  };
}

/** A circular progress indicator (the material one), in the theme's accent green by default. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = '#42D17B',
  trackColor = 'transparent',
  value,
  style,
  label,
}: CircularProgressProps) {
  const determinate = value !== null && value !== undefined;
  const name = label ?? (determinate ? '进度' : '加载中');
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const done = determinate ? Math.min(1, Math.max(0, value)) : 0.7;
  return (
    <svg
      ref={determinate ? undefined : watchSpin}
      className={determinate ? 'lh-circular-progress lh-circular-progress--value' : 'lh-circular-progress'}
      role="progressbar"
      aria-label={name}
      aria-busy={!determinate}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(done * 100) : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={style}
    >
      {!determinate && trackColor === 'transparent' ? null : (
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      )}
      <circle
        className="lh-circular-progress__arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * done} ${c}`}
        transform={determinate ? `rotate(-90 ${size / 2} ${size / 2})` : undefined}
      />
    </svg>
  );
}

/** The loading row of lists and loaders: a small spinner and "稍等片刻更精彩...". */
export function LoadingRowContent() {
  return (
    <div className="lh-loading-row">
      <CircularProgress size={16} strokeWidth={2} />
      <span className="lh-loading-row__text">稍等片刻更精彩...</span>
    </div>
  );
}
