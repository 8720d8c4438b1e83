/*
 * Runs the two record editor states against a fake server and the photo list on its own. The
 * editor tests load a book's pages, edit them through the state's methods, save, and then read the
 * last recorded write to see what was sent. The photo test needs no server: it edits the picture
 * list by hand, as the grid would, and checks which id each removal takes out.
 */
import { proFileWrites } from '@fake/store';
import { describe, expect, it } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { FileInfo } from '@/business_module/model/entities';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { EditorPhotos } from '../editor_photos';
import { HomelandPagesState, ObservedPagesState } from './record_pages_state';

freshSession('bearer record-pages-test');

const HOMELAND = '/mobile/proFileApp/updateProFileBabyHomelandMessage';

describe('the home-school editor', () => {
  it('derives each page code from its photos and the parent switch, and saves every page', async () => {
    const s = new HomelandPagesState(1001, 501);
    const pages = await s.load();
    expect(pages.map((p) => p.classCircleId)).toEqual([5102, 5117]);
    // One wide photo: one text block, then two with the parent's message printed.
    expect(s.pageMapOf(pages[0]!).topicHorVer).toBe('10681001');
    // The switch is set on the record and no code is stored by hand; the next `pageMapOf` call
    // derives it again from the photos and the flag.
    s.recordOf(pages[0]!).isShowAnalysisEvaluation = 1;
    expect(s.pageMapOf(pages[0]!).topicHorVer).toBe('10681002');
    s.setMessage(pages[1]!, '叠衣服');
    expect(await s.save()).toBe(true);
    const body = proFileWrites().at(-1)!.body as { homelandBabyMap: Record<string, Record<string, unknown>> };
    // JavaScript lists integer-like keys in ascending order, so this proves which pages were sent,
    // not the order they were added in.
    expect(Object.keys(body.homelandBabyMap)).toEqual(['5102', '5117']);
    expect(body.homelandBabyMap['5117']).toMatchObject({ classCircleDesc: '叠衣服', topicHorVer: '10681017' });
    s.dispose();
  });

  it('refuses a teacher message over 200 on any page; a failed save shows its toast and keeps the edits', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const s = new HomelandPagesState(1001, 501);
    const pages = await s.load();
    // The text goes on the second page while `currentIndex` is still 0, so the check must look
    // beyond the page on screen. Exactly 200 characters pass and 201 do not.
    s.setMessage(pages[1]!, '好'.repeat(200));
    expect(s.check()).toBeNull();
    s.setMessage(pages[1]!, '好'.repeat(201));
    expect(s.check()).toBe('老师寄语字数长度不能超过200！！！');
    // `save` does not call `check`, so the short text is there to be found again after the
    // failure.
    s.setMessage(pages[1]!, '好');
    fake.faults.add({ path: HOMELAND, status: 500, times: 1 });
    expect(await s.save()).toBe(false);
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
    // `isSaving` must be false again, since the frame ignores a save tap while it is true.
    expect([s.isSaving, s.recordOf(pages[1]!).classCircleDesc]).toEqual([false, '好']);
    s.dispose();
  });

  it('an answer without pages fails the load', async () => {
    // The failed load rejects instead of giving an empty list, so no form is built over zero
    // pages.
    const s = new HomelandPagesState(9999, 501);
    await expect(s.load()).rejects.toThrow();
  });
});

describe('the observation editor', () => {
  it('sends separate records: edited and loaded texts, switches, photos, no page id', async () => {
    const s = new ObservedPagesState(1001, 501);
    const pages = await s.load();
    // `setText` writes both the record, which is sent, and the page, which the preview reads.
    s.setText(pages[0]!, 'analysisEvaluation', '能坚持完成搭建。');
    // Codes are derived in `pageMapOf`, which the preview strip calls in the real editor; without
    // this loop the records would keep the codes they were loaded with.
    for (const p of pages) s.pageMapOf(p);
    expect(await s.save()).toBe(true);
    const body = proFileWrites().at(-1)!.body as { observedBabyMap: Record<string, Record<string, unknown>> };
    // The page is named by its map key, so the record's own id stays null. `causeAction` was not
    // edited and must come back as loaded.
    expect(body.observedBabyMap['5211']).toMatchObject({
      classCircleId: null,
      classCircleTopic: null,
      analysisEvaluation: '能坚持完成搭建。',
      causeAction: '提供更多低结构材料，鼓励他和同伴合作。',
      topicHorVer: '10431012',
    });
    // A page switched off is still sent, with `isShow` 0.
    expect(body.observedBabyMap['5230']).toMatchObject({ isShow: 0, topicHorVer: '10431004' });
    s.dispose();
  });
});

describe('a page’s photos', () => {
  const stored = (id: number, isHorVer: number) => FileInfo.fromJson({ id, filePath: `/p/${id}.jpg`, isHorVer });

  it('a removal after a failed upload takes out the removed photo itself', () => {
    const photos = new EditorPhotos([stored(1, 1), stored(2, 2)]);
    const failed = new AlbumAsset('a', 'a.jpg', 10, 10, null, async () => new Blob());
    const good = new AlbumAsset('b', 'b.jpg', 10, 10, null, async () => new Blob());
    photos.images.push(failed, good);
    // The null answer of the failed upload adds no id, so four pictures stand against three ids
    // and positions no longer match.
    photos.takeResults([null, { id: 3, filePath: '/p/3.jpg', isHorVer: 1 }]);
    expect(photos.ids).toEqual([1, 2, 3]);
    expect(photos.uploading).toBe(true);
    // The grid drops the good photo at position 3, where the ids hold nothing.
    photos.images.splice(3, 1);
    // The upload's result names id 3, so the removal does not depend on the position.
    expect(photos.removed({ entry: good, result: { id: 3, filePath: '/p/3.jpg' } })?.id).toBe(3);
    // The failed one had no record; the stored ones stay.
    photos.images.splice(2, 1);
    expect(photos.removed({ entry: failed, result: null })).toBeNull();
    const second = photos.images[1]!;
    photos.images.splice(1, 1);
    // A stored photo has no upload result; it is found by the entry itself, which gives id 2.
    expect(photos.removed({ entry: second, result: null })?.id).toBe(2);
    expect(photos.ids).toEqual([1]);
  });
});
