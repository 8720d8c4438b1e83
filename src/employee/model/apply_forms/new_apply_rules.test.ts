/*
 * Pins down the rules of server-designed forms with small controls built from JSON: which
 * unanswered control blocks a submission and with what message, which answers steer the approval
 * rule, and which organisations a work-area control yields. The functions under test are called
 * directly, without a form model or requests.
 */
import { ApprovalSystemModelDetaillReq } from '@/business_module/model/entity/approval_system_model_entity';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { requiredMessage, steeringOptions, workAreaIds } from './new_apply_rules';

const REQUIRED = '10111001';
/**
 * Builds a control through the same fromJson conversion that fills absent fields. The id defaults
 * to 1, and a case that needs several distinct controls overrides it, since json is spread last.
 */
const c = (json: Record<string, unknown>) => ApprovalSystemModelDetaillReq.fromJson({ id: 1, ...json });

describe('the required check', () => {
  it.each([
    ['an empty required text', [c({ type: '10531002', configName: '事由', isEdit: REQUIRED })], '事由的值不能为空'],
    [
      'the first of two in form order',
      [
        c({ type: '10531002', configName: '事由', isEdit: REQUIRED }),
        c({ type: '10531007', configName: '日期', isEdit: REQUIRED }),
      ],
      '事由的值不能为空',
    ],
    ['an optional empty control', [c({ type: '10531002', configName: '事由', isEdit: '10111002' })], ''],
    [
      'a name that came from the server',
      [c({ type: '10531008', configName: '类型', isEdit: REQUIRED, configValueName: '公章' })],
      '',
    ],
    [
      'a multiple choice confirmed empty',
      [c({ type: '10531009', configName: '类型', isEdit: REQUIRED, configValueList: [] })],
      '类型的值不能为空',
    ],
    [
      'an attachment with one file',
      [c({ type: '10531010', configName: '附件', isEdit: REQUIRED, fileIdList: [{ fileId: 1 }] })],
      '',
    ],
    // Controls that offer no answer never block.
    ['a required explanation', [c({ type: '10531012', configName: '说明', isEdit: REQUIRED })], ''],
    ['a required control of an unknown kind', [c({ type: '10539999', configName: '新控件', isEdit: REQUIRED })], ''],
    [
      'a required child of an optional group',
      [
        c({
          type: '10531011',
          configName: '明细',
          fameilList: [{ id: 2, type: '10531002', configName: '名称', isEdit: REQUIRED }],
        }),
      ],
      '明细明细中的名称的值不能为空',
    ],
    [
      'a required work-area child, which a group does not offer',
      [
        c({
          type: '10531011',
          configName: '明细',
          fameilList: [{ id: 2, type: '10531001', configName: '园区', isEdit: REQUIRED }],
        }),
      ],
      '',
    ],
    ['a group without children', [c({ type: '10531011', configName: '明细', isEdit: REQUIRED })], ''],
  ])('%s', (_, controls, message) => {
    // An empty message means nothing blocks; otherwise the first unanswered control in form order
    // gives the text.
    expect(requiredMessage(controls)).toBe(message);
  });
});

it('only answered top-level steering controls steer the rule', () => {
  // Three of the five must drop out: 1 is a text control, 3 is a choice without an answer, and 5
  // is a group, whose answered number child 6 is not looked at.
  const controls = [
    c({ id: 1, type: '10531002', configValue: '事由' }),
    c({ id: 2, type: '10531005', configValue: '12.5', configValueName: '壹拾贰元伍角' }),
    c({ id: 3, type: '10531008' }),
    c({ id: 4, type: '10531009', configValueList: ['A', 'B'] }),
    c({ id: 5, type: '10531011', fameilList: [{ id: 6, type: '10531004', configValue: '3' }] }),
  ];
  // The amount is sent as the raw '12.5', not as its display name, and the field that a kind does
  // not use stays null.
  expect(steeringOptions('77', controls)).toEqual([
    { formId: '77', modelId: 2, modelType: '10531005', optionValue: '12.5', optionValueList: null },
    { formId: '77', modelId: 4, modelType: '10531009', optionValue: null, optionValueList: ['A', 'B'] },
  ]);
});

it.each([
  ['the own organisation', { selectRange: '10541001', selectRangeValue: [[1, 7]] }, [101]],
  [
    'the last id of each path',
    { selectRange: '10541002', selectRangeValue: [[1, 7, 101], null, [], [1, 7, 102]] },
    [101, 102],
  ],
  ['no paths', { selectRange: '10541002' }, []],
])('a work-area control offers %s', (_, json, ids) => {
  // The user's orgId 101 matters in the first case alone, where the listed path [1, 7] is ignored.
  // In the second, the null and the empty path have no last id and are dropped, leaving 101 and
  // 102.
  expect(workAreaIds(c({ type: '10531001', ...json }), UserInfoEntity.create({ orgId: 101 }))).toEqual(ids);
});
