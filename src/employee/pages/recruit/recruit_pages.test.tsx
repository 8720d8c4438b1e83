import { act, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddFollowEvent, RecruitChangedEvent } from '@/business_module/event/events';
import { UserModel } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { openPage } from '@/test/open_page';
import { staffText } from './recruit_card';
import { prepare, RecruitList } from './recruit_list';

beforeEach(() => {
  NetUtils.setToken('bearer recruit-pages-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/** How long the list may take on a busy machine. */
const LOADED = { timeout: 5000 };

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/enrollmentManagement/${path}`).length;

describe('a customer card', () => {
  it.each([
    [{ recruiterName: '王老师', customerName: '周敏' }, '招生老师：王老师'],
    [{ recruiterName: null, customerName: '孙婷' }, '客服：孙婷'],
    [{ recruiterName: null, customerName: null }, ''],
  ])('names its staff %j as "%s"', (entity, text) => {
    expect(staffText(entity)).toBe(text);
  });
});

describe('the customer list', () => {
  it('reloads only its counts on a new follow-up, and counts and list on a changed customer', async () => {
    openPage(<RecruitList />);
    // The director of 滨江园 sees the kindergarten's customers, with their staff.
    expect(await screen.findByText('客服：孙婷', {}, LOADED)).toBeVisible();
    await listsDrawn();
    expect(screen.getByText('航航').closest('[data-testid="recruit-card"]')).not.toHaveTextContent('客服');
    expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([1, 1]);

    act(() => ApplicationEvent.event.fire('AddFollowEvent', new AddFollowEvent()));
    await waitFor(() => expect(sent('quantityStatistics')).toBe(2), LOADED);
    act(() => ApplicationEvent.event.fire('RecruitChangedEvent', new RecruitChangedEvent()));
    await waitFor(() => expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([3, 2]), LOADED);
  });

  it('draws the counts and the customers asked for as its route opened, without asking again', async () => {
    prepare();
    await waitFor(() => expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([1, 1]), LOADED);
    openPage(<RecruitList />);
    expect(await screen.findByText('客服：孙婷', {}, LOADED)).toBeVisible();
    await listsDrawn();
    expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([1, 1]);
    // A reload asks the server again.
    act(() => ApplicationEvent.event.fire('RecruitChangedEvent', new RecruitChangedEvent()));
    await waitFor(() => expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([2, 2]), LOADED);
  });
});
