/*
 * Drives the charge registration form as a user would and checks its rows, its toasts and the bill
 * it posts to a fake server. The pickers, the toast and the navigation are replaced by spies that
 * append to four shared arrays, so a test taps a row, confirms on the last recorded wheel and
 * reads the outcome. Those arrays are renewed before each test. The helpers address items by their
 * place on the page, which shifts after a deletion.
 */
import { chargeTerms } from '@fake/modules/recruit_charges';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { DatePicker } from '@/datetime_picker/datetime_picker';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { RecruitRegistration } from './recruit_registration';

// The fake's projects: 保育费 (保育类, month, 1500), 兴趣班 (兴趣类, semester, 800), 报名费 (保育类, per
// time, 300.5), 餐费 (保育类, day count, 20), 校车费 (保育类, month, no amount).

const PROJECTS = '/mobile/financialChargeProjectInfo/getfinancialChargeProjectList';
const SEMESTERS = '/mobile/time/getTimeList';
const ADD = '/mobile/enrollmentManagement/addApplyAccount';

/**
 * The parts of a picker call that a test needs to act as the wheel: its labels, the confirm
 * callback and the optional check that may refuse a choice.
 */
interface Wheel {
  items: readonly ReactNode[];
  onConfirm: ((index: number) => void) | null;
  shouldConfirm?: ((index: number) => boolean) | null;
}
interface DateWheel {
  onConfirm?: (picked: Date) => void;
}

let wheels: Wheel[];
let dateWheels: DateWheel[];
let toasts: string[];
let opened: string[];

beforeEach(() => {
  NetUtils.setToken('bearer registration-page-test');
  wheels = [];
  dateWheels = [];
  toasts = [];
  opened = [];
  // Nothing is drawn for a wheel; the call is just recorded. The check comes from the options
  // argument and may be missing, in which case any choice is accepted.
  vi.spyOn(PopModelUtils, 'showPicker').mockImplementation((items, _c, onConfirm, _i, options) => {
    wheels.push({ items, onConfirm, shouldConfirm: options?.shouldConfirm });
  });
  // Both ways of opening a date wheel go to one recorder, so a test need not know which of them a
  // period row uses.
  const dateWheel = (_c: unknown, args: DateWheel) => void dateWheels.push(args);
  vi.spyOn(DatePicker, 'showDatePicker').mockImplementation(dateWheel as typeof DatePicker.showDatePicker);
  vi.spyOn(DatePicker, 'showPicker').mockImplementation(dateWheel as typeof DatePicker.showPicker);
  vi.spyOn(Toast, 'show').mockImplementation((message) => void toasts.push(message));
  // Records the path and resolves at once without opening a page, so the form stays on screen and
  // can still be examined after a successful save.
  vi.spyOn(BusinessModuleRouters, 'navigateTo').mockImplementation(async (path) => {
    opened.push(path);
    return null;
  });
});
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
  NetUtils.cleanToken();
});

/**
 * The first item is added when the project list has arrived, so waiting for it also means that
 * projects can be chosen.
 */
async function openForm() {
  openPage(<RecruitRegistration customerId={501} kindergartenId={101} babyName="小明" />);
  await screen.findByTestId('reg-item-0');
}

const item = (i: number) => screen.getByTestId(`reg-item-${i}`);
const items = () => screen.queryAllByTestId(/^reg-item-/);
/**
 * The row's text is its title followed by the amount, so "总金额1,500.00元" gives "1,500.00元", and a
 * row without a total gives an empty string.
 */
const total = () => screen.getByTestId('reg-total').textContent?.replace('总金额', '') ?? '';
const rowText = (i: number, testId: string) =>
  within(item(i)).getByTestId(testId).querySelector('.lh-reg__value')?.textContent;

/** Confirms `label` on the wheel last opened, as the wheel does: a refusal keeps it open (false). */
function confirmOnWheel(label: string): boolean {
  const wheel = wheels.at(-1)!;
  // A label that is not on the wheel gives -1, which is passed on as it is; the empty-list test
  // relies on the page refusing that index.
  const index = wheel.items.indexOf(label);
  if (wheel.shouldConfirm && !wheel.shouldConfirm(index)) return false;
  act(() => wheel.onConfirm?.(index));
  return true;
}

function chooseProject(i: number, name: string): boolean {
  fireEvent.click(within(item(i)).getByTestId('reg-project'));
  return confirmOnWheel(name);
}

