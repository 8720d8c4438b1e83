/*
 * Renders the form in which an observation record is edited. ObservedAssessState, passed in as s,
 * holds the record; the form reads from it on each render and hands edits back through its
 * methods, or by setting a text field and then calling touch. The one thing kept locally is which
 * text tab is open. The work type chooses between the nursery variant and the catalogue variant,
 * while locked, status and mode decide which parts are inputs and which are plain text. The pieces
 * are built first as constants and put together in the final return.
 */
import { type ReactNode, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils, pickFrom } from '@/base/utils/pop_model_utils';
import type {
  BabyObversedEvaluateList,
  EvaluateCategoriesList,
} from '@/business_module/model/observed/observed_business_model';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView, type RemovedImage } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { GrowingTextArea } from './growing_text_area';
import { AssessMode, type ObservedAssessState } from './observed_assess_state';
import { ObservedBabyModelPage } from './observed_baby_model_page';
import { ObservedStarBlock } from './observed_star_block';
import './observed.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

const GREEN = '#42D17B';
const ORANGE = '#FBB04F';
const words = (text: string | null | undefined) => text ?? '';

/** A box with a green tab header, as the texts, the suggestion and the parent's words show. */
export function ObservedTabBox({ tabs, height, children }: { tabs: ReactNode; height: number; children: ReactNode }) {
  // The height is a minimum, so longer content makes the box grow instead of being cut off.
  return (
    <div className="lh-observed-box" style={{ minHeight: height }}>
      <div className="lh-observed-box__tabs">{tabs}</div>
      <div className="lh-observed-box__body">{children}</div>
    </div>
  );
}

/** A text's length against 500, red above it. */
export function LengthCounter({ text, max = 500 }: { text: string; max?: number }) {
  // It shows the length without limiting the input. Exactly 500 is still grey and 501 turns red.
  return (
    <span className="lh-observed-counter" style={{ color: text.length > max ? '#FF5252' : '#5E5E5E' }}>
      {text.length}/{max}
    </span>
  );
}

