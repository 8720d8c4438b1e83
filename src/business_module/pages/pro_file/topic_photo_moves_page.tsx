/*
 * Lets the user tick photos in a growth book's topics and send them for removal or restoring, with
 * `kind` picking the texts, the endpoint and the flow. `_startQuery` loads labels and topics into
 * a `TopicPhotoSelection`, which holds the ticks that rows, the select-all button and the request
 * plans all read. That selection and the flags around it live in a ref, so a change shows only
 * after `redraw()`. A save builds its plan, posts it, then confirms in an alert; closing the alert
 * applies the removal locally or reloads the restore list.
 */
import { useEffect, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { KitColors } from '@/base/widgets/kit';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useModels } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { LabelButtons } from '@/business_module/pages/classCircle/class_circle_parts';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import { colorFromArgbText } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { RecoverProFileClassCirclePhotoesPage } from './pro_file_pages';
import {
  labelIdText,
  pushDayText,
  type RemovalPlan,
  type TopicPhotoEntry,
  TopicPhotoSelection,
} from './topic_photo_moves';
import './topic_photo_moves_page.css';

type Topic = ParentCircleActivityContent;

/** What the removal page and the restore page each do their own way. */
const KINDS = {
  regain: {
    title: '照片移除',
    testId: 'regain-pro-file-class-circle-photoes-page',
    type: 1,
    topicAction: '移除主题',
    button: '移除',
    buttonColor: '#E5645A',
    done: '移除成功',
    path: '/proFileApp/classCircleTopicPhotoesMove',
  },
  recover: {
    title: '照片恢复',
    testId: 'recover-pro-file-class-circle-photoes-page',
    type: 2,
    topicAction: '恢复主题',
    button: '恢复',
    buttonColor: KitColors.accentGreen,
    done: '恢复成功',
    path: '/proFileApp/classCircleTopicPhotoesRecover',
  },
} as const;

export interface TopicPhotoMovesProps {
  babyId: number | null;
  /** The book's first and last month, as its header carries them. */
  beginDate: string | null;
  endDate: string | null;
  proFileId: number | null;
  /** Nonzero: the restore page shows no label filter and asks without labels. */
  noLabelFilter: number;
  /** The book's type, sent with a restore. */
  fileType?: string | null;
}

/**
 * The twin pages that take photos out of a growth book's topics and put them back: a label filter
 * over the topics, each with its photos to tick, "全选", and the action that sends the ticked ones.
 */
