/*
 * Covers the conversion of GPS positions to "bd09ll" and the two services that pass results to
 * `onResult` listeners. The browser service gets a stubbed geolocation that keeps each watch's
 * callbacks, so a test fires positions and errors by hand. The phone service gets a plugin whose
 * start rejects and whose captured listener can still deliver. Both turn trouble into a result
 * with `errorInfo` set instead of throwing.
 */
import { buildLocationOptions, getDistance } from '@/employee/pages/attendance/sign_rules';
import {
  BrowserLocation,
  type LocationResult,
  NativeLocation,
  type VendorLocationPlugin,
  wgs84ToBd09,
  wgs84ToGcj02,
} from './location';

type Watcher = { ok: PositionCallback; fail: PositionErrorCallback; options?: PositionOptions };

function fakeGeolocation() {
  const watches = new Map<number, Watcher>();
  let next = 1;
  const geo = {
    watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
      watches.set(next, { ok, fail, options });
      // Returns the id the watcher was stored under and then moves on, so the first watch is 1,
      // the id the stop check expects.
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo });
  return { geo, watches };
}

afterEach(() => vi.unstubAllGlobals());

describe('coordinates', () => {
  it('moves a GPS position in Hangzhou by the mainland offsets to "bd09ll", and keeps one outside China', () => {
    const bd = wgs84ToBd09(30.2084, 120.2105);
    // Four digits allow an error below 0.00005 degrees, about 5 m of latitude.
    expect(bd.lat).toBeCloseTo(30.21206, 4);
    expect(bd.lng).toBeCloseTo(120.22149, 4);
    // The shift is about 0.0037 degrees north (some 410 m) and 0.011 degrees east (some 1,060 m
    // here), roughly 1.1 km together.
    expect(getDistance(30.2084, 120.2105, bd.lat, bd.lng)).toBeGreaterThan(900);
    // Longitude -0.12 lies below the 72.004 bound, so the input comes back without arithmetic and
    // exact equality holds.
    expect(wgs84ToGcj02(51.5, -0.12)).toEqual({ lat: 51.5, lng: -0.12 });
  });
});

describe('the browser location', () => {
  it('reports a converted position with the demo address, an error as error info, and stops its watch', () => {
    const { geo, watches } = fakeGeolocation();
    const service = new BrowserLocation(() => '中国浙江省杭州市');
    const results: LocationResult[] = [];
    service.onResult((r) => results.push(r));
    // Must precede `start`, which reads the options as it opens the watch. The iOS set is used
    // because the browser service ignores one without `desiredAccuracy`; its time-out in seconds
    // is multiplied by 1000.
    service.setOptions(buildLocationOptions().ios);
    service.start();
    const watch = [...watches.values()][0]!;
    expect(watch.options).toMatchObject({ enableHighAccuracy: true, timeout: 10_000 });
    watch.ok({ coords: { latitude: 30.2084, longitude: 120.2105 }, timestamp: 0 } as GeolocationPosition);
    // An error doesn't end the watch, so the same watcher can report a position and then a
    // failure.
    watch.fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    expect(results[0]).toMatchObject({ errorInfo: null, address: '中国浙江省杭州市' });
    expect(results[0]?.latitude).toBeCloseTo(30.21206, 4);
    expect(results[1]).toMatchObject({ errorInfo: 'User denied Geolocation', address: null, latitude: null });
    service.stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(1);
  });

  it('without the demo setting a position has no address', () => {
    const { watches } = fakeGeolocation();
    const service = new BrowserLocation(() => '');
    const results: LocationResult[] = [];
    service.onResult((r) => results.push(r));
    service.start();
    [...watches.values()][0]!.ok({ coords: { latitude: 30, longitude: 120 }, timestamp: 0 } as GeolocationPosition);
    expect(results[0]).toMatchObject({ errorInfo: null, address: null });
  });
});

describe('the phone slot', () => {
  it('forwards to the vendor plugin and turns a missing plugin into a failed result', async () => {
    let deliver: (r: LocationResult) => void = () => {};
    const plugin: VendorLocationPlugin = {
      setApiKey: vi.fn(async () => {}),
      setOptions: vi.fn(async () => {}),
      start: vi.fn(async () => {
        throw new Error('"LanheLocation" plugin is not implemented on android');
      }),
      stop: vi.fn(async () => {}),
      addListener: vi.fn(async (_event, listener) => {
        // Keeps the service's own listener, which `start` registers before it starts the plugin.
        deliver = listener;
        return { remove: async () => {} };
      }),
    };
    const service = new NativeLocation(plugin);
    const results: LocationResult[] = [];
    service.onResult((r) => results.push(r));
    service.setApiKey('k'.repeat(32));
    service.start();
    // The plugin's rejection reaches the listeners through a promise's catch, after `start` has
    // returned, so the result has to be awaited.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.errorInfo).toContain('not implemented');
    deliver({ errorInfo: null, address: 'a|b', latitude: 1, longitude: 2 });
    // The subscription outlives the failed start, and the address is forwarded with its "|"
    // untouched.
    expect(results[1]).toMatchObject({ address: 'a|b' });
    expect(plugin.setApiKey).toHaveBeenCalledWith({ key: 'k'.repeat(32) });
  });
});
