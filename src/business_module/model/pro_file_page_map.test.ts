/*
 * Pins how `proFilePageMaps` turns a list of album entries into one flat list of viewer pages. The
 * small builders nest into each other to make JSON, which `entry` passes through `fromJson`, so
 * parsing and paging are tested together. The first group covers which entries give pages, and
 * with which keys; the second covers how evaluation rows are split and numbered, which depends on
 * the second argument and on the evaluation's type.
 */
import { ProFileTopicBabyAlbumMessage } from './pro_file_model';
import { proFilePageMaps } from './pro_file_page_map';

/**
 * The two paths differ by the `/root` prefix, so an assertion can tell which of them a page took:
 * `path` gets the plain one, `orgPath` the prefixed one.
 */
const file = (filePath: string) => ({ id: 1, filePath, rootPath: `/root${filePath}` });
/**
 * `n` shows up again in the page's id: `page(3, 4)` has id 3903 and four photos. With `photos` 0
 * the list is empty and the count is 0.
 */
const page = (n: number, photos = 1) => ({
  classCircleId: 3900 + n,
  classCircleTopic: `主题${n}`,
  backgroud: '/bg/topic',
  topicHorVer: '10421001',
  photoCount: photos,
  filePath: Array.from({ length: photos }, (_, i) => file(`/media/photo_${i + 1}.jpg`)),
});
/**
 * `extra` is spread last, so it can replace the default template picture as well as add the lists
 * a kind reads.
 */
const entry = (chooseType: string, extra: Record<string, unknown> = {}) =>
  ProFileTopicBabyAlbumMessage.fromJson({ chooseType, topicPath: [file(`/tpl/${chooseType}.jpg`)], ...extra });

/**
 * The name carries the metric's place in its model, so a row can be traced back after paging: 指标38
 * is the 38th metric, whatever number its row shows.
 */
const metrics = (n: number) => Array.from({ length: n }, (_, i) => ({ metricsName: `指标${i + 1}`, metricsResult: 2 }));
const model = (id: number, count: number) => ({
  modelId: String(id),
  modelName: `模块${id}`,
  metricsNameList: metrics(count),
});
/**
 * No show flag is set here, and an evaluation without one still gives pages. Its type is the one
 * laid out in rows; `extra` can replace it.
 */
const evaluation = (extra: Record<string, unknown>) => ({
  id: 71,
  evaluateName: '学期评价',
  evaluateType: '10661002',
  ...extra,
});
const evaluations = (...list: Record<string, unknown>[]) => [entry('10091016', { babyEvaluateList: list })];

/** The keys every content page carries between its head and its own keys. */
const PAGE_KEYS = [
  'classCirclelable',
  'classCircleTopic',
  'classCircleDesc',
  'teacherOrParentPush',
  'topicColor',
  'topicHorVer',
  'photoCount',
  'pushDate',
  'filePath',
];
/**
 * Key lists are compared as arrays with `Object.keys`, so the order in which a page's keys are set
 * matters, not just their presence.
 */
const TOPIC_KEYS = ['id', 'index', 'path', 'chooseType', ...PAGE_KEYS, 'pageMessage'];
const RECORD_KEYS = [
  'path',
  'chooseType',
  ...PAGE_KEYS,
  'isShowAnalysisEvaluation',
  'analysisEvaluation',
  'isShowCauseAction',
  'causeAction',
];

