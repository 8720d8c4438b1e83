import type { CSSProperties } from 'react';
import './progress_indicator.css';

export interface CircularProgressProps {
  /** Width and height. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Colour of the track under the arc; transparent by default. */
  trackColor?: string;
  style?: CSSProperties;
}

/** An indeterminate circular spinner (the material one), in the theme's accent green by default. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = '#42D17B',
  trackColor = 'transparent',
  style,
}: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="lh-circular-progress"
      role="progressbar"
      aria-busy="true"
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
        strokeDasharray={`${c * 0.7} ${c}`}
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
