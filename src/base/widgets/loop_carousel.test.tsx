/*
 * Drives the carousel through its ref and through simulated drags, then reads back which items are
 * mounted, where the track stands and which indices were reported. Two kinds of test share the
 * helpers: some run inside act and look at the settled result, while those wrapped in `unacted`
 * let React schedule its transitions itself, so that the commits between a jump and its filled
 * reach can be seen. Items that log their own mount into `committed` show the order of those
 * commits; the list is shared, so each test that uses it empties it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, memo, type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { LoopCarousel, type LoopCarouselRef } from './loop_carousel';

const WIDTH = 300;

// The test DOM has no layout, and the carousel ignores a pointer move while its viewport's width
// is 0. At 300 px, a 200 px drag is two thirds of an item.
beforeAll(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterAll(() => vi.restoreAllMocks());

function carousel(count: number, reach = 2) {
  const changes: number[] = [];
  const ref = createRef<LoopCarouselRef>();
  const { container } = render(
    <LoopCarousel
      ref={ref}
      count={count}
      reach={reach}
      onIndexChange={(i) => changes.push(i)}
      renderItem={(i) => <span data-testid="item">{i}</span>}
    />,
  );
  const view = container.firstElementChild as HTMLElement;
  /** The items mounted, left to right by where they stand. */
  const mounted = () =>
    [...container.querySelectorAll<HTMLElement>('.lh-loop-carousel__slot')]
      .map((slot) => ({ at: Number(/translate3d\((-?[\d.]+)%/.exec(slot.style.transform)?.[1]), i: slot.textContent }))
      .sort((a, b) => a.at - b.at)
      .map((s) => Number(s.i));
  /**
   * A finger's drag by `dx` px, in steps, then let go: its events 10 ms apart, as a phone sends them,
   * however slowly the test itself runs.
   */
  const drag = (dx: number, pointerType = 'touch') => {
    // The height stays the same throughout, so the move is never taken for an upright scroll.
    const at = { pointerId: 1, pointerType, isPrimary: true, clientY: 100 };
    let t = Date.now();
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => t);
    try {
      fireEvent.pointerDown(view, { ...at, clientX: 150 });
      for (let k = 1; k <= 5; k++) {
        t += 10;
        // The first step is spent on starting the swipe: for dx = -200 it moves 40 px, past the
        // slop, and the drag is measured from there. The last step then leaves the track 160 / 300
        // = 0.53 of an item on, which rounds to the next item even without the release's speed.
        fireEvent.pointerMove(view, { ...at, clientX: 150 + (dx * k) / 5 });
      }
      t += 10;
      fireEvent.pointerUp(view, { ...at, clientX: 150 + dx });
    } finally {
      clock.mockRestore();
    }
  };
  return { ref, changes, mounted, drag, view };
}

/** The items committed since the list was emptied, in order of mounting. */
const committed: number[] = [];

/** An item that takes longer to render than the jumps of a fast run are apart. */
const Slow = memo(function Slow({ i }: { i: number }) {
  // Blocks the thread on purpose: a render this long is still under way, or not yet committed,
  // when the next jump 5 ms later is due.
  const until = performance.now() + 15;
  while (performance.now() < until) {
    // busy
  }
  // Layout effects run only for a render that is committed, so an item whose render React gives up
  // leaves no entry.
  useLayoutEffect(() => {
    committed.push(i);
  }, [i]);
  return <span data-testid="item">{i}</span>;
});

/** An item that notes its mount. */
function Noted({ i }: { i: number }) {
  useLayoutEffect(() => void committed.push(i), [i]);
  return <span data-testid="item">{i}</span>;
}

/** How the slider moves the carousel: its counter drawn at once, then the jump, one of a run until let go. */
const step: { to: (page: number) => void; letGo: (page: number) => void } = {
  to: () => undefined,
  letGo: () => undefined,
};

function Slider({ carousel }: { carousel: RefObject<LoopCarouselRef | null> }) {
  const [page, setPage] = useState(0);
  // Assigned on every render, so the test can call it from outside. The counter's update is
  // urgent, while a jump to an unmounted item is a transition, so flushSync draws the first
  // without waiting for the second.
  step.to = (to) => {
    setPage(to);
    carousel.current!.swipeTo(to, true);
  };
  step.letGo = (to) => carousel.current!.swipeTo(to);
  return (
    <>
      <output>{page}</output>
      <LoopCarousel ref={carousel} count={34} reach={1} renderItem={(i) => <Slow i={i} />} />
    </>
  );
}

