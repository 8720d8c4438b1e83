/*
 * Pins the rules for a task's times, links, status texts and answer texts with tables of inputs
 * and expected results. The functions that depend on the current time take it as an argument, so
 * the cases set their own clock and no timer is faked.
 */
import { TaskEntity, TaskTemplateIssueOptionEntity } from '@/business_module/model/entity/task_entity';
import {
  childTaskStatus,
  chineseDay,
  chosenChoiceText,
  isTaskOpen,
  readTaskTime,
  recordChoiceText,
  remainingTime,
  statisticsChoiceText,
  taskLinkAddress,
} from './task_rules';

/**
 * With the T and no offset, Date reads the text as local time, as readTaskTime does. A date alone
 * would be read as UTC, so texts passed here need a time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
const task = (values: Partial<TaskEntity>) => TaskEntity.create(values);
/**
 * Each pair is an option's name and its chosen mark, which may be null.
 */
const options = (...names: [string, boolean | null][]) =>
  names.map(([optionName, selectType]) => TaskTemplateIssueOptionEntity.create({ optionName, selectType }));

describe('the time texts of the task lists', () => {
  // The end reads as midnight at the start of 20 June, and the task runs for 24 hours beyond it.
  // On 18 June at 10:00, 38 hours are left: 1 whole day, plus 1, gives 2. On 20 June at 23:00 the
  // difference is -23 hours, which truncates to 0 and still gives 1.
  it.each([
    ['2024-06-18 10:00', '任务时间：剩余2天'],
    ['2024-06-19 10:00', '任务时间：剩余1天'],
    ['2024-06-20 00:00', '任务时间：剩余1天'],
    ['2024-06-20 23:00', '任务时间：剩余1天'],
    ['2024-06-21 00:00', '已结束'],
    ['2024-07-01 09:00', '已结束'],
  ])('a task ending on 20 June reads at %s: %s', (now, text) => {
    expect(remainingTime(task({ endTime: '2024-06-20' }), at(now)).text).toBe(text);
  });

  // These tasks show a date, not a count of days. The check for the end comes first, so the last
  // row reads as ended although it has a current day.
  it.each([
    ['with its current day', { currentTime: '2024-06-19' }, '2024-06-19 08:00', '任务时间：2024-06-19'],
    ['without one', { currentTime: null }, '2024-06-19 08:00', '结束时间：2024-06-20'],
    ['once it has ended', { currentTime: '2024-06-19' }, '2024-06-21 08:00', '已结束'],
  ])('a task on chosen days %s', (_, values, now, text) => {
    const t = task({ endTime: '2024-06-20', periodState: 'ATRW', ...values });
    expect(remainingTime(t, at(now))).toEqual({ text, ended: text === '已结束' });
  });

  // From 18 June 20:00 to 20 June 18:00 is 46 hours: 1 whole day, plus 1, gives 2.
  it('an end with a time counts from that time', () => {
    expect(remainingTime(task({ endTime: '2024-06-20 18:00:00' }), at('2024-06-18 20:00')).text).toBe(
      '任务时间：剩余2天',
    );
  });

  // 30 February fits the pattern, but Date rolls it over to 1 March; comparing month and day
  // afterwards turns it into null.
  it.each([
    [null, null],
    ['', null],
    ['2024-02-30', null],
    ['2024/06/20', null],
    ['2024-06-20', '2024-06-20T00:00:00'],
    ['2024-06-20 08:05', '2024-06-20T08:05:00'],
    ['2024-06-20 00:00:00.000', '2024-06-20T00:00:00'],
  ])('reads %j as %j', (text, local) => {
    expect(readTaskTime(text)?.getTime() ?? null).toBe(local ? at(local).getTime() : null);
  });
});

describe('whether a task is still open', () => {
  // The end is compared with today's midnight, so a task that ended at 08:00 stays open for the
  // rest of that day.
  it.each([
    ['the day before its end', '2024-06-20', '2024-06-19 23:59', true],
    ['on its last day', '2024-06-20', '2024-06-20 22:00', true],
    ['on its last day, past its hour', '2024-06-20 08:00:00', '2024-06-20 22:00', true],
    ['the day after', '2024-06-20', '2024-06-21 00:00', false],
    ['without an end', null, '2030-01-01 00:00', true],
  ])('%s: %j', (_, endTime, now, open) => {
    expect(isTaskOpen(endTime, at(now))).toBe(open);
  });
});

