import { DownOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import type {
  OrgBabyClassAttendanceRes,
  OrgEmployeeAttendanceDetailRes,
  OrgEmployeeAttendanceRes,
  OrgEmployeeAttendanceStatusRes,
} from '@/employee/model/today_trends/today_trends_entities';
import { TextTag } from '@/employee/widgets/text_tag';
import { argbColor, countText, iconColorAt, rateText } from './today_trends_texts';
import './today_trends.css';
import { press } from '@/base/widgets/press';

// The pieces the today-trends tabs and their details share.

/** Users acting for a group or an area see the organisation tree; all others their own organisation. */
export const isTreeUser = (user: UserInfoEntity | null) => user?.orgType === '1' || user?.orgType === '2';

/** A day bar on the day that cannot move past now. */
export function todayControl(day: Date): RangeDatePickerControl {
  return new RangeDatePickerControl(DatePickerModeEnum.DAY, null, { currentTime: day, maxTime: new Date() });
}

const firstChar = (name: string | null | undefined) => (name ? name.charAt(0) : '');

/** One figure: its value above its label; a link's value is green and takes taps. */
export function buildLinkItem(value: string, label: string, onTap?: (() => void) | null, light = false): ReactNode {
  const body = (
    <>
      <span className="lh-trends-figure__value">{value}</span>
      <span className="lh-trends-figure__label">{label}</span>
    </>
  );
  const className = `lh-trends-figure${light ? ' lh-trends-figure--light' : ''}`;
  if (!onTap) return <span className={className}>{body}</span>;
  return (
    <button type="button" className={`lh-tap ${className} lh-trends-figure--link`} onClick={onTap}>
      {body}
    </button>
  );
}

/** The line of present/expected, contagion and accident figures of an organisation or class. */
export function caseFigures(present: string, contagion: number | null, accidents: number | null): ReactNode {
  return (
    <div className="lh-trends-cases">
      <span>{`出勤  ${present}`}</span>
      <span>{`传染病  ${countText(contagion)}`}</span>
      <span>{`意外伤害  ${countText(accidents)}`}</span>
    </div>
  );
}

/** The children's class cards, not tappable. */
export function buildOrgWiget(classes: (OrgBabyClassAttendanceRes | null)[] | null): ReactNode {
  if (!classes || classes.length === 0) return null;
  return classes.map((k, i) =>
    k ? (
      <div key={i} data-testid="trends-class">
        {WidgetFactory.buildCard(
          <>
            <div className="lh-trends-org__head">
              <span className="lh-trends-tag">
                <TextTag
                  text={firstChar(k.className)}
                  backgroundColor={ClazzModel.getIconColor({ grade: k.gradeCode })}
                />
              </span>
              <span className="lh-trends-org__name">{k.className ?? ''}</span>
            </div>
            {WidgetFactory.buildDivider({ margin: '10px 0 0' })}
            {caseFigures(
              `${countText(k.actualArrivePeople)}/${countText(k.shouldArrivePeople)}`,
              k.infectiousDiseasesCount,
              k.accidentalInjuryCount,
            )}
          </>,
          { margin: '0 15px 10px', padding: 15 },
        )}
      </div>
    ) : null,
  );
}

/** An organisation of a work-area tree, children's or staff. */
export interface TreeNode {
  orgId: number | null;
  orgParentId: number | null;
  orgName: string | null;
  attendanceRate: number | null;
  orgIsShow: boolean | null;
}

export interface WorkAreaCardsProps<T extends TreeNode> {
  nodes: (T | null)[] | null;
  childrenOf: (node: T) => (T | null)[] | null;
  /** The figures line of a card or row. */
  figures: (node: T) => ReactNode;
  /** The progress bar of a row, if any. */
  rowExtra?: (node: T) => ReactNode;
  /** A tap on a card beside its name; none: the card takes no taps. */
  onCardTap?: ((node: T) => void) | null;
  onRowTap: (node: T) => void;
  /** After a fold or unfold. */
  rebuild: () => void;
}

/** The work areas, each folding out its organisations; each card's rows carry its initial in its colour. */
export function WorkAreaCards<T extends TreeNode>({
  nodes,
  childrenOf,
  figures,
  rowExtra,
  onCardTap,
  onRowTap,
  rebuild,
}: WorkAreaCardsProps<T>) {
  if (!nodes || nodes.length === 0) return null;
  return nodes.map((node, index) => {
    if (!node) return null;
    const rows = childrenOf(node) ?? [];
    const folds = node.orgParentId !== 0 && rows.length > 0;
    const open = folds && node.orgIsShow === true;
    const color = iconColorAt(index);
    const flip = () => {
      node.orgIsShow = !node.orgIsShow;
      rebuild();
    };
    return (
      <div key={index} data-testid="trends-area">
        {WidgetFactory.buildCard(
          <>
            <div
              className="lh-trends-area__body"
              {...press(onCardTap && rows.length === 0 ? () => onCardTap(node) : undefined)}
            >
              <div className="lh-trends-org__head">
                <button
                  type="button"
                  className="lh-tap lh-trends-area__name"
                  onClick={(e) => {
                    e.stopPropagation();
                    flip();
                  }}
                >
                  {folds ? open ? <DownOutline fontSize={14} /> : <RightOutline fontSize={14} /> : null}
                  <span className="lh-trends-org__name">{node.orgName ?? ''}</span>
                </button>
                <span className="lh-trends-org__rate">{rateText(node.attendanceRate)}</span>
              </div>
              {figures(node)}
            </div>
            {open
              ? rows.map((row, i) =>
                  row ? (
                    <button
                      key={i}
                      type="button"
                      className="lh-tap lh-trends-row"
                      data-testid="trends-org-row"
                      onClick={() => onRowTap(row)}
                    >
                      <span className="lh-trends-org__head">
                        <span className="lh-trends-tag">
                          <TextTag text={firstChar(node.orgName)} backgroundColor={color} />
                        </span>
                        <span className="lh-trends-org__name">{row.orgName ?? ''}</span>
                        <span className="lh-trends-org__rate">{rateText(row.attendanceRate)}</span>
                      </span>
                      {figures(row)}
                      {rowExtra?.(row)}
                    </button>
                  ) : null,
                )
              : null}
          </>,
          { margin: '0 15px 10px', padding: 15 },
        )}
      </div>
    );
  });
}

/** A progress bar filled to the rate; empty without one. */
export function rateBar(rate: number | null): ReactNode {
  const filled = rate === null ? 0 : Math.max(0, Math.min(1, rate / 100));
  return (
    <span className="lh-trends-bar">
      <span className="lh-trends-bar__fill" style={{ width: `${filled * 100}%` }} />
    </span>
  );
}

/** The chips of an employee's states, coloured as the server describes them. */
export function _buildAttendStatus(states: (OrgEmployeeAttendanceStatusRes | null)[] | null): ReactNode {
  if (!states || states.length === 0) return null;
  return (
    <div className="lh-trends-chips">
      {states.map((s, i) =>
        s ? (
          <span
            key={i}
            className="lh-trends-chip"
            data-testid="status-chip"
            style={{
              background: argbColor(s.backgroudColor) ?? '#F2F5F3',
              color: argbColor(s.textColor) ?? '#5E5E5E',
            }}
          >
            {s.attendStatusName ?? ''}
          </span>
        ) : null,
      )}
    </div>
  );
}

/** One card per employee: the photo, name and position, and the day's chips. */
export function _buildEmployeeDetail(employees: (OrgEmployeeAttendanceDetailRes | null)[] | null): ReactNode {
  if (!employees || employees.length === 0) return null;
  return employees.map((e, i) =>
    e ? (
      <div key={i} data-testid="trends-employee">
        {WidgetFactory.buildCard(
          <div className="lh-trends-employee">
            <div className="lh-trends-employee__who">
              {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(e.headPath ?? ''), {
                placeholder: 'ic_avatar_teacher.png',
                width: 40,
              })}
              <div className="lh-trends-employee__names">
                <span className="lh-one-line lh-trends-employee__name">{e.employeeName ?? ''}</span>
                <span className="lh-one-line lh-trends-employee__position">{e.positionName ?? ''}</span>
              </div>
            </div>
            <div className="lh-trends-employee__states">{_buildAttendStatus(e.attendStausList)}</div>
          </div>,
          { margin: '0 15px 10px', padding: '12px 15px' },
        )}
      </div>
    ) : null,
  );
}

