/*
 * Checks the controls of server-designed forms in two stages. The record tests pass plain objects
 * through `fromJson` and `toJson` without any request, to pin the key order, the kept nulls and
 * the refused types. The query tests then call `ApprovalModel` against the fake server, reading
 * what was sent from `fake.requests` and replacing single answers through `fake.faults`. They need
 * a token, which is set before each query test and cleaned after it.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { fake } from '@/test/fake';
import { ApprovalSystemModelDetaillReq, FileImageReq } from './approval_system_model_entity';

/**
 * The keys stand in the order the entity declares its fields, because the round trip compares the
 * two key lists as ordered arrays. Null entries sit inside `selectRangeValue`, `fameilList` and
 * `multipleList` to show that they are neither dropped nor refused.
 */
const STORED = {
  id: 3,
  parentId: 0,
  number: 3,
  isMultiple: 1,
  isChoose: 0,
  isNewBuild: 0,
  dicCode: 'YZLX',
  isDefault: '0',
  isEdit: '10111001',
  isPrint: '1',
  type: '10531011',
  typeName: '明细',
  selectRange: null,
  selectRangeV: null,
  selectRangeValue: [[1, 7], null],
  configName: '用印文件',
  configRemark: null,
  configValue: null,
  configValueName: null,
  configValueList: ['A'],
  fameilList: [
    null,
    {
      id: 4,
      type: '10531010',
      fileIdList: [{ fileId: 9, fileType: '10461001', fileImageList: [{ fileId: 9, filePath: '/a.jpg' }] }],
    },
  ],
  multipleList: [{ optionCode: 'A', optionName: '合同' }, null],
  fileIdList: [],
  floor: 1,
};

it('writes a control back with all 24 keys as it was read, nested records included', () => {
  const json = ApprovalSystemModelDetaillReq.toJson(ApprovalSystemModelDetaillReq.fromJson(STORED));
  expect(Object.keys(json)).toEqual(Object.keys(STORED));
  // The child is matched loosely because it comes back larger than it went in: three keys are
  // given, and the writer adds the other 21 as null. The other fields must match `STORED` as they
  // stand.
  expect(json).toMatchObject({ ...STORED, fameilList: [null, expect.objectContaining({ id: 4 })] });
  const child = (json.fameilList as Record<string, unknown>[])[1]!;
  expect(Object.keys(child)).toHaveLength(24);
  // Keys missing from the input are written as null at each level. The inner image has five keys
  // and no `fileImageList`, since the nesting of files ends there.
  expect(child.fileIdList).toEqual([
    {
      fileId: 9,
      fileType: '10461001',
      filePath: null,
      fileName: null,
      fileSize: null,
      fileImageList: [{ fileId: 9, fileType: null, filePath: '/a.jpg', fileName: null, fileSize: null }],
    },
  ]);
});

// Neither value is converted: the text '3' is not taken for the number 3, and an object is not
// taken for an empty list.
it.each([
  ['a list sent as an object', { fameilList: {} }],
  ['an id sent as text', { id: '3' }],
])('refuses %s', (_, json) => {
  expect(() => ApprovalSystemModelDetaillReq.fromJson(json)).toThrow();
});

// Null and [] are different states after reading, so code that walks these lists has to handle
// both.
it('keeps absent lists null and empty ones empty', () => {
  const control = ApprovalSystemModelDetaillReq.fromJson({ multipleList: [] });
  expect(control).toMatchObject({ fameilList: null, fileIdList: null, selectRangeValue: null, multipleList: [] });
  expect(Object.keys(FileImageReq.toJson(FileImageReq.create()))).toEqual([
    'fileId',
    'fileType',
    'filePath',
    'fileName',
    'fileSize',
    'fileImageList',
  ]);
});

describe('the form queries', () => {
  const model = new ApprovalModel();
  // The token is shared state outside the model, so it is set afresh for each query and removed
  // afterwards; otherwise it would carry over into later tests.
  beforeEach(() => NetUtils.setToken('bearer form-query-test'));
  afterEach(() => NetUtils.cleanToken());

  it('loads a new form with "id" 0 and the form id as an integer', async () => {
    const controls = await model.queryApprovalProcessDetail(0, '1738291');
    expect(controls?.map((x) => x.configName)).toEqual(['所属园区', '入职日期', '工作总结']);
    // `at(-1)` is the latest request, so this check has to follow the awaited query directly. The
    // text includes the leading "?" and fixes the order of the parameters.
    expect(fake.requests.at(-1)).toMatchObject({ query: '?id=0&formId=1738291' });
  });

  // Callers see null in both cases and need no separate check for an empty form. Null data is
  // accepted here, whereas `listOrNull` throws on it.
  it.each([
    ['no list', null, null],
    ['an empty list', [], null],
  ])('a form whose controls answer %s has none', async (_, data, expected) => {
    fake.faults.add({ path: '/mobile/sendApply/queryApprovalProcessDetail', json: { code: '000000', data } });
    expect(await model.queryApprovalProcessDetail(0, '1738291')).toEqual(expected);
  });

  // Each text slips through one of the usual conversions: `parseInt` turns '12a' into 12 and '1.5'
  // into 1, and `Number('')` is 0. The form id therefore has to be checked as a whole text.
  it.each(['12a', '', '1.5'])('refuses the form id %j before sending', async (formId) => {
    const before = fake.requests.length;
    await expect(model.queryApprovalProcessDetail(0, formId)).rejects.toThrow();
    // An unchanged count proves that the refusal came before the network; a rejection alone could
    // also have come from the server's answer.
    expect(fake.requests.length).toBe(before);
  });

  // A null in the second column means no fault is added, so the fake server's own work areas
  // answer.
  it.each([
    ['an empty answer', { code: '000000', data: [] }, null],
    ['work areas', null, [{ orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgType: '3' }]],
  ])('answers %s', async (_, json, expected) => {
    if (json) fake.faults.add({ path: '/mobile/sendApply/queryworkAreaList', json });
    expect(await model.queryworkAreaList([101])).toEqual(expected);
  });
});
