/*
 * Checks the evaluation lists at two levels: pure helpers that sort, mark, choose and build
 * requests are called directly, and the class overview state runs against the fake server. The
 * overview tests load a state for one class, change its selection and then compare the chosen ids,
 * the flag and the toasts. Two of them add a fault for the children's query to feed in records
 * that are incomplete or of the wrong type.
 */
import { childName } from '@fake/fixtures/cast';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import {
  BabyEvaluateMessageInfo,
  EvaluateTopModelMessage,
  MetricsStatus,
  SemesterClassEvaluateCount,
} from '@/business_module/model/evaluate/evaluate_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { sortAuditRows } from './evaluate_audit_main_page';
import { EvaluateGrowthState, NO_RECORD_ID_TEXT } from './evaluate_growth_state';
import { babyMark, sortByGroup } from './evaluate_list_main_page';
import { deleteTarget, setUpBody } from './evaluate_main_page';
import { chooseModel, chosenModel } from './evaluate_top_page';
import { StarLine } from './evaluate_widgets';

freshSession('bearer lists-test');

/**
 * Builds a record from just the fields a case depends on.
 */
const baby = (values: Partial<BabyEvaluateMessageInfo>) => BabyEvaluateMessageInfo.create(values);
const classRow = (values: Partial<SemesterClassEvaluateCount>) => SemesterClassEvaluateCount.create(values);

describe('the star line', () => {
  // Columns are the stars lit before, the star tapped and the rating expected. The rating equals
  // the tapped star in each row; [2, 2, 2] shows that tapping the last lit star does not switch it
  // off.
  it.each<[number, number, number]>([
    [2, 3, 3],
    [2, 1, 1],
    [2, 2, 2],
    [0, 2, 2],
    [0, 3, 3],
  ])('with %i lit, the star at %i sets %i', (lit, tapped, stars) => {
    const onRate = vi.fn();
    render(<StarLine lit={lit} onRate={onRate} />);
    fireEvent.click(screen.getByRole('button', { name: `${tapped}星` }));
    expect(onRate).toHaveBeenCalledWith(stars);
  });

  it('only shows without a rating callback, and never fewer than three stars', () => {
    render(<StarLine lit={1} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('star-line').children).toHaveLength(3);
  });
});

describe("a class's children", () => {
  it('go to the tab their group names, in order; other groups nowhere', () => {
    // Ids 1 and 4 share group 1 and must keep their list order; id 5 has no group and must vanish
    // from the result.
    const list = [
      baby({ id: 1, statusGroup: 1 }),
      baby({ id: 2, statusGroup: 0 }),
      baby({ id: 3, statusGroup: 2 }),
      baby({ id: 4, statusGroup: 1 }),
      baby({ id: 5, statusGroup: null }),
    ];
    expect(sortByGroup(list).map((tab) => tab.map((b) => b.id))).toEqual([[2], [1, 4], [3]]);
  });

  // The row with both flags pins the precedence of read over left feedback. The last row shows
  // that the first tab has no mark even when the child has a status and feedback.
  it.each<[number, Partial<BabyEvaluateMessageInfo>, string | null]>([
    [1, { metricsStatus: '10181001' }, 'save.png'],
    [1, { metricsStatus: '10181002' }, 'approval.png'],
    [1, { metricsStatus: null }, null],
    [2, { isRead: '1', isLeave: '1' }, 'teacherRead.png'],
    [2, { isLeave: '1' }, 'teacherWord.png'],
    [2, {}, null],
    [0, { metricsStatus: '10181002', isLeave: '1' }, null],
  ])('on tab %i %o carry %s', (tab, values, mark) => {
    expect(babyMark(tab, baby(values))?.[0] ?? null).toBe(mark);
  });

  it('"删除" names the page\'s evaluation, else the first row\'s, else none', () => {
    // The page's id 7 beats the row's 9; without it, the first row's 9 is taken and the second
    // row's 3 ignored. A first row without an id gives null, just like an empty list.
    expect(deleteTarget(7, [classRow({ evaluateId: 9 })])).toBe(7);
    expect(deleteTarget(null, [classRow({ evaluateId: 9 }), classRow({ evaluateId: 3 })])).toBe(9);
    expect(deleteTarget(undefined, [])).toBeNull();
    expect(deleteTarget(null, [classRow({})])).toBeNull();
  });

  it('the create request names the development evaluation, never the theme one', () => {
    const base = { semesterId: 12, classId: 3101 };
    expect(setUpBody({ ...base, evaluateType: '10661002' }, 101)).toEqual({
      classId: 3101,
      semesterId: 12,
      orgId: 101,
      evaluateType: '10661002',
      topModelId: null,
      evaluateName: '发展评估',
    });
    // Compares the key names because toEqual treats a key holding undefined as absent; this proves
    // that evaluateName is really left out for the theme kind.
    expect(Object.keys(setUpBody({ ...base, evaluateType: '10661001', topModelId: 21 }, 101))).toEqual([
      'classId',
      'semesterId',
      'orgId',
      'evaluateType',
      'topModelId',
    ]);
  });
});

describe('the theme models', () => {
  it('a tap chooses one model only, and the last one marked is sent', () => {
    const models = [1, 2, 3].map((id) =>
      EvaluateTopModelMessage.create({ id, evaluateName: `m${id}`, isChoose: false }),
    );
    // With nothing marked, or no list at all, the id is 0.
    expect(chosenModel(models)).toEqual({ id: 0, name: '' });
    chooseModel(models, models[1]!);
    // The repeated tap shows that choosing is not a toggle: the model stays chosen.
    chooseModel(models, models[1]!);
    expect(models.map((m) => m.isChoose)).toEqual([false, true, false]);
    // Sets the mark directly, past chooseModel, to get two marked models at once; of the second
    // and third, the later one is returned.
    models[2]!.isChoose = true;
    expect(chosenModel(models)).toEqual({ id: 3, name: 'm3' });
    expect(chosenModel(null)).toEqual({ id: 0, name: '' });
  });
});

