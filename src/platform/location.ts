// The location service behind a small interface of our own: an API key, the vendor's option set,
// start, stop and a stream of results. On a phone the vendor's location plugin answers under the
// name "LanheLocation" (results in the "bd09ll" system, with the reverse-geocoded address). The
// browser locates with the Geolocation API and converts WGS-84 to "bd09ll"; it has no reverse
// geocoding, so its address is the demo setting or none. Tests install `RecordingLocation`.

import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { settings } from '@/settings';

/** Whose formats a service speaks: the option set it takes and the address text it gives. */
export type LocationPlatform = 'android' | 'ios' | 'web';

/** The Android SDK's options. */
export interface AndroidLocationOptions {
  coorType: 'bd09ll';
  isNeedAddress: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  /** Milliseconds between scans. */
  scanspan: number;
  locationMode: number;
}

/** The iOS SDK's options (time-outs in seconds). */
export interface IosLocationOptions {
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL';
  isNeedNewVersionRgc: boolean;
  desiredAccuracy: 'kCLLocationAccuracyBest';
  activityType: 'CLActivityTypeAutomotiveNavigation';
  locationTimeout: number;
  reGeocodeTimeout: number;
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
}

export type LocationOptions = AndroidLocationOptions | IosLocationOptions;

/** One result: an error, or a position with its address ("|"-separated parts on iOS). */
export interface LocationResult {
  /** Null when locating succeeded. */
  errorInfo: string | null;
  errorCode?: number | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  /** "yyyy-MM-dd HH:mm:ss" when the service gives it. */
  locTime?: string | null;
}

export interface LocationService {
  readonly platform: LocationPlatform;
  setApiKey(key: string): void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
  /** Subscribes to the results; returns the unsubscribe function. */
  onResult(listener: (result: LocationResult) => void): () => void;
}

class Listeners {
  private readonly set = new Set<(result: LocationResult) => void>();
  add(listener: (result: LocationResult) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  emit(result: LocationResult): void {
    for (const listener of [...this.set]) listener(result);
  }
}

// ---- coordinates -------------------------------------------------------------------------------

const PI = Math.PI;
const KRASOVSKY_A = 6378245.0;
const KRASOVSKY_EE = 0.006693421622965943;
const X_PI = (PI * 3000.0) / 180.0;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
  return r;
}

/** WGS-84 (GPS) to GCJ-02, the mainland's offset system; positions outside China are kept. */
export function wgs84ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  if (outOfChina(lat, lng)) return { lat, lng };
  const radLat = (lat / 180.0) * PI;
  let magic = Math.sin(radLat);
  magic = 1 - KRASOVSKY_EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (shiftLat(lng - 105.0, lat - 35.0) * 180.0) / (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * PI);
  const dLng = (shiftLng(lng - 105.0, lat - 35.0) * 180.0) / ((KRASOVSKY_A / sqrtMagic) * Math.cos(radLat) * PI);
  return { lat: lat + dLat, lng: lng + dLng };
}

/** GCJ-02 to BD-09 ("bd09ll"). */
export function gcj02ToBd09(lat: number, lng: number): { lat: number; lng: number } {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 };
}

/** A GPS position in the "bd09ll" system of the server's points. */
export function wgs84ToBd09(lat: number, lng: number): { lat: number; lng: number } {
  const gcj = wgs84ToGcj02(lat, lng);
  return gcj02ToBd09(gcj.lat, gcj.lng);
}

// ---- the browser -----------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The Geolocation API: positions converted to "bd09ll", the address from the demo setting. */
export class BrowserLocation implements LocationService {
  readonly platform: LocationPlatform = 'web';
  private readonly listeners = new Listeners();
  private watch: number | null = null;
  private highAccuracy = true;
  private timeoutMs = 10_000;

  constructor(private readonly address: () => string = () => settings.locationDemoAddress) {}

  setApiKey(): void {
    // The browser's service needs no key.
  }

  setOptions(options: LocationOptions): void {
    if ('desiredAccuracy' in options) {
      this.highAccuracy = options.desiredAccuracy === 'kCLLocationAccuracyBest';
      this.timeoutMs = options.locationTimeout * 1000;
    }
  }

