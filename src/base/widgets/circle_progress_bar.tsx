import { type PointerEvent, useId, useRef, useState } from 'react';

export interface CircleProgressBarProps {
  /** The control paints a square of 2 × radius. */
  radius: number;
  /** Initial progress from 0 to 1; read once, when the control is created. */
  value: number;
  /** Half the width of the ring. */
  ringWidth: number;
  progressColor: string;
  shadowColor?: string;
  trackColor?: string;
  /** Told each value the user drags to. */
  onChanged?: ((value: number) => void) | null;
  /** What the ring measures, as a screen reader names it (the caption drawn inside it). */
  label?: string;
  /**
   * False where the ring lies in a button that reads its value and caption out: a slider of its own
   * would be a control inside a control. It still follows a drag.
   */
  focusable?: boolean;
}

/** Whether a touch at (x, y) in the square lies on the band R − 3c … R from the centre. */
export function _checkValidTouch(radius: number, ringWidth: number, x: number, y: number): boolean {
  const d = Math.hypot(x - radius, y - radius);
  return d >= radius - 3 * ringWidth && d <= radius;
}

/** The share of a full clockwise turn from 12 o'clock of a touch at (dx, dy) in the square. */
export function angleValue(radius: number, dx: number, dy: number): number {
  const x = dx - radius;
  const y = radius - dy;
  let angle = Math.atan(x / y);
  if (dy > radius) angle += Math.PI;
  else if (dx < radius) angle += 2 * Math.PI;
  return angle / (2 * Math.PI);
}

const clamp01 = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/** A shaded ring whose arc shows a value from 0 to 1; dragging along the ring sets the value. */
export function CircleProgressBar({
  radius,
  value: initial,
  ringWidth,
  progressColor,
  shadowColor = 'rgba(0, 0, 0, 0.12)',
  trackColor = '#E6E6E6',
  onChanged,
  label,
  focusable = true,
}: CircleProgressBarProps) {
  const [value, setValue] = useState(() => clamp01(initial));
  const isValidTouch = useRef(false);
  const dragging = useRef(false);
  const gradientId = useId();

  const local = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const _onPanStart = (e: PointerEvent<HTMLDivElement>) => {
    const p = local(e);
    dragging.current = true;
    isValidTouch.current = _checkValidTouch(radius, ringWidth, p.x, p.y);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const _onPanUpdate = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current || !isValidTouch.current) return;
    const p = local(e);
    const v = clamp01(angleValue(radius, p.x, p.y));
    setValue(v);
    onChanged?.(v);
  };

  const w = radius * 2;
  const r = radius - ringWidth;
  const stroke = ringWidth * 2;
  const arcColor = `color-mix(in srgb, ${progressColor} ${Math.round((0.7 + 0.3 * value) * 1000) / 10}%, white)`;
  const sweep = value * 2 * Math.PI;
  const end = { x: radius + r * Math.sin(sweep), y: radius - r * Math.cos(sweep) };
  const arc =
    value >= 1
      ? `M ${radius} ${radius - r} A ${r} ${r} 0 1 1 ${radius - 0.001} ${radius - r}`
      : `M ${radius} ${radius - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x} ${end.y}`;

  return (
    <div
      className="lh-circle-progress"
      {...(focusable
        ? {
            role: 'slider',
            tabIndex: 0,
            'aria-label': label,
            'aria-valuemin': 0,
            'aria-valuemax': 1,
            'aria-valuenow': Math.round(value * 1000) / 1000,
          }
        : { 'aria-hidden': true })}
      style={{ width: w, height: w, touchAction: 'none' }}
      onPointerDown={_onPanStart}
      onPointerMove={_onPanUpdate}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`} style={{ overflow: 'visible', display: 'block' }}>
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w} y2={0}>
            <stop offset="0" style={{ stopColor: arcColor }} />
            <stop offset="1" style={{ stopColor: '#42D180' }} />
          </linearGradient>
        </defs>
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={trackColor}
          strokeWidth={stroke}
          style={{ filter: `drop-shadow(0 2px 2px ${shadowColor})` }}
        />
        {value > 0 ? (
          <path
            data-testid="progress-arc"
            d={arc}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={stroke}
            strokeLinecap="round"
          />
        ) : null}
      </svg>
    </div>
  );
}
