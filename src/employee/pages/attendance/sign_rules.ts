// The clock-in's rules as plain functions: the distance to the work area, the address of a
// location result, the location options and key, and what the clock-in button says and does.

import { doubleText } from '@/base/utils/double_text';
import type { WorkareaLocation } from '@/employee/model/employee_entities';
import type {
  AndroidLocationOptions,
  IosLocationOptions,
  LocationOptions,
  LocationPlatform,
} from '@/platform/location';
import type { PermissionStatusText } from '@/platform/permissions';
import { settings } from '@/settings';

/** The dictionary's "yes". */
export const YES = '10111001';
/** The sign type that offers the clock-in tab. */
export const SIGN_TYPE_CLOCK_IN = '10401002';

export const NO_LOCATION_TEXT = '未获取到定位，请检查系统设置和硬件';
export const NO_SETTING_TEXT = '未设置打卡信息，无法打卡';

const EARTH_RADIUS = 6378137;

export function _rad(degrees: number): number {
  return (degrees * Math.PI) / 180.0;
}

/** Whole metres between the device (lat1, lng1) and the work area (lat2, lng2), by the haversine formula. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p1 = _rad(lat1);
  const p2 = _rad(lat2);
  const dp = p1 - p2;
  const dl = _rad(lng1) - _rad(lng2);
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  const s = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** An iOS address of too few "|"-separated parts. */
export class AddressFormatError extends Error {
  constructor(readonly parts: number) {
    super(`the address has ${parts} parts, 11 are needed`);
    this.name = 'AddressFormatError';
  }
}

const IOS_PARTS = [3, 8, 5, 6, 7, 10];

/**
 * The address of a result as it is sent: on iOS parts 3, 8, 5, 6, 7 and 10 of the "|"-separated
 * text; elsewhere the text without its first "中国". A null address is "".
 */
export function composeAddress(address: string | null | undefined, platform: LocationPlatform): string {
  if (address === null || address === undefined) return '';
  if (platform === 'ios') {
    const parts = address.split('|');
    if (parts.length < 11) throw new AddressFormatError(parts.length);
    return IOS_PARTS.map((i) => parts[i] ?? '').join('');
  }
  return address.replace('中国', '');
}

/** Both option sets of the location service. */
export function buildLocationOptions(): { android: AndroidLocationOptions; ios: IosLocationOptions } {
  return {
    android: {
      coorType: 'bd09ll',
      isNeedAddress: true,
      isNeedNewVersionRgc: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 1000,
      locationMode: 1,
    },
    ios: {
      BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
      isNeedNewVersionRgc: true,
      desiredAccuracy: 'kCLLocationAccuracyBest',
      activityType: 'CLActivityTypeAutomotiveNavigation',
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      distanceFilter: 0,
      pausesLocationUpdatesAutomatically: true,
      allowsBackgroundLocationUpdates: true,
    },
  };
}

/** The Android set on Android, the iOS set everywhere else. */
export function locationOptionsFor(platform: LocationPlatform): LocationOptions {
  const sets = buildLocationOptions();
  return platform === 'android' ? sets.android : sets.ios;
}

/** The iOS key on iOS, the Android key everywhere else. */
export function locationApiKeyFor(platform: LocationPlatform): string {
  return platform === 'ios' ? settings.locationApiKeyIos : settings.locationApiKeyAndroid;
}

/** The device's last good position and its address. */
export interface LocationFix {
  address: string;
  latitude: number;
  longitude: number;
}

export interface SignInputs {
  /** The loaded clock-in setting; null when the work area has none. */
  setting: WorkareaLocation | null;
  /** The last answer about the location permission; null until the first. */
  permission: PermissionStatusText | null;
  /** The last successful result since the last load. */
  fix: LocationFix | null;
  /** The last result was a failure. */
  failed: boolean;
}

export interface SignButton {
  canSign: boolean;
  signText: string;
}

/** Whether a setting asks for a photo. */
export function needsPhoto(setting: WorkareaLocation | null): boolean {
  return setting?.isTakePhoto === YES;
}

/**
 * The clock-in button, from the setting, the permission and the last result alone, so that answers
 * arriving in any order give the same button. The radius is checked only where the setting asks;
 * d = radius and d = 0 are inside.
 */
export function signButton({ setting, permission, fix, failed }: SignInputs): SignButton {
  if (setting === null) return { canSign: false, signText: NO_SETTING_TEXT };
  const ready: SignButton = { canSign: true, signText: needsPhoto(setting) ? '拍照打卡' : '打卡' };
  if (permission === null) return { canSign: false, signText: '' };
  if (permission !== 'granted' || failed) return { canSign: false, signText: NO_LOCATION_TEXT };
  if (!fix) return ready;
  if (fix.address === '') return { canSign: true, signText: NO_LOCATION_TEXT };
  const { radiusRange, latitude, longitude } = setting;
  // A setting without its point or radius cannot be checked here; the server decides.
  if (setting.isClock === YES && radiusRange !== null && latitude !== null && longitude !== null) {
    const d = getDistance(fix.latitude, fix.longitude, latitude, longitude);
    if (d > radiusRange) {
      return { canSign: false, signText: `距离打卡范围${doubleText(d - radiusRange)}米，请进入打卡范围打卡` };
    }
  }
  return ready;
}
