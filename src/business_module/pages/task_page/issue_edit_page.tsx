/*
 * Edits the questions of a notice in place: adding by kind, inserting a copy of the kind below a
 * row, removing, and changing titles and options. The notice passed in is the single store, shared
 * with the ordering page and the preview, so there is nothing to hand back and the save button
 * just closes the page. Handlers change the entity first and then call refresh, because React does
 * not see such edits. Rows are identified by keyOf, while splices use positions in the full list.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { AddOutline, DownOutline, MinusOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { blurFocus } from '@/base/utils/focus_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { BabyInformEntity } from '@/business_module/model/entity/baby_inform_entity';
import type { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { BabyInformPreview } from './baby_inform_preview';
import { IssueAdmin } from './issue_admin';
import { showIssueKinds } from './issue_kinds_sheet';
import { askIssueDelete, IssueKindChip } from './notice_issue_chip';
import {
  issueList,
  keyOf,
  NOTICE_ISSUE_KINDS,
  newNoticeIssue,
  newNoticeOption,
  noticeIssueKind,
} from './notice_issues';
import { OptionField } from './task_parts';
import './task_page.css';
import './baby_inform.css';

export interface IssueEditPageProps {
  /** The notice being written; its questions are edited in place. */
  entity: BabyInformEntity;
}

