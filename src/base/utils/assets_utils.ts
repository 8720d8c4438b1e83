/** The app's image assets under "assets/images/". */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class AssetsUtils {
  static image(name: string): string {
    return `assets/images/${name}`;
  }

  /**
   * Starts fetching pictures a page will show in view, at high priority, ahead of drawing them: with
   * the answer that names them, or with the page's code for its own pictures. The page's `<img>`
   * then takes the fetched picture. Each address is asked for once. Settles once every picture
   * named has come or failed.
   */
  static fetchAhead(urls: Iterable<string | null | undefined>): Promise<void> {
    if (typeof Image === 'undefined') return Promise.resolve();
    const waits: Promise<void>[] = [];
    for (const url of urls) {
      if (!url) continue;
      let come = fetched.get(url);
      if (!come) {
        const picture = new Image();
        picture.fetchPriority = 'high';
        picture.decoding = 'async';
        // Held until it has come, so the fetch is not dropped with the element.
        inFlight.add(picture);
        come = new Promise<void>((resolve) => {
          picture.onload = () => {
            inFlight.delete(picture);
            resolve();
          };
          picture.onerror = () => {
            inFlight.delete(picture);
            // A failed fetch may be tried again by the next answer.
            fetched.delete(url);
            resolve();
          };
        });
        fetched.set(url, come);
        picture.src = url;
      }
      waits.push(come);
    }
    return Promise.all(waits).then(() => undefined);
  }
}

/** Each address asked for, settled once its picture has come or failed. */
const fetched = new Map<string, Promise<void>>();
const inFlight = new Set<HTMLImageElement>();
