/*
 * Draws a home-school page by passing LayoutPage the drawing that homelandPageDrawing makes from
 * the page map.
 */
import { LayoutPage } from '../page_layout/layout_page';
import { homelandPageDrawing } from './homeland_page_layouts';
import type { TemplateProps } from './photo_pages';

/** A home-school page. */
export function HomelandPage({ map }: TemplateProps) {
  return <LayoutPage drawing={homelandPageDrawing(map)} name="HomelandPage" />;
}
