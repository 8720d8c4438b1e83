/*
 * Draws what each attendance factory returns and compares the label and value pairs read back from
 * the DOM. A shared base record supplies the applicant, the times and the flow, and each fixture
 * adds the fields of its own kind. The leave case checks the applicant block in full; the later
 * row checks cut it off and look at the kind's own rows and the copy row. The last cases hand each
 * factory a record of a different kind.
 */
import { render } from '@testing-library/react';
import {
  EmployeeGoOutEntity,
  EmployeeLeaveEntity,
  EmployeeMakeUpTheCardEntity,
  EmployeeOverTimeEntity,
  EmployeeShiftEntity,
} from '@/employee/model/employee_entities';
import { rowsOf } from '@/employee/pages/apply/details/detail_test_support';
import {
  EmployeeLeaveDetailFactory,
  EmployeeOutDetailFactory,
  EmployeeOvertimeDetailFactory,
  EmployeeRepairSignDetailFactory,
  EmployeeShiftDetailFactory,
} from './attendance_notice_factories';

/**
 * Spread first into each fixture, so a case can override a field. Duration 1 with the unit 天 is
 * expected back as "1.0天".
 */
const BASE = {
  approverNumber: 'SQ1',
  userName: '张三',
  approverState: 0,
  applyTime: '2024-03-01 08:30:00',
  attributionName: '滨江园',
  departmentName: '大一班',
  positionName: '班级老师',
  startTime: '2024-03-04 09:00:00',
  endTime: '2024-03-04 17:00:00',
  duration: 1,
  unit: '天',
  flowStep: { copyUserNames: '吴佳', flowStepList: [] },
};
/**
 * Six entries long, counting the blank last one, so slice(6) in the later cases starts at the
 * kind's first row; a row added here moves that cut.
 */
const APPLICANT = [
  ['审批编号', 'SQ1'],
  ['申请时间', '2024.03.01 08:30'],
  ['归属', '滨江园'],
  ['部门', '大一班'],
  ['职务', '班级老师'],
  ['', ''],
];
const photos = [{ id: 1, filePath: '/a.jpg' }];

function drawn(rows: React.ReactNode[]) {
  const { container } = render(<div>{rows}</div>);
  return { rows: rowsOf(container), container };
}

describe('notice rows of the attendance kinds', () => {
  it('leave: the applicant, the times to the minute even for half days, its files only when there are some', () => {
    // Carries half-day codes and rest times that no expected row shows, so a factory that began to
    // draw them would fail the exact comparison.
    const record = (fields: Record<string, unknown>) =>
      EmployeeLeaveEntity.fromJson({
        ...BASE,
        leaveType: 'SICK',
        leaveTypeName: '病假',
        leaveReason: '就医',
        startTimeQuantu: 'SW',
        endTimeQuantu: 'XW',
        restStartTime: '12:00',
        restEndTime: '13:00',
        ...fields,
      });
    const factory = new EmployeeLeaveDetailFactory();
    const kind = [
      ['请假类型', '病假'],
      ['开始时间', '2024.03.04 09:00'],
      ['结束时间', '2024.03.04 17:00'],
      ['时长', '1.0天'],
      ['请假事由', '就医'],
    ];
    expect(drawn(factory.create(record({ fileInfoList: photos }))).rows).toEqual([
      ...APPLICANT,
      ...kind,
      ['病假单', ''],
      ['抄送人', '吴佳'],
    ]);
    // With an empty list the title 病假单 has to go together with its pictures, not stay behind as a
    // blank row.
    expect(drawn(factory.create(record({ fileInfoList: [] }))).rows).toEqual([
      ...APPLICANT,
      ...kind,
      ['抄送人', '吴佳'],
    ]);
  });

  it('going out ends with its place without pictures; card make-up keeps its time as written', () => {
    const out = EmployeeGoOutEntity.fromJson({ ...BASE, outReason: '踩点', outSite: '消防站', fileInfoList: [] });
    expect(drawn(new EmployeeOutDetailFactory().create(out)).rows.slice(6)).toEqual([
      ['开始时间', '2024.03.04 09:00'],
      ['结束时间', '2024.03.04 17:00'],
      ['时长', '1.0天'],
      ['外出事由', '踩点'],
      ['外出地点', '消防站'],
      ['抄送人', '吴佳'],
    ]);
    const card = EmployeeMakeUpTheCardEntity.fromJson({
      ...BASE,
      supplementCardTime: '2024-03-03 08:02',
      supplementCardReason: '忘记',
      fileInfoList: photos,
    });
    // The make-up time keeps its dashes, while the formatted times elsewhere in these cases read
    // like 2024.03.04 09:00.
    expect(drawn(new EmployeeRepairSignDetailFactory().create(card)).rows.slice(6)).toEqual([
      ['补卡时间', '2024-03-03 08:02'],
      ['补卡事由', '忘记'],
      ['图片', ''],
      ['抄送人', '吴佳'],
    ]);
  });

  it('overtime shows only its times, duration and reason', () => {
    // The place, the type and a single picture are filled in, yet none of them may reach the
    // notice.
    const overtime = EmployeeOverTimeEntity.fromJson({
      ...BASE,
      overtimeReason: '布置',
      overtimeSite: '大厅',
      overtimeType: 2,
      fileInfo: photos[0],
    });
    const { rows, container } = drawn(new EmployeeOvertimeDetailFactory().create(overtime));
    expect(rows.slice(6).map(([label]) => label)).toEqual(['开始时间', '结束时间', '时长', '加班事由', '抄送人']);
    expect(container.querySelectorAll('img[src*="uploadFile"]')).toHaveLength(0);
  });

  it("shift change: both changes in one list, the colleague's reversed", () => {
    const shift = EmployeeShiftEntity.fromJson({
      ...BASE,
      changeTime: '2021-05-06 00:00:00',
      currentAbbreviation: 'A',
      currentScheduling: '08:00-17:00',
      changeAbbreviation: 'B',
      changeScheduling: '13:00-22:00',
      changeUserName: '刘子涵',
    });
    // The fixture names the colleague but gives no organisation, department or post for him, so
    // those rows stay with blank values; the applicant's own 滨江园 must not slip in.
    expect(drawn(new EmployeeShiftDetailFactory().create(shift)).rows.slice(6)).toEqual([
      ['调班前', '2021.05.06 A 08:00-17:00'],
      ['调班后', '2021.05.06 B 13:00-22:00'],
      ['对调人', '刘子涵'],
      ['归属', ''],
      ['部门', ''],
      ['职务', ''],
      ['调班前', '2021.05.06 B 13:00-22:00'],
      ['调班后', '2021.05.06 A 08:00-17:00'],
      ['抄送人', '吴佳'],
    ]);
  });

  it.each([
    ['leave', new EmployeeLeaveDetailFactory(), EmployeeGoOutEntity],
    ['going out', new EmployeeOutDetailFactory(), EmployeeShiftEntity],
    ['overtime', new EmployeeOvertimeDetailFactory(), EmployeeLeaveEntity],
    ['card make-up', new EmployeeRepairSignDetailFactory(), EmployeeOverTimeEntity],
    ['shift change', new EmployeeShiftDetailFactory(), EmployeeMakeUpTheCardEntity],
  ])('the %s factory gives nothing for a record of another kind', (_, factory, other) => {
    // The cast only satisfies the compiler. fromJson still runs on the other class, so the
    // record's real class differs from the one the factory accepts.
    expect(factory.create((other as typeof EmployeeLeaveEntity).fromJson(BASE))).toEqual([]);
  });
});
