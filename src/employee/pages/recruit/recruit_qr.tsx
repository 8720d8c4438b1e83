/*
 * Draws the form for a recruitment QR code and, once the server has made the code, opens the page
 * with its poster. The model and the page layer must both exist before the form rows are built;
 * until then the body stays empty. Saving collects the rows into a post body, has the model create
 * the code, and passes the code on in the route's query.
 */
import { useEffect, useRef, useState } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { RecruitQrModel } from '@/employee/model/recruit/recruit_qr_model';
import { createRecruitQrRows } from '@/employee/model/recruit/recruit_qr_rows';
import { usePageLayer } from '@/platform/navigator';
import { blurOnListTouch, routeWithQuery } from './customer_list_load';
import { SavingFormBody } from './saving_form_body';
import '@/employee/pages/apply/forms/apply_form_page.css';
import './recruit.css';
import { Routers } from '@/employee/routers/routers';

const FORM_TITLES = new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 });

/** "生成招生二维码": the template, customer service and channel of a recruitment QR code; opens its poster. */
export function RecruitQR() {
  const model = useModel(() => new RecruitQrModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();
  // The rows are stored with the model they were built for, so that rows of an earlier model are
  // not drawn or saved once the model has changed.
  const [rows, setRows] = useState<{ model: RecruitQrModel; section: FormSection } | null>(null);
  const [isSaving, setSaving] = useState(false);
  // The ref changes at once, while the state shows after the next draw. A second tap before that
  // draw is stopped by the ref; the state drives the spinner.
  const saving = useRef(false);
  const mounted = useMountedRef();

  // The rows are made once per model, in the page's layer; their pickers load their options as they
  // are made.
  useEffect(() => {
    if (model && layer) setRows({ model, section: createRecruitQrRows(layer, model, redraw) });
  }, [model, layer]);
  const section = rows && rows.model === model ? rows.section : null;

  const saveInfo = async () => {
    if (!model || !section || saving.current) return;
    // Without a body the save ends here, before the flags are raised, and the form stays usable.
    const body = FormTableUtils.getInputPostBody([section]);
    if (!body) return;
    saving.current = true;
    setSaving(true);
    try {
      const qrCode = await model.createRecruitQRCode(body);
      // The navigation is not awaited, so the form stops showing the spinner without waiting for
      // the poster page to close. A failed navigation is logged, whereas a failed creation is
      // shown as a toast.
      void BusinessModuleRouters.navigateTo(
        routeWithQuery(Routers.recruitQRResult, { modelId: body.modelId, customerId: body.customerId, qrCode }),
      ).catch((e: unknown) => console.debug(String(e)));
    } catch (e) {
      model.toastError(e);
    }
    // Reached after success and failure alike, since the catch does not throw again. The user may
    // have left during the request, so the state is set just while the page is still mounted.
    saving.current = false;
    if (mounted.current) setSaving(false);
  };

  return (
    <Theme data={theme}>
      <div className="lh-apply-form" data-testid="recruit-qr">
        {WidgetFactory.buildAppBar({ title: '生成招生二维码', backgroundColor: '#FFFFFF' })}
        <div className="lh-apply-form__body lh-recruit-form__body">
          {section ? (
            <SavingFormBody
              sections={[section]}
              formTableUtils={FORM_TITLES}
              isSaving={isSaving}
              label="生成招生二维码"
              onSave={() => void saveInfo()}
              spinnerTestId="recruit-qr-saving"
              onPointerDown={blurOnListTouch}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
