/*
 * Edits one question at a time and answers its route with an array of the questions saved during
 * the visit. In edit mode the page works on a copy, which is written back to the list's question
 * on "保存"; in add mode it edits the passed question itself, and "继续添加" stores that one and swaps
 * in a new one of the kind picked. The current question and the saved ones live in a ref, so
 * handlers that change plain fields must ask for a redraw. The title is typed into a controller
 * and reaches `issueTitle` only on saving.
 */
import { AddCircleOutline, MinusCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { TaskTemplateIssueEntity, TaskTemplateIssueOptionEntity } from '@/business_module/model/entity/task_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { showIssueKinds } from './issue_kinds_sheet';
import { isChoice, newIssue } from './task_issue_list';
import { OptionField } from './task_parts';
import './task_page.css';

/** A working copy of a question, so that an edit reaches the list only through "保存". */
export function draftOf(issue: TaskTemplateIssueEntity): TaskTemplateIssueEntity {
  // The spread carries over the id, index and other plain fields, while the controllers and option
  // entities are made anew. Sharing either would let typing reach the list's question before "保存".
  // A null option stays null, and so does a null option list.
  return TaskTemplateIssueEntity.create({
    ...issue,
    titleController: new TextEditingController(issue.issueTitle ?? ''),
    optionList: issue.optionList
      ? issue.optionList.map((o) =>
          o
            ? TaskTemplateIssueOptionEntity.create({
                ...o,
                nameController: new TextEditingController(o.optionName ?? ''),
              })
            : null,
        )
      : null,
  });
}

/** Puts what the working copy holds into the question itself. */
export function applyDraft(issue: TaskTemplateIssueEntity, draft: TaskTemplateIssueEntity): void {
  const title = draft.titleController?.text ?? '';
  issue.issueTitle = title;
  // Keeps the question's existing controller and changes its text, so a field already bound to it
  // doesn't hold on to a stale one.
  if (issue.titleController) issue.titleController.text = title;
  else issue.titleController = new TextEditingController(title);
  issue.fill = draft.fill;
  issue.imageCount = draft.imageCount;
  // The list is handed over, not copied. That works because the page closes right after saving,
  // which leaves the question as the list's one user.
  issue.optionList = draft.optionList;
}

/**
 * Row i of the picker stands for i + 1 pictures; the picker's callback and its starting row both
 * rely on that.
 */
const PICTURE_COUNTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface IssueTaskGatherEditPageProps {
  /** The question: a new one in add mode, the list's own question in edit mode. */
  issue: TaskTemplateIssueEntity;
  isEdit: boolean;
}

/**
 * One question: title, options, the picture limit and whether it is required. Add mode saves one
 * or several questions ("继续添加") and closes with them; edit mode changes the question on "保存" only.
 * Every way back closes with the questions saved so far.
 */
export function IssueTaskGatherEditPage({ issue, isEdit }: IssueTaskGatherEditPageProps) {
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  const s = useRef<{ issue: TaskTemplateIssueEntity; savedIssues: TaskTemplateIssueEntity[] } | null>(null);
  // Runs on the first render only. Making the draft on each render would throw away what was
  // typed, so a different `issue` passed later is not picked up either.
  s.current ??= { issue: isEdit ? draftOf(issue) : issue, savedIssues: [] };
  const state = s.current;
  const current = state.issue;
  // Must come before the hook below, which needs a controller. After "继续添加" the current question
  // is another object, so it gets a controller of its own here if it has none.
  current.titleController ??= new TextEditingController(current.issueTitle ?? '');
  const title = useControllerText(current.titleController);

  const close = () => popIfTop(layer, [...state.savedIssues]);
  // The guard closes the page itself and returns false, so that back answers with the saved
  // questions just as "保存" does.
  useBackGuard(() => {
    close();
    return false;
  });

  const titleMissing = (): boolean => {
    // Tests the controller's text, not `issueTitle`, which still holds the old title while the
    // user types.
    if (isBlank(title)) {
      Toast.show('请填写标题信息!!!');
      return true;
    }
    return false;
  };

  // A new question may be saved without a title; an edited one keeps needing one.
  const save = () => {
    if (isEdit) {
      if (titleMissing()) return;
      // The draft is applied before closing, so the caller gets a question that is already up to
      // date. The original object is pushed, not the draft, so the list keeps the very question it
      // passed in.
      applyDraft(issue, current);
      state.savedIssues.push(issue);
    } else {
      // Typing changes the controller alone, so the text has to be copied over before the question
      // is handed out.
      current.issueTitle = title;
      state.savedIssues.push(current);
    }
    close();
  };

  // Stores the current question, then puts an empty one in its place. Saving a first question,
  // picking a kind and then saving the second closes with both in that order; going back instead
  // closes with the first alone.
  const addIssue = (type: string) => {
    current.issueTitle = title;
    state.savedIssues.push(current);
    state.issue = newIssue(type);
    redraw();
  };

  const continueAdding = () => {
    // The title is asked for before the sheet opens, so a refused tap shows the toast and nothing
    // else.
    if (titleMissing()) return;
    // Only a tap on a kind stores the question and moves on; a sheet left without a pick changes
    // nothing.
    showIssueKinds(layer, (type, closeSheet) => {
      closeSheet();
      addIssue(type);
    });
  };

  const options = current.optionList;
  const optionListWidget = () => (
    <>
      {(options ?? []).map((option, i) => (
        <div className="lh-issue-edit__option" key={i}>
          {options && options.length > 2 ? (
            <button
              type="button"
              className="lh-tap lh-issue-edit__minus"
              aria-label="删除选项"
              onClick={() => {
                // Changes the list in place; in edit mode this is the draft's list. The minus
                // button is drawn only above two options, so with three a removal leaves two and
                // the buttons disappear.
                options.splice(i, 1);
                redraw();
              }}
            >
              <MinusCircleOutline fontSize={20} color="#A0A4A2" />
            </button>
          ) : null}
          <OptionField
            option={option}
            className="lh-issue-edit__option-field"
            placeholder="请填写选项"
            label="选项"
            onChanged={redraw}
          />
        </div>
      ))}
      <button
        type="button"
        className="lh-tap lh-issue-edit__add-option"
        onClick={() => {
          // A question of a choice kind may still have no list, so the first tap creates it. The
          // new option gets an empty controller for its field to bind to.
          current.optionList ??= [];
          current.optionList.push(
            TaskTemplateIssueOptionEntity.create({ nameController: new TextEditingController() }),
          );
          redraw();
        }}
      >
        <AddCircleOutline fontSize={18} color="#42D17B" />
        添加选项
      </button>
      <div className="lh-issue-edit__band" />
    </>
  );

  const pictureCountRow = () => (
    <button
      type="button"
      className="lh-tap lh-issue-edit__row"
      onClick={() =>
        PopModelUtils.showPicker(
          PICTURE_COUNTS,
          layer,
          (i) => {
            // Turns the row back into a count: row 2 gives 3. On the next opening 3 - 1 selects
            // row 2 again, and a null count opens on row 0.
            current.imageCount = i + 1;
            redraw();
          },
          (current.imageCount ?? 1) - 1,
        )
      }
    >
      <span>最大图片数量</span>
      <span className="lh-issue-edit__value">
        {current.imageCount ?? 0}
        <RightOutline fontSize={14} color="#A0A4A2" />
      </span>
    </button>
  );

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="issue-edit-page">
        {WidgetFactory.buildAppBar({ title: current.issueType ?? '', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-page__body lh-issue-edit" onPointerDown={(e) => blurOutsideFields(e.target)}>
          <div className="lh-issue-edit__head">标题</div>
          <textarea
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-issue-edit__title"
            placeholder="填写文字标题"
            aria-label="标题"
            rows={1}
            value={title}
            onChange={(e) => {
              // The hook that reads this controller redraws the page, so no redraw is asked for
              // here.
              if (current.titleController) current.titleController.text = e.target.value;
            }}
          />
          <div className="lh-issue-edit__band" />
          {isChoice(current.issueType) ? optionListWidget() : null}
          {current.issueType === '照片上传' ? pictureCountRow() : null}
          {current.issueType !== null && ['填空题', '单选题', '多选题', '照片上传'].includes(current.issueType) ? (
            <button
              type="button"
              className="lh-tap lh-issue-edit__row"
              aria-pressed={current.fill === 1}
              onClick={() => {
                // 1 means required. Any other value, null included, counts as not required, so the
                // first tap on it sets 1.
                current.fill = current.fill === 1 ? 0 : 1;
                redraw();
              }}
            >
              <span>是否必填</span>
              <img
                src={AssetsUtils.image(current.fill === 1 ? 'open.png' : 'close.png')}
                width={40}
                height={22}
                alt=""
              />
            </button>
          ) : null}
        </div>
        <div className="lh-task-page__bar lh-issue-edit__bar">
          {isEdit ? (
            WidgetFactory.buildRaisedButton(save, '保存', {
              backgroundColor: '#FFFFFF',
              textColor: '#42D17B',
              height: 40,
            })
          ) : (
            <>
              <div style={{ width: 110 }}>
                {WidgetFactory.buildRaisedButton(save, '保存', {
                  backgroundColor: '#FFFFFF',
                  textColor: '#42D17B',
                  height: 40,
                })}
              </div>
              <div style={{ flex: 1 }}>
                {WidgetFactory.buildRaisedButton(continueAdding, '继续添加', { height: 40 })}
              </div>
            </>
          )}
        </div>
      </div>
    </Theme>
  );
}
