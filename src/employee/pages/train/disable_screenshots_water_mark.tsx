import { useLayoutEffect, useRef, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { idleInTurn } from '@/platform/first_frame';
import { type Strike, warmStrikesOnCanvas } from '@/platform/font_warmup';

/** The tiles' text, as `.lh-watermark__tile` draws it: a weight that no other page draws. */
export const WATERMARK_STRIKES: readonly Strike[] = [[12, ['800']]];

// The tiles' face is set up in the app's idle queue once this code is in (it loads while a list of
// courses idles): a course's first frame set it up otherwise, in its layout (4-5 ms at 4x CPU).
idleInTurn([{ name: "the watermark's face", run: () => warmStrikesOnCanvas(WATERMARK_STRIKES, '岚禾园丁 Aa 0123') }]);

/** The height of a watermark row: what is left after 56 above and below plus the insets, less 40, in 7. */
export function waterMarkRowHeight(screenHeight: number, top: number, bottom: number): number {
  const left = Math.floor(100 * screenHeight) - Math.floor(100 * (top + 56)) - Math.floor(100 * (bottom + 56)) - 4000;
  return left / 100 / 7;
}

/** The width of a watermark tile: about a third of what is left after 35. */
export function waterMarkTileWidth(screenWidth: number): number {
  return (Math.floor(100 * screenWidth) - 3500) / 100 / 3;
}

/** The page's top and bottom safe-area insets. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export interface DisableScreenshotsWaterMarkProps {
  text: string;
  rowCount?: number;
  columnCount?: number;
  /** Where the rows' window starts. */
  initialOffset?: number;
}

/**
 * A faint, tilted, repeated text over a page, so a photo of the screen shows who watched. It takes
 * no touches and does not scroll; it blocks no screen capture.
 */
export function DisableScreenshotsWaterMark({
  text,
  rowCount = 8,
  columnCount = 4,
  initialOffset = 20,
}: DisableScreenshotsWaterMarkProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [sizes] = useState(() => {
    const { top, bottom } = safeAreaInsets();
    return {
      rowHeight: Math.max(0, waterMarkRowHeight(window.innerHeight, top, bottom)),
      tileWidth: Math.max(0, waterMarkTileWidth(DeviceUtils.width)),
    };
  });
  // The offset goes on once a frame has laid the rows out: set while the page is first drawn, it
  // would lay out the whole page in the drawing's own task.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') {
      el.scrollTop = initialOffset;
      return;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      el.scrollTop = initialOffset;
    });
    laidOut.observe(el);
    return () => laidOut.disconnect();
  }, [initialOffset]);
  const rows = Array.from({ length: rowCount }, (_, r) => (
    <div key={r} className="lh-watermark__row" style={{ height: sizes.rowHeight }}>
      {Array.from({ length: columnCount }, (_, c) => (
        <div key={c} className="lh-watermark__tile" style={{ width: sizes.tileWidth }}>
          <span>{text}</span>
        </div>
      ))}
    </div>
  ));
  return (
    <div className="lh-watermark" ref={scroller} aria-hidden data-testid="watermark">
      {rows}
    </div>
  );
}
