/*
 * Tests the archive's list sections and the "个人档案" view with answers planted in a fake server. The
 * list tests cover slide-to-delete, where a row without a usable id must be refused before a
 * request goes out, and empty sections. The last group checks that an answer of the wrong shape
 * leads to the empty view, while the stored record draws its cards. Answers are planted before the
 * route opens, because the page loads at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { NO_ROW_ID_TEXT } from './archive_list_page';

freshSession('bearer e2e-director');
withStaffRoutes();
afterEach(() => navigator.reset());

const SLOW = { timeout: 10_000 };
/**
 * Wraps the data in a success envelope, so odd data reaches the page as a normal answer and not as
 * a failed request.
 */
const answer = (path: string, data: unknown) => fake.faults.add({ path, json: { code: '000000', msg: null, data } });
const deletes = () => fake.requests.filter((r) => r.method === 'DELETE');

describe('slide-to-delete', () => {
  // deleteRow accepts only integer numbers: undefined, null and the text "x7" all fail its typeof
  // check.
  it.each([
    ['no id', undefined],
    ['an id of null', null],
    ['an id that is no number', 'x7'],
  ])('a row with %s is refused with a toast and sends nothing; a row with its id deletes', async (_, id) => {
    answer('/mobile/employee/getStudyExperience', [
      { id, graduateInstitutions: '杭州师范大学', major: '学前教育' },
      { id: 7101, graduateInstitutions: '浙江师范大学', major: '学前教育' },
    ]);
    // Opened with -1, the view mode, because the study list offers no slide-to-delete in edit
    // mode.
    openRoute('/userStudies?employeeId=60086&infoState=null&applyBusinessId=-1');
    const list = await screen.findByTestId('user-studies', {}, SLOW);
    await within(list).findAllByTestId('archive-list-row', {}, SLOW);
    const [first, second] = within(list).getAllByTestId('slide-delete');
    fireEvent.click(first!);
    await waitFor(() => expect(toastText()).toBe(NO_ROW_ID_TEXT));
    // The toast has already shown, so the refusal is complete and the empty list is meaningful.
    expect(deletes()).toEqual([]);
    expect(within(list).getAllByTestId('archive-list-row')).toHaveLength(2);
    fireEvent.click(second!);
    await waitFor(() => expect(within(list).getAllByTestId('archive-list-row')).toHaveLength(1));
    expect(deletes().map((r) => r.path)).toEqual(['/mobile/employee/delStudyExperience/7101']);
    // The row without a usable id is the one left: the delete filters by 7101 and must not take
    // its neighbour along.
    expect(within(list).getByTestId('archive-list-row')).toHaveTextContent('杭州师范大学');
  });
});

describe('a section without records', () => {
  // Edit mode (-2) reads from the employeeDocumentApply paths, unlike the view mode above, so the
  // empty answers are planted there.
  it.each([
    ['/userStudies', 'user-studies', '/mobile/employeeDocumentApply/getStudyExperienceApply', '新增学习经历'],
    ['/userCertificates', 'user-certificates', '/mobile/employeeDocumentApply/getHonorApply', '新增证书'],
  ])('%s shows an empty table that pulls to refresh, and the add button', async (route, testId, path, add) => {
    answer(path, []);
    openRoute(`${route}?employeeId=60086&infoState=null&applyBusinessId=-2`);
    const page = await screen.findByTestId(testId, {}, SLOW);
    const table = await within(page).findByTestId('table-view', {}, SLOW);
    // An empty list must not fall into the load widget's empty view, or the table and its
    // pull-to-refresh would be lost.
    expect(within(page).queryByTestId('load-widget-empty')).toBeNull();
    expect(within(table).queryAllByTestId('archive-list-row')).toEqual([]);
    expect(table.querySelector('.lh-pull-refresh')).not.toBeNull();
    expect(within(page).getByText(add)).toBeInTheDocument();
  });
});

describe('"个人档案"', () => {
  // The request succeeds in all three cases; only the data is not a record. An empty array and a
  // text are not null, so a plain null check would let them through.
  it.each([
    ['no data', null],
    ['a list', []],
    ['a text', '档案'],
  ])('an answer with %s shows the empty view, not the cards', async (_, data) => {
    answer('/mobile/employee/getEmployeeInfo', data);
    openRoute('/userMainProfile');
    const view = await screen.findByTestId('archive-view', {}, SLOW);
    expect(await within(view).findByTestId('load-widget-empty', {}, SLOW)).toBeInTheDocument();
    expect(within(view).queryByTestId('archive-basic-card')).toBeNull();
    expect(within(view).queryByTestId('archive-view-section')).toBeNull();
    // The action area stays in the page but carries no text when there is no record.
    expect(within(view).getByTestId('archive-action')).toHaveTextContent('');
  });

  it('the stored record shows both cards', async () => {
    openRoute('/userMainProfile');
    const view = await screen.findByTestId('archive-view', {}, SLOW);
    expect(await within(view).findByTestId('archive-basic-card', {}, SLOW)).toBeInTheDocument();
    expect(within(view).getAllByTestId('archive-view-section')).toHaveLength(6);
  });
});
