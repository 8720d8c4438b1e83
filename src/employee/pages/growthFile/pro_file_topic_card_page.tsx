/*
 * Draws the page that sets the photo period and topic set of a class's new book, and the sheet
 * that asks for its page count. One ProFileTopicCardState holds the choices of both, while page
 * and sheet each redraw themselves. The generate button opens the sheet; confirming a valid count
 * closes it and submits the form. The answer to that decides whether the page stays, closes, or
 * opens the public pages before closing. LoadWidget starts the loading of the topics and calls the
 * builder of the body.
 */
import { InformationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { clickOnKey } from '@/base/widgets/press';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { AddProFileTopicContent, ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { coverError, coverLoading } from '@/business_module/pages/pro_file/cover_placeholders';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { GrowthFileFrame } from './growth_file_frame';
import { openPublicPages } from './growth_file_pages';
import { PAGE_CHOICES, ProFileTopicCardState, pageCountProblem, pickerStart } from './pro_file_topic_card_state';
import './growth_file.css';

export interface ProFileTopicCardPageProps {
  semester: ProFileSemesterMessage;
  classId: number;
}

/** The page-count sheet; it keeps the choice in the page's state, so it survives closing. */
function PageCountSheet({
  state,
  close,
  onConfirm,
}: {
  state: ProFileTopicCardState;
  close: () => void;
  /**
   * Called after the sheet's close, and only when the page count raised no problem.
   */
  onConfirm: () => void;
}) {
  // The redraw given to the state is the page's, so the sheet needs its own after each change.
  // Without it the pressed option and the controlled input would keep their old look.
  const redraw = useRedraw();
  const confirm = () => {
    // A problem is the text to show. The sheet stays open with it, so the choice can be corrected
    // at once.
    const problem = pageCountProblem(state.pageChoice, state.customText);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The sheet closes first, so that the submission does not open or pop a page while the sheet
    // is still up.
    close();
    onConfirm();
  };
  return WidgetFactory.buildBottomSheetNoCancelContainer(
    <div className="lh-page-count" data-testid="page-count-sheet">
      <div className="lh-page-count__bar">
        <button type="button" className="lh-tap lh-page-count__cancel" onClick={close}>
          取消
        </button>
        <button type="button" className="lh-tap lh-page-count__confirm" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="lh-page-count__prompt">请选择一键生成的默认页数</div>
      <div className="lh-page-count__options">
        {PAGE_CHOICES.map((label, i) => (
          <button
            key={label}
            type="button"
            className="lh-tap lh-page-count__option"
            aria-pressed={state.pageChoice === i}
            onClick={() => {
              // The index refers to PAGE_CHOICES and is the value aria-pressed compares. The
              // redraw after it also shows or hides the custom field, which depends on
              // customShown.
              state.choosePages(i);
              redraw();
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {state.customShown ? (
        <div className="lh-page-count__custom">
          <input
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-page-count__input"
            inputMode="numeric"
            placeholder="页数"
            aria-label="页数"
            value={state.customText}
            onChange={(e) => {
              // inputMode only suggests a keyboard and does not limit what can be entered; the
              // text is judged by pageCountProblem on confirming.
              state.setCustomText(e.target.value);
              redraw();
            }}
            onFocus={() => {
              // The state is told of focus as well as blur, and the redraw reads sheetHeight and
              // customShown again, so a change in either takes effect.
              state.customFocus(true);
              redraw();
            }}
            onBlur={() => {
              state.customFocus(false);
              redraw();
            }}
          />
          <span>页</span>
        </div>
      ) : null}
    </div>,
    state.sheetHeight,
  );
}

/** "选择主题": the photo period and the topic sets of a class's new book, then "一键生成". */
export function ProFileTopicCardPage({ semester, classId }: ProFileTopicCardPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const state = useModel(() => new ProFileTopicCardState(semester, classId, redraw));

  // Shared by the empty and the full page, so the title stands there even before the state exists.
  const frame = (body: ReactNode) => (
    <GrowthFileFrame title="选择主题" testId="topic-card-page">
      {body}
    </GrowthFileFrame>
  );
  // Without a state there is nothing to load or choose. The return comes after all the hooks,
  // which must run on every render.
  if (!state) return frame(null);
  const s = state;

  const submitForm = async () => {
    const end = await s.submitForm();
    // "stay" leaves the page and its choices as they are. A state released during the submission
    // means the page is gone, so nothing may be opened or popped for it.
    if (end === 'stay' || s.isDisposed) return;
    // An answer that is neither "stay" nor "close" carries the editor, which the public pages are
    // opened with.
    if (end !== 'close') {
      await openPublicPages(end.editor);
      // Checked again, because the page may also have been released while the public pages were
      // awaited.
      if (s.isDisposed) return;
    }
    // Reached directly after "close", or once the wait for the public pages is over.
    popIfTop(layer);
  };

  // The sheet gets the page's state itself, not a copy, so submitForm finds the page count chosen
  // there.
  const issueTypeShow = () =>
    showModalBottomSheet(layer, (close) => (
      <PageCountSheet state={s} close={close} onConfirm={() => void submitForm()} />
    ));

  // Serves both ends of the period. A null or empty text shows the hint instead, such as 开始时间 for
  // the start.
  const dateButton = (text: string | null, hint: string, onPick: (d: Date) => void) => (
    <span className="lh-topic-card__date">
      {WidgetFactory.buildLinearFlatButton(text ? text : hint, {
        width: 120,
        height: 32,
        fontSize: 14,
        enableAutoText: false,
        // The picker can answer without a date, in which case the state is left untouched. The
        // text shown also decides where the picker starts.
        tapHandler: () => PopModelUtils.showDatePicker(layer, (d) => d && onPick(d), pickerStart(text)),
      })}
    </span>
  );

  const topicCard = (topic: AddProFileTopicContent) => {
    // Compared by id rather than by object, so the card is marked whichever object carries the
    // chosen id.
    const on = topic.id === s.selectedTopicId;
    // An entry without a path is passed on as null rather than dropped, so the samples keep their
    // number and order. Three samples give a maxImageCount of 4 below.
    const samples = (topic.topicOtherPanth ?? []).map((p) => NetUtils.buildUrlForFile(p?.filePath ?? null));
    // The role alone gives a div no keyboard behaviour, so tabIndex makes it focusable and
    // clickOnKey handles its keys.
    return (
      // biome-ignore lint/a11y/useSemanticElements: the card holds a scrolling strip of its own
      <div
        key={topic.id}
        role="button"
        tabIndex={0}
        aria-pressed={on}
        className="lh-topic-card__topic"
        style={{ borderColor: on ? '#42D17B' : '#FFFFFF' }}
        data-testid="topic-card"
        onClick={() => s.selectTopic(topic)}
        onKeyDown={clickOnKey}
      >
        <NetworkImage
          src={NetUtils.buildUrlForFile(topic.coverPath) ?? ''}
          width={120}
          height={160}
          fit="cover"
          loading={coverLoading()}
          placeholder={coverError()}
          style={{ borderRadius: 8 }}
        />
        <div className="lh-topic-card__texts">
          <div className="lh-topic-card__name">
            <span className="lh-one-line">{topic.topicName ?? ''}</span>
            {WidgetFactory.buildCheckBox(on, { width: 23, height: 23 })}
          </div>
          <div className="lh-topic-card__desc">{topic.topicDesc ?? ''}</div>
          <div className="lh-topic-card__samples">
            <ImagePickerGridView
              columnCount={1}
              scrollable
              maxImageCount={samples.length + 1}
              canAdd={false}
              mulChoose={false}
              images={samples}
            />
          </div>
        </div>
      </div>
    );
  };

  // Takes no argument from LoadWidget but reads topics and dates from the state, so a later redraw
  // shows their current values. While the state is busy a spinner replaces the button, which keeps
  // a second generation from being started there.
  const _buildTopicMessage = () => (
    <div className="lh-topic-card__content">
      <div className="lh-topic-card__scroll">
        <div className="lh-topic-card__period">
          <span className="lh-topic-card__period-title">照片选择时间</span>
          <div className="lh-topic-card__dates">
            {dateButton(s.startText, '开始时间', (d) => s.setStart(d))}
            <span>-</span>
            {dateButton(s.endText, '结束时间', (d) => s.setEnd(d))}
          </div>
        </div>
        <div className="lh-topic-card__topics">{s.topics.map(topicCard)}</div>
      </div>
      <div className="lh-topic-card__bottom">
        <div className="lh-topic-card__notice">
          <InformationCircleFill fontSize={16} color="#F5A23D" />
          <span>创建成长册之后无法再修改照片时间，请确认照片时间是否正确</span>
        </div>
        <div className="lh-topic-card__generate">
          {s.busy ? (
            <CircularProgress size={32} strokeWidth={3} />
          ) : (
            WidgetFactory.buildRaisedButton(issueTypeShow, '一键生成', { margin: '0 15px' })
          )}
        </div>
      </div>
    </div>
  );

  // The arrow function keeps s as the receiver of loadData; passing the bare method would lose it.
  return frame(
    <LoadWidget<AddProFileTopicContent[]>
      loadApi={() => s.loadData()}
      builder={_buildTopicMessage}
      loadingView={null}
      errorView={null}
    />,
  );
}
