import { PROFILE_CHILD } from '@fake/modules/child_profile';
import { NetUtils } from '@/base/utils/net_utils';
import { CHILD_SUMMARY_READ } from '@/business_module/api/api';
import { AccountModel } from '@/business_module/model/account_model';
import { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import { ChildProfileModel, type ProfileRecord } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { useNodeMultipart } from '@/test/node_multipart';

freshSession('bearer kept-reads-test');
// Uploads as the browser sends them (jsdom's multipart does not reach the fake server whole).
beforeEach(async () => {
  await useNodeMultipart();
});
afterEach(() => vi.unstubAllGlobals());

const CHILD = PROFILE_CHILD.full;
const SUMMARY = '/mobile/baby/queryClassAndKindergartenByBabyId';
const summaryAsked = () => fake.requests.filter((r) => r.path === SUMMARY).length;
const record = (): Promise<ProfileRecord> => NetUtils.get('/baby/getDetail', { params: { babyId: CHILD } });
/** The summary as every page showing the child reads it (the profile's header, the album, the reports). */
const summary = () => new UserModel().queryClassAndKindergartenByBabyId(CHILD);
const noop = () => undefined;

/** Saves the basic record with the name typed in its form. */
async function saveName(name: string): Promise<unknown> {
  const model = new ChildProfileModel();
  await model.getBasicProfile(null, CHILD, noop);
  model.formSections
    .flat()
    .find((r) => r.fieldName === 'babayChineseName')!
    .onInputChange(name);
  return model.saveInfo(null, { ...(await record()), id: CHILD });
}

/** Sends a new head photo; its stored path. */
async function sendHeadPhoto(): Promise<string> {
  const answer = await new AccountModel().sendBabyHeadImage(new Blob(['head']), CHILD);
  return (answer as { filePath: string }).filePath;
}

// One row per write that changes a kept read: the read kept before it, the write, then the read as
// the pages showing it ask for it gives the written value. The classes, the class-age lists, the
// semesters and the dictionaries have no write in the app.
describe.each<[string, () => Promise<(info: Awaited<ReturnType<typeof summary>>) => void>]>([
  [
    "a child's basic record: her name",
    async () => {
      await saveName('王小乐乐');
      return (info) => expect(info.babayChineseName).toBe('王小乐乐');
    },
  ],
  [
    "a child's head photo",
    async () => {
      const path = await sendHeadPhoto();
      return (info) => expect(info.filePath).toBe(path);
    },
  ],
  [
    "a child's health record (the whole record written)",
    async () => {
      const model = new ChildProfileModel();
      await model.saveHealthyRecord(CHILD, {});
      const name = (await record()).babayChineseName;
      return (info) => expect(info.babayChineseName).toBe(name);
    },
  ],
])("a child's summary after %s", (_write, write) => {
  it('reads the written value', async () => {
    const before = await summary();
    await summary();
    expect(summaryAsked()).toBe(1);
    const check = await write();
    const after = await summary();
    check(after);
    expect(summaryAsked()).toBe(2);
    // Kept again once read.
    await summary();
    expect(summaryAsked()).toBe(2);
    expect(before.babyId).toBe(after.babyId);
  });
});

describe("a child's summary and its writes", () => {
  it('a failed write invalidates nothing', async () => {
    await summary();
    fake.faults.add({ path: '/mobile/baby/updateBabyArchives', envelope: { msg: '档案已锁定' }, times: 1 });
    await saveName('王小乐乐');
    await summary();
    expect(summaryAsked()).toBe(1);
  });

  it('an answer asked for before a write never stands for the written value', async () => {
    const old = await summary();
    NetUtils.forgetKeptReads();
    // The server's answer as it stood before the write, held on its way until after it.
    let answer!: () => void;
    const get = NetUtils.get.bind(NetUtils);
    vi.spyOn(NetUtils, 'get').mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(ChildEntityInfo.toJson(old)))),
    );
    const early = summary();
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    vi.mocked(NetUtils.get).mockImplementation(get);
    await saveName('王小乐乐');
    answer();
    // The read on its way answers its caller with what the server had when it was asked…
    expect((await early).babayChineseName).toBe(old.babayChineseName);
    // …and the next read asks again.
    expect((await summary()).babayChineseName).toBe('王小乐乐');
    expect(summaryAsked()).toBe(2);
  });

  it('a refresh that fails after a write shows its failure, never the old value as current', async () => {
    await summary();
    await saveName('王小乐乐');
    fake.faults.add({ path: SUMMARY, status: 500, times: 1 });
    await expect(summary()).rejects.toThrow();
    expect(CHILD_SUMMARY_READ.inHand(CHILD)).toEqual({ error: expect.anything() });
    expect((await summary()).babayChineseName).toBe('王小乐乐');
  });

  it('two writes in a row: the read after them gives the second', async () => {
    await summary();
    await saveName('王一');
    await saveName('王二');
    expect((await summary()).babayChineseName).toBe('王二');
  });
});
