/*
 * Renders one video page with stubbed media calls and checks that unmounting it pauses the video
 * once and drops its address.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DemoVideoItem } from './video_gallery_page';

afterEach(() => vi.restoreAllMocks());

it('a video page lets go of its stream when it leaves', () => {
  // jsdom implements neither pause nor load, so both are stubbed; this spy also counts the calls.
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { unmount } = render(<DemoVideoItem videoMap={{ image: 'https://files.example/a.mp4' }} />);
  const video = screen.getByTestId('video-page').querySelector('video');
  expect(video?.getAttribute('src')).toBe('https://files.example/a.mp4');
  unmount();
  expect(pause).toHaveBeenCalledTimes(1);
  expect(video?.hasAttribute('src')).toBe(false);
});
