/*
 * Drives the hook with a fake observer: the test itself calls the callback the hook handed over
 * and reads the answer from an attribute of the rendered box. The fake has to be in place before
 * the render, since the hook starts as in view and builds no observer where the global is missing.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useOnScreen } from './use_on_screen';

class FakeObserver {
  /**
   * The observer built last; a second one built on a redraw would replace it and fail the identity
   * check.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.last = null;
});

let renders = 0;

function Box() {
  renders++;
  const { ref, onScreen } = useOnScreen();
  return <div ref={ref} data-on={String(onScreen)} />;
}

it('watches its element without a render of its own, follows the view, and lets go with the element', () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  renders = 0;
  const view = render(<Box />);
  const box = view.container.firstElementChild!;
  expect(renders).toBe(1);
  const watch = FakeObserver.last!;
  expect(watch.observed).toEqual([box]);
  expect(box.getAttribute('data-on')).toBe('false');
  act(() => watch.callback([{ isIntersecting: true }]));
  expect(box.getAttribute('data-on')).toBe('true');
  // Two entries in one report: the last decides.
  act(() => watch.callback([{ isIntersecting: true }, { isIntersecting: false }]));
  expect(box.getAttribute('data-on')).toBe('false');
  // A redraw keeps the one observer.
  view.rerender(<Box />);
  expect(FakeObserver.last).toBe(watch);
  view.unmount();
  expect(watch.disconnected).toBe(true);
});
