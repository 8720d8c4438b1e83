import { type ReactNode, useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { PostApproval } from '@/employee/model/employee_entities';
import {
  dayText,
  isLeaderSign,
  mentorIds,
  mentorsOfSelection,
  POST_STATE_CONFIRMED,
  POST_STATE_CONFIRMED_NAME,
  postStateColor,
  preselection,
  readDay,
  settles,
  withoutMentor,
} from '@/employee/model/post_training/post_training_rules';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator, usePageLayer } from '@/platform/navigator';
import { PostTrainingDetailPage } from './post_material_pages';
import { MentorChips } from './post_widgets';
import './post_training.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';

interface Change {
  beginPostDate: string | null;
  endPostDate: string | null;
  mentors: UserInfoEntity[];
  /** A date change or a new selection may settle the shadowing; a removal leaves its state. */
  settle: boolean;
}

/** One card's saves: one on its way at a time; the latest change made meanwhile waits for it. */
interface CardSaves {
  /** What the server holds as far as the page knows: a failed save goes back to it. */
  accepted: Change;
  /** The change to send once the save on its way has its answer. */
  waiting: Change | null;
}

/** "/postTraining": the organisation's approved shadowings; leaders set each one's period and mentors. */
export function PostTrainingPage() {
  const userModel = useModel(() => new UserModel());
  const trainModel = useModel(() => new TrainModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const [isLeader, setLeader] = useState(false);
  const redraw = useRedraw();
  /** The cards whose save is under way. */
  const saving = useRef(new Map<PostApproval, CardSaves>());
  const theme = StyleResources.whiteTheme(useTheme());

  const _loadApi = async (): Promise<PostApproval[]> => {
    const user = await userModel!.getUserInfo();
    setLeader(isLeaderSign(user.positionSign));
    return trainModel!.queryPostApprovalPassList(user.orgId);
  };

  const current = (approval: PostApproval): Change => ({
    beginPostDate: approval.beginPostDate,
    endPostDate: approval.endPostDate,
    mentors: (approval.approvalEmployeeNameList ?? []).filter((m): m is UserInfoEntity => m !== null),
    settle: true,
  });

  const show = (approval: PostApproval, change: Change) => {
    approval.beginPostDate = change.beginPostDate;
    approval.endPostDate = change.endPostDate;
    approval.approvalEmployeeNameList = change.mentors;
    if (mounted.current) redraw();
  };

  /**
   * Shows a change at once and sends it; while a save of the card is on its way the change waits and
   * goes after it, the latest one standing for those before it (each carries the whole period and
   * mentor list). The state turns "已确认" only once the server took a settling change; a refusal of
   * the last one puts the card back as the server holds it.
   */
  const save = (approval: PostApproval, change: Change) => {
    if (!trainModel) return;
    const running = saving.current.get(approval);
    if (running) {
      running.waiting = { ...change, settle: change.settle || (running.waiting?.settle ?? false) };
      show(approval, change);
      return;
    }
    // With no save on its way the card holds what the server took.
    const card: CardSaves = { accepted: current(approval), waiting: change };
    saving.current.set(approval, card);
    show(approval, change);
    void send(approval, card);
  };

  const send = async (approval: PostApproval, card: CardSaves) => {
    while (card.waiting) {
      const change = card.waiting;
      card.waiting = null;
      const [code] = await trainModel!.saveAddPostTeachMessage(
        approval.id,
        mentorIds(change.mentors),
        change.beginPostDate,
        change.endPostDate,
      );
      if (code === FormErrorCode.success) {
        card.accepted = change;
        if (change.settle && settles(change.beginPostDate, change.endPostDate, change.mentors)) {
          approval.postState = POST_STATE_CONFIRMED;
          approval.postStateName = POST_STATE_CONFIRMED_NAME;
        }
      } else if (!card.waiting) show(approval, card.accepted);
    }
    saving.current.delete(approval);
    if (mounted.current) redraw();
  };

  const pickDate = (approval: PostApproval, key: 'beginPostDate' | 'endPostDate') => {
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        if (date) save(approval, { ...current(approval), [key]: dayText(date) });
      },
      readDay(approval[key]) ?? undefined,
    );
  };

  const removeMentor = (approval: PostApproval, mentor: UserInfoEntity) => {
    const rest = withoutMentor(approval.approvalEmployeeNameList, mentor);
    if (!rest) {
      trainModel?.toast('至少保留一个带教人员');
      return;
    }
    const mentors = rest.filter((m): m is UserInfoEntity => m !== null);
    save(approval, { ...current(approval), mentors, settle: false });
  };

  const addMentors = async (approval: PostApproval) => {
    if (!trainModel) return;
    let candidates: UserInfoEntity[] = [];
    if (approval.approvalOrg !== null) {
      try {
        candidates = await trainModel.getPostTeachAllUser(approval.approvalOrg, approval.id);
      } catch (error) {
        console.debug(String(error));
        return;
      }
    }
    if (!mounted.current) return;
    if (candidates.length === 0) {
      trainModel.toast('没有带教人员信息，无法选择');
      return;
    }
    PopModelUtils.showMultiSelectionPicker(
      layer,
      candidates.map((c) => c.fullName ?? ''),
      (selections) => save(approval, { ...current(approval), mentors: mentorsOfSelection(candidates, selections) }),
      preselection(candidates, approval.approvalEmployeeNameList),
    );
  };

  const dateButton = (approval: PostApproval, key: 'beginPostDate' | 'endPostDate', empty: string): ReactNode => (
    <button
      type="button"
      className="lh-tap lh-post-date"
      data-testid={key === 'beginPostDate' ? 'begin-date' : 'end-date'}
      onClick={(e) => {
        e.stopPropagation();
        pickDate(approval, key);
      }}
    >
      {approval[key] || empty}
    </button>
  );

  const _buildPostApproval = (approval: PostApproval): ReactNode => {
    const mentors = approval.approvalEmployeeNameList ?? [];
    return (
      // The card holds buttons of its own: it opens by its own button, named by the trainee.
      <PointerArea
        key={approval.id ?? undefined}
        className={`lh-tap lh-post-card ${OPENS_CLASS}`}
        data-testid="post-approval-card"
        onTap={() => void navigator.push(<PostTrainingDetailPage postApproval={approval} isLeader={isLeader} />)}
      >
        <OpenButton label={approval.postUserName ?? ''} />
        <div className="lh-post-card__head">
          <span className="lh-post-card__name">{approval.postUserName ?? ''}</span>
          {isLeader ? (
            <span className="lh-post-card__dates">
              {dateButton(approval, 'beginPostDate', '开始时间')}
              <span> 至 </span>
              {dateButton(approval, 'endPostDate', '结束时间')}
            </span>
          ) : null}
        </div>
        <span
          className="lh-post-state"
          data-testid="post-state"
          style={{ background: postStateColor(approval.postState) }}
        >
          {approval.postStateName ?? ''}
        </span>
        <span className="lh-post-card__org">{`${approval.orgName ?? ''} - ${approval.postPosition ?? ''}`}</span>
        <span className="lh-post-card__line">
          <span className="lh-post-card__label">带教园所</span>
          {approval.approvalOrgName ?? ''}
        </span>
        <span className="lh-post-card__line">
          <span className="lh-post-card__label">日程模板</span>
          {approval.postModelName ?? ''}
        </span>
        {mentors.length > 0 ? (
          <div className="lh-post-card__mentors">
            <span className="lh-post-card__label">带教人员</span>
            <MentorChips mentors={mentors} onRemove={isLeader ? (m) => removeMentor(approval, m) : null} />
          </div>
        ) : null}
        {isLeader ? (
          // Its tap does not open the card.
          <PointerArea onTap={(e) => e.stopPropagation()}>
            {WidgetFactory.buildBorderButton(() => void addMentors(approval), '添加带教人', {
              height: 39,
              color: '#5B8FF9',
              borderColor: '#5B8FF9',
              textColor: '#FFFFFF',
              hasShadow: false,
              margin: '6px 0 0',
            })}
          </PointerArea>
        ) : null}
      </PointerArea>
    );
  };

  const _buildChild = (list: PostApproval[]) => (
    <div className="lh-post-list" data-testid="post-approval-list">
      {list.map(_buildPostApproval)}
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-post-screen lh-post-screen--white" data-testid="post-training-page">
        {WidgetFactory.buildAppBar({ title: '跟岗培训', backgroundColor: '#FFFFFF' })}
        <div className="lh-post-screen__body">
          {userModel && trainModel ? <LoadWidget<PostApproval[]> loadApi={_loadApi} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
