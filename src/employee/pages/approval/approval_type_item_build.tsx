/*
 * Turns one row of an approval list into its card body: a tag, label and value lines, and a tap
 * that opens the detail page. buildApprovalTypeItem picks a builder method from the row's form
 * flag, kind and leave type; the method gathers the lines and hands them to shared helpers, which
 * work out the route and wrap everything in ItemBody. The builder's list number travels in the
 * detail routes. Rows of the personnel kinds live in functions at the end because two card layouts
 * draw them.
 */
import { type ReactNode, useEffect } from 'react';
import { Common } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { clickOnKey } from '@/base/widgets/press';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import {
  APPROVAL_KINDS,
  BABY_LEAVE_DETAIL_ROUTE,
  NEW_APPROVAL_DETAIL_ROUTE,
  q,
} from '@/employee/model/approval/approval_kinds';
import type { ApprovalApplyRes, ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { Routers } from '@/employee/routers/routers';

type Row = ApprovalListEntity;

/** One kind body per application kind; each opens the kind's detail page when tapped. */
export interface IApprovalTypeItemBuild {
  /**
   * Goes into each detail route as the listType parameter, so one builder serves one list.
   */
  readonly listType: number;
  buildBabyNewApply(entity: Row): ReactNode;
  buildBabyRefund(entity: Row): ReactNode;
  buildBabySick(entity: Row): ReactNode;
  buildBabyLeave(entity: Row): ReactNode;
  buildBabyLate(entity: Row): ReactNode;
  buildEmployeeOvertime(entity: Row): ReactNode;
  buildEmployeeLeave(entity: Row): ReactNode;
  buildEmployeeTrip(entity: Row): ReactNode;
  buildEmployeeSignIn(entity: Row): ReactNode;
  buildEmployeeOut(entity: Row): ReactNode;
  buildEmployeeShift(entity: Row): ReactNode;
  buildEmployment(entity: Row): ReactNode;
  buildEmployeeArchive(entity: Row): ReactNode;
  buildRegularization(entity: Row): ReactNode;
  buildRenewal(entity: Row): ReactNode;
  buildTransferPosition(entity: Row): ReactNode;
  buildResume(entity: Row): ReactNode;
  buildReimbursement(entity: Row): ReactNode;
  buildMoveFee(entity: Row): ReactNode;
  buildInternalTransfer(entity: Row): ReactNode;
  buildExternalTransfer(entity: Row): ReactNode;
  buildPostApplication(entity: Row): ReactNode;
  /**
   * Takes no row, since the placeholder shows nothing of it and opens nothing.
   */
  buildUnknownType(): ReactNode;
}

/** Tag colours of the children's kinds; staff kinds keep the tag's own. */
export const BABY_LEAVE_TAG = { textColor: '#6B80FF', backgroundColor: '#EEF0FF' } as const;
export const REFUND_TAG = { textColor: '#FBB04F', backgroundColor: '#FFF4E6' } as const;

export const day = (time: string | null) => BaseDateUtils.formatExactDay(time);
export const minute = (time: string | null) => BaseDateUtils.formatExactMin(time);
/**
 * Keeps the words "null" and "undefined" out of the template texts that the cards put together.
 */
export const text = (value: string | null | undefined) => value ?? '';
/** A length as the server writes it, followed by its unit. */
export const durationOf = (e: Row) => `${text(e.duration)}${text(e.unit)}`;
/** Department and position, the separator kept when one is missing. */
export const post = (department: string | null, position: string | null) => `${text(department)} / ${text(position)}`;
/** The paying organisation: the other one when it is given, else the applicant's. */
export const payer = (e: Row) => (e.otherAttributionName !== null ? e.otherAttributionName : text(e.attributionName));

/** Opens a route; a page this build does not have opens nothing. */
export function open(path: string): void {
  // Callers do not wait for the navigation, so without this catch a failure would become an
  // unhandled rejection.
  Routers.navigateTo(path).catch((error) => console.debug('Approval list open route failed', String(error)));
}

/** The kind's tag, or a server-designed form's name. */
export function buildTag(
  label: string | null,
  colours?: { textColor?: string; backgroundColor?: string; width?: number },
) {
  return WidgetFactory.buildApplyTypeBtn(label, { ...colours, attributes: { 'data-testid': 'approval-tag' } });
}

/** One label and value of a card: the label 95 wide, the value on one line. */
export function buildApprovalRow(label: string, value: ReactNode, key: string | number = label): ReactNode {
  // The label doubles as the React key, so labels must differ within a card unless a key is
  // passed.
  return (
    <div className="lh-approval-row" data-testid="approval-row" key={key}>
      <span className="lh-approval-row__label">{label}</span>
      <span className="lh-approval-row__value">{value}</span>
    </div>
  );
}

/** A server-designed form's answers, one row each. */
export function _buildNewApproval(list: readonly (ApprovalApplyRes | null)[] | null): ReactNode[] {
  // Keyed by position, because answers may share a name or have none. A null list gives no rows,
  // while a null item still gives an empty one.
  return (list ?? []).map((item, i) => buildApprovalRow(text(item?.configName), text(item?.configValue), i));
}

/** A body that takes a tap anywhere on it; without a route it does not react. */
export function ItemBody({
  route,
  children,
  className,
}: {
  /**
   * Null means the row has nowhere to go, for example because it has no id.
   */
  route: string | null;
  children: ReactNode;
  className?: string;
}) {
  const cls = className ? `lh-approval-body ${className}` : 'lh-approval-body';
  // The detail's code loads while the list idles, and on the touch-down at the latest.
  useEffect(() => {
    // The null test sits inside the effect because hooks must run on every render; returning
    // before the hook would break their order once a route turns null.
    if (route !== null) Routers.preloadWhenIdle(route);
  }, [route]);
  // A plain div without role or tab stop, so keyboard users do not land on a button that does
  // nothing.
  if (route === null) return <div className={cls}>{children}</div>;
  // A div has no focus or key handling of its own, so the role, tabIndex and clickOnKey supply
  // what a button would bring. Preloading on pointer down gains the time between touch and click.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card body of block content
    <div
      className={`${cls} lh-tap`}
      role="button"
      tabIndex={0}
      data-testid="approval-body"
      onPointerDown={() => void Routers.preload(route)}
      onClick={() => open(route)}
      onKeyDown={clickOnKey}
    >
      {children}
    </div>
  );
}

