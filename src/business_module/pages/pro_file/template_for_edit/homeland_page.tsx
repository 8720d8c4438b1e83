/*
 * Draws the page map it is given as a preview through the shared `LayoutPage`, keeping no state
 * itself.
 */
import { LayoutPage } from '../page_layout/layout_page';
import { homelandPreviewDrawing } from './homeland_preview_layouts';
import type { PreviewProps } from './photo_pages';

/** A home-school page preview. */
export function HomelandPage({ pageMap }: PreviewProps) {
  return <LayoutPage drawing={homelandPreviewDrawing(pageMap)} name="HomelandPage" />;
}
