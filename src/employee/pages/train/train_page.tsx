/*
 * Draws the training home tab and loads what it shows. TrainPage keeps one TrainPageState;
 * LoadWidget and the pull-to-refresh both call its _loadApi, which fetches the user and then four
 * lists in sequence into plain fields. Those fields are not React state, so a write shows only
 * with a later render, which the load asks for through the redraw function TrainPage hands over. A
 * generation counter keeps an older load from overwriting a newer one. Taps travel from the
 * banner, grid and cards through callbacks to the open functions of train_pages; a classification
 * tile and the face-to-face "全部" button run a query first.
 */
import { Swiper } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, createRef, startTransition, useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { DrawnInFrames } from '@/base/widgets/drawn_later';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useOnScreen } from '@/base/widgets/use_on_screen';
import { CommonModel } from '@/business_module/model/common_model';
import { errorText } from '@/business_module/model/message/message_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type {
  EmloyeeTrainPrimaryClassificationEntity,
  TrainCourseRecordEntity,
} from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { ALL_CLASSIFICATIONS_ID, classificationGrid, shownClassifications, watermarkText } from './course_texts';
import { FACE_CLASSIFY_DICTIONARY } from './face_texts';
import { QxCollageNinePictureToolPage } from './qx_collage_nine_picture_tool';
import { TrainCourseCards } from './train_course_card';
import {
  openClassifyDetails,
  openCourseDetails,
  openFaceDetails,
  openFaceSingIn,
  openStudyHistory,
  openStudyResult,
} from './train_pages';
import './train.css';
import { press } from '@/base/widgets/press';

/** The banner's stand-in when there are no featured courses: an app picture that opens nothing. */
const BANNER_PLACEHOLDER = 'news_big_placeholder.png';

/** The tab's lists and models, kept while the user switches home tabs. */
export class TrainPageState {
  /**
   * Null until something reads a model through m, so building the state alone creates none.
   */
  private models: { train: TrainModel; common: CommonModel; user: UserModel } | null = null;
  /**
   * Empty only before a load has reached it: an answer without featured courses is stored as one
   * placeholder.
   */
  bannerCourses: TrainCourseRecordEntity[] = [];
  /**
   * The full answer of the classification query; shownClassifications is derived from it in the
   * same step, so the two stay in agreement.
   */
  allClassifications: EmloyeeTrainPrimaryClassificationEntity[] = [];
  shownClassifications: EmloyeeTrainPrimaryClassificationEntity[] = [];
  listedCourses: TrainCourseRecordEntity[] = [];
  faceCourses: TrainCourseRecordEntity[] = [];
  userInfo: UserInfoEntity | null = null;
  /**
   * Derived from the loaded user and read at the moment a course is tapped, so a course opened
   * after a refresh gets the newest text.
   */
  watermarkText = '';
  readonly loader = createRef<LoadWidgetState<UserInfoEntity>>();
  /**
   * Does nothing until TrainPage's first render replaces it, which lets a load call it without a
   * check.
   */
  redraw: () => void = () => {};
  /**
   * The number of the latest load. If load 1 still waits for the banner when a refresh starts, the
   * counter becomes 2 and load 1 stops at its next check without storing its banner.
   */
  private generation = 0;

  /** The models, made again after a dispose (a remount). */
  private get m() {
    // The train model's flag stands for the whole set, since dispose ends it together with the
    // common model. React may run an effect's cleanup and keep the component's state, as Strict
    // Mode does in development, so this object can be used again after dispose.
    if (!this.models || this.models.train.isDisposed) {
      this.models = { train: new TrainModel(), common: new CommonModel(), user: new UserModel() };
    }
    return this.models;
  }

  /**
   * Read it anew for each use: after a dispose the getter answers with a different model.
   */
  get trainModel(): TrainModel {
    return this.m.train;
  }

  get commonModel(): CommonModel {
    return this.m.common;
  }

