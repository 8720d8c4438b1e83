/*
 * Renders the growth report page against a fake server, then checks which cards appear, in what
 * order, and which requests went out. The setup before each test registers the answers that the
 * tests share. Each test adds its own details answer, which decides the layout, and opens the page
 * through one helper. The card stack is drawn only after the load has finished, so each test waits
 * for it before reading cards or recorded requests.
 */
import { screen, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { WeekGrowReport } from './week_grow_report';

// Which layout a report's answers lead to, and which month's attendance it reads.

const DETAILS = '/mobile/growReport/queryReportDetails';
const WEEKLY = '/mobile/growReport/queryGrowthWeeklyInfo';
const DAYS = '/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarStatistics';
const FIGURES = '/mobile/babyMonthAttendance/getBabyMonthAttendanceStatistics';

const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/** A weekly info record with every map empty: only the class-circle card has something to show. */
const emptyWeek = {
  photo: { theme: 3, photo: 1, photoUrl: '' },
  activity: {},
  getUp: {},
  biet: {},
  bietList: [],
  siesta: {},
};

beforeEach(() => {
  NetUtils.setToken('bearer week-grow-report-test');
  UserModel.cleanUserInfo();
  fake.faults.add({
    path: '/mobile/baby/queryClassAndKindergartenByBabyId',
    json: answer({ babyId: 1004, babayChineseName: '乐乐', gender: '男', age: '4岁', kindergartenId: 88 }),
  });
  fake.faults.add({ path: WEEKLY, json: answer(emptyWeek) });
  fake.faults.add({ path: FIGURES, json: answer({ realDays: 18, attendanceRate: 90, leaveDays: 2 }) });
  fake.faults.add({ path: DAYS, json: answer([]) });
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/** The header and the cards of the stack, by their test ids. */
const CARDS = /^report-(baby|attendance|circle|activity|wake-up|diet|nap)$/;
const sent = (path: string) => fake.requests.filter((r) => r.path === path);
/**
 * Calendar requests are listed before figure requests, whatever order they were sent in. One
 * attendance load makes one of each, so a single month is expected twice.
 */
const monthsAsked = () => [...sent(DAYS), ...sent(FIGURES)].map((r) => JSON.parse(String(r.body)).statisticsTime);

function open(dateType: number, beginDate: string, endDate: string) {
  openPage(
    <WeekGrowReport babyId={1004} beginDate={beginDate} endDate={endDate} dateTime="本期" dateType={dateType} />,
  );
}

describe('the growth report', () => {
  it.each([
    ['an empty map', { contentType: null, map: {} }],
    ['no map', { contentType: null }],
  ])('details with %s: the weekly info of the child’s garden, in the classic layout', async (_case, details) => {
    fake.faults.add({ path: DETAILS, json: answer(details) });
    open(1, '2024-06-17', '2024-06-23');
    const stack = await screen.findByTestId('grow-report');
    const cards = within(stack).getAllByTestId(CARDS);
    // The attendance card is absent because the period is a week: without content, attendance is
    // read and shown only for a month.
    expect(cards.map((c) => c.dataset.testid)).toEqual(['report-baby', 'report-circle']);
    expect(cards[1]).toHaveAttribute('data-last', 'true');
    expect(cards[1]).toHaveTextContent('班级圈新增照片3宝宝相册已收藏1');
    const weekly = sent(WEEKLY);
    expect(weekly).toHaveLength(1);
    // The 88 comes from the child's answer in the setup, so this also proves that the child is
    // loaded before the weekly info is requested.
    expect(new URLSearchParams(weekly[0]!.query).get('gardenId')).toBe('88');
    expect(monthsAsked()).toEqual([]);
  });

  it('a classic month of a leap February: the attendance card between the header and the class circle, 29 days', async () => {
    fake.faults.add({ path: DETAILS, json: answer({ map: {} }) });
    open(2, '2024-02-01', '2024-02-29');
    const stack = await screen.findByTestId('grow-report');
    const cards = within(stack).getAllByTestId(CARDS);
    expect(cards.map((c) => c.dataset.testid)).toEqual(['report-baby', 'report-attendance', 'report-circle']);
    const days = within(cards[1]!).getByTestId('calendar').querySelectorAll('.lh-calendar__cell');
    const numbered = [...days].map((d) => d.textContent ?? '').filter((t) => /^\d+$/.test(t));
    // Cells whose text is not purely digits were filtered out above, so what is left must run from
    // "1" to "29" without gaps or days of a neighbouring month.
    expect(numbered).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1)));
    expect(within(cards[1]!).getByTestId('report-totals')).toHaveTextContent('本月出勤18出勤率90.0%请假天数2');
    expect(monthsAsked()).toEqual(['2024-02', '2024-02']);
  });

  it('a week with attendance content reads the month its first day lies in, and no weekly info', async () => {
    // One entry is enough for the content layout, even with an empty list as its value, because
    // the page looks at the map's size and keys.
    fake.faults.add({ path: DETAILS, json: answer({ contentType: '1', map: { '16661005': [] } }) });
    open(1, '2024-02-26', '2024-03-03');
    const stack = await screen.findByTestId('grow-report');
    expect(within(stack).getByTestId('report-attendance')).toHaveTextContent('宝宝出勤');
    // The week runs from 26 February to 3 March, and its first day alone decides, so March is
    // never requested.
    expect(monthsAsked()).toEqual(['2024-02', '2024-02']);
    expect(sent(WEEKLY)).toEqual([]);
  });
});
