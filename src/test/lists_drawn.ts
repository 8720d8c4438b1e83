import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits until every paged list on the screen has drawn all the rows it holds (they come a few a frame). */
export async function listsDrawn(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-drawing]')).toBeNull());
}

/**
 * Puts the paged list's scroller at its very end, or `short` pixels before it, and fires the scroll
 * event (jsdom lays nothing out).
 */
export function scrollToEnd(short = 0): void {
  const el = screen.getByTestId('list-refresh');
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: 1200, configurable: true });
  el.scrollTop = 600 - short;
  fireEvent.scroll(el);
}
