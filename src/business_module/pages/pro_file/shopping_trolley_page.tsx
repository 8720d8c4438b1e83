import { StandInPage } from './stand_in_page';

/** The print cart "购物车". Until the print purchase is built the page only opens and closes. */
export function ShoppingTrolleyPage() {
  return <StandInPage title="购物车" testId="shopping-trolley-page" />;
}
