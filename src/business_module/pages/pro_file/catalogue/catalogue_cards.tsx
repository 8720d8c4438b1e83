/*
 * Draws the cards of a growth book's catalogue and opens the editor behind each one. Fixed
 * sections leave their editing to the caller through a callback, while post and theme cards push
 * their own editor and share one frame. A post card copies the editor's answer into the very entry
 * it was given, redraws, then asks the server for the new page total and reports it upwards. A
 * theme card opens its editor and takes nothing back.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { QxNinePictureToolPage } from '@/business_module/widgets/qx_nine_picture_tool';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { argbColor, cssColor } from '../page_layout/colors';
import { GrowFileTopicEditThemePage, GrowFileTopicPage } from '../pro_file_pages';
import { copySummary, pictureMaps, postDate, splitCatalogue } from './catalogue_rules';

/** The pill every catalogue card opens its editor with. */
export function EditPill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="lh-catalogue__pill" onClick={onTap}>
      {label}
    </button>
  );
}

/** A fixed section of the book: its picture, title, description and usage, and "编辑". */
export function SectionCard({
  picture,
  title,
  description,
  usage,
  onEdit,
}: {
  picture: string;
  title: string;
  description: string;
  usage: string;
  onEdit: () => void;
}) {
  return WidgetFactory.buildCard(
    <div className="lh-catalogue__section" data-testid="catalogue-section">
      <div className="lh-catalogue__section-picture">
        {picture ? <img src={AssetsUtils.image(picture)} alt="" /> : null}
      </div>
      <div className="lh-catalogue__section-texts">
        <b>{title}</b>
        <span>{description}</span>
        <em>{usage}</em>
      </div>
      <div className="lh-catalogue__section-action">
        <EditPill label="编辑" onTap={onEdit} />
      </div>
    </div>,
    { margin: '5px 0' },
  );
}

/**
 * Shared by the post and the theme card, so that the page can render either one with the same
 * props. The dates and `onTotalPageChanged` are read by the post card alone.
 */
export interface PostCardProps {
  /** The catalogue's own entry, changed in place by an edit. */
  circleActivity: ParentCircleActivityContent;
  /**
   * Called after an edited post, with the book's new total; a failed or empty count query leaves
   * it uncalled.
   */
  onTotalPageChanged: (count: number) => void;
  babyId: number | null;
  /** The book. */
  id: number | null;
  babyName: string | null;
  fileType: string | null;
  beginDate: string | null;
  endDate: string | null;
}

/** A card of the list: the title with "编辑内容", the label chip (post cards), text, photos and date. */
function PostCardFrame({
  post,
  card,
  babyId,
  onEdit,
}: {
  post: ParentCircleActivityContent;
  /**
   * Decides three things: whether the label chip is drawn, which stored path the photos show, and
   * the card's test id.
   */
  card: 'post' | 'theme';
  babyId: number | null;
  onEdit: () => void;
}) {
  // Photos without a usable path are already dropped here, so a post whose photos all lack one
  // gets no picture block.
  const photos = pictureMaps(post.phoneValue, card);
  return WidgetFactory.buildCard(
    <div className="lh-catalogue__post" data-testid={card === 'post' ? 'post-card' : 'theme-card'}>
      <div className="lh-catalogue__post-head">
        <b>{post.activityName ?? ''}</b>
        <EditPill label="编辑内容" onTap={onEdit} />
      </div>
      {card === 'post' ? (
        <div className="lh-catalogue__label-row">
          <span
            className="lh-catalogue__label"
            data-testid="post-label"
            style={{
              backgroundImage: `linear-gradient(to bottom right, ${cssColor(argbColor(post.beginColor))}, ${cssColor(argbColor(post.endColor))})`,
            }}
          >
            {post.activityLable ?? ''}
          </span>
        </div>
      ) : null}
      <div className="lh-catalogue__content">{post.activityContent ?? ''}</div>
      {photos.length > 0 ? (
        <div data-testid="post-photos" data-count={photos.length}>
          <QxNinePictureToolPage photos={photos} space={45} mode={1} babyId={babyId} type={4} />
        </div>
      ) : null}
      <div className="lh-catalogue__date">{postDate(post.activityPushDate)}</div>
    </div>,
    { margin: '5px 0' },
  );
}

/** A class-circle post of the book; "编辑内容" edits its topic, then takes the topic and the page count over. */
export function AddProFileClassCirclePhotoesPage(props: PostCardProps) {
  // Needed because the post is changed in place, which React does not notice by itself.
  const redraw = useRedraw();
  const model = useModel(() => new ActivityMessage());
  // Holds the entry of the first render, the same object the catalogue's list and topic drawer
  // read, so an edit copied into it reaches them too.
  const post = useRef(props.circleActivity).current;

  const edit = async () => {
    const summary = await navigator.push(
      <GrowFileTopicPage
        topicId={post.id}
        babyId={props.babyId}
        proFileId={props.id}
        babyName={props.babyName}
        fileType={props.fileType}
      />,
    );
    // An editor closed without an object as its result changed nothing to take over, so neither
    // the copy nor the count query runs.
    if (!summary || typeof summary !== 'object' || !model) return;
    // Copied and drawn before the query below, so the edited text shows at once and stays even
    // when the count cannot be fetched.
    copySummary(post, summary as ParentCircleActivityContent);
    redraw();
    try {
      const list = await model.queryProFilePhotoesMessage(props.babyId, props.id, props.beginDate, props.endDate);
      // Just the total is taken from this answer; its posts are dropped. A summary record with
      // `totalPage` 14 reports 14, a list without such a record reports 0, and a null or empty
      // answer reports nothing.
      if (list && list.length > 0) props.onTotalPageChanged(splitCatalogue(list).counts?.totalPage ?? 0);
    } catch (error) {
      model.toastError(error);
    }
    redraw();
  };

  return <PostCardFrame post={post} card="post" babyId={props.babyId} onEdit={() => void edit()} />;
}

/** A theme page of a theme book; "编辑内容" opens its editor, which closes the catalogue once saved. */
export function AddProFileTopicClassCirclePhotoesPage(props: PostCardProps) {
  const post = useRef(props.circleActivity).current;
  // The push is not awaited, so nothing is copied or counted when the editor closes.
  const edit = () =>
    void navigator.push(
      <GrowFileTopicEditThemePage
        id={post.id}
        babyId={props.babyId}
        profileId={props.id}
        babyName={props.babyName}
        fileType={props.fileType}
      />,
    );
  return <PostCardFrame post={post} card="theme" babyId={props.babyId} onEdit={edit} />;
}
