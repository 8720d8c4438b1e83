/*
 * Edits a chronicle event or makes a new one and posts it to the server. The form, the picture
 * list and the upload records live in one ref object filled at the first render; handlers change
 * it in place and call for a redraw. The upload records tie each picture to its stored file and
 * yield the file ids for the request and the file records for the event. A save runs through the
 * checks, the post, the copying into the given event and the closing, in that order, so a failed
 * post leaves both event and form as they were.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { blurFocus, blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { FileInfo } from '@/business_module/model/entities';
import type { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { CirclePageFrame } from '@/business_module/pages/classCircle/class_circle_parts';
import { PublishUploads } from '@/business_module/pages/classCircle/post_publish_state';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView, type UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';
import { PICTURE_WAIT_MESSAGE } from '@/base/utils/form_table_utils';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

export interface BabyLocalPhotoPageProps {
  babyId: number;
  /** The chronicle event to edit; a new one without. */
  event?: BabyEventDetailMessage | null;
}

/** The editor's form, a copy of the event: the event changes only after a successful save. */
export interface ChronicleForm {
  /**
   * Null for a new event; it is sent to the server as it is.
   */
  id: number | null;
  name: string;
  desc: string;
  /**
   * Day text as "yyyy-MM-dd" when set here; an existing event's date is taken over unchanged.
   */
  date: string;
}

/** The first check the form fails, or null when it may be sent. */
export function chronicleFormError(form: ChronicleForm, images: number, recorded: number): string | null {
  // The order decides which message the user sees, since only the first failure is returned.
  // `images` counts the pictures in the grid and `recorded` those with an upload record: 3 and 2
  // give the waiting message, 3 and 3 pass.
  if (isBlank(form.name)) return '需要大事记名称哦~';
  // 60 characters pass and 61 fail. The input's own `maxLength` is a separate limit, so this check
  // is still needed.
  if (form.name.length > 60) return '大事记名称最多60个字哦~';
  // The same limit of 200 turns the counter under the field red; change both together.
  if (form.desc.length > 200) return '大事记描述最多200个字哦~';
  if (images === 0) return '需要上传至少一张大事记图片哦~';
  // `submitForm` compares the result with this very constant to pick an alert over a toast, so the
  // text must be returned unchanged.
  if (recorded < images) return PICTURE_WAIT_MESSAGE;
  return null;
}

/**
 * A function rather than a value, so that a page left open past midnight gets the new day.
 */
const today = () => BaseDateUtils.format(EXACT_DAY, new Date());

