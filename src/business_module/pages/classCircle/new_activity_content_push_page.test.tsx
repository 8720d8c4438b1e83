/*
 * Checks the post editor against a fake server, mostly through the log of requests it received.
 * The first groups follow the reads sent before the page exists: when they go out, whether the
 * page takes them over, and when the allowance has to be asked for again. The later groups work
 * the drawn form: choosing classes, swapping a photo of a stored post and publishing it, and
 * polishing the text. Request counts carry much of the proof, so a test that makes two visits
 * empties the log between them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { AlbumAsset } from '@/platform/photo_source';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { NewActivityContentPushPage, NO_CLASS_ID_TEXT, postEditorFirstReads } from './new_activity_content_push_page';

freshSession('bearer post-editor-test');
// The navigator is shared by the whole module, so pages pushed by one test would otherwise still
// be there in the next.
afterEach(() => navigator.reset());

const ALLOWANCE = '/mobile/circle/queryActivityVisbleCount';
const THEMES = '/mobile/circle/queryActivityLableNewMessage';
/** What the route sends as it opens a new post's editor. */
const sendAhead = () => NetUtils.readAhead(postEditorFirstReads(0, null, 1));
/**
 * Reads the log anew at each call, so the result holds what had been sent by then; a request
 * without a body counts as {}.
 */
const allowances = () => fake.requests.filter((r) => r.path === ALLOWANCE).map((r) => JSON.parse(r.body ?? '{}'));

describe("the post editor's first load", () => {
  it('asks for the allowance with the reads sent as the route opened, before the page draws', async () => {
    sendAhead();
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    // The allowance is already out while no editor is on screen, so only the early reads can have
    // sent it.
    expect(document.querySelector('[data-testid="post-publish"]')).toBeNull();
    openPage(<NewActivityContentPushPage isParent={2} />);
    expect(await screen.findByTestId('add-image', {}, { timeout: 5000 })).toBeInTheDocument();
    // Still one request after the page has drawn: it took over the early answer and did not ask
    // again.
    expect(allowances()).toHaveLength(1);
    expect(allowances()[0]).toMatchObject({ fileType: 1, classIds: expect.any(Array) });
  });

  it("a theme set by its opener is not the route's: the allowance is asked for that theme", async () => {
    sendAhead();
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    // The preset code and name are part of the key the early reads are kept under. The route sent
    // its reads with both null, so this page finds none for itself and sends its own.
    openPage(<NewActivityContentPushPage isParent={2} activityLableCode="77" activityLable="毕业季" />);
    await screen.findByTestId('add-image', {}, { timeout: 5000 });
    expect(allowances().map((b) => b.activityLableCode)).toEqual([expect.not.stringMatching(/^77$/), '77']);
  });

  // The first visit leaves a remembered theme, which lets the second send its allowance without
  // waiting for the themes. If the themes then name 901 first, the early request no longer matches
  // the post and a second one goes out with '901'; if they name the same theme, the early answer
  // stands.
  it.each([
    ['the same theme first: that answer is kept', null, 1],
    ['another theme first: asked again for it', { id: 901, name: '新主题', lableName: '新主题' }, 2],
  ] as const)('an open after another asks for the allowance beside the themes; %s', async (_, theme, asked) => {
    // The first visit: its editor opened, and closed.
    sendAhead();
    openPage(<NewActivityContentPushPage isParent={2} />);
    await screen.findByTestId('add-image', {}, { timeout: 5000 });
    expect(allowances()).toHaveLength(1);
    act(() => navigator.pop());
    // Taken before the log is emptied on the next line, as it is the code the second visit must
    // guess.
    const before = allowances()[0].activityLableCode;
    fake.requests.length = 0;
    // The themes come over a network: slower than the reads the editor keeps.
    fake.faults.add({
      path: THEMES,
      delayMs: 50,
      times: 1,
      ...(theme ? { json: { code: '000000', data: [theme] } } : {}),
    });
    sendAhead();
    // Proves the order: the allowance left while the delayed themes were still unanswered.
    expect(await sentBeforeAnswerTo(THEMES)).toContain(ALLOWANCE);
    act(() => void navigator.push(<NewActivityContentPushPage isParent={2} />));
    await screen.findByTestId('add-image', {}, { timeout: 5000 });
    expect(allowances().map((b) => b.activityLableCode)).toEqual(asked === 1 ? [before] : [before, String(theme?.id)]);
  });

  it('draws its content in its first render once the reads sent as the route opened are all in', async () => {
    sendAhead();
    await waitFor(() => expect(fake.requests.find((r) => r.path === ALLOWANCE)?.answered).toBe(true), {
      timeout: 5000,
    });
    // The answer being sent is not enough: the promises chained on it must settle too, or the page
    // would not find the finished reads as it mounts.
    await new Promise((r) => setTimeout(r, 10));
    const asked = fake.requests.length;
    openPage(<NewActivityContentPushPage isParent={2} />);
    // Queried at once, without waiting, so a page that showed its loader first would fail here.
    expect(screen.getByTestId('add-image')).toBeInTheDocument();
    expect(screen.queryByTestId('load-widget-loading')).toBeNull();
    // Leaves time for a late request to show up before the count is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.requests).toHaveLength(asked);
  });
});

