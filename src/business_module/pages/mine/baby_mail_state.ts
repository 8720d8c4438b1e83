import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { ClassEntity, type UserInfoEntity, type UserModel } from '@/business_module/model/user_model';

/** Organisation-level users ("1", "2") filter by organisation and date and see each conversation's organisation. */
export const isOrgLevel = (user: UserInfoEntity | null | undefined) => user?.orgType === '1' || user?.orgType === '2';

/** The director's conversations and the filter state, shared by the page's loads. */
export class BabyMailState {
  user: UserInfoEntity | null = null;
  solved: FeedbackInfoEntity[] | null = null;
  unsolved: FeedbackInfoEntity[] | null = null;
  keyword: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  classId = 0;
  classLabel = '';
  classList: ClassEntity[] = [];
  pickerNames: string[] = [];
  hasClasses = false;
  private generation = 0;

  constructor(readonly model: UserModel) {}

  /** The list load; of overlapping loads only the newest writes its answers. */
  async load(): Promise<UserInfoEntity> {
    const generation = ++this.generation;
    const m = this.model;
    const user = await m.getUserInfo();
    // The three go out together, read in this order.
    const employeeId = user.employeePatriarchId;
    const solvedAsked = m.queryBabyFeedBack(this.keyword, this.startTime, this.endTime, 1, this.classId);
    const unsolvedAsked = m.queryBabyFeedBack(this.keyword, this.startTime, this.endTime, 0, this.classId);
    const classesAsked = isOrgLevel(user) ? m.queryAllOrg(employeeId) : m.queryClassByEmployeeId(employeeId ?? 0);
    unsolvedAsked.catch(() => undefined);
    classesAsked.catch(() => undefined);
    const solved = await solvedAsked;
    const unsolved = await unsolvedAsked;
    const classes = await classesAsked;
    if (generation !== this.generation) return user;
    this.user = user;
    this.solved = solved;
    this.unsolved = unsolved;
    this.classList = [ClassEntity.create({ id: 0, classOfficialName: '全部' }), ...(classes ?? [])];
    if (classes && classes.length > 0) this.hasClasses = true;
    return user;
  }

  /** The number shown on a card: "0" without a list or without classes. */
  count(list: FeedbackInfoEntity[] | null): number {
    return list && this.hasClasses ? list.length : 0;
  }
}
