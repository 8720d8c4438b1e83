/*
 * Shows one training day and lets each role edit, confirm or fill in its part. Edits live in a
 * detached copy of the day plus separate state for mentors, record and pictures, while the day
 * object passed in stands for what the server last accepted. Confirming an item sends that
 * accepted day with one more mark and stays on the page; saving gathers all the edits, sends them
 * and closes. Both share one busy flag, so one request runs at a time, and both write into the
 * passed day only after success. Closing with true tells the schedule page to reload.
 */
import { useMemo, useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { FileInfo } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { type ImageEntry, ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  type PostApproval,
  PostApprovalContent,
  type PostApprovalContentDetail,
  type PostReferenceMaterial,
} from '@/employee/model/employee_entities';
import {
  confirmationText,
  dayPermissions,
  dayText,
  mentorsOfSelection,
  preselection,
  readDay,
  withoutMentor,
} from '@/employee/model/post_training/post_training_rules';
import { TrainModel } from '@/employee/model/trian_model';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { DayRow, MentorChips, SavePageFrame } from './post_widgets';
import './post_training.css';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

export interface PostTrainingDayContentPageProps {
  postApproval: PostApproval;
  /** The schedule page's day; it takes what this page saved. */
  dayContent: PostApprovalContent;
  /**
   * The three role flags are only read through dayPermissions, which decides what can be edited,
   * confirmed or uploaded here.
   */
  isPostUser: boolean;
  isTeacher: boolean;
  isLeader: boolean;
}

/** A day detached from the one it was read from. */
function copyDay(day: PostApprovalContent): PostApprovalContent {
  // The JSON round trip rebuilds the nested items and lists too, so marking an item in the copy
  // cannot reach the original. A spread would still share them.
  return PostApprovalContent.fromJson(JSON.parse(JSON.stringify(PostApprovalContent.toJson(day))));
}

/**
 * Lists may be null or hold null entries; this gives a fresh array without them, which the
 * index-based mentor picker relies on.
 */
const people = (list: readonly (UserInfoEntity | null)[] | null | undefined) =>
  (list ?? []).filter((m): m is UserInfoEntity => m !== null);

/**
 * Drives the counter alone: 500 characters still show grey, 501 turn "501/500" red. The input's
 * own cap is FREE_TEXT_MAX_LENGTH.
 */
const RECORD_LIMIT = 500;

/** A reference material: its name and a read-only strip of its files. */
function ReferenceMaterial({ material }: { material: PostReferenceMaterial }) {
  // Keeps the same array across redraws of the page as long as the material object stays the same;
  // null files are dropped first.
  const images = useMemo(
    () => (material.fileInfoList ?? []).filter((f) => f !== null).map((f) => NetUtils.buildUrlForFile(f.filePath)),
    [material],
  );
  return (
    <div className="lh-post-strip" data-testid="reference-material">
      <span className="lh-post-strip__label">{material.materialName ?? ''}</span>
      <div className="lh-post-strip__images">
        <ImagePickerGridView
          columnCount={1}
          scrollable
          canAdd={false}
          images={images}
          tapHandler={(i) => ImageBrowserHelper.showImageBrowser((n) => images[n], images.length, i)}
        />
      </div>
    </div>
  );
}

/**
 * "每日跟岗培训内容": one day's date, mentors, items with their confirmations, the mentor's record,
 * reference materials and the trainee's forms. It edits a copy of the day: "保存" hands it to the
 * schedule page and closes only after the server took it.
 */
export function PostTrainingDayContentPage({
  postApproval,
  dayContent,
  isPostUser,
  isTeacher,
  isLeader,
}: PostTrainingDayContentPageProps) {
  const userModel = useModel(() => new UserModel());
  const trainModel = useModel(() => new TrainModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  // Made once, on the first render, and then changed in place. React does not notice such changes,
  // so each one is followed by redraw().
  const [work] = useState(() => copyDay(dayContent));
  // Mentors and record are kept outside the working copy and join it only in save; until then the
  // copy still holds their old values.
  const [mentors, setMentors] = useState(() => people(dayContent.teachNameList));
  const [record, setRecord] = useState(() => dayContent.postOtherContent ?? '');
  // The grid edits the pictures in place; each one's uploaded id is kept with it, never by position.
  const [pictures] = useState(() => {
    // Nulls go before the index is used, so image i and stored[i] belong together: for [null, a,
    // b] the first image is a and gets a's id.
    const stored = (dayContent.materialFile ?? []).filter((f) => f !== null);
    const images: ImageEntry[] = stored.map((f) => NetUtils.buildUrlForFile(f.filePath));
    const ids = new Map<ImageEntry, number | null>(images.map((image, i) => [image, stored[i]!.id]));
    return { images, ids };
  });
  // A ref changes at once, so a second tap arriving before the next render is already turned away.
  // State would still show the old value to it.
  const busy = useRef(false);
  /** A confirmation reached the server: going back makes the schedule reload. */
  const confirmed = useRef(false);
  const can = dayPermissions({ isPostUser, isTeacher, isLeader });
  const minDate = readDay(postApproval.beginPostDate);
  const maxDate = readDay(postApproval.endPostDate);

  // Returning true lets going back proceed as usual. After a confirmation the page closes itself
  // with true as its result and returns false, so the normal way back does not run as well.
  useBackGuard(() => {
    if (!confirmed.current) return true;
    popIfTop(layer, true);
    return false;
  });

  const pickDate = () => {
    PopModelUtils.showDateMinMaxPicker(
      layer,
      () => {},
      (date) => {
        // Without a picked date the day keeps the one it had.
        if (!date) return;
        work.trainDate = dayText(date);
        redraw();
      },
      readDay(work.trainDate) ?? undefined,
      { minDate, maxDate },
    );
  };

  const pickMentors = () => {
    // The picker speaks in indexes, so labels, preselection and the returned selection must all
    // refer to this one array in this order.
    const candidates = people(postApproval.approvalEmployeeNameList);
    if (candidates.length === 0) {
      trainModel?.toast('没有带教人员信息，无法选择');
      return;
    }
    // The confirmed selection replaces the whole mentor list; current mentors survive because they
    // are ticked beforehand.
    PopModelUtils.showMultiSelectionPicker(
      layer,
      candidates.map((c) => c.fullName ?? ''),
      (selections) => setMentors(mentorsOfSelection(candidates, selections)),
      preselection(candidates, mentors),
    );
  };

  const removeMentor = (mentor: UserInfoEntity) => {
    // A missing result means the removal is refused: one mentor must stay, so the list is left
    // alone and a toast says so.
    const rest = withoutMentor(mentors, mentor);
    if (rest) setMentors(rest);
    else trainModel?.toast('至少保留一个带教人员');
  };

  /** Confirms an item with the day as last saved and the date picked; a failure takes it back. */
  const confirm = async (index: number) => {
    // Names the item field that this role confirms. Without a key there is nothing this user may
    // confirm, and the call ends here.
    const key = can.confirmKey;
    const item = work.postApprovalContentDetail?.[index];
    if (!trainModel || !key || !item || busy.current) return;
    busy.current = true;
    // Remembered because the mark is shown before the server answers and must return to exactly
    // this value on failure.
    const before = item[key];
    item[key] = 1;
    redraw();
    // Built from the accepted day, not from the working copy: mentors, record and pictures that
    // were changed but not saved stay out of this request.
    const sent = copyDay(dayContent);
    sent.trainDate = work.trainDate;
    const sentItem = sent.postApprovalContentDetail?.[index];
    if (sentItem) sentItem[key] = 1;
    const [code] = await trainModel.saveAddPostTraining(sent);
    busy.current = false;
    if (code === FormErrorCode.success) {
      // The accepted day must learn the new date and mark, since the next confirmation is copied
      // from it. Confirming item 0 and then item 2 sends the second request with both marks;
      // without this it would send item 0 unconfirmed.
      dayContent.trainDate = sent.trainDate;
      const held = dayContent.postApprovalContentDetail?.[index];
      if (held) held[key] = 1;
      confirmed.current = true;
    } else {
      item[key] = before;
    }
    // The user may have left while the request was running, so a page that is gone is not redrawn.
    if (mounted.current) redraw();
  };

  const save = async () => {
    if (!trainModel || busy.current) return;
    // A second copy, so a refused save leaves the working day as it was and the user can try
    // again.
    const day = copyDay(work);
    day.teachNameList = mentors;
    day.postOtherContent = record;
    const { images, ids } = pictures;
    // A picture counts as uploaded once the map holds an entry for it. With three pictures and two
    // entries the count passed is 2; if a text comes back, it is shown and nothing is sent.
    const notReady = picturesNotReadyText(images, images.filter((image) => ids.has(image)).length);
    if (notReady) {
      PopModelUtils.showPlainTextAlert(layer, notReady);
      return;
    }
    // Files are sent by id, in the order shown. The list is built from the pictures still in the
    // grid, so a removed one drops out even though its id stays in the map.
    day.materialFile = images.map((image) => FileInfo.create({ id: ids.get(image) ?? null }));
    busy.current = true;
    const [code] = await trainModel.saveAddPostTraining(day);
    busy.current = false;
    // A refusal or a failure keeps the page with everything entered.
    if (code !== FormErrorCode.success) return;
    // Copies the saved values into the same object the schedule page holds, rather than replacing
    // it.
    Object.assign(dayContent, day);
    popIfTop(layer, true);
  };

  const divider = () => <div className="lh-post-divider" />;

  // The index counts null entries of the list as well, because confirm uses it to find the same
  // item in the working day, the accepted day and the request.
  const _buildDayContent = (item: PostApprovalContentDetail, index: number) => (
    <div key={item.id ?? index} className="lh-post-item" data-testid="day-item">
      <span className="lh-post-item__label">{item.modelLableName ?? ''}</span>
      <span className="lh-post-item__content">{item.modelContent ?? ''}</span>
      <div className="lh-post-item__foot">
        <span className="lh-post-item__state" data-testid="confirmation">
          {confirmationText(item.teachComfirm, item.postComfirm)}
        </span>
        {can.canConfirm(item)
          ? WidgetFactory.buildBorderButton(() => void confirm(index), '确认完成', {
              height: 30,
              fontSize: 13,
              color: '#42D17B',
              borderColor: '#42D17B',
              textColor: '#FFFFFF',
              hasShadow: false,
            })
          : null}
      </div>
      {divider()}
    </div>
  );

  // Runs once the user has loaded, and again on redraws. Rows without edit rights get a null tap
  // handler, the record becomes plain text, and the forms strip appears for a viewer only when it
  // has pictures.
  const _buildChild = () => (
    <div className="lh-post-day-page__scroll">
      {WidgetFactory.buildCard(
        <div className="lh-post-day-page">
          <DayRow testId="day-date" title={work.dayName ?? ''} onTap={can.editDateAndMentors ? pickDate : null}>
            {work.trainDate ?? ''}
          </DayRow>
          {divider()}
          <DayRow testId="day-mentors" title="带教人员" dark onTap={can.editDateAndMentors ? pickMentors : null}>
            <MentorChips mentors={mentors} onRemove={can.editDateAndMentors ? removeMentor : null} />
          </DayRow>
          {divider()}
          {(work.postApprovalContentDetail ?? []).map((item, i) => (item ? _buildDayContent(item, i) : null))}
          <span className="lh-post-row__title lh-post-row__title--dark">其他跟岗内容</span>
          {can.writeRecord ? (
            <div className="lh-post-record">
              <textarea
                maxLength={FREE_TEXT_MAX_LENGTH}
                className="lh-post-record__input"
                aria-label="其他跟岗内容"
                placeholder="填写记录"
                rows={7}
                value={record}
                onChange={(e) => setRecord(e.target.value)}
              />
              <span
                className="lh-post-record__count"
                data-testid="record-count"
                style={{ color: record.length > RECORD_LIMIT ? '#E5645A' : '#A0A4A2' }}
              >
                {`${record.length}/${RECORD_LIMIT}`}
              </span>
            </div>
          ) : (
            <p className="lh-post-record__text">{record}</p>
          )}
          {divider()}
          {(work.postReferenceMaterialList ?? []).map((m, i) =>
            m ? <ReferenceMaterial key={m.id ?? `m${i}`} material={m} /> : null,
          )}
          {can.uploadForms || pictures.images.length > 0 ? (
            <div className="lh-post-strip" data-testid="day-forms">
              <span className="lh-post-strip__label">相关表件上传</span>
              <div className="lh-post-strip__images">
                <ImagePickerGridView
                  columnCount={1}
                  scrollable
                  canAdd={can.uploadForms}
                  maxImageCount={50}
                  isSpecial={1}
                  images={pictures.images}
                  entryUploadedHandler={(entry, result) => {
                    const id = result.id;
                    // Only an upload that returned both a path and a numeric id is recorded. Any
                    // other result leaves a new picture without an entry, so it is not counted as
                    // uploaded when saving.
                    if (typeof result.filePath === 'string' && typeof id === 'number') pictures.ids.set(entry, id);
                    redraw();
                  }}
                  imageRemoveHandler={() => redraw()}
                  tapHandler={(i) =>
                    ImageBrowserHelper.showImageBrowser((n) => pictures.images[n], pictures.images.length, i)
                  }
                />
              </div>
            </div>
          ) : null}
        </div>,
        { margin: '12px 15px', padding: '5px 15px 15px' },
      )}
    </div>
  );

  // The loader waits until both models exist. The save button is there from the start, but save
  // returns early while the training model is missing.
  return (
    <SavePageFrame testId="post-training-day-page" title={'每日跟岗培训内容'} onSave={() => void save()}>
      {userModel && trainModel ? (
        <LoadWidget<UserInfoEntity> loadApi={() => userModel.getUserInfo()} builder={_buildChild} />
      ) : null}
    </SavePageFrame>
  );
}
