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

function spinSeen(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) {
    const shown = spins.get(e.target);
    if (e.isIntersecting) shown?.play();
    else shown?.pause();
  }
}

/**
 * Spins a spinner while it is mounted, by an animation of its own: a CSS one sends an event through
 * the page's root listener for each spinner, and a list of loading pictures mounts many. Out of the
 * viewport (a list's loading row far below, one in a tab left behind) it holds still. Spinning
 * there, it drew a frame every frame under whatever the user looked at. Stable, so that React calls
 * it once per element.
 */
function watchSpin(el: Element | null): (() => void) | undefined {
  if (!el || typeof IntersectionObserver === 'undefined' || typeof el.animate !== 'function') return undefined;
  const spin = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: 1200,
    iterations: Number.POSITIVE_INFINITY,
  });
  spin.pause();
  spins.set(el, spin);
  // Its report is a function of its own: one made here would keep this call's element for good.
  spinWatch ??= new IntersectionObserver(spinSeen);
  const watch = spinWatch;
  watch.observe(el);
  return () => {
    watch.unobserve(el);
    spin.cancel();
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
  // A spinning arc on nothing is one element, its arc drawn by its background: a picture that
  // loads draws one a while, and a list of pictures draws many.
  if (!determinate && trackColor === 'transparent') {
    const ring = { width: size, height: size, '--lh-arc-color': color, '--lh-arc-width': `${strokeWidth}px` };
    return (
      <span
        ref={watchSpin}
        className="lh-circular-progress lh-circular-progress--ring"
        role="progressbar"
        aria-label={name}
        aria-busy
        style={{ ...ring, ...style } as CSSProperties}
      />
    );
  }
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
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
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
