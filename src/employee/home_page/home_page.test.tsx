/*
 * Renders the real home page in a fresh navigator, with push, sharing and the file downloader
 * replaced by recorders and requests logged by the test fake. The page starts its background work
 * when the thread is idle, so the tests first wait for something visible, usually the dot on
 * "班级圈", and then read the recorders. Preferences, user and token are reset before each test,
 * because the page's models read them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { dropEarlyReads, sendEarlyReads } from '@/base/utils/early_reads';
import { buildRequestUrl, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { MessageNum } from '@/business_module/model/message/message_model';
import { UserModel } from '@/business_module/model/user_model';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { RecordingFileDownloader, setFileDownloader } from '@/platform/file_downloader';
import { Navigator, NavigatorHost } from '@/platform/navigator';
import { MemoryPreferences } from '@/platform/preferences';
import { RecordingPush, setPushPlatform } from '@/platform/push';
import { RecordingShare, setSharePlatform } from '@/platform/share';
import { SpUtil } from '@/platform/sp_util';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
// The alert loads on first use in the app; here it is in from the start, so no wait runs out.
import '@/base/utils/pop_model_utils';
import { HomePage, startHomeLoads } from './home_page';

const push = new RecordingPush('android');
setPushPlatform(push);
const share = new RecordingShare();
setSharePlatform(share);

let downloader: RecordingFileDownloader;

beforeEach(() => {
  // Created with true, it leaves initialize() pending until a test calls finishInitialize; only
  // the version check test does.
  downloader = new RecordingFileDownloader(true);
  setFileDownloader(downloader);
  SpUtil.reset(new MemoryPreferences());
  UserModel.cleanUserInfo();
  NetUtils.setToken('bearer home-test');
  // Push and share each have one recorder for the whole file, so their lists are emptied in place.
  push.calls.length = 0;
  share.calls.length = 0;
});

function mount() {
  const nav = new Navigator();
  render(<NavigatorHost navigator={nav} home={<HomePage />} systemBack={false} />);
  return nav;
}

/**
 * The tab itself must exist, or getByRole throws; a missing dot gives null, so its absence can be
 * asserted.
 */
const badge = (title: string) => within(screen.getByRole('tab', { name: title })).queryByTestId('tab-badge');

afterAll(() => setFileDownloader(null));

const versionChecks = () => fake.requests.filter((r) => r.path === '/mobile/systemUser/getAppVersionInfo').length;

describe('HomePage', () => {
  it('starts on "管理", binds push to the phone, registers sharing and shows the unread dot on "班级圈"', async () => {
    mount();
    expect(screen.getByRole('tab', { name: '管理' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(badge('班级圈')).not.toBeNull());
    expect(badge('动态')).toBeNull();
    await waitFor(() => expect(push.calls).toContainEqual({ op: 'setAccount', args: ['13800000001', 'UNKNOWN'] }));
    // The first load's four counters add up to 6. No further wait is needed: the phone's badge is
    // set just before the tab's count, in the same callback.
    expect(push.calls).toContainEqual({ op: 'setBadge', args: [6] });
    expect(share.calls.map((c) => c.op)).toEqual(['register']);
  });

  it('a later counters event sets the dot from system messages and payment notices only', async () => {
    mount();
    // The first load must land before the event; an answer arriving later would put its own total
    // back on the tab.
    await waitFor(() => expect(badge('班级圈')).not.toBeNull());
    await act(async () => {
      ApplicationEvent.event.fire(
        'MessageNum',
        MessageNum.fromJson({ systemMessageNum: 0, leaveNum: 5, approvalNum: 5 }),
      );
      await new Promise((r) => setTimeout(r, 0));
    });
    // System messages 0 plus no payment notices gives 0, so the dot goes; the first load's sum
    // would have been 10.
    expect(badge('班级圈')).toBeNull();
    // The event changes the tab alone: the phone keeps the 6 from the first load.
    expect(push.calls.filter((c) => c.op === 'setBadge')).toEqual([{ op: 'setBadge', args: [6] }]);
  });

  it('back asks before leaving the app; "取消" keeps the home page', async () => {
    const nav = mount();
    // The guard refuses the back at once and the alert's code loads afterwards, hence the
    // findByRole that follows.
    await act(() => nav.back());
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('是否确认退出程序？')).toBeInTheDocument();
    await act(async () => within(ask).getByRole('button', { name: '取消' }).click());
    expect(nav.length).toBe(1);
  });

  it.each([
    ['starts', undefined],
    ['fails to start', new Error('no download folder')],
  ])('the version check waits until the file downloader %s; the home page works either way', async (_, failure) => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    try {
      mount();
      // Once the dot shows, the idle work has run, so the 0 version checks below mean the check is
      // being held, not that it has yet to be scheduled.
      await waitFor(() => expect(badge('班级圈')).not.toBeNull());
      expect(downloader.ops()).toEqual(['initialize']);
      expect(versionChecks()).toBe(0);

      downloader.finishInitialize(failure);
      await waitFor(() => expect(versionChecks()).toBe(1));
      // The whole list is compared: a normal start must report nothing, and a failed one just its
      // own error.
      expect(crashes.messages).toEqual(failure ? [expect.stringContaining('no download folder')] : []);
      await act(async () => screen.getByRole('tab', { name: '动态' }).click());
      expect(screen.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    } finally {
      CrashReporting.use(previous);
    }
  });

  it.each([
    ['after a login, the workbench asks as the page is pushed', false],
    ['with the start’s first reads in hand, it asks as it mounts, taking them', true],
  ])('%s', async (_, inHand) => {
    const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/homePage/${path}`).length;
    // Requests are counted as differences from here, so reads already in the log do not matter.
    const [users, menus] = [sent('getUserInfoByToken'), sent('queryTodayRemindMatterList')];
    try {
      if (inHand)
        sendEarlyReads([buildRequestUrl(settings.apiBaseUrl, '/homePage/getUserInfoByToken')], 'bearer home-test');
      startHomeLoads();
      // Without the reads in hand the load goes out at once; with them, not before the page mounts.
      if (inHand) await new Promise((r) => setTimeout(r, 50));
      // In hand: hasEarlyReads() is true, startHomeLoads skips the early start and the difference
      // is 0. Otherwise it is 1 before anything is mounted.
      await waitFor(() => expect(sent('queryTodayRemindMatterList') - menus).toBe(inHand ? 0 : 1));
      mount();
      await waitFor(() => expect(sent('queryTodayRemindMatterList') - menus).toBe(1));
      // The early read was taken, not sent again.
      expect(sent('getUserInfoByToken') - users).toBe(1);
    } finally {
      // A leftover early read would make the next startHomeLoads hold back its loads.
      dropEarlyReads();
    }
  });
});
