import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import type { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import {
  ImagePickerGridView,
  type RemovedImage,
  type UploadResult,
} from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EditorPhotos } from '../editor_photos';

// Pieces of the page editors' form: the photo grid of a page, the bottom with its card and bar, the
// row of backgrounds, the title.

/** The photo grid's height for n photos of a page whose limit is `limit`: its rows and their gaps. */
export function topicGridHeight(n: number, limit: number, width = DeviceUtils.width): number {
  const rows = Math.ceil((n + (n < limit ? 1 : 0)) / 3);
  return 20 + ((width - 30) / 3 / (4 / 3) + 15) * (rows + 0.15555555555555556);
}

export interface EditorPhotoGridProps {
  photos: EditorPhotos;
  babyId: number | null;
  proFileId: number | null;
  height: number;
  max: number;
  /** The topic editors' grid: its photos replaceable in the book's way, in the topic's circle. */
  topicId?: number | null;
  /** After any change of the page's photos. */
  changed: () => void;
  removed?: (removed: RemovedImage) => void;
  exchanged?: (shown: string | null, record: UploadResult, index: number) => void;
}

/** A page's photos, three across: uploads, retries, removals and replacements go to its `EditorPhotos`. */
export function EditorPhotoGrid({
  photos,
  babyId,
  proFileId,
  height,
  max,
  topicId,
  changed,
  removed,
  exchanged,
}: EditorPhotoGridProps) {
  const topic = topicId !== undefined;
  return (
    <div className="lh-page-editor__grid" style={{ height }} data-testid={topic ? 'topic-photos' : 'record-photos'}>
      <ImagePickerGridView
        columnCount={3}
        scrollable
        maxImageCount={max}
        canAdd
        images={photos.images}
        babyId={babyId}
        proFileId={proFileId}
        circleId={topicId}
        isCircle={false}
        isProFileCircle={topic}
        mulChoose
        uploadResultsHandler={(results) => {
          photos.takeResults(results);
          changed();
        }}
        retryUploadResultHandler={(result) => {
          photos.takeResult(result);
          changed();
        }}
        imageRemoveHandler={(_, r) => {
          if (removed) removed(r);
          else photos.removed(r);
          changed();
        }}
        imageExchangeHandler={
          exchanged
            ? (_, shown, record, index) => {
                exchanged(shown, record, index);
                changed();
              }
            : null
        }
      />
    </div>
  );
}

/** The editors' bottom: the form card of the page on screen, `height` high, over the button bar. */
export function EditorBottom({
  height,
  testId,
  form,
  buttons,
  isSaving,
  onSave,
}: {
  height: number;
  testId: string;
  form: ReactNode;
  /** Buttons before "保存". */
  buttons?: ReactNode;
  isSaving: boolean;
  onSave: () => void;
}) {
  return (
    <div className="lh-page-editor__bottom">
      <div className="lh-page-editor__form" style={{ height }}>
        {WidgetFactory.buildCard(
          <div className="lh-page-editor__scroll" data-testid={testId}>
            {form}
          </div>,
          { height: '100%' },
        )}
      </div>
      <div className="lh-page-editor__bar">
        {buttons}
        <div>
          {isSaving ? <CircularProgress size={30} strokeWidth={3} /> : WidgetFactory.buildRaisedButton(onSave, '保存')}
        </div>
      </div>
    </div>
  );
}

/** The backgrounds a page may take, each shown with the page's arrangement; the chosen one ticked. */
export function BackgroundRow({
  backgrounds,
  page,
  picture,
  choose,
}: {
  backgrounds: readonly string[];
  page: ProFileBabyTopicMessage;
  /** The picture name of the page's arrangement. */
  picture: string;
  choose: (background: string) => void;
}) {
  return (
    <div className="lh-page-editor__backgrounds" data-testid="topic-backgrounds">
      {backgrounds.map((b) => (
        <button
          type="button"
          key={b}
          className="lh-page-editor__background"
          aria-pressed={b === page.topicAddress}
          onClick={() => choose(b)}
        >
          <img src={NetUtils.buildUrlForFile(`${b}${picture}`) ?? ''} alt="" />
          {WidgetFactory.buildCheckBox(b === page.topicAddress, { width: 25, height: 25 })}
        </button>
      ))}
    </div>
  );
}

/** The title of a text page, with its placeholder and the counter against 30. */
export function TopicTitleField({
  value,
  onChange,
  hint = '请输入',
}: {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
}) {
  return (
    <div className="lh-page-editor__title">
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        aria-label="主题"
        rows={2}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value === '' ? <span className="lh-page-editor__hint">{hint}</span> : null}
      <span className="lh-page-editor__count" style={{ color: value.length > 30 ? '#FF5252' : '#5E5E5E' }}>
        {value.length}/30
      </span>
    </div>
  );
}

/** A row with its value and the forward arrow. */
export function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="lh-page-editor__row" aria-label={label} onClick={onTap}>
      <span>{value}</span>
      <img src={AssetsUtils.image('ic_next_primary.png')} alt="" />
    </button>
  );
}
