/*
 * Runs TodayTrendsModel, and briefly MessageModel, against the fake server and checks both ends:
 * the request that went out and the entity that came back. The clock stands at LATE, and
 * attendance figures are worked out from the fake's own fixtures instead of being typed in. A
 * selected work area is shared state outside the model, so a test about an area must save it
 * before it queries. Checks on whole lists of queries need a request log that holds only the
 * current test's calls.
 */
import { setFakeNow } from '@fake/clock';
import { childName } from '@fake/fixtures/cast';
import { staffDay, staffOf } from '@fake/fixtures/day';
import { childById } from '@fake/fixtures/world';
import { childrenTotals } from '@fake/modules/today_trends';
import { netErrorKind } from '@/base/utils/net_utils';
import { MessageModel, messagesOf } from '@/business_module/model/message/message_model';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  AccidentalDetailEntity,
  BabyDiseaseDetailEntity,
  TodayEmployeeEntity,
  TodayOrgBabyEntity,
  TodayTrendsEntity,
} from './today_trends_entities';
import { TodayTrendsModel } from './today_trends_model';

/**
 * The path must match in full, so 'homePage/dynamic' does not pick up its neighbours. Queries keep
 * their leading "?" and the order they were sent in; a path that was not called gives an empty
 * list.
 */
const queriesOf = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

/** Late in the evening of 16 October 2024, local time: the server's clock stands there too. */
const LATE = new Date(2024, 9, 16, 23, 45);
// Month 9 is October, since Date counts months from 0. The late hour matters west of UTC: there
// the UTC date is already the 17th, so a day cut from UTC would fail the checks for 2024-10-16.
beforeEach(() => setFakeNow(LATE));

/** A kindergarten's staff as the day's clock-ins have them by now: those in, and the rate of the gauge. */
function staffAt(orgId: number) {
  const staff = staffOf(orgId);
  // Someone without a record for the day counts as absent here but still belongs to the total
  // below.
  const present = staff.filter((s) => staffDay(s.userId, '2024-10-16')?.clockIn);
  // A percentage with one decimal: 2 of 3 gives 666.67, rounded to 667, then 66.7. An empty staff
  // would give NaN.
  return { present, rate: Math.round((present.length / staff.length) * 1000) / 10 };
}

/**
 * The selection is saved through a separate WorkAreaModel and still reaches a TodayTrendsModel
 * built later, so await this before querying. Its orgId 7 is the one expected in the disease
 * query.
 */
const toArea = () =>
  new WorkAreaModel().saveSelected({ orgId: 7, orgName: '滨江片区', orgCode: 'LH-AREA-07', orgType: '2' });

freshSession('bearer today-trends-test');

