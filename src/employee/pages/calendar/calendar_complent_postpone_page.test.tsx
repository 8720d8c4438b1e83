/*
 * Drives the outcome page through the navigator and a fake backend, checking three places: what is
 * drawn, the matter object the page was given, and the month the backend holds. Both tests start
 * from `open`, which reads a month from the fake and pushes the page over an empty home. The first
 * follows a completion that is refused and then saved in the current month; the second walks a
 * past month's matters to the end. The token is set before each test and the navigator reset after
 * it, so that no page is left for the next one.
 */
import { calendarMonth, monthAnswer, shanghaiMonth } from '@fake/modules/calendar';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { CalendarMatterTableMain } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { CalendarComplentPostponePage } from './calendar_complent_postpone_page';

const SAVE = '/mobile/classActivity/saveMatterStatus';
const now = shanghaiMonth();
/**
 * January has no earlier month in its own year: month 1 of 2025 gives month 12 of 2024, while
 * month 5 of 2025 gives month 4 of 2025.
 */
const past = now.month === 1 ? { year: now.year - 1, month: 12 } : { year: now.year, month: now.month - 1 };

beforeEach(() => NetUtils.setToken('bearer calendar-outcome-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/**
 * The page receives the same `matters` objects that are returned here, so a test can see what the
 * page writes into them. `at` counts from 0 and the page's `index` from 1: `at` 0 is drawn as
 * "1、".
 */
function open({ year, month }: { year: number; month: number }, itemId: number, at: number) {
  const answer = monthAnswer(calendarMonth(101, 0, year, month));
  const item = CalendarMatterTableMain.fromJson(answer.calendarMatterTableMainList.find((i) => i.itemId === itemId));
  const matters = item.matterResList!;
  render(<NavigatorHost home={<div />} systemBack={false} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      <CalendarComplentPostponePage
        itemName={item.itemName}
        isHistory={answer.isHistory}
        year={year}
        month={month}
        matter={matters[at]!}
        matterResList={matters}
        index={at + 1}
      />,
    );
  });
  return { matters, closed };
}

const page = () => screen.getByTestId('calendar-outcome-page');
/**
 * The query form returns null instead of throwing, which lets the tests assert that a button is
 * absent.
 */
const button = (name: string) => within(page()).queryByRole('button', { name });

describe('the completion and postponement page', () => {
  it('a refused completion keeps the form and the matter open; a saved one shows its outcome and "编辑"', async () => {
    const { matters } = open(now, 11, 0);
    expect(within(page()).getByText('1、召开本月园务会议')).toBeInTheDocument();
    expect(button('已完成')).toHaveAttribute('aria-pressed', 'true');
    expect(button('编辑')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入工作说明'), { target: { value: '会议纪要已归档' } });
    expect(screen.getByTestId('length-counter')).toHaveTextContent('7/500');

    // The refusal holds for one request only, so the second tap on "保存" below goes through.
    fake.faults.add({ path: SAVE, envelope: { msg: '事项已被删除' }, times: 1 });
    fireEvent.click(button('保存')!);
    expect(screen.getByTestId('saving')).toBeInTheDocument();
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '事项已被删除' }));
    expect(button('保存')).toBeInTheDocument();
    // The flag returns to 0, but the note stays: the field wrote it into the matter while typing,
    // before the save took its snapshot.
    expect(matters[0]).toMatchObject({ isComplent: 0, complentRemark: '会议纪要已归档' });
    expect(screen.getByPlaceholderText('请输入工作说明')).toHaveValue('会议纪要已归档');

    fireEvent.click(button('保存')!);
    await waitFor(() => expect(button('保存')).toBeNull());
    expect(within(page()).getByText('已完成')).toBeInTheDocument();
    expect(screen.getByTestId('work-note')).toHaveTextContent('工作说明 : 会议纪要已归档');
    // Read afresh from the fake, so this proves what was stored and not merely what the page
    // shows. No photo was picked, hence the null images.
    const saved = calendarMonth(101, 0, now.year, now.month).items.find((i) => i.itemId === 11)!.matters[0];
    expect(saved).toMatchObject({ isComplent: 1, complentRemark: '会议纪要已归档', complentImages: null });

    fireEvent.click(button('编辑')!);
    expect(screen.getByPlaceholderText('请输入工作说明')).toHaveValue('会议纪要已归档');
    expect(button('保存')).toBeInTheDocument();
  });

  it('in a past month asks why a matter was not done, and "查看下一条" walks every matter with its own note and photos', async () => {
    const { closed } = open(past, 12, 0);
    expect(screen.getByPlaceholderText('请输入未完成原因')).toBeInTheDocument();
    fireEvent.click(button('保存')!);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('未完成原因不能为空!!!');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // The blank reason must stop the save before a request is made.
    expect(fake.requests.some((r) => r.path === SAVE)).toBe(false);

    fireEvent.click(button('查看下一条')!);
    expect(within(page()).getByText('2、教师观察记录抽查')).toBeInTheDocument();
    expect(screen.getByTestId('postpone-table')).toHaveTextContent('中班组记录尚未收齐');
    expect(screen.getByTestId('work-note')).toHaveTextContent('工作说明 : 已抽查大班组观察记录');
    expect(within(page()).getByTestId('image-picker-grid').querySelectorAll('img').length).toBeGreaterThan(0);

    fireEvent.click(button('查看下一条')!);
    expect(within(page()).getByText('3、更新园所宣传栏')).toBeInTheDocument();
    expect(within(page()).getByText('未完成原因 : 宣传材料未到位')).toBeInTheDocument();
    // The third matter already has its reason for not being done, and that alone hides "保存".
    expect(button('保存')).toBeNull();

    // There is no fourth matter, so this tap closes the page and the push resolves with true.
    fireEvent.click(button('查看下一条')!);
    await expect(closed).resolves.toBe(true);
  });
});
