import { type RefObject, useLayoutEffect } from 'react';

// Addresses of pictures that have loaded in this page's life, the latest last: the browser keeps
// them, so a picture drawn again (a page opened a second time) is drawn as loaded from its first
// render, without its stand-in. Bounded, as the browser's own keeping is.
const inHand = new Set<string>();
const KEPT = 500;

/** Whether a picture of this address has loaded before in this page's life. */
export function pictureInHand(src: string | null | undefined): boolean {
  return !!src && inHand.has(src);
}

/** Notes that a picture of this address has loaded. */
export function notePictureInHand(src: string | null | undefined): void {
  if (!src) return;
  inHand.delete(src);
  inHand.add(src);
  if (inHand.size > KEPT) inHand.delete(inHand.values().next().value as string);
}

/**
 * Shows a picture hidden while it loads from its load event itself: the next frame paints it,
 * where the render its state asks for may wait behind other tasks. The render then sets the same.
 */
export function showLoaded(img: HTMLImageElement): void {
  img.style.opacity = '1';
}

/**
 * Calls `loaded` in the commit that mounts a picture the browser has already (fetched ahead, or
 * shown a moment ago): it is drawn with its first frame, not a frame later on its load event.
 * `waiting`: the picture is not shown as loaded yet.
 */
export function useLoadedAtOnce(
  picture: RefObject<HTMLImageElement | null>,
  src: string | null | undefined,
  waiting: boolean,
  loaded: () => void,
): void {
  useLayoutEffect(() => {
    const img = picture.current;
    if (waiting && src && img?.complete && img.naturalWidth > 0) loaded();
  }, [picture, src, waiting, loaded]);
}
