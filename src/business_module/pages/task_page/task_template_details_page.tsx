/*
 * Shows one task template as a preview that takes no answers, and opens the task editor from its
 * button. The load fetches the user first and then the template by id, and leaves the template in
 * a ref that the load widget's builder reads afterwards. Each question is drawn with a control
 * that fits its type.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { TaskTemplateEntity, TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { NewTaskEditPage } from './new_task_edit_page';
import { TaskPageFrame } from './task_parts';
import '@/business_module/pages/classCircle/task_answer.css';
import './task_page.css';
import './task_follow.css';

export interface TaskTemplateDetailsPageProps {
  /** The template's id. */
  id: number | null;
  isParent: number;
}

/** One question as the template shows it: its number and title over controls that take no taps. */
function IssuePreview({ issue, number }: { issue: TaskTemplateIssueEntity; number: number }) {
  // A missing list counts as no options, and null entries are dropped here so that the drawing
  // below can read `optionName` unchecked.
  const options = (issue.optionList ?? []).filter((o) => o !== null);
  const control = (): ReactNode => {
    switch (issue.issueType) {
      case '单选题':
      case '多选题': {
        // The mark decides both the class suffix and `data-on`: '多选题' gives `--check` with true,
        // '单选题' gives `--radio` with false.
        const mark = issue.issueType === '单选题' ? 'radio' : 'check';
        return options.map((o, i) => (
          <div key={i} className="lh-answer-option" aria-disabled>
            <span className={`lh-answer-option__mark lh-answer-option__mark--${mark}`} data-on={mark === 'check'} />
            <span className="lh-answer-option__name">{o.optionName ?? ''}</span>
          </div>
        ));
      }
      case '填空题':
        // The title above is plain text and not a label of this field, so it is repeated as the
        // accessible name.
        return <input className="lh-template-preview__field" readOnly aria-label={issue.issueTitle ?? ''} />;
      case '照片上传':
        return (
          <div className="lh-template-preview__photo">
            <img src={AssetsUtils.image('feed_back_add_image.png')} width={25} height={25} alt="" />
          </div>
        );
      default:
        // A question of another type, or of none, still shows its number and title, with nothing
        // beneath.
        return null;
    }
  };
  return (
    <div className="lh-template-preview" data-testid="template-issue">
      <div className="lh-template-preview__head">{`${number}、${issue.issueTitle ?? ''}`}</div>
      {control()}
    </div>
  );
}

/** A template's title, text and questions, with "使用" to write a new staff task. */
export function TaskTemplateDetailsPage({ id }: TaskTemplateDetailsPageProps) {
  const userModel = useModel(() => new UserModel());
  const templateModel = useModel(() => new UserModel());
  // Held in a ref, so writing the template draws nothing by itself; it shows when the load widget
  // builds its child.
  const s = useRef<{ template: TaskTemplateEntity | null }>({ template: null }).current;

  const _loadData = async (): Promise<UserInfoEntity> => {
    // The assertions on both models hold because the load widget is rendered only once both exist.
    const user = await userModel!.getUserInfo();
    // Stored before the load resolves, so the builder finds it. If the request throws, the earlier
    // value stays.
    s.template = await templateModel!.queryTaskTemplateDetails(id);
    return user;
  };

  const _buildLoadWidgetChild = (): ReactNode => {
    const t = s.template;
    if (!t) return null;
    // Nulls are removed before numbering, so the numbers have no gaps: a question, a null and a
    // question show as 1 and 2.
    const questions = (t.taskTemplateIssueList ?? []).filter((q): q is TaskTemplateIssueEntity => q !== null);
    return (
      <>
        <div className="lh-task-page__body lh-template-detail">
          <div className="lh-template-detail__title">{t.taskTitle ?? ''}</div>
          <div className="lh-template-detail__text">{t.taskDetails ?? ''}</div>
          {questions.map((q, i) => (
            <IssuePreview key={i} issue={q} number={i + 1} />
          ))}
        </div>
        <div className="lh-task-page__bar">
          {WidgetFactory.buildRaisedButton(() => void navigator.push(<NewTaskEditPage isParent={1} />), '使用', {
            height: 40,
            fontSize: 17,
          })}
        </div>
      </>
    );
  };

  return (
    <TaskPageFrame title="园丁任务" testId="task-template-details">
      {userModel && templateModel ? (
        <LoadWidget<UserInfoEntity> loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
