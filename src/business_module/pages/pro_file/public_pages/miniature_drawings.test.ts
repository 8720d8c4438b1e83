/*
 * Checks what decoraDrawing returns for a state and a topic page: a drawing, or null when the
 * page's chooseType has no miniature. The page selects the kind of drawing, while the state
 * supplies the names, scores, measurements and titles written on it. Cases about wording, colour
 * or size flatten the content with textsOf, and the evaluation picture case reads background and
 * the page itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AddProFileModelContent,
  BabyGrowMessage,
  EvaluateMetricsShow,
  ProFileBabyMessage,
  ProFileTopicPathMessage,
} from '@/business_module/model/pro_file_model';
import { textsOf } from '../page_layout/layout';
import { GeneralSettingState } from './general_setting_state';
import { decoraDrawing } from './miniature_drawings';

const W = 390;
const page = (chooseType: string, extra: Partial<ProFileTopicPathMessage> = {}) =>
  ProFileTopicPathMessage.create({ chooseType, filePath: `/proFile/page/1/${chooseType}.png`, ...extra });

function state(header: Partial<AddProFileModelContent> = {}, growth: Partial<BabyGrowMessage>[] = []) {
  return new GeneralSettingState({
    proFileContent: AddProFileModelContent.create(header),
    babyMessage: ProFileBabyMessage.create({ babyName: '王小乐' }),
    babyGrowList: growth.map((g) => BabyGrowMessage.create(g)),
    isComplete: 1,
  });
}

/**
 * A missing drawing would give undefined here, so it is turned into null before reaching textsOf.
 */
const texts = (s: GeneralSettingState, p: ProFileTopicPathMessage) => textsOf(decoraDrawing(s, p, W)?.content ?? null);

describe('public-page miniatures', () => {
  it.each(['10091026', '10091027'])('%s: a book without a colour writes the name in 0xFF39ACDC', (kind) => {
    const name = (h: Partial<AddProFileModelContent>) => texts(state(h), page(kind)).find((t) => t.text === '王小乐');
    expect(name({})?.color).toBe(0xff39acdc);
    // topicColor lists alpha first, then red, green and blue in decimal: 128,10,20,30 becomes 80,
    // 0a, 14, 1e in hex.
    expect(name({ topicColor: '128,10,20,30' })?.color).toBe(0x800a141e);
  });

  it('a kind without a miniature is an empty item without artwork', () => {
    for (const kind of ['10091002', '10091021', '10091025', '10091005', '10091009'])
      expect(decoraDrawing(state(), page(kind), W)).toBeNull();
  });

  it("an evaluation page takes the chosen display's sample picture, in the list itself", () => {
    const s = state();
    const p = page('10091016', { chooseTypeEvaluate: 'k' });
    s.generalEvaluateType = 2;
    expect(decoraDrawing(s, p, W)?.background).toMatch(/\/images\/tempImage\/evalutionMajor\.png$/);
    // The call above writes the sample path into the page object passed in, so this must run after
    // it. Reusing p below also shows that a later display type replaces the earlier picture.
    expect(p.filePath).toMatch(/evalutionMajor\.png$/);
    s.generalEvaluateType = 1;
    expect(decoraDrawing(s, p, W)?.background).toMatch(/\/images\/tempImage\/evalution\.jpg$/);
  });

  it('the simple table: stars for every full three points, the area numeral from the number', () => {
    const s = state();
    s.generalEvaluateType = 1;
    // The key k has to match the page's chooseTypeEvaluate. Scores divide by three and round down,
    // so 5 gives one star and 15 gives five; null counts as none.
    s.evaluateMetricsMap.k = [0, 2, 3, 5, 15, null].map((score, i) =>
      EvaluateMetricsShow.create({
        evaluateName: i === 0 ? '健康' : '',
        metricsName: `m${i}`,
        metricsResult: score,
        number: i === 0 ? 6 : i,
      }),
    );
    const all = texts(s, page('10091016', { chooseTypeEvaluate: 'k' }));
    // Stars are picked out by colour because a row without any still yields an empty text, which
    // keeps six entries for six scores.
    const stars = all.filter((t) => t.color === 0xfffbd94f);
    expect(stars.map((t) => [t.text.length, t.size])).toEqual([
      [0, 5],
      [0, 5],
      [1, 5],
      [1, 5],
      [5, 5],
      [0, 5],
    ]);
    expect(all[0]?.text).toBe('六、健康');
  });

  it('the growth record: a row per measurement in each column, decimals as the app prints them', () => {
    const s = state({}, [
      { dataTime: '3月', height: 105, weight: 17.5 },
      { dataTime: '6月', height: 106.2, weight: 18 },
      { dataTime: '9月', height: null, weight: null },
    ]);
    const values = texts(s, page('10091013')).map((t) => t.text);
    // Whole numbers gain a decimal, so 105 prints as 105.0, and a null measurement keeps its row
    // with the unit alone.
    expect(values.filter((v) => v.endsWith('CM'))).toEqual(['105.0CM', '106.2CM', 'CM']);
    expect(values.filter((v) => v.endsWith('KG'))).toEqual(['17.5KG', '18.0KG', 'KG']);
    // With no measurements only this one text remains, even though the state carries a baby name.
    expect(texts(state(), page('10091013')).map((t) => t.text)).toEqual(['宝宝']);
  });

  it('creation photos: the title alone while there are none', () => {
    const s = state();
    s.currentTitle = '幼儿作品';
    expect(texts(s, page('10091006')).map((t) => t.text)).toEqual(['幼儿作品']);
  });
});
