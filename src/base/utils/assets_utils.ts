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
   * then takes the fetched picture. Each address is asked for once.
   */
  static fetchAhead(urls: Iterable<string | null | undefined>): void {
    if (typeof Image === 'undefined') return;
    for (const url of urls) {
      if (!url || fetched.has(url)) continue;
      fetched.add(url);
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      // Held until it has come, so the fetch is not dropped with the element.
      inFlight.add(picture);
      const done = () => inFlight.delete(picture);
      // Come, it is in hand: a picture of it mounts drawn, without its stand-in and the render that
      // takes the stand-in away.
      picture.onload = () => {
        done();
        notePictureInHand(url);
      };
      picture.onerror = () => {
        done();
        // A failed fetch may be tried again by the next answer.
        fetched.delete(url);
      };
      picture.src = url;
    }
  }
}

const fetched = new Set<string>();
const inFlight = new Set<HTMLImageElement>();
