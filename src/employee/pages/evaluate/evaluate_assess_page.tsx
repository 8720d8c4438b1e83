/*
 * Draws one child's evaluation and the commands its state allows. EvaluateAssessState holds the
 * rows, the mode, the typed text and the running flags; the page reads them on each draw and
 * passes taps back, and the state's redraw callback brings the result to the screen. The audit
 * mode loads with _loadApi() and shows averages by area, while the other modes load with
 * _newLoadApi() and show the rows as cards. The command bar is chosen by mode and waits for the
 * rows to be loaded. The state's close callback pops the page with true.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { type BabyMetricsContent, TextRow } from '@/business_module/model/evaluate/evaluate_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import {
  auditSummary,
  type EvaluateAssessProps,
  EvaluateAssessState,
  groupAverage,
  isMetric,
  litStars,
} from './evaluate_assess_state';
import { EvaluateEmpty, StarLine, showConfirmUntilDone } from './evaluate_widgets';
import './evaluate.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { press } from '@/base/widgets/press';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export type { EvaluateAssessProps } from './evaluate_assess_state';

type Row = BabyMetricsContent;

const ORANGE = '#FBB04F';
const GREEN = '#42D17B';
const words = (text: string | null | undefined) => text ?? '';
/**
 * Feedback and rejection advice get the orange label, which sets them apart from the metrics and
 * the teacher's comment in green.
 */
const orangeRow = (row: Row) =>
  row.evaluateContentName === TextRow.feedback || row.evaluateContentName === TextRow.reject;

/**
 * A tap on the plain area of a card takes the focus from the field being typed in, which closes a
 * phone's keyboard; a tap on a field itself keeps it.
 */