/** The builder of the approver lists' bodies: "待审批" (1), "已审批" (2), "抄送我的" (3). */
export class ApprovalTypeItemBuildImpl implements IApprovalTypeItemBuild {
  /**
   * The parameter property declares and assigns listType, which is how the class meets the
   * interface's field.
   */
  constructor(readonly listType: number) {}

  /** The kind's detail route of a row, with its id, the list and the kind; null without an id. */
  detailRoute(e: Row, base: string | null | undefined = APPROVAL_KINDS[e.applyType ?? '']?.detailRoute): string | null {
    // A kind missing from APPROVAL_KINDS has no base and so no route. Leave 5701 in list 1 gives
    // the base followed by ?id=5701&listType=1&applyType=LEAVEAPPLY. Passing undefined as base
    // falls back to the kind's own route; passing null gives no route.
    if (!base || e.applyBusinessId === null) return null;
    return `${base}?id=${e.applyBusinessId}&listType=${this.listType}&applyType=${q(e.applyType)}`;
  }

  /** A server-designed form's detail route: its kind goes as code "," name, encoded once. */
  contactRouterNewParams(e: Row): string | null {
    // Forms share one fixed detail route, so APPROVAL_KINDS is not consulted. Code and name are
    // joined before q runs, which makes them a single query value: code F1 with name Visit goes in
    // as "F1,Visit", and without a name as "F1,".
    if (e.applyBusinessId === null) return null;
    const kind = q(`${text(e.applyType)},${text(e.applyTypeName)}`);
    return `${NEW_APPROVAL_DETAIL_ROUTE}?id=${e.applyBusinessId}&listType=${this.listType}&applyType=${kind}`;
  }

