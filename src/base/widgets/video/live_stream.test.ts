/*
 * Runs a table of source lists through the chooser, each with the address expected: an empty list
 * gives null, as it has no first entry, and a lone source is taken whether its label is "标清" or
 * "高清".
 */
import { chooseStreamUrl } from './live_stream';

describe('chooseStreamUrl', () => {
  it.each([
    [[], null],
    [[{ urlDesc: '标清', url: 'https://cam.example/sd.m3u8' }], 'https://cam.example/sd.m3u8'],
    [[{ urlDesc: '高清', url: 'https://cam.example/hd.m3u8' }], 'https://cam.example/hd.m3u8'],
    [
      [
        { urlDesc: '标清', url: 'https://cam.example/sd.m3u8' },
        { urlDesc: '高清', url: 'https://cam.example/hd.m3u8' },
      ],
      'https://cam.example/hd.m3u8',
    ],
    // The second one is played whatever its description says.
    [
      [
        { urlDesc: '高清', url: 'https://cam.example/a.m3u8' },
        { urlDesc: '标清', url: 'https://cam.example/b.m3u8' },
      ],
      'https://cam.example/b.m3u8',
    ],
  ])('%j plays %s', (videos, url) => {
    expect(chooseStreamUrl(videos)).toBe(url);
  });
});
