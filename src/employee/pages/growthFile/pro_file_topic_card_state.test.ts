/*
 * Runs the topic card's state against the fake server, from its pure helpers for the page count
 * and the picker's day, through the sheet's changes, to the topic query and the creation of a
 * book. The creation tests go through one helper that loads first, because submitForm answers
 * 'stay' at once while no user is loaded. They fake setTimeout and move it on by 800 ms while a
 * submission is pending, and they pass in their own wait so that the 15-second pause costs no
 * time.
 */
import { semesterById, TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { clockOn, fake, loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { limitPageOf, ProFileTopicCardState, pageCountProblem, pickerStart } from './pro_file_topic_card_state';

freshSession('bearer topic-card-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);
// 何静怡 of 钱塘园 大一班, whose class has no book this term.
beforeEach(() => loginAs('13800000005', '123456'));

/** This term as the fake server lists it. */
const thisTerm = () => ProFileSemesterMessage.fromJson(semesterById(12));
/**
 * Faults are matched on this path with its /mobile prefix, while the fake store records the same
 * write as 'proFileApp/addProFileMessage' without it.
 */
const CREATE = '/mobile/proFileApp/addProFileMessage';

describe('the page count', () => {
  it.each<[number, string, number, string | null]>([
    [0, '', 0, null],
    [1, '77', 18, null],
    [2, '', 32, null],
    [3, '40', 40, null],
    [3, '0', 0, null],
    [3, '00', 0, null],
    [3, '99', 99, null],
    [3, '100', 100, '页数最多只能99页!!!'],
    [3, '', 0, '请输入页数!!!'],
  ])('choice %i with "%s" sends %i (%s)', (choice, text, limit, problem) => {
    // limitPageOf checks nothing: '100' still gives 100, and '' gives 0 because parseInt's NaN
    // falls through to 0.
    expect(limitPageOf(choice, text)).toBe(limit);
    // The check goes by length, not by value: '100' has three digits and is refused, while '00'
    // has two, passes and sends 0, the same as no limit.
    expect(pageCountProblem(choice, text)).toBe(problem);
  });

  it('keeps only digits, grows for the number field and its keyboard, and keeps the typed number', () => {
    const s = new ProFileTopicCardState(thisTerm(), 3301);
    expect(s.sheetHeight).toBe(150);
    s.choosePages(3);
    expect([s.customShown, s.sheetHeight]).toEqual([true, 220]);
    s.customFocus(true);
    expect(s.sheetHeight).toBe(500);
    // The letter, the minus sign and the space are stripped, leaving '40'.
    s.setCustomText('4a-0 ');
    // Losing focus falls back to the height of the current choice, 220 here because the choice is
    // still 3.
    s.customFocus(false);
    expect([s.customText, s.sheetHeight]).toEqual(['40', 220]);
    s.choosePages(1);
    // Another choice hides the field but leaves its text alone; limitPageOf ignores that text
    // unless the choice is 3.
    expect([s.customShown, s.sheetHeight, s.customText]).toEqual([false, 150, '40']);
    s.choosePages(3);
    expect([s.customShown, s.customText]).toEqual([true, '40']);
  });
});

it.each<[string | null, string]>([
  ['2024-09-02', '2024-09-02'],
  ['2024-09-02 08:00:00', '2024-09-02'],
  ['', '2020-01-01'],
  [null, '2020-01-01'],
  ['九月', '2020-01-01'],
])('a date button with %j opens its wheel on %s', (text, day) => {
  // The fallback day is passed in so that the last three rows don't depend on the clock; month 0
  // is January.
  expect(BaseDateUtils.format(EXACT_DAY, pickerStart(text, new Date(2020, 0, 1)))).toBe(day);
});

describe('creating the book', () => {
  // A faked setTimeout left in place would never fire in a later test that doesn't advance it.
  afterEach(() => vi.useRealTimers());

  async function loaded(onChange = () => {}, wait: (ms: number) => Promise<void> = () => Promise.resolve()) {
    const s = new ProFileTopicCardState(thisTerm(), 3301, onChange, wait);
    expect((await s.loadData())?.map((t) => t.topicName)).toEqual(['童趣时光', '四季成长', '小小探险家']);
    return s;
  }

  it('sends the term, the photo period, the topic and the limit, waits, and opens the new book', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const waits: number[] = [];
    const s = await loaded(undefined, async (ms) => {
      waits.push(ms);
    });
    // loadData preselects the first topic it gets.
    expect(s.selectedTopicId).toBe(1);
    s.selectTopic(s.topics[2]!);
    // Months count from 0, so 2 is March and the body carries '2024-03-08'.
    s.setStart(new Date(2024, 2, 8));
    s.choosePages(2);
    // Not awaited yet: busy is set before submitForm's first await, so it can be seen on the next
    // line.
    const end = s.submitForm();
    expect(s.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    const result = await end;
    // Comparing entries rather than the object also pins the order of the body's fields.
    expect(Object.entries(proFileWrites().find((w) => w.path === 'proFileApp/addProFileMessage')!.body)).toEqual([
      ['proSemesterCode', 12],
      ['proSemesterName', thisTerm().dateName],
      ['proBeginMonth', '2024-03-08'],
      ['proEndMonth', thisTerm().endTime],
      ['proFileName', `${thisTerm().dateName}成长记录`],
      ['proClassCode', 3301],
      ['topicChooseId', 3],
      ['orgId', 103],
      ['limitPage', 32],
    ]);
    expect(waits).toEqual([15_000]);
    // The editor is answered only for a header whose isContain is '1'; any other header answers
    // 'close'.
    expect(result).toMatchObject({ editor: { proClassName: '大一班', isContain: '1' } });
    expect(s.busy).toBe(false);
  });

  it.each([
    ['a refusal', { path: CREATE, envelope: { msg: '该班级本学期已创建成长档案' } }, '该班级本学期已创建成长档案'],
    ['a failed header query', { path: '/mobile/proFileApp/queryIdProFileList', status: 500 }, '出错啦 500'],
  ])('%s shows its text and brings "一键生成" back', async (_, fault, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = await loaded();
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add(fault);
    const end = s.submitForm();
    await vi.advanceTimersByTimeAsync(800);
    expect(await end).toBe('stay');
    expect(s.busy).toBe(false);
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
  });

  it('a page closed during the wait is neither redrawn nor moved', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const redraws: number[] = [];
    let waited: () => void = () => {};
    const s = await loaded(
      () => redraws.push(1),
      () => new Promise<void>((resolve) => (waited = resolve)),
    );
    // The wait's resolver is kept in `waited`, so the test decides when the pause ends.
    const end = s.submitForm();
    await vi.advanceTimersByTimeAsync(800);
    await vi.waitFor(() =>
      expect(fake.requests.some((r) => r.path === '/mobile/proFileApp/queryIdProFileList')).toBe(true),
    );
    s.dispose();
    // Counted after submitForm's opening redraw, so anything added later would come from the
    // closed page.
    const before = redraws.length;
    waited();
    expect(await end).toBe('stay');
    expect(redraws.length).toBe(before);
  });

  it('a failed topic query leaves no card and no topic chosen', async () => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/queryProFileTopicList', status: 502, times: 1 });
    const s = new ProFileTopicCardState(thisTerm(), 3301);
    // An empty list, not null: null is kept for a query that itself answers null.
    expect(await s.loadData()).toEqual([]);
    expect([s.selectedTopicId, toast.mock.calls[0]?.[0]]).toEqual([0, '出错啦 502']);
  });
});