  /** A child's leave detail route. */
  babyLeaveRoute(e: Row): string | null {
    // This route identifies the leave by leaveId and leaveType instead of id and applyType, so
    // detailRoute cannot build it.
    if (e.applyBusinessId === null) return null;
    return `${BABY_LEAVE_DETAIL_ROUTE}?leaveType=${q(e.leaveType)}&leaveId=${e.applyBusinessId}&listType=${this.listType}`;
  }

  onEmployeeLeaveItemTap(e: Row): void {
    // Follows the same route rule as the card, so a row without an id or a known kind opens
    // nothing.
    const route = this.detailRoute(e);
    if (route) open(route);
  }

  concatLeaveStartTime(e: Row): string {
    // The leave type goes along because the text is made from both the time and the type.
    return ApplyDetailsModel.concatLeaveTime(e.startTime, e.leaveType);
  }

  concatLeaveEndTime(e: Row): string {
    return ApplyDetailsModel.concatLeaveTime(e.endTime, e.leaveType);
  }

  /** The tag and the rows of a kind, opening `route`. */
  protected body(route: string | null, tag: ReactNode, rows: ReactNode[], className?: string): ReactNode {
    // The rows arrive as an array already keyed by buildApprovalRow; the tag stands outside it and
    // needs no key.
    return (
      <ItemBody route={route} className={className}>
        {tag}
        {rows}
      </ItemBody>
    );
  }

  /** A staff kind's body with its tag. */
  protected staff(e: Row, rows: [string, ReactNode][], tag = APPROVAL_KINDS[e.applyType ?? '']?.tag ?? '') {
    // The tag comes from the kind's entry unless the caller gives one, and is empty for a kind
    // without an entry. The route is taken from the row alone, so a different tag does not change
    // where the tap leads.
    return this.body(
      this.detailRoute(e),
      buildTag(tag),
      rows.map(([label, value]) => buildApprovalRow(label, value)),
    );
  }

  protected babyLeave(e: Row, rows: [string, ReactNode][]) {
    // The three leave types share tag, colours and route; only their rows differ.
    return this.body(
      this.babyLeaveRoute(e),
      buildTag('宝宝请假', BABY_LEAVE_TAG),
      rows.map(([label, value]) => buildApprovalRow(label, value)),
    );
  }

  protected babyLeaveSpan(e: Row): [string, ReactNode][] {
    // The unit is fixed to days here, unlike durationOf, which appends the unit from the row: a
    // duration of 3 reads 3天.
    return [
      ['请假时间', `${day(e.startTime)} - ${day(e.endTime)}`],
      ['请假时长', `${text(e.duration)}天`],
    ];
  }

  buildBabyNewApply(e: Row): ReactNode {
    // Tag and rows both come from the form's own data, so a new form needs no new method here.
    return this.body(
      this.contactRouterNewParams(e),
      buildTag(e.applyTypeName),
      _buildNewApproval(e.approvalApplyResList),
    );
  }

  buildBabyRefund(e: Row): ReactNode {
    // Goes through body and not staff, because staff has no way to pass the tag's colours. The
    // route still comes from the kind's entry.
    return this.body(this.detailRoute(e), buildTag('宝宝退费', REFUND_TAG), [
      buildApprovalRow('园所班级', `${text(e.kindergartenName)} - ${text(e.className)}`),
      buildApprovalRow('退费项目', text(e.refundItem)),
      buildApprovalRow('退费金额', text(e.totalAmount)),
    ]);
  }

  buildBabySick(e: Row): ReactNode {
    // The type line comes first, followed by the two lines shared with ordinary leave.
    return this.babyLeave(e, [['请假类型', '病假'], ...this.babyLeaveSpan(e)]);
  }

  buildBabyLeave(e: Row): ReactNode {
    return this.babyLeave(e, [['请假类型', ''], ...this.babyLeaveSpan(e)]);
  }

