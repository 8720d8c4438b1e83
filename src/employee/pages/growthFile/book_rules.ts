import { wholeNumberOrZero } from '@/base/utils/common';
import type { ProFileBabyMessage } from '@/business_module/model/pro_file_model';

// What a child's book looks like in the class lists, and how the lists sort the children.

type Child = ProFileBabyMessage;

/** A book card's picture, state label and label colour. */
export interface BookLook {
  picture: string;
  label: string;
  color: string;
}

const look = (picture: string, label: string, color: string): BookLook => ({ picture, label, color });

const GREEN = '#14B686';
const ROSE = '#BD5470';
const ORANGE = '#E39D14';

/** The teacher's card: completed, published (with its print and delivery), else being edited. */
export function classBookLook(child: Child): BookLook {
  const { isComplete, gardenType, isPrint, isSend } = child;
  if (isComplete === '1' && (gardenType === '1' || gardenType === '2')) return look('quenbyBook.png', '已完成', ROSE);
  if (isComplete === '2') {
    if (isPrint === 0) return look(isSend === 1 ? 'quenbyBook.png' : 'greenbook.png', '已发布', GREEN);
    if (isSend === 1) return look('quenbyBook.png', '已打印', ROSE);
    if (isSend === 0 && isPrint === 1) return look('greenbook.png', '已发布', GREEN);
    return look('greenbook.png', '编辑中', ORANGE);
  }
  return look('universalBook.png', '编辑中', ORANGE);
}

/** The director's card: to audit, awaiting printing, else unfinished. */
export function auditBookLook(child: Child): BookLook {
  const { isComplete, gardenType, isPrint } = child;
  const picture =
    isComplete === '1' && (gardenType === '1' || gardenType === '2')
      ? 'quenbyBook.png'
      : isComplete === '2' || (isComplete === '3' && isPrint === 0)
        ? 'orveBook.png'
        : 'proReadBook.png';
  if (isComplete === '1' && gardenType === '2') return look(picture, '已完成', GREEN);
  if (isComplete === '1' && gardenType === '1') return look(picture, '已完成', ROSE);
  if (isComplete === '2') return look(picture, '已发布', GREEN);
  if (isComplete === '3') return look(picture, '待打印', GREEN);
  return look(picture, '未完成', ORANGE);
}

/** A class's children by the state of their books, in their order; completed and published ones unticked. */
export function sortByBookState(
  children: readonly Child[],
): [editing: Child[], completed: Child[], published: Child[]] {
  const lists: [Child[], Child[], Child[]] = [[], [], []];
  for (const child of children) {
    const tab = ['0', '1', '2'].indexOf(child.isComplete ?? '');
    if (tab < 0) continue;
    if (tab > 0) child.selectType = false;
    lists[tab]!.push(child);
  }
  return lists;
}

/** The director's groups of a class's children, in their order; the ones to audit unticked. */
export function groupForAudit(children: readonly Child[]): [toAudit: Child[], toPrint: Child[], printed: Child[]] {
  const groups: [Child[], Child[], Child[]] = [[], [], []];
  for (const child of children) {
    if (child.isComplete === '1' || child.isComplete === '2') {
      child.selectType = false;
      groups[0].push(child);
    } else if (child.isComplete === '3' && child.isPrint === 0) groups[1].push(child);
    else if (child.isComplete === '3' && child.isPrint === 1) groups[2].push(child);
  }
  return groups;
}

/** True when the list has children and every one is ticked. */
export function allTicked(children: readonly Child[]): boolean {
  return children.length > 0 && children.every((c) => c.selectType === true);
}

/** The book type's record type of a regeneration: 1 for "0", "" or none, else 2. */
export function recordTypeOf(fileType: string | null): 1 | 2 {
  return fileType === null || fileType === '' || fileType === '0' ? 1 : 2;
}

/** A book's topic set as the viewer takes it: a whole number, else 0. */
export function topicNumber(topicChooseId: string | null): number {
  return wholeNumberOrZero(topicChooseId);
}
