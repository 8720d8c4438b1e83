/*
 * Follows a refund application from the picked children and projects to the body the fake server
 * holds, and on to the records read back from it. It also covers the two ways an application
 * fails, the paging of the records, and the parsing rules of the refund entities. The selected
 * work area decides whether anything is sent, so the case that changes it does so before applying.
 * Records arrive as JSON maps and become entities when the caller parses them.
 */
import { refundApplications } from '@fake/modules/finance';
import { Api } from '@/employee/api/api';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { BabyRefundModel, type RefundProject } from './baby_refund_model';
import { BabyRefundEntity, ChargingItem } from './employee_entities';
import { WorkAreaModel } from './work_area_model';

/**
 * `values` is spread last and overrides the nulls, so each constant below spells out just the
 * fields it sets.
 */
const project = (values: Partial<RefundProject>): RefundProject => ({
  id: null,
  chargeProject: null,
  costTypeId: null,
  chargeFormId: null,
  sectionType: null,
  accountSectionId: null,
  accountSectionName: null,
  accountStartTime: null,
  accountEndTime: null,
  ...values,
});

/**
 * Charged by semester: it carries a section id and name and leaves both times null.
 */
const SEMESTER = project({
  id: 501,
  chargeProject: '保育费',
  costTypeId: 'BYF',
  chargeFormId: 'YLTH',
  sectionType: '0',
  accountSectionId: '31',
  accountSectionName: '2024年秋季学期',
});
/**
 * Charged by period: the reverse of the semester item, with a start and an end time but no
 * section.
 */
const MEALS = project({
  id: 502,
  chargeProject: '伙食费',
  costTypeId: 'HSF',
  chargeFormId: 'YLTH',
  sectionType: '2',
  accountStartTime: '2024-10-08 00:00:00',
  accountEndTime: '2024-10-31 00:00:00',
});

freshSession('bearer refund-test');

