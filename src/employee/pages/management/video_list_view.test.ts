import { encryptForTest } from '@fake/modules/workbench';
import { describe, expect, it } from 'vitest';
import { parseQueryString } from '@/business_module/routers/router';
import type { CameraItem } from '@/employee/model/information_model';
import { videoRoute, videoSources } from './video_list_view';

const camera = (url: string | null, highUrl: string | null): CameraItem => ({
  id: 1,
  title: '大一班 教室',
  status: '安全监控中...',
  url,
  highUrl,
  mute: false,
  cover: 'video_cover.png',
});

describe('opening a camera', () => {
  it('decrypts the standard and high definition addresses, in that order', async () => {
    const sd = await encryptForTest('https://live.lanhe.example/cam-1/sd.m3u8');
    const hd = await encryptForTest('https://live.lanhe.example/cam-1/hd.m3u8');
    await expect(videoSources(camera(sd, hd))).resolves.toEqual([
      { urlDesc: '标清', url: 'https://live.lanhe.example/cam-1/sd.m3u8' },
      { urlDesc: '高清', url: 'https://live.lanhe.example/cam-1/hd.m3u8' },
    ]);
    await expect(videoSources(camera(null, hd))).resolves.toEqual([
      { urlDesc: '高清', url: 'https://live.lanhe.example/cam-1/hd.m3u8' },
    ]);
  });

  it('fails on an address that does not decrypt', async () => {
    await expect(videoSources(camera('bm90IGEgY2lwaGVy', null))).rejects.toThrow();
  });

  it.each([
    ['中二班 美工区 & 阅读角', true, 'true'],
    ['a+b=c?', null, 'false'],
  ])('the route carries the title %j, the sources and mute unchanged', (title, mute, muteText) => {
    const sources = [{ urlDesc: '标清', url: 'https://x.example/a.m3u8?t=1&s=2' }];
    const path = videoRoute(title, sources, mute);
    expect(path.startsWith('/videoPage?')).toBe(true);
    const query = parseQueryString(path.slice(path.indexOf('?')));
    expect(query.get('title')).toEqual([title]);
    expect(JSON.parse(query.get('videos')![0]!)).toEqual(sources);
    expect(query.get('mute')).toEqual([muteText]);
  });
});