/** Taps the period row and confirms `day` on the date wheel it opens. */
async function pickDay(i: number, testId: 'reg-start' | 'reg-end' | 'reg-month', day: Date) {
  // Waiting for one more wheel than before keeps a wheel left from an earlier pick from being
  // confirmed by mistake.
  const before = dateWheels.length;
  fireEvent.click(within(item(i)).getByTestId(testId));
  await waitFor(() => expect(dateWheels).toHaveLength(before + 1));
  act(() => dateWheels.at(-1)!.onConfirm?.(day));
}

const addItem = () => fireEvent.click(screen.getByRole('button', { name: '添加项目' }));
const deleteItem = (i: number) => fireEvent.click(within(item(i)).getByRole('button', { name: '删除项目' }));

/** "下一步": the body it posted, or null when it stopped (with its toast). */
async function next(): Promise<{ chargingItemsReq: Record<string, unknown>[] } & Record<string, unknown>> {
  fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  // waitFor calls the function again as long as it throws, so the throw means "not yet". If no
  // bill is posted in time, the test fails with that error.
  return vi.waitFor(() => {
    const post = fake.requests.find((r) => r.path === ADD);
    if (!post) throw new Error('nothing posted');
    return JSON.parse(post.body ?? '{}');
  });
}
/**
 * The form's own checks run within the click, so the toast can be read straight away. Use this
 * before any bill has been posted in a test, since an earlier post would still be in the log.
 */
const stopsWith = (toast: string) => {
  fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  expect(toasts.at(-1)).toBe(toast);
  expect(fake.requests.some((r) => r.path === ADD)).toBe(false);
};

describe('the charge registration form', () => {
  it('opens with one empty item and no total; a project fills its rows and the total', async () => {
    await openForm();
    expect(items()).toHaveLength(1);
    expect(total()).toBe('');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(fake.requests.find((r) => r.path === PROJECTS)?.body).toBe(
      JSON.stringify({ current: 1, size: 1000, projectType: '1', soRecruitStudents: 1 }),
    );
    expect(chooseProject(0, '保育费')).toBe(true);
    // The item's row shows the plain number with one decimal, while the total below has a
    // thousands separator, two decimals and the unit.
    expect(rowText(0, 'reg-money')).toBe('1500.0');
    expect(item(0)).toHaveTextContent('保育类');
    expect(item(0)).toHaveTextContent('按月');
    expect(item(0)).toHaveTextContent('月份');
    expect(total()).toBe('1,500.00元');
  });

  it('an empty project list gives a wheel without options; "下一步" asks for a project', async () => {
    fake.faults.add({ path: PROJECTS, json: { code: '000000', data: { records: [] } } });
    await openForm();
    fireEvent.click(within(item(0)).getByTestId('reg-project'));
    expect(wheels.at(-1)!.items).toEqual([]);
    // No label matches, so index -1 reaches the check, which finds no project there and refuses.
    // The row must keep its hint.
    confirmOnWheel('none');
    expect(rowText(0, 'reg-project')).toBe('请选择');
    stopsWith('请选择收费项目');
  });

  it.each([
    ['a project without an amount', 1, '校车费', '该项目未配置费用'],
    ['another cost type beside a second item', 2, '兴趣班', '不同费用类型的收费项目需分别添加'],
  ])('refuses %s and keeps the wheel open', async (_, count, name, toast) => {
    await openForm();
    chooseProject(0, '保育费');
    // With a count of 1 the refused project is tried on the item that already has one; with 2 it
    // is tried on a new second item, where the first item's cost type matters.
    if (count === 2) addItem();
    expect(chooseProject(count - 1, name)).toBe(false);
    expect(toasts.at(-1)).toBe(toast);
  });

  it('takes another cost type for the only item', async () => {
    await openForm();
    chooseProject(0, '保育费');
    // The project being replaced is the only one on the bill, so there is no other cost type left
    // to clash with.
    expect(chooseProject(0, '兴趣班')).toBe(true);
    expect(total()).toBe('800.00元');
  });
});

