import { proFileWrites } from '@fake/modules/pro_file';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { AddProFileModelContent, type ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowFileBabySettingYZState } from './grow_file_baby_setting_yz_state';

freshSession('bearer baby-setting-yz-test');

const CHILDREN = '/mobile/proFileApp/queryProFileBabyList';
const AUDIT = '/mobile/proFileApp/proFileAudit';
const names = (list: ProFileBabyMessage[]) => list.map((c) => c.babyName);

/** 大三班's book of this term: children at every stage. */
async function classBooks(listTab: number) {
  const [header] = (await new AddProFileModel().queryProFileList(13, 3104, 'YZ', { orgId: 101 }))!;
  const state = new GrowFileBabySettingYZState(header!, listTab);
  return { state, children: await state.loadData() };
}

describe("the director's children of a class", () => {
  it.each([
    [0, 1, ['赵欣怡', '钱浩然', '孙诗涵']],
    [1, 2, ['李俊熙']],
    [2, 3, ['周梓萱']],
  ])('opened from the list tab %i shows stage %i', async (listTab, pageTab, shown) => {
    const { state, children } = await classBooks(listTab);
    expect(children).toHaveLength(5);
    expect([state.pageTab, names(state.shown)]).toEqual([pageTab, shown]);
    expect(fake.requests.filter((r) => r.path === CHILDREN).at(-1)?.query).toBe(
      '?orgId=101&classCode=3104&id=511&isYz=1',
    );
  });

  it('a class without a book asks for no children and shows the empty view', async () => {
    const state = new GrowFileBabySettingYZState(AddProFileModelContent.create(), 0);
    expect(await state.loadData()).toBeNull();
    expect(fake.requests.filter((r) => r.path === CHILDREN)).toEqual([]);
  });

  it('a failed children query shows its text and an empty grid', async () => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: CHILDREN, envelope: { msg: '成长档案不存在' }, times: 1 });
    const { state, children } = await classBooks(0);
    expect([children, state.shown, toast.mock.calls[0]?.[0]]).toEqual([[], [], '成长档案不存在']);
  });

  it('confirms the ticked books; a failure keeps the ticks, and a second tap meanwhile sends nothing', async () => {
    const { state } = await classBooks(0);
    state.toggleAll();
    expect(state.selectAll).toBe(true);
    state.toggle(state.shown[0]!);
    expect(state.selectAll).toBe(false);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: AUDIT, status: 500, times: 1 });
    const failed = state.audit();
    expect(await state.audit()).toBe(false);
    expect(await failed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('出错啦 500', expect.anything());
    expect(state.shown.map((c) => c.selectType)).toEqual([false, true, true]);

    expect(await state.audit()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('已确认', expect.anything());
    const rows = proFileWrites().find((w) => w.path === 'proFileApp/proFileAudit')!.body.list as ProFileBabyMessage[];
    expect(rows.map((r) => [r.babyName, r.selectType])).toEqual([
      ['钱浩然', true],
      ['孙诗涵', true],
    ]);
    // The reload brings them back unticked, and confirmed.
    await state.loadData();
    expect(state.shown.map((c) => [c.babyName, c.isSure, c.selectType])).toEqual([
      ['赵欣怡', 0, false],
      ['钱浩然', 1, false],
      ['孙诗涵', 1, false],
    ]);
  });
});
