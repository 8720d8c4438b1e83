/*
 * Answers the recruiting requests from tables of customers, follow marks, follow-up records and
 * invitations, with staff, labels, divisions and bills held as constants. Every handler looks up
 * the current user first and stops at `unauthorized` without one. The customer list runs from
 * scope, which picks what the user may see, through matches to record, which turns ids into names.
 * Adding and modifying share readForm, which gives either fields or a refusal text. Confirmed
 * arrivals and added follow-ups go to the front of one shared list, which the follow-up query
 * reads back as it stands.
 */
import type { Hono } from 'hono';
import { chinaTime, fakeNow, movedFrom } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { staffName } from '../fixtures/cast';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { WORK_AREAS } from '../fixtures/work_areas';
import { workdayFrom } from '../fixtures/workdays';
import { RECRUITING_WRITTEN_ON } from '../fixtures/written_on';
import { workAreaOf } from '../store';
import { currentUser, type FakeUser, unauthorized, userInfo } from './account';
import { intQuery, isInt, jsonBody } from './requests';

// Recruiting: prospective customers by stage with follow marks, the stage counts, the kindergartens'
// customer service and recruiters, the label and division trees, adding and modifying customers,
// follow-up records of every kind, bills, and arrivals confirmed by invitation code or without one.

interface FakeFamily {
  id: number;
  relationshipBaby: string;
  chineseName: string;
  telephone: string;
}

interface FakeCustomer {
  id: number;
  babyName: string;
  telephone: string;
  gender: string | null;
  birthDate: string | null;
  /** The age as the server words it, and in months for the age filter. */
  age: string | null;
  /**
   * Kept apart from the worded age because the filter needs a number. Null means the age is not
   * known, and such a customer drops out as soon as an age bound is set.
   */
  ageMonths: number | null;
  kindergartenId: number;
  accessChannel: string;
  intentionLevel: number;
  /**
   * The employee id of the customer service in charge, not an id of the customer. The customer's
   * own key is `id`; null means nobody is assigned.
   */
  customerId: number | null;
  /**
   * Employee ids of the recruiters. A customer may have several and is then in the scope of each;
   * an empty list means none.
   */
  recruiterId: number[];
  /**
   * Ids of the inner labels of LABELS, such as 11 or 21. Group ids like 1 or 2 match nothing when
   * the names are looked up.
   */
  lableIds: number[];
  /**
   * The form's own text of group and label pairs, stored and sent back as it came. It is not
   * derived from `lableIds`, so a change to one has to be made to the other too.
   */
  lableTree: string | null;
  province: number | null;
  city: number | null;
  /**
   * The division below the city, for example 330108 under city 330100, and not a nation.
   */
  country: number | null;
  address: string | null;
  remark: string | null;
  family: FakeFamily[];
  followUpTime: string | null;
  nextFollowUpTime: string | null;
  createTime: string;
  /** The stages the customer counts in. */
  stages: string[];
}

// ---- staff, labels and divisions ----------------------------------------------------------------

type Staff = [number, string];

/** Each kindergarten's customer service and recruiters (employee ids); 周敏 and 王丽娜 are the cast's accounts. */
const STAFF: Record<number, { customers: Staff[]; recruiters: Staff[] }> = {
  101: {
    customers: [
      [60202, staffName(10202)],
      [60301, '孙婷'],
    ],
    recruiters: [
      [60201, staffName(10201)],
      [60302, '刘老师'],
    ],
  },
  102: {
    customers: [
      [60202, staffName(10202)],
      [60303, '陈静'],
    ],
    recruiters: [[60304, '何老师']],
  },
  103: { customers: [[60305, '吴倩']], recruiters: [[60306, '郑老师']] },
};

/** The kindergartens each customer-service employee looks after. */
const SERVED_BY: Record<number, number[]> = { 60202: [101, 102], 60301: [101], 60303: [102], 60305: [103] };

/**
 * One entry stands for one person even when several kindergartens list them, which is why the
 * kindergartens are a list here while STAFF is keyed by them.
 */
export interface RecruitingEmployee {
  id: number;
  name: string;
  kind: 'customer' | 'recruiter';
  /** The kindergartens the employee works for, in order. */
  kindergartens: number[];
}

/** Every customer-service and recruiting employee with their kindergartens. */
export function recruitingStaff(): RecruitingEmployee[] {
  // Keyed by employee id so that someone listed twice is merged: 60202 appears under 101 and 102
  // and comes out once with [101, 102]. Integer-like object keys are walked in ascending order,
  // which gives the kindergartens their order.
  const all = new Map<number, RecruitingEmployee>();
  for (const [orgId, { customers, recruiters }] of Object.entries(STAFF)) {
    for (const [kind, list] of [
      ['customer', customers],
      ['recruiter', recruiters],
    ] as const) {
      for (const [id, name] of list) {
        // The name and kind come from the first listing of an id; later listings just add their
        // kindergarten.
        const found = all.get(id) ?? { id, name, kind, kindergartens: [] };
        found.kindergartens.push(Number(orgId));
        all.set(id, found);
      }
    }
  }
  return [...all.values()];
}

/** The recruiters of the kindergartens a customer-service employee looks after, each once. */
function recruitersServedBy(customerId: number): Staff[] {
  // The map keeps the first position of each id, so a recruiter shared by two kindergartens would
  // be listed once. Employee 60202 serves 101 and 102 and gets 60201, 60302 and 60304. An employee
  // without an entry in SERVED_BY gets an empty list.
  const seen = new Map<number, string>();
  for (const kindergarten of SERVED_BY[customerId] ?? []) {
    for (const [id, name] of STAFF[kindergarten]?.recruiters ?? []) seen.set(id, name);
  }
  return [...seen];
}

/**
 * Searches every kindergarten, not just the customer's own, so a name is found wherever the
 * employee is listed. A null or unknown id gives null.
 */
const employeeName = (id: number | null) => {
  for (const { customers, recruiters } of Object.values(STAFF)) {
    const found = [...customers, ...recruiters].find(([staffId]) => staffId === id);
    if (found) return found[1];
  }
  return null;
};