describe('the day queries', () => {
  it('send the local day of a late evening and read the kindergarten figures with their null class', async () => {
    const model = new TodayTrendsModel();
    const children = await model.getBabyDynamicDetail(LATE);
    const staff = await model.getEmployeeDynamicDetail(LATE);
    const detail = await model.getBabyAttendDetail(LATE, 101);
    const split = await model.getEmployeeAttendDetail(LATE, 101);
    const binjiang = childrenTotals(101);
    // The two overview queries carry the day alone; the detail queries below add the orgId. Each
    // list has one element, so a repeated request would fail too.
    for (const path of ['babyDynamic/dynamic', 'homePage/dynamic'])
      expect(queriesOf(path)).toEqual(['?time=2024-10-16']);
    expect(queriesOf('homePage/getBabyAttendDetail')).toEqual(['?time=2024-10-16&orgId=101']);

    expect([children.shouldArriveDaysRate, children.actualArrivePeople, children.shouldArrivePeople]).toEqual([
      binjiang.rate,
      binjiang.actual,
      binjiang.should,
    ]);
    // A null class keeps its place in the list; dropping it would shift the rows and break the
    // length comparison below.
    expect(children.orgBabyClassAttendanceList?.at(-1)).toBeNull();
    expect(children.orgBabyClassAttendanceList?.[0]?.gradeCode).toBe('DB');
    expect(detail.orgBabyClassAttendanceList).toHaveLength(children.orgBabyClassAttendanceList!.length);
    const binjiangStaff = staffAt(101);
    expect(staff.attendanceRate).toBe(binjiangStaff.rate);
    // The index is taken from the fixture and then used on the answer, which works only while both
    // list the present staff in the same order; the comparison of names below checks that. With
    // nobody late it would be -1 and the chip undefined.
    const late = binjiangStaff.present.findIndex((s) => staffDay(s.userId, '2024-10-16')?.code === 'late');
    const chip = staff.orgEmployeeAttendanceRes?.attendanceDetailList?.[late]?.attendStausList?.[0];
    expect([chip?.attendStatusName, chip?.backgroudColor]).toEqual(['迟到', '255,255,243,224']);
    expect(split.attendanceDetailList?.map((e) => e?.employeeName ?? null)).toEqual([
      ...binjiangStaff.present.map((s) => s.name),
      null,
    ]);
    expect(split.noAttendanceDetailList).toHaveLength(staffOf(101).length - binjiangStaff.present.length);
    expect(queriesOf('homePage/getEmployeeAttendDetail')).toEqual(['?time=2024-10-16&orgId=101']);
  });

  it('read the area tree, whose null kindergarten stays null', async () => {
    await toArea();
    const children = await new TodayTrendsModel().getBabyDynamicDetail(LATE);
    const area = children.workBabyEntity?.[0];
    expect([area?.orgName, area?.orgIsShow, area?.infectiousDiseasesCount]).toEqual(['滨江片区', true, 3]);
    expect(area?.orgBabyEntity?.map((k) => k?.orgName ?? null)).toEqual([
      '岚禾幼儿园（滨江园）',
      '岚禾幼儿园（西溪园）',
      '岚禾幼儿园（钱塘园）',
      null,
    ]);
    const staff = await new TodayTrendsModel().getEmployeeDynamicDetail(LATE);
    // Exactly three rates are expected, so unlike the children's tree the staff tree has no null
    // kindergarten at its end.
    expect(staff.workEmployeeEntity?.[0]?.orgEmployeeEntity?.map((k) => k?.attendanceRate)).toEqual(
      [101, 102, 103].map((id) => staffAt(id).rate),
    );
    expect(staff.orgEmployeeAttendanceRes).toBeNull();
  });

  // The first two answers are stopped by asMap, which needs its own array check because typeof []
  // is 'object'. The others get as far as fromJson, where the error names the offending key, with
  // the index for a list row.
  it.each([
    ['null data', null, /not a map/],
    ['a list', [], /not a map/],
    ['a count with a fraction', { shouldArrivePeople: 3.5 }, /shouldArrivePeople/],
    ['a class row that is not an object', { orgBabyClassAttendanceList: [1] }, /orgBabyClassAttendanceList\.0/],
    ['a flag sent as text', { workBabyEntity: [{ orgIsShow: 'true' }] }, /orgIsShow/],
    ['a nested organisation of the wrong kind', { workBabyEntity: [{ orgBabyEntity: [{ orgId: '1' }] }] }, /orgId/],
  ])('fail on %s', async (_, answer, message) => {
    // Only the next answer is replaced, so the model's own parsing still runs on it.
    vi.spyOn(Api, 'getBabyDynamicDetail').mockResolvedValueOnce(answer);
    await expect(new TodayTrendsModel().getBabyDynamicDetail(LATE)).rejects.toThrow(message);
  });

  it('a disposed model fails its outstanding query as cancelled', async () => {
    // The delay keeps the query open long enough for dispose to reach it.
    fake.faults.add({ path: '/mobile/homePage/dynamic', delayMs: 200, times: 1 });
    const model = new TodayTrendsModel();
    const pending = model.getEmployeeDynamicDetail(LATE);
    model.dispose();
    // Turns the rejection into a value, so that its kind can be examined.
    const error = await pending.catch((e: unknown) => e);
    expect(netErrorKind(error)).toBe('cancel');
  });
});

describe('the writers', () => {
  it('keep every key of the children figures, and leave out the case counts of a tree node', () => {
    const day = TodayTrendsEntity.fromJson({
      shouldArriveDaysRate: 95,
      workBabyEntity: [{ orgId: 7, infectiousDiseasesCount: 2, orgBabyEntity: [null, { orgId: 101 }] }],
    });
    const json = TodayTrendsEntity.toJson(day);
    // Two keys went in and eleven come out: the writer also emits fields that the input lacked.
    expect(Object.keys(json)).toHaveLength(11);
    const [node] = json.workBabyEntity as Record<string, unknown>[];
    // Comparing arrays fixes the order of the keys as well as their names; infectiousDiseasesCount
    // was given as 2 and is not among them.
    expect(Object.keys(node!)).toEqual([
      'orgId',
      'orgParentId',
      'orgName',
      'attendanceCount',
      'attendanceRate',
      'shouldAttendanceCount',
      'orgIsShow',
      'orgBabyEntity',
    ]);
    expect((node!.orgBabyEntity as unknown[])[0]).toBeNull();
    expect((node!.orgBabyEntity as Record<string, unknown>[])[1]).not.toHaveProperty('accidentalInjuryCount');
    // The count is read, so its absence above is the writer's doing.
    expect(TodayOrgBabyEntity.fromJson({ accidentalInjuryCount: 1 }).accidentalInjuryCount).toBe(1);
  });

  it("leave out the staff day's own organisation, and the fold state of a reported child", () => {
    const staff = TodayEmployeeEntity.fromJson({ attendanceCount: 3, orgEmployeeAttendanceRes: { orgId: 101 } });
    expect(Object.keys(TodayEmployeeEntity.toJson(staff))).not.toContain('orgEmployeeAttendanceRes');
    expect(Object.keys(TodayEmployeeEntity.toJson(staff))).toHaveLength(8);
    const child = BabyDiseaseDetailEntity.fromJson({ id: 1, hidden: false });
    // The false that was sent is ignored: a child starts hidden, and getBabyDiseaseInfo later
    // clears the flag for the first one of each kindergarten.
    expect(child.hidden).toBe(true);
    expect(BabyDiseaseDetailEntity.toJson(child)).not.toHaveProperty('hidden');
  });
});

