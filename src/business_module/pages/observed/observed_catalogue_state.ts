import type {
  BabyObversedEvaluateList,
  EvaluateCategoriesList,
} from '@/business_module/model/observed/observed_business_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';

export interface ObservedBabyModelPageProps {
  observedId?: number | null;
  babyId?: number | null;
  grade?: string | null;
  /** 1 the nursery list, any other value the catalogue by category. */
  workType?: number | null;
  /** "评估类型". */
  subClassList?: readonly EvaluateCategoriesList[] | null;
  /** "观察领域". */
  subFieldList?: readonly EvaluateCategoriesList[] | null;
}

/** The gradient every filter button gets, "a,r,g,b". */
const BEGIN_COLOR = '255,57,172,220';
const END_COLOR = '255,86,224,233';

/** One filter: its buttons, their ids and colours, and the selection in the order it was made. */
export class CatalogueFilter {
  readonly labels: string[];
  readonly ids: (number | null)[];
  readonly beginColors: string[];
  readonly endColors: string[];
  /** The button group's own list of selected indexes; it changes it in place. */
  readonly selected: number[] = [];
  selectedIds: number[] = [];

  constructor(entries: readonly EvaluateCategoriesList[] | null | undefined) {
    const list = entries ?? [];
    this.labels = list.map((e) => e.categoriesName ?? '');
    this.ids = list.map((e) => e.categoriesId);
    this.beginColors = list.map(() => BEGIN_COLOR);
    this.endColors = list.map(() => END_COLOR);
  }

  /** All rows shown: the entries over three, a remainder counting as one more. */
  get rows(): number {
    return Math.ceil(this.labels.length / 3);
  }

  /** The group reported its selection: the ids follow it, in the same order. */
  choose(indexes: readonly number[]): void {
    this.selectedIds = indexes.map((i) => this.ids[i]).filter((id): id is number => id !== null && id !== undefined);
  }
}

/** The catalogue's data: the user, the categories, the current one and its contents, the filters. */
export class ObservedCatalogueState {
  readonly userModel = new UserModel();
  readonly query = new ObservedBusinessQuery();
  userInfo: UserInfoEntity | null = null;
  /** The submitted search text; null before the first search. */
  searchText: string | null = null;
  readonly types: CatalogueFilter;
  readonly fields: CatalogueFilter;
  categoryId = 0;
  categoryName = '';
  categories: EvaluateCategoriesList[] = [];
  contents: BabyObversedEvaluateList[] = [];
  /** Bumped by every content query and load: only the latest answer counts. */
  private generation = 0;

  constructor(
    readonly props: ObservedBabyModelPageProps,
    private readonly redraw: () => void,
    private readonly toastError: (error: unknown) => void,
  ) {
    this.types = new CatalogueFilter(props.subClassList);
    this.fields = new CatalogueFilter(props.subFieldList);
  }

  dispose(): void {
    this.userModel.dispose();
    this.query.dispose();
  }

  get isNursery(): boolean {
    return this.props.workType === 1;
  }

  private contentQuery(categoryId: number): Promise<BabyObversedEvaluateList[]> {
    const p = this.props;
    return this.query.querybabyObservedEvaluateList(
      p.observedId ?? null,
      categoryId,
      this.userInfo?.orgId ?? null,
      p.babyId ?? null,
      p.grade ?? null,
      this.searchText,
      this.types.selectedIds,
      this.fields.selectedIds,
    );
  }

  private mark(categoryId: number | null): void {
    for (const c of this.categories) c.chooseCategies = c.categoriesId === categoryId;
  }

  /** The loader's function: from the first category again, with the search and the filters as they are. */
  async _loadApi(): Promise<UserInfoEntity | EvaluateCategoriesList[]> {
    const generation = ++this.generation;
    this.userInfo = await this.userModel.getUserInfo();
    const p = this.props;
    const orgId = this.userInfo.orgId;
    if (this.isNursery) {
      this.contents = await this.query.queryNurseierBabyObservedModelMessage(orgId, p.babyId ?? null);
      return this.userInfo;
    }
    const categories = await this.query.queryBabyObservedModelMessage(p.observedId ?? null, orgId, p.babyId ?? null);
    this.categories = categories;
    const first = categories[0];
    if (first) {
      this.categoryId = first.categoriesId ?? 0;
      this.categoryName = first.categoriesName ?? '';
      this.mark(first.categoriesId);
      const contents = await this.contentQuery(this.categoryId);
      if (generation === this.generation) this.contents = contents;
    }
    return categories;
  }

  /** A category tap: its contents; the choice changes once they are there, a failure keeps the last one. */
  async chooseCategory(tapped: EvaluateCategoriesList): Promise<void> {
    const generation = ++this.generation;
    const id = tapped.categoriesId ?? 0;
    try {
      const contents = await this.contentQuery(id);
      if (generation !== this.generation) return;
      this.mark(tapped.categoriesId);
      this.categoryId = id;
      this.categoryName = tapped.categoriesName ?? '';
      this.contents = contents;
      this.redraw();
    } catch (error) {
      if (generation === this.generation) this.toastError(error);
    }
  }

  /** The search bar's submitted text, also when empty. */
  search(text: string): void {
    this.searchText = text;
  }
}
