/*
 * Checks which tabs `attendanceTabs` offers and in which order, comparing labels only; the page
 * elements are built but not rendered.
 */
import { WorkareaLocation } from '@/employee/model/employee_entities';
import { attendanceTabs } from './my_attendance_main_page';

const setting = (singType: string) => WorkareaLocation.create({ orgId: 101, singType });
const labels = (...args: Parameters<typeof attendanceTabs>) => attendanceTabs(...args).map((t) => t.label);

describe('the tabs of "我的出勤"', () => {
  // Only the first setting decides: with 10401001 in front, the 10401002 behind it gives no
  // clock-in tab. Both conditions failing leaves an empty list, not null.
  it.each<[string, WorkareaLocation[] | null, string | null, string[]]>([
    ['a clock-in setting and the calendar', [setting('10401002')], '0', ['考勤打卡', '考勤月历']],
    ['no setting', null, null, ['考勤月历']],
    ['an empty list', [], '0', ['考勤月历']],
    ['another sign type first', [setting('10401001'), setting('10401002')], '0', ['考勤月历']],
    ['the calendar hidden', [setting('10401002')], '1', ['考勤打卡']],
    ['neither', [], '1', []],
  ])('%s', (_, workareaLocations, attendanceShowType, tabs) => {
    expect(labels({ workareaLocations, workAreaList: [], attendanceShowType })).toEqual(tabs);
  });
});
