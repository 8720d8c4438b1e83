import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type ChosenSemester, semesterChoice, workTypeOf } from './observed_rules';

/** What an entry hands its content page. */
export interface ObservedListProps {
  orgId: number | null;
  semesterList: readonly ProFileSemesterMessage[] | null;
  classList: readonly ClassMessage[] | null;
}

/**
 * The semester and the class a list shows, with the class's work type; a choice redraws and
 * reloads. The first semester and the first class are taken unless the page says otherwise.
 */
export class SemesterClassChoice {
  semester: ChosenSemester = { id: 0, name: '' };
  clazz: { id: number; name: string } = { id: 0, name: '' };
  /** 1 the nursery type, 2 the others; 0 until a class is chosen. */
  workType = 0;
  /** Reloads the page's loader. */
  reload: () => void = () => {};

  constructor(
    lists: Pick<ObservedListProps, 'semesterList' | 'classList'>,
    protected readonly redraw: () => void,
    { firstClass = true }: { firstClass?: boolean } = {},
  ) {
    const s = lists.semesterList?.[0];
    if (s) this.semester = semesterChoice(s);
    const c = lists.classList?.[0];
    if (c && firstClass) this.takeClass(c);
  }

  protected takeClass(c: ClassMessage): void {
    this.clazz = { id: c.classId ?? 0, name: c.className ?? '' };
    this.workType = workTypeOf(c);
  }

  protected takeSemester(s: ProFileSemesterMessage): void {
    this.semester = semesterChoice(s);
  }

  chooseSemester(s: ProFileSemesterMessage): void {
    this.takeSemester(s);
    this.redraw();
    this.reload();
  }

  chooseClass(c: ClassMessage): void {
    this.takeClass(c);
    this.redraw();
    this.reload();
  }
}
