/*
 * Checks the state behind the answering page without rendering it. The first two groups build a
 * state around a hand-made task and ask what it shows, whether a link submits and what it refuses,
 * all against a fixed clock where time matters. The last group runs the real load with a prepared
 * list of earlier records, then follows those answers into the questions, the text and photo maps
 * and the request body. Questions serve as the keys of both maps, so the tests look answers up
 * with the very objects the state holds.
 */
import { NetUtils } from '@/base/utils/net_utils';
import {
  TaskTemplateEntity,
  TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from '@/business_module/model/entity/task_entity';
import { UserModel } from '@/business_module/model/user_model';
import { PhotoAnswer } from '@/business_module/pages/task_page/photo_answer';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { type ParentChildTaskEditArgs, ParentChildTaskEditState } from './parent_child_task_edit_state';

// The answering page's decisions (question block, bottom bar, checks, bodies) and its loading,
// which pairs earlier answers with the task's questions, over real HTTP into the fake API.

beforeEach(() => {
  // The token and the static user info outlive a test, so both are set afresh before each one.
  NetUtils.setToken('bearer answer-state-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

/**
 * Months count from 0, so this is 20 June 2024 at 10:00 local time. An end date of 2024-06-20 is
 * therefore today, and 2024-06-19 is over.
 */
const NOW = new Date(2024, 5, 20, 10, 0);
/**
 * Required by default through `fill: 1`; cases about optional questions pass `fill: 0`.
 */
const question = (type: string, values: Partial<TaskTemplateIssueEntity> = {}) =>
  TaskTemplateIssueEntity.create({ id: 1, issueType: type, fill: 1, ...values });

/**
 * Puts the task in place without loading, so no records or earlier answers are involved. The
 * default end lies five days after `NOW`, which keeps a task open unless a case says otherwise.
 */
function stateOf(args: Partial<ParentChildTaskEditArgs>, task: Partial<TaskTemplateEntity>) {
  const s = new ParentChildTaskEditState({ taskId: 1, isParent: 3, ...args });
  s.task = TaskTemplateEntity.create({ id: 1, affirmType: 1, endTime: '2024-06-25', ...task });
  // Loading is skipped here, so the switch to reading must be made by hand for these two kinds.
  // The last test in the file checks the switch after a real load.
  if (args.isDone && (s.task.taskSerial === 'QZRW' || s.task.taskSerial === 'YDRW')) s.isEditing = false;
  return s;
}

describe('what the answering page shows', () => {
  const asked = { taskTemplateIssueList: [question('填空题')] };
  // Each row gives the arguments, the task, the expected question block and the expected bar. The
  // end day itself still counts as open: on the 20th at 10:00 an activity ending 2024-06-20 shows
  // the form, while one ending 2024-06-19 shows no form and no bar. Answers already given stay
  // readable after the end.
  it.each([
    ['a staff task to answer', {}, { taskSerial: 'YDRW', ...asked }, 'form', '提交'],
    ['a staff task answered', { isDone: true }, { taskSerial: 'YDRW', ...asked }, 'answers', 'edit'],
    ['an activity ending today', {}, { taskSerial: 'QZRW', endTime: '2024-06-20', ...asked }, 'form', '提交'],
    ['an activity ended', {}, { taskSerial: 'QZRW', endTime: '2024-06-19', ...asked }, null, 'none'],
    [
      'an activity answered and ended',
      { isDone: true },
      { taskSerial: 'QZRW', endTime: '2024-06-19', ...asked },
      'answers',
      'none',
    ],
    ['questions without confirming', {}, { taskSerial: 'QZRW', affirmType: 0, ...asked }, 'form', '提交'],
    ['a notice with questions', {}, { taskSerial: 'TZ', ...asked }, null, '提交'],
    ['read-only answers', { readOnly: true, isDone: true }, { taskSerial: 'YDRW', ...asked }, 'answers', 'none'],
    ['a link', {}, { taskSerial: 'LJ' }, null, 'none'],
    ['a notice seen on opening', {}, { taskSerial: 'TZ', affirmType: 0 }, null, 'none'],
    ['a notice to confirm', {}, { taskSerial: 'TZ' }, null, '确认已读'],
    ['a notice confirmed', { isDone: true }, { taskSerial: 'TZ' }, null, 'confirmed'],
    ['a notice of another kind, done', { isDone: true }, { taskSerial: 'TZ', affirmType: 2 }, null, '确认已读'],
    ['a staff task without questions, confirmed', { isDone: true }, { taskSerial: 'YDRW' }, null, 'confirmed'],
  ])('%s', (_, args, task, block, bar) => {
    const s = stateOf(args, task);
    expect(s.questionBlock(NOW)).toBe(block);
    const shown = s.bottomBar(NOW);
    // Only a button carries a label, so the last column holds the label for a button and the bar's
    // kind for the rest.
    expect(shown.kind === 'button' ? shown.label : shown.kind).toBe(bar);
  });

  it('after "编辑" an answered task shows the form and "提交", not the confirmed rows', () => {
    const s = stateOf({ isDone: true }, { taskSerial: 'YDRW', taskTemplateIssueList: [question('填空题')] });
    // `isDone` stays true here, so the test shows that editing outranks it in both the block and
    // the bar.
    s.isEditing = true;
    expect(s.questionBlock(NOW)).toBe('form');
    expect(s.bottomBar(NOW)).toEqual({ kind: 'button', label: '提交' });
    // Sending in turn outranks the button, which leaves nothing to tap while a request runs.
    s.isSubmitting = true;
    expect(s.bottomBar(NOW).kind).toBe('sending');
  });

  // Being done stops the link from confirming only when there are no questions. With questions it
  // leads to sending the form again, and a read-only page doesn't submit in either case.
  it.each([
    ['a task without questions, not done', {}, {}, true],
    ['one already done', { isDone: true }, {}, false],
    ['a read-only page', { readOnly: true }, {}, false],
    ['a task with questions', {}, { taskTemplateIssueList: [question('填空题')] }, true],
    ['a task with questions already answered', { isDone: true }, { taskTemplateIssueList: [question('填空题')] }, true],
    ['a read-only task with questions', { readOnly: true }, { taskTemplateIssueList: [question('填空题')] }, false],
  ])('opening the link submits %s: %j', (_, args, task, confirms) => {
    expect(stateOf(args, { taskSerial: 'TZ', ...task }).linkConfirms()).toBe(confirms);
  });

  it.each([
    [3, '我的任务'],
    [1, '园丁任务'],
    [2, '亲子活动'],
  ])('answerer kind %i is titled %s', (isParent, title) => {
    expect(new ParentChildTaskEditState({ taskId: 1, isParent }).title).toBe(title);
  });
});

describe('the checks before sending', () => {
  // null stands for an option whose choice was never set, which the checks treat differently from
  // false.
  const option = (selectType: boolean | null) => TaskTemplateIssueOptionEntity.create({ optionName: 'A', selectType });
  // `prepare` runs between building the state and asking for the refusal, for what a question
  // can't carry itself, such as uploads under way.
  const check = (questions: TaskTemplateIssueEntity[], prepare?: (s: ParentChildTaskEditState) => void) => {
    const s = stateOf({}, { taskSerial: 'YDRW', taskTemplateIssueList: questions });
    prepare?.(s);
    return s.refusal();
  };

  // The required text stands first and is unanswered, which by itself would be refused as
  // incomplete. Getting the upload message instead shows that the pictures of all questions are
  // looked at before any answer is.
  it('waits for a picture still uploading before anything else, also on an optional question', () => {
    const photo = question('照片上传', { fill: 0 });
    const text = question('填空题', { id: 2 });
    expect(
      check([text, photo], (s) => {
        // The key must be the same object that is in the task's list, not another question with an
        // equal id.
        s.photos.set(photo, photoAnswerWith(photo, 1));
      }),
    ).toBe('请等待照片上传完成');
  });

  // A null refusal means that sending may go on. Blank text counts as empty, including line breaks
  // and the full-width space. An option left at null passes as chosen while false doesn't, so one
  // unset option is enough to satisfy a required choice.
  it.each([
    ['an empty required text', [question('填空题', { issueAnswer: '' })], '请将题目内容填写完整'],
    [
      'a required text of spaces and line breaks',
      [question('填空题', { issueAnswer: ' \n　 ' })],
      '请将题目内容填写完整',
    ],
    [
      'a required choice with nothing chosen',
      [question('多选题', { optionList: [option(false), option(false)] })],
      '请将题目内容填写完整',
    ],
    ['a required choice without options', [question('单选题', { optionList: null })], '请将题目内容填写完整'],
    ['a required photo without pictures', [question('照片上传', { accessoryIdList: [] })], '请将题目内容填写完整'],
    ['one ticked option', [question('多选题', { optionList: [option(false), option(true)] })], null],
    ['an option never set, which counts as chosen', [question('单选题', { optionList: [option(null)] })], null],
    [
      'optional questions left empty',
      [question('填空题', { fill: 0 }), question('多选题', { fill: 0, optionList: [option(false)] })],
      null,
    ],
    ['a question of another kind', [question('评分题')], null],
  ])('%s: %j', (_, questions, refusal) => {
    expect(check(questions)).toBe(refusal);
  });
});

/** A photo answer holding `count` picked pictures whose uploads have not finished. */
function photoAnswerWith(issue: TaskTemplateIssueEntity, count: number) {
  const answer = new PhotoAnswer(issue);
  for (let i = 0; i < count; i++) answer.images.push(AlbumAsset.fromBlob(new Blob(['x']), { name: `p${i}.jpg` }));
  // Called once, after all the pictures are in the list. The answer must count as pending
  // afterwards, or the upload case would get a different message.
  answer.added();
  return answer;
}

describe('loading pairs the earlier answers with the questions', () => {
  const RECORDS = '/mobile/task/queryTaskFulfillReord';
  const file = (id: number, filePath: string) => ({ id, filePath, isHorVer: 1 });
  // The answers come in another order than the task's questions: text, choice, photo against
  // choice, text, photo. Pairing by position would mix them up, so `oldIssueId` has to decide, and
  // 99999 belongs to no question and must be dropped.
  const earlier = (extra: Record<string, unknown> = {}) => ({
    id: 930777,
    taskId: 7308,
    name: '林晓梅',
    createTime: '2024-06-19 09:00:00',
    modifyTime: null,
    issueList: [
      { id: 9, oldIssueId: 53082, issueType: '填空题', issueAnswer: '插座松动' },
      { id: 8, oldIssueId: 53081, issueType: '单选题', optionList: [{ optionName: '堵塞', selectType: true }] },
      { id: 7, oldIssueId: 53083, issueType: '照片上传', accessoryUrlList: [file(41, '/a.jpg'), file(42, '/b.jpg')] },
      { id: 6, oldIssueId: 99999, issueType: '填空题', issueAnswer: '别的题' },
    ],
    ...extra,
  });

  async function loaded(args: Partial<ParentChildTaskEditArgs>, records: unknown[]) {
    // Replaces the answer to one records request only; the other requests of the load get the fake
    // API's usual data.
    fake.faults.add({ path: RECORDS, json: { code: '000000', msg: '', data: records }, times: 1 });
    const s = new ParentChildTaskEditState({ taskId: 7308, isParent: 3, ...args });
    await s.load(new UserModel(), new UserModel());
    return s;
  }

  it('asks for the answerer’s records of the task’s start, then fills every question from the first', async () => {
    const s = await loaded({}, [earlier()]);
    // The last matching request is the one this load made, whatever was logged before it.
    const query = new URLSearchParams(fake.requests.filter((r) => r.path === RECORDS).at(-1)?.query);
    expect([query.get('taskId'), query.get('userId'), query.get('selectTime')]).toEqual([
      '7308',
      '10086',
      s.task?.startTime,
    ]);
    const [choice, text, photo] = s.questions;
    // The record names a single option, marked true, which lands third. The two it doesn't name
    // become false rather than staying unset, since an unset option would count as chosen.
    expect(choice?.optionList?.map((o) => o?.selectType)).toEqual([false, false, true]);
    expect(text?.issueAnswer).toBe('插座松动');
    // The text is held twice, in the question and in the editable entry, and both must start from
    // the earlier answer.
    expect(s.texts.get(text!)?.text).toBe('插座松动');
    // Ids and pictures run in parallel: 41 belongs to /a.jpg and 42 to /b.jpg. If one list changed
    // without the other, a picture would stand for the wrong id.
    expect(photo?.accessoryIdList).toEqual([41, 42]);
    expect(s.photos.get(photo!)?.images).toEqual([
      NetUtils.buildUrlForFile('/a.jpg'),
      NetUtils.buildUrlForFile('/b.jpg'),
    ]);
    expect(s.isCorrection).toBe(true);
    // The answerer kind 3 is sent as `isParent` 1, while kind 2 in the next test goes out as 2.
    // The record's own id becomes `taskFulFillId`.
    expect(s.body()).toMatchObject({ id: 7308, userId: 10086, taskFulFillId: 930777, isParent: 1, babyId: null });
    // Compares the exact keys in their order, so an added or moved field fails here. `babyId` is
    // present even when it is null.
    expect(Object.keys(s.body())).toEqual(['id', 'userId', 'issueList', 'taskFulFillId', 'isParent', 'babyId']);
  });

  it('without records every option starts unchosen and the first answer is sent as one', async () => {
    const s = await loaded({ isParent: 2, babyId: 210101 }, []);
    const query = new URLSearchParams(fake.requests.filter((r) => r.path === RECORDS).at(-1)?.query);
    // For kind 2 the records are asked for under the child's id, not the signed-in user's 10086.
    expect(query.get('userId')).toBe('210101');
    expect(s.questions[0]?.optionList?.map((o) => o?.selectType)).toEqual([false, false, false]);
    expect(s.questions[2]?.accessoryIdList).toEqual([]);
    expect(s.isCorrection).toBe(false);
    expect(s.body()).toMatchObject({ isParent: 2, babyId: 210101 });
    // Without a record the `taskFulFillId` key is absent altogether, not sent as null.
    expect(Object.keys(s.body())).toEqual(['id', 'userId', 'issueList', 'isParent', 'babyId']);
  });

  it('a correction keeps the chosen options, takes its texts and replaces the pictures, keeping them paired', async () => {
    // Two sources meet in this test: the earlier record from the server and these answers handed
    // in by the opener, each treated differently by question type.
    const correction = [
      TaskTemplateIssueEntity.fromJson({
        oldIssueId: 53081,
        issueType: '单选题',
        optionList: [{ optionName: '畅通', selectType: true }],
      }),
      TaskTemplateIssueEntity.fromJson({ oldIssueId: 53082, issueType: '填空题', issueAnswer: '已修好' }),
      TaskTemplateIssueEntity.fromJson({
        oldIssueId: 53083,
        issueType: '照片上传',
        accessoryIdList: [51],
        accessoryUrlList: [file(51, '/c.jpg')],
      }),
    ];
    const s = await loaded({ isParent: 1, answerIssueList: correction, taskFulFillId: 930800 }, [earlier()]);
    const [choice, text, photo] = s.questions;
    // The choices are joined: the third comes from the record and the first from the correction,
    // and neither clears the other.
    expect(choice?.optionList?.map((o) => o?.selectType)).toEqual([true, false, true]);
    expect(s.texts.get(text!)?.text).toBe('已修好');
    // The pictures are replaced, not appended: 51 alone, not 41, 42 and 51. The shown address has
    // to change along with the id.
    expect(photo?.accessoryIdList).toEqual([51]);
    expect(s.photos.get(photo!)?.images).toEqual([NetUtils.buildUrlForFile('/c.jpg')]);
    // Pictures that arrive with an address are already uploaded, so they must not hold up sending.
    expect(s.photos.get(photo!)?.pending).toBe(false);
    // The id passed in, 930800, wins over the loaded record's 930777.
    expect(s.body().taskFulFillId).toBe(930800);
  });

  it('an answered task opens read, not for editing', async () => {
    const s = await loaded({ isDone: true }, [earlier()]);
    expect(s.isEditing).toBe(false);
    // The real clock will do here, because the answers to a finished task stay visible after its
    // end.
    expect(s.questionBlock(new Date())).toBe('answers');
  });
});
