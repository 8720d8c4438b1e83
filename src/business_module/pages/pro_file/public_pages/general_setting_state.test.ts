/*
 * Exercises the public-page editor's state without drawing the editor. Most cases build a state
 * with the `state` helper, feed it pages through admitThemes or set its fields directly, and then
 * read the page list, the completeness marks, the first failed check or the save body. The last
 * two groups cover a photo slot by itself and the kindergarten variant of the state, which is the
 * one that goes through a load here.
 */
import { PRINCIPAL } from '@fake/fixtures/cast';
import { describe, expect, it } from 'vitest';
import {
  AddProFileModelContent,
  EvaluateMetricsMainShowResponse,
  ProFileBabyMessage,
  ProFileTopicPathMessage,
} from '@/business_module/model/pro_file_model';
import { freshSession } from '@/test/fresh_session';
import { GeneralSettingState, numericOnly, toggled, toggledText } from './general_setting_state';
import { OrgSettingState } from './org_setting_state';
import { PhotoSlot } from './photo_slot';

freshSession('bearer public-pages-test');

/**
 * The default isEdit is not the value that admits a page for a parent, so a test of parent mode
 * has to pass 10111001 itself.
 */
const page = (chooseType: string, isEdit = 10111002) =>
  ProFileTopicPathMessage.create({ chooseType, modelName: chooseType, isEdit });
/**
 * Admission keeps the incoming order, so the expected lists below are this list with entries taken
 * out.
 */
const ALL = ['10091001', '10091022', '10091019', '10091016', '10091011', '10091004', '10091002'];

/**
 * A book with no baby info, so texts and photos are empty until a test fills them.
 */
function state(isComplete: number, extra: { isParent?: number; evaluations?: unknown[] } = {}) {
  return new GeneralSettingState({
    proFileContent: AddProFileModelContent.create({ id: 501 }),
    babyMessage: ProFileBabyMessage.create({ babyId: 1001 }),
    isComplete,
    isParent: extra.isParent,
    babyEvaluateList: (extra.evaluations ?? []).map((e) => EvaluateMetricsMainShowResponse.fromJson(e)),
  });
}

/**
 * `rows` sets the length of the simple list only; the parents' list has one row and the teachers'
 * none, whatever the count. The default type takes the simple path.
 */
const evaluation = (id: number, rows: number, evaluateType = '10661002') => ({
  id,
  evaluateName: `评估${id}`,
  isProShow: '1',
  evaluateType,
  metricsList: [
    {
      modelId: 'm1',
      modelName: '健康',
      metricsNameList: Array.from({ length: rows }, (_, i) => ({ metricsName: `指标${i}`, metricsResult: 6 })),
      parentMetricsNameList: [{ metricsName: '家长', metricsResult: 3 }],
      teacherMetricsNameList: [],
    },
  ],
});