  buildBabyLate(e: Row): ReactNode {
    // A late arrival has no start, end or length, so it leaves out babyLeaveSpan and shows the
    // expected time to the minute.
    return this.babyLeave(e, [
      ['请假类型', '晚到'],
      ['预计到园时间', minute(e.arriveGardenTime)],
    ]);
  }

  buildEmployeeOvertime(e: Row): ReactNode {
    // Times are shown to the minute, and the length takes the row's own unit: duration 2 with unit
    // 小时 reads 2小时.
    return this.staff(e, [
      ['加班时间', `${minute(e.startTime)} - ${minute(e.endTime)}`],
      ['加班时长', durationOf(e)],
      ['加班事由', text(e.leaveReason)],
    ]);
  }

  buildEmployeeLeave(e: Row): ReactNode {
    // The two ends are formatted according to the leave type, so day and minute are not used for
    // this range.
    return this.staff(e, [
      ['请假类型', text(e.leaveTypeName)],
      ['请假时间', `${this.concatLeaveStartTime(e)} - ${this.concatLeaveEndTime(e)}`],
      ['请假时长', durationOf(e)],
    ]);
  }

  buildEmployeeTrip(e: Row): ReactNode {
    // One kind covers both a trip and its close-out, so the tag is chosen from the row and
    // replaces the kind's own.
    return this.staff(
      e,
      [
        ['出差时间', `${day(e.startTime)} 至 ${day(e.endTime)}`],
        ['出差时长', durationOf(e)],
        ['出差地点', text(e.travelLocation)],
      ],
      tripWord(e),
    );
  }

  buildEmployeeSignIn(e: Row): ReactNode {
    // The punch time is printed as received, with no date formatting. The reason comes from
    // leaveReason, the field overtime and outings use too.
    return this.staff(e, [
      ['补卡时间', text(e.cardFillingTime)],
      ['补卡事由', text(e.leaveReason)],
    ]);
  }

  buildEmployeeOut(e: Row): ReactNode {
    return this.staff(e, [
      ['外出时间', `${minute(e.startTime)} 至 ${minute(e.endTime)}`],
      ['外出时长', durationOf(e)],
      ['外出事由', text(e.leaveReason)],
    ]);
  }

  buildEmployeeShift(e: Row): ReactNode {
    // Both shift times are ready-made texts, so they do not go through the date helpers.
    return this.staff(e, [
      ['调班前', text(e.shiftBeforeTime)],
      ['调班后', text(e.shiftAfterTime)],
      ['对调人', text(e.mediation)],
    ]);
  }

  buildEmployment(e: Row): ReactNode {
    // This method and the four after it take their rows from the shared functions, so a change to
    // those rows also shows on the record cards.
    return this.staff(e, employmentRows(e));
  }

  buildEmployeeArchive(e: Row): ReactNode {
    return this.staff(e, archiveRows(e));
  }

  buildRegularization(e: Row): ReactNode {
    return this.staff(e, regularizationRows(e));
  }

  buildRenewal(e: Row): ReactNode {
    return this.staff(e, renewalRows(e));
  }

  buildTransferPosition(e: Row): ReactNode {
    return this.staff(e, transferPositionRows(e));
  }

  buildResume(e: Row): ReactNode {
    // Unlike the personnel kinds above, its rows stand here in place, because no record card uses
    // them.
    return this.staff(e, [
      ['复职归属', text(e.attributionName)],
      ['复职部门/职务', post(e.departmentName, e.positionName)],
      ['复职时间', day(e.entryTime)],
    ]);
  }

  buildReimbursement(e: Row): ReactNode {
    // A missing total is formatted as 0, and payer takes the other organisation whenever its name
    // is not null.
    return this.staff(e, [
      ['支付项目', text(e.projectName)],
      ['支付机构', payer(e)],
      ['支付金额', `${Common.formatMoney(e.reimburseTotalAmount ?? 0)}元`],
    ]);
  }

