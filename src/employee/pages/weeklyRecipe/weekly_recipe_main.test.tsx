/*
 * Checks the entry to the week's recipes against the fake server, with the recipe view replaced by
 * a stub that writes its props into the DOM as JSON. The cases set a fault on the user or the
 * group request where they need one, render the page and read the props back through handed. A new
 * session is opened before each case, and userWith depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { authOf, fake } from '@/test/fake';
import { WeeklyRecipeMainPage } from './weekly_recipe_main';

// The recipe view does its own loading; here it only shows what the entry hands it.
vi.mock('@/business_module/pages/weeklyRecipe/weekly_recipe_show', () => ({
  // The props pass through JSON, so a null stays visible to the tests while an undefined prop
  // would drop out.
  WeeklyRecipeShowPage: (props: Record<string, unknown>) => (
    <div data-testid="recipe-show" data-props={JSON.stringify(props)} />
  ),
}));

const USER = '/mobile/homePage/getUserInfoByToken';
const GROUPS = '/mobile/weeklyRecipeApp/queryWeeklyRecipeRange';

/** What the entry handed the recipe view, once it shows. */
async function handed(): Promise<Record<string, unknown>> {
  const view = await screen.findByTestId('recipe-show');
  return JSON.parse(view.dataset.props ?? '{}');
}

/** The user record the server answers, with the position given. */
async function userWith(positionSign: string | null) {
  // The record is fetched with the session's token and only positionSign is replaced, so orgId and
  // the other fields stay as the server gives them.
  const res = await fake.app.fetch(new Request(`http://fake${USER}`, { headers: { authorization: session } }));
  const user = ((await res.json()) as { data: Record<string, unknown> }).data;
  return { code: '000000', msg: '成功', data: { ...user, positionSign } };
}

let toasts: string[];
let session: string;
beforeEach(async () => {
  // User info is cleared before and after each test, so a position set by one case does not reach
  // the next.
  UserModel.cleanUserInfo();
  session = await authOf('13800000001', '123456');
  NetUtils.setToken(session);
  toasts = [];
  // Toasts are collected instead of shown, which lets the failure cases check that none came.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});
afterEach(() => {
  NetUtils.cleanToken();
  UserModel.cleanUserInfo();
  vi.restoreAllMocks();
});

describe('WeeklyRecipeMainPage', () => {
  it.each([
    ['YZ', 1],
    ['YW', 1],
    ['BJYS', 1],
    ['JS', 0],
    ['ZS', 0],
    [null, 0],
  ])('a user of position %s gets isEdit %i, the staff kind 2 and her kindergarten', async (position, isEdit) => {
    // The answer has to be in place before render, because the page asks for the user as it loads.
    fake.faults.add({ path: USER, json: await userWith(position) });
    render(<WeeklyRecipeMainPage />);
    const props = await handed();
    expect(props).toMatchObject({ type: 2, isEdit, orgId: 101 });
    expect(props.groups).toEqual(expect.arrayContaining([expect.objectContaining({ dicCode: expect.any(String) })]));
  });

  it("asks the groups of today's date and the user's kindergarten as text", async () => {
    // Only Date is faked, since findByTestId needs running timers to poll. 10:00 at +08:00 is
    // 02:00 UTC, so both zones give the day 2025-03-04.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T10:00:00+08:00'));
    try {
      render(<WeeklyRecipeMainPage />);
      await handed();
    } finally {
      vi.useRealTimers();
    }
    expect(fake.requests.filter((r) => r.path === GROUPS).map((r) => r.query)).toEqual(['?date=2025-03-04&orgId=101']);
  });

  it('a kindergarten without groups still shows the recipe view, with null groups', async () => {
    fake.faults.add({ path: GROUPS, json: { code: '000000', msg: '成功', data: [] } });
    render(<WeeklyRecipeMainPage />);
    const props = await handed();
    expect(props).toMatchObject({ type: 2, isEdit: 1, groups: null });
  });

  it.each([
    ['the user', USER, { status: 500 }],
    ['the groups', GROUPS, { status: 500 }],
    ['groups that are not a list', GROUPS, { json: { code: '000000', msg: '成功', data: { dicCode: '2' } } }],
  ])('a failed load of %s shows the error view without a toast; "重试" loads again', async (_case, path, fault) => {
    // The fault is spent on the first load, so the retry gets the normal answer.
    fake.faults.add({ path, times: 1, ...fault });
    render(<WeeklyRecipeMainPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await handed()).toMatchObject({ type: 2, isEdit: 1 });
    expect(toasts).toEqual([]);
  });
});
