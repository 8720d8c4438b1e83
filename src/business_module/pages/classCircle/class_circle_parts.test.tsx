/*
 * Checks the class circle's small rules, mostly as tables of input and expected result, and its
 * like button by rendering the hook. The like tests build on each other: applyLike changes a post
 * in place, and useLikeToggle calls it before sending, then restores the post when the server
 * refuses. Only the hook's block needs a token and a queued fault.
 */
import { act, renderHook } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { initWorkAreaTreeData } from '@/base/widgets/pop/tree_pager';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import {
  ClassCircleActivityContent,
  ClassMessage,
  LikePeopleMessage,
} from '@/business_module/model/class_circle_model';
import { UserInfoEntity, UserMenu } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { likerNames } from './activity_content_detail_page';
import { hasStatisticsMenu, publishFileType } from './class_activity_push_page';
import { applyLike, labelColorsOf, shareLinkOf, useLikeToggle } from './class_circle_parts';
import { monthRange } from './class_circle_statistics';
import { classChipText } from './new_activity_content_push_page';

/**
 * The two users differ in userType, which decides the listed name: '1' gives the full name with
 * "老师" and ignores callName, while '2' gives the child's name with callName and ignores fullName.
 */
const teacher = UserInfoEntity.create({ id: 10086, fullName: '林晓梅', userType: '1', callName: '林园长' });
const parent = UserInfoEntity.create({ id: 501, fullName: '王建国', userType: '2', callName: '爸爸' });
/**
 * personCode is text because applyLike compares it with String(user.id): '10086' is the teacher's
 * own like, '7' somebody else's.
 */
const like = (personCode: string, personName: string | null = null) =>
  LikePeopleMessage.create({ personCode, personName });

describe('applyLike', () => {
  // After the user come the expected count, flag and names. Count and likers change independently:
  // an unlike without an own like still takes 1 - 1 = 0, yet leaves the flag at '1'. From a null
  // count, 0 - 1 is held at 0.
  it.each([
    ['a like of a post without count', { likeCount: null }, true, teacher, 1, '1', ['林晓梅老师']],
    ['an unlike of a post without count stays at 0', { likeCount: null, isLike: '1' }, false, teacher, 0, '1', []],
    [
      'an unlike removes the own like',
      { likeCount: 2, isLike: '1', likePerson: [like('10086', '林晓梅老师'), like('7', '王雅琴老师')] },
      false,
      teacher,
      1,
      '0',
      ['王雅琴老师'],
    ],
    [
      'an unlike without an own like keeps the flag',
      { likeCount: 1, isLike: '1', likePerson: [like('7', '王雅琴老师')] },
      false,
      teacher,
      0,
      '1',
      ['王雅琴老师'],
    ],
    ["a parent is listed by the child's name and the call name", { likeCount: 0 }, true, parent, 1, '1', ['乐乐爸爸']],
  ])('%s', (_, values, liked, user, count, isLike, names) => {
    const post = ClassCircleActivityContent.create(values);
    applyLike(post, liked, user, '乐乐');
    expect([post.likeCount, post.isLike, (post.likePerson ?? []).map((l) => l?.personName)]).toEqual([
      count,
      isLike,
      names,
    ]);
  });
});

describe('useLikeToggle', () => {
  beforeEach(() => NetUtils.setToken('bearer circle-like-test'));
  afterEach(() => {
    NetUtils.cleanToken();
    vi.restoreAllMocks();
  });

  it('a failed switch puts flag, count and likers back and shows the message', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The delay keeps the switch under way while the second tap is tried, and the envelope's
    // message is the text the toast must show.
    fake.faults.add({
      path: '/mobile/circle/saveOrCancleLike',
      envelope: { msg: '操作太频繁' },
      delayMs: 150,
      times: 1,
    });
    const post = ClassCircleActivityContent.create({ id: 3900, likeCount: 1, isLike: '0', likePerson: [like('7')] });
    const model = new ActivityMessage();
    const { result } = renderHook(() => useLikeToggle(post, teacher, null, model));
    // Kept outside act so the promise can be awaited later. The braces below return nothing, so
    // act ends while the request is still open and the early state can be seen.
    let sent!: Promise<void>;
    act(() => {
      sent = result.current.toggle();
    });
    // Before any answer the count has gone from 1 to 2 and the user has joined the one liker.
    expect([result.current.liked, post.likeCount, post.likePerson?.length]).toEqual([true, 2, 2]);
    // A tap while it is being sent changes nothing.
    await act(() => result.current.toggle());
    // A second tap that got through would have been an unlike, taking the count back to 1.
    expect(post.likeCount).toBe(2);
    // Awaited inside act, so the state set by the rollback is applied before it is read.
    await act(() => sent);
    // One liker again proves that the snapshot copied the list: applyLike pushes into the same
    // array, so a kept reference would still hold two.
    expect([result.current.liked, post.likeCount, post.isLike, post.likePerson?.length]).toEqual([false, 1, '0', 1]);
    expect(toast).toHaveBeenCalledWith('操作太频繁', expect.anything());
    expect(fake.requests.filter((r) => r.path === '/mobile/circle/saveOrCancleLike')).toHaveLength(1);
  });
});

