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

const { drawSoon } = await import('./redraw');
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
