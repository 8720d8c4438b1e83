/*
 * Runs one class book against the fake server: sorting into tabs, ticking, regenerating the books
 * being edited and publishing the completed ones. A shared helper loads book 501 with its children
 * and records each reload the state asks for. The cases then compare the state with the requests
 * sent and the writes the server kept. Regeneration runs on a faked setTimeout that is moved on by
 * hand, so faults and disposal can fall between two children.
 */
import { BIG_ONE_CLASS, childName } from '@fake/fixtures/cast';
import { headCount } from '@fake/fixtures/world';
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import type { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ProFileMessageListState } from './pro_file_message_list_state';

freshSession('bearer class-book-test');
// The books and terms as their fixtures were written, whatever today is.
clockOn(TERMS_WRITTEN_ON);
afterEach(() => vi.useRealTimers());

const UPDATE = '/mobile/proFileApp/updateProFileMessage';
const PUBLISH = '/mobile/proFileApp/updateByRecordId';
/**
 * What the server recorded, under paths without the "/mobile/" prefix. fake.requests also holds
 * refused requests, so the two can differ in number.
 */
const writes = (path: string) => proFileWrites().filter((w) => w.path === path);

/** 大一班's books being edited: its roll but for the six the fixtures have taken further. */
const EDITING = headCount(BIG_ONE_CLASS) - 6;
/** The children whose books the fixtures write, in every state. */
const WRITTEN = [1001, 1002, 1003, 310119, 310118, 310114, 310120];

/** Book 501 of 大一班 with its children (or the written ones only), as the list hands them to the row. */
async function bookRow(fileType: string | null = null, writtenOnly = false) {
  const model = new AddProFileModel();
  const header = (await model.queryProFileList(12, 3101, 'JS', { orgId: 101 }))![0]!;
  if (fileType !== null) header.fileType = fileType;
  const all = (await model.queryProFileBabyList('101', '3101', '501', null))!;
  // Filtering keeps the same child objects, so a test may change them through either list. A
  // missing babyId becomes 0, which is not among the written ones.
  const children = writtenOnly ? all.filter((c) => WRITTEN.includes(c.babyId ?? 0)) : all;
  const reloads: number[] = [];
  // Each reload adds one entry, so [1] means exactly one reload and [] none.
  const state = new ProFileMessageListState(header, children, () => reloads.push(1));
  return { header, children, state, reloads };
}

const names = (list: ProFileBabyMessage[]) => list.map((c) => c.babyName);

