/*
 * Checks the tick rules and the plans of `TopicPhotoSelection`, plus two text helpers, without
 * drawing a page or sending a request. Most cases load three small topics, tap photos or topics,
 * and then compare the ticks or the plan built from them. Order matters: a plan reads the ticks of
 * that moment, and `applyRemoval` then rewrites the topics and clears their ticks. The topics are
 * changed in place, so a fresh selection is built for each case that needs one.
 */
import { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { settings } from '@/settings';
import { labelIdText, pushDayText, TopicPhotoSelection } from './topic_photo_moves';

/**
 * The two paths differ on purpose, so a mix-up of `image` and `thumbnailImage` in an entry would
 * show.
 */
const file = (id: number) => ({ id, filePath: `/media/photo_${id}.jpg`, rootPath: `/media/thumb_${id}.jpg` });
/**
 * `extra` is spread last and so overrides the photo list; `selection` uses this to give topic 3 a
 * null `phoneValue`.
 */
const topic = (id: number, photoIds: number[], extra: Record<string, unknown> = {}) =>
  ParentCircleActivityContent.fromJson({ id, activityName: `主题${id}`, phoneValue: photoIds.map(file), ...extra });

/** Topics 1 (photos 11, 12), 2 (photo 21) and 3 (no photo list). */
function selection(): TopicPhotoSelection {
  const s = new TopicPhotoSelection();
  s.take([topic(1, [11, 12]), topic(2, [21]), topic(3, [], { phoneValue: null })], true);
  return s;
}
/**
 * A topic missing from the table reads as an empty list here, and an `isChoose` that is null or
 * undefined reads as unticked.
 */
const ticks = (s: TopicPhotoSelection) =>
  s.topics.map((t) => [t.isChoose === true, (s.entriesOf(t) ?? []).map((e) => e.isSelected)]);

describe('the label filter text', () => {
  // Choosing '0' expects one '0' more than the id list holds: three ids give four quoted values. A
  // null choice returns "" before `labelFilter` is reached.
  it.each<[string | null, string[], string]>([
    ['0', ['0', '31', '32'], "'0','0','31','32'"],
    ['32', ['0', '31', '32'], "'32'"],
    [null, ['0', '31'], ''],
    // Only ids of digits from the answer reach the query.
    ['0', ['0', "31') or ('1", '32'], "'0','0','32'"],
  ])('chosen %s of %j sends %s', (chosen, ids, text) => {
    expect(labelIdText(chosen, ids)).toBe(text);
  });

  // The parts go through `Number`, so 09-05 loses its zeros and becomes 9月5日. After the day the
  // pattern accepts a space, a "T" or the end of the text.
  it.each([
    ['2023-09-05 08:30:00', '2023年9月5日'],
    ['2024-12-31', '2024年12月31日'],
    [null, ''],
    ['昨天', ''],
  ])('the day of %s is "%s"', (time, text) => {
    expect(pushDayText(time)).toBe(text);
  });
});

describe('loading topics', () => {
  it('builds one unticked entry per photo with full addresses; the removal leaves out id 0', () => {
    const s = new TopicPhotoSelection();
    s.take([topic(0, [1]), topic(7, [71])], true);
    expect(s.topics.map((t) => t.id)).toEqual([7]);
    // The photo id becomes text while `topicId` stays a number.
    expect(s.entriesOf(s.topics[0]!)).toEqual([
      {
        topicId: 7,
        id: '71',
        image: `${settings.fileRootUrl}/media/photo_71.jpg`,
        isMath: '1',
        thumbnailImage: `${settings.fileRootUrl}/media/thumb_71.jpg`,
        isSelected: false,
      },
    ]);
    // A second `take` replaces the first load, and without `dropSummary` topic 0 stays in its
    // place.
    s.take([topic(0, [1]), topic(7, [71])], false);
    expect(s.topics.map((t) => t.id)).toEqual([0, 7]);
  });
});

describe('ticks', () => {
  it('every photo of a topic ticks the topic but not "全选"; unticking one unticks both', () => {
    const s = selection();
    const [first] = s.topics;
    // `tapPhoto` flips the entry itself and leaves the list in the table, so looping over that
    // list is sound. After photo 11 the topic is still unticked; photo 12 completes it.
    for (const e of s.entriesOf(first!)!) s.tapPhoto(first!, e);
    expect(ticks(s)[0]).toEqual([true, [true, true]]);
    expect(s.selectAll).toBe(false);

    s.tapAll();
    // The entries must be fetched again, because `tapAll` put copies into the table. Flipping an
    // entry held from before would not change what `ticks` reads.
    s.tapPhoto(first!, s.entriesOf(first!)![1]!);
    expect(ticks(s)[0]).toEqual([false, [true, false]]);
    expect(s.selectAll).toBe(false);
  });

  it('ticking every topic ticks "全选"; a topic without photos gets an empty list', () => {
    const s = selection();
    // The third tap is the one that finds every topic ticked and sets `selectAll`. Topic 3 counts
    // although it has no photos.
    for (const t of s.topics) s.tapTopic(t);
    expect(ticks(s)).toEqual([
      [true, [true, true]],
      [true, [true]],
      [true, []],
    ]);
    expect(s.selectAll).toBe(true);
    s.tapTopic(s.topics[1]!);
    expect(s.selectAll).toBe(false);
    expect(ticks(s)[1]).toEqual([false, [false]]);
  });

  it('"全选" ticks and unticks everything', () => {
    const s = selection();
    s.tapAll();
    expect(ticks(s).every(([t]) => t)).toBe(true);
    s.tapAll();
    expect(ticks(s)).toEqual([
      [false, [false, false]],
      [false, [false]],
      [false, []],
    ]);
  });
});

describe('the removal', () => {
  it('sends ticked topics whole and the ticked photos of the others; the rest stays', () => {
    const s = selection();
    const [first, second] = s.topics;
    // Topic 1 is left partly ticked and topic 2 fully, so the plan takes both ways: a filtered
    // list for 1, the entire list for 2. Topic 3 has no entries and simply stays.
    s.tapPhoto(first!, s.entriesOf(first!)![0]!);
    s.tapTopic(second!);
    const plan = s.removalPlan();
    // Keys that look like integers are listed in ascending order, so this comparison doesn't
    // depend on the order of the taps.
    expect(Object.entries(plan.topicphotoesMove).map(([k, v]) => [k, v.map((e) => e.id)])).toEqual([
      ['1', ['11']],
      ['2', ['21']],
    ]);
    expect(plan.topicphotoesMove['1']![0]).toMatchObject({ topicId: 1, isMath: '1', isSelected: true });

    // Building the plan left the topics untouched; this call is what drops topic 2 and cuts topic
    // 1 down to photo 12.
    s.applyRemoval(plan);
    expect(s.topics.map((t) => t.id)).toEqual([1, 3]);
    expect(s.lists(second!)).toBe(false);
    expect(s.topics[0]!.phoneValue?.map((f) => f?.id)).toEqual([12]);
    // The kept photo keeps its stored paths.
    expect(s.topics[0]!.phoneValue?.[0]?.filePath).toBe('/media/photo_12.jpg');
    expect(ticks(s)).toEqual([
      [false, [false]],
      [false, []],
    ]);
  });

  it('a topic action sends only its own photos and keeps the other ticked topics listed', () => {
    const s = selection();
    const [first, second] = s.topics;
    s.tapTopic(first!);
    // Ticking comes before planning because the plan sends the entries as they are; without it
    // photo 21 would go out with `isSelected` false.
    s.tickForAction(second!);
    // `only` is compared by identity, so it must be the object from `s.topics`, not an equal copy.
    // Topic 1 is ticked but still stays with both photos.
    const plan = s.removalPlan(second!);
    expect(Object.keys(plan.topicphotoesMove)).toEqual(['2']);
    expect(plan.topicphotoesMove['2']!.map((e) => [e.id, e.isSelected])).toEqual([['21', true]]);
    s.applyRemoval(plan);
    expect(s.topics.map((t) => t.id)).toEqual([1, 3]);
    expect(s.topics[0]!.phoneValue?.map((f) => f?.id)).toEqual([11, 12]);
  });

  it('with nothing ticked sends an empty map', () => {
    expect(selection().removalPlan().topicphotoesMove).toEqual({});
  });
});

describe('the restore', () => {
  it('sends the ticked photos with their topics as records, or one topic for its action', () => {
    const s = selection();
    const [first, second] = s.topics;
    s.tapPhoto(first!, s.entriesOf(first!)![1]!);
    s.tapTopic(second!);
    const plan = s.restorePlan();
    expect(Object.entries(plan.topicphotoesMove).map(([k, v]) => [k, v.map((e) => e.id)])).toEqual([
      ['1', ['12']],
      ['2', ['21']],
    ]);
    expect(plan.imageListPostContent['2']).toMatchObject({ id: 2, activityName: '主题2', isChoose: true });
    // The record carries the topic's full photo list, so photo 11 is in it although 12 alone is
    // being put back.
    expect((plan.imageListPostContent['1']!.phoneValue as unknown[])[0]).toMatchObject({ id: 11, isSelected: false });

    // Photo 12 was already ticked; the action adds 11. Topic 2 is still ticked too, but a plan for
    // one topic doesn't look at it.
    s.tickForAction(first!);
    const one = s.restorePlan(first!);
    expect(Object.keys(one.topicphotoesMove)).toEqual(['1']);
    expect(one.topicphotoesMove['1']!.map((e) => e.id)).toEqual(['11', '12']);
    expect(Object.keys(one.imageListPostContent)).toEqual(['1']);
  });
});
