/*
 * Runs a one-video form field whose list belongs to the host and is changed in place. A pick goes
 * through a size check, joins the host's list, waits a second, uploads, and ends with the results
 * handed to the host. Progress, batch state and preview addresses live in refs, so every change
 * must be followed by `refresh` to reach the screen. An empty list shows the add button; otherwise
 * the tile is drawn, with the upload overlay on top while bytes are being sent.
 */
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { FileInfo } from '@/business_module/model/entities';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { UploadOverlay } from '@/business_module/widgets/mine/media_common';
import { VideoPlayerPage } from '@/business_module/widgets/mine/video_player';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { usePageLayer } from '@/platform/navigator';
import { photoSource } from '@/platform/photo_source';
import './video_picker_grid.css';

/** Largest video accepted: 100 MB. */
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
const DOCUMENT_EXTENSIONS = ['mp4', 'avi', 'MPEG', 'WMV', 'MOV'];
const UPLOAD_PATH = '/mobile/file/uploadVideo';

/** A video of the field: the stored path of one uploaded earlier, or a file just picked. */
export type VideoEntry = string | File | null;

export interface VideoPickerGridProps {
  /** The host's list, edited in place; holds at most one video. */
  videos: VideoEntry[];
  /** The answers of one batch: the file record per uploaded video, null where the upload failed. */
  uploadResultsHandler?: ((results: (Record<string, unknown> | null)[]) => void) | null;
  /**
   * Called after the entry has left `videos`, so the index is the position it had before.
   */
  videoRemoveHandler?: ((index: number) => void) | null;
}

/** The video field: picks one video of at most 100 MB, uploads it at once and hands the answer to the host. */
export function VideoPickerGrid({ videos, uploadResultsHandler, videoRemoveHandler }: VideoPickerGridProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  // Playable addresses for the tile. A file just picked has none until its upload is answered, so
  // this list can be shorter than `videos`.
  const previews = useRef<PhotoMap[]>([]);
  // `batch` spans the whole run from pick to results and blocks removal; `uploading` spans only
  // the sending and shows the overlay. `value` is the share sent, 0 to 1.
  const state = useRef({ value: 0, batch: false, uploading: false });
  // Keyed by the file object itself, so the mark follows the file rather than its index.
  const failed = useRef(new WeakSet<File>());
  // The upload outlives the render that started it. Reading the list and handlers through this ref
  // gives the async steps the host's current ones instead of those captured at the tap.
  const latest = useRef({ videos, uploadResultsHandler, videoRemoveHandler });
  latest.current = { videos, uploadResultsHandler, videoRemoveHandler };

  // Seeds the previews during the first render, before the tile below reads them; an effect would
  // leave that first drawing without an address.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (videos.length > 0) {
      previews.current.length = 0;
      for (const entry of videos) {
        if (typeof entry === 'string' && entry !== '')
          previews.current.push({ image: NetUtils.buildUrlForFile(entry) });
      }
    }
  }

  const mounted = useMountedRef();

  const refresh = () => {
    if (mounted.current) redraw();
  };

  const uploadFromFile = (file: File, index: number, count: number) =>
    NetUtils.uploadFile(UPLOAD_PATH, file, (fraction) => {
      // Spreads one bar over the batch: for the second of two files, half sent, (1 + 0.5) / 2 =
      // 0.75.
      state.current.value = (index + fraction) / count;
      refresh();
    });

  // Sends the files one after another. A failure is recorded and the loop goes on, so `onDone`
  // receives one result per file, in order; entries that are not files are skipped and add none.
  const uploadAllAssets = async (
    batch: VideoEntry[],
    onDone: (results: (Record<string, unknown> | null)[]) => void,
  ) => {
    state.current.uploading = true;
    refresh();
    const results: (Record<string, unknown> | null)[] = [];
    for (const [i, entry] of batch.entries()) {
      state.current.value = i / batch.length;
      refresh();
      if (!(entry instanceof File)) continue;
      try {
        const answer: unknown = await uploadFromFile(entry, i, batch.length);
        if (answer !== null && answer !== undefined) {
          const info = FileInfo.fromJson(answer);
          previews.current.push({ image: NetUtils.buildUrlForFile(info.filePath) });
        }
        // Stands after the parsing, so an answer that throws there is pushed only once, as null by
        // the catch.
        results.push((answer as Record<string, unknown> | null) ?? null);
      } catch (e) {
        console.debug('video upload failed', String(e));
        failed.current.add(entry);
        results.push(null);
        if (mounted.current) Toast.show('视频上传失败，请删除后重新选择');
      }
    }
    state.current.uploading = false;
    refresh();
    onDone(results);
  };

  // The document picker opens only when the video picker returns nothing; an error in either
  // counts as no pick.
  const pickFile = async (): Promise<File | null> => {
    const source = photoSource();
    try {
      const video = await source.pickVideo();
      if (video) return video;
      return await source.pickDocument(DOCUMENT_EXTENSIONS);
    } catch (e) {
      console.debug('video pick failed', e);
      return null;
    }
  };

  const loadAssets = async () => {
    const file = await pickFile();
    if (!file) return;
    if (file.size > MAX_VIDEO_BYTES) {
      Toast.show('视频文件大小需小于100MB');
      return;
    }
    // The picker may stay open for long; if the field has gone meanwhile, the host's list is left
    // alone.
    if (!mounted.current) return;
    latest.current.videos.push(file);
    const batch = [file];
    // Set before the pause, so a removal is refused during that second too.
    state.current.batch = true;
    refresh();
    await new Promise((r) => setTimeout(r, 1000));
    await uploadAllAssets(batch, (results) => {
      // Cleared before the host's handler runs, so the video can be removed again by then.
      state.current.batch = false;
      refresh();
      if (mounted.current) latest.current.uploadResultsHandler?.(results);
    });
  };

  const onRemove = (index: number) => {
    if (state.current.batch) {
      PopModelUtils.showPlainTextAlert(layer, '上传中，请稍后');
      return;
    }
    // After a failed upload there is no preview to drop, and only the host's list shrinks.
    if (previews.current.length > 0) previews.current.splice(index, 1);
    if (latest.current.videos.length > 0) latest.current.videos.splice(index, 1);
    latest.current.videoRemoveHandler?.(index);
    refresh();
  };

  const first = videos[0];
  return (
    <div className="lh-video-grid" data-testid="video-picker-grid">
      <div className="lh-video-grid__cell">
        {videos.length === 0 ? (
          <AddImageButton count={0} maxImageCount={1} onTap={() => void loadAssets()} />
        ) : (
          <VideoPlayerPage
            index={0}
            previews={previews.current}
            removeHandler={onRemove}
            failed={first instanceof File && failed.current.has(first)}
          />
        )}
      </div>
      {state.current.uploading ? (
        <UploadOverlay className="lh-video-grid__overlay" value={state.current.value} ringSize={80} strokeWidth={10} />
      ) : null}
    </div>
  );
}
