import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { DetailRowData } from '@/employee/widgets/approval/detail_row_data';
import './today_trends.css';

// biome-ignore lint/complexity/noStaticOnlyClass: the row builders of the contagion and accident pages
export class TodayTrendsFactory {
  /** The child's name, with "-" and the gender when there is one. */
  static buildBabyNameText(name: string | null | undefined, gender: string | null | undefined): ReactNode {
    return <span className="lh-trends-baby-name">{gender ? `${name ?? ''}-${gender}` : (name ?? '')}</span>;
  }

  /** A label and its value; an absent value shows empty. */
  static buildBabyCellRow(label: string, value: string | null | undefined): ReactNode {
    return WidgetFactory.buildDetailRow(
      new DetailRowData({ topPadding: 10, title: label, titleWidth: 80, fontSize: 16, content: value ?? '' }),
    );
  }
}
