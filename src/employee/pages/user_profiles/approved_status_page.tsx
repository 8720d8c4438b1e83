/*
 * Shows the approval steps of one application and lets the user withdraw it. LoadWidget runs
 * loadDetail, which keeps the entity in a ref and hands it to content for drawing. "撤销" goes
 * through saveInfo, which asks for confirmation, and then revoke, which reads applyType from that
 * ref, so the detail has to be loaded first. After a successful revocation the local state
 * changes, and both the "撤销" bar and the hub button's label are worked out again from it.
 */
import { useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { DocumentEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import type { EmployeeRelationDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import { Routers } from '@/employee/routers/routers';
import { ApproverListWidget } from '@/employee/widgets/approval/approver_list_widget';
import { usePageLayer } from '@/platform/navigator';
import { canRevoke, statusButtonLabel } from './archive_states';
import './user_profiles.css';

export interface ApprovedStatusPageProps {
  /** The id of the archive's application. */
  applyBusinessId: number;
  /** The archive's review state. */
  infoState: number;
  /** Inside the archive view, under its app bar; as its own route the page has a bar of its own. */
  embedded?: boolean;
}

/** The approval flow of the archive's application, "撤销" while it is under review, and the way to the hub. */
export function ApprovedStatusPage({ applyBusinessId, infoState, embedded = false }: ApprovedStatusPageProps) {
  const detailsModel = useModel(() => new ApplyDetailsModel());
  const userModel = useModel(() => new UserModel());
  // A ref and not state: revoke needs the value only when it sends, so storing it need not cause
  // another render.
  const detail = useRef<EmployeeRelationDetailEntity | null>(null);
  // A revocation ends the review: the page then offers no "撤销".
  const [state, setState] = useState(infoState);
  const [revoking, setRevoking] = useState(false);
  // Guards against a second revocation. It changes at once, while `revoking` changes only with the
  // next render and merely swaps the button for the spinner; two taps within one render would both
  // read `revoking` as false.
  const running = useRef(false);
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  // Fills the ref before returning, so whatever content draws from the entity, revoke finds the
  // same entity there.
  const loadDetail = async () => {
    detail.current = await detailsModel!.getEmployeeRelationDetail(applyBusinessId);
    return detail.current;
  };

  // Sends the revocation. On success it fires DocumentEvent and moves the page to state 5; on
  // failure it logs, toasts and leaves the state alone, so the user can try again. Both ways end
  // by releasing the guard.
  const revoke = async () => {
    if (running.current || !userModel) return;
    running.current = true;
    setRevoking(true);
    try {
      await Api.revoke({ applyBusinessId, applyType: detail.current?.applyType ?? null });
      // Fired even if the page has been left meanwhile, since listeners elsewhere depend on the
      // revocation and not on this page; only the state changes check `mounted`.
      ApplicationEvent.event.fire('DocumentEvent', new DocumentEvent());
      if (mounted.current) setState(5);
    } catch (error) {
      console.debug('revocation failed', String(error));
      userModel.toastError(error);
    }
    // Reached after success and failure alike, because the catch does not rethrow. Without it, one
    // failed call would block later attempts for as long as the page lives.
    running.current = false;
    if (mounted.current) setRevoking(false);
  };

  // Saves nothing itself: it opens the alert, and only "确认" there starts revoke. No new alert
  // opens while a revocation runs.
  const saveInfo = () => {
    if (running.current) return;
    PopModelUtils.showAlert(layer, '确认要撤销吗?', '撤销后需要重新编辑提交审核，是否继续？', [
      <AlertAction key="cancel" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={() => void revoke()}>
        确认
      </AlertAction>,
    ]);
  };

  // A failed navigation is only logged; the user sees no toast and stays on this page.
  const openHub = () => {
    Routers.navigateTo(`${Routers.userProfile}?applyBusinessId=-2`).catch((error) =>
      console.debug('hub not opened', String(error)),
    );
  };

  const content = (entity: EmployeeRelationDetailEntity) => (
    <div className="lh-approved-status__content">
      <div className="lh-approved-status__card-wrap">
        {WidgetFactory.buildCard(
          <div className="lh-approved-status__card" data-testid="approved-status-card">
            <div className="lh-approved-status__heading">审批状态</div>
            <ApproverListWidget flowStepList={entity.flowStep?.flowStepList ?? null} paddingHor={60} />
          </div>,
        )}
      </div>
      <div className="lh-approved-status__bars">
        {canRevoke(state) ? (
          <div className="lh-approved-status__bar">
            {revoking ? (
              <div className="lh-approved-status__spinner" data-testid="revoking">
                <CircularProgress size={24} strokeWidth={3} />
              </div>
            ) : (
              WidgetFactory.buildRaisedButton(saveInfo, '撤销')
            )}
          </div>
        ) : null}
        <div className="lh-approved-status__bar">
          {WidgetFactory.buildRaisedButton(openHub, statusButtonLabel(state))}
        </div>
      </div>
    </div>
  );

  const body = detailsModel ? (
    <LoadWidget<EmployeeRelationDetailEntity> loadApi={loadDetail} builder={content} />
  ) : null;
  return (
    <Theme data={theme}>
      <div
        className={`lh-approved-status${embedded ? ' lh-approved-status--embedded' : ''}`}
        data-testid="approved-status"
      >
        {embedded ? null : WidgetFactory.buildAppBar({ title: '个人档案', backgroundColor: '#FFFFFF' })}
        {body}
      </div>
    </Theme>
  );
}