const LABELS = [
  {
    id: 1,
    name: '家庭需求',
    children: [
      { id: 11, name: '全日托' },
      { id: 12, name: '半日托' },
      { id: 13, name: '延时班' },
    ],
  },
  {
    id: 2,
    name: '关注点',
    children: [
      { id: 21, name: '师资' },
      { id: 22, name: '伙食' },
      { id: 23, name: '离家近' },
      { id: 24, name: '价格' },
    ],
  },
  {
    id: 3,
    name: '来源活动',
    children: [
      { id: 31, name: '开放日' },
      { id: 32, name: '亲子活动' },
    ],
  },
];

/**
 * The same shape serves province, city and district; the depth in the tree tells them apart, and a
 * district has no `children` key.
 */
interface Division {
  id: number;
  countryName: string;
  children?: Division[];
}

/**
 * Leaves the `children` key out for a district instead of sending it as undefined or an empty
 * list, so the tree shows where it ends.
 */
const d = (id: number, countryName: string, children?: Division[]): Division =>
  children ? { id, countryName, children } : { id, countryName };

const DIVISIONS: Division[] = [
  d(330000, '浙江省', [
    d(330100, '杭州市', [
      d(330102, '上城区'),
      d(330105, '拱墅区'),
      d(330106, '西湖区'),
      d(330108, '滨江区'),
      d(330109, '萧山区'),
    ]),
    d(330200, '宁波市', [d(330203, '海曙区'), d(330205, '江北区'), d(330212, '鄞州区')]),
  ]),
  d(110000, '北京市', [
    d(110100, '北京市', [d(110101, '东城区'), d(110102, '西城区'), d(110105, '朝阳区'), d(110108, '海淀区')]),
  ]),
  d(310000, '上海市', [d(310100, '上海市', [d(310101, '黄浦区'), d(310104, '徐汇区'), d(310115, '浦东新区')])]),
  d(320000, '江苏省', [
    d(320100, '南京市', [d(320102, '玄武区'), d(320106, '鼓楼区')]),
    d(320500, '苏州市', [d(320506, '吴中区'), d(320508, '姑苏区')]),
  ]),
];

/**
 * Walks the tree depth first, so one lookup serves all three levels: 330000 gives the province,
 * 330108 a district two levels down. Null and unknown ids give null.
 */
export function divisionName(id: number | null): string | null {
  const walk = (nodes: readonly Division[]): string | null => {
    for (const node of nodes) {
      if (node.id === id) return node.countryName;
      const below = walk(node.children ?? []);
      if (below) return below;
    }
    return null;
  };
  return id === null ? null : walk(DIVISIONS);
}

/**
 * An unknown dictionary code and an unknown value both end in null, so callers can put the result
 * straight into a nullable field.
 */
const dictionaryName = (code: string, value: string | null) =>
  DICTIONARIES[code]?.find((e) => e.dicCode === value)?.dicName ?? null;

// ---- customers ----------------------------------------------------------------------------------

const family = (id: number, relationshipBaby: string, chineseName: string, telephone: string): FakeFamily => ({
  id,
  relationshipBaby,
  chineseName,
  telephone,
});

/**
 * The given values are spread last and win over the defaults. An explicit undefined would win as
 * well, so leave a key out to get its default.
 */
function customer(values: Partial<FakeCustomer> & Pick<FakeCustomer, 'id' | 'babyName' | 'telephone'>): FakeCustomer {
  return {
    gender: '1',
    birthDate: null,
    age: null,
    ageMonths: null,
    kindergartenId: 101,
    accessChannel: 'ZDLF',
    intentionLevel: 2,
    customerId: null,
    recruiterId: [],
    lableIds: [],
    lableTree: null,
    province: null,
    city: null,
    country: null,
    address: null,
    remark: null,
    family: [],
    followUpTime: null,
    nextFollowUpTime: null,
    createTime: '2025-02-20 10:00:00',
    stages: ['notFollowUp'],
    ...values,
  };
}

/**
 * Eleven names against six surnames: since 6 and 11 share no factor, pairs repeat only after 66
 * rows, and the 22 generated customers all have different names.
 */
const PAGING_NAMES = ['子墨', '一诺', '梓涵', '欣怡', '浩然', '思远', '若汐', '沐阳', '雨泽', '可馨', '俊熙'];

