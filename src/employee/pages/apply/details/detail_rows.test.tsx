/*
 * Checks the rows that the leave, going out, overtime, card make-up and shift change pages draw
 * from a stored record. Each test names a kind and the fields that matter; cardsOf queues the
 * server's answer, opens the route, waits for the cards and returns them in page order. Card 0 is
 * the applicant's, card 1 holds the kind's own rows, and the copied names come last. The rows are
 * then compared as label and value pairs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { detailPage, openRoute, rowsOf, withStaffRoutes } from './detail_test_support';

freshSession('bearer e2e-director');
// This registers a beforeAll hook, so it has to run while the file is being collected, not inside
// a test.
withStaffRoutes();
// The navigator is shared by the whole module; without the reset, a page opened by one test could
// still be there in the next.
afterEach(() => navigator.reset());

/**
 * Fields common to the kinds. There is no flowStep, so a test that adds none gets three cards:
 * applicant, details and copied names.
 */
const BASE = {
  applyBusinessId: 1,
  approverNumber: 'SQ1',
  userName: '张雨欣',
  approverState: 0,
  stepStatus: 0,
  applyTime: '2024-03-01 08:30:00',
  attributionName: '滨江园',
  departmentName: '大一班',
  positionName: '班级老师',
  duration: 1,
  unit: '天',
};

/**
 * Each entry holds the page's route, the path its record is loaded from, and the heading that
 * shows the page has opened.
 */
const KINDS = {
  leave: ['/applyDetail/leave', '/mobile/sendApply/getLeave', '请假详情'],
  out: ['/applyDetail/out', '/mobile/sendApply/getOutApply', '外出详情'],
  overtime: ['/applyDetail/overtime', '/mobile/sendApply/getWorkOvertime', '加班详情'],
  card: ['/applyDetail/repairSignIn', '/mobile/sendApply/getSupplement', '补卡详情'],
  shift: ['/applyDetail/shift', '/mobile/sendApply/getChangeShift', '调班详情'],
} as const;

/** Opens the kind's page on a stored record; answers its cards. */
async function cardsOf(kind: keyof typeof KINDS, fields: Record<string, unknown>) {
  const [route, path, title] = KINDS[kind];
  // The answer has to be in place before the route opens, because opening it starts the load. The
  // test's fields are spread last, so they win over BASE: a duration of 2.5 replaces the 1.
  fake.faults.add({ path, json: { code: '000000', msg: null, data: { ...BASE, ...fields } } });
  // applyType is the same X for each kind, so these pages are told apart by their route.
  openRoute(`${route}?id=1&listType=2&applyType=X`);
  const page = await detailPage(title);
  return [...page.querySelectorAll<HTMLElement>('.lh-apply-detail__card')];
}

/**
 * Matching on the upload path counts the attached photos and leaves other images on the card, such
 * as icons, out of the number.
 */
const picturesOf = (card: HTMLElement) => card.querySelectorAll('img[src*="uploadFile"]').length;
const photo = (id: number) => ({ id, fileName: `${id}.jpg`, filePath: `/apply/${id}.jpg` });
const divided = (card: HTMLElement) => card.querySelectorAll('.lh-divider').length;

describe('leave rows', () => {
  // One pair of times is shown in four ways. A sick leave turns SW into 上午 and XW into 下午, or
  // shows hours and minutes without them; a marriage leave shows dates alone even with SW set; a
  // parental leave keeps the server's text.
  it.each([
    [
      'a sick leave with half days',
      { leaveType: 'SICK', leaveTypeName: '病假', startTimeQuantu: 'SW', endTimeQuantu: 'XW' },
      '2024.03.04 上午',
      '2024.03.05 下午',
      '病假单',
    ],
    [
      'a sick leave without half days',
      { leaveType: 'SICK', leaveTypeName: '病假' },
      '2024.03.04 09:00',
      '2024.03.05 17:00',
      '病假单',
    ],
    [
      'a marriage leave',
      { leaveType: 'MARRIAGE', leaveTypeName: '婚假', startTimeQuantu: 'SW' },
      '2024.03.04',
      '2024.03.05',
      '附件',
    ],
    ['an annual leave', { leaveType: 'ANNUAL', leaveTypeName: '年假' }, '2024.03.04 09:00', '2024.03.05 17:00', null],
    [
      'a parental leave',
      { leaveType: 'PARENTAL', leaveTypeName: '陪护假' },
      '2024-03-04 09:00:00',
      '2024-03-05 17:00:00',
      '附件',
    ],
  ])('%s', async (_, fields, start, end, filesTitle) => {
    const cards = await cardsOf('leave', {
      startTime: '2024-03-04 09:00:00',
      endTime: '2024-03-05 17:00:00',
      leaveReason: '就医',
      fileInfoList: [photo(1), photo(2)],
      ...fields,
    });
    const expected = [
      ['请假类型', fields.leaveTypeName],
      ['开始时间', start],
      ['结束时间', end],
      ['时长', '1.0天'],
      ['请假事由', '就医'],
    ];
    // A null title means that neither the row nor its pictures may appear, although the record
    // still carries two photos.
    if (filesTitle) expected.push([filesTitle, '']);
    expect(rowsOf(cards[1]!)).toEqual(expected);
    // The picture grid's code loads when it is first drawn.
    await waitFor(() => expect(picturesOf(cards[1]!)).toBe(filesTitle ? 2 : 0));
  });

  it('shows the rest time with both ends, and the parental days for "育儿假"', async () => {
    const cards = await cardsOf('leave', {
      leaveType: 'PARENTAL',
      leaveTypeName: '育儿假',
      parentalLeaveDays: 12,
      restStartTime: '12:00',
      restEndTime: '13:00',
      fileInfoList: [],
    });
    // The slice skips the five rows from type to reason, which the table above covers. "附件" stays
    // even though the file list is empty.
    expect(rowsOf(cards[1]!).slice(5)).toEqual([
      ['休息时间', '12:00-13:00'],
      ['已请育儿假', '12天'],
      ['附件', ''],
    ]);
  });

  // The code is PARENTAL here as well, so it is the name "陪护假" that keeps the 12 days off the
  // card.
  it('leaves out the rest time without its end, and the parental days for a parental code by another name', async () => {
    const cards = await cardsOf('leave', {
      leaveType: 'PARENTAL',
      leaveTypeName: '陪护假',
      parentalLeaveDays: 12,
      restStartTime: '12:00',
      restEndTime: '',
    });
    expect(rowsOf(cards[1]!).map(([label]) => label)).toEqual([
      '请假类型',
      '开始时间',
      '结束时间',
      '时长',
      '请假事由',
      '附件',
    ]);
  });
});

