/*
 * Drives the business-trip form through the shared test model: build the sections, fill the rows,
 * submit, then look at what was filed. The order matters, because the attribution row gets its
 * unit only when the delayed tree arrives, and a submission before that is refused. The half-day
 * helpers are checked on their own first, since both the shown dates and the sent codes rest on
 * them.
 */
import { EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { halfDayCode, storedHalfDay, TREE_DELAY_MS, tripDay } from './business_trip_rows';
import { at, eachTestFormModel, filed, noop, RULE } from './form_test_support';

const form = eachTestFormModel();

const TREE = [
  {
    orgName: '滨江片区',
    orgId: 7,
    orgType: '2',
    children: [{ orgName: '岚禾幼儿园（滨江园）', orgId: 101, orgType: '3', children: [] }],
  },
];

describe('half days', () => {
  // Only "SW" means morning. The last case has no half stored and so counts as an afternoon, at
  // 14:00.
  it.each([
    ['2024-03-05 00:00:00', 'SW', '2024-03-05 上午', '2024-03-05 00:00'],
    ['2024-03-05 00:00:00', 'XW', '2024-03-05 下午', '2024-03-05 14:00'],
    ['2024-03-07 00:00:00', null, '2024-03-07 下午', '2024-03-07 14:00'],
  ])('a stored %s with %s shows "%s" at %s', (stored, quantu, text, moment) => {
    expect(storedHalfDay(stored, quantu)).toEqual({ text, moment: at(moment) });
  });

  it('leaves a row empty without a stored time', () => {
    expect(storedHalfDay(null, 'SW')).toEqual({ text: '', moment: null });
  });

  // The half day travels in its own code, so the date sent drops the hour: 14:00 on 5 March
  // becomes "XW" plus 5 March 00:00.
  it.each([
    ['2024-03-05 00:00', 'SW'],
    ['2024-03-05 14:00', 'XW'],
  ])('%s is %s and goes as its local midnight', (moment, code) => {
    expect(halfDayCode(at(moment))).toBe(code);
    expect(tripDay(at(moment))).toEqual(at('2024-03-05 00:00'));
  });
});

describe('the trip form', () => {
  /** The trip's sections from a record, filled as given, after the attribution tree came. */
  async function sections(record = EmployeeBusinessTripEntity.create({ attributionId: 101 }), isReimbursment = 0) {
    // The timer is faked before the rows are built, so that the tree's 300 ms wait can be skipped.
    // Only `setTimeout` is replaced; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const built = form.model.getBusinessTripItems(null, noop, record, RULE, TREE, isReimbursment);
    await vi.advanceTimersByTimeAsync(TREE_DELAY_MS);
    vi.useRealTimers();
    return built;
  }

  // Sets both sides of a date row: `originalValue` is the moment the request is made from, `value`
  // the text shown. The duration is set directly instead of being worked out from the dates. Call
  // it only after `sections`, which creates the model's rows.
  function fill(built: Awaited<ReturnType<typeof sections>>) {
    const { model } = form;
    model.businessBeginDateTimeItem!.originalValue = at('2024-03-05 14:00');
    model.businessBeginDateTimeItem!.value = '2024-03-05 下午';
    model.businessEndDateTimeItem!.originalValue = at('2024-03-07 00:00');
    model.businessEndDateTimeItem!.value = '2024-03-07 上午';
    model.businessDurationItem!.toServerValue = 2;
    // Taken by position, so a new row placed before these three would shift the values.
    const [reason, site, vehicle] = built[1]!;
    reason!.value = '参加园长培训';
    site!.value = '上海';
    vehicle!.value = '高铁';
  }

  it('starts a new trip with the user\'s unit, "是" for the stay and empty dates', async () => {
    const built = await sections();
    // The gap skips the hidden unit row that stands between the end time and the duration.
    const [belongs, begin, end, , duration] = built[0]!;
    expect(belongs).toMatchObject({ value: '岚禾幼儿园（滨江园）', toServerValue: 101 });
    expect([begin!.value, end!.value, duration!.toServerValue]).toEqual(['', '', null]);
    expect(built[1]![3]).toMatchObject({ value: '是', toServerValue: '1' });
    expect(built[1]![0]!.editable).toBe(true);
  });

  // 555 is not in the tree, so the name lookup finds nothing, but the id is still copied from the
  // record and the unit is not lost on saving.
  it('keeps the unit id of a user outside the tree while showing no name', async () => {
    const built = await sections(EmployeeBusinessTripEntity.create({ attributionId: 555 }));
    expect(built[0]![0]).toMatchObject({ value: '', toServerValue: 555 });
  });

  it('refuses a submission before the tree came with "请选择归属"', async () => {
    // Built without `sections`, so nobody waits the 300 ms and the tree has not yet filled the
    // attribution row.
    const early = form.model.getBusinessTripItems(
      null,
      noop,
      EmployeeBusinessTripEntity.create({ attributionId: 101 }),
      RULE,
      TREE,
      0,
    );
    await expect(form.model.submitBusinessTrip(early, RULE, 0, 0, null)).rejects.toThrow(
      'FormErrorCode.validationFailed',
    );
    expect(form.toasts).toEqual(['请选择归属']);
  });

  it.each([
    ['a duration of 0', 0],
    ['no duration', null],
  ])('refuses %s with "出差时长需大于0"', async (_, duration) => {
    const built = await sections();
    fill(built);
    // Overrides the 2 set by `fill`. The check wants a number above 0, so null is refused with the
    // same message as 0.
    form.model.businessDurationItem!.toServerValue = duration;
    await expect(form.model.submitBusinessTrip(built, RULE, 0, 0, null)).rejects.toThrow('出差时长需大于0');
    expect(filed()).toEqual([]);
  });

  // The close-out path needs an id, `isReimbursment` 1 and `closeOut` 0 together. With `closeOut`
  // 1 the same id goes to the ordinary update, under "applyBusinessId".
  it.each<[string, number | null, number, number, string, Record<string, unknown>]>([
    ['a new trip', null, 0, 0, 'addEvection', {}],
    ['the close-out of the trip itself', 5301, 1, 0, 'verificationEvection', { evectionId: 5301 }],
    ['a change of a trip', 5301, 0, 0, 'updateEvection', { applyBusinessId: 5301 }],
    ['a change of a close-out', 5303, 1, 1, 'updateEvection', { applyBusinessId: 5303 }],
  ])('files %s at %s', async (_, id, isReimbursment, closeOut, path, key) => {
    const built = await sections(EmployeeBusinessTripEntity.create({ attributionId: 101 }), isReimbursment);
    fill(built);
    // Only the request counts here, so a rejection is swallowed. If nothing was filed, the
    // destructuring below throws and the test still fails.
    await form.model.submitBusinessTrip(built, RULE, isReimbursment, closeOut, id).catch(() => undefined);
    const [[sentTo, body]] = filed() as [[string, Record<string, unknown>]];
    expect(sentTo).toBe(path);
    expect(body).toMatchObject({
      attributionId: 101,
      startTime: '2024-03-05 00:00:00',
      startTimeQuantu: 'XW',
      endTime: '2024-03-07 00:00:00',
      endTimeQuantu: 'SW',
      duration: 2,
      unit: '天',
      evectionReason: '参加园长培训',
      accommodation: '1',
      fileList: [],
      userId: 10086,
      ...key,
    });
    // `toMatchObject` ignores extra keys, so this makes sure that no second id is sent, and none
    // at all for a new trip.
    expect(Object.keys(body).filter((k) => k === 'evectionId' || k === 'applyBusinessId')).toEqual(Object.keys(key));
  });

  it('makes the reason read-only when closing out, and only the reason', async () => {
    const built = await sections(EmployeeBusinessTripEntity.create({ attributionId: 101 }), 1);
    // In order: reason, place, vehicle, overnight stay and pictures.
    expect(built[1]!.map((r) => r.editable)).toEqual([false, true, true, true, true]);
  });
});