function seedCustomers(): FakeCustomer[] {
  const hz = { province: 330000, city: 330100 };
  const list: FakeCustomer[] = [
    customer({
      id: 501,
      babyName: '小明',
      telephone: '13912345678',
      birthDate: '2021-12-20',
      age: '3岁2个月',
      ageMonths: 38,
      accessChannel: 'DT',
      intentionLevel: 1,
      customerId: 60202,
      recruiterId: [60201],
      lableIds: [11, 21],
      lableTree: '[[1, 11], [2, 21]]',
      ...hz,
      country: 330108,
      address: '江南大道1088号',
      remark: '周末可来园参观',
      family: [family(5011, 'BABA', '李强', '13912345678')],
      createTime: '2025-03-03 09:30:00',
    }),
    customer({
      id: 502,
      babyName: '朵朵',
      telephone: '13912345679',
      gender: '2',
      birthDate: '2022-06-15',
      age: '2岁8个月',
      ageMonths: 32,
      customerId: 60202,
      recruiterId: [60201],
      family: [family(5021, 'MAMA', '张敏', '13912345679')],
      createTime: '2025-03-02 16:05:00',
    }),
    customer({
      id: 503,
      babyName: '乐乐',
      telephone: '13912345680',
      accessChannel: 'WL',
      intentionLevel: 1,
      recruiterId: [60201],
      createTime: '2025-03-01 11:20:00',
    }),
    customer({
      id: 504,
      babyName: '安安',
      telephone: '13912345681',
      gender: '2',
      birthDate: '2021-01-28',
      age: '4岁1个月',
      ageMonths: 49,
      accessChannel: 'LYJS',
      intentionLevel: 3,
      customerId: 60301,
      recruiterId: [60201],
      family: [family(5041, 'NAINAI', '周兰', '13912345681')],
      createTime: '2025-02-27 14:40:00',
    }),
    customer({
      id: 505,
      babyName: '小宇',
      telephone: '13912345682',
      birthDate: '2022-03-01',
      age: '3岁',
      ageMonths: 36,
      accessChannel: 'DT',
      recruiterId: [60201, 60302],
      createTime: '2025-02-26 10:15:00',
    }),
    customer({
      id: 506,
      babyName: '豆豆',
      telephone: '13912345683',
      birthDate: '2021-09-02',
      age: '3岁6个月',
      ageMonths: 42,
      customerId: 60202,
      recruiterId: [60201],
      followUpTime: '2025-03-01 15:00:00',
      nextFollowUpTime: '2025-03-04 10:00:00',
      stages: ['followUp', 'todayFollowUp'],
      createTime: '2025-02-25 09:00:00',
    }),
    customer({
      id: 507,
      babyName: '果果',
      telephone: '13912345684',
      gender: '2',
      age: '2岁11个月',
      ageMonths: 35,
      recruiterId: [60201],
      stages: ['followUp'],
      createTime: '2025-02-24 09:00:00',
    }),
    customer({
      id: 508,
      babyName: '糖糖',
      telephone: '13912345685',
      gender: '2',
      age: '3岁4个月',
      ageMonths: 40,
      recruiterId: [60201],
      stages: ['followUp', 'beenInvited', 'todayArrival'],
      createTime: '2025-02-23 09:00:00',
    }),
    customer({
      id: 509,
      babyName: '天天',
      telephone: '13912345686',
      age: '4岁',
      ageMonths: 48,
      recruiterId: [60201],
      stages: ['followUp', 'beenInvited', 'beenSpending'],
      createTime: '2025-02-22 09:00:00',
    }),
    customer({
      id: 510,
      babyName: '欣欣',
      telephone: '13912345687',
      gender: '2',
      age: '2岁5个月',
      ageMonths: 29,
      customerId: 60301,
      createTime: '2025-03-02 10:00:00',
    }),
    customer({ id: 511, babyName: '航航', telephone: '13912345688', createTime: '2025-03-02 09:00:00' }),
    customer({
      id: 520,
      babyName: '悦悦',
      telephone: '13912345689',
      gender: '2',
      kindergartenId: 102,
      age: '3岁1个月',
      ageMonths: 37,
      customerId: 60202,
      recruiterId: [60304],
      createTime: '2025-03-01 08:00:00',
    }),
    customer({
      id: 521,
      babyName: '子涵',
      telephone: '13912345690',
      kindergartenId: 102,
      customerId: 60303,
      recruiterId: [60304],
      stages: ['followUp'],
      createTime: '2025-02-28 08:00:00',
    }),
  ];
  // Enough followed-up families of the recruiting teacher for two pages.
  for (let i = 0; i < 22; i++) {
    // Traced for i = 13: id 614, telephone 13700001013, age "3岁1个月" with 37 months, created on
    // 2025-02-15 at 15:00 as written. Where i is a multiple of 12 the month part is left out of
    // the wording. The worded age and the number use the same two remainders and must change
    // together, or the filter would disagree with what is shown.
    list.push(
      customer({
        id: 601 + i,
        babyName: `${['陈', '杨', '黄', '赵', '吴', '徐'][i % 6]}${PAGING_NAMES[i % PAGING_NAMES.length]}`,
        telephone: `1370000${String(1000 + i)}`,
        gender: i % 2 ? '2' : '1',
        age: i % 12 ? `${2 + (i % 3)}岁${i % 12}个月` : `${2 + (i % 3)}岁`,
        ageMonths: (2 + (i % 3)) * 12 + (i % 12),
        accessChannel: ['ZDLF', 'DT', 'WL', 'HD'][i % 4]!,
        intentionLevel: 1 + (i % 3),
        recruiterId: [60201],
        stages: ['followUp'],
        createTime: `2025-02-${String(21 - Math.floor(i / 2)).padStart(2, '0')} ${i % 2 ? '15' : '09'}:00:00`,
      }),
    );
  }
  return list;
}

/** Recruiting records, written as on the recruiting day, with their days moved to the clock's today. */
const moved = <T>(written: T): T => movedFrom(RECRUITING_WRITTEN_ON, written);

const customers = db.table('recruit.customers', () => moved(seedCustomers()));
/** Who follows whom: user id → customer ids. */
const concerns = db.table('recruit.concerns', () => new Map<number, Set<number>>([[10201, new Set([502])]]));

/**
 * A user's first lookup stores an empty set before returning it. The handler that marks customers
 * adds to and deletes from the returned set, so a set that was not stored would lose the mark.
 */
const followed = (user: FakeUser) => {
  let set = concerns().get(user.id);
  if (!set) {
    set = new Set();
    concerns().set(user.id, set);
  }
  return set;
};

/**
 * Builds a customer's answer for one particular user: names are looked up at each call, and
 * `concernState` depends on who asks. The result of one user can't be reused for another.
 */
function record(c: FakeCustomer, user: FakeUser) {
  const kindergarten = WORK_AREAS.find((a) => a.orgId === c.kindergartenId);
  // Labels come out in the order of LABELS, not of the customer's ids: [21, 11] is named 全日托, then
  // 师资. Ids without a label drop out of the names but stay in `lableIdList`.
  const labels = LABELS.flatMap((g) => g.children.filter((l) => c.lableIds.includes(l.id)).map((l) => ({ g, l })));
  return {
    id: c.id,
    babyName: c.babyName,
    telephone: c.telephone,
    gender: c.gender,
    genderName: c.gender ? dictionaryName('SEX', c.gender) : null,
    birthDate: c.birthDate,
    age: c.age,
    kindergartenId: c.kindergartenId,
    kindergartenName: kindergarten?.orgName ?? null,
    accessChannel: c.accessChannel,
    accessChannelName: dictionaryName('QKQD', c.accessChannel),
    familyRes: c.family.map((f) => ({
      id: f.id,
      relationshipBaby: f.relationshipBaby,
      relationshipBabyName: dictionaryName('GX', f.relationshipBaby),
      chineseName: f.chineseName,
      telephone: f.telephone,
    })),
    province: c.province,
    provinceName: divisionName(c.province),
    city: c.city,
    cityName: divisionName(c.city),
    country: c.country,
    countryName: divisionName(c.country),
    address: c.address,
    intentionLevel: c.intentionLevel,
    intentionLevelWord: dictionaryName('YXJB', String(c.intentionLevel)),
    customerId: c.customerId,
    customerName: employeeName(c.customerId),
    recruiterId: c.recruiterId,
    recruiterIds: c.recruiterId.join(','),
    recruiterName: c.recruiterId.length ? c.recruiterId.map(employeeName).join(',') : null,
    lableIdList: c.lableIds,
    lableList: labels.map(({ g, l }) => ({ labelType: g.name, labelName: l.name })),
    lableTree: c.lableTree,
    lableName: labels.length ? labels.map(({ l }) => l.name).join(',') : null,
    lableId: labels.length ? labels.map(({ l }) => l.id).join(',') : null,
    remark: c.remark,
    followUpTime: c.followUpTime,
    nextFollowUpTime: c.nextFollowUpTime,
    invitationForm: null,
    arrivalTime: null,
    verificateState: null,
    consumeType: null,
    createTime: c.createTime,
    concernState: followed(user).has(c.id) ? '1' : '0',
  };
}

