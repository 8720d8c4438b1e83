/*
 * Checks the rules for publishing a post: which message checkPost gives first, how PublishUploads
 * counts and orders files, and how Newest tells the latest request from older ones. The checkPost
 * cases each change a few fields of one valid post, so the result can be traced to those fields.
 * The PublishUploads cases keep a list of items beside the tracker, change both in step, and call
 * prune after taking an item out of the list.
 */
import { checkPost, Newest, type PostCheckInput, PublishUploads } from './post_publish_state';

/**
 * Passes all checks as it stands, under the staff rules and under the parent rules. babyId 0
 * counts as a chosen child there; the missing child in the cases below is -1.
 */
const staffPost: PostCheckInput = {
  left: 2,
  fileType: 1,
  parentRules: false,
  title: '冬日小菜园',
  text: '浇水',
  gridItems: 1,
  classIds: [1011],
  labelCode: '12',
  date: '2026-12-01',
  babyId: 0,
};

describe('checkPost', () => {
  // Several rows break more than one rule to pin the order: allowance, title, text, photo, class,
  // theme, date. For example, left -1 with an empty title must give the allowance message. The
  // pairs 60 and 61 and 200 and 201 fix the limits as inclusive.
  it.each<[string, Partial<PostCheckInput>, string | null]>([
    ['a complete staff post', {}, null],
    ['more photos than allowed', { left: -1, title: '' }, '本次添加的图片数大于规定限制张数~'],
    ['more videos than allowed', { left: -1, fileType: 2 }, '本次添加的视频数大于规定限制数~'],
    ['no title, before anything else', { title: null, text: '', gridItems: 0 }, '需要填写标题哦~'],
    ['a title of 60', { title: '题'.repeat(60) }, null],
    ['a title of 61', { title: '题'.repeat(61), text: '' }, '标题最多60个字哦~'],
    ['no text on a photo post', { text: '', gridItems: 0 }, '需要填写内容哦~'],
    ['no text on a video post', { text: '', fileType: 2 }, null],
    ['a text of 200', { text: '字'.repeat(200) }, null],
    ['a text of 201', { text: '字'.repeat(201), gridItems: 0 }, '内容最多200个字哦~'],
    ['no photo', { gridItems: 0, classIds: [] }, '需要上传照片哦~'],
    ['no video', { fileType: 2, text: '', gridItems: 0 }, '需要上传照片哦~'],
    ['no class', { classIds: [], labelCode: '' }, '请选择班级哦~'],
    ['no theme', { labelCode: null, date: null }, '请选择主题哦~'],
    ['no date', { date: '' }, '请选择发布日期哦~'],
  ])('staff: %s', (_, change, expected) => {
    expect(checkPost({ ...staffPost, ...change })).toBe(expected);
  });

  // Under these rules photos and classes are optional, a text is required for videos too, and a
  // child must be chosen. The child check sits between theme and date, as the rows with two
  // missing values show.
  it.each<[string, Partial<PostCheckInput>, string | null]>([
    ['no photo and no class are fine', { gridItems: 0, classIds: null }, null],
    ['a text is needed, video or not', { text: '', fileType: 2, gridItems: 0 }, '需要填写内容哦~'],
    ['the theme comes before the child', { labelCode: '', babyId: -1 }, '请选择主题哦~'],
    ['no child', { babyId: -1, date: '' }, '请选择宝宝哦~'],
    ['no date', { date: null }, '请选择发布日期哦~'],
  ])('parent rules: %s', (_, change, expected) => {
    expect(checkPost({ ...staffPost, parentRules: true, ...change })).toBe(expected);
  });
});

