/*
 * Checks in tables how colour texts become unsigned 0xAARRGGBB numbers, with unreadable texts
 * falling back to the default, and how such numbers are written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbColor, cssColor, DEFAULT_TOPIC_COLOR, topicColor } from './colors';

describe('page colours', () => {
  it.each<[string | null | undefined, number]>([
    ['#7AA9B8', 0xff7aa9b8],
    ['#f6b75b', 0xfff6b75b],
    [' #F6B75B ', 0xfff6b75b],
    [null, DEFAULT_TOPIC_COLOR],
    [undefined, DEFAULT_TOPIC_COLOR],
    ['', DEFAULT_TOPIC_COLOR],
    ['F6B75B', DEFAULT_TOPIC_COLOR],
    ['#FFF', DEFAULT_TOPIC_COLOR],
    ['#80F6B75B', DEFAULT_TOPIC_COLOR],
    ['#GGGGGG', DEFAULT_TOPIC_COLOR],
    ['red;background:url(x)', DEFAULT_TOPIC_COLOR],
  ])('topic colour %j', (text, argb) => {
    // Expected values are positive, so this fails if the parser drops its `>>> 0`: OR with
    // 0xff000000 alone gives a negative number.
    expect(topicColor(text)).toBe(argb);
  });

  // Channels wrap instead of being clamped: in "256,-1,0,511", 256 becomes 0, while -1 and 511
  // become 255.
  it.each<[string | null | undefined, number]>([
    ['255,57,172,220', 0xff39acdc],
    ['128, 1, 2, 3', 0x80010203],
    ['256,-1,0,511', 0x00ff00ff],
    [null, DEFAULT_TOPIC_COLOR],
    ['', DEFAULT_TOPIC_COLOR],
    ['255,57,172', DEFAULT_TOPIC_COLOR],
    ['255,57,172,220,1', DEFAULT_TOPIC_COLOR],
    ['255,57,1.5,220', DEFAULT_TOPIC_COLOR],
    ['ff,0,0,0', DEFAULT_TOPIC_COLOR],
  ])('book colour %j', (text, argb) => {
    expect(argbColor(text)).toBe(argb);
  });

  it('write a colour for CSS from its channels', () => {
    // The tables compare with the constant itself, so only this line notices a changed default.
    expect(DEFAULT_TOPIC_COLOR).toBe(0xff39acdc);
    expect(cssColor(0xff39acdc)).toBe('rgba(57, 172, 220, 1)');
    // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(cssColor(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});
