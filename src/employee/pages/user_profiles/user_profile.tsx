/*
 * Offers the archive's sections for opening in the mode given by applyBusinessId, and submits the
 * archive for review. The load fills info and the employee id ref; the rows and the submission
 * need that id, while info's documentState decides whether the submit bar shows. A submission goes
 * through a confirmation, the request, and a DocumentEvent for other pages, and then marks the
 * local record as under review.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { DocumentEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import { usePageLayer } from '@/platform/navigator';
import { type EmployeeInfo, HUB_MENU, loadEmployeeInfo, openSection } from './archive_menu';
import { showsSubmitBar } from './archive_states';
import './user_profiles.css';

/** "个人档案", the edit hub: the seven sections and "提交审核". */
export function UserProfile({ applyBusinessId }: { applyBusinessId?: number }) {
  const userModel = useModel(() => new UserModel());
  const employeeId = useRef<number | null>(null);
  const [info, setInfo] = useState<EmployeeInfo | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // The ref changes at once and so blocks a second submission before the next render; the
  // isSubmitting state only switches the button to the spinner.
  const submitting = useRef(false);
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  const load = async () => {
    // Stores the employee id in the ref as a side effect, which tapOnCell and submit rely on.
    const loaded = await loadEmployeeInfo(userModel!, employeeId);
    setInfo(loaded);
    return loaded;
  };

  const tapOnCell = (index: number) => {
    // An index outside the menu falls back to the last entry: with seven entries, index 7 opens
    // 个人发展.
    const entry = HUB_MENU[index] ?? HUB_MENU[HUB_MENU.length - 1]!;
    openSection(entry.route, employeeId.current, info?.documentState, applyBusinessId);
  };

  const submit = async () => {
    // Checked again here, since the alert can stay open while the state behind it changes.
    if (submitting.current || !userModel || employeeId.current === null) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await Api.submitEmployeeInfo(employeeId.current);
      Toast.show('提交成功');
      // Fired only after the request has succeeded, because UserMainProfile answers this event by
      // reading the record from the server again.
      ApplicationEvent.event.fire('DocumentEvent', new DocumentEvent());
      // Sets state 0 locally without another read. It is not an editable state, so showsSubmitBar
      // turns false and the bar disappears. The mounted check is needed because the page may have
      // closed during the request.
      if (mounted.current) setInfo((i) => ({ ...i, documentState: 0 }));
    } catch (error) {
      console.debug('submission failed', String(error));
      userModel.toastError(error);
    }
    // Reached after success and after a caught failure alike, so a failed submission can be tried
    // again. The ref is cleared even if the page has closed; the state is set only while it is
    // mounted.
    submitting.current = false;
    if (mounted.current) setSubmitting(false);
  };

  const submitInfo = () => {
    // Nothing is sent from here: only 同意 carries a handler, and that handler starts submit.
    if (submitting.current) return;
    PopModelUtils.showAlert(layer, '提示', '提交进入审核状态后将不能继续修改个人档案，是否继续？', [
      <AlertAction key="later" color="#5E5E5E">
        我再想想
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={() => void submit()}>
        同意
      </AlertAction>,
    ]);
  };

  const content = () => (
    <div className="lh-archive-hub__content">
      <div className="lh-archive-hub__menu">
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={[
            CupertinoTableViewSection.builder(
              null,
              (i) => {
                // The builder is called with indexes below HUB_MENU.length, the row count passed
                // after it, so the entry exists.
                const entry = HUB_MENU[i]!;
                return (
                  <button
                    type="button"
                    className="lh-tap lh-archive-list__row"
                    data-testid="archive-hub-row"
                    onClick={() => tapOnCell(i)}
                  >
                    <SubTitleCell
                      height={40}
                      backgroundColor="#FFFFFF"
                      icon={<img src={AssetsUtils.image(entry.icon)} width={15} height={15} alt="" />}
                      title={<span className="lh-archive-hub__title">{entry.title}</span>}
                    />
                  </button>
                );
              },
              HUB_MENU.length,
              { enableIos6Grouped: true },
            ),
          ]}
        />
      </div>
      {showsSubmitBar(info?.documentState, applyBusinessId) ? (
        <div className="lh-archive-hub__bar" data-testid="archive-submit-bar">
          {isSubmitting ? (
            <div className="lh-archive-hub__spinner" data-testid="archive-submitting">
              <CircularProgress size={24} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(submitInfo, '提交审核')
          )}
        </div>
      ) : null}
    </div>
  );

  // LoadWidget waits for the user model, because load uses it without a check of its own.
  return (
    <Theme data={theme}>
      <div className="lh-archive-hub" data-testid="archive-hub">
        {WidgetFactory.buildAppBar({ title: '个人档案', backgroundColor: '#FFFFFF' })}
        {userModel ? <LoadWidget<EmployeeInfo> loadApi={load} builder={content} /> : null}
      </div>
    </Theme>
  );
}