  /** The whole load: the user, then the four lists one after another. Only the latest load writes. */
  async _loadApi(): Promise<UserInfoEntity> {
    // Taken before the first await, so overlapping calls are numbered in the order they were made.
    const generation = ++this.generation;
    try {
      const user = await this.m.user.getUserInfo();
      // A superseded load still resolves with its user, so its caller sees no error, but it writes
      // nothing and skips the list queries.
      if (generation !== this.generation) return user;
      this.userInfo = user;
      this.watermarkText = watermarkText(user);
      // Awaited before the user is returned: the page's content is built from these lists, so they
      // have to be stored by the time the loader learns of success.
      await this.loadAppeovalNum(generation);
      // The lists draw in slices, with the loader's content (see LoadWidget).
      startTransition(() => this.redraw());
      return user;
    } catch (error) {
      // Logged and then passed on, because the two callers differ: the loader receives the
      // rejection, while the pull-to-refresh turns it into a normal end.
      console.debug('training tab load failed', errorText(error));
      throw error;
    }
  }

  /** The banner, the classifications, the listed courses and the recent face-to-face courses, in turn. */
  async loadAppeovalNum(generation = this.generation): Promise<void> {
    // Held once, so all four queries run on the same model even if the getter would make a new one
    // in between.
    const train = this.m.train;
    // Asked after every await, since another load can start during each of them. Lists are stored
    // as they arrive: if the third query fails, the banner and classifications are already new
    // while the listed and face-to-face courses keep their former values.
    const current = () => generation === this.generation;
    const banner = await train.queyrCourse(1);
    if (!current()) return;
    // At least one slide is kept, so the banner shows a picture instead of its blank box.
    this.bannerCourses = banner.length > 0 ? banner : [placeholderCourse()];
    const classifications = await train.queryClassify();
    if (!current()) return;
    this.allClassifications = classifications;
    this.shownClassifications = shownClassifications(classifications);
    const listed = await train.queyrCourse(2);
    if (!current()) return;
    this.listedCourses = listed;
    const face = await train.queyrCourse(3);
    if (!current()) return;
    this.faceCourses = face;
  }

  /**
   * Works on the field and not on the getter, which would create models merely to end them; if
   * none was ever made, nothing happens.
   */
  dispose(): void {
    this.models?.common.dispose();
    this.models?.train.dispose();
  }
}

/**
 * Everything but the picture is null. The null id is what matters: openCourse and TrainBanner both
 * test it, and the banner then takes filePath as the name of an app asset instead of a server
 * file.
 */
function placeholderCourse(): TrainCourseRecordEntity {
  return {
    id: null,
    type: null,
    courseTitle: null,
    isCompulsory: null,
    isWaterMark: null,
    organizationName: null,
    chapterNumber: null,
    filePath: BANNER_PLACEHOLDER,
    preReleaseDate: null,
    createTime: null,
    courseType: null,
    courseShowType: null,
    courseShowDetail: null,
    readCount: null,
    courseSpeed: null,
    isOver: null,
    learnPoints: null,
    isTest: null,
  };
}

/**
 * Shared by the banner and the course cards. The details page needs a course id, so a record
 * without one is ignored.
 */
function openCourse(record: TrainCourseRecordEntity, watermark: string): void {
  if (record.id === null) return;
  void openCourseDetails({ courseId: record.id, courseRecord: record, watermarkText: watermark });
}