  buildMoveFee(e: Row): ReactNode {
    return this.staff(e, [
      ['园所班级', `${text(e.kindergartenName)} -- ${text(e.className)}`],
      ['移费项目', text(e.transferFeeItem)],
    ]);
  }

  buildInternalTransfer(e: Row): ReactNode {
    // A missing amount shows as 0.00 here, while the external transfer below leaves it empty.
    return this.staff(e, [
      ['金额(元)', e.totalAmount ?? '0.00'],
      ['转账机构', text(e.transferMechanism)],
      ['转账账户', text(e.transferAccounts)],
    ]);
  }

  buildExternalTransfer(e: Row): ReactNode {
    return this.staff(e, [
      ['金额(元)', text(e.totalAmount)],
      ['付款机构', text(e.paymentOrgName)],
      ['收款机构', text(e.gatheringOrgName)],
    ]);
  }

  buildPostApplication(e: Row): ReactNode {
    // Calls body directly because staff does not take the inset class. The time is printed as
    // received, although other kinds cut entryTime to the day.
    return this.body(
      this.detailRoute(e),
      buildTag('跟岗申请'),
      [
        buildApprovalRow('跟岗园所', text(e.kindergartenName)),
        buildApprovalRow('跟岗姓名', text(e.babyName)),
        buildApprovalRow('跟岗岗位', text(e.positionName)),
        buildApprovalRow('跟岗时间', text(e.entryTime)),
      ],
      'lh-approval-body--inset',
    );
  }

  buildUnknownType(): ReactNode {
    // Drawn without ItemBody, so it cannot be tapped and preloads nothing.
    return (
      <div className="lh-approval-unknown" data-testid="approval-unknown">
        不支持类型
      </div>
    );
  }

  // The personnel kinds' records bodies, used by the records list.

  buildEmploymentRecord(e: Row): ReactNode {
    // The record methods are not part of IApprovalTypeItemBuild, so a caller needs the class
    // itself to reach them.
    return this.personnelRecord(e, employmentRows(e));
  }

  buildEmployeeArchiveRecord(e: Row): ReactNode {
    return this.personnelRecord(e, archiveRows(e));
  }

  buildRegularizationRecord(e: Row): ReactNode {
    return this.personnelRecord(e, regularizationRows(e));
  }

  buildRenewalRecord(e: Row): ReactNode {
    return this.personnelRecord(e, renewalRows(e));
  }

  buildTransferPositionRecord(e: Row): ReactNode {
    return this.personnelRecord(e, transferPositionRows(e));
  }

  /** The tag beside the raw apply time, then the kind's rows. */
  private personnelRecord(e: Row, rows: [string, ReactNode][]): ReactNode {
    // Builds ItemBody itself because the tag shares its line with the apply time, which body has
    // no place for. A tap leads to the same detail route as the ordinary card.
    return (
      <ItemBody route={this.detailRoute(e)} className="lh-approval-body--inset">
        <div className="lh-approval-record-line">
          {buildTag(APPROVAL_KINDS[e.applyType ?? '']?.tag ?? '')}
          <span className="lh-approval-record-line__time">{text(e.applyTime)}</span>
        </div>
        {rows.map(([label, value]) => buildApprovalRow(label, value))}
      </ItemBody>
    );
  }
}

/** "销差" for a trip's close-out, else "出差". */
export const tripWord = (e: Row) => (e.verifyEvection === 1 ? '销差' : '出差');

/**
 * In these row functions the first entry of each pair is also the React key, so labels must not
 * repeat within one list.
 */
const employmentRows = (e: Row): [string, ReactNode][] => [
  ['计划归属', text(e.attributionName)],
  ['部门/职务', post(e.departmentName, e.positionName)],
  ['计划入职时间', day(e.entryTime)],
];

/**
 * Reads the same fields as employmentRows; only the wording differs, planned there and settled
 * here, so the two lists cannot simply be merged.
 */
const archiveRows = (e: Row): [string, ReactNode][] => [
  ['归属', text(e.attributionName)],
  ['部门/职务', post(e.departmentName, e.positionName)],
  ['入职时间', day(e.entryTime)],
];

