import { useMemo, useReducer, useRef, useState } from 'react';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddLeaveRequestEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { type HttpMethodType, LeaveModel } from '@/business_module/model/leave_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './ask_for_leave.css';

export interface AbsenteeismLeaveRequestProps {
  childId: number;
  /** A stored absence to change; null for a new one. */
  leaveId?: number | null;
}

/** "缺勤": a child's absence with its remark, new or as a change; the remark always starts empty. */
export function AbsenteeismLeaveRequest({ childId, leaveId = null }: AbsenteeismLeaveRequestProps) {
  const table = useMemo(() => new FormTableUtils({ 2: 15 }), []);
  const model = useModel(() => new LeaveModel(table));
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const busy = useRef(false);
  const user = useRef<UserInfoEntity | null>(null);
  const mounted = useMountedRef();

  const _loadApi = async (): Promise<FormSection> => {
    user.current = await userModel!.getUserInfo();
    return model!.getAbsenteeismItem(redraw);
  };

  const saveInfo = async (section: FormSection) => {
    const m = model;
    if (!m || busy.current) return;
    busy.current = true;
    setSaving(true);
    const base: Record<string, unknown> = { babyId: childId, isRepairSignIn: 1, leaveType: 'ABSENCE' };
    let path = '/babyAttendance/addLeaveDetails';
    let method: HttpMethodType = 'POST';
    if (leaveId !== null) {
      base.id = leaveId;
      method = 'PUT';
      path = '/babyAttendance/updateLeaveDetails';
    }
    base.isRepairSignIn = user.current?.userType === '1' ? 1 : 0;
    try {
      const body = FormTableUtils.getInputPostBody([section]);
      if (!body || Object.keys(body).length === 0) return;
      const [code] = await m.saveAbsenteeismRequest(layer, path, method, { ...body, ...base });
      if (code === FormErrorCode.success) {
        ApplicationEvent.event.fire('AddLeaveRequestEvent', new AddLeaveRequestEvent());
        popIfTop(layer);
        if (mounted.current) setSaved(true);
      }
    } catch (error) {
      console.debug(`absence not saved: ${String(error)}`);
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const buildForm = (section: FormSection) => (
    <div className="lh-leave-form__content">
      <div className="lh-leave-form__table">
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={[table.buildSection(section, <div className="lh-leave-form__gap" />)]}
        />
      </div>
      <div className="lh-leave-form__bar">
        {saved ? null : saving ? (
          <div className="lh-leave-form__spinner" data-testid="leave-saving">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(() => void saveInfo(section), '保存')
        )}
      </div>
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-leave-form" data-testid="absence-request">
        {WidgetFactory.buildAppBar({ title: '缺勤', backgroundColor: '#FFFFFF' })}
        <div className="lh-leave-form__body">
          {model && userModel ? <LoadWidget<FormSection> loadApi={_loadApi} builder={buildForm} /> : null}
        </div>
      </div>
    </Theme>
  );
}
