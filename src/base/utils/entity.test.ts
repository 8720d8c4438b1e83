/*
 * Checks the entities that `defineEntity` builds: what they read from JSON, what they write back,
 * and how they fail. The reads by the fields' own checks are compared with the zod schema's, value
 * by value, since both must give the same result or the same issues. Where records are left out of
 * a list, a recording crash reporter stands in for the current one, which is put back afterwards.
 * The last group looks at how the engine stores a large entity, through a V8 flag.
 */
import { setFlagsFromString } from 'node:v8';
import { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { DictionaryInfo, FileInfo, PageListEntity } from '@/business_module/model/entities';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { defineEntity, EntityError, type Field, t, UNREAD } from './entity';

describe('entities', () => {
  it('reads missing keys and nulls as null, and writes every field', () => {
    const page = PageListEntity.fromJson({ total: 3, pages: 1, current: 1, records: null, extra: 'x' });
    expect(page).toEqual({ offset: null, limit: null, total: 3, size: null, pages: 1, current: 1, records: null });
    // `toEqual` ignores the order of keys, so the order that `toJson` writes is checked on its
    // own.
    expect(Object.keys(PageListEntity.toJson(page))).toEqual([
      'offset',
      'limit',
      'total',
      'size',
      'pages',
      'current',
      'records',
    ]);
    expect(DictionaryInfo.toJson(DictionaryInfo.fromJson({}))).toEqual({ dicCode: null, dicName: null });
  });

  // The patterns look for the entity's name and the failing field's path, which `EntityError` puts
  // before the message of each issue.
  it.each([
    ['a number sent as text', FileInfo, { fileType: '10461005' }, /FileInfo: fileType: .*expected number/],
    ['a text sent as a number', DictionaryInfo, { dicCode: 1 }, /DictionaryInfo: dicCode/],
    ['a fraction in an integer field', FileInfo, { id: 1.5 }, /FileInfo: id/],
    ['a list that is not a list', PageListEntity, { records: {} }, /records/],
    ['an answer that is not an object', FileInfo, [1], /FileInfo/],
  ])('fails the read on %s', (_, entity, json, message) => {
    expect(() => (entity as typeof FileInfo).fromJson(json)).toThrow(EntityError);
    expect(() => (entity as typeof FileInfo).fromJson(json)).toThrow(message);
  });

  // Of the four records, the number fails and is counted, while the null is dropped without a
  // count, so the report says 1 and not 2. The failure is in the record as a whole, with no key to
  // name, hence `(record)`.
  it('leaves out a page record that is not an object, reporting it without its value, and keeps the others', () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    try {
      const page = PageListEntity.fromJson({ pages: 1, records: [{ id: 1 }, 13912345678, null, { id: 2 }] });
      expect(page.records).toEqual([{ id: 1 }, { id: 2 }]);
      expect(crashes.messages).toEqual([
        'UnreadableRecords: PageListEntity.records: 1 unreadable record left out ((record))',
      ]);
    } finally {
      CrashReporting.use(previous);
    }
  });

  // 3.0 and 3 are the same number once parsed, so an integer field has no way to refuse the first.
  it('takes any integral number for integers and any number for decimals', () => {
    const Price = defineEntity('Price', { count: t.int(), amount: t.num() });
    expect(Price.fromJson({ count: 3.0, amount: 12 })).toEqual({ count: 3, amount: 12 });
    expect(Price.fromJson({ amount: 0.1 }).amount).toBe(0.1);
  });

  it('reads nested entities and lists, and resets local fields on every read', () => {
    const Album = defineEntity('Album', {
      cover: t.entity(FileInfo),
      photos: t.entities(FileInfo),
      tags: t.list(t.str()),
    });
    // The `isSelected: true` sent here is ignored: a local field starts from its initial value
    // whatever the JSON holds.
    const album = Album.fromJson({ cover: { id: 1, isSelected: true }, photos: [{ id: 2 }], tags: ['春游'] });
    expect(album.cover?.isSelected).toBe(false);
    expect(album.photos?.[0]?.isHorVer).toBeNull();
    album.photos![0]!.isSelected = true;
    const back = Album.fromJson(Album.toJson(album));
    // `toJson` does write the local field, so the `false` read back on the next line comes from
    // the read and not from a key left out.
    expect((Album.toJson(album).photos as Record<string, unknown>[])[0]).toMatchObject({ id: 2, isSelected: true });
    expect(back.photos?.[0]?.isSelected).toBe(false);
    // `t.entities` refuses a null element, where `t.nullableEntities` keeps it; the path gives the
    // element's index.
    expect(() => Album.fromJson({ photos: [null] })).toThrow(/photos\.0/);
  });

  it('keeps null elements in nullable lists, and leaves unwritten local fields out of the JSON', () => {
    const Day = defineEntity('Day', {
      names: t.nullableList(t.str()),
      files: t.nullableEntities(FileInfo),
      hidden: t.unwrittenLocal(false),
      checked: t.local(false),
    });
    const day = Day.fromJson({ names: ['甲', null], files: [null, { id: 2 }], hidden: true });
    expect(day.names).toEqual(['甲', null]);
    expect(day.files?.[0]).toBeNull();
    expect(day.files?.[1]?.id).toBe(2);
    expect(day.hidden).toBe(false);
    // Set to true so that its absence from the keys below cannot be put down to an initial value.
    day.hidden = true;
    const json = Day.toJson(day);
    expect(Object.keys(json)).toEqual(['names', 'files', 'checked']);
    expect((json.files as unknown[])[0]).toBeNull();
    expect(() => Day.fromJson({ names: [1] })).toThrow(/names\.0/);
  });

  it('reads unwritten fields but leaves them out of the JSON, and reads entities that nest themselves', () => {
    interface Node {
      name: string | null;
      count: number | null;
      children: (Node | null)[] | null;
    }
    // `t.lazy` puts off the use of `Node` until the first read or write: named directly in its own
    // shape, the constant would be used before it is initialised and throw.
    const Node = defineEntity('Node', {
      name: t.str(),
      count: t.unwritten(t.int()),
      children: t.lazy((): Field<(Node | null)[]> => t.nullableEntities(Node)),
    });
    const tree = Node.fromJson({ name: '片区', count: 3, children: [{ name: '园所', count: 1, children: [null] }] });
    expect(tree.count).toBe(3);
    expect(tree.children?.[0]?.children).toEqual([null]);
    expect(Node.toJson(tree)).toEqual({ name: '片区', children: [{ name: '园所', children: [null] }] });
    // Each list adds its index to the path and each object its key, so a text two levels down is
    // reported as `children.0.children.0.count`.
    expect(() => Node.fromJson({ children: [{ children: [{ count: '1' }] }] })).toThrow(
      /children\.0\.children\.0\.count/,
    );
  });

  // The ending is matched by case: `报告.pdf` gets an icon and `报告.PDF` gets the empty text, as do a
  // missing name and an ending with no icon.
  it.each([
    ['报告.pdf', 'assets/images/ic_pdf.png'],
    ['方案.docx', 'assets/images/ic_word.png'],
    ['课件.ppt', 'assets/images/ic_ppt.png'],
    ['名单.xlsx', 'assets/images/ic_excel.png'],
    ['报告.PDF', ''],
    ['照片.png', ''],
    [null, ''],
  ])('getIconPath of %s', (fileName, icon) => {
    expect(FileInfo.getIconPath(FileInfo.create({ fileName }))).toBe(icon);
  });
});

