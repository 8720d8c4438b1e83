/*
 * Checks when the entry page first draws its child and which requests that costs. A case may load
 * the user beforehand; it then notes the request counts, empties the render record, renders the
 * entry and compares the differences.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { TaskEntryPage } from './task_entry';

const RECIPES = '/mobile/weeklyRecipeApp/queryWeeklyRecipeRange';
const USER = '/mobile/homePage/getUserInfoByToken';
const asked = (path: string) => fake.requests.filter((r) => r.path === path).length;

freshSession('bearer task-entry');

/** What the page's renders found: the loader's loading view already drawn, or not. */
const drawn: string[] = [];
function Page() {
  // The query runs while the child is being rendered, so it sees the DOM as it was before the task
  // page was put in.
  drawn.push(screen.queryByTestId('load-widget-loading') ? 'after the loading view' : 'first');
  return <div data-testid="task-page" />;
}

describe('TaskEntryPage', () => {
  it.each([
    ['loads the user first, then draws the page', false],
    ['draws the page with its first render once the user is loaded', true],
  ])('%s; the recipe range is asked for once either way', async (_, userLoaded) => {
    if (userLoaded) await new UserModel().getUserInfo();
    // The fake's request list may already hold earlier calls, so the assertions compare
    // differences, not totals.
    const users = asked(USER);
    const recipes = asked(RECIPES);
    drawn.length = 0;
    await act(async () => {
      render(<TaskEntryPage>{() => <Page />}</TaskEntryPage>);
    });
    expect(await screen.findByTestId('task-page')).toBeInTheDocument();
    expect(drawn[0]).toBe(userLoaded ? 'first' : 'after the loading view');
    expect(asked(USER) - users).toBe(userLoaded ? 0 : 1);
    await waitFor(() => expect(asked(RECIPES) - recipes).toBe(1));
  });
});
