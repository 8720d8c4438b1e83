/*
 * Edits one delivery address and hands the saved one back to the page below. The model builds the
 * form's sections from a seed, and the table turns those sections into rows. Saving passes the
 * model nothing but the address id, so the typed values do not travel through this component.
 */
import { useRef, useState } from 'react';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { addressSeed, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import type { ParentAddressMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';
import './parent_address_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';

/** "添加地址": the form of a new address, or of `address`; a saved one closes the form with it. */
export function ParentAddressEditPage({ address }: { address?: ParentAddressMessage | null }) {
  // LoadWidget is rendered only once the model exists, which is what lets its loader use `model!`.
  const model = useModel(() => new RecruitListModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const [table] = useState(() => new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 }));
  // Worked out once, on the first render; a later change of `address` does not refill the form.
  const [seed] = useState(() => addressSeed(address));
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once, while `busy` takes effect only at the next render and
  // just swaps the button for the spinner.
  const saving = useRef(false);

  const queryParentProfile = async (): Promise<FormSection[] | null> => {
    try {
      // The callback lets the model have this page drawn again.
      return await model!.getRecruitInputItems(layer, () => redraw(), seed);
    } catch (error) {
      if (settings.isDevelopment) console.debug(String(error));
      return null;
    }
  };

  const saveInfo = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      // A numeric id saves over that address; anything else is sent as null, which stands for a
      // new one.
      const [first] = await model!.saveRecruit(typeof seed.id === 'number' ? seed.id : null);
      // Any first element other than the fail code is taken as the saved address and becomes the
      // result of the push that opened this form.
      if (first !== FormErrorCode.fail && mounted.current) popIfTop(layer, first);
    } catch (error) {
      if (settings.isDevelopment) console.debug(String(error));
    }
    // Reached after a failure too, because the catch does not rethrow; otherwise the button would
    // stay locked.
    saving.current = false;
    if (mounted.current) setBusy(false);
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-address-page" data-testid="parent-address-edit-page">
        <AppBar title="添加地址" />
        <PointerArea
          className="lh-address-page__list"
          onTap={(e) => {
            // Only a tap on the bare list area drops the focus. A tap on a field bubbles up with
            // another target and keeps it.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          {model ? (
            <LoadWidget
              loadApi={queryParentProfile}
              builder={(sections) => (
                <div style={{ paddingBottom: 84 }}>
                  <MyTableViewController
                    backgroundColor="#F7F7F7"
                    sections={sections.map((rows) => table.buildSection(rows, null))}
                  />
                </div>
              )}
            />
          ) : null}
        </PointerArea>
        <div className="lh-address-page__bottom">
          {busy ? (
            <div style={{ display: 'flex', justifyContent: 'center', height: 40, alignItems: 'center' }}>
              <CircularProgress size={26} />
            </div>
          ) : (
            <button type="button" className="lh-address-page__add" onClick={() => void saveInfo()}>
              保存并使用
            </button>
          )}
        </div>
      </div>
    </Theme>
  );
}
