import { type ReactNode, useEffect, useRef } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { compressForUpload } from '@/business_module/model/reimbursement/image_quality';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { ImageBabyPickerGridPage } from '@/business_module/widgets/mine/image_baby_picker_grid';
import { ImageCard, type TileProgress, UPLOAD_FAILED, UPLOAD_WAITING } from '@/business_module/widgets/mine/image_card';
import { explainPhotoAccess, SheetChoices, UploadOverlay } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { markUploadFailed } from '@/business_module/widgets/picture_upload_wait';
import { ProFilePhotpGalleryPage } from '@/business_module/widgets/pro_file_photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { permissions } from '@/platform/permissions';
import { AlbumAsset, photoSource } from '@/platform/photo_source';
import '@/business_module/widgets/mine/image_picker_grid.css';

/** A picture of the field: a stored picture's full address, a photo just picked, or nothing. */
export type ImageEntry = string | AlbumAsset | null;

/** What the upload endpoint answers: a file record in its JSON form ("id", "filePath", "rootPath", …). */
export type UploadResult = Record<string, unknown>;

/** What a removal hands the host besides the index: the entry and, when it was uploaded here, its server record. */
export interface RemovedImage {
  entry: ImageEntry;
  result: UploadResult | null;
}

export interface ImagePickerGridViewProps {
  /** Tiles across; 1 makes one row that scrolls sideways. */
  columnCount?: number;
  /** False: the grid never scrolls. */
  scrollable: boolean;
  maxImageCount?: number;
  /** True: the add tile, the delete badges and uploads after a pick; false: a view-only grid. */
  canAdd?: boolean;
  /** Without `canAdd`: the delete badges alone, so pictures can be taken out but none added. */
  canRemove?: boolean;
  /** Older names of `columnCount`, `maxImageCount` and `canAdd`. */
  crossAxisCount?: number;
  maxCount?: number;
  showAdd?: boolean;
  /** The host's list, edited in place. */
  images: any[];
  babyId?: number | null;
  circleId?: number | null;
  proFileId?: number | null;
  /** One album pick takes at most 30 photos. */
  isCircle?: boolean;
  /** Growth-book mode: each tile gets an "编辑" bar to replace its photo. */
  isProFileCircle?: boolean;
  /** 1 hides the class-circle choice. */
  isParentBuild?: number | null;
  /** Sent as "ishomeOrClass" with every upload. */
  isSpecial?: number | null;
  /** True: the add tile opens the source sheet; false: straight to the phone's album. */
  mulChoose?: boolean;
  tapHandler?: ((index: number) => void) | null;
  /** Each send-progress step: [position in the batch, fraction]. */
  uploadProgressHandler?: ((progress: [number, number]) => void) | null;
  /** After a batch: the results in pick order (null for a failed photo), or the maps picked from an album page. */
  uploadResultsHandler?: ((results: any[]) => void) | null;
  /** After a repeated upload of one tile succeeded. */
  retryUploadResultHandler?: ((result: any, index: number) => void) | null;
  /** After each successful upload, first try or retry: the tile's own entry with its server record. */
  entryUploadedHandler?: ((entry: AlbumAsset, result: UploadResult) => void) | null;
  /** After the entry at index was removed; `removed.result` is its own server record, if any. */
  imageRemoveHandler?: ((index: number, removed: RemovedImage) => void) | null;
  /** After photos were added: the new assets (phone album) or the whole list (album pages). */
  imageChangeHandler?: ((images: any[]) => void) | null;
  /** After a tile's photo was replaced: (old picture, new root path, new record, index). */
  imageExchangeHandler?: ((old: unknown, rootPath: string | null, record: UploadResult, index: number) => void) | null;
}

interface TileState {
  progress: TileProgress;
  result: UploadResult | null;
}

const UPLOAD_PATH = '/mobile/file/uploadFile';

function isMap(value: unknown): value is UploadResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The app's picture field: the host's pictures, the photos just picked and the add tile. Picked
 * photos are compressed and uploaded one after another; the host learns every change through the
 * callbacks. Each photo keeps its own upload state (progress, failure with "重试", its server record).
 */
