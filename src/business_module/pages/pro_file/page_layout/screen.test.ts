/*
 * Renders the hook alone and checks that an unchanged size keeps the identical object, while a
 * dispatched resize yields a different one.
 */
import { act, renderHook } from '@testing-library/react';
import { useScreen } from './screen';

describe("a page's screen size", () => {
  it('is the same object from build to build while the size holds, and a new one after a resize', () => {
    const { result, rerender } = renderHook(() => useScreen());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // act flushes the state update the event causes, so result.current below is already the new
    // build.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: first.width + 10 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.width).toBe(first.width + 10);
  });
});
