/*
 * Loads one recorded course and draws it in one of two layouts, then offers its quiz. LoadWidget
 * runs _loadApi, which puts the details and the answered flag in state, and the builder draws from
 * that state, not from the value the load returns. The chapter count of the tapped list row, not
 * of the loaded details, picks the layout: up to one chapter is drawn in full, more become cards
 * that open a section page. Section and quiz pages share one opening flag, and the course is
 * loaded again after either, so progress and the quiz button follow what was done there.
 */
import { Tabs } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { HtmlView, sanitizeAhead } from '@/business_module/widgets/html_view';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import {
  type ChapterFromEntity,
  CourseDetailsEntity,
  type QuziQustionFormEntity,
  type TrainCourseRecordEntity,
} from '@/employee/model/employee_entities';
import { pushPage } from '@/platform/navigator/page_code';
import { attachmentExtension, attachmentIcon, ChapterAttachments } from './chapter_attachments';
import { ChapterPlayer, type ChapterPlayerHandle } from './chapter_media';
import { courseReads, sendCourseReads } from './course_reads';
import { YES_CODE } from './course_texts';
import { DisableScreenshotsWaterMark } from './disable_screenshots_water_mark';
import { usePageCancelToken, useTrainModels } from './train_hooks';
import { AnswerPage, SectionDetailsPage } from './train_pages';
import './train.css';
import { press } from '@/base/widgets/press';

/**
 * The page reads the chapter count, organisation name, cover path and watermark code from
 * courseRecord; the loaded details carry the rest.
 */
export interface CourseDetailsPageProps {
  courseId: number;
  /** The course's row of the list the user tapped. */
  courseRecord: TrainCourseRecordEntity;
  /** The watermark's text ("" when the opener gives none). */
  watermarkText?: string | null;
}

/** A question the quiz cannot show: without its id, title or kind. */
function isBrokenQuestion(q: QuziQustionFormEntity | null): boolean {
  // A null entry counts as broken too, and is tested first so that the field reads never touch it.
  // Only null fails a field: an empty title passes.
  return !q || q.quizId === null || q.topicTitle === null || q.topicTypeName === null;
}

/** The chapter card's picture: a document, a video or another media file. */
function chapterPicture(chapter: ChapterFromEntity): string {
  // A chapter without media counts as a document. This test must come first, since the next line
  // reads the media's uploadType.
  if (!chapter.modelVedioForm) return 'file_train.png';
  // The code is compared as a number. VIDEO_COURSE in course_texts.ts has the same digits as a
  // string, so it cannot stand in here under a strict comparison.
  return chapter.modelVedioForm.uploadType === 10191001 ? 'train_map4.png' : 'train_map3.png';
}

/** The type pictures of the loaded body: a one-chapter course's attachments, or the catalogue's chapter cards. */
function bodyPictures(details: CourseDetailsEntity, chapterNumber: number | null | undefined): string[] {
  // Null chapters are dropped, so that chapterPicture can read each one that is left.
  const chapters = (details.chapterFrom ?? []).filter((c): c is ChapterFromEntity => c !== null);
  // Without a chapter count the page draws an empty div, so there is no picture to fetch.
  if (chapterNumber === null || chapterNumber === undefined) return [];
  // The split at 1 must match the one in _buildLoadWidgetChild, or the wrong layout's pictures are
  // fetched. A count of 1 gives one icon per attachment of the first chapter; a count of 3 gives
  // one picture per chapter, repeats included.
  const names =
    chapterNumber <= 1
      ? (chapters[0]?.modelFileForm ?? []).map((f) => attachmentIcon(attachmentExtension(f?.fileShowPath)))
      : chapters.map(chapterPicture);
  return names.map((name) => AssetsUtils.image(name));
}

