import { LayoutPage } from '../page_layout/layout_page';
import { useScreen } from '../page_layout/screen';
import type { PreviewProps } from './photo_pages';
import { usePreviewSize } from './preview_size';
import { topicPreviewDrawing } from './topic_preview_layouts';

function TopicPreview({ pageMap, twin }: PreviewProps & { twin: boolean }) {
  const { pageHeight } = usePreviewSize();
  const { width } = useScreen();
  return (
    <LayoutPage
      drawing={topicPreviewDrawing(pageMap, width, pageHeight, twin)}
      name={twin ? 'NewTopicPage' : 'TopicPage'}
    />
  );
}

/** A topic page preview of an older book. */
export const TopicPage = ({ pageMap }: PreviewProps) => <TopicPreview pageMap={pageMap} twin={false} />;

/** A topic page preview of a new-style book. */
export const NewTopicPage = ({ pageMap }: PreviewProps) => <TopicPreview pageMap={pageMap} twin />;