export function TopicPhotoMovesPage({
  kind,
  orgId = null,
  ...props
}: TopicPhotoMovesProps & { kind: keyof typeof KINDS; orgId?: number | null }) {
  const { babyId, beginDate, endDate, proFileId, noLabelFilter, fileType = null } = props;
  const k = KINDS[kind];
  const removal = kind === 'regain';
  // Removal has the filter whatever `noLabelFilter` says; restoring has it only when that value is
  // exactly 0. The flag decides both whether labels are fetched and whether the list gets its
  // header.
  const hasFilter = removal || noLabelFilter === 0;
  const layer = usePageLayer();
  const models = useModels(() => ({ activity: new ActivityMessage(), user: new UserModel() }));
  const listKey = useRef<ListRefreshState<Topic>>(null);
  const redraw = useRedraw();
  // One mutable object for the life of the component: later renders get the first object back, so
  // async code that resumes after an await reads current values here rather than those of an old
  // render.
  const s = useRef({
    selection: new TopicPhotoSelection(),
    saving: false,
    foldLines: 1,
    /** The chosen label's id; null until the labels came (and for good without a filter). */
    labelId: null as string | null,
    mounted: true,
  }).current;
  const sel = s.selection;

  // The flag is set to true again in the effect body because React may run the cleanup and then
  // the effect once more on the same ref; without that, a live page would go on counting as
  // unmounted.
  useEffect(() => {
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, [s]);

  // Placed after the hooks so that their order is the same on a render without models as on one
  // with them.
  if (!models) return null;
  const m = models.activity;

  const restart = () => void listKey.current?.loadData();

  // Loads the labels first, since the topic query needs a label id, then the topics. `page` is not
  // sent with the query; it only yields `nextPage`.
  const _startQuery = async (page: number): Promise<PageData<Topic> | null> => {
    let answer: Topic[] | null;
    try {
      if (hasFilter) {
        // Removal takes the organisation from its prop, while restoring asks the user model for
        // it, which adds one more awaited step that can fail into the catch below.
        const labelOrg = removal ? orgId : (await models.user.getUserInfo()).orgId;
        await m.getChannels(labelOrg, 2);
        // The first label is preselected only while none is chosen, so a reload keeps the user's
        // choice. With an empty label list nothing is pushed and `labelId` stays as it was.
        if (m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
          m.selectedLableIndexes.push(0);
          s.labelId = m.lableIds[0] ?? null;
        }
      }
      // Select-all is dropped before the new topics arrive, as it described the ticks of the
      // previous list.
      sel.selectAll = false;
      answer = await m.queryCirclePhotoesMessage(
        babyId,
        1,
        k.type,
        proFileId,
        beginDate,
        endDate,
        labelIdText(hasFilter ? s.labelId : null, m.lableIds),
      );
    } catch (error) {
      // A failed label request ends here as well as a failed topic query; `sel.take` is then not
      // reached, so the selection keeps the topics it had.
      m.toastError(error);
      return null;
    }
    // The selection takes the answer before the page is built, because the rows come from
    // `sel.topics` and not from the raw answer.
    sel.take(answer, removal);
    redraw();
    return new PageData({ total: 1, nextPage: page + 1, items: sel.topics });
  };

  // ---- saves -------------------------------------------------------------------------------------

  const afterSave = (plan: RemovalPlan | null) => {
    if (!s.mounted) return;
    if (plan) {
      sel.applyRemoval(plan);
      redraw();
    } else restart();
  };

  // Serves both buttons: the bottom one passes no topic, a topic's own action passes that topic on
  // to the plan.
  const saveInfo = async (only?: Topic) => {
    // The flag is raised further down with no await in between, so a second tap during a request
    // already finds it set and sends nothing.
    if (s.saving) return;
    // The plan is made before the request and reused after it. Ticks can still be tapped while the
    // request runs, and they must not alter which removal is applied afterwards.
    const removalPlan = removal ? sel.removalPlan(only) : null;
    const params = removalPlan
      ? { proFileId, babyId, topicphotoesMove: removalPlan.topicphotoesMove }
      : { proFileId, babyId, fileType, ...sel.restorePlan(only) };
    s.saving = true;
    redraw();
    try {
      await NetUtils.post(k.path, { params });
    } catch (error) {
      // Lowered before the redraw so the button replaces the spinner. The plan is not applied on
      // failure, so the user can send again.
      s.saving = false;
      m.toastError(error);
      if (s.mounted) redraw();
      return;
    }
    s.saving = false;
    // If the page was left during the request, neither the alert nor the follow-up in `afterSave`
    // runs.
    if (!s.mounted) return;
    redraw();
    // The follow-up hangs on the alert's `onClose`, so the list changes behind the alert only once
    // it is dismissed; the button itself carries no handler.
    PopModelUtils.showAlert(
      layer,
      '',
      k.done,
      [
        <AlertAction key="ok" color={KitColors.accentGreen} style={{ minHeight: 44 }}>
          确定
        </AlertAction>,
      ],
      { onClose: () => afterSave(removalPlan) },
    );
  };

  const topicAction = (topic: Topic) => {
    // `saveInfo` has the same guard, but by then the topic would already be ticked; stopping here
    // leaves the ticks alone while a save runs.
    if (s.saving) return;
    sel.tickForAction(topic);
    redraw();
    void saveInfo(topic);
  };

  // Wraps a plain mutation of the ref's state, which React does not notice by itself, in the
  // redraw that makes it visible.
  const tap = (change: () => void) => {
    change();
    redraw();
  };

  // The reload waits for the pushed page to finish, since photos restored there may belong in this
  // list again.
  const openRecover = async () => {
    await navigator.push(
      <RecoverProFileClassCirclePhotoesPage
        babyId={babyId}
        beginDate={beginDate}
        endDate={endDate}
        proFileId={proFileId}
        noLabelFilter={noLabelFilter}
        fileType={fileType}
      />,
    );
    if (s.mounted) restart();
  };

  // ---- rows --------------------------------------------------------------------------------------

  const buildSearchBar = () =>
    WidgetFactory.buildCard(
      <LabelButtons
        model={m}
        foldLines={s.foldLines}
        onFold={(expanded) => tap(() => (s.foldLines = expanded ? 0 : 1))}
        onChoose={(id) => {
          // Stored before the reload starts, because `_startQuery` reads the label id from here.
          s.labelId = id;
          restart();
        }}
      />,
      // Its overflow is cut at its edge, so no shadow of its own shows.
      { margin: '10px 10px 0', className: 'lh-photo-moves__filter', hasShadow: false },
    );

  // The index is part of the key so that two entries sharing an id still get distinct keys.
  const showImageList = (topic: Topic, entries: readonly TopicPhotoEntry[]) => (
    <div className="lh-photo-moves__grid" data-testid="topic-photos">
      {entries.map((entry, i) => (
        <button
          key={`${entry.id}-${i}`}
          type="button"
          className="lh-photo-moves__cell"
          data-testid="topic-photo"
          aria-pressed={entry.isSelected}
          onClick={() => tap(() => sel.tapPhoto(topic, entry))}
        >
          <NetworkImage src={entry.image} radius={4} spinnerSize={20} />
          <span className="lh-photo-moves__cell-tick">
            {WidgetFactory.buildCheckBox(entry.isSelected, { width: 20, height: 20 })}
          </span>
        </button>
      ))}
    </div>
  );

  const _addClassCircleMessage = (topic: Topic) => {
    const entries = sel.entriesOf(topic);
    return WidgetFactory.buildCard(
      <div className="lh-photo-moves__topic" data-testid="photo-moves-topic">
        <div className="lh-photo-moves__head">
          <button
            type="button"
            className="lh-photo-moves__tick"
            aria-label="选择主题"
            aria-pressed={topic.isChoose === true}
            onClick={() => tap(() => sel.tapTopic(topic))}
          >
            {WidgetFactory.buildCheckBox(topic.isChoose, { width: 30, height: 30 })}
          </button>
          <div className={removal ? 'lh-photo-moves__title' : 'lh-photo-moves__title lh-photo-moves__title--one-line'}>
            {topic.activityName ?? ''}
          </div>
          <button type="button" className="lh-photo-moves__action" onClick={() => topicAction(topic)}>
            {k.topicAction}
          </button>
        </div>
        <div className="lh-photo-moves__body">
          {topic.beginColor ? (
            <span
              className="lh-photo-moves__label"
              data-testid="topic-label"
              style={{
                background: `linear-gradient(to bottom right, ${colorFromArgbText(topic.beginColor)}, ${colorFromArgbText(topic.endColor ?? '')})`,
              }}
            >
              {topic.activityLable ?? ''}
            </span>
          ) : null}
          <div className="lh-photo-moves__content">{topic.activityContent ?? ''}</div>
          {entries && entries.length > 0 ? showImageList(topic, entries) : null}
          <div className="lh-photo-moves__date">{pushDayText(topic.activityPushDate)}</div>
        </div>
      </div>,
      { margin: 10 },
    );
  };

  // On the removal page a topic that `sel.lists` turns down stays in the list's data and merely
  // draws nothing; the restore page draws each topic it was given.
  const buildItem = (_: number, topic: Topic) => (removal && !sel.lists(topic) ? null : _addClassCircleMessage(topic));

  // The bottom bar sits outside `ListRefresh`, so it depends on this component's `redraw()` for
  // the select-all tick and for swapping the send button with the spinner.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-photo-moves" data-testid={k.testId}>
        <AppBar
          title={k.title}
          centerTitle={false}
          backgroundColor={KitColors.accentGreen}
          actions={
            removal ? (
              <button type="button" className="lh-photo-moves__bar-action" onClick={() => void openRecover()}>
                照片恢复
              </button>
            ) : null
          }
        />
        <ListRefresh<Topic>
          ref={listKey}
          className="lh-photo-moves__list"
          requestApi={_startQuery}
          headerView={hasFilter ? buildSearchBar : null}
          renderItem={buildItem}
        />
        <div className="lh-photo-moves__bottom">
          <button
            type="button"
            className="lh-photo-moves__all"
            aria-pressed={sel.selectAll}
            onClick={() => tap(() => sel.tapAll())}
          >
            {WidgetFactory.buildCheckBox(sel.selectAll, { width: 30, height: 30 })}
            <span>全选</span>
          </button>
          <div className="lh-photo-moves__send">
            {s.saving ? (
              <span data-testid="photo-moves-saving">
                <CircularProgress size={30} strokeWidth={3} />
              </span>
            ) : (
              WidgetFactory.buildRaisedButton(() => void saveInfo(), k.button, {
                width: 120,
                height: 36,
                fontSize: 17,
                backgroundColor: k.buttonColor,
              })
            )}
          </div>
        </div>
      </div>
    </Theme>
  );
}
