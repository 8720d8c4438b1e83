/*
 * Checks the charge statistics from request to entity: which paths and bodies are posted, in which
 * order, and how the answers are combined. The kindergarten figures take two dependent requests,
 * the summary first and the class history second, and a failure of either rejects the whole read.
 * Requests are recorded by a spy installed before the model is used, while faults and mocks change
 * single answers. The last cases need no request: they cover number parsing and the two functions
 * that turn figures into a class or a card.
 */
import { castChild, childName } from '@fake/fixtures/cast';
import { headCount } from '@fake/fixtures/world';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/employee/api/api';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  ChargeSummarizeClassEntity,
  ChargeSummarizeEntity,
  ChargeSummarizeModel,
  getChargeSummarizeClassEntity,
  getClazzEntity,
} from './charge_summarize_model';

freshSession('bearer charge-summarize-test');

/** The path and body of every POST, in order. */
function posts() {
  // The spy passes calls on to the fake server. The returned function reads them at the moment it
  // is called, so later requests are included. Bodies are compared as text, which makes key order
  // count.
  const spy = vi.spyOn(NetUtils, 'post');
  return () => spy.mock.calls.map(([path, options]) => [path, JSON.stringify(options?.params)]);
}

/**
 * Months count from 0, so 4 is May; both constants are local midnights.
 */
const MAY_5 = new Date(2024, 4, 5);
const MAY_6 = new Date(2024, 4, 6);

describe('the request times', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 58), '2024-12-31 23:59:58'],
    [null, ''],
  ])('%s is sent as "%s"', (time, text) => {
    // Month index 2 and day 5 become "03-05", padded to two digits. Null becomes an empty text,
    // which the requests with missing times rely on.
    expect(ChargeSummarizeModel._formatDateTime(time)).toBe(text);
  });
});

describe('the kindergarten figures', () => {
  it('ask the selected kindergarten, then put the class history in place of the summary’s own classes', async () => {
    const sent = posts();
    const figures = await new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6);
    // The second body repeats the kindergarten and period and adds `id` 0. Both the order and the
    // count of requests are fixed here.
    expect(sent()).toEqual([
      [
        '/financialAccount/getPayStatisticsByKindergartenHistory',
        '{"kindergartenId":101,"startTime":"2024-05-05 00:00:00","endTime":"2024-05-06 00:00:00"}',
      ],
      [
        '/financialAccount/getPayStatisticsByClassHistory',
        '{"kindergartenId":101,"startTime":"2024-05-05 00:00:00","endTime":"2024-05-06 00:00:00","id":0}',
      ],
    ]);
    expect(figures.chargeList).toHaveLength(7);
    // The returning and new pupils are the children of the classes listed beside them.
    const listed = (figures.classList ?? []).reduce((n, c) => n + (c.totalPeople ?? 0), 0);
    // A missing number counts as 0 on both sides, so a gap shows up as a wrong sum and not as NaN.
    expect((figures.oldPersonNumber ?? 0) + (figures.newPersonNumber ?? 0)).toBe(listed);
    // Without this, the sum above would also hold if all the children fell into one of the two
    // groups.
    expect([figures.oldPersonNumber! > 0, figures.newPersonNumber! > 0]).toEqual([true, true]);
    // The nameless class stays null at this stage; the "-" is put in later by `getClazzEntity`.
    expect(figures.classList?.map((c) => c.classInfantName)).toEqual(['大一班', '中二班', null]);
  });

  it('follow a change of work area', async () => {
    // Saved through another model instance, and the new statistics model still picks it up: the
    // classes are now those of kindergarten 102.
    await new WorkAreaModel().saveSelected({ orgId: 102, orgName: '', orgCode: '', orgType: '3' });
    const figures = await new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6);
    expect(figures.classList?.map((c) => c.classId)).toEqual([3201, 3203]);
  });

  it('a failed kindergarten request sends no class request; a failed class request drops the figures', async () => {
    const sent = posts();
    // `times: 1` lets the next summary request succeed, so the second call gets as far as the
    // class request.
    fake.faults.add({ path: '/mobile/financialAccount/getPayStatisticsByKindergartenHistory', status: 500, times: 1 });
    await expect(new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6)).rejects.toThrow();
    // Must be checked before the second call, because the spy goes on collecting.
    expect(sent()).toHaveLength(1);
    fake.faults.add({ path: '/mobile/financialAccount/getPayStatisticsByClassHistory', status: 500, times: 1 });
    // The summary had already arrived here, yet the caller gets a rejection and no partial
    // figures.
    await expect(new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6)).rejects.toThrow();
  });

  it('an empty class history gives no classes; an element that is not an object fails the read', async () => {
    // Just the class request is mocked; the summary still comes from the fake server, so the empty
    // list has visibly replaced the summary's classes.
    const classes = vi.spyOn(Api, 'getPayStatisticsByClass').mockResolvedValueOnce([]);
    expect((await new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6)).classList).toEqual([]);
    // The valid first element does not save the list: one text among the classes fails the whole
    // read.
    classes.mockResolvedValueOnce([{ classId: 1 }, 'class']);
    await expect(new ChargeSummarizeModel().getChargeSummarize(MAY_5, MAY_6)).rejects.toThrow(TypeError);
  });

  it('a missing time is sent as the empty text', async () => {
    const sent = posts();
    // The model does not stop a missing end time itself. The request goes out with an empty text,
    // as the recorded body shows, and the call then rejects.
    await expect(new ChargeSummarizeModel().getChargeSummarize(MAY_5, null)).rejects.toMatchObject({
      msg: '时间格式错误',
    });
    expect(sent()[0]?.[1]).toBe('{"kindergartenId":101,"startTime":"2024-05-05 00:00:00","endTime":""}');
  });
});

