/*
 * Shows an observation record for reading, as a column of foldable sections under the child's
 * picture and name. ObservedAssessState supplies the data and also owns the open flag of each
 * section, so Section itself is stateless and reports taps back. The rejection text is the one
 * part that can be edited here: changes go to the state, and confirming is left to the caller's
 * callback. The photo banner filters its entries before drawing, and hands the same filtered list
 * to the gallery.
 */
import type { ReactNode, Ref } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { GrowingTextArea } from './growing_text_area';
import { AssessMode, type ObservedAssessState } from './observed_assess_state';
import { LengthCounter } from './observed_record_form';
import { ObservedStarBlock } from './observed_star_block';
import './observed.css';

const words = (text: string | null | undefined) => text ?? '';
/**
 * An empty string counts as no text, so its section is left out just as for null.
 */
const has = (text: string | null | undefined) => !!text;

/** The address of a photo entry: a full address as it is, a stored path under the file host. */
const pictureUrl = (entry: string) => NetUtils.buildUrlForFile(entry);

/** The photo entries that have an address, in order; an entry without one shows nothing. */
export function shownPictures(pictures: readonly unknown[]): string[] {
  // Entries may be of any type; whatever is not a non-empty string is dropped. For example, ['a',
  // null, '', 'b'] becomes ['a', 'b'], so positions in the result can differ from those in the
  // input.
  return pictures.filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The banner's photos: one centred, several in a row that scrolls sideways; a tap opens the gallery there. */
export function ObservedPhotoBanner({ pictures }: { pictures: readonly unknown[] }) {
  // Filtering comes first so that the index of a tapped photo and the gallery's initial index
  // refer to the same list.
  const shown = shownPictures(pictures);
  const open = (at: number) => {
    // The gallery wants a full image and a thumbnail; both get the same address.
    const photos = shown.map((p) => ({ image: pictureUrl(p), thumbnailImage: pictureUrl(p) }));
    void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={at} />);
  };
  // The class for the scrolling row is set from two photos on. The button key joins index and path
  // because the same path may occur twice, and the path alone would then give duplicate keys.
  return (
    <div
      className={shown.length > 1 ? 'lh-observed-banner lh-observed-banner--row' : 'lh-observed-banner'}
      data-testid="observed-banner"
    >
      {shown.map((p, i) => (
        <button
          key={`${i}:${p}`}
          type="button"
          className={
            shown.length > 1
              ? 'lh-tap lh-observed-banner__photo'
              : 'lh-tap lh-observed-banner__photo lh-observed-banner__photo--single'
          }
          onClick={() => open(i)}
        >
          <img src={pictureUrl(p)} alt={`观察照片${i + 1}`} />
        </button>
      ))}
    </div>
  );
}

