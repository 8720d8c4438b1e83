/*
 * Draws one post of the class circle and carries out its actions: opening, liking, sharing,
 * editing, adding photos and deleting. The post object is shared with the list and the detail page
 * and is changed in place, so the card redraws itself after such a change. Actions run on after
 * the card may have been unmounted, which is why they check the mounted ref before touching its
 * state, while a list reload goes through the list's own ref. The user's kind and isParent decide
 * the layout and the menu.
 */
import { Popover } from 'antd-mobile';
import { type RefObject, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { AccountModel } from '@/business_module/model/account_model';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { ValueRing } from '@/business_module/widgets/mine/media_common';
import { QxNinePictureToolPage } from '@/business_module/widgets/qx_nine_picture_tool';
import { type ShareEntity, ShareModel, showShareSheet } from '@/business_module/widgets/share_widget';
import { pickTopicPhotos, uploadTopicPhotos } from '@/business_module/widgets/topic_photos';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { SHARE_CONTENT_WEBPAGE } from '@/platform/share';
import { pushPostDetail } from './activity_content_detail_page';
import {
  cardClasses,
  cardDate,
  LabelChip,
  type LabelColors,
  PublisherAvatar,
  postImageMaps,
  postLabelColors,
  shareLinkOf,
  useLikeToggle,
} from './class_circle_parts';

export interface ClassCircleMessageCardPageProps {
  content: ClassCircleActivityContent;
  /** Run right after the detail page was pushed. */
  onOpen: () => void;
  userInfo: UserInfoEntity;
  activityMessage: ActivityMessage;
  /** 2 the class circle, 1 a parent's view of one child. */
  isParent: number;
  babyId: number;
  babayChineseName?: string | null;
  listKey: RefObject<ListRefreshState<ClassCircleActivityContent> | null>;
}

/** The local layout: a kindergarten's own staff, or a parent. */
export function isLocalUser(user: UserInfoEntity | null | undefined): boolean {
  // The values are compared as text. A missing user fails both tests and gives false.
  return user?.orgType === '3' || user?.userType === '2';
}

/** The three share entries of a post: WeChat chat, WeChat timeline, copying the link. */
function shareItems(model: ShareModel) {
  // Dropped by name, so the rest keeps the order in which the model lists it.
  return model.items().filter((item) => item.name !== 'QQ');
}

/** One post of the class circle with everything that can be done without opening it. */
export function ClassCircleMessageCardPage({
  content: post,
  onOpen,
  userInfo,
  activityMessage,
  isParent,
  babyId,
  babayChineseName,
  listKey,
}: ClassCircleMessageCardPageProps) {
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  // Worked out once for the card's life and handed to the detail page, so both show the label in
  // the same colours.
  const [labelColors] = useState<LabelColors | null>(() => postLabelColors(activityMessage, post));
  const [menuOpen, setMenuOpen] = useState(false);
  // The pop-over renders again and measures its place in every commit: a card draws it once its
  // menu was opened.
  const [menuUsed, setMenuUsed] = useState(false);
  // The uploaded share from 0 to 1, drawn by the ring while the post is uploading.
  const [progress, setProgress] = useState(0);
  const shareEntity = useRef<ShareEntity | null>(null);
  // Made on the first share or upload: a list mounts a card a frame as it scrolls.
  const models = useRef<{ share?: ShareModel; account?: AccountModel }>({});
  // Draws the changes made in place on the post. Safe to call late in an action: it does nothing
  // once the card is gone.
  const refresh = () => {
    if (mounted.current) redraw();
  };
  const like = useLikeToggle(post, userInfo, babayChineseName, activityMessage, refresh);
  const reloadList = () => void listKey.current?.loadData();

  const local = isLocalUser(userInfo);
  // In a parent's view this is false even for the user's own post, so deleting isn't offered
  // there.
  const isPublisher = isParent !== 1 && post.pushPersonId === userInfo.id;
  // A duty teacher may edit and add photos to a post of someone else, but deleting depends on
  // isPublisher alone.
  const mayManage = isPublisher || post.isDutyTeacher === '1';
  const images = postImageMaps(post);

  // ---- actions ------------------------------------------------------------------------------

  const openDetail = async () => {
    // The promise is held rather than awaited at once, because onOpen has to run right after the
    // push. The redraw after closing shows what the detail page changed on the shared post.
    const closed = pushPostDetail({
      post,
      activityMessage,
      userInfo,
      labelColors,
      isParent,
      babyId,
      babayChineseName: babayChineseName ?? null,
    });
    onOpen();
    await closed;
    refresh();
  };

  // Fetches the link, builds the share entity if there is none yet, then opens the sheet. A failed
  // request or an answer without a link ends quietly, with the menu left as it was.
  const wxShare = async () => {
    let answer: unknown;
    try {
      answer = await NetUtils.post('/circle/wxShare', { params: { id: post.id } });
    } catch (e) {
      console.debug('share link failed', e);
      return;
    }
    const link = shareLinkOf(answer);
    if (!link) return;
    if (!shareEntity.current) {
      // The first file that isn't null supplies the picture. A post without such a file gets no
      // entity and isn't shared.
      const first = post.phoneValue?.find((f) => f !== null);
      if (!first) return;
      shareEntity.current = {
        link,
        title: post.activityName ?? '',
        imageUrl: NetUtils.buildUrlForFile(first.filePath ?? '') ?? '',
        contentType: SHARE_CONTENT_WEBPAGE,
      };
    }
    // The request may outlast the card, so this check stands before the state change and the
    // sheet.
    if (!mounted.current) return;
    setMenuOpen(false);
    models.current.share ??= new ShareModel();
    const share = models.current.share;
    showShareSheet(layer, shareEntity.current, shareItems(share));
  };

  const edit = async () => {
    let result: unknown;
    try {
      // A post without a file type is opened as 1, a photo post.
      result = await BusinessModuleRouters.navigateTo(
        `/newActivityPush?id=${post.id}&isParent=${isParent}&fileType=${post.fileType ?? 1}`,
      );
    } catch (e) {
      console.debug('open the post editor failed', e);
      return;
    }
    // Only an answer of exactly true means a saved change. The list is reloaded even if this card
    // was unmounted meanwhile.
    if (result === true) {
      if (mounted.current) setMenuOpen(false);
      reloadList();
    }
  };

  const addPhotos = async () => {
    const assets = await pickTopicPhotos(50);
    // Picking nothing ends here, before the upload panel appears, and leaves the menu open.
    if (assets.length === 0) return;
    setProgress(0);
    // The flag sits on the post, not in the card's state, so it needs the refresh below. A card
    // mounted again for the same post object during the upload still shows the panel.
    post.isUploading = true;
    refresh();
    models.current.account ??= new AccountModel();
    const account = models.current.account;
    // Answers how many photos failed instead of stopping at the first failure. With three photos
    // and one refused, it gives 1 and the toast reads "1张图片上传失败".
    const failed = await uploadTopicPhotos(
      assets,
      (bytes) => account.uploadBabyTopicImage(bytes, babyId, String(post.id ?? '')),
      (done, total) => {
        // After 1 of 4 photos the ring stands at 0.25.
        if (mounted.current) setProgress(done / total);
      },
    );
    // Cleared before the reload, so the panel doesn't stay over the post. The list is reloaded
    // after partial failures too, which brings in the photos that did arrive.
    post.isUploading = false;
    if (mounted.current) setMenuOpen(false);
    if (failed > 0) Toast.show(`${failed}张图片上传失败`);
    reloadList();
  };

  // Asks first; the request goes out only from the confirm button. Cancelling also closes the
  // card's menu.
  const deleteCircle = () => {
    const remove = async () => {
      setMenuOpen(false);
      try {
        // On failure the toast is shown and the function returns, so the success message can't
        // appear. After a success the list is reloaded when the user taps its "确定".
        await NetUtils.post('/circle/deleteClassCircle', { params: { id: post.id } });
      } catch (e) {
        activityMessage.toastError(e);
        return;
      }
      refresh();
      PopModelUtils.showAlert(layer, '', '删除成功', [
        <AlertAction key="ok" color="#42D17B" onPressed={reloadList}>
          确定
        </AlertAction>,
      ]);
    };
    PopModelUtils.showAlert(
      layer,
      '确认删除？',
      <span>
        <span style={{ color: '#F44336' }}>删除后将无法恢复</span>，是否确认删除?
      </span>,
      [
        <AlertAction key="cancel" color="#5E5E5E" onPressed={() => setMenuOpen(false)}>
          取消
        </AlertAction>,
        <AlertAction key="ok" color="#42D17B" onPressed={() => void remove()}>
          确认
        </AlertAction>,
      ],
    );
  };

  // ---- parts --------------------------------------------------------------------------------

  const menuEntry = (label: string, icon: string, action: () => void) => (
    <button
      key={label}
      type="button"
      className="lh-tap lh-circle-menu__entry"
      onClick={(e) => {
        // Keeps the tap from reaching the card's own onClick, which opens the detail page.
        e.stopPropagation();
        action();
      }}
    >
      <img src={AssetsUtils.image(icon)} width={16} height={16} alt="" />
      <span>{label}</span>
    </button>
  );

  // Sharing is open to everyone who sees the menu. For a video post (file type 2) its publisher
  // gets share, edit and delete, but no entry for adding photos.
  const menu = (
    <div className="lh-circle-menu" data-testid="post-menu">
      {menuEntry('分享', 'wxShare.png', () => void wxShare())}
      {mayManage ? menuEntry('编辑', 'editIcon.png', () => void edit()) : null}
      {post.fileType !== 2 && mayManage ? menuEntry('添加', 'addIcon.png', () => void addPhotos()) : null}
      {isPublisher ? menuEntry('删除', 'deleteWhite.png', deleteCircle) : null}
    </div>
  );

  // Used in two ways: with a handler before the menu's first opening, and without one as the
  // pop-over's child, where opening and closing arrive through onVisibleChange.
  const menuButton = (open?: () => void) => (
    <button
      type="button"
      className="lh-tap lh-circle-card__menu-button"
      aria-label="更多"
      onClick={(e) => {
        e.stopPropagation();
        open?.();
      }}
    >
      <img src={AssetsUtils.image('newSecondButton.png')} width={28} height={18} alt="" />
    </button>
  );

  const likeButton = (
    <button
      type="button"
      className="lh-tap lh-circle-card__like"
      aria-pressed={like.liked}
      data-testid="like-button"
      onClick={(e) => {
        // A like must not open the post as well.
        e.stopPropagation();
        void like.toggle();
      }}
    >
      <img src={AssetsUtils.image(like.liked ? 'like.png' : 'notlike.png')} width={18} height={18} alt="" />
      <span>{post.likeCount ?? 0}</span>
    </button>
  );

  const date = cardDate(post.activityPushDate);
  const classes = cardClasses(post.className);
  // Entries without a name are dropped, so the line of likers can hold fewer names than likeCount
  // says.
  const likers = (post.likePerson ?? [])
    .map((l) => l?.personName)
    .filter((name): name is string => name !== null && name !== undefined);

  // Local users get the like button, and in the class circle (isParent 2) also the view count and
  // the menu. Others see the kindergarten and classes with a direct share button, since they have
  // no menu.
  const bottomRow = local ? (
    <div className="lh-circle-card__bottom">
      {isParent === 2 ? <span className="lh-circle-card__views">{`浏览${post.watchSum ?? 0}次`}</span> : <span />}
      <span className="lh-circle-card__actions">
        {likeButton}
        {isParent === 2 ? (
          menuUsed ? (
            <Popover
              content={menu}
              visible={menuOpen}
              onVisibleChange={setMenuOpen}
              placement="left"
              mode="dark"
              trigger="click"
              getContainer={() => layer ?? document.body}
            >
              {menuButton()}
            </Popover>
          ) : (
            menuButton(() => {
              // Both are set in one handler, so React draws them together and the pop-over is
              // mounted already open. menuUsed is never set back, so later taps are handled by the
              // pop-over.
              setMenuUsed(true);
              setMenuOpen(true);
            })
          )
        ) : null}
      </span>
    </div>
  ) : (
    <div className="lh-circle-card__bottom">
      <span className="lh-circle-card__garden">
        {post.gardenMessage ? `${post.gardenMessage}|` : ''}
        {classes}
      </span>
      <button
        type="button"
        className="lh-tap"
        aria-label="分享"
        onClick={(e) => {
          // Without this the tap would share the post and open its detail page too.
          e.stopPropagation();
          void wxShare();
        }}
      >
        <img src={AssetsUtils.image('wxIcon.png')} width={22} height={22} alt="" />
      </button>
    </div>
  );

  // The whole card is tappable, so the picture grid and the upload panel stop taps of their own.
  // The line of likers needs the local layout and at least one like.
  return (
    <div className="lh-circle-card-wrap">
      {WidgetFactory.buildCard(
        <div className="lh-circle-card" data-testid="post-card">
          <div className="lh-circle-card__head">
            <PublisherAvatar post={post} singleWidth={62} />
            <div className="lh-circle-card__head-texts">
              <div className="lh-circle-card__title-row">
                <span className="lh-circle-card__title">{post.activityName ?? ''}</span>
                {local ? <span className="lh-circle-card__date">{date}</span> : null}
              </div>
              <div className="lh-circle-card__label-row">
                <LabelChip name={post.activityLable} colors={labelColors} />
                {local ? (
                  <span className="lh-circle-card__classes">{classes}</span>
                ) : (
                  <span className="lh-circle-card__date">{date}</span>
                )}
              </div>
            </div>
          </div>
          {images.length > 0 ? (
            <PointerArea className="lh-circle-card__images" onTap={(e) => e.stopPropagation()}>
              <QxNinePictureToolPage
                photos={images}
                space={45}
                mode={isParent}
                babyId={babyId}
                type={0}
                fileType={post.fileType}
              />
            </PointerArea>
          ) : null}
          {bottomRow}
          {local && (post.likeCount ?? 0) >= 1 ? (
            <div className="lh-circle-card__likers" data-testid="likers-line">
              <img src={AssetsUtils.image('like.png')} width={14} height={14} alt="" />
              <span>{likers.join('  ')}</span>
            </div>
          ) : null}
          {post.isUploading ? (
            <PointerArea
              className="lh-circle-card__upload"
              data-testid="upload-panel"
              onTap={(e) => e.stopPropagation()}
            >
              <img src={AssetsUtils.image('file_up.png')} width={60} height={60} alt="" />
              <div className="lh-circle-card__ring">
                <ValueRing value={progress} size={80} strokeWidth={8} />
              </div>
            </PointerArea>
          ) : null}
        </div>,
        { margin: '10px 10px 0', padding: '12px', onClick: () => void openDetail(), label: post.activityName ?? '' },
      )}
    </div>
  );
}
