import { firstRecords } from '@/base/utils/entity';
import { ApiError, type CancelToken } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { awaitWrite, BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { FieldConfigEntity } from '@/business_module/model/entity/field_config_entity';
import { NewsDetailEntity } from '@/business_module/model/entity/news_detail_entity';
import { type NewsFilters, NewsQuery } from '@/business_module/model/news_query';
import { UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FormEntity, type FormValue } from '@/business_module/widgets/forms/form_row';
import { CrashReporting } from '@/platform/crash_reporting';

/** A news category as "/news/selectAllNewsTypeList" answers it. */
export interface NewsCategory {
  id: number;
  typeName: string;
}

/** One answer of a sign-up form. */
export interface FieldAnswer {
  fieldConfigId: number | null;
  answer: string;
}

/** The news requests; every list request of one model shares its query. */
export class NewsModel extends BaseModel {
  readonly babyId: number | null;
  readonly query: NewsQuery;
  /** Reads the current user; it has a cancel token of its own. */
  readonly userModel = new UserModel();

  constructor({ babyId = null, cancelToken }: { babyId?: number | null; cancelToken?: CancelToken } = {}) {
    super(cancelToken);
    this.babyId = babyId;
    this.query = new NewsQuery();
    this.query.init();
  }

  /** The categories as the server lists them. */
  async getNewsCategory(): Promise<NewsCategory[]> {
    const data = await Api.getNewsCategories(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('selectAllNewsTypeList: the answer is not a list');
    return data as NewsCategory[];
  }

  /** Selecting appends the id, deselecting removes its first occurrence: the list keeps the order of choice. */
  setSelectedCategory(id: number, selected: boolean): void {
    const list = this.query.typeId;
    if (selected) list.push(id);
    else {
      const i = list.indexOf(id);
      if (i >= 0) list.splice(i, 1);
    }
    this.query.selectedCategory.set(id, selected);
  }

  isSelected(id: number): boolean {
    return this.query.selectedCategory.get(id) ?? false;
  }

  async getNewsDetailAppStatus(uuid: string | null | undefined, newsId: number | null | undefined) {
    const params: Record<string, unknown> = { uuid: uuid ?? null };
    if (newsId !== null && newsId !== undefined) params.newsId = newsId;
    const data = await Api.getNewsDetailAppStatus(params, this.cancelToken);
    if (data === null || data === undefined) throw new TypeError('getNewsDetailAppStatus: no item');
    return NewsDetailEntity.fromJson(data);
  }

  /** Puts the reader into the query: a parent by user id and child, staff by employee id. */
  async fillUserInfo(): Promise<void> {
    const user = await this.userModel.getUserInfo();
    if (user.userType === '2') {
      this.query.userId = user.id;
      this.query.userType = 2;
      this.query.babyId = this.babyId;
    } else {
      this.query.userId = user.employeePatriarchId;
      this.query.userType = 1;
    }
  }

  /**
   * One list request. The reader is read first and the query set and read in one step after it,
   * so requests of the same model running side by side never send each other's display place or page.
   */
  private async list(
    displayPlace: number,
    page: number,
    size: number,
    extra?: Record<string, unknown>,
    filters?: NewsFilters,
  ) {
    await this.fillUserInfo();
    const q = this.query;
    q.displayPlace = displayPlace;
    q.page = page;
    q.size = size;
    const params = q.getQuery(filters);
    if (extra) for (const [k, v] of Object.entries(extra)) if (!(k in params)) params[k] = v;
    return PageListEntity.fromJson(await Api.getNews(params, this.cancelToken), size);
  }

  getBannerNews(): Promise<PageListEntity> {
    return this.list(1, 1, 5, { isExpire: 0 });
  }

  getTopNews(): Promise<PageListEntity> {
    return this.list(3, 1, 5);
  }

  /** A page of the news list, filtered by the query or by the filters given. */
  getListNews(page: number, filters?: NewsFilters): Promise<PageListEntity> {
    return this.list(2, page, 10, undefined, filters);
  }

  /** "确认已读": once sent, the receipt is kept; a cancel of `wait` ends only the caller's wait. */
  tagRead(newsId: number | null, wait: CancelToken | null = this.cancelToken): Promise<unknown> {
    return awaitWrite(Api.saveNewsReceipt({ newsId }), wait);
  }

  /** The sign-up form's fields, in the server's order. */
  async getNewsFieldConfigInfo(newsId: number | null): Promise<FormEntity<FormValue>[]> {
    const data = await Api.getSignUpFieldList({ newsId }, this.cancelToken);
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('getSignUpFieldList: the answer is not a list');
    return firstRecords(data, 'FieldConfigEntity').map((item) =>
      FormEntity.createWithFieldConfig(FieldConfigEntity.fromJson(item)),
    );
  }

  /** Signs up for the news; once sent, the sign-up is kept: a cancel of `cancelToken` ends only the wait. */
  signUp(
    newsId: number | null,
    { configResultList, cancelToken }: { configResultList?: FieldAnswer[] | null; cancelToken?: CancelToken } = {},
  ): Promise<unknown> {
    const body: Record<string, unknown> = { newsId };
    if (configResultList && configResultList.length > 0) body.fieldAnswerList = configResultList;
    return awaitWrite(Api.saveNewsSignUp(body), cancelToken ?? this.cancelToken);
  }

  /** The page name of a published news address: between the last "/" and the last ".html". */
  static parseUUID(address: string): string {
    const start = address.lastIndexOf('/') + 1;
    const end = address.lastIndexOf('.html');
    return address.substring(start, end < start ? address.length : end);
  }

  /** Opens a news item by its page name, else by its id; with neither nothing opens. */
  static navigateNewsDetail(uuid: string | null | undefined, id: number | null | undefined): void {
    let route: string;
    if (uuid) route = `/news/details?uuid=${encodeURIComponent(uuid)}&isopen=0&isLogin=1`;
    else if (id !== null && id !== undefined) route = `/news/details?id=${id}&isopen=0&isLogin=1`;
    else return;
    BusinessModuleRouters.navigateTo(route).catch((e) => CrashReporting.report(e));
  }
}

/**
 * The answers of a sign-up form in form order; the first required field left empty refuses with
 * its hint and name ("请输入姓名").
 */
export function processFieldConfigResult(entities: readonly FormEntity<FormValue>[]): FieldAnswer[] {
  const answers: FieldAnswer[] = [];
  for (const entity of entities) {
    if (!entity.validator()) throw new ApiError(`${entity.placeholder ?? ''}${entity.name ?? ''}`);
    answers.push({ fieldConfigId: entity.id, answer: answerOf(entity) });
  }
  return answers;
}

/** A field's answer text: its value, or the chosen options joined by ","; empty without one. */
function answerOf(entity: FormEntity<FormValue>): string {
  if (entity.multiple) return (entity.values ?? []).map((v) => v.value ?? '').join(',');
  return entity.value?.value ?? '';
}