export function ImagePickerGridView(props: ImagePickerGridViewProps) {
  const columnCount = props.columnCount ?? props.crossAxisCount ?? 1;
  const maxImageCount = props.maxImageCount ?? props.maxCount ?? 9;
  const canAdd = props.canAdd ?? props.showAdd ?? false;
  const { scrollable, images } = props;
  const layer = usePageLayer();
  const redraw = useRedraw();

  const latest = useRef({ props, maxImageCount, canAdd });
  latest.current = { props, maxImageCount, canAdd };
  const mounted = useRef(true);
  const tiles = useRef(new Map<AlbumAsset, TileState>());
  const galleryItems = useRef<PhotoMap[]>([]);
  const flags = useRef({ isUploading: false, isReplacing: false, replaceIndex: 0, showUploadOverlay: false, value: 0 });
  const babyAlbumQuery = useRef<ObservedBusinessQuery | null>(null);

  useEffect(() => {
    mounted.current = true;
    const query = new ObservedBusinessQuery();
    babyAlbumQuery.current = query;
    return () => {
      mounted.current = false;
      query.dispose();
      babyAlbumQuery.current = null;
    };
  }, []);

  const refresh = () => {
    if (mounted.current) redraw();
  };

  // The gallery items: one per non-empty entry, refilled in place so an open gallery shares them.
  // A removal refills them at once: the gallery reads them again before this grid draws.
  const items = galleryItems.current;
  const fillGalleryItems = () => {
    items.length = 0;
    for (const entry of latest.current.props.images) {
      if (entry === null || entry === undefined || entry === '') continue;
      items.push({ image: typeof entry === 'string' ? NetUtils.buildUrlForFile(entry) : entry });
    }
  };
  fillGalleryItems();

  const tileOf = (entry: unknown): TileState | null =>
    entry instanceof AlbumAsset ? (tiles.current.get(entry) ?? null) : null;

  const setTile = (asset: AlbumAsset, state: Partial<TileState>) => {
    const now = tiles.current.get(asset) ?? { progress: null, result: null };
    const next = { ...now, ...state };
    tiles.current.set(asset, next);
    markUploadFailed(asset, next.progress === UPLOAD_FAILED);
  };

  // ---- uploading ---------------------------------------------------------------------------

  const uploadFromAsset = async (asset: AlbumAsset, index: number, onProgress: (f: number) => void) => {
    const encoded = await compressForUpload(photoSource(), asset);
    const result: unknown = await NetUtils.upload(
      UPLOAD_PATH,
      encoded,
      (fraction) => {
        onProgress(fraction);
        latest.current.props.uploadProgressHandler?.([index, fraction]);
      },
      { ishomeOrClass: latest.current.props.isSpecial ?? null, fileDate: asset.fileDate },
    );
    if (!isMap(result)) throw new TypeError('The upload answer is not a file record');
    if (!('fileDate' in result)) result.fileDate = asset.fileDate;
    return result;
  };

  const uploadFailed = () => Toast.show('图片上传失败，请点击图片上的重试');

  /** Uploads the photos of a batch one after another; null when the grid went away meanwhile. */
  const uploadAllAssets = async (entries: unknown[]): Promise<(UploadResult | null)[] | null> => {
    const f = flags.current;
    f.showUploadOverlay = true;
    refresh();
    const results: (UploadResult | null)[] = [];
    for (const [i, entry] of entries.entries()) {
      if (!mounted.current) return null;
      f.value = i / entries.length;
      refresh();
      // Entries that are not photos just picked, or that another upload took, give no result.
      if (!(entry instanceof AlbumAsset)) continue;
      const progress = tiles.current.get(entry)?.progress ?? null;
      if (progress !== null && progress !== UPLOAD_WAITING) continue;
      setTile(entry, { progress: 0 });
      refresh();
      try {
        const result = await uploadFromAsset(entry, i, (fraction) => {
          setTile(entry, { progress: Math.min(fraction, 0.99) });
          f.value = (i + Math.min(fraction, 0.99)) / entries.length;
          refresh();
        });
        setTile(entry, { progress: 1, result });
        results.push(result);
        if (mounted.current) latest.current.props.entryUploadedHandler?.(entry, result);
      } catch {
        setTile(entry, { progress: UPLOAD_FAILED, result: null });
        results.push(null);
        if (mounted.current) uploadFailed();
      }
      refresh();
    }
    f.showUploadOverlay = false;
    refresh();
    return mounted.current ? results : null;
  };

  const onRetry = async (index: number) => {
    const entry = latest.current.props.images[index];
    if (!(entry instanceof AlbumAsset)) return;
    if (tiles.current.get(entry)?.progress !== UPLOAD_FAILED) return;
    setTile(entry, { progress: 0 });
    refresh();
    try {
      const result = await uploadFromAsset(entry, index, (fraction) => {
        setTile(entry, { progress: Math.min(fraction, 0.99) });
        refresh();
      });
      setTile(entry, { progress: 1, result });
      if (mounted.current) {
        latest.current.props.entryUploadedHandler?.(entry, result);
        // The entry may have moved while it uploaded.
        const at = latest.current.props.images.indexOf(entry);
        if (at >= 0) latest.current.props.retryUploadResultHandler?.(result, at);
      }
    } catch {
      setTile(entry, { progress: UPLOAD_FAILED, result: null });
      if (mounted.current) uploadFailed();
    }
    refresh();
  };

  // ---- picking from the phone's album --------------------------------------------------------

  /** The old picture of a tile as its gallery item shows it (a full address, or the asset). */
  const galleryValueAt = (index: number): unknown => {
    const entry = latest.current.props.images[index];
    return typeof entry === 'string' ? NetUtils.buildUrlForFile(entry) : entry;
  };

  const loadAssets = async () => {
    const { props: p, maxImageCount: max, canAdd: adding } = latest.current;
    const f = flags.current;
    let limit = f.isReplacing ? 1 : max - p.images.length;
    if (!f.isReplacing && p.isCircle) limit = Math.min(limit, 30);
    limit = Math.max(1, limit);
    let chosen: AlbumAsset[];
    try {
      chosen = await photoSource().pickImages({
        limit,
        title: '相册',
        allPhotosTitle: '所有图片',
        limitMessage: `最多选择${limit}张图片`,
        nothingSelectedMessage: '请选择图片',
      });
    } catch {
      chosen = [];
    }
    if (!mounted.current) return;
    if (chosen.length === 0) {
      // A replacement the user walked away from ends replacing mode.
      f.isReplacing = false;
      f.replaceIndex = 0;
      return;
    }
    if (f.isReplacing) {
      const index = f.replaceIndex;
      const old = galleryValueAt(index);
      if (!adding) {
        f.isReplacing = false;
        f.replaceIndex = 0;
        return;
      }
      f.isUploading = true;
      refresh();
      await delay(1000);
      const results = await uploadAllAssets([chosen[0]]);
      f.isUploading = false;
      f.isReplacing = false;
      f.replaceIndex = 0;
      refresh();
      const r = results?.[0];
      if (r) latest.current.props.imageExchangeHandler?.(old, textOf(r.rootPath), r, index);
      return;
    }
    p.images.push(...chosen);
    p.imageChangeHandler?.(chosen);
    refresh();
    if (!adding) return;
    f.isUploading = true;
    for (const asset of chosen) setTile(asset, { progress: UPLOAD_WAITING, result: null });
    refresh();
    await delay(1000);
    const results = await uploadAllAssets(chosen);
    f.isUploading = false;
    refresh();
    if (results) latest.current.props.uploadResultsHandler?.(results);
  };

  const explainPhotos = (then: () => void) => explainPhotoAccess(layer, then);

  const checkPermissions = async () => {
    if (DeviceUtils.isAndroid) {
      const status = await permissions().status('storage');
      if (status !== 'granted') {
        explainPhotos(() => void loadAssets());
        return;
      }
    }
    await loadAssets();
  };

  // ---- the source sheet, the album pages -----------------------------------------------------

  const attachRecords = (records: unknown) => {
    if (!Array.isArray(records) || records.length === 0 || !mounted.current) return;
    const p = latest.current.props;
    const maps = records.filter(isMap);
    for (const record of maps) p.images.push(textOf(record.rootPath));
    p.imageChangeHandler?.(p.images);
    p.uploadResultsHandler?.(maps);
    refresh();
  };

  const pickFromBabyAlbum = async (close: () => void) => {
    const { props: p, maxImageCount: max } = latest.current;
    const query = babyAlbumQuery.current;
    if (!query) return;
    let answer: Awaited<ReturnType<ObservedBusinessQuery['queryBabyMonthPhotoesList']>>;
    try {
      answer = await query.queryBabyMonthPhotoesList(p.babyId, p.proFileId, false, p.circleId);
    } catch (e) {
      query.toastError(e);
      return;
    }
    if (!mounted.current) return;
    close();
    const hasPhotos = (answer.currentBabyTopic?.length ?? 0) > 0 || (answer.historyBabyTopic?.length ?? 0) > 0;
    if (!hasPhotos) {
      Toast.show('宝宝相册照片已全部进入成长册，请从手机相册选择或从班级圈选择');
      return;
    }
    const records = await navigator.push(
      <ImageBabyPickerGridPage
        babyId={p.babyId ?? null}
        maxCount={max - p.images.length}
        proFileId={p.proFileId ?? null}
        circleId={p.circleId ?? null}
        isProFileCircle
        sourceType={0}
      />,
    );
    attachRecords(records);
  };

  const pickFromClassCircle = async (close: () => void) => {
    const { props: p, maxImageCount: max } = latest.current;
    close();
    // The picker page loads with its first use.
    const { ClassCirclePathSelect } = await import('@/business_module/pages/baby_album/class_circle_path_select');
    const records = await navigator.push(
      <ClassCirclePathSelect babyId={p.babyId ?? null} maxCount={max - p.images.length} />,
    );
    attachRecords(records);
  };

  const getHeadImage = () => {
    const parent = latest.current.props.isParentBuild === 1;
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <SheetChoices
          choices={[
            {
              label: '从手机相册选择',
              onTap: () => {
                close();
                void checkPermissions();
              },
            },
            { label: '从宝宝相册选择', onTap: () => void pickFromBabyAlbum(close) },
            ...(parent ? [] : [{ label: '从班级圈选择', onTap: () => void pickFromClassCircle(close) }]),
          ]}
        />,
        close,
        parent ? 200 : 250,
      ),
    );
  };

  // ---- tiles: remove, replace, tap -----------------------------------------------------------

  /** Removes entry i; a refusal shows on `from`, the page the delete was tapped on (this grid's or its gallery). */
  const onRemove = (index: number, from: PopContext = layer) => {
    const p = latest.current.props;
    if (index < 0 || index >= p.images.length) return;
    const entry = p.images[index];
    const state = tileOf(entry);
    if (flags.current.isUploading && entry instanceof AlbumAsset) {
      const progress = state?.progress ?? null;
      if (progress === null || (progress < 1 && progress !== UPLOAD_FAILED)) {
        PopModelUtils.showPlainTextAlert(from, '上传中，请稍后');
        return;
      }
    }
    const [removed] = p.images.splice(index, 1);
    if (removed instanceof AlbumAsset) tiles.current.delete(removed);
    fillGalleryItems();
    p.imageRemoveHandler?.(index, { entry: removed ?? null, result: state?.result ?? null });
    refresh();
  };

  const onReplace = (index: number) => {
    flags.current.isReplacing = true;
    flags.current.replaceIndex = index;
    void checkPermissions();
  };

  const replaceFromBabyAlbum = async (index: number) => {
    const p = latest.current.props;
    const old = galleryValueAt(index);
    const records = await navigator.push(
      <ImageBabyPickerGridPage
        babyId={p.babyId ?? null}
        maxCount={1}
        proFileId={p.proFileId ?? null}
        circleId={p.circleId ?? null}
        isProFileCircle
        sourceType={1}
        phoneReplaceHandler={onReplace}
      />,
    );
    if (!Array.isArray(records) || !mounted.current) return;
    const m = records[records.length - 1];
    if (isMap(m)) latest.current.props.imageExchangeHandler?.(old, textOf(m.rootPath), m, index);
  };

  const onEdit = (index: number) => {
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <SheetChoices
          choices={[
            {
              label: '从手机相册选择',
              onTap: () => {
                close();
                onReplace(index);
              },
            },
            {
              label: '从宝宝相册选择',
              onTap: () => {
                close();
                void replaceFromBabyAlbum(index);
              },
            },
          ]}
        />,
        close,
        190,
      ),
    );
  };

  /** The entry index of the gallery item at i (the gallery leaves empty entries out). */
  const imageIndexOfGalleryItem = (i: number): number => {
    let seen = -1;
    const list = latest.current.props.images;
    for (let at = 0; at < list.length; at++) {
      const e = list[at];
      if (e === null || e === undefined || e === '') continue;
      seen += 1;
      if (seen === i) return at;
    }
    return i;
  };

  const onTap = (index: number) => {
    const { props: p, canAdd: adding } = latest.current;
    if (items.length === 0) {
      p.tapHandler?.(index);
      return;
    }
    // The gallery skips empty entries: count the pictures before this tile.
    const initialIndex = p.images.slice(0, index).filter((e) => e !== null && e !== undefined && e !== '').length;
    const exchange = p.imageExchangeHandler;
    void navigator.push(
      <ProFilePhotpGalleryPage
        photos={items}
        initialIndex={Math.min(initialIndex, items.length - 1)}
        babyId={p.babyId ?? null}
        proFileId={p.proFileId ?? null}
        circleId={p.circleId ?? null}
        sourceType={2}
        removeHandler={adding ? (i, galleryLayer) => onRemove(imageIndexOfGalleryItem(i), galleryLayer) : null}
        level={1}
        isSelect={false}
        phoneReplaceHandler={(i: number) => onReplace(imageIndexOfGalleryItem(i))}
        albumReplaceHandler={
          exchange ? (old, rootPath, record, i) => exchange(old, rootPath, record, imageIndexOfGalleryItem(i)) : null
        }
      />,
    );
  };

  // ---- layout ------------------------------------------------------------------------------

  const keyOf = (entry: unknown, i: number) => (entry instanceof AlbumAsset ? entry.identifier : `${i}:${entry}`);
  const card = (entry: unknown, i: number, editable: boolean) => (
    <ImageCard
      index={i}
      image={entry}
      progress={tileOf(entry)?.progress ?? null}
      onRemove={editable ? onRemove : null}
      onRetry={(at) => void onRetry(at)}
      onTap={onTap}
      onEdit={props.isProFileCircle ? onEdit : null}
    />
  );
  const count = images.length < maxImageCount ? images.length + 1 : maxImageCount;
  const cells: { key: string; node: ReactNode }[] = [];
  if (canAdd) {
    for (let i = 0; i < count; i++) {
      if (i < images.length) {
        cells.push({ key: keyOf(images[i], i), node: card(images[i], i, true) });
      } else {
        cells.push({
          key: 'add',
          node: (
            <AddImageButton
              count={images.length}
              maxImageCount={maxImageCount}
              onTap={() => (props.mulChoose ? getHeadImage() : void checkPermissions())}
            />
          ),
        });
      }
    }
  } else if (images.length === 0) {
    cells.push({ key: 'empty', node: <ImageCard index={0} image="" progress={null} onTap={onTap} /> });
  } else {
    for (const [i, entry] of images.slice(0, maxImageCount).entries()) {
      cells.push({ key: keyOf(entry, i), node: card(entry, i, props.canRemove === true) });
    }
  }

  const row = columnCount === 1;
  const classes = ['lh-image-grid'];
  if (row) classes.push('lh-image-grid--row');
  if (!scrollable) classes.push('lh-image-grid--fixed');
  return (
    <div className={classes.join(' ')} data-testid="image-picker-grid">
      <div
        className="lh-image-grid__tiles"
        style={row ? undefined : { gridTemplateColumns: `repeat(${Math.max(1, columnCount)}, minmax(0, 1fr))` }}
      >
        {cells.map((cell) => (
          <div key={cell.key} className="lh-image-grid__tile">
            {cell.node}
          </div>
        ))}
      </div>
      {flags.current.showUploadOverlay ? (
        <UploadOverlay className="lh-image-grid__overlay" value={flags.current.value} ringSize={60} strokeWidth={10} />
      ) : null}
    </div>
  );
}
