/*
 * Checks the rules of the observation editor and its exchange with the server. The first groups
 * feed tables of cases to plain functions; the later ones build an ObservedAssessState through a
 * helper with a fixed clock and a recording user interface. Tests that need a record run _loadApi
 * before acting. Faults added to the fake server hit one request only, so a test can fail once,
 * try again and then look at the stored records.
 */
import { observedRecords } from '@fake/modules/observed';
import { NetUtils } from '@/base/utils/net_utils';
import { BabyObversedEvaluateList } from '@/business_module/model/observed/observed_business_model';
import { fake, loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  type AssessUi,
  bottomBar,
  contentInset,
  defaultObservedDate,
  evaluateColorOf,
  ObservedAssessState,
  type ObservedBabyAssessProps,
  rateLevel,
  rejectCheck,
  submitCheck,
} from './observed_assess_state';

freshSession('bearer unit-director');

/**
 * Makes a level with just the fields the rating and the checks need; a null startNumber means not
 * rated yet.
 */
const level = (evaluationId: number | null, evaluationContent = '', startNumber: number | null = null) => ({
  evaluationId,
  evaluationContent,
  startNumber,
});

// The columns after the name are viewMode, mode, status, rejectMode and the expected bar, where
// null means no bar. The row with mode 3 and status 1 pins down the order of the rules, since
// "edit" has to win there.
describe('the bottom bar', () => {
  it.each<[string, boolean, number | null, number | null, boolean, ReturnType<typeof bottomBar>]>([
    ['a new record in the form', false, 1, null, false, 'saveSubmit'],
    ['a rejected record in the form', false, 0, 0, false, 'saveSubmit'],
    ['a waiting record in the form (locked)', false, 0, 1, false, null],
    ['a record viewed by the teacher', true, 0, 1, false, 'edit'],
    ['an approved record viewed by the teacher', true, 0, 2, false, null],
    ['a waiting record reviewed', true, 2, 1, false, 'rejectApprove'],
    ['a review after "驳回"', true, 2, 1, true, null],
    ['a completed record reviewed', true, 3, 2, false, 'reject'],
    ['mode 3 on a record that is not approved: "编辑" matches first', true, 3, 1, false, 'edit'],
    ['mode 3 after "驳回"', true, 3, 2, true, null],
  ])('%s', (_, viewMode, mode, status, rejectMode, bar) => {
    expect(bottomBar(viewMode, mode, status, rejectMode)).toBe(bar);
  });

  // Rows that also occur in the table above get 70 where a bar shows and 10 where none does, so
  // the two functions have to change together. Mode 2 with status 2 is covered only here.
  it.each<[number, number | null, boolean, number]>([
    [0, 1, false, 70],
    [0, 2, false, 10],
    [2, 2, false, 70],
    [2, 1, true, 10],
    [3, 2, false, 70],
  ])('mode %s, status %s, reject mode %s leaves %s at the bottom', (mode, status, rejectMode, inset) => {
    expect(contentInset(mode, status, rejectMode)).toBe(inset);
  });
});

describe('the default date', () => {
  // Months count from zero, so this is 20 May 2024. The last case shares the month number but not
  // the year, and would wrongly give today if only months were compared.
  const now = new Date(2024, 4, 20, 10, 0);
  it.each<[string, Date | null, string]>([
    ['without a month: today', null, '2024-05-20'],
    ['the current month: today', new Date(2024, 4, 1), '2024-05-20'],
    ['an earlier month: its first day', new Date(2024, 2, 1), '2024-03-01'],
    ['the same month of another year: its first day', new Date(2023, 4, 1), '2023-05-01'],
  ])('%s', (_, beginDate, text) => {
    expect(defaultObservedDate(beginDate, now)).toBe(text);
  });
});