describe('one class', () => {
  it('reads the children of a class for the period and the unpaid list with its blank times', async () => {
    const sent = posts();
    const model = new ChargeSummarizeModel();
    const report = await model.getChargeSummarizeClass(3101, MAY_5, MAY_6);
    // Every child of the roll, the first four with their written bills.
    expect(report.list).toHaveLength(headCount(3101));
    // `c?.` is needed because this list may hold null children. A photo that is undefined or null
    // is compared as null.
    expect(report.list?.slice(0, 4).map((c) => [c?.babyChineseName, c?.paidAmount, c?.failPath ?? null])).toEqual([
      // Each child's own photo, or none before one is taken.
      [childName(310101), 900, castChild(310101)!.photo],
      [childName(310102), 3600, castChild(310102)!.photo],
      [childName(310103), 1640.25, castChild(310103)!.photo],
      [childName(310104), 0, null],
    ]);
    // Takes no period, so both times are sent as empty texts next to the class id.
    const toPay = await model.getChargeSummarizeToPayEntity(3101);
    expect(sent()).toEqual([
      [
        '/financialAccount/getPayStatisticsByPersonHistory',
        '{"classId":3101,"startTime":"2024-05-05 00:00:00","endTime":"2024-05-06 00:00:00","id":0}',
      ],
      ['/financialAccount/getPayStatisticsByPersonTeacher', '{"classId":3101,"startTime":"","endTime":"","id":0}'],
    ]);
    expect(toPay.list?.[0]?.projectName).toEqual(['保育费', '伙食费', '校车费']);
  });
});

describe('the entities', () => {
  it('take whole amounts as decimals and refuse decimal counts', () => {
    // Amounts accept 120 as well as a fraction, while a count such as 2.5 is refused with the
    // field's name. A null child stays in its place in the list.
    expect(ChargeSummarizeEntity.fromJson({ totalFee: 120 }).totalFee).toBe(120);
    expect(() => ChargeSummarizeClassEntity.fromJson({ paidNum: 2.5 })).toThrow(/paidNum/);
    expect(ChargeSummarizeClassEntity.fromJson({ list: [null, { babyId: 1 }] }).list?.[0]).toBeNull();
  });

  it('make the class of the avatar, "-" without a name, and the unpaid card without fees or children', () => {
    // With nothing but an id, the name falls back to "-" and the grade stays null, which gives the
    // icon its "-" too.
    const nameless = getClazzEntity(ChargeSummarizeClassEntity.fromJson({ classId: 9 }));
    expect([nameless.id, nameless.classOfficialName, nameless.classTypeId, nameless.actualNumber]).toEqual([
      9,
      '-',
      0,
      '',
    ]);
    expect([ClazzModel.getIconText(nameless), ClazzModel.getIconColor(nameless)]).toEqual(['-', '#E97A94']);
    // The icon follows the grade, not the name: "ZB" gives 中 although the name is still "-".
    const graded = getClazzEntity(ChargeSummarizeClassEntity.fromJson({ grade: 'ZB' }));
    expect([ClazzModel.getIconText(graded), graded.classOfficialName, graded.classType]).toEqual(['中', '-', 'ZB']);

    // Grade and child are filled in so that their loss shows: the card comes out with `grade` null
    // and an empty list, because the conversion copies neither.
    const card = getChargeSummarizeClassEntity({
      classId: 3,
      classInfantName: '小一班',
      grade: 'XB',
      paidNum: 1,
      unpaidNum: 2,
      totalPeople: 3,
      contributionRatio: '33.33%',
      list: [
        { babyId: 1, babyChineseName: 'A', projectName: [], chargeEndTime: null, payStatus: null, failPath: null },
      ],
    });
    expect(card).toMatchObject({ classId: 3, paidNum: 1, totalFee: 0, untotalFee: 0, list: [], grade: null });
  });
});
