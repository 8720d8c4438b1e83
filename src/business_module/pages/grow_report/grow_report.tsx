/*
 * Draws the list of a child's report periods, grouped and collapsible. The loaded groups pass
 * through openFirstGroup into LoadWidget, whose builder hands each one to group, and an open group
 * hands its children to periodCard. Tapping a card goes through openReport, which pushes a
 * WeekGrowReport for that period. The open or closed state lives on the loaded DateReq objects
 * themselves, so a toggle changes the object and then forces a redraw.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { DateReq } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { useNavigator } from '@/platform/navigator';
import { WeekGrowReport } from './week_grow_report';
import './grow_report.css';

export interface GrowReportProps {
  babyId: number;
}

/** The colour, letter and label of a period kind: green weeks, orange months, nothing for others. */
export function periodLook(dateType: number | null): { color: string; letter: string; label: string } {
  // A null kind matches neither test and takes the last return. Its empty label also makes
  // periodCard drop the "成长" prefix.
  if (dateType === 1) return { color: '#42D17B', letter: '周', label: '周报' };
  if (dateType === 2) return { color: '#FBB04F', letter: '月', label: '月报' };
  return { color: '#FFFFFF', letter: '', label: '' };
}

/** After every load the first group is open and the others closed. */
export function openFirstGroup(groups: DateReq[] | null): DateReq[] | null {
  groups?.forEach((g, i) => {
    // Writes into the loaded objects and overwrites any flag they came with: three groups end as
    // true, false, false. An empty list stays empty and null passes through.
    g.isExpanded = i === 0;
  });
  return groups;
}

/** "成长报告" of one child: the report periods in groups, each leading to its report. */
export function GrowReport({ babyId }: GrowReportProps) {
  const userModel = useModel(() => new UserModel());
  const nav = useNavigator();
  const redraw = useRedraw();

  // The assertion on userModel holds because LoadWidget, which calls this, is rendered only once
  // userModel is set.
  const _loadData = async () => openFirstGroup(await userModel!.queryNewAllGrowReportDate(babyId));

  // A period without a kind is sent on as 0, which is neither the week (1) nor the month (2).
  const openReport = (period: DateReq) =>
    void nav.push(
      <WeekGrowReport
        babyId={babyId}
        beginDate={period.beginDate}
        endDate={period.endDate}
        dateTime={period.dateTime}
        dateType={period.dateType ?? 0}
      />,
    );

  const periodCard = (period: DateReq | null, i: number) => {
    // Null entries draw nothing, but they still use up an index, so the keys of the other cards
    // follow their place in the list.
    if (!period) return null;
    const look = periodLook(period.dateType);
    return (
      <div key={i}>
        {WidgetFactory.buildCard(
          <div className="lh-report-period" data-testid="report-period">
            <span className="lh-report-period__letter" style={{ color: look.color }}>
              {look.letter}
            </span>
            <span className="lh-report-period__label" style={{ color: look.color }}>
              <span>{look.label ? '成长' : ''}</span>
              <span>{look.label}</span>
            </span>
            <span className="lh-report-period__bar" style={{ background: look.color }} />
            <span className="lh-report-period__time">{period.dateTime ?? ''}</span>
          </div>,
          { margin: '10px 15px 0', className: 'lh-tap', onClick: () => openReport(period) },
        )}
      </div>
    );
  };

  const group = (g: DateReq | null, i: number) => {
    if (!g) return null;
    return (
      <div key={i} className="lh-report-group" data-testid="report-group">
        <button
          type="button"
          className="lh-tap lh-report-group__head"
          aria-expanded={g.isExpanded}
          onClick={() => {
            // This changes a plain object that React doesn't watch, so without the redraw on the
            // next line the group would keep its old look.
            g.isExpanded = !g.isExpanded;
            redraw();
          }}
        >
          <span>{g.dateTime ?? ''}</span>
          {g.isExpanded ? <UpOutline /> : <DownOutline />}
        </button>
        {g.isExpanded ? (g.children ?? []).map(periodCard) : <div className="lh-divider" />}
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-report-list-page" data-testid="grow-report-periods">
        {WidgetFactory.buildAppBar({ title: '成长报告', centerTitle: true })}
        <div className="lh-report-list-page__body">
          {userModel ? (
            <LoadWidget<DateReq[]>
              loadApi={_loadData}
              builder={(groups) => <div className="lh-report-groups">{groups.map(group)}</div>}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
