/*
 * Tests `GrowthFileState` and its route-time reads against the fake server. Most cases build a
 * state with `list()`, call `startQuery` as the list widget would, and then compare the state's
 * rows and children with the requests the server logged. Faults added to the server stand for
 * failed, slow or changed answers. The later groups cover two ways of asking early: children
 * guessed from the last answer, and books sent before the list exists.
 */
import { setFakeNow } from '@fake/clock';
import { BIG_ONE_CLASS } from '@fake/fixtures/cast';
import { headCount } from '@fake/fixtures/world';
import { semesterById } from '@fake/modules/pro_file';
import { semesters } from '@fake/store';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { fake, loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowthFileState, isPushOf, sendBookListReads } from './growth_file_state';

freshSession('bearer growth-file-test');
beforeEach(() => loginAs('13800000002', '654321'));

const BOOKS = '/mobile/proFileApp/queryProFileList';
const CHILDREN = '/mobile/proFileApp/queryProFileBabyList';
/**
 * Counts from the last time the log was emptied, so the cases below compare with an earlier count
 * or clear the log first.
 */
const count = (path: string) => fake.requests.filter((r) => r.path === path).length;

/**
 * The order of the classes matters: `chooseClass(1)` means 3103 and `chooseClass(2)` means 3108,
 * while 3101 is the one a new state opens on.
 */
async function list() {
  const semesters = await new AddProFileModel().querySemesterList(101);
  const classes = [3101, 3103, 3108].map((classId) => ClassMessage.create({ classId, className: `${classId}` }));
  return new GrowthFileState(semesters, classes);
}

it.each([
  ['YZ', 0],
  ['YW', 0],
  ['BJYS', 1],
  [null, 1],
])('a %s user picks from the classes with isPush %i', (sign, isPush) => {
  expect(isPushOf(sign)).toBe(isPush);
});

describe("the teacher's book list", () => {
  it('starts on the first semester and class; without them "全部" and 0', async () => {
    const s = await list();
    expect([s.semesterId, s.semesterLabel, s.classId]).toEqual([12, semesterById(12)?.dateName, 3101]);
    expect(s.semesterChoices()).toEqual(semesters().map((t) => t.dateName));
    // Null semesters and an empty class list take the same path: the constructor finds no first
    // entry and the field defaults stay.
    const empty = new GrowthFileState(null, []);
    expect([empty.semester, empty.semesterId, empty.semesterLabel, empty.classId, empty.classLabel]).toEqual([
      null,
      0,
      '全部',
      0,
      '全部',
    ]);
    expect(empty.semesterChoices()).toEqual([]);
  });

  it('answers one page: a book with its children, a book not set up without any, or the start placeholder', async () => {
    const s = await list();
    const page = await s.startQuery(1);
    expect([page.total, page.nextPage, page.items?.map((h) => h.id)]).toEqual([1, 2, [501]]);
    // A child's book for each child of 大一班's roll.
    expect(s.children).toHaveLength(headCount(BIG_ONE_CLASS));
    // The bare `isYz` at the end belongs to the null passed as the last argument of
    // `queryProFileBabyList`.
    expect(fake.requests.filter((r) => r.path === CHILDREN).at(-1)?.query).toBe(
      '?orgId=101&classCode=3101&id=501&isYz',
    );

    // 小一班's book waits for its public pages: no children are asked for.
    s.chooseClass(1);
    // Taken after the first class's query, so an unchanged count proves that book 503 caused no
    // children request.
    const before = count(CHILDREN);
    await s.startQuery(1);
    expect([s.headers.map((h) => h.id), s.children, count(CHILDREN)]).toEqual([[503], [], before]);

    // Class 3108 has no books, so the answer is the single placeholder with id 0, which the page
    // draws as the start tile.
    s.chooseClass(2);
    await s.startQuery(1);
    expect([s.headers.map((h) => h.id), s.children]).toEqual([[0], []]);
  });

  it('fetches with the children the pictures of the first tab’s first screen of books', async () => {
    // A day of the term well under way, when the class's books are in every state.
    setFakeNow(new Date('2026-12-28T09:30:00+08:00'));
    const s = await list();
    const fetched = vi.spyOn(AssetsUtils, 'fetchAhead');
    await s.startQuery(1);
    // Repeats the rule of `fetchFirstScreen`: only books with `isComplete` "0", and at most 12 of
    // them.
    const editing = s.children.filter((c) => c.isComplete === '0').slice(0, 12);
    // Makes sure the filter leaves some children out; otherwise the check below would also pass if
    // every child's picture were fetched.
    expect(s.children.length).toBeGreaterThan(editing.length);
    expect(fetched.mock.calls.map(([urls]) => [...urls])).toEqual([
      editing.map(() => AssetsUtils.image('universalBook.png')),
      editing.map((c) => NetUtils.buildUrlForFile(c.filePath)),
    ]);
  });

  it('a failed book query keeps the rows of the same semester and class only', async () => {
    const s = await list();
    await s.startQuery(1);
    const toast = vi.spyOn(Toast, 'show');
    // Without `times` the fault stays on, so it fails both queries that follow.
    fake.faults.add({ path: BOOKS, status: 500 });
    await s.startQuery(1);
    // The book row survives because `rowsOf` still equals "12 3101", but the children start empty
    // in each query and are not carried over.
    expect([s.headers.map((h) => h.id), s.children]).toEqual([[501], []]);
    s.chooseSemester(1);
    const page = await s.startQuery(1);
    // With another semester the key no longer matches and the old rows go. No placeholder appears
    // either: the books were never read, so the class can't be taken to have none.
    expect([s.headers, page.items]).toEqual([[], []]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['出错啦 500', '出错啦 500']);
  });

  it('a failed children query leaves the new book without children', async () => {
    const s = await list();
    fake.faults.add({ path: CHILDREN, envelope: { msg: '班级数据维护中' } });
    const toast = vi.spyOn(Toast, 'show');
    await s.startQuery(1);
    // The books had come before the children failed, so the new row is kept, and the toast shows
    // the server's own message.
    expect([s.headers.map((h) => h.id), s.children, toast.mock.calls[0]?.[0]]).toEqual([[501], [], '班级数据维护中']);
  });

  it('keeps only the latest answer of overlapping requests', async () => {
    const s = await list();
    fake.faults.add({ path: BOOKS, delayMs: 300, times: 1 });
    // Left running on purpose. It is request 1 and the next is request 2, so when it settles it is
    // no longer the latest and must not touch the rows.
    const slow = s.startQuery(1);
    s.chooseClass(2);
    await s.startQuery(1);
    await slow;
    expect([s.classId, s.headers.map((h) => h.id), s.children]).toEqual([3108, [0], []]);
  });
});

