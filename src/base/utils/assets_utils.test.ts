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
    made[1]!.onerror?.(new Event('error'));
    const again = picturesMade(() => AssetsUtils.fetchAhead(['https://files.example/b.png']));
    expect(again.map((i) => i.src)).toEqual(['https://files.example/b.png']);
  });
});
