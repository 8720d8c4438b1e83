import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './class_circle.css';

export interface ThemeShareProps {
  /** Passed through from the class circle; not read. */
  isParent: number;
  orgId: number | null;
  /** The organisation's classes: {"classId": id as text, "className"}. */
  classes: readonly { classId: string; className: string }[];
}

/** "照片分享", the batch photo share; until the album screens arrive it only closes again. */
export function ThemeShare(_props: ThemeShareProps) {
  return (
    <div className="lh-circle-page" data-testid="theme-share">
      {WidgetFactory.buildAppBar({
        title: '照片分享',
        centerTitle: true,
        backgroundColor: '#42D17B',
        foregroundColor: '#FFFFFF',
      })}
      <div className="lh-circle-page__body" />
    </div>
  );
}
