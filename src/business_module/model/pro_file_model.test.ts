/*
 * Pins down the JSON contract of the growth-book records and the arithmetic built on them. The
 * reader tests feed small fragments to `fromJson` and check what fails and what becomes null; the
 * writer tests compare the exact keys, in order, that `toJson` produces. The last two groups cover
 * the helpers attached to the entities: prices counted in whole fen, and the audit tabs derived
 * from a row's counts. Fragments can be this small because missing keys are allowed.
 */
import { EntityError } from '@/base/utils/entity';
import { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import {
  AddProFileModelContent,
  AddProFileTopicContent,
  BillPayTypeRes,
  EvaluateMetricsMainShowResponse,
  EvaluateMetricsShow,
  fenText,
  ParentAddressMessage,
  PhotoTopicPageMessage,
  ProFileBabyMessage,
  ProFileBabyMessageContent,
  ProFileCostMessage,
  ProFileProduct,
  ProFileTopicBabyAlbumDetailMessage,
  ProFileTopicBabyAlbumMessage,
  ProFileYZMessage,
} from './pro_file_model';

/**
 * The 20 keys of a child row in written order. Adding or moving a field in the entity means
 * changing this list too.
 */
const BABY_KEYS = [
  'id',
  'babyId',
  'babyName',
  'orgId',
  'orgName',
  'gender',
  'className',
  'birthDate',
  'babyAge',
  'entryTime',
  'detailCount',
  'filePath',
  'gardenType',
  'isComplete',
  'proStatus',
  'isSure',
  'isPrint',
  'isSend',
  'dataType',
  'selectType',
];

/**
 * The 18 keys a content page writes. `fileInfo` is left out on purpose, as it is read but never
 * written.
 */
const PAGE_KEYS = [
  'classCircleId',
  'pushDate',
  'teacherOrParentPush',
  'classCircleTopic',
  'classCirclelable',
  'classCircleDesc',
  'photoCount',
  'backgroud',
  'topicColor',
  'topicHorVer',
  'filePath',
  'filePathId',
  'isShow',
  'isShowAnalysisEvaluation',
  'analysisEvaluation',
  'isShowCauseAction',
  'causeAction',
  'pageMessage',
];

describe('growth-book readers', () => {
  // The least that the table's entities and the album reader below have in common, so one table
  // can hold them all.
  type Reader = { fromJson(json: unknown): unknown };
  const album = (entry: Record<string, unknown>) => [entry];
  // Albums arrive as a list, so this reads each entry in turn. `fromJson` is handed to `map`
  // detached, so it has to work without a `this` and ignore the index and array that follow the
  // value.
  const readAlbum: Reader = { fromJson: (json) => (json as unknown[]).map(ProFileTopicBabyAlbumMessage.fromJson) };

  // Each row gives a fragment with one value of the wrong type and a pattern for the path in the
  // error. List positions count from 0, so `province.1` is the second code. The deep album rows
  // show that one bad leaf, several lists down, rejects the whole entry instead of turning into
  // null.
  it.each<[string, Reader, unknown, RegExp]>([
    ['a text mark on a child row', ProFileBabyMessage, { id: 7001, selectType: 'true' }, /selectType/],
    ['a list as the cover photo', ProFileBabyMessageContent, { coverPath: [] }, /coverPath/],
    ['a file that is a text', ProFileTopicBabyAlbumDetailMessage, { fileInfo: 'x' }, /fileInfo/],
    ['a region code as text', ParentAddressMessage, { province: [330000, '1'] }, /province\.1/],
    ['a price as text', ProFileCostMessage, { editionPrice: '98.0' }, /editionPrice/],
    ['a text in a name list', ParentAddressMessage, { provinceNameList: ['浙江省', 3] }, /provinceNameList\.1/],
    ['an image map with a number', BabyEventDetailMessage, { imageList: [{ path: 1 }] }, /imageList\.0\.path/],
    [
      'a shared page of a topic set with a text code',
      AddProFileTopicContent,
      { topicOtherPanth: [{ isEdit: '10111001' }] },
      /isEdit/,
    ],
    [
      'a measurement as text deep in an album',
      readAlbum,
      album({ chooseType: '10091013', babyGrowList: [{ height: '111.2' }] }),
      /babyGrowList\.0\.height/,
    ],
    [
      'a metric option chosen as a boolean deep in an album',
      readAlbum,
      album({
        babyEvaluateList: [{ metricsList: [{ metricsNameList: [{ metricsContentList: [{ isChoose: true }] }] }] }],
      }),
      /isChoose/,
    ],
    [
      'a column entry of a topic page with a text kind',
      readAlbum,
      album({ topicBabyAlbum: [{ pageMessage: { leftList: [{ type: '1' }] } }] }),
      /pageMessage\.leftList\.0\.type/,
    ],
  ])('fails the whole read on %s', (_, reader, json, where) => {
    // `toThrow` takes one expectation at a time, so the read runs twice: once for the error's
    // class and once for the path in its message.
    expect(() => reader.fromJson(json)).toThrow(EntityError);
    expect(() => reader.fromJson(json)).toThrow(where);
  });

  // JSON does not tell 12 from 12.0, so a price without decimals must pass in a decimal field.
  it('reads a whole number in a decimal field', () => {
    expect(AddProFileModelContent.fromJson({ payAmount: 12 }).payAmount).toBe(12);
    expect(ProFileCostMessage.fromJson({ editionPrice: 128, standardPrice: 2.5 })).toMatchObject({
      editionPrice: 128,
      standardPrice: 2.5,
    });
  });

  // A missing key has to become null and not undefined, because `toBeNull` and the null checks in
  // the price code tell the two apart. Null list elements keep their place, so the positions of
  // the others do not shift.
  it('keeps missing keys, nulls and null list elements as null', () => {
    const entry = ProFileTopicBabyAlbumMessage.fromJson({
      chooseType: '10091001',
      topicPath: [null, { id: 1, filePath: '/p/cover.jpg' }],
      creationPath: null,
    });
    expect(entry.topicPath?.[0]).toBeNull();
    expect(entry.topicPath?.[1]?.filePath).toBe('/p/cover.jpg');
    expect(entry.creationPath).toBeNull();
    expect(entry.modelId).toBeNull();
    expect(ParentAddressMessage.fromJson({ province: [330000, null] }).province).toEqual([330000, null]);
    expect(ProFileBabyMessage.fromJson({ id: 1 }).selectType).toBeNull();
    expect(ProFileBabyMessageContent.fromJson({ coverPath: null }).coverPath).toBeNull();
    // The null file must not fail the read; `classCircleId` is null simply because its key is
    // absent.
    expect(ProFileTopicBabyAlbumDetailMessage.fromJson({ fileInfo: null }).classCircleId).toBeNull();
    expect(BabyEventDetailMessage.fromJson({ imageList: [{ path: '/a.jpg' }, null] }).imageList).toEqual([
      { path: '/a.jpg' },
      null,
    ]);
  });

  // The mark belongs to the screen, so even a `true` sent by the server is ignored. After it is
  // set by hand, a write and a fresh read give false again; the writer table below checks
  // separately that the key is not written.
  it('starts every cart line unmarked, however often it is read', () => {
    const line = ProFileCostMessage.fromJson({ id: 61, isSelected: true });
    expect(line.isSelected).toBe(false);
    line.isSelected = true;
    expect(ProFileCostMessage.fromJson(ProFileCostMessage.toJson(line)).isSelected).toBe(false);
  });
});

describe('growth-book writers', () => {
  // Only four fields are read and one is set by hand, yet all 20 keys must appear. The audit sends
  // rows whole, so an unset field travels as null and is not left out.
  it('writes a child row with every key, nulls included, for the audit', () => {
    const row = ProFileBabyMessage.fromJson({ id: 7003, babyId: 1003, babyName: '张一诺', isComplete: '2' });
    row.selectType = true;
    const json = ProFileBabyMessage.toJson(row);
    expect(Object.keys(json)).toEqual(BABY_KEYS);
    expect(json).toMatchObject({ id: 7003, orgId: null, isSure: null, selectType: true });
  });

  // The sample goes through all four levels: evaluation, model, metric and option. Each level is
  // written by its own entity, so a key missing from any of them would show up here.
  it('writes the evaluation tree back with its nulls, options through their own writer', () => {
    const tree = EvaluateMetricsMainShowResponse.fromJson({
      id: 71,
      metricsList: [
        {
          modelId: '301',
          metricsNameList: [
            { metricsName: '能主动饮水', metricsResult: 3, metricsContentList: [{ id: 1, isChoose: 1 }] },
          ],
        },
      ],
    });
    const json = EvaluateMetricsMainShowResponse.toJson(tree);
    expect(Object.keys(json)).toEqual(['id', 'evaluateName', 'isProShow', 'evaluateType', 'metricsList']);
    const [model] = json.metricsList as Record<string, unknown>[];
    expect(Object.keys(model!)).toEqual([
      'modelId',
      'modelName',
      'metricsNameList',
      'parentMetricsNameList',
      'teacherMetricsNameList',
    ]);
    // The option was given without `metricsContent`, and `toEqual` on the whole metric shows that
    // it comes back as an explicit null.
    expect((model!.metricsNameList as unknown[])[0]).toEqual({
      metricsName: '能主动饮水',
      metricsResult: 3,
      metricsContentList: [{ id: 1, metricsContent: null, isChoose: 1 }],
    });
    // An evaluation without models writes null for the list, not an empty array.
    expect(EvaluateMetricsMainShowResponse.toJson(EvaluateMetricsMainShowResponse.fromJson({ id: 72 }))).toMatchObject({
      metricsList: null,
    });
  });

  // `fileInfo` is given a valid file, so the read succeeds and its absence from the output is the
  // writer's doing.
  it('writes a content page with its 18 keys and never the file it was sent', () => {
    const json = ProFileTopicBabyAlbumDetailMessage.toJson(
      ProFileTopicBabyAlbumDetailMessage.fromJson({
        classCircleId: 3901,
        filePath: [{ id: 5, filePath: '/media/photo_1.jpg' }],
        pageMessage: { leftList: [{ id: 1, type: 1, message: '/media/photo_2.jpg' }], rightList: null },
        fileInfo: { id: 9 },
      }),
    );
    expect(Object.keys(json)).toEqual(PAGE_KEYS);
    // Unlike the cart line's mark, a photo's `isSelected` is written, and it is false when the
    // input had none.
    expect((json.filePath as Record<string, unknown>[])[0]).toMatchObject({ id: 5, isSelected: false });
    expect(json.pageMessage).toEqual({
      leftList: [{ id: 1, type: 1, topicId: null, message: '/media/photo_2.jpg', isHorOrVer: null }],
      rightList: null,
    });
    // A page created with no values still writes both columns.
    expect(Object.keys(PhotoTopicPageMessage.toJson(PhotoTopicPageMessage.create()))).toEqual([
      'leftList',
      'rightList',
    ]);
  });

  // Each row holds a function, so the record is built and written inside its own test and an error
  // there fails that case alone. The expected arrays fix both the set of keys and their order. The
  // first two rows give a value to a field that must stay out of the output: the other pages of a
  // topic set and the mark of a cart line.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'a topic set leaves its other pages out',
      () =>
        AddProFileTopicContent.toJson(AddProFileTopicContent.fromJson({ id: 2, topicOtherPanth: [{ modelId: 1 }] })),
      ['id', 'topicName', 'topicDesc', 'coverPathId', 'coverPath'],
    ],
    [
      'a cart line never writes its mark',
      () => ProFileCostMessage.toJson(ProFileCostMessage.create({ isSelected: true })),
      [
        'id',
        'proFileId',
        'titleName',
        'semesterName',
        'classfiy',
        'classfiyName',
        'babyId',
        'isBuy',
        'buyPage',
        'buyCount',
        'limitPage',
        'editionPrice',
        'standardPrice',
        'hardcoverPrice',
      ],
    ],
    [
      'the viewer product keeps its writer order',
      () => ProFileProduct.toJson(ProFileProduct.create({ unit: '￥' })),
      [
        'userPhone',
        'userId',
        'babyId',
        'versionType',
        'babayChineseName',
        'className',
        'kindergartenId',
        'id',
        'quantumTime',
        'amount',
        'unit',
        'originalPrice',
        'nxtAmount',
        'account',
        'validStartTime',
        'validEndTime',
        'buyPage',
        'limitPage',
      ],
    ],
    [
      'an evaluation row',
      () => EvaluateMetricsShow.toJson(EvaluateMetricsShow.create()),
      ['id', 'evaluateName', 'metricsName', 'metricsResult', 'metricsContentList', 'number'],
    ],
    [
      'a payment channel',
      () => BillPayTypeRes.toJson(BillPayTypeRes.fromJson({ typeCode: 'ALIPAY' })),
      ['typeCode', 'typeName', 'typePath', 'activityName'],
    ],
  ])('%s', (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('the price of one copy', () => {
  // The arguments are pages bought, pages covered, base price and price per extra page, with both
  // prices in yuan; the expected results are in fen.
  const line = (
    buyPage: number | null,
    limitPage: number | null,
    editionPrice: number | null,
    standardPrice: number | null,
  ) => ({
    buyPage,
    limitPage,
    editionPrice,
    standardPrice,
  });

  // The first row has 30 − 24 = 6 extra pages at 200 fen, so 1200 on top of 9900 makes 11100. In
  // the tenths row, 3 × 0.1 in floats is 0.30000000000000004, while 3 × 10 fen is exactly 30. That
  // is why each price becomes whole fen before it is multiplied.
  it.each([
    ['pages beyond the limit', line(30, 24, 99.0, 2.0), 9900, 1200, 11100],
    ['fewer pages than the limit: no negative extra', line(20, 24, 99.0, 2.0), 9900, 0, 9900],
    ['no limit: no page is extra', line(40, null, 99.0, 2.0), 9900, 0, 9900],
    ['a fraction of a yuan per page', line(40, 32, 100, 1.5), 10000, 1200, 11200],
    ['the purchase sheet', line(30, 24, 98, 1.5), 9800, 900, 10700],
    ['tenths that floats would not add exactly', line(27, 24, 19.9, 0.1), 1990, 30, 2020],
    ['missing prices count as 0', line(30, 24, null, null), 0, 0, 0],
  ])('%s', (_, cost, baseFen, extraFeeFen, totalFen) => {
    expect(ProFileCostMessage.copyPrice(cost)).toMatchObject({ baseFen, extraFeeFen, totalFen });
  });

  it('multiplies a cart line by its copies and prints fen with two decimals', () => {
    const amount = ProFileCostMessage.lineFen({ ...line(27, 24, 19.9, 0.1), buyCount: 3 });
    expect(amount).toBe(6060);
    expect(fenText(amount)).toBe('60.60');
    expect(ProFileCostMessage.lineFen({ ...line(30, 24, 99, 2), buyCount: null })).toBe(0);
    // Amounts below 100 fen need the leading zero: 5 must print as 0.05, not 0.5.
    expect([0, 5, 900, 10700].map(fenText)).toEqual(['0.00', '0.05', '9.00', '107.00']);
  });
});

describe("the director's audit tabs", () => {
  // Either `writeCount` or `classCount` above zero is enough for tab 0, as the second and third
  // rows show one at a time. The first row lands in two tabs, because the tabs do not exclude each
  // other. Zero and null both count as nothing.
  it.each([
    ['checked and sent books only', { writeCount: 0, classCount: 0, buyCount: 2, deliverCount: 1 }, [1, 2]],
    ['books to check', { writeCount: 3, classCount: 0, buyCount: 0, deliverCount: 0 }, [0]],
    ['completed books', { writeCount: null, classCount: 4, buyCount: null, deliverCount: null }, [0]],
    ['nothing yet', {}, []],
  ])('%s', (_, counts, tabs) => {
    // The order of the tabs is compared too, and `tabsOf` adds them in ascending order.
    expect(ProFileYZMessage.tabsOf(ProFileYZMessage.fromJson(counts))).toEqual(tabs);
  });
});
