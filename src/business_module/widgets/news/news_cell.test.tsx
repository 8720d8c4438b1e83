import { render, screen } from '@testing-library/react';
import { Toast, type ToastEntry } from '@/base/utils/toast_utils';
import { MarqueeNewsBar } from './marquee_news_bar';
import { NEWS_TITLE_MAX_LENGTH, NewsCellBigIcon, NewsCellRightIcon } from './news_cell';

// A server's texts are drawn as it cannot make them look: without direction controls or
// zero-width characters, and no longer than the place they are drawn in.

const news = (title: string) => ({
  id: 1,
  title,
  releaseName: '岚禾幼儿园\u202e（滨江园）',
  releaseTime: '2024-10-16',
  layout: 0,
});

describe('server texts in the news list', () => {
  it.each([
    ['a direction override', '第1条\u202Egnp.exe', '第1条gnp.exe'],
    ['zero-width characters', '开\u200b学\ufeff通知', '开学通知'],
    ['a 100 KB title', `第1条${'长'.repeat(100_000)}`, `第1条${'长'.repeat(NEWS_TITLE_MAX_LENGTH - 4)}…`],
  ])('a title with %s', (_, title, shown) => {
    for (const Cell of [NewsCellBigIcon, NewsCellRightIcon]) {
      const { unmount } = render(<Cell news={news(title)} />);
      expect(screen.getByTestId('news-cell').querySelector('.lh-news-cell__title')?.textContent).toBe(shown);
      expect(screen.getByTestId('news-cell').textContent).toContain('岚禾幼儿园（滨江园）');
      unmount();
    }
    render(<MarqueeNewsBar items={[news(title)]} />);
    expect(screen.getByTestId('marquee-news-bar').querySelector('.lh-marquee__item')?.textContent).toBe(shown);
  });

  it('a toast, the server message of a failure among them, shows without direction controls, clipped', () => {
    const shown: (ToastEntry | null)[] = [];
    const stop = Toast.subscribe((entry) => shown.push(entry));
    Toast.show('\u202e操作失败\u200b');
    Toast.showImageMsg('ok.png', '\u2066已保存\u2069');
    Toast.show('错'.repeat(100_000));
    Toast.showImageMsg('ok.png', '存'.repeat(61));
    stop();
    Toast.cancel();
    expect(shown.map((e) => (e && 'message' in e ? e.message : null))).toEqual([
      '操作失败',
      '已保存',
      `${'错'.repeat(59)}…`,
      `${'存'.repeat(59)}…`,
    ]);
  });
});