/** The customers a user sees in a position: a recruiter's, a customer service's, or the work area's. */
function scope(user: FakeUser, position: string): FakeCustomer[] {
  // A recruiter or customer service is matched by employee id, while the work area further down is
  // looked up by user id. The two number ranges differ, so they must not be swapped.
  const employee = userInfo(user).employeePatriarchId;
  if (position === 'ZS') return customers().filter((c) => c.recruiterId.includes(employee));
  if (position === 'KF') return customers().filter((c) => c.customerId === employee);
  const area = workAreaOf(user.id);
  // A work area of type '3' narrows the view to that one kindergarten. With another type, or with
  // no work area at all, the user sees the customers of every kindergarten in STAFF. A position
  // other than ZS or KF ends up here too.
  const kindergartens = area?.orgType === '3' ? [area.orgId] : Object.keys(STAFF).map(Number);
  return customers().filter((c) => kindergartens.includes(c.kindergartenId));
}

/**
 * These two lists fix which stages are counted and in what order they are sent; a stage name not
 * listed here never reaches the counts.
 */
const FOLLOW_UP_STAGES = ['notFollowUp', 'followUp', 'todayFollowUp'];
const CONSUME_STAGES = ['beenInvited', 'beenSpending', 'todayArrival'];

const int = (v: unknown): number | null => (isInt(v) ? v : null);
/**
 * Absent, null and non-text values all become "", so the checks that follow can treat them alike
 * as not given.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The list filter of the body; "" or 0 for a condition that is not set. */
function matches(c: FakeCustomer, body: Record<string, unknown>, user: FakeUser): boolean {
  const stage = text(body.queryType);
  // "concernState" is no stage of the customer but the asking user's own mark, so it is read from
  // the follow table. Without a `queryType` the stage is "", which no seeded or added customer
  // has, and the list is empty.
  if (stage === 'concernState' ? !followed(user).has(c.id) : !c.stages.includes(stage)) return false;
  const keyword = text(body.keyword).trim();
  if (keyword && !c.babyName.includes(keyword) && !c.telephone.includes(keyword)) return false;
  // Joins the two parts of a bound into months, with 0 for a part that is not given: 3 years and 2
  // months make 38. A total of 0 counts as no bound.
  const months = (years: unknown, m: unknown) => (int(years) ?? 0) * 12 + (int(m) ?? 0);
  const max = months(body.endAgeYear, body.endAgeMonth);
  const min = months(body.startAgeYear, body.startAgeMonth);
  // Has to come before the two comparisons, which read an unknown age as 0 months and would let it
  // pass an upper bound. Both bounds include their own value: a customer of 36 months passes a
  // maximum of 3 years.
  if ((max > 0 || min > 0) && c.ageMonths === null) return false;
  if (max > 0 && (c.ageMonths ?? 0) > max) return false;
  if (min > 0 && (c.ageMonths ?? 0) < min) return false;
  // The level is its place in the dictionary, 1 for the first.
  const level = int(body.intentionLevel);
  if (level !== null && DICTIONARIES.YXJB?.[level - 1]?.dicCode !== String(c.intentionLevel)) return false;
  if (text(body.accessChannel) && body.accessChannel !== c.accessChannel) return false;
  const kindergarten = int(body.kindergartenId);
  if (kindergarten !== null && kindergarten !== c.kindergartenId) return false;
  // Drops the time so that both end days count in full. Days written yyyy-MM-dd sort the same as
  // text and as dates, so plain comparison is enough.
  const day = c.createTime.slice(0, 10);
  if (text(body.createStartTime) && day < text(body.createStartTime)) return false;
  if (text(body.createEndTime) && day > text(body.createEndTime)) return false;
  return true;
}

/**
 * Eleven digits in all: a 1, then a digit from 3 to 9, then nine more. The anchors refuse blanks
 * and country prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Counts whole months and takes one off when the day of the month has not come yet. Born
 * 2021-12-20 and asked on 2025-03-03: 4 × 12 + (3 − 12) = 39, minus 1 because 3 < 20, gives 38 and
 * "3岁2个月". Text after the date is ignored.
 */
function ageOf(birthDate: string): { age: string; months: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  if (!m) return null;
  const now = chinaTime();
  let months = (now.year - Number(m[1])) * 12 + (now.month - Number(m[2]));
  if (now.day < Number(m[3])) months -= 1;
  // A birth date in the future has no age. The caller still stores the date and leaves both age
  // fields null.
  if (months < 0) return null;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  // Parts that are zero are left out, so 36 months read "3岁" and 5 months "5个月". Under one month
  // "0个月" is kept, as the text would otherwise be empty.
  return { age: `${years > 0 ? `${years}岁` : ''}${rest > 0 || years === 0 ? `${rest}个月` : ''}`, months };
}

