import { screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { CalendarPage, prepare } from './calendar_page';

beforeEach(() => {
  NetUtils.setToken('bearer calendar-page-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

it('"行事历" takes the calendars sent as its route opened; a failed one offers "重试", which asks anew', () =>
  expectPreparedReadTaken('/mobile/classActivity/queryOrgMattersModel', prepare, <CalendarPage />, () =>
    screen.findAllByRole('tab', {}, { timeout: 3000 }),
  ));