/** A foldable section: its header picture with the title and the arrow, then its body while open. */
function Section({
  title,
  open,
  onToggle,
  children,
  testId,
}: {
  title: string;
  /**
   * Owned by the caller: a tap on the arrow changes nothing here until the caller renders again
   * with a new value.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId: string;
}) {
  // A folded section keeps its head but removes its body from the tree, so elements inside it are
  // created anew when it opens again.
  return (
    <section className="lh-observed-section" data-testid={testId} data-open={open}>
      <div
        className={open ? 'lh-observed-section__head lh-observed-section__head--open' : 'lh-observed-section__head'}
        style={open ? { backgroundImage: `url(${AssetsUtils.image('observedSubtitileN.png')})` } : undefined}
      >
        <span
          className="lh-observed-section__title"
          style={{ backgroundImage: `url(${AssetsUtils.image('observedSubtitile.png')})` }}
        >
          {title}
        </span>
        <button
          type="button"
          className="lh-tap lh-observed-section__arrow"
          aria-label={open ? `收起${title}` : `展开${title}`}
          onClick={onToggle}
        >
          <img
            src={AssetsUtils.image(open ? 'observedFold.png' : 'observedUnfold.png')}
            width={25}
            height={25}
            alt=""
          />
        </button>
      </div>
      {open ? <div className="lh-observed-section__body">{children}</div> : null}
    </section>
  );
}

/** The read-only view: the child, the evaluation with its levels and photos, the texts and the review. */
export function ObservedRecordView({
  s,
  onConfirmReject,
  rejectRef,
}: {
  s: ObservedAssessState;
  /**
   * Called by the confirm button under the rejection text, which is shown after that text has been
   * edited.
   */
  onConfirmReject: () => void;
  /**
   * Gives the caller the rejection text area. It is empty while the section is folded or absent,
   * and also with status 0, where plain text stands in its place.
   */
  rejectRef: Ref<HTMLTextAreaElement>;
}) {
  const d = s.detail;
  // Without a readable date the view falls back to today, so the title and the first section's
  // heading then show the current day.
  const date = BaseDateUtils.parse(EXACT_DAY, d.observedDate) ?? new Date();
  // getMonth counts from 0, hence the added 1. The numbers are not padded: 5 March 2024 gives
  // "2024年3月5日" as the heading and 2024年3月 in the title.
  const [y, m, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const review = s.props.mode === AssessMode.review || s.props.mode === AssessMode.reviewCompleted;
  const status = s.status;
  const pill = (text: string) => <span className="lh-observed-view__label">{text}</span>;

  // The star block gets no onRate here, unlike in the form, where an unlocked record passes a
  // handler. The link picture and the banner depend on the filtered photos and not on the raw
  // list, so a list holding nothing but entries without an address leaves no empty banner behind.
  const evaluation = (
    <>
      <div className="lh-observed-view__evaluator">评估人: {words(d.userName)}</div>
      <div className="lh-observed-view__row">
        {pill('评估人:')}
        <span>{words(d.userName)}</span>
      </div>
      <div className="lh-observed-view__row">
        {pill('评估领域:')}
        <span>{words(s.workType === 1 ? s.content.fieldName : s.content.categoriesName)}</span>
      </div>
      <div className="lh-observed-view__content">
        <div className="lh-observed-view__content-line">
          <span className="lh-observed-view__content-title">评估内容</span>
          <span>{words(s.content.observedContent)}</span>
        </div>
        <ObservedStarBlock content={s.content} />
      </div>
      {shownPictures(s.pictures).length > 0 ? (
        <>
          <img className="lh-observed-view__link" src={AssetsUtils.image('observedLinkN.png')} alt="" />
          <ObservedPhotoBanner pictures={s.pictures} />
        </>
      ) : null}
    </>
  );

  const text = (value: string | null | undefined) => <p className="lh-observed-view__text">{words(value)}</p>;
  // The same condition as for the form's rejection box, so both views agree on when the suggestion
  // appears.
  const showReject = (status === 0 && s.rejectText !== '') || (review && s.rejectMode);
  // Status 0 shows the stored text for reading. Otherwise the text area is shown, and its foot
  // with button and counter comes after the first edit. While saving, the progress ring takes the
  // button's place, so a second confirm can't be tapped.
  const rejectBody =
    status === 0 ? (
      text(s.rejectText)
    ) : (
      <div className="lh-observed-view__reject">
        <GrowingTextArea
          ref={rejectRef}
          label="驳回建议"
          placeholder="请输入驳回建议"
          minLines={4}
          maxLines={12}
          value={s.rejectText}
          onChange={(text) => s.setReject(text)}
        />
        {s.rejectEdited ? (
          <div className="lh-observed-view__reject-foot">
            {s.isSaving ? (
              <CircularProgress size={24} />
            ) : (
              WidgetFactory.buildRaisedButton(onConfirmReject, '确定', { width: 200, height: 30, fontSize: 14 })
            )}
            <LengthCounter text={s.rejectText} />
          </div>
        ) : null}
      </div>
    );

  // The key is limited to the names in the state's open record, so a section without a flag there
  // fails to compile. The same key serves for reading the flag and for toggling it.
  const section = (key: keyof ObservedAssessState['open'], title: string, body: ReactNode, testId: string) => (
    <Section title={title} open={s.open[key]} onToggle={() => s.toggleSection(key)} testId={testId}>
      {body}
    </Section>
  );

  // Each optional text section carries its own spacer, so a missing one leaves no gap: with a
  // record and a cause but no analysis, the cause follows the record at the usual 20 pixels. The
  // spacer before the parent's words stands outside the condition and is there even when that
  // section is not. Words or a like alone are enough to show it.
  return (
    <div className="lh-observed-view" data-testid="observed-view">
      <div className="lh-observed-view__head">
        <div className="lh-observed-view__child">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(d.babyFilePath ?? ''), {
            width: 70,
            placeholder: 'recruit_qr_babyicon.png',
          })}
          <span className="lh-observed-view__name">{words(d.babyName)}</span>
        </div>
        <div className="lh-observed-view__title">
          {y}年{m}月观察评估
        </div>
      </div>
      {section('evaluation', `${y}年${m}月${day}日`, evaluation, 'section-evaluation')}
      {has(d.observedRecord) ? (
        <>
          <div style={{ height: 20 }} />
          {section('record', '观察记录', text(d.observedRecord), 'section-record')}
        </>
      ) : null}
      {has(d.analysisEvaluation) ? (
        <>
          <div style={{ height: 20 }} />
          {section('analysis', '分析与评价', text(d.analysisEvaluation), 'section-analysis')}
        </>
      ) : null}
      {has(d.causeAction) ? (
        <>
          <div style={{ height: 20 }} />
          {section('cause', '原因与措施', text(d.causeAction), 'section-cause')}
        </>
      ) : null}
      {showReject ? (
        <>
          <div style={{ height: 20 }} />
          {section('reject', '驳回建议', rejectBody, 'section-reject')}
        </>
      ) : null}
      <div style={{ height: 20 }} />
      {s.parentText !== '' || s.isLike
        ? section(
            'parent',
            '家长的话',
            <div className="lh-observed-view__parent">
              {text(s.parentText)}
              <img src={AssetsUtils.image(s.likeIcon)} width={30} height={30} alt={s.isLike ? '家长点赞' : ''} />
            </div>,
            'section-parent',
          )
        : null}
    </div>
  );
}
