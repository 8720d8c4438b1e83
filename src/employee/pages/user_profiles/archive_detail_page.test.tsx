/*
 * Tests the study, work, family and certificate record pages through their routes, against a fake
 * server that records requests. A table drives the same checks over the four pages, and openRecord
 * brings each one to a loaded, editable form first. The tests then press buttons and compare three
 * things: the requests sent, the toast, and the value the page closes with. Faults added to the
 * fake before the action delay, fail or replace single answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
afterEach(() => navigator.reset());

const SLOW = { timeout: 10_000 };
/**
 * Edit mode for a record never submitted: infoState is the text "null" and applyBusinessId is -2.
 * It carries no `id`, so a route with this query alone opens a new record.
 */
const EDIT = 'employeeId=60086&infoState=null&applyBusinessId=-2';

/** The four record pages on a stored record of the demo director's archive. */
const PAGES = [
  {
    route: '/userStudyDetail',
    testId: 'user-study-detail',
    id: 7101,
    update: '/mobile/employee/updateStudyExperience',
    remove: '/mobile/employee/delStudyExperience/7101',
    label: '删除',
    message: '确定要删除该学习经历吗？',
    closed: 7101,
  },
  {
    route: '/userWorkDetail',
    testId: 'user-work-detail',
    id: 7201,
    update: '/mobile/employee/updateWorkExperience',
    remove: '/mobile/employee/delWorkExperience/7201',
    label: '删除',
    message: '确定要删除该工作经历吗？',
    closed: 7201,
  },
  {
    route: '/userFamilyMember',
    testId: 'user-family-member',
    id: 7301,
    update: '/mobile/employee/updateFamilyMember',
    remove: '/mobile/employee/delFamilyMember/7301',
    label: '删除成员',
    message: '确定要删除该家庭成员吗？',
    closed: 7301,
  },
  {
    route: '/userCertificateDetail',
    testId: 'user-certificate-detail',
    id: 7401,
    update: '/mobile/employee/updateHonor',
    remove: '/mobile/employee/delHonor/7401',
    label: '删除证书',
    message: '确定要删除该证书吗？',
    closed: { deleteId: 7401 },
  },
] as const;

/** A button by its text (role queries walk the whole form and crawl here). */
const button = (name: string) => screen.getByText(name, { selector: 'button' });
const findButton = (name: string) => screen.findByText(name, { selector: 'button' }, SLOW);
const noButton = (name: string) => screen.queryByText(name, { selector: 'button' });

/**
 * Matches path and method exactly, so a count of 0 or 1 speaks of one endpoint and not of the
 * page's loading requests.
 */
const sent = (path: string, method: string) => fake.requests.filter((r) => r.path === path && r.method === method);
/**
 * A missing request or body parses to null, so the test fails at its expectation and not with an
 * error in here.
 */
const bodyOf = (r: { body?: string } | undefined) => JSON.parse(r?.body ?? 'null') as Record<string, unknown>;

/** Opens a stored record in edit mode, once its form has loaded; `closed` answers what it closes with. */
async function openRecord(page: (typeof PAGES)[number]): Promise<{ closed: Promise<unknown> }> {
  const opened = openRoute(`${page.route}?id=${page.id}&${EDIT}`);
  await screen.findByTestId(page.testId, {}, SLOW);
  await findButton(page.label);
  // Needed before any "保存": the form hook's save returns false without sending while no form is
  // loaded.
  await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull(), SLOW);
  // The promise stays wrapped in its object. Returned bare from an async function it would be
  // awaited too, and openRecord would not finish until the page closed.
  return opened;
}