/** The form's body as a customer's fields, or the server's refusal. */
function readForm(body: Record<string, unknown>, stored: FakeCustomer | null): Partial<FakeCustomer> | string {
  const babyName = text(body.babyName).trim();
  if (!babyName) return '请输入宝宝姓名';
  // When modifying, the stored number wins over the one sent, so a customer's telephone stays as
  // it was first entered. The body's number counts when a customer is added.
  const telephone = stored?.telephone || text(body.telephone).trim();
  if (!PHONE.test(telephone)) return '手机号码格式不正确';
  // The customer being modified is left out of the comparison, otherwise its own number would
  // refuse every change. When adding there is no stored id, so all customers are compared.
  if (customers().some((x) => x.telephone === telephone && x.id !== stored?.id)) return '该手机号已登记为潜在客户';
  // Takes the id as text or as a number. Anything else becomes NaN or a number that STAFF doesn't
  // list, and is refused as no kindergarten chosen.
  const kindergartenId = Number(text(body.kindergartenId) || body.kindergartenId);
  if (!STAFF[kindergartenId]) return '请选择园所';
  const familyReq = (typeof body.familyReq === 'object' && body.familyReq ? body.familyReq : {}) as Record<
    string,
    unknown
  >;
  const relationship = text(familyReq.relationshipBaby);
  if (!DICTIONARIES.GX?.some((e) => e.dicCode === relationship)) return '请选择关系';
  // Entries that are not integers are dropped without refusing the form, and a value that is no
  // array gives an empty list.
  const ids = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is number => int(x) !== null) : []);
  const birthDate = text(body.birthDate) || null;
  const age = birthDate ? ageOf(birthDate) : null;
  const level = Number(text(body.intentionLevel) || body.intentionLevel);
  const customerId = Number(text(body.customerId) || body.customerId);
  const familyId = Number(text(familyReq.id) || familyReq.id);
  // A relative whose id matches is replaced and keeps that id; otherwise the one sent becomes a
  // new relative. Either way it is put first, with the other stored relatives behind it in their
  // old order.
  const member = stored?.family.find((f) => f.id === familyId);
  const newFamily = family(
    member?.id ?? 9000 + customers().length,
    relationship,
    text(familyReq.chineseName),
    telephone,
  );
  // These are complete values, not a patch: an optional field left out of the body comes back as
  // null, an empty list or its default, and overwrites what was stored. Fields not named here,
  // such as the creation time, the stages and the follow-up times, are left to the caller.
  return {
    babyName,
    telephone,
    gender: text(body.gender) || null,
    birthDate,
    age: age?.age ?? null,
    ageMonths: age?.months ?? null,
    kindergartenId,
    accessChannel: text(body.accessChannel) || 'ZDLF',
    intentionLevel: Number.isInteger(level) && level > 0 ? level : 1,
    customerId: Number.isInteger(customerId) && customerId > 0 ? customerId : null,
    recruiterId: ids(body.recruiterId),
    lableIds: ids(body.lableIdList),
    lableTree: typeof body.lableTree === 'string' ? body.lableTree : null,
    province: int(body.province),
    city: int(body.city),
    country: int(body.country),
    address: text(body.address) || null,
    remark: text(body.remark) || null,
    family: [newFamily, ...(stored?.family.filter((f) => f !== member) ?? [])],
  };
}

// ---- follow-ups, bills and arrivals -------------------------------------------------------------

interface FakeFollow {
  id: number;
  /**
   * Here it is the customer's own id, unlike the field of the same name in a customer, which holds
   * an employee.
   */
  customerId: number;
  createTime: string;
  followUpTime: string;
  /**
   * The time of day as HH:mm; the day itself is in `followUpTime`.
   */
  followUpTimeTwo: string;
  followUpMode: string | null;
  content: string | null;
  invitationForm: string | null;
  invitationFormStr: string | null;
  consumeType: string | null;
  intentionLevel: string | null;
  nextFollowUpMode: string | null;
  nextFollowUpTime: string | null;
  remark: string | null;
  /**
   * Holds the follower's name in spite of its own name; the handlers write the employee's or
   * user's name here, not a number.
   */
  followUpId: string | null;
  sendMessageState: string | null;
  verificateState: string | null;
  verificateTime: string | null;
  followUpTitle: string | null;
  /**
   * '1' is the creation, '2' a contact or an arrival, '3' an operation and '4' a payment. Records
   * added by the handlers are all of kind '2'.
   */
  followUpType: string;
  payState: string | null;
  /**
   * Set once the record's invitation and consumption types have been modified through
   * updateFollowUp, and never set back.
   */
  isUpdate: boolean;
  messageId: number | null;
}

/**
 * Fills every field a record doesn't use with null, so each kind of record reaches the client with
 * the same keys. The default day and time belong to the written records; one made at run time has
 * to pass its own.
 */
function follow(values: Partial<FakeFollow> & Pick<FakeFollow, 'id' | 'customerId' | 'followUpType'>): FakeFollow {
  return {
    createTime: '2025-03-03 09:30:00',
    followUpTime: '2025-03-03',
    followUpTimeTwo: '09:30',
    followUpMode: null,
    content: null,
    invitationForm: null,
    invitationFormStr: null,
    consumeType: null,
    intentionLevel: null,
    nextFollowUpMode: null,
    nextFollowUpTime: null,
    remark: null,
    followUpId: null,
    sendMessageState: null,
    verificateState: null,
    verificateTime: null,
    followUpTitle: null,
    payState: null,
    isUpdate: false,
    messageId: null,
    ...values,
  };
}

/** Follow-up records, newest first: the fee paid after the first call, the call, an operation and the creation. */
const writtenFollows = (): FakeFollow[] => [
  follow({
    id: 7003,
    customerId: 501,
    followUpType: '4',
    followUpTime: '2025-03-03',
    followUpTimeTwo: '14:20',
    followUpTitle: '报名费 ',
    content: '账单 ZD{2025-03-03}001 已通过微信支付',
    payState: '1',
    followUpId: staffName(10201),
  }),
  follow({
    id: 7004,
    customerId: 501,
    followUpType: '2',
    followUpTime: '2025-03-03',
    followUpTimeTwo: '10:40',
    followUpMode: '电话',
    followUpTitle: '首次沟通',
    content: '家长想了解小班的作息和伙食，下周方便来园参观',
    intentionLevel: '1',
    nextFollowUpMode: '到园',
    nextFollowUpTime: '2025-03-10 10:00',
    followUpId: staffName(10201),
    sendMessageState: '3',
  }),
  follow({
    id: 7002,
    customerId: 501,
    followUpType: '3',
    followUpTime: '2025-03-03',
    followUpTimeTwo: '10:12',
    followUpTitle: '修改客户信息',
    content: '补充家庭住址',
    followUpId: staffName(10202),
  }),
  follow({
    id: 7001,
    customerId: 501,
    followUpType: '1',
    followUpTitle: '创建客户',
    content: '地推登记',
    remark: '工作日可来园参观',
    followUpId: staffName(10202),
  }),
];