/** The course header: title, the compulsory badge, organisation, reads, release date and labels. */
export function CourseHeader({
  details,
  organizationName,
  wrapLabels,
}: {
  details: CourseDetailsEntity;
  organizationName: string | null;
  /**
   * Only switches the class of the label row: the many-chapter layout wraps its labels, the
   * one-chapter layout does not.
   */
  wrapLabels: boolean;
}) {
  // May be missing; the header then still draws, with an empty title, 0 reads and no labels.
  const first = details.basicMessageFirst;
  const labels = (first?.courseManagerLable ?? []).filter((l) => l !== null);
  return (
    <div className="lh-course-header">
      <div className="lh-course-header__title">{first?.courseTitle ?? ''}</div>
      <div className="lh-course-header__meta">
        {first?.isCompulsory === YES_CODE ? <span className="lh-course-header__compulsory">必修</span> : null}
        <span>{organizationName ?? ''}</span>
        <span>{first?.readCount ?? 0}阅读</span>
        <span>{details.basicMessageSecond?.preReleaseDate ?? ''}</span>
      </div>
      <div
        className={wrapLabels ? 'lh-course-header__labels lh-course-header__labels--wrap' : 'lh-course-header__labels'}
      >
        {labels.map((label, i) => (
          <span key={i} className="lh-course-header__label">
            {label?.valueNameAdd ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A recorded course: its one chapter in full, or its introduction and catalogue; then the quiz. */
export function CourseDetailsPage({ courseId, courseRecord, watermarkText }: CourseDetailsPageProps) {
  // Null until the models are there. LoadWidget is not drawn before that, which is what the
  // non-null assertions on models further down rely on.
  const models = useTrainModels();
  const cancelToken = usePageCancelToken();
  const loadKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const mounted = useMountedRef();
  const [courseDetails, setCourseDetails] = useState<CourseDetailsEntity | null>(null);
  const [hasAnswered, setHasAnswered] = useState(false);
  // Every load makes a new player for the first chapter.
  const [loads, setLoads] = useState(0);
  // Starts on the catalogue. The choice is held by the page rather than the loaded content, so a
  // reload keeps the tab the user was on.
  const [tab, setTab] = useState('1');
  // Filled only by the one-chapter layout; with many chapters it stays null, hence the optional
  // call in openQuiz.
  const player = useRef<ChapterPlayerHandle>(null);
  // A ref and not state, so a second tap sees the change at once, without waiting for another
  // render.
  const opening = useRef(false);
  const firstLoad = useRef(true);
  const theme = StyleResources.primaryTheme(useTheme());

  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      // The reads that need no answer of another go out together, and are read in this order; the
      // first load takes those sent as the page was asked for.
      const userAsked = models!.userModel.getUserInfo();
      // Only the first load may use the reads sent ahead. A later one follows a section or the
      // quiz and needs new answers, so it sends its own.
      const ahead = firstLoad.current ? courseReads.take(courseId) : null;
      firstLoad.current = false;
      // This await yields an object of three promises, not their answers; each answer is awaited
      // below in its own turn. A read that fails early throws only at its own await, because
      // sendCourseReads has already attached a handler to it.
      const {
        details: detailsAsked,
        read: readAsked,
        answered: answeredAsked,
      } = await (ahead ?? sendCourseReads(courseId, cancelToken));
      const user = await userAsked;
      const details = CourseDetailsEntity.fromJson(await detailsAsked);
      // Started as soon as the details are known and not awaited, so the pictures load while the
      // remaining answers come in.
      AssetsUtils.fetchAhead(bodyPictures(details, courseRecord.chapterNumber));
      const deparment = details.basicMessageFirst?.deparment;
      if (deparment !== null && deparment !== undefined) {
        // The organisation's name is not shown; its failure does not stop the page, nor does the page wait for it.
        Api.queryOrganizationById(deparment, cancelToken).catch((e: unknown) =>
          console.debug('queryOrganizationById failed', errorText(e)),
        );
      }
      // Only a literal true counts as read; any other answer leads to a read being recorded below.
      const read = (await readAsked) === true;
      const answered = (await answeredAsked) === true;
      // Awaited, so a failure here fails the whole load. The details have already arrived, so the
      // read count they carry was not raised by this call. The 1 is the same type that
      // sendCourseReads passes to queyrRead.
      if (!read) await Api.insertReadCount(courseId, 1);
      // A one-chapter course draws its chapter's text: sanitised in a task of its own, not in the draw's.
      if ((courseRecord.chapterNumber ?? Number.POSITIVE_INFINITY) <= 1)
        await sanitizeAhead(details.chapterFrom?.[0]?.courseIntroduce);
      // The page may have closed during the awaits; state is then left alone, while the load still
      // returns normally.
      if (mounted.current) {
        setCourseDetails(details);
        setHasAnswered(answered);
        setLoads((n) => n + 1);
      }
      return user;
    } catch (error) {
      // Logged and thrown again, so that LoadWidget learns of the failure.
      console.debug('course details load failed', errorText(error));
      throw error;
    }
  };

  const reload = () => {
    if (mounted.current) void loadKey.current?.loadData();
  };

  // Ignores taps while another page is opening or open. The flag is cleared before the reload,
  // which brings the new play position and progress for the cards.
  const openSection = async (chapter: ChapterFromEntity, details: CourseDetailsEntity) => {
    if (opening.current) return;
    opening.current = true;
    await pushPage(
      <SectionDetailsPage
        chapter={chapter}
        courseDetails={details}
        organizationName={courseRecord.organizationName ?? ''}
      />,
    );
    opening.current = false;
    reload();
  };

  const openQuiz = async (details: CourseDetailsEntity) => {
    if (opening.current) return;
    // Comes before the question check, so playback pauses even when the quiz is then refused.
    player.current?.pause();
    // One broken question refuses the whole quiz: of ten questions with one null topicTitle the
    // count is 1, and only the toast appears.
    const broken = (details.quziQustionForm ?? []).filter(isBrokenQuestion).length;
    if (broken > 0) {
      Toast.cancel();
      Toast.show('该课程题目有误，请联系题目作者');
      return;
    }
    // Set only after the check, so a refused quiz leaves the page free to open others.
    opening.current = true;
    await pushPage(<AnswerPage courseDetails={details} />);
    opening.current = false;
    reload();
  };

  // No button for a course without questions or one already answered. The reload after the quiz
  // renews hasAnswered, which is how the button goes away.
  const answerWidget = (details: CourseDetailsEntity): ReactNode => {
    if ((details.quziQustionForm ?? []).length === 0 || hasAnswered) return null;
    return (
      <div className="lh-course-details__answer">
        {WidgetFactory.buildRaisedButton(() => void openQuiz(details), '开始答题')}
      </div>
    );
  };

  // Also serves a count of 0, where chapter may be null: the player is then given null and the
  // text is left out. Keying the player by loads replaces it on each load instead of updating it.
  const onlyOneChapter = (details: CourseDetailsEntity) => {
    const chapter = details.chapterFrom?.[0] ?? null;
    return (
      <div className="lh-course-details__one">
        <div className="lh-course-details__scroll">
          <ChapterPlayer
            key={loads}
            ref={player}
            chapter={chapter}
            courseId={details.id}
            trainModel={models!.trainModel}
          />
          <CourseHeader details={details} organizationName={courseRecord.organizationName} wrapLabels={false} />
          <div style={{ height: 10 }} />
          {chapter ? <HtmlView className="lh-course-details__html" html={chapter.courseIntroduce} /> : null}
          <ChapterAttachments files={chapter?.modelFileForm} />
          <div style={{ height: 20 }} />
        </div>
        {answerWidget(details)}
      </div>
    );
  };

  // A null chapter draws nothing but keeps its place, so a list of chapter, null, chapter is
  // numbered 1 and 3. The name line appears only for chapters with media.
  const chapters = (details: CourseDetailsEntity) =>
    (details.chapterFrom ?? []).map((chapter, i) =>
      chapter ? (
        <div
          key={chapter.id ?? `i${i}`}
          className="lh-chapter-card"
          data-testid="chapter-card"
          {...press(() => void openSection(chapter, details))}
        >
          <div className="lh-chapter-card__left">
            <div className="lh-chapter-card__row">
              <img src={AssetsUtils.image(chapterPicture(chapter))} width={20} alt="" />
              <span className="lh-chapter-card__number">第{i + 1}讲</span>
              <span className="lh-chapter-card__played">播放至：{chapter.totalSecond ?? 0}秒</span>
            </div>
            {chapter.modelVedioForm ? (
              <div className="lh-chapter-card__name lh-two-lines">{chapter.chapterName ?? ''}</div>
            ) : null}
          </div>
          <div className="lh-chapter-card__right">
            <VerticalLinePainter color="#42D17B" left={0} top={10} bottomInset={20} />
            <span className="lh-chapter-card__progress">{chapter.studyType ?? '0%'}</span>
          </div>
        </div>
      ) : null,
    );

  const manyChapter = (details: CourseDetailsEntity) => {
    // Reserves 50 at the bottom for the quiz button. It depends on the questions alone, so the
    // space stays once the quiz is answered.
    const hasQuestions = (details.quziQustionForm ?? []).length > 0;
    return (
      <div className="lh-course-details__many">
        <div className="lh-course-details__many-content" style={{ paddingBottom: hasQuestions ? 50 : 0 }}>
          <CourseHeader details={details} organizationName={courseRecord.organizationName} wrapLabels />
          <NetworkImage
            src={NetUtils.buildUrlForFile(courseRecord.filePath ?? '')}
            width="100%"
            height={200}
            fit="cover"
            placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
              width: '100%',
              height: 200,
              isBig: true,
            })}
          />
          <div className="lh-course-details__card">
            <div className="lh-course-details__tabs">
              <Tabs className="lh-course-details__tab-bar" activeKey={tab} onChange={setTab} activeLineMode="auto">
                <Tabs.Tab key="0" title="简介" />
                <Tabs.Tab key="1" title="目录" />
              </Tabs>
            </div>
            {tab === '0' ? (
              <div className="lh-course-details__introduce">{details.basicMessageFirst?.courseIntroduce ?? ''}</div>
            ) : (
              <div className="lh-course-details__chapters">{chapters(details)}</div>
            )}
          </div>
        </div>
        {answerWidget(details)}
      </div>
    );
  };

  // Draws nothing until the first load has set the details. A null count gives an empty div, 0 and
  // 1 the single chapter, 2 and up the catalogue.
  const _buildLoadWidgetChild = () => {
    if (!courseDetails) return null;
    const count = courseRecord.chapterNumber;
    if (count === null) return <div />;
    return count <= 1 ? onlyOneChapter(courseDetails) : manyChapter(courseDetails);
  };

  // The title is blank for exactly one chapter. The watermark is a sibling of LoadWidget, so it
  // also covers the page while the course loads or after a failure.
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-course-details" data-testid="course-details-page">
        {WidgetFactory.buildAppBar({ title: courseRecord.chapterNumber === 1 ? '' : '课程讲次', centerTitle: true })}
        <div className="lh-course-details__body">
          {models ? (
            <LoadWidget<UserInfoEntity> ref={loadKey} loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
          {courseRecord.isWaterMark === YES_CODE ? <DisableScreenshotsWaterMark text={watermarkText ?? ''} /> : null}
        </div>
      </div>
    </Theme>
  );
}
