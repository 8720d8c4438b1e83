/*
 * Shows a grid of template covers under a classification card. LoadWidget runs `_loadApi`, which
 * fills the shared `s` object, and `_buildChild` then draws from `s` and not from the loaded
 * value. Choosing a classification stores it in `s` and runs the same load again, while tapping a
 * cover opens that template's details page.
 */
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { TaskTemplateEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { ClassifyCard, selectAllWhenNone, TaskEmptyView, TaskPageFrame } from './task_parts';
import { TaskTemplateDetailsPage } from './task_template_details_page';
import './task_page.css';
import './task_follow.css';

export interface PatriarchTaskTemplatePageProps {
  /** 1: the staff tasks' templates. */
  isParent: number;
}

interface LibraryState {
  /**
   * Starts empty; each load replaces it with what selectAllWhenNone returns for it.
   */
  classify: string;
  /**
   * Null until the first load has finished; the grid treats that like an empty list.
   */
  templates: TaskTemplateEntity[] | null;
}

/** "园丁任务" templates by classification, as a grid of covers; a tap previews one. */
export function PatriarchTaskTemplatePage({ isParent }: PatriarchTaskTemplatePageProps) {
  // The `!` on the models in `_loadApi` and `_buildChild` relies on the check in the returned
  // markup, which mounts LoadWidget only once all three exist.
  const userModel = useModel(() => new UserModel());
  const templateModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // Held in a ref, so writing to it draws nothing by itself; the new values appear when LoadWidget
  // builds again.
  const s = useRef<LibraryState>({ classify: '', templates: null }).current;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel!.getUserInfo();
    // Has to finish before selectAllWhenNone, which works on this same model. The argument is
    // fixed at 1 whatever `isParent` is, as that prop is only handed on to the details page.
    await activityMessage!.getClassify(1);
    s.classify = selectAllWhenNone(activityMessage!, s.classify);
    // The value "'0'" is sent as an empty string, but `s.classify` itself keeps "'0'". Any other
    // value goes out unchanged.
    s.templates = await templateModel!.queryTaskTemplate(s.classify === "'0'" ? '' : s.classify);
    return user;
  };

  const _taskTemplate = (): ReactNode => {
    // Drops null entries, so a list holding nothing but nulls also ends in the empty view.
    const list = (s.templates ?? []).filter((t): t is TaskTemplateEntity => t !== null);
    if (list.length === 0) return <TaskEmptyView />;
    return (
      <div className="lh-task-templates" data-testid="task-templates">
        {list.map((t, i) => (
          <button
            key={i}
            type="button"
            className="lh-tap lh-task-templates__cell"
            onClick={() => void navigator.push(<TaskTemplateDetailsPage id={t.id} isParent={isParent} />)}
          >
            <NetworkImage
              src={NetUtils.buildUrlForFile(t.coverUrl ?? '') ?? ''}
              width="100%"
              fit="cover"
              style={{ aspectRatio: '4 / 3', borderRadius: 5 }}
              placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: '100%' })}
            />
            <span className="lh-task-templates__name">{t.templateName ?? ''}</span>
          </button>
        ))}
      </div>
    );
  };

  const _buildChild = (): ReactNode => (
    <div className="lh-task-page__body lh-task-library">
      <ClassifyCard
        activityMessage={activityMessage!}
        onChosen={(classify) => {
          // Stored before loadData is called, because `_loadApi` reads the classification from `s`
          // and takes no argument.
          s.classify = classify;
          void loadKey.current?.loadData();
        }}
      />
      {_taskTemplate()}
    </div>
  );

  return (
    <TaskPageFrame title="园丁任务" testId="task-template-library">
      {userModel && templateModel && activityMessage ? (
        <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadApi} builder={_buildChild} />
      ) : null}
    </TaskPageFrame>
  );
}
