/*
 * Lets the user edit a day's recipe pictures and saves them as one list of file ids.
 * PictureRecords holds the editing state: it is filled once from the props, the picture grid
 * changes it through its handlers, and saving reads the ids from it. A save goes ahead only when
 * no picture is still waiting for its record. Success is confirmed in an alert whose button closes
 * the page with true, while a failure leaves the page and its pictures ready for another attempt.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { parseError } from '@/business_module/model/base_model';
import type { FileInfo } from '@/business_module/model/entities';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { PictureRecords } from '@/business_module/widgets/picture_records';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './weekly_recipe.css';

export interface WeeklyRecipeSettingPageProps {
  /** The day, "yyyy-MM-dd". */
  chooseDate: string;
  /** The day's recipe id (its "TPSC" entry's), 0 without one. */
  recipeId: number;
  /** The day's recipe pictures. */
  pictures: readonly (FileInfo | null)[];
}

/** The ids of the pictures shown, as "fileInfoList" sends them: the stored ones first, then the uploads. */
export function fileInfoList(records: PictureRecords<number>): (number | null)[] {
  // A record's fileId comes first, then its id if that is a number. Anything else becomes null
  // instead of being dropped, so the list keeps the length and order of the kept records. Stored
  // ids 11 and 13 followed by upload 41 give [11, 13, 41].
  return records.kept.map((r) => r.fileId ?? (typeof r.id === 'number' ? r.id : null));
}

/**
 * "每周食谱配置": up to six recipe pictures of a day, picked and uploaded through the picture grid
 * and saved as the day's list of file ids. A failed save says so and keeps the pictures.
 */
export function WeeklyRecipeSettingPage({ chooseDate, recipeId, pictures }: WeeklyRecipeSettingPageProps) {
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const [saving, setSaving] = useState(false);
  const records = useRef<PictureRecords<number> | null>(null);
  // Filled on the first render only. Loading again on a later render would bring back removed
  // pictures and lose new ones, so later changes to the pictures prop have no effect. Null
  // pictures are skipped.
  if (!records.current) {
    records.current = new PictureRecords<number>();
    records.current.loadStored(
      pictures.filter((p): p is FileInfo => p !== null).map((p) => ({ id: p.id, path: p.filePath })),
    );
  }
  const pictureRecords = records.current;
  // Guards against a second save. The saving state can't do this alone, since a new value is seen
  // only after the next render; it drives the spinner.
  const busy = useRef(false);
  const handlers = pictureRecords.handlers(redraw);

  // Checks for a running save, then for unfinished pictures, and only then takes the busy flag. An
  // early return therefore leaves nothing to release, and the user can simply press again.
  const saveRecipeMessage = async () => {
    if (busy.current) return;
    // A picture still uploading, or one whose upload failed, has no record yet.
    const notReady = pictureRecords.notReadyText();
    if (notReady) {
      Toast.show(notReady);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      // Sends the full list rather than the changes, so removed pictures are simply absent from
      // it. recipeId is 0 when the day has no picture entry yet.
      await NetUtils.post('/weeklyRecipeApp/saveRecipeMessage', {
        params: { recipeId, chooseDate, fileInfoList: fileInfoList(pictureRecords) },
      });
    } catch (e) {
      // The flag is released whether or not the page is still open; only the state update depends
      // on that. The error text is shown even after the page has closed, unless parseError gives
      // none.
      busy.current = false;
      if (mounted.current) setSaving(false);
      const text = parseError(e);
      if (text) Toast.show(text);
      return;
    }
    busy.current = false;
    // If the user left during the save, there is no page to confirm on or close, so the alert is
    // skipped.
    if (!mounted.current) return;
    setSaving(false);
    // The page stays open behind the alert until the button is pressed, and true tells the opener
    // that the pictures were saved.
    PopModelUtils.showAlert(layer, '', '保存成功', [
      <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layer, true)}>
        确定
      </AlertAction>,
    ]);
  };

  // The grid works directly on the records' image list and takes at most six pictures. The image
  // browser gets a lookup into that same list, with the length read at the moment of the tap.
  // While a save runs, the spinner replaces the save button.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-recipe-setting" data-testid="recipe-setting-page">
        <AppBar title="每周食谱配置" />
        <div className="lh-recipe-setting__body">
          {WidgetFactory.buildCard(
            <>
              <span className="lh-recipe-setting__tag">照片</span>
              <ImagePickerGridView
                columnCount={3}
                scrollable
                maxImageCount={6}
                canAdd
                images={pictureRecords.images}
                mulChoose={false}
                isCircle={false}
                isProFileCircle={false}
                isSpecial={1}
                uploadResultsHandler={handlers.uploadResultsHandler}
                retryUploadResultHandler={handlers.retryUploadResultHandler}
                imageRemoveHandler={handlers.imageRemoveHandler}
                tapHandler={(index) =>
                  ImageBrowserHelper.showImageBrowser(
                    (i) => pictureRecords.images[i],
                    pictureRecords.images.length,
                    index,
                  )
                }
              />
            </>,
            { margin: '12px 12px', padding: '14px 12px' },
          )}
        </div>
        <div className="lh-recipe-setting__bar">
          {saving ? (
            <div className="lh-recipe-setting__spinner" role="progressbar">
              <CircularProgress size={30} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(() => void saveRecipeMessage(), '保存')
          )}
        </div>
      </div>
    </Theme>
  );
}
