/*
 * Checks what the going-out form files and what it refuses. A helper builds the rows and writes
 * the picked times, the duration and the texts straight into them, so the date rows' handlers do
 * not run and the duration stays as given. The sections then go through the real submission, and
 * the tests read the filed path and body, or the error with nothing filed.
 */
import { EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import { at, eachTestFormModel, filed, noop, RULE } from './form_test_support';

const form = eachTestFormModel();

/** A going-out form with the span, reason and place given, and the duration the server gave. */
function goOut(start: string, end: string, duration: number | null, record = EmployeeGoOutEntity.create()) {
  const { model } = form;
  const sections = model.getGoOutItems(null, noop, record, RULE);
  // `originalValue` is the time the submission formats for the body; `value` is the text the row
  // shows. Both are set, as a pick would leave them.
  model.goOutBeginDateTimeItem!.originalValue = at(start);
  model.goOutBeginDateTimeItem!.value = start;
  model.goOutEndDateTimeItem!.originalValue = at(end);
  model.goOutEndDateTimeItem!.value = end;
  // With null the row keeps the value it was built with, so the submission finds no number.
  if (duration !== null) model.goOutDurationItem!.toServerValue = duration;
  // The third section holds reason, place and pictures in that order; these indexes depend on it.
  sections[2]![0]!.value = '区教育局递交材料';
  sections[2]![1]!.value = '滨江区教育局';
  return sections;
}

// The duration is checked before the days, so the first case needs a positive 16 to reach the
// comparison of 2024-03-04 with 2024-03-05.
it.each([
  ['across two days', '2024-03-04 17:00', '2024-03-05 09:00', 16, '外出不能跨天'],
  ['a failed computation', '2024-03-04 09:00', '2024-03-04 11:00', 0, '外出时长需大于0'],
  ['no duration', '2024-03-04 09:00', '2024-03-04 11:00', null, '外出时长需大于0'],
])('refuses %s', async (_, start, end, duration, message) => {
  await expect(form.model.submitGoOut(goOut(start, end, duration), RULE, null)).rejects.toThrow(message);
  expect(filed()).toEqual([]);
});

it("sends the span to the second with the server's duration", async () => {
  await form.model.submitGoOut(goOut('2024-03-04 09:00', '2024-03-04 11:30', 2.5), RULE, null);
  expect(filed()).toEqual([
    [
      'addOutApply',
      expect.objectContaining({
        startTime: '2024-03-04 09:00:00',
        endTime: '2024-03-04 11:30:00',
        duration: 2.5,
        unit: '小时',
        outReason: '区教育局递交材料',
        outSite: '滨江区教育局',
        fileList: [],
      }),
    ],
  ]);
});

it("sends a stored application's duration when its dates were not changed", async () => {
  const record = EmployeeGoOutEntity.fromJson({
    startTime: '2024-03-14 14:00:00',
    endTime: '2024-03-14 16:30:00',
    duration: 2.5,
    unit: '小时',
    fileInfoList: [{ id: 880101, filePath: '/apply/a.jpg' }, null],
  });
  const sections = form.model.getGoOutItems(null, noop, record, RULE);
  // The stored times lose their seconds on screen, yet the body below carries them again, as it is
  // formatted from the parsed time.
  expect(sections[1]!.map((r) => r.value)).toEqual(['2024-03-14 14:00', '2024-03-14 16:30', '小时', '']);
  // The null entry in the stored files is dropped and the remaining id is sent as text.
  expect(sections[2]![2]!.toServerValue).toEqual(['880101']);
  sections[2]![0]!.value = '递交材料';
  sections[2]![1]!.value = '区教育局';
  // A business id selects the update request and is sent along as `applyBusinessId`.
  await form.model.submitGoOut(sections, RULE, 5201);
  expect(filed()).toEqual([
    [
      'updateOutApply',
      expect.objectContaining({
        duration: 2.5,
        endTime: '2024-03-14 16:30:00',
        applyBusinessId: 5201,
        fileList: ['880101'],
      }),
    ],
  ]);
});
