import { z } from 'zod';
import { CrashReporting } from '@/platform/crash_reporting';
import { orderedEntries } from './ordered_json';

// Without the compiled fast path: compiling costs each object schema far more on its first read than
// it saves on the few reads a screen makes.
z.config({ jitless: true });

/**
 * Entities: plain objects read from the server's JSON by one zod schema each. A read goes first by
 * the fields' own checks (`Field.read`), which answer what the schema would; the schema itself reads
 * only what those checks refuse, for the issues of its `EntityError`.
 *
 *   export const DictionaryInfo = defineEntity('DictionaryInfo', { dicCode: t.str(), dicName: t.str() });
 *   export type DictionaryInfo = EntityType<typeof DictionaryInfo>;
 *
 * A missing key or null reads as null; a value of another type fails the whole read with `EntityError`.
 * Integer fields take any integral number, decimals any number. `toJson` writes every field, nulls included,
 * in the order of the shape, except those marked unwritten.
 */

/** A field read from JSON; null when missing. */
export interface Field<T> {
  readonly kind: 'field';
  readonly schema: z.ZodType<T>;
  /** Reads a value as `schema` does, to the same result, or answers `UNREAD` where `schema` would fail. */
  readonly read: FastRead<T>;
  readonly write: (value: T) => unknown;
  /** Read from JSON, but `toJson` leaves the key out. */
  readonly unwritten?: boolean;
  /** A plain kind whose check an entity's read makes in place, without calling `read`. */
  readonly plain?: Plain;
}

/** The plain kinds: a text, an integral number, any finite number, a boolean. */
type Plain = 'str' | 'int' | 'num' | 'bool';

/** A local-only field: never read from JSON, set to its initial value by every read; written unless `unwritten`. */
export interface LocalField<T> {
  readonly kind: 'local';
  readonly initial: () => T;
  readonly write: (value: T) => unknown;
  /** `toJson` leaves the key out. */
  readonly unwritten?: boolean;
}

export type Shape = Record<string, Field<any> | LocalField<any>>;

/**
 * What a field's reader answers for a value its schema would not read. Reads go by the fields' own
 * checks, without zod, which a screen's first reads paid for dearly (every schema's code run cold);
 * a read that meets a value it cannot read goes through the entity's schema, for its issues.
 */
export const UNREAD: unique symbol = Symbol('unread');
export type FastRead<T> = (value: unknown) => T | typeof UNREAD;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export type EntityValue<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends LocalField<infer T> ? T : S[K] extends Field<infer T> ? T | null : never;
};

export interface Entity<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  /** The zod schema of one JSON object of this entity. */
  readonly schema: z.ZodType<EntityValue<S>>;
  /** Reads one JSON object as `schema` does, or answers `UNREAD` (the fields' reader, for kinds that nest it). */
  readonly read: FastRead<EntityValue<S>>;
  fromJson(json: unknown): EntityValue<S>;
  /**
   * A JSON list of objects, each read by `fromJson` (one that fails fails the list), the first
   * `LIST_MAX_RECORDS` of them (the rest left out and reported once); null stays an empty list.
   */
  listFromJson(json: unknown): EntityValue<S>[];
  /**
   * A list's records read one by one (`readEach`): a record this entity cannot read is left out and
   * reported, a null record left out quietly; null stays an empty list, anything but a list fails.
   */
  eachFromJson(json: unknown): EntityValue<S>[];
  toJson(value: EntityValue<S>): Record<string, unknown>;
  /** An entity with every field null (local fields at their initial value), then the given values. */
  create(values?: Partial<EntityValue<S>>): EntityValue<S>;
}

export type EntityType<E> = E extends Entity<infer S> ? EntityValue<S> : never;

/** A read that failed: the entity, the field path and what was wrong. */
export class EntityError extends TypeError {
  constructor(
    readonly entity: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`${entity}: ${issues.map(describeIssue).join('; ')}`);
    this.name = 'EntityError';
  }
}

/** Records a list left out because they could not be read: the entity and the failing keys, never a value. */
export class UnreadableRecords extends Error {
  constructor(
    readonly entity: string,
    readonly count: number,
    readonly keys: readonly string[],
  ) {
    super(`${entity}: ${count} unreadable record${count === 1 ? '' : 's'} left out (${keys.join(', ')})`);
    this.name = 'UnreadableRecords';
  }
}

/** Records a list left out past the most it keeps: the entity, how many, and that bound. */
export class TooManyRecords extends Error {
  constructor(
    readonly entity: string,
    readonly count: number,
    readonly kept: number,
  ) {
    super(`${entity}: ${count} record${count === 1 ? '' : 's'} past the ${kept} a list keeps left out`);
    this.name = 'TooManyRecords';
  }
}

