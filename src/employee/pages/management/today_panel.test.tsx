/*
 * Tests the today panel at two levels: its figure functions from tables, then the panel and the
 * reminder card as rendered. The rendered tests fill a ManagementState by hand, pass it to a
 * builder and read the resulting DOM. Navigation is replaced by a recorder, so a tap is judged by
 * the path it would have opened. State has to be complete before the render call, since no test
 * here redraws afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtils } from '@/base/utils/device_utils';
import {
  CalendarMatterContent,
  CalendarMatterRemindDateReq,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { TodayDoing } from '@/employee/model/employee_entities';
import { TodayEmployeeEntity, TodayTrendsEntity } from '@/employee/model/today_trends/today_trends_entities';
import { Routers } from '@/employee/routers/routers';
import { approvesHeight } from './approvals_card';
import { ManagementState } from './management_state';
import {
  buildCalendar,
  buildTodayNewsAndDoing,
  gaugeWidth,
  plainTodoBoxMaxHeight,
  rateText,
  ratio,
} from './today_panel';

describe('today panel figures', () => {
  it.each([
    [100, '100.0%'],
    [95.5, '95.5%'],
    [0, '0.0%'],
    [null, '0.0%'],
    [93.75, '93.75%'],
  ])('rate %j reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // The expected value is written as the division itself; toBeCloseTo then allows for rounding, as
  // it does for the gauge widths below.
  it.each([
    [251, 268, 251 / 268],
    [5, 0, 0],
    [5, null, 0],
    [null, 10, 0],
  ])('ring of %j out of %j is %f', (part, whole, value) => {
    expect(ratio(part, whole)).toBeCloseTo(value);
  });

  it.each([
    [true, true, 156],
    [true, false, 312],
    [false, true, 312],
    [false, false, 0],
  ])('gauges for children %s, staff %s are %ipx wide on a 390px screen', (children, staff, width) => {
    expect(gaugeWidth(390, children, staff)).toBeCloseTo(width);
  });

  it.each([
    [0, 165],
    [1, 60],
    [2, 110],
    [5, 165],
  ])('the plain to-do box for %i to-dos is at most %ipx', (count, height) => {
    expect(plainTodoBoxMaxHeight(count)).toBe(height);
  });

  // The two parts do not simply add up: 83 and 61 alone would make 144, while both together take
  // 126.
  it.each([
    [true, true, 126],
    [true, false, 83],
    [false, true, 61],
    [false, false, 0],
  ])('approval card with approvals %s and copies %s is %ipx', (a, c, height) => {
    expect(approvesHeight(a, c)).toBe(height);
  });
});

/** A workbench state with the tiles, figures, to-dos and reminders given, as the content load leaves it. */
function stateWith(
  fields: Partial<Pick<ManagementState, 'todayDoingCount' | 'doings' | 'reminders'>> & {
    tiles?: Partial<ManagementState['tiles']>;
  },
) {
  // The constructor gets a function that does nothing, which is enough because the tests set the
  // state up before drawing it.
  const state = new ManagementState(() => {});
  // Merged into the existing tiles, so a test names only the ones it switches on and the rest keep
  // their initial values.
  Object.assign(state.tiles, fields.tiles ?? {});
  // The rate and the head counts are separate inputs: the gauge prints the rate, while its ring is
  // filled from the counts, here 191 / 200 = 0.955.
  state.todayTrends = TodayTrendsEntity.create({
    shouldArriveDaysRate: 95.5,
    actualArrivePeople: 191,
    shouldArrivePeople: 200,
  });
  state.todayEmployee = TodayEmployeeEntity.create({
    attendanceRate: 100,
    attendanceCount: 30,
    shouldAttendanceCount: 30,
  });
  state.doings = fields.doings ?? [];
  state.todayDoingCount = fields.todayDoingCount ?? 0;
  state.reminders = fields.reminders ?? [];
  return state;
}

/**
 * Covers the cases that decide the button: types 3 and 9, type 0, and no type at all. Only the
 * type 0 entry goes without one, and it is also the only entry without a route.
 */