/** "收集内容": a relay's questions, added by kind, inserted after a row, swiped away, ordered and previewed. */
export function IssueEditPage({ entity }: IssueEditPageProps) {
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  // Swipe handles by question key, so that an action can close its own row; the ref callback on
  // the rows keeps the map filled.
  const swipes = useRef(new Map<number, SwipeActionRef>());
  // Also called after confirmations and closed pages, when this page may already be unmounted.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // Writers go through this and fail loudly without a template, as there would be nowhere to store
  // the question. Drawing uses questions, which falls back to an empty list instead.
  const template = () => {
    if (!entity.templateEntity) throw new TypeError('the notice has no template');
    return entity.templateEntity;
  };
  const questions = () => entity.templateEntity?.taskTemplateIssueList ?? [];

  // The editor uses nothing from the user info, yet its content is drawn by the LoadWidget that
  // waits for it. The model is non-null here because that widget is rendered only once it exists.
  const _loadApi = () => userModel!.getUserInfo();

  // Handed to the sheet of kinds, which supplies the chosen type and the way to close itself. The
  // new question goes to the end of the list.
  const addIssue = (type: string, close: () => void) => {
    issueList(template()).push(newNoticeIssue(type));
    close();
    refresh();
  };

  const issueTypeShow = () => showIssueKinds(layer, addIssue, NOTICE_ISSUE_KINDS);

  // The position counts null entries too, because the rows are mapped from the unfiltered list, so
  // the splice hits the row that was swiped.
  const askDelete = (position: number) =>
    askIssueDelete(layer, () => {
      issueList(template()).splice(position, 1);
      refresh();
    });

  const secondaryActionsArray = (position: number, key: number) => [
    {
      key: 'delete',
      color: '#F44336',
      text: '删除',
      onClick: () => {
        // The row slides back before the confirmation appears, so cancelling does not leave it
        // standing open.
        swipes.current.get(key)?.close();
        askDelete(position);
      },
    },
  ];

  // The minus button is drawn only with more than two options: with three, each option can be
  // removed, and after one removal the buttons disappear. The index i counts null entries,
  // matching the array that is spliced.
  const optionListWidget = (issue: TaskTemplateIssueEntity): ReactNode => {
    const options = issue.optionList ?? [];
    return (
      <div className="lh-inform-options">
        {options.map((option, i) =>
          option ? (
            <div className="lh-inform-option" key={keyOf(option)} data-testid="inform-option">
              <OptionField
                option={option}
                className="lh-inform-field"
                placeholder="选项内容"
                label="选项内容"
                onChanged={refresh}
              />
              {options.length > 2 ? (
                <button
                  type="button"
                  className="lh-tap lh-inform-round lh-inform-round--minus"
                  aria-label="删除选项"
                  onClick={() => {
                    options.splice(i, 1);
                    refresh();
                  }}
                >
                  <MinusOutline fontSize={14} color="#FFFFFF" />
                </button>
              ) : null}
            </div>
          ) : null,
        )}
        <button
          type="button"
          className="lh-tap lh-inform-round"
          aria-label="添加选项"
          onClick={() => {
            // The fallback array used for drawing is not attached to the issue, so a missing list
            // has to be created on the issue itself before the push.
            issue.optionList ??= [];
            issue.optionList.push(newNoticeOption());
            refresh();
          }}
        >
          <AddOutline fontSize={14} color="#FFFFFF" />
        </button>
      </div>
    );
  };

  const issueListWidget = () =>
    questions().map((issue, position) => {
      // Null entries draw nothing but keep their place in the count, so position stays a valid
      // index for splicing.
      if (!issue) return null;
      // Keyed by question rather than by position, so inserting or deleting a row does not hand
      // its input and swipe state to a neighbour.
      const key = keyOf(issue);
      // This kind alone has options, so the fold button and the option list depend on it.
      const choice = issue.issueType === '单选题';
      return (
        <SwipeAction
          key={key}
          ref={(ref) => {
            // React passes null when the row goes away, and also before attaching a new callback.
            // This callback is new in each render, so an entry is briefly removed and then set
            // again.
            if (ref) swipes.current.set(key, ref);
            else swipes.current.delete(key);
          }}
          leftActions={secondaryActionsArray(position, key)}
          rightActions={secondaryActionsArray(position, key)}
        >
          <div className="lh-inform-issue" data-testid="inform-issue">
            <TitleField issue={issue} onChanged={refresh} />
            <div className="lh-inform-issue__row">
              <IssueKindChip type={issue.issueType} />
              <span style={{ flex: 1 }} />
              {choice ? (
                <button
                  type="button"
                  className="lh-tap"
                  aria-label={issue.isUnfold ? '收起选项' : '展开选项'}
                  onClick={() => {
                    // The fold state is stored on the question, so it outlasts a remount of the
                    // row.
                    issue.isUnfold = !issue.isUnfold;
                    refresh();
                  }}
                >
                  {issue.isUnfold ? <UpOutline fontSize={16} /> : <DownOutline fontSize={16} />}
                </button>
              ) : null}
              <button
                type="button"
                className="lh-tap lh-inform-round"
                aria-label="插入同类收集内容"
                onClick={() => {
                  // The new question has the same kind and lands directly below: from row 0 it
                  // goes to index 1 and the later ones move down by one.
                  issueList(template()).splice(position + 1, 0, newNoticeIssue(issue.issueType ?? ''));
                  refresh();
                }}
              >
                <AddOutline fontSize={14} color="#FFFFFF" />
              </button>
            </div>
            {choice && issue.isUnfold ? optionListWidget(issue) : null}
          </div>
        </SwipeAction>
      );
    });

  // The push is awaited until the other page closes. The ordering page may have moved or removed
  // questions in the same entity, so this page redraws afterwards.
  const open = async (page: ReactNode) => {
    await navigator.push(page);
    refresh();
  };

  const _buildLoadWidgetChild = () => (
    <>
      <div className="lh-task-page__body">
        <div className="lh-issue-card lh-inform-issues-card" onPointerDown={blurFocus}>
          {issueListWidget()}
        </div>
      </div>
      <div className="lh-inform-issue-bar">
        {WidgetFactory.buildRaisedButton(issueTypeShow, '添加收集内容', { height: 50, fontSize: 17 })}
        <div className="lh-inform-issue-bar__row">
          {WidgetFactory.buildRaisedButton(() => popIfTop(layer), '保存', {
            height: 50,
            fontSize: 17,
            backgroundColor: '#FFFFFF',
            textColor: '#42D17B',
          })}
          {WidgetFactory.buildRaisedButton(() => void open(<BabyInformPreview entity={entity} />), '预览', {
            height: 50,
            fontSize: 17,
            backgroundColor: '#FFFFFF',
            textColor: '#42D17B',
          })}
        </div>
      </div>
    </>
  );

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="inform-issue-edit">
        {WidgetFactory.buildAppBar({
          title: '收集内容',
          centerTitle: true,
          backgroundColor: '#42D17B',
          actions: (
            <button
              type="button"
              className="lh-tap lh-inform-action"
              onClick={() => void open(<IssueAdmin entity={entity} />)}
            >
              管理
            </button>
          ),
        })}
        <div className="lh-task-page__content">
          {userModel ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}

/**
 * The controller is stored on the question rather than in the component, so the text survives a
 * remount. It is seeded from issueTitle once; after that, a change to issueTitle alone would not
 * appear in the field.
 */
function TitleField({ issue, onChanged }: { issue: TaskTemplateIssueEntity; onChanged: () => void }) {
  issue.titleController ??= new TextEditingController(issue.issueTitle ?? '');
  const controller = issue.titleController;
  const text = useControllerText(controller);
  // The 140 is a soft limit: the counter turns red from 141 while typing goes on up to
  // FREE_TEXT_MAX_LENGTH. The length counts UTF-16 units, so most emoji count as two or more.
  const over = text.length > 140;
  return (
    <div className="lh-inform-issue__title">
      <input
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-inform-field"
        placeholder={noticeIssueKind(issue.issueType)?.hint ?? ''}
        aria-label="收集内容描述"
        value={text}
        onChange={(e) => {
          // Both have to be written: the controller feeds the input, and issueTitle is what the
          // ordering page displays.
          controller.text = e.target.value;
          issue.issueTitle = e.target.value;
          onChanged();
        }}
      />
      <span className="lh-inform-issue__counter" style={{ color: over ? '#FF5252' : '#5E5E5E' }}>
        {`${text.length}/140`}
      </span>
    </div>
  );
}
