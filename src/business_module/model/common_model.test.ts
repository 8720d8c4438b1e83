/*
 * Covers the common model's server clock, dictionary tables and phone calls, together with the URL
 * launcher that the calls go through. Server answers come either from the fake server or from a
 * spy on Api when a test needs a particular odd value. A recording launcher stands in for the
 * platform, so a dialled number can be read back as a URL.
 */
import { Api } from '@/business_module/api/api';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { isLaunchable, launchUrl, RecordingLauncher, RefusedUrlError, setUrlLauncher } from '@/platform/launcher';
import { fake } from '@/test/fake';
import { CommonModel } from './common_model';

let launcher: RecordingLauncher;

// A new recorder for each test means its launched list starts empty.
beforeEach(() => {
  launcher = new RecordingLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('CommonModel.getSystemTime', () => {
  // Text that does not fit the server pattern gives null instead of an error. Months count from
  // zero in the Date constructor, so 2 is March, and the time is read as local time.
  it.each<[string, unknown, Date | null]>([
    ['the server pattern', '2024-03-01 08:05:09', new Date(2024, 2, 1, 8, 5, 9)],
    ['another pattern', '2024/03/01 08:05:09', null],
    ['a date without time', '2024-03-01', null],
    ['null', null, null],
  ])('%s', async (_case, data, expected) => {
    vi.spyOn(Api, 'getSystemTime').mockResolvedValue(data);
    expect(await new CommonModel().getSystemTime()).toEqual(expected);
  });

  it('reads the fake server’s clock, and refuses an answer that is not a text', async () => {
    const time = await new CommonModel().getSystemTime();
    expect(time).toBeInstanceOf(Date);
    // If no time came back, the fallback of 0 makes the difference huge and the check fails. Five
    // seconds allow for a slow run.
    expect(Math.abs((time?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
    // The spy is set only now, so the first call above still reaches the fake server. A number
    // throws, unlike badly formed text, which gives null.
    vi.spyOn(Api, 'getSystemTime').mockResolvedValue(1709251509000);
    await expect(new CommonModel().getSystemTime()).rejects.toThrow(TypeError);
  });
});

describe('CommonModel.getDictionaryInfo', () => {
  it('gives the table in the server’s order, and an empty list for an empty table', async () => {
    const model = new CommonModel();
    const types = await model.getDictionaryInfo('1046');
    expect(types.map((d) => d.dicCode)).toEqual([
      '10461001',
      '10461002',
      '10461003',
      '10461004',
      '10461005',
      '10461006',
    ]);
    expect(types[4]).toEqual({ dicCode: '10461005', dicName: 'PDF文档' });
    const sent = fake.requests.find((r) => r.path === '/mobile/common/getDictoryInfoByCode');
    expect(new URLSearchParams(sent?.query).get('dicCode')).toBe('1046');
    // An empty table is a valid answer, whereas null data is rejected in the cases below.
    expect(await model.getDictionaryInfo('0000')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['data null', null],
    ['an object', { dicCode: '1' }],
    ['an element that is not an object', [{ dicCode: '1', dicName: 'a' }, 'b']],
    ['an element of the wrong type', [{ dicCode: 1, dicName: 'a' }]],
  ])('fails on %s', async (_case, data) => {
    vi.spyOn(Api, 'getDictionaryInfo').mockResolvedValue(data);
    await expect(new CommonModel().getDictionaryInfo('1046')).rejects.toThrow();
  });

  it('passes a server refusal on, and a disposed model sends nothing', async () => {
    // The fake answers with a refusal envelope, and the rejection must still carry the server's
    // own msg for callers to show.
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', envelope: { msg: '字典不存在' } });
    await expect(new CommonModel().getDictionaryInfo('1046')).rejects.toMatchObject({ msg: '字典不存在' });
    const disposed = new CommonModel();
    disposed.dispose();
    // The count is taken after disposal, so an equal count afterwards shows that the rejected call
    // never sent a request.
    const before = fake.requests.length;
    await expect(disposed.getDictionaryInfo('1046')).rejects.toBeTruthy();
    expect(fake.requests.length).toBe(before);
  });
});

describe('CommonModel.callPhone', () => {
  // The number goes out exactly as typed, with its space and hyphen, and an empty one still
  // launches a bare "tel:".
  it.each([
    ['138 0000-0001', 'tel:138 0000-0001'],
    ['', 'tel:'],
  ])('dials %j as %j', async (phone, url) => {
    new CommonModel().callPhone(phone);
    // callPhone is not awaited, so the launch is polled for.
    await vi.waitFor(() => expect(launcher.launched).toEqual([url]));
  });
});

describe('the URL launcher', () => {
  // Only the tel, https and http rows are accepted; other schemes and text that is no URL are
  // refused.
  it.each([
    ['tel:10086', true],
    ['https://lanhe.example/a.pdf', true],
    ['http://lanhe.example/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s launchable: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });

  it('refuses other schemes without reaching the platform; a refused call is reported, not thrown', async () => {
    await expect(launchUrl('javascript:alert(1)')).rejects.toBeInstanceOf(RefusedUrlError);
    expect(launcher.launched).toEqual([]);
    const reporter = new RecordingCrashReporter();
    // use returns the reporter it replaces, and the finally block puts that one back even if an
    // expectation fails.
    const previous = CrashReporting.use(reporter);
    try {
      // The tel scheme passes the launcher's check, so the failure comes from the platform call
      // itself and must end up as a single crash report.
      setUrlLauncher({ launch: () => Promise.reject(new Error('no dialler')) });
      new CommonModel().callPhone('10086');
      await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    } finally {
      CrashReporting.use(previous);
    }
  });
});