/**
 * The most records a list reads and keeps: a page keeps its page size, and any list no more than
 * this, however many the server sends.
 */
export const LIST_MAX_RECORDS = 2000;

/** What a screen shows once when a list it reads whole was cut to `LIST_MAX_RECORDS`. */
export const LIST_CUT_TEXT = `内容过多，仅显示前${LIST_MAX_RECORDS}条`;

/** How many lists `firstRecords` has cut, for `readCounted`. */
let cuts = 0;

/** The first `max` records of a list; the rest are left out, and reported once as `TooManyRecords`. */
export function firstRecords<T>(list: readonly T[], entity: string, max = LIST_MAX_RECORDS): T[] {
  if (list.length <= max) return list as T[];
  cuts++;
  report(new TooManyRecords(entity, list.length - max, max));
  return list.slice(0, max);
}

/**
 * Runs a (synchronous) read and answers its value with whether it cut a list, its own or one
 * nested in a record: a screen that shows the value tells the user it is not all (`LIST_CUT_TEXT`).
 */
export function readCounted<R>(read: () => R): { value: R; cut: boolean } {
  const before = cuts;
  const value = read();
  return { value, cut: cuts !== before };
}

/**
 * Reads a list's records one by one, the first `max` of them (the rest are left out and reported
 * once as `TooManyRecords`). A record `read` fails on (an `EntityError`, or anything else it
 * throws: a `RangeError` of a record too deep or too big for the reader) is left out, and the list's
 * left-out records are reported once to crash reporting under `entity` with the keys that failed; a
 * record `read` answers null for is left out unreported (nothing to draw).
 */
export function readEach<T>(
  list: readonly unknown[],
  read: (json: unknown) => T | null,
  entity: string,
  max = LIST_MAX_RECORDS,
): T[] {
  const out: T[] = [];
  let failed = 0;
  const keys = new Set<string>();
  for (const json of firstRecords(list, entity, max)) {
    let value: T | null;
    try {
      value = read(json);
    } catch (e) {
      failed++;
      for (const key of failingKeys(e)) keys.add(key);
      continue;
    }
    if (value !== null) out.push(value);
  }
  if (failed > 0) report(new UnreadableRecords(entity, failed, [...keys]));
  return out;
}

/**
 * Reports of the lists an entity read is reading: held until the read is done, and dropped where the
 * read goes through the schema after all (which reads those lists again, and reports them itself).
 */
let held: Error[] | null = null;

function report(error: Error): void {
  if (held) held.push(error);
  else CrashReporting.report(error);
}

/** Runs a read with the lists' reports held: made where it reads (`read` tells), dropped where it does not. */
function holding<R>(run: () => R, read: (result: R) => boolean): R {
  const outermost = held === null;
  if (outermost) held = [];
  const reports = held as Error[];
  const from = reports.length;
  const result = run();
  if (!read(result)) reports.length = from;
  if (outermost) {
    held = null;
    if (read(result)) for (const r of reports) CrashReporting.report(r);
  }
  return result;
}

/** A fast read with the lists' reports held. */
function readHeld<T>(read: FastRead<T>, value: unknown): T | typeof UNREAD {
  return holding(
    () => {
      try {
        return read(value);
      } catch {
        // Too deep or too big for the readers: the schema tells.
        return UNREAD;
      }
    },
    (result) => result !== UNREAD,
  );
}

/** The top-level keys of a failed read: keys of the entity's shape, never a record's own keys or values. */
function failingKeys(error: unknown): string[] {
  if (!(error instanceof EntityError)) return ['(record)'];
  return error.issues.map((issue) => (issue.path.length ? String(issue.path[0]) : '(record)'));
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.length ? issue.path.map(String).join('.') : '(root)';
  return `${path}: ${issue.message}`;
}

const identity = (v: unknown) => v;

/**
 * A JSON array whose elements all read by `item`, for the list kinds and the fields built by hand,
 * the first `LIST_MAX_RECORDS` of them (the rest left out and reported once under `name`). Its
 * check stops at the first element that does not read: a list of a hundred thousand wrong elements
 * costs one issue, not one each (which overflows the stack when the issues are gathered).
 */
export function arrayOf<T>(item: z.ZodType<T>, name = 'list'): z.ZodType<T[]> {
  return z.array(z.unknown()).transform((all, ctx) => {
    const list = firstRecords(all, name);
    const out: T[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const result = item.safeParse(list[i]);
      if (!result.success) {
        const first = result.error.issues[0]!;
        ctx.issues.push({ ...first, path: [i, ...first.path] } as z.core.$ZodRawIssue);
        return z.NEVER;
      }
      out[i] = result.data;
    }
    return out;
  });
}

