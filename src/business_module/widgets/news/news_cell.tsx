import type { ReactNode } from 'react';
import { SHOWN_TEXT_MAX_LENGTH, SHOWN_TITLE_MAX_LENGTH, shownText } from '@/base/utils/common';
import { defineEntity, readEach, t } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { NewsModel } from '@/business_module/model/news_model';
import type { BorderRadius } from '@/business_module/widgets/custom_box_decoration';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './news.css';

/** A news item of a list as the server sent it ("id", "uuid", "title", "facePic", "typeName", …, "layout"). */
export type NewsMap = Record<string, unknown>;

export interface NewsCellProps {
  news: NewsMap;
  /** The first cell of the block: top corners rounded, its top shadow kept. */
  first?: boolean;
  /** The last cell: bottom corners rounded, its bottom shadow kept, no bottom line. */
  last?: boolean;
}

/** Most characters a cell draws of a title, and of its other texts. */
export const NEWS_TITLE_MAX_LENGTH = SHOWN_TITLE_MAX_LENGTH;
const NEWS_TEXT_MAX_LENGTH = SHOWN_TEXT_MAX_LENGTH;

/** A text of the record as a cell draws it: without direction controls, clipped with "…". */
export const newsText = (news: NewsMap, key: string, max = NEWS_TEXT_MAX_LENGTH) => shownText(news[key], max);

// The keys a list reads of a record before drawing it, each of its kind.
const NewsRecord = defineEntity('NewsMap', {
  id: t.int(),
  uuid: t.str(),
  title: t.str(),
  facePic: t.str(),
  typeName: t.str(),
  releaseName: t.str(),
  releaseTime: t.str(),
  layout: t.int(),
});

/**
 * The records of a news page a list draws, in order: one with a key of another kind (a title that
 * is not a text, a publisher sent as a list) is left out and reported; an absent text draws empty.
 */
export function drawableNews(records: readonly NewsMap[] | null | undefined): NewsMap[] {
  return readEach(
    records ?? [],
    (record) => {
      NewsRecord.fromJson(record);
      return record as NewsMap;
    },
    NewsRecord.name,
  );
}

/** Opens the item: by its page name, else by its id. */
export function gotoNews(news: NewsMap): void {
  const uuid = typeof news.uuid === 'string' ? news.uuid : null;
  const id = typeof news.id === 'number' ? news.id : null;
  NewsModel.navigateNewsDetail(uuid, id);
}

function corners(first: boolean, last: boolean): BorderRadius {
  if (first) return { topLeft: 15, topRight: 15, bottomLeft: 0, bottomRight: 0 };
  if (last) return { topLeft: 0, topRight: 0, bottomLeft: 15, bottomRight: 15 };
  return 0;
}

function CategoryTag({ name }: { name: unknown }) {
  if (typeof name !== 'string' || name === '') return null;
  return <span className="lh-news-tag">{shownText(name, NEWS_TEXT_MAX_LENGTH)}</span>;
}

function Cover({ news, width, height, big }: { news: NewsMap; width: number | string; height: number; big: boolean }) {
  const src = NetUtils.buildUrlForFile(typeof news.facePic === 'string' ? news.facePic : '') ?? '';
  return (
    <NetworkImage
      src={src}
      width={width}
      height={height}
      fit="cover"
      style={{ borderRadius: 5 }}
      loading={WidgetFactory.buildImagePlaceHolder({ width: 111, height: 68 })}
      placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
        width: big ? '100%' : 111,
        height: big ? height : 68,
        fit: 'cover',
        isBig: big,
      })}
    />
  );
}

function Cell({
  news,
  first = false,
  last = false,
  height,
  kind,
  children,
}: NewsCellProps & { height: number; kind: string; children: ReactNode }) {
  return WidgetFactory.buildCard(
    WidgetFactory.buildInkWell(
      <div
        className={`lh-news-cell lh-news-cell--${kind}`}
        data-testid="news-cell"
        data-first={first}
        data-last={last}
        style={{ height, borderBottom: last ? 'none' : '1px solid #F2F2F2' }}
      >
        {children}
      </div>,
      () => gotoNews(news),
    ),
    { borderRadius: corners(first, last), isClipTopShadow: !first, isClipBottomShadow: !last },
  );
}

/** The big-picture cell: title, a wide cover, then category, publisher and time. */
export function NewsCellBigIcon(props: NewsCellProps) {
  const { news } = props;
  return (
    <Cell {...props} height={253} kind="big">
      <div className="lh-news-cell__title">{newsText(news, 'title', NEWS_TITLE_MAX_LENGTH)}</div>
      <div className="lh-news-cell__cover">
        <Cover news={news} width="100%" height={146} big />
      </div>
      <div className="lh-news-cell__meta">
        <CategoryTag name={news.typeName} />
        <span className="lh-news-cell__source">
          {newsText(news, 'releaseName')} {newsText(news, 'releaseTime')}
        </span>
      </div>
    </Cell>
  );
}

/** The right-picture cell: title above category, publisher and time; the picture on the right. */
export function NewsCellRightIcon(props: NewsCellProps) {
  const { news } = props;
  return (
    <Cell {...props} height={110} kind="right">
      <div className="lh-news-cell__left">
        <div className="lh-news-cell__title">{newsText(news, 'title', NEWS_TITLE_MAX_LENGTH)}</div>
        <div className="lh-news-cell__meta">
          <CategoryTag name={news.typeName} />
          {/* A long publisher gives way first, so the time stays whole. */}
          <span className="lh-news-cell__source lh-news-cell__source--end">{newsText(news, 'releaseName')}</span>
          <span className="lh-news-cell__time">{newsText(news, 'releaseTime')}</span>
        </div>
      </div>
      <Cover news={news} width={111} height={68} big={false} />
    </Cell>
  );
}
