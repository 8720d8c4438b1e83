import { useReducer, useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { ADD_PATH, BabyGrowAddForm, UPDATE_PATH } from './baby_grow_add_form';
import { GROW_TITLE_SPACING, GrowFormView, growFormButton } from './baby_grow_form_view';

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
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  const form = useModel(() => new BabyGrowAddForm());
  const [formTableUtils] = useState(() => new FormTableUtils(GROW_TITLE_SPACING));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const mounted = useMountedRef();

  const _loadApi = async (): Promise<BabyGrowMessage> => {
    await userModel!.getUserInfo();
    if (!growMessage) {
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
    record.babyId = babyId;
    return record;
  };

  const saveGrowMessage = async (record: BabyGrowMessage) => {
    if (saving.current || !form) return;
    saving.current = true;
    setSaving(true);
    const [code] = growMessage
      ? await form.saveLeveRequest(UPDATE_PATH, record, { babyId, id: record.id })
      : await form.saveLeveRequest(ADD_PATH, record, { babyId });
    saving.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (code === FormErrorCode.success) popIfTop(layer);
  };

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
        {WidgetFactory.buildAppBar({ title: growMessage ? '修改评估记录' : '录入评估记录', centerTitle: true })}
        <div className="lh-grow-page__body lh-grow-page__body--fixed">
          {userModel && growModel && form ? (
            <LoadWidget<BabyGrowMessage> loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
