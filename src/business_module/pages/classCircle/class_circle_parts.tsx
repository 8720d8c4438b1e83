import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type ClassCircleActivityContent, LikePeopleMessage } from '@/business_module/model/class_circle_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { RecruitAdvanceSearchContainerTitleForBottom } from '@/business_module/widgets/recruit_advance_search_titleForBottom';
import { colorFromArgbText, SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './class_circle.css';

/** A label's gradient: begin and end as CSS colours. */
export type LabelColors = readonly [string, string];

/** The colours of the label named so in the model's lists (the last match wins); null when none matches. */
export function labelColorsOf(
  names: readonly string[],
  beginColors: readonly string[],
  endColors: readonly string[],
  labelName: string | null | undefined,
): LabelColors | null {
  let found: LabelColors | null = null;
  names.forEach((name, i) => {
    if (name === labelName) found = [colorFromArgbText(beginColors[i] ?? ''), colorFromArgbText(endColors[i] ?? '')];
  });
  return found;
}

/** The model's colours for the post's label. */
export function postLabelColors(model: ActivityMessage, post: ClassCircleActivityContent): LabelColors | null {
  return labelColorsOf(model.lableNames, model.lableBeginColors, model.lableEndColors, post.activityLable);
}

/** Used when the post's label is not among the model's: the gradient of "全部". */
export const DEFAULT_LABEL_COLORS: LabelColors = ['rgba(57, 172, 220, 1)', 'rgba(86, 224, 233, 1)'];

/** The label pill: the name in white on the label's diagonal gradient. */
export function LabelChip({
  name,
  colors,
  height = 22,
}: {
  name: string | null;
  colors: LabelColors | null;
  height?: number;
}) {
  const [from, to] = colors ?? DEFAULT_LABEL_COLORS;
  return (
    <span
      className="lh-circle-chip"
      data-testid="label-chip"
      style={{ height, borderRadius: height / 2, background: `linear-gradient(135deg, ${from}, ${to})` }}
    >
      {name ?? ''}
    </span>
  );
}

/** The publisher's avatar, or up to four stacked ones for a post of several publishers. */
export function PublisherAvatar({
  post,
  singleWidth,
  stackWidth = 50,
  stacked = true,
}: {
  post: ClassCircleActivityContent;
  singleWidth: number;
  stackWidth?: number;
  stacked?: boolean;
}) {
  const paths = post.pushPersonImagePathList;
  if (!stacked || !paths || paths.length <= 1) {
    return (
      <div className="lh-circle-avatar" style={{ width: singleWidth, height: singleWidth }}>
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(post.pushPersonImagePath ?? ''), {
          placeholder: 'ic_avatar_teacher.png',
          width: singleWidth,
        })}
      </div>
    );
  }
  const shown = paths.slice(0, 4);
  const offset = (i: number) => (shown.length === 2 && i === 1 ? 20 : i * 10);
  return (
    <div
      className="lh-circle-avatar lh-circle-avatar--stack"
      data-testid="avatar-stack"
      style={{ width: stackWidth + offset(shown.length - 1), height: stackWidth }}
    >
      {shown.map((path, i) => (
        <div key={`${i}:${path}`} className="lh-circle-avatar__item" style={{ left: offset(i) }}>
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(path ?? ''), {
            placeholder: 'ic_avatar_teacher.png',
            width: stackWidth,
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The picture block's maps of a post's files. The card's maps show the stored thumbnail and open
 * the full file; the statistics card swaps the two and carries no file type.
 */
export function postImageMaps(post: ClassCircleActivityContent, { twin = false }: { twin?: boolean } = {}): PhotoMap[] {
  const maps: PhotoMap[] = [];
  for (const file of post.phoneValue ?? []) {
    if (!file) continue;
    const full = NetUtils.buildUrlForFile(file.rootPath ?? '') ?? '';
    const shown = NetUtils.buildUrlForFile(file.filePath ?? '') ?? '';
    const map: PhotoMap = {
      id: String(file.id ?? ''),
      image: twin ? shown : full,
      isMath: String(file.businessId ?? ''),
      thumbnailImage: twin ? full : shown,
    };
    if (!twin) map.fileType = String(post.fileType ?? '');
    maps.push(map);
  }
  return maps;
}

/** "2026-12-18" as the cards show it: "2026.12.18"; "" for none. */
export function cardDate(date: string | null | undefined): string {
  return (date ?? '').replaceAll('-', '.');
}

/** The classes of a post on one line: "大一班  |  中一班". */
export function cardClasses(className: string | null | undefined): string {
  return (className ?? '').replaceAll(',', '  |  ');
}

/** The name a like of the user is listed under: a teacher's name with "老师", else the child's name and the user's call name. */
export function likerName(user: UserInfoEntity, babayChineseName: string | null | undefined): string {
  return user.userType === '1' ? `${user.fullName ?? ''}老师` : `${babayChineseName ?? ''}${user.callName ?? ''}`;
}

/** Likes or unlikes the post on the page: the flag, the count (never below 0) and the likers. */
export function applyLike(
  post: ClassCircleActivityContent,
  liked: boolean,
  user: UserInfoEntity,
  babayChineseName: string | null | undefined,
): void {
  const code = String(user.id ?? '');
  if (liked) {
    post.likeCount = (post.likeCount ?? 0) + 1;
    post.isLike = '1';
    post.likePerson ??= [];
    post.likePerson.push(LikePeopleMessage.create({ personCode: code, personName: likerName(user, babayChineseName) }));
    return;
  }
  const likes = post.likePerson;
  if (likes && likes.length > 0) {
    if (likes.some((l) => l?.personCode === code)) post.isLike = '0';
    post.likePerson = likes.filter((l) => l?.personCode !== code);
  }
  post.likeCount = Math.max(0, (post.likeCount ?? 0) - 1);
}

/**
 * The like button's state of a post: a tap changes the post at once and sends the switch; a tap
 * while one is being sent does nothing, and a failed switch puts the post back as it was.
 */
export function useLikeToggle(
  post: ClassCircleActivityContent | null,
  user: UserInfoEntity | null,
  babayChineseName: string | null | undefined,
  model: ActivityMessage | null,
  onChanged?: () => void,
): { liked: boolean; toggle: () => Promise<void> } {
  const [state, setState] = useState({ post, liked: post?.isLike === '1' });
  const redraw = useRedraw();
  const sending = useRef(false);
  const current = state.post === post ? state : { post, liked: post?.isLike === '1' };
  if (current !== state) setState(current);

  const toggle = async () => {
    if (!post || !user || !model || sending.current) return;
    sending.current = true;
    const before = {
      isLike: post.isLike,
      likeCount: post.likeCount,
      likePerson: post.likePerson && [...post.likePerson],
    };
    const wasLiked = current.liked;
    applyLike(post, !wasLiked, user, babayChineseName);
    setState({ post, liked: !wasLiked });
    onChanged?.();
    const [code] = await model.addLikePeopleMessage(post.id, user.id, user.fullName);
    sending.current = false;
    if (code !== FormErrorCode.success) {
      Object.assign(post, before);
      setState({ post, liked: wasLiked });
    }
    redraw();
    onChanged?.();
  };
  return { liked: current.liked, toggle };
}

/** An absolute http(s) address the share may carry; anything else is no link. */
export function shareLinkOf(answer: unknown): string | null {
  if (typeof answer !== 'string' || answer.trim() === '') return null;
  try {
    const url = new URL(answer.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A stable key per post object, so a reloaded post gets a fresh card. */
const keys = new WeakMap<object, number>();
let nextKey = 0;
export function postKey(post: object): number {
  let key = keys.get(post);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(post, key);
  }
  return key;
}

/** The green band of a date range: two pill buttons with "至" between them. */
export function DateRangeBand({
  start,
  end,
  onStart,
  onEnd,
}: {
  start: string | null;
  end: string | null;
  onStart: () => void;
  onEnd: () => void;
}) {
  const pill = (text: string | null, placeholder: string, onTap: () => void) =>
    WidgetFactory.buildLinearFlatButton(text ?? placeholder, {
      height: 30,
      width: 130,
      colors: ['#FFFFFF', '#FFFFFF'],
      textColor: text ? '#42D17B' : '#A0A4A2',
      fontSize: 14,
      tapHandler: onTap,
    });
  return (
    <div className="lh-circle-range" data-testid="date-range">
      {pill(start, '开始时间', onStart)}
      <span>至</span>
      {pill(end, '结束时间', onEnd)}
    </div>
  );
}

/** A class-circle page: the green app bar over the body, in the primary theme. */
export function CirclePageFrame({
  title,
  testId,
  actions,
  bodyClassName = 'lh-circle-page__body',
  children,
}: {
  title: ReactNode;
  testId: string;
  actions?: ReactNode;
  bodyClassName?: string;
  children?: ReactNode;
}) {
  const theme = StyleResources.primaryTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-circle-page" data-testid={testId}>
        {WidgetFactory.buildAppBar({
          title,
          actions,
          centerTitle: true,
          backgroundColor: '#42D17B',
          foregroundColor: '#FFFFFF',
        })}
        <div className={bodyClassName}>{children}</div>
      </div>
    </Theme>
  );
}

/** The publish pages' "发布", a spinner while a publish runs. */
export function PublishButton({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  return submitting ? (
    <div className="lh-circle-push__spinner" data-testid="publish-spinner">
      <CircularProgress size={30} strokeWidth={3} />
    </div>
  ) : (
    <div className="lh-circle-push__button">{WidgetFactory.buildRaisedButton(onPress, '发布', { height: 44 })}</div>
  );
}

/**
 * The model's labels as single-choice gradient buttons, four a row, folded to `foldLines` rows above
 * a toggle bar; `onChoose` hears the chosen label's id.
 */
export function LabelButtons({
  model,
  selected = model.selectedLableIndexes,
  foldLines,
  onFold,
  onChoose,
  childPadding = '0 15px',
}: {
  model: ActivityMessage;
  /** The selection the buttons keep and change in place. */
  selected?: number[];
  foldLines: number;
  onFold: (expanded: boolean) => void;
  onChoose: (id: string) => void;
  childPadding?: string;
}) {
  return (
    <RecruitAdvanceSearchContainerTitleForBottom padding="10px 0 0" childPadding={childPadding} onExpand={onFold}>
      <SearchButtonGroup
        items={model.lableNames}
        selected={selected}
        beginColor={model.lableBeginColors}
        endColor={model.lableEndColors}
        crossAxisCount={4}
        isColorful
        maxLineForFold={foldLines}
        onChange={(chosen) => onChoose(model.lableIds[chosen[0] ?? 0] ?? '0')}
      />
    </RecruitAdvanceSearchContainerTitleForBottom>
  );
}

/**
 * A page title that opens the class wheel: the title, and as the bar's action the current class
 * with its arrow (the arrow only when there are classes to choose from).
 */
export function classChoiceBar(
  title: string,
  className: string,
  hasClasses: boolean,
  onTap: () => void,
): { title: ReactNode; actions: ReactNode } {
  return {
    title: (
      <button type="button" className="lh-tap lh-class-choice__title" onClick={onTap}>
        {title}
      </button>
    ),
    actions: (
      <button type="button" className="lh-tap lh-class-choice__class" data-testid="class-choice" onClick={onTap}>
        <span>{className}</span>
        {hasClasses ? <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" /> : null}
      </button>
    ),
  };
}

/**
 * The class wheel over the classes' names (built into `names` at its first opening), always
 * starting at the first class; answers the class chosen.
 */
export function showClassPicker<T extends { className?: string | null }>(
  layer: PopContext,
  classes: readonly T[],
  names: string[],
  onPick: (chosen: T) => void,
): void {
  if (classes.length === 0) return;
  if (names.length === 0) names.push(...classes.map((c) => c.className ?? ''));
  PopModelUtils.showPicker(
    names,
    layer,
    (index) => {
      const chosen = classes[index];
      if (chosen) onPick(chosen);
    },
    0,
  );
}
