import { StandInPage } from '../stand_in_page';

export interface ParentPayPageProps {
  /** The growth books to order. */
  ids: number[];
  babyId: number | null;
  classId?: number | null;
  kindergartenId?: number | null;
}

/** The order confirmation "订单确认". Until the print purchase is built the page only opens and closes. */
export function ParentPayPage(_: ParentPayPageProps) {
  return <StandInPage title="订单确认" testId="parent-pay-page" />;
}
