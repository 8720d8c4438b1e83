/*
 * Checks the carousel's two visible choices under a DOM renderer: when page dots appear, and which
 * picture source an item draws for an empty, bundled or web address, with the tap reporting its
 * index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerView } from './banner_widget';

describe('BannerView', () => {
  it('one item shows no dots; several show one dot each', () => {
    const { rerender } = render(<BannerView itemCount={1} itemAt={() => ({ imageUrl: '' })} />);
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    // Rerendering keeps the same mounted carousel, so this also covers a list that grows from one
    // item to three.
    rerender(<BannerView itemCount={3} itemAt={() => ({ imageUrl: '' })} />);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
  });

  it.each([
    ['', 'assets/images/news_right_placeholder.png'],
    ['assets/images/banner_default.png', 'assets/images/banner_default.png'],
    ['https://files.example.org/uploadFile/banner/1.jpg', 'https://files.example.org/uploadFile/banner/1.jpg'],
  ])('imageUrl %j draws %s', (imageUrl, src) => {
    const onTap = vi.fn();
    render(<BannerView itemCount={1} itemAt={() => ({ imageUrl })} bannerTapHandler={onTap} />);
    const item = screen.getAllByTestId('banner-item')[0]!;
    const srcs = Array.from(item.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    // Only the first picture is compared, so a placeholder drawn ahead of the real address would
    // fail the web case.
    expect(srcs[0]).toBe(src);
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
