/*
 * Lists a task's questions as previews and edits them directly in the template it is given.
 * Adding, copying, moving and deleting go through helpers that change the template's list, after
 * which a redraw or a new selection makes the change visible. Tapping a preview selects it and
 * shows its action bar. The selection is kept by the question's `index`, counted from 1, whereas
 * the helpers take its position, counted from 0. The save button only closes the page, because the
 * template already holds every change.
 */
import { DeleteOutline, DownCircleOutline, EditSOutline, FileOutline, UpCircleOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode, useState } from 'react';
import { blurFocus } from '@/base/utils/focus_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useRedraw } from '@/base/widgets/redraw';
import type { TaskTemplateEntity, TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { showIssueKinds } from './issue_kinds_sheet';
import { IssueTaskGatherEditPage } from './issue_task_gather_edit_page';
import { appendIssues, copyIssue, deleteIssue, issueLabel, moveIssue, newIssue } from './task_issue_list';
import './task_page.css';
import { press } from '@/base/widgets/press';

export interface TaskInformGatherProps {
  /** The editor's own template: its question list is changed in place. */
  template: TaskTemplateEntity;
}

/** "收集内容": the task's questions, numbered, with adding by kind, editing, copying, moving and deleting. */
export function TaskInformGather({ template }: TaskInformGatherProps) {
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  /** The `index` of the question whose action bar shows; 0 for none. */
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Opens the edit page with a fresh question of the chosen kind. Only the questions the page
  // returns are appended; closing it without a result adds nothing, and the fresh question is
  // dropped.
  const addIssue = async (type: string) => {
    const added = await navigator.push<TaskTemplateIssueEntity[]>(
      <IssueTaskGatherEditPage issue={newIssue(type)} isEdit={false} />,
    );
    appendIssues(template, added ?? []);
    redraw();
  };

  const issueTypeShow = () => showIssueKinds(layer, (type) => void addIssue(type));

  // Read again on each render, which is why changes made in place need a redraw to show. A missing
  // list counts as empty.
  const list = template.taskTemplateIssueList ?? [];

  // `position` is the place in the array and goes to moveIssue and deleteIssue. It must not be
  // swapped with `issue.index`, which is one higher for a question numbered here: the first has
  // position 0 and index 1.
  const actions = (issue: TaskTemplateIssueEntity, position: number) => {
    const button = (label: string, icon: ReactNode, onTap: () => void) => (
      <button type="button" className="lh-tap lh-issue-actions__item" onClick={onTap}>
        {icon}
        <span>{label}</span>
      </button>
    );
    return (
      <div className="lh-issue-actions" data-testid="issue-actions">
        {button('编辑', <EditSOutline fontSize={20} />, () => {
          // The edit page receives the question object itself, not a copy, so the list is redrawn
          // once that page closes, whatever it returns.
          void navigator.push(<IssueTaskGatherEditPage issue={issue} isEdit />).then(redraw);
        })}
        {button('复制', <FileOutline fontSize={20} />, () => {
          copyIssue(template, issue);
          Toast.show('复制成功');
          redraw();
        })}
        {button('上移', <UpCircleOutline fontSize={20} />, () => {
          // The selection follows the question: moving number 3 up makes the selection 2. When
          // moveIssue reports no move, the selection stays. Setting it renders the page, so no
          // separate redraw is needed.
          if (moveIssue(template, position, -1)) setSelectedIndex(selectedIndex - 1);
        })}
        {button('下移', <DownCircleOutline fontSize={20} />, () => {
          if (moveIssue(template, position, 1)) setSelectedIndex(selectedIndex + 1);
        })}
        {button('删除', <DeleteOutline fontSize={20} color="#E5645A" />, () => {
          // `selectedIndex` is left alone, so after the redraw the action bar belongs to whichever
          // question then carries that number, or to none.
          deleteIssue(template, position);
          redraw();
        })}
      </div>
    );
  };

  // Draws a question as the person answering would see it, but inert: the add button's tap does
  // nothing. A missing image count is passed on as 0.
  const preview = (issue: TaskTemplateIssueEntity) => {
    const label = issueLabel(issue.issueType);
    // A kind without a label has no preview content, though its tappable frame is still drawn by
    // the list.
    if (label === null) return null;
    // Used for the options of choice questions only, where anything but 单选题 gets the check mark.
    const mark = issue.issueType === '单选题' ? 'lh-issue-preview__radio' : 'lh-issue-preview__check';
    return (
      <>
        <div className="lh-issue-preview__head">
          {issue.index}
          {label}
          {issue.fill === 1 ? <span className="lh-required">*</span> : null}
          {issue.issueTitle ?? ''}
        </div>
        {issue.issueType === '填空题' ? <div className="lh-issue-preview__text">请输入</div> : null}
        {issue.issueType === '单选题' || issue.issueType === '多选题'
          ? (issue.optionList ?? []).map((o, i) => (
              <div className="lh-issue-preview__option" key={i}>
                <span className={mark} />
                {o?.optionName ?? ''}
              </div>
            ))
          : null}
        {issue.issueType === '照片上传' ? (
          <div className="lh-issue-preview__photo">
            <AddImageButton count={0} maxImageCount={issue.imageCount ?? 0} onTap={() => undefined} />
          </div>
        ) : null}
      </>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="task-inform-gather">
        {WidgetFactory.buildAppBar({ title: '收集内容', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-page__body">
          <div className="lh-issue-card" onPointerDown={blurFocus}>
            {list.map((issue, position) => {
              // A null entry is skipped but keeps its place, so a question after it is numbered by
              // its position in the array: with a gap at position 1, the question at position 2
              // gets 3.
              if (!issue) return null;
              // Fills in a missing number only and writes it into the template itself. It has to
              // come before the comparison below, since a question without a number could never be
              // selected.
              issue.index ??= position + 1;
              const selected = selectedIndex === issue.index;
              // The divider above a question is left out for the first one and for the one right
              // after the selected question, where the action bar already separates them: with 2
              // selected, question 3 has none. Tapping a selected question again keeps it
              // selected.
              return (
                <Fragment key={position}>
                  {position > 0 && selectedIndex + 1 !== issue.index ? <div className="lh-issue-divider" /> : null}
                  <div
                    className="lh-issue-preview"
                    data-testid="issue-preview"
                    data-selected={selected}
                    {...press(() => setSelectedIndex(issue.index ?? 0))}
                  >
                    {preview(issue)}
                  </div>
                  {selected ? actions(issue, position) : null}
                </Fragment>
              );
            })}
          </div>
        </div>
        <div className="lh-task-page__bar">
          <div style={{ width: 110 }}>
            {WidgetFactory.buildRaisedButton(() => popIfTop(layer), '保存', {
              backgroundColor: '#FFFFFF',
              textColor: '#42D17B',
              height: 40,
            })}
          </div>
          <div style={{ flex: 1 }}>
            {WidgetFactory.buildRaisedButton(issueTypeShow, '添加收集内容', { height: 40 })}
          </div>
        </div>
      </div>
    </Theme>
  );
}
