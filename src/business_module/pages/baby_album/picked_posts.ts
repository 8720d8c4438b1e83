import { NetUtils } from '@/base/utils/net_utils';
import { PageData } from '@/base/widgets/list_refresh';
import { type ActivityMessage, labelFilter, postsOf } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import type { FileInfo } from '@/business_module/model/entities';
import type { UserModel } from '@/business_module/model/user_model';
import type { ActivityQueryMOdel, RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { albumFileRecord, type PhotoMap } from '@/business_module/widgets/photo_map';

// The ticked photos of the class-circle photo pickers. The page that lists tickable posts owns one
// list of the posts in which photos were ticked or unticked (each post once, its latest copy); its
// cards and the gallery they open change that same list and the photo records in place.

/** A post's photos are revealed this many at a time. */
export const LOAD_STEP = 15;

/** Whether the photo is already in the child's album. */
export function isCollectedFile(file: FileInfo): boolean {
  return String(file.businessId ?? '') === '1';
}

/** The ticked photos of the posts, in list order. */
export function tickedPhotos(selectedPosts: readonly ClassCircleActivityContent[]): FileInfo[] {
  return selectedPosts.flatMap((post) => (post.phoneValue ?? []).filter((f): f is FileInfo => !!f?.isSelected));
}

/** Keeps the post once in the list, as its latest entry. */
export function keepPost(selectedPosts: ClassCircleActivityContent[], post: ClassCircleActivityContent): void {
  for (let i = selectedPosts.length - 1; i >= 0; i -= 1)
    if (selectedPosts[i]!.id === post.id) selectedPosts.splice(i, 1);
  selectedPosts.push(post);
}

/**
 * Readies a freshly loaded post: its photos take the ticks of the earlier copies in the list (so
 * ticks outlast reloads, filters and paging), and its photo grid is unfolded.
 */
export function preparePost(post: ClassCircleActivityContent, selectedPosts: readonly ClassCircleActivityContent[]) {
  for (const earlier of selectedPosts) {
    if (earlier.id !== post.id) continue;
    for (const file of post.phoneValue ?? []) {
      const before = earlier.phoneValue?.find((f) => f?.id === file?.id);
      if (file && before) file.isSelected = before.isSelected;
    }
  }
  post.isExpanded = true;
  return post;
}

/** Whether the card shows at all: with collected photos hidden, a post needs one photo that is not. */
export function showsPost(post: ClassCircleActivityContent, showType: number): boolean {
  if (showType !== 1) return true;
  return (post.phoneValue ?? []).some((f) => f !== null && !isCollectedFile(f));
}

export interface CardPhotos {
  records: FileInfo[];
  maps: PhotoMap[];
  /** More photos than shown: the "more" arrow follows. */
  more: boolean;
}

/**
 * The photos a card shows, made afresh from the post: collected ones skipped while `showType` is 1,
 * at most `loadCount` (15 when unset). The picker counts only the photos it shows; the collecting
 * cards count the hidden ones as well.
 */
export function cardPhotos(
  post: ClassCircleActivityContent,
  showType: number,
  { countHidden = false }: { countHidden?: boolean } = {},
): CardPhotos {
  const loadCount = post.loadCount ?? LOAD_STEP;
  const files = post.phoneValue ?? [];
  const records: FileInfo[] = [];
  let taken = 0;
  for (const file of files) {
    if (taken >= loadCount) break;
    if (!file) continue;
    const hidden = showType === 1 && isCollectedFile(file);
    if (countHidden) taken += 1;
    if (hidden) continue;
    if (!countHidden) taken += 1;
    records.push(file);
  }
  const maps = records.map((file) => ({
    id: String(file.id ?? ''),
    image: NetUtils.buildUrlForFile(file.filePath ?? '') ?? '',
    isMath: String(file.businessId ?? ''),
    // Without a thumbnail of its own the photo shows its full picture.
    thumbnailImage: file.rootPath ? NetUtils.buildUrlForFile(file.rootPath) : null,
    isSelected: file.isSelected,
  }));
  return { records, maps, more: records.length < files.length };
}

/** The file record "确认" hands back for a ticked photo: an upload's record with the photo's paths. */
export function pickedRecord(file: FileInfo, now = new Date()): Record<string, unknown> | null {
  return albumFileRecord(
    {
      id: file.id,
      imageOld: file.filePath,
      image: NetUtils.buildUrlForFile(file.rootPath ?? '') ?? null,
      isHorVer: file.isHorVer,
    },
    now,
  );
}

/** The filter a picker page keeps across its loads. */
export interface PickerFilter {
  /** Taken from the query model on the first load, or handed over by the filter drawer. */
  query: RecruitQuery | null;
  /** The chosen labels' ids; "0" is "全部". */
  labelIds: string[];
  /** Set once the label picker was confirmed: from then on nothing chosen stays nothing ("'1'"). */
  labelsPicked?: boolean;
  /** Chosen dates ("yyyy-MM-dd"), sent when set. */
  startTime?: string | null;
  endTime?: string | null;
  /** 1 hides the photos already in the child's album. */
  showType: number;
}

export interface PickerModels {
  activityMessage: ActivityMessage;
  activityQueryModel: ActivityQueryMOdel;
  userModel: UserModel;
}

/** Whose posts a picker lists: a child's class (looked up first), or a class of the organisation. */
export type PickerScope = { babyId: number | null } | { orgId: number | null; classId: number };

/**
 * One page of class-circle posts for a picker: the labels of the kindergarten ("全部" until the
 * picker is first confirmed), the filter, then five posts readied with their carried ticks. A child's scope looks up
 * the child's class and kindergarten first, and a failed lookup fails the page; any later failure
 * shows its toast and answers what there is, the page number unchanged.
 */
export async function loadPickerPage(
  page: number,
  filter: PickerFilter,
  { activityMessage: m, activityQueryModel, userModel }: PickerModels,
  scope: PickerScope,
  fileType: number,
  selectedPosts: readonly ClassCircleActivityContent[],
): Promise<PageData<ClassCircleActivityContent>> {
  const items: ClassCircleActivityContent[] = [];
  let total = 1;
  let nextPage = page;
  let orgId: number | null;
  let classId: number | null;
  let babyId: number | null = null;
  if ('babyId' in scope) {
    babyId = scope.babyId;
    const child = await userModel.queryClassAndKindergartenByBabyId(babyId ?? 0);
    orgId = child.kindergartenId;
    classId = child.classId;
  } else ({ orgId, classId } = scope);
  try {
    await m.getChannels(orgId, 1);
    if (!filter.labelsPicked && m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
      m.selectedLableIndexes.push(0);
      filter.labelIds = [m.lableIds[0]!];
    }
    await userModel.getUserInfo();
    filter.query ??= activityQueryModel.getActivityQuery();
    const query = filter.query;
    query.searchField = null;
    query.classId = String(classId ?? '');
    query.activityLable = labelFilter(filter.labelIds, m.lableIds);
    if (filter.startTime) query.startTime = filter.startTime;
    if (filter.endTime) query.endTime = filter.endTime;
    const answer = await m.getClassCircleActivityShowList(page, query, babyId, filter.showType, fileType);
    for (const post of postsOf(answer)) items.push(preparePost(post, selectedPosts));
    nextPage = page + 1;
    total = answer.pages ?? 1;
  } catch (e) {
    m.toastError(e);
  }
  return new PageData({ total, nextPage, items });
}