describe('the other kinds', () => {
  it('going out: its times and duration, a line, reason and place, a line, and "图片" even without pictures', async () => {
    const cards = await cardsOf('out', {
      startTime: '2024-03-05 14:00:00',
      endTime: '2024-03-05 16:30:00',
      duration: 2.5,
      unit: '小时',
      outReason: '踩点',
      outSite: '消防站',
      fileInfoList: [],
    });
    expect(rowsOf(cards[1]!)).toEqual([
      ['开始时间', '2024.03.05 14:00'],
      ['结束时间', '2024.03.05 16:30'],
      ['时长', '2.5小时'],
      ['外出事由', '踩点'],
      ['外出地点', '消防站'],
      ['图片', ''],
    ]);
    expect(divided(cards[1]!)).toBe(2);
  });

  // Type 2 has a name, while 3 and null read as blank. Overtime carries a single fileInfo instead
  // of a list, and its "图片" row disappears without a picture, unlike the one for going out.
  it.each([
    [2, '外勤', photo(3), 1],
    [3, '', null, 0],
    [null, '', null, 0],
  ])('overtime of type %s reads "%s"', async (overtimeType, name, fileInfo, pictures) => {
    const cards = await cardsOf('overtime', { overtimeReason: '布置', overtimeSite: '大厅', overtimeType, fileInfo });
    const rows = rowsOf(cards[1]!);
    expect(rows.slice(3, 6)).toEqual([
      ['加班事由', '布置'],
      ['加班地点', '大厅'],
      ['加班类型', name],
    ]);
    expect(rows.some(([label]) => label === '图片')).toBe(pictures > 0);
    await waitFor(() => expect(picturesOf(cards[1]!)).toBe(pictures));
  });

  it('card make-up: the time as the server wrote it', async () => {
    const cards = await cardsOf('card', {
      supplementCardTime: '2024-03-03 08:02:00',
      supplementCardReason: '手机没电',
      fileInfoList: [photo(4)],
    });
    expect(rowsOf(cards[1]!)).toEqual([
      ['补卡时间', '2024-03-03 08:02:00'],
      ['补卡事由', '手机没电'],
      ['图片', ''],
    ]);
  });

  // The current fields give the applicant's "调班前" and the colleague's "调班后"; the change fields
  // give the other two. So A to B on one card must read B to A on the other, both on the same
  // date.
  it("shift change: the applicant's change under the applicant, the reverse under the colleague", async () => {
    const cards = await cardsOf('shift', {
      changeTime: '2021-05-06 00:00:00',
      currentAbbreviation: 'A',
      currentScheduling: '08:00-17:00',
      changeAbbreviation: 'B',
      changeScheduling: '13:00-22:00',
      changeUserName: '刘子涵',
      changeAttributionName: '滨江园',
      changeDepartmentName: '大一班',
      changePositionName: '保育员',
    });
    expect(rowsOf(cards[0]!).slice(-2)).toEqual([
      ['调班前', '2021.05.06 A 08:00-17:00'],
      ['调班后', '2021.05.06 B 13:00-22:00'],
    ]);
    expect(rowsOf(cards[1]!)).toEqual([
      ['对调人', '刘子涵'],
      ['归属', '滨江园'],
      ['部门', '大一班'],
      ['职务', '保育员'],
      ['调班前', '2021.05.06 B 13:00-22:00'],
      ['调班后', '2021.05.06 A 08:00-17:00'],
    ]);
    // Without a flow: no flow card before "抄送人".
    expect(cards).toHaveLength(3);
  });

  // The null flowStep is given explicitly here, whereas the shift test leaves the field out; both
  // end in three cards. State 1 selects the pass image for the seal.
  it('without a flow there is no flow card and "抄送人" has no value; a decided state shows its stamp', async () => {
    const cards = await cardsOf('card', { approverState: 1, flowStep: null });
    expect(cards).toHaveLength(3);
    expect(screen.queryByTestId('approver-list')).toBeNull();
    expect(rowsOf(cards[2]!)).toEqual([['抄送人', '']]);
    expect(within(cards[0]!).getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_pass.png');
    expect(screen.getByText('补卡')).toBeInTheDocument();
  });
});