describe("entities read by their fields' own checks", () => {
  interface Leaf {
    name: string | null;
    kids: (Leaf | null)[] | null;
  }
  const Leaf = defineEntity('Leaf', {
    name: t.str(),
    kids: t.lazy((): Field<(Leaf | null)[]> => t.nullableEntities(Leaf)),
  });
  const Row = defineEntity('Row', { id: t.int() });
  // One key for each kind under comparison, so that the loop below can try a kind by itself.
  const All = defineEntity('All', {
    s: t.str(),
    i: t.int(),
    n: t.num(),
    b: t.bool(),
    j: t.json(),
    m: t.map(),
    l: t.list(t.int()),
    nl: t.nullableList(t.str()),
    e: t.entity(Row),
    es: t.entities(Row),
    ne: t.nullableEntities(Row),
    u: t.unwritten(t.str()),
    c: t.checked(t.int()),
    tree: t.entity(Leaf),
    local: t.local(() => [] as number[]),
  });
  // Chosen for the edges where two checks could part: 2 ** 53 is integral but past the safe
  // integers, so an integer field refuses it and a decimal one takes it; `[null]` reads only in
  // the kinds that allow null elements; the last value fails one level down.
  const values = [
    null,
    undefined,
    '',
    'x',
    0,
    -0,
    3,
    1.5,
    2 ** 53,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    true,
    [],
    [1, 2],
    [null],
    ['a', null],
    [{ id: 1 }, null],
    {},
    { id: 1 },
    { id: '1' },
    { name: 'a', kids: [{ name: 'b', kids: [null] }] },
    { name: 'a', kids: [{ name: 2 }] },
  ];

  it('read every value of every kind as the schema does, to the same result or the same issues', () => {
    // `local` is left out because its key is never read from the JSON, so there is nothing to
    // compare.
    for (const key of Object.keys(All.shape).filter((k) => k !== 'local'))
      for (const v of values) {
        // With one key at a time, the other fields read as null and any issue belongs to the kind
        // being tried.
        const json = { [key]: v };
        const bySchema = All.schema.safeParse(json);
        if (bySchema.success) expect(All.fromJson(json), `${key}: ${String(v)}`).toEqual(bySchema.data);
        else {
          // `fromJson` would hide a wrong fast read by falling back to the schema, so `read` is
          // asked directly for its refusal.
          expect(All.read(json), `${key}: ${String(v)}`).toBe(UNREAD);
          expect(() => All.fromJson(json)).toThrow(new EntityError('All', bySchema.error.issues).message);
        }
      }
    for (const json of [null, [], 'x', 1]) expect(All.read(json)).toBe(UNREAD);
  });

  // `rows` stands before `id` on purpose of the cases below: fields are read in the order of the
  // shape, so the left-out row is already noted when `id` fails.
  const Records = defineEntity('Records', { rows: t.each(t.entity(Row), 'Records.rows'), id: t.int() });
  const Outer = defineEntity('Outer', { list: t.entities(Records) });

  // In the two failing cases the fast read notes a report, then gives up and drops it; the schema
  // reads the list again and reports the row itself. Without the drop there would be two messages.
  it.each([
    ['it reads', { rows: [{ id: 1 }, { id: 'x' }], id: 1 }, true],
    ['another field fails the read', { rows: [{ id: 1 }, { id: 'x' }], id: 'y' }, false],
    ['it sits in a list whose next element fails', { list: [{ rows: [{ id: 'x' }], id: 1 }, { id: 'y' }] }, false],
  ])("report a list's unreadable records once where %s", (_, json, reads) => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    try {
      // Called once in either branch, as a second read would add a second report.
      const read = () => ('list' in json ? Outer.fromJson(json) : Records.fromJson(json));
      if (reads) expect(read()).toEqual({ rows: [{ id: 1 }], id: 1 });
      else expect(read).toThrow(EntityError);
      expect(crashes.messages).toEqual(['UnreadableRecords: Records.rows: 1 unreadable record left out (id)']);
    } finally {
      CrashReporting.use(previous);
    }
  });
});

