/*
 * Checks the charge registration in two steps: first its pure functions on hand-made projects,
 * then one bill's whole way through the fake API. The second part is a chain in which each step
 * uses what the one before returned: projects are loaded, some are registered, the bill is listed,
 * and its id is used to ask for the QR code.
 */
import { chargeTerms } from '@fake/modules/recruit_charges';
import { describe, expect, it } from 'vitest';
import { Common } from '@/base/utils/common';
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import { RecruitQrModel } from './recruit_qr_model';
import {
  ChargeProjectEntity,
  chargingItemReq,
  missingPeriod,
  RecruitRegistrationModel,
  refuseProject,
  sectionTypeText,
  totalMoney,
} from './recruit_registration_model';

/**
 * Fields left out are null, and cases below rely on it: a project without an amount is refused
 * because its amount is null.
 */
const p = (values: Partial<ChargeProjectEntity>) => ChargeProjectEntity.create(values);
const nursery = p({ id: 1, costType: '保育类', chargeMoney: 1500, sectionType: '1' });
const hobby = p({ id: 2, costType: '兴趣类', chargeMoney: 800, sectionType: '0' });

describe('charge registration checks', () => {
  // With one item and at most one chosen project, the new project may replace it, so its cost type
  // is free. With two items it must match the others. An amount of 0 counts as configured; null
  // alone is refused.
  it.each([
    ['a project without an amount', p({ costType: '保育类' }), [], 1, '该项目未配置费用'],
    ['another cost type for the only item', hobby, [nursery], 1, null],
    ['another cost type beside a second item', hobby, [nursery], 2, '不同费用类型的收费项目需分别添加'],
    ['the same cost type beside a second item', p({ costType: '保育类', chargeMoney: 0 }), [nursery], 2, null],
  ] as const)('%s', (_, project, chosen, items, expected) => {
    const map = new Map(chosen.map((x, i) => [i + 1, x]));
    expect(refuseProject(project, map, items)).toBe(expected);
  });

  // Kind '2' asks for the start before the end. Kind '3' needs no period, and an unknown kind such
  // as '9' has an empty text and is not held back.
  it.each([
    ['0', {}, '学期', '请选择学期'],
    ['0', { accountSectionId: '301' }, '学期', null],
    ['1', {}, '月份', '请选择月份'],
    ['1', { accountStartTime: '2024-05', accountEndTime: '2024-05' }, '月份', null],
    ['2', { accountEndTime: '2024-05-31' }, '天数', '请选择开始时间'],
    ['2', { accountStartTime: '2024-05-01' }, '天数', '请选择结束时间'],
    ['3', {}, '按次', null],
    ['9', {}, '', null],
  ] as const)('section type %s with %o: "%s", %s', (sectionType, period, text, missing) => {
    expect(sectionTypeText(sectionType)).toBe(text);
    expect(missingPeriod(p({ sectionType, ...period }))).toBe(missing);
  });

  it('totals the amounts and prints them as money and as a double', () => {
    // 1500 + 300.5 + 0 for the missing amount gives 1800.5.
    expect(Common.formatMoney(totalMoney([nursery, p({ chargeMoney: 300.5 }), p({})]))).toBe('1,800.50');
    expect(Common.formatMoney(totalMoney([]))).toBe('0.00');
    expect([doubleText(1500), doubleText(300.5)]).toEqual(['1500.0', '300.5']);
  });

  it('sends a line with the project name, the cost-type code and null for unset periods', () => {
    const line = chargingItemReq(p({ id: 9, chargeProject: '报名费', costTypeId: 'BY', sectionType: '3' }));
    // Comparing the keys as a list fixes their order too, and shows that unset periods are still
    // sent, as null.
    expect(Object.keys(line)).toEqual([
      'projectId',
      'chargesExplain',
      'chargeMoney',
      'costType',
      'chargeForm',
      'chargeFormId',
      'sectionType',
      'accountSectionId',
      'accountSectionName',
      'accountStartTime',
      'accountEndTime',
    ]);
    // Two names shift on the way: chargesExplain carries the project's name, and costType carries
    // the code from costTypeId. A missing amount becomes 0.
    expect(line).toMatchObject({
      projectId: 9,
      chargesExplain: '报名费',
      chargeMoney: 0,
      costType: 'BY',
      accountStartTime: null,
    });
  });
});

describe('RecruitRegistrationModel against the fake API', () => {
  it('loads the projects, registers a bill, lists it and makes its QR code', async () => {
    NetUtils.setToken('bearer e2e-director');
    const model = new RecruitRegistrationModel();
    const projects = await model.getChargeProjects('1');
    expect(projects.map((x) => x.chargeProject)).toContain('保育费');
    const semesters = await model.getSemesterList();
    expect(semesters[0]).toMatchObject(chargeTerms()[0]!);
    // Projects charged per time need no settlement period, so they can be registered just as they
    // were loaded.
    const chosen = projects.filter((x) => x.sectionType === '3');
    await model.addApplyAccount(511, 201, '航航', '', chosen);
    const bills = await model.getAccountInfo(511);
    // This holds only if customer 511 has no bill beforehand.
    expect(bills).toHaveLength(1);
    expect(bills[0]!.chargingItemsReq?.[0]?.chargesExplain).toBe('报名费');
    // Registering returns nothing, so the bill's id has to come from the list.
    const qr = (await model.createAccountQRCode(511, bills[0]!.accountId!)) as { base64: string; validTime: string };
    expect(qr.base64).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(await new RecruitQrModel().getSignUpLogo(101)).toBe('assets/images/logo_orve.png');
    expect(await new RecruitQrModel().getSignUpLogo(999)).toBeNull();
  });
});
