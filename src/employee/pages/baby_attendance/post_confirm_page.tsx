/*
 * Draws a station class's roll call from a PostConfirmPageState, with RollCallFrame providing the
 * surroundings and the list. The state's isArrived picks the card layout: children not arrived
 * have a tick and a booking button, arrived ones show their records and may offer a reminder.
 * Bookings for one child and for the ticked children go through the same sheet, whose choices live
 * in the state's booking object. Saving and reloading are left to the state; the page opens and
 * closes the sheet.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { StationBookingSheet } from '@/business_module/widgets/station_booking_sheet';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { TappableCard } from './day_list_frame';
import {
  concatAttendTextNew,
  type PostConfirmPageProps,
  PostConfirmPageState,
  postConfirmFirstReads,
  postRecordColor,
  showRemind,
  showTeacherWord,
} from './post_confirm_state';
import { ChildTick, RollCallFrame, SelectAllBar, useRollCall } from './roll_call_frame';
import { SelectedAllWidget } from './selected_all_widget';
import './post_confirm_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export type { PostConfirmPageProps } from './post_confirm_state';

type Child = BabyAttendanceArriveDetailEntity;

/** A gradient button of a card; its tap does not open the child's month. */
function CardButton({
  label,
  onTap,
  height,
  colors,
}: {
  label: string;
  onTap: () => void;
  height: number;
  colors?: string[];
}): ReactNode {
  // The card around the button opens the child's month on tap, so the click must stop here;
  // otherwise a booking or a reminder would also leave the page.
  return (
    <PointerArea inline onTap={(e: MouseEvent) => e.stopPropagation()}>
      {WidgetFactory.buildLinearFlatButton(label, { width: 100, height, fontSize: 14, colors, tapHandler: onTap })}
    </PointerArea>
  );
}

const BLUE = ['#3FBBF2', '#62CDFA'];

/** The roll call of a station class for a day: bookings by type and hour, one child or the ticked ones. */
export function PostConfirmPage(props: PostConfirmPageProps) {
  const { state, layer } = useRollCall((redraw) => new PostConfirmPageState(props, redraw));

  if (!state) return null;
  const s = state;

  // Used by both card layouts. The mark over the photo depends on the child's approverState being
  // 1 or 2; null or 0 shows the photo alone.
  const avatar = (child: Child) => (
    <span className="lh-post-roll__avatar">
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.babyImg), { width: 50 })}
      {showTeacherWord(child) ? (
        <img
          className="lh-post-roll__word"
          src={AssetsUtils.image('teacherWord.png')}
          width={25}
          height={25}
          alt=""
          data-testid="teacher-word"
        />
      ) : null}
    </span>
  );

  /** One child's booking sheet, or the ticked children's. */
  const openBookingSheet = (child: Child | null) => {
    // Must run before the sheet is shown: it resets the choices left from the previous sheet and,
    // for one child, empties the remark. With null and no child ticked it toasts and returns
    // false, so no sheet opens.
    if (!s.openSheet(child)) return;
    // A null child means the batch: the sheet then gets no name or photo and no remark field,
    // matching the batch request, which carries no remark.
    showModalBottomSheet(layer, (close) => (
      <StationBookingSheet
        choice={s.booking}
        variant="rollCall"
        child={child ? { name: child.babyName ?? '', avatarUrl: NetUtils.buildUrlForFile(child.babyImg) } : null}
        withRemark={child !== null}
        followKeyboard={child !== null}
        close={close}
        onSave={() =>
          void (child ? s._savePostBabyAttendance(child) : s._saveAllPostBabyAttendance()).then((saved) => {
            // The sheet closes only on true. A refused booking, a class without types or a second
            // tap during a running save gives false and leaves the sheet open with its choices.
            if (saved) close();
          })
        }
      />
    ));
  };

  const showFuns = (child: Child) => openBookingSheet(child);
  const showFunsAll = () => openBookingSheet(null);

  // Bookings may have changed while the month was open, so the day is loaded again when the
  // navigation's promise resolves. If the navigation fails, it is logged and the list stays as it
  // is.
  const openMonth = (child: Child) => {
    const path = s.childMonthRoute(child);
    BusinessModuleRouters.navigateTo(path).then(
      () => s.reload(),
      (error: unknown) => console.debug('open /babyPostAttendance', error),
    );
  };

  // The tick goes through the state's toggleChild rather than changing the child here, because
  // selectedCount and select-all must move with it.
  const _buildUnArriveItem = (child: Child) => (
    <>
      <ChildTick child={child} className="lh-post-roll__check" size={30} onToggle={() => s.toggleChild(child)} />
      {avatar(child)}
      <span className="lh-post-roll__name lh-one-line">{child.babyName ?? ''}</span>
      <CardButton label="确认出勤" height={35} onTap={() => showFuns(child)} />
    </>
  );

  // Both the record list and its entries can be null: a null list shows the name alone, and a null
  // entry is skipped. The reminder button depends on approverState not being 0, so a child whose
  // state is null gets it too.
  const _buildArrivedItem = (child: Child) => (
    <>
      {avatar(child)}
      <div className="lh-post-roll__texts">
        <span className="lh-post-roll__name lh-one-line">{child.babyName ?? ''}</span>
        {(child.postStatiscResList ?? []).map((record, i) =>
          record ? (
            <span
              key={record.id ?? i}
              className="lh-post-roll__record"
              style={{ color: postRecordColor(record.attendanceState) }}
              data-testid="post-record"
            >
              {concatAttendTextNew(record)}
            </span>
          ) : null,
        )}
      </div>
      <div className="lh-post-roll__buttons">
        <CardButton label="确认出勤" height={30} onTap={() => showFuns(child)} />
        {showRemind(child) ? (
          <CardButton
            label="提醒确认"
            height={30}
            colors={BLUE}
            onTap={() => void s._pushParentBabyAttendance(child)}
          />
        ) : null}
      </div>
    </>
  );

  // The half is read from the state while drawing, so one render function serves both sides of the
  // switch. The key falls back to the index when a child has no babyId.
  const _buildItem = (index: number, child: Child) => (
    <TappableCard
      key={child.babyId ?? index}
      className="lh-roll-call__row"
      testId="post-roll-row"
      margin="0 15px 15px"
      onTap={() => openMonth(child)}
      label={child.babyName ?? ''}
    >
      <div className="lh-post-roll__card">{s.isArrived ? _buildArrivedItem(child) : _buildUnArriveItem(child)}</div>
    </TappableCard>
  );

  // Ticks exist only on the cards of children not arrived, so the arrived half has no select-all
  // bar. The button stays tappable with nothing ticked; openSheet then answers with a toast.
  const bottom = s.isArrived ? null : (
    <SelectAllBar
      onToggle={() => s.toggleSelectAll()}
      line={<SelectedAllWidget selected={s.selectAll} count={s.selectedCount} />}
      button={WidgetFactory.buildLinearFlatButton('确认出勤', {
        width: 75,
        height: 27,
        tapHandler: showFunsAll,
      })}
    />
  );

  return (
    <RollCallFrame
      state={s}
      isFitness={props.isFitness}
      testId="post-roll-call"
      renderItem={_buildItem}
      bottom={bottom}
    />
  );
}

/** The first day's reads (the day's counts, children and types), sent as the route opens and on the touch-down. */
export const firstReads = (props: Record<string, unknown>) => postConfirmFirstReads.ahead(props);
