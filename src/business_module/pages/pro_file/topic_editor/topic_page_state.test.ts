/*
 * Checks how a topic's pages are loaded, edited and turned into a save body, against the fake
 * backend. The first group calls topicFile and topicSummary directly with small made-up pages. The
 * second builds a new TopicPageState per test, awaits load before any edit, and then reads the
 * result from saveBody, the state's own fields or the last write in the fake store.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { describe, expect, it } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { FileInfo } from '@/business_module/model/entities';
import { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ADDED_PAGE_IDS, TopicPageState, topicFile, topicSummary } from './topic_page_state';

freshSession('bearer topic-pages-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);

const file = (id: number, isHorVer = 1) => FileInfo.fromJson({ id, filePath: `/p/${id}.jpg`, isHorVer });
const files = (...ids: number[]) => ids.map((id) => file(id));
/**
 * File type '0' shows texts, so in these tests isTextPage depends only on whether a page has a
 * label.
 */
const props = { topicId: 3911, babyId: 1001, proFileId: 501, babyName: '王小乐', fileType: '0' };

describe('the save body', () => {
  // Each row gives the photo ids per page before and after topicFile. In the second, slice(0, 4)
  // moves 2 to 5 to the first page and leaves 6 and 7. In the third, page two gives up both its
  // photos, and page three keeps 4 because the first page is no longer empty.
  it.each([
    ['a first page with photos keeps them', [[1], [2, 3]], [[1], [2, 3]]],
    [
      'an empty first page takes the first later page’s first four',
      [[], files(2, 3, 4, 5, 6, 7).map((f) => f.id!)],
      [
        [2, 3, 4, 5],
        [6, 7],
      ],
    ],
    ['an empty first page takes all of three or fewer', [[], [2, 3], [4]], [[2, 3], [], [4]]],
    ['empty later pages stay empty', [[], [], [5]], [[5], [], []]],
  ])('%s', (_, given, sent) => {
    // The keys are 10, 11, 12 in row order. topicFile takes the first entry of the map as the
    // first page, so insertion order matters here.
    const pages = new Map(given.map((ids, i) => [i + 10, ids.map((id) => file(id))]));
    const out = topicFile(pages);
    expect([...out.values()].map((list) => list.map((f) => f.id))).toEqual(sent);
  });

  it('sums up a topic: every photo, and the last title, label, date and text any page has', () => {
    const page = (values: Partial<ProFileBabyTopicMessage>) => ProFileBabyTopicMessage.create(values);
    // The second page's empty title must not wipe out "秋天", while its text is taken because the
    // first page has none.
    const summary = topicSummary([
      page({ topicName: '秋天', topicLale: '自然探索', topicDate: '2024/04/12', proFilePath: files(1, 2) }),
      page({ topicName: '', topicContent: '捡落叶', proFilePath: files(3) }),
    ])!;
    expect([summary.activityName, summary.activityLable, summary.activityPushDate, summary.activityContent]).toEqual([
      '秋天',
      '自然探索',
      '2024/04/12',
      '捡落叶',
    ]);
    expect(summary.phoneValue?.map((f) => f?.id)).toEqual([1, 2, 3]);
    // Without pages the opener gets nothing, so its card keeps what it shows.
    expect(topicSummary([])).toBeNull();
  });
});

