/*
 * Draws the page around one ObservedAssessState, which holds the record, the modes and the sends,
 * while the page supplies alerts, the scroll position and focus. The loader runs the state's load
 * and then builds either the read-only view or the form, chosen by `viewMode`. Taps in the bottom
 * bar go back into the state, and its redraw callback renders the page again with the new flags.
 * The reject suggestion is checked here before the state sends it, because an empty one needs a
 * second confirmation.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { contentInset, ObservedAssessState, type ObservedBabyAssessProps, rejectCheck } from './observed_assess_state';
import { ObservedRecordForm } from './observed_record_form';
import { ObservedRecordView } from './observed_record_view';
import './observed.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export type { ObservedBabyAssessProps } from './observed_assess_state';

const GREEN = '#42D17B';
const ORANGE = '#FBB04F';

/**
 * A tap inside a text field must keep its focus, so only taps elsewhere blur the active element.
 */
function blurUnlessField(target: EventTarget | null): void {
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "观察评估": one child's observation record, written, saved, submitted, edited again or reviewed. */
export function ObservedBabyAssessPage(props: ObservedBabyAssessProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // The state keeps its alert callbacks across renders, so they read the layer through this ref. A
  // layer captured directly would stay the one from the render that created the state.
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const loaderKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rejectRef = useRef<HTMLTextAreaElement>(null);
  const state = useModel(() => {
    const created = new ObservedAssessState(props, redraw, {
      alert: (text) => PopModelUtils.showPlainTextAlert(layerRef.current, text),
      // Only "确定" closes it, and with it the editor: a saved new record must not stay open.
      done: (text) =>
        PopModelUtils.showAlert(
          layerRef.current,
          '',
          text,
          [
            <AlertAction key="ok" color={GREEN} onPressed={() => popIfTop(layerRef.current)}>
              确定
            </AlertAction>,
          ],
          { barrierDismissible: false },
        ),
      // `created` can be named here because the callback runs only after a request has failed,
      // long after the assignment.
      toastError: (error) => created.query.toastError(error),
    });
    // Set after construction because the state is built before the loader exists. While no loader
    // is mounted the call does nothing.
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });

  // One tree for both looks, so the loader lives on when "编辑" turns the view into the form.
  const frame = (body: ReactNode, view: boolean) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-observed-assess" style={{ background: view ? '#96FFB4' : '#F7F7F7' }}>
        {view ? (
          <img className="lh-observed-assess__head" src={AssetsUtils.image('observedMain.png')} height={240} alt="" />
        ) : null}
        <AppBar title="观察评估" backgroundColor={view ? 'transparent' : GREEN} />
        <div className="lh-observed-assess__body">{body}</div>
      </div>
    </Theme>
  );

  // Uses the same test that gives `viewMode` its first value, so the colours don't change once the
  // state arrives. A missing mode counts as viewing.
  if (!state) return frame(null, props.mode !== 1);
  const s = state;

  const rejectPressed = () => {
    scrollRef.current?.scrollTo({ top: scrollRef.current.scrollHeight });
    s.enterRejectMode();
    // Focus waits 10 ms so that the redraw into reject mode can happen first. If the text area is
    // not mounted by then, nothing is focused.
    setTimeout(() => rejectRef.current?.focus(), 10);
  };

  // A suggestion of 500 characters is sent and one of 501 gets the alert. A blank one is still
  // allowed, but only after the second dialog, where "取消" has no handler and so sends nothing.
  const confirmReject = () => {
    switch (rejectCheck(s.rejectText)) {
      case 'send':
        void s.auditTypeForm(0);
        return;
      case 'tooLong':
        PopModelUtils.showPlainTextAlert(layer, '驳回建议最多500个字哦~');
        return;
      case 'empty':
        PopModelUtils.showAlert(
          layer,
          '是否跳过？',
          <span style={{ fontSize: 15 }}>驳回建议未填写，是否确认驳回观察记录？</span>,
          [
            <AlertAction key="cancel" color="#5E5E5E">
              取消
            </AlertAction>,
            <AlertAction key="ok" color={GREEN} onPressed={() => void s.auditTypeForm(0)}>
              确认
            </AlertAction>,
          ],
        );
    }
  };

  // Takes the place of the button whose request is running. The neighbouring button stays visible,
  // but a tap on it sends nothing because the state refuses a second send while busy.
  const spinner = (
    <span className="lh-observed-bar__spinner">
      <CircularProgress size={28} />
    </span>
  );
  const filled = (label: string, onPressed: () => void, waiting: boolean, color = GREEN) =>
    waiting
      ? spinner
      : WidgetFactory.buildRaisedButton(onPressed, label, { height: 44, backgroundColor: color, hasShadow: true });
  const outlined = (label: string, onPressed: () => void, waiting: boolean, color: string) =>
    waiting
      ? spinner
      : WidgetFactory.buildBorderButton(onPressed, label, {
          width: '100%',
          height: 44,
          borderColor: color,
          textColor: color,
        });

  const bottomBar = (): ReactNode => {
    const cells: ReactNode[] = [];
    switch (s.bar) {
      case 'saveSubmit':
        cells.push(filled('保存', () => void s.saveForm(), s.isSaving, ORANGE));
        cells.push(filled('提交', () => void s.submitForm(), s.isSubmitting));
        break;
      case 'edit':
        cells.push(
          WidgetFactory.buildRaisedButton(() => void s.edit(), '编辑', {
            height: 44,
            backgroundColor: '#FFFFFF',
            textColor: GREEN,
          }),
        );
        break;
      case 'rejectApprove':
        cells.push(outlined('驳回', rejectPressed, s.isSaving, ORANGE));
        // Approving raises `isSubmitting`, the same flag as submitting the form, so this button
        // spins on it.
        cells.push(outlined('通过', () => void s.approve(), s.isSubmitting, GREEN));
        break;
      case 'reject':
        cells.push(outlined('驳回', rejectPressed, s.isSaving, ORANGE));
        break;
      default:
        return null;
    }
    return (
      <div className="lh-observed-bar" data-testid="observed-bar">
        {cells.map((cell, i) => (
          <div key={i} className="lh-observed-bar__cell">
            {cell}
          </div>
        ))}
      </div>
    );
  };

  // The scroll ref is attached only in view mode, since "驳回" is its one user. The bottom inset
  // follows the bar: a review leaves 70 and drops to 10 once rejecting hides the bar, and an
  // approved record opened with mode 0 has 10.
  const _buildChild = () => (
    <PointerArea className="lh-observed-assess__stack" onTap={(e) => blurUnlessField(e.target)}>
      <div
        ref={s.viewMode ? scrollRef : undefined}
        className="lh-observed-assess__scroll"
        style={{ bottom: contentInset(props.mode, s.status, s.rejectMode) }}
        data-testid="observed-scroll"
      >
        {s.viewMode ? (
          <ObservedRecordView s={s} onConfirmReject={confirmReject} rejectRef={rejectRef} />
        ) : (
          <ObservedRecordForm s={s} />
        )}
      </div>
      {bottomBar()}
    </PointerArea>
  );

  return frame(
    <LoadWidget<UserInfoEntity> ref={loaderKey} loadApi={() => s._loadApi()} builder={_buildChild} />,
    s.viewMode,
  );
}
