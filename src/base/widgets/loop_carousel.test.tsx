import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { LoopCarousel, type LoopCarouselRef } from './loop_carousel';

const WIDTH = 300;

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
  /** A finger's drag by `dx` px, in steps, then let go. */
  const drag = (dx: number, pointerType = 'touch') => {
    const at = { pointerId: 1, pointerType, isPrimary: true, clientY: 100 };
    fireEvent.pointerDown(view, { ...at, clientX: 150 });
    for (let k = 1; k <= 5; k++) fireEvent.pointerMove(view, { ...at, clientX: 150 + (dx * k) / 5 });
    fireEvent.pointerUp(view, { ...at, clientX: 150 + dx });
  };
  return { ref, changes, mounted, drag };
}

describe('a looping carousel', () => {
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
    act(() => c.ref.current!.swipeTo(from));
    c.changes.length = 0;
    for (const dx of drags) await act(async () => c.drag(dx, pointerType));
    expect(c.changes).toEqual(changes);
    expect(c.mounted()).toEqual(items);
  });

  it('jumps to an item the shorter way round', () => {
    const c = carousel(34);
    act(() => c.ref.current!.swipeTo(30));
    expect(c.changes).toEqual([30]);
    expect(c.mounted()).toEqual([28, 29, 30, 31, 32]);
  });

  it.each([
    ['a step to a neighbour mounts nothing at once', 1, [32, 33, 0, 1, 2], [33, 0, 1, 2, 3]],
    ['a jump mounts the item in view alone', 30, [30, 32, 33, 0, 1, 2], [28, 29, 30, 31, 32]],
  ])('%s, and the neighbours in a render of their own', async (_, to, atOnce, after) => {
    const c = carousel(34);
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      flushSync(() => c.ref.current!.swipeTo(to));
      expect(c.mounted()).toEqual(atOnce);
      await waitFor(() => expect(c.mounted()).toEqual(after));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});