/** A bill's number from its own day: "ZD{yyyy-MM-dd}001" as written, "ZD20250303001" once moved. */
const billNumbers = <T>(data: T): T =>
  JSON.parse(JSON.stringify(data).replace(/\{(\d{4})-(\d{2})-(\d{2})\}/g, '$1$2$3')) as T;

/** A visit the family is asked to falls on a working day: the first on or after its moved day. */
const onWorkday = (f: FakeFollow): FakeFollow =>
  f.nextFollowUpMode === '到园' && f.nextFollowUpTime
    ? { ...f, nextFollowUpTime: workdayFrom(f.nextFollowUpTime.slice(0, 10), 1) + f.nextFollowUpTime.slice(10) }
    : f;

/**
 * The order matters. The braces hold a bill's day as yyyy-MM-dd until the days are moved, and
 * billNumbers then turns it into bare digits. The shift to a working day comes last because it
 * depends on where the moved day falls.
 */
const follows = db.table('recruit.follows', () => billNumbers(moved(writtenFollows())).map(onWorkday));

/** Each kindergarten's staff for "跟进人": its recruiters, then its customer service. */
const staffOf = (kindergartenId: number | null) => {
  // No kindergarten and an unknown one both give an empty list, so the handler can pass on an
  // unreadable parameter as null.
  const staff = kindergartenId === null ? undefined : STAFF[kindergartenId];
  return staff ? [...staff.recruiters, ...staff.customers].map(([id, employeeName]) => ({ id, employeeName })) : [];
};

/**
 * The price fills both money fields and the cost type doubles as its own name, so a written item
 * needs each value just once.
 */
const item = (chargesExplain: string, costType: string, chargesPrice: number) => ({
  id: null,
  chargesExplain,
  costType,
  costTypeName: costType,
  chargeMoney: chargesPrice,
  chargesPrice,
});

/** Bills by customer: paid, unpaid and void. */
const BILLS: Record<number, Record<string, unknown>[]> = {
  501: [
    {
      accountId: 801,
      accountCode: 'ZD{2025-03-03}001',
      chargeForm: '一次性',
      payState: '1',
      payStateValue: '1',
      paytime: '2025-03-03 14:20:12',
      payer: '李强',
      payerPhone: '13912345678',
      clearingForm: '微信',
      remark: null,
      total: 1500,
      chargingItemsReq: [item('报名费', '报名', 1500)],
    },
    {
      accountId: 802,
      accountCode: 'ZD{2025-03-03}002',
      chargeForm: '按月',
      payState: '0',
      payStateValue: '0',
      paytime: null,
      payer: null,
      payerPhone: null,
      clearingForm: null,
      remark: null,
      total: 3800.5,
      chargingItemsReq: [item('保育费', '保育', 3200), item('餐费', '伙食', 600.5)],
    },
    {
      accountId: 803,
      accountCode: 'ZD{2025-02-28}001',
      chargeForm: '一次性',
      payState: '2',
      payStateValue: '2',
      paytime: null,
      payer: null,
      payerPhone: null,
      clearingForm: null,
      remark: '重复开具',
      total: 300,
      chargingItemsReq: [item('校服费', '物品', 300)],
    },
  ],
};

interface FakeInvite {
  /**
   * Confirming by invitation needs this id and `inviteId` together; the code serves just to find
   * the invitation first.
   */
  id: number;
  inviteId: number;
  code: string;
  customerId: number;
  invitationForm: string | null;
  /**
   * Grows by one entry with each arrival confirmed through this invitation, so an invitation stays
   * usable after its first visit.
   */
  verificationList: { verificationTime: string; invitationForm: string }[];
}

/** Invitations by code; the first family came once before. */
const invites = db.table('recruit.invites', (): FakeInvite[] => [
  {
    id: 300,
    inviteId: 400,
    code: '123456',
    customerId: 501,
    invitationForm: null,
    verificationList: moved([{ verificationTime: '2025-02-26 10:30:00', invitationForm: '参观园所' }]),
  },
  { id: 301, inviteId: 401, code: '654321', customerId: 502, invitationForm: 'CGY', verificationList: [] },
]);

/**
 * Takes the highest id, not the first, because the list is ordered by time: 7003 stands before
 * 7004. The seeded records lead to 7005. The 7000 gives an empty list a starting point, where
 * Math.max would otherwise return -Infinity.
 */
const nextFollowId = () => Math.max(7000, ...follows().map((f) => f.id)) + 1;

/** The arrival record a confirmation leaves. */
function arrival(customerId: number, user: FakeUser, invitationForm: string, consumeType: string | null): FakeFollow {
  // Read once so that all time fields of the record agree even if a second passes. From
  // "2025-03-03 14:20:12" the slices take the day "2025-03-03" and the time "14:20".
  const now = chinaTime().text;
  return follow({
    id: nextFollowId(),
    customerId,
    followUpType: '2',
    createTime: now,
    followUpTime: now.slice(0, 10),
    followUpTimeTwo: now.slice(11, 16),
    followUpMode: '到园',
    followUpTitle: '确认到园 ',
    invitationForm,
    invitationFormStr: dictionaryName('YYXS', invitationForm),
    consumeType: consumeType ? dictionaryName('XFLX', consumeType) : null,
    verificateState: '1',
    verificateTime: now,
    followUpId: userInfo(user).fullName ?? null,
  });
}

