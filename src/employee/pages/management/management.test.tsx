/*
 * Renders the workbench page into a real React root and checks that its mounting commit draws only
 * the empty page element, with the content following in a later render.
 */
import { waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { Management } from './management';

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

it('the commit that mounts the workbench leaves its loaders to a render of their own', async () => {
  NetUtils.setToken('bearer management-test');
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Unmounting inside flushSync runs the page's effect cleanups, which dispose its state, before
  // the host leaves the document.
  unmount = () => {
    flushSync(() => root.unmount());
    host.remove();
  };
  // The mount's own task: the page's commit, and what its layout effects render at once.
  flushSync(() => root.render(<Management />));
  const page = () => host.querySelector('.lh-management');
  expect(page()?.childElementCount).toBe(0);
  await waitFor(() => expect(page()?.childElementCount).toBeGreaterThan(0));
});
