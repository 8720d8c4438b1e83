/*
 * Shows one shadowing with its list of training days and leads on to the day and evaluation pages.
 * Each load fetches the user, works out the user's role from the shadowing, then fetches the days;
 * the role decides whether the evaluation button appears and is handed to the pages opened from
 * here. A day page that closes with true triggers the whole load again, which refreshes dates and
 * completion counts.
 */
import { useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { PostApproval, PostApprovalContent } from '@/employee/model/employee_entities';
import { roleFlags } from '@/employee/model/post_training/post_training_rules';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator } from '@/platform/navigator';
import { PostTrainingDayContentPage, PostTrainingEvaluatePage } from './post_material_pages';
import './post_training.css';

export interface PostTrainingDetailPageProps {
  /**
   * The pages opened from here get this same object, not a copy. The evaluation page writes its
   * accepted values into it, so reopening it shows them without another request.
   */
  postApproval: PostApproval;
  /** The user's position sign is "YZ" or "YW". */
  isLeader: boolean;
}

/** "跟岗培训日程": a shadowing's basic data and its days; the trainee and mentors open the evaluation here. */
export function PostTrainingDetailPage({ postApproval, isLeader }: PostTrainingDetailPageProps) {
  const userModel = useModel(() => new UserModel());
  const trainModel = useModel(() => new TrainModel());
  // Gives access to the mounted loader so a reload can be started from outside it; it is null
  // while the loader is not on screen.
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const [flags, setFlags] = useState({ isPostUser: false, isTeacher: false });
  // A ref, so filling it draws nothing by itself; the list is read when the loader calls the
  // builder.
  const days = useRef<PostApprovalContent[]>([]);
  const theme = StyleResources.primaryTheme(useTheme());

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // The assertions here hold because the loader that calls this is rendered only when both
    // models exist.
    const user = await userModel!.getUserInfo();
    const found = roleFlags(user.id, postApproval);
    // The mentor flag, once set, stays.
    setFlags((f) => ({ isPostUser: found.isPostUser, isTeacher: f.isTeacher || found.isTeacher }));
    // Awaited before the load resolves, so the builder that runs afterwards finds the new days in
    // the ref. If the query throws, the previous list stays in it.
    days.current = await trainModel!.queryPostModelContentList(postApproval.id, postApproval.postModel);
    return user;
  };

  // Hands over the day object from the list itself; the day page updates it in place after each
  // accepted change.
  const openDay = async (day: PostApprovalContent) => {
    const saved = await navigator.push(
      <PostTrainingDayContentPage
        postApproval={postApproval}
        dayContent={day}
        isPostUser={flags.isPostUser}
        isTeacher={flags.isTeacher}
        isLeader={isLeader}
      />,
    );
    // Only an explicit true reloads. Leaving the day page without a save or a confirmation brings
    // a different result, and the list stays as it is. The optional call covers a loader that is
    // no longer mounted.
    if (saved === true) void loader.current?.loadData();
  };

  const row = (label: string, value: string | null) => (
    <div className="lh-post-basic__row">
      <span className="lh-post-basic__label">{label}</span>
      <span className="lh-post-basic__value">{value ?? ''}</span>
    </div>
  );

  const _buildPostBasic = () =>
    WidgetFactory.buildCard(
      <div className="lh-post-basic" data-testid="post-basic">
        <span className="lh-post-green-title">{`${postApproval.postUserName ?? ''}-${postApproval.orgName ?? ''}`}</span>
        {row('职位', postApproval.postPosition)}
        {row('申请跟岗职位', postApproval.approvalPositon)}
        {row('带教园所', postApproval.approvalOrgName)}
        {row('日程模板', postApproval.postModelName)}
        {row('申请跟岗时间', postApproval.approvalDate)}
      </div>,
      { margin: '12px 15px 0', padding: 15 },
    );

  // The two counts come with the day from the server and are not worked out here, so a new
  // confirmation shows up after the reload.
  const _buildDayContent = (day: PostApprovalContent) =>
    WidgetFactory.buildCard(
      <div className="lh-post-day" data-testid="post-day-card">
        <span className="lh-post-green-title">{`${day.dayName ?? ''} ${day.trainDate ?? ''}`}</span>
        <span className="lh-post-day__count">{`内容已完成 ${day.confirmCount ?? ''}/${day.shouldCount ?? ''}`}</span>
      </div>,
      { margin: '12px 15px 0', padding: 15, className: 'lh-tap', onClick: () => void openDay(day) },
    );

  const _buildChild = () => (
    <div className="lh-post-detail__list">
      {_buildPostBasic()}
      {days.current.map((day, i) => (
        <div key={day.id ?? i}>{_buildDayContent(day)}</div>
      ))}
    </div>
  );

  // Both flags start as false, so the button stays hidden until the first load has found a role. A
  // leader who is neither trainee nor mentor does not get it.
  const evaluate = flags.isPostUser || flags.isTeacher;
  return (
    <Theme data={theme}>
      <div className="lh-post-screen" data-testid="post-training-detail-page">
        {WidgetFactory.buildAppBar({ title: '跟岗培训日程' })}
        <div className="lh-post-screen__body">
          {userModel && trainModel ? (
            <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={_buildChild} />
          ) : null}
        </div>
        <div className="lh-post-detail__bar">
          {evaluate
            ? WidgetFactory.buildBorderButton(
                () =>
                  void navigator.push(
                    <PostTrainingEvaluatePage isPostUser={flags.isPostUser} postApproval={postApproval} />,
                  ),
                '填写评价',
                { color: '#42D17B', borderColor: '#42D17B', textColor: '#FFFFFF', width: '100%' },
              )
            : null}
        </div>
      </div>
    </Theme>
  );
}
