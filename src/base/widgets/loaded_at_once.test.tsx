import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, vi } from 'vitest';
import { NetworkImage as MediaImage } from '@/business_module/widgets/mine/media_common';
import { useLoadedAtOnce } from './loaded_at_once';

afterEach(() => vi.restoreAllMocks());

/** Pictures the browser has (`complete`, with a size) or is still fetching. */
function picturesAreIn(inHand: boolean) {
  // The hook wants both complete and a naturalWidth above 0, so the two getters change together;
  // any positive width would do.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(inHand);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(inHand ? 40 : 0);
}

function Picture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  // The callback is new on every render, so the effect runs after each one; `!loaded` keeps it
  // from calling again once the state is set.
  useLoadedAtOnce(picture, src, !loaded, () => setLoaded(true));
  return <img ref={picture} src={src} alt="照片" data-loaded={loaded} />;
}

it.each([
  ['a picture the browser has', true, 'https://files.example/a.png', 'true'],
  ['a picture still loading', false, 'https://files.example/a.png', 'false'],
  ['no address', true, '', 'false'],
])('%s is loaded in the commit that mounts it: %s', (_, inHand, src, loaded) => {
  picturesAreIn(inHand);
  render(<Picture src={src} />);
  expect(screen.getByAltText('照片').dataset.loaded).toBe(loaded);
});

it("the album's network picture shows one the browser has without its spinner", () => {
  picturesAreIn(true);
  render(<MediaImage src="https://files.example/a.png" alt="相片" />);
  expect(screen.getByAltText('相片').style.opacity).toBe('1');
});

describe("the album's network picture fades in only from its spinner on the screen", () => {
  // The viewport's observer (one for every spinner, kept by the module) reports each element as it
  // is watched: on the screen or not, as the case sets.
  let onScreenNow = true;
  class Viewport {
    constructor(private report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
    observe(target: Element) {
      // Read at each call, so an observer kept from an earlier case still reports what the present
      // case sets.
      this.report([{ target, isIntersecting: onScreenNow }]);
    }
    unobserve() {}
  }
  // Each case has its own address: loaded_at_once remembers loaded ones for the module's life, and
  // a shared one could start out in hand.
  it.each([
    ['in hand as it mounts: its load event leaves it drawn', true, true, 'c.png', 0],
    ['loading on the screen: its load event fades it in', false, true, 'd.png', 1],
    ['loading below the screen: its load event shows it as it is', false, false, 'e.png', 0],
  ])('%s', (_, inHand, onScreen, name, fades) => {
    picturesAreIn(inHand);
    onScreenNow = onScreen;
    vi.stubGlobal('IntersectionObserver', Viewport);
    const animate = vi.fn(() => ({ cancel() {} }));
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(<MediaImage src={`https://files.example/${name}`} alt="相片" />);
      fireEvent.load(screen.getByAltText('相片'));
      // mock.contexts holds the element each call was made on, so animations of other elements are
      // not counted.
      const pictureFades = animate.mock.contexts.filter((el) => el instanceof HTMLImageElement);
      expect(pictureFades).toHaveLength(fades);
      expect(screen.getByAltText('相片').style.opacity).toBe('1');
    } finally {
      // restoreAllMocks in afterEach undoes neither this property nor the stubbed global.
      delete (Element.prototype as { animate?: unknown }).animate;
      vi.unstubAllGlobals();
    }
  });
});