describe("the director's classes and a class's overview", () => {
  it('a class waiting for audit is listed there only; one with nothing to show nowhere', () => {
    // Row a has both counts, and the audit list wins. Row c has only unassessed children and row e
    // no counts, so neither list takes them.
    const rows = [
      classRow({ className: 'a', auditCount: 1, completedCount: 4 }),
      classRow({ className: 'b', auditCount: 0, completedCount: 2 }),
      classRow({ className: 'c', auditCount: 0, completedCount: 0, assessedCount: 5 }),
      classRow({ className: 'd', auditCount: 2 }),
      classRow({ className: 'e' }),
    ];
    const { audit, completed } = sortAuditRows(rows);
    expect(audit.map((r) => r.className)).toEqual(['a', 'd']);
    expect(completed.map((r) => r.className)).toEqual(['b']);
  });

  // Clears a toast left by one test so that it does not reach into the next.
  afterEach(() => Toast.cancel());

  // Opens on tab 1, so the loader returns the children waiting for audit, not the completed ones.
  const overview = async () => {
    const s = new EvaluateGrowthState(classRow({ semesterId: 12, classId: 3101 }), 1);
    const shown = await s._loadApi();
    return { s, shown };
  };

  it('selects every submitted child at each load; "全选" and single taps keep the flag true only when all are on', async () => {
    const { s, shown } = await overview();
    expect(shown.map((b) => b.babyName)).toEqual([childName(310103), childName(310122)]);
    expect(s.counts.completedCount).toBe(3);
    expect(s.hasFeedback).toBe(true);
    const ids = shown.map((b) => b.id!);
    expect(s.chosenIds).toEqual(ids);
    // Unticking one of two children clears the flag and leaves the second id; ticking it again
    // restores both, in list order.
    s.toggle(shown[0]!);
    expect([s.allSelected, s.chosenIds]).toEqual([false, [ids[1]]]);
    s.toggle(shown[0]!);
    expect([s.allSelected, s.chosenIds]).toEqual([true, ids]);
    s.toggleAll();
    expect([s.allSelected, s.chosenIds]).toEqual([false, []]);
    // With everything off there are no ids, so the batch returns false before any request.
    await expect(s.batchApprove()).resolves.toBe(false);
    s.toggleAll();
    expect(s.chosenIds).toEqual(ids);
    // Leaves one child unticked before loading again; the load builds a new selection, so both
    // come back ticked.
    s.toggle(shown[1]!);
    await s._loadApi();
    expect([s.allSelected, s.chosenIds]).toEqual([true, ids]);
  });

  it('a submitted child without its record id is listed but never selected, so the batch sends no 0', async () => {
    // The second record has no id, which a real record needs for approval; the first one, 501, is
    // the control.
    fake.faults.add({
      path: '/mobile/evaluateApp/queryNeedEvaluateBabyMessage',
      json: {
        code: '000000',
        data: {
          progressList: [
            { id: 501, babyName: '甲', metricsStatus: MetricsStatus.submitted },
            { babyName: '乙', metricsStatus: MetricsStatus.submitted },
          ],
        },
      },
    });
    const { s, shown } = await overview();
    expect(shown.map((b) => b.babyName)).toEqual(['甲', '乙']);
    // The flag is worked out from the selection's entries only. The child without an id has no
    // entry, so it does not hold the flag at false.
    expect([s.chosenIds, s.allSelected]).toEqual([[501], true]);
    const show = vi.spyOn(Toast, 'show');
    s.toggle(shown[1]!);
    expect(show).toHaveBeenCalledWith(NO_RECORD_ID_TEXT, expect.anything());
    expect([s.isSelected(shown[1]!), s.chosenIds]).toEqual([false, [501]]);
    // Off and on again: toggleAll walks the existing keys, so 501 returns and no entry appears for
    // the other child.
    s.toggleAll();
    s.toggleAll();
    expect(s.chosenIds).toEqual([501]);
  });

  it('a batch approves the selected children; an unreadable answer empties the lists but keeps the counts', async () => {
    const { s, shown } = await overview();
    s.toggle(shown[1]!);
    const show = vi.spyOn(Toast, 'show');
    const post = vi.spyOn(NetUtils, 'post');
    // Deliberately not awaited. The first call has already set approving when it reaches its
    // request, so the second one returns false and just one post is counted.
    const batch = s.batchApprove();
    await expect(s.batchApprove()).resolves.toBe(false);
    await expect(batch).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('审核通过', expect.anything());
    // Only the first child was still ticked and approved, so the second one remains to be audited.
    expect((await s._loadApi()).map((b) => b.babyName)).toEqual([childName(310122)]);
    // The numeric babyName makes reading the list fail. The counts are read before the lists, so
    // completedCount is already 4 when the error empties them.
    fake.faults.add({
      path: '/mobile/evaluateApp/queryNeedEvaluateBabyMessage',
      json: { code: '000000', msg: null, data: { completedCount: 4, progressList: [{ babyName: 7 }] } },
      times: 1,
    });
    expect(await s._loadApi()).toEqual([]);
    expect(s.counts.completedCount).toBe(4);
    expect(s.auditList).toEqual([]);
    expect(show).toHaveBeenLastCalledWith('出错啦', expect.anything());
  });
});
