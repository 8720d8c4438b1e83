/*
 * Checks the overtime form's rows, its refusals and the request it files. Most tests go through
 * `overtime`, which fills a three-hour span, picks the kind and sets the duration by hand, then
 * returns the sections to submit. The kind decides whether the picture row is among those
 * sections, and so whether pictures reach the body.
 */
import { EmployeeOverTimeEntity } from '@/employee/model/employee_entities';
import { at, eachTestFormModel, filed, noop, RULE } from './form_test_support';
import { FIELD_WORK } from './work_overtime_rows';

const form = eachTestFormModel();

/** An overtime form of the given kind with a filled span and the duration the server gave. */
function overtime(
  kind: number,
  duration: number | null,
  record = EmployeeOverTimeEntity.create({ overtimeSite: '办公室' }),
) {
  const { model } = form;
  // This first call creates the rows that the lines below fill; its sections are dropped because
  // the kind may still change.
  model.getWorkOverTimeItems(null, noop, RULE, record);
  model.workOverTimeBeginDateTimeItem!.originalValue = at('2024-03-09 09:00');
  model.workOverTimeBeginDateTimeItem!.value = '2024-03-09 09:00';
  model.workOverTimeEndDateTimeItem!.originalValue = at('2024-03-09 12:00');
  model.workOverTimeEndDateTimeItem!.value = '2024-03-09 12:00';
  model.workOvertimeReasonItem!.value = '家长开放日布置';
  // Kinds count from 1 and picker positions from 0, so `FIELD_WORK`, 2, is confirmed at position
  // 1.
  model.workOverTimeTypeItem!.onConfirm(kind - 1);
  // With null the row keeps what the record gave it: nothing for a new form, 3 for the stored one
  // in the last test.
  if (duration !== null) model.workOverTimeDurationItem!.toServerValue = duration;
  return model.getWorkOverTimeItems(null, noop, RULE, record);
}

it('opens with "办公室", office duty, no picture row and the note at the end', () => {
  const sections = form.model.getWorkOverTimeItems(
    null,
    noop,
    RULE,
    EmployeeOverTimeEntity.create({ overtimeSite: '办公室' }),
  );
  expect(sections[1]!.map((r) => r.title)).toEqual([
    '开始时间',
    '结束时间',
    '加班时长',
    '时长单位',
    '加班事由',
    '加班地点',
    '加班类型',
  ]);
  expect(sections[1]![5]!.value).toBe('办公室');
  // The record has no kind, so the row falls back to 1.
  expect(sections[1]![6]).toMatchObject({ value: '内勤', toServerValue: 1 });
  expect(sections).toHaveLength(4);
});

it('shows the picture row for field work only, and keeps it while hidden', () => {
  const sections = overtime(FIELD_WORK, 3);
  expect(sections[1]!.at(-1)).toBe(form.model.workOverTimeFileItem);
  form.model.workOverTimeFileItem!.toServerValue = ['880201'];
  form.model.workOverTimeTypeItem!.onConfirm(0);
  // The empty record passed here does not reset the form, since rows that exist are kept.
  expect(form.model.getWorkOverTimeItems(null, noop, RULE, EmployeeOverTimeEntity.create())[1]).not.toContain(
    form.model.workOverTimeFileItem,
  );
  expect(form.model.workOverTimeFileItem!.toServerValue).toEqual(['880201']);
});

// Null and 0 are refused differently: null is not a number, while 0 is one and fails the one-hour
// minimum, as 0.5 does.
it.each([
  ['no duration', 1, null, '加班时长需大于0'],
  ['half an hour', 1, 0.5, '加班时长不能少于一个小时'],
  ['a failed computation', 1, 0, '加班时长不能少于一个小时'],
  ['field work without its picture', FIELD_WORK, 3, '外勤时需要上传外勤证明图片！！！'],
])('refuses %s', async (_, kind, duration, message) => {
  await expect(form.model.submitWorkOvertime(overtime(kind, duration), RULE, null)).rejects.toThrow(message);
  expect(filed()).toEqual([]);
});

it('sends an hour of office duty without pictures', async () => {
  await form.model.submitWorkOvertime(overtime(1, 1), RULE, null);
  const [[path, body]] = filed() as [[string, Record<string, unknown>]];
  expect(path).toBe('addWorkOvertime');
  expect(body).toMatchObject({
    startTime: '2024-03-09 09:00:00',
    endTime: '2024-03-09 12:00:00',
    overtimeType: 1,
    unit: '小时',
  });
  // For kind 1 the picture row is left out of the sections, so the body gets no `fileList` key.
  expect(body).not.toHaveProperty('fileList');
});

it('keeps a stored field-work picture, which passes the picture check, and changes by PUT', async () => {
  const record = EmployeeOverTimeEntity.fromJson({
    overtimeType: 2,
    overtimeSite: '园区大厅',
    duration: 3,
    unit: '小时',
    fileInfo: { id: 880201, filePath: '/apply/proof.jpg' },
  });
  // The business id 5501 turns the filing into an update; with null, as above, it is an addition.
  await form.model.submitWorkOvertime(overtime(FIELD_WORK, null, record), RULE, 5501);
  expect(filed()).toEqual([
    [
      'updateWorkOvertime',
      expect.objectContaining({ fileList: ['880201'], duration: 3, applyBusinessId: 5501, overtimeSite: '园区大厅' }),
    ],
  ]);
});
