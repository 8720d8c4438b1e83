import { describe, expect, it } from 'vitest';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import {
  HOMELAND_ARRANGEMENTS,
  homelandArrangement,
  homelandCode,
  OBSERVED_ARRANGEMENTS,
  observedArrangement,
  observedCode,
  PHOTO_ARRANGEMENTS,
  photoArrangement,
  photoCode,
} from './arrangement_codes';
import { chooseTemplate, type TemplateChoice, topicLabelAt } from './template_choice';

const page = (chooseType: string, extra: ProFilePageMap = {}): ProFilePageMap => ({ chooseType, ...extra });

describe('the template choice', () => {
  it.each<[string, ProFilePageMap, string | null | undefined, TemplateChoice]>([
    ['photo page of 2 photos, new-style book', page('10091006', { photoCount: 2 }), '2', 'SecondPage'],
    ['photo page of 4 photos, photo-topic book', page('10091006', { photoCount: 4 }), '3', 'ForthPage'],
    ['photo page of 5 photos', page('10091006', { photoCount: 5 }), '0', null],
    ['photo page without a count', page('10091006'), '0', null],
    [
      'labelled topic page, older book',
      page('10091002', { classCirclelable: '自然探索', photoCount: 3 }),
      '0',
      'TopicPage',
    ],
    [
      'labelled topic page, book type absent',
      page('10091002', { classCirclelable: '自然探索' }),
      undefined,
      'TopicPage',
    ],
    ['labelled topic page, empty book type', page('10091002', { classCirclelable: '自然探索' }), '', 'TopicPage'],
    ['labelled topic page, new-style book', page('10091002', { classCirclelable: '自然探索' }), '2', 'NewTopicPage'],
    [
      'labelled topic page of 1 photo, book type 1',
      page('10091002', { classCirclelable: 'L', photoCount: 1 }),
      '1',
      'FirstPage',
    ],
    [
      'unlabelled topic page of 3 photos, new-style book',
      page('10091002', { classCirclelable: '', photoCount: 3 }),
      '2',
      'NewThirdPage',
    ],
    ['unlabelled topic page of 4 photos, older book', page('10091002', { photoCount: 4 }), '0', 'ForthPage'],
    ['unlabelled topic page of 5 photos, older book', page('10091002', { photoCount: 5 }), '0', null],
    [
      'photo-topic page with an id',
      page('10091002', { id: 3901, classCirclelable: 'L', photoCount: 2 }),
      '3',
      'TopicPhotoPage',
    ],
    ['photo-topic page with id 0', page('10091002', { id: 0 }), '3', 'TopicPhotoPage'],
    [
      'topic opening of a photo-topic book',
      page('10091002', { id: null, classCirclelable: '春天来了' }),
      '3',
      'topicOpening',
    ],
    ['observation page', page('10091021', { photoCount: 9 }), '3', 'NewObservedPage'],
    ['home-school page', page('10091025'), '2', 'HomelandPage'],
    ['a kind the viewer draws itself', page('10091001', { photoCount: 1 }), '0', null],
    ['a kind compared as exact text', page(' 10091006', { photoCount: 1 }), '0', null],
    ['a count that is not whole', page('10091006', { photoCount: 1.5 }), '0', null],
  ])('%s', (_, map, bookType, expected) => {
    expect(chooseTemplate(map, bookType)).toBe(expected);
  });

  it('gives each photo-topic page the label of the nearest topic opening before it, however it is reached', () => {
    const maps = [
      page('10091001'),
      page('10091002', { id: 1 }),
      page('10091002', { classCirclelable: 'L' }),
      page('10091002', { id: 2 }),
      page('10091002', { id: 3 }),
      page('10091002', { id: null, classCirclelable: 'M' }),
      page('10091021'),
      page('10091002', { id: 4 }),
    ];
    // Read backwards, as a reader paging back would.
    expect([7, 4, 3, 1, 0].map((i) => topicLabelAt(maps, i))).toEqual(['M', 'L', 'L', null, null]);
    expect(topicLabelAt(maps, 99)).toBe('M');
  });
});

describe('the arrangement codes', () => {
  it('map each code to its layout, photos and texts, and the counts back to the code', () => {
    for (const a of PHOTO_ARRANGEMENTS) expect(photoCode(a.landscape, a.portrait)).toBe(a.code);
    for (const a of OBSERVED_ARRANGEMENTS) expect(observedCode(a.landscape, a.portrait, a.texts)).toBe(a.code);
    for (const a of HOMELAND_ARRANGEMENTS) expect(homelandCode(a.landscape, a.portrait, a.texts)).toBe(a.code);
    expect([PHOTO_ARRANGEMENTS, OBSERVED_ARRANGEMENTS, HOMELAND_ARRANGEMENTS].map((t) => t.length)).toEqual([
      14, 27, 18,
    ]);
    expect(photoArrangement('10421008')).toMatchObject({ method: '_addTwoHorOneVerImage', landscape: 2, portrait: 1 });
    expect(photoArrangement('10421013')?.photoClass).toBe('ForthPage');
    expect(observedArrangement('10431024')).toMatchObject({
      method: '_addOneHorTwoVerRecordAnyCauseImage',
      landscape: 1,
      portrait: 2,
      texts: 3,
    });
    expect(observedArrangement('10431001')?.method).toBe('_addOneHorRecordImage');
    expect(homelandArrangement('10681004')?.method).toBe('_addOneVerTwoeRecordImage');
    expect(homelandArrangement('10681015')).toMatchObject({
      method: '_addOneHorTwoVerOneRecordImage',
      landscape: 1,
      portrait: 2,
      texts: 1,
    });
  });

  it('read codes as exact texts and answer "0" or "" for counts no arrangement has', () => {
    expect([' 10421001', '10421015', 10421001, null, undefined].map(photoArrangement)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(observedArrangement('10421001')).toBeNull();
    expect(homelandArrangement('10431001')).toBeNull();
    expect([photoCode(0, 0), photoCode(5, 0), photoCode(2, 3)]).toEqual(['0', '0', '0']);
    expect([observedCode(0, 0, 1), observedCode(1, 0, 4), observedCode(4, 0, 1)]).toEqual(['', '', '']);
    expect([homelandCode(0, 0, 1), homelandCode(1, 0, 3), homelandCode(0, 4, 1)]).toEqual(['', '', '']);
  });
});
