/*
 * Exercises BabyGrowAddForm without a page: rows are built from a record, edited through their own
 * callbacks, and judged by their values, the toasts and the requests that reach the fake server.
 * The groups follow a record's path from the rows, through the evaluation that fills the
 * assessment rows, to saving, which sends the rows together with that assessment. Injected faults
 * delay or fail single requests to test the order of answers and the recovery from errors.
 */
import { setFakeNow } from '@fake/clock';
import { growWrites } from '@fake/modules/baby_grow';
import { applyFormatters } from '@/base/utils/decimal_text_input_formatter';
import { FormErrorCode, type FormItem } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  ADD_PATH,
  BabyGrowAddForm,
  CLASH_MESSAGE,
  type GrowFormMode,
  savedMessage,
  UPDATE_PATH,
} from './baby_grow_add_form';

freshSession('bearer e2e-director');
// Fixes today one year after the default record's date, so no result depends on the day the tests
// run.
beforeEach(() => setFakeNow(new Date('2025-06-05T09:00:00+08:00')));

const LELE = 310101;
const RESULT = '/mobile/babyGrow/querySystemResult';
/**
 * Parses the query of each evaluation request, oldest first, so a test can count them or read the
 * last one.
 */
const evaluations = () => fake.requests.filter((r) => r.path === RESULT).map((r) => new URLSearchParams(r.query));

/**
 * Plays the page's part: redraw rebuilds the rows from the same record and mode, as a render
 * would. The mode defaults to 2; the tests of stored records pass 1.
 */
function formOf(record: BabyGrowMessage, mode: GrowFormMode = 2) {
  const form = new BabyGrowAddForm();
  const redraw = vi.fn(() => form.getBusinessTripItems(null, record, mode, redraw));
  form.getBusinessTripItems(null, record, mode, redraw);
  const row = (name: string): FormItem => {
    // Searches the current section on each call, so a row fetched after a redraw is the rebuilt
    // one. A row kept in a variable could be out of date.
    const found = form.sections[0]?.find((r) => r.fieldName === name);
    if (!found) throw new Error(`no row ${name}`);
    return found;
  };
  const type = (name: string, text: string) => row(name).onInputChange(text);
  return { form, row, type, names: () => form.sections[0]!.map((r) => r.fieldName) };
}

/**
 * The previous values, 107 cm and 17 kg, are what the save message compares with. Overrides come
 * last and so win.
 */
const newRecord = (values: Partial<BabyGrowMessage> = {}) =>
  BabyGrowMessage.create({
    dataTime: '2024-06-05',
    babyId: LELE,
    babyName: '吴乐乐',
    gender: 'NAN',
    oldHeight: 107,
    oldWeight: 17,
    colonyType: 2,
    ...values,
  });

describe('savedMessage', () => {
  it.each([
    [99.5, 17, 100, 16, '保存成功,录入的身高小于前一次的身高'],
    [99.5, 15, 100, 16, '保存成功,录入的身高/体重小于前一次的身高体重'],
    [101, 15, 100, 16, '保存成功,录入的体重小于前一次的体重'],
    [101, 16, 100, 16, '保存成功'],
    [99.5, 15, null, 0, '保存成功'],
    [Number.NaN, Number.NaN, 100, 16, '保存成功'],
  ])('%s cm and %s kg after %s and %s: %s', (h, w, oh, ow, message) => {
    // Only a strictly smaller value is reported: 16 kg after 16 kg gives the plain message. A
    // missing previous height or a value that is not a number also gives the plain message.
    expect(savedMessage(h, w, oh, ow)).toBe(message);
  });
});

