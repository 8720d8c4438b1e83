import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { ProFileTopicBabyAlbumDetailMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { EditorPhotos } from '../editor_photos';
import { sendEdits } from '../editor_save';
import { homelandHorVer, observedHorVer } from '../page_codes';

type Page = ProFileTopicBabyAlbumDetailMessage;

export interface HomelandProFilePageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  /** How many home-school pages the book has. */
  pageCount: number;
}

export interface ObservedProFilePageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
}

/** A show flag after a tap: 1 turns off, anything else on. */
export const toggledFlag = (flag: number | null | undefined): number => (flag === 1 ? 0 : 1);

/**
 * The state of the home-school or observation page editor: the book's pages in the server's order,
 * the working record of each (by page id, the save body) and its photos, the page on screen, the
 * load and the save.
 */
export abstract class RecordPagesState {
  readonly proFileModel = new AddProFileModel();
  pageList: Page[] = [];
  currentIndex = 0;
  isSaving = false;
  /** The working records by page id as text, in the order the pages came. */
  readonly records = new Map<string, Page>();
  private readonly photos = new Map<number | null, EditorPhotos>();

  constructor(
    readonly babyId: number | null,
    readonly proFileId: number | null,
  ) {}

  dispose(): void {
    this.proFileModel.dispose();
  }

  protected abstract query(): Promise<Page[] | null>;
  /** The record the editor changes for a loaded page. */
  protected abstract workingRecord(page: Page): Page;
  abstract codeOf(record: Page): string;
  protected abstract readonly savePath: string;
  protected abstract readonly mapKey: string;

  get current(): Page | null {
    return this.pageList[this.currentIndex] ?? null;
  }

  recordOf(page: Page): Page {
    return this.records.get(String(page.classCircleId)) ?? page;
  }

  /** The pages; none fails the load, as an empty form could not be saved. */
  async load(): Promise<Page[]> {
    const pages = await this.query();
    if (!pages) throw new Error('The book has no such pages');
    this.pageList = pages;
    for (const p of pages) {
      const key = String(p.classCircleId);
      if (!this.records.has(key)) {
        const record = this.workingRecord(p);
        this.records.set(key, record);
        if ((p.filePath?.length ?? 0) > 0 && !this.photos.has(p.classCircleId)) {
          const photos = EditorPhotos.of(record.filePath);
          record.filePath = photos.files;
          this.photos.set(p.classCircleId, photos);
        }
      }
    }
    return pages;
  }

  /** The photos of a page's grid; a page without any gets an empty list once its grid is built. */
  photosOf(page: Page): EditorPhotos {
    let photos = this.photos.get(page.classCircleId);
    const record = this.recordOf(page);
    if (!photos) {
      photos = EditorPhotos.of(record.filePath);
      this.photos.set(page.classCircleId, photos);
    }
    record.filePath = photos.files;
    return photos;
  }

  protected counts(record: Page): { landscape: number; portrait: number } {
    const files = (record.filePath ?? []).filter((f) => f !== null);
    const landscape = files.filter((f) => f?.isHorVer === 1).length;
    return { landscape, portrait: files.length - landscape };
  }

  /** The preview's page map; the record's code follows its photos and switches. */
  pageMapOf(page: Page): ProFilePageMap {
    const record = this.recordOf(page);
    record.topicHorVer = this.codeOf(record);
    return {
      path: page.backgroud,
      classCirclelable: page.classCirclelable,
      classCircleTopic: page.classCircleTopic,
      classCircleDesc: page.classCircleDesc,
      topicColor: page.topicColor,
      photoCount: page.photoCount,
      pushDate: page.pushDate,
      analysisEvaluation: page.analysisEvaluation,
      causeAction: page.causeAction,
      topicHorVer: record.topicHorVer,
      filePath: record.filePath,
      isShowAnalysisEvaluation: record.isShowAnalysisEvaluation,
      isShowCauseAction: record.isShowCauseAction,
    };
  }

  /** A message, or null when every page may be saved. */
  check(): string | null {
    return null;
  }

  /** Sends every page's record; a failure shows its toast and answers false, every edit kept. */
  async save(): Promise<boolean> {
    const map: Record<string, unknown> = {};
    for (const [key, record] of this.records) map[key] = ProFileTopicBabyAlbumDetailMessage.toJson(record);
    return sendEdits(this, this.proFileModel, this.savePath, { [this.mapKey]: map });
  }
}

/** The home-school pages: the working record is the loaded page itself. */
export class HomelandPagesState extends RecordPagesState {
  protected readonly savePath = '/proFileApp/updateProFileBabyHomelandMessage';
  protected readonly mapKey = 'homelandBabyMap';

  protected query() {
    return this.proFileModel.queryProFileBabyHomelandMessage(this.proFileId, this.babyId);
  }

  protected workingRecord(page: Page): Page {
    return page;
  }

  codeOf(record: Page): string {
    const { landscape, portrait } = this.counts(record);
    return homelandHorVer(landscape, portrait, record.isShowAnalysisEvaluation);
  }

  setMessage(page: Page, text: string): void {
    this.recordOf(page).classCircleDesc = text;
    page.classCircleDesc = text;
  }

  override check(): string | null {
    for (const r of this.records.values())
      if ((r.classCircleDesc ?? '').length > 200) return '老师寄语字数长度不能超过200！！！';
    return null;
  }
}

export type ObservedText = 'classCircleDesc' | 'analysisEvaluation' | 'causeAction';

/**
 * The observation pages: each working record is its own, with the page's photos, code, switches
 * and texts; the page is named by its key alone.
 */
export class ObservedPagesState extends RecordPagesState {
  protected readonly savePath = '/proFileApp/updateProFileBabyObservedMessage';
  protected readonly mapKey = 'observedBabyMap';

  protected query() {
    return this.proFileModel.queryProFileBabyObservedMessage(this.proFileId, this.babyId);
  }

  protected workingRecord(page: Page): Page {
    return ProFileTopicBabyAlbumDetailMessage.create({
      filePath: (page.filePath?.length ?? 0) > 0 ? page.filePath : null,
      topicHorVer: page.topicHorVer,
      isShow: page.isShow,
      isShowAnalysisEvaluation: page.isShowAnalysisEvaluation,
      isShowCauseAction: page.isShowCauseAction,
      // The texts go back as loaded unless edited, so a save never blanks one.
      classCircleDesc: page.classCircleDesc,
      analysisEvaluation: page.analysisEvaluation,
      causeAction: page.causeAction,
    });
  }

  codeOf(record: Page): string {
    const { landscape, portrait } = this.counts(record);
    return observedHorVer(landscape, portrait, record.isShowAnalysisEvaluation, record.isShowCauseAction);
  }

  setText(page: Page, name: ObservedText, text: string): void {
    this.recordOf(page)[name] = text;
    page[name] = text;
  }
}