describe("the post editor's route", () => {
  const DETAIL = '/mobile/circle/queryClassCircleActivityList';
  const sent = (path: string) => fake.requests.filter((r) => r.path === path).length;

  it("sends a new post's first reads on the touch-down; the push after it takes them, and nothing goes twice", async () => {
    Routers.configureRoutes();
    render(<NavigatorHost home={<div />} systemBack={false} />);
    const path = `${BusinessModuleRouters.newActivityPush}?isParent=2&fileType=1`;
    // Stands for the touch-down: it sends the reads while the home page is still the only one
    // shown.
    await BusinessModuleRouters.router.pressed(path);
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    act(() => void BusinessModuleRouters.navigateTo(path));
    expect(await screen.findByTestId('add-image', {}, { timeout: 5000 })).toBeInTheDocument();
    // The themes are counted beside the allowance, so a push that repeated either read would give
    // a 2.
    expect([THEMES, ALLOWANCE].map(sent)).toEqual([1, 1]);
  });

  it('sends nothing of an edited post on the touch-down: reading the post counts a view of it', async () => {
    Routers.configureRoutes();
    const path = `${BusinessModuleRouters.newActivityPush}?id=3899&isParent=2&fileType=1`;
    await BusinessModuleRouters.router.preload(path);
    await BusinessModuleRouters.router.pressed(path);
    // Nothing signals that a request was not sent, so the test waits a while before it counts
    // zero.
    await new Promise((r) => setTimeout(r, 50));
    expect([THEMES, DETAIL].map(sent)).toEqual([0, 0]);
  });
});

describe('the classes of a post', () => {
  // 0 names no class: a class without its id is never sent.
  it('a class without its id is not chosen by default, and choosing it is refused with a toast', async () => {
    // The second class has a name but no `classId`, so it is offered in the picker yet cannot be
    // sent.
    fake.faults.add({
      path: '/mobile/circle/queryClassAgeList',
      json: {
        code: '000000',
        data: [{ classId: 3101, className: '大一班' }, { className: '无编号班' }],
      },
    });
    openPage(<NewActivityContentPushPage isParent={2} />);
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    expect(allowances()[0].classIds).toEqual([3101]);
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(await screen.findByRole('button', { name: '选择班级' }, { timeout: 5000 }));
    // Choosing all picks both classes. Their ids come out as 3101 and null; the null brings the
    // toast and is dropped, which leaves [3101].
    fireEvent.click(await screen.findByRole('option', { name: /全选/ }));
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith(NO_CLASS_ID_TEXT);
    // The choice asks for the allowance again even though the ids end up the same as before.
    await waitFor(() => expect(allowances()).toHaveLength(2));
    expect(allowances()[1].classIds).toEqual([3101]);
  });
});

