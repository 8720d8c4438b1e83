/*
 * Checks the catalogue's pure rules with small hand-made posts, then its queries against the fake
 * server. The first suite covers the cards listed per book kind, the split of counts from posts,
 * the usage lines, picture maps, dates and organisation numbers. The second pins what those rules
 * rely on: the queries hand the summary record through, and an empty list arrives as null.
 */
import { describe, expect, it } from 'vitest';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { FileInfo } from '@/business_module/model/entities';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  catalogueEntries,
  NO_COUNTS,
  orgNumber,
  pictureMaps,
  postDate,
  splitCatalogue,
  usageLine,
} from './catalogue_rules';

freshSession('bearer catalogue-test');

/**
 * The default label applies when the argument is left out; an explicit null stays null and makes a
 * post without a label.
 */
const post = (id: number, activityLable: string | null = '自然探索') =>
  ParentCircleActivityContent.create({ id, activityLable });
/**
 * One count above zero and one at zero, so the home-school section appears and the observation
 * section does not.
 */
const counts = { ...NO_COUNTS, homelandPage: 2, observedPage: 0 };
/**
 * Flattens entries to short texts such as "post:1" or "archives". The second default post has no
 * label, which shows that the first post alone decides whether posts are listed.
 */
const kinds = (kind: string | null, c = counts, posts = [post(1), post(2, null)]) =>
  catalogueEntries(kind, c, posts).map((e) => ('post' in e ? `${e.kind}:${e.post.id}` : e.kind));

describe('the catalogue', () => {
  // Kind "1" drops the sections but keeps the posts; kind "3" turns the same posts into theme
  // cards.
  it.each([
    ['0', ['archives', 'homeland', 'post:1', 'post:2']],
    ['2', ['archives', 'homeland', 'post:1', 'post:2']],
    ['', ['archives', 'homeland', 'post:1', 'post:2']],
    [null, ['archives', 'homeland', 'post:1', 'post:2']],
    ['1', ['post:1', 'post:2']],
    ['3', ['archives', 'homeland', 'theme:1', 'theme:2']],
  ])('a book of kind %j lists %j', (kind, list) => {
    expect(kinds(kind)).toEqual(list);
  });

  it('shows no post when the first has no label (a theme book whatever its labels), and sections without posts', () => {
    // The labelled second post is hidden as well, since the unlabelled first one rules out the
    // whole list.
    expect(kinds('0', counts, [post(1, null), post(2)])).toEqual(['archives', 'homeland']);
    expect(kinds('3', counts, [post(1, null)])).toEqual(['archives', 'homeland', 'theme:1']);
    expect(kinds('0', NO_COUNTS, [])).toEqual(['archives']);
    expect(kinds('0', { ...NO_COUNTS, observedPage: 1 }, [])).toEqual(['archives', 'observed']);
  });

  it('takes the counts from the record whose id is 0 and keeps the rest in order', () => {
    // The summary record sits in the middle on purpose: its place in the list must not matter.
    const list = [
      post(5),
      ParentCircleActivityContent.create({ id: 0, totalPage: 14, proFilePage: 8, homelandPage: 2 }),
      post(6),
    ];
    const { counts: c, posts } = splitCatalogue(list);
    expect(posts.map((p) => p.id)).toEqual([5, 6]);
    expect(c).toEqual({ ...NO_COUNTS, totalPage: 14, proFilePage: 8, homelandPage: 2 });
    // Null, not zero counts, lets the caller tell "no record sent" from "zero pages" and keep the
    // counts it had.
    expect(splitCatalogue([post(5)]).counts).toBeNull();
    expect(splitCatalogue(null)).toEqual({ counts: null, posts: [] });
  });

  it('writes the usage lines, the last two with a blank before the bracket', () => {
    const c = {
      ...NO_COUNTS,
      proFilePage: 8,
      homelandPage: 2,
      useHomelandPage: 2,
      observedPage: 2,
      useObservedPage: 1,
    };
    // This line prints `proFilePage` on both sides, so used and total are equal here.
    expect(usageLine('archives', c)).toBe('已使用8页(共8页)');
    expect(usageLine('homeland', c)).toBe('已使用2页(共2页 )');
    // Two different numbers, 1 and 2, would reveal the used and total counts being swapped.
    expect(usageLine('observed', c)).toBe('已使用1页(共2页 )');
    expect(usageLine('archives', NO_COUNTS)).toBe('已使用0页(共0页)');
  });

  it('shows a post card’s photos by their shown copy and a theme card’s by their stored path', () => {
    const photos = [
      FileInfo.fromJson({ id: 7, filePath: '/p/7.jpg', rootPath: 'https://files.example/7.jpg' }),
      null,
      FileInfo.fromJson({ id: 8, filePath: '/p/8.jpg', rootPath: '/r/8.jpg' }),
    ];
    const post = pictureMaps(photos, 'post');
    // Three entries give two maps because the null is skipped, and numeric ids come out as text.
    expect(post.map((m) => [m.id, m.isMath])).toEqual([
      ['7', '1'],
      ['8', '1'],
    ]);
    // A full address passes through unchanged, while the relative paths below gain the upload
    // folder.
    expect(post[0]!.image).toBe('https://files.example/7.jpg');
    expect(String(post[1]!.image)).toMatch(/\/uploadFile\/r\/8\.jpg$/);
    expect(String(post[1]!.thumbnailImage)).toMatch(/\/uploadFile\/p\/8\.jpg$/);
    const theme = pictureMaps(photos, 'theme');
    expect(String(theme[0]!.image)).toMatch(/\/uploadFile\/p\/7\.jpg$/);
    expect(pictureMaps(null, 'post')).toEqual([]);
  });

  it.each([
    ['2024/10/12', '2024年10月12日'],
    ['2024-03-05 09:00:00', '2024年3月5日'],
    [null, '2026年1月2日'],
    ['昨天', '2026年1月2日'],
  ])('dates %j as %s', (text, shown) => {
    // The fixed day, 2 January 2026 as months count from 0, keeps the fallback rows independent of
    // when the test runs.
    expect(postDate(text, new Date(2026, 0, 2))).toBe(shown);
  });

  it.each([
    ['101', 101],
    [' 7 ', 7],
    [null, 0],
    ['1a', 0],
  ])('reads the organisation %j as %i', (text, n) => {
    // "1a" must give 0 instead of a partly read 1, and blanks around the digits are trimmed.
    expect(orgNumber(text)).toBe(n);
  });
});

describe('the catalogue queries', () => {
  it('keep the summary record, answer null for an empty list and fail on anything but a list', async () => {
    const m = new ActivityMessage();
    const list = (await m.queryProFilePhotoesMessage(1001, 501, '2024-02', '2024-07'))!;
    expect(list[0]!.id).toBe(0);
    const sent = fake.requests.filter((r) => r.path === '/mobile/circle/queryProFilePhotoesMessage').at(-1)!;
    expect(new URLSearchParams(sent.query).get('recordType')).toBe('1');
    expect(await m.queryProFileTopicPhotoesMessage(1001, 501, null, null)).toBeNull();
    // Answers a successful code with an object where a list belongs, to show that the query
    // rejects instead of returning it.
    fake.faults.add({ path: '/mobile/circle/queryCirclePhotoesMessage', json: { code: '000000', data: { id: 0 } } });
    await expect(m.queryCirclePhotoesMessage(1001, 1, 1, 501, null, null, '')).rejects.toThrow(TypeError);
    m.dispose();
  });
});
