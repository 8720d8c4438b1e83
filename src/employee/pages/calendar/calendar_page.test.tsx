import { fireEvent, screen } from '@testing-library/react';
import { nextTask } from '@/base/utils/early_load';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { CalendarPage, prepare } from './calendar_page';

beforeEach(() => {
  NetUtils.setToken('bearer calendar-page-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

const asked = () => fake.requests.filter((r) => r.path === '/mobile/classActivity/queryOrgMattersModel').length;

describe('"行事历" opened by its route', () => {
  it('takes the calendars sent as the route opened; a failed one offers "重试", which asks anew', async () => {
    fake.faults.add({ path: '/mobile/classActivity/queryOrgMattersModel', status: 500, times: 1 });
    prepare();
    await nextTask();
    await vi.waitFor(() => expect(asked()).toBe(1));
    openPage(<CalendarPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 3000 }));
    expect((await screen.findAllByRole('tab', {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(asked()).toBe(2);
  });
});
