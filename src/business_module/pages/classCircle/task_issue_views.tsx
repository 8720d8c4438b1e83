/*
 * Draws a task's questions twice over: as a form that writes each answer straight into the objects
 * it was given, and as a read-only list of those answers. The question's type text picks the
 * control in both. Choices go into the options' `selectType`, texts into the controller and
 * `issueAnswer`, photos into the question's `PhotoAnswer`. The form holds no answer in React
 * state, so after each write it calls `onChanged`, and the owner has to render again for a new
 * choice mark to show.
 */
import { type ReactNode, useId } from 'react';
import { blurFocus } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import type { FileInfo } from '@/business_module/model/entities';
import type { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import type { PhotoAnswer } from '@/business_module/pages/task_page/photo_answer';
import { TaskPictureRow } from '@/business_module/pages/task_page/task_parts';
import { chosenChoiceText } from '@/business_module/pages/task_page/task_rules';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { PhotpDetailPage } from '@/business_module/widgets/photp_detail_page';
import { navigator } from '@/platform/navigator';
import './task_answer.css';

// A task's questions as a form to answer (choices, text, photos) and as the answers given.

export interface IssueFormProps {
  /**
   * Changed in place: marks and texts are written into these very entities, though the array
   * itself is left alone.
   */
  questions: readonly TaskTemplateIssueEntity[];
  /**
   * Looked up by object identity, so the keys must be the same instances as in `questions`. A
   * fill-in question without an entry shows its head and no text box.
   */
  texts: ReadonlyMap<TaskTemplateIssueEntity, TextEditingController>;
  /**
   * Keyed like `texts`; a photo question without an entry shows only its head.
   */
  photos: ReadonlyMap<TaskTemplateIssueEntity, PhotoAnswer>;
  /** After every change of an answer. */
  onChanged: () => void;
  /** Shows the choices as marked, without letting them change. */
  choicesLocked?: boolean;
}

/** The head of a question: a red "*" when it must be answered, its number and its title. */
function IssueHead({ issue, number }: { issue: TaskTemplateIssueEntity; number: number }) {
  return (
    <div className="lh-answer-issue__head">
      <span className="lh-answer-issue__star">{issue.fill === 1 ? '*' : ''}</span>
      <span>{`${number}、`}</span>
      <span className="lh-answer-issue__title">{issue.issueTitle ?? ''}</span>
    </div>
  );
}

/** The option a single choice shows chosen: the last one marked. */
function chosenIndex(issue: TaskTemplateIssueEntity): number {
  // Marks of [true, false, true] give 2, so one radio is on even when the data marks several. No
  // mark, or no list, gives -1, which matches no row.
  const options = issue.optionList ?? [];
  for (let i = options.length - 1; i >= 0; i--) if (options[i]?.selectType === true) return i;
  return -1;
}

function ChoiceRows({
  issue,
  group,
  locked,
  onChoose,
}: {
  issue: TaskTemplateIssueEntity;
  /** The name of the question's radio group. */
  group: string;
  locked: boolean;
  /**
   * Gets the option's position in `optionList`, null entries counted.
   */
  onChoose: (index: number) => void;
}) {
  const single = issue.issueType === '单选题';
  const chosen = single ? chosenIndex(issue) : -1;
  // A null option draws no row but still uses up its index, so the number given to `onChoose` fits
  // the unfiltered list: in [A, null, B], B reports 2.
  const rows = (issue.optionList ?? []).map((option, i) => {
    if (!option) return null;
    // A radio compares with the one chosen index, while a checkbox reads its own flag; a missing
    // flag counts as not chosen.
    const on = single ? i === chosen : option.selectType === true;
    return (
      // A tap anywhere on the row chooses the option.
      <label key={i} className="lh-answer-option">
        <input
          className="lh-answer-option__input"
          type={single ? 'radio' : 'checkbox'}
          name={group}
          checked={on}
          disabled={locked}
          onChange={() => {
            blurFocus();
            onChoose(i);
          }}
        />
        <span className={`lh-answer-option__mark lh-answer-option__mark--${single ? 'radio' : 'check'}`} data-on={on} />
        <span className="lh-answer-option__name">{option.optionName ?? ''}</span>
      </label>
    );
  });
  return <fieldset className="lh-answer-options">{rows}</fieldset>;
}

function TextAnswer({
  issue,
  controller,
  onChanged,
}: {
  issue: TaskTemplateIssueEntity;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  const text = useControllerText(controller);
  return (
    <textarea
      maxLength={FREE_TEXT_MAX_LENGTH}
      className="lh-answer-text"
      placeholder="请输入"
      aria-label={issue.issueTitle ?? '请输入'}
      // The numeric keyboard; any text typed is still taken.
      inputMode="numeric"
      rows={1}
      value={text}
      onChange={(e) => {
        // The box's value is read back from the controller, so without this write React would
        // restore the old text. It comes before the callback so that listeners find the controller
        // and the answer in step.
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
    />
  );
}

function PhotoAnswerGrid({
  issue,
  photos,
  onChanged,
}: {
  issue: TaskTemplateIssueEntity;
  photos: PhotoAnswer;
  onChanged: () => void;
}) {
  // A question without an image count takes up to 3 pictures. Each handler that changes the photo
  // answer does so before calling `onChanged`, so the owner reads the new state. The browser is
  // given a lookup into `photos.images` rather than a copy of the list.
  return (
    <div className="lh-answer-photos">
      <ImagePickerGridView
        columnCount={3}
        scrollable
        maxImageCount={issue.imageCount ?? 3}
        canAdd
        images={photos.images}
        isCircle={false}
        isProFileCircle={false}
        mulChoose={false}
        isSpecial={1}
        imageChangeHandler={() => {
          photos.added();
          onChanged();
        }}
        entryUploadedHandler={(entry, result) => {
          // The result is filed under its grid entry rather than an index, so it doesn't depend on
          // where the picture stands when the upload ends.
          photos.uploaded(entry, result);
          onChanged();
        }}
        uploadResultsHandler={onChanged}
        retryUploadResultHandler={onChanged}
        imageRemoveHandler={(index) => {
          photos.removed(index);
          onChanged();
        }}
        tapHandler={(index) =>
          ImageBrowserHelper.showImageBrowser((i) => photos.images[i], photos.images.length, index)
        }
      />
    </div>
  );
}

/** The questions to answer, one after another with a line between them. */
export function IssueForm({ questions, texts, photos, onChanged, choicesLocked = false }: IssueFormProps) {
  // Radio inputs with one name exclude each other across the whole form owner, so the name joins
  // an id unique to this form with the question's index. Without the index, choosing in question 2
  // would clear the radio of question 1.
  const groupId = useId();
  const control = (issue: TaskTemplateIssueEntity, i: number): ReactNode => {
    switch (issue.issueType) {
      case '单选题':
      case '多选题':
        return (
          <ChoiceRows
            issue={issue}
            group={`${groupId}-${i}`}
            locked={choicesLocked}
            onChoose={(i) => {
              // Here `i` is the option's index and hides the question's index of the same name
              // outside.
              if (issue.issueType === '单选题') {
                // Rewrites every option rather than just the new one: choosing 1 of three leaves
                // false, true, false, which also clears surplus marks that came with the data.
                (issue.optionList ?? []).forEach((o, k) => {
                  if (o) o.selectType = k === i;
                });
              } else {
                const option = issue.optionList?.[i];
                // A flag that is null or absent counts as unmarked, so the first tap makes it
                // true.
                if (option) option.selectType = option.selectType !== true;
              }
              onChanged();
            }}
          />
        );
      case '填空题': {
        const controller = texts.get(issue);
        return controller ? (
          <TextAnswer
            issue={issue}
            controller={controller}
            onChanged={(text) => {
              // `TextAnswer` has already updated the controller; this copies the text to the
              // entity, where `IssueAnswers` reads it.
              issue.issueAnswer = text;
              onChanged();
            }}
          />
        ) : null;
      }
      case '照片上传': {
        const answer = photos.get(issue);
        return answer ? <PhotoAnswerGrid issue={issue} photos={answer} onChanged={onChanged} /> : null;
      }
      // An unknown type keeps its head and number in the form but gets no control.
      default:
        return null;
    }
  };
  return (
    <div className="lh-answer-issues" data-testid="issue-form">
      {questions.map((issue, i) => (
        <div key={i} className="lh-answer-issue" data-testid="answer-issue">
          <IssueHead issue={issue} number={i + 1} />
          <div className="lh-answer-issue__control">{control(issue, i)}</div>
        </div>
      ))}
    </div>
  );
}

export interface IssueAnswersProps {
  /** The questions with their answers, numbered by position (null entries show nothing). */
  questions: readonly (TaskTemplateIssueEntity | null)[];
  /** The answer of a choice; by default the names of the options marked chosen. */
  choiceText?: (issueType: string | null, options: TaskTemplateIssueEntity['optionList']) => string;
  /** A tap on a picture shows it on its own page; false: the pictures take no taps. */
  pictureTaps?: boolean;
  /** Leaves out the question at a position. */
  hidden?: (index: number) => boolean;
}

/** The answers held in the questions, read-only: chosen options, texts and pictures. */
export function IssueAnswers({
  questions,
  choiceText = chosenChoiceText,
  pictureTaps = true,
  hidden,
}: IssueAnswersProps) {
  // An empty list draws no wrapper either; a list of only null entries still draws an empty one.
  if (questions.length === 0) return null;
  // A missing file or path is looked up as an empty text and a null address becomes one, so the
  // picture page is given a string in each case.
  const openPicture = (file: FileInfo | null) => {
    const url = NetUtils.buildUrlForFile(file?.filePath ?? '') ?? '';
    void navigator.push(<PhotpDetailPage url={url} />);
  };
  return (
    <div className="lh-answer-issues lh-answer-issues--read" data-testid="issue-answers">
      {questions.map((issue, i) => {
        // Skipped questions keep their place in the numbering: with the second of three hidden,
        // the others show 1 and 3.
        if (!issue || hidden?.(i)) return null;
        const head = (
          <div key="head" className="lh-answer-read__head">
            <span className="lh-answer-read__number">{`${i + 1}、`}</span>
            <span>{issue.issueTitle ?? ''}</span>
          </div>
        );
        // Choices and texts share `head`, while the photo case writes number and title as one run
        // of text.
        switch (issue.issueType) {
          case '单选题':
          case '多选题':
            return (
              <div key={i} className="lh-answer-read" data-testid="answer-read">
                {head}
                <div className="lh-answer-read__text">{choiceText(issue.issueType, issue.optionList)}</div>
              </div>
            );
          case '填空题':
            return (
              <div key={i} className="lh-answer-read" data-testid="answer-read">
                {head}
                <div className="lh-answer-read__text lh-answer-read__text--near">{issue.issueAnswer ?? ''}</div>
              </div>
            );
          case '照片上传':
            return (
              <div key={i} className="lh-answer-read" data-testid="answer-read">
                <div className="lh-answer-read__head">{`${i + 1}、${issue.issueTitle ?? ''}`}</div>
                <TaskPictureRow files={issue.accessoryUrlList} onTap={pictureTaps ? openPicture : undefined} />
              </div>
            );
          // Unlike the form, an unknown type leaves out the head as well.
          default:
            return null;
        }
      })}
    </div>
  );
}
