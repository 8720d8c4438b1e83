import { StandInPage } from './stand_in_page';

export interface GrowParentBabyFilePageProps {
  /** The book. */
  proFileId: number | null;
  babyId: number | null;
  isParent: number | null;
}

/** The choice of a book's photos. Until it is built the page only opens and closes. */
export function GrowParentBabyFilePage(_: GrowParentBabyFilePageProps) {
  return <StandInPage title="请选择要制作成长书的照片" testId="grow-parent-baby-file-page" />;
}
