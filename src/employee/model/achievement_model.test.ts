/*
 * Checks the path of a performance request from the user's position to the body sent, and from the
 * answer to the rows of the figure card. The pure functions are tested with literal input, the
 * periods through a real picker control, and the query model against the fake API after a login.
 * The login leaves user info, work areas and a token in shared state, so all three are cleared
 * after each test.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { fake, loginAs } from '@/test/fake';
import {
  AchievementDetailsEntity,
  AchievementQuery,
  AchievementQueryModel,
  achievementBody,
  figureRows,
  readAchievement,
  tabPeriod,
  userTypesOf,
} from './achievement_model';
import { WorkAreaModel } from './work_area_model';

afterEach(() => {
  UserModel.cleanUserInfo();
  new WorkAreaModel().clean();
  NetUtils.cleanToken();
});

describe('who sees which staff', () => {
  // Position is looked at before organisation type: "KF" in a type "3" organisation still gets
  // customer service, while "YZ" there falls through to the type check and gets recruiting
  // teachers only. No position and no type ends at the default of both.
  it.each([
    ['KF', '3', ['客服']],
    ['KF', '1', ['客服']],
    ['ZS', '2', ['招生老师']],
    ['YZ', '3', ['招生老师']],
    ['YZ', '2', ['客服', '招生老师']],
    [null, null, ['客服', '招生老师']],
  ] as const)('position %s in an organisation of type %s: %o', (positionSign, orgType, types) => {
    expect(userTypesOf({ positionSign, orgType })).toEqual(types);
  });
});

/**
 * Starts from the defaults of a real `AchievementQuery`, so a test names only the conditions it
 * cares about and `reset` is available.
 */
const query = (values: Partial<AchievementQuery>) => Object.assign(new AchievementQuery(), values);

describe('the request body', () => {
  // Unset conditions are still sent: a null period becomes an empty string and a null area an
  // empty list. Only the employee goes out as null.
  it('sends empty conditions as the server reads them', () => {
    expect(achievementBody(1, query({ userType: '客服' }))).toEqual({
      page: 1,
      size: 20,
      employeeId: null,
      position: 1,
      orgId: [],
      startTime: '',
      endTime: '',
      searchField: '',
    });
  });

  it('sends the area as a one-element list and any other user type as position 2', () => {
    const area = { id: 101, organizationName: '岚禾幼儿园（滨江园）' };
    expect(achievementBody(3, query({ userType: '招生老师', area, searchField: '王' }))).toMatchObject({
      page: 3,
      position: 2,
      orgId: [101],
      searchField: '王',
    });
  });

  const now = new Date();
  // Year and month tabs pass the control's end through unchanged, as it is already exclusive. 10
  // February 2024 gives 1 February to 1 March, and 31 December 2023 must roll over into January
  // 2024.
  it.each([
    ['a year', DatePickerModeEnum.YEAR, localDate(2024, 6, 15), '2024-01-01 00:00:00', '2025-01-01 00:00:00'],
    ['a month', DatePickerModeEnum.MONTH, localDate(2024, 2, 10), '2024-02-01 00:00:00', '2024-03-01 00:00:00'],
    ['a December', DatePickerModeEnum.MONTH, localDate(2023, 12, 31), '2023-12-01 00:00:00', '2024-01-01 00:00:00'],
  ])('%s of a tab goes out as its first instant to the first after it', (_, mode, at, start, end) => {
    const control = new RangeDatePickerControl(mode, () => {}, { currentTime: at, maxTime: now });
    const [startTime, endTime] = tabPeriod(control);
    expect(achievementBody(1, query({ startTime, endTime }))).toMatchObject({ startTime: start, endTime: end });
  });

  // A custom end is the last day picked, so `tabPeriod` adds one day to make it exclusive: 9 March
  // is sent as 10 March 00:00. Without an end there is nothing to add to, and the null is sent as
  // an empty string.
  it.each([
    ['a custom range counts its end day whole', localDate(2024, 3, 4), localDate(2024, 3, 9), '2024-03-10 00:00:00'],
    ['a custom start alone has no end', localDate(2024, 3, 4), null, ''],
  ])('%s', (_, start, end, sentEnd) => {
    const control = new RangeDatePickerControl(DatePickerModeEnum.CUSTOM, () => {}, {
      currentTime: now,
      startTime: start,
      endTime: end,
    });
    const [startTime, endTime] = tabPeriod(control);
    expect(achievementBody(1, query({ startTime, endTime }))).toMatchObject({
      startTime: '2024-03-04 00:00:00',
      endTime: sentEnd,
    });
  });

  it('a reset keeps the search text and the employee, and goes back to the first user type', () => {
    // Every field differs from what `reset` should leave, except the search text and employee, so
    // a field it forgot would show up. The user type returns to the first entry of `userTypes`,
    // not to null.
    const q = query({
      userTypes: ['客服', '招生老师'],
      userType: '招生老师',
      searchField: '周',
      employeeId: 7,
      area: { id: 7, organizationName: '滨江片区' },
      timeTypeIndex: 2,
      startTime: now,
      endTime: now,
    });
    q.reset();
    expect(q).toMatchObject({
      userType: '客服',
      searchField: '周',
      employeeId: 7,
      area: null,
      timeTypeIndex: 0,
      startTime: null,
      endTime: null,
    });
  });
});

