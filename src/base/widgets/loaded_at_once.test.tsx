import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, vi } from 'vitest';
import { NetworkImage as MediaImage } from '@/business_module/widgets/mine/media_common';
import { useLoadedAtOnce } from './loaded_at_once';

afterEach(() => vi.restoreAllMocks());

/** Pictures the browser has (`complete`, with a size) or is still fetching. */
function picturesAreIn(inHand: boolean) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(inHand);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(inHand ? 40 : 0);
}

function Picture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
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

describe("the album's network picture fades in only from its spinner", () => {
  it.each([
    ['in hand as it mounts: its load event leaves it drawn', true, 'c.png', 0],
    ['loading as it mounts: its load event fades it in', false, 'd.png', 1],
  ])('%s', (_, inHand, name, fades) => {
    picturesAreIn(inHand);
    const animate = vi.fn();
    Object.defineProperty(HTMLImageElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(<MediaImage src={`https://files.example/${name}`} alt="相片" />);
      fireEvent.load(screen.getByAltText('相片'));
      expect(animate).toHaveBeenCalledTimes(fades);
      expect(screen.getByAltText('相片').style.opacity).toBe('1');
    } finally {
      delete (HTMLImageElement.prototype as { animate?: unknown }).animate;
    }
  });
});
