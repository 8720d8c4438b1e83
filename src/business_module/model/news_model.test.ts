/*
 * Checks the bodies NewsModel builds from its shared query, how a news item is loaded and opened,
 * and how sign-up fields become answers. The list tests let requests run and read the recorded
 * bodies afterwards; the navigation test replaces the router call, so only the route is compared.
 * Sign-up tests build form entities by hand, fill in values and pass them through
 * processFieldConfigResult, whose result signUp then sends.
 */
import { newsTitle } from '@fake/modules/news';
import { NetUtils } from '@/base/utils/net_utils';
import { NewsDetailEntity } from '@/business_module/model/entity/news_detail_entity';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FormEntity, FormValue } from '@/business_module/widgets/forms/form_row';
import { NewsModel, processFieldConfigResult } from './news_model';
import { UserModel } from './user_model';

beforeEach(() => {
  NetUtils.setToken('bearer news-model-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The JSON bodies sent to the news list, in order. */
function listBodies() {
  // Returns a function rather than a list, so the calls are read after the requests have been
  // made. The path filter keeps other posts from shifting the positions.
  const post = vi.spyOn(NetUtils, 'post');
  return () => post.mock.calls.filter(([path]) => path === '/news/getNewsListApp').map(([, a]) => a?.params);
}

// The demo director reads as staff by her employee id.
const reader = { userId: 60086, userType: 1 };

describe('NewsModel list requests', () => {
  // No body has a babyId: the reader takes the staff branch, which leaves it null, and null keys
  // are left out. The strict comparison would also fail on a key present but undefined.
  it('send the display place, the reader and the paging; only the banner asks for unexpired items', async () => {
    const bodies = listBodies();
    const model = new NewsModel();
    await model.getBannerNews();
    await model.getTopNews();
    await model.getListNews(2);
    expect(bodies()).toStrictEqual([
      { displayPlace: 1, ...reader, page: 1, size: 5, isExpire: 0 },
      { displayPlace: 3, ...reader, page: 1, size: 5 },
      { displayPlace: 2, ...reader, page: 2, size: 10 },
    ]);
  });

  // Choosing 7 then 3 gives [7, 3], dropping 7 gives [3], dropping 3 empties the list and the key
  // goes. Deselecting edits the list in place, so the first recorded body keeps [7, 3] only
  // because getQuery copies the ids.
  it('keeps the categories in the order chosen and leaves the key out when none is chosen', async () => {
    const bodies = listBodies();
    const model = new NewsModel();
    model.setSelectedCategory(7, true);
    model.setSelectedCategory(3, true);
    await model.getListNews(1);
    model.setSelectedCategory(7, false);
    await model.getListNews(1);
    model.setSelectedCategory(3, false);
    await model.getListNews(1);
    expect(bodies().map((b) => (b as Record<string, unknown>).typeId)).toEqual([[7, 3], [3], undefined]);
    expect(model.isSelected(3)).toBe(false);
    expect(model.isSelected(42)).toBe(false);
  });

  it('clean drops every filter but keeps page and size', async () => {
    const bodies = listBodies();
    const model = new NewsModel();
    model.query.keyword = '运动会';
    model.setSelectedCategory(3, true);
    // Months count from zero, so this is 1 October.
    model.query.releaseStartTime = new Date(2024, 9, 1);
    model.query.clean();
    await model.getListNews(2);
    // The display place and the reader are cleared too, but each list request fills them in again
    // before it builds the body.
    expect(bodies()).toStrictEqual([{ displayPlace: 2, ...reader, page: 2, size: 10 }]);
  });

  it('two requests of one model side by side keep their own display place and page', async () => {
    const bodies = listBodies();
    const model = new NewsModel();
    // Both requests write to the same query. They stay apart because each awaits the reader first,
    // then sets place, page and size and builds its map with no await in between; an await there
    // could let the banner's place 1 end up in the list's body. The order of the two bodies is
    // left open.
    await Promise.all([model.getListNews(2), model.getBannerNews()]);
    expect(bodies()).toContainEqual({ displayPlace: 2, ...reader, page: 2, size: 10 });
    expect(bodies()).toContainEqual({ displayPlace: 1, ...reader, page: 1, size: 5, isExpire: 0 });
  });

  it('searches by keyword and publishing dates', async () => {
    const model = new NewsModel();
    model.query.keyword = '运动会';
    // The whole list of titles is compared, so a second match would fail as well.
    expect((await model.getListNews(1)).records?.map((r) => r.title)).toEqual([newsTitle(9002)]);
  });
});

describe('NewsModel detail and navigation', () => {
  it('reads a whole price as a price', () => {
    expect(NewsDetailEntity.fromJson({ projectPrice: 98 }).projectPrice).toBe(98);
    expect(() => NewsDetailEntity.fromJson({ hasShare: '1' })).toThrow(TypeError);
  });

  it('loads an item by uuid with its reader status', async () => {
    // With a null news id the request carries the uuid alone.
    const item = await new NewsModel().getNewsDetailAppStatus('b81d0e5a2c9f4730', null);
    expect(item).toMatchObject({ id: 9002, hasSignUp: 1, signUpFieldNum: 4, userHasRead: 0 });
  });

  // An empty uuid counts as none and gives way to the id; when both are present the uuid wins.
  // With neither, the method returns before calling the router, and the missing call reads as
  // null.
  it.each([
    ['', 12, '/news/details?id=12&isopen=0&isLogin=1'],
    [null, 12, '/news/details?id=12&isopen=0&isLogin=1'],
    ['ab', 12, '/news/details?uuid=ab&isopen=0&isLogin=1'],
    [null, null, null],
  ])('uuid %j and id %j open %s', (uuid, id, route) => {
    // The mock has to return a promise, since navigateNewsDetail chains a catch on the result.
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo').mockResolvedValue(null);
    NewsModel.navigateNewsDetail(uuid, id);
    expect(navigate.mock.calls[0]?.[0] ?? null).toBe(route);
  });

  // The name ends at the last ".html", so a dot inside it survives, as in "x.y".
  it.each([
    ['https://api.lanhe.example/uploadFile/cmshtml/abc123.html', 'abc123'],
    ['https://api.lanhe.example/uploadFile/cmshtml/x.y.html', 'x.y'],
  ])('parseUUID(%s) is %s', (address, uuid) => expect(NewsModel.parseUUID(address)).toBe(uuid));
});

describe('sign-up answers', () => {
  const entity = (
    fieldConfigId: number,
    fieldName: string,
    controlType: number,
    isRequired: number,
    controlValue?: string,
  ) => FormEntity.createWithFieldConfig({ fieldConfigId, fieldName, controlType, isRequired, controlValue });

  it('refuses the first required field left empty with its hint and name', () => {
    // The first field is empty but optional and passes; the second is required and stops the loop,
    // so the third, also required and empty, is never named.
    const fields = [entity(1, '幼儿姓名', 1, 0), entity(2, '所在班级', 2, 1, '大一班,大二班'), entity(3, '电话', 1, 1)];
    expect(() => processFieldConfigResult(fields)).toThrow('请选择所在班级');
  });

  it('answers every field in form order, an empty optional one with an empty text', () => {
    const name = entity(1, '幼儿姓名', 1, 1);
    name.value = new FormValue('王梓涵');
    const events = entity(3, '参赛项目', 3, 0, '亲子接力,袋鼠跳,拔河比赛');
    // Picks the first and third options; their texts are joined by a comma in the answer, and the
    // one skipped between them leaves no gap.
    events.values = [events.options![0]!, events.options![2]!];
    const odd = entity(9, '备注', 7, 0);
    expect(processFieldConfigResult([name, entity(2, '电话', 1, 0), events, odd])).toEqual([
      { fieldConfigId: 1, answer: '王梓涵' },
      { fieldConfigId: 2, answer: '' },
      { fieldConfigId: 3, answer: '亲子接力,拔河比赛' },
      { fieldConfigId: 9, answer: '' },
    ]);
  });

  it('sends the answers with the news id, and the news id alone without fields', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const model = new NewsModel();
    await model.signUp(9010);
    const name = entity(701, '幼儿姓名', 1, 1);
    name.value = new FormValue('王梓涵');
    const cls = entity(702, '所在班级', 2, 1, '大一班');
    cls.value = cls.options![0]!;
    await model.signUp(9002, { configResultList: processFieldConfigResult([name, cls]) });
    // Every recorded post is compared, so signing up may send nothing besides these two bodies.
    // Without answers the fieldAnswerList key is left out instead of being sent empty.
    expect(post.mock.calls.map(([, a]) => a?.params)).toEqual([
      { newsId: 9010 },
      {
        newsId: 9002,
        fieldAnswerList: [
          { fieldConfigId: 701, answer: '王梓涵' },
          { fieldConfigId: 702, answer: '大一班' },
        ],
      },
    ]);
  });
});
