/*
 * Tests the state behind the director's page against the fake server, without drawing anything.
 * Most cases go through one helper that fetches a class's book and loads its children once, then
 * check the groups, ticks, toasts or recorded requests. A fault added with times 1 changes a
 * single answer, so the next call to that path gets the normal one; the cases on failures and
 * overlapping loads rely on this.
 */
import { childName } from '@fake/fixtures/cast';
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { AddProFileModelContent, type ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowFileBabySettingYZState } from './grow_file_baby_setting_yz_state';

freshSession('bearer baby-setting-yz-test');
// The books and terms as their fixtures were written, whatever today is.
clockOn(TERMS_WRITTEN_ON);

const CHILDREN = '/mobile/proFileApp/queryProFileBabyList';
const AUDIT = '/mobile/proFileApp/proFileAudit';
const names = (list: ProFileBabyMessage[]) => list.map((c) => c.babyName);

/** This term's book of each class the cases open. */
const BOOKS: Record<number, number> = { 3101: 501, 3105: 502, 3103: 503 };

/** A class's book of this term, opened from a tab of the class list. */
async function classBooks(classId: number, listTab: number) {
  // A null list throws here at the destructuring, while an empty one gives an undefined header
  // that fails later, when loadData reads its id.
  const [header] = (await new AddProFileModel().queryProFileList(12, classId, 'YZ', { orgId: 101 }))!;
  const state = new GrowFileBabySettingYZState(header!, listTab);
  // The load is awaited before the state is handed back, so a case can read the shown children at
  // once.
  return { state, children: await state.loadData() };
}

describe("the director's children of a class", () => {
  // Each row holds the class, the list tab, the expected stage and the names in order. Tab 1 gives
  // stage 2, which reads groups[1], the "3" books not yet printed; class 3101 has none, so its
  // list is empty.
  it.each([
    [3101, 0, 1, ['李朵朵', '张一诺', childName(310119), childName(310118), childName(310114), childName(310120)]],
    [3101, 1, 2, []],
    [3105, 1, 2, [childName(310505)]],
    // 大一班's book is the teachers': none of it is bought; 小一班's printed ones are.
    [3103, 2, 3, [childName(310305), childName(310303)]],
  ])('class %i opened from the list tab %i shows stage %i', async (classId, listTab, pageTab, shown) => {
    const { state } = await classBooks(classId, listTab);
    expect([state.pageTab, names(state.shown)]).toEqual([pageTab, shown]);
    // The latest children request is compared as a whole string, so the order of its parameters
    // counts too.
    expect(fake.requests.filter((r) => r.path === CHILDREN).at(-1)?.query).toBe(
      `?orgId=101&classCode=${classId}&id=${BOOKS[classId]}&isYz=1`,
    );
  });

  it('a class without a book asks for no children and shows the empty view', async () => {
    const state = new GrowFileBabySettingYZState(AddProFileModelContent.create(), 0);
    // The missing book id ends the load before the children query, though the user is still read
    // first.
    expect(await state.loadData()).toBeNull();
    expect(fake.requests.filter((r) => r.path === CHILDREN)).toEqual([]);
  });

  it('a failed children query shows its text and an empty grid', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The refusal makes the query throw; loadData then answers an empty array, which draws an
    // empty grid, and not null, which would draw the empty view.
    fake.faults.add({ path: CHILDREN, envelope: { msg: '成长档案不存在' }, times: 1 });
    const { state, children } = await classBooks(3101, 0);
    expect([children, state.shown, toast.mock.calls[0]?.[0]]).toEqual([[], [], '成长档案不存在']);
  });

  it.each([
    ['refused', { envelope: { msg: '审核服务繁忙' } }, '审核服务繁忙'],
    ['failing', { status: 500 }, '出错啦 500'],
  ])('a %s audit shows its toast and asks for the reload, which drops the ticks', async (_, f, text) => {
    const { state } = await classBooks(3101, 0);
    state.toggle(state.shown[1]!);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: AUDIT, ...f, times: 1 });
    // Kept as a promise and not awaited, so that the next call meets a send still running.
    const failed = state.audit();
    // A second tap while the first is sent sends nothing and reloads nothing.
    expect(await state.audit()).toBe(false);
    expect(await failed).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(text, expect.anything());
    expect(fake.requests.filter((r) => r.path === AUDIT)).toHaveLength(1);
    // The reload regroups fresh children, and grouping sets selectType to false on "1" and "2"
    // books, so the tick on the second child goes too.
    await state.loadData();
    expect(state.shown.map((c) => c.selectType)).toEqual([false, false, false, false, false, false]);
  });

  it('confirms the ticked books', async () => {
    const { state } = await classBooks(3101, 0);
    state.toggleAll();
    expect(state.selectAll).toBe(true);
    // All six were ticked; taking one off leaves five to send, and one unticked book is enough to
    // make selectAll false.
    state.toggle(state.shown[0]!);
    expect(state.selectAll).toBe(false);
    const toast = vi.spyOn(Toast, 'show');
    // Spied on after the load, so the first recorded call is the audit's. The spy still passes the
    // call on, and the fake server really confirms the books.
    const post = vi.spyOn(NetUtils, 'post');
    expect(await state.audit()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('已确认', expect.anything());
    const rows = (post.mock.calls[0]![1]!.params as { list: ProFileBabyMessage[] }).list;
    expect(rows.map((r) => [r.babyName, r.selectType])).toEqual([
      ['张一诺', true],
      [childName(310119), true],
      [childName(310118), true],
      [childName(310114), true],
      [childName(310120), true],
    ]);
    // The reload brings them back unticked, and confirmed.
    await state.loadData();
    // The book left out keeps "1" and isSure 0, while the five sent become "2" with isSure 1. Both
    // states belong to the audit group, so all six are still shown.
    expect(state.shown.map((c) => [c.babyName, c.isComplete, c.isSure, c.selectType])).toEqual([
      ['李朵朵', '1', 0, false],
      ['张一诺', '2', 1, false],
      [childName(310119), '2', 1, false],
      [childName(310118), '2', 1, false],
      [childName(310114), '2', 1, false],
      [childName(310120), '2', 1, false],
    ]);
  });

  it('a load overtaken by a later one keeps nothing', async () => {
    const { state } = await classBooks(3101, 0);
    // The slow answer is an old one, of one child.
    const old = { code: '000000', msg: '成功', data: [{ id: 1, babyName: '旧的', isComplete: '1' }] };
    fake.faults.add({ path: CHILDREN, delayMs: 300, json: old, times: 1 });
    const asked = fake.requests.filter((r) => r.path === CHILDREN).length;
    const slow = state.loadData();
    // Waits until the slow request is out and has used up the one fault; otherwise the later load
    // could get the delayed answer instead.
    await vi.waitFor(() => expect(fake.requests.filter((r) => r.path === CHILDREN)).toHaveLength(asked + 1));
    await state.loadData();
    // The slow load was the second and the counter now stands at 3, so its one old child must not
    // replace the six.
    await slow;
    expect(names(state.shown)).toEqual([
      '李朵朵',
      '张一诺',
      childName(310119),
      childName(310118),
      childName(310114),
      childName(310120),
    ]);
  });
});
