/*
 * Checks the workbench reads that are sent ahead of the home page's code. The first tests feed
 * user answers to workbenchReadsOfUser and compare the resulting paths, without sending anything.
 * The later ones call sendWorkbenchReads with a real token from the fake, wait for the requests to
 * appear in its log, then call the models and see whether the count grows. A count that stays the
 * same means the early answer was taken; one that grows means the model asked for itself.
 */
import { dropEarlyReads } from '@/base/utils/early_reads';
import { buildRequestUrl, NetUtils } from '@/base/utils/net_utils';
import { MessageModel } from '@/business_module/model/message/message_model';
import { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { ApprovalListModel } from '@/employee/model/approval/approval_list_model';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { settings } from '@/settings';
import { authOf, fake } from '@/test/fake';
import { sendWorkbenchReads } from './first_reads';
import { workbenchReadsOfUser } from './workbench_reads';

/**
 * Menus nest through children, so a tile can sit below another entry, as in the first row.
 */
const menu = (menuUrl: string, children: unknown[] = []) => ({ menuUrl, children });

describe("the workbench's reads that follow from the user", () => {
  it.each([
    [
      'both tiles (one nested) and an organisation',
      {
        code: '000000',
        data: {
          orgId: 101,
          employeePatriarchId: 9,
          menusList: [menu('/a', [menu('/baboNews')]), menu('/employeeNews')],
        },
      },
      [
        'babyDynamic/dynamic?time=2026-03-04',
        'homePage/dynamic?time=2026-03-04',
        'homeland/queryHomelandCommunicationCount?orgId=101',
        'homeland/queryNotPayCostCount?orgId=101',
        'babyAttendanceStatisc/queryBabyAttendanceCount?orgId=101',
        'userCamera/videoEmployeeClassList?employeeId=9',
      ],
    ],
    ['no tile, no organisation', { code: '000000', data: { orgId: null, menusList: [null, menu('/x')] } }, []],
    ['a refusal', { code: '999999', data: null }, []],
    ['an answer of another shape', [1, 2], []],
  ])('%s', (_, body, paths) => {
    // Order counts: news first, then the three counts, then the cameras. Without an organisation
    // or tile, on a refusal, or for a body that is no user answer, the list is empty rather than
    // an exception; a null menu entry is skipped.
    expect(workbenchReadsOfUser(body, '2026-03-04')).toEqual(paths);
  });

  it('are the addresses the workbench asks for', () => {
    const base = settings.apiBaseUrl;
    const body = {
      code: '000000',
      data: { orgId: 7, employeePatriarchId: 9, menusList: [menu('/baboNews'), menu('/employeeNews')] },
    };
    // Paths carry no leading slash because they are appended straight to the base; the expected
    // addresses come from buildRequestUrl, so a difference in slash or query shows up here.
    const [baby, staff, ...rest] = workbenchReadsOfUser(body, '2026-03-04').map((p) => base + p);
    // pop() shortens rest, which leaves exactly the three orgId reads for counts.
    const cameras = rest.pop();
    const counts = rest;
    expect(cameras).toBe(buildRequestUrl(base, '/userCamera/videoEmployeeClassList', { employeeId: 9 }));
    expect(baby).toBe(buildRequestUrl(base, '/babyDynamic/dynamic', { time: '2026-03-04' }));
    expect(staff).toBe(buildRequestUrl(base, '/homePage/dynamic', { time: '2026-03-04' }));
    expect(counts).toEqual(
      [
        '/homeland/queryHomelandCommunicationCount',
        '/homeland/queryNotPayCostCount',
        '/babyAttendanceStatisc/queryBabyAttendanceCount',
      ].map((path) => buildRequestUrl(base, path, { orgId: 7 })),
    );
  });

  describe('with a stored session', () => {
    beforeEach(() => {
      // Reads left by an earlier test could answer this one's calls, and a remembered user would
      // spare the user request.
      dropEarlyReads();
      UserModel.cleanUserInfo();
    });
    afterEach(() => NetUtils.cleanToken());

    // Paths as the fake logs them, without the query. All five depend on the user's answer: four
    // on its menus or orgId, the cameras on employeePatriarchId.
    const countPaths = [
      '/mobile/babyDynamic/dynamic',
      '/mobile/homeland/queryHomelandCommunicationCount',
      '/mobile/homeland/queryNotPayCostCount',
      '/mobile/babyAttendanceStatisc/queryBabyAttendanceCount',
      '/mobile/userCamera/videoEmployeeClassList',
    ];
    const sent = (path: string) => fake.requests.filter((r) => r.path === path).length;

    it('go out once the user is in, and the workbench takes them without asking again', async () => {
      const token = await authOf('13800000001', '123456');
      // The client gets the same token that the early reads are sent with.
      NetUtils.setToken(token);
      const before = countPaths.map(sent);
      sendWorkbenchReads(token);
      // These go out in a second step, after the user's answer has been parsed, so they have to be
      // waited for.
      await vi.waitFor(() => expect(countPaths.map(sent)).toEqual(before.map((n) => n + 1)));
      const user = await new UserModel().getUserInfo();
      // The same reads through the app's own calls. The date must fall on the day localDay used
      // when sending, or the news address would differ.
      await Promise.all([
        Api.queryHomelandCommunicationCount(user.orgId),
        Api.queryNotPayCostCount(user.orgId),
        Api.queryBabyAttendanceCount(user.orgId),
        new TodayTrendsModel().getBabyDynamicDetail(new Date()),
        Api.videoEmployeeClassList(user.employeePatriarchId),
      ]);
      // Still one more than before: all five calls were served by the early reads.
      expect(countPaths.map(sent)).toEqual(before.map((n) => n + 1));
    });

    // Each row passes a factory, so the model is made inside the test, after the post has gone
    // out.
    it.each([
      ["the approvals' count", '/mobile/approve/getMyApprovalListNum', () => new ApprovalListModel()],
      ['the newest health message', '/mobile/messageInfo/getUserMessagesList', () => new MessageModel()],
    ])('post %s, which its model takes', async (_, path, made) => {
      const token = await authOf('13800000001', '123456');
      NetUtils.setToken(token);
      const before = sent(path);
      sendWorkbenchReads(token);
      await vi.waitFor(() => expect(sent(path)).toBe(before + 1));
      const model = made();
      const read = () =>
        model instanceof ApprovalListModel ? model.getApprovalListNum() : model.getHealthPhysicianMessageLastest();
      const answer = await read();
      // Unchanged after the model's first read, so that read used the early post's answer.
      expect(sent(path)).toBe(before + 1);
      // Once: the next read is the model's own.
      expect(await read()).toEqual(answer);
      expect(sent(path)).toBe(before + 2);
      model.dispose();
    });

    it('none where the user is refused: the workbench sends its own', async () => {
      const token = await authOf('13800000001', '123456');
      NetUtils.setToken(token);
      // One fault only: the early user read, sent first, uses it up, and the model's own request
      // then succeeds.
      fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 503, times: 1 });
      const before = countPaths.map(sent);
      sendWorkbenchReads(token);
      await expect(new UserModel().getUserInfo()).resolves.toMatchObject({ orgId: expect.any(Number) });
      // Without a user answer there is no orgId or menu to build paths from, so none of the five
      // was sent.
      expect(countPaths.map(sent)).toEqual(before);
    });
  });
});
