/*
 * Turns a map and the current screen into an observation page: the drawing is computed first, then
 * handed to the shared layout component.
 */
import { LayoutPage } from '../page_layout/layout_page';
import { useScreen } from '../page_layout/screen';
import { observedPageDrawing } from './observed_page_layouts';
import type { TemplateProps } from './photo_pages';

/** An observation page. */
export function NewObservedPage({ map }: TemplateProps) {
  const screen = useScreen();
  return <LayoutPage drawing={observedPageDrawing(map, screen)} name="NewObservedPage" />;
}
