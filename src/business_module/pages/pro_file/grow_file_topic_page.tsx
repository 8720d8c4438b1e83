import { StandInPage } from './stand_in_page';

export interface GrowFileTopicPageProps {
  /** The class-circle post of the topic. */
  topicId: number | null;
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  fileType: string | null;
}

/** The editor of a topic's pages. Until it is built the page only opens and closes. */
export function GrowFileTopicPage({ babyName }: GrowFileTopicPageProps) {
  return <StandInPage title={`${babyName ?? ''}成长记录`} testId="grow-file-topic-page" />;
}
