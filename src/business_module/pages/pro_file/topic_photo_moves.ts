import { NetUtils } from '@/base/utils/net_utils';
import { labelFilter } from '@/business_module/model/circle/activity_message';
import { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { FileInfo } from '@/business_module/model/entities';

// The ticks and the save bodies of the pages that take photos out of a growth book's topics and
// put them back: one photo entry per photo of a topic, ticks on photos, topics and "全选".

/** One photo of a topic as the pages tick it and send it. */
export interface TopicPhotoEntry {
  topicId: number | null;
  id: string;
  image: string | null;
  /** Marks the photo as one of the child's album; only sent along. */
  isMath: string;
  thumbnailImage: string | null;
  isSelected: boolean;
}

type Topic = ParentCircleActivityContent;

/** The entry of a photo of the topic, not ticked. */
export function photoEntryOf(topicId: number | null, file: FileInfo): TopicPhotoEntry {
  return {
    topicId,
    id: file.id === null ? '' : String(file.id),
    image: NetUtils.buildUrlForFile(file.filePath),
    isMath: '1',
    thumbnailImage: NetUtils.buildUrlForFile(file.rootPath),
    isSelected: false,
  };
}

/** The label filter the topic query sends: "" without a filter, else the chosen id ("全部" with every id). */
export function labelIdText(chosenId: string | null, allIds: readonly string[]): string {
  return chosenId === null ? '' : labelFilter([chosenId], allIds);
}

/** The publication day as "2023年9月5日"; "" when the time is absent or unreadable. */
export function pushDayText(pushDate: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(pushDate ?? '');
  if (!match) return '';
  return `${Number(match[1])}年${Number(match[2])}月${Number(match[3])}日`;
}

/** What a removal sends, and the topics that stay with the photos they keep. */
export interface RemovalPlan {
  topicphotoesMove: Record<string, TopicPhotoEntry[]>;
  staying: { topic: Topic; photos: (FileInfo | null)[] | null }[];
}

/** What a restore sends. */
export interface RestorePlan {
  topicphotoesMove: Record<string, TopicPhotoEntry[]>;
  imageListPostContent: Record<string, Record<string, unknown>>;
}

/** The topics of the last load, their photo entries by topic id, and the "全选" tick. */
export class TopicPhotoSelection {
  topics: Topic[] = [];
  readonly table = new Map<number | null, TopicPhotoEntry[]>();
  selectAll = false;

  /** Takes a load's topics (those with id 0 left out when `dropSummary`); all ticks start cleared. */
  take(answer: readonly Topic[] | null, dropSummary: boolean): void {
    this.selectAll = false;
    this.topics = (answer ?? []).filter((t) => !(dropSummary && t.id === 0));
    this.rebuildTable();
  }

  entriesOf(topic: Topic): TopicPhotoEntry[] | undefined {
    return this.table.get(topic.id);
  }

  /** Whether the topic (by id) is still one of the list. */
  lists(topic: Topic): boolean {
    return this.topics.some((t) => t.id === topic.id);
  }

  tapPhoto(topic: Topic, entry: TopicPhotoEntry): void {
    if (entry.isSelected) {
      topic.isChoose = false;
      this.selectAll = false;
    }
    entry.isSelected = !entry.isSelected;
    if ((this.entriesOf(topic) ?? []).every((e) => e.isSelected)) topic.isChoose = true;
  }

  tapTopic(topic: Topic): void {
    const was = topic.isChoose === true;
    if (was) this.selectAll = false;
    topic.isChoose = !was;
    this.tickPhotos(topic, !was);
    for (const t of this.topics) t.isChoose ??= false;
    if (this.topics.every((t) => t.isChoose === true)) this.selectAll = true;
  }

  tapAll(): void {
    this.selectAll = !this.selectAll;
    for (const topic of this.topics) {
      topic.isChoose = this.selectAll;
      this.tickPhotos(topic, this.selectAll);
    }
  }

  /** A topic's own action: it is ticked with every photo; the other topics keep their ticks. */
  tickForAction(topic: Topic): void {
    this.selectAll = false;
    topic.isChoose = true;
    this.tickPhotos(topic, true);
  }

  /** The ticked photos to take out, or with `only` that topic's photos alone. */
  removalPlan(only?: Topic): RemovalPlan {
    const topicphotoesMove: Record<string, TopicPhotoEntry[]> = {};
    const staying: RemovalPlan['staying'] = [];
    for (const topic of this.topics) {
      const entries = this.entriesOf(topic);
      if (only ? topic === only : topic.isChoose === true) {
        topicphotoesMove[String(topic.id)] = entries ?? [];
      } else if (!only && entries) {
        const chosen = entries.filter((e) => e.isSelected);
        if (chosen.length > 0) topicphotoesMove[String(topic.id)] = chosen;
        const kept = entries.filter((e) => !e.isSelected);
        staying.push({ topic, photos: chosen.length > 0 ? kept.map((e) => fileOf(topic, e)) : topic.phoneValue });
      } else {
        staying.push({ topic, photos: topic.phoneValue });
      }
    }
    return { topicphotoesMove, staying };
  }

  /** After a removal: the staying topics with the photos they keep, nothing ticked. */
  applyRemoval(plan: RemovalPlan): void {
    for (const { topic, photos } of plan.staying) {
      topic.phoneValue = photos;
      topic.isChoose = false;
    }
    this.topics = plan.staying.map((s) => s.topic);
    this.selectAll = false;
    this.rebuildTable();
  }

  /** The ticked photos to put back with their topics' records, or with `only` that topic alone. */
  restorePlan(only?: Topic): RestorePlan {
    const topicphotoesMove: Record<string, TopicPhotoEntry[]> = {};
    const imageListPostContent: Record<string, Record<string, unknown>> = {};
    for (const topic of only ? [only] : this.topics) {
      const entries = this.entriesOf(topic);
      const chosen = only || topic.isChoose === true ? (entries ?? []) : (entries ?? []).filter((e) => e.isSelected);
      if (!only && topic.isChoose !== true && chosen.length === 0) continue;
      topicphotoesMove[String(topic.id)] = chosen;
      imageListPostContent[String(topic.id)] = ParentCircleActivityContent.toJson(topic);
    }
    return { topicphotoesMove, imageListPostContent };
  }

  /** Every photo of the topic ticked or cleared. */
  private tickPhotos(topic: Topic, on: boolean): void {
    this.table.set(
      topic.id,
      (this.entriesOf(topic) ?? []).map((e) => ({ ...e, isSelected: on })),
    );
  }

  private rebuildTable(): void {
    this.table.clear();
    for (const topic of this.topics) {
      if (!topic.phoneValue) continue;
      this.table.set(
        topic.id,
        topic.phoneValue.filter((f): f is FileInfo => f !== null).map((f) => photoEntryOf(topic.id, f)),
      );
    }
  }
}

/** The topic's own record of a kept photo; one made from the entry when the topic no longer has it. */
function fileOf(topic: Topic, entry: TopicPhotoEntry): FileInfo {
  const own = topic.phoneValue?.find((f) => f !== null && String(f.id) === entry.id);
  if (own) return own;
  const id = Number.parseInt(entry.id, 10);
  return FileInfo.fromJson({
    id: Number.isNaN(id) ? null : id,
    filePath: entry.image,
    rootPath: entry.thumbnailImage,
  });
}
