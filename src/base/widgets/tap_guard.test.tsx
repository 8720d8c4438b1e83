/*
 * Tests the tap guard at two levels. The first group fires a press and a click at a lone bar and
 * checks which pairs reach the button. The second mounts items in a navigator, hands over from one
 * to the next and records the decided names, so a tap that slips through shows up as an extra
 * entry. Time is driven by fake timers or a mocked clock wherever the hold's exact end matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { HAND_OVER_HOLD_MS, handOver, TapGuard } from './tap_guard';

describe('TapGuard', () => {
  // The third value is the click's detail: 1 stands for a pointer's click, 0 for a keyboard's. The
  // keyboard row presses outside first, to show that an unrelated earlier press does not block it.
  it.each([
    ['a press begun on the bar', 'bar', 1, true],
    ['a press begun beside the bar', 'outside', 1, false],
    ['a press begun on a node since removed', 'removed', 1, false],
    ['a keyboard click', 'outside', 0, true],
  ] as const)('%s: acts %s', (_case, pressOn, detail, acts) => {
    const onTap = vi.fn();
    render(
      <div>
        <button type="button">外</button>
        <span data-testid="removed">旧</span>
        <TapGuard>
          <button type="button" onClick={onTap}>
            通过
          </button>
        </TapGuard>
      </div>,
    );
    const pass = screen.getByRole('button', { name: '通过' });
    const target = {
      bar: pass,
      outside: screen.getByRole('button', { name: '外' }),
      removed: screen.getByTestId('removed'),
    }[pressOn];
    fireEvent.pointerDown(target);
    // The guard still remembers this node as the latest press, but it is no longer connected, so
    // the click is refused.
    if (pressOn === 'removed') target.remove();
    fireEvent.click(pass, { detail });
    expect(onTap).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});

/** An item whose bar comes once its load (of `loadMs`) answered. */
function Item({ name, loadMs, onTap }: { name: string; loadMs: number; onTap: (name: string) => void }) {
  // With loadMs 0 the bar is there from the first render; otherwise the page arrives without one,
  // and its hold cannot start until the load is done.
  const [loaded, setLoaded] = useState(loadMs === 0);
  useEffect(() => {
    if (loadMs === 0) return;
    const timer = setTimeout(() => setLoaded(true), loadMs);
    return () => clearTimeout(timer);
  }, [loadMs]);
  if (!loaded) return null;
  return (
    <TapGuard data-testid={`bar-${name}`}>
      <button type="button" onClick={() => onTap(name)}>
        {`通过${name}`}
      </button>
    </TapGuard>
  );
}