describe('the rows', () => {
  it('are in order, with the kindergarten description only while "需要关注" is chosen', () => {
    const { row, names } = formOf(newRecord());
    expect(names()).toEqual([
      'babyName',
      'gender',
      'recordDate',
      'babyHeight',
      'babyWeight',
      'leftVision',
      'rightVision',
      'colonyType',
      'systemType',
      'systemContent',
      'remark',
    ]);
    expect(row('gender').value).toBe('男');
    expect(row('colonyType').value).toBe('无(园所自测)');
    // The number confirmed is not the stored code: a record with colonyType 2 shows "无(园所自测)", yet
    // confirming 2 adds the description row.
    row('colonyType').onConfirm(2);
    expect(names()).toContain('colonyContent');
    row('colonyType').onConfirm(1);
    expect(names()).not.toContain('colonyContent');
  });

  it('keep one point at most and drop everything but digits', () => {
    const { row } = formOf(newRecord());
    const at = (text: string) => ({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
    // Runs the row's formatters on one edit, with the cursor at the end of both texts.
    const edit = (old: string, text: string) =>
      applyFormatters(row('babyHeight').inputFormatters, at(old), at(text)).text;
    // The letter and the minus go while the digits stay, so "10a5-" becomes "105". Below, a second
    // point is dropped and the first kept.
    expect(edit('10', '10a5-')).toBe('105');
    expect(edit('105.5', '105.5.')).toBe('105.5');
  });

  it('show a stored record with its date read-only and its values with their points', () => {
    const { row } = formOf(newRecord({ id: 9003, dataTime: '2024-03-04', height: 107, colonyType: null }), 1);
    expect(row('recordDate')).toMatchObject({ value: '2024-03-04', editable: false, valueType: 0 });
    // A whole number is shown with one decimal, so 107 reads "107.0".
    expect(row('babyHeight').value).toBe('107.0');
    // No assessment matches: the choice starts empty and the description row is there.
    expect(row('colonyType').value).toBe('');
    expect(row('colonyContent')).toBeTruthy();
  });
});

describe('the evaluation', () => {
  it('asks once all three are there and shows the answer', async () => {
    const { form, type, row } = formOf(newRecord());
    type('babyHeight', '108');
    await form.evaluate();
    // The record supplies the date and the height is typed, but the weight is still missing, so
    // nothing is asked.
    expect(evaluations()).toHaveLength(0);
    type('babyWeight', '13.5');
    await form.evaluate();
    expect(evaluations().map((q) => q.toString())).toEqual([
      'babyId=310101&height=108&weight=13.5&recordDate=2024-06-05',
    ]);
    expect(row('systemType').value).toBe('需要关注');
    expect(row('systemContent').value).toMatch(/体重低于同龄儿童-2SD/);
  });

  it('takes only the answer for the values now in the rows', async () => {
    const { form, type, row } = formOf(newRecord());
    type('babyWeight', '13.5');
    // Only one evaluation is delayed, the one for 13.5 kg, so its answer comes after the one for
    // 17.5 kg.
    fake.faults.add({ path: RESULT, delayMs: 150, times: 1 });
    type('babyHeight', '108');
    const stale = form.evaluate();
    type('babyWeight', '17.5');
    await form.evaluate();
    // The late answer must have arrived before the checks; otherwise they would pass without
    // testing that it is ignored.
    await stale;
    expect(row('systemType').value).toBe('正常');
    expect(row('systemContent').value).toBe('');
  });

  it('clears the assessment when the evaluation fails', async () => {
    // Starts with an assessment in place, so the empty value at the end shows that it was cleared
    // and not merely never filled.
    const { form, type, row } = formOf(newRecord({ systemType: 1, systemContent: '' }));
    fake.faults.add({ path: RESULT, status: 500 });
    type('babyHeight', '108');
    type('babyWeight', '17.5');
    await form.evaluate();
    expect(row('systemType').value).toBe('');
  });

  it('warns of a day that has data, and evaluates the new day even when that check fails', async () => {
    const { form, type, row } = formOf(newRecord());
    type('babyHeight', '108');
    type('babyWeight', '17.5');
    await form.evaluate();
    // Months count from zero in Date, so this is 4 March 2024, the day expected in the query.
    row('recordDate').onConfirm(new Date(2024, 2, 4));
    // The test has no promise to await from onConfirm, so it polls until the last evaluation
    // carries the new date.
    await vi.waitFor(() => expect(evaluations().at(-1)?.get('recordDate')).toBe('2024-03-04'));
    expect(Toast.current).toMatchObject({ message: CLASH_MESSAGE });
    fake.faults.add({ path: '/mobile/babyGrow/queryBabyGrowClash', status: 500 });
    row('recordDate').onConfirm(new Date(2024, 2, 5));
    await vi.waitFor(() => expect(evaluations().at(-1)?.get('recordDate')).toBe('2024-03-05'));
  });
});

describe('saving', () => {
  it('stops at the first failing check and sends nothing', async () => {
    const { form, type, row } = formOf(newRecord());
    type('babyHeight', '108');
    // The weight is the first thing missing, so its message is the one shown, and the save answers
    // fail instead of throwing.
    expect(await form.saveLeveRequest(ADD_PATH, newRecord(), { babyId: LELE })).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '请填写体重' });
    type('babyWeight', '17.5');
    // This choice makes the description required, so with the weight now filled in the save stops
    // at that row instead.
    row('colonyType').onConfirm(2);
    await form.saveLeveRequest(ADD_PATH, newRecord(), { babyId: LELE });
    expect(Toast.current).toMatchObject({ message: '请填写属地综合评估描述' });
    expect(growWrites()).toHaveLength(0);
  });

  it("waits for the values' assessment and sends the rows in order with it", async () => {
    const record = newRecord();
    const { form, type } = formOf(record);
    // Holds the evaluation back so that the save starts without an assessment; the systemType in
    // the body below shows that it waited.
    fake.faults.add({ path: RESULT, delayMs: 100, times: 1 });
    type('babyHeight', '106.5');
    type('babyWeight', '17.5');
    const [code] = await form.saveLeveRequest(ADD_PATH, record, { babyId: LELE });
    expect(code).toBe(FormErrorCode.success);
    // 106.5 is below the previous 107 while 17.5 is not below 17, so only the height is mentioned.
    expect(Toast.current).toMatchObject({ message: '保存成功,录入的身高小于前一次的身高' });
    const body = growWrites()[0]?.body;
    // Object.keys follows insertion order, so this checks the order of the rows too, with the
    // extra babyId after them.
    expect(Object.keys(body ?? {})).toEqual([
      'babyName',
      'gender',
      'recordDate',
      'babyHeight',
      'babyWeight',
      'leftVision',
      'rightVision',
      'colonyType',
      'systemType',
      'systemContent',
      'remark',
      'babyId',
    ]);
    // Typed and chosen values travel as text, the gender as its label, while systemType stays a
    // number.
    expect(body).toMatchObject({
      gender: '男',
      babyHeight: '106.5',
      colonyType: '2',
      systemType: 1,
      systemContent: '',
    });
  });

  it('sends a correction with its id and a null child, and keeps everything on a refusal', async () => {
    const record = newRecord({
      id: 9003,
      dataTime: '2024-03-04',
      height: 107,
      weight: 17,
      systemType: 1,
      systemContent: '',
    });
    const { form, row } = formOf(record, 1);
    // The fault fails only the first update, so the same form can be saved again without retyping.
    fake.faults.add({ path: `/mobile${UPDATE_PATH}`, status: 500, times: 1 });
    expect(await form.saveLeveRequest(UPDATE_PATH, record, { babyId: null, id: 9003 })).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect(row('babyHeight').value).toBe('107.0');
    expect((await form.saveLeveRequest(UPDATE_PATH, record, { babyId: null, id: 9003 }))[0]).toBe(
      FormErrorCode.success,
    );
    expect(growWrites()[0]?.body).toMatchObject({ id: 9003, babyId: null, recordDate: '2024-03-04' });
    // The stored values' assessment needed no new evaluation.
    expect(evaluations()).toHaveLength(0);
  });
});