/** A JSON array whose elements all read by `item` (null elements as null where `nullable`), as `arrayOf` bounds it. */
function readArray<T>(item: FastRead<T>, nullable: boolean, name = 'list'): FastRead<(T | null)[]> {
  return (all) => {
    if (!Array.isArray(all)) return UNREAD;
    const value = firstRecords(all, name);
    const out: (T | null)[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (nullable && v === null) {
        out[i] = null;
        continue;
      }
      const r = item(v);
      if (r === UNREAD) return UNREAD;
      out[i] = r;
    }
    return out;
  };
}

/** The reader of a field whose kind has none of its own: its schema's. */
function bySchema<T>(schema: () => z.ZodType<T>): FastRead<T> {
  return (value) => {
    const result = schema().safeParse(value);
    return result.success ? result.data : UNREAD;
  };
}

/**
 * A field whose schema is built on first use: zod schemas are costly to build, and most entities
 * a module defines are never read in a session, or not at its start.
 */
function field<T>(
  build: () => z.ZodType<T>,
  write: (value: T) => unknown = identity,
  unwritten?: boolean,
  read?: FastRead<T>,
  plain?: Plain,
): Field<T> {
  let schema: z.ZodType<T> | null = null;
  const built = () => {
    schema ??= build();
    return schema;
  };
  return {
    kind: 'field',
    get schema() {
      return built();
    },
    read: read ?? bySchema(built),
    write,
    ...(unwritten ? { unwritten } : {}),
    ...(plain ? { plain } : {}),
  };
}

const orNullOf = new WeakMap<Field<unknown>, z.ZodType>();

/** What an entity reads a key with: the field's schema, a missing key or null reading as null. */
function orNull(def: Field<unknown>): z.ZodType {
  let schema = orNullOf.get(def);
  if (!schema) {
    schema = def.schema.nullable().default(null);
    orNullOf.set(def, schema);
  }
  return schema;
}

/** One field for every use of a plain kind: schemas are immutable, so all entities share its schemas. */
function shared<T>(build: () => z.ZodType<T>, read?: FastRead<T>, plain?: Plain): () => Field<T> {
  let one: Field<T> | null = null;
  return () => {
    one ??= field(build, identity, undefined, read, plain);
    return one;
  };
}

const readOf =
  <T>(is: (v: unknown) => boolean): FastRead<T> =>
  (v) =>
    is(v) ? (v as T) : UNREAD;