describe('star ratings', () => {
  it('a tap sets 3.0 per star on the levels of that id, lowering as well as raising', () => {
    const content = BabyObversedEvaluateList.create({
      babyObversedEvaluateDetailLists: [level(1), level(2), level(3), level(4)],
    });
    const second = content.babyObversedEvaluateDetailLists![1]!;
    // Three stars give 3 × 3 = 9, and the single star below then gives 3, so a tap replaces the
    // old rating instead of only raising it. The other ids stay null.
    rateLevel(content, second, 3);
    expect(second.startNumber).toBe(9);
    rateLevel(content, second, 1);
    expect(content.babyObversedEvaluateDetailLists!.map((l) => l?.startNumber)).toEqual([null, 3, null, null]);
  });

  it('levels without ids are rated together', () => {
    const content = BabyObversedEvaluateList.create({ babyObversedEvaluateDetailLists: [level(null), level(null)] });
    // Levels are matched by id and null equals null, so tapping the first sets both to 2 × 3 = 6.
    rateLevel(content, content.babyObversedEvaluateDetailLists![0]!, 2);
    expect(content.babyObversedEvaluateDetailLists!.map((l) => l?.startNumber)).toEqual([6, 6]);
  });

  it('a locked form or the view takes no taps', async () => {
    const s = state({ mode: 0 });
    s.content = BabyObversedEvaluateList.create({ babyObversedEvaluateDetailLists: [level(1)] });
    // This tap meets the view and the second one the form locked by status 1. One check at the end
    // covers both, as either tap getting through would have left a 6.
    s.rate(s.content.babyObversedEvaluateDetailLists![0]!, 2);
    s.viewMode = false;
    s.detail.complentStatus = 1;
    s.rate(s.content.babyObversedEvaluateDetailLists![0]!, 2);
    expect(s.content.babyObversedEvaluateDetailLists![0]!.startNumber).toBeNull();
  });
});

// The text holds four whole numbers with alpha first, so 255 becomes an opacity of 1. A channel
// over 255 wraps round: 300 − 256 = 44. A missing text, a wrong count or a part that is not a
// whole number gives the grey fallback.
describe('colours', () => {
  it.each<[string | null, string]>([
    ['255,66,209,123', 'rgba(66, 209, 123, 1)'],
    ['255,300,0,0', 'rgba(44, 0, 0, 1)'],
    [null, '#A0A4A2'],
    ['', '#A0A4A2'],
    ['66,209,123', '#A0A4A2'],
    ['255,red,0,0', '#A0A4A2'],
    ['255,1.5,0,0', '#A0A4A2'],
  ])('%s draws %s', (text, color) => {
    expect(evaluateColorOf(text)).toBe(color);
  });
});

describe('the checks', () => {
  // The two lengths on either side of the limit: 500 has to pass and 501 has to fail.
  const x500 = 'x'.repeat(500);
  const x501 = 'x'.repeat(501);
  // The unrated level comes second, so the check has to pass over the one rated 6 and name the
  // right level in its message.
  const rated = BabyObversedEvaluateList.create({
    categoriesName: '健康',
    isAddColumn: '10111001',
    babyObversedEvaluateDetailLists: [level(1, '主动参与', 6), level(2, '坚持完成', null), level(3, '动作协调', 0)],
  });
  // Input that passes; each row below replaces at most one of these fields, so an alert can be
  // traced to that field alone.
  const ok = { record: '记录', analysis: '', cause: '', contentText: '', photoIds: [1] };

  // A category name that is an empty string counts as chosen, so the check cannot rely on
  // truthiness.
  it.each<[string, BabyObversedEvaluateList, Partial<typeof ok>, string | null]>([
    ['no category', BabyObversedEvaluateList.create(), {}, '请选择一个观察内容~'],
    ['an empty category counts as chosen', BabyObversedEvaluateList.create({ categoriesName: '' }), {}, null],
    ['the first unrated level', rated, {}, '坚持完成需要评估~'],
    ['unrated levels without "isAddColumn" yes', { ...rated, isAddColumn: '10111002' }, {}, null],
    [
      'no record text',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { record: '' },
      '需要填写观察记录~',
    ],
    ['a record of 500', BabyObversedEvaluateList.create({ categoriesName: '健康' }), { record: x500 }, null],
    [
      'a record of 501',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { record: x501 },
      '观察记录内容最多500个字哦~',
    ],
    [
      'an analysis of 501',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { analysis: x501 },
      '分析与评价内容最多500个字哦~',
    ],
    [
      'a cause of 501',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { cause: x501 },
      '原因与措施内容最多500个字哦~',
    ],
    [
      'a content text of 501',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { contentText: x501 },
      '评估内容最多500个字哦~',
    ],
    [
      'no photo',
      BabyObversedEvaluateList.create({ categoriesName: '健康' }),
      { photoIds: [] },
      '需要上传观察记录照片~',
    ],
  ])('work type 2: %s', (_, content, texts, alert) => {
    expect(submitCheck(2, content, { ...ok, ...texts })).toBe(alert);
  });

  it('work type 1 needs only a domain', () => {
    // Everything else is left empty to show that work type 1 does not look at it. The second call
    // has a category but no domain, and the one does not stand in for the other.
    const none = { record: '', analysis: '', cause: '', contentText: '', photoIds: [] };
    expect(submitCheck(1, BabyObversedEvaluateList.create({ fieldName: '身体动作' }), none)).toBeNull();
    expect(submitCheck(1, BabyObversedEvaluateList.create({ categoriesName: '健康' }), none)).toBe(
      '请选择一个观察领域~',
    );
  });

  it.each<[string, ReturnType<typeof rejectCheck>]>([
    ['', 'empty'],
    ['x'.repeat(500), 'send'],
    ['x'.repeat(501), 'tooLong'],
  ])('a suggestion of %#: %s', (text, check) => {
    expect(rejectCheck(text)).toBe(check);
  });
});

