import { CloseCircleOutline, DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { DesEncryptionUtils } from '@/base/utils/des_encryption_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { notePictureInHand, pictureInHand, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import type { CameraItem } from '@/employee/model/information_model';
import { Routers } from '@/employee/routers/routers';
import type { ManagementState } from './management_state';

export interface VideoSource {
  urlDesc: string;
  url: string;
}

/** The decrypted sources of a camera: standard definition first, then high definition. */
export async function videoSources(camera: CameraItem): Promise<VideoSource[]> {
  const sources: VideoSource[] = [];
  if (camera.url) sources.push({ urlDesc: '标清', url: await DesEncryptionUtils.decryptBase64String(camera.url) });
  if (camera.highUrl) {
    sources.push({ urlDesc: '高清', url: await DesEncryptionUtils.decryptBase64String(camera.highUrl) });
  }
  return sources;
}

/** The video route's path for a camera; every value is encoded, addresses never printed. */
export function videoRoute(title: string | null, sources: VideoSource[], mute: boolean | null): string {
  return (
    `${Routers.videoPage}?title=${encodeURIComponent(title ?? '')}` +
    `&videos=${encodeURIComponent(JSON.stringify(sources))}&mute=${mute === true ? 'true' : 'false'}`
  );
}

/** Opens the stream page of the camera at the index, with fresh decrypted addresses. */
async function play(state: ManagementState, layer: HTMLElement | null, index: number): Promise<void> {
  const list = state.videoList ?? [];
  if (list.length === 0) {
    const { PopModelUtils } = await import('@/base/utils/pop_model_utils');
    PopModelUtils.showPlainTextAlert(layer, '在线视频未开放');
    return;
  }
  const camera = list[index];
  if (!camera || state.playing) return;
  state.playing = true;
  state.setWaiting(true);
  try {
    const info = await state.informationModel.getVideoInfo(
      camera.id,
      state.userInfo?.employeePatriarchId ?? null,
      state.selectedClazz?.id ?? null,
    );
    state.setWaiting(false);
    const path = videoRoute(camera.title, await videoSources(info), info.mute);
    // The route error carries the path, addresses included: it is reported without it.
    Routers.navigateTo(path).catch(() => state.informationModel.toast('出错啦'));
  } catch (error) {
    state.setWaiting(false);
    state.informationModel.toastError(error);
  } finally {
    state.playing = false;
  }
}

/** Opens the class choice of the camera list. */
async function chooseClass(state: ManagementState, layer: HTMLElement | null): Promise<void> {
  let classes: Awaited<ReturnType<ClazzModel['getAllClazzesForCamera']>>;
  try {
    classes = await state.clazzModel.getAllClazzesForCamera();
  } catch (error) {
    state.clazzModel.toastError(error);
    return;
  }
  const { PopModelUtils } = await import('@/base/utils/pop_model_utils');
  const names = ClazzModel.getAllName(classes).map((n) => n ?? '');
  const current = state.selectedClazz?.classOfficialName;
  PopModelUtils.showPicker(
    names,
    layer,
    (index) => {
      const clazz = classes[index];
      if (clazz) state.chooseClazz(clazz);
    },
    current === undefined || current === null ? -1 : names.indexOf(current),
  );
}

/** The camera section "宝贝在线视频". */
export function buildVideoListView(state: ManagementState, layer: HTMLElement | null): ReactNode {
  if (state.loadingState === 'loading') return WidgetFactory.buildIndicator();
  if (!state.videoList) return null;
  const list = state.videoList;
  return (
    <VideoListView
      clazzSelector={
        <button type="button" className="lh-tap lh-video__class" onClick={() => void chooseClass(state, layer)}>
          <span>{shownText(state.selectedClazz?.classOfficialName, SHOWN_TEXT_MAX_LENGTH)}</span>
          <DownOutline fontSize={16} />
        </button>
      }
      itemAt={(index) => list[index]!}
      onTapIndex={(index) => void play(state, layer, index)}
      hasSelectedClazz={state.hasSelectedClazz}
      count={list.length}
    />
  );
}

export interface VideoListViewProps {
  clazzSelector: ReactNode;
  itemAt: (index: number) => CameraItem;
  onTapIndex: (index: number) => void;
  hasSelectedClazz: boolean;
  count: number;
}

/** The head and the sideways row of camera cards; nothing at all without cameras. */
export function VideoListView({ clazzSelector, itemAt, onTapIndex, hasSelectedClazz, count }: VideoListViewProps) {
  if (count === 0) return null;
  const cardWidth = DeviceUtils.width - 100;
  return (
    <section className="lh-video" data-testid="video-list">
      {hasSelectedClazz ? (
        <div className="lh-video__head">
          <div className="lh-video__titles">
            <div className="lh-video__title">宝贝在线视频</div>
            <div className="lh-video__subtitle">掌握宝贝学习动态</div>
          </div>
          {clazzSelector}
        </div>
      ) : null}
      <div className="lh-video__row">
        {Array.from({ length: count }, (_, index) => {
          const item = itemAt(index);
          return (
            <button
              type="button"
              key={item.id ?? index}
              className="lh-tap lh-video__card"
              style={{ width: cardWidth }}
              data-testid="video-card"
              onClick={() => onTapIndex(index)}
            >
              <span className="lh-video__cover">
                <Cover cover={item.cover} />
                <img
                  className="lh-video__play"
                  src={AssetsUtils.image('video_play_icon.png')}
                  width={51}
                  height={51}
                  alt=""
                />
              </span>
              <span className="lh-video__foot">
                <span className="lh-video__name">{shownText(item.title, SHOWN_TEXT_MAX_LENGTH)}</span>
                <span className="lh-video__status">
                  <img src={AssetsUtils.image('camera.png')} width={12} height={12} alt="" />
                  {item.status}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function Cover({ cover }: { cover: string }) {
  const remote = cover.includes('http');
  // A cover that has loaded before in this page's life is shown from the first render.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    remote && pictureInHand(cover) ? 'loaded' : 'loading',
  );
  const picture = useRef<HTMLImageElement>(null);
  useLoadedAtOnce(picture, remote ? cover : null, state === 'loading', () => setState('loaded'));
  if (!remote) return <img className="lh-video__cover-image" src={AssetsUtils.image(cover)} alt="" />;
  return (
    <>
      <img
        ref={picture}
        className="lh-video__cover-image"
        src={cover}
        alt=""
        onLoad={() => {
          notePictureInHand(cover);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <span className="lh-video__cover-state">
          <CircularProgress size={20} strokeWidth={2} />
        </span>
      ) : null}
      {state === 'failed' ? (
        <span className="lh-video__cover-state">
          <CloseCircleOutline fontSize={24} color="#A0A4A2" />
        </span>
      ) : null}
    </>
  );
}
