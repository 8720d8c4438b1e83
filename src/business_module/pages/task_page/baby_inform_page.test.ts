import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import { gridHeight } from './baby_inform_catalog_page';
import { loadShareEntity, shareLink } from './baby_inform_page';

describe('the share of a notice', () => {
  it.each([
    ['https://h5.example.org/share?id=1', 'https://h5.example.org/share?id=1'],
    ['http://h5.example.org/a', 'http://h5.example.org/a'],
    ['h5.example.org/a', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [42, null],
  ])('shares %j as %j', (answer, link) => {
    expect(shareLink(answer)).toBe(link);
  });

  it('sends the first picture, or the default one', () => {
    const file = FileInfo.create({ filePath: '/media/photo_1.jpg' });
    expect(loadShareEntity('https://x.org/', '标题', [file]).imageUrl).toMatch(/\/uploadFile\/media\/photo_1\.jpg$/);
    expect(loadShareEntity('https://x.org/', null, null)).toMatchObject({
      title: '',
      contentType: 3,
      imageUrl: expect.stringMatching(/\/uploadFile\/defaultImage\/news_right_placeholder\.png$/),
    });
  });
});

it.each([
  [0, 60],
  [5, 60],
  [6, 140],
  [11, 210],
  [16, 230],
  [40, 230],
])('%i people make a grid %i high', (people, height) => {
  expect(gridHeight(people)).toBe(height);
});