// ---- with the fake server ------------------------------------------------------------------------

function ui() {
  // The same array is filled by alert and returned, so a test can compare the messages and their
  // order.
  const alerts: string[] = [];
  return {
    alerts,
    // The void drops the new length that push returns, so the callback gives back nothing.
    alert: (t: string) => void alerts.push(t),
    done: vi.fn<(text: string) => void>(),
    toastError: vi.fn<(error: unknown) => void>(),
  } satisfies AssessUi & { alerts: string[] };
}

/**
 * The clock always says 20 May 2024, which is where the expected "2024-05-20" comes from. Pass
 * your own ui when the test has to inspect the calls made on it.
 */
function state(props: ObservedBabyAssessProps, given = ui()) {
  return new ObservedAssessState(
    props,
    () => {},
    given,
    () => new Date(2024, 4, 20, 10),
  );
}

const teacher = () => loginAs('13800000005', '123456');

describe('the editor with the server', () => {
  it('a new record reads nothing from the server and starts on today', async () => {
    const s = state({ mode: 1, observedId: 510, babyId: 1205, babyName: '吴可欣' });
    await s._loadApi();
    // The request log proves that no content was asked for, which the blank detail alone would not
    // show.
    expect(fake.requests.some((r) => r.path === '/mobile/observed/queryBabyObservedContentList')).toBe(false);
    expect(s.detail).toMatchObject({ observedId: 510, babyId: 1205, observedDate: '2024-05-20', babyObservedId: null });
  });

  it("a rejected record fills the texts, the photos and their ids, with the opener's age", async () => {
    const s = state({ mode: 0, observedId: 501, babyId: 1203, babyObservedId: 30, babyAge: '五岁', workType: 2 });
    await s._loadApi();
    expect(s.rejectText).toContain('补拍一张');
    expect(s.recordText).toBe('语桐跳绳时能连续跳8次。');
    expect(s.detail.babyAge).toBe('五岁');
    expect(s.pathIdList).toEqual([880004]);
    expect(s.pictures).toEqual([NetUtils.buildUrlForFile('/media/photo_4.jpg')]);
    expect(s.likeIcon).toBe('notlike.png');
    expect(s.bar).toBe('edit');
  });

  it('a record the server does not have becomes a blank one', async () => {
    const s = state({ mode: 0, observedId: 501, babyId: 1205, babyObservedId: 99999 });
    await s._loadApi();
    // The unknown id 99999 is not kept: the blank record has a null id, just like a new one.
    expect(s.detail).toMatchObject({ babyId: 1205, observedDate: '2024-05-20', babyObservedId: null });
  });

  it('"保存" and "提交" never overlap, and a failure keeps everything for another try', async () => {
    await teacher();
    const given = ui();
    const s = state({ mode: 1, observedId: 501, babyId: 1205, workType: 1 }, given);
    await s._loadApi();
    s.pickNurseryContent(BabyObversedEvaluateList.create({ fieldName: '身体动作' }));
    // The delay keeps the first save under way while the second button is pressed, and times: 1
    // lets the later try succeed.
    fake.faults.add({ path: '/mobile/observed/addBabyObservedMessage', status: 500, delayMs: 50, times: 1 });
    // Set after the load so that only the sends are counted; the spy still calls the real method.
    const post = vi.spyOn(NetUtils, 'post');
    // Not awaited on purpose, so that submitForm starts while the save is running and has to give
    // way. Awaiting it first would remove the overlap under test.
    const first = s.saveForm();
    await s.submitForm();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(given.toastError).toHaveBeenCalledTimes(1);
    expect(given.done).not.toHaveBeenCalled();
    expect(s.busy).toBe(false);

    // Counted here so that the test does not depend on how many records the fake server starts
    // with.
    const before = observedRecords().length;
    await s.submitForm();
    expect(given.done).toHaveBeenCalledWith('提交成功');
    const made = observedRecords().at(-1)!;
    expect(observedRecords()).toHaveLength(before + 1);
    expect(made).toMatchObject({ babyId: 1205, status: 1, userName: '何静怡' });
  });

  it('a photo still uploading holds both buttons', async () => {
    const given = ui();
    const s = state({ mode: 1, observedId: 501, babyId: 1205, workType: 1 }, given);
    await s._loadApi();
    s.pickNurseryContent(BabyObversedEvaluateList.create({ fieldName: '身体动作' }));
    s.pictures.push('a', 'b', 'c');
    // The null in the middle stands for the photo without an upload yet, so three pictures have
    // only two ids.
    s.takeUploads([{ id: 1, filePath: '/a.jpg' }, null, { id: 3, filePath: '/c.jpg' }]);
    await s.saveForm();
    await s.submitForm();
    expect(given.alerts).toEqual(['请等待图片上传完毕', '请等待图片上传完毕']);
  });

  it('a removed photo takes its own upload id along', () => {
    const s = state({ mode: 1 });
    // The third upload has no filePath and its id is not kept: after 8 is removed, only 7 is left.
    s.takeUploads([{ id: 7, filePath: '/a.jpg' }, { id: 8, filePath: '/b.jpg' }, { id: 9 }]);
    s.removePhoto(0, 8);
    expect(s.pathIdList).toEqual([7]);
    // Without an upload id the list of ids stays as it was, even for a position that does not
    // exist.
    s.removePhoto(5, undefined);
    expect(s.pathIdList).toEqual([7]);
  });

  it('"编辑" on a waiting record reopens it on the server and shows the form, also when that fails', async () => {
    await teacher();
    const s = state({ mode: 0, observedId: 501, babyId: 1202, babyObservedId: 7, workType: 2 });
    const reload = vi.fn();
    // Replaced by a spy so that the call can be counted without loading the record again.
    s.reload = reload;
    await s._loadApi();
    expect(s.locked).toBe(true);
    // Here the server answers with an error message in its envelope instead of an HTTP error. The
    // form still opens and reload runs once, while the stored status stays 1.
    fake.faults.add({
      path: '/mobile/observed/updateBabyObservedCotentStatus',
      envelope: { msg: '请稍后再试' },
      times: 1,
    });
    await s.edit();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(s.viewMode).toBe(false);
    expect(observedRecords().find((r) => r.babyObservedId === 7)?.status).toBe(1);
  });

  it('the review sends the decision once with the loaded suggestion; a failure leaves the editor as it was', async () => {
    const given = ui();
    const s = state({ mode: 2, observedId: 601, babyId: 1001, babyObservedId: 41, workType: 1 }, given);
    await s._loadApi();
    const post = vi.spyOn(NetUtils, 'post');
    fake.faults.add({ path: '/mobile/observed/auditBabyObservedMessage', envelope: { msg: '审核失败' }, times: 1 });
    // Both decisions start together, and the second has to be dropped while the first is under
    // way, leaving one post and one error.
    await Promise.all([s.approve(), s.auditTypeForm(0)]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(given.toastError).toHaveBeenCalledTimes(1);
    await s.approve();
    // calls[1] is the retry after the failed first post, and the [1] after it is the second
    // argument, the request options.
    expect(post.mock.calls[1]![1]).toEqual({
      params: { babyObservedIds: [41], status: 2, rejectContent: '', workType: 1 },
    });
    expect(given.done).toHaveBeenCalledWith('审核通过');
    expect(observedRecords().find((r) => r.babyObservedId === 41)).toMatchObject({ status: 2, complentStatus: 2 });
  });
});
