/*
 * Builds the form for a parent-child activity or a staff task and publishes it. The form's values
 * live in one `NewTaskEditState`, which the rows, pickers and fields change in place; each change
 * is followed by `refresh` to bring it on screen. Loading waits for three models, then fills the
 * state, and publishing sends what the state holds and closes the page. Questions are edited on a
 * page of their own that works on the same template object.
 */
import { PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { navigator, popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { type NewTaskEditArgs, NewTaskEditState } from './new_task_edit_state';
import { TaskAudienceRow } from './task_audience_row';
import { TaskInformGather } from './task_inform_gather';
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
import { TaskPeriodSection } from './task_period_section';
import { pickAndUploadPictures } from './task_pictures';
import { publishEditor } from './task_publish';
import './task_page.css';

/**
 * A pick may add this many less the pictures already in the template: with 7 there, room is left
 * for 2.
 */
const MAX_PICTURES = 9;
const MAX_TEXT = 1000;

export type NewTaskEditPageProps = NewTaskEditArgs;

/** The new-activity builder: the editor for a new, empty parent-child activity. */
export function NewActivityPage() {
  // Kind 2 is the parent-child activity and kind 1 the staff task; the page title follows from it.
  return <NewTaskEditPage isParent={2} />;
}

/**
 * The task editor: title, text, pictures, questions, audience and period, published with "发布".
 * It starts empty, or from a copied task or draft (`copyType` 1); leaving it asks first.
 */
export function NewTaskEditPage(props: NewTaskEditPageProps) {
  const userModel = useModel(() => new UserModel());
  // Besides loading, this model is passed as `toaster` to the picture upload and the period
  // section.
  const queryModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const { state, refresh, mounted } = useEditorState(() => new NewTaskEditState(props));

  // Returning false keeps the page where it is; it goes only when the question's callback runs.
  useBackGuard(() => {
    askLeaveEditing(layer, () => popIfTop(layer));
    return false;
  });

  // Until all three models exist the frame gets null instead of a loader. That also backs the `!`
  // marks in the loader below.
  const ready = userModel && queryModel && activityMessage;
  const _loadData = () =>
    state.load({ userModel: userModel!, queryModel: queryModel!, activityMessage: activityMessage! });

  // ---- pictures ---------------------------------------------------------------------------------

  const pickPictures = () =>
    pickAndUploadPictures({
      room: MAX_PICTURES - state.template.picturePathList.length,
      uploads: state.uploads,
      toaster: queryModel,
      // Passed as a function so that the ref is read when asked: an upload that finishes after the
      // page has gone sees the current value, not the one from when the pick began.
      live: () => mounted.current,
      onUploaded: (file) => state.addPicture(file),
      onChanged: refresh,
    });

  // ---- publishing -------------------------------------------------------------------------------

  const putTask = () =>
    void publishEditor({ state, path: '/task/newAddTask', onChanged: refresh, onPublished: () => popIfTop(layer) });

  // ---- the form ---------------------------------------------------------------------------------

  const openQuestions = async () => {
    // The question page takes the template itself, so there is no result to read. The redraw on
    // return brings the summary up to date.
    await navigator.push(<TaskInformGather template={state.template} />);
    refresh();
  };

  // Sums up the questions in one button. A required single choice in first place reads "1、【单选题】*
  // 午睡好吗？", under a line with the total.
  const issueWidget = () => {
    const issues = issuesOf(state.template);
    return (
      <button
        type="button"
        className="lh-tap lh-task-issues"
        data-testid="task-issues"
        onClick={() => void openQuestions()}
      >
        {issues.length === 0 ? (
          <span className="lh-task-issues__add">+添加问题</span>
        ) : (
          <>
            <span className="lh-task-issues__row">{`共${issues.length}题`}</span>
            {issues.map((issue, i) => (
              <span className="lh-task-issues__row lh-one-line" key={i}>
                {`${i + 1}、【${issue.issueType ?? ''}】`}
                {issue.fill === 1 ? <span className="lh-required">* </span> : null}
                {issue.issueTitle ?? ''}
              </span>
            ))}
          </>
        )}
      </button>
    );
  };

  // The index in the key keeps two pictures with the same path apart.
  const _buildImageWidget = () =>
    state.template.picturePathList.map((path, i) => (
      <EditorPicture
        key={`${i}:${path}`}
        src={path}
        testId="task-picture"
        deleteSize={22}
        onDelete={() => {
          // Removes by position, as a path alone could not tell two equal pictures apart.
          state.removePicture(i);
          refresh();
        }}
      />
    ));

  // The publish bar stands beside the form, not inside it, so pressing it doesn't run the form's
  // blur handler.
  const _buildLoadWidgetChild = (): ReactNode => (
    <>
      <div className="lh-task-editor" onPointerDown={(e) => blurOutsideFields(e.target)}>
        <TitleField state={state} onChanged={refresh} />
        <div className="lh-task-line" />
        <ContentField state={state} onChanged={refresh} />
        {issueWidget()}
        <div style={{ height: 10 }} />
        {_buildImageWidget()}
        <button
          type="button"
          className="lh-tap lh-task-editor__add-picture"
          aria-label="添加图片"
          onClick={() => void pickPictures()}
        >
          <PictureOutline fontSize={26} color="#42D17B" />
        </button>
        <div className="lh-task-editor__card">
          <div className="lh-task-line" />
          {queryModel ? (
            <TaskAudienceRow state={state} layer={layer} toaster={activityMessage!} onChanged={refresh} />
          ) : null}
          <div className="lh-task-line" />
          {queryModel ? (
            <TaskPeriodSection state={state} layer={layer} toaster={queryModel} onChanged={refresh} />
          ) : null}
        </div>
      </div>
      <PublishBar publishing={state.publishing} onPublish={putTask} fontSize={17} testId="task-publishing" />
    </>
  );

  // The builder draws from the state, so it relies on the frame's load having filled that in.
  return (
    <TaskEditorFrame<UserInfoEntity>
      title={state.isParent === 1 ? '园丁任务' : '亲子活动'}
      testId="task-editor"
      load={ready ? _loadData : null}
      builder={_buildLoadWidgetChild}
      uploads={state.uploads}
    />
  );
}

/**
 * Declared outside the page on purpose of identity: a component created inside it would be a new
 * type on each redraw, and React would remount the field and drop the focus while typing.
 */
function TitleField({ state, onChanged }: { state: NewTaskEditState; onChanged: () => void }) {
  return (
    <ControllerField
      controller={state.titleController}
      className="lh-task-editor__title"
      placeholder="(必填)请输入亲子活动标题"
      label="标题"
      rows={1}
      onChanged={(text) => {
        // The controller holds what the field shows, but the publish check reads the template, so
        // the text has to be copied there on each change.
        state.template.taskTitle = text;
        onChanged();
      }}
    />
  );
}

function ContentField({ state, onChanged }: { state: NewTaskEditState; onChanged: () => void }) {
  return (
    <CountedField
      controller={state.contentController}
      placeholder="请输入活动内容"
      label="活动内容"
      max={MAX_TEXT}
      rows={8}
      colors={['#A0A4A2', '#E5645A']}
      onChanged={(text) => {
        // Without this copy the details would count as empty and publishing would be refused,
        // whatever the field shows.
        state.template.taskDetails = text;
        onChanged();
      }}
    />
  );
}