/** The editor's form: date, content, levels, photos, the two texts and the review boxes. */
export function ObservedRecordForm({ s }: { s: ObservedAssessState }) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const layer = usePageLayer();
  // 0 is the record and 1 the analysis; textPage compares its own index with this value.
  const [tab, setTab] = useState(0);
  const p = s.props;
  const workType = s.workType;
  const content = s.content;
  const locked = s.locked;
  const status = s.status;

  // ---- the date ------------------------------------------------------------------------------

  const chooseDate = () => {
    // The date button stays visible on a locked record, so the tap has to be stopped here.
    if (locked) return;
    const initial = BaseDateUtils.parse(EXACT_DAY, s.detail.observedDate);
    // The picker may report no day at all; the stored date is then kept.
    const take = (day: Date | null | undefined) => {
      if (day) s.setDate(day);
    };
    // Work type 1 limits the days to the range given by beginDate and endDate, where a missing end
    // is passed as null. Other work types get the picker without limits.
    if (workType === 1)
      PopModelUtils.showDateMinMaxPicker(layer, () => {}, take, initial, {
        minDate: p.beginDate ?? null,
        maxDate: p.endDate ?? null,
      });
    else PopModelUtils.showDatePicker(layer, take, initial);
  };

  // ---- the content ---------------------------------------------------------------------------

  const chooseContent = () =>
    void s.opening(async () => {
      // The kind of entries returned depends on the work type, so each cast below holds only
      // inside its own branch. Swapping the branches would read the label from the wrong field.
      const choices = await s.contentChoices();
      if (workType === 1) {
        pickFrom(
          choices as BabyObversedEvaluateList[],
          layer,
          (c) => words(c.fieldName),
          (c) => s.pickNurseryContent(c),
        );
      } else {
        pickFrom(
          choices as EvaluateCategoriesList[],
          layer,
          (c) => words(c.categoriesName),
          (c) => s.pickCategory(c),
        );
      }
    });

  const openCatalogue = () =>
    void s.opening(async () => {
      // The filters are fetched before the page is pushed because the catalogue's state builds its
      // filter buttons once, in its constructor. Lists arriving later would not reach them.
      const { subClassList, subFieldList } = await s.catalogueFilters();
      const chosen = await navigator.push<BabyObversedEvaluateList>(
        <ObservedBabyModelPage
          observedId={p.observedId ?? null}
          babyId={p.babyId ?? null}
          grade={p.grade ?? null}
          workType={workType}
          subClassList={subClassList}
          subFieldList={subFieldList}
        />,
      );
      // The push resolves when the catalogue closes. Leaving it without a choice yields nothing,
      // and the present content stays as it is.
      if (chosen) s.takeCatalogueContent(chosen);
    });

  // Tests for truth and not just for null, so an empty name also gets the fallback label.
  const pillLabel = (text: string | null | undefined, fallback: string) => (text ? text : fallback);
  // Work type 1 has one pill across the whole width, labelled with the field name. Other types
  // have two: the left one picks a category from a list, the right one opens the catalogue.
  const choiceRow = (
    <div className="lh-observed-choice">
      <div
        className={
          workType === 1 ? 'lh-observed-choice__pill lh-observed-choice__pill--whole' : 'lh-observed-choice__pill'
        }
      >
        {WidgetFactory.buildLinearFlatButton(
          pillLabel(workType === 1 ? content.fieldName : content.categoriesName, '填写评估内容'),
          { colors: [GREEN, GREEN], width: '100%', height: 30, fontSize: 14, tapHandler: chooseContent },
        )}
      </div>
      {workType === 1 ? null : (
        <>
          <span className="lh-observed-choice__or">或</span>
          <div className="lh-observed-choice__pill">
            {WidgetFactory.buildLinearFlatButton(pillLabel(content.categoriesName, '导入评估内容'), {
              colors: [ORANGE, ORANGE],
              width: '100%',
              height: 30,
              fontSize: 14,
              tapHandler: openCatalogue,
            })}
          </div>
        </>
      )}
    </div>
  );

  // One of the three names is enough to count as chosen content. With none of them set there is no
  // text area, so no text can be typed before something is picked.
  const hasContent = !!(content.fieldName || content.categoriesName || content.subClassName);
  // A locked record and a reviewer both get a plain paragraph, which shows
  // content.observedContent. The editable area works on s.contentText instead.
  const contentText = !hasContent ? null : locked || p.mode === AssessMode.review ? (
    <p className="lh-observed-form__plain">{words(content.observedContent)}</p>
  ) : (
    <GrowingTextArea
      label="评估内容"
      placeholder="(选填)请输入评估内容"
      minLines={1}
      maxLines={10}
      value={s.contentText}
      onChange={(text) => {
        // The text is stored before touch is called, so whatever touch sets off already finds the
        // new value.
        s.contentText = text;
        s.touch();
      }}
    />
  );

  // Status 2 replaces the tips button with an empty strip of 30 pixels, even when the content has
  // tips. In other states the button appears only if there are tips to unfold.
  const tipsRow =
    status === 2 ? (
      <div style={{ height: 30 }} />
    ) : content.tips ? (
      <button type="button" className="lh-tap lh-observed-tips" onClick={() => s.toggleTips()}>
        <img src={AssetsUtils.image('tips.png')} width={25} alt="" />
        <span>{workType === 1 ? '发展重点' : '小贴士'}</span>
      </button>
    ) : null;

  // Content without a level list is treated like one with an empty list, and the card is left out.
  const levels = content.babyObversedEvaluateDetailLists ?? [];
  const starCard =
    levels.length > 0 ? (
      <div className="lh-observed-form__levels">
        <div className="lh-observed-form__levels-title">观察内容</div>
        <ObservedStarBlock content={content} onRate={locked ? null : (level, k) => s.rate(level, k)} />
      </div>
    ) : null;

  // ---- photos ----------------------------------------------------------------------------------

  const pictures = s.pictures;
  // With three columns a third photo fills the first row, so from three photos on the height goes
  // from 130 to 250. A locked grid gets a maximum one above its present count, so the limit is not
  // reached: 6 photos give a maximum of 7. A retried upload is wrapped in a list and takes the
  // same path as new uploads. A removed photo may have no result, in which case its id is
  // undefined.
  const photoGrid = (
    <div className="lh-observed-form__photos" style={{ height: pictures.length >= 3 ? 250 : 130 }}>
      <ImagePickerGridView
        columnCount={3}
        scrollable
        images={pictures as any[]}
        babyId={p.babyId ?? null}
        mulChoose
        canAdd={!locked}
        maxImageCount={locked ? pictures.length + 1 : 6}
        tapHandler={(i) => ImageBrowserHelper.showImageBrowser((k) => pictures[k], pictures.length, i)}
        uploadResultsHandler={(results) => s.takeUploads(results)}
        retryUploadResultHandler={(result) => s.takeUploads([result])}
        imageRemoveHandler={(index: number, removed: RemovedImage) => s.removePhoto(index, removed.result?.id)}
      />
    </div>
  );

  // ---- the texts -----------------------------------------------------------------------------

  const tabButton = (label: string, i: number) => (
    <button
      key={label}
      type="button"
      className="lh-tap lh-observed-box__tab"
      aria-pressed={tab === i}
      style={{ background: tab === i ? GREEN : '#A0A4A2' }}
      onClick={() => setTab(i)}
    >
      {label}
    </button>
  );

  // Both pages are rendered and the inactive one is merely hidden. This keeps each AiContent
  // mounted, so switching tabs doesn't throw away what it holds internally.
  const textPage = (i: number, kind: 'record' | 'analysis') => {
    const text = kind === 'record' ? s.recordText : s.analysisText;
    return (
      <div key={kind} className="lh-observed-box__page" hidden={tab !== i}>
        {locked ? (
          <p className="lh-observed-form__plain">{text}</p>
        ) : (
          <AiContent
            title=""
            modelType={kind === 'record' ? 'observed' : 'observedAnalysis'}
            hintText={kind === 'record' ? '请填写观察记录或简单描写情境后扩写' : '请填写分析与评价或简单填写情境后扩写'}
            content={text}
            margin={0}
            maxLength={500}
            showLibrary
            resultBarType={2}
            userInfo={s.userInfo}
            onChanged={(changed) => {
              // The two editors share this handler, so the kind decides which text is overwritten.
              if (kind === 'record') s.recordText = changed;
              else s.analysisText = changed;
              s.touch();
            }}
          />
        )}
      </div>
    );
  };

  // The tab indexes must match the page indexes: 0 is the record in both places and 1 the
  // analysis.
  const textBox = (
    <ObservedTabBox height={350} tabs={[tabButton('观察记录', 0), tabButton('分析与评价', 1)]}>
      {textPage(0, 'record')}
      {textPage(1, 'analysis')}
    </ObservedTabBox>
  );

  const review = p.mode === AssessMode.review || p.mode === AssessMode.reviewCompleted;
  // The box has two uses. With status 0 and a stored text it shows that text for reading; in a
  // review mode with rejectMode on it offers the input with its counter. Status 0 is tested first
  // inside the box, so it gives plain text even for a reviewer. With status 0, an empty text and
  // no review mode there is no box.
  const rejectBox =
    (status === 0 && s.rejectText !== '') || (review && s.rejectMode) ? (
      <ObservedTabBox
        height={200}
        tabs={<span className="lh-observed-box__tab lh-observed-box__tab--on">驳回建议</span>}
      >
        {status === 0 ? (
          <p className="lh-observed-form__plain">{s.rejectText}</p>
        ) : (
          <div className="lh-observed-form__reject">
            <GrowingTextArea
              label="驳回建议"
              placeholder="请输入驳回建议"
              minLines={7}
              maxLines={7}
              value={s.rejectText}
              onChange={(text) => s.setReject(text)}
            />
            <LengthCounter text={s.rejectText} />
          </div>
        )}
      </ObservedTabBox>
    ) : null;

  // A like without words is enough to show the box; its paragraph is then empty and the icon
  // carries the meaning.
  const parentBox =
    s.parentText !== '' || s.isLike ? (
      <ObservedTabBox
        height={200}
        tabs={<span className="lh-observed-box__tab lh-observed-box__tab--on">家长的话</span>}
      >
        <p className="lh-observed-form__plain">{s.parentText}</p>
        <img src={AssetsUtils.image(s.likeIcon)} width={30} height={30} alt={s.isLike ? '家长点赞' : ''} />
      </ObservedTabBox>
    ) : null;

  // An empty date string falls back to the button's placeholder just as a missing one does. The
  // tips paragraph needs both the toggle and an actual text, so a toggle left on shows nothing
  // once content without tips is chosen.
  return (
    <div className="lh-observed-form" data-testid="observed-form">
      <div className="lh-observed-form__head">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(s.detail.babyFilePath ?? ''), {
          width: 50,
          placeholder: 'recruit_qr_babyicon.png',
        })}
        <div className="lh-observed-form__who">
          <span className="lh-observed-form__name">{words(s.detail.babyName)}</span>
          <span className="lh-observed-form__age">{words(s.detail.babyAge)}</span>
        </div>
        <div className="lh-observed-form__date" data-testid="observed-date">
          {WidgetFactory.buildLinearFlatButton(s.detail.observedDate || '开始时间', {
            colors: ['#FFFFFF', '#FFFFFF'],
            textColor: GREEN,
            fontSize: 14,
            height: 30,
            enableAutoText: false,
            tapHandler: chooseDate,
          })}
        </div>
      </div>
      <div className="lh-observed-form__card">
        {choiceRow}
        {contentText}
        {tipsRow}
        {s.tipsShown && content.tips ? <p className="lh-observed-form__tips">{content.tips}</p> : null}
        {starCard}
        {photoGrid}
      </div>
      {textBox}
      {rejectBox}
      {parentBox}
    </div>
  );
}
