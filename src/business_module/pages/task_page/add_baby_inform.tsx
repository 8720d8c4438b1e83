/*
 * Draws the editor for three kinds of notice, chosen by taskSerial. An AddBabyInformState holds
 * the form outside React, so handlers write to its template, entity or controllers and then call
 * refresh to have the page drawn again. The models must exist before the frame is given a load
 * function; after that the frame draws the form of the kind with the publish bar below it.
 * Pictures, publishing and the question on leaving are handed to shared helpers that get callbacks
 * into this state.
 */
import { DownOutline, PictureOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { InformKinds } from '@/business_module/model/entity/baby_inform_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { navigator, popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { type AddBabyInformArgs, AddBabyInformState } from './add_baby_inform_state';
import { BabyInformDates } from './baby_inform_dates';
import { IssueEditPage } from './issue_edit_page';
import { issuesOf } from './task_issue_list';
import {
  askLeaveEditing,
  ControllerField,
  CountedField,
  EditorPicture,
  PublishBar,
  TaskEditorFrame,
  useEditorState,
} from './task_parts';
import { pickAndUploadPictures } from './task_pictures';
import { publishEditor } from './task_publish';
import './task_page.css';
import './baby_inform.css';

/**
 * A kind that is not listed gets an empty title, while its body falls through to the relay form.
 */
const TITLES: Record<string, string> = { TZ: '通知', LJ: '链接', JL: '接龙' };

export type AddBabyInformProps = AddBabyInformArgs;

/**
 * The notice editor for a notice, a link or a relay. It pops with true when its opener should close
 * as well: after publishing, and when a new notice is left.
 */
export function AddBabyInform(props: AddBabyInformProps) {
  // The models can still be missing on an early draw, hence the check in ready below. Of the two
  // ActivityMessage instances, one also shows the page's toasts; the other is only passed to load.
  const userModel = useModel(() => new UserModel());
  const toastModel = useModel(() => new ActivityMessage());
  const periodModel = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const { state, refresh, mounted } = useEditorState(
    () => new AddBabyInformState(props),
    (s) => s.changed(),
  );
  const kind = props.taskSerial;

  // Returns false at once because the answer to the question comes later; the page is left from
  // the callback. It pops with true when no taskEntity was given and with false when an existing
  // one was opened, so the opener can tell the two apart.
  const exitConfirm = () => {
    askLeaveEditing(layer, () => popIfTop(layer, !props.taskEntity), '#5E5E5E');
    return false;
  };
  useBackGuard(exitConfirm);

  const ready = userModel && toastModel && periodModel;
  // The non-null assertions hold because this function reaches the frame only when ready is
  // truthy.
  const _loadApi = () => state.load({ userModel: userModel!, toastModel: toastModel!, periodModel: periodModel! });

  // ---- pictures of a notice ---------------------------------------------------------------------

  const pickPictures = () =>
    pickAndUploadPictures({
      room: state.pictureRoom,
      uploads: state.uploads,
      toaster: toastModel,
      // Read through the ref at the time of the call, since an upload can finish after the page
      // has gone.
      live: () => mounted.current,
      // A picture is added as its full address together with the file's id, so both have to be
      // passed for the same file.
      onUploaded: (file) => state.addPicture(NetUtils.buildUrlForFile(file.filePath ?? ''), file.id),
      onChanged: refresh,
    });

  // ---- publishing -------------------------------------------------------------------------------

  const putTask = () =>
    void publishEditor({
      state,
      path: '/task/addBabyInform',
      onChanged: refresh,
      onPublished: () => popIfTop(layer, true),
    });

  // ---- the form ---------------------------------------------------------------------------------

  const classPicker = () => {
    // Covers a list that is not loaded yet as well as an empty one; neither opens the picker.
    if (!state.classList || state.classList.length === 0) {
      toastModel?.toast('没有任何班级，无法选择');
      return;
    }
    // Selection and result are row numbers, not class ids. Row 0 is "全选", so the class at index 1
    // of classList is row 2; the state translates in both directions.
    const { items, selection } = state.pickerEntries();
    PopModelUtils.showMultiSelectionPicker2(
      layer,
      items,
      (rows) => {
        // An error thrown while the rows are taken over becomes a toast, and the redraw is then
        // skipped.
        try {
          state.chooseRows(rows);
          refresh();
        } catch (e) {
          toastModel?.toastError(e);
        }
      },
      selection,
      () => true,
    );
  };

  // Shared by all three forms. An empty chosenNames shows the prompt instead, so the button never
  // loses its text.
  const classWidget = () => {
    const names = state.chosenNames;
    return (
      <div className="lh-inform-classes" data-testid="inform-classes">
        <span className="lh-inform-classes__label">发布班级</span>
        <button
          type="button"
          className="lh-tap lh-inform-classes__names"
          data-fold={state.isFold}
          onClick={classPicker}
        >
          {names === '' ? '请选择班级' : names}
        </button>
        <button
          type="button"
          className="lh-tap lh-inform-classes__fold"
          aria-label={state.isFold ? '展开班级' : '收起班级'}
          onClick={() => {
            // The fold flag is a plain field of the state, so without refresh the names and the
            // arrow would stay as drawn.
            state.isFold = !state.isFold;
            refresh();
          }}
        >
          {state.isFold ? <DownOutline fontSize={14} /> : <UpOutline fontSize={14} />}
        </button>
      </div>
    );
  };

  // The date rows need a toaster, so nothing is drawn until the toast model exists. The link form
  // leaves them out.
  const dates = () =>
    toastModel ? <BabyInformDates state={state} layer={layer} toaster={toastModel} onChanged={refresh} /> : null;

  const title = () => (
    <ControllerField
      controller={state.titleController}
      className="lh-inform-title"
      placeholder="请输入标题"
      label="标题"
      rows={2}
      onChanged={(text) => {
        // The title is written to both fields whatever the kind, which keeps them equal after
        // every edit.
        state.template.taskTitle = text;
        state.template.urlName = text;
        refresh();
      }}
    />
  );

  // The index is part of the key because the same address may occur twice: "0:a" and "1:a" stay
  // distinct where the bare address would clash. Deletion goes by address, not by index.
  const _buildImageWidget = () =>
    state.entity.pictureUrlList.map((address, i) => (
      <EditorPicture
        key={`${i}:${String(address)}`}
        src={NetUtils.buildUrlForFile(String(address ?? '')) ?? ''}
        testId="inform-picture"
        deleteSize={25}
        onDelete={() => {
          state.removePicture(String(address));
          refresh();
        }}
      />
    ));

  const tzWidget = () => (
    <>
      {title()}
      <div className="lh-task-line" />
      <AiContent
        title={state.template.taskTitle ?? ''}
        modelType="qingzitongzhi"
        hintText="快来分享内容吧。。。"
        content={state.contentController.text}
        maxLength={500}
        margin="0 15px"
        showLibrary={false}
        userInfo={state.userInfo}
        resultBarType={2}
        onChanged={(text) => {
          // AiContent receives the text as a plain value, so the controller has to be updated by
          // hand along with the template. Without the first line the next draw would pass the old
          // text back. The relay's content field is given the controller itself and writes only
          // the template.
          state.contentController.text = text;
          state.template.taskDetails = text;
          refresh();
        }}
      />
      {_buildImageWidget()}
      <div className="lh-inform-row">
        <button
          type="button"
          className="lh-tap lh-inform-row__picture"
          aria-label="添加图片"
          onClick={() => void pickPictures()}
        >
          <PictureOutline fontSize={26} color="#A0A4A2" />
        </button>
        <button
          type="button"
          className="lh-tap lh-inform-row__affirm"
          aria-pressed={state.template.affirmType === 1}
          onClick={() => {
            // Any value other than 1, null included, turns into 1; a 1 turns into 0.
            state.template.affirmType = state.template.affirmType === 1 ? 0 : 1;
            refresh();
          }}
        >
          家长确认
          <img
            src={AssetsUtils.image(state.template.affirmType === 1 ? 'open.png' : 'close.png')}
            width={30}
            height={30}
            alt=""
          />
        </button>
      </div>
      <div className="lh-task-line" />
      <div className="lh-inform-card">
        {classWidget()}
        <div className="lh-task-line" />
        {dates()}
      </div>
    </>
  );

  const ljWidget = () => (
    <>
      {title()}
      <div className="lh-task-line" />
      <div className="lh-inform-link">
        <span className="lh-inform-link__label">(必填)链接地址</span>
        <CountedField
          controller={state.linkController}
          placeholder="例如：https://www.example.com"
          label="链接地址"
          max={1000}
          onChanged={(text) => {
            state.template.urlSite = text;
            refresh();
          }}
        />
      </div>
      <div className="lh-task-line" />
      <div className="lh-inform-card">{classWidget()}</div>
    </>
  );

  // The question page gets the same entity object and its result is ignored. The redraw after it
  // closes brings the question count up to date.
  const openIssues = async () => {
    await navigator.push(<IssueEditPage entity={state.entity} />);
    refresh();
  };

  // The height allows 120 per row of three, counting one cell more than there are pictures: 2
  // pictures give ceil(3 / 3) = 1 row and 120, 3 give ceil(4 / 3) = 2 rows and 240. Forgetting the
  // extra cell would cut off the last row whenever the pictures fill their rows exactly.
  const imageList = () => {
    const pictures = state.entity.pictureUrlList;
    return (
      <div className="lh-inform-pictures" style={{ height: 120 * Math.ceil((pictures.length + 1) / 3) }}>
        <ImagePickerGridView
          columnCount={3}
          scrollable
          maxImageCount={9}
          canAdd
          images={pictures}
          isSpecial={1}
          mulChoose={false}
          isCircle={false}
          isProFileCircle={false}
          imageChangeHandler={() => {
            state.grid.added();
            refresh();
          }}
          entryUploadedHandler={(entry, result) => {
            // Add, upload and removal all go through state.grid before the redraw, so a new
            // handler here should tell it as well.
            state.grid.uploaded(entry, result);
            refresh();
          }}
          uploadResultsHandler={refresh}
          retryUploadResultHandler={refresh}
          imageRemoveHandler={(index) => {
            state.grid.removed(index);
            refresh();
          }}
          tapHandler={(index) =>
            ImageBrowserHelper.showImageBrowser((i) => pictures[i] ?? null, pictures.length, index)
          }
        />
      </div>
    );
  };

  // The questions are read again on each draw, so the button follows the template: none shows the
  // prompt, three show "共3题".
  const jlWidget = () => {
    const issues = issuesOf(state.template);
    return (
      <>
        {title()}
        <CountedField
          controller={state.contentController}
          placeholder="通知内容"
          label="通知内容"
          max={1000}
          rows={5}
          onChanged={(text) => {
            state.template.taskDetails = text;
            refresh();
          }}
        />
        <div className="lh-inform-issues">
          <span>通知图片</span>
          <span className="lh-inform-issues__entry">
            收集内容
            <button type="button" className="lh-tap" data-testid="inform-issues" onClick={() => void openIssues()}>
              {issues.length === 0 ? '添加收集内容' : `共${issues.length}题`}
            </button>
          </span>
        </div>
        {imageList()}
        <div className="lh-inform-card">
          <div className="lh-task-line" />
          {classWidget()}
          <div className="lh-task-line" />
          {dates()}
        </div>
      </>
    );
  };

  // A press inside the form goes to blurOutsideFields with its target; the publish bar lies
  // outside that element. Any kind that is neither notice nor link is drawn as a relay.
  const _buildLoadWidgetChild = (): ReactNode => (
    <>
      <div className="lh-task-editor lh-inform-editor" onPointerDown={(e) => blurOutsideFields(e.target)}>
        {kind === InformKinds.notice ? tzWidget() : kind === InformKinds.link ? ljWidget() : jlWidget()}
      </div>
      <PublishBar publishing={state.publishing} onPublish={putTask} fontSize={14} testId="inform-publishing" />
    </>
  );

  // A null load holds the frame back until the models exist. The builder is passed as a function,
  // so the form is built from the state as it is when the frame calls it.
  return (
    <TaskEditorFrame<UserInfoEntity>
      title={TITLES[kind] ?? ''}
      testId="inform-editor"
      load={ready ? _loadApi : null}
      builder={_buildLoadWidgetChild}
      uploads={state.uploads}
    />
  );
}
