import { StandInPage } from './stand_in_page';

export interface HomelandProFilePageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  /** How many home-school pages the book has. */
  pageCount: number;
}

/** The editor of a book's home-school pages. Until it is built the page only opens and closes. */
export function HomelandProFilePage({ pageCount }: HomelandProFilePageProps) {
  return <StandInPage title={`家园沟通 (1/${pageCount})`} testId="homeland-pro-file-page" />;
}
