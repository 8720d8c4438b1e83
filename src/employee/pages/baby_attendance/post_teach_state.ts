import { isBlank } from '@/base/utils/common';
import type { OrgTeacherMessage } from '@/employee/model/employee_entities';

const DUPLICATE = '已存在，请重新选择！！！';

/** Adds a typed name as typed; answers the refusal's toast text, or null once added. */
export function addTypedName(names: string[], text: string): string | null {
  if (isBlank(text)) return '未输入信息，无法添加！！！';
  if (names.includes(text)) return `${text}${DUPLICATE}`;
  names.push(text);
  return null;
}

/**
 * Adds the teachers ticked in the drawer, in their order. The first of them already chosen refuses
 * them all and answers the toast text; the ticks stay either way.
 */
export function addPickedTeachers(names: string[], teachers: readonly OrgTeacherMessage[]): string | null {
  const picked: string[] = [];
  for (const teacher of teachers) {
    const name = teacher.teacherName;
    if (!teacher.isSelect || name === null) continue;
    if (names.includes(name)) return `${name}${DUPLICATE}`;
    picked.push(name);
  }
  names.push(...picked);
  return null;
}
