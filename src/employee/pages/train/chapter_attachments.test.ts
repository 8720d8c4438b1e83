/*
 * Checks how an attachment's stored path becomes its icon and download name, which downloads are
 * queued and when a finished one is opened, and then the watermark's tile sizes and font. The
 * download tests swap the app's downloader for a recording one, so they compare the calls it
 * collected, and the phone test plays the task's status updates by hand. The watermark tests pin
 * computed sizes, and hold the font prepared while idle against the one the stylesheet names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DownloadTaskStatus, RecordingFileDownloader, setFileDownloader } from '@/platform/file_downloader';
import { strikesSetUpWhenIdle } from '@/test/idle_strikes';
import { attachmentDownloadName, attachmentExtension, attachmentIcon, downloadAttachment } from './chapter_attachments';
import { waterMarkRowHeight, waterMarkTileWidth } from './disable_screenshots_water_mark';

describe('attachments', () => {
  // The query is cut before the dot is looked for, so "t.xls?sign=1.2" gives "xls", and only the
  // last segment counts, so "/files.v2/readme" has no extension. "PPT" misses the lower-case icon
  // table and gets the default picture, yet keeps its case in the name. "../../etc/passwd" first
  // loses its slashes, giving "....etcpasswd", then its pairs of dots.
  it.each<[string | null, string | null, string, string]>([
    ['a', '/files/x.docx', 'train_word.png', 'a.docx'],
    ['课件', '/files/y.PPT', 'train_png.png', '课件.PPT'],
    ['表', 'https://h.example/t.xls?sign=1.2', 'train_xlsx.png', '表.xls'],
    ['../../etc/passwd', '/files/p.pdf', 'train_pdf.png', 'etcpasswd.pdf'],
    ['a\\b/c', '/files/z.pptx', 'train_ppt.png', 'abc.pptx'],
    ['说明', '/files.v2/readme', 'train_png.png', '说明'],
    [null, '/files/x.docx', 'train_word.png', ''],
    ['空', null, 'train_png.png', '空'],
  ])('%s stored at %s: %s, saved as "%s"', (fileName, path, icon, name) => {
    const extension = attachmentExtension(path);
    expect([attachmentIcon(extension), attachmentDownloadName(fileName, extension)]).toEqual([icon, name]);
  });

  describe('downloads', () => {
    let downloader: RecordingFileDownloader;
    beforeEach(() => {
      downloader = new RecordingFileDownloader();
      setFileDownloader(downloader);
    });
    afterEach(() => {
      setFileDownloader(null);
      // The phone test sets this global; left in place it would carry over into tests that expect
      // a browser.
      delete (globalThis as { Capacitor?: unknown }).Capacitor;
    });

    // The script address and the relative path return before anything is queued, so the caller has
    // to build the full address first.
    it('go into the attachment folder, and only from web addresses', async () => {
      await downloadAttachment('javascript:alert(1)', 'x.pdf');
      await downloadAttachment('/uploadFile/a.pdf', 'a.pdf');
      await downloadAttachment('https://files.example/uploadFile/a.pdf', 'a.pdf');
      expect(downloader.calls).toEqual([
        {
          op: 'enqueue',
          args: [{ url: 'https://files.example/uploadFile/a.pdf', savedDir: 'Accessory', fileName: 'a.pdf' }],
        },
      ]);
    });

    it('open on a phone once complete', async () => {
      (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
      // This is the id enqueue answers with, and the one the status callback compares against.
      downloader.enqueueAnswers = ['t1'];
      await downloadAttachment('https://files.example/a.pdf', 'a.pdf');
      // Another task's completion and this task's progress must both leave the file unopened.
      downloader.emit('other', DownloadTaskStatus.complete, 100);
      downloader.emit('t1', DownloadTaskStatus.running, 50);
      expect(downloader.ops()).not.toContain('open');
      downloader.emit('t1', DownloadTaskStatus.complete, 100);
      // The first completion also unregisters the callback, so a repeated one opens nothing more.
      downloader.emit('t1', DownloadTaskStatus.complete, 100);
      expect(downloader.calls.filter((c) => c.op === 'open')).toEqual([{ op: 'open', args: ['t1'] }]);
    });
  });
});

describe('the watermark', () => {
  it.each([
    [844, 47, 34, 390, 87.29, 118.33],
    [667, 0, 0, 375, 73.57, 113.33],
  ])('a %i-high screen with insets %i and %i', (height, top, bottom, width, row, tile) => {
    expect(waterMarkRowHeight(height, top, bottom)).toBeCloseTo(row, 2);
    expect(waterMarkTileWidth(width)).toBeCloseTo(tile, 2);
  });

  it("sets the tiles' face up on a canvas while the app idles, once its code is in", async () => {
    const fonts = await strikesSetUpWhenIdle(() => import('./disable_screenshots_water_mark'));
    // The size and weight are read from the stylesheet itself, so changing the tile's font there
    // without changing the prepared one fails here.
    const tile = /\.lh-watermark__tile \{([^}]*)\}/.exec(readFileSync(join(__dirname, 'train.css'), 'utf8'))?.[1] ?? '';
    const size = /font-size:\s*([\d.]+px)/.exec(tile)?.[1];
    const weight = /font-weight:\s*(\w+)/.exec(tile)?.[1];
    // Fails plainly when a pattern found nothing, before "undefined undefined" is searched for
    // below.
    expect([size, weight]).toEqual([expect.any(String), expect.any(String)]);
    expect(fonts).toContain(`${weight} ${size}`);
  });
});
