import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils, readSession } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { type ReadRequest, readCache } from '@/base/utils/read_cache';
import { PageData } from '@/base/widgets/list_refresh';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { modelGroup } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import {
  AddProFileModelContent,
  type ProFileBabyMessage,
  type ProFileSemesterMessage,
} from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { classBookLook } from './book_rules';
import { GrowthPageState } from './growth_page_state';

/** The classes a user picks from: all of the kindergarten for a director ("YZ") or "YW", else the user's own. */
export const isPushOf = (positionSign: string | null): 0 | 1 =>
  positionSign === 'YZ' || positionSign === 'YW' ? 0 : 1;

/** What the children of a book are asked for with. */
interface ChildrenAsk {
  orgId: string | null;
  classCode: AddProFileModelContent['proClassCode'];
  id: string | null;
}

const sameAsk = (a: ChildrenAsk, b: ChildrenAsk) => a.orgId === b.orgId && a.classCode === b.classCode && a.id === b.id;

type Books = Awaited<ReturnType<AddProFileModel['queryProFileList']>>;

/** The children a list asks for with its books: those of the first book, where it is being edited. */
function childrenAskOf(user: UserInfoEntity, books: Books | null): ChildrenAsk | null {
  const first = books?.[0] ?? null;
  if (first?.isEdit !== '1') return null;
  return {
    orgId: user.orgId === null ? null : String(user.orgId),
    classCode: first.proClassCode,
    id: first.id === null ? null : String(first.id),
  };
}

/** A semester and class's books as the read cache keeps their last answer. */
const booksRequest = (semesterId: number, classId: number): ReadRequest => ({
  path: 'growth-file:books',
  query: { semesterId, classId },
});

/**
 * The books of a semester and a class, as a list asks for them, and the children of the first book
 * where it is being edited, asked for as soon as the books are in (null where none are needed), or
 * with them where the last answer of the same list began with that book: kept where the books'
 * answer begins with it again.
 */
async function queryBooks(book: AddProFileModel, user: UserInfoEntity, semesterId: number, classId: number) {
  const session = readSession();
  const request = booksRequest(semesterId, classId);
  const guess = childrenAskOf(user, readCache.lastValue<Books>('last', session, request));
  const beside = guess ? book.queryProFileBabyList(guess.orgId, guess.classCode, guess.id, null) : null;
  beside?.catch(() => undefined);
  const books = await readCache.read('last', session, request, () =>
    book.queryProFileList(semesterId, classId, user.positionSign, user),
  );
  const asked = childrenAskOf(user, books);
  let children: Promise<ProFileBabyMessage[] | null> | null = null;
  if (asked) {
    children =
      beside && guess && sameAsk(guess, asked)
        ? beside
        : book.queryProFileBabyList(asked.orgId, asked.classCode, asked.id, null);
    children.then(fetchFirstScreen, () => undefined);
  }
  return { books, children };
}

/** The first tab's books a list shows first: their pictures and head pictures come with the answer. */
const FIRST_SCREEN = 12;

function fetchFirstScreen(children: readonly ProFileBabyMessage[] | null): void {
  const shown = (children ?? []).filter((child) => child.isComplete === '0').slice(0, FIRST_SCREEN);
  AssetsUtils.fetchAhead(shown.map((child) => AssetsUtils.image(classBookLook(child).picture)));
  AssetsUtils.fetchAhead(shown.map((child) => NetUtils.buildUrlForFile(child.filePath)));
}

const booksKey = (semesterId: number, classId: number) => `${semesterId} ${classId}`;

/** What a list's books are asked with. */
interface BooksAsk {
  semesterId: number;
  classId: number;
}

/** The books a list opens on, sent as the route opened, taken by the list's first load. */
export const bookListReads = new PageRead<BooksAsk, Awaited<ReturnType<typeof queryBooks>>>(({ semesterId, classId }) =>
  withModel(modelGroup({ userModel: new UserModel(), book: new AddProFileModel() }), async (models) => {
    const user = await models.userModel.getUserInfo();
    const answer = await queryBooks(models.book, user, semesterId, classId);
    // Its models are disposed once the children have come too.
    await answer.children?.catch(() => undefined);
    return answer;
  }),
);

/** Sends the books of the semester and the class a list of these opens on (the first of each). */
export function sendBookListReads(
  semesters: readonly ProFileSemesterMessage[] | null,
  classes: readonly ClassMessage[] | null,
): void {
  bookListReads.send({ semesterId: semesters?.[0]?.id ?? 0, classId: classes?.[0]?.classId ?? 0 });
}

