/*
 * Hands the page map's observation drawing straight to LayoutPage, keeping no state or layout rule
 * of its own.
 */
import { LayoutPage } from '../page_layout/layout_page';
import { observedPreviewDrawing } from './observed_preview_layouts';
import type { PreviewProps } from './photo_pages';

/** An observation page preview. */
export function NewObservedPage({ pageMap }: PreviewProps) {
  return <LayoutPage drawing={observedPreviewDrawing(pageMap)} name="NewObservedPage" />;
}
