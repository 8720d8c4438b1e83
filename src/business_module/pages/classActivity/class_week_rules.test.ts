/*
 * Checks the pure rules of the class weeks' pages: item colours and values, file icons, picture
 * maps, course titles and colour pairs. Models are built with `create` or `fromJson` and passed
 * straight to the rules, so nothing is rendered or loaded. Lists carry null entries and blank
 * contents on purpose, to pin what is left out.
 */
import {
  CourseLableModelChooseReq,
  TeachClassGroupFileReq,
  WeekCourseDetailReq,
} from '@/business_module/model/classActivity/class_activity_model';
import { settings } from '@/settings';
import {
  COURSE_PAIRS,
  courseTitle,
  fileIcon,
  itemColor,
  itemValue,
  pictureMaps,
  shownCourseItems,
} from './class_week_rules';

describe('the activity detail', () => {
  it('colours the items green, blue, orange in turn', () => {
    expect([0, 1, 2, 3, 4].map(itemColor)).toEqual(['#42D17B', '#3FBBF2', '#FBB04F', '#42D17B', '#3FBBF2']);
  });

  it.each([
    ['10651002', '科学'],
    ['10651004', '科学'],
    ['10651001', '10671002'],
    ['10659999', '10671002'],
  ])('an item of kind %s shows %s', (writeType, shown) => {
    // Value and name differ here, so each row shows which of the two fields the item's kind picks.
    const item = CourseLableModelChooseReq.create({ writeType, textOrSlectValue: '10671002', textOrSlectName: '科学' });
    expect(itemValue(item)).toBe(shown);
  });

  it.each([
    ['10461005', 'train_pdf.png'],
    ['10461001', 'train_png.png'],
    ['10461009', 'train_file.png'],
    [null, 'train_file.png'],
  ])('a file of type %s shows %s', (type, icon) => {
    expect(fileIcon(type)).toBe(icon);
  });

  it('opens the pictures of a picture entry, leaving out missing ones', () => {
    // The numeric id 5 must come out as the string '5', and the null entry must leave no gap.
    const file = TeachClassGroupFileReq.fromJson({ fileDetail: [{ id: 5, url: '/a.jpg' }, null] });
    expect(pictureMaps(file)).toEqual([
      { id: '5', image: `${settings.fileRootUrl}/a.jpg`, thumbnailImage: `${settings.fileRootUrl}/a.jpg`, isMath: '1' },
    ]);
    expect(pictureMaps(TeachClassGroupFileReq.create())).toEqual([]);
  });
});

describe('the week course', () => {
  // The defaults give an item that is shown; a case overrides only the kind, content or names it
  // is about.
  const item = (firstItemName: string, writeType = '10591002', writeContent: string | null = '内容', more = {}) =>
    WeekCourseDetailReq.create({ firstItemName, writeType, writeContent, ...more });

  it.each([
    [{}, '运动'],
    [{ itemLableName: '早操' }, '运动-早操'],
    [{ secondItemName: '韵律操' }, '运动-韵律操'],
    [{ itemLableName: '早操', secondItemName: '韵律操' }, '运动-早操-韵律操'],
  ])('titles %j as %s', (names, title) => {
    expect(courseTitle(item('运动', '10591001', '', names))).toBe(title);
  });

  it('gives each new first-level name the next pair; skipped items take none', () => {
    // The blank '空' row is dropped before a pair is taken, so '学习' gets pair 2, not 3. '家园' is the
    // fifth name and wraps round: 4 % 4 = 0.
    const shown = shownCourseItems([
      item('生活'),
      item('运动'),
      item('空', '10591001', ''),
      item('生活'),
      null,
      item('学习', '10591003', null),
      item('游戏'),
      item('家园'),
    ]);
    expect(shown.map((s) => [s.item.firstItemName, COURSE_PAIRS.indexOf(s.pair)])).toEqual([
      ['生活', 0],
      ['运动', 1],
      ['生活', 0],
      ['学习', 2],
      ['游戏', 3],
      ['家园', 0],
    ]);
    expect(shownCourseItems([item('空', '10591001', ''), item('空', '10591002', null)])).toEqual([]);
  });
});