describe('a class book', () => {
  it('sorts the children by book state, and the first tab sorts again and unticks', async () => {
    const { state, children } = await bookRow();
    // The six books taken further are the 2 completed and the 4 published.
    expect(state.counts).toEqual([EDITING, 2, 4]);
    expect(names(state.lists[1])).toEqual(['李朵朵', childName(310120)]);
    state.selectTab(1);
    state.toggle(state.lists[1][0]!);
    expect(state.selectAll).toBe(false);
    state.toggle(state.lists[1][1]!);
    expect(state.selectAll).toBe(true);
    state.toggleAll();
    expect(state.lists[1].map((c) => c.selectType)).toEqual([false, false]);
    // Ticks both again, so that there is something for the return to the first tab to clear.
    state.toggleAll();
    state.selectTab(2);
    // selectAll also requires tab 1, so it is off here although both books are still ticked.
    expect(state.selectAll).toBe(false);
    state.selectTab(0);
    expect(children.filter((c) => c.selectType === true)).toEqual([]);
  });

  it.each<[string | null, number]>([
    ['0', 1],
    ['2', 2],
  ])(
    'regenerates a book of type %j with record type %i, one child after the other; a failure is not counted',
    async (fileType, recordType) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { state, children, reloads } = await bookRow(fileType, true);
      // Three children being edited; the second one's update fails.
      for (const name of ['李朵朵', '张一诺']) children.find((c) => c.babyName === name)!.isComplete = '0';
      // Choosing the current tab does nothing, so the test leaves tab 0 and returns to make the
      // state sort by the changed isComplete values.
      state.selectTab(1);
      state.selectTab(0);
      expect(names(state.lists[0])).toEqual(['王小乐', '李朵朵', '张一诺']);
      const toast = vi.spyOn(Toast, 'show');
      const sent = () => fake.requests.filter((r) => r.path === UPDATE).length;
      const run = state.regenerate();
      // A second tap while the run is under way starts nothing.
      void state.regenerate();
      // Both are set before the first await of the run, so they can be read without waiting.
      expect([state.busy, state.progress]).toEqual([true, 0]);
      await vi.advanceTimersByTimeAsync(800);
      await vi.waitFor(() => expect(state.progress).toBeCloseTo(1 / 3));
      // Added once the first child is counted and before the timers move on, so it meets the
      // second child's update.
      fake.faults.add({ path: UPDATE, status: 500, times: 1 });
      await vi.advanceTimersByTimeAsync(800);
      await vi.waitFor(() => expect(sent()).toBe(2));
      await vi.advanceTimersByTimeAsync(800);
      await run;
      // The failure does not end the loop: the third child is still sent.
      expect(sent()).toBe(3);
      // The refused update is not on the server's record.
      expect(writes('proFileApp/updateProFileMessage').map((w) => [w.body.babyId, w.body.recordType])).toEqual([
        [1001, recordType],
        [1003, recordType],
      ]);
      expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
      // Two successes of three leave the progress at 2/3 even at the end, while the run still
      // clears busy and reloads once.
      expect(state.progress).toBeCloseTo(2 / 3);
      expect([state.busy, reloads.length]).toEqual([false, 1]);
    },
  );

  it('a discarded row sends no further child', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { state, children, reloads } = await bookRow();
    children.find((c) => c.babyName === '李朵朵')!.isComplete = '0';
    state.selectTab(1);
    state.selectTab(0);
    const run = state.regenerate();
    // The first update has already been started. The loop checks for disposal before the next
    // child and returns there, so one write is recorded and no reload is asked for.
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(writes('proFileApp/updateProFileMessage')).toHaveLength(1);
    expect(reloads).toEqual([]);
  });
});

describe('publishing', () => {
  it("sends the ticked rows whole; a failure shows the server's text and keeps the ticks", async () => {
    const { state } = await bookRow();
    state.selectTab(1);
    const [first] = state.lists[1];
    state.toggle(first!);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: PUBLISH, status: 500, times: 1 });
    // Left unawaited on purpose, so that the next call comes while this one is still being sent.
    const failed = state.publish();
    // A second tap while the first is sent sends nothing.
    await state.publish();
    await failed;
    expect(toast).toHaveBeenLastCalledWith('出错啦 500', expect.anything());
    // With the tick kept, the next publish sends the same row without another toggle.
    expect(first!.selectType).toBe(true);
    await state.publish();
    expect(toast).toHaveBeenLastCalledWith('发布成功', expect.anything());
    const sent = fake.requests.filter((r) => r.path === PUBLISH);
    // Three calls make two requests, as the one in the middle came during the first.
    expect(sent).toHaveLength(2);
    const [row] = writes('proFileApp/updateByRecordId')[0]!.body.list as Record<string, unknown>[];
    expect(row).toMatchObject({ id: 7002, babyName: '李朵朵', isComplete: '1', selectType: true });
    // The row goes out with all 20 of its fields, not just its id and tick.
    expect(Object.keys(row!)).toHaveLength(20);
  });

  it('publishes nothing ticked as an empty list, and reloads the book list after it', async () => {
    const { state, reloads } = await bookRow();
    await state.publish();
    // Without ticks a request is still sent, and its success reloads the list like any other.
    expect(writes('proFileApp/updateByRecordId')[0]!.body).toEqual({ list: [] });
    expect(reloads).toEqual([1]);
  });

  it('the server moves a published book, so the next answer shows it', async () => {
    const { state } = await bookRow();
    state.selectTab(1);
    state.toggle(state.lists[1][1]!);
    await state.publish();
    // A second row is loaded because publishing does not move the book within the first state's
    // own lists.
    const again = (await bookRow()).state;
    // One book has moved, so completed falls from 2 to 1 and published rises from 4 to 5.
    expect(again.counts).toEqual([EDITING, 1, 5]);
    expect(names(again.lists[2])).toContain(childName(310120));
  });
});
