/*
 * Edits one theme page of a child's book, from loading it to posting it back. ThemeEditState holds
 * the values being edited; the form's handlers write straight into it and then call redraw, since
 * changing its fields renders nothing by itself. Loading fills the state before the form is built,
 * and body() turns it into the request when the user saves. themeCheck stands between the save
 * button and the request, and isSaving keeps a second save from starting while one runs.
 */
import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { EditorPhotos } from './editor_photos';
import './topic_editor/page_editor.css';
import './grow_file_topic_edit_theme_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface GrowFileTopicEditThemePageProps {
  /** The theme page; none for a new one. */
  id: number | null;
  babyId: number | null;
  profileId: number | null;
  babyName: string | null;
  fileType: string | null;
}

/** The photo grid's height: 130 a row, one row below three photos, else one for every three and the add tile. */
export function themeGridHeight(images: number): number {
  // The add tile counts as one more picture: 2 photos fill one row of 130, 3 photos make 4 tiles
  // and so 260, and 6 photos make 7 tiles and so 390.
  return 130 * (images < 3 ? 1 : Math.ceil((images + 1) / 3));
}

/** A stored date as "yyyy-MM-dd" ("/" read as "-"); today when it is absent or no date. */
export function dayText(text: string | null | undefined, today: Date = new Date()): string {
  // The pattern is tied to the start only, so a time after the day is dropped: "2024-03-12
  // 09:00:00" gives 2024-03-12. Month and day may have one digit and are padded below, so
  // "2024/3/5" becomes 2024-03-05.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((text ?? '').replaceAll('/', '-'));
  const day = m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
  // Matching the pattern isn't enough: "2024-13-45" has the right shape but is no date, and
  // parsing turns it down. Text that didn't match arrives here as an empty day and takes the same
  // way to today.
  return BaseDateUtils.parse('yyyy-MM-dd', day) ? day : BaseDateUtils.format('yyyy-MM-dd', today);
}

/** The first failing check of a theme page, in order; null when it may be saved. */
export function themeCheck(
  title: string,
  content: string,
  photos: EditorPhotos,
): { kind: 'toast' | 'alert'; text: string } | null {
  if (isBlank(title)) return { kind: 'toast', text: '请输入标题~' };
  if (isBlank(content)) return { kind: 'toast', text: '请输入内容~' };
  // length counts UTF-16 units, so most Chinese characters count as one and an emoji as two or
  // more. Exactly 200 passes.
  if (content.length > 200) return { kind: 'toast', text: '请输入内容不能超过200字~' };
  if (photos.images.length === 0) return { kind: 'toast', text: '需要上传至少一张图片哦~' };
  // Uploads are looked at last, once there is at least one photo. This result is an alert, while
  // the checks above are toasts, and submitForm shows the two differently.
  const notReady = photos.notReadyText();
  if (notReady) return { kind: 'alert', text: notReady };
  return null;
}

/**
 * The mutable state of one open editor. It outlives single renders, so whoever changes a field
 * must also redraw.
 */
class ThemeEditState {
  readonly userModel = new UserModel();
  readonly proFileModel = new AddProFileModel();
  readonly activityMessage = new ActivityMessage();
  userInfo: UserInfoEntity | null = null;
  title = '';
  content = '';
  photos = new EditorPhotos([]);
  /**
   * Ids of stored photos the user took out. They are only collected here and go to the server with
   * the next save, so leaving without saving removes nothing there.
   */
  removeFileList: number[] = [];
  chronicleDate = '';
  /**
   * True from the start of a save until it fails. A successful save leaves it set, so the button
   * doesn't come back while the page closes.
   */
  isSaving = false;

  constructor(readonly props: GrowFileTopicEditThemePageProps) {}

  dispose() {
    this.userModel.dispose();
    this.proFileModel.dispose();
    this.activityMessage.dispose();
  }

  /** The page's values; a new page starts today. Answers a value either way, so the form shows. */
  async load(): Promise<true> {
    // The user info is fetched before the page, and both are in place when the form is first
    // built. Neither call is caught here, so a failure rejects the promise and is left to the
    // caller.
    const { id, babyId, profileId, fileType } = this.props;
    this.userInfo = await this.userModel.getUserInfo();
    const pages = await this.proFileModel.queryProFileBabyTopicMessage(id, babyId, profileId, fileType);
    // Only the first page of the answer is used. An absent or empty answer leaves title, text and
    // photos blank.
    const first = pages?.[0];
    if (!first) {
      this.chronicleDate = BaseDateUtils.format('yyyy-MM-dd', new Date());
      return true;
    }
    // Absent texts become empty strings, since the title input is controlled and needs a string.
    this.title = first.topicName ?? '';
    this.content = first.topicContent ?? '';
    this.chronicleDate = dayText(first.topicDate);
    // Without stored photos the empty EditorPhotos from the field's initial value stays in use.
    if ((first.proFilePath?.length ?? 0) > 0) this.photos = EditorPhotos.of(first.proFilePath);
    return true;
  }

  /**
   * Reads the state at the moment of saving. A new page sends a null id, and the list of removed
   * ids is copied so that later removals don't alter a request already built.
   */
  body(): Record<string, unknown> {
    const { id, profileId, babyId } = this.props;
    return {
      id,
      chronicleName: this.title,
      chronicleDesc: this.content,
      profileId,
      babyId,
      chronicleDate: this.chronicleDate,
      fileList: this.photos.ids,
      removeFileList: [...this.removeFileList],
    };
  }
}

