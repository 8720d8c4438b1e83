import { InformationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './form_marks.css';

// The marks and notes of form rows.

/** The red dot of a row that must be filled. */
export const requiredMark = (): ReactNode => WidgetFactory.buildColorPoint('#F44336');
/** The invisible dot that keeps other rows' titles in line. */
export const optionalMark = (): ReactNode => WidgetFactory.buildColorPoint('transparent');

/** An orange note in a pale yellow box: an information icon and at most two lines of text. */
export function hintBox(text: string): ReactNode {
  return (
    <div className="lh-apply-hint" data-testid="apply-hint">
      <InformationCircleOutline className="lh-apply-hint__icon" fontSize={15} />
      <span className="lh-apply-hint__text">{text}</span>
    </div>
  );
}
