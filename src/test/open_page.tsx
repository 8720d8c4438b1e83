import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorHost, navigator } from '@/platform/navigator';

/** Renders the navigator and pushes the page onto it, as the app opens a page. */
export function openPage(page: ReactElement): void {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}
