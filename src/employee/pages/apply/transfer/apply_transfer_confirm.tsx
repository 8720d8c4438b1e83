/*
 * Draws one confirmation page for both "转审批" and "加签"; a TransferKind supplies the texts, the rows
 * and the submit call. The approver rows live in the model, so whatever changes them has to call
 * refresh for the page to show it. Confirming sends them all, shows a spinner meanwhile, and
 * closes the page with the server's answer. A failure leaves the page open with its rows and shows
 * a toast.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { FormItem } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { ApprovalNextEntity } from '@/business_module/model/entity/approval_entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { AttendanceTransferModel } from '@/employee/model/approval/attendance_transfer_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './apply_transfer.css';
import { PointerArea } from '@/base/widgets/pointer_area';

/**
 * What differs between the two uses of the page. The groups from items must come in the order of
 * the model's approverRows, because the page pairs them by index.
 */
interface TransferKind {
  title: string;
  confirm: string;
  testId: string;
  items(model: AttendanceTransferModel, context: PopContext, id: number, refresh: () => void): FormItem[][];
  submit(model: AttendanceTransferModel, id: number, type: string): Promise<ApprovalNextEntity>;
  /** A tap beside the fields closes the keyboard. */
  blurOnTap: boolean;
}

const TRANSFER: TransferKind = {
  title: '转审批',
  confirm: '确认转审批',
  testId: 'apply-transfer-confirm',
  items: (model, context, id, refresh) => model.getTransferItems(context, id, refresh),
  submit: (model, id, type) => model.submitTransfer(id, type),
  blurOnTap: false,
};

const ENDORSE: TransferKind = {
  title: '加签',
  confirm: '确认加签',
  testId: 'apply-endorse-confirm',
  items: (model, context, id, refresh) => model.getEndorseItems(context, id, refresh),
  submit: (model, id, type) => model.submitEndorse(id, type),
  blurOnTap: true,
};

const sectionGap = <div className="lh-apply-transfer__gap" />;

/**
 * One group of rows per new approver, "添加审批人" for another, and the submit of all of them in
 * one request; it closes with the next application waiting for the approver.
 */
function TransferConfirmPage({ kind, id, type }: { kind: TransferKind; id: number; type: string }) {
  // While there is no model the page draws its frame without groups, and submitting or adding does
  // nothing.
  const model = useModel(() => new AttendanceTransferModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const theme = StyleResources.whiteTheme(useTheme());
  const refresh = useRedraw();
  const [submitting, setSubmitting] = useState(false);
  // Set at once, unlike submitting, which a handler sees only after the next draw. Two quick taps
  // on confirm would both read submitting as false; the second finds busy already true and stops.
  const busy = useRef(false);

  // Every draw builds the items anew from the rows, which are the only state.
  const rows = model?.approverRows ?? [];
  const sections = model
    ? kind.items(model, layer, id, refresh).map((items, i) => {
        const section = model.formTableUtils.buildSection(items, sectionGap);
        // The row's own key keeps a section with its row. With rows A and B, deleting A leaves B
        // under B's key; keyed by index, B would take over key 0 and with it whatever A's fields
        // held on screen.
        section.key = rows[i]?.key ?? i;
        return section;
      })
    : [];

  const submitForm = async () => {
    if (!model || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const next = await kind.submit(model, id, type);
      // The user may have gone back while the request ran; the answer still arrives, but there is
      // no page state left to set.
      if (mounted.current) setSubmitting(false);
      popIfTop(layer, next);
    } catch (error) {
      if (mounted.current) setSubmitting(false);
      // Everything entered stays for another try.
      model.toastError(error);
    } finally {
      // Released after success and failure alike; otherwise one failed attempt would block each
      // later one.
      busy.current = false;
    }
  };

  const add = () => {
    // The blank row goes into the model, which React does not watch, hence the refresh after it.
    if (!model || submitting) return;
    model.insertBlankData();
    refresh();
  };

  let bar: ReactNode;
  // The spinner takes the place of the confirm button, so there is nothing to tap twice while the
  // request runs.
  if (submitting) {
    bar = (
      <div className="lh-apply-transfer__spinner" data-testid="transfer-submitting">
        <CircularProgress size={30} strokeWidth={3} />
      </div>
    );
  } else {
    bar = WidgetFactory.buildRaisedButton(() => void submitForm(), kind.confirm);
  }

  return (
    <Theme data={theme}>
      <PointerArea
        className="lh-apply-transfer"
        data-testid={kind.testId}
        onTap={(e) => {
          // A tap that lands in a field must leave the focus there; closest also covers a target
          // nested inside one.
          if (!kind.blurOnTap || (e.target as HTMLElement).closest('input, textarea')) return;
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {WidgetFactory.buildAppBar({
          title: kind.title,
          centerTitle: true,
          backgroundColor: '#FFFFFF',
          actions: (
            <button type="button" className="lh-tap lh-apply-transfer__add" disabled={submitting} onClick={add}>
              添加审批人
            </button>
          ),
        })}
        <div className="lh-apply-transfer__table">
          <MyTableViewController backgroundColor="#F7F7F7" sections={sections} />
        </div>
        <div className="lh-apply-transfer__bar">{bar}</div>
      </PointerArea>
    </Theme>
  );
}

/** "转审批": hands the application to other approvers. */
export function ApplyTransferConfirm({ id, type }: { id: number; type: string }) {
  return <TransferConfirmPage kind={TRANSFER} id={id} type={type} />;
}

/** "加签": adds approvers before or after the current one. */
export function ApplyEndorseConfirm({ id, type }: { id: number; type: string }) {
  return <TransferConfirmPage kind={ENDORSE} id={id} type={type} />;
}
