/*
 * Exercises the state behind a new topic from its load to its save, against the fake backend.
 * `loaded` builds a state with scripted random draws and awaits its load, after which a first page
 * with id 0 exists. `addPhoto` then fills pages the way the grid would, and the cases read either
 * the state itself or the verdict of `saveBody`: an alert with the page's index, or the body to
 * hand to `save`. Spies and injected faults replace single answers where a case needs missing
 * folders, missing labels or a failed request.
 */
import { proFileWrites } from '@fake/store';
import { describe, expect, it } from 'vitest';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AddTopicPageState, bookTypeNumber, DEFAULT_BACKGROUND, topicColorOf } from './add_topic_page_state';
import { ADDED_PAGE_IDS } from './topic_page_state';

freshSession('bearer add-topic-test');

const props = (fileType: string | null) => ({ topicId: 0, babyId: 1001, proFileId: 501, babyName: '王小乐', fileType });
const upload = (id: number, isHorVer = 1) => ({ id, filePath: `/p/${id}.jpg`, isHorVer });

/**
 * The draws are handed out in order by `shift`, which empties the caller's array, and every draw
 * after the last is 0.5. A case that depends on a particular random value must therefore list it
 * at the right position.
 */
async function loaded(fileType: string | null = '0', draws: number[] = [0]) {
  const s = new AddTopicPageState(props(fileType), () => draws.shift() ?? 0.5);
  await s.load();
  return s;
}

/** Puts a photo on the page as the grid does: its picture, then its upload's answer. */
function addPhoto(s: AddTopicPageState, index: number, id: number, isHorVer = 1) {
  const photos = s.photosOf(s.pageList[index]!);
  photos.images.push(`blob:${id}`);
  // A picture counts as uploaded only once its answer is taken; pushing to `images` alone leaves
  // the page waiting, which the upload case below relies on.
  photos.takeResult(upload(id, isHorVer));
}