describe('an item handed over to', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The navigator is shared by the whole module, so pages left by one test would show up in the
    // next.
    act(() => navigator.reset());
  });

  /** Taps (press and click on the button, as a finger does) and answers the item it decided, if any. */
  function tap(name: string, detail = 1) {
    const button = screen.queryByRole('button', { name: `通过${name}` });
    // A replaced item has no button left, so tapping it does nothing instead of failing the test.
    if (!button) return;
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail });
  }

  it.each([
    ['drawn at once', 0],
    ['drawn after a slow load', 600],
  ])(
    "%s: takes no tap, a keyboard's neither, until it has been seen; the bar reads as not yet active",
    async (_, loadMs) => {
      // The hold compares performance.now() with its deadline as well as using a timer, so the
      // clock and the timers must advance together.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const decided: string[] = [];
      const onTap = (name: string) => decided.push(name);
      render(<NavigatorHost home={<Item name="A" loadMs={0} onTap={onTap} />} systemBack={false} />);
      tap('A');
      // void makes the callback return nothing, which keeps this act synchronous instead of
      // waiting on the hand-over's promise.
      act(() => void handOver(() => navigator.replace(<Item name="B" loadMs={loadMs} onTap={onTap} />)));
      await act(() => vi.advanceTimersByTimeAsync(loadMs));
      const bar = screen.getByTestId('bar-B');
      expect(bar).toHaveAttribute('aria-disabled', 'true');
      // The steps add up: taps land 0, 150, 450 and 950 ms after the bar was drawn, once by
      // pointer and once by keyboard.
      for (const step of [0, 150, 300, 500]) {
        await act(() => vi.advanceTimersByTimeAsync(step));
        tap('B');
        tap('B', 0);
      }
      // Moves from 950 to 999 ms, the last refused moment; the single millisecond below reaches
      // 1000 and ends the hold.
      await act(() => vi.advanceTimersByTimeAsync(HAND_OVER_HOLD_MS - 950 - 1));
      tap('B');
      expect(decided).toEqual(['A']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(bar).not.toHaveAttribute('aria-disabled');
      tap('B');
      expect(decided).toEqual(['A', 'B']);
    },
  );

  it("takes a tap once its hold is over by the clock, before the hold's timer has drawn it again", async () => {
    // The timers never run: a main thread busy past the hold's end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let now = 5000;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const decided: string[] = [];
    const onTap = (name: string) => decided.push(name);
    render(<NavigatorHost home={<Item name="A" loadMs={0} onTap={onTap} />} systemBack={false} />);
    tap('A');
    act(() => void handOver(() => navigator.replace(<Item name="B" loadMs={0} onTap={onTap} />)));
    // The hold's end must be recorded as 6000 (5000 + 1000) before the clock moves; the empty
    // async act lets pending effects and promises finish first.
    await act(async () => {});
    now += HAND_OVER_HOLD_MS - 1;
    tap('B');
    expect(decided).toEqual(['A']);
    // At exactly 6000 the hold counts as over, although the bar is still drawn as held because its
    // timer has not fired.
    now += 1;
    tap('B');
    expect(decided).toEqual(['A', 'B']);
    // The afterEach above does not undo this spy, so the real clock is put back here.
    clock.mockRestore();
  });

  it.each([
    ['comes', true, ['A']],
    ['fails to load', false, ['A', 'A']],
  ])(
    "the decided item takes no tap while the next one's page is on its way; after a page that %s",
    async (_, comes, after) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const decided: string[] = [];
      const onTap = (name: string) => decided.push(name);
      render(<NavigatorHost home={<Item name="A" loadMs={0} onTap={onTap} />} systemBack={false} />);
      tap('A');
      // The next page is pushed once its code is in, 400 ms on.
      const open = () =>
        new Promise<unknown>((resolve, reject) =>
          setTimeout(
            () =>
              comes ? resolve(navigator.replace(<Item name="B" loadMs={0} onTap={onTap} />)) : reject(new Error()),
            400,
          ),
        );
      // handOver returns the very promise that open gave it, so the failing case rejects here too
      // and needs a catch.
      act(() => void handOver(open).catch(() => undefined));
      // Taps at 0, 150 and 300 ms, while A is still the top page: they begin on its own bar, yet
      // are swallowed because A is marked as leaving.
      for (const step of [0, 150, 150]) {
        await act(() => vi.advanceTimersByTimeAsync(step));
        tap('A');
      }
      expect(decided).toEqual(['A']);
      await act(() => vi.advanceTimersByTimeAsync(100));
      // At 400 ms the two cases part. If B came, A's button is gone and B is on hold, so nothing
      // is added. If loading failed, A is released and takes this tap, and B does not exist.
      tap('A');
      tap('B');
      expect(decided).toEqual(after);
    },
  );

  it('a page pushed without a hand-over, and one pushed over a handed-over one, take taps at once', async () => {
    const decided: string[] = [];
    const onTap = (name: string) => decided.push(name);
    render(<NavigatorHost home={<Item name="A" loadMs={0} onTap={onTap} />} systemBack={false} />);
    act(() => void navigator.push(<Item name="B" loadMs={0} onTap={onTap} />));
    tap('B');
    // The hand-over stops watching the navigator once C arrives, so D, pushed next, is not marked
    // and takes its tap while C underneath stays on hold.
    act(() => void handOver(() => navigator.replace(<Item name="C" loadMs={0} onTap={onTap} />)));
    act(() => void navigator.push(<Item name="D" loadMs={0} onTap={onTap} />));
    tap('D');
    expect(decided).toEqual(['B', 'D']);
    expect(screen.getByTestId('bar-C')).toHaveAttribute('aria-disabled', 'true');
  });
});
