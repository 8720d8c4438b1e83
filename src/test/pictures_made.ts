/** The pictures (`new Image()`) that `run` makes, to read what they ask for and to answer their loads. */
export function picturesMade(run: () => void): HTMLImageElement[] {
  const made: HTMLImageElement[] = [];
  const RealImage = globalThis.Image;
  vi.stubGlobal(
    'Image',
    class extends RealImage {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
  try {
    run();
  } finally {
    vi.unstubAllGlobals();
  }
  return made;
}