describe('the address of a link', () => {
  // A dot before the colon and a digit after it mark a host with a port, as in "example.org:8080".
  // "tel:10086" has the digit but no dot, so it counts as a scheme and gives null.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['http://example.org/https', 'http://example.org/https'],
    ['www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['example.org:8080/x', 'https://example.org:8080/x'],
    ['//cdn.example.org/x', 'https://cdn.example.org/x'],
    ['  www.example.org  ', 'https://www.example.org'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['ftp://example.org', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (site, address) => {
    expect(taskLinkAddress(site)).toBe(address);
  });
});

describe("the status of a child's task", () => {
  const now = at('2024-06-20 10:00');

  // An end exactly at today's midnight already counts as ended here, unlike in isTaskOpen. The
  // days shown come from endCount, not from the dates, and a null count gives 0. Being done is
  // checked first, so it wins over a past end.
  it.each([
    ['done', { fulfillType: 1, endTime: '2024-06-01' }, '已完成', undefined],
    ['ending today', { fulfillType: 0, endTime: '2024-06-20' }, '已结束', undefined],
    ['ending later today', { fulfillType: 0, endTime: '2024-06-20 23:59:59', endCount: 1 }, '剩余', 1],
    ['without a count', { fulfillType: null, endTime: '2024-06-22', endCount: null }, '剩余', 0],
  ])('an activity %s', (_, values, text, days) => {
    const st = childTaskStatus(task({ taskSerial: 'QZRW', ...values }), now);
    expect([st.text, st.days]).toEqual([text, days]);
  });

  // A null fulfillType asks for confirmation whatever the other two values are. Otherwise
  // affirmType has no effect for 'LJ': with 0 and 1 it reads 未查看, where 'JL' reads 去确认>>.
  it.each([
    [null, 1, 'TZ', '去确认>>'],
    [null, 0, 'LJ', '去确认>>'],
    [1, 1, 'LJ', '已查看'],
    [1, 1, 'TZ', '已确认'],
    [1, 0, 'TZ', '已查看'],
    [0, 1, 'LJ', '未查看'],
    [0, 1, 'JL', '去确认>>'],
    [0, 0, 'TZ', '未查看'],
  ])('a notice done %j, confirmed %j, of kind %s reads %s', (fulfillType, affirmType, taskSerial, text) => {
    expect(childTaskStatus(task({ fulfillType, affirmType, taskSerial }), now).text).toBe(text);
  });
});

describe('the texts of answers', () => {
  it('names the options of a record: "A;B" for several, the last for one', () => {
    // The null mark on the second option has no effect in this test: a record holds just the
    // chosen options, so the marks are not read.
    const list = options(['红色', true], ['绿色', null]);
    expect(statisticsChoiceText('多选题', list)).toBe('红色;绿色');
    expect(statisticsChoiceText('单选题', list)).toBe('绿色');
    expect(statisticsChoiceText('多选题', null)).toBe('');
    expect(recordChoiceText(list)).toBe('红色 绿色 ');
  });

  it('names only the chosen options of a question', () => {
    // Only true counts as chosen; a null mark is left out just like false.
    const list = options(['红色', true], ['绿色', false], ['黄色', null], ['蓝色', true]);
    expect(chosenChoiceText('多选题', list)).toBe('红色;蓝色');
    expect(chosenChoiceText('单选题', options(['是', false], ['否', true]))).toBe('否');
    expect(chosenChoiceText('单选题', options(['是', false]))).toBe('');
  });

  // Month and day lose their leading zero, and a text that readTaskTime can't read gives "".
  it.each([
    ['2024-06-05', '2024年6月5日'],
    ['2024-12-25 09:10:11', '2024年12月25日'],
    [null, ''],
    ['昨天', ''],
  ])('%j is the day %j', (text, day) => {
    expect(chineseDay(text)).toBe(day);
  });
});