describe('the public-page editor state', () => {
  it.each([
    [0, undefined, ['10091022', '10091019', '10091016', '10091004']],
    [1, undefined, ['10091001', '10091022', '10091011']],
    [1, 1, ['10091022', '10091019', '10091016', '10091011', '10091002']],
  ])('admits by mode %i (parent %s)', (isComplete, isParent, kinds) => {
    const s = state(isComplete, { isParent });
    // Cover and semester get the code a parent may not edit. The parent row therefore loses
    // exactly those two, yet keeps 10091002, which neither the class nor the child list contains.
    const pages = ALL.map((k) => page(k, ['10091001', '10091004'].includes(k) ? 10111002 : 10111001));
    s.admitThemes([{ topicOtherPanth: pages } as never], null);
    expect(s.pathList.map((p) => p.chooseType)).toEqual(kinds);
    // Each kind occurs once here, so its index equals its place in the list. The evaluation page
    // leaves no gap in child mode, where no evaluations are given.
    expect(kinds.map((k) => s.pageIndexMap[k])).toEqual(kinds.map((_, i) => i));
  });

  // 36 rows fill one page with no empty page after it, 37 spill one row over, no rows give no
  // page, and two evaluations do not share a page even when the second has two rows.
  it.each([
    [[36], [36]],
    [[37], [36, 1]],
    [[0], []],
    [
      [36, 2],
      [36, 2],
    ],
  ])('cuts simple evaluations of %j rows into pages of %j', (counts, pages) => {
    const s = state(1, { evaluations: counts.map((n, i) => evaluation(i + 1, n)) });
    s.admitThemes([{ topicOtherPanth: [page('10091016')] } as never], null);
    const keys = s.pathList.map((p) => p.chooseTypeEvaluate ?? '');
    expect(keys.map((k) => s.evaluateMetricsMap[k]?.length)).toEqual(pages);
    if (counts[0] === 37) {
      // The middle number counts pages and the last is the evaluation's id, so one evaluation cut
      // in two has the keys 1-1 and 2-1.
      expect(keys).toEqual(['10091016-1-1', '10091016-2-1']);
      // The group's heading opens the next page again.
      expect(s.evaluateMetricsMap['10091016-2-1']?.[0]).toMatchObject({ id: 'm1', evaluateName: '健康', number: 1 });
    }
  });

  it('gives a parents-and-teachers evaluation one page of two lists', () => {
    const s = state(1, { evaluations: [evaluation(9, 3, '10661001')] });
    s.admitThemes([{ topicOtherPanth: [page('10091016')] } as never], null);
    expect(s.pathList).toHaveLength(1);
    // The suffix -0 holds the parents' single row and -1 the teachers' list, which is stored empty
    // and not left out.
    expect([s.evaluateMetricsMap['10091016-1-9-0']?.length, s.evaluateMetricsMap['10091016-1-9-1']]).toEqual([1, []]);
  });

  it.each([
    ['10091022', (s: GeneralSettingState) => s.slots.principal.fill(1, '/p.jpg'), 0],
    [
      '10091022',
      (s: GeneralSettingState) => {
        s.slots.principal.fill(1, '/p.jpg');
        s.texts.principal = '寄语';
      },
      1,
    ],
    [
      '10091011',
      (s: GeneralSettingState) => Object.assign(s.texts, { babyEnglishName: 'Leo', likeToy: '球', ability: '跑' }),
      0,
    ],
    ['10091016', () => undefined, 1],
  ])('marks %s complete as its photo and texts are there', (kind, fill, status) => {
    // The list is set directly, without admission, so the page's starting mark plays no part in
    // the outcome.
    const s = state(1);
    s.pathList = [page(kind)];
    fill(s);
    s.markCompleteness();
    expect(s.pathList[0]?.completeStatus).toBe(status);
  });

  it.each([
    ['garden empty', {}, { kind: 'message', text: '园所名称不能为空哦~', page: '10091001' }],
    ['signature of 21', { garden: '园', signPrincipal: 'x'.repeat(21) }, { text: '寄语签名最多20个字哦~' }],
    ['no principal photo', { garden: '园', signPrincipal: '园长' }, { kind: 'question', page: '10091022' }],
    [
      'friend missing',
      { garden: '园', signPrincipal: '园长', principal: '寄语', photo: true },
      { text: '我的小档案内容还未补充完整~', page: '10091011' },
    ],
    [
      'no cover',
      { garden: '园', signPrincipal: '园长', principal: '寄语', photo: true, profile: true },
      { kind: 'question2', page: '10091001' },
    ],
  ])('checks: %s', (_, given: Record<string, unknown>, expected) => {
    const s = state(1);
    // The checks look at whether a kind has an entry, not at its value, so 0 will do for all
    // three.
    for (const k of ['10091001', '10091022', '10091011']) s.pageIndexMap[k] = 0;
    // Only strings are texts; `photo` and `profile` are flags that the next lines turn into a
    // filled slot and a filled profile.
    Object.assign(s.texts, Object.fromEntries(Object.entries(given).filter(([, v]) => typeof v === 'string')));
    if (given.photo) s.slots.principal.fill(601, '/p.jpg');
    if (given.profile)
      Object.assign(s.texts, { babyEnglishName: 'Leo', likeToy: '球', likeFriend: '小雨', ability: '跑' });
    expect(s.check()).toMatchObject(expected);
  });

  it('sends the child keys only in child mode, photos as text and creations as numbers', () => {
    const child = state(1);
    // A saved photo and a creation are enough to show both forms of id: single slots send text,
    // creations an array of numbers.
    child.slots.principal.fill(601, '/p.jpg');
    child.creation.fill(7, '/c.jpg');
    const body = child.body();
    expect(Object.keys(body).slice(-9)).toEqual([
      'babyId',
      'pathCoverId',
      'pathFancyId',
      'pathDevelopmentId',
      'pathFitnessId',
      'pathCreation',
      'pathGrowRecordId',
      'pathCommentsId',
      'pathArchivesEasyId',
    ]);
    // An empty slot sends '0' and not null or an empty string, as the cover shows here.
    expect([body.pathPrincipalId, body.pathCoverId, body.pathCreation, body.sexCode]).toEqual(['601', '0', [7], '']);
    const cls = state(0).body();
    expect(['babyId' in cls, 'pathCoverId' in cls, Object.keys(cls)[0], cls.isComplete]).toEqual([
      false,
      false,
      'id',
      0,
    ]);
  });

  it('toggles switches and filters numbers', () => {
    expect([toggled(1), toggled(0), toggled(null), toggledText('1'), toggledText('0'), toggledText(null)]).toEqual([
      0,
      1,
      1,
      '0',
      '1',
      '1',
    ]);
    // The full-width １ is dropped along with the letters, because the filter accepts ASCII digits
    // and the point; '身高１3cm' becomes '3'.
    expect(['1a2', '12.5', '身高１3cm', ''].map(numericOnly)).toEqual(['12', '12.5', '3', '']);
  });
});

