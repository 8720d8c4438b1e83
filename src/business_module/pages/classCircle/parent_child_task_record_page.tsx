/*
 * Shows the signed-in user's answers to one task, with a day picker for tasks on chosen days and a
 * button that reopens the first answer for changes. _loadData fills the shared object s in a fixed
 * order: the user, the task's template, then the answers found for the user's id and the chosen
 * day. The widgets below read s, and canModify combines the loaded template with the task's end
 * time. Picking a day, leaving the gallery and leaving the answering page each trigger a new load.
 */
import { type ReactNode, useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import {
  TaskCodes,
  type TaskEntity,
  type TaskFulFillEntity,
  type TaskTemplateEntity,
  type TaskTemplateIssueEntity,
} from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { TaskPageFrame } from '@/business_module/pages/task_page/task_parts';
import { isTaskOpen, recordChoiceText, recordTime, templateNumber } from '@/business_module/pages/task_page/task_rules';
import { TaskUseTemplateDetailsPage } from '@/business_module/pages/task_page/task_use_template_details_page';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ParentChildTaskEditPage } from './parent_child_task_edit_page';
import '@/business_module/pages/task_page/task_page.css';
import './task_answer.css';

export interface ParentChildTaskRecordPageProps {
  task: TaskEntity;
}

interface RecordState {
  user: UserInfoEntity | null;
  template: TaskTemplateEntity | null;
  records: TaskFulFillEntity[] | null;
}