/**
 * The teacher's book list of one semester and one class: the picked semester and class, and the
 * rows the last answer gave. The page draws it and redraws through `onChange`.
 */
export class GrowthFileState extends GrowthPageState {
  readonly userModel = new UserModel();
  readonly book = new AddProFileModel();
  user: UserInfoEntity | null = null;
  semester: ProFileSemesterMessage | null = null;
  semesterId = 0;
  semesterLabel = '全部';
  classId = 0;
  classLabel = '全部';
  semesterNames: string[] = [];
  classNames: string[] = [];
  /** The rows: the books of the class, or one start placeholder (id 0). */
  headers: AddProFileModelContent[] = [];
  firstHeader: AddProFileModelContent | null = null;
  /** The first book's children, handed to every book row. */
  children: ProFileBabyMessage[] = [];
  /** Counts the answers taken: each one draws its rows afresh. */
  answers = 0;
  /** The semester and class the rows belong to. */
  private rowsOf: string | null = null;
  private requests = 0;

  constructor(
    readonly semesters: readonly ProFileSemesterMessage[] | null,
    readonly classes: readonly ClassMessage[] | null,
    onChange: () => void = () => {},
  ) {
    super(onChange);
    const first = semesters?.[0];
    if (first) this.pickSemester(first);
    const firstClass = classes?.[0];
    if (firstClass) this.pickClass(firstClass);
  }

  protected models() {
    return [this.userModel, this.book];
  }

  private pickSemester(semester: ProFileSemesterMessage): void {
    this.semester = semester;
    this.semesterId = semester.id ?? 0;
    this.semesterLabel = semester.dateName ?? '';
  }

  private pickClass(clazz: ClassMessage): void {
    this.classId = clazz.classId ?? 0;
    this.classLabel = clazz.className ?? '';
  }

  /** The picker's texts, built at the first tap and kept. */
  semesterChoices(): string[] {
    if (this.semesterNames.length === 0) this.semesterNames = (this.semesters ?? []).map((s) => s.dateName ?? '');
    return this.semesterNames;
  }

  classChoices(): string[] {
    if (this.classNames.length === 0) this.classNames = (this.classes ?? []).map((c) => c.className ?? '');
    return this.classNames;
  }

  /** The semester at the picker's index becomes the list's; the page reloads the list. */
  chooseSemester(index: number): void {
    const semester = this.semesters?.[index];
    if (!semester) return;
    this.pickSemester(semester);
    this.rebuild();
  }

  chooseClass(index: number): void {
    const clazz = this.classes?.[index];
    if (!clazz) return;
    this.pickClass(clazz);
    this.rebuild();
  }

  /**
   * The whole list as one page: the class's books (or the start placeholder) and the first book's
   * children. Only the latest request's answer is kept. A failure shows its toast; a failed book
   * query keeps the rows only when they belong to the same semester and class.
   */
  async startQuery(_page: number): Promise<PageData<AddProFileModelContent>> {
    const request = ++this.requests;
    const asked = booksKey(this.semesterId, this.classId);
    const opening = request === 1 ? bookListReads.take({ semesterId: this.semesterId, classId: this.classId }) : null;
    const user = await this.userModel.getUserInfo();
    let headers = this.rowsOf === asked ? this.headers : [];
    let first = this.rowsOf === asked ? this.firstHeader : null;
    let children: ProFileBabyMessage[] = [];
    let booksRead = false;
    try {
      const answer = await (opening ?? queryBooks(this.book, user, this.semesterId, this.classId));
      booksRead = true;
      headers = answer.books ?? [];
      first = headers[0] ?? null;
      if (answer.children) children = (await answer.children) ?? [];
      if (headers.length === 0) headers = [AddProFileModelContent.create({ id: 0 })];
    } catch (error) {
      if (request === this.requests) this.book.toastError(error);
      if (booksRead && headers.length === 0) headers = [AddProFileModelContent.create({ id: 0 })];
    }
    if (request === this.requests && !this.isDisposed) {
      this.user = user;
      this.headers = headers;
      this.firstHeader = first;
      this.children = children;
      this.rowsOf = asked;
      this.answers += 1;
      this.rebuild();
    }
    return new PageData({ total: 1, nextPage: 2, items: headers });
  }
}
