import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { type FirstRead, NetUtils, readSession } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { type ReadRequest, readCache } from '@/base/utils/read_cache';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { type LoadOutcome, LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { ActivityMessage, UNLIMITED_ALLOWANCE } from '@/business_module/model/circle/activity_message';
import {
  type ActivityLableContent,
  ClassCircleActivityContent,
  type ClassMessage,
  plainPushDate,
} from '@/business_module/model/class_circle_model';
import type { PageListEntity } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { type VideoEntry, VideoPickerGrid } from '@/business_module/widgets/mine/video_picker_grid';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';
import { ShareModel } from '@/business_module/widgets/share_widget';
import { navigator, usePageLayer } from '@/platform/navigator';
import { SHARE_CONTENT_WEBPAGE } from '@/platform/share';
import { CirclePageFrame, PublishButton, shareLinkOf } from './class_circle_parts';
import { checkPost, Newest, PublishUploads } from './post_publish_state';
import './class_circle.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

const DAY = 'yyyy-MM-dd';

/** What choosing a class without its id shows: the post cannot go to it. */
export const NO_CLASS_ID_TEXT = '该班级信息不全，无法选择';

// The editor's own pictures in view come with its code: the photo grid's add button and its marks.
AssetsUtils.fetchAhead(['feed_back_add_image.png', 'close.png'].map(AssetsUtils.image));

/** What the editor opens with that its first reads decide: the user, the classes, the themes and the post. */
interface FirstPost {
  user: UserInfoEntity;
  classes: ClassMessage[];
  labels: ActivityLableContent[];
  labelIndex: number;
  post: ClassCircleActivityContent;
}

/** A theme set by the opener (code and name), which cannot be changed. */
interface Preset {
  code: string | null;
  name: string | null;
}

/** What the editor's first reads decided, and how many posts the classes may still have that day. */
interface EditorOpening {
  first: FirstPost;
  left: number;
}

/**
 * The editor's first reads, sent together: the classes, the child's class, the themes and the
 * edited post; then, once they are in, how many posts the classes may still have that day.
 */
interface EditorReads {
  first: Promise<FirstPost>;
  allowance: Promise<number>;
}

interface EditorAsk {
  babyId: number;
  id: number | null;
  fileType: number;
  preset: Preset;
}

const editorKey = (ask: EditorAsk) => [ask.babyId, ask.id, ask.fileType, ask.preset.code, ask.preset.name];

/**
 * The themes as each kind of editor read them, asked anew each time: the theme the last answer named
 * first is the one a new post's allowance goes out with beside the next read of them, and that answer
 * is kept where the themes name the same one first again.
 */
const themesRequest = (ask: EditorAsk): ReadRequest => ({ path: 'post-editor:themes', query: editorKey(ask) });

/** The theme a new post takes from the themes: the first one's. */
const firstThemeCode = (themes: readonly ActivityLableContent[] | null): string | null =>
  themes && themes.length > 0 ? String(themes[0]!.id ?? '') : null;

interface AllowanceAsk {
  orgId: number | null;
  classIds: number[];
  code: string | null;
  date: string | null;
}

const sameAsk = (a: AllowanceAsk, b: AllowanceAsk) =>
  a.orgId === b.orgId &&
  a.code === b.code &&
  a.date === b.date &&
  a.classIds.length === b.classIds.length &&
  a.classIds.every((id, i) => id === b.classIds[i]);

function sendEditorReads(m: ActivityMessage, users: UserModel, ask: EditorAsk): EditorReads {
  const session = readSession();
  // A new post's theme is known before the themes are in: set by the opener, or the one named first last.
  const code =
    ask.id === null
      ? (ask.preset.code ??
        firstThemeCode(readCache.lastValue<ActivityLableContent[] | null>('last', session, themesRequest(ask))))
      : null;
  const user = users.getUserInfo();
  const classes = m.queryClassAgeList();
  const own = ask.babyId > 0 ? m.queryBabyClassList(ask.babyId) : null;
  const labels = user.then((u) =>
    readCache.read('last', session, themesRequest(ask), () =>
      m.queryActivityLableMessage(u.orgId, u.userType === '1' ? 2 : 1),
    ),
  );
  const detail = ask.id !== null ? m.getClassCircleActivityDetail(ask.id, 0) : null;
  // Read in the page's order: one that fails meanwhile is not left unhandled.
  for (const read of [user, classes, own, labels, detail]) read?.catch(() => undefined);
  const first = readFirstPost({ user, classes, own, labels, detail }, ask.preset);
  const askFor = (a: AllowanceAsk) => m.queryActivityVisbleCount(a.orgId, a.classIds, a.code, ask.fileType, a.date);
  const ahead =
    code === null
      ? null
      : (async () => {
          const u = await user;
          const asked: AllowanceAsk = {
            orgId: u.orgId ?? null,
            classIds: classIdsOf((await classes) ?? [], own ? ((await own) ?? []) : null),
            code,
            date: BaseDateUtils.format(DAY, new Date()),
          };
          return { asked, left: askFor(asked) };
        })();
  ahead?.then((a) => a.left).catch(() => undefined);
  const allowance = first.then(async ({ user: u, post }) => {
    const asked: AllowanceAsk = {
      orgId: u.orgId ?? null,
      classIds: post.classIds ?? [],
      code: post.activityLableCode,
      date: post.activityPushDate,
    };
    const sent = await ahead?.catch(() => null);
    return sent && sameAsk(sent.asked, asked) ? sent.left : askFor(asked);
  });
  allowance.catch(() => undefined);
  return { first, allowance };
}

/** The editor's first reads, once all are in. */
async function readEditor(m: ActivityMessage, users: UserModel, ask: EditorAsk): Promise<EditorOpening> {
  const reads = sendEditorReads(m, users, ask);
  const first = await reads.first;
  return { first, left: await reads.allowance };
}

/**
 * The classes a new post goes to: the child's own class, or every class offered. A class without its
 * id cannot be sent, so it is not chosen (no id stands in for it).
 */
function classIdsOf(classes: readonly ClassMessage[], own: readonly ClassMessage[] | null): number[] {
  if (classes.length === 0) return [];
  if (own === null) return classes.flatMap((c) => (c.classId === null ? [] : [c.classId]));
  const first = own[0];
  if (!first) throw new Error('the child has no class');
  return first.classId === null ? [] : [first.classId];
}

/** The post the editor opens with, read from its first reads in step order. */
async function readFirstPost(
  reads: {
    user: Promise<UserInfoEntity>;
    classes: Promise<ClassMessage[] | null>;
    own: Promise<ClassMessage[] | null> | null;
    labels: Promise<ActivityLableContent[] | null>;
    detail: Promise<PageListEntity> | null;
  },
  preset: Preset,
): Promise<FirstPost> {
  const user = await reads.user;
  let post = ClassCircleActivityContent.create();
  const classes = (await reads.classes) ?? [];
  post.showType = 2;
  post.classIds = classIdsOf(classes, classes.length > 0 && reads.own ? ((await reads.own) ?? []) : null);
  let labels: ActivityLableContent[] = [];
  let labelIndex = 0;
  const themes = await reads.labels;
  if (themes && themes.length > 0) {
    labels = themes;
    post.activityLable = themes[0]!.name;
    post.activityLableCode = String(themes[0]!.id ?? '');
  }
  post.activityPushDate = BaseDateUtils.format(DAY, new Date());
  if (reads.detail) {
    const detail = await reads.detail;
    for (const record of detail.records ?? []) post = ClassCircleActivityContent.fromJson(record);
    post.activityPushDate = plainPushDate(post.activityPushDate);
    if (post.classNameCode !== null) {
      post.classIds = post.classNameCode
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter((n) => Number.isInteger(n));
    }
    const at = labels.findIndex((l) => String(l.id) === post.activityLableCode);
    labelIndex = Math.max(0, at);
  }
  if (preset.code) {
    post.activityLableCode = preset.code;
    post.activityLable = preset.name;
  }
  return { user, classes, labels, labelIndex, post };
}

/** The editor's first reads, sent as its route opens, until the page takes them. */
export const postEditorReads = new PageRead<EditorAsk, EditorOpening>(
  (ask) =>
    withModel(modelGroup({ activityMessage: new ActivityMessage(), users: new UserModel() }), (o) =>
      readEditor(o.activityMessage, o.users, ask),
    ),
  editorKey,
);

/**
 * The route's first reads: a new post's. An edited post's are the page's own, as reading the post
 * counts a view of it, which a touch that turns into a scroll must not.
 */
export function postEditorFirstReads(babyId: number, id: number | null, fileType = 1): FirstRead[] {
  return id === null ? [postEditorReads.ahead({ babyId, id, fileType, preset: { code: null, name: null } })] : [];
}

export interface NewActivityContentPushPageProps {
  /** The post to edit; absent for a new post. */
  id?: number | null;
  /** 1 a parent's post for the child; 3 and 4 offer "同步至班级圈". */
  isParent: number;
  /** A child: the post goes to the child's class, which cannot be changed. */
  babyId?: number;
  proFileId?: number;
  /** A preset theme (code and name), which cannot be changed. */
  activityLableCode?: string | null;
  activityLable?: string | null;
  /** 1 photos, 2 one video. */
  fileType?: number;
}

interface PageState {
  post: ClassCircleActivityContent;
  user: UserInfoEntity | null;
  labels: ActivityLableContent[];
  labelIndex: number;
  classes: ClassMessage[];
  /** The grid's items, edited in place by the grid. */
  items: unknown[];
  uploads: PublishUploads;
  shareOn: boolean;
}

/** The text of the class chip: the first class's name, "+n" for more; "" when it is unknown. */
export function classChipText(classIds: readonly number[] | null, classes: readonly ClassMessage[]): string {
  if (!classIds || classIds.length === 0 || classes.length === 0) return '';
  const first = classes.find((c) => c.classId === classIds[0]);
  if (!first) return '';
  return classIds.length === 1 ? (first.className ?? '') : `${first.className ?? ''}+${classIds.length - 1}`;
}

/** Publishing a class-circle post, or editing one: title, text, photos or a video, classes, theme and date. */
export function NewActivityContentPushPage({
  id = null,
  isParent,
  babyId = 0,
  proFileId = 0,
  activityLableCode: presetCode = null,
  activityLable: presetName = null,
  fileType = 1,
}: NewActivityContentPushPageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const activityMessage = useModel(() => new ActivityMessage());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const allowanceAsks = useRef(new Newest()).current;
  /** The first load may take the reads sent as the route opened; a retry reads anew. */
  const firstLoad = useRef(true);
  const ask: EditorAsk = { babyId, id, fileType, preset: { code: presetCode, name: presetName } };
  const s = useRef<PageState>({
    post: ClassCircleActivityContent.create(),
    user: null,
    labels: [],
    labelIndex: 0,
    classes: [],
    items: [],
    uploads: new PublishUploads(),
    shareOn: false,
  }).current;

  if (!activityMessage || !userModel) return null;
  const m = activityMessage;
  const isVideo = fileType === 2;
  const parentRules = () => isParent === 1 || s.user?.userType === '2';

  // ---- loading ------------------------------------------------------------------------------

  const askAllowance = () =>
    m.queryActivityVisbleCount(
      s.user?.orgId ?? null,
      s.post.classIds,
      s.post.activityLableCode,
      fileType,
      s.post.activityPushDate,
    );

  /** Asks again after a choice: only the newest answer counts, and a failure keeps what was known. */
  const reaskAllowance = async () => {
    const ticket = allowanceAsks.next();
    try {
      const left = await askAllowance();
      if (allowanceAsks.isNewest(ticket)) s.uploads.serverLeft = left;
    } catch (e) {
      console.debug('allowance request failed', e);
    }
    if (mounted.current) redraw();
  };

  const loadApi = async (): Promise<ClassCircleActivityContent> => {
    const sent = firstLoad.current ? postEditorReads.take(ask) : null;
    firstLoad.current = false;
    const { first, left } = await (sent ?? readEditor(m, userModel, ask));
    return opened(first, left);
  };

  /** The first reads where every one of them is in as the loader mounts: drawn with its mount. */
  const inHand = (): LoadOutcome<ClassCircleActivityContent> | null => {
    const done = postEditorReads.inHand(ask);
    if (!done) return null;
    firstLoad.current = false;
    return 'error' in done ? done : { value: opened(done.value.first, done.value.left) };
  };

  /** Takes what the first reads decided into the page; the post the editor opens with. */
  const opened = (first: FirstPost, left: number): ClassCircleActivityContent => {
    s.user = first.user;
    s.classes = first.classes;
    if (first.labels.length > 0) s.labels = first.labels;
    s.labelIndex = first.labelIndex;
    const files = id !== null ? (first.post.phoneValue ?? []).filter((f) => f !== null) : [];
    if (files.length > 0) {
      s.items.length = 0;
      for (const file of files) {
        const url = NetUtils.buildUrlForFile(file.filePath ?? '') ?? '';
        s.items.push(url);
        s.uploads.keep(url, file.id, url);
      }
    }
    s.post = first.post;
    s.uploads.serverLeft = left;
    return first.post;
  };

  // ---- choices ------------------------------------------------------------------------------

  const chooseClasses = () => {
    if (babyId > 0) return;
    const options = ['全选', ...s.classes.map((c) => c.className ?? '')];
    if (options.length === 1) {
      Toast.show('没有任何班级，无法选择');
      return;
    }
    const chosen = s.post.classIds ?? [];
    const selections: number[] = chosen.length === s.classes.length ? [0] : [];
    for (const classId of chosen) {
      const at = s.classes.findIndex((c) => c.classId === classId);
      if (at >= 0) selections.push(at + 1);
    }
    PopModelUtils.showMultiSelectionPicker2(
      layer,
      options,
      (indexes: number[]) => {
        const picked = indexes.filter((i) => i > 0).map((i) => s.classes[i - 1]?.classId ?? null);
        // A class without its id is left out, and said so: the post could not go to it.
        if (picked.includes(null)) Toast.show(NO_CLASS_ID_TEXT);
        s.post.classIds = picked.filter((id): id is number => id !== null);
        redraw();
        void reaskAllowance();
      },
      selections,
      null,
    );
  };

  const chooseTheme = () => {
    if (presetCode !== null) return;
    const names = s.labels.map((l) => l.name ?? '');
    PopModelUtils.showPicker(
      names,
      layer,
      (i) => {
        const label = s.labels[i];
        if (!label) return;
        s.labelIndex = i;
        s.post.activityLable = label.name;
        s.post.activityLableCode = String(label.id ?? '');
        redraw();
        void reaskAllowance();
      },
      s.labelIndex,
    );
  };

  const chooseDate = () =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        if (!date) return;
        s.post.activityPushDate = BaseDateUtils.format(DAY, date);
        redraw();
        // The allowance is a month's: another month has its own.
        void reaskAllowance();
      },
      BaseDateUtils.parse(DAY, s.post.activityPushDate),
      { datePickerType: 0 },
    );

  // ---- publishing ---------------------------------------------------------------------------

  const uploadsUnfinished = (): boolean => {
    const recorded = s.uploads.recorded(s.items);
    const text = picturesNotReadyText(
      s.items,
      recorded,
      `选择了${s.items.length}张图片,已上传${recorded}张图片,请等待图片上传完毕!!`,
    );
    if (text === null) return false;
    PopModelUtils.showPlainTextAlert(layer, text);
    return true;
  };

  const wxShare = async (postId: number, title: string | null, picture: string | null) => {
    let answer: unknown;
    try {
      answer = await NetUtils.post('/circle/wxShare', { params: { id: postId } });
    } catch (e) {
      console.debug('share link failed', e);
      return;
    }
    const link = shareLinkOf(answer);
    if (!link) return;
    new ShareModel().shareToWechat({
      link,
      title: title ?? '',
      imageUrl: NetUtils.buildUrlForFile(picture ?? '') ?? '',
      contentType: SHARE_CONTENT_WEBPAGE,
    });
  };

  const addActivity = async () => {
    if (uploadsUnfinished() || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await new Promise((r) => setTimeout(r, 800));
    const stop = () => {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    };
    if (uploadsUnfinished()) return stop();
    const post = s.post;
    const body = {
      id: post.id,
      gardenMessage: s.user?.orgId ?? null,
      isParent,
      babyId,
      proFileId,
      activityName: post.activityName,
      activityContent: post.activityContent,
      className: post.classIds,
      activityLable: post.activityLableCode,
      activityPushDate: post.activityPushDate,
      showType: post.showType,
      fileType,
      fileList: s.items.length > 0 ? s.uploads.fileIds(s.items) : '0',
    };
    let answer: unknown;
    try {
      answer = await NetUtils.post('/circle/addActivityMessage', { params: body });
    } catch (e) {
      console.debug('publish failed', e);
      stop();
      m.toastError(e);
      return;
    }
    if (s.shareOn) {
      const newId = Number.parseInt(String((answer as { data?: unknown } | null)?.data ?? ''), 10);
      if (Number.isInteger(newId)) void wxShare(newId, post.activityName, s.uploads.firstPath(s.items));
    }
    m.toastSuccess('发布成功');
    navigator.pop(true);
  };

  const submitForm = () => {
    const message = checkPost({
      left: s.uploads.left(s.items),
      fileType,
      parentRules: parentRules(),
      title: s.post.activityName,
      text: s.post.activityContent,
      gridItems: s.items.length,
      classIds: s.post.classIds,
      labelCode: s.post.activityLableCode,
      date: s.post.activityPushDate,
      babyId,
    });
    if (message) {
      Toast.show(message);
      return;
    }
    void addActivity();
  };

  // ---- the form -----------------------------------------------------------------------------

  /** `removedAt`: the index a picture was taken out at. */
  const gridChanged = (removedAt?: number) => {
    s.uploads.prune(s.items, removedAt);
    redraw();
  };

  const imageList = () => {
    const left = s.uploads.left(s.items);
    const unlimited = s.uploads.serverLeft === UNLIMITED_ALLOWANCE;
    return (
      <div className="lh-circle-push__card">
        {isVideo ? (
          <>
            <div className="lh-circle-push__video">
              <VideoPickerGrid
                videos={s.items as VideoEntry[]}
                uploadResultsHandler={(results) => {
                  s.uploads.uploaded(s.items[s.items.length - 1], results[0]);
                  gridChanged();
                }}
                videoRemoveHandler={() => gridChanged()}
              />
            </div>
            <div className="lh-circle-push__hint">视频文件需小于100MB且视频时长小于60秒，超出会自动截取前60秒。</div>
            {unlimited ? null : <div className="lh-circle-push__quota">{`当前班级本月可发布视频数:${left} `}</div>}
          </>
        ) : (
          <>
            <ImagePickerGridView
              columnCount={3}
              scrollable={false}
              maxImageCount={1000}
              canAdd
              images={s.items}
              isCircle
              mulChoose={false}
              isSpecial={1}
              entryUploadedHandler={(entry, result) => {
                s.uploads.uploaded(entry, result);
                redraw();
              }}
              imageChangeHandler={() => gridChanged()}
              imageRemoveHandler={(index) => gridChanged(index)}
            />
            {unlimited ? null : <div className="lh-circle-push__quota">{`当前班级本月可发布照片数:${left} `}</div>}
          </>
        )}
      </div>
    );
  };

  const chip = (label: string, text: string | null, onTap: () => void) => (
    <button type="button" className="lh-tap lh-circle-push__chip" aria-label={label} onClick={onTap}>
      <span className="lh-circle-push__chip-text">{text || label}</span>
    </button>
  );

  const switchRow = (label: string, on: boolean, onTap: () => void) => (
    <button type="button" className="lh-tap lh-circle-push__switch" aria-pressed={on} onClick={onTap}>
      <span>{label}</span>
      <img src={AssetsUtils.image(on ? 'open.png' : 'close.png')} width={40} height={22} alt="" />
    </button>
  );

  const _buildWidget = () => {
    const post = s.post;
    return (
      <div className="lh-circle-push" data-testid="post-publish">
        <div
          className="lh-circle-push__scroll"
          onPointerDown={(e) => {
            if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            }
          }}
        >
          <input
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-circle-push__title"
            placeholder="输入标题可以通过扩写生成内容"
            aria-label="标题"
            value={post.activityName ?? ''}
            onChange={(e) => {
              post.activityName = e.target.value;
              redraw();
            }}
          />
          <div className="lh-circle-push__card">
            <AiContent
              title={post.activityName ?? ''}
              modelType="classCircle"
              hintText="快来分享内容吧。。。"
              content={post.activityContent ?? ''}
              maxLength={200}
              showLibrary
              userInfo={s.user}
              resultBarType={isParent}
              onChanged={(text) => {
                post.activityContent = text;
                redraw();
              }}
            />
          </div>
          {imageList()}
          {switchRow('分享至微信', s.shareOn, () => {
            s.shareOn = !s.shareOn;
            redraw();
          })}
        </div>
        <div className="lh-circle-push__bar">
          {isParent === 3 || isParent === 4
            ? switchRow('同步至班级圈', post.showType === 1, () => {
                post.showType = post.showType === 1 ? 2 : 1;
                redraw();
              })
            : null}
          <div className="lh-circle-push__chips">
            {parentRules() ? null : (
              <>
                {chip('选择班级', classChipText(post.classIds, s.classes), chooseClasses)}
                {chip('选择主题', post.activityLable, chooseTheme)}
              </>
            )}
            {chip('选择日期', post.activityPushDate, chooseDate)}
          </div>
          <PublishButton submitting={submitting} onPress={submitForm} />
        </div>
      </div>
    );
  };

  return (
    <CirclePageFrame title="班级圈" testId="new-activity-push">
      <LoadWidget<ClassCircleActivityContent> loadApi={loadApi} answered={inHand} builder={_buildWidget} />
    </CirclePageFrame>
  );
}
