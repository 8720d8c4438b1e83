/*
 * Builds two pieces of the management page, the approval card and the fund-flow banner, from a
 * state object passed in by the caller. The state's tile flags and fund-flow right decide what is
 * drawn, and the builders keep nothing themselves. Taps go through one navigation helper, while
 * the approval tiles and the copy strip also report the touch-down to the router beforehand.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { type ManagementState, routeError } from './management_state';

/**
 * Callers don't wait for the navigation, so a rejected one is caught here and logged; it would
 * otherwise surface as an unhandled rejection.
 */
function open(path: string): void {
  Routers.navigateTo(path).catch((error) => console.debug('Management open route failed', routeError(error)));
}

/** The approval card's height: both rows 126, the approval row alone 83, the copy strip alone 61, none 0. */
export function approvesHeight(approveRow: boolean, copyRow: boolean): number {
  // With both rows the strip starts at 83, right where the approval row ends, and takes the
  // remaining 43 of 126. These numbers must change together with the strip's top offset in the
  // card.
  if (approveRow) return copyRow ? 126 : 83;
  return copyRow ? 61 : 0;
}

/**
 * The approval card: "待我审批" and "已审批" over the background, and the "抄送我的" strip. A tile's
 * touch-down sends its list's first page before the tap ends.
 */
export function buildApproves(state: ManagementState) {
  // The approval row is drawn when at least one of its two tiles is granted. The half without its
  // tile keeps a 65 px spacer and gets no touch-down handler, so the other tile stays in its own
  // half. With neither tile the row goes, and the strip moves up from 83 to 10.
  const toApproval = state.tiles['/toApproval'];
  const approved = state.tiles['/approved'];
  const a = toApproval || approved;
  const c = state.tiles['/forwardToMe'];
  return (
    <div className="lh-approves" style={{ height: approvesHeight(a, c) }} data-testid="approves-card">
      {a ? (
        <div className="lh-approves__row">
          <img className="lh-approves__bg" src={AssetsUtils.image('management_approve_bg.png')} alt="" />
          <div
            className="lh-approves__half"
            onPointerDown={toApproval ? () => Routers.pressed('/toApproval') : undefined}
          >
            {toApproval ? (
              WidgetFactory.buildIconWithSubtitleButton(
                <img src={AssetsUtils.image('wait_approve_icon.png')} width={43} height={43} alt="" />,
                `${state.approvalNum}条信息待审批`,
                '#E5645A',
                () => open('/toApproval'),
                '待我审批',
                { bgColor: 'transparent' },
              )
            ) : (
              <div style={{ height: 65 }} />
            )}
          </div>
          <div className="lh-approves__half" onPointerDown={approved ? () => Routers.pressed('/approved') : undefined}>
            {approved ? (
              WidgetFactory.buildIconWithSubtitleButton(
                <img src={AssetsUtils.image('approved_icon.png')} width={43} height={43} alt="" />,
                '查看审批记录',
                '#A0A4A2',
                () => open('/approved'),
                '已审批',
                { bgColor: 'transparent' },
              )
            ) : (
              <div style={{ height: 65 }} />
            )}
          </div>
        </div>
      ) : null}
      {c ? (
        <button
          type="button"
          className="lh-tap lh-approves__copies"
          style={{ top: a ? 83 : 10, backgroundImage: `url(${AssetsUtils.image('management_copies_bg.png')})` }}
          onPointerDown={() => Routers.pressed('/forwardToMe')}
          onClick={() => open('/forwardToMe')}
        >
          <img src={AssetsUtils.image('copies_icon.png')} width={31} height={31} alt="" />
          <span>抄送我的</span>
        </button>
      ) : null}
    </div>
  );
}

/** The fund-flow banner, only with the fund-flow right. */
export function buildFundFlow(state: ManagementState) {
  // Returning null leaves no placeholder, so the banner takes no space without the right.
  if (!state.fundFlowRight) return null;
  return (
    <button
      type="button"
      className="lh-tap lh-fund-flow"
      style={{ backgroundImage: `url(${AssetsUtils.image('bg_fund_flow_managrment.png')})` }}
      onClick={() => open('/fundFlow/FundFlowSummary')}
    >
      <img src={AssetsUtils.image('ic_fund_flow.png')} width={43} height={43} alt="" />
      <span className="lh-fund-flow__texts">
        <span className="lh-fund-flow__title">资金流量</span>
        <span className="lh-fund-flow__subtitle">全方位掌握资金动向</span>
      </span>
      <span className="lh-fund-flow__tag">立即查看</span>
    </button>
  );
}
