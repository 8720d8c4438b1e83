import { notePictureInHand } from '@/base/widgets/loaded_at_once';

/** The app's image assets under "assets/images/". */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class AssetsUtils {
  static image(name: string): string {
    return `assets/images/${name}`;
  }

  /**
   * Starts fetching pictures a page will show in view, at high priority, ahead of drawing them: with
   * the answer that names them, or with the page's code for its own pictures. The page's `<img>`
   * then takes the fetched picture. Each address is asked for once while it is held.
   */
  static fetchAhead(urls: Iterable<string | null | undefined>): void {
    if (typeof Image === 'undefined') return;
    for (const url of urls) {
      if (!url) continue;
      const kept = held.get(url);
      if (kept) {
        // Asked for again: kept the longest.
        hold(url, kept);
        continue;
      }
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      // Held while it comes and after, so the fetch is not dropped with the element and the browser
      // keeps the picture for the page that draws it.
      hold(url, picture);
      // Come, it is in hand: a picture of it mounts drawn, without its stand-in and the render that
      // takes the stand-in away.
      picture.onload = () => notePictureInHand(url);
      // A failed fetch may be tried again by the next answer.
      picture.onerror = () => {
        if (held.get(url) === picture) held.delete(url);
      };
      picture.src = url;
    }
  }
}

/**
 * The pictures fetched ahead, the latest last. The browser keeps a picture only while something
 * holds it: one nothing holds goes with the next garbage collection, and the page that asked for it
 * ahead would fetch it again as it draws (a page's own icons are fetched with its code, minutes
 * before it may open). Bounded; one let go may be fetched ahead again.
 */
const held = new Map<string, HTMLImageElement>();
const HELD = 64;

function hold(url: string, picture: HTMLImageElement): void {
  held.delete(url);
  held.set(url, picture);
  if (held.size > HELD) held.delete(held.keys().next().value as string);
}