/** "岚禾学院": featured courses, classifications, recent face-to-face courses, study entries and courses. */
export function TrainPage() {
  // Passed as a function so that one state object is built for the component's life; its lists and
  // generation counter would be lost if it were replaced on a render.
  const [state] = useState(() => new TrainPageState());
  const redraw = useRedraw();
  // Shared by both functions below, so while one query runs, a tap on any tile or on "全部" is
  // dropped. A ref changes at once; React state would still read false for a second tap before the
  // next render.
  const opening = useRef(false);
  const theme = StyleResources.primaryTheme(useTheme());
  state.redraw = redraw;

  // Nothing is done on mount; the inner function is the cleanup and disposes the models.
  useEffect(() => () => state.dispose(), [state]);

  /** The face-to-face courses by the classifications of dictionary "1029"; a failed load opens nothing. */
  const openFaceCatalogue = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const list = await state.commonModel.getDictionaryInfo(FACE_CLASSIFY_DICTIONARY);
      // Not awaited, so the finally block frees the guard straight after the call, whenever the
      // push itself settles.
      void openFaceDetails(list, 0);
    } catch (error) {
      console.debug('face-to-face classifications failed', errorText(error));
    } finally {
      // Runs after a failure too; otherwise one failed query would leave the tiles and the button
      // dead.
      opening.current = false;
    }
  };

  /** A classification's page with its sub-classifications; a failed load opens nothing. */
  const openClassification = async (tile: EmloyeeTrainPrimaryClassificationEntity) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const list = await state.trainModel.queyrCourseReclassify(tile.id);
      void openClassifyDetails(list);
    } catch (error) {
      console.debug('classification load failed', errorText(error));
    } finally {
      opening.current = false;
    }
  };

  // Called by LoadWidget as its builder, and reads the state's fields at that moment. The blocks
  // are handed over as separate parts so they can be drawn in steps; without face-to-face courses
  // that part is null and its header disappears as well.
  const body = () => (
    <div className="lh-train__blocks">
      <DrawnInFrames
        parts={[
          <TrainBanner key="banner" courses={state.bannerCourses} onTap={(r) => openCourse(r, state.watermarkText)} />,
          <ClassificationGrid
            key="classify"
            tiles={state.shownClassifications}
            onTap={(t) => void openClassification(t)}
          />,
          state.faceCourses.length > 0 ? (
            <div key="face" className="lh-train__face">
              <div className="lh-train__face-header">
                <span>最近面授课程</span>
                <button type="button" className="lh-tap lh-train__all" onClick={() => void openFaceCatalogue()}>
                  全部
                  <RightOutline fontSize={15} />
                </button>
              </div>
              <QxCollageNinePictureToolPage
                list={state.faceCourses}
                onItemTap={(record) => {
                  // The sessions page loads its course by id, so a record without one cannot be
                  // opened.
                  if (record.id !== null) void openFaceSingIn(record.id, 0);
                }}
              />
            </div>
          ) : null,
          <div key="study" className="lh-train__study">
            {WidgetFactory.buildIconWithSubtitleButton(
              <img src={AssetsUtils.image('tijiaozhangdan.png')} width={38} height={38} alt="" />,
              '课程学习记录',
              '#A0A4A2',
              () => void openStudyHistory(),
              '学习历史',
            )}
            {WidgetFactory.buildIconWithSubtitleButton(
              <img src={AssetsUtils.image('zhuanhuatongji.png')} width={38} height={38} alt="" />,
              '学习结果统计',
              '#A0A4A2',
              () => void openStudyResult(),
              '学习数据',
            )}
          </div>,
          <TrainCourseCards
            key="cards"
            records={state.listedCourses}
            onTap={(r) => openCourse(r, state.watermarkText)}
          />,
        ]}
      />
    </div>
  );

  // On refresh both outcomes are mapped to undefined: a failed load ends the pull gesture normally
  // and leaves no unhandled rejection.
  return (
    <Theme data={theme}>
      <div className="lh-train" data-testid="train-page">
        {WidgetFactory.buildAppBar({ title: '岚禾学院', centerTitle: true, automaticallyImplyLeading: false })}
        <div className="lh-train__scroll">
          <PullToRefresh
            onRefresh={() =>
              state._loadApi().then(
                () => undefined,
                () => undefined,
              )
            }
          >
            <div className="lh-train__content">
              <LoadWidget<UserInfoEntity> ref={state.loader} loadApi={() => state._loadApi()} builder={body} />
            </div>
          </PullToRefresh>
        </div>
      </div>
    </Theme>
  );
}

