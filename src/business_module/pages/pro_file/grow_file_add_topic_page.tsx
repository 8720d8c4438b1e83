import { StandInPage } from './stand_in_page';

export interface GrowFileAddTopicPageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  fileType: string | null;
  /** 0 from the catalogue. */
  topicId: number;
}

/** The new topic of a book. Until it is built the page only opens and closes. */
export function GrowFileAddTopicPage({ babyName }: GrowFileAddTopicPageProps) {
  return <StandInPage title={`${babyName ?? ''}成长记录`} testId="grow-file-add-topic-page" />;
}
