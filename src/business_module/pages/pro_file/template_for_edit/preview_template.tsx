import type { ComponentType } from 'react';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { LayoutPage } from '../page_layout/layout_page';
import { backgroundUrl } from '../page_layout/slots';
import { hasTopicTemplates } from '../template/template_choice';
import { HomelandPage } from './homeland_page';
import { NewObservedPage } from './new_observed_page';
import {
  FirstPage,
  ForthPage,
  NewFirstPage,
  NewForthPage,
  NewSecondPage,
  NewThirdPage,
  type PreviewProps,
  SecondPage,
  ThirdPage,
} from './photo_pages';
import { NewTopicPage, TopicPage } from './topic_pages';

export type PreviewName =
  | 'FirstPage'
  | 'NewFirstPage'
  | 'SecondPage'
  | 'NewSecondPage'
  | 'ThirdPage'
  | 'NewThirdPage'
  | 'ForthPage'
  | 'NewForthPage'
  | 'TopicPage'
  | 'NewTopicPage'
  | 'HomelandPage'
  | 'NewObservedPage';

/** The twelve editor previews by name. */
export const PREVIEW_TEMPLATES: Record<PreviewName, ComponentType<PreviewProps>> = {
  FirstPage,
  NewFirstPage,
  SecondPage,
  NewSecondPage,
  ThirdPage,
  NewThirdPage,
  ForthPage,
  NewForthPage,
  TopicPage,
  NewTopicPage,
  HomelandPage,
  NewObservedPage,
};

/** One page previewed by the template `name`. */
export function PreviewTemplate({ name, pageMap }: PreviewProps & { name: PreviewName }) {
  const Template = PREVIEW_TEMPLATES[name];
  return <Template pageMap={pageMap} />;
}

const OLDER_PHOTO_PAGES = ['FirstPage', 'SecondPage', 'ThirdPage', 'ForthPage'] as const;
const NEW_PHOTO_PAGES = ['NewFirstPage', 'NewSecondPage', 'NewThirdPage', 'NewForthPage'] as const;

/**
 * The preview a topic editor shows for a page of a book of style `bookType`: a topic preview when
 * the page has a label and the book's style has topic pages ("2" the new-style one); else a photo
 * preview by the photo count (four and more the four-photo one), the new-style twin for "2"; null
 * when the page has no photo.
 */
export function choosePreview(pageMap: ProFilePageMap, bookType: string | null | undefined): PreviewName | null {
  const label = pageMap.classCirclelable;
  if (typeof label === 'string' && label !== '' && hasTopicTemplates(bookType)) {
    return bookType === '2' ? 'NewTopicPage' : 'TopicPage';
  }
  const count = pageMap.photoCount;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  return (bookType === '2' ? NEW_PHOTO_PAGES : OLDER_PHOTO_PAGES)[Math.min(count, 4) - 1]!;
}

/**
 * A topic editor's carousel item: the chosen preview, or, for a page without photos, the artwork
 * folder's "first.png" alone.
 */
export function TopicEditorPreview({
  pageMap,
  bookType,
  folder,
}: PreviewProps & { bookType: string | null | undefined; folder: string | null | undefined }) {
  const name = choosePreview(pageMap, bookType);
  if (name) return <PreviewTemplate name={name} pageMap={pageMap} />;
  return <LayoutPage drawing={{ background: backgroundUrl(folder, 'first.png'), content: null }} name="" />;
}