/** A staff member's own answers to a task (a day's, for a task on chosen days), with "修改" while it is open. */
export function ParentChildTaskRecordPage({ task }: ParentChildTaskRecordPageProps) {
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // Starts on today's date, so the first load asks for today's answers. Without the day bar
  // nothing changes this value while the page is open.
  const [day, setDay] = useState(() => BaseDateUtils.format('yyyy-MM-dd', new Date()));
  const dayRef = useRef(day);
  // The ref mirrors the state so that callbacks and the loader read the current day instead of the
  // one captured by the render they were created in.
  dayRef.current = day;
  // One object kept across renders; the loader fills its fields one by one, and writing to them
  // does not redraw the page.
  const s = useRef<RecordState>({ user: null, template: null, records: null }).current;

  const reload = () => void loadKey.current?.loadData();

  const _loadData = async (): Promise<UserInfoEntity> => {
    const users = userModel!;
    s.user = await users.getUserInfo();
    const templateId = templateNumber(task.templateId);
    // The template query needs a number. When templateNumber gives null the load is rejected here,
    // before the template and the answers are asked for.
    if (templateId === null) throw new TypeError(`the task's template is not a number: ${task.templateId}`);
    s.template = await users.queryUseTaskTemplateDetails(templateId);
    // The lookup needs the id of the user loaded above, so it cannot move ahead of getUserInfo.
    // The day comes from the ref, because pickDay starts a load before the next render.
    s.records = await users.queryTaskFulfillReord(task.id, s.user.id, dayRef.current);
    return s.user;
  };

  const pickDay = () =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        const text = BaseDateUtils.format('yyyy-MM-dd', date);
        // The ref is set by hand before reload because setDay takes effect only with the next
        // render. With 2026-12-01 shown and 2026-12-03 picked, the load started here already asks
        // for 2026-12-03; going by the state variable it would ask for 2026-12-01 again.
        dayRef.current = text;
        setDay(text);
        reload();
      },
      BaseDateUtils.parse('yyyy-MM-dd', dayRef.current),
    );

  const openGallery = async (issue: TaskTemplateIssueEntity, index: number) => {
    const files = issue.accessoryUrlList ?? [];
    // One entry is made per file, in order, even when its path or id is missing, because index is
    // a position in this same list. Dropping a file without a path would make the gallery start at
    // the wrong picture. Ids are paired with files by position, and a missing one becomes an empty
    // string.
    const photos = files.map((file, i) => ({
      id: String(issue.accessoryIdList?.[i] ?? ''),
      image: NetUtils.buildUrlForFile(file?.filePath ?? '') ?? '',
    }));
    await navigator.push(<PhotpGalleryPage photos={photos} initialIndex={index} type={0} />);
    reload();
  };

  // Both conditions must hold: the template's issueState is 1 and the task is still open at this
  // moment. Before the template is loaded the answer is false. The time is taken at each call, so
  // the button follows the clock only when the page is drawn again.
  const canModify = () => s.template?.issueState === 1 && isTaskOpen(task.endTime, new Date());

  const modify = async () => {
    // The first record is the one handed over for changing, even when several are shown; with no
    // records nothing opens.
    const first = s.records?.[0];
    if (!first) return;
    // ParentChildTaskEditState uses these two values for a correction: it matches the entries to
    // the task's questions by oldIssueId and prefers the given taskFulFillId over the id of the
    // record it finds itself. Both must therefore come from the same record. isDone is not passed,
    // and that state treats it as false.
    await navigator.push(
      <ParentChildTaskEditPage
        taskId={task.id}
        answerIssueList={first.issueList}
        taskFulFillId={first.id}
        isParent={1}
      />,
    );
    reload();
  };

  // Draws the answers in their stored order without the question texts. Both choice types share
  // one text form, photos become buttons that open the gallery at their own position, and null
  // entries or other question types draw nothing.
  const issueWidget = (record: TaskFulFillEntity): ReactNode =>
    (record.issueList ?? []).map((issue, i) => {
      if (!issue) return null;
      switch (issue.issueType) {
        case '单选题':
        case '多选题':
          return (
            <div key={i} className="lh-task-record__answer">
              {recordChoiceText(issue.optionList)}
            </div>
          );
        case '填空题':
          return (
            <div key={i} className="lh-task-record__answer">
              {issue.issueAnswer ?? ''}
            </div>
          );
        case '照片上传':
          return (
            <div key={i} className="lh-task-record__pictures">
              {(issue.accessoryUrlList ?? []).map((file, k) => (
                <button
                  key={k}
                  type="button"
                  className="lh-tap"
                  aria-label="查看图片"
                  onClick={() => void openGallery(issue, k)}
                >
                  <NetworkImage
                    src={NetUtils.buildUrlForFile(file?.filePath ?? '') ?? ''}
                    width={120}
                    height={100}
                    fit="cover"
                    loading={WidgetFactory.buildImagePlaceHolder({ width: 120, height: 100 })}
                    placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: 120, height: 100 })}
                  />
                </button>
              ))}
            </div>
          );
        default:
          return null;
      }
    });

  // Each record gets its own card with the answerer's picture, name and time; a record without
  // questions shows this head alone. The null that s holds before the first load gives no cards.
  const taskFulfillReordWidget = (): ReactNode =>
    (s.records ?? []).map((record, i) => (
      <div key={i} className="lh-task-record__card" data-testid="task-record">
        <div className="lh-answer-record">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(record.headImg ?? ''), { width: 50 })}
          <div className="lh-answer-record__who">
            <div className="lh-answer-record__name">{record.name ?? ''}</div>
            <div className="lh-answer-record__day">{recordTime(record) ?? ''}</div>
          </div>
        </div>
        {(record.issueList?.length ?? 0) > 0 ? (
          <div className="lh-task-record__answers">{issueWidget(record)}</div>
        ) : null}
      </div>
    ));

  // The change button needs at least one record besides canModify, which keeps modify from being
  // offered with nothing to hand over.
  const _buildLoadWidgetChild = (): ReactNode => {
    const modifiable = canModify();
    return (
      <>
        <div className="lh-task-page__body lh-task-record">
          <button
            type="button"
            className="lh-tap lh-task-record__task"
            onClick={() => void navigator.push(<TaskUseTemplateDetailsPage isParent={3} id={task.id} />)}
          >
            <span className="lh-task-record__title">{task.templateName ?? ''}</span>
            <span className="lh-task-record__details">查看详情</span>
          </button>
          {taskFulfillReordWidget()}
        </div>
        {modifiable && (s.records?.length ?? 0) > 0 ? (
          <div className="lh-task-page__bar">
            {WidgetFactory.buildRaisedButton(() => void modify(), '修改', { height: 40, fontSize: 17 })}
          </div>
        ) : null}
      </>
    );
  };

  return (
    <TaskPageFrame
      title="我的任务"
      testId="task-record-page"
      header={
        task.periodState === TaskCodes.chosenDaysPeriod ? (
          <div className="lh-task-record__day-bar">
            <button type="button" className="lh-tap lh-task-record__day" aria-label="选择日期" onClick={pickDay}>
              {day}
            </button>
          </div>
        ) : null
      }
    >
      {userModel ? (
        <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadData} builder={_buildLoadWidgetChild} />
      ) : null}
    </TaskPageFrame>
  );
}
