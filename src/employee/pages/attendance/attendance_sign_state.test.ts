/*
 * Drives the clock-in state without its page, against a fake server, a recording location service
 * and a faked clock. A test usually opens the state, awaits a load, emits a location result by
 * hand, and then checks the button, the toast or the requests that went out. The location, the UI
 * mocks and the state are shared variables: the first two are renewed before each test and the
 * state is disposed after it.
 */
import { savedSigns, workAreaLocations } from '@fake/modules/attendance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { WorkareaLocation } from '@/employee/model/employee_entities';
import { RecordingLocation } from '@/platform/location';
import { FakePermissions, type PermissionHandler } from '@/platform/permissions';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AttendanceSignState, type SignUi, signReads } from './attendance_sign_state';

const SAVE = '/mobile/employeeAttendance/saveEmploeeSignMessage';
/**
 * The order matters to the picker test: index 2 must be org 103.
 */
const AREAS = [
  { orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgCode: 'LH-BJ-001', orgType: '3' },
  { orgId: 102, orgName: '岚禾幼儿园（西溪园）', orgCode: 'LH-XX-002', orgType: '3' },
  { orgId: 103, orgName: '岚禾幼儿园（钱塘园）', orgCode: 'LH-QT-003', orgType: '3' },
];
/** In "bd09ll", about 60 m from 滨江园's point and 15 km from 西溪园's. */
const NEAR = { latitude: 30.21206, longitude: 120.22149, address: '中国浙江省杭州市滨江区江南大道588号' };
/**
 * Roughly 15 km from NEAR: about 0.088° of latitude (9.8 km) and 0.121° of longitude (11.7 km).
 */
const FAR_FROM_101 = { latitude: 30.3, longitude: 120.1, address: '浙江省杭州市西湖区' };

/**
 * Filters the log anew on each call, so calling it again later also counts requests sent since.
 */
const requests = (path: string) => fake.requests.filter((r) => r.path === path);

let location: RecordingLocation;
let ui: { [K in keyof SignUi]: ReturnType<typeof vi.fn> };
let state: AttendanceSignState | null = null;

function open(perms: PermissionHandler = new FakePermissions({ location: 'granted' })) {
  // Read from the fake's data at this moment, so a test that edits a work area does it before
  // calling open().
  const first = WorkareaLocation.fromJson(workAreaLocations()[0]);
  state = new AttendanceSignState(first, AREAS, ui as unknown as SignUi, location, perms);
  state.start();
  return state;
}

freshSession('bearer sign-test');

beforeEach(() => {
  // setTimeout is left real, so short waits such as settle() below pass by themselves, while the
  // one-second ticker follows the faked clock.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Months count from zero, so 2 is March: this gives the 2024-03-05 in the query and the 08:59 in
  // the success text.
  vi.setSystemTime(new Date(2024, 2, 5, 8, 59, 0));
  location = new RecordingLocation('android');
  ui = {
    explainLocation: vi.fn(async () => true),
    openCamera: vi.fn(async () => null),
    showSuccess: vi.fn(),
  };
});

afterEach(() => {
  // Disposed while the fake timers are still in place, because the ticker was made by the fake
  // setInterval and has to be cleared by its counterpart.
  state?.dispose();
  state = null;
  vi.useRealTimers();
});