/**
 * Narrows the type as well as checking the value: after it passes, callers may use the query value
 * as a string. Empty and absent values fail like unknown ones.
 */
const known = (code: string, value: string | undefined): value is string =>
  !!value && !!DICTIONARIES[code]?.some((e) => e.dicCode === value);

function registerFollowUps(app: Hono): void {
  app.post('/mobile/enrollmentManagement/getFollowUpInfoList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'customerId');
    // Sent without sorting; the order comes from the seed and from the handlers putting new
    // records in front. An unreadable id is null and matches no record.
    return c.json(ok(follows().filter((f) => f.customerId === id)));
  });

  app.get('/mobile/enrollmentManagement/getInfoByWorkArea', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(staffOf(intQuery(c, 'kindergartenId'))));
  });

  app.post('/mobile/enrollmentManagement/addFollowUp', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // This form sends the id as text. A JSON number becomes "" and then 0, which is no customer,
    // and is refused.
    const customerId = Number(text(body.customerId));
    if (!customers().some((x) => x.id === customerId)) return c.json(fail('该客户不存在'));
    const time = text(body.followUpTime);
    // The strict shape is what makes the next check work, since that one compares times as text
    // and needs equal widths.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time)) return c.json(fail('请选择跟进时间'));
    // The form has no seconds, so ":00" brings both sides to the same form. At 09:30:15 an entry
    // of 09:30 passes and 09:31 is refused as lying in the future.
    if (`${time}:00` > chinaTime(fakeNow()).text) return c.json(fail('跟进时间请选择当前时间之前的时间'));
    const mode = text(body.followUpMode);
    if (!known('GJFS', mode)) return c.json(fail('请选择跟进方式'));
    if (!text(body.content).trim()) return c.json(fail('请输入沟通内容'));
    const invitation = text(body.invitationForm);
    if (!known('YYXS', invitation)) return c.json(fail('请选择邀约形式'));
    const staff = Object.values(STAFF).flatMap((s) => [...s.recruiters, ...s.customers]);
    // The follower's id arrives as text and is matched against the staff of all kindergartens, so
    // the follower need not work at the customer's own.
    const follower = staff.find(([id]) => String(id) === text(body.followUpId));
    if (!follower) return c.json(fail('请选择跟进人'));
    const next = text(body.nextFollowUpMode);
    // 'NONE' has to be sent explicitly, since an empty form type was refused above. It is stored
    // as the code, but its wording stays null.
    const invited = invitation !== 'NONE';
    // Goes to the front to keep the list newest first. All refusals lie above, so a rejected form
    // leaves no record. The codes for the contact modes are stored as their dictionary wording,
    // which is what the seeded records hold too.
    follows().unshift(
      follow({
        id: nextFollowId(),
        customerId,
        followUpType: '2',
        createTime: chinaTime().text,
        followUpTime: time.slice(0, 10),
        followUpTimeTwo: time.slice(11),
        followUpMode: dictionaryName('GJFS', mode),
        content: text(body.content),
        invitationForm: invitation,
        invitationFormStr: invited ? dictionaryName('YYXS', invitation) : null,
        intentionLevel: text(body.intentionLevel) || null,
        nextFollowUpMode: next ? dictionaryName('GJFS', next) : null,
        nextFollowUpTime: text(body.nextFollowUpTime) || null,
        remark: text(body.remark) || null,
        followUpId: follower[1],
        sendMessageState: body.isSendMessage === 'true' ? '1' : '3',
      }),
    );
    return c.json(ok(null));
  });

  app.get('/mobile/enrollmentManagement/getPaymentRecords', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Moving comes before numbering for the same reason as with the follow-up records. The bills
    // are worked out again at each request, so their days follow the clock. A customer without
    // bills gets an empty list.
    return c.json(ok(billNumbers(moved(BILLS[intQuery(c, 'customerId') ?? -1] ?? []))));
  });

  app.get('/mobile/enrollmentManagement/getVerificationList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const found = invites().find((i) => i.code === c.req.query('code'));
    // An unknown code is a successful answer with null data, not a failure, so the caller has to
    // look at the data.
    if (!found) return c.json(ok(null));
    // Takes the code out of the answer; the ids that remain are the ones needed to confirm the
    // arrival.
    const { code: _code, ...shown } = found;
    return c.json(ok(shown));
  });

  app.get('/mobile/enrollmentManagement/messagesVerification', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const found = invites().find((i) => i.id === intQuery(c, 'id') && i.inviteId === intQuery(c, 'inviteId'));
    if (!found) return c.json(fail('邀请码不存在'));
    const form = c.req.query('invitationForm');
    if (!known('YYXS', form)) return c.json(fail('请选择邀约类型'));
    // An empty value counts as none. The type is not checked against the dictionary, so an unknown
    // one ends as null in the record and doesn't refuse the arrival.
    const consume = c.req.query('consumeType') || null;
    // One arrival is written twice, as a follow-up of the customer and as a visit on the
    // invitation. Both come after the checks, so a refused request changes neither list.
    follows().unshift(arrival(found.customerId, user, form, consume));
    found.verificationList.push({
      verificationTime: chinaTime().text,
      invitationForm: dictionaryName('YYXS', form) ?? form,
    });
    return c.json(ok(null));
  });

  app.get('/mobile/enrollmentManagement/queryBabyDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'customerId');
    if (!customers().some((x) => x.id === id)) return c.json(ok(null));
    // A known customer without an invitation still gets an answer, with null ids and an empty list
    // of visits; null data is kept for an unknown customer.
    const invite = invites().find((i) => i.customerId === id);
    return c.json(
      ok({
        id: invite?.id ?? null,
        inviteId: invite?.inviteId ?? null,
        customerId: id,
        invitationForm: invite?.invitationForm ?? null,
        verificationList: invite?.verificationList ?? [],
      }),
    );
  });

  app.get('/mobile/enrollmentManagement/babyArriveKindergarten', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const id = intQuery(c, 'customerId');
    // No invitation is looked up here, so this route also serves customers who have none. It
    // leaves a follow-up record and doesn't add to any invitation's visits.
    if (id === null || !customers().some((x) => x.id === id)) return c.json(fail('该客户不存在'));
    const form = c.req.query('invitationForm');
    if (!known('YYXS', form)) return c.json(fail('请选择邀约类型'));
    follows().unshift(arrival(id, user, form, c.req.query('consumeType') || null));
    return c.json(ok(null));
  });

  app.get('/mobile/enrollmentManagement/updateFollowUp', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const found = follows().find((f) => f.id === intQuery(c, 'id'));
    if (!found) return c.json(fail('到园记录不存在'));
    // Both values replace the stored ones, so a parameter left out clears its field. The code and
    // its wording are set together to keep them in step; a code the dictionary doesn't know is
    // stored with a null wording.
    const form = c.req.query('invitationForm') || null;
    const consume = c.req.query('consumeType') || null;
    found.invitationForm = form;
    found.invitationFormStr = form ? dictionaryName('YYXS', form) : null;
    found.consumeType = consume ? dictionaryName('XFLX', consume) : null;
    found.isUpdate = true;
    return c.json(ok(null));
  });
}