describe('the semester of a semester project', () => {
  it('offers the semesters and sends the chosen id with the semester’s own name, drawn bounded', async () => {
    // 90 characters: 9 before the zero-width space, the space itself, and 10 times 8 after it. The
    // label must be cut to 60 without the invisible character, while the bill carries the name
    // untouched.
    const long = `2026年秋季学期\u200B${'（含暑期托管班）'.repeat(10)}`;
    fake.faults.add({
      path: SEMESTERS,
      json: { code: '000000', data: { records: [...chargeTerms(), { id: 303, dateName: long }] } },
    });
    await openForm();
    chooseProject(0, '兴趣班');
    await waitFor(() => expect(fake.requests.filter((r) => r.path === SEMESTERS)).toHaveLength(1));
    expect(fake.requests.find((r) => r.path === SEMESTERS)?.query).toBe('?page=1&size=1000&dateType=XQ');
    // The semester row is required, so having its options loaded is not enough to go on.
    stopsWith('请选择学期');
    fireEvent.click(within(item(0)).getByTestId('reg-semester'));
    const labels = wheels.at(-1)!.items as string[];
    expect(labels.slice(0, 2)).toEqual(chargeTerms().map((t) => t.dateName));
    const bounded = labels[2]!;
    expect(bounded).toHaveLength(60);
    expect(bounded).not.toContain('\u200B');
    confirmOnWheel(bounded);
    expect(rowText(0, 'reg-semester')).toBe(bounded);
    const body = await next();
    // A semester project is described by its section id and name; both time fields stay null.
    expect(body.chargingItemsReq[0]).toMatchObject({
      projectId: 9002,
      sectionType: '0',
      accountSectionId: '303',
      accountSectionName: long,
      accountStartTime: null,
      accountEndTime: null,
    });
    expect(opened).toEqual(['/recruitRegistrationConfirm?customerId=501']);
  });

  it('is loaded again when the project is chosen anew, which clears it', async () => {
    await openForm();
    chooseProject(0, '兴趣班');
    await waitFor(() => expect(fake.requests.filter((r) => r.path === SEMESTERS)).toHaveLength(1));
    fireEvent.click(within(item(0)).getByTestId('reg-semester'));
    confirmOnWheel(chargeTerms()[1]!.dateName);
    expect(rowText(0, 'reg-semester')).toBe(chargeTerms()[1]!.dateName);
    // Choosing the same project again starts from a fresh copy without a period, so the semester
    // chosen before is gone and a second request goes out.
    chooseProject(0, '兴趣班');
    expect(rowText(0, 'reg-semester')).toBe('请选择');
    await waitFor(() => expect(fake.requests.filter((r) => r.path === SEMESTERS)).toHaveLength(2));
    stopsWith('请选择学期');
  });

  it('a failed load leaves the row without options; a tap loads them again', async () => {
    // Just the first request fails. The first tap finds no options, so it opens no wheel and sends
    // the request again; the next tap has options to show.
    fake.faults.add({ path: SEMESTERS, status: 500, times: 1 });
    await openForm();
    chooseProject(0, '兴趣班');
    await waitFor(() => expect(fake.requests.filter((r) => r.path === SEMESTERS)).toHaveLength(1));
    const before = wheels.length;
    fireEvent.click(within(item(0)).getByTestId('reg-semester'));
    expect(wheels).toHaveLength(before);
    await waitFor(() => expect(fake.requests.filter((r) => r.path === SEMESTERS)).toHaveLength(2));
    fireEvent.click(within(item(0)).getByTestId('reg-semester'));
    expect(wheels.at(-1)!.items).toEqual(chargeTerms().map((t) => t.dateName));
  });
});