describe('PublishUploads', () => {
  const answer = (id: number) => ({ id, filePath: `/file/${id}.jpg`, rootPath: `/uploadFile/${id}.jpg` });

  // Follows one list through its changes: what is left is serverLeft minus the uploads recorded
  // for items still in the list.
  it('what is left follows uploads, removals, retries and a new answer of the server', () => {
    const u = new PublishUploads();
    u.serverLeft = 2;
    // Three empty objects look alike but are distinct, so the tracker has to tell them apart by
    // identity and not by content.
    const [a, b, c] = [{}, {}, {}];
    const items: object[] = [a, b, c];
    u.uploaded(a, answer(1));
    u.uploaded(b, null); // failed: no id, nothing counted
    u.uploaded(c, answer(3));
    // Two of three uploads succeeded, so 2 - 2 leaves 0; the failed item is in the list but takes
    // nothing from the allowance.
    expect([u.recorded(items), u.left(items)]).toEqual([2, 0]);
    u.uploaded(b, answer(2)); // its retry
    // The retry makes it 2 - 3 = -1, so what is left may go below zero, which checkPost turns into
    // a message. The ids come out as 1, 2, 3 although 2 was uploaded last: they follow the list,
    // not the order of uploading.
    expect([u.recorded(items), u.left(items), u.fileIds(items)]).toEqual([3, -1, [1, 2, 3]]);
    items.splice(1, 1); // the retried one is removed
    u.prune(items);
    expect([u.left(items), u.fileIds(items)]).toEqual([0, [1, 3]]);
    // serverLeft replaces the old allowance, and the two uploads still in the list are taken from
    // the new one: 30 - 2 = 28.
    u.serverLeft = 30; // asked again after another month was chosen
    expect(u.left(items)).toBe(28);
    // The path given is rootPath, not filePath, when the answer holds both.
    expect(u.firstPath(items)).toBe('/uploadFile/1.jpg');
  });

  it("the files of an edited post count as recorded but not as this page's uploads", () => {
    const u = new PublishUploads();
    u.serverLeft = 1;
    const items: unknown[] = ['https://x/a.jpg', 'https://x/b.jpg'];
    u.keep(items[0], 11, 'https://x/a.jpg');
    // Only the first file has been kept so far, so one of the two items is recorded, and the
    // allowance of 1 is untouched.
    expect([u.recorded(items), u.left(items)]).toEqual([1, 1]);
    u.keep(items[1], 12, 'https://x/b.jpg');
    const added = {};
    items.push(added);
    u.uploaded(added, { id: 13, filePath: '/f.jpg' });
    // All three items are recorded, but only the added one was uploaded here, so 1 - 1 leaves 0.
    expect([u.recorded(items), u.left(items), u.fileIds(items)]).toEqual([3, 0, [11, 12, 13]]);
  });

  it('a stored file without an id is kept, and sent as it is', () => {
    const u = new PublishUploads();
    const items: unknown[] = ['https://x/a.jpg', 'https://x/b.jpg'];
    u.keep(items[0], null, 'https://x/a.jpg');
    u.keep(items[1], 12, 'https://x/b.jpg');
    // The null keeps its position in the ids, so they stay aligned with the items.
    expect([u.recorded(items), u.fileIds(items)]).toEqual([2, [null, 12]]);
  });

  // Two stored files of one address: two places of one item, each with its own id.
  it.each([
    ['the first', 0, [12]],
    ['the second', 1, [11]],
  ])('two stored files of one address stay two; taking out %s keeps the other', (_, at, left) => {
    const u = new PublishUploads<string>();
    const same = 'https://x/a.jpg';
    const items: unknown[] = [same, same];
    // The two strings are equal, so neither the item nor its address can tell the entries apart;
    // the order of the keep calls ties id 11 to the first place and 12 to the second.
    u.keep(same, 11, same, 'file 11');
    u.keep(same, 12, same, 'file 12');
    expect([u.recorded(items), u.fileIds(items), u.records(items)]).toEqual([2, [11, 12], ['file 11', 'file 12']]);
    items.splice(at, 1);
    // The removed position is passed because the shortened list looks the same whichever copy was
    // taken out. With 0 the entry of file 11 goes and 12 stays; with 1 it is the other way round.
    u.prune(items, at);
    expect([u.recorded(items), u.fileIds(items)]).toEqual([1, left]);
    expect(u.records(items)).toEqual(left.map((id) => `file ${id}`));
  });

  it('a stored file taken out gives its place back: a swap at an allowance of 0 goes', () => {
    const u = new PublishUploads();
    u.serverLeft = 0;
    const items: unknown[] = ['https://x/a.jpg', 'https://x/b.jpg'];
    u.keep(items[0], 11, 'https://x/a.jpg');
    u.keep(items[1], 12, 'https://x/b.jpg');
    expect(u.left(items)).toBe(0);
    items.splice(0, 1);
    u.prune(items, 0);
    // Removing a stored file adds one to the allowance: 0 + 1 = 1. The new upload below uses it up
    // again, and checkPost accepts the resulting 0 because it refuses only a negative number.
    expect(u.left(items)).toBe(1);
    const added = {};
    items.push(added);
    u.uploaded(added, { id: 13, filePath: '/f.jpg' });
    expect([u.left(items), u.fileIds(items)]).toEqual([0, [12, 13]]);
    expect(checkPost({ ...staffPost, left: u.left(items), gridItems: items.length })).toBeNull();
    // A second new photo is one too many.
    const more = {};
    items.push(more);
    u.uploaded(more, { id: 14, filePath: '/g.jpg' });
    expect(u.left(items)).toBe(-1);
  });

  // An answer has to bring both a numeric id and a filePath; each row lacks one of them, and the
  // item is then treated like a failed upload.
  it.each([
    ['no stored path', { id: 5 }],
    ['no id', { filePath: '/f.jpg' }],
    ['an id that is not a number', { id: 'x', filePath: '/f.jpg' }],
  ])('an answer with %s records nothing', (_, result) => {
    const u = new PublishUploads();
    const item = {};
    u.uploaded(item, result);
    expect(u.recorded([item])).toBe(0);
  });
});

// Taking a second ticket makes the first one stale at once, before either request has been
// answered, so a late first answer can be told apart and dropped.
it("Newest takes only the last request's answer", () => {
  const n = new Newest();
  const first = n.next();
  const second = n.next();
  expect([n.isNewest(first), n.isNewest(second)]).toEqual([false, true]);
});
