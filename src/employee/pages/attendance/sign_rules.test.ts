/*
 * Pins the clock-in rules as plain calls, without a page or a device. `setting` and `at` build a
 * work area and a position whose distance of 96 m the button cases reuse, so a radius of 100, 96
 * or 50 puts the device inside, on the edge or outside.
 */
import { WorkareaLocation } from '@/employee/model/employee_entities';
import {
  AddressFormatError,
  composeAddress,
  getDistance,
  locationOptionsFor,
  NO_LOCATION_TEXT,
  NO_SETTING_TEXT,
  type SignInputs,
  signButton,
  YES,
} from './sign_rules';

const setting = (values: Partial<WorkareaLocation> = {}) =>
  WorkareaLocation.create({
    orgId: 101,
    singType: '10401002',
    isTakePhoto: '10111002',
    isClock: YES,
    radiusRange: 100,
    latitude: 30.0,
    longitude: 120.001,
    ...values,
  });

const at = (latitude: number, longitude: number, address = '杭州市滨江区江南大道588号') => ({
  address,
  latitude,
  longitude,
});

describe('the distance to the work area', () => {
  // First row: 0.001° is about 111.3 m at the equator, times cos 30° gives 96.4, rounded to 96.
  // Third row: 0.009° of latitude is about 1001.9 m, rounded to 1002.
  it.each([
    ['about 0.001° of longitude at 30° north', 30.0, 120.0, 30.0, 120.001, 96],
    ['the same point', 30.2125, 120.2218, 30.2125, 120.2218, 0],
    ['a kilometre north, rounded to whole metres', 30.0, 120.0, 30.009, 120.0, 1002],
  ])('%s is %i m', (_, lat1, lng1, lat2, lng2, metres) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(metres);
  });
});

describe('the address of a location result', () => {
  // Eleven parts, the least that is accepted, counted from 0. "x" (4) and "y" (9) mark parts that
  // must not turn up in the result.
  const ios = ['中国', '浙江省', '杭州市', '滨江区', 'x', '江南大道', '588号', '岚禾', 'P', 'y', '幼儿园'].join('|');
  it.each<[string, string | null, 'ios' | 'android' | 'web', string]>([
    ['iOS takes parts 3, 8, 5, 6, 7 and 10', ios, 'ios', '滨江区P江南大道588号岚禾幼儿园'],
    ['Android drops the first "中国" only', '中国浙江省杭州市中国银行', 'android', '浙江省杭州市中国银行'],
    ['the browser reads like Android', '中国杭州', 'web', '杭州'],
    ['no address is the empty text', null, 'ios', ''],
  ])('%s', (_, address, platform, text) => {
    expect(composeAddress(address, platform)).toBe(text);
  });

  it('an iOS address of fewer than eleven parts cannot be composed', () => {
    expect(() => composeAddress('a|b|c', 'ios')).toThrow(AddressFormatError);
  });
});

describe('the clock-in button', () => {
  const inputs = (values: Partial<SignInputs>): SignInputs => ({
    setting: setting(),
    permission: 'granted',
    fix: null,
    failed: false,
    ...values,
  });

  // The rows follow the order of the checks in `signButton`. The refused and failed rows carry a
  // position inside the radius, which shows that those checks win over a good fix. Outside, the
  // text gives the metres still to go: 96 - 50 = 46.0.
  it.each<[string, Partial<SignInputs>, boolean, string]>([
    ['a work area without a setting', { setting: null }, false, NO_SETTING_TEXT],
    ['before the permission answers', { permission: null }, false, ''],
    ['with the permission refused', { permission: 'denied', fix: at(30, 120) }, false, NO_LOCATION_TEXT],
    ['after a failed result', { failed: true, fix: at(30, 120) }, false, NO_LOCATION_TEXT],
    ['before a first result: no distance yet', {}, true, '打卡'],
    ['a result without an address stays tappable', { fix: at(30, 120, '') }, true, NO_LOCATION_TEXT],
    ['96 m inside a radius of 100', { fix: at(30.0, 120.0) }, true, '打卡'],
    [
      '96 m outside a radius of 50',
      { setting: setting({ radiusRange: 50 }), fix: at(30.0, 120.0) },
      false,
      '距离打卡范围46.0米，请进入打卡范围打卡',
    ],
    ['d equal to the radius is inside', { setting: setting({ radiusRange: 96 }), fix: at(30.0, 120.0) }, true, '打卡'],
    ['d = 0 is inside', { fix: at(30.0, 120.001) }, true, '打卡'],
    [
      'a photo setting asks for the photo',
      { setting: setting({ isTakePhoto: YES }), fix: at(30.0, 120.0) },
      true,
      '拍照打卡',
    ],
    [
      'a setting without the radius check takes any place',
      { setting: setting({ isClock: '10111002', radiusRange: 50 }), fix: at(31.0, 121.0) },
      true,
      '打卡',
    ],
  ])('%s', (_, values, canSign, signText) => {
    expect(signButton(inputs(values))).toEqual({ canSign, signText });
  });
});

describe('the location options', () => {
  // Each row names a key that the other option set lacks, so a match proves which set was chosen;
  // the web gets the iOS one.
  it.each([
    ['android', 'coorType', 'bd09ll'],
    ['ios', 'BMKLocationCoordinateType', 'BMKLocationCoordinateTypeBMK09LL'],
    ['web', 'desiredAccuracy', 'kCLLocationAccuracyBest'],
  ] as const)('%s gets its own set', (platform, key, value) => {
    expect(locationOptionsFor(platform)).toMatchObject({ [key]: value });
  });
});