describe('a later load of the same semester and class', () => {
  it('asks for the children of the book it began with last beside the books, and anew where another leads', async () => {
    // Run only to leave a last answer in the read cache, from which the next state guesses that
    // book 501 leads.
    await (await list()).startQuery(1);
    fake.requests.length = 0;
    const again = await list();
    await again.startQuery(1);
    const books = fake.requests.find((r) => r.path === BOOKS)!;
    const beside = fake.requests.findIndex((r) => r.path === CHILDREN);
    // The children request stands in the log before the point where the books were answered, so it
    // did not wait for them.
    expect(beside).toBeLessThan(books.answeredAfter!);
    // A single children request: the guess matched the book that came, and its answer was used.
    expect([count(CHILDREN), again.children.length]).toEqual([1, headCount(BIG_ONE_CLASS)]);

    // Another book now leads the list: its own children are asked for and kept.
    fake.requests.length = 0;
    fake.faults.add({
      path: BOOKS,
      json: { code: '000000', msg: '成功', data: [{ id: 777, isEdit: '1', proClassCode: '3101', semesterId: 12 }] },
      times: 1,
    });
    const moved = await list();
    await moved.startQuery(1);
    const asked = fake.requests.filter((r) => r.path === CHILDREN).map((r) => new URLSearchParams(r.query).get('id'));
    // 501 is the guess sent beside the books. The answer begins with 777, so the guess is dropped
    // and the children are asked for again.
    expect(asked).toEqual(['501', '777']);
    expect(moved.headers.map((h) => h.id)).toEqual([777]);
  });
});

describe('the books asked for as the route opened', () => {
  it("are taken by the list's first load of the same semester and class only", async () => {
    const s = await list();
    sendBookListReads(s.semesters, s.classes);
    // The request goes out only after the user's info has been read, hence the wait.
    await vi.waitFor(() => expect(count(BOOKS)).toBe(1));
    await s.startQuery(1);
    expect([s.headers.map((h) => h.id), count(BOOKS)]).toEqual([[501], 1]);
    // Only a state's first request takes the early books; this second one asks the server itself.
    await s.startQuery(1);
    expect(count(BOOKS)).toBe(2);

    // Another class's books are not the first class's.
    sendBookListReads(s.semesters, s.classes?.slice(1) ?? []);
    // Without its first entry the class list begins with 3103, so these books are sent for that
    // class.
    await vi.waitFor(() => expect(count(BOOKS)).toBe(3));
    const other = await list();
    await other.startQuery(1);
    // The new state opens on 3101, the pair does not match, and its own query brings the count
    // from 3 to 4.
    expect([other.headers.map((h) => h.id), count(BOOKS)]).toEqual([[501], 4]);
  });
});