describe('page maps', () => {
  it('builds the pages in album order, topics numbered within their entry', () => {
    const maps = proFilePageMaps(
      [
        entry('10091001', { coverPath: [file('/media/photo_8.jpg')] }),
        entry('10091002', { topicBabyAlbum: [page(1), page(2), page(3, 4)] }),
        entry('10091025', { homelandBabyAlbum: [page(4), page(5)] }),
      ],
      2,
    );
    // One entry can give several pages: 1 cover, 3 topics and 2 records make six, at positions 0,
    // 1 to 3, and 4 to 5.
    expect(maps.map((m) => m.chooseType)).toEqual(['10091001', ...Array(3).fill('10091002'), '10091025', '10091025']);
    expect(maps[0]).toEqual({
      chooseType: '10091001',
      path: '/tpl/10091001.jpg',
      orgPath: '/root/tpl/10091001.jpg',
      photoPath: '/media/photo_8.jpg',
    });
    expect(maps.slice(1, 4).map((m) => [m.index, m.id, m.path])).toEqual([
      [1, 3901, '/bg/topic'],
      [2, 3902, '/bg/topic'],
      [3, 3903, '/bg/topic'],
    ]);
    expect(Object.keys(maps[1]!)).toEqual(TOPIC_KEYS);
    expect(maps[3]?.filePath).toHaveLength(4);
    expect(Object.keys(maps[4]!)).toEqual(RECORD_KEYS);
  });

  // Each row holds a label, a kind, the entry's extra fields and the expected keys in order. An
  // empty or null photo list leaves `photoPath` out altogether. The order differs by kind:
  // `recordPath` comes before `orgPath` for 10091026 but after it for 10091027.
  it.each([
    ['a cover', '10091001', { coverPath: [file('/c.jpg')] }, ['chooseType', 'path', 'orgPath', 'photoPath']],
    ['a cover without photos', '10091001', { coverPath: [] }, ['chooseType', 'path', 'orgPath']],
    [
      'a topic cover',
      '10091026',
      { coverPath: [file('/c.jpg')], growRecordPath: [file('/r.jpg')] },
      ['chooseType', 'path', 'recordPath', 'orgPath', 'photoPath'],
    ],
    [
      'the back cover',
      '10091027',
      { growRecordPath: [file('/r.jpg')], fancyMessage: '愿你永远好奇' },
      ['chooseType', 'path', 'orgPath', 'recordPath', 'fancyMessage'],
    ],
    [
      'a development page',
      '10091007',
      { developPath: [file('/d.jpg')] },
      ['chooseType', 'path', 'orgPath', 'photoPath'],
    ],
    ['a fitness page without photos', '10091008', { fitnessPath: null }, ['chooseType', 'path', 'orgPath']],
    ['a picture page', '10091019', {}, ['chooseType', 'path', 'orgPath']],
    ['the growth record', '10091013', { babyGrowList: [{ height: 111.2 }] }, ['path', 'chooseType', 'listBabyGrow']],
  ])('%s has the keys of its kind', (_, chooseType, extra, keys) => {
    const maps = proFilePageMaps([entry(chooseType, extra)], 2);
    expect(maps).toHaveLength(1);
    expect(Object.keys(maps[0]!)).toEqual(keys);
  });

  it.each([
    ['a kind outside the table', entry('10091012')],
    ['topics without pages', entry('10091002', { topicBabyAlbum: [] })],
    ['observations without pages', entry('10091021', { observedBabyAlbum: null })],
    ['no kind', entry('', {})],
  ])('gives no page for %s', (_, e) => {
    expect(proFilePageMaps([e], 2)).toEqual([]);
  });

  // The path here is the page's own background, not the entry's template picture as on a cover.
  it('gives a creation page its photos only when it has some', () => {
    const maps = proFilePageMaps([entry('10091006', { creationPath: [page(1, 2), page(2, 0)] })], 2);
    expect(maps).toEqual([
      {
        chooseType: '10091006',
        path: '/bg/topic',
        topicHorVer: '10421001',
        filePath: expect.any(Array),
        photoCount: 2,
      },
      { chooseType: '10091006', path: '/bg/topic', topicHorVer: '10421001' },
    ]);
  });

  // Four entries give three pages: the null entry is skipped, while an empty, null or null-holding
  // `topicPath` still keeps its page, with null paths.
  it('gives null, never a failure, where the picture a page needs is missing', () => {
    const album = [
      ProFileTopicBabyAlbumMessage.fromJson({ chooseType: '10091001', topicPath: [], coverPath: [file('/c.jpg')] }),
      ProFileTopicBabyAlbumMessage.fromJson({ chooseType: '10091026', topicPath: null, growRecordPath: [] }),
      ProFileTopicBabyAlbumMessage.fromJson({ chooseType: '10091003', topicPath: [null] }),
      null,
    ];
    expect(proFilePageMaps(album, 1)).toEqual([
      { chooseType: '10091001', path: null, orgPath: null, photoPath: '/c.jpg' },
      { chooseType: '10091026', path: null, recordPath: null, orgPath: null },
      { chooseType: '10091003', path: null, orgPath: null },
    ]);
  });
});

