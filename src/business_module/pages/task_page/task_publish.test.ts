/*
 * Runs publishEditor against the fake API and checks its ways out: stopped by the editor's own
 * check, refused by the server, or published. Each test builds a fresh editor from a plain state
 * object, then looks at the toast, the callback and, where it matters, the flag or the recorded
 * requests.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { fake } from '@/test/fake';
import { type PublishingState, publishEditor } from './task_publish';

// An editor's "发布" over real HTTP into the fake API.

const PATH = '/task/addBabyInform';
/**
 * Recorded paths carry a /mobile prefix that PATH lacks. Tests compare counts before and after, as
 * earlier requests may still be in the list.
 */
const sent = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`);

function editor(refusal: string | null = null) {
  const state: PublishingState = {
    publishing: false,
    publishCheck: () => refusal,
    publishBody: () => ({ taskTitle: '春游' }),
  };
  const published = vi.fn();
  const run = () => publishEditor({ state, path: PATH, onChanged: () => undefined, onPublished: published });
  return { state, published, run };
}

beforeEach(() => NetUtils.setToken('bearer publish-test'));
afterEach(() => NetUtils.cleanToken());

describe('publishing an editor', () => {
  it('a failed check shows its message and sends nothing', async () => {
    const { run, published } = editor('标题和详情不能为空');
    const before = sent().length;
    await run();
    expect(Toast.current).toMatchObject({ message: '标题和详情不能为空' });
    expect(sent()).toHaveLength(before);
    expect(published).not.toHaveBeenCalled();
  });

  // The fallback uses `??`, which keeps an empty string, so the empty message has to come out of
  // parseError as null.
  it.each([
    ['the refusal', '通知标题包含敏感词', '通知标题包含敏感词'],
    ['"发布失败" for a refusal without a message', '', '发布失败'],
  ])('a refused publish shows %s and stays open', async (_, msg, text) => {
    const { run, state, published } = editor();
    fake.faults.add({ path: `/mobile${PATH}`, envelope: { msg }, times: 1 });
    await run();
    expect(Toast.current).toMatchObject({ message: text });
    // A flag left true would make publishEditor return at once on the next tap.
    expect(state.publishing).toBe(false);
    expect(published).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs sends nothing; success shows "发布成功"', async () => {
    const { run, published } = editor();
    const before = sent().length;
    fake.faults.add({
      path: `/mobile${PATH}`,
      delayMs: 100,
      json: { code: '000000', msg: '成功', data: null },
      times: 1,
    });
    // The first run sets `publishing` before its first await, so the second call already finds it
    // true and returns.
    await Promise.all([run(), run()]);
    expect(sent()).toHaveLength(before + 1);
    expect(Toast.current).toMatchObject({ message: '发布成功' });
    expect(published).toHaveBeenCalledTimes(1);
  });
});
