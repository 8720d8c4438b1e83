/*
 * Tests the class page's batch confirmation and the reads that are sent ahead when a class or an
 * entrustment is tapped. State objects run against the fake server, whose logged requests and
 * posts are compared with what the user should cause. Toast texts are collected in an array that
 * is renewed before each test, so messages can be checked without rendering.
 */
import { setFakeNow } from '@fake/clock';
import { pharmacyPosts } from '@fake/modules/entrust_pharmacy';
import { screen } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { ClassPharmacyState, sendClassPharmacyReads } from './class_entrust_pharmacy';
import { EntrustPharmacyDetails, sendPharmacyDetailsRead } from './entrust_pharmacy_details';

freshSession('bearer class-pharmacy-test');
let toasts: string[];
beforeEach(() => {
  // Fixes the clock at noon on the day that `loaded` asks for.
  setFakeNow(new Date('2024-05-06T12:00:00+08:00'));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});

/**
 * Builds the state without a page and runs its first load, so `selection.rows` is filled before a
 * test ticks anything.
 */
async function loaded() {
  const state = new ClassPharmacyState(3101, '2024-05-06', () => {});
  await state._loadApi();
  return state;
}

describe('the batch confirmation', () => {
  it('asks for a tick first and sends nothing without one', async () => {
    const s = await loaded();
    await s.batchfulfill(() => {});
    expect([toasts, pharmacyPosts()]).toEqual([['未选择人员'], []]);
  });

  it('sends the ticked entrustments once however often it is tapped, then reloads', async () => {
    const s = await loaded();
    const reload = vi.fn();
    // Replaces the state's own reload, so the test counts the calls and no further request is
    // made.
    s.reload = reload;
    s.selection.toggle(s.selection.rows[1]!);
    // The delay keeps the first post in flight while the second call comes in, which is what makes
    // the double tap a real test.
    fake.faults.add({ path: '/mobile/entrustPharmacy/batchfulfill', delayMs: 100, times: 1 });
    await Promise.all([s.batchfulfill(() => {}), s.batchfulfill(() => {})]);
    // The second row is entrustment 901, and the two calls leave a single post with that id.
    expect(pharmacyPosts().map((p) => p.body)).toEqual([{ selectId: [901] }]);
    expect(toasts).toEqual(['批量用药成功']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(s.selection.rows.every((e) => !e.selected)).toBe(true);
  });

  it('keeps the ticks when the server refuses, and says why', async () => {
    const s = await loaded();
    s.selection.toggleAll();
    // The refusal comes in the answer's envelope, and its `msg` is the text the toast must show.
    fake.faults.add({ path: '/mobile/entrustPharmacy/batchfulfill', envelope: { msg: '委托已取消' }, times: 1 });
    await s.batchfulfill(() => {});
    expect(toasts).toEqual(['委托已取消']);
    expect(s.selection.selectedIds).toEqual([900, 901]);
  });
});

describe('the reads sent as a class or an entrustment is tapped', () => {
  const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/entrustPharmacy/${path}`);
  afterEach(() => navigator.reset());

  it("are taken by the class page's first load of that day only", async () => {
    sendClassPharmacyReads(3101, '2024-05-06');
    // Waits for the early read to be logged, so that the count of 1 after the page's load proves
    // the load added none.
    await vi.waitFor(() => expect(sent('queryClassEntrustPharmacy')).toHaveLength(1));
    const s = await loaded();
    expect([s.selection.rows.length > 0, sent('queryClassEntrustPharmacy').length]).toEqual([true, 1]);
    await s._loadApi();
    // The early read serves one load only; the second load sends its own request.
    expect(sent('queryClassEntrustPharmacy')).toHaveLength(2);
    sendClassPharmacyReads(3101, '2024-05-07');
    await vi.waitFor(() => expect(sent('queryClassEntrustPharmacy')).toHaveLength(3));
    // This load asks for the 6th while the waiting read is for the 7th, so it must send a fourth
    // request and not take the other day's answer.
    await loaded();
    expect(sent('queryClassEntrustPharmacy').map((r) => r.query)).toEqual([
      expect.stringContaining('2024-05-06'),
      expect.stringContaining('2024-05-06'),
      expect.stringContaining('2024-05-07'),
      expect.stringContaining('2024-05-06'),
    ]);
  });

  it("are taken by the entrustment page's first load", async () => {
    sendPharmacyDetailsRead(900);
    await vi.waitFor(() => expect(sent('queryEntrustPharmacy')).toHaveLength(1));
    openPage(<EntrustPharmacyDetails pharmacyId={900} isToday={1} positionSign="BJYS" />);
    expect(await screen.findAllByTestId('pharmacy-drug', {}, { timeout: 5000 })).not.toHaveLength(0);
    // Still one request after the drugs are on screen, so the page used the read sent before it
    // opened.
    expect(sent('queryEntrustPharmacy')).toHaveLength(1);
  });
});
