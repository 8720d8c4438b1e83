import type { ReactNode } from 'react';

function _buildCircle(color: string, size: number, child?: ReactNode) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: size,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {child}
    </div>
  );
}

/** The dot of a timeline row: a 10 circle inside an 18 circle. */
export function ListIndicatorWidget({ outerColor, innerColor }: { outerColor: string; innerColor: string }) {
  return _buildCircle(outerColor, 18, _buildCircle(innerColor, 10));
}

export interface VerticalLinePainterProps {
  color: string;
  lineWidth?: number;
  /** x of the line. */
  left: number;
  /** y where the line starts. */
  top: number;
  bottomInset: number;
}

/** The 1-wide vertical line of timeline rows, laid over its (relatively positioned) row. */
export function VerticalLinePainter({ color, left, top, bottomInset }: VerticalLinePainterProps) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left,
        top,
        width: 1,
        height: `calc(100% - ${bottomInset}px)`,
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}