describe('evaluation pages', () => {
  // With 1 as the second argument a page holds up to 37 rows, so 40 metrics split into 37 and 3. A
  // model's id and name stand only on its first row on a page, and numbering restarts with the
  // page: metric 38 becomes row 1 of the second.
  it('runs 40 metrics of one model over pages of 37 and 3, the model opening again on the second', () => {
    const maps = proFilePageMaps(evaluations(evaluation({ metricsList: [model(301, 40)] })), 1);
    expect(maps.map((m) => m.babyEvaluateList?.length)).toEqual([37, 3]);
    expect(Object.keys(maps[0]!)).toEqual(['chooseType', 'id', 'path', 'orgPath', 'babyEvaluateList']);
    const [first, second] = maps.map((m) => m.babyEvaluateList!);
    expect(first!.slice(0, 2).map((r) => [r.id, r.evaluateName, r.number])).toEqual([
      ['301', '模块301', 1],
      ['', '', 2],
    ]);
    expect(first![36]?.number).toBe(37);
    expect(second!.map((r) => [r.id, r.evaluateName, r.metricsName, r.number])).toEqual([
      ['301', '模块301', '指标38', 1],
      ['', '', '指标39', 2],
      ['', '', '指标40', 3],
    ]);
  });

  // The 39 rows fill one page and leave 2. Model 2 starts on the last row of the first page, so
  // its head and its number 1 appear there and again on the next page.
  it('runs rows on over models, each model numbered from 1', () => {
    const maps = proFilePageMaps(evaluations(evaluation({ metricsList: [model(1, 36), model(2, 3)] })), 1);
    expect(maps.map((m) => m.babyEvaluateList?.length)).toEqual([37, 2]);
    expect(maps[0]!.babyEvaluateList![36]).toMatchObject({ id: '2', evaluateName: '模块2', number: 1 });
    expect(maps[1]!.babyEvaluateList![0]).toMatchObject({ id: '2', evaluateName: '模块2', number: 1 });
  });

  // Here the number is the model's place in the whole evaluation and runs on across pages: the
  // second page starts at 3, and the fifth model stands alone on the third.
  it('puts two models on a page otherwise, each row numbered by its model', () => {
    const five = [1, 2, 3, 4, 5].map((id) => model(id, 2));
    const maps = proFilePageMaps(evaluations(evaluation({ metricsList: five })), 2);
    expect(maps.map((m) => m.babyEvaluateList!.map((r) => r.number))).toEqual([
      [1, 1, 2, 2],
      [3, 3, 4, 4],
      [5, 5],
    ]);
    expect(maps[1]!.babyEvaluateList!.map((r) => r.id)).toEqual(['3', '', '4', '']);
  });

  // Empty and null models drop out before pairing and numbering, so model 3 takes number 2 and
  // shares the page with model 1. If no model is left, there is no page at all.
  it('gives models without metrics neither a place nor a number', () => {
    const maps = proFilePageMaps(
      evaluations(evaluation({ metricsList: [model(1, 1), model(2, 0), null, model(3, 1)] })),
      2,
    );
    expect(maps.map((m) => m.babyEvaluateList!.map((r) => [r.id, r.number]))).toEqual([
      [
        ['1', 1],
        ['3', 2],
      ],
    ]);
    expect(proFilePageMaps(evaluations(evaluation({ metricsList: [model(1, 0)] })), 2)).toEqual([]);
  });

  // An empty string counts as a set flag and hides the evaluation; null does not.
  it('shows an evaluation whose show flag is "1" or null, and leaves any other out', () => {
    const shown = (isProShow: string | null) =>
      proFilePageMaps(evaluations(evaluation({ isProShow, metricsList: [model(1, 1)] })), 2).length;
    expect([shown('1'), shown(null), shown('0'), shown('')]).toEqual([1, 1, 0, 0]);
  });

  // This evaluation type stays on one page even though the second argument is 1. Each list numbers
  // its rows from 1 within a model. Model 312 has a null parent list, so it adds nothing there but
  // gives two teacher rows: 2 parent rows against 3 teacher rows.
  it('gives a parents-and-teachers evaluation one page of the two lists, the options kept', () => {
    const options = [{ id: 1, metricsContent: '优秀', isChoose: 1 }];
    const maps = proFilePageMaps(
      evaluations(
        evaluation({
          id: 72,
          evaluateName: '亲子共评',
          evaluateType: '10661001',
          metricsList: [
            {
              modelId: '311',
              modelName: '生活习惯',
              parentMetricsNameList: [
                { metricsName: '自己穿衣', metricsResult: 3, metricsContentList: options },
                ...metrics(1),
              ],
              teacherMetricsNameList: metrics(1),
            },
            { modelId: '312', modelName: '交往', parentMetricsNameList: null, teacherMetricsNameList: metrics(2) },
          ],
        }),
      ),
      1,
    );
    expect(maps).toHaveLength(1);
    const map = maps[0]!;
    expect(Object.keys(map)).toEqual([
      'chooseType',
      'id',
      'path',
      'orgPath',
      'evaluateType',
      'babyEvaluateParentList',
      'babyEvaluateTeacherList',
      'evaluateName',
    ]);
    expect(map).toMatchObject({ id: 72, evaluateName: '亲子共评', evaluateType: '10661001' });
    expect(map.babyEvaluateParentList!.map((r) => [r.id, r.number])).toEqual([
      ['311', 1],
      ['', 2],
    ]);
    expect(map.babyEvaluateParentList![0]!.metricsContentList).toEqual(options);
    expect(map.babyEvaluateTeacherList!.map((r) => [r.id, r.number])).toEqual([
      ['311', 1],
      ['312', 1],
      ['', 2],
    ]);
  });
});