/** "大事记": the editor of a child's chronicle event, new or given. Closes with true after a save. */
export function BabyLocalPhotoPage({ babyId, event = null }: BabyLocalPhotoPageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  // Writing to a ref does not render, so each handler that changes something visible also calls
  // `redraw`.
  const s = useRef<{
    form: ChronicleForm;
    busy: boolean;
    items: unknown[];
    uploads: PublishUploads<FileInfo>;
    user: UserInfoEntity | null;
  } | null>(null);
  // Runs at the first render only; later renders must not overwrite what the user has typed or
  // picked.
  if (!s.current) {
    const items: unknown[] = [];
    const uploads = new PublishUploads<FileInfo>();
    for (const file of event?.fileInfos ?? []) {
      if (!file) continue;
      const url = NetUtils.buildUrlForFile(file.filePath ?? '') ?? '';
      items.push(url);
      // A stored photo is registered as already uploaded, so it does not hold the save up. Two
      // files with one path give equal urls here, which is why removals are later told by index.
      uploads.keep(url, file.id, url, file);
    }
    s.current = {
      form: {
        id: event?.id ?? null,
        name: event?.eventName ?? '',
        desc: event?.eventDesc ?? '',
        date: event?.eventDate ?? today(),
      },
      busy: false,
      items,
      uploads,
      user: null,
    };
  }
  const state = s.current;
  const form = state.form;

  if (!userModel || !activityMessage) return null;

  // The loader draws the form only once this has finished.
  const loadApi = async () => {
    state.user = await userModel.getUserInfo();
    return state.user;
  };

  // An upload moves the date to its photo's day, or to today.
  const dateFrom = (answer: UploadResult | null | undefined) => {
    // An answer without a file path as text leaves the date as it is.
    if (!answer || typeof answer.filePath !== 'string') return;
    // Takes the leading day only: "2024-05-01 10:20:00" gives "2024-05-01". A missing date, or one
    // not written so, gives undefined and then today.
    const day = typeof answer.fileDate === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(answer.fileDate)?.[0] : undefined;
    form.date = day ?? today();
  };

  const addChronicle = async () => {
    // Set before the request starts, so a second tap is turned away in `submitForm`; the redraw
    // puts a spinner in the button's place.
    state.busy = true;
    redraw();
    blurFocus();
    // The file ids follow the order of the picture list, so the order on screen is the order sent.
    const body = {
      id: form.id,
      chronicleName: form.name,
      chronicleDesc: form.desc,
      chronicleDate: form.date,
      babyId,
      fileList: state.uploads.fileIds(state.items),
    };
    try {
      await NetUtils.post('/baby/saveBabyChronicleEvent', { params: body });
    } catch (e) {
      console.debug('saving the chronicle event failed', e);
      // Released before the mounted check; the redraw and the error message below are only for a
      // page that is still there. The form keeps its values for another try.
      state.busy = false;
      if (!mounted.current) return;
      redraw();
      activityMessage.toastError(e);
      return;
    }
    // The pages beneath hold this same object and show the saved values after their redraw. It is
    // done before the mounted check, because the save counts even if this page has gone meanwhile.
    if (event) {
      event.eventName = form.name;
      event.eventDesc = form.desc;
      event.eventDate = form.date;
      event.fileInfos = state.uploads.records(state.items);
    }
    if (!mounted.current) return;
    activityMessage.toastSuccess('保存成功');
    // True is the result that the page which opened the editor receives. `busy` stays set, so no
    // second save can start while the page closes.
    popIfTop(layer, true);
  };

  const submitForm = () => {
    if (state.busy) return;
    // Comes before the count, so that the records are matched to the pictures now in the grid.
    state.uploads.prune(state.items);
    const recorded = state.uploads.recorded(state.items);
    const error = chronicleFormError(form, state.items.length, recorded);
    // Unfinished pictures get an alert, with a text fitted to the list where there is one; the
    // other failures get a toast.
    if (error === PICTURE_WAIT_MESSAGE) {
      PopModelUtils.showPlainTextAlert(layer, picturesNotReadyText(state.items, recorded) ?? error);
    } else if (error) activityMessage.toast(error);
    else void addChronicle();
  };

  // The picker opens at the form's date, and the chosen day is written back in the same format, so
  // the two conversions must keep the same pattern.
  const pickDate = () =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        form.date = BaseDateUtils.format(EXACT_DAY, date);
        redraw();
      },
      BaseDateUtils.parse(EXACT_DAY, form.date),
    );

  /** `removedAt`: the index a picture was taken out at. */
  const gridChanged = (removedAt?: number) => {
    // The index is needed because equal urls cannot tell which picture went: with 8101 and 8102
    // under one path, taking out index 0 must leave 8102. Other changes of the list come without
    // an index.
    state.uploads.prune(state.items, removedAt);
    redraw();
  };

  const _buildWidget = () => (
    <div className="lh-album-editor" data-testid="chronicle-editor">
      <PointerArea className="lh-album-editor__form" onTap={(e) => blurOutsideFields(e.target)}>
        <div className="lh-album-editor__card">
          <input
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-album-editor__name"
            placeholder="大事记名称"
            aria-label="大事记名称"
            value={form.name}
            onChange={(e) => {
              form.name = e.target.value;
              redraw();
            }}
          />
        </div>
        <div className="lh-album-editor__card">
          <textarea
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-album-editor__desc"
            placeholder="大事记描述"
            aria-label="大事记描述"
            rows={5}
            value={form.desc}
            onChange={(e) => {
              form.desc = e.target.value;
              redraw();
            }}
          />
          <div
            className="lh-album-editor__counter"
            style={{ color: form.desc.length > 200 ? '#FF5252' : '#5E5E5E' }}
          >{`${form.desc.length}/200`}</div>
        </div>
        <button type="button" className="lh-album-editor__card lh-album-editor__date" onClick={pickDate}>
          <span>记录时间</span>
          <span className="lh-album-editor__date-value">
            <span data-testid="chronicle-date">{form.date}</span>
            <RightOutline fontSize={13} />
          </span>
        </button>
        <div
          className="lh-album-editor__card lh-album-editor__photos"
          style={{ minHeight: state.items.length < 3 ? 160 : 250 }}
        >
          <ImagePickerGridView
            columnCount={3}
            scrollable={false}
            maxImageCount={6}
            canAdd
            images={state.items}
            isCircle
            mulChoose={false}
            isProFileCircle={false}
            isSpecial={1}
            entryUploadedHandler={(entry, result) => {
              // Stays null when the answer cannot be read as a file record; the upload is still
              // reported below, with its raw answer.
              let file: FileInfo | null = null;
              try {
                file = FileInfo.fromJson(result);
              } catch (e) {
                console.debug('an upload answer that is no file record', e);
              }
              state.uploads.uploaded(entry, result, file);
              redraw();
            }}
            uploadResultsHandler={(results) => {
              // Each answer with a path sets the date in turn, so the last one wins: photos of
              // 2024-05-01 and then 2024-05-03 leave 2024-05-03.
              for (const answer of results) dateFrom(answer);
              redraw();
            }}
            retryUploadResultHandler={(answer) => {
              // A repeated upload moves the date just as a first one does.
              dateFrom(answer);
              redraw();
            }}
            imageChangeHandler={() => gridChanged()}
            imageRemoveHandler={(index) => gridChanged(index)}
            tapHandler={(index) =>
              ImageBrowserHelper.showImageBrowser((i) => state.items[i], state.items.length, index)
            }
          />
        </div>
      </PointerArea>
      <div className="lh-album-editor__bar">
        {state.busy ? (
          <CircularProgress size={30} strokeWidth={3} />
        ) : (
          WidgetFactory.buildRaisedButton(submitForm, '保存', { height: 44 })
        )}
      </div>
    </div>
  );

  return (
    <CirclePageFrame title="大事记" testId="baby-local-photo">
      <LoadWidget<UserInfoEntity> loadApi={loadApi} builder={_buildWidget} />
    </CirclePageFrame>
  );
}
