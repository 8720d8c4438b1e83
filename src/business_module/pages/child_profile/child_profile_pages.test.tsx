/*
 * Runs the profile pages against the fake server, from the home page's header to the basic,
 * family, contact and health pages. Requests recorded by the fake show what was asked or saved,
 * and faults added before a page opens delay, fail or replace single answers. Every test starts
 * with a token and no kept user info, and leaves the navigator, token and spies reset, so the
 * order of the tests should not matter.
 */
import { BABY_FIELDS, PROFILE_CHILD } from '@fake/modules/child_profile';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { TakingPhotoEvent } from '@/business_module/event/events';
import { UserModel } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { ChildBasicProfile } from './child_basic_profile';
import { ChildHealthyRecord } from './child_healthy_record';
import { ChildProfile } from './child_profile';
import { ContactInfo } from './contact_info';
import { FamilyMember } from './family_member';

/** The loads chain several requests; a busy machine may take a while. */
const SLOW = { timeout: 5000 };

const CHILD = PROFILE_CHILD.full;

beforeEach(() => {
  NetUtils.setToken('bearer child-profile-pages-test');
  // Makes the pages read the user anew in each test instead of reusing what an earlier one loaded.
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Tests count these PUTs to prove that a save went out once, or not at all.
 */
const writes = () => fake.requests.filter((r) => r.method === 'PUT' && r.path === '/mobile/baby/updateBabyArchives');

describe('the profile home', () => {
  const asked = (path: string) => fake.requests.filter((r) => r.path === `/mobile/baby/${path}`).length;

  it.each([
    ['kept from another page of the child: drawn in the first render, not asked again', true],
    ['not kept: asked, the loading view first', false],
  ])('its header from the summary %s', async (_case, kept) => {
    // Reads the summary before the page opens, which both supplies the expected name and leaves
    // the answer kept for the page to find.
    const name = String((await new UserModel().queryClassAndKindergartenByBabyId(CHILD)).babayChineseName);
    if (!kept) NetUtils.forgetKeptReads();
    openPage(<ChildProfile childId={CHILD} />);
    // Checked without waiting, so only the first render counts; a header that is not there yet
    // gives undefined, turned into false.
    expect(screen.queryByTestId('child-profile-header')?.textContent?.includes(name) ?? false).toBe(kept);
    expect(await screen.findByTestId('child-profile-header', {}, SLOW)).toHaveTextContent(name);
    // The read at the start of the test counts as one request; the page adds the second only when
    // the kept reads were forgotten.
    expect(asked('queryClassAndKindergartenByBabyId')).toBe(kept ? 1 : 2);
    // The facts behind "展开" are read either way.
    await waitFor(() => expect(asked('getDetail')).toBe(1), SLOW);
  });
});

describe('the section pages', () => {
  it('a second "保存" while the basic save runs sends nothing', async () => {
    // The 150 ms delay holds the first save open long enough for the second click to land while it
    // is still running.
    fake.faults.add({ path: '/mobile/baby/updateBabyArchives', method: 'PUT', delayMs: 150, times: 1 });
    openPage(<ChildBasicProfile childId={CHILD} />);
    await screen.findByRole('textbox', { name: '姓名' }, SLOW);
    // The gender check waits for the dictionary's names.
    await waitFor(() => expect(screen.getByText('男')).toBeInTheDocument(), SLOW);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByTestId('profile-saving')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('profile-saving'));
    await waitFor(() => expect(screen.queryByTestId('child-basic-profile')).toBeNull(), SLOW);
    // Counted after the page has closed, so an extra PUT sent during the delay would show up here.
    expect(writes()).toHaveLength(1);
    expect(Toast.current).toMatchObject({ message: '保存成功' });
  });

  it('a new face photo shows on an existing member and is saved at once', async () => {
    // The spy lets the real put run and only records it, so the sent record can be read from the
    // first call's params.
    const put = vi.spyOn(NetUtils, 'put');
    openPage(<FamilyMember childId={CHILD} currentIndex={1} />);
    expect(await screen.findByRole('textbox', { name: '姓名' }, SLOW)).toHaveValue('林静');
    // Firing the event stands in for a finished capture; no click on 保存 follows, so the page
    // closing proves that the event alone saved the member.
    ApplicationEvent.event.fire('TakingPhotoEvent', new TakingPhotoEvent('/file/20240506/77.jpg', 77));
    await waitFor(() => expect(screen.queryByTestId('family-member')).toBeNull(), SLOW);
    // The save sends the family as a list, so the edited member is found at index 1, the
    // currentIndex given above, with its name and parentId intact beside the new photo.
    const record = put.mock.calls[0]?.[1]?.params as { babyFamamilyList: Record<string, unknown>[] };
    expect(record.babyFamamilyList[1]).toMatchObject({
      chineseName: '林静',
      filePath: '/file/20240506/77.jpg',
      fileId: 77,
      parentId: CHILD * 10 + 2,
    });
  });

  it('a new member keeps its photo until saved', async () => {
    openPage(<FamilyMember childId={CHILD} />);
    await screen.findByRole('textbox', { name: '姓名' }, SLOW);
    ApplicationEvent.event.fire('TakingPhotoEvent', new TakingPhotoEvent('/file/20240506/78.jpg', 78));
    const photo = await screen.findByRole('button', { name: '家长照片' }, SLOW);
    // Only the end of the address is compared, because the page puts a base in front of the file
    // path.
    expect(photo.querySelector('img')?.getAttribute('src')).toMatch(/\/file\/20240506\/78\.jpg$/);
    expect(writes()).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    [
      'a failed record read shows the error view',
      () => fake.faults.add({ path: '/mobile/baby/getDetail', status: 500, times: 1 }),
      'load-widget-error',
    ],
    [
      'a contact that is not in the record shows the empty view',
      () =>
        fake.faults.add({
          path: '/mobile/baby/getDetail',
          json: { code: '000000', data: { id: CHILD, emergencyContactList: [] } },
          times: 1,
        }),
      'load-widget-empty',
    ],
  ])('the contact page: %s', async (_, arrange, view) => {
    // The fault has to be in place before the page opens, as it applies to a single matching
    // request and the page reads on opening.
    arrange();
    openPage(<ContactInfo childId={CHILD} currentIndex={0} />);
    expect(await screen.findByTestId(view, {}, SLOW)).toBeInTheDocument();
  });

  it('a health configuration that does not fit shows the empty view; a failed user read the error view', async () => {
    // Cuts babyHealth to its first 20 entries, too few for the form's layout, so the read succeeds
    // but yields no form.
    fake.faults.add({
      path: '/mobile/baby/getBabyfields',
      json: { code: '000000', data: { ...BABY_FIELDS, babyHealth: BABY_FIELDS.babyHealth.slice(0, 20) } },
      times: 1,
    });
    openPage(<ChildHealthyRecord childId={CHILD} />);
    expect(await screen.findByTestId('load-widget-empty', {}, SLOW)).toBeInTheDocument();
    navigator.reset();
    // Without this the second page could use the user info kept by the first and never send the
    // request that is set to fail.
    UserModel.cleanUserInfo();
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 500, times: 1 });
    openPage(<ChildHealthyRecord childId={CHILD} />);
    // The fault covers one request only, so the retry reads the user successfully and a section
    // heading of the form appears.
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, SLOW));
    expect(await screen.findByText('宝宝出生记录', {}, SLOW)).toBeInTheDocument();
  });
});
