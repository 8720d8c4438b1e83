import {
  BabyInfoMessage,
  ClassCircleActivityContent,
  ParentCircleActivityContent,
} from '@/business_module/model/class_circle_model';
import { MilestoneList, ObservedBabyMilestone } from '@/business_module/model/observed/observed_business_model';
import { shownMilestones } from '@/business_module/pages/observed/all_milestone';
import { milestoneBody, uploadedIds } from './add_baby_observed_assessment';
import { chosenBabyIds } from './album_parts';
import {
  chronicleDateText,
  monthBeginText,
  monthEndText,
  monthStartOf,
  photoPage,
  photoPageCount,
  timelinePill,
} from './album_texts';
import { chronicleFormError } from './baby_local_photo_page';
import { filteredFiles } from './baby_photo_details';
import { topicPhotoMaps } from './baby_photo_topic_detail';
import { cardPhotos, keepPost, pickedRecord, preparePost, showsPost, tickedPhotos } from './picked_posts';

/** A post with `n` photos; the photos at the `collected` positions are already in the child's album. */
function post(id: number, n: number, collected: number[] = []) {
  return ClassCircleActivityContent.fromJson({
    id,
    fileType: 1,
    phoneValue: Array.from({ length: n }, (_, i) => ({
      id: id * 100 + i,
      filePath: `/t/${i}.jpg`,
      rootPath: `/p/${i}.jpg`,
      businessId: collected.includes(i) ? 1 : 0,
      isHorVer: 1,
    })),
  });
}

describe('the date texts', () => {
  it.each([
    ['2024-05-01', '2024年5月1日'],
    ['2024-04-12 00:00:00', '2024年4月12日'],
    ['2024-12-31', '2024年12月31日'],
    ['', ''],
    ['不详', '不详'],
  ])('a chronicle date %j reads %j', (date, text) => {
    expect(chronicleDateText(date)).toBe(text);
  });

  it.each([
    ['2023-05-07 10:20:00', { year: '2023', day: '5  月  7  日' }],
    ['2026-12-27 10:00:00', { year: '2026', day: '12  月  27  日' }],
    [null, null],
  ])('the timeline pill of %j', (date, pill) => {
    expect(timelinePill(date)).toEqual(pill);
  });
});

describe('the month filter', () => {
  it.each([
    ['2023-05-01', '2023-05-01 00:00:00.000', '2023-05-31 00:00:00.000'],
    ['2024-02-01', '2024-02-01 00:00:00.000', '2024-02-29 00:00:00.000'],
    ['2024-12-01', '2024-12-01 00:00:00.000', '2024-12-31 00:00:00.000'],
    ['2024-01-15', '2024-01-15 00:00:00.000', '2024-02-14 00:00:00.000'],
  ])('a month dated %s runs from %s to %s', (dateTime, begin, end) => {
    const start = monthStartOf(dateTime)!;
    expect([monthBeginText(start), monthEndText(start)]).toEqual([begin, end]);
  });

  it('"全部" sends no start, and a month without a date chooses nothing', () => {
    expect(monthBeginText(null)).toBeNull();
    expect(monthStartOf('2024')).toBeNull();
  });
});

describe('the photo pages of the photo details', () => {
  it.each([
    [0, 0],
    [21, 1],
    [43, 3],
  ])('%i photos give %i pages', (total, pages) => {
    expect(photoPageCount(total)).toBe(pages);
  });

  it('page 3 of 43 photos holds the last one', () => {
    const photos = Array.from({ length: 43 }, (_, i) => i);
    expect(photoPage(photos, 3)).toEqual([42]);
  });

  it('each label narrows the posts on the device; "0" passes all and no label none', () => {
    const posts = [
      ParentCircleActivityContent.fromJson({ activityLableCode: '31', phoneValue: [{ id: 1 }, null, { id: 2 }] }),
      ParentCircleActivityContent.fromJson({ activityLableCode: '32', phoneValue: [{ id: 3 }] }),
    ];
    expect(filteredFiles(posts, '0').map((f) => f.id)).toEqual([1, 2, 3]);
    expect(filteredFiles(posts, '32').map((f) => f.id)).toEqual([3]);
    expect(filteredFiles(posts, null)).toEqual([]);
  });
});

describe('the topic photos', () => {
  it.each([
    [7, [20], [7]],
    [50, [20, 32, 44, 56], [20, 32, 44, 50]],
  ])('an album of %i photos with the limits %j shows %j', (n, limits, shown) => {
    const album = ParentCircleActivityContent.fromJson({
      phoneValue: post(1, n).phoneValue?.map((f) => ({ id: f?.id })),
    });
    expect(limits.map((limit) => topicPhotoMaps(album, limit).length)).toEqual(shown);
  });
});

