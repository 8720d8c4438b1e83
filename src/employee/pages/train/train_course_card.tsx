/*
 * Draws course entries for the training tab and the classification lists. CourseEntryBody picks
 * the compact or the large layout and fills it with the title, chip row, cover and footer, taking
 * its sizes from LOOK. TrainCourseCards strings such entries together so that they read as one
 * card, and adds them over several frames. Mounting a cover queues the loading of the course
 * page's code, and pressing one asks for it at once.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { drawingMark, useGrowingInFrames } from '@/base/widgets/drawn_later';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { TrainCourseRecordEntity } from '@/employee/model/employee_entities';
import { type IdleSetUp, idleInTurn } from '@/platform/first_frame';
import { type CourseBadge, type CourseList, courseBadge, YES_CODE } from './course_texts';
import { preloadCourseDetails } from './train_pages';

/**
 * Kept at module level, so every cover hands the same object to the idle queue.
 */
const COURSE_PAGE_AHEAD: IdleSetUp = { name: "a course's page code", run: preloadCourseDetails };

/** Sizes of the two lists that show course entries. */
const LOOK = {
  tab: { compactCover: [111, 68], compactBand: 68, largeBand: 146, eye: 13 },
  classify: { compactCover: [111, 62], compactBand: 62, largeBand: 120, eye: 12 },
} as const;

/**
 * At the centre, left and top of 50 % put the badge's corner in the middle; the translate moves it
 * back by half its own size. The other places keep `inset` as the distance from their two edges.
 */
function badgeStyle(badge: CourseBadge): CSSProperties {
  switch (badge.place) {
    case 'center':
      return { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
    case 'topRight':
      return { right: badge.inset, top: badge.inset };
    case 'bottomRight':
      return { right: badge.inset, bottom: badge.inset };
    case 'topLeft':
      return { left: badge.inset, top: badge.inset };
  }
}

/** A course's cover with its media badge laid over the top `band` of it. */
export function CourseCover({
  record,
  list,
  width,
  height,
  band,
  radius = 5,
  compact,
}: {
  record: TrainCourseRecordEntity;
  list: CourseList;
  /**
   * A number of pixels, or a CSS width such as "100%".
   */
  width: number | string;
  height: number;
  /**
   * The height in which the badge is placed, which can be less than the cover's. A large
   * classification entry has a band of 120 on a cover 146 high, so a badge at the bottom right
   * sits 26 plus its inset above the cover's lower edge.
   */
  band: number;
  radius?: number;
  /**
   * Also picks the default image: a cover that is not compact asks for the big one.
   */
  compact: boolean;
}) {
  // Every course list draws its courses' covers: the course's page loads in the app's idle queue.
  useEffect(() => idleInTurn([COURSE_PAGE_AHEAD]), []);
  const badge = courseBadge(list, record.chapterNumber, record.courseType);
  // The loading placeholder needs sizes in numbers. A compact cover passes its own, such as 111 by
  // 62 in the classification list; a width of "100%" gives no number, so large covers use 111 by
  // 68.
  const placeholderSize = compact && typeof width === 'number' ? { width, height } : { width: 111, height: 68 };
  return (
    <div
      className="lh-course-cover"
      style={{ width, height, borderRadius: radius }}
      onPointerDown={preloadCourseDetails}
    >
      <NetworkImage
        src={NetUtils.buildUrlForFile(record.filePath ?? '')}
        width="100%"
        height="100%"
        fit="cover"
        loading={WidgetFactory.buildImagePlaceHolder(placeholderSize)}
        placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
          width: '100%',
          height: '100%',
          isBig: !compact,
        })}
      />
      <div className="lh-course-cover__band" style={{ height: band }}>
        <img
          src={AssetsUtils.image(badge.image)}
          width={badge.width}
          alt=""
          data-testid="course-badge"
          data-badge={badge.image}
          style={{ position: 'absolute', ...badgeStyle(badge) }}
        />
      </div>
    </div>
  );
}

/** "共n讲" and the release date (or the creation time). */
function ChipAndDate({ record }: { record: TrainCourseRecordEntity }) {
  // The creation time steps in only when the release date is null or undefined; an empty release
  // date is shown as it is.
  return (
    <div className="lh-course-entry__chip-row">
      <span className="lh-course-entry__chip">共{record.chapterNumber ?? 0}讲</span>
      <span className="lh-course-entry__date">{record.preReleaseDate ?? record.createTime ?? ''}</span>
    </div>
  );
}

/**
 * `eye` is the height of the icon before the read count, which differs between the two lists.
 */
