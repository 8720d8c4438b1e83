import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { LoadErrorView } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import type { NewsDetailEntity } from '@/business_module/model/entity/news_detail_entity';
import { NewsModel } from '@/business_module/model/news_model';
import type { BillPayTypeRes } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { type ShareEntity, ShareWidget } from '@/business_module/widgets/share_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, useBackGuard, usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';
import { NewsWebView, type NewsWebViewState } from './news_web_view';
import './news_pages.css';

/** Percent-encodes a query component: only A–Z, a–z, 0–9 and "-._~" stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const ch = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(ch)) out += ch;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The reader's watermark signature: Base64 of the query-encoded full name followed by the last
 * four characters of the phone; none for a phone of four characters or fewer.
 */
export function readerSign(fullName: string | null, phone: string | null): string | null {
  if (!phone || phone.length <= 4) return null;
  const text = encodeQueryComponent(`${fullName ?? ''}${phone.slice(-4)}`);
  return btoa(text);
}

export interface NewsUrlInput {
  /** The page's uuid; a page opened by uuid shows its published page. */
  uuid: string | null | undefined;
  id: number | null | undefined;
  item: NewsDetailEntity;
  user: UserInfoEntity | null;
  isShare: boolean;
}

/**
 * The address of the item's page: its published page for a page opened by uuid, else the mobile
 * web site's news page. The reader's signature (percent-encoded) goes only on the app's own view:
 * a shared link never carries the reader's name or phone digits.
 */
export function concatUrl({ uuid, id, item, user, isShare }: NewsUrlInput): { url: string; ownUrl: string | null } {
  const byUuid = !!uuid;
  let url: string;
  if (byUuid) url = `${settings.newsWebRootUrl}/uploadFile/cmshtml/${item.uuid ?? ''}.html`;
  else url = `${settings.mobileWebUrl}#/newsDetail?newsId=${id ?? ''}${isShare ? '' : '&openInApp=1'}`;
  const ownUrl = byUuid ? url : null;
  if (!isShare && item.waterNeed === 1 && item.waterLayout === 1) {
    const sign = readerSign(user?.fullName ?? null, user?.userPhone ?? null);
    if (sign !== null) url += `${byUuid ? '?' : '&'}sign=${encodeURIComponent(sign)}`;
  }
  return { url, ownUrl };
}

/** What the page knows and does, handed to the app's own sign-up entry. */
export interface NewsDetailContext {
  item: NewsDetailEntity;
  newsModel: NewsModel;
  layer: HTMLElement | null;
}

/** What the app's page supplies: the item's loading, the read receipt and the sign-up entry. */
export interface NewsDetailDelegate {
  loadNewsDetail(
    model: NewsModel,
    uuid: string | null | undefined,
    id: number | null | undefined,
  ): Promise<NewsDetailEntity>;
  tagRead(model: NewsModel, newsId: number | null, cancelToken: CancelToken): Promise<unknown>;
  showApplyDialog(context: NewsDetailContext): void;
}

export interface NewsDetailPageProps {
  uuid?: string | null;
  id?: number | null;
  delegate: NewsDetailDelegate;
}

interface Flags {
  signUp: boolean;
  readReceipt: boolean;
  readConfirmed: boolean;
  buy: boolean;
}

