/*
 * Mounts a menu whose buttons each open one photo or video screen, either pushed straight onto the
 * navigator or reached by route. The sample screens put the picking, grid and browsing widgets
 * inside a common page shell and feed them fixed media addresses. Lists handed to the widgets are
 * kept in refs, so a screen works on one array for as long as it is open, and screens that must
 * show a change redraw through a reducer counter. The token and the routes are set before
 * mounting, so both are in place at the first tap.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { type VideoEntry, VideoPickerGrid } from '@/business_module/widgets/mine/video_picker_grid';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpDetailPage } from '@/business_module/widgets/photp_detail_page';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import { QxNinePictureToolPage } from '@/business_module/widgets/qx_nine_picture_tool';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { mountHarness } from '../harness_mount';
import '@/index.css';

/**
 * Gives a full address on the page's own origin: 'photo_1.jpg' becomes the origin followed by
 * /uploadFile/media/photo_1.jpg.
 */
const file = (path: string) => `${location.origin}/uploadFile/media/${path}`;

/**
 * Ids are unique but the eight pictures repeat: index 8 has id 3008 and shows photo_1.jpg again.
 * Every collectedEvery-th item, starting with the first, gets isMath '1', so photos(4) marks
 * indexes 0 and 2.
 */
function photos(n: number, collectedEvery = 2): PhotoMap[] {
  return Array.from({ length: n }, (_, i) => ({
    id: String(3000 + i),
    image: file(`photo_${(i % 8) + 1}.jpg`),
    thumbnailImage: file(`thumb_${(i % 8) + 1}.jpg`),
    isMath: i % collectedEvery === 0 ? '1' : '0',
  }));
}

/**
 * The body needs minHeight 0, because a flex child otherwise refuses to shrink below its content
 * and would push past the screen instead of scrolling.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title, centerTitle: true, backgroundColor: '#42D17B', foregroundColor: '#FFF' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A form with a picture row: sending waits for the uploads. */
function FeedbackPage() {
  // The count itself is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The builder runs on every render, but useRef keeps only the first result, so the item and what
  // it holds survive redraws. The callback captured by that first item stays valid because a
  // reducer's dispatch never changes.
  const item = useRef(
    PictureFormItems.buildImageUploaderFormItem(() => redraw(), 'fileList', '图片', [], null, { maxImageCount: 9 }),
  ).current;
  // Nothing is posted: the body is only collected and its pictures counted, so three of them give
  // '提交成功：3张图片'. Without a body this function shows nothing itself. The cast relies on 'fileList'
  // being the key given to the item above.
  const send = () => {
    const body = FormTableUtils.getInputPostBody([[item]]);
    if (body) Toast.show(`提交成功：${(body.fileList as unknown[]).length}张图片`);
  };
  return (
    <Page title="意见反馈">
      <div style={{ background: '#FFF', padding: '12px 15px' }}>
        <div style={{ fontSize: 14, color: '#5E5E5E', marginBottom: 8 }}>上传图片（最多9张）</div>
        {item.widget}
      </div>
      <div style={{ padding: 15 }}>{WidgetFactory.buildRaisedButton(send, '提交')}</div>
    </Page>
  );
}

/**
 * start is read only on the first render. The default two photos leave four of the six places
 * free; the menu also opens this page with one and with three.
 */
function GrowthBookPage({ start = ['photo_3.jpg', 'photo_5.jpg'] }: { start?: string[] }) {
  const images = useRef<(string | null)[]>(start.map(file)).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Page title="成长册照片">
      <div style={{ background: '#FFF', padding: '12px 10px' }}>
        <ImagePickerGridView
          columnCount={3}
          scrollable={false}
          maxImageCount={6}
          canAdd
          images={images}
          babyId={1001}
          proFileId={5}
          circleId={8}
          isProFileCircle
          mulChoose
          imageExchangeHandler={(_old, rootPath, _record, index) => {
            // The grid was given this same array, so the new path is written in place. React does
            // not notice such a write, hence the redraw.
            images[index] = rootPath;
            redraw();
          }}
        />
      </div>
    </Page>
  );
}

/** A child's photo field with room for two more photos, which may also come from the class circle. */
function ChildPhotosPage() {
  // This page never writes to the array; its change handler only redraws, so a change shows up
  // only if it was made in this very array.
  const images = useRef<unknown[]>([file('photo_3.jpg')]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Page title="宝宝照片">
      <div style={{ background: '#FFF', padding: '12px 10px' }}>
        <ImagePickerGridView
          columnCount={3}
          scrollable={false}
          maxImageCount={3}
          canAdd
          images={images}
          babyId={1001}
          mulChoose
          imageChangeHandler={redraw}
        />
      </div>
    </Page>
  );
}

/**
 * The grid gets an empty list and no callback, so this page does not render again when a video is
 * added.
 */
