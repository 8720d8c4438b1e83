/*
 * Exercises the functions that edit, check and encode a record model's maps, each test starting
 * from a fresh model. A test fills the maps through the functions or by hand, then reads them back
 * directly or through two small helpers that turn them into comparable values. Option states are
 * numbers throughout: 0 means chosen and 1 means not chosen. Slider values and remarks sit under
 * "item#row" and row-bound options under "row-option", so much of the checking is that these keys
 * follow a row when its number changes.
 */
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { type HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import {
  addRow,
  deleteRow,
  encodeRecord,
  isChoiceOther,
  Kind,
  pickerColumns,
  readyForm,
  readyStars,
  removePhotoId,
  saveIsWrite,
  sliderLabel,
  tapChip,
  tapStar,
} from './homeland_record_values';

const opt = (detailId: string, valueNameAdd: string, more: HomelandItem = {}) => ({ detailId, valueNameAdd, ...more });

/** A store with the given text options per item. */
function store(options: Record<number, HomelandItem[]> = {}): RecruitListModel {
  const model = new RecruitListModel();
  for (const [id, list] of Object.entries(options)) {
    // The lists are filtered by field, not split: an option made with an empty valueNameAdd and a
    // useTime lands in the times alone.
    const texts = list.filter((o) => o.valueNameAdd);
    const times = list.filter((o) => o.useTime);
    const ranges = list.filter((o) => o.useRange);
    model.detailDateMap.set(
      Number(id),
      new Map([
        ['timeValue', times],
        ['rangeValue', ranges],
        ['textValue', texts],
      ]),
    );
  }
  return model;
}

/**
 * An item without states reads as {}, the same as one whose map is empty.
 */
const states = (model: RecruitListModel, id: number) => Object.fromEntries(model.checkBoxValueMap.get(id) ?? []);
const rows = (model: RecruitListModel, id: number) => model.recordValueMap.get(id);

describe('chips', () => {
  // The columns are title, kind, taps in order, and final states. In the grouped case the tap on
  // "1-b" first sets every key of group "1" to 1, so "1-a" ends unchosen while "2-a" keeps its 0.
  it.each<[string, string, string[], Record<string, number>]>([
    ['a single choice keeps the last chip', 'other', ['a', 'b'], { b: 0 }],
    ['a chip tapped twice is left unchosen', 'other', ['a', 'a'], { a: 1 }],
    ['kind 10071006 toggles each chip', Kind.multi, ['a', 'b', 'a'], { a: 1, b: 0 }],
    ['kind 10071005 toggles each chip', Kind.multiRemarked, ['a', 'b'], { a: 0, b: 0 }],
    ['kind 10071012 toggles each chip', Kind.classFit, ['a', 'b'], { a: 0, b: 0 }],
    [
      'grouped keys are exclusive in their group only',
      Kind.multi,
      ['1-a', '2-a', '1-b'],
      { '1-a': 1, '2-a': 0, '1-b': 0 },
    ],
  ])('%s', (_, kind, taps, expected) => {
    const model = store();
    // All taps go to the same model, because each result depends on the state the tap before it
    // left behind.
    for (const key of taps) tapChip(model, 7, key, kind);
    expect(states(model, 7)).toEqual(expected);
  });

  it('"其他" counts only when its option is chosen, and never for kinds 10071005 and 10071012', () => {
    const model = store({ 7: [opt('71', '正常'), opt('72', '其他情况')] });
    expect(isChoiceOther(model, 7, Kind.multi)).toBe(false);
    tapChip(model, 7, '72', Kind.multi);
    expect(isChoiceOther(model, 7, Kind.multi)).toBe(true);
    // Option 72 is still chosen here; the kind alone makes the answer false, before any option is
    // looked up.
    expect(isChoiceOther(model, 7, Kind.multiRemarked)).toBe(false);
    expect(isChoiceOther(store(), 7, Kind.multi)).toBe(false);
  });
});

describe('stars', () => {
  // Option i stands for star index 2 - i, so 91 is index 2 (three stars lit), 92 is index 1 and 93
  // is index 0.
  const options = { 9: [opt('91', '好'), opt('92', '一般'), opt('93', '差')] };

  it('a rating without a choice shows three stars and stores its first option', () => {
    const model = store(options);
    // The result is an index counted from 0, not a number of stars. The call also writes the
    // states that the next expectation reads.
    expect(readyStars(model, 9)).toBe(2);
    expect(states(model, 9)).toEqual({ 91: 0, 92: 1, 93: 1 });
  });

  it('a saved second option shows two stars; the first star chooses the third option', () => {
    const model = store(options);
    // Since the item already has states, readyStars adds 91 and 93 as unchosen but does not force
    // the first option to chosen.
    model.checkBoxValueMap.set(9, new Map([['92', 0]]));
    expect(readyStars(model, 9)).toBe(1);
    tapStar(model, 9, 0);
    // tapStar replaces the whole map, so the unchosen entries for 91 and 92 are gone until
    // readyStars adds them again.
    expect(states(model, 9)).toEqual({ 93: 0 });
    expect(readyStars(model, 9)).toBe(0);
  });
});

describe('value rows', () => {
  // A new row is numbered before sorting: 下午 is added as 1 and 上午 as 2, then 上午 sorts to the
  // front. The bowel kind therefore shows 2, 1, while 10071011 is numbered again by place and
  // shows 1, 2.
  it.each<[string, string, string[][], string[][]]>([
    ['a time range reads from, 至, to', Kind.timeRange, [['上午', '下午']], [['1', '上午', '至', '下午']]],
    [
      'rows sort 上午 before 下午 and keep their numbers',
      Kind.bowel,
      [
        ['下午', '正常', ''],
        ['上午', '偏稀', ''],
      ],
      [
        ['2', '上午', '偏稀', ''],
        ['1', '下午', '正常', ''],
      ],
    ],
    [
      'kind 10071011 is numbered by place',
      Kind.numbered,
      [
        ['下午', '湿巾', ''],
        ['上午', '纸巾', ''],
      ],
      [
        ['1', '上午', '纸巾', ''],
        ['2', '下午', '湿巾', ''],
      ],
    ],
    [
      'kind 10071009 keeps one row',
      Kind.single,
      [
        ['上午', '一'],
        ['下午', '二'],
      ],
      [['1', '下午', '二']],
    ],
  ])('%s', (_, kind, picks, expected) => {
    const model = store();
    for (const pick of picks) addRow(model, 4, kind, pick);
    expect(rows(model, 4)).toEqual(expected);
  });

  it('renumbering by place moves the remarks and row-bound options with their rows', () => {
    const model = store();
    addRow(model, 4, Kind.numbered, ['下午', '湿巾']);
    model.remarkControllerMap.set('4#1', new TextEditingController('下午的湿巾'));
    tapChip(model, 4, '1-x', Kind.multi);
    // The new row starts as number 2 and sorts first, so the numbers swap: 2 becomes 1 and 1
    // becomes 2. The remark under "4#1" and the option "1-x" must follow the old row to number 2.
    addRow(model, 4, Kind.numbered, ['上午', '纸巾']);
    expect(rows(model, 4)?.map((r) => `${r[0]}${r[1]}`)).toEqual(['1上午', '2下午']);
    expect(model.remarkControllerMap.get('4#2')?.text).toBe('下午的湿巾');
    // The 上午 row has no remark of its own, so nothing may remain under the number it took over.
    expect(model.remarkControllerMap.has('4#1')).toBe(false);
    expect(states(model, 4)).toEqual({ '2-x': 0 });
  });

  it('in the batch form no kind is renumbered: rows added last, middle, first read 3, 2, 1', () => {
    const model = store();
    for (const time of ['下午', '中午', '上午']) addRow(model, 4, Kind.numbered, [time, 'x'], { renumber: false });
    expect(rows(model, 4)?.map((r) => r[0])).toEqual(['3', '2', '1']);
    // The position counts rows as shown, here 中午. Deleting renumbers whatever the kind: 上午 goes
    // from 3 to 1 and 下午 from 1 to 2.
    deleteRow(model, 4, 2);
    expect(rows(model, 4)?.map((r) => `${r[0]}${r[1]}`)).toEqual(['1上午', '2下午']);
  });

  it('a temperature row starts at 36.5, another slider at 0, each staying with its row', () => {
    const model = store();
    addRow(model, 1, Kind.temperature, ['下午']);
    model.sliderValueMap.set('1#1', 37.2);
    // This row sorts first yet keeps number 2, as its kind is not numbered by place; its default
    // goes to "1#2" and the 37.2 under "1#1" is untouched.
    addRow(model, 1, Kind.temperature, ['上午']);
    addRow(model, 2, Kind.slider, ['上午']);
    expect(Object.fromEntries(model.sliderValueMap)).toEqual({ '1#1': 37.2, '1#2': 36.5, '2#1': 0 });
    expect(sliderLabel('体温', 36.5, '(℃)')).toBe('体温(36.5 ℃)');
    // An empty unit still leaves the space before the closing parenthesis.
    expect(sliderLabel('活动量', 0, '')).toBe('活动量(0.0 )');
  });

  it('deleting the first of three rows renumbers the rest and moves their values', () => {
    const model = store();
    for (const t of ['07:00', '08:00', '09:00']) addRow(model, 1, Kind.temperature, [t]);
    model.sliderValueMap.set('1#2', 37);
    model.sliderValueMap.set('1#3', 38);
    model.remarkControllerMap.set('1#1', new TextEditingController('first'));
    model.remarkControllerMap.set('1#3', new TextEditingController('third'));
    model.checkBoxValueMap.set(
      1,
      new Map([
        ['1-a', 0],
        ['3-b', 0],
      ]),
    );
    // Row 1 takes its remark and option "1-a" with it; then 2 becomes 1 and 3 becomes 2, so slider
    // 37 moves to "1#1" and 38 to "1#2".
    deleteRow(model, 1, 1);
    expect(rows(model, 1)).toEqual([
      ['1', '08:00'],
      ['2', '09:00'],
    ]);
    expect(Object.fromEntries(model.sliderValueMap)).toEqual({ '1#1': 37, '1#2': 38 });
    // Row 2 never had a remark, so the third row's is the only one left.
    expect([...model.remarkControllerMap].map(([k, c]) => [k, c.text])).toEqual([['1#2', 'third']]);
    expect(states(model, 1)).toEqual({ '2-b': 0 });
  });

  it('the picker offers times, texts and ranges; a time range the times twice', () => {
    const model = store({ 4: [opt('1', '', { useTime: '上午' }), opt('2', '正常'), opt('3', '', { useRange: '少' })] });
    expect(pickerColumns(model, 4, Kind.bowel)).toEqual([['上午'], ['正常'], ['少']]);
    expect(pickerColumns(model, 4, Kind.timeRange)).toEqual([['上午'], ['上午']]);
  });
});

describe('encoding', () => {
  it('rows carry their slider and row-bound options; other items their chosen keys; the store stays', () => {
    const model = store();
    model.recordValueMap.set(4, [['1', 'x']]);
    model.sliderValueMap.set('4#1', 3.5);
    // Item 4 has rows, so its options are sent only inside them: "1-a" joins row 1, "1-b" is
    // unchosen, and "2-a" and "c" match no row.
    model.checkBoxValueMap.set(
      4,
      new Map([
        ['1-a', 0],
        ['1-b', 1],
        ['2-a', 0],
        ['c', 0],
      ]),
    );
    model.checkBoxValueMap.set(
      5,
      new Map([
        ['c', 0],
        ['d', 0],
        ['e', 1],
      ]),
    );
    // An item with states but no choice is still sent, as an empty string.
    model.checkBoxValueMap.set(6, new Map([['f', 1]]));
    model.recordValueMap.set(8, [['1', '08:00']]);
    model.sliderValueMap.set('8#1', 37);
    model.remarkControllerMap.set('3#2', new TextEditingController(''));
    const first = encodeRecord(model);
    expect(first).toEqual({
      recordRemarkValue: { '3#2': '' },
      recordValue: { 4: [['1', 'x', '3.5', '1-a']], 8: [['1', '08:00', '37.0']] },
      checkRecordValue: { 5: 'c,d', 6: '' },
    });
    // Encoding appends to copies of the rows; appending to the stored ones would add the slider
    // value a second time here.
    expect(encodeRecord(model)).toEqual(first);
  });
});

describe('required items', () => {
  const item = (id: number, value: string, projectSpecial: string, isRequired = '12781001') => ({
    id,
    value,
    projectSpecial,
    isRequired,
    dicParentId: '10021002',
  });

  // Each expected value is the first required item still empty, so every case fills one more item
  // than the last successful one; "" means none is left.
  it.each<[string, (m: RecruitListModel) => void, string]>([
    ['nothing filled names the first', () => {}, '体温'],
    ['a value row fills', (m) => m.recordValueMap.set(1, [['1', '08:00']]), '心情'],
    [
      'a chip tapped twice does not fill',
      (m) => {
        m.recordValueMap.set(1, [['1', '08:00']]);
        m.checkBoxValueMap.set(2, new Map([['21', 1]]));
      },
      '心情',
    ],
    [
      'a text box fills through id#2',
      (m) => {
        m.recordValueMap.set(1, [['1', '08:00']]);
        m.checkBoxValueMap.set(2, new Map([['21', 0]]));
        // Suffix 2 counts for the two text kinds only, while suffix 1, used in the last case,
        // counts for any kind.
        m.remarkControllerMap.set('3#2', new TextEditingController('明天穿运动鞋'));
      },
      '照片',
    ],
    [
      'every filled, a photo included',
      (m) => {
        m.recordValueMap.set(1, [['1', '08:00']]);
        m.checkBoxValueMap.set(2, new Map([['21', 0]]));
        m.remarkControllerMap.set('3#1', new TextEditingController('备注'));
        m.photoUrlList.push('a.jpg');
      },
      '',
    ],
  ])('%s', (_, fill, expected) => {
    const model = store();
    // Order matters, since the first gap is named. The bowel item is skipped although marked
    // required, and 午睡 is skipped because its isRequired differs.
    model.inputItems = [
      item(9, '排便情况', Kind.bowel),
      item(1, '体温', Kind.temperature),
      item(7, '午睡', Kind.multi, '12781002'),
      item(2, '心情', Kind.multi),
      item(3, '特别提醒', Kind.text),
      item(10041006, '照片', Kind.timeRange),
    ];
    fill(model);
    expect(saveIsWrite(model)).toBe(expected);
  });

  it('readies the loaded rows with their slider defaults', () => {
    const model = store();
    // Both fields are needed for a default: this dicParentId marks an item made of rows, and the
    // kind must be one with a slider.
    model.inputItems = [{ id: 1, dicParentId: '10021001', projectSpecial: Kind.temperature }];
    model.recordValueMap.set(1, [['1', '08:30', '36.7']]);
    readyForm(model, { stars: true });
    expect(model.sliderValueMap.get('1#1')).toBe(36.5);
  });
});

describe('photos', () => {
  // The columns are title, picture index, the photo's own id if known, and the ids left. Index 3
  // lies past the three ids, so that case removes none.
  it.each<[string, number, unknown, number[]]>([
    ['a saved photo takes the id at its place', 0, undefined, [12, 31]],
    ['an uploaded photo takes its own id, past a failed upload', 2, 31, [11, 12]],
    ['a photo without an id there changes nothing', 3, undefined, [11, 12, 31]],
  ])('%s', (_, index, ownId, expected) => {
    // Two saved photos, one failed upload, one uploaded here: four pictures, three ids.
    const model = store();
    model.photoUrlList.push('a.jpg', 'b.jpg');
    model.pathIdList.push(11, 12, 31);
    removePhotoId(model, index, ownId);
    expect(model.pathIdList).toEqual(expected);
  });
});
