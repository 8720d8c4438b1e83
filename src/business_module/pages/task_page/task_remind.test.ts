/*
 * Checks who a reminder goes to and when one is sent at all, by calling remindPeople with the fake
 * API behind it. Where the request itself matters, a spy on the post method records the call and
 * still lets it through.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { fake } from '@/test/fake';
import { remindPeople } from './task_remind';

// Reminding the people outstanding over real HTTP into the fake API.

const PATH = '/mobile/task/informTask';
const people = (...ids: (number | null)[]) => ids.map((id) => TaskFulFillEntity.create({ id }));

/**
 * Runs of one reminder share `flag`; with a new flag for each run, a double tap would send twice.
 */
function reminder(list: TaskFulFillEntity[]) {
  const flag = { sending: false };
  const run = () =>
    remindPeople({
      flag,
      taskId: 7106,
      taskName: '周末家庭运动打卡',
      isParent: 2,
      taskTime: null,
      people: list,
      onChanged: () => undefined,
    });
  return { flag, run };
}

beforeEach(() => NetUtils.setToken('bearer remind-test'));
afterEach(() => {
  NetUtils.cleanToken();
  // Takes the spy off NetUtils.post, so calls recorded in one test don't count in the next.
  vi.restoreAllMocks();
});

describe('reminding the people outstanding', () => {
  it('leaves out people without an id, and sends one reminder at a time', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const { run, flag } = reminder(people(1001, null, 1003));
    fake.faults.add({ path: PATH, delayMs: 100, json: { code: '000000', msg: '成功', data: null }, times: 1 });
    await Promise.all([run(), run()]);
    // The outer list has one entry for each request, so this proves both the single request and
    // the dropped null.
    expect(
      post.mock.calls.map(([, options]) => (options as { params: { babyIdList: unknown } }).params.babyIdList),
    ).toEqual([[1001, 1003]]);
    expect(Toast.current).toMatchObject({ message: '通知成功' });
    expect(flag.sending).toBe(false);
  });

  it('with nobody to remind (or nobody with an id) sends nothing', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    // The first list is empty, the second is emptied by the id filter; both stop before `sending`
    // is set.
    for (const list of [people(), people(null)]) {
      await reminder(list).run();
      expect(Toast.current).toMatchObject({ message: '未选择人员' });
    }
    expect(post).not.toHaveBeenCalled();
  });

  it('a failure shows its message and allows another try', async () => {
    const { run, flag } = reminder(people(1001));
    fake.faults.add({ path: PATH, status: 500, times: 1 });
    await run();
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    // With `sending` still true, every later tap would be ignored.
    expect(flag.sending).toBe(false);
  });
});
