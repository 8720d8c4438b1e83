/*
 * Shows the filled-in items of one activity that the caller has already loaded. Each item becomes
 * a card: file items list their files with a preview button, and the others show a label over
 * their value. The preview either pushes the picture gallery or hands the file's address to the
 * system, depending on the kind of entry. Nothing is fetched or changed here.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type {
  CourseLableModelChooseReq,
  TeachClassGroupFileReq,
  TeachClassGroupReq,
} from '@/business_module/model/classActivity/class_activity_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';
import { navigator } from '@/platform/navigator';
import { fileIcon, isPictureEntry, itemColor, itemValue, pictureMaps, WRITE_FILES } from './class_week_rules';
import './class_week.css';

/** Opens a file: a picture entry's pictures in the gallery, any other file with the system. */
function preview(file: TeachClassGroupFileReq): void {
  // A picture entry ends in this branch even when it yields no pictures: the tap then does
  // nothing, rather than falling through to the system launcher.
  if (isPictureEntry(file)) {
    const photos = pictureMaps(file);
    if (photos.length > 0) void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={0} type={0} />);
    return;
  }
  // Opening runs in the background; a rejected launch is sent to crash reporting, so it does not
  // become an unhandled rejection and the user sees no message.
  launchUrl(NetUtils.buildUrlForFile(file.fileShowPath ?? '')).catch((e) => CrashReporting.report(e));
}

/**
 * Used directly as a map callback, so the key is the file's position in the filtered list. A
 * missing name or size leaves its line blank, but the preview button stays.
 */
function fileRow(file: TeachClassGroupFileReq, key: number) {
  return (
    <div key={key} className="lh-class-detail__file" data-testid="activity-file">
      <div className="lh-class-week__divider" />
      <div className="lh-class-detail__file-row">
        <img src={AssetsUtils.image(fileIcon(file.uploadType))} width={30} height={30} alt="" />
        <div className="lh-class-detail__file-texts">
          <div className="lh-class-detail__file-name">{file.fileName ?? ''}</div>
          <div className="lh-class-detail__file-size">{file.fileSize ?? ''}</div>
        </div>
        {WidgetFactory.buildBorderButton(() => preview(file), '预览', {
          height: 28,
          color: '#42D17B',
          textColor: '#FFFFFF',
          fontSize: 13,
          hasShadow: false,
        })}
      </div>
    </div>
  );
}

/**
 * The position serves as the React key and also picks the accent colour. It counts only the items
 * that are shown: from [a, null, b], b is drawn with position 1, not 2.
 */
function itemCard(item: CourseLableModelChooseReq, position: number) {
  const color = itemColor(position);
  const bar = <span className="lh-class-detail__bar" style={{ background: color }} />;
  // The write type alone decides the layout. An item of this type shows its heading even when its
  // file list is empty or null, and its itemValue text is not drawn.
  if (item.writeType === WRITE_FILES) {
    // Null files are removed first because fileRow and preview read fields straight off the
    // object.
    const files = (item.fileList ?? []).filter((f): f is TeachClassGroupFileReq => f !== null);
    return (
      <div key={position} className="lh-class-detail__card" data-testid="activity-item">
        <div className="lh-class-detail__head">
          {bar}
          <span className="lh-class-detail__files-title">{`${item.lableName ?? ''}预览`}</span>
        </div>
        {files.map(fileRow)}
      </div>
    );
  }
  // Here the label takes the accent colour as well as the bar; in a file card only the bar does.
  return (
    <div key={position} className="lh-class-detail__card" data-testid="activity-item">
      <div className="lh-class-detail__head">
        {bar}
        <div>
          <div className="lh-class-detail__label" style={{ color }}>
            {item.lableName ?? ''}
          </div>
          <div className="lh-class-week__text">{itemValue(item)}</div>
        </div>
      </div>
    </div>
  );
}

/** "活动详情": an activity's filled-in template items, with its files and their preview. */
export function ClassActivityShowDetailPage({ activity }: { activity: TeachClassGroupReq }) {
  // A missing form counts as empty, which leaves the title bar over an empty list. Filtering out
  // nulls first lets itemCard read each item without a check.
  const items = (activity.modelForm ?? []).filter((i): i is CourseLableModelChooseReq => i !== null);
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-class-detail" data-testid="activity-detail-page">
        <AppBar title="活动详情" />
        <div className="lh-class-detail__list">{items.map(itemCard)}</div>
      </div>
    </Theme>
  );
}