export function registerRecruit(app: Hono): void {
  registerFollowUps(app);
  app.get('/mobile/enrollmentManagement/quantityStatistics', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const mine = scope(user, c.req.query('position') ?? '');
    // A customer counts once in each of its stages, so the numbers don't add up to the number of
    // customers: number 506 counts under both followUp and todayFollowUp.
    const counts = (stages: string[]) =>
      stages.map((nume) => ({ nume, number: mine.filter((x) => x.stages.includes(nume)).length }));
    return c.json(ok({ followUpList: counts(FOLLOW_UP_STAGES), consumeList: counts(CONSUME_STAGES) }));
  });

  app.post('/mobile/enrollmentManagement/getCstomersList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const current = int(body.page);
    const size = int(body.size);
    if (current === null || current < 1 || size === null || size < 1) return c.json(fail('分页参数错误'));
    // Filtering makes new arrays, so sorting them leaves the stored order alone. Creation times
    // share one fixed-width form, and comparing them as text backwards puts the newest first.
    const found = scope(user, text(body.position))
      .filter((x) => matches(x, body, user))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const shown = page(found, current, size);
    // Names are looked up for the rows of the shown page, after paging, and not for everything
    // that matched.
    return c.json(ok({ ...shown, records: shown.records.map((x) => record(x, user)) }));
  });

  app.get('/mobile/enrollmentManagement/getCustomersDetailInfo', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const found = customers().find((x) => x.id === intQuery(c, 'customerId'));
    return c.json(found ? ok(record(found, user)) : fail('该客户不存在'));
  });

  app.put('/mobile/enrollmentManagement/updateConsumeState', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const state = c.req.query('state');
    const found = customers().find((x) => x.id === intQuery(c, 'customerId'));
    if (!found) return c.json(fail('该客户不存在'));
    // Marks belong to the asking user and don't show for others. Adding or deleting in a set makes
    // a repeated request harmless; a state other than '1' or '0' is refused.
    if (state === '1') followed(user).add(found.id);
    else if (state === '0') followed(user).delete(found.id);
    else return c.json(fail('关注状态错误'));
    return c.json(ok(null));
  });

  app.get('/mobile/enrollmentManagement/getRecruiterAndCustomer', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // An unreadable id turns into -1, which no kindergarten has, and the answer is two empty lists
    // instead of a failure.
    const staff = STAFF[intQuery(c, 'organId') ?? -1];
    const rows = (list: Staff[] = []) => list.map(([id, name]) => ({ id, employeeName: name }));
    return c.json(ok({ customerList: rows(staff?.customers), recruiterList: rows(staff?.recruiters) }));
  });

  app.get('/mobile/enrollmentManagement/getAdmissionTeacher', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // `customerId` in this request is the customer-service employee, as in a customer's field of
    // that name, and not a customer.
    const rows = recruitersServedBy(intQuery(c, 'customerId') ?? -1).map(([id, name]) => ({ id, employeeName: name }));
    return c.json(ok(rows));
  });

  app.get('/mobile/enrollmentManagement/getKindergartenByKf', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const served = SERVED_BY[intQuery(c, 'employeeId') ?? -1] ?? [];
    // Filtering WORK_AREAS gives its order, not that of SERVED_BY, and sends the areas whole. An
    // employee who serves none gets an empty list.
    return c.json(ok(WORK_AREAS.filter((a) => served.includes(a.orgId))));
  });

  app.get('/mobile/organization/getKindergartenById', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const type = c.req.query('type');
    const list = WORK_AREAS.filter((a) => a.orgType === type);
    return c.json(ok(list.map((a) => ({ id: a.orgId, organizationName: a.orgName }))));
  });

  app.get('/mobile/enrollmentManagement/getLableList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(LABELS));
  });

  app.get('/mobile/enrollmentManagement/getCountryInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(DIVISIONS));
  });

  app.post('/mobile/enrollmentManagement/addEnrollment', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const fields = readForm(await jsonBody(c), null);
    // readForm tells its two outcomes apart by type: a string is the refusal to show, an object
    // the fields to store.
    if (typeof fields === 'string') return c.json(fail(fields));
    // One above the highest id, wherever it stands in the list. The seeded customers end at 622,
    // so the first one added gets 623.
    const id = Math.max(...customers().map((x) => x.id)) + 1;
    // The spread order matters: the defaults cover what the form doesn't carry, the form's fields
    // overwrite the blank name and telephone, and the creation time and first stage are set last.
    customers().push({
      ...customer({ id, babyName: '', telephone: '' }),
      ...fields,
      createTime: chinaTime().text,
      stages: ['notFollowUp'],
    });
    return c.json(ok(null));
  });

  app.put('/mobile/enrollmentManagement/updateEnrollment', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const stored = customers().find((x) => x.id === Number(text(body.id) || body.id));
    if (!stored) return c.json(fail('该客户不存在'));
    const fields = readForm(body, stored);
    if (typeof fields === 'string') return c.json(fail(fields));
    // Changes the stored object in place, so its id, creation time, stages and follow-up times
    // survive. Follow marks, records and invitations refer to that id and still fit afterwards.
    Object.assign(stored, fields);
    return c.json(ok(null));
  });
}
