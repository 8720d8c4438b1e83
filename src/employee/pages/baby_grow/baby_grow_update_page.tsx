/*
 * Puts a stored measurement into the shared grow form, where it can be changed or deleted. The
 * record is fetched by growId once the models and the form exist, and that same object then goes
 * to the form items and to the save. Saving runs through the shared hook, while deletion is a
 * separate request with its own guard, started from a confirmation dialog.
 */
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop } from '@/platform/navigator';
import { UPDATE_PATH } from './baby_grow_add_form';
import { GrowFormView, growFormButton, useGrowFormPage } from './baby_grow_form_view';

export interface BabyGrowUpdatePageProps {
  growId: number;
}

/** "修改评估记录" of a stored measurement: its date stays; "保存" sends the change, "删除" removes it. */
export function BabyGrowUpdatePage({ growId }: BabyGrowUpdatePageProps) {
  const { layer, userModel, growModel, form, formTableUtils, redraw, isSaving, save } = useGrowFormPage();
  // A ref, because it changes at once: a second tap that comes before the next render already sees
  // true. isSaving belongs to the save path and is not set here.
  const deleting = useRef(false);

  // The non-null assertions hold because LoadWidget is rendered only after userModel, growModel
  // and form exist. If getUserInfo rejects, the record is not requested.
  const _loadApi = async (): Promise<BabyGrowMessage> => {
    await userModel!.getUserInfo();
    return growModel!.queryBabyGrowDetailsById(growId);
  };

  // The change is addressed by the loaded record's id; babyId goes as null.
  const saveGrowMessage = (record: BabyGrowMessage) => save(UPDATE_PATH, record, { babyId: null, id: record.id });

  /** Deletes once per tap of "确认"; a failure keeps the dialog open for another try. */
  const confirmDelete = async (close: () => void) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await NetUtils.del(`/babyGrow/detailsBabyGrow?growId=${growId}`);
      form?.toast('删除记录成功');
      // The dialog lies above the page, so it is closed before the page's layer is popped.
      close();
      popIfTop(layer);
    } catch (error) {
      console.debug(`detailsBabyGrow: ${String(error)}`);
      form?.toastError(error);
    } finally {
      // Runs after success and failure alike. Left at true after a failed request, the flag would
      // make every later tap return at once.
      deleting.current = false;
    }
  };

  // Sends nothing itself. keepOpen leaves the closing to confirmDelete, which receives close and
  // calls it after the request has succeeded.
  const deleteBottom = () =>
    PopModelUtils.showAlert(
      layer,
      '确认删除？',
      <span className="lh-grow-delete-warning">
        <span style={{ color: '#E5645A' }}>删除后将无法恢复</span>
        <span style={{ color: '#5E5E5E' }}>，是否确认删除?</span>
      </span>,
      [
        <AlertAction key="cancel" color="#A0A4A2" onPressed={() => popIfTop(layer)}>
          取消
        </AlertAction>,
        <AlertAction key="ok" color="#42D17B" keepOpen onPressed={(close) => void confirmDelete(close)}>
          确认
        </AlertAction>,
      ],
    );

  const _buildLoadWidgetChild = (record: BabyGrowMessage) => (
    <GrowFormView
      sections={form!.getBusinessTripItems(layer, record, 1, redraw)}
      formTableUtils={formTableUtils}
      buttons={
        <>
          {growFormButton('删除', deleteBottom, isSaving)}
          {growFormButton('保存', () => void saveGrowMessage(record), isSaving)}
        </>
      }
    />
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page" data-testid="grow-update">
        {WidgetFactory.buildAppBar({ title: '修改评估记录', centerTitle: true })}
        <div className="lh-grow-page__body lh-grow-page__body--fixed">
          {userModel && growModel && form ? (
            <LoadWidget<BabyGrowMessage> loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