describe('the ticked photos', () => {
  it('ticks are carried into a reloaded copy of a post, and the list keeps each post once', () => {
    const selected: ClassCircleActivityContent[] = [];
    const first = post(7, 3);
    first.phoneValue![1]!.isSelected = true;
    keepPost(selected, first);
    keepPost(selected, first);
    expect(selected).toEqual([first]);

    const reloaded = preparePost(post(7, 3), selected);
    expect(reloaded.phoneValue?.map((f) => f?.isSelected)).toEqual([false, true, false]);
    expect(reloaded.isExpanded).toBe(true);
    keepPost(selected, reloaded);
    expect(selected).toHaveLength(1);
    expect(tickedPhotos(selected).map((f) => f.id)).toEqual([701]);
    // Another post keeps its own photos.
    expect(preparePost(post(8, 2), selected).phoneValue?.map((f) => f?.isSelected)).toEqual([false, false]);
  });

  it.each([
    ['the picker: 40 photos, 15 a step', 40, [], false, [15, 30, 40], [true, true, false]],
    ['the collecting card: hidden photos count toward the step', 20, [0, 1, 2], true, [12, 17], [true, true]],
    ['the picker skips hidden photos but not the step', 20, [0, 1, 2], false, [15, 17], [true, true]],
  ])('%s', (_, n, collected, countHidden, shown, more) => {
    const p = post(3, n, collected);
    const steps = shown.map((_s, i) => {
      p.loadCount = 15 * (i + 1);
      return cardPhotos(p, 1, { countHidden });
    });
    expect(steps.map((s) => s.maps.length)).toEqual(shown);
    expect(steps.map((s) => s.more)).toEqual(more);
  });

  it('with the switch on, a post whose photos are all collected shows no card', () => {
    expect(showsPost(post(4, 2, [0, 1]), 1)).toBe(false);
    expect(showsPost(post(4, 2, [0, 1]), 0)).toBe(true);
    expect(showsPost(post(4, 0), 1)).toBe(false);
  });
});

describe('the record "确认" hands back', () => {
  it('looks like an upload record with the stored path and the full address', () => {
    const file = post(9, 1).phoneValue![0]!;
    const record = pickedRecord(file, new Date(2024, 4, 1, 8, 30, 5, 7));
    expect(record).toEqual({
      id: 900,
      createTime: '2024-05-01 08:30:05.007',
      del: false,
      fileType: 1,
      fileName: 'upload.png',
      fileOriginalName: 'upload.png',
      fileSuffix: '.png',
      filePath: '/t/0.jpg',
      fileSize: '',
      fileSource: 2,
      thumbnailPathTen: null,
      thumbnailPath: null,
      businessid: null,
      businessType: null,
      createUserId: 70,
      rootPath: expect.stringMatching(/^https?:\/\/.+\/uploadFile\/p\/0\.jpg$/),
      babyId: null,
      isHorVer: 1,
    });
    expect(Object.keys(record!)).toContain('businessid');
  });
});

describe('the chronicle form', () => {
  const form = (name: string, desc = '') => ({ id: null, name, desc, date: '2024-05-01' });
  it.each([
    ['an empty name', form(''), 1, 1, '需要大事记名称哦~'],
    ['a name of 61', form('名'.repeat(61), '述'.repeat(201)), 0, 0, '大事记名称最多60个字哦~'],
    ['a description of 201', form('名'.repeat(60), '述'.repeat(201)), 0, 0, '大事记描述最多200个字哦~'],
    ['no photo', form('名'.repeat(60), '述'.repeat(200)), 0, 0, '需要上传至少一张大事记图片哦~'],
    ['an upload still running', form('春游'), 2, 1, '请等待图片上传完毕'],
    ['a name of spaces', form('  '), 2, 2, '需要大事记名称哦~'],
    ['a name among spaces and everything uploaded', form(' 春游 '), 2, 2, null],
  ])('%s: %s', (_, f, images, recorded, error) => {
    expect(chronicleFormError(f, images, recorded)).toBe(error);
  });
});

describe('sharing and milestones', () => {
  const children = [1004, 1005, 1006].map((babyId) => BabyInfoMessage.fromJson({ babyId, babyName: `宝宝${babyId}` }));

  it.each([
    ['"全选" with every child', [0, 1, 2, 3], [1004, 1005, 1006]],
    ['two children', [1, 3], [1004, 1006]],
    ['only the "全选" row', [0], []],
    ['nothing', [], []],
  ])('the children picker sends the ids of %s, never the "全选" row', (_, selections, expected) => {
    expect(chosenBabyIds(selections, children)).toEqual(expected);
  });

  const categories = [
    { categoriesId: 1, milestoneNameList: [{ milestoneName: '独立穿衣' }, null] },
    { categoriesId: 7, milestoneNameList: [{ milestoneName: '单脚跳' }, { milestoneName: '拍球十下' }] },
    { categoriesId: 9, milestoneNameList: null },
  ].map((c) => MilestoneList.fromJson(c));

  it.each([
    ["'0'", ['独立穿衣', '单脚跳', '拍球十下']],
    ["'7'", ['单脚跳', '拍球十下']],
    ["'9'", []],
    ["'3'", []],
  ])('the milestones listed under %s', (filter, expected) => {
    expect(shownMilestones(categories, filter).map((d) => d.milestoneName)).toEqual(expected);
  });

  it('a milestone keeps the ids of the uploads that were stored, and sends its category code or null', () => {
    expect(uploadedIds([{ id: 5, filePath: '/a.jpg' }, null, { id: 6 }, { id: 'x', filePath: '/b.jpg' }])).toEqual([5]);
    const m = ObservedBabyMilestone.fromJson({ milestoneDate: '2024-05-01', milestoneContent: '单脚跳' });
    expect(milestoneBody(m, [5], 1001)).toEqual({
      milestoneDate: '2024-05-01',
      milestoneTypeCode: null,
      milestoneContent: '单脚跳',
      fileList: [5],
      babyId: 1001,
    });
  });
});
