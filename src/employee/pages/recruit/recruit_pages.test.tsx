/*
 * Checks a customer card's staff text, the customer list and the recruitment QR form against a
 * fake server. Mostly the proof is the fake's request log: tests open a page or drive a list
 * model, wait for what is drawn or sent, then compare how many requests went out and in what
 * order. Application events stand for changes made elsewhere, and the token set before each test
 * goes again after it, along with the navigator's state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddFollowEvent, RecruitChangedEvent } from '@/business_module/event/events';
import { UserModel } from '@/business_module/model/user_model';
import { RecruitListModel } from '@/employee/model/recruit_list_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { openPage } from '@/test/open_page';
import { sendFirstCustomerPage, startQuery } from './customer_list_load';
import { staffText } from './recruit_card';
import { RecruitList, recruitListReads } from './recruit_list';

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

/**
 * Counts the logged requests to one path of this group, answered or not. The paths are matched
 * exactly, so their spelling here must equal what the pages send.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/enrollmentManagement/${path}`).length;

describe('a customer card', () => {
  // A recruiter comes before the customer service when both are there, and with neither the text
  // is empty rather than a bare label.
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
    // getByText throws if this card is not drawn, so the missing label cannot pass just because
    // the card is missing.
    expect(screen.getByText('航航').closest('[data-testid="recruit-card"]')).not.toHaveTextContent('客服');
    expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([1, 1]);

    // The follow-up event must add a counts read and nothing else. The closing pair [3, 2] covers
    // both events: the list was read once on opening and once for the changed customer.
    act(() => ApplicationEvent.event.fire('AddFollowEvent', new AddFollowEvent()));
    await waitFor(() => expect(sent('quantityStatistics')).toBe(2), LOADED);
    act(() => ApplicationEvent.event.fire('RecruitChangedEvent', new RecruitChangedEvent()));
    await waitFor(() => expect([sent('quantityStatistics'), sent('getCstomersList')]).toEqual([3, 2]), LOADED);
  });

  it('draws the counts and the customers asked for as its route opened, without asking again', async () => {
    // The second send must join the reads of the first, so the log shows one request of each kind.
    // The page opened afterwards takes those same answers, which keeps both numbers at 1.
    recruitListReads.send();
    recruitListReads.send();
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

describe("page 1's list beside the counts", () => {
  const lists = () => fake.requests.filter((r) => r.path.endsWith('/getCstomersList'));
  const stageOf = (body: string | undefined) => JSON.parse(body ?? '{}').queryType;
  const counts = (first: string) => ({
    code: '000000',
    data: { followUpList: [{ nume: first, number: 1 }], consumeList: [] },
  });

  // In turn, each after the one before (in one test: the read cache, which keeps the counts' last
  // answer, is forgotten between tests): the stage the counts name first, whether the list went out
  // before the counts' answer (null: none before it), list reads.
  it('asks for the stage the last counts named first beside the counts, and again should they name another', async () => {
    // Round 1 has no earlier counts, so the list waits for their answer. Round 2 reuses the stage
    // remembered from round 1 and is right, hence one read. Round 3 still sends the remembered
    // todayFollowUp, the counts then name beenInvited, and a second read follows. Round 4
    // remembers beenInvited and needs one read again.
    const rounds: [string, boolean | null, number][] = [
      ['todayFollowUp', false, 1],
      ['todayFollowUp', true, 1],
      ['beenInvited', true, 2],
      ['beenInvited', true, 1],
    ];
    for (const [first, beside, reads] of rounds) {
      // Each round counts its own list reads, so the log and the fault of the round before must go
      // first. The delay then holds the counts' answer back long enough for a list sent beside
      // them to be logged earlier.
      fake.reset();
      fake.faults.add({ path: '/mobile/enrollmentManagement/quantityStatistics', json: counts(first), delayMs: 50 });
      const model = new RecruitListModel();
      try {
        const sent = sendFirstCustomerPage(model);
        await sent.envelope;
        const statistics = fake.requests.find((r) => r.path.endsWith('/quantityStatistics'));
        const listAt = fake.requests.indexOf(lists()[0]!);
        // The list's place in the log is compared with the point at which the counts were
        // answered. The stage is put in both arrays so that a failure tells which round broke.
        expect([first, listAt < (statistics?.answeredAfter ?? 0), lists().length]).toEqual([first, beside, reads]);
        // What is shown is the list of the stage the counts named.
        expect(stageOf(lists().at(-1)?.body)).toBe(first);
        expect(model.query.queryType).toBe(first);
      } finally {
        model.dispose();
      }
    }
  });

  it('a list that takes page 1 sent through another model goes on with the stage it shows', async () => {
    fake.faults.add({ path: '/mobile/enrollmentManagement/quantityStatistics', json: counts('beenInvited'), times: 1 });
    const ahead = new RecruitListModel();
    const own = new RecruitListModel();
    try {
      // The first page was sent through one model and is taken over by the other. Page 2 then goes
      // out through the second model, which must have adopted the stage beenInvited along with the
      // rows.
      await startQuery(own, 1, () => undefined, Promise.resolve(sendFirstCustomerPage(ahead)));
      await startQuery(own, 2, () => undefined);
      const second = JSON.parse(lists().at(-1)?.body ?? '{}');
      expect([second.page, second.queryType]).toEqual([2, 'beenInvited']);
    } finally {
      ahead.dispose();
      own.dispose();
    }
  });
});

describe('the recruitment QR form page', () => {
  it('asks for its templates and customer services once as it opens, and not again on a tap', async () => {
    const { RecruitQR } = await import('./recruit_qr');
    openPage(<RecruitQR />);
    expect(await screen.findByText('模板名称', {}, LOADED)).toBeVisible();
    // The product is above 0 once both paths have been requested, so a single wait covers the two.
    await waitFor(
      () => expect(sent('getEnrollermentModel') * sent('getRecruiterAndCustomer')).toBeGreaterThan(0),
      LOADED,
    );
    // Waiting until everything is answered, before and after the taps, lets a late or repeated
    // request reach the log before the final count.
    await waitFor(() => expect(fake.requests.every((r) => r.answered)).toBe(true), LOADED);
    await act(async () => {
      screen.getByText('模板名称').click();
      screen.getByText('客服').click();
    });
    await waitFor(() => expect(fake.requests.every((r) => r.answered)).toBe(true), LOADED);
    expect([sent('getEnrollermentModel'), sent('getRecruiterAndCustomer')]).toEqual([1, 1]);
  });
});
