import { Popover } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { blurFocus } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { DrawnLater } from '@/base/widgets/drawn_later';
import { type LoadOutcome, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { WindowedRows } from '@/base/widgets/windowed_rows';
import { AccountModel } from '@/business_module/model/account_model';
import { useLazyModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ParentCircleActivityContent, RecordAndPhotoesCount } from '@/business_module/model/class_circle_model';
import { LabelChip, labelColorsOf } from '@/business_module/pages/classCircle/class_circle_parts';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { UploadOverlay } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { ninePictureLayout, QxNinePictureToolPage } from '@/business_module/widgets/qx_nine_picture_tool';
import { pickTopicPhotos, uploadTopicPhotos } from '@/business_module/widgets/topic_photos';
import { usePageLayer } from '@/platform/navigator';
import { timelinePill } from './album_texts';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface ParentsPhotoCheckPageProps {
  /** 1 all entries, 2 those of teachers, 3 those of parents. */
  recordType: number;
  babyId: number;
  /** The album's counts loader: a deletion reloads the counts and all three tabs. */
  albumLoaderKey: RefObject<LoadWidgetState<RecordAndPhotoesCount> | null>;
  /** The viewer: 1 a parent, 2 staff, 3 staff from the class baby photos. */
  isParent: number;
  beginMonth: string | null;
  endMonth: string | null;
  startTime: string;
  endTime: string;
  /** The tab's records asked for ahead with the same query; taken once. */
  firstEntries?: FirstEntries;
}

/** Records asked for ahead of a tab, with their outcome once it is in. */
export interface HeldEntries {
  answer: Promise<ParentCircleActivityContent[] | null>;
  answered: LoadOutcome<ParentCircleActivityContent[]> | null;
}

/** The records asked for ahead, for the tab of the same query: `peek` as it draws, `take` once. */
export interface FirstEntries {
  peek(query: string): HeldEntries | null;
  take(query: string): HeldEntries | null;
}

/** What "添加照片" shows on an entry without its id: its photos would go to no entry. */
export const NO_ENTRY_ID_TEXT = '该相册信息不全，无法添加';
/** What "删除主题" shows on an entry without its id: the deletion would name no entry. */
export const NO_ENTRY_ID_DELETE_TEXT = '该相册信息不全，无法删除';

/** Where the timeline begins on a phone's screen: under the page's bar, the album's header and its tabs. */
const TIMELINE_TOP = 194;
/** An observation record's height without pictures: its date and title rows with their padding. */
const ENTRY_ROWS_HEIGHT = 80;
/** A post's label row, under its title. */
const LABEL_ROW_HEIGHT = 30;
/** The space above an entry's pictures. */
const PICTURES_MARGIN = 10;
/** The room the picture block leaves beside it: the timeline's line and the card's padding. */
const PICTURES_SPACE = 45;

/**
 * How many of the first entries lie on the screen under the album's header (at least one), from
 * each entry's rows and its pictures' block: a 390 × 844 screen holds two posts of four to six
 * photos, three of up to three.
 */
export function entriesInView(
  entries: readonly ParentCircleActivityContent[],
  screen: { width: number; height: number } = DeviceUtils,
): number {
  let top = TIMELINE_TOP;
  let n = 0;
  while (n < entries.length && (n === 0 || top < screen.height)) {
    const entry = entries[n]!;
    const pictures = ninePictureLayout(entryPhotoMaps(entry).length, screen.width, PICTURES_SPACE);
    top += ENTRY_ROWS_HEIGHT + (entry.isParent === 5 ? 0 : LABEL_ROW_HEIGHT);
    if (pictures.kind !== 'none') top += PICTURES_MARGIN + pictures.height;
    n++;
  }
  return n;
}

/** A tab's query, as the records asked for ahead are matched to it. */
export const entriesQuery = (...parts: readonly (string | number | null)[]) => JSON.stringify(parts);

/** The picture block's maps of an entry's files; null files are skipped. */
export function entryPhotoMaps(entry: ParentCircleActivityContent): PhotoMap[] {
  return (entry.phoneValue ?? [])
    .filter((f) => f !== null)
    .map((f) => ({
      id: String(f.id ?? ''),
      image: NetUtils.buildUrlForFile(f.rootPath ?? '') ?? '',
      isMath: '1',
      thumbnailImage: NetUtils.buildUrlForFile(f.filePath ?? '') ?? '',
    }));
}

/** The pictures an entry's block shows: its one photo or its grid's first nine cells; a video's none. */
export function entryPictures(entry: ParentCircleActivityContent): string[] {
  if (entry.fileType === 2) return [];
  const maps = entryPhotoMaps(entry);
  const urls = maps.length === 1 ? [maps[0]!.image] : maps.slice(0, 9).map((m) => m.thumbnailImage);
  return urls.filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The entry's label gradient from its own colour texts. */
function entryColors(entry: ParentCircleActivityContent) {
  return labelColorsOf(['label'], [entry.beginColor ?? ''], [entry.endColor ?? ''], 'label');
}

/** One pick's upload: how far along it is. */
interface Upload {
  progress: number;
}

/**
 * One tab of the child's album: the child's posts and observation records of the tab's kind as a
 * timeline of dated cards. On the viewer's own kind of entry a menu adds photos and, for a parent,
 * deletes the entry.
 */
export function parentsPhotoCheckPage(props: ParentsPhotoCheckPageProps) {
  return <ParentsPhotoCheckTab {...props} />;
}

function ParentsPhotoCheckTab({
  recordType,
  babyId,
  albumLoaderKey,
  isParent,
  beginMonth,
  endMonth,
  startTime,
  endTime,
  firstEntries,
}: ParentsPhotoCheckPageProps) {
  // Made on first use, so that the tab's loader draws in its first render.
  const m = useLazyModel(() => new ActivityMessage());
  const account = useRef<AccountModel | null>(null);
  account.current ??= new AccountModel();
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const loaderKey = useRef<LoadWidgetState<ParentCircleActivityContent[]>>(null);
  // Each post's running pick, so every card shows its own progress.
  const uploads = useRef(new Map<number, Upload>()).current;
  // The entry whose menu is open. Held by the entry itself, not its id: entries without an id would
  // all match "no menu".
  const [menuFor, setMenuFor] = useState<ParentCircleActivityContent | null>(null);
  // The pop-over renders again and measures its place in every commit: only the entry whose menu
  // was opened last draws one (kept after it closes, for its way out).
  const [menuDrawn, setMenuDrawn] = useState<ParentCircleActivityContent | null>(null);
  const redraw = useRedraw();
  const refresh = () => {
    if (mounted.current) redraw();
  };

  const query = entriesQuery(babyId, recordType, beginMonth, endMonth, startTime, endTime);
  // Records already in draw with the tab's first render; the mount takes them, so the tab shown
  // again, or loaded again, asks anew.
  const answered = firstEntries?.peek(query)?.answered ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: taken once, as the tab mounts
  useEffect(() => void firstEntries?.take(query), []);

  // Only the tab's first load takes the records sent ahead (drawn at once when they were in): "重试"
  // after a failed first answer, and any reload, ask anew.
  const loadedOnce = useRef(answered !== null);
  const _loadApi = () => {
    const early = loadedOnce.current ? undefined : firstEntries?.take(query)?.answer;
    loadedOnce.current = true;
    return (
      early ?? m().queryCirclePhotoesAndObservedMessage(babyId, recordType, beginMonth, endMonth, startTime, endTime)
    );
  };

  const addPhotos = async (entry: ParentCircleActivityContent) => {
    setMenuFor(null);
    const id = entry.id;
    if (id === null) {
      m().toast(NO_ENTRY_ID_TEXT);
      return;
    }
    if (uploads.has(id)) return;
    const assets = await pickTopicPhotos(9);
    if (assets.length === 0) return;
    const upload: Upload = { progress: 0 };
    uploads.set(id, upload);
    refresh();
    const a = account.current!;
    const failed = await uploadTopicPhotos(
      assets,
      (bytes) =>
        isParent === 1
          ? a.uploadParentBabyTopicImage(bytes, babyId, String(id))
          : a.uploadBabyTopicImage(bytes, babyId, String(id)),
      (done, total) => {
        upload.progress = done / total;
        refresh();
      },
    );
    uploads.delete(id);
    if (!mounted.current) return;
    if (failed > 0) m().toast(`${failed}张图片上传失败`);
    redraw();
    void loaderKey.current?.loadData();
  };

  const deleteCircle = async (id: number) => {
    try {
      await NetUtils.post('/circle/deleteParentCircle', { params: { id } });
    } catch (e) {
      m().toastError(e);
      return;
    }
    PopModelUtils.showAlert(layer, '', '删除成功', [
      <AlertAction key="ok" color="#42D17B" onPressed={() => void albumLoaderKey.current?.loadData()}>
        确定
      </AlertAction>,
    ]);
  };

  const deleteParentCircle = (id: number | null) => {
    setMenuFor(null);
    if (id === null) {
      m().toast(NO_ENTRY_ID_DELETE_TEXT);
      return;
    }
    PopModelUtils.showAlert(
      layer,
      '确认删除？',
      <span>
        <span style={{ color: '#E5645A' }}>删除后将无法恢复</span>
        <span style={{ color: '#A0A4A2' }}>，是否确认删除?</span>
      </span>,
      [
        <AlertAction key="cancel" color="#A0A4A2">
          取消
        </AlertAction>,
        <AlertAction key="ok" color="#42D17B" onPressed={() => void deleteCircle(id)}>
          确认
        </AlertAction>,
      ],
    );
  };

  const menu = (entry: ParentCircleActivityContent) => {
    if (entry.isParent !== isParent) return null;
    const parent = isParent === 1;
    const button = (onClick?: () => void) => (
      <button type="button" className="lh-album-entry__menu" aria-label="更多" onClick={onClick}>
        <img src={AssetsUtils.image('secondButton.png')} width={28} height={18} alt="" />
      </button>
    );
    if (menuDrawn !== entry)
      return button(() => {
        setMenuDrawn(entry);
        setMenuFor(entry);
      });
    const entries = (
      <div className="lh-album-topic-menu" style={{ background: parent ? '#A0A4A2' : '#5E5E5E' }} role="menu">
        <button type="button" role="menuitem" onClick={() => void addPhotos(entry)}>
          添加照片
        </button>
        {parent ? (
          <button type="button" role="menuitem" onClick={() => deleteParentCircle(entry.id)}>
            删除主题
          </button>
        ) : null}
      </div>
    );
    return (
      <Popover
        content={entries}
        visible={menuFor === entry}
        onVisibleChange={(v) => setMenuFor(v ? entry : null)}
        placement="left"
        trigger="click"
        getContainer={() => layer ?? document.body}
        className="lh-album-topic-popover"
      >
        {button()}
      </Popover>
    );
  };

  const card = (entry: ParentCircleActivityContent) => {
    const observed = entry.isParent === 5;
    const pill = timelinePill(entry.activityPushDate);
    const maps = entryPhotoMaps(entry);
    return (
      <div
        className={observed ? 'lh-album-entry lh-album-entry--observed' : 'lh-album-entry'}
        data-testid="album-entry"
      >
        <div className="lh-album-entry__date">
          <img
            src={AssetsUtils.image(observed ? 'min_trophy_icon.png' : 'primaryColor.png')}
            width={18}
            height={18}
            alt=""
          />
          {pill ? (
            <span className="lh-album-entry__pill">
              <span className="lh-album-entry__year">{pill.year}</span>
              <span className="lh-album-entry__day">{pill.day}</span>
            </span>
          ) : null}
        </div>
        <div className="lh-album-entry__body">
          <VerticalLinePainter color="#EAEAEA" left={0} top={0} bottomInset={0} />
          <div className="lh-album-entry__title">{entry.activityName ?? ''}</div>
          {observed ? null : (
            <div className="lh-album-entry__label-row">
              <LabelChip name={entry.activityLable} colors={entryColors(entry)} />
              <span className="lh-album-entry__publisher">{`${entry.pushPersonName ?? ''}发布`}</span>
            </div>
          )}
          {maps.length > 0 ? (
            <div className="lh-album-entry__pictures">
              <QxNinePictureToolPage
                photos={maps}
                space={PICTURES_SPACE}
                mode={1}
                babyId={babyId}
                type={entry.isParent}
                fileType={entry.fileType}
              />
            </div>
          ) : null}
          <div className="lh-album-entry__menu-row">{menu(entry)}</div>
        </div>
      </div>
    );
  };

  const _addUploadModel = (entry: ParentCircleActivityContent) => {
    const upload = entry.id === null ? undefined : uploads.get(entry.id);
    return (
      <div key={entry.id ?? undefined} className="lh-album-entry-wrap">
        {card(entry)}
        {upload ? (
          <div className="lh-album-entry__upload" data-testid="upload-mark">
            <UploadOverlay className="lh-album-entry__overlay" value={upload.progress} ringSize={80} strokeWidth={8} />
          </div>
        ) : null}
      </div>
    );
  };

  const laterEntry = (_: number, entry: ParentCircleActivityContent) => _addUploadModel(entry);

  // The entries below the first screen draw in a render of their own, after those in view; of a
  // long album only those near the screen.
  const _listMessage = (entries: ParentCircleActivityContent[]) => {
    const inView = entriesInView(entries);
    return (
      <div className="lh-album-timeline" data-testid="album-timeline">
        {entries.slice(0, inView).map(_addUploadModel)}
        {entries.length > inView ? (
          <DrawnLater>
            <LaterEntries entries={entries} from={inView} renderRow={laterEntry} />
          </DrawnLater>
        ) : null}
      </div>
    );
  };

  return (
    <div className="lh-album-tab" onPointerDown={blurFocus}>
      <LoadWidget<ParentCircleActivityContent[]>
        ref={loaderKey}
        loadApi={_loadApi}
        answered={answered}
        builder={_listMessage}
      />
    </div>
  );
}

/** The entries after those a phone's screen shows first (`from` on). */
function LaterEntries({
  entries,
  from,
  renderRow,
}: {
  entries: ParentCircleActivityContent[];
  from: number;
  renderRow: (index: number, entry: ParentCircleActivityContent) => ReactNode;
}) {
  const later = useMemo(() => entries.slice(from), [entries, from]);
  return <WindowedRows items={later} renderRow={renderRow} />;
}
