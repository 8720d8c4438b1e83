/*
 * Checks the two functions that add names to the duty list, both for the refusal text they return
 * and for what they leave in the list. Both change the list they are given, so every case compares
 * it afterwards.
 */
import { OrgTeacherMessage } from '@/employee/model/employee_entities';
import { addPickedTeachers, addTypedName } from './post_teach_state';

/**
 * Ids follow position from 1, so teachers may share a name and still differ.
 */
const teachers = (...picked: [string | null, boolean][]) =>
  picked.map(([teacherName, isSelect], i) => OrgTeacherMessage.fromJson({ teacherId: i + 1, teacherName, isSelect }));

describe('adding the teachers on duty', () => {
  it.each([
    ['nothing typed', ['陈思雨'], '', '未输入信息，无法添加！！！', ['陈思雨']],
    ['a name already chosen', ['陈思雨'], '陈思雨', '陈思雨已存在，请重新选择！！！', ['陈思雨']],
    ['a new name', ['陈思雨'], '李老师', null, ['陈思雨', '李老师']],
    ['a name that differs by a trailing blank', ['李老师'], '李老师 ', null, ['李老师', '李老师 ']],
  ])('typed: %s', (_, names, text, refusal, after) => {
    // Works on a copy, so the table's own array stays as written.
    const list = [...names];
    expect(addTypedName(list, text)).toBe(refusal);
    expect(list).toEqual(after);
  });

  it.each([
    ['none ticked', ['陈思雨'], teachers(['李老师', false]), null, ['陈思雨']],
    [
      'two ticked',
      ['陈思雨'],
      teachers(['李老师', true], ['张老师', false], ['王老师', true]),
      null,
      ['陈思雨', '李老师', '王老师'],
    ],
    [
      'one already chosen refuses them all',
      ['李老师'],
      teachers(['王老师', true], ['李老师', true], ['张老师', true]),
      '李老师已存在，请重新选择！！！',
      ['李老师'],
    ],
    ['two ticked of one new name', [], teachers(['李老师', true], ['李老师', true]), null, ['李老师', '李老师']],
    ['a ticked teacher without a name', [], teachers([null, true], ['李老师', true]), null, ['李老师']],
  ])('picked: %s', (_, names, picked, refusal, after) => {
    // Duplicates are looked up in the existing list, not among the ticks: two ticked 李老师 both
    // enter an empty list, while one already listed blocks the others too.
    const list = [...names];
    expect(addPickedTeachers(list, picked)).toBe(refusal);
    expect(list).toEqual(after);
  });

  it('the ticks stay, so confirming again reports the first of them as chosen', () => {
    const list: string[] = [];
    const picked = teachers(['李老师', true], ['王老师', true]);
    expect(addPickedTeachers(list, picked)).toBeNull();
    // The first confirm added both names and left the ticks on, so the second meets 李老师 in the
    // list and adds nothing.
    expect(addPickedTeachers(list, picked)).toBe('李老师已存在，请重新选择！！！');
    expect(list).toEqual(['李老师', '王老师']);
  });
});