/** Field kinds. */
export const t = {
  str: shared(
    () => z.string(),
    readOf((v) => typeof v === 'string'),
    'str',
  ),
  /** Any integral number (JSON does not tell 3 from 3.0). */
  int: shared(
    () => z.number().int(),
    readOf((v) => Number.isSafeInteger(v)),
    'int',
  ),
  /** Any number: amounts, prices, rates. */
  num: shared(
    () => z.number(),
    readOf((v) => typeof v === 'number' && Number.isFinite(v)),
    'num',
  ),
  bool: shared(
    () => z.boolean(),
    readOf((v) => typeof v === 'boolean'),
    'bool',
  ),
  /** Any JSON value, kept as it is. */
  json: shared<unknown>(
    () => z.unknown(),
    (v) => v,
  ),
  /** A JSON object kept as a map. */
  map: shared<Record<string, unknown>>(() => z.record(z.string(), z.unknown())),
  /**
   * A JSON object kept as a `Map` in its keys' written order (read through `parseJsonKeepingOrder`),
   * so integer-like keys keep the server's order.
   */
  orderedMap: () =>
    field<Map<string, unknown>>(
      () =>
        z
          .custom<Record<string, unknown>>(
            (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
            'Invalid input: expected object',
          )
          .transform((v) => (v instanceof Map ? new Map(v) : new Map(orderedEntries(v)))) as z.ZodType<
          Map<string, unknown>
        >,
      (map) => Object.fromEntries(map),
    ),
  /** A JSON object whose values are all texts. */
  textMap: shared<Record<string, string>>(() => z.record(z.string(), z.string())),
  /** A JSON array whose elements are read by the given kind (elements may not be null). */
  list: <T>(item: Field<T>) =>
    field<T[]>(
      () => arrayOf(item.schema),
      (values) => values.map((v) => (v === null ? null : item.write(v))),
      undefined,
      readArray((v) => item.read(v), false) as FastRead<T[]>,
    ),
  /** A JSON array whose elements are read by the given kind; null elements stay null. */
  nullableList: <T>(item: Field<T>) =>
    field<(T | null)[]>(
      () => arrayOf(item.schema.nullable()),
      (values) => values.map((v) => (v === null ? null : item.write(v))),
      undefined,
      readArray((v) => item.read(v), true),
    ),
  /** A nested object read by another entity. */
  entity: <S extends Shape>(entity: Entity<S>) =>
    field(
      () => entity.schema,
      (value) => entity.toJson(value),
      undefined,
      (v) => entity.read(v),
    ),
  /** A list of objects, each read by another entity. */
  entities: <S extends Shape>(entity: Entity<S>) =>
    field(
      () => arrayOf(entity.schema, entity.name),
      (values) => values.map((v) => entity.toJson(v)),
      undefined,
      readArray((v) => entity.read(v), false, entity.name) as FastRead<EntityValue<S>[]>,
    ),
  /**
   * A JSON array read element by element by the given kind (`readEach`): an element it cannot read is
   * left out and reported under `name`, a null element left out quietly; the others keep their order.
   */
  each: <T>(item: Field<T>, name: string) => {
    // An element that does not read is left out with the issues its schema gives.
    const element = (json: unknown): T | null => {
      if (json === null) return null;
      const read = readHeld(item.read, json);
      if (read !== UNREAD) return read;
      const result = item.schema.safeParse(json);
      if (!result.success) throw new EntityError(name, result.error.issues);
      return result.data;
    };
    return field<T[]>(
      () => z.array(z.unknown()).transform((list) => readEach(list, element, name)) as unknown as z.ZodType<T[]>,
      (values) => values.map((v) => item.write(v)),
      undefined,
      (value) => (Array.isArray(value) ? readEach(value, element, name) : UNREAD),
    );
  },
  /** A list of objects, each read by another entity; null elements stay null. */
  nullableEntities: <S extends Shape>(entity: Entity<S>) =>
    field(
      () => arrayOf(entity.schema.nullable(), entity.name),
      (values) => values.map((v) => (v === null ? null : entity.toJson(v))),
      undefined,
      readArray((v) => entity.read(v), true, entity.name),
    ),
  /** A field that is read like the given kind but that `toJson` leaves out. */
  unwritten: <T>(item: Field<T>): Field<T> =>
    field(
      () => item.schema,
      item.write,
      true,
      (v) => item.read(v),
    ),
  /** A key whose value must read as the given kind, then is dropped: always null, never written. */
  checked: <T>(item: Field<T>): Field<null> =>
    field(
      () => item.schema.transform(() => null),
      identity,
      true,
      (v) => (item.read(v) === UNREAD ? UNREAD : null),
    ),
  /**
   * A kind resolved on first use, for an entity that nests itself. Annotate the getter's return
   * type: it cannot be inferred from a shape that refers to itself.
   */
  lazy: <T>(get: () => Field<T>): Field<T> => {
    let resolved: Field<T> | null = null;
    const item = () => {
      resolved ??= get();
      return resolved;
    };
    return field(
      () => z.lazy(() => item().schema),
      (value) => item().write(value),
      undefined,
      (v) => item().read(v),
    );
  },
  /**
   * A field whose schema is built by hand (a list of an entity that nests itself, a kind the others
   * lack), on its first read like every kind: built as its module loads, it cost the start.
   */
  built: <T>(build: () => z.ZodType<T>, write: (value: T) => unknown = identity): Field<T> => field(build, write),
  /** A local-only field with its initial value. */
  local: <T>(initial: T | (() => T)): LocalField<T> => localField(initial, false),
  /** A local-only field that `toJson` never writes. */
  unwrittenLocal: <T>(initial: T | (() => T)): LocalField<T> => localField(initial, true),
};

function localField<T>(initial: T | (() => T), unwritten: boolean): LocalField<T> {
  return {
    kind: 'local',
    initial: typeof initial === 'function' ? (initial as () => T) : () => initial,
    write: identity,
    unwritten,
  };
}

/**
 * An object of every key, null, in order, to copy an entity's values from: a copy holds its fields
 * in place, where one built a key at a time past a dozen or so keys is held as a dictionary, several
 * times larger (a list of a year's posts held about 0.8 KB more a post so). Parsed, as a literal is.
 */
function blankOf(keys: readonly string[]): Record<string, unknown> {
  return JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))));
}

// The steps of an entity's read.
const LOCAL = 0;
const OTHER = 1;
const STR = 2;
const INT = 3;
const NUM = 4;
const BOOL = 5;
const PLAIN_STEPS: Record<Plain, number> = { str: STR, int: INT, num: NUM, bool: BOOL };

