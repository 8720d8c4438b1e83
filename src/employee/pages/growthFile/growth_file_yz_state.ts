import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import {
  AddProFileModelContent,
  type ProFileSemesterMessage,
  ProFileYZMessage,
} from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { GrowthPageState } from './growth_page_state';

/** The most pages one load asks for, should a server keep announcing more. */
const MAX_PAGES = 200;

/**
 * The director's classes of one semester in three tabs ("待审核", "待打印", "已打印"); one class
 * may stand in several. The page draws it and redraws through `onChange`.
 */
export class GrowthFileYZState extends GrowthPageState {
  readonly userModel = new UserModel();
  readonly book = new AddProFileModel();
  user: UserInfoEntity | null = null;
  semesterNames: string[] = [];
  semesterLabel = '全部';
  semesterId = 0;
  tab = 0;
  lists: [ProFileYZMessage[], ProFileYZMessage[], ProFileYZMessage[]] = [[], [], []];
  private opening = false;
  private loads = 0;

  constructor(
    readonly semesters: readonly ProFileSemesterMessage[] | null,
    onChange: () => void = () => {},
  ) {
    super(onChange);
    const first = semesters?.[0];
    if (first) {
      this.semesterId = first.id ?? 0;
      this.semesterLabel = first.dateName ?? '';
    }
  }

  protected models() {
    return [this.userModel, this.book];
  }

  get counts(): [number, number, number] {
    return [this.lists[0].length, this.lists[1].length, this.lists[2].length];
  }

  get shown(): ProFileYZMessage[] {
    return this.lists[this.tab as 0 | 1 | 2];
  }

  semesterChoices(): string[] {
    if (this.semesterNames.length === 0) this.semesterNames = (this.semesters ?? []).map((s) => s.dateName ?? '');
    return this.semesterNames;
  }

  chooseSemester(index: number): void {
    const semester = this.semesters?.[index];
    if (!semester) return;
    this.semesterId = semester.id ?? 0;
    this.semesterLabel = semester.dateName ?? '';
    this.rebuild();
  }

  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.rebuild();
  }

  /**
   * Every page of the semester's class rows, each row filed under its tabs; answers the current
   * tab's. A load overtaken by a later one keeps nothing.
   */
  async loadApi(): Promise<ProFileYZMessage[]> {
    const load = ++this.loads;
    const semesterId = this.semesterId;
    const user = await this.userModel.getUserInfo();
    const lists: [ProFileYZMessage[], ProFileYZMessage[], ProFileYZMessage[]] = [[], [], []];
    let pageIndex = 1;
    while (pageIndex <= MAX_PAGES) {
      const page = await this.book.queryProFileClassList(semesterId, user.orgId, pageIndex);
      const current = page?.current ?? pageIndex;
      // A page answered again in place of the next one ends the list.
      if (!page || current < pageIndex) break;
      for (const row of ProFileYZMessage.eachFromJson(page.records)) {
        for (const tab of ProFileYZMessage.tabsOf(row)) lists[tab as 0 | 1 | 2].push(row);
      }
      if (page.pages === null || current >= page.pages) break;
      pageIndex = current + 1;
    }
    if (load !== this.loads) return lists[this.tab as 0 | 1 | 2];
    this.user = user;
    this.lists = lists;
    return this.shown;
  }

  /**
   * The class's book of the semester as a director sees it (an empty header when it has none), or
   * null after a failed query (its toast shown) or while another class opens.
   */
  async classBook(row: ProFileYZMessage): Promise<AddProFileModelContent | null> {
    if (this.opening) return null;
    this.opening = true;
    try {
      const user = this.user ?? (await this.userModel.getUserInfo());
      const books = await this.book.queryProFileList(this.semesterId, row.classId, 'YZ', user);
      return books?.[0] ?? AddProFileModelContent.create();
    } catch (error) {
      this.book.toastError(error);
      return null;
    } finally {
      this.opening = false;
    }
  }
}
