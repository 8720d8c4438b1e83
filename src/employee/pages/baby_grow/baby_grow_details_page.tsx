/*
 * Entry page for one measurement, either new or already stored; the presence of growMessage
 * decides the start record, the form mode, the save path and the title. The load yields one record
 * object, which the form fills its rows from and writes the system assessment into, and the save
 * button passes that same object back. Saving state and redraws come from the shared form hook.
 */
import { BaseDateUtils } from '@/base/utils/date_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ADD_PATH, UPDATE_PATH } from './baby_grow_add_form';
import { GrowFormView, growFormButton, useGrowFormPage } from './baby_grow_form_view';

export interface BabyGrowDetailsPageProps {
  /** The child's measurement of today to correct; none for a new measurement. */
  growMessage?: BabyGrowMessage | null;
  babyId: number;
  babyName?: string | null;
  gender?: string | null;
  /** The previous height and weight, against which a saved measurement is compared. */
  oldHeight?: number | null;
  oldWeight?: number | null;
}

/** "录入评估记录" / "修改评估记录": a child's height, weight and vision with both assessments. */
export function BabyGrowDetailsPage({
  growMessage,
  babyId,
  babyName = null,
  gender = null,
  oldHeight = null,
  oldWeight = null,
}: BabyGrowDetailsPageProps) {
  const { layer, userModel, growModel, form, formTableUtils, redraw, isSaving, save } = useGrowFormPage();

  const _loadApi = async (): Promise<BabyGrowMessage> => {
    await userModel!.getUserInfo();
    if (!growMessage) {
      // The record starts on today's date without height or weight. The colonyType of 2 matches
      // the option "无(园所自测)", so the "属地综述" row is hidden at first. oldHeight and oldWeight serve
      // the toast after the save: with 110 before and 109.5 entered, it says the height is
      // smaller.
      return BabyGrowMessage.create({
        dataTime: BaseDateUtils.formatToServerExactDay(new Date()),
        babyId,
        babyName,
        gender,
        oldHeight,
        oldWeight,
        colonyType: 2,
      });
    }
    const record = await growModel!.queryBabyGrowDetailsById(growMessage.id);
    // The form's evaluation and date check send the record's own babyId, so it is set to the child
    // this page was opened for.
    record.babyId = babyId;
    return record;
  };

  // The new measurement leaves the id key out altogether, because the form adds an id to the body
  // whenever the key is present, even with an empty value.
  const saveGrowMessage = (record: BabyGrowMessage) =>
    growMessage ? save(UPDATE_PATH, record, { babyId, id: record.id }) : save(ADD_PATH, record, { babyId });

  const _buildLoadWidgetChild = (record: BabyGrowMessage) => (
    <GrowFormView
      sections={form!.getBusinessTripItems(layer, record, growMessage ? 1 : 2, redraw)}
      formTableUtils={formTableUtils}
      buttons={growFormButton('保存', () => void saveGrowMessage(record), isSaving)}
    />
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page" data-testid="grow-entry">
        {WidgetFactory.buildAppBar({ title: growMessage ? '修改评估记录' : '录入评估记录' })}
        <div className="lh-grow-page__body lh-grow-page__body--fixed">
          {userModel && growModel && form ? (
            <LoadWidget<BabyGrowMessage> loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