describe('the period of a month or a day count', () => {
  it('a month goes out as the same "yyyy-MM" for start and end', async () => {
    await openForm();
    chooseProject(0, '保育费');
    stopsWith('请选择月份');
    // Months count from 0 in Date, so month 2 is March and the row shows 2027-03.
    await pickDay(0, 'reg-month', new Date(2027, 2, 1));
    expect(rowText(0, 'reg-month')).toBe('2027-03');
    const body = await next();
    expect(body.chargingItemsReq[0]).toMatchObject({ accountStartTime: '2027-03', accountEndTime: '2027-03' });
  });

  // The start is checked before the end, which is why a row with neither asks for the start.
  it.each([
    ['only its start', '请选择结束时间', [['reg-start', new Date(2027, 2, 1)]]],
    ['only its end', '请选择开始时间', [['reg-end', new Date(2027, 2, 31)]]],
    ['neither', '请选择开始时间', []],
  ] as const)('a day count with %s stops with "%s"', async (_, toast, picks) => {
    await openForm();
    chooseProject(0, '餐费');
    for (const [row, day] of picks) await pickDay(0, row, day);
    stopsWith(toast);
  });

  it('a day count sends the days chosen, the end as chosen', async () => {
    await openForm();
    chooseProject(0, '餐费');
    await pickDay(0, 'reg-start', new Date(2027, 2, 1));
    // The page receives the end from its control as the following day and takes one day off. 31
    // March must therefore come out as 2027-03-31, not as 1 April.
    await pickDay(0, 'reg-end', new Date(2027, 2, 31));
    expect([rowText(0, 'reg-start'), rowText(0, 'reg-end')]).toEqual(['2027-03-01', '2027-03-31']);
    const body = await next();
    expect(body.chargingItemsReq[0]).toMatchObject({
      projectId: 9004,
      sectionType: '2',
      accountStartTime: '2027-03-01',
      accountEndTime: '2027-03-31',
      accountSectionId: null,
    });
  });

  it('choosing the project again empties its period rows', async () => {
    await openForm();
    chooseProject(0, '餐费');
    await pickDay(0, 'reg-start', new Date(2027, 2, 1));
    chooseProject(0, '餐费');
    expect(rowText(0, 'reg-start')).toBe('请选择');
    // A project with another kind of period swaps the rows: the start row disappears and an empty
    // month row takes its place.
    chooseProject(0, '保育费');
    expect(within(item(0)).queryByTestId('reg-start')).toBeNull();
    expect(rowText(0, 'reg-month')).toBe('请选择');
  });
});

describe('deleting an item', () => {
  it('does nothing to the only item; deleting either of two removes that one and totals the rest', async () => {
    await openForm();
    chooseProject(0, '保育费');
    deleteItem(0);
    expect(items()).toHaveLength(1);
    addItem();
    chooseProject(1, '报名费');
    // 1500 and 300.5 add up to 1800.5, shown with two decimals.
    expect(total()).toBe('1,800.50元');
    deleteItem(0);
    expect(items()).toHaveLength(1);
    expect(rowText(0, 'reg-project')).toBe('报名费');
    expect(total()).toBe('300.50元');
    // After this deletion one empty item is left. The total reads 0.00元 rather than going blank,
    // because a project has been chosen at some point.
    addItem();
    deleteItem(0);
    expect(rowText(0, 'reg-project')).toBe('请选择');
    expect(total()).toBe('0.00元');
    stopsWith('请选择收费项目');
  });

  it('sends the items left, in the order they were added, whatever order they were chosen in', async () => {
    await openForm();
    addItem();
    addItem();
    chooseProject(2, '报名费');
    chooseProject(1, '保育费');
    chooseProject(0, '餐费');
    // The day-count item goes, so the monthly project moves from place 1 to place 0 and is the one
    // that still needs its period. The per-time project behind it needs none.
    deleteItem(0);
    await pickDay(0, 'reg-month', new Date(2027, 3, 1));
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '四月入园' } });
    const body = await next();
    // Checks the key order of the posted body, not just which keys it has.
    expect(Object.keys(body)).toEqual(['customerId', 'kindergartenId', 'babyName', 'remark', 'chargingItemsReq']);
    expect(body).toMatchObject({ customerId: 501, kindergartenId: 101, babyName: '小明', remark: '四月入园' });
    expect(body.chargingItemsReq.map((x) => [x.projectId, x.chargesExplain, x.chargeMoney, x.costType])).toEqual([
      [9001, '保育费', 1500, 'BY'],
      [9003, '报名费', 300.5, 'BY'],
    ]);
  });

  it('a bill of per-time projects alone needs no period; a refused bill keeps the form', async () => {
    // The server's refusal is given once, as a message in the answer's envelope, and that text has
    // to reach the toast.
    fake.faults.add({ path: ADD, envelope: { msg: '该客户已有未缴账单' }, times: 1 });
    await openForm();
    chooseProject(0, '报名费');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('该客户已有未缴账单'));
    // The button gives way to a spinner while the bill is being sent, so finding it again shows
    // that the save has ended.
    await screen.findByRole('button', { name: '下一步' });
    expect(rowText(0, 'reg-project')).toBe('报名费');
    expect(opened).toEqual([]);
  });
});