describe('an entity of many fields', () => {
  // The flag has to be set before the function below is made: `%HasFastProperties` does not parse
  // without it. The call sits in a string because it is not valid TypeScript.
  setFlagsFromString('--allow-natives-syntax');
  const fastProperties = new Function('o', 'return %HasFastProperties(o)') as (o: unknown) => boolean;
  const keys = Object.keys(ClassCircleActivityContent.shape);

  // The two cases build their objects by different code: `fromJson` fills a copy of the blank in
  // the fast read, while `create` completes an empty read and then spreads the given values over
  // it.
  it.each([
    ['read', () => ClassCircleActivityContent.fromJson({ id: 1, activityName: '春游', phoneValue: [{ id: 2 }] })],
    ['made', () => ClassCircleActivityContent.create({ id: 3 })],
  ])('%s, holds its fields in place, each key once in order, apart from every other', (_, make) => {
    const value = make() as Record<string, unknown>;
    // Guards the check below: an entity of few fields would be held in place anyway and prove
    // nothing.
    expect(keys.length).toBeGreaterThan(20);
    expect(fastProperties(value)).toBe(true);
    expect(Object.keys(value)).toEqual(keys);
    // Writes to one object and makes another, which would show the change if the two shared their
    // fields.
    value.activityName = 'changed';
    expect((make() as Record<string, unknown>).activityName).not.toBe('changed');
  });
});