describe('the disease lists', () => {
  it('posts the three keys for the user organisation and unfolds each kindergarten to its first child', async () => {
    // A spy without a replacement still calls through, so the fake answers as usual while the
    // arguments are recorded.
    const post = vi.spyOn(Api, 'getBabyDiseaseList');
    await toArea();
    const contagion = await new TodayTrendsModel().getBabyDiseaseInfo(2, LATE);
    // Comparing the text pins the key order too, which toEqual on an object would not.
    expect(JSON.stringify(post.mock.calls[0]?.[0])).toBe('{"diseaseType":2,"orgId":[7],"today":"2024-10-16"}');
    expect(contagion.workAreaBabyNum).toBe(3);
    const [binjiang, xixi, qiantang] = contagion.kindergartenList ?? [];
    expect(binjiang?.babyList?.map((b) => [b?.babyName, b?.hidden])).toEqual([[childName(310105), false]]);
    // Only the first child is unfolded; the second keeps hidden as true. A kindergarten whose
    // babyList is null, as below, is passed over without an error.
    expect(xixi?.babyList?.map((b) => [b?.babyName, b?.hidden])).toEqual([
      [childById(320301)!.babyName, false],
      [childName(320102), true],
    ]);
    expect(qiantang?.babyList).toBeNull();

    const accidents = await new TodayTrendsModel().getBabyDiseaseInfo(5, LATE);
    // 林一凡's and 李朵朵's injuries, both of 滨江园.
    expect(accidents.kindergartenList?.map((k) => k?.kindergartenNum)).toEqual([2, 0, 0]);
  });

  it('a user without an organisation sends the empty text in its place', async () => {
    const post = vi.spyOn(Api, 'getBabyDiseaseList');
    const model = new TodayTrendsModel();
    const user = await model.userModel.getUserInfo();
    // Everything but orgId stays as loaded. The model then falls back to [''] and still posts, and
    // the server's refusal reaches the caller with its own text.
    vi.spyOn(model.userModel, 'getUserInfo').mockResolvedValue({ ...user, orgId: null });
    await expect(model.getBabyDiseaseInfo(5, LATE)).rejects.toMatchObject({ msg: '无权查看该组织' });
    expect(post.mock.calls[0]?.[0]).toEqual({ diseaseType: 5, orgId: [''], today: '2024-10-16' });
  });

  it('posts nothing when the user cannot be loaded', async () => {
    // The user is awaited before the post is built, so a failure here ends the call before the
    // disease list is requested.
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 500 });
    await expect(new TodayTrendsModel().getBabyDiseaseInfo(2, LATE)).rejects.toThrow();
    expect(queriesOf('babyDynamic/babyLeaveDetailsRecordList')).toEqual([]);
  });
});

describe('one report', () => {
  it('reads every field and writes all 66 keys back', async () => {
    const report = await new TodayTrendsModel().getTodayTrendsDetails(9001);
    expect(queriesOf('babyAttendance/getTodayTrendsDetails')).toEqual(['?id=9001']);
    expect(report.diseaseName?.[0]?.name).toBe('手足口病');
    expect(report.symptomType?.map((s) => s?.dicName ?? null)).toEqual(['发热', null]);
    expect(report.fileIdList?.[0]?.filePath).toBe('/media/photo_6.jpg');
    expect([report.diagnosticHospital, report.sameDiseaseNum, report.leaveFileIdsList]).toEqual([
      '杭州市儿童医院',
      1,
      null,
    ]);
    const json = AccidentalDetailEntity.toJson(report);
    expect(Object.keys(json)).toHaveLength(66);
    expect(Object.keys(json).at(-1)).toBe('writtenBy');
    // A number sent as text is refused, not converted.
    expect(() => AccidentalDetailEntity.fromJson({ duration: '3' })).toThrow(/duration/);
  });
});

describe('marking messages read', () => {
  it('puts the ids under the base path and the health notice then reads as read', async () => {
    const model = new MessageModel();
    const [notice] = messagesOf(await model.getHealthPhysicianMessageLastest());
    expect([notice?.messageType, notice?.haveRead]).toEqual(['7', false]);
    await model.updateMessageState([notice!.id!]);
    const put = fake.requests.find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/mobile/messageInfo/updateMessageState');
    // Asked again instead of reusing the first answer, because the changed state lives on the fake
    // server.
    expect(messagesOf(await model.getHealthPhysicianMessageLastest())[0]?.haveRead).toBe(true);
    await expect(model.updateMessageState([])).rejects.toMatchObject({ msg: '参数错误' });
  });
});
