import { type RefObject, useLayoutEffect } from 'react';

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