describe('a photo slot', () => {
  it('takes out the removed photo’s own id, also after a failed upload', () => {
    const slot = new PhotoSlot();
    slot.fill(601, '/a.jpg');
    slot.images.push('picked-1', 'picked-2');
    slot.takeResults([null, { id: 9, filePath: '/b.jpg', rootPath: 'http://x/b.jpg' }]);
    expect([slot.ids, slot.uploading, slot.path]).toEqual([[601, 9], true, 'http://x/b.jpg']);
    // Index 2 is the second pick, but its id 9 stands at index 1 of ids, since the failed pick
    // before it added none. Positions in `images` therefore cannot be used to find an id.
    slot.images.splice(2, 1);
    expect(slot.removed({ entry: 'picked-2', result: { id: 9 } })).toBe(9);
    slot.images.splice(0, 1);
    expect(slot.removed({ entry: slot.images[0] ?? null, result: null })).toBeNull();
    expect(slot.ids).toEqual([601]);
  });
});

describe('the kindergarten settings', () => {
  it('loads its pages and settings, and sends its body', async () => {
    const s = new OrgSettingState();
    const pages = await s.load();
    expect(pages?.map((p) => p.chooseType)).toEqual(['10091022', '10091019', '10091003']);
    expect([s.texts.signPrincipal, s.slots.principal.ids, s.slots.orgIntroduce.ids]).toEqual([
      `园长 ${PRINCIPAL.name}`,
      [601],
      [],
    ]);
    expect(s.check()).toEqual({ kind: 'question', page: '10091019' });
    expect(s.body()).toMatchObject({ orgId: 101, pathPrincipalId: '601', pathOrgIntroduceId: '0' });
    // The introduction page is still incomplete, yet the signature of 21 characters is reported,
    // because its check comes first.
    s.texts.signPrincipal = 'x'.repeat(21);
    expect(s.check()).toEqual({ kind: 'message', text: '寄语签名最多20个字哦~', page: '10091022' });
    s.dispose();
  });
});