function Footer({ record, eye }: { record: TrainCourseRecordEntity; eye: number }) {
  return (
    <div className="lh-course-entry__footer">
      {record.isCompulsory === YES_CODE ? <span className="lh-course-entry__compulsory">必修</span> : null}
      <span className="lh-course-entry__org lh-one-line">{record.organizationName ?? ''}</span>
      <img src={AssetsUtils.image('train_look.png')} height={eye} alt="" />
      <span className="lh-course-entry__reads">{record.readCount ?? 0}</span>
    </div>
  );
}

/** One course of a list: compact (120 high) when `courseShowDetail` is "1", else large (253 high). */
export function CourseEntryBody({
  record,
  list,
  divided,
}: {
  record: TrainCourseRecordEntity;
  list: 'tab' | 'classify';
  /** A 1-px line along the bottom: every entry but a list's last. */
  divided: boolean;
}) {
  // The list decides the sizes, the record decides the layout, so both layouts can occur in one
  // list.
  const look = LOOK[list];
  const line = divided ? ' lh-course-entry--divided' : '';
  const title = <div className="lh-course-entry__title lh-two-lines">{record.courseTitle ?? ''}</div>;
  // The comparison is with the string "1"; any other value, null included, gives the large layout.
  if (record.courseShowDetail === '1') {
    return (
      <div className={`lh-course-entry lh-course-entry--compact${line}`} data-testid="course-entry">
        <div className="lh-course-entry__top">
          <div className="lh-course-entry__left">
            {title}
            <ChipAndDate record={record} />
          </div>
          <CourseCover
            record={record}
            list={list}
            width={look.compactCover[0]}
            height={look.compactCover[1]}
            band={look.compactBand}
            compact
          />
        </div>
        <Footer record={record} eye={look.eye} />
      </div>
    );
  }
  return (
    <div className={`lh-course-entry lh-course-entry--large${line}`} data-testid="course-entry">
      {title}
      <ChipAndDate record={record} />
      <CourseCover record={record} list={list} width="100%" height={146} band={look.largeBand} compact={false} />
      <Footer record={record} eye={look.eye} />
    </div>
  );
}

/** The corners of an entry of a list drawn as one card. */
export function _borderRadius(index: number, count: number) {
  // Of three entries, the first gets 15 at the top, the second no rounding and the third 15 at the
  // bottom. A single entry is both first and last and is rounded at all four corners.
  const first = index === 0;
  const last = index === count - 1;
  return {
    topLeft: first ? 15 : 0,
    topRight: first ? 15 : 0,
    bottomLeft: last ? 15 : 0,
    bottomRight: last ? 15 : 0,
  };
}

/** Entries of the tab's first draw; the rest come one a frame after it. */
const CARDS_AT_ONCE = 2;

/** The training tab's courses: entries that read as one card. */
export function TrainCourseCards({
  records,
  onTap,
}: {
  records: readonly TrainCourseRecordEntity[];
  onTap: (record: TrainCourseRecordEntity) => void;
}): ReactNode {
  // An entry with its cover is a long render: the tab's whole list in one was its longest task.
  const drawn = CARDS_AT_ONCE + useGrowingInFrames(Math.max(records.length - CARDS_AT_ONCE, 0));
  // Must stay below useGrowingInFrames, since React needs the same hooks on each render, also when
  // the list is empty. The hook's argument is held at 0 or more: one record gives 0, not -1.
  if (records.length === 0) return null;
  const entries = records.slice(0, drawn).map((record, i) => {
    // Measured against the whole list, not the part drawn so far. With five records and two drawn,
    // the second entry already has its divider and square corners and keeps them when the third
    // arrives.
    const last = i === records.length - 1;
    return (
      <div key={record.id ?? `i${i}`}>
        {WidgetFactory.buildInkWell(
          WidgetFactory.buildCard(<CourseEntryBody record={record} list="tab" divided={!last} />, {
            padding: '10px 15px 0',
            borderRadius: _borderRadius(i, records.length),
            isClipTopShadow: i > 0,
            isClipBottomShadow: !last,
          }),
          () => onTap(record),
        )}
      </div>
    );
  });
  // The outer card only adds the margin; being transparent and without shadow, it leaves the
  // visible surface to the entries' own cards. The mark below them is told whether entries are
  // still to come, as with two of five drawn.
  return WidgetFactory.buildCard(
    <div>
      {entries}
      {drawingMark(drawn < records.length)}
    </div>,
    { margin: '10px 15px', hasShadow: false, color: 'transparent' },
  );
}
