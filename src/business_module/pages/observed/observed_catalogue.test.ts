/*
 * Exercises the observed catalogue's state and the entry of new catalogue content against faked
 * network answers. The catalogue cases drive ObservedCatalogueState directly, without rendering,
 * and check both what it sends and what it keeps. The entry cases fill an AddObservedModelState,
 * submit it and read the recorded toast texts. The last case joins both halves: content submitted
 * through the entry has to turn up in a later catalogue load, so the fake must keep what was
 * posted to it.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { DictionaryInfo } from '@/business_module/model/entities';
import { EvaluateCategoriesList } from '@/business_module/model/observed/observed_business_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AddObservedModelState, addContentCheck, dictionaryId } from './add_observed_model';
import { CatalogueFilter, ObservedCatalogueState } from './observed_catalogue_state';

freshSession('bearer unit-director');

const CONTENTS = '/mobile/observed/querybabyObservedEvaluateList';
/**
 * Ids count up from 11 in the order of the names, so four names get 11 to 14 and the index 3
 * stands for id 14.
 */
const entries = (...names: string[]) =>
  names.map((categoriesName, i) => EvaluateCategoriesList.fromJson({ categoriesId: 11 + i, categoriesName }));
/**
 * Picks the recorded calls whose path matches exactly and gives back their params in call order.
 */
const postsTo = (post: { mock: { calls: unknown[][] } }, path: string) =>
  post.mock.calls.filter(([p]) => p === path).map(([, args]) => (args as { params: Record<string, unknown> }).params);

/**
 * Work type 2 takes the path by category. The redraw does nothing, so a test sees changes by
 * reading the state itself.
 */
function catalogue(toastError = vi.fn()) {
  return new ObservedCatalogueState(
    {
      observedId: 501,
      babyId: 1205,
      grade: 'DB',
      workType: 2,
      subClassList: entries('日常观察', '区域活动', '集体活动', '户外游戏'),
      subFieldList: entries('动作发展'),
    },
    () => {},
    toastError,
  );
}

describe('the catalogue', () => {
  it('a filter shows all its rows and maps its selection to ids in the order chosen', () => {
    // Four entries need ceil(4 / 3) = 2 rows. Choosing the indexes 3 and 0 gives 14 before 11,
    // since the ids follow the selection and are not sorted.
    const filter = new CatalogueFilter(entries('a', 'b', 'c', 'd'));
    expect(filter.rows).toBe(2);
    expect(filter.beginColors).toEqual(['255,57,172,220', '255,57,172,220', '255,57,172,220', '255,57,172,220']);
    filter.choose([3, 0]);
    expect(filter.selectedIds).toEqual([14, 11]);
    expect(new CatalogueFilter(null).labels).toEqual([]);
  });

  it('a load starts from the first category and sends the search and the filters as they are', async () => {
    const s = catalogue();
    // The spy still lets calls through to the fake. It sees the path as handed to NetUtils.post,
    // without the "/mobile" that the fake's faults are matched by.
    const post = vi.spyOn(NetUtils, 'post');
    await s._loadApi();
    expect(s.categoryName).toBe('健康');
    expect(s.categories.map((c) => c.chooseCategies)).toEqual([true, false, false, false, false]);
    expect(s.contents.map((c) => c.observedMobelId)).toEqual([101, 102]);
    // choose assigns a new id array instead of changing the old one, so the list belonging to the
    // first load stays empty.
    s.types.choose([3]);
    // An empty search is sent as '', which differs from the null sent before any search was
    // submitted.
    s.search('');
    await s._loadApi();
    expect(postsTo(post, '/observed/querybabyObservedEvaluateList')).toEqual([
      expect.objectContaining({
        babyObservedContentId: 1,
        searchInput: null,
        selectedChannel: [],
        selectedSubFieldChannel: [],
      }),
      expect.objectContaining({ babyObservedContentId: 1, searchInput: '', selectedChannel: [14], grade: 'DB' }),
    ]);
    expect(s.contents.map((c) => c.observedMobelId)).toEqual([101]);
  });

  it('a category tap counts only with the latest answer; a failed one toasts and keeps the last choice', async () => {
    const toastError = vi.fn();
    const s = catalogue(toastError);
    await s._loadApi();
    const [, language, social] = s.categories;
    // The delay applies once, so the first tap gets the slow answer and the second overtakes it.
    // The late answer then finds a newer generation and is dropped without touching the choice or
    // the contents.
    fake.faults.add({ path: CONTENTS, delayMs: 60, times: 1 });
    const slow = s.chooseCategory(language!);
    await s.chooseCategory(social!);
    await slow;
    expect(s.categoryName).toBe('社会');
    expect(s.contents.map((c) => c.observedMobelId)).toEqual([301]);

    // This failure belongs to the latest query, so it is reported. The marks, name and contents
    // are written after a successful answer, which is why all of them still show the earlier
    // category.
    fake.faults.add({ path: CONTENTS, status: 500, times: 1 });
    await s.chooseCategory(language!);
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(s.categoryName).toBe('社会');
    expect(s.categories.filter((c) => c.chooseCategies).map((c) => c.categoriesName)).toEqual(['社会']);
    expect(s.contents.map((c) => c.observedMobelId)).toEqual([301]);
  });

  it('the nursery type lists its contents without categories', async () => {
    // The filter lists are left out here; the filters accept that and stay empty.
    const s = new ObservedCatalogueState({ workType: 1, babyId: 1001 }, () => {}, vi.fn());
    await s._loadApi();
    expect(s.contents.map((c) => c.fieldName)).toEqual([
      '身体动作',
      '语言沟通',
      '社会情绪',
      '认知探索',
      '生活自理',
      '艺术表现',
    ]);
    expect(fake.requests.some((r) => r.path === '/mobile/observed/queryBabyObservedModelMessage')).toBe(false);
  });
});

