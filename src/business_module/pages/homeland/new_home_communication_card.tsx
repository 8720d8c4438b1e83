/*
 * Draws one part of a home-school record as a column of group cards. A walk over the group map, in
 * map order, picks a form for each group that belongs to the part: plain values, remark or photos,
 * a star question, the empty bowel note or the replies. Star taps write to the shared model, while
 * likes and reply edits change the reply objects in place. React does not see such changes, so the
 * handlers ask for a redraw themselves. Sending a reply goes through the model, with a module-wide
 * set holding back a second request for the same reply.
 */
import { StarFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import type { HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { HomelandAssessMessage } from './homeland_parents';
import { REPLIES_KEY, type RecordGroups, type RecordItem } from './homeland_query';
import './homeland.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { press } from '@/base/widgets/press';

/**
 * The groups and the model belong to the caller; the card changes reply objects and the model's
 * ticks in place.
 */
export interface NewHomeCommunicationCardProps {
  recordGroups: RecordGroups;
  /** 1 the parent's record, 2 the teacher's. */
  recordType: number;
  /**
   * Called for taps on the group cards; the replies group is not wired to it.
   */
  onTap: () => void;
  /** The records load's model: its options are read, star taps tick options in it. */
  model: RecruitListModel;
  babyId: number;
  /** The shown day, a full date-time text. */
  shownDay: string;
  /** 1 the values, questions and the bowel note; 2 the photos, notes, message and replies. */
  cardPart: number;
}

/**
 * This group gets a note of its own when its list is empty; with items it is drawn like any other
 * value group.
 */
const BOWEL = '排便情况';
/** The groups drawn on part 2. */
export const PART_TWO_GROUPS: readonly string[] = ['照片', '特别提醒', '补充物品', '带回物品', '老师留言'];
/** Groups whose values and remark flow side by side. */
const WRAPPED_GROUPS: readonly string[] = ['健康情况', '活动详情'];
/**
 * Compared with the projectSpecial of a group's first item, which decides for the whole group.
 */
const QUESTION = '10071010';
const STAR_YELLOW = '#FBD94F';
const STAR_GREY = '#A0A4A2';

/** Replies with a request on the way; a second tap sends nothing. */
const sending = new WeakSet<HomelandAssessMessage>();

/**
 * Null and undefined become null, but "" stays "" and a number becomes its digits. Callers rely on
 * this difference: an empty text still counts as present in showMessage.
 */
const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
/**
 * As a type guard it also lets filter() and the checks below drop null from the type.
 */
const filled = (v: string | null): v is string => v !== null && v !== '';

/** The second line of a subtitle; null without a line break. */
export function subtitleLine(subtitle: unknown): string | null {
  const s = text(subtitle);
  if (!filled(s) || !s.includes('\n')) return null;
  // "一\n二\n三" gives "二"; lines after the second are ignored, and a text that ends right after its
  // first break gives "".
  return s.split('\n')[1] ?? null;
}

/** Whether the remark goes under the values: beside "异常", for ticked items, or for kind 10071011. */
export function wantsRemarkLine(
  values: readonly string[],
  remark: string | null,
  projectType: string | null,
  projectSpecial: string | null,
): boolean {
  if (!filled(remark)) return false;
  // One matching value is enough, and empty values do not count: ["", ""] gives false even for
  // ticked items. Only the first condition looks at the value itself; the other two accept any
  // filled value.
  return values.some(
    (v) =>
      v !== '' &&
      ((projectType === '10021001' && v === '异常') || projectType === '10021002' || projectSpecial === '10071011'),
  );
}

/** The star count of a daily question: the first option stands for 2, the second for 1, the third for 0. */
export function selectedStars(options: readonly HomelandItem[], printResult: string | null): number {
  // Starts at 0, so a result that matches no option looks the same as the third option.
  let selected = 0;
  let counter = 2;
  for (const option of options) {
    // The loop goes on after a match, so if two options share a name, the later one decides.
    if (option.valueNameAdd === printResult) selected = counter;
    counter -= 1;
  }
  return selected;
}

/** The option a star stands for: star 0 the third option, star 2 the first; "" when there is none. */
export function starOption(options: readonly HomelandItem[], star: number): string {
  // Uses the same countdown as selectedStars, so the two must change together: with good, fair and
  // poor, star 2 meets "good" in the first round and star 0 meets "poor" in the third.
  let detailId = '';
  let counter = 2;
  for (const option of options) {
    if (counter === star) detailId = text(option.detailId) ?? '';
    counter -= 1;
  }
  return detailId;
}

/** A question's item id, its "templateCode"; null when it is not a decimal number. */
function templateId(item: RecordItem | undefined): number | null {
  const code = text(item?.templateCode);
  // The model's maps are keyed by number, so the text "77" has to become 77 to find its options.
  // Missing, empty or non-decimal codes give null.
  return code && /^[+-]?\d+$/.test(code) ? Number(code) : null;
}

/** One home-school record as a card: part 1 or part 2 of its groups. */
export function NewHomeCommunicationCard(props: NewHomeCommunicationCardProps) {
  const { recordGroups, recordType, onTap, model, babyId, shownDay, cardPart } = props;
  const redraw = useRedraw();
  const mounted = useMountedRef();
  // A request may end after the card has left the screen; the check then skips the redraw.
  const rebuild = () => {
    if (mounted.current) redraw();
  };

  // No id, an unknown item or an item without "textValue" gives an empty list, so a question can
  // still be drawn.
  const textOptions = (itemId: number | null): HomelandItem[] =>
    itemId === null ? [] : (model.detailDateMap.get(itemId)?.get('textValue') ?? []);

  const header = (icon: string | null, title: string) => (
    <div className="lh-homeland-card__header">
      {icon ? <img src={AssetsUtils.image(icon)} alt="" width={20} height={20} /> : null}
      <span>{title}</span>
    </div>
  );

  // ---- values, remarks, photos -------------------------------------------------------------

  const setMessage = (value: string, i: number) => (
    <span key={i} className="lh-homeland-card__value">
      {value}
    </span>
  );

  // Joins the lines without a space: "上午\n种花" shows as "上午种花". This is for a remark shown alone;
  // one placed under values keeps its text as it is.
  const setRemarkMessage = (remark: string | null) => (
    <span className="lh-homeland-card__value">{(remark ?? '').replace(/\r?\n/g, '')}</span>
  );

  // Null values mean that the remark takes their place. An empty array would draw an empty row
  // instead.
  const showMessageDetail = (values: string[] | null, remark: string | null) => (
    <div className="lh-homeland-card__values" data-testid="homeland-values">
      {values ? values.filter((v) => v !== '').map(setMessage) : setRemarkMessage(remark)}
    </div>
  );

  const addRow = (
    values: string[] | null,
    remark: string | null,
    projectType: string | null,
    projectSpecial: string | null,
    key: string,
  ) => {
    // Needs values, because without them showMessageDetail has already drawn the remark and it
    // would appear twice.
    const remarkLine = values !== null && wantsRemarkLine(values, remark, projectType, projectSpecial);
    const wrapped = WRAPPED_GROUPS.includes(key);
    return (
      <div className={wrapped ? 'lh-homeland-card__row lh-homeland-card__row--wrap' : 'lh-homeland-card__row'}>
        {showMessageDetail(values, remark)}
        {remarkLine ? (
          <div className="lh-homeland-card__remark" data-testid="homeland-remark">
            {remark}
          </div>
        ) : null}
      </div>
    );
  };

  // Empty paths are dropped before the grid is built, so "a,,b" gives two pictures.
  const showImageRow = (paths: string[]) => (
    <div data-testid="homeland-photos">
      {WidgetFactory.buildDetailImagesContent(
        paths.filter(filled).map((filePath) => ({ filePath })),
        { maxCount: 7 },
      )}
    </div>
  );

  const showMessage = (item: RecordItem, key: string): ReactNode => {
    const printResult = text(item.printResult);
    const remark = text(item.remark);
    const filePath = text(item.filePath);
    const projectType = text(item.projectType);
    const projectSpecial = text(item.projectSpecial);
    // The first field that is not null wins, in the order printResult, remark, filePath. An empty
    // printResult also wins: it splits into one empty value, which leaves an empty row and hides
    // any remark or photo of the item.
    if (printResult !== null) return addRow(printResult.split(','), remark, projectType, projectSpecial, key);
    if (remark !== null) return addRow(null, remark, projectType, projectSpecial, key);
    if (filePath !== null) return showImageRow(filePath.split(','));
    return null;
  };

  const showCommunicationMessageList = (items: RecordItem[], key: string) =>
    items.map((item, i) => {
      // Only the second line of the subtitle is shown; an item without a line break gets no
      // subtitle.
      const subtitle = subtitleLine(item.projectSubtitle);
      return (
        <div key={i} className="lh-homeland-card__item">
          {subtitle !== null ? <div className="lh-homeland-card__subtitle">{subtitle}</div> : null}
          {showMessage(item, key)}
        </div>
      );
    });

  // The first item supplies the icon for the whole group. With an empty list the header has no
  // icon and no items follow.
  const widgetCard = (key: string, items: RecordItem[]) => (
    <PointerArea
      key={key}
      className="lh-homeland-card__group"
      data-testid="homeland-group"
      data-key={key}
      onTap={onTap}
    >
      {header(text(items[0]?.imageName), key)}
      <div className="lh-homeland-card__items">{showCommunicationMessageList(items, key)}</div>
      <div className="lh-homeland-card__separator" />
    </PointerArea>
  );

  const noTypeWidget = (key: string) => (
    <PointerArea
      key={key}
      className="lh-homeland-card__bowel"
      data-testid="homeland-group"
      data-key={key}
      onTap={onTap}
    >
      {header('toilet.png', key)}
      <div className="lh-homeland-card__items">无排便</div>
    </PointerArea>
  );

  // ---- daily questions -----------------------------------------------------------------------

  const onStar = (itemId: number | null, star: number) => {
    // A question without a usable item id still shows its stars, but tapping them does nothing.
    if (itemId === null) return;
    // A new inner map replaces the old one, so the tapped option is the only one left ticked for
    // this item.
    model.checkBoxValueMap.set(itemId, new Map([[starOption(textOptions(itemId), star), 0]]));
    rebuild();
  };

  // Lights every star up to and including the selected one. The count starts at 0, so 0 lights one
  // star, 1 lights two and 2 lights all three.
  const selectedStarList = (itemId: number | null, selected: number) => (
    <div className="lh-homeland-card__stars" data-testid="homeland-stars" data-selected={selected}>
      {[0, 1, 2].map((i) => (
        <button
          key={i}
          type="button"
          className="lh-tap lh-homeland-card__star"
          aria-label={`${i + 1}星`}
          data-lit={selected >= i}
          onClick={(e) => {
            // The stars sit inside a tappable group card; this keeps the click from bubbling up to
            // the elements around the button.
            e.stopPropagation();
            onStar(itemId, i);
          }}
        >
          <StarFill fontSize={20} color={selected < i ? STAR_GREY : STAR_YELLOW} />
        </button>
      ))}
    </div>
  );

  // The stars come from the printed result, not from the model's ticks, so a tap does not move
  // them.
  const _addQuestionWidget = (subtitle: string | null, itemId: number | null, printResult: string | null) => (
    <div className="lh-homeland-card__question" data-testid="homeland-question">
      <span>{subtitle ?? ''}</span>
      {selectedStarList(itemId, selectedStars(textOptions(itemId), printResult))}
    </div>
  );

  // Callers pass only the first item of a group. When it is undefined, the row has no text and no
  // item id.
  const question = (item: RecordItem | undefined) =>
    _addQuestionWidget(text(item?.projectSubtitle), templateId(item), text(item?.printResult));

  // The title is fixed here, so the group's own key is kept only in data-key.
  const widgetFirstCard = (key: string, items: RecordItem[]) => (
    <PointerArea
      key={key}
      className="lh-homeland-card__group"
      data-testid="homeland-group"
      data-key={key}
      onTap={onTap}
    >
      {header(text(items[0]?.imageName), '日常提问')}
      <div className="lh-homeland-card__items">{question(items[0])}</div>
    </PointerArea>
  );

  // ---- replies -------------------------------------------------------------------------------

  const likeFlag = (reply: HomelandAssessMessage) => {
    // A missing or unreadable flag counts as 0, so the request carries a number in every case.
    const n = Number.parseInt(reply.assessLike ?? '0', 10);
    return Number.isNaN(n) ? 0 : n;
  };

  /** Sends a like (2, the flag flipped first) or the reply's text (1); one request at a time per reply. */
  const send = async (reply: HomelandAssessMessage, isAssessOrLike: 1 | 2) => {
    // Record type 2 is read-only here. The set holds the reply object itself, so the block covers
    // likes and text together but not other replies.
    if (recordType === 2 || sending.has(reply)) return;
    sending.add(reply);
    // Kept so that a failed request can put the old flag back.
    const before = reply.assessLike;
    // Only "1" counts as liked; null or any other text turns into "1". It must flip before the
    // request is built, because likeFlag(reply) reads the new value.
    if (isAssessOrLike === 2) reply.assessLike = before === '1' ? '0' : '1';
    // Shows the new like icon at once and takes the handler off the submit button while the
    // request runs.
    rebuild();
    const [code] = await model.addLikeAndAssessMessage(
      babyId,
      shownDay,
      recordType,
      reply.assessContent,
      likeFlag(reply),
      isAssessOrLike,
    );
    // Must come before the last rebuild(), or the submit button would be drawn without its handler
    // again.
    sending.delete(reply);
    // A failed like shows its old flag again; a failed reply keeps its editor open with the text.
    if (code !== FormErrorCode.success) reply.assessLike = before;
    else if (isAssessOrLike === 1) reply.isEdit = false;
    rebuild();
  };

  const content = (reply: HomelandAssessMessage) => {
    // Record type 2 shows plain text even if the reply object is marked as being edited.
    if (!reply.isEdit || recordType === 2) {
      return (
        <div
          className="lh-homeland-card__reply-text"
          data-testid="homeland-reply-text"
          {...press(
            recordType === 2
              ? null
              : () => {
                  // The mark lives on the reply object and not in React state, hence the rebuild()
                  // after it.
                  reply.isEdit = true;
                  rebuild();
                },
            // An empty reply shows nothing to read: it is named by what its editor asks for.
            reply.assessContent ? undefined : '请输入您的评价',
          )}
        >
          {reply.assessContent ?? ''}
        </div>
      );
    }
    return (
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-homeland-card__reply-editor"
        data-testid="homeland-reply-editor"
        rows={3}
        placeholder="请输入您的评价"
        // biome-ignore lint/a11y/noAutofocus: the editor opens on the user's tap
        autoFocus
        value={reply.contentController.text}
        onChange={(e) => {
          // Both fields are needed: the controller's text feeds the textarea, while assessContent
          // is what send() passes on and what the plain text shows later.
          reply.contentController.text = e.target.value;
          reply.assessContent = e.target.value;
          // The textarea is controlled, so without a redraw React would set it back to the old
          // text.
          rebuild();
        }}
      />
    );
  };

  const _newAddAssess = (reply: HomelandAssessMessage, i: number) => {
    // The same test as in send(), so the icon and the next flip agree.
    const liked = reply.assessLike === '1';
    return (
      <div key={i} className="lh-homeland-card__reply" data-testid="homeland-reply">
        {content(reply)}
        <div className="lh-homeland-card__reply-actions">
          <div>
            <button
              type="button"
              className="lh-tap lh-homeland-card__like"
              aria-label={liked ? '已赞' : '点赞'}
              aria-pressed={liked}
              onClick={() => void send(reply, 2)}
            >
              <img src={AssetsUtils.image(liked ? 'like.png' : 'notlike.png')} alt="" width={22} height={22} />
            </button>
          </div>
          <div>
            {reply.isEdit
              ? WidgetFactory.buildRaisedButton(sending.has(reply) ? null : () => void send(reply, 1), '提交', {
                  height: 30,
                  fontSize: 14,
                  hasShadow: false,
                })
              : null}
          </div>
          <div />
        </div>
      </div>
    );
  };

  // The title names the other side: the parent's record (1) shows the teacher's replies, the
  // teacher's record the parent's.
  const widgetAssess = (replies: HomelandAssessMessage[]) => (
    <div key={REPLIES_KEY} className="lh-homeland-card__group" data-testid="homeland-group" data-key={REPLIES_KEY}>
      {header('link_reply_icon.png', recordType === 1 ? '老师回复' : '家长回复')}
      {replies.map(_newAddAssess)}
      <div className="lh-homeland-card__strip" />
    </div>
  );

  // ---- the walk ------------------------------------------------------------------------------

  const getWidgetCard = (): ReactNode[] => {
    const pieces: ReactNode[] = [];
    // Only the first question group gets the "日常提问" header; the flag is local, so each render
    // starts afresh.
    let firstQuestion = false;
    for (const [key, list] of recordGroups) {
      // Checked first, since this list holds reply objects and must not reach the code that reads
      // record items.
      if (key === REPLIES_KEY) {
        if (cardPart === 2) pieces.push(widgetAssess(list as HomelandAssessMessage[]));
        continue;
      }
      const items = (list ?? []) as RecordItem[];
      // Only the empty group ends here. The continue also keeps part 2 from drawing it.
      if (key === BOWEL && items.length === 0) {
        if (cardPart === 1) pieces.push(noTypeWidget(key));
        continue;
      }
      const partTwo = PART_TWO_GROUPS.includes(key);
      // Part 2 takes just the listed groups. Since this branch always continues, the code after it
      // runs for part 1 only.
      if (cardPart === 2) {
        if (partTwo) pieces.push(widgetCard(key, items));
        continue;
      }
      if (partTwo) continue;
      // An empty group has no first item, so it is not a question and falls through to the plain
      // card.
      if (text(items[0]?.projectSpecial) === QUESTION) {
        if (!firstQuestion) {
          firstQuestion = true;
          pieces.push(widgetFirstCard(key, items));
        } else {
          pieces.push(
            <PointerArea key={key} className="lh-homeland-card__group lh-homeland-card__group--follow" onTap={onTap}>
              <div className="lh-homeland-card__items">{question(items[0])}</div>
            </PointerArea>,
          );
        }
        continue;
      }
      // What is left is a part 1 group with ordinary items, or an empty one that shows just its
      // header.
      pieces.push(widgetCard(key, items));
    }
    return pieces;
  };

  return (
    <div className="lh-homeland-card" data-testid="homeland-card" data-part={cardPart}>
      {getWidgetCard()}
    </div>
  );
}
