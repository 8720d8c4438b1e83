/*
 * Checks that a pull makes a kept dictionary list come from the server again, by counting the
 * requests the fake recorded for its path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DICTIONARY_READ } from '@/base/utils/reads';
import { fake } from '@/test/fake';
import { PullToRefresh } from './pull_to_refresh';

describe('pull-to-refresh', () => {
  it('asks the server again for the lists kept for many pages', async () => {
    const PATH = '/common/getDictoryInfoByCode';
    const asked = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`).length;
    const read = () => DICTIONARY_READ.read(['GX']);
    const refreshed: unknown[] = [];
    await read();
    // The second read is answered without a request, so the count stays at 1 until the pull.
    await read();
    expect(asked()).toBe(1);
    render(
      <PullToRefresh onRefresh={async () => refreshed.push(await read())}>
        <div data-testid="content">内容</div>
      </PullToRefresh>,
    );
    const content = screen.getByTestId('content');
    // The finger moves down from 100 to 400 in steps and lifts; only then is the refresh awaited.
    await act(async () => {
      fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
      for (const y of [110, 200, 300, 400]) fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: y }] });
      fireEvent.touchEnd(content, { touches: [] });
    });
    await vi.waitFor(() => expect(refreshed).toHaveLength(1));
    expect(asked()).toBe(2);
  });
});
