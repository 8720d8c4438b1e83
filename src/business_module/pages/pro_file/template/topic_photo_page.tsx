import { LayoutPage } from '../page_layout/layout_page';
import type { TemplateProps } from './photo_pages';
import { topicPhotoPageDrawing } from './topic_photo_page_layouts';

/** A content page of a photo-topic book, in the book's colour, under the label of its topic. */
export function TopicPhotoPage({
  map,
  topicColor,
  topicLabel,
}: TemplateProps & { topicColor?: string | null; topicLabel?: string | null }) {
  return <LayoutPage drawing={topicPhotoPageDrawing(map, topicColor, topicLabel)} name="TopicPhotoPage" />;
}