/**
 * A theme page of a theme book, new or stored: title, text with the AI box, date and up to 30
 * photos. A saved page closes the editor and the catalogue beneath it.
 */
export function GrowFileTopicEditThemePage(props: GrowFileTopicEditThemePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const layer = usePageLayer();
  const redraw = useRedraw();
  const s = useModel(() => new ThemeEditState(props));
  // Tells the save whether the page is still there when its answer arrives. A ref is used because
  // the running async function would otherwise see only the value of its own render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount: in development, React's strict mode runs the cleanup and then the
    // effect once more, and without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // isSaving is set and drawn before the request starts, so the spinner replaces the button while
  // it runs.
  const addClassCircleImage = async (state: ThemeEditState) => {
    state.isSaving = true;
    redraw();
    // Takes the focus off the field being typed in, which also closes the on-screen keyboard on a
    // phone.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      await NetUtils.post('/proFileApp/saveBabyClassCircleImage', { params: state.body() });
    } catch (error) {
      console.debug(error);
      // Gives the button back with all edits kept, so the user can try again. The toast appears
      // even if the page has been left, but the redraw is skipped then.
      state.isSaving = false;
      state.activityMessage.toastError(error);
      if (mounted.current) redraw();
      return;
    }
    // If the user left during the request, the pops below would close pages that have nothing to
    // do with this editor.
    if (!mounted.current) return;
    state.activityMessage.toastSuccess('保存成功');
    // The order matters: the editor goes first, so that the second pop reaches the catalogue
    // beneath it and closes it with true as its result.
    popIfTop(layer);
    navigator.pop(true);
  };

  const submitForm = (state: ThemeEditState) => {
    // Stops a second tap that arrives before the spinner has replaced the button, which would
    // otherwise post the page twice.
    if (state.isSaving) return;
    const failed = themeCheck(state.title, state.content, state.photos);
    if (!failed) void addClassCircleImage(state);
    else if (failed.kind === 'alert') PopModelUtils.showPlainTextAlert(layer, failed.text);
    else state.activityMessage.toast(failed.text);
  };

  const form = (state: ThemeEditState) => {
    // The date can be picked only while the page is new. For a stored page the button is disabled
    // and loses its arrow.
    const isNew = state.props.id === null;
    const photos = state.photos;
    return (
      <div className="lh-theme-edit">
        <div className="lh-theme-edit__scroll">
          <input
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-theme-edit__title"
            aria-label="标题"
            placeholder="请输入标题"
            value={state.title}
            onChange={(e) => {
              state.title = e.target.value;
              redraw();
            }}
          />
          <div className="lh-page-editor__ai">
            <AiContent
              title={state.title}
              modelType="classCircle"
              hintText="快来分享内容吧。。。"
              content={state.content}
              maxLength={200}
              showLibrary
              userInfo={state.userInfo}
              resultBarType={1}
              onChanged={(text) => {
                state.content = text;
                redraw();
              }}
            />
          </div>
          <button
            type="button"
            className="lh-page-editor__row lh-theme-edit__date"
            aria-label="日期"
            disabled={!isNew}
            onClick={() =>
              PopModelUtils.showDatePicker(
                layer,
                (date) => {
                  // A picker that answers without a date leaves the chosen one as it was.
                  if (!date) return;
                  state.chronicleDate = BaseDateUtils.format('yyyy-MM-dd', date);
                  redraw();
                },
                BaseDateUtils.parse('yyyy-MM-dd', state.chronicleDate),
              )
            }
          >
            <span>日期</span>
            <em>{state.chronicleDate}</em>
            {isNew ? <img src={AssetsUtils.image('ic_next_primary.png')} alt="" /> : null}
          </button>
          <div
            className="lh-theme-edit__photos"
            style={{ height: themeGridHeight(photos.images.length) }}
            data-testid="theme-edit-photos"
          >
            <ImagePickerGridView
              columnCount={3}
              scrollable={false}
              maxImageCount={30}
              canAdd
              images={photos.images}
              babyId={state.props.babyId}
              proFileId={state.props.profileId}
              mulChoose={false}
              isCircle
              isProFileCircle={false}
              isSpecial={1}
              uploadResultsHandler={(results) => {
                photos.takeResults(results);
                redraw();
              }}
              retryUploadResultHandler={(result) => {
                photos.takeResult(result);
                redraw();
              }}
              imageRemoveHandler={(_, removed) => {
                // Only a photo that gives back a file with an id has to be removed on the server.
                // The comparison with null lets an id of 0 through, which a plain truth test would
                // drop.
                const file = photos.removed(removed);
                if (file?.id != null) state.removeFileList.push(file.id);
                redraw();
              }}
            />
          </div>
        </div>
        <div className="lh-page-editor__bar">
          <div>
            {state.isSaving ? (
              <CircularProgress size={30} strokeWidth={3} />
            ) : (
              WidgetFactory.buildRaisedButton(() => submitForm(state), '保存')
            )}
          </div>
        </div>
      </div>
    );
  };

  // The title bar shows at once, while the form waits for the state and then for its load. Without
  // a baby's name the title is just 成长记录.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea
        className="lh-page-editor"
        data-testid="grow-file-topic-edit-theme-page"
        onTap={(e) => blurOutsideFields(e.target)}
      >
        <AppBar title={`${props.babyName ?? ''}成长记录`} />
        <div className="lh-page-editor__main">
          {s ? <LoadWidget loadApi={() => s.load()} builder={() => form(s)} /> : null}
        </div>
      </PointerArea>
    </Theme>
  );
}
