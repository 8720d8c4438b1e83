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

const { drawInSlices } = await import('./redraw');
const { firstPageDrawn } = await import('@/platform/first_frame');

afterEach(() => {
  transitions.count = 0;
});

it('draws in slices only once the first page is drawn, and then inside an event too', () => {
  let done = false;
  drawInSlices(() => {
    done = true;
  });
  expect([done, transitions.count]).toEqual([true, 0]);
  firstPageDrawn();
  const request = document.createElement('div');
  request.addEventListener('loadend', () => drawInSlices(() => {}));
  request.dispatchEvent(new ProgressEvent('loadend'));
  drawInSlices(() => {});
  expect(transitions.count).toBe(2);
});
