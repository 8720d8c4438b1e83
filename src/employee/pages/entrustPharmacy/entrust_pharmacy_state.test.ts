/*
 * Pins down the medication pages' rules apart from their drawing: when a medicine is due, how the
 * card lines read, how a message is counted, and how ticks behave per state. The text cases pass
 * partial medicines through `create` and compare exact strings, spaces included. The tick cases
 * drive one PharmacySelection through a sequence of calls, so their expectations depend on the
 * steps before them.
 */
import { EntrustPharmacy, PharmacyDrug } from '@/business_module/model/entity/entrust_pharmacy';
import {
  drugMessageLine,
  drugStateLine,
  drugTimeLine,
  galleryOf,
  isDrugDue,
  messageCounter,
  PharmacySelection,
} from './entrust_pharmacy_state';

/**
 * Month index 4 is May, so this is 14:00:00 on 2024-05-06 in local time, the moment the cases
 * below are set around.
 */
const NOW = new Date(2024, 4, 6, 14, 0, 0);
const drug = (fields: Partial<PharmacyDrug>) => PharmacyDrug.create(fields);

describe('the medication time rule', () => {
  // The comparison is strict, so 13:59:00 is due and 14:00:00 is not yet. A bare "14:00" does not
  // parse as a server time and counts as no time, which is due.
  it.each([
    ['a minute before now', '2024-05-06 13:59:00', true],
    ['the very second of now', '2024-05-06 14:00:00', false],
    ['a second after now', '2024-05-06 14:00:01', false],
    ['yesterday', '2024-05-05 18:00:00', true],
    ['no readable time', '14:00', true],
    ['no time at all', null, true],
  ])('%s: may be given %s', (_, pharmacyTime, due) => {
    expect(isDrugDue({ pharmacyTime }, NOW)).toBe(due);
  });
});

describe('the medicine card texts', () => {
  // With all four fields null the two separators of two spaces remain, hence the expected line of
  // four spaces.
  it.each([
    [{ pharmacyTime: '2024-05-06 11:30:00', useMethod: '口服', dosage: '5', unit: 'ml' }, '11:30  口服  5ml'],
    [{ pharmacyTime: '2024-05-06 12:30:00', useMethod: '喷鼻', dosage: '每侧1喷', unit: null }, '12:30  喷鼻  每侧1喷'],
    [{ pharmacyTime: null, useMethod: null, dosage: null, unit: null }, '    '],
  ])('the time line of %o is %s', (fields, line) => {
    expect(drugTimeLine(drug(fields))).toBe(line);
  });

  it.each([
    [
      'given',
      { fulfillType: 1, fulfillUser: '陈思雨-班级老师', actualTime: '2024-05-06 12:00:41' },
      true,
      '陈思雨-班级老师已用药  用药时间12:00',
    ],
    ['not given today', { fulfillType: 0 }, true, null],
    ['not given another day', { fulfillType: null }, false, '未用药'],
  ])('the state line of a medicine %s', (_, fields, today, line) => {
    expect(drugStateLine(drug(fields), today)).toBe(line);
  });

  // The third case holds a text but type 0, so a draft gives no line; the second is submitted but
  // empty and gives none either.
  it.each([
    [{ teacherRemarkType: 1, teacherRemarkUser: '陈思雨-班级老师', teacherRemark: '已喂' }, '陈思雨-班级老师:已喂'],
    [{ teacherRemarkType: 1, teacherRemark: '' }, null],
    [{ teacherRemarkType: 0, teacherRemark: '草稿' }, null],
  ])('the message line of %o', (fields, line) => {
    expect(drugMessageLine(drug(fields))).toBe(line);
  });

  // Covers both sides of the limit: 140 characters still fit, and the 141st sets `over`.
  it('counts the message up to 140 and marks a longer one', () => {
    expect(messageCounter('')).toEqual({ text: '0/140', over: false });
    expect(messageCounter('药'.repeat(140))).toEqual({ text: '140/140', over: false });
    expect(messageCounter('药'.repeat(141))).toEqual({ text: '141/140', over: true });
  });

  // The list follows the ids; a null path becomes an empty text before the address is built,
  // leaving just the prefix.
  it('makes a gallery of ids and stored paths, a missing path as an empty address', () => {
    expect(galleryOf([5, 6], ['/a.jpg', null], (p) => `https://files${p}`)).toEqual([
      { id: '5', image: 'https://files/a.jpg' },
      { id: '6', image: 'https://files' },
    ]);
    expect(galleryOf(null, null, (p) => p)).toEqual([]);
  });
});

describe('the class page ticks', () => {
  // A function, not a constant, because ticks are stored on the entities; each call gives fresh,
  // unticked ones.
  const entrustments = () =>
    [
      { id: 1, fulfillType: 1 },
      { id: 2, fulfillType: 1 },
      { id: 3, fulfillType: 2 },
      { id: 4, fulfillType: 3 },
      { id: 5, fulfillType: 0 },
      { id: 6, fulfillType: null },
    ].map((fields) => EntrustPharmacy.create(fields));

  it('sorts the entrustments by state; other states are in none', () => {
    const s = new PharmacySelection();
    s.load(entrustments());
    // Ids 5 and 6, with types 0 and null, appear in none of the three lists.
    expect([1, 2, 3].map((f) => s.byState[f as 1 | 2 | 3].map((e) => e.id))).toEqual([[1, 2], [3], [4]]);
  });

  it('keeps each state its ticks, counts them, and ticks all only when every row is', () => {
    const s = new PharmacySelection();
    s.load(entrustments());
    const [one, two] = s.rows as [EntrustPharmacy, EntrustPharmacy];
    s.toggle(two);
    s.toggle(one);
    // The ids keep tick order, 2 before 1, while allSelected looks at the rows' flags and ignores
    // order.
    expect(s.selectedIds).toEqual([2, 1]);
    expect(s.allSelected).toBe(true);
    s.toggle(two);
    expect([s.selectedIds, s.allSelected]).toEqual([[1], false]);
    s.filter = 2;
    expect([s.selectedIds, s.allSelected]).toEqual([[], false]);
    s.toggleAll();
    expect([s.selectedIds, s.allSelected]).toEqual([[3], true]);
    s.filter = 1;
    expect(s.selectedIds).toEqual([1]);
    s.toggleAll();
    // Only 1 was ticked, so toggleAll ticks the rest and rebuilds the ids in row order; the next
    // call finds both ticked and clears them.
    expect(s.selectedIds).toEqual([1, 2]);
    s.toggleAll();
    expect([s.selectedIds, one.selected, two.selected]).toEqual([[], false, false]);
  });

  it('offers no ticks on the given state, and a reload starts without ticks', () => {
    const s = new PharmacySelection();
    s.load(entrustments());
    s.toggleAll();
    s.filter = 3;
    s.toggleAll();
    // In state 3 both toggles return at once, so even the row's own flag stays false.
    s.toggle(s.rows[0]!);
    expect([s.confirmable, s.selectedIds, s.allSelected, s.rows[0]!.selected]).toEqual([false, [], false, false]);
    s.filter = 1;
    // State 1 still had its ticks from the first toggleAll, so the empty result shows that load
    // dropped them.
    s.load(entrustments());
    expect(s.selectedIds).toEqual([]);
    s.load(null);
    expect([s.rows, s.allSelected]).toEqual([[], false]);
  });
});