export function defineEntity<S extends Shape>(name: string, shape: S): Entity<S> {
  const keys = Object.keys(shape);
  const blank = blankOf(keys);
  const complete = (read: Record<string, unknown>): EntityValue<S> => {
    const out: Record<string, unknown> = { ...blank };
    for (const key of keys) {
      const def = shape[key]!;
      out[key] = def.kind === 'local' ? def.initial() : (read[key] ?? null);
    }
    return out as EntityValue<S>;
  };
  // Built on the first read, with the fields' own schemas.
  let built: z.ZodType<EntityValue<S>> | null = null;
  const schema = (): z.ZodType<EntityValue<S>> => {
    if (!built) {
      const readShape: Record<string, z.ZodType> = {};
      for (const key of keys) {
        const def = shape[key]!;
        if (def.kind === 'field') readShape[key] = orNull(def);
      }
      built = z.object(readShape).transform(complete) as unknown as z.ZodType<EntityValue<S>>;
    }
    return built;
  };

  // The read's plan, key by key: a plain kind checked in place, a local field set to its initial
  // value, any other kind read by its own reader. A list of a year's records reads some ten thousand
  // values, most of them before the code that reads them is compiled: each call saved counts.
  const plan = keys.map((key) => {
    const def = shape[key]!;
    if (def.kind === 'local') return { key, step: LOCAL, initial: def.initial, read: null };
    return { key, step: def.plain ? PLAIN_STEPS[def.plain] : OTHER, initial: null, read: def.read };
  });
  const steps = plan.length;

  const read: FastRead<EntityValue<S>> = (json) => {
    if (!isObject(json)) return UNREAD;
    const out: Record<string, unknown> = { ...blank };
    for (let i = 0; i < steps; i++) {
      const { key, step, initial, read: readField } = plan[i]!;
      if (step === LOCAL) {
        out[key] = initial!();
        continue;
      }
      const v = json[key];
      // Missing and null stay the blank's null.
      if (v === undefined || v === null) continue;
      switch (step) {
        case STR:
          if (typeof v !== 'string') return UNREAD;
          out[key] = v;
          break;
        case INT:
          if (!Number.isSafeInteger(v)) return UNREAD;
          out[key] = v;
          break;
        case NUM:
          if (typeof v !== 'number' || !Number.isFinite(v)) return UNREAD;
          out[key] = v;
          break;
        case BOOL:
          if (typeof v !== 'boolean') return UNREAD;
          out[key] = v;
          break;
        default: {
          const r = readField!(v);
          if (r === UNREAD) return UNREAD;
          out[key] = r ?? null;
        }
      }
    }
    return out as EntityValue<S>;
  };

  const entity: Entity<S> = {
    name,
    shape,
    get schema() {
      return schema();
    },
    read,
    fromJson(json) {
      const value = readHeld(read, json);
      if (value !== UNREAD) return value;
      const result = schema().safeParse(json);
      if (!result.success) throw new EntityError(name, result.error.issues);
      return result.data;
    },
    listFromJson(json) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw new EntityError(name, [notAList(json)]);
      return firstRecords(json, name).map((item) => entity.fromJson(item));
    },
    eachFromJson(json) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw new EntityError(name, [notAList(json)]);
      return readEach(json, (item) => (item === null ? null : entity.fromJson(item)), name);
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const def = shape[key]!;
        if (def.unwritten) continue;
        const v = (value as Record<string, unknown>)[key];
        out[key] = v === null || v === undefined ? null : def.write(v);
      }
      return out;
    },
    create(values = {}) {
      return { ...complete({}), ...values };
    },
  };
  return entity;
}

function notAList(value: unknown): z.core.$ZodIssue {
  return {
    code: 'invalid_type',
    expected: 'array',
    path: [],
    message: `Invalid input: expected array, received ${typeof value}`,
    input: value,
  } as z.core.$ZodIssue;
}

/**
 * Texts that a list's records repeat (a kindergarten, its classes, labels, publishers, days), each
 * held once: every record read from JSON holds its own copy of each text otherwise. Kept by the
 * list that reads its records, so it goes with that list; it pools at most `max` texts.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();

  constructor(private readonly max = 1000) {}

  /** The pool's text equal to `text` (the given one, pooled, the first time it comes). */
  of<T extends string | null>(text: T): T {
    if (text === null) return text;
    const held = this.texts.get(text);
    if (held !== undefined) return held as T;
    if (this.texts.size < this.max) this.texts.set(text, text);
    return text;
  }
}
