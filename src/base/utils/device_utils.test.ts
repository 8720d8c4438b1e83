/*
 * Checks that width and height come from one kept reading of the window, which a resize event
 * discards.
 */
import { DeviceUtils } from './device_utils';

describe("the screen's size", () => {
  it('is read once, not while each page draws, and again after a resize', () => {
    const set = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    set(390, 844);
    window.dispatchEvent(new Event('resize'));
    expect([DeviceUtils.width, DeviceUtils.height]).toEqual([390, 844]);
    // Changed without an event, so 844 must still be answered; the resize sent afterwards lets 500
    // through.
    set(390, 500);
    expect([DeviceUtils.width, DeviceUtils.height]).toEqual([390, 844]);
    window.dispatchEvent(new Event('resize'));
    expect([DeviceUtils.width, DeviceUtils.height]).toEqual([390, 500]);
  });
});