describe('a stored record', () => {
  it.each(PAGES)(
    '$route: "保存" PUTs the employee, the record id and the form, then closes with true',
    async (page) => {
      const { closed } = await openRecord(page);
      fireEvent.click(button('保存'));
      await expect(closed).resolves.toBe(true);
      // The rest pattern catches a double save: a second PUT would land in `more` and fail the
      // next check.
      const [put, ...more] = sent(page.update, 'PUT');
      expect(more).toEqual([]);
      expect(bodyOf(put)).toMatchObject({ employeeId: 60086, id: page.id });
      expect(toastText()).toBe('保存成功');
    },
  );

  it('the stored rows go with the PUT as the record holds them', async () => {
    const { closed } = await openRecord(PAGES[0]);
    fireEvent.click(button('保存'));
    await expect(closed).resolves.toBe(true);
    expect(bodyOf(sent(PAGES[0].update, 'PUT')[0])).toMatchObject({
      employeeId: 60086,
      id: 7101,
      startTime: '2003-09-01',
      endTime: '2007-06-30',
      graduateInstitutions: '浙江师范大学',
      major: '学前教育',
    });
  });

  it.each(PAGES)('$route: "确定" DELETEs the record and the page closes with $closed', async (page) => {
    const { closed } = await openRecord(page);
    fireEvent.click(button(page.label));
    expect(await screen.findByText(page.message)).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(button('确定'));
    // toEqual because the certificate page closes with an object, { deleteId: 7401 }, where the
    // others close with the bare id, such as 7101.
    await expect(closed).resolves.toEqual(page.closed);
    expect(sent(page.remove, 'DELETE')).toHaveLength(1);
  });

  it('"取消" of the delete alert sends nothing and keeps the page', async () => {
    await openRecord(PAGES[1]);
    fireEvent.click(button('删除'));
    fireEvent.click(await findButton('取消'));
    // Waits until the alert has gone, so the empty DELETE list is read after the cancel has taken
    // effect.
    await waitFor(() => expect(screen.queryByText(PAGES[1].message)).toBeNull());
    expect(sent(PAGES[1].remove, 'DELETE')).toEqual([]);
    expect(screen.getByTestId(PAGES[1].testId)).toBeInTheDocument();
  });

  it.each([
    { page: PAGES[0], saves: 'nothing' },
    { page: PAGES[1], saves: 'nothing' },
    { page: PAGES[2], saves: 'nothing' },
    // The certificate page keeps no deleting state: its save still runs.
    { page: PAGES[3], saves: 'its PUT' },
  ])('$page.route: "保存" while a confirmed delete runs sends $saves', async ({ page, saves }) => {
    // The 400 ms delay keeps the DELETE unanswered long enough for the "保存" click to fall inside
    // it.
    fake.faults.add({ path: page.remove, method: 'DELETE', delayMs: 400, times: 1 });
    const { closed } = await openRecord(page);
    fireEvent.click(button(page.label));
    fireEvent.click(await findButton('确定'));
    // The request on record proves the delete has started; an earlier "保存" would test an ordinary
    // save.
    await waitFor(() => expect(sent(page.remove, 'DELETE')).toHaveLength(1));
    fireEvent.click(button('保存'));
    // For the first three pages saveInfo returns early, so the page closes with the delete's
    // value. On the certificate page both requests run and either answer may close it first, so
    // only the PUT is awaited.
    if (saves === 'nothing') await expect(closed).resolves.toEqual(page.closed);
    else await waitFor(() => expect(sent(page.update, 'PUT')).toHaveLength(1));
    expect(sent(page.update, 'PUT')).toHaveLength(saves === 'nothing' ? 0 : 1);
  });

  it('a failed delete toasts, sends nothing more and can be tried again', async () => {
    // Fails once only; the second attempt meets the normal answer.
    fake.faults.add({ path: PAGES[0].remove, method: 'DELETE', status: 500, times: 1 });
    const { closed } = await openRecord(PAGES[0]);
    fireEvent.click(button('删除'));
    fireEvent.click(await findButton('确定'));
    await waitFor(() => expect(toastText()).toBe('出错啦 500'));
    // Works only because the catch branch clears the deleting flag; askDelete returns without an
    // alert while it is set.
    fireEvent.click(await findButton('删除'));
    fireEvent.click(await findButton('确定'));
    await expect(closed).resolves.toBe(7101);
    // Two requests: the one answered with 500 and the retry.
    expect(sent(PAGES[0].remove, 'DELETE')).toHaveLength(2);
  });
});

describe('a new record', () => {
  it('"保存" POSTs the employee and the form without an id; a refusal shows its message and the page stays', async () => {
    openRoute(`/userStudyDetail?${EDIT}`);
    await screen.findByTestId('user-study-detail', {}, SLOW);
    await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull(), SLOW);
    // The query has no id, so there is nothing stored to delete.
    expect(noButton('删除')).toBeNull();
    fireEvent.click(await findButton('保存'));
    await waitFor(() => expect(toastText()).toBe('毕业院校不能为空'));
    // The POST is on record although the toast names an empty field, so the refusal came as the
    // server's answer and the form was sent as it stood.
    const [post] = sent('/mobile/employee/addStudyExperience', 'POST');
    expect(bodyOf(post)).toMatchObject({ employeeId: 60086 });
    expect(bodyOf(post)).not.toHaveProperty('id');
    expect(screen.getByTestId('user-study-detail')).toBeInTheDocument();
    // "保存" is held back while a save runs; finding it again shows the page has left that state
    // after the refusal.
    expect(await findButton('保存')).toBeInTheDocument();
  });

  it('a new record that saves shows "保存成功" and closes with true', async () => {
    // A fixed success answer, so the untouched form counts as saved without filling in its fields.
    fake.faults.add({
      path: '/mobile/employee/addWorkExperience',
      json: { code: '000000', msg: null, data: { id: 1 } },
    });
    const { closed } = openRoute(`/userWorkDetail?${EDIT}`);
    await screen.findByTestId('user-work-detail', {}, SLOW);
    fireEvent.click(await findButton('保存'));
    await expect(closed).resolves.toBe(true);
    expect(toastText()).toBe('保存成功');
    const [post] = sent('/mobile/employee/addWorkExperience', 'POST');
    expect(bodyOf(post)).toMatchObject({ employeeId: 60086 });
    expect(bodyOf(post)).not.toHaveProperty('id');
  });
});

describe('the modes', () => {
  // Each case rules out editing differently: -1 for applyBusinessId, a review state of 0 despite
  // the editable -2, and a real application id, 9302.
  it.each([
    ['view mode', 'employeeId=60086&infoState=null&applyBusinessId=-1'],
    ['under review', 'employeeId=60086&infoState=0&applyBusinessId=-2'],
    ["an application's copy", 'employeeId=60086&infoState=2&applyBusinessId=9302'],
  ])('%s: neither "保存" nor "删除"', async (_, query) => {
    openRoute(`/userStudyDetail?id=7101&${query}`);
    await screen.findByTestId('user-study-detail', {}, SLOW);
    // While the form loads, a missing button would prove little, so the checks wait for the
    // loading view to go.
    await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull(), SLOW);
    expect(noButton('保存')).toBeNull();
    expect(noButton('删除')).toBeNull();
  });
});
