import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits until every paged list on the screen has drawn all the rows it holds (they come a few a frame). */
export async function listsDrawn(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-drawing]')).toBeNull());
}
