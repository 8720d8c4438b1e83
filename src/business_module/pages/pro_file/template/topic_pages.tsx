import { LayoutPage } from '../page_layout/layout_page';
import { useScreen } from '../page_layout/screen';
import type { TemplateProps } from './photo_pages';
import { newTopicPageDrawing, topicPageDrawing } from './topic_page_layouts';

/** A topic page of an older book. */
export function TopicPage({ map }: TemplateProps) {
  const screen = useScreen();
  return <LayoutPage drawing={topicPageDrawing(map, screen)} name="TopicPage" />;
}

/** A topic page of a new-style book. */
export function NewTopicPage({ map }: TemplateProps) {
  const screen = useScreen();
  return <LayoutPage drawing={newTopicPageDrawing(map, screen)} name="NewTopicPage" />;
}
