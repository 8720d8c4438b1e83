/*
 * Drives the writing page and its input sheet against the fake server. The results are compared in
 * three places: the cards on screen, the item object handed to the page, and the matters the
 * server holds. The clock is fixed before any test runs, and the item is read from the fake's
 * answer for that same month. Injected faults make a save slow and failing, so that repeated taps
 * and retries can be tested.
 */
import { calendarMonth, monthAnswer } from '@fake/modules/calendar';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { CalendarMatterTableMain } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { CalendarWritePage } from './calendar_write_page';

// A month whose 5th, 12th and 20th are working days: the written reminder days stay on them.
clockOn('2027-01-12');
/**
 * Must stay in step with the clock set above; the month counts from 1, as it does in the page
 * title.
 */
const [year, month] = [2027, 1];
const SAVE = '/mobile/classActivity/saveMonthMatter';

// The token and the navigator are shared by the whole module, so they are set or reset around each
// test to keep one from leaking into the next.
beforeEach(() => NetUtils.setToken('bearer calendar-write-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/** Opens the writing page on an item of this month's kindergarten calendar, as the month page hands it over. */
function openItem(itemId: number) {
  const json = monthAnswer(calendarMonth(101, 0, year, month)).calendarMatterTableMainList.find(
    (i) => i.itemId === itemId,
  );
  // The page changes this very object, so it is returned for the tests to inspect after a save.
  const item = CalendarMatterTableMain.fromJson(json);
  openPage(<CalendarWritePage orgId={101} year={year} month={month} item={item} />);
  return item;
}

const cards = () => screen.queryAllByTestId('write-matter-card').map((c) => c.textContent);
/**
 * Read afresh on each call, so it shows what the fake server holds at that moment and not what the
 * page believes.
 */
const serverMatters = (itemId: number) =>
  calendarMonth(101, 0, year, month).items.find((i) => i.itemId === itemId)!.matters;
/**
 * A function and not a stored element, because the sheet closes and opens again within a test.
 */
const sheet = () => screen.getByTestId('matter-input-sheet');
const field = () => within(sheet()).getByPlaceholderText('请输入待办事项');
const saves = () => fake.requests.filter((r) => r.path === SAVE).length;

describe('the writing page and its input sheet', () => {
  it('lists the open matters; two new matters saved in a row each get their own id, the second starts blank', async () => {
    const item = openItem(11);
    expect(screen.getByText(`${year}年${month}月-园务管理`)).toBeInTheDocument();
    // Text content runs the number, the name and the day chips together: the trailing "520" is day
    // 5 and day 20.
    expect(cards()).toEqual(['1、召开本月园务会议520', '2、检查各班消防通道12']);

    fireEvent.click(screen.getByRole('button', { name: '添加事项' }));
    expect(field()).toHaveValue('');
    expect(within(sheet()).queryByTestId('sheet-reminders')).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    expect(Toast.current).toMatchObject({ message: '事项不能为空!!!' });

    fireEvent.change(field(), { target: { value: '准备元旦联欢会' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: '重要' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The sheet stays open after an added matter and clears its text and importance, so another
    // can be typed straight away.
    expect(field()).toHaveValue('');
    expect(within(sheet()).getByRole('button', { name: '重要' })).toHaveAttribute('aria-pressed', 'false');

    // Two spaces count as text: only an empty field is refused, and the name is saved untrimmed.
    // Enter saves just as the button does.
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [first, second] = serverMatters(11).slice(-2);
    expect([first?.matterName, first?.isImport, second?.matterName, second?.isImport]).toEqual([
      '准备元旦联欢会',
      1,
      '  ',
      0,
    ]);
    // The ids in the item come from the server's answers. Had the sheet kept the first id, the
    // second save would have gone out as an edit of the first matter.
    expect(item.matterResList!.slice(-2).map((m) => m.id)).toEqual([first?.id, second?.id]);
    expect(cards().slice(2)).toEqual(['3、准备元旦联欢会', '4、  ']);

    fireEvent.click(screen.getByTestId('matter-input-space'));
    await waitFor(() => expect(screen.queryByTestId('matter-input-sheet')).toBeNull());
  });

  it('a failed save shows why and keeps the text; a second tap while it runs sends nothing', async () => {
    openItem(11);
    // The 100 ms delay keeps the first save running while the second tap lands, and `times: 1`
    // lets the later retry succeed.
    fake.faults.add({ path: SAVE, status: 500, delayMs: 100, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '添加事项' }));
    fireEvent.change(field(), { target: { value: '检查食堂' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }));
    // The failed request is counted as well, so 1 proves that the second tap sent nothing.
    expect(saves()).toBe(1);
    expect(field()).toHaveValue('检查食堂');
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('reminder days changed in a sheet closed unsaved stay out of the matter; an edit saves them and keeps its place', async () => {
    const item = openItem(11);
    fireEvent.click(screen.getAllByTestId('write-matter-card')[0]!);
    expect(field()).toHaveValue('召开本月园务会议');
    expect(within(sheet()).getByRole('button', { name: '重要' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet()).getByTestId('sheet-reminders')).toHaveTextContent('520');

    fireEvent.click(within(sheet()).getByRole('button', { name: '提醒日期' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(`${year} 年 ${month} 月`);
    // The matter starts with days 5 and 20. Tapping 5 takes it out and tapping 9 puts it in, which
    // gives 9 and 20, shown as "920". The sheet keeps these taps even though the dialog is closed
    // with "取消".
    fireEvent.click(within(dialog).getByText('5'));
    fireEvent.click(within(dialog).getByText('9'));
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(within(sheet()).getByTestId('sheet-reminders')).toHaveTextContent('920'));
    fireEvent.click(screen.getByTestId('matter-input-space'));
    await waitFor(() => expect(screen.queryByTestId('matter-input-sheet')).toBeNull());
    // The sheet edits its own copy of the days, so closing it without saving leaves 5 and 20 in
    // the item and sends no request.
    expect(item.matterResList![0]!.remindeDate!.map((r) => r.remindday)).toEqual([5, 20]);
    expect(saves()).toBe(0);

    fireEvent.click(screen.getAllByTestId('write-matter-card')[0]!);
    fireEvent.click(within(sheet()).getByRole('button', { name: '提醒日期' }));
    // The reopened sheet starts from the stored 5 and 20 again, so this one tap leaves only 20.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('5'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.change(field(), { target: { value: '召开本月园务会议（扩大）' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: '保存' }));
    // Unlike an added matter, a saved edit closes the sheet.
    await waitFor(() => expect(screen.queryByTestId('matter-input-sheet')).toBeNull());
    expect(cards()).toEqual(['1、召开本月园务会议（扩大）20', '2、检查各班消防通道12']);
    expect(serverMatters(11)[0]).toMatchObject({
      matterName: '召开本月园务会议（扩大）',
      remindeDate: [{ remindDate: `${year}-${String(month).padStart(2, '0')}-20`, remindday: 20 }],
    });
    // The edited matter is still the month page's object, with its kind.
    expect(item.matterResList![0]).toMatchObject({ matterType: 1, matterName: '召开本月园务会议（扩大）' });
  });
});
