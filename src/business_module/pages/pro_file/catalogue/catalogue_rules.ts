import { NetUtils } from '@/base/utils/net_utils';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import type { FileInfo } from '@/business_module/model/entities';
import type { PhotoMap } from '@/business_module/widgets/photo_map';

// The rules of a book's content catalogue: the page counts of its answer, the cards by book kind,
// the usage lines, the picture maps and dates of the post cards.

export interface BookCounts {
  totalPage: number;
  proFilePage: number;
  observedPage: number;
  useObservedPage: number;
  homelandPage: number;
  useHomelandPage: number;
}

export const NO_COUNTS: BookCounts = {
  totalPage: 0,
  proFilePage: 0,
  observedPage: 0,
  useObservedPage: 0,
  homelandPage: 0,
  useHomelandPage: 0,
};

/**
 * The counts of the answer's page-count records (id 0; the last one wins, an empty count is 0) and
 * the other elements, in order, as the posts. Null stands for an answer without elements.
 */
export function splitCatalogue(list: readonly ParentCircleActivityContent[] | null): {
  counts: BookCounts | null;
  posts: ParentCircleActivityContent[];
} {
  let counts: BookCounts | null = null;
  const posts: ParentCircleActivityContent[] = [];
  for (const item of list ?? []) {
    if (item.id !== 0) {
      posts.push(item);
      continue;
    }
    counts = {
      totalPage: item.totalPage ?? 0,
      proFilePage: item.proFilePage ?? 0,
      observedPage: item.observedPage ?? 0,
      useObservedPage: item.useObservedPage ?? 0,
      homelandPage: item.homelandPage ?? 0,
      useHomelandPage: item.useHomelandPage ?? 0,
    };
  }
  return { counts, posts };
}

/** The book kinds whose catalogue shows the fixed sections: "0", "2", "3", the empty text and none. */
export function showsSections(kind: string | null | undefined): boolean {
  return kind === null || kind === undefined || kind === '' || kind === '0' || kind === '2' || kind === '3';
}

export type CatalogueEntry =
  { kind: 'archives' | 'homeland' | 'observed' } | { kind: 'post' | 'theme'; post: ParentCircleActivityContent };

/**
 * The cards of the list, in order: the growth record, home-school and observation sections (as the
 * kind and counts allow), then a theme card per post of a theme book, else a post card per post
 * when the first post has a label (none at all when it has not).
 */
export function catalogueEntries(
  kind: string | null | undefined,
  counts: BookCounts,
  posts: readonly ParentCircleActivityContent[],
): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  if (showsSections(kind)) {
    entries.push({ kind: 'archives' });
    if (counts.homelandPage > 0) entries.push({ kind: 'homeland' });
    if (counts.observedPage > 0) entries.push({ kind: 'observed' });
  }
  if (posts.length === 0) return entries;
  if (kind === '3') for (const post of posts) entries.push({ kind: 'theme', post });
  else if (posts[0]!.activityLable !== null) for (const post of posts) entries.push({ kind: 'post', post });
  return entries;
}

/** The usage line of a section card. */
export function usageLine(section: 'archives' | 'homeland' | 'observed', c: BookCounts): string {
  switch (section) {
    case 'archives':
      return `已使用${c.proFilePage}页(共${c.proFilePage}页)`;
    case 'homeland':
      return `已使用${c.useHomelandPage}页(共${c.homelandPage}页 )`;
    case 'observed':
      return `已使用${c.useObservedPage}页(共${c.observedPage}页 )`;
  }
}

/**
 * The picture block's maps of a post's photos: a post card shows each photo's `rootPath`, a theme
 * card its `filePath`; both thumbnails are the `filePath`. Empty entries are left out.
 */
export function pictureMaps(photos: readonly (FileInfo | null)[] | null, card: 'post' | 'theme'): PhotoMap[] {
  const maps: PhotoMap[] = [];
  for (const f of photos ?? []) {
    if (!f) continue;
    const shown = card === 'post' ? f.rootPath : f.filePath;
    if (!shown && !f.filePath) continue;
    maps.push({
      id: String(f.id ?? ''),
      image: NetUtils.buildUrlForFile(shown ?? null),
      isMath: '1',
      thumbnailImage: NetUtils.buildUrlForFile(f.filePath ?? null),
    });
  }
  return maps;
}

/** A post's date as "2024年10月12日" ("/" read as "-"); today for a post without a readable one. */
export function postDate(text: string | null | undefined, now = new Date()): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((text ?? '').replaceAll('/', '-'));
  const [y, mo, d] = m
    ? [Number(m[1]), Number(m[2]), Number(m[3])]
    : [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  return `${y}年${mo}月${d}日`;
}

/** The organisation number of a child row's `orgId` text; 0 without one or for anything but digits. */
export function orgNumber(orgId: string | null | undefined): number {
  const text = (orgId ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The post's values the topic editor handed back, copied in place, empty ones included. */
export function copySummary(post: ParentCircleActivityContent, summary: ParentCircleActivityContent): void {
  post.activityName = summary.activityName;
  post.activityLable = summary.activityLable;
  post.activityPushDate = summary.activityPushDate;
  post.activityContent = summary.activityContent;
  post.phoneValue = summary.phoneValue;
}
