import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import {
  ImagePickerGridView,
  type RemovedImage,
  type UploadResult,
} from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EditorPhotos } from '../editor_photos';

// Pieces of the topic editors' form: the photo grid of a page, the row of backgrounds, the title.

/** The photo grid's height for n photos of a page whose limit is `limit`: its rows and their gaps. */
export function topicGridHeight(n: number, limit: number, width = DeviceUtils.width): number {
  const rows = Math.ceil((n + (n < limit ? 1 : 0)) / 3);
  return 20 + ((width - 30) / 3 / (4 / 3) + 15) * (rows + 0.15555555555555556);
}

export interface TopicPhotoGridProps {
  photos: EditorPhotos;
  babyId: number | null;
  proFileId: number | null;
  topicId: number | null;
  height: number;
  /** After any change of the page's photos. */
  changed: () => void;
  removed: (removed: RemovedImage) => void;
  exchanged: (shown: string | null, record: UploadResult, index: number) => void;
}

/** A page's photos: at most four, three across, each replaceable in the book's way. */
export function TopicPhotoGrid({
  photos,
  babyId,
  proFileId,
  topicId,
  height,
  changed,
  removed,
  exchanged,
}: TopicPhotoGridProps) {
  return (
    <div className="lh-page-editor__grid" style={{ height }} data-testid="topic-photos">
      <ImagePickerGridView
        columnCount={3}
        scrollable
        maxImageCount={4}
        canAdd
        images={photos.images}
        babyId={babyId}
        proFileId={proFileId}
        circleId={topicId}
        isCircle={false}
        isProFileCircle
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
          removed(r);
          changed();
        }}
        imageExchangeHandler={(_, shown, record, index) => {
          exchanged(shown, record, index);
          changed();
        }}
      />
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
export function TopicTitleField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="lh-page-editor__title">
      <textarea aria-label="主题" rows={2} value={value} onChange={(e) => onChange(e.target.value)} />
      {value === '' ? <span className="lh-page-editor__hint">请输入</span> : null}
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
