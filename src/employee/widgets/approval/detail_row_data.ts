import type { DetailRowDataLike } from '@/business_module/widgets/widget_factory';

/** One label and value row of a detail: the kit's `buildDetailRow` draws it. */
export class DetailRowData implements DetailRowDataLike {
  topPadding: number;
  rightSpacing: number;
  fontSize: number;
  title: string | null;
  titleWidth: number;
  titleRightPadding: number | null;
  titleColor: string;
  /** A text (null draws empty), an element placed as it is, or attachment records for the attachment lines. */
  content: unknown;
  contentColor: string;

  constructor({
    topPadding = 12,
    rightSpacing = 0,
    fontSize = 14,
    title = null,
    titleWidth = 78,
    titleRightPadding = null,
    titleColor = '#A0A4A2',
    content = null,
    contentColor = '#5E5E5E',
  }: Partial<DetailRowDataLike> = {}) {
    this.topPadding = topPadding;
    this.rightSpacing = rightSpacing;
    this.fontSize = fontSize;
    this.title = title;
    this.titleWidth = titleWidth;
    this.titleRightPadding = titleRightPadding;
    this.titleColor = titleColor;
    this.content = content;
    this.contentColor = contentColor;
  }
}
