import { isValidElement, useMemo } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { usePictureUrls } from '@/business_module/widgets/mine/media_common';
import { PhotoSwipeView } from '@/business_module/widgets/photo_swipe_view';
import { navigator } from '@/platform/navigator';
import { AlbumAsset } from '@/platform/photo_source';
import './image_browser.css';

/** A ready picture: an address or the bytes themselves. */
export interface ImageProvider {
  imageUrl?: string;
  blob?: Blob;
}

export interface ImageBrowserProps {
  itemBuilder: (index: number) => unknown;
  count: number;
  initialIndex: number;
}

const blobUrls = new WeakMap<Blob, string>();

/** What an item shows: a stored path or full address, a ready picture, an <img>, an album asset, or the warning picture. */
export function getImageProvider(item: unknown): string | AlbumAsset {
  if (typeof item === 'string') return item.startsWith('http') ? item : (NetUtils.buildUrlForFile(item) ?? '');
  if (item instanceof AlbumAsset) return item;
  if (item instanceof Blob) return blobUrl(item);
  if (isValidElement<{ src?: unknown }>(item) && typeof item.props.src === 'string') return item.props.src;
  if (typeof item === 'object' && item !== null) {
    const provider = item as ImageProvider;
    if (typeof provider.imageUrl === 'string') return provider.imageUrl;
    if (provider.blob instanceof Blob) return blobUrl(provider.blob);
  }
  return AssetsUtils.image('hud_warning.png');
}

function blobUrl(blob: Blob): string {
  let url = blobUrls.get(blob);
  if (!url) {
    url = URL.createObjectURL(blob);
    blobUrls.set(blob, url);
  }
  return url;
}

/** The full-screen picture viewer: black, swiped sideways, each picture zoomable, closed by a tap. */
export function ImageBrowser({ itemBuilder, count, initialIndex }: ImageBrowserProps) {
  const sources = useMemo(
    () => Array.from({ length: Math.max(0, count) }, (_, i) => getImageProvider(itemBuilder(i))),
    [itemBuilder, count],
  );
  const urls = usePictureUrls(sources, (text) => text);
  return (
    <div className="lh-image-browser" data-testid="image-browser">
      <PhotoSwipeView
        images={urls}
        initialIndex={initialIndex}
        fitScale={0.8}
        greatestOwnScale={2}
        onTap={() => navigator.pop()}
      />
    </div>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the viewer's entry point, as callers know it
export class ImageBrowserHelper {
  /** Opens the viewer over the current page as a modal pop-up and returns at once. */
  static showImageBrowser(itemBuilder: (index: number) => unknown, count: number, initialIndex: number): void {
    void navigator.push(<ImageBrowser itemBuilder={itemBuilder} count={count} initialIndex={initialIndex} />, {
      transition: 'inFromBottom',
      opaque: false,
      name: 'imageBrowser',
    });
  }
}
