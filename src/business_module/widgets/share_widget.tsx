import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { CancelToken } from '@/base/utils/net_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BaseModel, useModel } from '@/business_module/model/base_model';
import { usePageLayer } from '@/platform/navigator';
import { SHARE_CONTENT_WEBPAGE, type ShareResult, sharePlatform } from '@/platform/share';
import { WidgetFactory } from './widget_factory';
import './share_widget.css';

/** What a share sends: a web page. */
export interface ShareEntity {
  /** The page's address; what "复制链接" copies. */
  link: string;
  title: string;
  /** The thumbnail's address. */
  imageUrl: string;
  /** 3, the web-page kind. */
  contentType: number;
}

/** One entry of a share sheet. */
export interface ShareItemEntity {
  name: string;
  /** An asset picture's file name. */
  icon: string;
  action?: ((entity: ShareEntity) => void) | null;
}

const logResult = (target: string) => (result: ShareResult) => {
  if (import.meta.env.DEV) console.debug(`[share] ${target}: ${result.error ?? 'ok'}`);
};

/** The four share actions. */
export class ShareModel extends BaseModel {
  constructor() {
    super(new CancelToken());
  }

  /** The share service's content kind: always the web page. */
  transContentType(): number {
    return SHARE_CONTENT_WEBPAGE;
  }

  shareToWechat = (entity: ShareEntity): void => {
    sharePlatform().share(
      'wechatSession',
      {
        title: entity.title,
        text: null,
        url: entity.link,
        images: [entity.imageUrl],
        imageUrl: entity.imageUrl,
        contentType: this.transContentType(),
      },
      logResult('wechatSession'),
    );
  };

  shareToTimeline = (entity: ShareEntity): void => {
    sharePlatform().share(
      'wechatTimeline',
      {
        title: entity.title,
        text: '',
        url: entity.link,
        images: [entity.imageUrl],
        imageUrl: entity.imageUrl,
        contentType: this.transContentType(),
      },
      logResult('wechatTimeline'),
    );
  };

  shareToQQ = (entity: ShareEntity): void => {
    sharePlatform().share(
      'qq',
      {
        title: entity.title,
        text: ' ',
        url: entity.link,
        titleUrl: entity.link,
        thumbImage: entity.imageUrl,
        imageUrl: entity.imageUrl,
        contentType: this.transContentType(),
      },
      logResult('qq'),
    );
  };

  /** Copies the link; a copy that fails says so instead of reporting success. */
  shareCopyLink = async (entity: ShareEntity): Promise<void> => {
    try {
      await sharePlatform().copyText(entity.link);
    } catch {
      this.toast('复制失败');
      return;
    }
    this.toastSuccess('复制成功');
  };

  /** The standard four entries, in order. */
  items(): ShareItemEntity[] {
    return [
      { name: '微信', icon: 'ic_share_wechat.png', action: this.shareToWechat },
      { name: '朋友圈', icon: 'ic_share_timeline.png', action: this.shareToTimeline },
      { name: 'QQ', icon: 'ic_share_qq.png', action: this.shareToQQ },
      { name: '复制链接', icon: 'ic_share_copylink.png', action: (e) => void this.shareCopyLink(e) },
    ];
  }
}

/** One tile of a share sheet; a tap closes the sheet, then runs the entry's action. */
export function ShareItemTile({
  item,
  entity,
  close,
}: {
  item: ShareItemEntity;
  entity: ShareEntity;
  close: () => void;
}) {
  return (
    <button
      type="button"
      className="lh-share-item"
      onClick={() => {
        close();
        item.action?.(entity);
      }}
    >
      <span style={{ flex: 1 }} />
      <img src={AssetsUtils.image(item.icon)} width={33} height={33} alt="" />
      <span style={{ height: 5, flex: 'none' }} />
      <span className="lh-share-item__name">{item.name}</span>
      <span style={{ flex: 1 }} />
    </button>
  );
}

/** The four-column grid of share entries. */
export function ShareGrid({
  items,
  entity,
  close,
}: {
  items: readonly ShareItemEntity[];
  entity: ShareEntity;
  close: () => void;
}) {
  return (
    <div className="lh-share-grid">
      {items.map((item) => (
        <ShareItemTile key={item.name} item={item} entity={entity} close={close} />
      ))}
    </div>
  );
}

/** Opens the share sheet (177 high with its "取消" row) over the page. */
export function showShareSheet(
  context: HTMLElement | null | undefined,
  entity: ShareEntity,
  items: readonly ShareItemEntity[],
): () => void {
  return showModalBottomSheet(context, (close) =>
    WidgetFactory.buildBottomSheetContainer(<ShareGrid items={items} entity={entity} close={close} />, close, 177),
  );
}

export interface ShareWidgetProps {
  /** Yields what to share; asked on the first tap until it answers. */
  loadShareEntity?: (() => Promise<ShareEntity | null | undefined>) | null;
}

/** The share button of an app bar. */
export function ShareWidget({ loadShareEntity }: ShareWidgetProps) {
  const model = useModel(() => new ShareModel());
  const [isLoading, setLoading] = useState(false);
  const shareEntity = useRef<ShareEntity | null>(null);
  const mounted = useRef(true);
  const layer = usePageLayer();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getShareEntity = async () => {
    if (loadShareEntity && !shareEntity.current) {
      setLoading(true);
      try {
        shareEntity.current = (await loadShareEntity()) ?? null;
      } catch {
        return;
      } finally {
        if (mounted.current) setLoading(false);
      }
    }
    if (shareEntity.current && model && mounted.current) showShareSheet(layer, shareEntity.current, model.items());
  };

  if (isLoading) {
    return (
      <div style={{ display: 'flex' }}>
        <div style={{ width: 22, height: 22, marginRight: 20, display: 'flex' }} data-testid="share-loading">
          <CircularProgress size={22} strokeWidth={2} />
        </div>
      </div>
    );
  }
  return (
    <button type="button" className="lh-share-button" aria-label="分享" onClick={() => void getShareEntity()}>
      <img src={AssetsUtils.image('ic_share.png')} width={22} height={22} alt="" />
    </button>
  );
}