describe('the new topic', () => {
  it.each([
    // book type, draw
    ['0', 0.99],
    ['0', 0.7],
    ['2', 0.5],
    ['1', 0],
    [null, 0.99],
  ])(
    'book type %s, draw %d: the style is one of the folders the setting gave, with its colour',
    async (fileType, draw) => {
      const s = await loaded(fileType, [draw]);
      const [first] = s.pageList;
      const folders = s.backgroundList ?? [];
      expect(folders.length).toBeGreaterThan(0);
      // A missing address becomes an empty string, so it ends as -1 here and fails the next check
      // unless the setting itself lists an empty folder.
      const index = folders.indexOf(first!.topicAddress ?? '');
      expect(index).toBeGreaterThanOrEqual(0);
      expect(first!.topicColor).toBe(topicColorOf(fileType, index));
      expect([first!.id, first!.topicDate]).toEqual([0, BaseDateUtils.format('yyyy-MM-dd', new Date())]);
      s.dispose();
    },
  );

  it('without folders from the setting, the style is drawn among all and the page takes the default folder', async () => {
    const none = vi.spyOn(AddProFileModel.prototype, 'queryProFileSetting').mockResolvedValue([]);
    const s = await loaded('0', [0.99]);
    expect(s.pageList[0]!.topicAddress).toBe(DEFAULT_BACKGROUND);
    // With no folder to point at, the draw 0.99 still selects style 4, so the colour follows the
    // draw while the folder falls back.
    expect(s.pageList[0]!.topicColor).toBe(topicColorOf('0', 4));
    none.mockRestore();
    s.dispose();
  });

  it('takes the first label as the topic’s, and shows the row’s placeholder without labels', async () => {
    const s = await loaded();
    expect(s.lableName).not.toBe('');
    expect(s.pageList[0]!.topicLale).toBe(s.lableName);
    expect(s.isTextPage(s.pageList[0]!)).toBe(true);
    const none = vi.spyOn(ActivityMessage.prototype, 'queryActivityLableMessage').mockResolvedValue(null);
    // Labels are asked for during the load, so the null answer needs a second state; the first one
    // keeps its label.
    const bare = await loaded();
    expect([bare.lableShown, bare.lableId, bare.pageList[0]!.topicLale]).toEqual(['请选择标签', 0, '']);
    expect(bare.isTextPage(bare.pageList[0]!)).toBe(false);
    none.mockRestore();
    s.dispose();
    bare.dispose();
  });

  it.each([
    ['', 0],
    [null, 0],
    ['2', 2],
  ])('the setting query takes book type %j as %i', (text, n) => expect(bookTypeNumber(text)).toBe(n));

  it('a book type that is no whole number fails the load', async () => {
    await expect(loaded('x')).rejects.toThrow(TypeError);
  });

  it('"添加" is refused only by an added page without photos, and never repeats a key', async () => {
    // The first page has no photo and still does not block adding. The repeated 0.5 offers the
    // second added page a key already in use, and 0.25 is what lets it find another, since the
    // fallback draw is 0.5 again.
    const s = await loaded('1', [0, 0.5, 0.5, 0.5, 0.25]);
    expect(s.addPage()).toEqual({ kind: 'added', index: 1 });
    expect(s.addPage()).toEqual({ kind: 'blank', index: 1 });
    addPhoto(s, 1, 7);
    expect(s.addPage()).toEqual({ kind: 'added', index: 2 });
    const keys = s.pageList.slice(1).map((p) => p.id!);
    expect(new Set(keys).size).toBe(2);
    for (const k of keys) expect(k >= ADDED_PAGE_IDS[0] && k < ADDED_PAGE_IDS[1]).toBe(true);
    expect(s.topicTotalId).toEqual(['0', ...keys.map(String)]);
    s.dispose();
  });

  // Each row mends the fault of an earlier one, which pins the order of the checks: photo, title,
  // title length, text, text length. The title of exactly 30 characters passes and the refusal
  // moves on to the text, so 30 is still allowed.
  it.each([
    ['no photo', () => {}, '需要上传主题照片哦~'],
    ['no title', () => {}, '主题标题不能为空哦~', true],
    [
      'a title of 31',
      (s: AddTopicPageState) => s.setTitle(s.pageList[0]!, '题'.repeat(31)),
      '主题标题最多30个字哦~',
      true,
    ],
    ['no text', (s: AddTopicPageState) => s.setTitle(s.pageList[0]!, '题'.repeat(30)), '主题内容不能为空哦~', true],
    [
      'a text of 201',
      (s: AddTopicPageState) => {
        s.setTitle(s.pageList[0]!, '题');
        s.setContent(s.pageList[0]!, '字'.repeat(201));
      },
      '主题内容最多200个字哦~',
      true,
    ],
  ])('refuses %s', async (_, edit, text, withPhoto = false) => {
    const s = await loaded('2');
    if (withPhoto) addPhoto(s, 0, 5);
    edit(s);
    expect(s.saveBody()).toEqual({ kind: 'alert', text, index: 0 });
    s.dispose();
  });

  it('waits for photos still uploading', async () => {
    const s = await loaded('1');
    s.addPage();
    s.photosOf(s.pageList[1]!).images.push('blob:uploading');
    expect(s.saveBody()).toEqual({ kind: 'alert', text: '请等待图片上传完毕', index: 1 });
    s.dispose();
  });

  it('a book type "1" needs no texts; a removal takes out its own photo', async () => {
    const s = await loaded('1');
    addPhoto(s, 0, 5);
    addPhoto(s, 0, 6, 2);
    // The result passed is a new object equal to the stored one, so the removal cannot depend on
    // object identity. The picture list is left to the caller, hence the `splice` that follows.
    s.removed(s.pageList[0]!, { entry: 'blob:5', result: upload(5) });
    s.photosOf(s.pageList[0]!).images.splice(0, 1);
    expect(s.codeOf(s.pageList[0]!)).toBe('10421002');
    // `toMatchObject` compares array lengths too, so a leftover photo 5 would fail here.
    expect(s.saveBody()).toMatchObject({ kind: 'body', body: { topicFile: { '0': [{ id: 6 }] } } });
    s.dispose();
  });

  it('sends twelve keys: the added page’s photos move to an empty first page, its colour is null', async () => {
    const s = await loaded('0');
    const first = s.pageList[0]!;
    s.setTitle(first, '小小厨师');
    s.setContent(first, '孩子们学着包饺子。');
    s.addPage();
    // Five photos are one more than a page sends: 21 to 24 fill the empty first page and 25 stays
    // under the added page's key.
    for (const id of [21, 22, 23, 24, 25]) addPhoto(s, 1, id);
    const check = s.saveBody();
    if (check.kind !== 'body') throw new Error(`refused: ${check.text}`);
    const key = String(s.pageList[1]!.id);
    expect(Object.keys(check.body)).toEqual(
      'proFileId babyId topicId topicTotalId topicTitle topicDate topicContent topicFile topicAddress topicColor lableId lableName'.split(
        ' ',
      ),
    );
    const sent = check.body.topicFile as Record<string, { id: number }[]>;
    expect([sent['0']!.map((f) => f.id), sent[key]!.map((f) => f.id)]).toEqual([[21, 22, 23, 24], [25]]);
    expect(check.body.topicColor).toEqual({ '0': first.topicColor, [key]: null });
    expect(check.body.topicTitle).toEqual({ '0': '小小厨师' });
    expect(await s.save(check.body)).toBe(true);
    expect(proFileWrites().at(-1)!.path).toContain('addProFileBabyTopicPhotoesMessage');
    s.dispose();
  });

  it('a failed save shows its toast and keeps every page', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const s = await loaded('1');
    addPhoto(s, 0, 5);
    // The fault applies to one request only. `save` must answer false instead of rejecting, and
    // clear `isSaving` with the photo kept, so that the user can try again.
    fake.faults.add({ path: '/mobile/proFileApp/addProFileBabyTopicPhotoesMessage', status: 500, times: 1 });
    const check = s.saveBody();
    if (check.kind !== 'body') throw new Error('refused');
    expect(await s.save(check.body)).toBe(false);
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
    expect([s.isSaving, s.photosOf(s.pageList[0]!).files.length]).toEqual([false, 1]);
    s.dispose();
  });
});
