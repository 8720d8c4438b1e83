import { afterEach, expect, it, vi } from 'vitest';

const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return {
    ...react,
    startTransition: (update: () => void) => {
      transitions.count += 1;
      react.startTransition(update);
    },
  };
});

const { drawInSlices, drawSoon } = await import('./redraw');
const { firstPageDrawn } = await import('@/platform/first_frame');

afterEach(() => {
  transitions.count = 0;
});

const applied = () => {
  let done = false;
  drawSoon(() => {
    done = true;
  });
  return done;
};

it('applies updates at once until the first page is drawn, then outside input events as transitions', () => {
  expect([applied(), transitions.count]).toEqual([true, 0]);
  firstPageDrawn();
  expect([applied(), transitions.count]).toEqual([true, 1]);
  const button = document.createElement('button');
  let inEvent: number | null = null;
  button.addEventListener('click', () => {
    const before = transitions.count;
    applied();
    inEvent = transitions.count - before;
  });
  button.click();
  expect(inEvent).toBe(0);
});

it('draws in slices inside an event too, once the first page is drawn', () => {
  firstPageDrawn();
  // The test's DOM sets the window's event for nodes only: a node stands in for the request.
  const request = document.createElement('div');
  const lanes: string[] = [];
  request.addEventListener('loadend', () => {
    const before = transitions.count;
    drawSoon(() => {});
    lanes.push(transitions.count === before ? 'at once' : 'transition');
    drawInSlices(() => {});
    lanes.push(transitions.count === before ? 'at once' : 'transition');
  });
  request.dispatchEvent(new ProgressEvent('loadend'));
  expect(lanes).toEqual(['at once', 'transition']);
});
