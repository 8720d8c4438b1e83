/*
 * Checks what the child selection page hands back when it is left. The helper pushes the page,
 * waits for the children to load, lets the test tap rows, goes back and returns the result of the
 * push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { BabySelectedPage } from './baby_selected_page';

freshSession('bearer e2e-director');
afterEach(() => navigator.reset());

/** Opens the page as the form does and answers what going back hands over. */
async function pick(tap: (rows: HTMLElement[]) => void) {
  let answer: unknown;
  openPage(<div />);
  act(() => {
    // Not awaited here: the push resolves only when the page is left, which happens further down.
    void navigator.push(<BabySelectedPage className="大一班 & 小+班" classId="3101" />).then((v) => {
      answer = v;
    });
  });
  expect(await screen.findByText('大一班 & 小+班')).toBeInTheDocument();
  // The rows exist only after loading, so they are looked up once the loading view is gone.
  await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull());
  tap(screen.queryAllByTestId('baby-selected-row'));
  await act(() => navigator.back());
  return answer;
}

const names = (answer: unknown) => (answer as { title: string }[]).map((c) => c.title);

describe('the child selection', () => {
  it('answers the ticked children in the order of the list, not of the taps', async () => {
    const answer = await pick((rows) => {
      // Row 1 is tapped twice and ends unticked; rows 2 and 0 stay ticked and come back as 0, 2.
      for (const i of [2, 0, 1, 1]) fireEvent.click(rows[i]!);
    });
    expect(names(answer)).toEqual(['吴乐乐', '李一诺']);
  });

  it('answers an empty list when nobody is ticked', async () => {
    expect(await pick(() => {})).toEqual([]);
  });

  it('answers an empty list when the children could not be loaded', async () => {
    // Leaving after a failed load must still give a list, as the loaded children stay empty.
    fake.faults.add({ path: '/mobile/baby/getbabyInfoByClassId', status: 500 });
    expect(await pick(() => expect(screen.getByText('这里什么都没有~')).toBeInTheDocument())).toEqual([]);
  });
});
