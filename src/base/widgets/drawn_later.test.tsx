import { render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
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