const DOINGS = [
  TodayDoing.create({ message: '大一班家园沟通未填写', modelType: 3, menuUrl: '/homeland/list?classId=3101' }),
  TodayDoing.create({ message: '今日晨检已全部完成', modelType: 0 }),
  TodayDoing.create({ message: '园长信箱有2封新信', modelType: 9, modelCount: 2, menuUrl: '/mailbox' }),
  TodayDoing.create({ message: '无类型的待办', menuUrl: '/todo' }),
];

describe('the today panel as drawn', () => {
  let opened: string[];
  beforeEach(() => {
    // A new array for each test, so paths recorded by one cannot leak into the next.
    opened = [];
    // The mock has to return a promise, because the panel's open helper chains a catch onto the
    // result.
    vi.spyOn(Routers, 'navigateTo').mockImplementation((path: string) => {
      opened.push(path);
      return Promise.resolve(null);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, so the query runs after the test has rendered. The pattern
  // matches the children's and the staff's label alike.
  const gauges = () => screen.queryAllByRole('button', { name: /出勤率/ });

  // The last column is each gauge's share of the screen width. Finance alone still selects the
  // tabbed form but adds no gauge, so its width loop has nothing to check.
  it.each([
    ['both gauges', { '/baboNews': true, '/employeeNews': true }, ['95.5%宝宝出勤率', '100.0%员工出勤率'], 0.4],
    ['the children alone', { '/baboNews': true }, ['95.5%宝宝出勤率'], 0.8],
    ['the staff alone', { '/employeeNews': true }, ['100.0%员工出勤率'], 0.8],
    ['only finance: an empty "今日动态"', { '/financialNews': true }, [], 0],
  ])('%s', (_case, tiles, texts, share) => {
    render(buildTodayNewsAndDoing(stateWith({ tiles })));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['今日动态', '今日待办']);
    expect(screen.getByRole('tab', { name: '今日动态' })).toHaveAttribute('aria-selected', 'true');
    expect(gauges().map((g) => g.textContent)).toEqual(texts);
    // The share is multiplied by the same width the panel reads, so the strings match exactly
    // without a fixed screen size.
    for (const gauge of gauges()) expect(gauge.style.width).toBe(`${share * DeviceUtils.width}px`);
  });

  // Both paths carry identical permission flags; only babyOrEmployee tells the two gauges apart, 0
  // for the children and 1 for the staff.
  it('a gauge opens the trends with the three flags and its own side', () => {
    render(buildTodayNewsAndDoing(stateWith({ tiles: { '/baboNews': true, '/employeeNews': true } })));
    fireEvent.click(screen.getByRole('button', { name: /宝宝出勤率/ }));
    fireEvent.click(screen.getByRole('button', { name: /员工出勤率/ }));
    expect(opened).toEqual([
      '/todayTrends/home?babyNewsPermission=1&employeeNewsPermission=1&financialNewsPermission=0&babyOrEmployee=0',
      '/todayTrends/home?babyNewsPermission=1&employeeNewsPermission=1&financialNewsPermission=0&babyOrEmployee=1',
    ]);
  });

  it('the to-dos in order: a note (type 0) without "去完成", the others with it, each opening its route; the badge counts them', () => {
    // The count of 3 differs on purpose from the four rows: the badge must come from
    // todayDoingCount and not from the length of the list.
    const state = stateWith({ tiles: { '/baboNews': true }, doings: DOINGS, todayDoingCount: 3 });
    // "今日待办" shown: its page is drawn once its tab is.
    state.tabIndex = 1;
    render(buildTodayNewsAndDoing(state));
    expect(screen.getByRole('tab', { name: /今日待办/ })).toHaveAttribute('aria-selected', 'true');
    const rows = screen.getAllByTestId('todo-row');
    // The message is the row's first child; reading the whole row would add the button's text to
    // it.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual(DOINGS.map((d) => d.message));
    expect(rows.map((r) => within(r).queryByRole('button', { name: '去完成' }) !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Taps each button in row order, so the recorded paths prove the order as well as the targets.
    for (const row of rows) {
      const go = within(row).queryByRole('button', { name: '去完成' });
      if (go) fireEvent.click(go);
    }
    expect(opened).toEqual(['/homeland/list?classId=3101', '/mailbox', '/todo']);
    expect(within(screen.getByRole('tab', { name: /今日待办/ })).getByTestId('todo-badge')).toHaveTextContent('3');
  });

  // With no tiles set the panel takes its plain form. The row count and the badge count are equal
  // here, and the badge is missing only at 0.
  it.each([
    [0, 165, false],
    [1, 60, true],
    [2, 110, true],
    [5, 165, true],
  ])('without a trends tile: the plain card with %i to-dos, its box at most %ipx', (count, height, badge) => {
    const doings = Array.from({ length: count }, (_, i) =>
      TodayDoing.create({ message: `待办${i + 1}`, modelType: 1 }),
    );
    render(buildTodayNewsAndDoing(stateWith({ doings, todayDoingCount: count })));
    const panel = screen.getByTestId('today-panel-plain');
    expect(within(panel).queryAllByRole('tab')).toEqual([]);
    // The first child is the title line, whose text runs straight into the badge: two to-dos read
    // "今日待办2".
    expect(panel.firstElementChild?.textContent).toBe(count > 0 ? `今日待办${count}` : '今日待办');
    expect(within(panel).queryByTestId('todo-badge') !== null).toBe(badge);
    expect(screen.getByTestId('todo-box').style.maxHeight).toBe(`${height}px`);
    expect(screen.queryAllByTestId('todo-row')).toHaveLength(count);
  });

  // The title prints the case's index, since a list of reminder objects would not read well there.
  it.each([
    [[], false],
    [[CalendarMatterContent.create({ matterName: '消防演练' })], true],
  ])('the tabbed panel squares its lower corners only over a reminder card (%#)', (reminders, joined) => {
    render(buildTodayNewsAndDoing(stateWith({ tiles: { '/baboNews': true }, reminders })));
    expect(screen.getByTestId('today-panel').classList.contains('lh-today--joined')).toBe(joined);
  });

  // The first reminder meets both marker conditions, type 1 and imported, and must show the rhomb;
  // the second is only imported and gets the dot; the third meets neither. The third also has a
  // null name and no dates, which must draw as empty text and no badges.
  it('the reminder card: a line per reminder with its marker, name and day badges; a tap opens the calendar', () => {
    const reminders = [
      CalendarMatterContent.create({
        matterType: 1,
        isImport: 1,
        matterName: '元旦放假通知',
        remindeDate: [
          CalendarMatterRemindDateReq.create({ remindday: 1 }),
          CalendarMatterRemindDateReq.create({ remindday: 3 }),
        ],
      }),
      CalendarMatterContent.create({ matterType: 2, isImport: 1, matterName: '消防演练', remindeDate: [] }),
      CalendarMatterContent.create({ matterType: 2, isImport: 0, matterName: null }),
    ];
    render(buildCalendar(stateWith({ reminders })));
    const card = screen.getByTestId('reminder-card');
    const lines = Array.from(card.querySelectorAll('.lh-reminder__line'));
    expect(lines.map((l) => l.querySelector('.lh-reminder__name')?.textContent)).toEqual([
      '元旦放假通知',
      '消防演练',
      '',
    ]);
    // Reduces each marker to a word. The image is recognised by the end of its source, so the
    // asset folder in front of it does not matter.
    const markers = lines.map((l) => {
      const marker = l.querySelector('.lh-reminder__marker');
      if (marker?.querySelector('img')?.getAttribute('src')?.endsWith('rhomb.png')) return 'rhomb';
      return marker?.querySelector('.lh-reminder__dot') ? 'dot' : 'blank';
    });
    expect(markers).toEqual(['rhomb', 'dot', 'blank']);
    expect(lines.map((l) => Array.from(l.querySelectorAll('.lh-reminder__day')).map((d) => d.textContent))).toEqual([
      ['1', '3'],
      [],
      [],
    ]);
    // The card is itself the button, so a tap anywhere on it, including on a line, counts.
    fireEvent.click(card);
    expect(opened).toEqual(['/todayCanlendar']);
  });
});
