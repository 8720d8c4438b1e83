// Small rules the training pages share: the watermark text, the media badge of a course card, the
// study kind of a section, the collage's day and the classification tiles.

import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import type { ChapterFromEntity, EmloyeeTrainPrimaryClassificationEntity } from '@/employee/model/employee_entities';

/** The code of "yes": a compulsory course, a course shown with the watermark. */
export const YES_CODE = '10111001';
export const VIDEO_COURSE = '10191001';
export const AUDIO_COURSE = '10191002';

/** The user's name, and for a phone number longer than 7 the rest of it after three blanks. */
export function watermarkText(user: Pick<UserInfoEntity, 'fullName' | 'userPhone'> | null | undefined): string {
  const name = user?.fullName ?? '';
  const phone = user?.userPhone ?? '';
  return phone.length > 7 ? `${name}   ${phone.slice(7)}` : name;
}

/** Which list a course card stands in: their badges differ. */
export type CourseList = 'tab' | 'classify' | 'history';

export interface CourseBadge {
  image: 'many_train.png' | 'vedio.png' | 'audio.png' | 'file_train.png';
  width: number;
  place: 'center' | 'topRight' | 'bottomRight' | 'topLeft';
  /** Distance from the edges of its corner. */
  inset: number;
}

/** From how many chapters a list shows the many-chapter badge. */
const MANY_FROM: Record<CourseList, number> = { tab: 6, classify: 2, history: 2 };

/** The media badge of a course card; a course without a chapter count counts 0 chapters. */
export function courseBadge(list: CourseList, chapterNumber: number | null, courseType: string | null): CourseBadge {
  const wide = list === 'tab' ? 35 : 40;
  if ((chapterNumber ?? 0) >= MANY_FROM[list]) {
    return { image: 'many_train.png', width: 35, place: list === 'history' ? 'topLeft' : 'topRight', inset: 8 };
  }
  if (courseType === VIDEO_COURSE) return { image: 'vedio.png', width: wide, place: 'center', inset: 0 };
  if (courseType === AUDIO_COURSE) return { image: 'audio.png', width: wide, place: 'bottomRight', inset: 5 };
  return {
    image: 'file_train.png',
    width: list === 'history' ? 40 : 35,
    place: list === 'history' ? 'topLeft' : 'topRight',
    inset: 5,
  };
}

/** What a section holds, as "/course/insertSectionStudy" takes it: 1 media and text, 2 text only, else 0. */
export function sectionStudyKind(chapter: ChapterFromEntity | null | undefined): number {
  const media = !!chapter?.modelVedioForm?.fileShowPath;
  const text = !!chapter?.courseIntroduce;
  if (media) return text ? 1 : 0;
  return text ? 2 : 0;
}

/** "3月5日" of a server date or date-time; "" when it does not read. */
export function collageDayText(createTime: string | null | undefined): string {
  const date = BaseDateUtils.parseServerTime(createTime) ?? BaseDateUtils.parse(EXACT_DAY, createTime);
  return BaseDateUtils.format('M月d日', date);
}

/** The tile that opens every classification. */
export const ALL_CLASSIFICATIONS_ID = 0;

/** The grid's tiles: the first 9, and a tenth "全部分类" when there are more. */
export function shownClassifications(
  all: readonly EmloyeeTrainPrimaryClassificationEntity[],
): EmloyeeTrainPrimaryClassificationEntity[] {
  const shown = all.slice(0, 9);
  if (all.length > 9) {
    shown.push({
      id: ALL_CLASSIFICATIONS_ID,
      primaryClassificationName: '全部分类',
      primaryClassificationPath: 'management_copies_bg.png',
      affiliationIdAddList: null,
      postIdAddList: null,
      trainReclassifyEmtityList: null,
    });
  }
  return shown;
}

/** The grid's columns (at most 5) and height (110 for fewer than 6 tiles, else 210). */
export function classificationGrid(tiles: number): { columns: number; height: number } {
  return { columns: Math.min(tiles, 5), height: tiles < 6 ? 110 : 210 };
}