/**
 * The dates are cut to the day, while the contract term is a text shown as received.
 */
const regularizationRows = (e: Row): [string, ReactNode][] => [
  ['归属', text(e.attributionName)],
  ['部门/职务', post(e.departmentName, e.positionName)],
  ['入职时间', day(e.entryTime)],
  ['转正时间', day(e.positiveTime)],
  ['合同期限', text(e.contractAllotted)],
];

/**
 * The names are close: contractAllottedTime is the date the contract ends, contractAllotted its
 * term. The rows run from the present end through the term to the end after renewal.
 */
const renewalRows = (e: Row): [string, ReactNode][] => [
  ['归属', text(e.attributionName)],
  ['部门/职务', post(e.departmentName, e.positionName)],
  ['合同到期时间', day(e.contractAllottedTime)],
  ['合同期限', text(e.contractAllotted)],
  ['续签后到期时间', day(e.renewalAllottedTime)],
];

/**
 * The plain fields hold the old post and the adjust fields the new one. With the department
 * missing and the position 教师, post gives " / 教师", so the position stays recognisable as the
 * second part.
 */
const transferPositionRows = (e: Row): [string, ReactNode][] => [
  ['原归属', text(e.attributionName)],
  ['原部门/职务', post(e.departmentName, e.positionName)],
  ['现归属', text(e.adjustAttributionName)],
  ['现部门/职务', post(e.adjustDepartmentName, e.adjustPositionName)],
];

/** The kind body of a row, by the builder of its list. */
export function buildApprovalTypeItem(builder: IApprovalTypeItemBuild, e: Row): ReactNode {
  // Tested before the kind, so a flagged row is drawn as a form whatever its applyType says, and
  // the switch sees only the rest.
  if (e.isNewModel === 1) return builder.buildBabyNewApply(e);
  switch (e.applyType) {
    case 'REFUND':
      return builder.buildBabyRefund(e);
    case 'BBQJ':
      // All children's leaves share one kind, so leaveType picks the body; an unknown leave type
      // gets the placeholder instead of passing for one of the three.
      if (e.leaveType === 'SICK') return builder.buildBabySick(e);
      if (e.leaveType === 'LEAVE') return builder.buildBabyLeave(e);
      if (e.leaveType === 'ARRIVELATE') return builder.buildBabyLate(e);
      return builder.buildUnknownType();
    case 'OVERTIME':
      return builder.buildEmployeeOvertime(e);
    case 'LEAVEAPPLY':
      return builder.buildEmployeeLeave(e);
    case 'BUSINESSTRAVEL':
      return builder.buildEmployeeTrip(e);
    case 'PATCHCARD':
      return builder.buildEmployeeSignIn(e);
    case 'GOOUT':
      return builder.buildEmployeeOut(e);
    case 'SHIFT':
      return builder.buildEmployeeShift(e);
    case 'EMPLOYMENT':
      return builder.buildEmployment(e);
    case 'DOCUMENT':
      return builder.buildEmployeeArchive(e);
    case 'REGULARWORK':
      return builder.buildRegularization(e);
    case 'RENEWAL':
      return builder.buildRenewal(e);
    case 'ADJUSTPOST':
      return builder.buildTransferPosition(e);
    case 'RESUME':
      return builder.buildResume(e);
    case 'REIMBURSE':
      return builder.buildReimbursement(e);
    case 'TRANSFERFEE':
      return builder.buildMoveFee(e);
    case 'INTERNALTRANSFER':
      return builder.buildInternalTransfer(e);
    case 'EXTERNALTRANSFER':
      return builder.buildExternalTransfer(e);
    case 'POSTAPPLICATION':
      return builder.buildPostApplication(e);
    default:
      // A null or unknown kind ends here, so one odd row does not stop the list from drawing. A
      // new kind needs a builder method and a case above, plus an APPROVAL_KINDS entry if it uses
      // staff; without that entry its card has an empty tag and no tap.
      return builder.buildUnknownType();
  }
}
