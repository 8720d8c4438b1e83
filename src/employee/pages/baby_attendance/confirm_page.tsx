/*
 * Draws one class's roll call for a day and turns taps into calls on a ConfirmPageState, which
 * holds the day, the two halves of the class, the ticks and the rights. useRollCall makes that
 * state with a redraw callback, so the handlers here call the state and keep no copy of their own.
 * A row is built for the half being shown, and its buttons follow the flags worked out from the
 * child and the state's row context. Confirming, checking and revoking first pass through an
 * alert, and a new state for an absent child through a bottom sheet.
 */
import type { MouseEvent, ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyAttendanceModel } from '@/employee/model/baby_attendance_model';
import type { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import {
  arrivedControls,
  arrivedStatusLine,
  type ConfirmPageProps,
  ConfirmPageState,
  childMonthRoute,
  completeInfoRoute,
  confirmFirstReads,
  notArrivedControls,
  type SignInCode,
} from './confirm_page_state';
import { showConfirmAlert, TappableCard } from './day_list_frame';
import { ChildTick, RollCallFrame, SelectAllBar, useRollCall } from './roll_call_frame';
import { SelectedAllWidget } from './selected_all_widget';
import './confirm_page.css';

export type { ConfirmPageProps } from './confirm_page_state';

type Child = BabyAttendanceArriveDetailEntity;

/** The state sheet's buttons: the label, the code sent, the gradient. */
const STATES: readonly [string, SignInCode, string, string][] = [
  ['晚到', 'ARRIVELATE', '#F5CF35', '#FBD94F'],
  ['缺勤', 'ABSENCE', '#FB7C4F', '#FC9976'],
  ['事假', 'LEAVE', '#28B6F1', '#62CDFA'],
  ['病假', 'SICK', '#6B80FF', '#99A7FF'],
];

/**
 * Cuts the query off before logging, since a month route carries the child's name and photo there:
 * "/babyAttendance?babyId=1" is logged as "/babyAttendance". Catching here also keeps a failed
 * navigation from becoming an unhandled rejection.
 */
const logFailedRoute = (path: string) => (error: unknown) => console.debug(`open ${path.split('?')[0]}`, error);

/** A small button of a row; its tap does not open the child's month. */
function RowButton({
  label,
  onTap,
  colors,
}: {
  label: string;
  onTap: () => void;
  colors: readonly [string, string];
}): ReactNode {
  return (
    <button
      type="button"
      className="lh-tap lh-roll-call__button"
      style={{ background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})` }}
      onClick={(e: MouseEvent) => {
        // The button lies inside the row's tappable card, so a click left to bubble would reach
        // the card's own handler as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * Both stops are the same colour because RowButton draws a gradient in any case; equal stops give
 * a flat fill.
 */
const GREEN: readonly [string, string] = ['#42D17B', '#42D17B'];
const BLUE: readonly [string, string] = ['#28B6F1', '#62CDFA'];
const ORANGE: readonly [string, string] = ['#FB7C4F', '#FC9976'];

/** The roll call of one class for a day, for the class teacher ("确认") or the checking role ("检查"). */
export function ConfirmPage(props: ConfirmPageProps) {
  const { state, layer } = useRollCall((redraw) => new ConfirmPageState(props, redraw));

  // Hooks must stay above this return, or they would run on some renders and not on others.
  if (!state) return null;
  const s = state;
  const { isFitness } = props;

  const alert = (title: string, onConfirm: () => void) => showConfirmAlert(layer, title, '确认后将不可修改', onConfirm);

  // The role picks both the question and the call. The label of the action button below is chosen
  // by the same flag, so the two choices have to change together.
  const onAction = () => {
    if (isFitness) alert('确认检查?', () => void s.startCheck());
    else alert('确认出勤?', () => void s.startConfirm());
  };

  const _showRevokeSignInDialog = (child: Child) =>
    showConfirmAlert(layer, '确定撤销签到？', '撤销签到后，会给家长发送撤销信息', () => void s.revokeSignIn(child));

  // Lays out six cells: the four states, then two empty ones that take up room after them. The
  // empty cells have no code to serve as a key, so theirs comes from the index.
  const showFuns = (child: Child) =>
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <div className="lh-roll-call__states" data-testid="state-sheet">
          {[...STATES, null, null].map((entry, i) =>
            entry ? (
              <span key={entry[1]} className="lh-roll-call__state">
                {WidgetFactory.buildLinearFlatButton(entry[0], {
                  width: 60,
                  height: 60,
                  fontSize: 14,
                  colors: [entry[2], entry[3]],
                  borderColor: entry[2],
                  // The sheet is closed first, so it does not stay over the page while the request
                  // runs.
                  tapHandler: () => {
                    close();
                    void s.updateSignInState(child.babyId, entry[1]);
                  },
                })}
              </span>
            ) : (
              <span key={`gap${i}`} className="lh-roll-call__state" />
            ),
          )}
        </div>,
        close,
        235,
      ),
    );

  // The router is chosen by leaveType, and completeInfoRoute picks the path by the same field:
  // ABSENCE gives an absenteeism route for BusinessModuleRouters, while SICK gives a leave route
  // for Routers. A state added to one choice must be added to the other, or a path goes to the
  // wrong router.
  const toCompleteInfoPage = (child: Child) => {
    const path = completeInfoRoute(child);
    const open = child.leaveType === 'ABSENCE' ? BusinessModuleRouters.navigateTo(path) : Routers.navigateTo(path);
    open.catch(logFailedRoute(path));
  };

  // Takes the day from the state and not from the props, because the day shown can differ from the
  // one the page was opened with.
  const openMonth = (child: Child) => {
    const path = childMonthRoute(child, s.selectedDay);
    BusinessModuleRouters.navigateTo(path).catch(logFailedRoute(path));
  };

  const avatar = (child: Child) => WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.babyImg), { width: 44 });
  // Falls back to grey for a state the model has no colour for.
  const color = (child: Child) => BabyAttendanceModel.getLeaveColor(child.leaveType) ?? '#5E5E5E';

  // The width of the button column comes from the state and not from the child, so all arrived
  // rows reserve the same room, even one that shows no button.
  const _buildArrivedItem = (child: Child) => {
    const c = arrivedControls(child, s.rowContext);
    return (
      <>
        {avatar(child)}
        <div className="lh-roll-call__texts">
          <span className="lh-roll-call__name lh-one-line">{child.babyName ?? ''}</span>
          <span className="lh-roll-call__status" style={{ color: color(child) }} data-testid="roll-call-status">
            {arrivedStatusLine(child)}
          </span>
        </div>
        <div className="lh-roll-call__buttons" style={{ width: s.arrivedRightWidth }}>
          {c.completeInfo ? <RowButton label="完善信息" colors={BLUE} onTap={() => toCompleteInfoPage(child)} /> : null}
          {c.revoke ? (
            <RowButton label="撤销签到" colors={ORANGE} onTap={() => _showRevokeSignInDialog(child)} />
          ) : null}
        </div>
      </>
    );
  };

  // The flags are independent, so several buttons can stand together. An absence to make up on an
  // editable day gets the tick, the phone, "未到" and the "待补签" mark; the same child on a day closed
  // to the role gets just "提醒补签", which sits outside the column.
  const _buildUnArriveItem = (child: Child) => {
    const c = notArrivedControls(child, s.rowContext);
    return (
      <>
        {c.checkBox ? (
          <ChildTick child={child} className="lh-roll-call__check" onToggle={() => s.toggleChild(child)} />
        ) : null}
        {avatar(child)}
        <div className="lh-roll-call__texts">
          <span className="lh-roll-call__name lh-one-line">{child.babyName ?? ''}</span>
          <span className="lh-roll-call__status" data-testid="roll-call-status">
            <span style={{ color: color(child) }}>{child.leaveTypeName ?? ''}</span>
            {c.reissue ? <span className="lh-roll-call__reissue"> 待补签</span> : null}
          </span>
        </div>
        <div className="lh-roll-call__buttons lh-roll-call__buttons--column">
          {c.completeInfo ? <RowButton label="完善信息" colors={BLUE} onTap={() => toCompleteInfoPage(child)} /> : null}
          {c.phone ? <RowButton label="联系电话" colors={GREEN} onTap={() => s.callPhone(child)} /> : null}
          {c.notArrived ? <RowButton label="未到" colors={ORANGE} onTap={() => showFuns(child)} /> : null}
        </div>
        {c.remind ? (
          <RowButton label="提醒补签" colors={GREEN} onTap={() => void s.remindComplete(child.babyId)} />
        ) : null}
      </>
    );
  };

  // The key is the child's id, so a row follows its child when a reload moves it; the index serves
  // a child without an id.
  const _buildItem = (index: number, child: Child) => (
    <TappableCard
      key={child.babyId ?? index}
      className="lh-roll-call__row"
      testId="roll-call-row"
      margin="0 15px 10px"
      onTap={() => openMonth(child)}
      label={child.babyName ?? ''}
    >
      <div className="lh-roll-call__row-body">{s.isArrived ? _buildArrivedItem(child) : _buildUnArriveItem(child)}</div>
    </TappableCard>
  );

  // The counts are read from the state, which keeps them in step with the ticks. "已到" is not
  // disabled when nothing is ticked: the state then answers with a toast and sends nothing.
  const _buildBottom = () => (
    <SelectAllBar
      onToggle={() => s.toggleSelectAll()}
      line={
        <SelectedAllWidget
          selected={s.selectAll}
          count={s.selectedCount}
          sickCount={s.sickSelected}
          leaveCount={s.leaveSelected}
        />
      }
      button={WidgetFactory.buildRaisedButton(() => void s._onBatchReplenishmentSignIn(), '已到', {
        width: 100,
        height: 36,
      })}
    />
  );

  const action = s.showAction ? (
    <button type="button" className="lh-tap lh-roll-call__action" onClick={onAction}>
      {isFitness ? '检查' : '确认'}
    </button>
  ) : null;

  return (
    <RollCallFrame
      state={s}
      isFitness={isFitness}
      testId="roll-call"
      renderItem={_buildItem}
      bottom={s.showBottomBar ? _buildBottom() : null}
      action={action}
    />
  );
}

/** The first day's reads (the day's counts, the server clock and the children), sent as the route opens and on the touch-down. */
export const firstReads = (props: Record<string, unknown>) => confirmFirstReads.ahead(props);
