/*
 * Pins down the three pure helpers of the theme page editor: grid height, save check and date
 * reading. They run without rendering the page, and the current day is passed in so the results
 * stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import { AlbumAsset } from '@/platform/photo_source';
import { EditorPhotos } from './editor_photos';
import { dayText, themeCheck, themeGridHeight } from './grow_file_topic_edit_theme_page';

describe('the theme page editor', () => {
  // The heights step up at 3, 6 and 9 photos, because a full row pushes the add tile onto a new
  // one.
  it.each([
    [0, 130],
    [2, 130],
    [3, 260],
    [5, 260],
    [6, 390],
    [8, 390],
    [9, 520],
  ])('lays %i photos out %i high', (n, height) => {
    expect(themeGridHeight(n)).toBe(height);
  });

  it('checks title, text, its length, a photo and the uploads, in that order', () => {
    const stored = new EditorPhotos([FileInfo.fromJson({ id: 1, filePath: '/p/1.jpg' })]);
    const none = new EditorPhotos([]);
    expect(themeCheck('', '', none)?.text).toBe('请输入标题~');
    // Spaces are no title.
    expect(themeCheck('  ', '', none)?.text).toBe('请输入标题~');
    // There is no photo here either, so this also shows that the length is reported before the
    // missing photo.
    expect(themeCheck('题', '字'.repeat(201), none)?.text).toBe('请输入内容不能超过200字~');
    expect(themeCheck('题', '字'.repeat(200), none)?.text).toBe('需要上传至少一张图片哦~');
    expect(themeCheck('题', '字', stored)).toBeNull();
    // The added album photo has no upload result yet, which turns the passing case above into an
    // alert.
    stored.images.push(new AlbumAsset('a', 'a.jpg', 10, 10, null, async () => new Blob()));
    expect(themeCheck('题', '字', stored)).toEqual({ kind: 'alert', text: '请等待图片上传完毕' });
  });

  it.each([
    ['2024-03-12 09:00:00', '2024-03-12'],
    ['2024/3/5', '2024-03-05'],
    // Absent or unreadable dates take today, so the page still opens.
    [null, '2026-01-09'],
    ['2024-13-45', '2026-01-09'],
    ['昨天', '2026-01-09'],
  ])('reads the stored date %j as %j', (text, day) => {
    expect(dayText(text, new Date(2026, 0, 9))).toBe(day);
  });
});
