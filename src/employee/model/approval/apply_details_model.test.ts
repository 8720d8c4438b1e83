/*
 * Pins down the static text helpers of `ApplyDetailsModel`, which need no instance and no request.
 * They cover the route to the next waiting application, a leave time written according to its
 * type, and the two sides of a shift change. The tables pair each input with its exact result,
 * including the null or empty result for input that cannot be used.
 */
import { ApprovalNextEntity } from '@/business_module/model/entity/approval_entities';
import { ApplyDetailsModel } from './apply_details_model';

describe('the next waiting application', () => {
  // The leading slash differs between kinds because the route is taken as the kind table has it. A
  // type that the table does not list gives null, as does a missing id or type.
  it.each([
    [{ applyType: 'OVERTIME', applyBusinessId: 314 }, '/applyDetail/overtime?id=314&listType=1&applyType=OVERTIME'],
    [{ applyType: 'REFUND', applyBusinessId: 9 }, 'applyDetail/babyRefund?id=9&listType=1&applyType=REFUND'],
    [{ applyType: 'RESUME', applyBusinessId: 4 }, 'applyDetail/employeeRelation?id=4&listType=1&applyType=RESUME'],
    [
      { applyType: 'BBQJ', applyBusinessId: 5, leaveType: 'SICK' },
      '/babyLeaveDetail?leaveType=SICK&leaveId=5&listType=1',
    ],
    [{ applyType: 'DOCUMENT', applyBusinessId: 4 }, null],
    [{ applyType: 'POSTAPPLICATION', applyBusinessId: 4 }, null],
    [{ applyType: '1738291,转正申请', applyBusinessId: 4 }, null],
    [{ applyType: 'LEAVEAPPLY', applyBusinessId: null }, null],
    [{}, null],
  ])('%j opens %s', (json, route) => {
    expect(ApplyDetailsModel.getRouter(ApprovalNextEntity.fromJson(json))).toBe(route);
  });

  it('writes every value as a query value', () => {
    // Unescaped, the `&` would end the value at 'A' and start a second parameter `b`.
    const next = ApprovalNextEntity.create({ applyType: 'BBQJ', applyBusinessId: 5, leaveType: 'A&b=1' });
    expect(ApplyDetailsModel.getRouter(next)).toBe('/babyLeaveDetail?leaveType=A%26b%3D1&leaveId=5&listType=1');
  });
});

describe('leave times', () => {
  // The hour is 09:30 throughout, so the row reading 下午 shows that the half day comes from its
  // code and not from the clock.
  const at = '2024-03-04 09:30:00';
  it.each([
    ['SICK', 'SW', '2024.03.04 上午'],
    ['SICK', 'XW', '2024.03.04 下午'],
    ['LEAVE', '', '2024.03.04 09:30'],
    ['PREGNANCY', null, '2024.03.04 09:30'],
    ['MARRIAGE', 'SW', '2024.03.04'],
    ['FUNERAL', null, '2024.03.04'],
    ['ANNUAL', 'SW', '2024.03.04 09:30'],
    ['BREAKOFF', null, '2024.03.04 09:30'],
    ['PARENTAL', 'SW', at],
    [null, null, at],
  ])('a %s end with the half day %s reads %s', (type, quantu, text) => {
    expect(ApplyDetailsModel.concatLeaveTime(at, type, quantu)).toBe(text);
  });

  it('an absent or unreadable time is empty where it is formatted, and kept where it is not', () => {
    // The empty day is returned as it is, without a half day appended to it.
    expect(ApplyDetailsModel.concatLeaveTime(null, 'SICK', 'SW')).toBe('');
    expect(ApplyDetailsModel.concatLeaveTime('soon', 'ANNUAL')).toBe('');
    expect(ApplyDetailsModel.concatLeaveTime(null, 'PARENTAL')).toBe('');
    // A type in none of the three sets is passed through unformatted, so even a text that is no
    // date survives.
    expect(ApplyDetailsModel.concatLeaveTime('3月4日', 'OTHER')).toBe('3月4日');
  });
});

describe('shift texts', () => {
  const shift = {
    changeTime: '2021-05-06 00:00:00',
    currentAbbreviation: 'A',
    currentScheduling: '08:00-17:00',
    changeAbbreviation: 'B',
    changeScheduling: '13:00-22:00',
  };
  it('write the day, the abbreviation and the hours of each side; absent parts are left out', () => {
    expect(ApplyDetailsModel.concatShiftBeforeDesc(shift)).toBe('2021.05.06 A 08:00-17:00');
    expect(ApplyDetailsModel.concatShiftAfterDesc(shift)).toBe('2021.05.06 B 13:00-22:00');
    // The null part is filtered out before joining, so no double space is left between the day and
    // the hours.
    expect(ApplyDetailsModel.concatShiftAfterDesc({ ...shift, changeAbbreviation: null })).toBe(
      '2021.05.06 13:00-22:00',
    );
  });
});
