import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { navigator } from '@/platform/navigator';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { NewActivityContentPushPage, NO_CLASS_ID_TEXT, startPostEditorLoads } from './new_activity_content_push_page';

freshSession('bearer post-editor-test');
afterEach(() => navigator.reset());

const ALLOWANCE = '/mobile/circle/queryActivityVisbleCount';
const THEMES = '/mobile/circle/queryActivityLableNewMessage';
const allowances = () => fake.requests.filter((r) => r.path === ALLOWANCE).map((r) => JSON.parse(r.body ?? '{}'));

describe("the post editor's first load", () => {
  it('asks for the allowance with the reads sent as the route opened, before the page draws', async () => {
    startPostEditorLoads(0, null, 1);
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    expect(document.querySelector('[data-testid="post-publish"]')).toBeNull();
    openPage(<NewActivityContentPushPage isParent={2} />);
    expect(await screen.findByTestId('add-image', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(allowances()).toHaveLength(1);
    expect(allowances()[0]).toMatchObject({ fileType: 1, classIds: expect.any(Array) });
  });

  it("a theme set by its opener is not the route's: the allowance is asked for that theme", async () => {
    startPostEditorLoads(0, null, 1);
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    openPage(<NewActivityContentPushPage isParent={2} activityLableCode="77" activityLable="毕业季" />);
    await screen.findByTestId('add-image', {}, { timeout: 5000 });
    expect(allowances().map((b) => b.activityLableCode)).toEqual([expect.not.stringMatching(/^77$/), '77']);
  });

  it.each([
    ['the same theme first: that answer is kept', null, 1],
    ['another theme first: asked again for it', { id: 901, name: '新主题', lableName: '新主题' }, 2],
  ] as const)('an open after another asks for the allowance beside the themes; %s', async (_, theme, asked) => {
    startPostEditorLoads(0, null, 1);
    await waitFor(() => expect(allowances()).toHaveLength(1), { timeout: 5000 });
    const before = allowances()[0].activityLableCode;
    fake.requests.length = 0;
    // The themes come over a network: slower than the reads the editor keeps.
    fake.faults.add({
      path: THEMES,
      delayMs: 50,
      times: 1,
      ...(theme ? { json: { code: '000000', data: [theme] } } : {}),
    });
    startPostEditorLoads(0, null, 1);
    expect(await sentBeforeAnswerTo(THEMES)).toContain(ALLOWANCE);
    openPage(<NewActivityContentPushPage isParent={2} />);
    await screen.findByTestId('add-image', {}, { timeout: 5000 });
    expect(allowances().map((b) => b.activityLableCode)).toEqual(asked === 1 ? [before] : [before, String(theme?.id)]);
  });

  it('draws its content in its first render once the reads sent as the route opened are all in', async () => {
    startPostEditorLoads(0, null, 1);
    await waitFor(() => expect(fake.requests.find((r) => r.path === ALLOWANCE)?.answered).toBe(true), {
      timeout: 5000,
    });
    await new Promise((r) => setTimeout(r, 10));
    const asked = fake.requests.length;
    openPage(<NewActivityContentPushPage isParent={2} />);
    expect(screen.getByTestId('add-image')).toBeInTheDocument();
    expect(screen.queryByTestId('load-widget-loading')).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.requests).toHaveLength(asked);
  });
});

describe('the classes of a post', () => {
  // 0 names no class: a class without its id is never sent.
  it('a class without its id is not chosen by default, and choosing it is refused with a toast', async () => {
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
    fireEvent.click(await screen.findByRole('option', { name: /全选/ }));
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith(NO_CLASS_ID_TEXT);
    await waitFor(() => expect(allowances()).toHaveLength(2));
    expect(allowances()[1].classIds).toEqual([3101]);
  });
});

const POLISH = '/mobile/circle/queryAiContentMessage';

describe("the post editor's polish box", () => {
  it.each([
    [1, 'only the polished text'],
    [2, 'the result bar with "重新生成"'],
  ])('opened with isParent %i shows %s after a polish', async (isParent) => {
    openPage(<NewActivityContentPushPage isParent={isParent} />);
    fireEvent.change(await screen.findByRole('textbox', { name: '标题' }, { timeout: 5000 }), {
      target: { value: '秋日远足' },
    });
    fireEvent.click(screen.getByRole('button', { name: '一键润色' }));
    // The polish is open once its text is in the field.
    await waitFor(() => expect(fake.requests.find((r) => r.path === POLISH)?.answered).toBe(true), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull());
    await waitFor(() => expect(screen.getByPlaceholderText('快来分享内容吧。。。')).not.toHaveValue(''));
    expect(screen.queryByRole('button', { name: /重新生成/ }) !== null).toBe(isParent !== 1);
  });
});
