/*
 * Runs the class list page against the fake server, through the class query, the child query that
 * follows it and the class picker. Each test plants a one-time fault before it opens the page,
 * because opening starts the load. The recorded child queries then show what was really sent,
 * beside what the screen displays.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { ClassListPage } from './class_list_page';

/** The loads chain several requests; a busy machine may take a while. */
const SLOW = { timeout: 5000 };

// User info and the work area are cleared through their models, outside any page, so a test does
// not start from what an earlier one left there.
beforeEach(() => {
  NetUtils.setToken('bearer profiles-pages-test');
  UserModel.cleanUserInfo();
  new WorkAreaModel().clean();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Gives the query strings in the order sent. The exact lists expected below need a request log
 * that starts empty for each test.
 */
const childQueries = () =>
  fake.requests.filter((r) => r.path === '/mobile/baby/getbabyInfoByClassId').map((r) => r.query);

describe('the class list', () => {
  it('no classes show the empty view under "宝宝档案" and an empty class', async () => {
    // This is a successful answer with no classes, so it must lead to the empty view and not to
    // the error view.
    fake.faults.add({ path: '/mobile/baby/getClassList', json: { code: '000000', data: [] }, times: 1 });
    openPage(<ClassListPage />);
    expect(await screen.findByTestId('load-widget-empty', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('宝宝档案')).toBeInTheDocument();
    expect(screen.getByTestId('class-picker')).toHaveTextContent('');
    expect(childQueries()).toEqual([]);
  });

  it('a failed class query toasts and offers "重试" under "宝宝档案", not an empty class', async () => {
    // The fault is used up by the first query, so the retry at the end gets the fake's normal
    // answer and reaches the children.
    fake.faults.add({ path: '/mobile/baby/getClassList', envelope: { msg: '园所不存在' }, times: 1 });
    openPage(<ClassListPage />);
    expect(await screen.findByTestId('load-widget-error', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('宝宝档案')).toBeInTheDocument();
    expect(screen.queryByTestId('load-widget-empty')).toBeNull();
    expect(Toast.current).toMatchObject({ message: '园所不存在' });
    expect(childQueries()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findAllByTestId('class-baby', {}, SLOW);
  });

  it('loads the first class, a failed child query offers "重试", and picking the same class reloads', async () => {
    fake.faults.add({ path: '/mobile/baby/getbabyInfoByClassId', status: 500, times: 1 });
    openPage(<ClassListPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, SLOW));
    await screen.findAllByTestId('class-baby', {}, SLOW);
    // The first query met the status 500 and the second came from the retry, both for the same
    // class.
    expect(childQueries()).toEqual(['?classId=3101', '?classId=3101']);
    fireEvent.click(screen.getByTestId('class-picker'));
    const sheet = await screen.findByTestId('selector-sheet', {}, SLOW);
    // Confirming without turning the wheel keeps the current position, so the third query must
    // carry the same class id.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(childQueries()).toHaveLength(3), SLOW);
    expect(childQueries()[2]).toBe('?classId=3101');
  });
});
