/*
 * Verifies that confirming the reopened filter drawer keeps the earlier choice even when the
 * option requests are slow or fail. A model with loaded options and chosen indexes is handed to
 * the real drawer, faults are put on the fake backend, and the list requests it recorded are
 * compared. Both cases run through the same steps and differ only in the fault.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { RecruitListModel } from '@/employee/model/recruit_list_model';
import type { RecruitQuery } from '@/employee/model/recruit_query';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { RecruitAdvanceSearch } from './recruit_advance_search';

beforeEach(() => {
  NetUtils.setToken('bearer recruit-drawer-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

const KINDERGARTENS = '/mobile/organization/getKindergartenById';
const LIST = '/mobile/enrollmentManagement/getCstomersList';

/** The list's model after an earlier "确定" chose 西溪园 and 地推. */
async function filteredList() {
  const model = new RecruitListModel();
  // The options have to be loaded first: indexOf on labels that are still missing would store -1
  // instead of the choice.
  await Promise.all([model.query.getKindergartens(), model.query.getChannels()]);
  model.query.kindergartenIndex = model.query.kindergartenLabels.indexOf('岚禾幼儿园（西溪园）');
  model.query.channelIndex = model.query.channelLabels.indexOf('地推');
  return model;
}

describe('reopening the customer filter', () => {
  it.each([
    ['before the options load answers', { delayMs: 300 }],
    ['after the options load failed', { status: 500 }],
  ])('"确定" %s keeps the chosen kindergarten on every page', async (_, fault) => {
    const model = await filteredList();
    // The faults are added only after filteredList has finished, so its own loads are not hit by
    // them.
    fake.faults.add({ path: KINDERGARTENS, ...fault, times: 1 });
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', ...fault, times: 2 });
    let confirmed: RecruitQuery | null = null;
    openPage(
      <RecruitAdvanceSearch
        query={model.query}
        onConfirm={(q) => {
          confirmed = q;
          // The confirmed query replaces the model's, as on the list page, so both list requests
          // below go out with the drawer's query.
          model.query = q;
        }}
        close={() => undefined}
      />,
    );
    const drawer = await screen.findByTestId('recruit-filter-drawer');
    expect(within(drawer).getByTestId('kindergarten-field')).toHaveTextContent('岚禾幼儿园（西溪园）');
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    expect(confirmed).not.toBeNull();

    await model.getRecruitList(1);
    // Whatever the drawer's own loads do meanwhile.
    await Promise.all([model.query.getKindergartens(), model.query.getChannels()]);
    await model.getRecruitList(2);
    const [first, second] = fake.requests
      .filter((r) => r.path === LIST)
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    expect(first).toMatchObject({ kindergartenId: 102, accessChannel: 'DT', page: 1 });
    // The page number is levelled before comparing, so page 2 must carry exactly the conditions of
    // page 1.
    expect({ ...second, page: 1 }).toEqual(first);
    // The single request is the one made in filteredList; the drawer and the later calls use the
    // options already held.
    expect(fake.requests.filter((r) => r.path === KINDERGARTENS)).toHaveLength(1);
  });
});