describe('small rules of the pages', () => {
  // Only a single type gives a number; both types joined by a comma give null, just as no type
  // does.
  it.each([
    ['10701001', 1],
    ['10701002', 2],
    ['10701001,10701002', null],
    ['', null],
    [null, null],
  ])('publishFileType(%s)', (types, expected) => {
    expect(publishFileType(types)).toBe(expected);
  });

  const menu = (menuName: string, children: UserMenu[] = [], menuUrl = '') =>
    UserMenu.create({ menuName, menuUrl, children });
  // The statistics entry is the same in each row and only its place changes: it counts in the
  // group "保教管理" of the second top menu, not in another group or under a sole first menu.
  it.each([
    [
      'under the second menu',
      [menu('首页'), menu('工作台', [menu('保教管理', [menu('统计', [], '/classCircleStatistics')])])],
      true,
    ],
    [
      'under another group',
      [menu('首页'), menu('工作台', [menu('招生管理', [menu('统计', [], '/classCircleStatistics')])])],
      false,
    ],
    ['with one menu only', [menu('工作台', [menu('保教管理', [menu('统计', [], '/classCircleStatistics')])])], false],
  ])('the statistics menu %s', (_, menusList, expected) => {
    expect(hasStatisticsMenu(UserInfoEntity.create({ menusList }))).toBe(expected);
  });

  it.each([
    ['the last match wins', ['全部', '户外', '户外'], '户外', ['rgba(3, 3, 3, 1)', 'rgba(4, 4, 4, 1)']],
    ['none matches', ['全部'], '户外', null],
  ])('label colours: %s', (_, names, label, expected) => {
    const begins = ['255,1,1,1', '255,2,2,2', '255,3,3,3'];
    // "户外" stands at index 1 and 2, and index 2 is taken. The first number is the alpha, and parts
    // above 255 wrap: 511 - 256 = 255 gives alpha 1, and 260 - 256 = 4.
    const ends = ['255,1,1,1', '255,2,2,2', '511,260,4,4'];
    expect(labelColorsOf(names, begins, ends, label)).toEqual(expected);
  });

  // A like without a name is numbered by its place in the whole list, so the third is "家长3" even
  // when the second has a name.
  it.each([
    [[null, null, null], '家长1、家长2、家长3'],
    [[null, '王雅琴老师', null], '家长1、王雅琴老师、家长3'],
  ])('the likes are listed with their names or as parents', (names, expected) => {
    // All likes share the code '1', so the list must not merge them by person.
    const post = ClassCircleActivityContent.create({ likePerson: names.map((n) => like('1', n)) });
    expect(likerNames(post)).toBe(expected);
  });

  const classes = [
    ClassMessage.create({ classId: 1, className: '大一班' }),
    ClassMessage.create({ classId: 2, className: '中一班' }),
    ClassMessage.create({ classId: 3, className: '小一班' }),
  ];
  // The chip shows the first id's class and the number of further ids, 3 - 1 = 2. When the first
  // id is unknown the text is empty, although 1 in [9, 1] is a known class.
  it.each([
    [[1], '大一班'],
    [[1, 2, 3], '大一班+2'],
    [[9, 1], ''],
    [[], ''],
    [null, ''],
  ])('the class chip for %j', (ids, expected) => {
    expect(classChipText(ids, classes)).toBe(expected);
  });

  // Date counts months from 0, so (2024, 1, 10) is 10 February, whose range ends on the 29th in a
  // leap year. December must end in its own year.
  it.each([
    [new Date(2025, 0, 31), ['2025-01-01', '2025-01-31']],
    [new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    [new Date(2025, 11, 15), ['2025-12-01', '2025-12-31']],
  ])('the ranking starts on the month of %s', (today, expected) => {
    expect(monthRange(today)).toEqual(expected);
  });

  // The inner node's empty list must disappear: toEqual overlooks an undefined `children`, but not
  // an empty array.
  it('the work-area tree keeps children only where there are some', () => {
    const tree = initWorkAreaTreeData([
      {
        orgId: 7,
        orgName: '滨江片区',
        orgType: '2',
        children: [{ orgId: 101, orgName: '滨江园', orgType: '3', children: [] }],
      },
    ]);
    expect(tree).toEqual([
      { name: '滨江片区', value: 7, orgType: '2', children: [{ name: '滨江园', value: 101, orgType: '3' }] },
    ]);
  });

  // The relative path is null because URL cannot parse it without a base, the javascript address
  // because of its protocol, and 42 because it is no string.
  it.each([
    ['https://h5.lanhe.example/circle/share?id=1', 'https://h5.lanhe.example/circle/share?id=1'],
    ['javascript:alert(1)', null],
    ['/circle/share?id=1', null],
    ['', null],
    [42, null],
  ])('a share link from %j', (answer, expected) => {
    expect(shareLinkOf(answer)).toBe(expected);
  });
});
