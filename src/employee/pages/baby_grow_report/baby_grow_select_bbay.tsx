/*
 * Shows the children of one class as a grid of avatars for a period that was picked beforehand.
 * The period takes no part in the query, which uses classId alone; it is carried through to
 * WeekGrowReport together with the tapped child's id.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import { WeekGrowReport } from '@/business_module/pages/grow_report/week_grow_report';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { useNavigator } from '@/platform/navigator';
import './baby_grow_report.css';

export interface BabyGrowSelectBbayProps {
  classId: number;
  /**
   * GrowSelectBaby treats 1 as a week and other values as a month, and passes 0 when the period
   * has no type.
   */
  dateType: number;
  beginDate: string | null;
  endDate: string | null;
  dateTime: string | null;
}

/** The children of a class for a chosen period; a child opens its report. */
export function BabyGrowSelectBbay({ classId, dateType, beginDate, endDate, dateTime }: BabyGrowSelectBbayProps) {
  // Null until the model is ready. The check in the markup holds the query back until then and
  // lets loadApi use it without an assertion.
  const activityMessage = useModel(() => new ActivityMessage());
  const nav = useNavigator();

  // The period goes on exactly as received, nulls included. A child without an id is keyed by its
  // index and opened with babyId 0, and one without a name shows an empty label.
  const child = (baby: BabyInfoMessage, i: number) => (
    <button
      key={baby.babyId ?? i}
      type="button"
      className="lh-tap lh-grow-child-cell"
      data-testid="report-child"
      onClick={() =>
        void nav.push(
          <WeekGrowReport
            babyId={baby.babyId ?? 0}
            beginDate={beginDate}
            endDate={endDate}
            dateTime={dateTime}
            dateType={dateType}
          />,
        )
      }
    >
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(baby.filePath), {
        width: 60,
        placeholder: 'recruit_qr_babyicon.png',
      })}
      <span className="lh-one-line">{baby.babyName ?? ''}</span>
    </button>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-report-frame lh-grow-report-frame--white">
        {WidgetFactory.buildAppBar({ title: '成长报告', centerTitle: true })}
        <div className="lh-grow-report-frame__body">
          {activityMessage ? (
            <LoadWidget<BabyInfoMessage[]>
              loadApi={() => activityMessage.queryClassBabyMessage(classId)}
              builder={(children) =>
                children.length === 0 ? (
                  buildEmptyView()
                ) : (
                  <div className="lh-grow-children-grid">{children.map(child)}</div>
                )
              }
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
