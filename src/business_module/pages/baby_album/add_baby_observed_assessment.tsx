import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { BaseModel, useModel } from '@/business_module/model/base_model';
import {
  type MilestoneDetailList,
  ObservedBabyMilestone,
} from '@/business_module/model/observed/observed_business_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { CirclePageFrame } from '@/business_module/pages/classCircle/class_circle_parts';
import { AllMilestone } from '@/business_module/pages/observed/all_milestone';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView, type UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, useBackGuard, usePageLayer } from '@/platform/navigator';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface AddBabyObservedAssessmentProps {
  babyId: number;
  /** 1 (from the chronicle list) closes this page only; otherwise the page below closes with it. */
  pageType?: number | null;
}

/** The name's counter turns red beyond this; the field itself takes any length. */
const NAME_HINT_LENGTH = 50;

/** The ids of the uploads that have a stored file. */
export function uploadedIds(results: readonly (UploadResult | null | undefined)[]): number[] {
  return results.flatMap((r) => (r && typeof r.filePath === 'string' && typeof r.id === 'number' ? [r.id] : []));
}

/** The body of "/observed/addObservedBabyMilestoneMessage". */
export function milestoneBody(milestone: ObservedBabyMilestone, fileIds: readonly number[], babyId: number) {
  return {
    milestoneDate: milestone.milestoneDate,
    milestoneTypeCode: milestone.milestoneTypeCode,
    milestoneContent: milestone.milestoneContent,
    fileList: [...fileIds],
    babyId,
  };
}

/**
 * "添加里程碑": the day, the milestone's name (typed, or picked from "语句库") and one photo of a
 * child's milestone. Closes with true after "创建成功".
 */
export function AddBabyObservedAssessment({ babyId, pageType = null }: AddBabyObservedAssessmentProps) {
  const userModel = useModel(() => new UserModel());
  const toastModel = useModel(() => new BaseModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const s = useRef({
    milestone: ObservedBabyMilestone.fromJson({ milestoneDate: BaseDateUtils.format(EXACT_DAY, new Date()) }),
    /** The picked entry: its category code goes with the name while the name is unchanged. */
    picked: null as MilestoneDetailList | null,
    images: [] as unknown[],
    fileIds: [] as number[],
    busy: false,
  }).current;
  const m = s.milestone;
  const name = m.milestoneContent ?? '';

  /** Closes this page, and the one below unless opened from the chronicle list. */
  const close = (value: unknown) => {
    const id = Number(layer?.dataset.pageId);
    if (!navigator.isTop(id)) return;
    navigator.pop(value);
    if (pageType !== 1) navigator.pop(value);
  };
  useBackGuard(
    pageType === 1
      ? null
      : () => {
          close(null);
          return false;
        },
  );

  if (!userModel || !toastModel) return null;

  const setName = (text: string, picked: MilestoneDetailList | null) => {
    m.milestoneContent = text === '' ? null : text;
    if (picked) s.picked = picked;
    else if (s.picked && text !== s.picked.milestoneName) s.picked = null;
    m.milestoneTypeCode = s.picked?.categoriesId ?? null;
    redraw();
  };

  const pickDate = () =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        m.milestoneDate = BaseDateUtils.format(EXACT_DAY, date);
        redraw();
      },
      BaseDateUtils.parse(EXACT_DAY, m.milestoneDate),
    );

  const openSentences = async () => {
    const entry = await navigator.push<MilestoneDetailList>(<AllMilestone />);
    if (!entry || !mounted.current) return;
    setName(entry.milestoneName ?? '', entry);
  };

  const save = async () => {
    if (s.busy) return;
    if (isBlank(m.milestoneContent)) {
      toastModel.toast('请填写里程碑名称');
      return;
    }
    if (s.fileIds.length === 0) {
      toastModel.toast('请选择照片');
      return;
    }
    s.busy = true;
    redraw();
    try {
      await NetUtils.post('/observed/addObservedBabyMilestoneMessage', { params: milestoneBody(m, s.fileIds, babyId) });
    } catch (e) {
      s.busy = false;
      if (!mounted.current) return;
      redraw();
      toastModel.toastError(e);
      return;
    }
    if (!mounted.current) return;
    toastModel.toast('创建成功');
    close(true);
  };

  const _buildWidget = (_user: UserInfoEntity) => (
    <div className="lh-album-editor" data-testid="milestone-editor">
      <PointerArea className="lh-album-editor__form" onTap={(e) => blurOutsideFields(e.target)}>
        <div className="lh-album-editor__card lh-milestone-form">
          <button type="button" className="lh-album-editor__date lh-milestone-form__date" onClick={pickDate}>
            <span data-testid="milestone-date">{m.milestoneDate ?? ''}</span>
            <img src={AssetsUtils.image('ic_next_primary.png')} width={16} height={16} alt="" />
          </button>
          <div className="lh-milestone-form__line" />
          <textarea
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-album-editor__desc lh-milestone-form__name"
            placeholder="请输入宝宝获得的里程碑"
            aria-label="里程碑名称"
            rows={5}
            value={name}
            onChange={(e) => setName(e.target.value, null)}
          />
          <div className="lh-milestone-form__tools">
            <span
              data-testid="milestone-counter"
              style={{ color: name.length > NAME_HINT_LENGTH ? '#FF5252' : '#A0A4A2' }}
            >{`${name.length}/${NAME_HINT_LENGTH}`}</span>
            <button type="button" className="lh-milestone-form__sentences" onClick={() => void openSentences()}>
              语句库
            </button>
          </div>
          <div className="lh-milestone-form__line" />
          <div className="lh-milestone-form__photos">
            <ImagePickerGridView
              columnCount={3}
              scrollable={false}
              maxImageCount={1}
              canAdd
              images={s.images}
              babyId={babyId}
              mulChoose
              isSpecial={1}
              uploadResultsHandler={(results) => {
                s.fileIds = uploadedIds(results);
                redraw();
              }}
              retryUploadResultHandler={(result) => {
                s.fileIds.push(...uploadedIds([result]));
                redraw();
              }}
              imageRemoveHandler={(index) => {
                if (index >= 0 && index < s.fileIds.length) s.fileIds.splice(index, 1);
                redraw();
              }}
              tapHandler={(index) => ImageBrowserHelper.showImageBrowser((i) => s.images[i], s.images.length, index)}
            />
          </div>
        </div>
      </PointerArea>
      <div className="lh-album-editor__bar">
        {s.busy ? (
          <CircularProgress size={30} strokeWidth={3} />
        ) : (
          WidgetFactory.buildRaisedButton(() => void save(), '保存', { height: 44 })
        )}
      </div>
    </div>
  );

  return (
    <CirclePageFrame title="添加里程碑" testId="add-milestone">
      <LoadWidget<UserInfoEntity> loadApi={() => userModel.getUserInfo()} builder={_buildWidget} />
    </CirclePageFrame>
  );
}
