import { useMemo, useRef } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import {
  askToSubmit,
  LeaveFormBody,
  LeaveFormFrame,
  sectionGap,
  useLeaveSave,
} from '@/business_module/pages/ask_for_leave/leave_form_frame';
import { draftOwnerId } from '@/business_module/pages/ask_for_leave/leave_request';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { usePageLayer } from '@/platform/navigator';
import type { SickReportForm } from './sick_report_form';

/** What a report page loaded: the user and the report its form is built from. */
export interface LoadedReport {
  user: UserInfoEntity;
  record: AskForLeaveEntity;
}

/**
 * A report page: the green bar with its title, the form over "保存", the confirmation, one save at a
 * time with its spinner; a saved report ends the child's leave draft, is announced and closes the page.
 */
export function SickReportPage<F extends SickReportForm>({
  title,
  testId,
  makeForm,
  load,
  sections,
  send,
}: {
  title: string;
  testId: string;
  makeForm: () => F;
  load: (form: F, userModel: UserModel) => Promise<AskForLeaveEntity>;
  sections: (form: F, record: AskForLeaveEntity, context: HTMLElement | null, redraw: () => void) => FormSection[];
  send: (form: F, record: AskForLeaveEntity, context: HTMLElement | null) => Promise<CommandResult>;
}) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const table = useMemo(() => new FormTableUtils({ 2: 80, 3: 60, 4: 50, 5: 45, 6: 20, 7: 5 }), []);
  const form = useModel(makeForm);
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const redraw = useRedraw();
  const save = useLeaveSave(layer);
  const loaded = useRef<LoadedReport | null>(null);

  const _loadApi = async (): Promise<LoadedReport> => {
    const user = await userModel!.getUserInfo();
    const record = await load(form!, userModel!);
    loaded.current = { user, record };
    return loaded.current;
  };

  const doSaveInfo = () => {
    const f = form;
    const now = loaded.current;
    if (!f || !now) return;
    return save.run(() => send(f, now.record, layer), {
      onSaved: () => f.deleteDrafts(draftOwnerId(now.user), now.record.babyId),
      onError: (error) => f.toastError(error),
    });
  };

  const build = ({ record }: LoadedReport) => (
    <LeaveFormBody
      sections={sections(form!, record, layer, redraw).map((rows) => table.buildSection(rows, sectionGap()))}
      saved={save.saved}
      saving={save.saving}
      onSave={() => {
        if (!save.isBusy()) askToSubmit(layer, () => void doSaveInfo(), '#5E5E5E');
      }}
    />
  );

  return (
    <LeaveFormFrame title={title} testId={testId} green>
      {form && userModel ? <LoadWidget<LoadedReport> loadApi={_loadApi} builder={build} /> : null}
    </LeaveFormFrame>
  );
}