describe('refund applications', () => {
  it('sends two children and three items in order, and the record list starts with them', async () => {
    const model = new BabyRefundModel();
    const children = [
      { id: 20001, title: '李沐阳' },
      { id: 20002, title: '陈可欣' },
    ];
    // SEMESTER is passed twice on purpose: equal projects must stay separate lines, so three go in
    // and three come out. The null remark is sent as an empty text.
    await model.refundApply(children, [SEMESTER, MEALS, SEMESTER], '3101', '大一班', 'TF03', null);

    // Read from what the fake server stored, so it shows the body that arrived.
    const [body] = refundApplications();
    // Comparing the key arrays is sensitive to order, so reordering the object literal in
    // `refundApply` breaks this.
    expect(Object.keys(body!)).toEqual([
      'classId',
      'className',
      'kindergartenId',
      'babyInfos',
      'remark',
      'refundReason',
      'refundApplyRecordFees',
    ]);
    expect(body).toMatchObject({ classId: '3101', className: '大一班', kindergartenId: 101, remark: '' });
    expect(body!.babyInfos).toEqual([
      { babyId: 20001, babyName: '李沐阳' },
      { babyId: 20002, babyName: '陈可欣' },
    ]);
    const lines = body!.refundApplyRecordFees as Record<string, unknown>[];
    expect(lines.map((l) => l.chargesExplain)).toEqual(['保育费', '伙食费', '保育费']);
    // Shows the renaming from project to line: `id` becomes `projectId`, `chargeProject` becomes
    // `chargesExplain`, and `costTypeId` and `chargeFormId` lose their suffix.
    expect(lines[0]).toEqual({
      projectId: 501,
      chargesExplain: '保育费',
      costType: 'BYF',
      chargeForm: 'YLTH',
      sectionType: '0',
      accountSectionId: '31',
      accountSectionName: '2024年秋季学期',
      accountStartTime: null,
      accountEndTime: null,
    });
    // Unset fields travel as explicit nulls; a key left out would not match.
    expect(lines[1]).toMatchObject({ accountSectionId: null, accountSectionName: null });
    expect(lines[1]?.accountStartTime).toBe('2024-10-08 00:00:00');

    const first = await model.refundApplyRecord(1, null);
    const records = BabyRefundEntity.listFromJson(first.records);
    // One application for two children yields two records, each holding all three lines.
    expect(records.slice(0, 2).map((r) => [r.babyName, r.refundReasonName, r.refundApplyRecordFees?.length])).toEqual([
      ['李沐阳', '退园', 3],
      ['陈可欣', '退园', 3],
    ]);
  });

  it('outside a kindergarten it sends nothing and asks to switch', async () => {
    // The choice is saved through a separate WorkAreaModel, yet the refund model's own instance
    // sees it. Its `orgType` is "2", and anything but "3" throws before the request is built.
    await new WorkAreaModel().saveSelected({ orgId: 7, orgName: '滨江片区', orgCode: 'LH-AREA-07', orgType: '2' });
    const post = vi.spyOn(Api, 'refundApply');
    await expect(
      new BabyRefundModel().refundApply([{ id: 1, title: '李沐阳' }], [SEMESTER], '3101', '大一班', 'TF01', ''),
    ).rejects.toMatchObject({ msg: '请切换到园所下发起申请' });
    expect(post).not.toHaveBeenCalled();
  });

  it('a refusal of the server fails the application with its message', async () => {
    // `refundApply` catches nothing, so the message of the envelope reaches the caller as `msg` of
    // the rejection.
    fake.faults.add({ path: '/mobile/refund/apply', envelope: { msg: '该宝宝已有退费申请在审批中' } });
    await expect(
      new BabyRefundModel().refundApply([{ id: 1, title: '李沐阳' }], [MEALS], '3101', '大一班', 'TF02', '家长申请'),
    ).rejects.toMatchObject({ msg: '该宝宝已有退费申请在审批中' });
  });

  it('pages the records 20 at a time', async () => {
    const post = vi.spyOn(Api, 'refundApplyRecord');
    const model = new BabyRefundModel();
    const first = await model.refundApplyRecord(1, null);
    // Comparing the serialized text fixes the key order and shows that a null `startLow` is sent;
    // an undefined one would vanish from the JSON.
    expect(JSON.stringify(post.mock.calls[0]?.[0])).toBe('{"page":1,"size":20,"startLow":null}');
    const second = await model.refundApplyRecord(2, 8019);
    // 20 records and then 3 make 23, which at 20 a page gives the 2 pages reported.
    expect([first.pages, first.records?.length, second.records?.length]).toEqual([2, 20, 3]);
  });
});

describe('refund entities', () => {
  it('read whole amounts as decimals, keep null lines and an absent list', () => {
    // The null line keeps index 0, so the real line is still found at 1 and positions match the
    // server's.
    const record = BabyRefundEntity.fromJson({ total: 120, refundApplyRecordFees: [null, { chargeMoney: 35 }] });
    expect(record.total).toBe(120);
    expect(record.refundApplyRecordFees?.[0]).toBeNull();
    expect(record.refundApplyRecordFees?.[1]?.chargeMoney).toBe(35);
    // An absent list reads as null, not as an empty array, so callers need the optional access
    // used above.
    expect(BabyRefundEntity.fromJson({ babyName: '李沐阳' }).refundApplyRecordFees).toBeNull();
    const json = BabyRefundEntity.toJson(record);
    expect(Object.keys(json)).toHaveLength(10);
    expect((json.refundApplyRecordFees as unknown[])[0]).toBeNull();
    // Even an entity created without values writes its full set of keys.
    expect(Object.keys(ChargingItem.toJson(ChargingItem.create()))).toHaveLength(18);
  });

  it.each([
    ['days sent as text', { realDays: '3' }, /realDays/],
    ['an amount sent as text', { chargesPrice: '35.00' }, /chargesPrice/],
    ['a section type sent as a number', { sectionType: 0 }, /sectionType/],
  ])('fail on %s', (_, json, message) => {
    // The pattern checks that the error names the offending field. A section type is text: "0" is
    // valid in the project above, the number 0 is not.
    expect(() => ChargingItem.fromJson(json)).toThrow(message);
  });
});