/** "园所动态": one news item's page in the web view, its videos and the actions it offers. */
export function NewsDetailPage({ uuid, id, delegate }: NewsDetailPageProps) {
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const [models] = useState(() => ({
    news: new NewsModel(),
    addProFile: new AddProFileModel(new CancelToken()),
    user: new UserModel(new CancelToken()),
  }));
  const redraw = useRedraw();
  const [loading, setLoading] = useState(true);
  const [flags, setFlags] = useState<Flags>({ signUp: false, readReceipt: false, readConfirmed: false, buy: false });
  const [videos, setVideos] = useState<string[]>([]);
  const [item, setItem] = useState<NewsDetailEntity | null>(null);
  const [webUrl, setWebUrl] = useState<{ url: string; ownUrl: string | null } | null>(null);
  const userRef = useRef<UserInfoEntity | null>(null);
  const payTypes = useRef<BillPayTypeRes[] | null>(null);
  const webView = useRef<NewsWebViewState>(null);
  const mounted = useRef(true);

  const [failed, setFailed] = useState(false);

  /** Loads the user and the item, then the payment channels; a load that leaves no item offers "重试". */
  const _loadApi = async () => {
    redraw();
    let loaded: NewsDetailEntity | null = null;
    try {
      const user = await models.user.getUserInfo();
      userRef.current = user;
      loaded = await delegate.loadNewsDetail(models.news, uuid, id);
      if (!mounted.current) return;
      setItem(loaded);
      setFlags({
        signUp: loaded.hasSignUp === 1,
        readReceipt: loaded.hasReadReceipt === 1,
        readConfirmed: loaded.userHasRead === 1,
        buy: loaded.isBuy === 1 || loaded.isBuy === 2,
      });
      setVideos(loaded.vedioFilePath ?? []);
      setWebUrl(concatUrl({ uuid, id, item: loaded, user, isShare: false }));
      // This app has neither a child nor a reader for the payment channels.
      payTypes.current = await models.addProFile.queryPaymentPlatefrom('message', null, null);
    } catch (error) {
      models.news.toastError(error);
      if (!mounted.current) return;
      // Without a page of its own nothing would take the cover away.
      setLoading(false);
      if (!loaded) setFailed(true);
    }
    if (!mounted.current) return;
    // A page opened by id has no own address to wait for.
    if (!uuid) setLoading(false);
    redraw();
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    void _loadApi();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per page
  useEffect(() => {
    mounted.current = true;
    void _loadApi();
    return () => {
      mounted.current = false;
      models.user.dispose();
      models.news.dispose();
      models.addProFile.dispose();
    };
  }, []);

  // The system back walks the web view's history first; without any the view is blanked and the page closes.
  useBackGuard(() => {
    if (webView.current?.goBack()) return false;
    webView.current?.blank();
    return true;
  });

  const onPageFinished = (href: string) => {
    if (!mounted.current) return;
    redraw();
    const own = webUrl?.ownUrl;
    if (own && href.startsWith(own)) setLoading(false);
  };

  const loadShareEntity = async (): Promise<ShareEntity | null> => {
    if (!item) return null;
    return {
      link: concatUrl({ uuid, id, item, user: userRef.current, isShare: true }).url,
      title: item.title ?? '',
      imageUrl: NetUtils.buildUrlForFile(item.facePic ?? '') ?? '',
      contentType: 3,
    };
  };

  const _tagRead = async () => {
    if (!item) return;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel tagRead by ModalProgress dismiss') });
    try {
      await delegate.tagRead(models.news, item.id, token);
      if (mounted.current) setFlags((f) => ({ ...f, readConfirmed: true }));
      models.news.toastSuccess('已读成功');
    } catch (error) {
      models.news.toastError(error);
    } finally {
      ModalProgress.dismiss();
    }
  };

  const signUpButton = () =>
    WidgetFactory.buildBorderButton(
      () => {
        if (item) delegate.showApplyDialog({ item, newsModel: models.news, layer });
      },
      '开始填写',
      { height: 34, fontSize: 16, textColor: '#42D17B', width: '100%' },
    );
  const readButton = () =>
    WidgetFactory.buildRaisedButton(
      flags.readConfirmed ? null : () => void _tagRead(),
      flags.readConfirmed ? '已读成功' : '确认已读',
      {
        height: 34,
        fontSize: 16,
        hasShadow: !flags.readConfirmed,
        disabledColor: '#EAEAEA',
        disabledTextColor: '#A0A4A2',
      },
    );
  const bought = item?.isBuy === 2;
  const buyButton = () =>
    // The purchase itself is not part of this page: a tap does nothing.
    WidgetFactory.buildRaisedButton(() => undefined, bought ? '已购买' : '立即购买', {
      height: 34,
      fontSize: 16,
      backgroundColor: bought ? '#C8CCCA' : '#42D17B',
      hasShadow: !bought,
    });

  const actionBar = () => {
    if (flags.signUp && flags.readReceipt && flags.buy) {
      return WidgetFactory.buildBottomCommitContainer(
        <div className="lh-news-actions">
          <div className="lh-news-actions__cell">{signUpButton()}</div>
          <div className="lh-news-actions__cell">{readButton()}</div>
          <div className="lh-news-actions__cell">{buyButton()}</div>
        </div>,
      );
    }
    const single = flags.signUp ? signUpButton : flags.readReceipt ? readButton : flags.buy ? buyButton : null;
    if (!single) return null;
    return WidgetFactory.buildBottomCommitContainer(<div style={{ width: 158 }}>{single()}</div>);
  };

  const back = (
    <button type="button" className="lh-app-bar__back" aria-label="返回" onClick={() => navigator.pop(true)}>
      <LeftOutline fontSize="var(--lh-app-bar-icon-size, 20px)" />
    </button>
  );

  return (
    <Theme data={theme}>
      <div className="lh-news-detail" data-testid="news-detail-page">
        {WidgetFactory.buildAppBar({
          title: '园所动态',
          backgroundColor: '#FFFFFF',
          centerTitle: true,
          leading: back,
          actions: item && item.hasShare === 1 ? <ShareWidget loadShareEntity={loadShareEntity} /> : null,
        })}
        <div className="lh-news-detail__body">
          {failed ? (
            <LoadErrorView onRetry={retry} />
          ) : (
            <div className="lh-news-detail__column">
              <NewsWebView
                ref={webView}
                url={webUrl?.url ?? null}
                ownUrl={webUrl?.ownUrl ?? null}
                onPageFinished={onPageFinished}
                onNewsLink={(href) => NewsModel.navigateNewsDetail(NewsModel.parseUUID(href), id)}
              />
              {videos.length > 0 ? (
                <div className="lh-news-detail__videos">
                  {videos.map((src, i) => (
                    <video
                      key={i}
                      className="lh-news-detail__video"
                      src={src}
                      controls
                      playsInline
                      preload="metadata"
                    />
                  ))}
                </div>
              ) : null}
              {actionBar()}
            </div>
          )}
          {loading ? (
            <div className="lh-news-detail__loading" data-testid="news-detail-loading">
              <CircularProgress size={16} strokeWidth={2} />
              <span style={{ width: 16 }} />
              <span>稍等片刻更精彩...</span>
            </div>
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
