import { CirclePageFrame } from './class_circle_parts';

export interface ThemeShareProps {
  /** Passed through from the class circle; not read. */
  isParent: number;
  orgId: number | null;
  /** The organisation's classes: {"classId": id as text, "className"}. */
  classes: readonly { classId: string; className: string }[];
}

/** "照片分享", the batch photo share; until the album screens arrive it only closes again. */
export function ThemeShare(_props: ThemeShareProps) {
  return <CirclePageFrame title="照片分享" testId="theme-share" />;
}