  start(): void {
    this.stop();
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      queueMicrotask(() => this.listeners.emit(failure('此设备不支持定位', null)));
      return;
    }
    this.watch = geo.watchPosition(
      (position) => {
        const { lat, lng } = wgs84ToBd09(position.coords.latitude, position.coords.longitude);
        this.listeners.emit({
          errorInfo: null,
          errorCode: null,
          address: this.address() || null,
          latitude: lat,
          longitude: lng,
          locTime: timeText(position.timestamp),
        });
      },
      (error) => this.listeners.emit(failure(error.message || '定位失败', error.code)),
      { enableHighAccuracy: this.highAccuracy, timeout: this.timeoutMs, maximumAge: 0 },
    );
  }

  stop(): void {
    if (this.watch === null) return;
    navigator.geolocation?.clearWatch(this.watch);
    this.watch = null;
  }

  onResult(listener: (result: LocationResult) => void): () => void {
    return this.listeners.add(listener);
  }
}

function failure(errorInfo: string, errorCode: number | null): LocationResult {
  return { errorInfo, errorCode, address: null, latitude: null, longitude: null };
}

// ---- the phone -------------------------------------------------------------------------------

/** What the vendor's plugin offers under the name "LanheLocation". */
export interface VendorLocationPlugin {
  setApiKey(options: { key: string }): Promise<void>;
  setOptions(options: { options: LocationOptions }): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'locationResult', listener: (result: LocationResult) => void): Promise<PluginListenerHandle>;
}

/** The phone: the vendor's plugin; a missing or failing plugin answers as a failed result. */
export class NativeLocation implements LocationService {
  readonly platform: LocationPlatform;
  private readonly listeners = new Listeners();
  private handle: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: VendorLocationPlugin = registerPlugin<VendorLocationPlugin>('LanheLocation')) {
    this.platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  private call(op: Promise<void>): void {
    op.catch((error: unknown) => this.listeners.emit(failure(describe(error), null)));
  }

  setApiKey(key: string): void {
    this.call(this.plugin.setApiKey({ key }));
  }

  setOptions(options: LocationOptions): void {
    this.call(this.plugin.setOptions({ options }));
  }

  start(): void {
    this.handle ??= this.plugin.addListener('locationResult', (result) => this.listeners.emit(result));
    this.handle.catch(() => undefined);
    this.call(this.plugin.start());
  }

  stop(): void {
    this.plugin.stop().catch(() => undefined);
  }

  onResult(listener: (result: LocationResult) => void): () => void {
    return this.listeners.add(listener);
  }
}

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '定位服务不可用';
}

// ---- tests -----------------------------------------------------------------------------------

export interface LocationCall {
  op: 'setApiKey' | 'setOptions' | 'start' | 'stop';
  args: unknown[];
}

/** Test double: records every call and delivers the results a test hands it. */
export class RecordingLocation implements LocationService {
  readonly calls: LocationCall[] = [];
  private readonly listeners = new Listeners();
  running = false;

  constructor(readonly platform: LocationPlatform = 'android') {}

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  setApiKey(key: string): void {
    this.calls.push({ op: 'setApiKey', args: [key] });
  }
  setOptions(options: LocationOptions): void {
    this.calls.push({ op: 'setOptions', args: [options] });
  }
  start(): void {
    this.calls.push({ op: 'start', args: [] });
    this.running = true;
  }
  stop(): void {
    this.calls.push({ op: 'stop', args: [] });
    this.running = false;
  }
  onResult(listener: (result: LocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers a result to the subscribers. */
  emit(result: Partial<LocationResult>): void {
    this.listeners.emit({ errorInfo: null, address: null, latitude: null, longitude: null, ...result });
  }
}

let current: LocationService | null = null;

/** The location service of this run. */
export function locationService(): LocationService {
  current ??= Capacitor.isNativePlatform() ? new NativeLocation() : new BrowserLocation();
  return current;
}

/** Installs another implementation (a test's recorder). */
export function setLocationService(service: LocationService | null): void {
  current = service;
}
