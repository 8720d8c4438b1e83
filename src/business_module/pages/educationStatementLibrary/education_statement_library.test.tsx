/*
 * Drives the statement library inside a real navigator against the fake server. `openLibrary`
 * pushes the page over an opener and hands back the promise of its result, so the tests can check
 * both what the page returns and how many pages remain. Delayed answers create the overlaps
 * between taps, back and the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { EducationStatementLibrary } from './education_statement_library';
import { MyLibraryDetail } from './my_library_detail';
import { StatementLibraryDetail } from './statment_library_detail';

const USE = '/mobile/statementLibraryApp/addStatementLibraryUse';
/**
 * Counts the whole request log, so the expected 1 holds only if the log has no earlier uses.
 */
const uses = () => fake.requests.filter((r) => r.path === USE).length;

beforeEach(() => {
  NetUtils.setToken('bearer library-test');
  UserModel.cleanUserInfo();
});
// The navigator is shared by the module, so pages left open would otherwise reach the next test.
afterEach(() => {
  navigator.reset();
});

/** The library pushed over an opener page, as the text box pushes it; answers the pop value's promise. */
async function openLibrary() {
  render(<NavigatorHost home={<div data-testid="opener" />} systemBack={false} />);
  let result!: Promise<string | null>;
  act(() => {
    result = navigator.push<string>(<EducationStatementLibrary />);
  });
  // The use buttons come with the loaded statements, so finding them means the list is ready.
  await screen.findAllByRole('button', { name: '使用' }, { timeout: 4000 });
  // Wrapped in an object because an async function waits for a promise it returns: bare, it would
  // not finish until the page closed.
  return { result };
}

describe('the statement library page', () => {
  it('"使用": one use at a time, then the page closes with the statement', async () => {
    fake.faults.add({ path: USE, delayMs: 100, times: 1 });
    const { result } = await openLibrary();
    const [use] = screen.getAllByRole('button', { name: '使用' });
    // Both clicks fall within the 100 ms before the answer, so the second meets a use under way.
    fireEvent.click(use!);
    fireEvent.click(use!);
    expect(await result).toMatch(/^宝贝今天早上和妈妈分开时/);
    expect(uses()).toBe(1);
    expect(navigator.length).toBe(1);
  });

  it('a use answered after the user went back closes nothing', async () => {
    fake.faults.add({ path: USE, delayMs: 100, times: 1 });
    const { result } = await openLibrary();
    fireEvent.click(screen.getAllByRole('button', { name: '使用' })[0]!);
    await act(() => navigator.back());
    expect(await result).toBeNull();
    // Going back doesn't recall the request; it was still sent once.
    await waitFor(() => expect(uses()).toBe(1));
    // 150 ms outlasts the 100 ms delay, so a late pop would have happened by now.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(navigator.length).toBe(1);
    expect(screen.getByTestId('opener')).toBeInTheDocument();
  });

  it('opening resets the lists to "全部" and all statements; a tab tap clears both searches', async () => {
    // Leftovers as if from an earlier visit: the static fields outlive the page.
    StatementLibraryDetail.systemSelect = 2;
    StatementLibraryDetail.collect = true;
    MyLibraryDetail.mySelect = 2;
    await openLibrary();
    expect(fake.requests.filter((r) => r.path.endsWith('queryStatementLibraryMessage')).at(-1)?.query).toBe(
      '?type=0&collect=0&searchText=',
    );
    StatementLibraryDetail.search = '午睡';
    MyLibraryDetail.mysearch = '早安';
    fireEvent.click(screen.getByRole('tab', { name: '我的语句库' }));
    // The tap clears the two searches; `mySelect` is already 0 from the opening.
    expect([StatementLibraryDetail.search, MyLibraryDetail.mysearch, MyLibraryDetail.mySelect]).toEqual(['', '', 0]);
    expect(await screen.findByRole('button', { name: '新建语句' })).toBeInTheDocument();
  });
});
