/*
 * Shows a one-section form for an absence and sends it through the shared leave save. Loading
 * keeps the user in a ref and hands the section to the builder; saving reads the typed values back
 * from that same section and merges them with the fixed fields. The form table is shared by the
 * model, which is constructed with it, and by the rendering here.
 */
import { useMemo, useRef } from 'react';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { LeaveModel } from '@/business_module/model/leave_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { usePageLayer } from '@/platform/navigator';
import { LeaveFormBody, LeaveFormFrame, sectionGap, useLeaveSave } from './leave_form_frame';

export interface AbsenteeismLeaveRequestProps {
  childId: number;
  /** A stored absence to change; null for a new one. */
  leaveId?: number | null;
}

/** "缺勤": a child's absence with its remark, new or as a change; the remark always starts empty. */
export function AbsenteeismLeaveRequest({ childId, leaveId = null }: AbsenteeismLeaveRequestProps) {
  // Memoised so that the model and buildForm keep working on one table instance across redraws.
  const table = useMemo(() => new FormTableUtils({ 2: 15 }), []);
  const model = useModel(() => new LeaveModel(table));
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const redraw = useRedraw();
  const save = useLeaveSave(layer);
  const user = useRef<UserInfoEntity | null>(null);

  // The non-null assertions hold because the loader is rendered only once both models exist.
  const _loadApi = async (): Promise<FormSection> => {
    user.current = await userModel!.getUserInfo();
    return model!.getAbsenteeismItem(redraw);
  };

  const saveInfo = (section: FormSection) => {
    const m = model;
    if (!m) return;
    // The user must be loaded by now: without one, isRepairSignIn would fall back to 0.
    const { path, method, base } = LeaveModel.saveTarget(leaveId, {
      babyId: childId,
      isRepairSignIn: user.current?.userType === '1' ? 1 : 0,
      leaveType: 'ABSENCE',
    });
    return save.run(async () => {
      const body = FormTableUtils.getInputPostBody([section]);
      // An empty body sends nothing; the fail code makes the save helper leave the page open.
      if (!body || Object.keys(body).length === 0) return [FormErrorCode.fail];
      // The fixed fields are spread last, so they win over a form value with the same key.
      return m.saveAbsenteeismRequest(layer, path, method, { ...body, ...base });
    });
  };

  const buildForm = (section: FormSection) => (
    <LeaveFormBody
      sections={[table.buildSection(section, sectionGap())]}
      saved={save.saved}
      saving={save.saving}
      onSave={() => void saveInfo(section)}
    />
  );

  return (
    <LeaveFormFrame title="缺勤" testId="absence-request">
      {model && userModel ? <LoadWidget<FormSection> loadApi={_loadApi} builder={buildForm} /> : null}
    </LeaveFormFrame>
  );
}
