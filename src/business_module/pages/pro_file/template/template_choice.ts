import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';

export type TemplateName =
  | 'FirstPage'
  | 'SecondPage'
  | 'ThirdPage'
  | 'ForthPage'
  | 'NewFirstPage'
  | 'NewSecondPage'
  | 'NewThirdPage'
  | 'NewForthPage'
  | 'TopicPage'
  | 'NewTopicPage'
  | 'HomelandPage'
  | 'NewObservedPage'
  | 'TopicPhotoPage';

/**
 * What draws a page: a template; `topicOpening` for the page that opens a topic of a photo-topic
 * book (the viewer draws it and its label names the topic's pages); null when no template does
 * (the viewer's own page kinds, and pages that show nothing).
 */
export type TemplateChoice = TemplateName | 'topicOpening' | null;

export const PHOTO_PAGE = '10091006';
export const TOPIC_PAGE = '10091002';
export const OBSERVED_PAGE = '10091021';
export const HOMELAND_PAGE = '10091025';

const OLDER_PHOTO_PAGES = ['FirstPage', 'SecondPage', 'ThirdPage', 'ForthPage'] as const;
const NEW_PHOTO_PAGES = ['NewFirstPage', 'NewSecondPage', 'NewThirdPage', 'NewForthPage'] as const;

/** The photo count when it is a whole 1 to 4. */
const countOf = (map: ProFilePageMap): 1 | 2 | 3 | 4 | null => {
  const n = map.photoCount;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
};

const hasId = (map: ProFilePageMap) => map.id !== undefined && map.id !== null;

/** Books whose labelled topic pages have a topic template: older ("0", empty, absent) and new-style ("2"). */
export const hasTopicTemplates = (bookType: string | null | undefined) =>
  bookType === undefined || bookType === null || bookType === '' || bookType === '0' || bookType === '2';

/**
 * The template of one page of a book of type `bookType` (its header's "fileType": "2" new-style,
 * "3" photo-topic, "0", empty or absent older). The first rule that holds decides.
 */
export function chooseTemplate(map: ProFilePageMap, bookType: string | null | undefined): TemplateChoice {
  const count = countOf(map);
  switch (map.chooseType) {
    case PHOTO_PAGE:
      return count ? OLDER_PHOTO_PAGES[count - 1]! : null;
    case TOPIC_PAGE: {
      const label = map.classCirclelable;
      if (typeof label === 'string' && label !== '' && hasTopicTemplates(bookType)) {
        return bookType === '2' ? 'NewTopicPage' : 'TopicPage';
      }
      if (bookType === '3') return hasId(map) ? 'TopicPhotoPage' : 'topicOpening';
      if (!count) return null;
      return (bookType === '2' ? NEW_PHOTO_PAGES : OLDER_PHOTO_PAGES)[count - 1]!;
    }
    case OBSERVED_PAGE:
      return 'NewObservedPage';
    case HOMELAND_PAGE:
      return 'HomelandPage';
    default:
      return null;
  }
}

/**
 * The topic label of the page at `index`: the label of the nearest topic opening before it (a
 * topic page without "id"), whichever way the reader came to the page; null before the first.
 */
export function topicLabelAt(maps: readonly ProFilePageMap[], index: number): string | null {
  for (let i = Math.min(index, maps.length) - 1; i >= 0; i--) {
    const m = maps[i]!;
    if (m.chooseType === TOPIC_PAGE && !hasId(m)) return m.classCirclelable ?? null;
  }
  return null;
}
