/*
 * Checks the two ways a list read gives up data without throwing: dropping a record it cannot
 * read, and cutting a list that is too long. Each test feeds JSON to a reader, then compares what
 * came back with what a recording crash reporter caught, because the report is the only other
 * trace of the loss. The strict reads, which throw EntityError, are tested beside the lenient ones
 * to keep the border between them fixed. The last group runs the same bound through trees, pickers
 * and other readers written by hand.
 */
import { cascadePickerData } from '@/base/utils/cascade_tree';
import {
  defineEntity,
  EntityError,
  LIST_MAX_RECORDS,
  readEach,
  TooManyRecords,
  t,
  UnreadableRecords,
} from '@/base/utils/entity';
import type { FormTreeNode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { initWorkAreaTreeData } from '@/base/widgets/pop/tree_pager';
import { listOrNull, PageListEntity } from '@/business_module/model/entities';
import { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { Message } from '@/business_module/model/message/message';
import { messagesOf } from '@/business_module/model/message/message_model';
import { groupsFromHistory } from '@/business_module/pages/homeland/grow_daily_state';
import { taskPageData } from '@/business_module/pages/task_page/task_parts';
import { drawableNews } from '@/business_module/widgets/news/news_cell';
import { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { CustomerDetailEntity, UserPointDetail } from '@/employee/model/employee_entities';
import { RecruitRegistrationModel } from '@/employee/model/recruit/recruit_registration_model';
import { appendWorkAreaTree, type WorkAreaTreeNode } from '@/employee/model/work_area_tree';
import { readProjects } from '@/employee/pages/apply/details/reimburse_projects_page';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { fake } from '@/test/fake';

// A list page's records are read one by one: an unreadable one is left out and reported by its
// entity's name and failing keys, never by its values; the envelope itself is still read strictly.

let crashes: RecordingCrashReporter;
/**
 * Whatever reporter was in use before the test, kept so that it can be put back.
 */
let previous: ReturnType<typeof CrashReporting.use>;

// Several tests compare the complete list of reports, so each one starts with an empty recorder.
beforeEach(() => {
  crashes = new RecordingCrashReporter();
  previous = CrashReporting.use(crashes);
});

afterEach(() => {
  CrashReporting.use(previous);
});

// Values that must never appear in a report.
const SECRET_TEXT = '秘密-13800001111';
/**
 * Sent as a number but searched for as text, since a report would show its digits.
 */
const SECRET_NUMBER = 987654321;

/**
 * Each row holds a label, a reader, a bad record and the keys expected in the report. The keys are
 * compared in order, and it is not the bad record's own: the customer row sends telephone before
 * babyName but expects babyName first. A null is no failure, which is why startTime is missing
 * from the expected keys of the second row.
 */
const cases: [string, { name: string; eachFromJson(json: unknown): unknown[] }, Record<string, unknown>, string[]][] = [
  ['a notice with a text id', { name: 'TaskEntity', eachFromJson: TaskEntityList }, { id: SECRET_TEXT }, ['id']],
  [
    'a notice with several wrong kinds',
    { name: 'TaskEntity', eachFromJson: TaskEntityList },
    {
      id: 'x',
      templateName: SECRET_NUMBER,
      taskDetails: { html: SECRET_TEXT },
      startTime: null,
      classId: [SECRET_TEXT],
    },
    ['id', 'templateName', 'taskDetails', 'classId'],
  ],
  [
    'an approval with a fraction and a number as text',
    ApprovalListEntity,
    { id: 1.5, applyTypeName: SECRET_NUMBER, approverState: '1' },
    ['id', 'applyTypeName', 'approverState'],
  ],
  [
    'a customer with a phone number sent as a number',
    CustomerDetailEntity,
    { id: 3, telephone: 13800001111, babyName: [SECRET_TEXT] },
    ['babyName', 'telephone'],
  ],
  [
    // One issue a bad element would overflow the stack while the issues are gathered.
    'a customer whose label ids are 200,000 texts',
    CustomerDetailEntity,
    { id: 4, lableIdList: Array.from({ length: 200_000 }, () => SECRET_TEXT) },
    ['lableIdList'],
  ],
  [
    'a message with a boolean as its id',
    Message,
    { id: true, messageContent: SECRET_NUMBER },
    ['id', 'messageContent'],
  ],
];

/**
 * Gives the task page reader the shape of an entity's eachFromJson by wrapping the records in a
 * one-page envelope. As a function declaration it is hoisted, so the table above can already refer
 * to it.
 */
function TaskEntityList(json: unknown): unknown[] {
  return taskPageData(PageListEntity.fromJson({ pages: 1, records: json }), 1).items ?? [];
}

describe('reading a list page record by record', () => {
  it.each(cases)('leaves out %s and reports only its keys', (_, entity, bad, keys) => {
    const good = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // The bad record stands second, so the ids 1, 2, 3 below prove that reading goes on after it
    // and keeps the order.
    const read = entity.eachFromJson([good[0], bad, good[1], good[2]]);

    expect(read.map((r) => (r as { id: unknown }).id)).toEqual([1, 2, 3]);
    // A list too long inside the record is reported too, by its length alone.
    const unreadable = crashes.reports.filter((r) => !(r.error instanceof TooManyRecords));
    expect(unreadable).toHaveLength(1);
    const report = unreadable[0]!;
    expect(report.error).toBeInstanceOf(UnreadableRecords);
    expect(report.error).toMatchObject({ entity: entity.name, count: 1, keys });
    // For the first row this is "UnreadableRecords: TaskEntity: 1 unreadable record left out
    // (id)".
    expect(report.message).toBe(`UnreadableRecords: ${entity.name}: 1 unreadable record left out (${keys.join(', ')})`);
    for (const r of crashes.reports) {
      // JSON.stringify leaves out an Error's message and stack, which are not enumerable, so the
      // report's own message and stack are added to the searched text.
      const everything = JSON.stringify(r.error) + r.message + (r.stack ?? '');
      expect(everything).not.toContain(SECRET_TEXT);
      expect(everything).not.toContain(String(SECRET_NUMBER));
      // The customer row sends this as a bare number, which a search for the longer secret text
      // would miss.
      expect(everything).not.toContain('13800001111');
    }
  });

  it('reports the left-out records of one read once, with every failing key; a null record goes quietly', () => {
    // Of the five elements only { id: 1 } is kept. Two fail on a field and the plain text fails as
    // a whole, which is listed as "(record)"; that makes a count of 3, since the null is dropped
    // without being counted.
    const read = ApprovalListEntity.eachFromJson([{ id: 'a' }, { id: 1 }, { applyTime: 5 }, 'not a record', null]);
    expect(read.map((r) => r.id)).toEqual([1]);
    expect(crashes.reports.map((r) => r.error)).toEqual([
      expect.objectContaining({ count: 3, keys: ['id', 'applyTime', '(record)'] }),
    ]);
  });

  it('reports nothing when every record reads, and null records read as an empty list', () => {
    // 2.0 and 2 are the same number in JavaScript, so it passes as an integer, unlike the 1.5 in
    // the table above.
    expect(CustomerDetailEntity.eachFromJson([{ id: 1 }, { id: 2.0 }]).map((r) => r.id)).toEqual([1, 2]);
    expect(CustomerDetailEntity.eachFromJson(null)).toEqual([]);
    expect(messagesOf(PageListEntity.fromJson({ records: null }))).toEqual([]);
    expect(crashes.reports).toEqual([]);
  });

  it.each([
    ['paging fields of another kind', { pages: '2', records: [] }],
    ['records that are not a list', { pages: 1, records: { id: 1 } }],
    ['an envelope that is not an object', [{ id: 1 }]],
  ])('still fails the whole page on %s', (_, json) => {
    // Both steps run inside the callback, so the test holds whichever of them rejects the
    // envelope.
    expect(() => taskPageData(PageListEntity.fromJson(json), 1)).toThrow(EntityError);
  });

  it('fails on records that are not a list; any error of one record leaves that record out', () => {
    expect(() => CustomerDetailEntity.eachFromJson({ id: 1 })).toThrow(EntityError);
    // Throws something other than an EntityError, to show that readEach drops a record on any
    // error; with no failing field to name, the report falls back to "(record)".
    const read = (json: unknown) => {
      if ((json as { deep?: boolean }).deep) throw new RangeError('Maximum call stack size exceeded');
      return json;
    };
    expect(readEach([{ id: 1 }, { deep: true }, { id: 2 }], read, 'X')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(crashes.messages).toEqual(['UnreadableRecords: X: 1 unreadable record left out ((record))']);
  });

  it.each([
    [
      'a list kind',
      () => CustomerDetailEntity.fromJson({ lableIdList: [11, ...Array.from({ length: 200_000 }, () => 'x')] }),
      'CustomerDetailEntity: lableIdList.1: Invalid input: expected number, received string',
    ],
    [
      'a nested list built by hand',
      () => FeedbackInfoEntity.fromJson({ dialogueContent: Array.from({ length: 200_000 }, () => 7) }),
      'FeedbackInfoEntity: dialogueContent.0: Invalid input: expected object, received number',
    ],
  ])('stops checking %s at its first bad element', (_, read, message) => {
    // Caught by hand because three things are checked on the one error. If the read did not throw,
    // this would give undefined and the first check would fail.
    const error = (() => {
      try {
        read();
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(EntityError);
    // One issue for some 200,000 bad elements. In the first row element 0 is the valid 11, so the
    // message points at index 1; in the second, index 0 is already wrong.
    expect((error as EntityError).issues).toHaveLength(1);
    expect((error as EntityError).message).toBe(message);
  });

  it('reads the point records of a points page one by one as well', () => {
    // The page itself is read strictly, yet one bad point record does not fail it: the second goes
    // for its text pointScore, and the null goes unreported.
    const page = UserPointDetail.fromJson({
      allPoint: 12,
      userPointList: [{ pointType: '签到', pointScore: 1 }, { pointType: SECRET_TEXT, pointScore: '1' }, null],
    });
    expect(page.userPointList?.map((r) => r.pointType)).toEqual(['签到']);
    expect(crashes.messages).toEqual([
      'UnreadableRecords: UserPointDetailType: 1 unreadable record left out (pointScore)',
    ]);
  });

  it('leaves out news whose title is not a text (reported) and keeps those with an empty or absent one', () => {
    const news = drawableNews([
      { id: 1, title: '开学通知' },
      { id: 2, title: 12345 },
      { id: 3, title: ' ' },
      { id: 4 },
      { id: 5, title: null },
    ]);
    // Only id 2 is lost: a blank, absent or null title still counts as readable.
    expect(news.map((n) => n.id)).toEqual([1, 3, 4, 5]);
    expect(crashes.reports.map((r) => r.error)).toEqual([
      expect.objectContaining({ entity: 'NewsMap', count: 1, keys: ['title'] }),
    ]);
  });

  it('leaves out news with a text field of another kind, a publisher sent as a list among them', () => {
    const news = drawableNews([
      { id: 1, title: '开学通知', releaseName: '岚禾幼儿园' },
      { id: 2, title: '第二条', releaseName: ['岚禾幼儿园'] },
      { id: 3, title: '第三条', typeName: { name: SECRET_TEXT } },
      { id: 4, title: '第四条', layout: '1' },
    ]);
    expect(news.map((n) => n.id)).toEqual([1]);
    // The three records fail on different keys, and a single report gathers them all.
    expect(crashes.messages).toEqual([
      'UnreadableRecords: NewsMap: 3 unreadable records left out (releaseName, typeName, layout)',
    ]);
  });
});

describe('how many records a list keeps', () => {
  // The ids start at 1, so finding { id: 1 } at index 0 shows that the cut takes the end of the
  // list, not its start.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  // Each row gives the envelope, the page size asked for, the number of records kept and the
  // messages. The asked size sets the bound, whatever size the envelope claims: asked for 10 and
  // sent 10,000, the read keeps 10 and reports 9990, even when the envelope says 10,000. Asked for
  // 20, it keeps all 20 although the envelope says 1. With no size asked, LIST_MAX_RECORDS
  // applies.
  it.each<[string, Record<string, unknown>, number | undefined, number, string[]]>([
    ['a page within its size', { size: 10, records: records(10) }, 10, 10, []],
    [
      'a page of 10,000 records of a size of 10',
      { size: 10, pages: 1000, records: records(10_000) },
      10,
      10,
      ['TooManyRecords: PageListEntity.records: 9990 records past the 10 a list keeps left out'],
    ],
    [
      'a page of 10 that says its size is 10,000',
      { size: 10_000, records: records(10_000) },
      10,
      10,
      ['TooManyRecords: PageListEntity.records: 9990 records past the 10 a list keeps left out'],
    ],
    ['a page of 20 that says its size is 1', { size: 1, records: records(20) }, 20, 20, []],
    [
      'a list read without a page size',
      { size: 10_000, records: records(10_000) },
      undefined,
      LIST_MAX_RECORDS,
      [
        `TooManyRecords: PageListEntity.records: ${10_000 - LIST_MAX_RECORDS} records past the ${LIST_MAX_RECORDS} a list keeps left out`,
      ],
    ],
  ])('%s keeps the first %#', (_, json, asked, kept, reported) => {
    const page = PageListEntity.fromJson(json, asked);
    expect(page.records).toHaveLength(kept);
    expect(page.records?.[0]).toEqual({ id: 1 });
    expect(crashes.messages).toEqual(reported);
  });

  it('a list inside a record keeps its bound, read by the fields or by the schema', () => {
    const Row = defineEntity('Row', { id: t.int() });
    const Group = defineEntity('Group', { rows: t.entities(Row), ids: t.list(t.int()) });
    // One record too many is the smallest excess, so an off-by-one in the bound would show.
    const many = records(LIST_MAX_RECORDS + 1);
    const ids = many.map((r) => r.id);
    const group = Group.fromJson({ rows: many, ids });
    expect(group.rows).toHaveLength(LIST_MAX_RECORDS);
    expect(group.ids).toHaveLength(LIST_MAX_RECORDS);
    // Parsing with the schema directly is a second way into the same fields, and must cut both
    // lists just as fromJson does.
    const bySchema = Group.schema.parse({ rows: many, ids });
    expect(bySchema.rows).toHaveLength(LIST_MAX_RECORDS);
    expect(bySchema.ids).toHaveLength(LIST_MAX_RECORDS);
    expect(crashes.messages).toContain(
      `TooManyRecords: Row: 1 record past the ${LIST_MAX_RECORDS} a list keeps left out`,
    );
  });

  it('a list read whole keeps its bound, and still fails on a wrong record within it', () => {
    expect(Message.listFromJson(records(LIST_MAX_RECORDS + 5))).toHaveLength(LIST_MAX_RECORDS);
    // Checked before the reads below, which would add messages of their own to the recorder.
    expect(crashes.messages).toEqual([
      `TooManyRecords: Message: 5 records past the ${LIST_MAX_RECORDS} a list keeps left out`,
    ]);
    // A strict list read throws for the whole list here, where eachFromJson would have dropped the
    // second record.
    expect(() => Message.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(EntityError);
    expect(listOrNull(records(LIST_MAX_RECORDS + 1), (r) => r, 'rows')).toHaveLength(LIST_MAX_RECORDS);
    // A wrong record past the bound is never read.
    expect(Message.listFromJson([...records(LIST_MAX_RECORDS), { id: 'x' }])).toHaveLength(LIST_MAX_RECORDS);
  });

  it('a list read record by record keeps its bound too', () => {
    expect(Message.eachFromJson(records(LIST_MAX_RECORDS + 5))).toHaveLength(LIST_MAX_RECORDS);
    // The message is the same as for a list read whole, so the report does not depend on which
    // reader made the cut.
    expect(crashes.messages).toEqual([
      `TooManyRecords: Message: 5 records past the ${LIST_MAX_RECORDS} a list keeps left out`,
    ]);
  });
});

describe('the lists read by hand keep their bound, and draw their names bounded', () => {
  // 10,000 records, each with a 100 KB text (one text shared, so the test holds it once); a list
  // that goes through JSON has 20 such texts, which makes 2 MB of it.
  const HUGE = '长'.repeat(100_000);
  const someHuge = (i: number) => (i < 20 ? HUGE : `第${i}学期`);
  const MANY = 10_000;
  // Passes make the index alone, so many(node) yields nodes without children.
  const many = <T>(make: (i: number) => T) => Array.from({ length: MANY }, (_, i) => make(i));
  // An empty list would give -Infinity, which passes any upper limit, so the caller checks that
  // there are names first.
  const longest = (names: readonly string[]) => Math.max(...names.map((n) => n.length));
  // A leaf has no children key at all, rather than an empty or undefined one.
  const node = (i: number, children?: unknown[]) => ({ orgId: i, orgName: HUGE, ...(children ? { children } : {}) });
  // A root level of 10,000 nodes, the first of them with 10,000 children.
  const tree = () => [
    node(
      0,
      many((i) => node(i + 1)),
    ),
    ...many(node).slice(1),
  ];

  // The semesters case sets a token, which must not carry over into the next case.
  afterEach(() => NetUtils.cleanToken());

  // What a case reports back: how many entries the top level kept, the names it would draw, and
  // for trees how many children the first node kept.
  type Read = { count: number; names: string[]; inner?: number };
  it.each<[string, () => Promise<Read> | Read, number]>([
    [
      'the semesters, no more than the page asked for',
      async () => {
        NetUtils.setToken('bearer e2e-director');
        // The two non-records stand at the front, inside the part that is kept. The cut comes
        // before they are filtered out, so 1,000 less 2 leaves 998 options, not 1,000.
        const records = [null, 'x', ...many((i) => ({ id: i, dateName: someHuge(i) }))];
        fake.faults.add({
          path: '/mobile/time/getTimeList',
          json: { code: '000000', data: { current: 1, size: 1000, pages: 1, total: MANY, records } },
        });
        const options = await new RecruitRegistrationModel().getSemesterOptions();
        return { count: options.length, names: options.map((o) => o.name) };
      },
      // The page's first 1,000 records, less the two that are no record.
      998,
    ],
    [
      "a day's growth record items, the objects among them",
      () => {
        // Again two entries that are not objects use up places within the bound, hence
        // LIST_MAX_RECORDS - 2.
        const items = [null, 7, ...many((i) => ({ id: i, remark: HUGE }))];
        const groups = groupsFromHistory(null, PageListEntity.fromJson({ records: [{ 体温: items }] }));
        return { count: groups.get('体温')?.length ?? 0, names: [] };
      },
      LIST_MAX_RECORDS - 2,
    ],
    [
      "the task editor's work-area tree, level by level",
      () => {
        // Only the first root node has children, so nodes[0] is where the bound of the second
        // level can be seen.
        const nodes = initWorkAreaTreeData(tree());
        return { count: nodes.length, inner: nodes[0]?.children?.length, names: nodes.map((n) => n.name) };
      },
      LIST_MAX_RECORDS,
    ],
    [
      "the forms' work-area tree, level by level",
      () => {
        const nodes: FormTreeNode[] = [];
        // Fills the array it is given, so the counts are taken from nodes afterwards.
        appendWorkAreaTree(tree() as WorkAreaTreeNode[], nodes, true);
        return { count: nodes.length, inner: nodes[0]?.children?.length, names: nodes.map((n) => n.name) };
      },
      LIST_MAX_RECORDS,
    ],
    [
      "the cascading wheels' tree, level by level",
      () => {
        const data = cascadePickerData(tree(), 'orgName');
        const first = data[0] as Record<string, unknown[]>;
        // In the picker's data a node with children is an object whose key is the name and whose
        // value is the child list, while a leaf is a plain string; the names are therefore
        // collected from both forms.
        const [name, children] = Object.entries(first)[0]!;
        return { count: data.length, inner: children.length, names: [name, ...(data.slice(1) as string[])] };
      },
      LIST_MAX_RECORDS,
    ],
    [
      "a payment's line items from the route",
      () => {
        // The items travel as JSON text here, so only the first 20 carry the huge remark.
        const items = readProjects(JSON.stringify(many((i) => ({ id: i, remark: someHuge(i) }))));
        return { count: items.length, names: [] };
      },
      LIST_MAX_RECORDS,
    ],
    [
      'a list of pages read whole',
      () => {
        const pages = PageListEntity.listFromJson(many((i) => ({ current: i, records: [{ id: i, t: HUGE }] })));
        return { count: pages.length, names: [] };
      },
      LIST_MAX_RECORDS,
    ],
  ])('%s', async (_, read, kept) => {
    const { count, inner, names } = await read();
    expect(count).toBe(kept);
    // Left undefined by the flat lists, which have no second level to check.
    if (inner !== undefined) expect(inner).toBe(LIST_MAX_RECORDS);
    if (names.length > 0) expect(longest(names)).toBeLessThanOrEqual(61);
    // Looks for one such message instead of an exact list, as a tree may be cut on more than one
    // level.
    expect(crashes.messages.some((m) => m.startsWith('TooManyRecords'))).toBe(true);
  });
});
