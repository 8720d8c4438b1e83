/*
 * Exercises AddBabyInformState without drawing the page: its publish checks, the weekday summary,
 * the class picker's rows and loading. The check tests start from ready(), which passes, and then
 * spoil one thing, so the message can be put down to that change. The loading tests use the real
 * model classes with a token set beforehand, and compare with data from the fake notices. Time is
 * passed in as NOW, which keeps the expected dates fixed.
 */
import { noticeTitle } from '@fake/modules/notices';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import {
  TaskEntity,
  TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from '@/business_module/model/entity/task_entity';
import { UserModel } from '@/business_module/model/user_model';
import { AddBabyInformState, weekSummary } from './add_baby_inform_state';
import { newNoticeIssue } from './notice_issues';

// The cached user is cleared as well, so a test does not start with the user an earlier one
// loaded.
beforeEach(() => {
  NetUtils.setToken('bearer notice-editor-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

const models = () => ({
  userModel: new UserModel(),
  toastModel: new ActivityMessage(),
  periodModel: new ActivityMessage(),
});
/**
 * Months count from 0, so this is 5 June 2024 at 9:00 local time, the "2024-06-05" expected below.
 */
const NOW = new Date(2024, 5, 5, 9, 0);

/** A state that passes every check of its kind. */
function ready(kind: string): AddBabyInformState {
  // Fills what each kind asks for at once: the address serves LJ, the question JL, the period and
  // date TZ. The class list is left null on purpose, as a test below relies on it.
  const s = new AddBabyInformState({ taskSerial: kind }, NOW);
  const t = s.template;
  t.taskTitle = '标题';
  t.urlSite = 'https://example.org';
  s.entity.periodState = 'DC';
  s.entity.selectDate = '2024-06-05';
  const q = newNoticeIssue('填空题');
  q.issueTitle = '问题';
  t.taskTemplateIssueList = [q];
  return s;
}

// The length rows go one character past the limit, such as 41 for the 40 of a TZ title and 141 for
// the 140 of an LJ title. For AT and AZ changing the period code is enough, because ready() sets
// only a single date, which satisfies DC alone.
describe('the publish checks, in their order', () => {
  it.each([
    ['TZ', (s: AddBabyInformState) => (s.template.taskTitle = ''), '需要填写标题~'],
    ['TZ', (s: AddBabyInformState) => (s.template.taskTitle = 'a'.repeat(41)), '标题最多40个字哦~'],
    ['TZ', (s: AddBabyInformState) => (s.template.taskDetails = 'a'.repeat(501)), '通知内容最多500个字哦~'],
    ['TZ', (s: AddBabyInformState) => (s.entity.classIdList = []), '请选择班级哦~'],
    ['TZ', (s: AddBabyInformState) => (s.entity.selectDate = null), '请选择通知日期哦~'],
    ['TZ', (s: AddBabyInformState) => (s.entity.periodState = 'AT'), '通知日期最少选择一天哦~'],
    ['TZ', (s: AddBabyInformState) => (s.entity.periodState = 'AZ'), '请选择通知起止时间哦~'],
    ['LJ', (s: AddBabyInformState) => (s.template.taskTitle = 'a'.repeat(141)), '标题最多140个字哦~'],
    ['LJ', (s: AddBabyInformState) => (s.template.urlSite = ''), '需要填写链接地址~'],
    ['LJ', (s: AddBabyInformState) => (s.template.urlSite = 'a'.repeat(1001)), '链接地址最多1000个字哦~'],
    ['JL', (s: AddBabyInformState) => (s.template.taskDetails = 'a'.repeat(1001)), '通知内容最多1000个字哦~'],
    ['JL', (s: AddBabyInformState) => (s.template.taskTemplateIssueList = null), '至少要有一个收集内容哦~'],
    [
      'JL',
      (s: AddBabyInformState) => s.template.taskTemplateIssueList?.push(newNoticeIssue('单选题')),
      '请完善收集内容~',
    ],
    [
      'JL',
      (s: AddBabyInformState) => {
        const long = newNoticeIssue('填空题');
        long.issueTitle = 'a'.repeat(141);
        s.template.taskTemplateIssueList?.push(long);
      },
      '收集内容最多140个字哦~',
    ],
    ['JL', (s: AddBabyInformState) => s.uploads.begin(1), '请等待图片上传完毕'],
  ])('%s: %s', (kind, spoil, message) => {
    const s = ready(kind);
    // Proves the state passed before it was spoilt; otherwise the message could have another
    // cause.
    expect(s.publishCheck()).toBeNull();
    spoil(s);
    expect(s.publishCheck()).toBe(message);
  });

  // The long question stands first in the list and the incomplete one second, yet the incomplete
  // one is reported. Completeness is therefore checked over the whole list before any length. A
  // null class list passes where an empty one is refused.
  it('an incomplete question is named before a long one, and a null class list passes', () => {
    const s = ready('JL');
    const long = newNoticeIssue('填空题');
    long.issueTitle = 'a'.repeat(141);
    s.template.taskTemplateIssueList = [long, TaskTemplateIssueEntity.create({ issueType: '填空题' })];
    expect(s.publishCheck()).toBe('请完善收集内容~');
    expect(ready('TZ').entity.classIdList).toBeNull();
  });

  // A copied relay whose question or option was cleared to spaces is still incomplete.
  const choice = (...names: string[]) => {
    // The question itself has a title, so the option names alone decide whether it is complete.
    const q = newNoticeIssue('单选题');
    q.issueTitle = '节目类型';
    q.optionList = names.map((optionName) => TaskTemplateIssueOptionEntity.create({ optionName }));
    return q;
  };
  it.each([
    ['a question of three spaces', () => Object.assign(newNoticeIssue('填空题'), { issueTitle: '   ' })],
    [
      'a question of a line break and a full-width space',
      () => Object.assign(newNoticeIssue('照片上传'), { issueTitle: '\n　' }),
    ],
    ['a single-choice option of spaces', () => choice('唱歌', '  ')],
  ])('%s: "请完善收集内容~"', (_, issue) => {
    // The issue is added behind the complete question from ready(), so the check has to look past
    // the first entry.
    const s = ready('JL');
    s.template.taskTemplateIssueList?.push(issue());
    expect(s.publishCheck()).toBe('请完善收集内容~');
  });

  it('a question and options with text around spaces pass', () => {
    const s = ready('JL');
    s.template.taskTemplateIssueList?.push(choice(' 唱歌 ', '跳 舞'));
    expect(s.publishCheck()).toBeNull();
  });
});

// Weekdays are numbered from 0 for Monday, so [2, 0] becomes Monday and Wednesday. The caller's
// own array is reordered, so pass a copy where its order matters. The leading spaces are part of
// the result: one when Monday is included, two when it is not.
it('the weekday summary sorts the weekdays in place', () => {
  const week = [2, 0];
  expect(weekSummary(week)).toBe(' 周一 周三');
  expect(week).toEqual([0, 2]);
  expect(weekSummary([1, 2])).toBe('  周二 周三');
  expect(weekSummary([])).toBe('');
});

describe('the class picker', () => {
  const classes = [
    ClassMessage.create({ classId: 1, className: '大一班' }),
    ClassMessage.create({ classId: 2, className: '中一班' }),
  ];
  // Row 0 is "全选" and a class at index i is row i + 1. Ids of no known class are dropped, and "全选"
  // is ticked by the classes matched, not by the number of ids: [1, 99] has as many ids as there
  // are classes but gives only row 1.
  it.each([
    [
      [1, 2],
      [0, 1, 2],
    ],
    [[2], [2]],
    [[1, 99], [1]],
    [[9, 99], []],
  ])('opens with %j as rows %j', (ids, rows) => {
    const s = new AddBabyInformState({ taskSerial: 'TZ' });
    s.classList = classes;
    s.entity.classIdList = ids;
    expect(s.pickerEntries()).toEqual({ items: ['全选', '大一班', '中一班'], selection: rows });
  });
  it('drops "全选" and keeps the picker order', () => {
    const s = new AddBabyInformState({ taskSerial: 'TZ' });
    s.classList = classes;
    // Rows 2 and 1 become ids 2 and 1 in the order picked, while the names follow the order of the
    // class list.
    s.chooseRows([0, 2, 1]);
    expect(s.entity.classIdList).toEqual([2, 1]);
    expect(s.chosenNames).toBe('大一班、中一班');
  });
});

describe('loading', () => {
  it('starts a new notice with every class, the first period and today', async () => {
    const s = new AddBabyInformState({ taskSerial: 'TZ' });
    // The constructor got no time here, so the expected date shows that load sets today from its
    // own argument.
    await s.load(models(), NOW);
    expect(s.entity.classIdList?.length).toBeGreaterThan(0);
    expect(s.entity.periodState).toBe('DC');
    expect(s.periodName).toBe('单次通知');
    expect(s.entity.selectDate).toBe('2024-06-05');
    expect(s.entity.selectWeek).toEqual([]);
  });

  // The loaded entity keeps id 7510 even for a copy; only the body to publish carries null. The
  // period is still the multi-day one, but its list of days is empty and has to be chosen again.
  it('takes over a loaded relay, but not its days, and a copy publishes without an id', async () => {
    const s = new AddBabyInformState(
      { taskSerial: 'JL', taskEntity: TaskEntity.create({ id: 7510 }), copyFlag: 1 },
      NOW,
    );
    await s.load(models(), NOW);
    expect(s.entity.id).toBe(7510);
    expect(s.periodName).toBe('多日通知');
    expect(s.entity.selectDateList).toBeNull();
    expect(s.entity.pictureList).toHaveLength(1);
    expect(s.titleController.text).toBe(noticeTitle(7510));
    const issues = s.template.taskTemplateIssueList ?? [];
    expect(issues.map((q) => q?.titleController?.text)).toEqual(['节目名称', '节目类型']);
    expect(s.publishBody().id).toBeNull();
  });

  it('a second load (the loader\'s "重试") sets the classes again, once each', async () => {
    const s = new AddBabyInformState({ taskSerial: 'TZ' });
    await s.load(models(), NOW);
    // Copied, because a second load that refilled the same array would otherwise be compared with
    // itself.
    const first = [...(s.entity.classIdList ?? [])];
    await s.load(models(), NOW);
    expect(s.entity.classIdList).toEqual(first);
  });

  // The unknown code stays on the entity as loaded; it is not swapped for the first period, as a
  // new notice would get.
  it('a period code the dictionary lacks shows no name', async () => {
    const s = new AddBabyInformState({ taskSerial: 'TZ', taskEntity: TaskEntity.create({ id: 7405 }) }, NOW);
    await s.load(models(), NOW);
    expect(s.entity.periodState).toBe('DCRW');
    expect(s.periodName).toBeNull();
  });
});
