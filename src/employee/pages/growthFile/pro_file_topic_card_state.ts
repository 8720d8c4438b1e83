import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import type {
  AddProFileModelContent,
  AddProFileTopicContent,
  ProFileSemesterMessage,
} from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { GrowthPageState } from './growth_page_state';

/** The page-count choices of the sheet, in order. */
export const PAGE_CHOICES = ['无限制', '18页', '32页', '自定义'] as const;
const CUSTOM = 3;

/** The page limit of a choice: none (0), 18, 32 or the typed number. */
export function limitPageOf(choice: number, customText: string): number {
  if (choice === 1) return 18;
  if (choice === 2) return 32;
  if (choice === CUSTOM) return Number.parseInt(customText, 10) || 0;
  return 0;
}

/** Why the typed page count cannot be sent, or null when it can. */
export function pageCountProblem(choice: number, customText: string | null): string | null {
  if (choice !== CUSTOM) return null;
  if (!customText) return '请输入页数!!!';
  if (customText.length > 2) return '页数最多只能99页!!!';
  return null;
}

/** The date a date button's picker starts on: the text's leading day, else today. */
export function pickerStart(text: string | null, today: Date = new Date()): Date {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0];
  return BaseDateUtils.parse(EXACT_DAY, day) ?? today;
}

/** The new book's id as the creation answers it: a number, or its digits as text. */
function bookIdOf(data: unknown): number | null {
  if (typeof data === 'number' && Number.isSafeInteger(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data)) return Number(data);
  return null;
}

/** How long the new book takes on the server before its pages can be opened. */
export const CREATION_WAIT_MS = 15_000;

/** What a finished creation leads to: the public-page editor of the new book, or closing. */
export type CreationEnd = { editor: AddProFileModelContent } | 'close' | 'stay';

/**
 * The topic card: the photo period, the topic sets, the page-count sheet and the creation of the
 * class's book. The page draws it and redraws through `onChange`.
 */
export class ProFileTopicCardState extends GrowthPageState {
  readonly book = new AddProFileModel();
  readonly userModel = new UserModel();
  user: UserInfoEntity | null = null;
  topics: AddProFileTopicContent[] = [];
  selectedTopicId = 0;
  startText: string | null;
  endText: string | null;
  pageChoice = 0;
  customText = '';
  customShown = false;
  /** 0: 150 high, 1: 220 (the number field), 2: 500 (the field while typing). */
  sheetMode = 0;
  busy = false;

  constructor(
    readonly semester: ProFileSemesterMessage,
    readonly classId: number,
    onChange: () => void = () => {},
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(onChange);
    this.startText = semester.startTime;
    this.endText = semester.endTime;
  }

  protected models() {
    return [this.book, this.userModel];
  }

  /** The user, then the topic sets; a failed topic query shows its toast and leaves no card. */
  async loadData(): Promise<AddProFileTopicContent[] | null> {
    this.user = await this.userModel.getUserInfo();
    this.topics = [];
    const orgId = this.user.orgId === null ? null : String(this.user.orgId);
    try {
      const topics = await this.book.queryProFileTopicList(orgId, '', String(this.classId));
      if (topics === null) return null;
      this.topics = topics;
      this.selectedTopicId = topics[0]?.id ?? 0;
    } catch (error) {
      this.book.toastError(error);
    }
    return this.topics;
  }

  selectTopic(topic: AddProFileTopicContent): void {
    this.selectedTopicId = topic.id ?? 0;
    this.rebuild();
  }

  setStart(date: Date): void {
    this.startText = BaseDateUtils.format(EXACT_DAY, date);
    this.rebuild();
  }

  setEnd(date: Date): void {
    this.endText = BaseDateUtils.format(EXACT_DAY, date);
    this.rebuild();
  }

  choosePages(choice: number): void {
    this.pageChoice = choice;
    this.customShown = choice === CUSTOM;
    this.sheetMode = choice === CUSTOM ? 1 : 0;
  }

  /** The number field's focus: the sheet grows for the keyboard and shrinks back after it. */
  customFocus(focused: boolean): void {
    this.sheetMode = focused ? 2 : this.pageChoice === CUSTOM ? 1 : 0;
  }

  /** Keeps only the digits of what was typed or pasted. */
  setCustomText(text: string): void {
    this.customText = text.replace(/[^0-9]/g, '');
  }

  get sheetHeight(): number {
    return this.sheetMode === 2 ? 500 : this.sheetMode === 1 ? 220 : 150;
  }

  /**
   * Creates the book, loads its header, waits for the server to assemble it, and answers where the
   * page goes next. A failure (already shown as a toast) answers 'stay'; so does a page that closed
   * meanwhile, which is neither redrawn nor moved.
   */
  async submitForm(): Promise<CreationEnd> {
    if (this.busy || !this.user) return 'stay';
    this.busy = true;
    this.rebuild();
    const s = this.semester;
    try {
      const answer = await this.book.submitProFileMessage(
        s.id,
        s.dateName,
        this.startText,
        this.endText,
        this.classId,
        this.selectedTopicId,
        limitPageOf(this.pageChoice, this.customText),
        this.user,
      );
      if (answer[0] !== FormErrorCode.success) return this.idle();
      const headers = await this.book.queryIdProFileList(bookIdOf(answer[1]));
      await this.wait(CREATION_WAIT_MS);
      if (this.isDisposed) return 'stay';
      this.idle();
      const first = headers?.[0];
      if (!first) return 'stay';
      return first.isContain === '1' ? { editor: first } : 'close';
    } catch (error) {
      if (this.isDisposed) return 'stay';
      this.idle();
      this.book.toastError(error);
      return 'stay';
    }
  }

  private idle(): 'stay' {
    this.busy = false;
    this.rebuild();
    return 'stay';
  }
}
