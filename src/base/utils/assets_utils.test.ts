/*
 * Drives `fetchAhead` with the picture elements that `picturesMade` collects, firing their load
 * and error handlers by hand; the map of held pictures lives as long as the module, so the two
 * tests use different addresses.
 */
import { picturesMade } from '@/test/pictures_made';
import { AssetsUtils } from './assets_utils';

describe('pictures fetched ahead', () => {
  it('asks for each address once, at high priority, and again only after a failure', () => {
    const made = picturesMade(() => {
      AssetsUtils.fetchAhead(['https://files.example/a.png', null, '', 'https://files.example/a.png', undefined]);
      AssetsUtils.fetchAhead(['https://files.example/b.png', 'https://files.example/a.png']);
    });
    expect(made.map((i) => [i.src, i.fetchPriority])).toEqual([
      ['https://files.example/a.png', 'high'],
      ['https://files.example/b.png', 'high'],
    ]);
    // Only a failure drops an address from the map: a.png has not loaded yet either, but it stays
    // held and is not asked for again.
    made[1]!.onerror?.(new Event('error'));
    const again = picturesMade(() => AssetsUtils.fetchAhead(['https://files.example/b.png']));
    expect(again.map((i) => i.src)).toEqual(['https://files.example/b.png']);
  });

  it('keeps the latest 64 it fetched, and fetches one let go again', () => {
    const url = (i: number) => `https://files.example/kept-${i}.png`;
    const first = picturesMade(() => AssetsUtils.fetchAhead([url(0)]));
    first[0]!.onload?.(new Event('load'));
    // Come and still held: not asked for again.
    expect(picturesMade(() => AssetsUtils.fetchAhead([url(0)]))).toEqual([]);
    // With address 0 these 63 fill the 64 places, pushing out anything the first test left.
    picturesMade(() => AssetsUtils.fetchAhead(Array.from({ length: 63 }, (_, i) => url(i + 1))));
    expect(picturesMade(() => AssetsUtils.fetchAhead([url(0)]))).toEqual([]);
    // One more lets the oldest go (the one just asked again counts as the latest).
    picturesMade(() => AssetsUtils.fetchAhead([url(64), url(65)]));
    // Address 0 moved to the end above, so 64 and 65 pushed out 1 and 2.
    expect(picturesMade(() => AssetsUtils.fetchAhead([url(1), url(0)])).map((i) => i.src)).toEqual([url(1)]);
  });
});
