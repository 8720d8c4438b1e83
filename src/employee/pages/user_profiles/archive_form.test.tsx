/*
 * Opens three section pages by route and checks that "保存" follows the mode in the query: present
 * with applyBusinessId -2, absent with -1.
 */
import { screen } from '@testing-library/react';
import { openRoute, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
afterEach(() => navigator.reset());

describe('the section pages\' "保存"', () => {
  const pages = [
    ['/userBasicProfile', 'user-basic-profile'],
    ['/userAchievements', 'user-achievements'],
    ['/userWorkDetail', 'user-work-detail'],
  ];

  it.each(pages)('%s shows it in edit mode', async (route, testId) => {
    openRoute(`${route}?employeeId=60086&infoState=null&applyBusinessId=-2`);
    await screen.findByTestId(testId, {}, { timeout: 10_000 });
    expect(await screen.findByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it.each(pages)('%s leaves it out in view mode', async (route, testId) => {
    openRoute(`${route}?employeeId=60086&infoState=null&applyBusinessId=-1`);
    await screen.findByTestId(testId, {}, { timeout: 10_000 });
    // Checked without waiting for the data: the form hook decides on the button from infoState and
    // applyBusinessId, not from the loaded form. Its handler is then undefined, whereas a running
    // save passes null.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByTestId('profile-saving')).toBeNull();
  });
});