function blurUnlessField(target: EventTarget | null): void {
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** One child's evaluation: written, submitted, withdrawn with "编辑", audited, revoked or looked at. */
export function EvaluateAssessPage(props: EvaluateAssessProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const redraw = useRedraw();
  const layer = usePageLayer();
  // The close callback is built with the state, so it reads the layer through this ref and gets
  // the one of the latest render, not the one captured at that time.
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const listScroll = useRef<HTMLDivElement>(null);
  const state = useModel(() => new EvaluateAssessState(props, redraw, () => popIfTop(layerRef.current, true)));
  const title = `${props.babyInfo.babyName ?? ''}发展评估`;

  const page = (body: ReactNode, bar: ReactNode = null) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-assess">
        <AppBar title={title} />
        <div className="lh-evaluate-page__body">{body}</div>
        {bar}
      </div>
    </Theme>
  );
  // The hooks above must run on every render, so this return comes after them. The frame and title
  // show while the state is not there yet.
  if (!state) return page(null);
  const s = state;
  const mode = s.mode;

  const buildSearchBar = () => (
    <div className="lh-evaluate-head" style={{ backgroundImage: `url(${AssetsUtils.image('newEvaluateAssess.png')})` }}>
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(props.babyInfo.babyPath ?? ''), {
        width: 64,
        placeholder: 'recruit_qr_babyicon.png',
      })}
      <span className="lh-evaluate-head__name">
        <i />
        <b>{words(props.babyInfo.evaluateName)}</b>
        <i />
      </span>
    </div>
  );

  // At most three stars are lit, whatever the row holds. Without the right to edit, onRate is null
  // and no tap reaches the state.
  const rating = (row: Row) => (
    <StarLine lit={Math.min(3, litStars(row))} onRate={s.canEdit ? (k) => s.rate(row, k) : null} />
  );

  // Options are left out for a theme evaluation and for a metric without them; null entries in the
  // list are skipped. An option counts as ticked when isChoose is exactly 1.
  const _addMetricsContent = (row: Row) => {
    if (s.isTheme || !row.metricsContentList?.length) return null;
    return (
      <div className="lh-evaluate-options">
        {row.metricsContentList.map((option, i) =>
          option ? (
            <div key={option.id ?? i} className="lh-evaluate-options__line">
              <button
                type="button"
                className="lh-tap"
                aria-label={words(option.metricsContent)}
                aria-pressed={option.isChoose === 1}
                disabled={!s.canEdit}
                onClick={() => s.toggleOption(option)}
              >
                {WidgetFactory.buildCheckBox(option.isChoose === 1)}
              </button>
              <span>{words(option.metricsContent)}</span>
            </div>
          ) : null,
        )}
      </div>
    );
  };

  const label = (row: Row, n: number) => {
    if (s.isTheme) return <span className="lh-evaluate-no lh-evaluate-no--theme">NO.{n}</span>;
    const color = orangeRow(row) ? ORANGE : GREEN;
    return (
      <span className="lh-evaluate-no" style={{ borderColor: color, color }}>
        <span className="lh-evaluate-no__badge" style={{ background: color }}>
          NO.{n}
        </span>
        <span className="lh-evaluate-no__name">{words(row.evaluateContentName)}</span>
      </span>
    );
  };

  // The content name decides where the text comes from: feedback holds the parents' words, while
  // comment and advice both keep theirs in teacherWords. An unlisted name gives an empty card
  // body.
  const textBody = (row: Row) => {
    switch (row.evaluateContentName) {
      case TextRow.summary:
        // Typing goes to the state together with the row it belongs to, and the editor is drawn
        // from s.summaryText.
        return s.summaryEditable ? (
          <AiContent
            title=""
            content={s.summaryText}
            hintText="快来分享内容吧。。。"
            maxLength={500}
            modelType="evaluate"
            resultBarType={2}
            showLibrary
            userInfo={s.currentUser}
            onChanged={(text) => s.setSummary(row, text)}
          />
        ) : (
          <p className="lh-evaluate-words">{words(row.teacherWords)}</p>
        );
      case TextRow.feedback:
        return <p className="lh-evaluate-words">{words(row.parentWords)}</p>;
      case TextRow.reject:
        return <p className="lh-evaluate-words">{words(row.teacherWords)}</p>;
      default:
        return null;
    }
  };

  // isMetric splits the rows: a metric gets its options, monitoring point and stars, and anything
  // else goes to textBody.
  const card = (row: Row, n: number, key: string) =>
    WidgetFactory.buildCard(
      <PointerArea className="lh-evaluate-row" data-testid="evaluate-row" onTap={(e) => blurUnlessField(e.target)}>
        {label(row, n)}
        {isMetric(row) ? (
          <>
            <div className="lh-evaluate-row__metric">
              评估指标:<b>{words(row.metricsName)}</b>
            </div>
            {_addMetricsContent(row)}
            <div className="lh-evaluate-row__foot">
              <span className="lh-evaluate-row__point">
                {row.pointsName ? (
                  <>
                    监测点：<b>{row.pointsName}</b>
                  </>
                ) : null}
              </span>
              {rating(row)}
            </div>
          </>
        ) : (
          textBody(row)
        )}
      </PointerArea>,
      { margin: '0 12px 12px', padding: 14, className: key },
    );

  const sectionHeader = (parents: boolean) => {
    const open = parents ? s.parentSectionOpen : s.teacherSectionOpen;
    return (
      <div key={parents ? 'parents' : 'teacher'} className="lh-evaluate-section">
        <div
          className="lh-evaluate-section__title"
          style={{ backgroundImage: `url(${AssetsUtils.image('observedSubtitile.png')})` }}
        >
          {parents ? '家长评估' : '老师评估'}
        </div>
        <button
          type="button"
          className="lh-tap"
          aria-label={open ? '收起' : '展开'}
          onClick={() => s.toggleSection(parents)}
        >
          <img
            src={AssetsUtils.image(open ? 'observedFold.png' : 'observedUnfold.png')}
            width={22}
            height={22}
            alt=""
          />
        </button>
      </div>
    );
  };

  // The parents' rows come before the teacher's, and an empty list gives no section. For example,
  // a completed theme with both lists and the teacher's section closed yields two headers and the
  // parents' cards alone.
  const _buildBabyListWidget = (rows: Row[]) => {
    const completedTheme = s.isTheme && s.isCompleted;
    const sections: [boolean, Row[]][] = [];
    if (s.parentMetricsList?.length) sections.push([true, s.parentMetricsList]);
    if (rows.length) sections.push([false, rows]);
    const items: ReactNode[] = [];
    for (const [parents, list] of sections) {
      if (completedTheme) items.push(sectionHeader(parents));
      // The header is pushed before this check, so a closed section of a completed theme can be
      // opened again. Outside theme evaluations the open flags are ignored.
      if (s.isTheme && !(parents ? s.parentSectionOpen : s.teacherSectionOpen)) continue;
      list.forEach((row, i) => {
        const name = row.evaluateContentName;
        // The return skips this one row, not the loop. Numbers follow the position in the list, so
        // when row 1 is hidden the next card still reads NO.2.
        if (completedTheme && parents && name === TextRow.feedback && !row.parentWords) return;
        if (completedTheme && !parents && name === TextRow.summary && !row.teacherWords) return;
        items.push(<div key={`${parents ? 'p' : 't'}${i}`}>{card(row, i + 1, '')}</div>);
      });
    }
    if (items.length === 0) return <EvaluateEmpty />;
    return (
      <div ref={listScroll} className="lh-evaluate-page__scroll">
        <div style={{ height: 12 }} />
        {items}
      </div>
    );
  };

  const summaryCard = (title: string, color: string, content: ReactNode, onClick?: () => void) => (
    <div
      key={title}
      className="lh-evaluate-summary-card"
      data-testid="summary-card"
      style={{ borderLeftColor: color }}
      {...press(onClick)}
    >
      <div className="lh-evaluate-summary-card__title" style={{ color }}>
        {title}
      </div>
      {content}
    </div>
  );

  const evaluateDetails = () => {
    if (s.metricsList.length === 0) return <EvaluateEmpty />;
    // auditSummary keeps the comment and the advice apart from the groups, so the cards follow a
    // fixed order: advice, averages, details, comment.
    const { groups, summary, reject } = auditSummary(s.metricsList);
    const cards: ReactNode[] = [];
    // The advice box needs an advice row in the list and something to judge: with no metric groups
    // it is not shown.
    if (reject && groups.length > 0) {
      cards.push(
        summaryCard(
          '驳回建议',
          ORANGE,
          <div className="lh-evaluate-reject">
            <textarea
              aria-label="驳回建议"
              maxLength={500}
              value={s.rejectText}
              onChange={(e) => s.setReject(e.target.value)}
            />
            {s.rejectEmpty ? <span className="lh-evaluate-reject__hint">(非必填)请输入驳回建议</span> : null}
            <span className="lh-evaluate-reject__count">{s.rejectLength}/500</span>
          </div>,
        ),
      );
    }
    if (groups.length > 0) {
      cards.push(
        summaryCard(
          '发展评估',
          GREEN,
          <>
            {groups.map((g) => {
              // Three metrics with 2, 3 and 1 stars make 6 of a possible 9, shown as "6/9" with
              // two stars lit.
              const average = groupAverage(g.rows);
              return (
                <div key={g.name} className="lh-evaluate-average" data-testid="group-average">
                  <span className="lh-evaluate-average__name">{g.name}</span>
                  <StarLine lit={average.stars} size={16} />
                  <span className="lh-evaluate-average__score">{average.text}</span>
                </div>
              );
            })}
            <div className="lh-evaluate-average__more">
              {s.detailExpanded ? <UpOutline color="#A0A4A2" /> : <DownOutline color="#A0A4A2" />}
            </div>
          </>,
          () => s.toggleDetail(),
        ),
      );
    }
    // The lines use the same rating() as the row cards, so stars can be changed here too when
    // canEdit allows it, and the averages are worked out again on the next draw.
    if (s.detailExpanded) {
      for (const g of groups) {
        cards.push(
          summaryCard(
            g.name,
            '#5B9BF4',
            g.rows.map((row, i) => (
              <div key={i} className="lh-evaluate-detail-line" data-testid="detail-line">
                <span>{words(row.metricsName)}</span>
                {rating(row)}
              </div>
            )),
          ),
        );
      }
    }
    if (summary) {
      cards.push(
        summaryCard('教师总评', '#8E7CF0', <p className="lh-evaluate-words">{words(summary.teacherWords)}</p>),
      );
    }
    return (
      <div className="lh-evaluate-page__scroll">
        <div style={{ height: 12 }} />
        {cards}
      </div>
    );
  };

  const content = (view: ReactNode) => (
    <div className="lh-evaluate-page__content">
      {buildSearchBar()}
      {view}
    </div>
  );

  const spinner = () => (
    <span className="lh-evaluate-bar__spinner">
      <CircularProgress size={28} />
    </span>
  );
  // While a command runs the button gives way to a spinner, so the same button cannot be tapped
  // twice.
  const raised = (label: string, onPressed: () => void, waiting: boolean) =>
    waiting ? spinner() : WidgetFactory.buildRaisedButton(onPressed, label, { height: 40 });
  const bordered = (label: string, onPressed: () => void, waiting: boolean) =>
    waiting ? spinner() : WidgetFactory.buildBorderButton(onPressed, label, { height: 40, width: '100%' });

  // The confirmation gets revoke() itself, whose answer tells whether it went through, and a
  // separate step that closes the page with true.
  const removeBabyEvaluate = () =>
    showConfirmUntilDone(
      layer,
      '确认要撤销吗?',
      '撤销后需要重新编辑提交审核，是否继续？',
      () => s.revoke(),
      () => popIfTop(layerRef.current, true),
    );

  const commandBar = (): ReactNode => {
    const buttons: ReactNode[] = [];
    if (mode === 'writing') {
      // A theme evaluation has the save button alone. Otherwise the comment button comes first; it
      // sends nothing and just scrolls the list to its end.
      if (!s.isTheme) {
        buttons.push(
          bordered('教师总评', () => listScroll.current?.scrollTo({ top: listScroll.current.scrollHeight }), false),
        );
        buttons.push(bordered('保存', () => void s.save(), s.busy));
        buttons.push(raised('提交', () => void s.submit(), s.submitting));
      } else {
        buttons.push(raised('保存', () => void s.save(), s.busy));
      }
    } else if (mode === 'submitted') {
      buttons.push(raised('编辑', () => void s.edit(), s.busy));
    } else if (mode === 'audit') {
      // Rejecting takes two taps: the first sets rejectConfirming, which renames the button, and
      // the second sends. Both audit buttons watch busy, so a running command replaces the two of
      // them with spinners.
      buttons.push(bordered(s.rejectConfirming ? '确定' : '驳回', () => void s.reject(), s.busy));
      buttons.push(raised('通过', () => void s.approve(), s.busy));
    } else if (s.isCompleted) {
      buttons.push(raised('撤销', removeBabyEvaluate, s.busy));
    }
    // Until the rows are loaded there is nothing to send, so the bar stays away, as it does when
    // the mode has no commands.
    if (buttons.length === 0 || !s.loaded) return null;
    return (
      <div className="lh-evaluate-bar" data-testid="evaluate-bar">
        {buttons.map((b, i) => (
          <div key={i} className="lh-evaluate-bar__cell">
            {b}
          </div>
        ))}
      </div>
    );
  };

  // The keys differ, so going between audit and the other modes mounts a new loader with its own
  // load. From submitted to writing the key stays "rows", so the loader is not mounted again.
  const loader =
    mode === 'audit' ? (
      <LoadWidget<Row[]> key="audit" loadApi={() => s._loadApi()} builder={() => content(evaluateDetails())} />
    ) : (
      <LoadWidget<Row[]>
        key="rows"
        loadApi={() => s._newLoadApi()}
        builder={(rows) => content(_buildBabyListWidget(rows))}
      />
    );
  return page(loader, commandBar());
}
