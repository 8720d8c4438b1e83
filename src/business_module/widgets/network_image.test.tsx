import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, vi } from 'vitest';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { picturesMade } from '@/test/pictures_made';
import { NetworkImage as MediaImage } from './mine/media_common';
import { NetworkImage } from './network_image';

afterEach(() => vi.restoreAllMocks());

/** Pictures the browser has (`complete`, with a size) or is still fetching. */
function picturesAreIn(inHand: boolean) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(inHand);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(inHand ? 40 : 0);
}

const picture = () => screen.getByRole('img', { name: '头像' });

it.each([
  { case: 'a picture the page has already', inHand: true, first: '1', src: 'https://files.example/has.png' },
  { case: 'a picture still loading', inHand: false, first: '0', src: 'https://files.example/loading.png' },
])('$case is shown from its first frame: opacity $first', ({ inHand, first, src }) => {
  picturesAreIn(inHand);
  render(<NetworkImage src={src} width={40} height={40} alt="头像" />);
  expect(picture().style.opacity).toBe(first);
  fireEvent.load(picture());
  expect(picture().style.opacity).toBe('1');
});

it.each([
  ['a network picture', <NetworkImage key="a" src="https://files.example/a.png" width={40} height={40} alt="头像" />],
  ["the album's network picture", <MediaImage key="b" src="https://files.example/a.png" alt="头像" />],
])('%s seen loaded as it mounts draws nothing anew for its load event', (_, image) => {
  picturesAreIn(true);
  const commits = vi.fn();
  render(
    <Profiler id="picture" onRender={commits}>
      {image}
    </Profiler>,
  );
  const drawn = commits.mock.calls.length;
  fireEvent.load(picture());
  expect(commits).toHaveBeenCalledTimes(drawn);
  expect(picture().style.opacity).toBe('1');
});

it.each([
  [
    'a network picture',
    (src: string) => (
      <NetworkImage src={src} width={40} height={40} alt="头像" placeholder={<i data-testid="stand-in" />} />
    ),
  ],
  ["the album's network picture", (src: string) => <MediaImage src={src} alt="头像" />],
])('%s that has loaded once is drawn loaded from its first render when mounted again, in one commit', (_, image) => {
  const src = `https://files.example/again-${Math.random()}.png`;
  picturesAreIn(false);
  const first = render(image(src));
  expect(picture().style.opacity).toBe('0');
  fireEvent.load(picture());
  first.unmount();

  const commits = vi.fn();
  render(
    <Profiler id="picture" onRender={commits}>
      {image(src)}
    </Profiler>,
  );
  expect(picture().style.opacity).toBe('1');
  expect(screen.queryByTestId('stand-in')).toBeNull();
  expect(commits).toHaveBeenCalledTimes(1);
  // Gone from the browser after all: the stand-in shows.
  fireEvent.error(picture());
  expect(screen.queryByRole('img', { name: '头像' })).toBeNull();
});

it.each([
  [
    'a network picture',
    <NetworkImage
      key="a"
      src="https://files.example/comes-a.png"
      width={40}
      height={40}
      alt="头像"
      placeholder={<i data-testid="stand-in" />}
    />,
  ],
  ["the album's network picture", <MediaImage key="b" src="https://files.example/comes-b.png" alt="头像" />],
])('%s that comes is shown by its load event, over its stand-in, before the render after it', async (_, image) => {
  picturesAreIn(false);
  render(image);
  const img = picture();
  expect(img.style.opacity).toBe('0');
  // Outside `act` the render that takes the stand-in away is only scheduled.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  img.dispatchEvent(new Event('load'));
  expect(img.style.opacity).toBe('1');
  const standIn = img.parentElement?.firstElementChild;
  expect(standIn).not.toBe(img);
  expect(standIn?.compareDocumentPosition(img)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  await act(async () => {});
  expect(img.style.opacity).toBe('1');
  expect(img.parentElement?.children).toHaveLength(1);
});

describe('a picture fetched ahead of its page', () => {
  it.each([
    [
      'a network picture',
      (src: string) => <NetworkImage src={src} alt="头像" placeholder={<i data-testid="stand-in" />} />,
    ],
    ["the album's network picture", (src: string) => <MediaImage src={src} alt="头像" />],
  ])('%s: come, it mounts drawn in one commit; still coming, with its stand-in', (_, image) => {
    const [come, coming] = [
      `https://files.example/ahead-${Math.random()}.png`,
      `https://files.example/ahead-${Math.random()}.png`,
    ];
    const [fetched] = picturesMade(() => AssetsUtils.fetchAhead([come, coming]));
    fetched!.onload?.(new Event('load'));
    // Its `<img>` reads as not complete as it mounts: the fetch's load alone draws it so.
    picturesAreIn(false);
    const commits = vi.fn();
    const shown = render(
      <Profiler id="picture" onRender={commits}>
        {image(come)}
      </Profiler>,
    );
    expect(picture().style.opacity).toBe('1');
    expect(picture().parentElement?.children).toHaveLength(1);
    expect(commits).toHaveBeenCalledTimes(1);
    shown.unmount();
    render(image(coming));
    expect(picture().style.opacity).toBe('0');
    expect(picture().parentElement?.children).toHaveLength(2);
  });
});

it("the album's network picture drawn into its caller's box: its spinner, picture and error icon with no box of their own", () => {
  picturesAreIn(false);
  render(
    <button type="button" data-testid="tile">
      <MediaImage src={`https://files.example/tile-${Math.random()}.png`} alt="头像" inBox />
    </button>,
  );
  const tile = screen.getByTestId('tile');
  expect([...tile.children].map((c) => c.className)).toEqual(['lh-net-image__center', 'lh-net-image__picture']);
  expect(picture().style.opacity).toBe('0');
  fireEvent.load(picture());
  expect(picture().style.opacity).toBe('1');
  expect([...tile.children].map((c) => c.className)).toEqual(['lh-net-image__picture']);
  fireEvent.error(picture());
  expect(screen.queryByRole('img', { name: '头像' })).toBeNull();
  expect([...tile.children].map((c) => c.getAttribute('data-testid'))).toEqual(['image-error']);
});