describe('the clock-in', () => {
  it("loads today's punches and the setting, locates, and saves the clock-in with the located place", async () => {
    const s = open();
    await s.loadData();
    expect(requests('/mobile/employeeAttendance/queryEmployeeYesterdayAttendance')[0]?.query).toBe(
      '?employeeId=60086&monthTime=2024-03-05',
    );
    expect(s.setting?.orgId).toBe(101);
    // Locating starts twice: once when the permission answer meets the wish left by start(), and
    // again when loadData() has cleared the fix and asks for a new one.
    expect(location.ops()).toEqual(['setApiKey', 'setOptions', 'start', 'setOptions', 'start']);

    // Emitted after the load, since loadData() resets the fix and would discard an earlier one.
    location.emit(NEAR);
    expect(location.running).toBe(false);
    expect(Toast.current).toMatchObject({ message: '定位成功' });
    expect(s.address).toBe('浙江省杭州市滨江区江南大道588号');
    expect(s.button).toEqual({ canSign: true, signText: '打卡' });

    await s.sign();
    expect(savedSigns()).toEqual([
      {
        userId: 60086,
        orgId: 101,
        longitude: NEAR.longitude,
        latitude: NEAR.latitude,
        address: s.address,
        imageFileId: 0,
      },
    ]);
    expect(ui.showSuccess).toHaveBeenCalledWith(expect.stringMatching(/^上班打卡时间 08:59/), '', s.address);
    expect(s.isSigning).toBe(false);
  });

  it("sends the schedule, today's punches and the setting together once the user is known", async () => {
    // Holding back the schedule's answer shows whether the other two reads wait for it.
    fake.faults.add({ path: '/mobile/sendApply/queryWorkingTimeByEmpId', delayMs: 300, times: 1 });
    const s = open();
    await s.loadData();
    expect(await sentBeforeAnswerTo('/mobile/sendApply/queryWorkingTimeByEmpId')).toEqual(
      expect.arrayContaining([
        '/mobile/employeeAttendance/queryEmployeeYesterdayAttendance',
        '/mobile/enrollmentManagement/queryWorkAreaLocation',
      ]),
    );
    expect(s.setting?.orgId).toBe(101);
  });

  it('the first load takes the reads sent as the clock-in was opened; a reload asks anew', async () => {
    const reads = [
      '/mobile/sendApply/queryWorkingTimeByEmpId',
      '/mobile/employeeAttendance/queryEmployeeYesterdayAttendance',
      '/mobile/enrollmentManagement/queryWorkAreaLocation',
    ];
    const counts = () => reads.map((path) => requests(path).length);
    signReads.send();
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1]));
    const s = open();
    await s.loadData();
    // Still one of each: load number 1 with no orgId chosen takes the reads already sent.
    expect(counts()).toEqual([1, 1, 1]);
    expect(s.setting?.orgId).toBe(101);
    expect(s.userInfo?.fullName).toBe('林晓梅');
    await s.loadData();
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('a failed read sent as the clock-in was opened fails its first load; the next asks anew', async () => {
    const path = '/mobile/sendApply/queryWorkingTimeByEmpId';
    fake.faults.add({ path, status: 500, times: 1 });
    signReads.send();
    // Waits for the failure to arrive before a state exists, so the error has to be kept until the
    // first load takes it.
    await vi.waitFor(() => expect(requests(path).filter((r) => r.answered)).toHaveLength(1));
    const s = open();
    await expect(s.loadData()).rejects.toThrow();
    await expect(s.loadData()).resolves.toMatchObject({ fullName: '林晓梅' });
    // One from send() and one from the second load; the failed first load sent none of its own.
    expect(requests(path)).toHaveLength(2);
  });

  it('a null record for today means no punches yet, not a failed load', async () => {
    fake.faults.add({
      path: '/mobile/employeeAttendance/queryEmployeeYesterdayAttendance',
      json: { code: '000000', data: null },
    });
    const s = open();
    await expect(s.loadData()).resolves.toMatchObject({ fullName: '林晓梅' });
    expect(s.yesterdayAttendance).toBeNull();
  });

  it('a work area without the radius check still takes the address and the position', async () => {
    workAreaLocations()[0]!.isClock = '10111002';
    const s = open();
    await s.loadData();
    location.emit(FAR_FROM_101);
    expect(s.button).toEqual({ canSign: true, signText: '打卡' });
    await s.sign();
    expect(savedSigns()[0]).toMatchObject({ address: '浙江省杭州市西湖区', latitude: 30.3 });
  });

  it('out of range, a later permission answer leaves the button shut', async () => {
    const s = open();
    await s.loadData();
    location.emit(FAR_FROM_101);
    expect(s.button.canSign).toBe(false);
    expect(s.button.signText).toMatch(/^距离打卡范围\d+\.0米，请进入打卡范围打卡$/);
    // The button is derived from the setting, permission, fix and failure together, so being
    // granted again cannot override the distance.
    await s.checkPermissions();
    expect(s.button.canSign).toBe(false);
    await s.sign();
    expect(requests(SAVE)).toHaveLength(0);
  });

  it('without the permission it explains, asks, and locates only once it is granted', async () => {
    // Replaced by the real resolver once request() runs, which lets the test choose when the user
    // answers.
    let grant: (answer: 'granted') => void = () => {};
    const perms: PermissionHandler = {
      status: async () => 'prompt',
      request: () => new Promise((resolve) => (grant = resolve)),
    };
    const s = open(perms);
    await s.loadData();
    // Both start() and loadData() check the permission, yet the asking flag lets only one
    // explanation through.
    await vi.waitFor(() => expect(ui.explainLocation).toHaveBeenCalledTimes(1));
    expect(location.ops()).not.toContain('start');
    expect(s.button).toEqual({ canSign: false, signText: '未获取到定位，请检查系统设置和硬件' });
    grant('granted');
    await vi.waitFor(() => expect(location.ops()).toContain('start'));
    // The grant alone opens the button, before any fix; an early tap is then refused by the save
    // for want of an address.
    expect(s.button).toEqual({ canSign: true, signText: '打卡' });
  });

  it('a failed save is shown and sends again on the next tap; a tap while one runs sends nothing', async () => {
    const s = open();
    await s.loadData();
    location.emit(NEAR);
    fake.faults.add({ path: SAVE, status: 500, times: 1 });
    await s.sign();
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect(ui.showSuccess).not.toHaveBeenCalled();
    expect(s.address).toBe('浙江省杭州市滨江区江南大道588号');

    fake.faults.add({ path: SAVE, delayMs: 50, times: 1 });
    // The first call sets isSigning before its first await, so the second returns at once. The
    // total of two is the failed save plus one from this pair.
    await Promise.all([s.sign(), s.sign()]);
    expect(requests(SAVE)).toHaveLength(2);
    expect(ui.showSuccess).toHaveBeenCalledTimes(1);
  });

  it('no address: the save refuses without sending', async () => {
    const s = open();
    await s.loadData();
    await s.sign();
    expect(Toast.current).toMatchObject({ message: '定位失败无法打卡' });
    expect(requests(SAVE)).toHaveLength(0);
  });

  it('after the kindergarten picker the photo rule is the loaded setting’s', async () => {
    const s = open();
    await s.loadData();
    // Sets orgId to 103, which the next load prefers over the user's own 101.
    s.pickKindergarten(2);
    await s.loadData();
    expect(s.setting?.orgId).toBe(103);
    location.emit(NEAR);
    expect(s.button).toEqual({ canSign: true, signText: '拍照打卡' });
    await s.sign();
    // The mock camera returns null, so sign() ends before the save, and its finally block still
    // clears isSigning.
    expect(ui.openCamera).toHaveBeenCalledTimes(1);
    expect(Toast.current).toMatchObject({ message: '打卡失败' });
    expect(requests(SAVE)).toHaveLength(0);
    expect(s.isSigning).toBe(false);
  });

  it('the clock keeps one request in flight, and leaving stops it and locating', async () => {
    // The 100 ms delay keeps the first time request open while the second tick fires, and that
    // tick must be skipped.
    fake.faults.add({ path: '/mobile/common/getSystemTime', delayMs: 100, times: 1 });
    const s = open();
    const times = () => requests('/mobile/common/getSystemTime').length;
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(times()).toBe(1));
    vi.advanceTimersByTime(1000);
    await settle();
    expect(times()).toBe(1);
    await vi.waitFor(() => expect(s.currentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(times()).toBe(2));
    s.dispose();
    // Three more ticks would be due here; the count stays at 2 because dispose() cleared the
    // interval.
    vi.advanceTimersByTime(3000);
    await settle();
    expect(times()).toBe(2);
    expect(location.ops().at(-1)).toBe('stop');
  });
});
