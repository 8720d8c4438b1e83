/*
 * Tests drawing in parts by looking at the document after each step. The component tests collect
 * the texts a MutationObserver sees, while the frame tests mount through `mountOutsideAct` and spy
 * on or replace `requestAnimationFrame` to see when a frame is asked for and what its run brings.
 * The count tests read the values the hook returned in each render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageDrawn } from '@/platform/first_frame';
import { DrawnInFrames, DrawnLater, useGrowingInFrames } from './drawn_later';

it('draws its parts one a frame, top first, and keeps them drawn on a redraw', async () => {
  const parts = ['上', '中', '下'].map((t) => <p key={t}>{t}</p>);
  const seen: string[] = [];
  // The observer reports after each batch of DOM changes, so `seen` gets the text as it stood
  // after each commit; the Set below drops repeats.
  const watch = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
  watch.observe(document.body, { childList: true, subtree: true });
  const view = render(<DrawnInFrames parts={parts} />);
  expect(document.body.textContent).toBe('上');
  await screen.findByText('下');
  watch.disconnect();
  expect([...new Set(seen)]).toEqual(['上', '上中', '上中下']);
  // The count reached 2 for three parts and is kept, since `restart` did not change. With four
  // parts the end becomes 3, so three parts are there at once and only the new one waits for a
  // frame.
  view.rerender(<DrawnInFrames parts={[...parts, <p key="末">末</p>]} />);
  expect(document.body.textContent).toBe('上中下');
  await waitFor(() => expect(document.body.textContent).toBe('上中下末'));
});

/** Mounted outside `act`, as in a browser: React runs passive effects and updates in tasks of their own. */
function mountOutsideAct(node: ReactNode, watch?: MutationObserver): { box: HTMLElement; unmount: () => void } {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = env.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off React schedules its work itself and does not warn about updates outside
  // `act`. `unmount` puts the old value back, so each test must call it even when it fails, hence
  // the `finally` blocks.
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const box = document.body.appendChild(document.createElement('div'));
  watch?.observe(box, { childList: true, subtree: true });
  const root = createRoot(box);
  root.render(node);
  return {
    box,
    unmount: () => {
      root.unmount();
      box.remove();
      env.IS_REACT_ACT_ENVIRONMENT = acting;
    },
  };
}

const threeParts = () => <DrawnInFrames parts={['上', '中', '下'].map((t) => <p key={t}>{t}</p>)} />;

describe('a step of parts drawn a frame apart', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for its frame in the commit that draws the step before, not in a passive effect', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // As the first part comes into the document, before the passive effects of its commit.
    let asked: number | null = null;
    // Observer callbacks are microtasks, so this one runs right after the commit that inserts the
    // first part. A request made in a layout effect is already counted by then; one made in a
    // later task is not.
    const watch = new MutationObserver(() => {
      if (asked === null && document.querySelector('p')) asked = frames.mock.calls.length;
    });
    const view = mountOutsideAct(threeParts(), watch);
    try {
      await waitFor(() => expect(asked).not.toBeNull());
      expect(asked).toBeGreaterThan(0);
    } finally {
      watch.disconnect();
      view.unmount();
    }
  });

  it('is drawn once its frame has run, and not before', async () => {
    firstPageDrawn();
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and not run, so the test decides when one passes. `push` returns the new
    // length, which serves as the request's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const view = mountOutsideAct(threeParts());
    try {
      await waitFor(() => expect(frames).toHaveLength(1));
      expect(view.box.textContent).toBe('上');
      // Real time passes here without a frame; the second part must not come from a timer.
      await new Promise((r) => setTimeout(r, 20));
      expect(view.box.textContent).toBe('上');
      frames.shift()?.(performance.now());
      await waitFor(() => expect(view.box.textContent).toBe('上中'));
    } finally {
      view.unmount();
    }
  });
});

function Count({ seen, restart }: { seen: number[]; restart: number }) {
  // Counting from 2 by 3 gives 2, 5, 8 and then 11, which the hook cuts to its end of 10.
  const n = useGrowingInFrames(10, { from: 2, step: 3, restart });
  seen.push(n);
  return <output>{n}</output>;
}

describe('a count grown over frames', () => {
  // Drops a value equal to the one before it, since a component may render more than once with the
  // same count.
  const steps = (seen: number[]) => seen.filter((n, i) => n !== seen[i - 1]);

  it('grows from its first count by its step a frame up to its end, and a restart begins it again', async () => {
    const seen: number[] = [];
    const view = render(<Count seen={seen} restart={0} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('10'));
    expect(steps(seen)).toEqual([2, 5, 8, 10]);
    // Emptied in place, because `Count` goes on pushing into this same array.
    seen.length = 0;
    view.rerender(<Count seen={seen} restart={1} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('10'));
    expect(steps(seen)).toEqual([2, 5, 8, 10]);
  });

  it('draws what is drawn later a frame after what surrounds it', async () => {
    render(
      <>
        <p>上</p>
        <DrawnLater>
          <p>下</p>
        </DrawnLater>
      </>,
    );
    expect(document.body.textContent).toBe('上');
    await screen.findByText('下');
  });
});