describe('the content entry', () => {
  // Replaces the toast with a recorder. The returned array is live and keeps filling, so it can be
  // taken before the actions that are to be checked.
  const shown = () => {
    const texts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void texts.push(text));
    return texts;
  };

  it('checks the class, the domain, the content and its length, in this order', () => {
    const content = { subClassId: null, subFieldId: null, observedContent: null } as never;
    expect(addContentCheck(content)).toBe('请选择评估分类');
    // With both ids set, the text alone decides: empty text counts as missing, 200 characters pass
    // and 201 are refused.
    const chosen = (text: string | null) => ({ subClassId: 11, subFieldId: 21, observedContent: text }) as never;
    expect(addContentCheck({ subClassId: 11, subFieldId: null, observedContent: 'x' } as never)).toBe('请选择评估领域');
    expect(addContentCheck(chosen(''))).toBe('请输入评估内容');
    expect(addContentCheck(chosen('x'.repeat(200)))).toBeNull();
    expect(addContentCheck(chosen('x'.repeat(201)))).toBe('评估内容最多200个字哦~');
  });

  it("reads a dictionary code as the entry's id", () => {
    expect(dictionaryId(DictionaryInfo.fromJson({ dicCode: '12' }))).toBe(12);
    expect(dictionaryId(DictionaryInfo.fromJson({ dicCode: 'A1' }))).toBeNull();
  });

  async function ready() {
    const s = new AddObservedModelState({ categories: 1, categoriesName: '健康' });
    // No load is called here; the new state fills its lists by itself, so picking has to wait
    // until the domains have arrived.
    await vi.waitFor(() => expect(s.domains).toHaveLength(10));
    // The panel mode decides what a pick is taken as: 1 for the class, 2 for the domain. It must
    // be set before each pick.
    s.panelMode = 1;
    s.pick(s.classes[1]!);
    s.panelMode = 2;
    s.pick(s.domains[0]!);
    s.content.observedContent = '能单脚站立10秒';
    return s;
  }

  it('a failure toasts and keeps the page; an answer without an integer id says "出错啦"', async () => {
    const texts = shown();
    const s = await ready();
    fake.faults.add({ path: '/mobile/observed/addObservedContentMessage', status: 500, times: 1 });
    expect(await s.submit()).toBeNull();
    // The answer reports success, but its data is the string '9001' and not an integer, so it
    // counts as failed and the toast carries no status.
    fake.faults.add({
      path: '/mobile/observed/addObservedContentMessage',
      json: { code: '000000', msg: null, data: '9001' },
      times: 1,
    });
    expect(await s.submit()).toBeNull();
    expect(texts).toEqual(['出错啦 500', '出错啦']);
    // Both failures must release the submitting flag and leave the typed text alone, so that the
    // user can submit again.
    expect(s.submitting).toBe(false);
    expect(s.content.observedContent).toBe('能单脚站立10秒');
  });

  it('success answers the new content in the category, which the catalogue then lists', async () => {
    const texts = shown();
    const s = await ready();
    const added = await s.submit();
    expect(texts).toEqual(['提交成功']);
    expect(added).toMatchObject({
      observedMobelId: 9001,
      observedContentId: 9001,
      categoriesId: 1,
      categoriesName: '健康',
      subClassId: 12,
      subClassName: '区域活动',
      subFieldId: 21,
      subFieldName: '动作发展',
    });
    // A fresh catalogue loads the first category, id 1, which is the one the content was added to.
    const c = catalogue();
    await c._loadApi();
    expect(c.contents.map((x) => x.observedContent)).toContain('能单脚站立10秒');
  });
});
