import type { MouseEvent, ReactNode } from 'react';
import { useReducer } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { ListRefresh } from '@/base/widgets/list_refresh';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { StationBookingSheet } from '@/business_module/widgets/station_booking_sheet';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { BabyAttendanceSwitchWidget } from '@/employee/widgets/baby_attendance_switch_widget';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import {
  concatAttendTextNew,
  type PostConfirmPageProps,
  PostConfirmPageState,
  postRecordColor,
  showRemind,
  showTeacherWord,
} from './post_confirm_state';
import { SelectedAllWidget } from './selected_all_widget';
import './confirm_page.css';
import './post_confirm_page.css';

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
  return (
    <span onClick={(e: MouseEvent) => e.stopPropagation()}>
      {WidgetFactory.buildLinearFlatButton(label, { width: 100, height, fontSize: 14, colors, tapHandler: onTap })}
    </span>
  );
}

const BLUE = ['#3FBBF2', '#62CDFA'];

/** The roll call of a station class for a day: bookings by type and hour, one child or the ticked ones. */
export function PostConfirmPage(props: PostConfirmPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const layer = usePageLayer();
  const state = useModel(() => new PostConfirmPageState(props, redraw));

  useBackGuard(() => {
    popIfTop(layer, state?.changed ?? false);
    return false;
  });
  useApplicationEvent('AddLeaveRequestEvent', () => state?.onLeaveSaved());

  if (!state) return null;
  const s = state;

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

  /** One child's sheet, or the ticked children's. */
  const showFuns = (child: Child | null) => {
    if (!s.openSheet(child)) return;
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
            if (saved) close();
          })
        }
      />
    ));
  };

  const openMonth = (child: Child) => {
    const path = s.childMonthRoute(child);
    BusinessModuleRouters.navigateTo(path).then(
      () => s.reload(),
      (error: unknown) => console.debug('open /babyPostAttendance', error),
    );
  };

  const _buildUnArriveItem = (child: Child) => (
    <>
      <button
        type="button"
        className="lh-tap lh-post-roll__check"
        aria-label={`选择${child.babyName ?? ''}`}
        aria-pressed={child.selected}
        onClick={(e) => {
          e.stopPropagation();
          s.toggleChild(child);
        }}
      >
        {WidgetFactory.buildCheckBox(child.selected, { width: 30, height: 30 })}
      </button>
      {avatar(child)}
      <span className="lh-post-roll__name lh-one-line">{child.babyName ?? ''}</span>
      <CardButton label="确认出勤" height={35} onTap={() => showFuns(child)} />
    </>
  );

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

  const _buildItem = (index: number, child: Child) => (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own
    <div
      key={child.babyId ?? index}
      role="button"
      tabIndex={0}
      className="lh-roll-call__row"
      data-testid="post-roll-row"
      onClick={() => openMonth(child)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openMonth(child);
      }}
    >
      {WidgetFactory.buildCard(
        <div className="lh-post-roll__card">{s.isArrived ? _buildArrivedItem(child) : _buildUnArriveItem(child)}</div>,
        { margin: '0 0 15px' },
      )}
    </div>
  );

  const _buildHeaderView = () => {
    const header = s.header;
    if (!header) return null;
    return (
      <div className="lh-post-roll__header">
        <BabyAttendanceSwitchWidget
          initialSelection={s.isArrived}
          arrivedCount={header.arriveBabyNum}
          notArrivedCount={header.notArriveBabyNum}
          onChanged={(arrived) => s.switchSide(arrived)}
        />
      </div>
    );
  };

  const _buildBottom = () =>
    WidgetFactory.buildBottomCommitContainer(
      <div className="lh-roll-call__bottom">
        <button type="button" className="lh-tap lh-roll-call__select-all-tap" onClick={() => s.toggleSelectAll()}>
          <SelectedAllWidget selected={s.selectAll} count={s.selectedCount} />
        </button>
        {WidgetFactory.buildLinearFlatButton('确认出勤', { width: 75, height: 27, tapHandler: () => showFuns(null) })}
      </div>,
    );

  const body = (
    <div className="lh-roll-call" data-testid="post-roll-call">
      <div className="lh-roll-call__date">
        <RangeDatePickerWidget
          control={s.dateControl}
          lightStyle={false}
          ref={(bar) => {
            s.dateBar = bar;
          }}
        />
      </div>
      <ListRefresh<Child>
        className="lh-roll-call__list"
        ref={(list) => {
          s.list = list;
        }}
        padding="0 15px"
        requestApi={(page) => s._getDataList(page)}
        headerView={_buildHeaderView}
        renderItem={_buildItem}
        showNoMoreData
      />
      {s.isArrived ? null : _buildBottom()}
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(
        body,
        props.isFitness ? 'bg_babg_attend_fitness_check.png' : 'bg_baby_attend_duty.png',
        {
          appBar: <AppBar title={s.title} centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 230,
        },
      )}
    </div>
  );
}
