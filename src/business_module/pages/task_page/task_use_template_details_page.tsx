/*
 * Shows a published task with its questions as a form that can be filled in but has no way to be
 * submitted. The load fetches the user and the task, then prepares a text controller for each
 * fill-in question and a photo answer for each photo question. The builder hands these maps to the
 * issue form together with the questions, and changes in the form redraw the page.
 */
import { type ReactNode, useRef } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import {
  TaskCodes,
  type TaskTemplateEntity,
  type TaskTemplateIssueEntity,
} from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { IssueForm } from '@/business_module/pages/classCircle/task_issue_views';
import { PhotoAnswer } from './photo_answer';
import { openTaskLink, TaskLinkBox, TaskPageFrame, TaskPictures } from './task_parts';
import './task_page.css';
import './task_follow.css';

export interface TaskUseTemplateDetailsPageProps {
  /** 3 the user's own task, 1 a staff task, anything else a notice: only the title follows it. */
  isParent: number;
  /** The task's id. */
  id: number | null;
}

/**
 * Both maps are keyed by the question object itself, so the form must be given the very objects
 * found in `content`; a copy of a question would find no entry.
 */
interface DetailsState {
  content: TaskTemplateEntity | null;
  texts: Map<TaskTemplateIssueEntity, TextEditingController>;
  photos: Map<TaskTemplateIssueEntity, PhotoAnswer>;
}

/** A published task as its answerers see it: title, link, text, pictures and its questions. Nothing is sent. */
export function TaskUseTemplateDetailsPage({ isParent, id }: TaskUseTemplateDetailsPageProps) {
  const userModel = useModel(() => new UserModel());
  const taskModel = useModel(() => new UserModel());
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const s = useRef<DetailsState>({ content: null, texts: new Map(), photos: new Map() }).current;
  const refresh = () => {
    // The form may report a change after the page has gone, and then nothing is left to redraw.
    if (mounted.current) redraw();
  };

  const _loadData = async (): Promise<UserInfoEntity> => {
    const user = await userModel!.getUserInfo();
    const content = await taskModel!.queryParentChildTaskDetails(id);
    // The maps are emptied only once the request has succeeded, so a failed reload leaves the old
    // content with its own controllers and photos.
    s.texts.clear();
    s.photos.clear();
    for (const q of content.taskTemplateIssueList ?? []) {
      // Null questions fall through both checks, and questions of other types get no entry in
      // either map.
      if (q?.issueType === '填空题') s.texts.set(q, new TextEditingController());
      if (q?.issueType === '照片上传') {
        const photos = new PhotoAnswer(q);
        photos.load(null);
        s.photos.set(q, photos);
      }
    }
    // Set last, when the maps are complete, so the builder cannot meet a question whose controller
    // is still to be made.
    s.content = content;
    return user;
  };

  const title = isParent === 3 ? '我的任务' : isParent === 1 ? '园丁任务' : '亲子通知';

  const _buildLoadWidgetChild = (): ReactNode => {
    const c = s.content;
    if (!c) return null;
    // Filtering keeps the same question objects, which the lookups in `texts` and `photos` depend
    // on.
    const questions = (c.taskTemplateIssueList ?? []).filter((q): q is TaskTemplateIssueEntity => q !== null);
    // A link task leaves out the title, and the link box needs both a name and an address: if
    // either is null or empty, no box is drawn.
    return (
      <div className="lh-task-page__body lh-task-detail" onPointerDown={(e) => blurOutsideFields(e.target)}>
        <div className="lh-task-detail__card" data-testid="task-content">
          {c.taskSerial !== TaskCodes.link ? (
            <div className="lh-answer-task__title lh-task-detail__title">{c.taskTitle ?? ''}</div>
          ) : null}
          {c.urlName && c.urlSite ? <TaskLinkBox name={c.urlName} onTap={() => void openTaskLink(c.urlSite)} /> : null}
          <div className="lh-answer-task__details">{c.taskDetails ?? ''}</div>
          <TaskPictures files={c.accessoryUrlList} />
        </div>
        {questions.length > 0 ? (
          <div className="lh-task-detail__card">
            <IssueForm questions={questions} texts={s.texts} photos={s.photos} onChanged={refresh} choicesLocked />
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <TaskPageFrame title={title} testId="task-use-template-details">
      {userModel && taskModel ? (
        <LoadWidget<UserInfoEntity> loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