/** The featured courses' carousel, 180 high; a placeholder without an id opens nothing. */
function TrainBanner({
  courses,
  onTap,
}: {
  courses: readonly TrainCourseRecordEntity[];
  onTap: (record: TrainCourseRecordEntity) => void;
}) {
  // The slide in front: it is drawn at full size while the others shrink to 0.9, and it decides
  // which dot is lit.
  const [index, setIndex] = useState(0);
  // Autoplay runs only while the banner is on screen. Both hooks stand before the early return,
  // because React needs the same hooks in the same order on every render.
  const { ref: box, onScreen } = useOnScreen();
  // As high as the carousel, so the blocks below do not move when the courses arrive.
  if (courses.length === 0) return <div style={{ height: 180 }} />;
  // A single slide neither plays nor loops. The slide takes 91.6 percent of the width and starts
  // at 4.2 percent; 4.2 + 91.6 + 4.2 = 100, so it sits centred with a strip of its neighbours on
  // both sides.
  const several = courses.length > 1;
  return (
    <div ref={box} className="lh-train-banner" data-testid="train-banner">
      <Swiper
        autoplay={several && onScreen}
        autoplayInterval={3000}
        loop={several}
        slideSize={91.6}
        trackOffset={4.2}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': '180px' } as CSSProperties}
      >
        {courses.map((record, i) => (
          <Swiper.Item key={record.id ?? `p${i}`}>
            <div
              className="lh-train-banner__item"
              data-testid="train-banner-item"
              style={{ transform: i === index ? undefined : 'scale(0.9)' }}
              // The stand-in without an id opens nothing: a picture, no button.
              {...press(record.id === null ? null : () => onTap(record), record.courseTitle || `第${i + 1}张`)}
            >
              {record.id === null ? (
                <img src={AssetsUtils.image(record.filePath ?? BANNER_PLACEHOLDER)} alt="" />
              ) : (
                <NetworkImage
                  src={NetUtils.buildUrlForFile(record.filePath ?? '')}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
                    width: '100%',
                    height: '100%',
                    isBig: true,
                  })}
                />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="lh-train-banner__dots">
        {courses.map((record, i) => (
          <span
            key={record.id ?? `p${i}`}
            className={i === index ? 'lh-train-banner__dot lh-train-banner__dot--on' : 'lh-train-banner__dot'}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The number of tiles decides the columns and the fixed height. The minmax(0, 1fr) columns may
 * become narrower than their content, so a long name is kept to one line and does not widen its
 * column.
 */
function ClassificationGrid({
  tiles,
  onTap,
}: {
  tiles: readonly EmloyeeTrainPrimaryClassificationEntity[];
  onTap: (tile: EmloyeeTrainPrimaryClassificationEntity) => void;
}) {
  // Leaves before the layout is computed, so classificationGrid is not asked about zero tiles.
  if (tiles.length === 0) return null;
  const { columns, height } = classificationGrid(tiles.length);
  return (
    <div
      className="lh-train-classify"
      data-testid="classify-grid"
      style={{ height, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile, i) => {
        // The tile for all classifications carries a path below /images/ that must be made into a
        // file URL: "a.png" is passed on as "/images/a.png". For other tiles the path is used as
        // the image source unchanged, or an empty string when it is missing.
        const src =
          tile.id === ALL_CLASSIFICATIONS_ID
            ? NetUtils.buildUrlForFile(`/images/${tile.primaryClassificationPath ?? ''}`)
            : (tile.primaryClassificationPath ?? '');
        // Tiles without an id fall back to their position as key, prefixed so that it cannot equal
        // a numeric id.
        return (
          <button
            key={tile.id ?? `i${i}`}
            type="button"
            className="lh-tap lh-train-classify__tile"
            data-testid="classify-tile"
            onClick={() => onTap(tile)}
          >
            <NetworkImage
              src={src}
              width={50}
              height={50}
              fit="cover"
              style={{ borderRadius: 30 }}
              placeholder={WidgetFactory.buildImagePlaceHolder({ width: 50, height: 50 })}
            />
            <span className="lh-train-classify__name lh-one-line">{tile.primaryClassificationName ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
