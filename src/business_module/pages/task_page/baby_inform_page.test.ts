/*
 * Checks the notice list, its read-ahead requests and the detail page against a fake server that
 * records each request. The request tests share one pattern: a read is sent first, as a route or a
 * tap would do, then the page opens, and the recorded requests show whether it took that answer or
 * asked again. Delays added through fake.faults hold one answer back, so a test can see which
 * other requests left meanwhile. The plain functions shareLink, loadShareEntity and gridHeight are
 * checked directly by value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { FileInfo } from '@/business_module/model/entities';
import { TaskEntity } from '@/business_module/model/entity/task_entity';
import { UserModel } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { fake, loginAs, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { listsDrawn } from '@/test/lists_drawn';
import { openPage } from '@/test/open_page';
import { BabyInformCatalongPage, catalogReads, gridHeight } from './baby_inform_catalog_page';
import { BabyInformPage, babyInformReads, loadShareEntity, shareLink } from './baby_inform_page';

freshSession('bearer baby-inform-test');
// The navigator is shared by the tests in this module, so pages pushed by one test must go before
// the next one starts.
afterEach(() => navigator.reset());

describe('the share of a notice', () => {
  it.each([
    ['https://h5.example.org/share?id=1', 'https://h5.example.org/share?id=1'],
    ['http://h5.example.org/a', 'http://h5.example.org/a'],
    ['h5.example.org/a', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [42, null],
  ])('shares %j as %j', (answer, link) => {
    // A javascript: address parses as a URL, so only the scheme check turns it down. An address
    // without a scheme fails to parse, and 42 is stopped by the type check.
    expect(shareLink(answer)).toBe(link);
  });

  it('sends the first picture, or the default one', () => {
    const file = FileInfo.create({ filePath: '/media/photo_1.jpg' });
    // Only the end of the address is matched, so the test does not depend on which file host is
    // configured.
    expect(loadShareEntity('https://x.org/', '标题', [file]).imageUrl).toMatch(/\/uploadFile\/media\/photo_1\.jpg$/);
    expect(loadShareEntity('https://x.org/', null, null)).toMatchObject({
      title: '',
      contentType: 3,
      imageUrl: expect.stringMatching(/\/uploadFile\/defaultImage\/news_right_placeholder\.png$/),
    });
  });
});

it.each([
  [0, 60],
  [5, 60],
  [6, 140],
  [11, 210],
  [16, 230],
  [40, 230],
])('%i people make a grid %i high', (people, height) => {
  // The rows pin the steps: 5 people still fit in 60, the sixth raises it to 140, and 16 and 40
  // people share 230.
  expect(gridHeight(people)).toBe(height);
});

describe('the notice list', () => {
  const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`);
  const counts = () =>
    ['circle/queryClassAgeList', 'task/queryClassByEmployeeId', 'task/queryBabyInformNew'].map((p) => sent(p).length);

  it('draws the classes and the notices asked for as its route opened, without asking again', async () => {
    // Stands in for the route opening: the reads leave before any component exists.
    babyInformReads.send();
    await waitFor(() => expect(counts()).toEqual([1, 1, 1]), { timeout: 5000 });
    openPage(createElement(BabyInformPage));
    await waitFor(() => expect(document.querySelector('[data-testid="inform-card"]')).not.toBeNull(), {
      timeout: 5000,
    });
    await listsDrawn();
    // Still one request each after the lists are drawn, so the page took the waiting answer. A
    // page that asked for itself would make these 2.
    expect(counts()).toEqual([1, 1, 1]);
    expect(sent('task/queryBabyInformNew')[0]?.query).toMatch(/page=1/);
  });

  it("fetches the first cards' head pictures and pictures with their answer, before the page draws", async () => {
    // A spy still calls the real method. The module's own icon prefetch ran at import, before this
    // line, so it is not among the recorded calls.
    const fetched = vi.spyOn(AssetsUtils, 'fetchAhead');
    const asked = vi.spyOn(UserModel.prototype, 'queryBabyInformNew');
    babyInformReads.send();
    await waitFor(() => expect(asked).toHaveBeenCalled(), { timeout: 5000 });
    // The spy's first result is the promise the read itself awaits, so awaiting it here yields the
    // same answer without a second request.
    const tasks = TaskEntity.eachFromJson((await asked.mock.results[0]?.value)?.records);
    // For each card, the head picture and at most three attachments, with missing paths dropped: a
    // card with a head and five attachments gives four addresses.
    const pictures = (shown: readonly TaskEntity[]) =>
      shown
        .flatMap((t) => [t.empNamePath, ...(t.accessoryUrlList ?? []).slice(0, 3).map((f) => f?.filePath)])
        .filter((path) => !!path)
        .map((path) => NetUtils.buildUrlForFile(path));
    const ahead = () => fetched.mock.calls.flatMap(([urls]) => [...urls]);
    // The demo's first card has pictures, and a card below the first screen has some too.
    expect([pictures(tasks.slice(0, 3)).length, pictures(tasks.slice(3)).length]).not.toContain(0);
    await waitFor(() => expect(ahead()).toEqual(expect.arrayContaining(pictures(tasks.slice(0, 3)))));
    // One picture from below the first screen is enough: if it was fetched, the limit of three
    // cards is not kept.
    expect(ahead()).not.toEqual(expect.arrayContaining(pictures(tasks.slice(3)).slice(0, 1)));
  });

  it("asks for the user's classes while the circle's classes are still on their way", async () => {
    fake.faults.add({ path: '/mobile/circle/queryClassAgeList', delayMs: 3000, times: 1 });
    babyInformReads.send();
    // The 2000 ms limit is shorter than the 3000 ms delay, so a request that waited for the
    // circle's classes would come too late to pass.
    await waitFor(() => expect(sent('task/queryClassByEmployeeId')).toHaveLength(1), { timeout: 2000 });
    expect(sent('circle/queryClassAgeList')[0]?.answered).not.toBe(true);
  });

  it.each([
    ['a director, whose list opens on every class, asks for', '13800000001', '123456', 1],
    ['a teacher, whose list opens on her first class, waits with', '13800000006', '123456', 0],
  ])('%s the notices while the classes are on their way', async (_, phone, password, early) => {
    await loginAs(phone, password);
    fake.faults.add({ path: '/mobile/task/queryClassByEmployeeId', delayMs: 1500, times: 1 });
    babyInformReads.send();
    await waitFor(() => expect(sent('task/queryClassByEmployeeId')).toHaveLength(1), { timeout: 2000 });
    // Leaves time for a notices request to go out, while staying well inside the 1500 ms delay.
    await new Promise((r) => setTimeout(r, 300));
    // Without this check the count below could be taken after the classes had answered, and would
    // prove nothing about order.
    expect(sent('task/queryClassByEmployeeId')[0]?.answered).not.toBe(true);
    expect(sent('task/queryBabyInformNew')).toHaveLength(early);
    // Both roles end at one request: the director's is not repeated, and the teacher's leaves once
    // her classes are known.
    await waitFor(() => expect(sent('task/queryBabyInformNew')).toHaveLength(1), { timeout: 5000 });
  });
});

describe("a notice's detail", () => {
  const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/task/${path}`);
  const FULFILLED = '/mobile/task/queryTaskFulfillReord';
  const UNFINISHED = '/mobile/task/queryUnfinishedTaskStaff';
  // Uses the same unfiltered arguments as the list's first page. The tests rely on the fake server
  // holding at least one notice.
  async function firstNotice() {
    const page = await new UserModel().queryBabyInformNew(1, 0, null, '0', null, null);
    return TaskEntity.eachFromJson((page as { records?: unknown }).records)[0]!;
  }
  const open = (task: TaskEntity) =>
    openPage(createElement(BabyInformCatalongPage, { entry: task, isParent: 2, classList: [], date: task.selectTime }));

  it('takes the reads sent as its card was tapped, both sent together', async () => {
    const task = await firstNotice();
    // Holding this answer back for 400 ms gives the second read time to show that it does not wait
    // for the first.
    fake.faults.add({ path: FULFILLED, delayMs: 400, times: 1 });
    catalogReads.send({ entry: task, classList: [], date: task.selectTime });
    open(task);
    expect(await screen.findByTestId('inform-done-count', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await sentBeforeAnswerTo(FULFILLED)).toContain(UNFINISHED);
    // One request each although the page opened after the send, so it used the reads already under
    // way.
    expect([sent('queryTaskFulfillReord').length, sent('queryUnfinishedTaskStaff').length]).toEqual([1, 1]);
  });

  it('shows "重试" where its reads failed, the first answered last, and asks both anew', async () => {
    const task = await firstNotice();
    fake.faults.add({ path: UNFINISHED, envelope: { msg: '名单维护中' }, times: 1 });
    // The 200 ms delay makes this read fail after the other one, so the page has to cope with two
    // failures arriving apart.
    fake.faults.add({ path: FULFILLED, envelope: { msg: '记录维护中' }, delayMs: 200, times: 1 });
    open(task);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 5000 }));
    expect(await screen.findByTestId('inform-done-count', {}, { timeout: 5000 })).toBeInTheDocument();
    // Each fault applies once, so the second round succeeds. Two requests each means the retry
    // repeats both reads.
    expect([sent('queryTaskFulfillReord').length, sent('queryUnfinishedTaskStaff').length]).toEqual([2, 2]);
  });
});