describe('the topic editor', () => {
  it('loads the topic’s pages with its own label, and saves them in one body', async () => {
    const s = new TopicPageState(props);
    const pages = (await s.load())!;
    expect(pages).toHaveLength(2);
    // loadLabels first picks the user's first label; the page's own label then replaces the name
    // and sets the id to 0.
    expect([s.lableName, s.lableId]).toEqual(['自然探索', 0]);
    expect(s.titles.get(pages[0]!.id!)).toBe('秋天的树叶');
    expect(s.isTextPage(pages[0]!)).toBe(true);
    expect(s.isTextPage(pages[1]!)).toBe(false);
    // Worked out by codeOf from the page's photos, not read from the stored code.
    expect(s.pageMapOf(pages[0]!).topicHorVer).toBe('10421005');
    expect(s.backgroundList).toHaveLength(3);
    s.setTitle(pages[0]!, '秋天的树叶和果实');
    const check = s.saveBody();
    if (check.kind !== 'body') throw new Error('refused');
    expect(await s.save(check.body)).toBe(true);
    const body = proFileWrites().at(-1)!.body;
    // The second page has no title and so no key here, whereas topicDate below keeps its key with
    // null.
    expect(body.topicTitle).toEqual({ [String(pages[0]!.id)]: '秋天的树叶和果实' });
    expect(body.topicDate).toEqual({ [String(pages[0]!.id)]: '2024/04/12', [String(pages[1]!.id)]: null });
    expect([body.lableId, body.lableName]).toEqual([0, '自然探索']);
    s.dispose();
  });

  it('stops a title over 30 before a content over 200, on the page that has it', async () => {
    const s = new TopicPageState(props);
    const [first] = (await s.load())!;
    s.setContent(first!, '字'.repeat(201));
    expect(s.saveBody()).toEqual({ kind: 'alert', text: '发布内容最多200个字哦~', index: 0 });
    // Exactly 30 passes, since the check is for more than 30, so the long content is still what
    // gets reported.
    s.setTitle(first!, '题'.repeat(30));
    expect(s.saveBody()).toMatchObject({ kind: 'alert', text: '发布内容最多200个字哦~' });
    // Now both texts are too long, and the title's alert is returned first.
    s.setTitle(first!, '题'.repeat(31));
    expect(s.saveBody()).toEqual({ kind: 'alert', text: '发布主题最多30个字哦~', index: 0 });
    s.dispose();
  });

  it('two added pages never share an id, even when the draw repeats', async () => {
    // The first page takes one 0.5, which gives 999999999888 + 55. The refused call draws nothing.
    // The next page draws 0.5 twice, finds that id used both times, and settles on 0.25, which
    // gives 999999999888 + 27.
    const draws = [0.5, 0.5, 0.5, 0.25];
    const s = new TopicPageState(props, () => draws.shift() ?? 0.75);
    await s.load();
    const first = s.addPage();
    expect(first).toEqual({ kind: 'added', index: 2 });
    // A page without photos refuses the next one and is the page to turn to.
    expect(s.addPage()).toEqual({ kind: 'blank', index: 2 });
    // One photo is enough for the page to stop counting as blank.
    s.photosOf(s.pageList[2]!).takeResult({ id: 7, filePath: '/p/7.jpg', isHorVer: 1 });
    expect(s.addPage()).toEqual({ kind: 'added', index: 3 });
    const ids = s.pageList.slice(2).map((p) => p.id!);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id >= ADDED_PAGE_IDS[0] && id < ADDED_PAGE_IDS[1]).toBe(true);
    expect(s.topicTotalId.slice(2)).toEqual(ids.map(String));
    s.dispose();
  });

  it('a removed stored photo goes to "removeList" and out of its page', async () => {
    const s = new TopicPageState(props);
    const [first] = (await s.load())!;
    const photos = s.photosOf(first!);
    const [removedId, keptId] = photos.ids;
    const entry = photos.images.splice(0, 1)[0]!;
    s.removed(first!, { entry, result: null });
    expect(s.removeList).toEqual([removedId]);
    const check = s.saveBody();
    if (check.kind !== 'body') throw new Error('refused');
    // The page still has a photo, so topicFile borrows none from the next page and just the kept
    // one is sent.
    const sent = (check.body.topicFile as Record<string, { id: number }[]>)[String(first!.id)]!;
    expect(sent.map((f) => f.id)).toEqual([keptId]);
    s.dispose();
  });

  it('a failed save shows its toast and keeps every edit', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const s = new TopicPageState(props);
    const [first] = (await s.load())!;
    s.setTitle(first!, '新标题');
    // Added after load and for one request, so it is the save that fails.
    fake.faults.add({ path: '/mobile/proFileApp/updateProFileBabyTopicPhotoesMessage', status: 500, times: 1 });
    const check = s.saveBody();
    if (check.kind !== 'body') throw new Error('refused');
    expect(await s.save(check.body)).toBe(false);
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
    // isSaving must be false again, or the editor would go on showing the spinner instead of "保存".
    expect([s.isSaving, s.titles.get(first!.id!)]).toEqual([false, '新标题']);
    s.dispose();
  });
});
