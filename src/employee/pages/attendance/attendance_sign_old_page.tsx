/*
 * Draws the clock-in tab over a mutable state object that is built once per mount and told how to
 * reach the user through a small set of UI callbacks. The state reports changes through its change
 * hook, which redraws the page; the load widget runs the state's load and draws the body from its
 * fields. Choosing a kindergarten updates the state first and then reloads through the widget's
 * ref. Unmounting disposes the state, which ends its clock, locating and requests.
 */
import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { WorkareaLocation } from '@/employee/model/employee_entities';
import { navigator, usePageLayer } from '@/platform/navigator';
import { AttendanceSignState, type SignUi } from './attendance_sign_state';
import { AttendanceSignSuccessPage } from './attendance_sign_success_page';
import './attendance.css';
import { press } from '@/base/widgets/press';

export interface AttendanceSignOldPageProps {
  /** The clock-in setting of the user's current work area. */
  workareaLocation: WorkareaLocation;
  /** The user's work areas, offered in the kindergarten picker. */
  workAreaList: readonly WorkAreaEntity[];
}

/** A line of the card; one a tap opens a picker from is a button, named by its label and value. */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className={onTap ? 'lh-sign__row lh-tap' : 'lh-sign__row'} {...press(onTap)}>
      <span className="lh-sign__label">{label}</span>
      <div className="lh-sign__value">{children}</div>
    </div>
  );
}

/** "考勤打卡": the kindergarten, today's schedule, the server's time, today's clock-in, the located address and the button. */
export function AttendanceSignOldPage({ workareaLocation, workAreaList }: AttendanceSignOldPageProps) {
  const layer = usePageLayer();
  // The mount effect keeps the values of the first render, so its callbacks read the layer through
  // this ref, which each render refreshes.
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const redraw = useRedraw();
  // Held as React state, not a ref, so that creating it in the effect brings the render that first
  // draws the body.
  const [state, setState] = useState<AttendanceSignState | null>(null);
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the state is made once per mount, from the first props
  useEffect(() => {
    const ui: SignUi = {
      explainLocation: () =>
        PopModelUtils.showConfirmAlert(layerRef.current, '申请位置权限使用说明:', '用于考勤定位打卡'),
      openCamera: async () => {
        const path = await BusinessModuleRouters.navigateTo<string>(BusinessModuleRouters.cameraPhotoPage);
        // Anything but a non-empty path becomes null, which sign() takes as no photo: it shows
        // "打卡失败" and sends nothing.
        return typeof path === 'string' && path !== '' ? path : null;
      },
      showSuccess: (signResult, filePath, address) =>
        void navigator.push(
          <AttendanceSignSuccessPage signResult={signResult} filePath={filePath} address={address} />,
        ),
    };
    const created = new AttendanceSignState(workareaLocation, workAreaList, ui);
    // Hooked up before start(), so a change reported from the first permission answer onwards
    // already redraws the page.
    created.onChange = redraw;
    created.start();
    setState(created);
    return () => created.dispose();
  }, []);

  // Effects run after the first render, so that pass has no state yet. The load widget mounts only
  // once there is one, hence loadData() runs after start().
  if (!state) return null;

  const showKindergartens = () =>
    PopModelUtils.showPicker(
      state.orgNames,
      layer,
      (index) => {
        // The choice must be stored before the reload, because loadData() reads the chosen orgId
        // from the state; the other way round it would load the previous kindergarten again. If an
        // earlier load is still running, its late answer is dropped by the state's load counter.
        state.pickKindergarten(index);
        void loader.current?.loadData();
      },
      state.selectedIndex,
    );

  const build = () => {
    // One flag steers two controls: without canSign the big button gets a null handler, and the
    // pill reads "重新定位" instead of "开始定位".
    const { canSign, signText } = state.button;
    const divider = <div className="lh-sign__divider" />;
    return (
      <div className="lh-sign__body">
        <div className="lh-sign__list">
          {WidgetFactory.buildCard(
            <>
              <Row label="打卡园所" onTap={showKindergartens}>
                <span className="lh-one-line" data-testid="sign-kindergarten">
                  {state.orgNames[state.selectedIndex] ?? ''}
                </span>
                <DownOutline fontSize={14} color="#A0A4A2" style={{ flex: 'none' }} />
              </Row>
              {divider}
              <Row label="今日排班">{state.scheduleText}</Row>
              {divider}
              <Row label="当前时间">
                <span data-testid="sign-current-time">{state.currentTime ?? ''}</span>
              </Row>
              {divider}
              <Row label="上班时间">{state.yesterdayAttendance?.signInTime ?? ''}</Row>
              {divider}
              <Row label="当前定位">
                <span className="lh-sign__address" data-testid="sign-address">
                  {state.address}
                </span>
                <button type="button" className="lh-tap lh-sign__locate" onClick={() => state.relocate()}>
                  {canSign ? '开始定位' : '重新定位'}
                </button>
              </Row>
            </>,
            { margin: '12px 12px 0', padding: '0 15px' },
          )}
        </div>
        <div className="lh-sign__action">
          {state.isSigning ? (
            <div className="lh-sign__spinner" data-testid="sign-spinner">
              <CircularProgress size={30} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(canSign ? () => void state.sign() : null, signText, {
              disabledColor: 'rgba(66, 209, 123, 0.38)',
              // The distance label is long: it keeps to one line on a narrow phone.
              fontSize: signText.length > 18 ? 13 : 16,
            })
          )}
        </div>
      </div>
    );
  };

  // The loaded user only tells the widget that the load succeeded; build takes no argument and
  // reads what it shows from the state.
  return (
    <div className="lh-sign" data-testid="attendance-sign">
      <LoadWidget<UserInfoEntity> ref={loader} loadApi={() => state.loadData()} builder={build} />
    </div>
  );
}