describe('an edited post at an allowance of 0', () => {
  const photos = withFakePhotoSource();

  it('a stored photo taken out makes room for a new one, and the swap is published', async () => {
    const user = await new UserModel().getUserInfo();
    const answer = (await Api.queryClassCircleActivityList({ page: 1, size: 20, orgId: user.orgId })) as {
      records: { id: number; pushPersonId: number; fileType: number; phoneValue: { id: number }[] }[];
    };
    // Needs a photo post of this user with at least two pictures, so that one stored picture is
    // left to compare after the first is taken out.
    const post = answer.records.find(
      (p) => p.pushPersonId === user.id && p.fileType === 1 && p.phoneValue.length >= 2,
    )!;
    fake.faults.add({ path: ALLOWANCE, json: { code: '000000', msg: null, data: 0 } });
    openPage(<NewActivityContentPushPage id={post.id} isParent={2} />);
    const quota = await screen.findByText(/当前班级本月可发布照片数:/, {}, { timeout: 5000 });
    expect(quota).toHaveTextContent('当前班级本月可发布照片数:0');
    const [first] = screen.getAllByTestId('image-card');
    fireEvent.click(within(first!).getByRole('button', { name: '删除' }));
    // The server's 0 is for new pictures; the stored one taken out gives its place back, so the
    // count shown becomes 1.
    await waitFor(() => expect(quota).toHaveTextContent('当前班级本月可发布照片数:1'));
    // Queued before the add button is pressed, so that the picker has a picture to hand over.
    photos().picks.push([
      AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }), {
        name: 'new.jpg',
        width: 640,
        height: 480,
      }),
    ]);
    fireEvent.click(screen.getByTestId('add-image'));
    // The new picture uses up the freed place: 0 + 1 - 1 = 0.
    await waitFor(() => expect(quota).toHaveTextContent('当前班级本月可发布照片数:0'), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Publishing pauses 800 ms before it posts, so the wait has to be longer than that.
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/mobile/circle/addActivityMessage')).toBe(true), {
      timeout: 5000,
    });
    const sent = JSON.parse(fake.requests.find((r) => r.path === '/mobile/circle/addActivityMessage')!.body ?? '{}');
    expect(sent.fileList).toHaveLength(post.phoneValue.length);
    // With stored ids a, b, c the list sent is b, c and the new file: the kept pictures hold their
    // order and the new one comes last. The new id is left out of the comparison.
    expect(sent.fileList.slice(0, -1)).toEqual(post.phoneValue.slice(1).map((f) => f.id));
  });
});

const POLISH = '/mobile/circle/queryAiContentMessage';

describe("the post editor's polish box", () => {
  // `isParent` is handed to the polish box as its `resultBarType`, so the two rows differ only in
  // that value.
  it.each([
    [1, 'only the polished text'],
    [2, 'the result bar with "重新生成"'],
  ])('opened with isParent %i shows %s after a polish', async (isParent) => {
    openPage(<NewActivityContentPushPage isParent={isParent} />);
    // The title is filled first because it is what the polish box is given to write from; the text
    // field is still empty.
    fireEvent.change(await screen.findByRole('textbox', { name: '标题' }, { timeout: 5000 }), {
      target: { value: '秋日远足' },
    });
    fireEvent.click(screen.getByRole('button', { name: '一键润色' }));
    // The polish is open once its text is in the field.
    await waitFor(() => expect(fake.requests.find((r) => r.path === POLISH)?.answered).toBe(true), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull());
    // The button is looked for only after the text has arrived; before that it would be missing in
    // both rows, and the row for 1 would pass without proving anything.
    await waitFor(() => expect(screen.getByPlaceholderText('快来分享内容吧。。。')).not.toHaveValue(''));
    // One line covers both rows: the button must be absent for 1 and present for 2.
    expect(screen.queryByRole('button', { name: /重新生成/ }) !== null).toBe(isParent !== 1);
  });
});
