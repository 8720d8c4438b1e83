/*
 * Lets an employee fill in and submit a refund application for children of one class.
 * RefundAddState holds the models and the RefundForm, which keeps the typed values outside React
 * and calls redraw when the page must be drawn again. The charge projects load first, then the
 * form gets its first item and the table is built from its sections. Submitting runs the form's
 * check, sends the result through the refund model and closes the page with true, which the list
 * page takes as its sign to reload.
 */
import { useRef, useState } from 'react';
import { boundedOption, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyRefundModel } from '@/employee/model/baby_refund_model';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import {
  type ChargeProjectEntity,
  RecruitRegistrationModel,
} from '@/employee/model/recruit/recruit_registration_model';
import { Routers } from '@/employee/routers/routers';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { RefundForm, sectionStrip } from './refund_form';
import '@/employee/pages/apply/forms/apply_form_page.css';
import './baby_refund.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** The page's models and its form, made together and released together. */
class RefundAddState {
  readonly recruitModel = new RecruitRegistrationModel();
  readonly clazzModel = new ClazzModel();
  readonly refundModel = new BabyRefundModel();
  readonly form: RefundForm;

  constructor(redraw: () => void) {
    this.form = new RefundForm({
      // The pickers open over the top page, this one when it is tapped.
      context: null,
      redraw,
      toast: (message) => this.refundModel.toast(message),
      // The class ids become strings here, as option values are text; the form later hands the
      // chosen one back as the class id.
      classOptions: async () =>
        (await this.clazzModel.getAllWithSelectedWorkArea()).map((c) =>
          boundedOption(c.classOfficialName, String(c.id)),
        ),
      semesterOptions: () => this.recruitModel.getSemesterOptions(),
      chooseChildren: (path) => Routers.navigateTo(path),
    });
  }

  dispose(): void {
    this.clazzModel.dispose();
    this.refundModel.dispose();
    this.recruitModel.dispose();
  }
}

/** "新增宝宝退费": a class, its children, the refund items with their periods, a reason and a remark. */
export function BabyRefundAddPage() {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  // The form is a plain mutable object, so React does not notice its changes; this redraw is what
  // it calls to show them.
  const redraw = useRedraw();
  const state = useModel(() => new RefundAddState(redraw));
  const layer = usePageLayer();
  // The state initialiser runs once, so the same table helper serves all redraws of the page.
  const [table] = useState(() => new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 }));
  const [busy, setBusy] = useState(false);
  // Mirrors busy in a ref, because a second tap can arrive before the render that swaps the button
  // for the spinner; the ref is already true by then.
  const busyRef = useRef(false);

  const _loadData = async (): Promise<ChargeProjectEntity[]> => {
    if (!state) throw new Error('the page is closed');
    try {
      const list = await state.recruitModel.getChargeProjects('2', { soRecruitStudents: false });
      state.form.chargeProjects = list;
      // Reached only after the projects have arrived, so a load that failed and is tried again
      // does not leave an extra blank item behind.
      state.form.addItem();
      return list;
    } catch (error) {
      state.recruitModel.toastError(error);
      // Thrown again after the toast so that LoadWidget sees a failed load and not an empty list
      // of projects.
      throw error;
    }
  };

  const saveInfo = async () => {
    if (!state || busyRef.current) return;
    const checked = state.form.check();
    // The check answers either a message for the first unmet rule or the submission itself; a
    // string therefore ends the attempt before anything is sent.
    if (typeof checked === 'string') {
      state.refundModel.toast(checked);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const children = checked.children.map((c) => ({ id: c.id as number | null, title: c.title as string | null }));
      await state.refundModel.refundApply(
        children,
        checked.projects,
        checked.classId,
        checked.className,
        checked.refundReason,
        checked.remark,
      );
      // Closes this page only if it is still on top, so a reply that comes late does not close
      // another page opened meanwhile.
      popIfTop(layer, true);
    } catch (error) {
      state.refundModel.toastError(error);
    } finally {
      // Runs after success and failure alike; without it a refused application could not be
      // submitted a second time.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const _buildChild = () => {
    const form = state!.form;
    const sections = form.sections.map((rows, i) => {
      const section = table.buildSection(rows, i === 0 ? undefined : sectionStrip());
      // Section 0 is the head, so item n sits at section n + 1. With two items, sections 1 and 2
      // are items and section 3 finds no item, which makes it the tail.
      const item = form.items[i - 1];
      // Keyed by the item's tag and not by position, so that removing an item does not hand its
      // section's state to the one that moves up.
      section.key = i === 0 ? 'head' : item ? `item-${item.tag}` : 'tail';
      return section;
    });
    return (
      <div className="lh-apply-form__content">
        <div className="lh-apply-form__table">
          <MyTableViewController backgroundColor="#F7F7F7" sections={sections} />
        </div>
        <div className="lh-apply-form__bar">
          {busy ? (
            <div className="lh-apply-form__spinner" data-testid="refund-submitting">
              <CircularProgress size={30} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(() => void saveInfo(), '提交')
          )}
        </div>
      </div>
    );
  };

  return (
    <Theme data={StyleResources.whiteTheme(useTheme())}>
      <div className="lh-apply-form" data-testid="baby-refund-add-page">
        <AppBar
          title="新增宝宝退费"
          backgroundColor="#FFFFFF"
          actions={
            <button type="button" className="lh-tap lh-refund-add__action" onClick={() => state?.form.addItem()}>
              添加项目
            </button>
          }
        />
        <div className="lh-apply-form__body">
          {state ? <LoadWidget<ChargeProjectEntity[]> loadApi={_loadData} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
