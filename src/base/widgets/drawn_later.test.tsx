import { render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { DrawnInFrames } from './drawn_later';

it('draws its parts one a frame, top first, and keeps them drawn on a redraw', async () => {
  const parts = ['上', '中', '下'].map((t) => <p key={t}>{t}</p>);
  const seen: string[] = [];
  const watch = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
  watch.observe(document.body, { childList: true, subtree: true });
  const view = render(<DrawnInFrames parts={parts} />);
  expect(document.body.textContent).toBe('上');
  await screen.findByText('下');
  watch.disconnect();
  expect([...new Set(seen)]).toEqual(['上', '上中', '上中下']);
  view.rerender(<DrawnInFrames parts={[...parts, <p key="末">末</p>]} />);
  expect(document.body.textContent).toBe('上中下');
  await waitFor(() => expect(document.body.textContent).toBe('上中下末'));
});

it("asks for the next step's frame in the commit that draws the step before, not in a passive effect", async () => {
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  // As the first part comes into the document, before the passive effects of its commit, which
  // React runs in a task of their own (outside `act`, as in a browser).
  let asked: number | null = null;
  const watch = new MutationObserver(() => {
    if (asked === null && document.querySelector('p')) asked = frames.mock.calls.length;
  });
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const box = document.body.appendChild(document.createElement('div'));
  const root = createRoot(box);
  watch.observe(box, { childList: true, subtree: true });
  try {
    root.render(<DrawnInFrames parts={['上', '中', '下'].map((t) => <p key={t}>{t}</p>)} />);
    await waitFor(() => expect(asked).not.toBeNull());
    expect(asked).toBeGreaterThan(0);
  } finally {
    watch.disconnect();
    root.unmount();
    box.remove();
    env.IS_REACT_ACT_ENVIRONMENT = acting;
    frames.mockRestore();
  }
});