/** The present/absent split of one organisation: two tiles, then the chosen staff. */
export function AttendanceSplit({
  split,
  present,
  onSelect,
}: {
  split: OrgEmployeeAttendanceRes | null;
  present: boolean;
  onSelect: (present: boolean) => void;
}) {
  const tile = (isPresent: boolean, count: number | null, label: string) => {
    const selected = isPresent === present;
    return (
      <button
        type="button"
        className={selected ? 'lh-tap lh-trends-tile lh-trends-tile--selected' : 'lh-tap lh-trends-tile'}
        style={selected ? { backgroundImage: `url(${AssetsUtils.image('attendance_selecte_bg.png')})` } : undefined}
        aria-pressed={selected}
        onClick={() => {
          if (!selected) onSelect(isPresent);
        }}
      >
        <span className="lh-trends-tile__count">{countText(count)}</span>
        <span>{label}</span>
      </button>
    );
  };
  return (
    <>
      <div className="lh-trends-tiles">
        {tile(true, split?.attendCount ?? null, '已出勤')}
        {tile(false, split?.noAttendCount ?? null, '未出勤')}
      </div>
      {_buildEmployeeDetail(present ? (split?.attendanceDetailList ?? null) : (split?.noAttendanceDetailList ?? null))}
    </>
  );
}

/** Joiners and leavers of the day together; an absent count counts as none. */
export function joinersAndLeavers(staff: { entryTodayCount: number | null; quitTodayCount: number | null }): number {
  return (staff.entryTodayCount ?? 0) + (staff.quitTodayCount ?? 0);
}

export interface TodayTrendsTabsProps {
  babyNewsPermission: boolean;
  employeeNewsPermission: boolean;
  financialNewsPermission: boolean;
  /** The tab to open on: 0 the children's, 1 the staff tab. */
  babyOrEmployee: number;
}

export type TodayTrendsTabKind = 'baby' | 'employee' | 'financial';

/** The tabs the user may see, in their fixed order, and the one to open on (the first when it is not shown). */
export function todayTrendsTabs({
  babyNewsPermission,
  employeeNewsPermission,
  financialNewsPermission,
  babyOrEmployee,
}: TodayTrendsTabsProps): { kinds: TodayTrendsTabKind[]; initialIndex: number } {
  const kinds: TodayTrendsTabKind[] = [];
  if (babyNewsPermission) kinds.push('baby');
  if (employeeNewsPermission) kinds.push('employee');
  if (financialNewsPermission) kinds.push('financial');
  const wanted: TodayTrendsTabKind | null = babyOrEmployee === 0 ? 'baby' : babyOrEmployee === 1 ? 'employee' : null;
  const at = wanted ? kinds.indexOf(wanted) : -1;
  return { kinds, initialIndex: Math.max(at, 0) };
}