describe('the figure card', () => {
  const record = (json: Record<string, unknown>) => AchievementDetailsEntity.fromJson(json);
  // Keeps label and figure and drops the dividers, so positions below count only visible figures:
  // the fourth customer-service row is "到园数", although a divider stands before it.
  const shown = (userType: string, json: Record<string, unknown>) =>
    figureRows(userType, record(json)).flatMap((r) => (r[0] === 'divider' ? [] : [[r[1], r[2]]]));

  it('shows customer service its leads and a recruiting teacher the payments, absent counts as 0', () => {
    expect(shown('客服', { woolListNumber: 12, storeCustomer: 3 }).slice(0, 5)).toEqual([
      ['毛名单人数', 12],
      ['潜客人数', 0],
      ['邀约人数', 0],
      ['到园数', 3],
      ['参观人数', 0],
    ]);
    // Only the exact customer-service type selects the leads card; an unknown type gets the same
    // rows as a recruiting teacher.
    const teacher = shown('任何其他', {});
    expect(teacher[0]).toEqual(['到园数', 0]);
    expect(teacher.map((r) => r[0])).not.toContain('毛名单人数');
    expect(teacher.at(-1)).toEqual(['付费金额', '0.00元']);
    expect(shown('招生老师', { payMoney: 12800.5 }).at(-1)).toEqual(['付费金额', '12,800.50元']);
  });

  it('reads a whole-number amount and refuses a count of another type', () => {
    expect(record({ payMoney: 3200 }).payMoney).toBe(3200);
    expect(() => record({ payNumber: '3' })).toThrow();
  });

  // The three nulls come about differently: an array is turned away before the entity is built,
  // broken JSON throws in the parser, and a text count throws in `fromJson`. The last two are
  // caught, so the caller gets null and no exception.
  it.each([
    ['{"customerName":"周敏","woolListNumber":5}', '周敏'],
    ['[1]', null],
    ['not json', null],
    ['{"woolListNumber":"5"}', null],
  ])('the details page reads %s', (text, name) => {
    expect(readAchievement(text)?.customerName ?? null).toBe(name);
  });
});

describe('AchievementQueryModel against the fake API', () => {
  it('fills the list query once, drops it after a failure, and loads each area list until it holds some', async () => {
    await loginAs('13800000004', '123456');
    const model = new AchievementQueryModel();
    // The fault applies once, so the first read of the user fails and the retry below succeeds.
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 500, times: 1 });
    await expect(model.getAchievementQuery()).rejects.toThrow();
    // The query is stored before the user is read, so a failure has to take it out again;
    // otherwise a half-filled one would be kept.
    expect(model.query).toBeNull();
    const q = await model.getAchievementQuery();
    expect(q).toMatchObject({ userTypes: ['客服'], userType: '客服', userTypeSwitchable: false });
    // Identity matters, not just equal content: the list and its filter share this object, and a
    // copy would hide the filter's changes from the list.
    expect(await model.getAchievementQuery()).toBe(q);

    const areas = await model.getAreas('客服');
    expect(areas.map((a) => a.organizationName)).toEqual(['滨江片区']);
    expect(await model.getAreas('客服')).toBe(areas);
    // Two calls for the regions must leave one request, of type "2", because a list that holds
    // something is returned without asking again.
    const asked = fake.requests.filter((r) => r.path === '/mobile/organization/getKindergartenById');
    expect(asked.map((r) => new URLSearchParams(r.query).get('type'))).toEqual(['2']);

    // The user's own query is a separate object with `userTypes` left empty; only the single
    // `userType` is set.
    const own = await model.createAchievementQueryWithPersonage();
    expect(own).toMatchObject({ employeeId: 60202, userType: '客服', userTypes: [] });
    model.dispose();
  });
});
