/*
 * Checks the training pages' shared text and layout rules with tables of inputs and expected
 * results. The rows sit mostly at the limits where a rule changes its answer, so moving a
 * threshold in course_texts.ts should fail a row here.
 */
import { ChapterFromEntity, EmloyeeTrainPrimaryClassificationEntity } from '@/employee/model/employee_entities';
import {
  type CourseList,
  classificationGrid,
  collageDayText,
  courseBadge,
  sectionStudyKind,
  shownClassifications,
  watermarkText,
} from './course_texts';

describe('course texts', () => {
  // The 11-digit phone keeps what follows its first 7 digits; one of exactly 7 is dropped. A null
  // name still leaves the three blanks.
  it.each<[string | null, string | null, string]>([
    ['林晓梅', '13800000001', '林晓梅   0001'],
    ['林晓梅', '1380000', '林晓梅'],
    ['林晓梅', null, '林晓梅'],
    [null, '13800000001', '   0001'],
  ])('the watermark of %s with %s reads "%s"', (fullName, userPhone, text) => {
    expect(watermarkText({ fullName, userPhone })).toBe(text);
  });

  // For "tab", 5 chapters still go by media type and 6 give the many-chapter badge; the other
  // lists switch at 2. A null count acts as 0.
  it.each<[CourseList, number | null, string | null, string]>([
    ['tab', 5, '10191002', 'audio.png bottomRight 35'],
    ['tab', 6, '10191001', 'many_train.png topRight 35'],
    ['tab', null, '10191001', 'vedio.png center 35'],
    ['tab', 1, '10191003', 'file_train.png topRight 35'],
    ['classify', 1, '10191001', 'vedio.png center 40'],
    ['classify', 2, '10191001', 'many_train.png topRight 35'],
    ['classify', 1, null, 'file_train.png topRight 35'],
    ['history', 1, '10191002', 'audio.png bottomRight 40'],
    ['history', 1, '10191003', 'file_train.png topLeft 40'],
    ['history', 3, '10191001', 'many_train.png topLeft 35'],
  ])('the %s badge of %s chapters of %s', (list, chapters, type, expected) => {
    const badge = courseBadge(list, chapters, type);
    // Joins image, place and width only; inset is not compared.
    expect(`${badge.image} ${badge.place} ${badge.width}`).toBe(expected);
  });

  // A null media path and an empty text both count as absent.
  it.each<[string, Record<string, unknown>, number]>([
    ['video with text', { modelVedioForm: { fileShowPath: '/a.mp4' }, courseIntroduce: '<p>x</p>' }, 1],
    ['video without text', { modelVedioForm: { fileShowPath: '/a.mp4' }, courseIntroduce: '' }, 0],
    ['text only', { modelVedioForm: { fileShowPath: null }, courseIntroduce: '<p>x</p>' }, 2],
    ['neither', {}, 0],
  ])('a section of %s sends isVedio %i', (_case, json, kind) => {
    expect(sectionStudyKind(ChapterFromEntity.fromJson(json))).toBe(kind);
  });

  // Covers a date with and without a time; unreadable or null input gives an empty text.
  it.each([
    ['2024-03-05 14:00:00', '3月5日'],
    ['2024-11-25', '11月25日'],
    ['明天', ''],
    [null, ''],
  ])('the collage day of %s is "%s"', (time, text) => {
    expect(collageDayText(time)).toBe(text);
  });

  it.each([
    [0, 0, [0, 110]],
    [3, 3, [3, 110]],
    [6, 6, [5, 210]],
    [9, 9, [5, 210]],
    [12, 10, [5, 210]],
  ])('%i classifications give %i tiles', (count, tiles, [columns, height]) => {
    // Ids start at 1, which keeps them apart from the 0 of the extra tile.
    const all = Array.from({ length: count }, (_, i) =>
      EmloyeeTrainPrimaryClassificationEntity.fromJson({ id: i + 1, primaryClassificationName: `类${i}` }),
    );
    const shown = shownClassifications(all);
    expect(shown).toHaveLength(tiles);
    // With 12 classifications, 9 are kept and the extra tile comes tenth, at index 9.
    if (count > 9) expect(shown[9]).toMatchObject({ id: 0, primaryClassificationName: '全部分类' });
    // For 0 classifications only the length is checked.
    if (tiles > 0) expect(classificationGrid(shown.length)).toEqual({ columns, height });
  });
});
