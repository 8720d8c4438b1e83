/*
 * Pins the texts, routes and stamps that the leave card helpers make from a record. Partial
 * records go straight into the helpers without rendering, and the results are compared as exact
 * strings, so separators and trailing spaces count too. The state code passed beside the record
 * picks the layout, the route and whether there is a stamp.
 */
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { diseasePart, durationText, leaveCard, leaveCardRoute, leaveStamp, sickCard } from './leave_record_card';

const record = (fields: Partial<AskForLeaveEntity>) => AskForLeaveEntity.create(fields);
/**
 * Shared by the disease, card and report tests; it has two diseases so that the "/" between names
 * is covered.
 */
const sick = record({
  babyName: '王小乐',
  leaveTypeName: '病假',
  diseaseTypeName: '传染病',
  diseaseName: [
    { id: 1, name: '手足口病' },
    { id: 2, name: '水痘' },
  ],
  applyTime: '2024-05-06 08:40:00',
  duration: 2,
  leaveStartTime: '2024-05-06 00:00:00',
  leaveEndTime: '2024-05-07 00:00:00',
  approverName: '林晓梅',
  className: '大一班',
});

describe('the leave cards', () => {
  it.each([
    [
      record({ duration: 2, leaveStartTime: '2024-05-06 00:00:00', leaveEndTime: '2024-05-07 00:00:00' }),
      '2天  2024.05.06 至 2024.05.07',
    ],
    [record({}), '天   至 '],
  ])('the duration of %o reads %s', (r, text) => {
    expect(durationText(r)).toBe(text);
  });

  // The disease type decides: names without a type give "", while a type without names keeps its
  // trailing " - ".
  it.each([
    [sick, '· 传染病 - 手足口病/水痘'],
    [record({ diseaseTypeName: '', diseaseName: [{ id: 1, name: 'A' }] }), ''],
    [record({ diseaseTypeName: '非传染病', diseaseName: null }), '· 非传染病 - '],
  ])('the disease part of %o is %s', (r, part) => {
    expect(diseasePart(r)).toBe(part);
  });

  // A sick leave without a disease type keeps the space after the head, hence "孙悦然-病假 " with a
  // blank at its end.
  it.each([
    [
      'LEAVE',
      record({ babyName: '周子轩', leaveTypeName: '事假', leaveReason: '外出', applyTime: '2024-05-06 07:30:00' }),
      '周子轩-事假',
      ['申请时间', '请假时长', '请假事由', '审批人'],
    ],
    ['SICK', sick, '王小乐-病假 · 传染病 - 手足口病/水痘', ['申请时间', '请假时长', '审批人']],
    ['SICK', record({ babyName: '孙悦然', leaveTypeName: '病假' }), '孙悦然-病假 ', ['申请时间', '请假时长', '审批人']],
    ['ABSENCE', record({ babyName: '赵梓涵', leaveTypeName: '缺勤', remark: null }), '赵梓涵-缺勤', ['备注', '审批人']],
  ])('a %s card of %o is titled %s', (state, r, title, labels) => {
    const card = leaveCard(r, state);
    expect(card.title).toBe(title);
    expect(card.rows.map(([label]) => label)).toEqual(labels);
  });

  it('opens a leave by its record and an absence with its texts encoded', () => {
    expect(leaveCardRoute(record({ leaveDetailId: 8801 }), 'SICK')).toBe(
      '/babyLeaveDetail?leaveId=8801&leaveType=SICK',
    );
    // No leaveDetailId is set, so leaveId stays empty. The "&" and "=" in the remark would split
    // the query if they were not encoded.
    expect(leaveCardRoute(record({ babyId: 5, approverName: '林 晓梅', remark: '发烧&咳嗽=请假' }), 'ABSENCE')).toBe(
      `/absencePage?childId=5&leaveId=&approverName=${encodeURIComponent('林 晓梅')}&remark=${encodeURIComponent('发烧&咳嗽=请假')}`,
    );
  });

  it('titles a report by the child, the leave and the disease type', () => {
    expect(sickCard(sick)).toEqual({
      title: '王小乐-病假-传染病',
      rows: [
        ['班级', '大一班'],
        ['申请时间', '2024.05.06 08:40'],
        ['请假时长', '2天  2024.05.06 至 2024.05.07'],
      ],
    });
    // Three empty parts still leave the two hyphens that join them.
    expect(sickCard(record({})).title).toBe('--');
  });
});

describe('the stamp of a leave card', () => {
  // Tells three outcomes apart: the seal's file name, 'none' for a node without a seal, and null
  // where no stamp is returned.
  const seal = (fields: Partial<AskForLeaveEntity>, state: string) => {
    const node = leaveStamp(record(fields), state) as { props?: Record<string, unknown> } | null;
    return node?.props?.['data-seal'] ?? (node ? 'none' : null);
  };

  // A null approverState falls back to 1 and so shows the pass seal, but 0 is not nullish and is
  // passed on as it is.
  it.each([
    [{ approverState: null }, 'LEAVE', 'ic_approval_pass.png'],
    [{ approverState: 1 }, 'SICK', 'ic_approval_pass.png'],
    [{ approverState: 2 }, 'LEAVE', 'ic_approval_rejected.png'],
    [{ approverState: 0 }, 'SICK', 'none'],
    [{ approverState: 1 }, 'ABSENCE', null],
  ])('%o on a %s card shows %s', (fields, state, expected) => {
    expect(seal(fields, state)).toBe(expected);
  });
});
