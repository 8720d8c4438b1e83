import { type ReactNode, useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { type CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddLeaveRequestEvent } from '@/business_module/event/events';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop } from '@/platform/navigator';
import './ask_for_leave.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** A leave form's page: the white theme (or a green bar), its title, and what it loaded. */
export function LeaveFormFrame({
  title,
  testId,
  green = false,
  children,
}: {
  title: string;
  testId: string;
  green?: boolean;
  children: ReactNode;
}) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const theme = StyleResources.whiteTheme(useTheme());
  const bar = green
    ? WidgetFactory.buildAppBar({ title, backgroundColor: '#42D17B', foregroundColor: '#FFFFFF' })
    : WidgetFactory.buildAppBar({ title, backgroundColor: '#FFFFFF' });
  return (
    <Theme data={theme}>
      <div className="lh-leave-form" data-testid={testId}>
        {bar}
        <div className="lh-leave-form__body">{children}</div>
      </div>
    </Theme>
  );
}

/** The grouped rows over the foot: nothing once saved, a spinner while saving, else "保存". */
export function LeaveFormBody({
  sections,
  saved,
  saving,
  onSave,
}: {
  sections: CupertinoTableViewSection[];
  saved: boolean;
  saving: boolean;
  onSave: () => void;
}) {
  return (
    <div className="lh-leave-form__content">
      <div className="lh-leave-form__table">
        <MyTableViewController backgroundColor="#F7F7F7" sections={sections} />
      </div>
      <div className="lh-leave-form__bar">
        {saved ? null : saving ? (
          <div className="lh-leave-form__spinner" data-testid="leave-saving">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(onSave, '保存')
        )}
      </div>
    </div>
  );
}

/** The 10-high grey band above each section. */
export const sectionGap = () => <div className="lh-leave-form__gap" />;

/** "确定提交？": "继续编辑" changes nothing, "确认提交" saves. */
export function askToSubmit(layer: HTMLElement | null, onConfirm: () => void, keepColor = '#A0A4A2'): void {
  PopModelUtils.showAlert(layer, '确定提交？', '\n提交后不能删除请假申请', [
    <AlertAction key="edit" color={keepColor}>
      继续编辑
    </AlertAction>,
    <AlertAction key="save" color="#42D17B" onPressed={onConfirm}>
      确认提交
    </AlertAction>,
  ]);
}

/**
 * A leave form's save, once at a time with its spinner: on success `onSaved` runs (ending the
 * draft, say), the save is announced and the page closes; otherwise the page keeps what was entered.
 */
export function useLeaveSave(layer: HTMLElement | null) {
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);
  const mounted = useMountedRef();
  const run = async (
    save: () => Promise<CommandResult>,
    { onSaved, onError }: { onSaved?: () => Promise<void>; onError?: (error: unknown) => void } = {},
  ): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const [code] = await save();
      if (code === FormErrorCode.success) {
        await onSaved?.().catch((error) => console.debug(`after the save: ${String(error)}`));
        done.current = true;
        ApplicationEvent.event.fire('AddLeaveRequestEvent', new AddLeaveRequestEvent());
        popIfTop(layer);
        if (mounted.current) setSaved(true);
      }
    } catch (error) {
      console.debug(`leave not saved: ${String(error)}`);
      onError?.(error);
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };
  return { saving, saved, run, isBusy: () => busy.current, isSaved: () => done.current };
}