describe('a looping carousel', () => {
  // Three items with a reach of 2 fill only the positions -1, 0 and 1: the positions 2 and -2
  // would repeat items 2 and 1, and each item is mounted once.
  it.each([
    ['a long book, from its first item', 34, 2, [32, 33, 0, 1, 2]],
    ['a book shorter than the window', 3, 2, [2, 0, 1]],
    ['a single item', 1, 2, [0]],
  ])('mounts only the items near the one in view, across the seam: %s', (_, count, reach, items) => {
    expect(carousel(count, reach).mounted()).toEqual(items);
    expect(screen.getAllByTestId('item')).toHaveLength(items.length);
  });

  it.each([
    ['back from the first shows the last', 0, [200], 'touch', [33], [31, 32, 33, 0, 1]],
    ['on from the last, twice, goes round', 33, [-200, -200], 'touch', [0, 1], [33, 0, 1, 2, 3]],
    ['a mouse does not swipe', 0, [-200], 'mouse', [], [32, 33, 0, 1, 2]],
  ])('%s', async (_, from, drags, pointerType, changes, items) => {
    const c = carousel(34);
    // Going to 33 from 0 takes the short way, to position -1; the two drags then lead to positions
    // 0 and 1, across the seam.
    act(() => c.ref.current!.swipeTo(from));
    // Emptied in place, because the carousel's callback holds this same array.
    c.changes.length = 0;
    for (const dx of drags) await act(async () => c.drag(dx, pointerType));
    expect(c.changes).toEqual(changes);
    await waitFor(() => expect(c.mounted()).toEqual(items));
  });

  it('jumps to an item the shorter way round', async () => {
    const c = carousel(34);
    // 30 steps on is more than half of 34, so the move is 30 - 34 = -4, and the items around it
    // stand at -6 to -2.
    act(() => c.ref.current!.swipeTo(30));
    expect(c.changes).toEqual([30]);
    await waitFor(() => expect(c.mounted()).toEqual([28, 29, 30, 31, 32]));
  });

  /** Runs `body` outside act, as the browser does: React's transitions render in its own tasks. */
  const unacted = async (body: () => Promise<void>) => {
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const acting = g.IS_REACT_ACT_ENVIRONMENT;
    // Inside act, React would finish the pending transitions before returning, and the states in
    // between could not be checked.
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await body();
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  };
  // The track is shifted by -100% an item, so dividing by -100 gives the position. `|| 0` turns
  // the -0 of an unmoved track into 0, which toBe tells apart.
  const trackAt = (c: { view: HTMLElement }) =>
    Number(/translate3d\((-?[\d.]+)%/.exec((c.view.firstElementChild as HTMLElement).style.transform)?.[1]) / -100 || 0;

  it('a step to a neighbour shows it at once, and mounts the rest of its reach in a render of its own', () =>
    unacted(async () => {
      const c = carousel(34);
      flushSync(() => c.ref.current!.swipeTo(1));
      // Only the position has changed so far. The centre of the reach follows in a transition, so
      // item 32 is still mounted and item 3 is not.
      expect(c.mounted()).toEqual([32, 33, 0, 1, 2]);
      expect(trackAt(c)).toBe(1);
      expect(c.changes).toEqual([1]);
      await waitFor(() => expect(c.mounted()).toEqual([33, 0, 1, 2, 3]));
    }));

  it('a jump to an item not mounted keeps the one in view until its render is committed, then mounts its reach', () =>
    unacted(async () => {
      const c = carousel(34);
      flushSync(() => c.ref.current!.swipeTo(30));
      // The counter hears of it at once; the items and the track stay as they were.
      expect(c.changes).toEqual([30]);
      expect(c.mounted()).toEqual([32, 33, 0, 1, 2]);
      expect(trackAt(c)).toBe(0);
      await waitFor(() => expect(c.mounted()).toContain(30));
      // The track moves in the layout effect of the commit that mounts item 30, so no wait is
      // needed between the two checks.
      expect(trackAt(c)).toBe(-4);
      await waitFor(() => expect(c.mounted()).toEqual([28, 29, 30, 31, 32]));
    }));

  it('a jump far off, once shown, mounts its reach one item a commit, nearest first, each laid out in its commit', () =>
    unacted(async () => {
      const ref = createRef<LoopCarouselRef>();
      render(<LoopCarousel ref={ref} count={34} reach={2} renderItem={(i) => <Noted i={i} />} />);
      // The mounts, and (as -1) the layouts asked for, in order.
      const laidOut = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
        // The carousel reads offsetWidth in its layout effect when a commit brings a new item.
        // Children's layout effects run before their parent's, so the item's number comes before
        // its -1.
        committed.push(-1);
        return WIDTH;
      });
      committed.length = 0;
      flushSync(() => ref.current!.swipeTo(20));
      await waitFor(() => expect(committed.filter((i) => i >= 0)).toHaveLength(5));
      laidOut.mockRestore();
      // After 20 come the items one away, then those two away, the side the carousel leans to
      // (onwards at first) before the other.
      expect(committed).toEqual([20, -1, 21, -1, 19, -1, 22, -1, 18, -1]);
    }));

  it('a run of steps mounts none of the items beside the ones it shows; once it ends, the reach fills', () =>
    unacted(async () => {
      const ref = createRef<LoopCarouselRef>();
      render(<LoopCarousel ref={ref} count={34} reach={2} renderItem={(i) => <Noted i={i} />} />);
      committed.length = 0;
      for (let to = 1; to <= 8; to++) {
        flushSync(() => ref.current!.swipeTo(to, true));
        await new Promise((r) => setTimeout(r, 10));
      }
      // Items 1 and 2 were mounted from the start, so they log nothing; a 9 or 10 would mean that
      // the reach had filled during the run.
      expect(committed.every((i) => i >= 3 && i <= 8)).toBe(true);
      // The same item again, without the run flag: nothing moves, but the run ends and the items
      // around 8 are let in.
      flushSync(() => ref.current!.swipeTo(8));
      await waitFor(() => expect(committed).toEqual(expect.arrayContaining([6, 7, 9, 10])));
    }));

  it('a step moves none of the items that stay mounted', () =>
    unacted(async () => {
      const c = carousel(34);
      const track = c.view.firstElementChild!;
      const moved: Node[] = [];
      const watch = new MutationObserver((records) => {
        // A node moved among its siblings is recorded as removed but is still in the document by
        // the time the observer hears of it; an unmounted one is not.
        for (const r of records) for (const n of r.removedNodes) if (n.isConnected) moved.push(n);
      });
      watch.observe(track, { childList: true });
      for (const to of [1, 2, 3, 2]) {
        flushSync(() => c.ref.current!.swipeTo(to));
        await waitFor(() =>
          expect(c.mounted()).toEqual([to - 2, to - 1, to, to + 1, to + 2].map((n) => (n + 34) % 34)),
        );
      }
      watch.disconnect();
      expect(moved).toEqual([]);
    }));

  it('a fast run of jumps, each with its counter drawn at once, commits none of the items it passed', () =>
    unacted(async () => {
      committed.length = 0;
      const ref = createRef<LoopCarouselRef>();
      const { container } = render(<Slider carousel={ref} />);
      // The first three mounts (33, 0 and 1) have to be in before the list is emptied, or they
      // would be counted with the run's.
      await waitFor(() => expect(committed).toHaveLength(3));
      committed.length = 0;
      for (const to of [5, 6, 7, 8, 9, 10]) {
        flushSync(() => step.to(to));
        expect(container.querySelector('output')!.textContent).toBe(String(to));
        await new Promise((r) => setTimeout(r, 5));
      }
      await waitFor(() => expect(committed).toEqual([10]));
      // Held still, the run goes on: nothing beside the item in view mounts until it is let go.
      await new Promise((r) => setTimeout(r, 100));
      expect(committed).toEqual([10]);
      flushSync(() => step.letGo(10));
      await waitFor(() => expect(committed).toEqual([10, 11, 9]));
      expect(trackAt({ view: container.querySelector<HTMLElement>('.lh-loop-carousel')! })).toBe(10);
    }));

  it('a drag begun while a jump is not yet shown gives the jump up: the item in view stays', () =>
    unacted(async () => {
      const c = carousel(34);
      flushSync(() => c.ref.current!.swipeTo(20));
      c.drag(-200);
      // 20 is reported as the jump is asked for, 0 as the drag gives it up, and 1 as the drag is
      // let go.
      expect(c.changes).toEqual([20, 0, 1]);
      await waitFor(() => expect(c.mounted()).toEqual([33, 0, 1, 2, 3]));
      expect(c.mounted()).not.toContain(20);
    }));
});
