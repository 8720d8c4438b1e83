import { type RefObject, useEffect } from 'react';

/** Stops a <video> and lets go of its source, so the network stream closes at once. */
export function releaseVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.pause();
  video.removeAttribute('src');
  video.srcObject = null;
  video.load();
}

/** Releases the video element when the calling component leaves. */
export function useReleaseOnUnmount(ref: RefObject<HTMLVideoElement | null>): void {
  useEffect(() => {
    const video = ref.current;
    return () => releaseVideo(video);
  }, [ref]);
}
