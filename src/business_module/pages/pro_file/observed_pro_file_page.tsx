import { StandInPage } from './stand_in_page';

export interface ObservedProFilePageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
}

/** The editor of a book's observation pages. Until it is built the page only opens and closes. */
export function ObservedProFilePage({ babyName }: ObservedProFilePageProps) {
  return <StandInPage title={`${babyName ?? ''}成长记录`} testId="observed-pro-file-page" />;
}