function VideoPage() {
  const videos = useRef<VideoEntry[]>([]).current;
  return (
    <Page title="发布视频">
      <div style={{ background: '#FFF', padding: '12px 15px' }}>
        <div style={{ height: 110 }}>
          <VideoPickerGrid videos={videos} />
        </div>
        <div style={{ fontSize: 12, color: '#A0A4A2', marginTop: 8 }}>视频大小需小于100MB</div>
      </div>
    </Page>
  );
}

function CirclePage() {
  const four = useRef(photos(4)).current;
  // Marks indexes 0, 3, 6 and 9, and shows photos 1 to 4 a second time at the end.
  const twelve = useRef(photos(12, 3)).current;
  // The clip's address sits in the image field with no thumbnail; fileType 2 is passed along with
  // it below.
  const video = useRef<PhotoMap[]>([{ id: '9001', image: file('clip_1.webm'), isMath: '0' }]).current;
  // Called as a plain function. A component defined here would be a new type on each render and
  // its block would be remounted.
  const post = (name: string, text: string, block: ReactNode) => (
    <div style={{ background: '#FFF', padding: '12px 15px', marginBottom: 10 }}>
      <div style={{ fontWeight: 500, marginBottom: 4 }}>{name}</div>
      <div style={{ fontSize: 14, color: '#333', marginBottom: 8 }}>{text}</div>
      {block}
    </div>
  );
  return (
    <Page title="班级圈">
      {post(
        '王晓燕',
        '今天的户外活动，孩子们玩得很开心！',
        <QxNinePictureToolPage photos={four} space={45} mode={2} babyId={1001} type={0} />,
      )}
      {post(
        '李明',
        '秋游照片精选',
        <QxNinePictureToolPage photos={twelve} space={45} mode={2} babyId={1001} type={0} />,
      )}
      {post(
        '张婷婷',
        '运动会小视频',
        <QxNinePictureToolPage photos={video} space={45} babyId={1001} type={0} fileType={2} />,
      )}
    </Page>
  );
}

/** A detail page's attached pictures: a tap opens the image browser on that picture. */
function AttachmentsPage() {
  // A stored path, a full address, another stored path, and an item of no picture kind.
  const items: unknown[] = ['/media/photo_1.jpg', file('photo_2.jpg'), '/media/photo_3.jpg', 42];
  // Runs parallel to items: the index of a tapped tile is the index the browser starts from. The
  // last tile has no thumbnail, yet tapping it still opens the browser, at index 3, where the item
  // is 42.
  const thumbs = ['thumb_1.jpg', 'thumb_2.jpg', 'thumb_3.jpg', null];
  return (
    <Page title="请假详情">
      <div style={{ background: '#FFF', padding: 15, display: 'flex', gap: 8 }}>
        {thumbs.map((t, i) => (
          <button
            key={i}
            type="button"
            aria-label={`附件${i + 1}`}
            style={{ width: 72, height: 72, padding: 0, border: 'none', borderRadius: 5, background: '#EEE' }}
            onClick={() => ImageBrowserHelper.showImageBrowser((j) => items[j], items.length, i)}
          >
            {t ? <img src={file(t)} alt="" style={{ width: '100%', height: '100%', borderRadius: 5 }} /> : null}
          </button>
        ))}
      </div>
    </Page>
  );
}

function Harness() {
  // Elements are created on tap, so each opening starts with fresh refs and lists. Labels double
  // as React keys and must stay distinct.
  const entries: [string, () => void][] = [
    ['意见反馈', () => void navigator.push(<FeedbackPage />)],
    ['人像采集', () => void BusinessModuleRouters.navigateTo(BusinessModuleRouters.faceWarning)],
    ['拍照', () => void BusinessModuleRouters.navigateTo(BusinessModuleRouters.cameraPhotoPage)],
    ['发布视频', () => void navigator.push(<VideoPage />)],
    ['成长册照片', () => void navigator.push(<GrowthBookPage />)],
    ['成长册一张照片', () => void navigator.push(<GrowthBookPage start={['photo_1.jpg']} />)],
    [
      '成长册三张照片',
      () => void navigator.push(<GrowthBookPage start={['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg']} />),
    ],
    ['宝宝照片', () => void navigator.push(<ChildPhotosPage />)],
    ['班级圈', () => void navigator.push(<CirclePage />)],
    ['图片浏览', () => void navigator.push(<AttachmentsPage />)],
    [
      '班级相册',
      () => void navigator.push(<PhotpGalleryPage photos={photos(3)} initialIndex={1} babyId={1001} type={0} />),
    ],
    ['图片详情', () => void navigator.push(<PhotpDetailPage url={file('photo_2.jpg')} />)],
  ];
  return (
    <Page title="照片与视频">
      {entries.map(([label, open]) => (
        <div key={label} style={{ padding: '8px 15px' }}>
          {WidgetFactory.buildBorderButton(open, label)}
        </div>
      ))}
    </Page>
  );
}

// The director's session: the class-circle picker reads the child's class and the posts.
NetUtils.setToken('bearer e2e-director');
// Has to precede mounting, since some entries navigate by route instead of pushing a widget.
Routers.configureRoutes();
mountHarness(<Harness />);
