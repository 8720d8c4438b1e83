/*
 * Checks the booking sheets' height formulas and the state object behind them. The height tests
 * pass shapes straight to the two functions; the choice tests hand one of those functions to a
 * `StationBookingChoice`, so a wrong pick also shows up as a wrong height. Types are assigned
 * first and `reset` is called next, because assigning them picks nothing by itself.
 */
import { BabyClassPostType } from './baby_attendance';
import { calendarSheetHeight, rollCallSheetHeight, StationBookingChoice } from './station_booking';

/**
 * These repeat the row heights of the formulas, which are not exported; a change there has to be
 * made here too.
 */
const ROW = 16.555555555555554;
const HOUR = 25.555555555555554;

describe('the booking sheets are as high as their rows', () => {
  // Rows hold four entries, so six types and five hours take two rows each: 200 + 33.11 + 40 +
  // 51.11 + 80 = 404.22.
  it.each([
    ['two types, no hours, remark closed', { types: 2, hours: 0, expanded: false, remarkOpen: false }, 240],
    ['two types, no hours, remark open', { types: 2, hours: 0, expanded: false, remarkOpen: true }, 340],
    ['all of five types, no hours', { types: 5, hours: 0, expanded: true, remarkOpen: false }, 200 + 2 * ROW + 80],
    ['folded types, three hours', { types: 5, hours: 3, expanded: false, remarkOpen: false }, 200 + HOUR + 80],
    ['all of six types, five hours', { types: 6, hours: 5, expanded: true, remarkOpen: false }, 404.2222222222222],
  ])("the roll call's, %s", (_, shape, height) => {
    // The heights are sums of fractions, whose last digits depend on the order of adding, so they
    // are compared to ten decimals.
    expect(rollCallSheetHeight(shape)).toBeCloseTo(height, 10);
  });

  it.each([
    ['folded, no hours', { types: 4, hours: 0, expanded: false, remarkOpen: false }, 160],
    ['five types expanded', { types: 5, hours: 0, expanded: true, remarkOpen: false }, 160 + 2 * ROW + 20],
    ['two hours', { types: 4, hours: 2, expanded: false, remarkOpen: false }, 160 + HOUR + 20],
    ['five hours and the remark', { types: 4, hours: 5, expanded: false, remarkOpen: true }, 160 + 2 * HOUR + 20 + 100],
  ])("a child's month's, %s", (_, shape, height) => {
    expect(calendarSheetHeight(shape)).toBeCloseTo(height, 10);
  });
});

/**
 * A null `hours` gives a type whose hour list is null, an empty array one whose list is empty; the
 * choice must treat both as having no hours.
 */
const type = (id: number, hours: number[] | null) =>
  BabyClassPostType.fromJson({
    id,
    centerId: 61,
    modelName: `t${id}`,
    babyClassPostTypeDetail: hours?.map((h) => ({ id: h, postHourName: `${h}h` })) ?? null,
  });

describe('the choices of a booking sheet', () => {
  it('opens on the first type and its first hour; a type without hours books none', () => {
    const choice = new StationBookingChoice(rollCallSheetHeight);
    choice.types = [type(71, [711, 712]), type(74, []), type(75, null), type(76, [761])];
    choice.remark = '按时接';
    choice.remarkOpen = true;
    choice.reset({ clearRemark: false, closeRemark: false });
    // Two hours fill one row, and the remark's 100 is still counted because this reset leaves it
    // open.
    expect([choice.type?.id, choice.hourId, choice.height]).toEqual([71, 711, 200 + HOUR + 80 + 100]);
    choice.chooseHour(712);
    expect(choice.hourId).toBe(712);
    choice.chooseType(1);
    // Without hours the folded sheet is 240 high, plus 100 for the open remark.
    expect([choice.hourId, choice.hours, choice.height]).toEqual([null, [], 340]);
    choice.chooseType(2);
    expect(choice.hourId).toBeNull();
    // Unfolds the types so that the next reset has something to fold.
    choice.toggleExpanded();
    choice.reset({ clearRemark: true, closeRemark: true });
    expect([choice.expanded, choice.remarkOpen, choice.remark, choice.hourId]).toEqual([false, false, '', 711]);
  });

  it("a child's month starts on hour 1 and keeps the hour chosen before through a type without hours", () => {
    const choice = new StationBookingChoice(calendarSheetHeight, true);
    expect(choice.hourId).toBe(1);
    choice.types = [type(74, []), type(71, [711, 712]), type(75, null)];
    choice.reset({ clearRemark: false, closeRemark: true });
    // The first type has no hours, so the starting hour 1 stays.
    expect([choice.type?.id, choice.hourId, choice.height]).toEqual([74, 1, 160]);
    choice.chooseType(1);
    choice.chooseHour(712);
    choice.chooseType(2);
    expect([choice.hours, choice.hourId]).toEqual([[], 712]);
    choice.chooseType(0);
    // This type has no hours either, so 712 stays although it belongs to another type.
    expect(choice.hourId).toBe(712);
  });

  it('runs one save at a time and tells the open sheet of every change', async () => {
    const choice = new StationBookingChoice(calendarSheetHeight);
    const seen = vi.fn();
    const stop = choice.subscribe(seen);
    // Holds the pending save's resolver, so the test decides when the save ends.
    let finish: (ok: boolean) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const first = choice.save(send);
    // `save` sets its flag before its first await, so a second call in the same tick is already
    // turned away.
    await expect(choice.save(send)).resolves.toBe(false);
    expect([send.mock.calls.length, choice.saving]).toEqual([1, true]);
    finish(true);
    await expect(first).resolves.toBe(true);
    expect(choice.saving).toBe(false);
    // One call for the start and one for the end of the first save; the refused one notifies
    // nobody.
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
    choice.toggleRemark();
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
