/*
 * Exercises the form item builders, the request-body collector and the section renderer together,
 * since they communicate through one mutable item object. Most cases build a row, wait for its
 * options if it loads them, drive it through tapOnIt, onConfirm or onInputChange, and then read
 * the item's keys or the body that getInputPostBody makes of them. Pickers are replaced by spies,
 * so a test can inspect the arguments they were opened with or confirm a choice at once. The
 * rendering cases draw real rows through the table view controller instead. Toast.current and the
 * spies are shared between tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { fake } from '@/test/fake';
import {
  boundedOption,
  chosenOwnName,
  FormErrorCode,
  type FormItem,
  FormTableUtils,
  FormValidationResult,
  mulRowImageCellHeight,
  picturesFailedText,
} from './form_table_utils';

/**
 * Built with the production function, so these expectations follow its wording; the two-picture
 * case below spells the sentence out and is what pins the text.
 */
const PICTURE_FAILED_MESSAGE = picturesFailedText(1);

// A refused body leaves its toast in Toast.current. Without the cancel, a later test that expects
// no toast would see the previous test's message.
afterEach(() => {
  vi.restoreAllMocks();
  Toast.cancel();
});

/**
 * Makes a validator that ignores the value it is given and returns a new failing result on every
 * call.
 */
const fail = (message: string) => () => new FormValidationResult(FormErrorCode.validationFailed, message);
/**
 * `extra` is spread last, so it can override any builder key. The result is a copy: its
 * onInputChange still writes to the builder's original item, so these rows suit collecting a body,
 * not typing.
 */
const text = (fieldName: string, value: string | null, extra: FormItem = {}) => ({
  ...FormTableUtils.buildInputFieldFormItem('标题', value, { fieldName }),
  ...extra,
});
/**
 * A picture row without "uploadStates", so the states are derived from the values: a server value
 * is done, '' is pending while `uploading` is true, and anything else is failed.
 */
const picture = (title: string, toServerValue: unknown[], uploading: boolean, extra: FormItem = {}) => ({
  ...FormTableUtils.buildFormItem('fileList', title, [], FormTableUtils.formItemImageUploader),
  toServerValue,
  uploading,
  ...extra,
});

describe('getInputPostBody', () => {
  it('collects values by kind; a later field of the same name wins; null values are left out', () => {
    // The number passed as value type decides what is read: 0, 2 and 4 send "value", while 1, 5
    // and 8 send "toServerValue".
    const body = FormTableUtils.getInputPostBody([
      [text('reason', '发烧'), { ...FormTableUtils.buildFormItem('days', '天数', '展示', 5), toServerValue: 2 }],
      [],
      [
        { ...FormTableUtils.buildFormItem('type', '类型', '事假', 1) },
        { ...FormTableUtils.buildFormItem('days', '天数', '', 8), toServerValue: 3 },
        FormTableUtils.buildFormItem('start', '开始', '2024-05-09', 2),
        { ...text('hiddenNote', '隐藏的', { hidden: true }) },
      ],
    ]);
    // "type" is missing because its label sits in "value" while kind 1 reads the unset
    // "toServerValue". "days" is first 2 and then overwritten by 3. Being hidden does not keep a
    // row out of the body.
    expect(body).toEqual({ reason: '发烧', days: 3, start: '2024-05-09', hiddenNote: '隐藏的' });
    expect(FormTableUtils.getInputPostBody([])).toEqual({});
  });

  it('stops at the first failure in section and item order, shows it as a toast and sends nothing', () => {
    // Shared by the item right after the failure and by one in the next section, so a single call
    // would show that only the inner loop had stopped.
    const later = vi.fn(() => null);
    const body = FormTableUtils.getInputPostBody([
      [text('a', 'x', { validation: () => new FormValidationResult(FormErrorCode.success, '忽略') })],
      [text('b', null, { validation: fail('请选择宝宝') }), text('c', null, { validation: later })],
      [text('d', null, { validation: later })],
    ]);
    // Row "a" was already collected when "b" failed; the partial body is discarded rather than
    // returned.
    expect(body).toBeNull();
    expect(later).not.toHaveBeenCalled();
    expect(Toast.current).toMatchObject({ kind: 'text', message: '请选择宝宝' });
  });

  it('hands the failure to validationResult instead of a toast, and leaves it alone on success', () => {
    // The collector writes into this caller-owned object, so the same instance is checked
    // afterwards.
    const result = new FormValidationResult(FormErrorCode.success, '');
    expect(
      FormTableUtils.getInputPostBody([[text('b', '', { validation: fail('请输入金额') })]], {
        validationResult: result,
      }),
    ).toBeNull();
    // The code is compared with its literal text, which also pins the runtime value of the enum
    // member.
    expect(result).toMatchObject({ code: 'FormErrorCode.validationFailed', message: '请输入金额' });
    expect(Toast.current).toBeNull();
    const ok = new FormValidationResult(FormErrorCode.success, '');
    expect(FormTableUtils.getInputPostBody([[text('b', '1')]], { validationResult: ok })).toEqual({ b: '1' });
    // On success the collector returns before it touches validationResult, so a result reused
    // between calls would keep an earlier failure.
    expect(ok).toMatchObject({ code: FormErrorCode.success, message: '' });
  });

  it('passes the collected value, also null, to the validator; skips validators without validateFlag', () => {
    const validation = vi.fn(() => null);
    // This choice row has no "toServerValue", so the collected value is undefined; the collector
    // turns it into null before calling the validator, and validators need not handle both.
    FormTableUtils.getInputPostBody([[{ ...FormTableUtils.buildFormItem('org', '机构', '', 1), validation }]]);
    expect(validation).toHaveBeenCalledWith(null);
    // With the flag off the failing validator is not run. The null value is still left out, which
    // gives an empty body instead of a refusal.
    expect(
      FormTableUtils.getInputPostBody([[text('b', null, { validation: fail('必填') })]], { validateFlag: false }),
    ).toEqual({});
  });

  it('validates a hidden item like any other', () => {
    // Hiding affects drawing, not validation: a page that hides a row with a failing validator
    // cannot get a body until the value or the validator changes.
    const hidden = text('babyId', null, { hidden: true, validation: fail('请选择宝宝') });
    const result = new FormValidationResult();
    expect(FormTableUtils.getInputPostBody([[text('a', 'x')], [hidden]], { validationResult: result })).toBeNull();
    expect(result.message).toBe('请选择宝宝');
  });

  it.each([
    // A text row never typed into keeps null and is left out; an emptied one sends the empty text.
    ['null', null, {}],
    ['the empty text', '', { note: '' }],
    ['a text', '午睡', { note: '午睡' }],
  ])('a text row holding %s', (_name, value, body) => {
    // The validator must see '' as '' and not as null, so that it can tell an emptied field from
    // an untouched one.
    const seen = vi.fn(() => null);
    expect(FormTableUtils.getInputPostBody([[text('note', value, { validation: seen })]])).toEqual(body);
    expect(seen).toHaveBeenCalledWith(value);
  });

  // Each case gives the row, validateFlag, the expected extra body (null for a refusal) and the
  // expected toast. The picture check runs first and ignores validateFlag; a failing validator
  // runs after it and overwrites its message. A "宝宝照片" row is judged by its first picture alone:
  // with ['7', ''] uploading, only the state of '7' counts, so '7' is sent, whereas [''] uploading
  // has a pending first picture and must wait.
  it.each([
    [
      'an uploading picture row blocks the body, also without validateFlag',
      picture('附件', ['1', ''], true),
      false,
      null,
      '请等待图片上传完毕',
    ],
    [
      'its own failing validator wins over the upload message',
      picture('附件', ['1', ''], true, { validation: fail('请上传附件') }),
      true,
      null,
      '请上传附件',
    ],
    ['a finished picture row sends its list', picture('附件', ['1', '2'], false), true, { fileList: ['1', '2'] }, null],
    [
      '"宝宝照片" sends its first picture even while uploading',
      picture('宝宝照片', ['7', ''], true),
      true,
      { fileList: '7' },
      null,
    ],
    ['"宝宝照片" without pictures sends nothing', picture('宝宝照片', [], false), true, {}, null],
    // A failed upload leaves null, an unanswered one its empty text: neither is sent.
    [
      'a picture whose upload failed is refused',
      picture('附件', ['1', null], false),
      false,
      null,
      PICTURE_FAILED_MESSAGE,
    ],
    ['a picture that got no answer is refused', picture('附件', ['1', ''], false), true, null, PICTURE_FAILED_MESSAGE],
    [
      'two failed pictures are counted, with the way to send them again',
      picture('附件', [null, '1', null], false),
      false,
      null,
      '有2张图片上传失败，请点击图片上的“重试”重新上传',
    ],
    [
      '"宝宝照片" whose photo failed is refused',
      picture('宝宝照片', [null], false),
      true,
      null,
      PICTURE_FAILED_MESSAGE,
    ],
    ['"宝宝照片" waits for its photo', picture('宝宝照片', [''], true), true, null, '请等待图片上传完毕'],
  ])('%s', (_name, item, validateFlag, body, message) => {
    // The leading text row shows that a refusal drops values collected earlier, and that an
    // accepted picture row is added beside them.
    expect(FormTableUtils.getInputPostBody([[text('before', 'x'), item]], { validateFlag })).toEqual(
      body === null ? null : { before: 'x', ...body },
    );
    expect(Toast.current?.kind === 'text' ? Toast.current.message : null).toBe(message);
  });
});

describe('text and date rows', () => {
  it('text rows store every keystroke; the figure row calls onChanged without the text', () => {
    const handler = vi.fn();
    const row = FormTableUtils.buildInputFieldFormItem('姓名', '', { dataChangeHandler: handler, fieldName: 'name' });
    // The handler is called on the built item itself, not on a spread copy, because its closure
    // writes to the object the builder made.
    row.onInputChange('张');
    row.onInputChange('张三');
    expect(row.value).toBe('张三');
    expect(handler.mock.calls).toEqual([['张'], ['张三']]);
    const multi = FormTableUtils.buildMultiLineInputFieldFormItem('备注', '', {});
    // The multi-line builder reuses the single-line one and then replaces the value type. Kind 4
    // is still collected from "value".
    expect(multi).toMatchObject({ valueType: 4, inputType: 'multiline' });
    const onChanged = vi.fn();
    const figure = FormTableUtils.buildInputFieldFigureFormItem(onChanged, 'height', [], null, '身高', '');
    figure.onInputChange('98.5');
    expect(figure.value).toBe('98.5');
    // Figure rows take a callback without parameters, so the typed text must not leak into it; the
    // page reads it from the item.
    expect(onChanged).toHaveBeenCalledWith();
  });

  // Months in the Date constructor count from 0, so 4 is May. Type 2 tells the halves of the day
  // apart by the hour alone: hour 0 gives 上午, any other hour 下午.
  it.each([
    [0, '2024-05-09', new Date(2024, 4, 9, 14, 30)],
    [1, '2024-05-09 14:30', new Date(2024, 4, 9, 14, 30)],
    [2, '2024-05-09 上午', new Date(2024, 4, 9, 0, 0)],
    [2, '2024-05-09 下午', new Date(2024, 4, 9, 12, 0)],
    [5, '2024年5月', new Date(2024, 4, 9)],
  ])('type %i writes the moment back as %s', (datePickerType, value, moment) => {
    // Confirming as soon as the wheel is asked to open runs the whole path from tap to write-back
    // synchronously.
    const spy = vi.spyOn(PopModelUtils, 'showDatePicker').mockImplementation((_c, onConfirm) => onConfirm?.(moment));
    const onChanged = vi.fn();
    const row = FormTableUtils.buildDatePickerFormItem(null, onChanged, 'day', '日期', '', { datePickerType });
    row.tapOnIt();
    expect(row.value).toBe(value);
    // The same Date object is kept, so the time survives even where the text shows only a day or a
    // month.
    expect(row.originalValue).toBe(moment);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[3]).toEqual({ datePickerType });
  });

  it('opens at the parsed value, else at its current moment; type 5 always starts in January 2000', () => {
    const starts: Date[] = [];
    vi.spyOn(PopModelUtils, 'showDatePicker').mockImplementation((_c, _confirm, start) => {
      starts.push(start as Date);
    });
    // Differs from the row's text on purpose: the text parses, so the first tap starts at 5 March
    // 2024 and this date is only the fallback for a row whose text has never parsed.
    const given = new Date(2023, 0, 2);
    const row = FormTableUtils.buildDatePickerFormItem(null, null, 'day', '日期', '2024-03-05', {
      originalValue: given,
    });
    expect(row.originalValue).toBe(given);
    row.tapOnIt();
    // Strict parsing rejects this text, and the row falls back to the moment remembered from the
    // previous tap. That is why the second start is again 5 March 2024 and not 2 January 2023.
    row.value = '不是日期';
    row.tapOnIt();
    FormTableUtils.buildDatePickerFormItem(null, null, 'm', '月份', '2024年5月', { datePickerType: 5 }).tapOnIt();
    // Only the days are compared, as the parsed dates are separate objects.
    expect(starts.map((d) => d.toDateString())).toEqual([
      new Date(2024, 2, 5).toDateString(),
      new Date(2024, 2, 5).toDateString(),
      new Date(2000, 0, 1).toDateString(),
    ]);
  });

  it('calls the onConfirm the page put in place after building', () => {
    vi.spyOn(PopModelUtils, 'showDatePicker').mockImplementation((_c, onConfirm) => onConfirm?.(new Date()));
    const row = FormTableUtils.buildDatePickerFormItem(null, null, 'day', '日期', '');
    const own = vi.fn();
    // The row looks up "onConfirm" at the moment of the tap, so a page may replace it at any time
    // after building.
    row.onConfirm = own;
    row.tapOnIt();
    expect(own).toHaveBeenCalledTimes(1);
    // The replacement takes over completely: the built-in write-back does not run, and the page
    // has to set "value" itself.
    expect(row.value).toBe('');
  });
});

describe('choice rows', () => {
  const options = [
    { name: '爸爸', value: 'BABA' },
    { name: '妈妈', value: 'MAMA' },
    { name: '奶奶', value: 'NAINAI' },
  ];

  it('a server row matches currentValue after loading and confirms through the veto', async () => {
    // Also called when the first load finishes, without any choice by the user. The tests use that
    // call as the sign that the options are in place.
    const changed = vi.fn();
    const row = FormTableUtils.buildServerPickerSelectionFormItem(null, '关系', {
      fieldName: 'relation',
      currentValue: 'MAMA',
      value: '旧值',
      getSelections: async () => options,
      dataChangeHandler: changed,
      // A confirm passes only when this returns exactly true; here it refuses the third option.
      shouldConfirm: (i) => i !== 2,
    });
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(row).toMatchObject({ value: '妈妈', toServerValue: 'MAMA', selection: ['爸爸', '妈妈', '奶奶'] });
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => {});
    row.tapOnIt();
    // The wheel opens at the position of the row's text among the labels: '妈妈' is second, so index
    // 1.
    expect(picker.mock.calls[0]?.[3]).toBe(1);
    // Refused by the veto, so the earlier choice has to survive untouched.
    row.onConfirm(2);
    expect(row.toServerValue).toBe('MAMA');
    row.onConfirm(0);
    expect(row).toMatchObject({ value: '爸爸', toServerValue: 'BABA' });
  });

  it('a server row loads its dictionary; no match keeps the given value and sends nothing', async () => {
    const done = vi.fn();
    const row = FormTableUtils.buildServerPickerSelectionFormItem(null, '性别', {
      fieldName: 'sex',
      queryCode: 'SEX',
      currentValue: '9',
      value: '未填',
      dataChangeHandler: done,
    });
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(row.selection).toEqual(['男', '女']);
    expect(row.serverSelection).toEqual(['1', '2']);
    expect(row.value).toBe('未填');
    // The code '9' matches neither '1' nor '2', so "toServerValue" stays unset. The preset text
    // '未填' is only for display and never reaches the body.
    expect(FormTableUtils.getInputPostBody([[row]])).toEqual({});
    expect(fake.requests.at(-1)?.query).toContain('dicCode=SEX');
  });

  it('a failed dictionary shows nothing; a tap loads again and opens once the options arrive', async () => {
    // The fault applies to one request, so the load started by building fails and the one started
    // by the tap succeeds.
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', status: 500, times: 1 });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const row = FormTableUtils.buildServerPickerSelectionFormItem(null, '证件类型', { queryCode: 'ZJLX' });
    await waitFor(() => expect(debug).toHaveBeenCalled());
    // The missing selection is what makes the next tap load again; storing an empty list here
    // would open an empty wheel instead.
    expect(row.selection).toBeUndefined();
    expect(Toast.current).toBeNull();
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => {});
    row.tapOnIt();
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(picker.mock.calls[0]?.[0]).toContain('居民身份证');
    // The row's text is empty and matches no label, so the start index is -1.
    expect(picker.mock.calls[0]?.[3]).toBe(-1);
  });

  it('a picker without options hands nothing back', async () => {
    const changed = vi.fn();
    const server = FormTableUtils.buildServerPickerSelectionFormItem(null, '关系', {
      fieldName: 'relation',
      getSelections: async () => [],
      dataChangeHandler: changed,
    });
    const multi = FormTableUtils.buildMultiSelectionPickerFormItem(null, [], changed, 'who', '接送人', {
      getSelections: async () => [],
    });
    // An empty list still counts as a loaded answer, unlike null, so each of the two loading rows
    // reports once.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    const local = FormTableUtils.buildLocalPickerSelectionFormItem(null, changed, 'kind', [], '类型');
    // The empty wheel's "确定" reports its first row.
    server.onConfirm(0);
    local.onConfirm(0);
    multi.onConfirm([0]);
    // The third call comes from the multiple-choice row, which filters [0] down to an empty choice
    // and still reports it. The single-choice rows return before their callback.
    expect(changed).toHaveBeenCalledTimes(3);
    // An empty list is not null, so the multiple-choice row sends it, while the other two have no
    // value to send.
    expect(FormTableUtils.getInputPostBody([[server, local, multi]])).toEqual({ who: [] });
    expect([server.value, local.value, multi.value]).toEqual(['', '', '']);
  });

  it('a tap while shouldShowPicker refuses does nothing', async () => {
    const row = FormTableUtils.buildServerPickerSelectionFormItem(null, '关系', {
      getSelections: async () => options,
      shouldShowPicker: () => false,
    });
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => {});
    // The refusal blocks only taps; the first load still runs on building. Waiting for it shows
    // that the tap is refused even with options ready.
    await waitFor(() => expect(row.selection).toBeDefined());
    row.tapOnIt();
    expect(picker).not.toHaveBeenCalled();
  });

  it('a local row sends currentValue even when no option holds it', () => {
    const row = FormTableUtils.buildLocalPickerSelectionFormItem(null, null, 'relation', options, '关系', {
      currentValue: 'WAIPO',
    });
    // The preset value is set before the options are matched and no match clears it, so the body
    // can carry a code for which the row has no label to show.
    expect(row).toMatchObject({ value: '', toServerValue: 'WAIPO' });
    row.onConfirm(2);
    expect(FormTableUtils.getInputPostBody([[row]])).toEqual({ relation: 'NAINAI' });
  });

  it('a multiple-choice row joins labels with "," in the order confirmed', async () => {
    const onChanged = vi.fn();
    const row = FormTableUtils.buildMultiSelectionPickerFormItem(null, ['NAINAI', 'BABA'], onChanged, 'who', '接送人', {
      getSelections: async () => options,
    });
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The codes were given as NAINAI, BABA, but loading walks the options in their own order,
    // giving the indexes 0 and 2.
    expect(row).toMatchObject({ value: '爸爸,奶奶', selected: [0, 2], toServerValue: ['BABA', 'NAINAI'] });
    // The caller's own option objects are kept for the caller to read back.
    expect(row.originalSelection).toBe(options);
    // A confirm, by contrast, keeps the order of the indexes it receives: [2, 0] puts 奶奶 first in
    // both the text and the values.
    row.onConfirm([2, 0]);
    expect(row).toMatchObject({ value: '奶奶,爸爸', toServerValue: ['NAINAI', 'BABA'] });
  });

  it('a multiple-choice row from the dictionary keeps no original selection', async () => {
    const onChanged = vi.fn();
    const row = FormTableUtils.buildMultiSelectionPickerFormItem(null, ['2'], onChanged, 'sex', '性别', {
      queryCode: 'SEX',
    });
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(row).toMatchObject({ value: '女', selection: ['男', '女'], toServerValue: ['2'] });
    // "originalSelection" is set only for options from the caller's own loader.
    expect(row.originalSelection).toBeUndefined();
  });

  // The rows differ only in title. Both start from initial value 10 and have 30 confirmed; the
  // 支付机构 row then reopens at 30, the other at its initial 10.
  it.each([
    ['支付机构', 30],
    ['所属园区', 10],
  ])('a tree row titled %s reopens at %i', async (title, preset) => {
    const tree = [
      {
        name: '华东区',
        value: 1,
        children: [
          { name: '一园', value: 10 },
          { name: '二园', value: 30 },
        ],
      },
    ];
    const onChanged = vi.fn();
    const row = FormTableUtils.buildRadioGroupPagePickerFormItem(
      null,
      10,
      onChanged,
      async () => tree,
      null,
      null,
      title,
      null,
      '',
    );
    await waitFor(() => expect(row.selection).toBe(tree));
    const picker = vi.spyOn(PopModelUtils, 'showRadioGroupPicker').mockImplementation(() => {});
    // The whole node is confirmed, not an index, so a nested choice needs no lookup in the tree.
    row.onConfirm({ name: '二园', value: 30 });
    expect(row).toMatchObject({ fieldName: 'attributionId', value: '二园', toServerValue: 30 });
    row.tapOnIt();
    expect(picker.mock.calls[0]?.[3]).toEqual({ initValue: preset });
  });

  it('a cascade row hands the confirmed path to onSelected', async () => {
    const onSelected = vi.fn();
    const data = [{ 浙江省: ['杭州市', '宁波市'] }];
    const row = FormTableUtils.buildFormItemCascadePickerSelection(
      null,
      '330100',
      onSelected,
      'city',
      async () => data,
      null,
      '城市',
      '杭州市',
    );
    vi.spyOn(PopModelUtils, 'showCascadeSelectionPicker').mockImplementation((_c, nested, confirm) => {
      expect(nested).toBe(data);
      confirm([0, 1]);
    });
    await waitFor(() => expect(row.selection).toBe(data));
    row.tapOnIt();
    expect(onSelected).toHaveBeenCalledWith([0, 1]);
    // The builder stores no choice of its own. As this onSelected writes nothing to the row, the
    // body still carries the value given at building.
    expect(FormTableUtils.getInputPostBody([[row]])).toEqual({ city: '330100' });
  });

  it('a cascade row without an answer opens no empty wheels; a tap asks again', async () => {
    const data = [{ 浙江省: ['杭州市'] }];
    // Null for the load started by building, the data for every later one.
    const load = vi.fn<() => Promise<unknown[] | null>>().mockResolvedValueOnce(null).mockResolvedValue(data);
    const row = FormTableUtils.buildFormItemCascadePickerSelection(null, null, null, 'city', load, null, '城市', '');
    const picker = vi.spyOn(PopModelUtils, 'showCascadeSelectionPicker').mockImplementation(() => {});
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The loader's answer is handled in a promise callback that runs after the call itself, so the
    // check waits a turn to let that callback finish.
    await Promise.resolve();
    expect(row.selection).toBeUndefined();
    row.tapOnIt();
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(picker.mock.calls[0]?.[1]).toBe(data);
  });
});

describe('the name a picker row sends', () => {
  // Drawn, a server's name is bounded and loses its direction and zero-width characters; sent, it is the record's.
  const long = `2025学年\u200B第一学期${'（含暑期托管）'.repeat(10)}`;

  it('an option of a record draws its bounded name and keeps its own', () => {
    // The text has 81 characters: 11 before the repeats, counting the zero-width one, and 10 times
    // 7. It must therefore be cut, and the ellipsis counts towards the 60.
    const option = boundedOption(long, '31');
    expect(option.name).toHaveLength(60);
    expect(option.name.endsWith('…')).toBe(true);
    expect(option.name).not.toContain('\u200B');
    expect(option.ownName).toBe(long);
    // "ownName" is added only when it differs from the drawn name, so its absence means that both
    // are the same.
    expect(boundedOption('2024学年', '1')).toEqual({ name: '2024学年', value: '1' });
  });

  it('is the own name of the chosen option, of the chosen tree node, else the row text', async () => {
    const changed = vi.fn();
    const server = FormTableUtils.buildServerPickerSelectionFormItem(null, '学期', {
      getSelections: async () => [boundedOption('2024学年', '30'), boundedOption(long, '31')],
      dataChangeHandler: changed,
    });
    await waitFor(() => expect(changed).toHaveBeenCalled());
    // Nothing is chosen yet, so the function falls back to the row's text, here the default ''.
    expect(chosenOwnName(server)).toBe('');
    server.onConfirm(1);
    expect(server.value).toBe(boundedOption(long, '31').name);
    // The value '31' is found at index 1 of the server values, and the own name is read from the
    // same index. The drawn label cannot serve, as it has been shortened.
    expect(chosenOwnName(server)).toBe(long);

    const tree = [
      { name: '华东区', value: 1, children: [{ name: '一园…', ownName: `一园${'x'.repeat(80)}`, value: 10 }] },
    ];
    const row = FormTableUtils.buildRadioGroupPagePickerFormItem(
      null,
      5,
      null,
      async () => tree,
      null,
      null,
      '归属',
      null,
      '旧归属',
    );
    await waitFor(() => expect(row.selection).toBe(tree));
    // No node has the value 5, as when a record being edited refers to something outside the tree,
    // so the row's text is used.
    row.toServerValue = 5;
    expect(chosenOwnName(row)).toBe('旧归属');
    row.onConfirm(tree[0]!.children[0]);
    // A tree row has no list of server values, so the node is searched for by value through the
    // nested children.
    expect(chosenOwnName(row)).toBe(`一园${'x'.repeat(80)}`);
    row.onConfirm(tree[0]);
    // This node has no "ownName", so its plain name is returned.
    expect(chosenOwnName(row)).toBe('华东区');
  });
});

describe('mulRowImageCellHeight', () => {
  // Up to two pictures take one row of 102. From three on, each picture adds 34: three give 102 ×
  // 4 / 3 = 136 and five give 102 × 6 / 3 = 204.
  it.each([
    [0, 102],
    [2, 102],
    [3, 136],
    [4, 170],
    [5, 204],
  ])('the multi-row grid with %i pictures is %f high', (n, height) => {
    expect(mulRowImageCellHeight(n)).toBeCloseTo(height);
  });
});

describe('buildSection', () => {
  const render_ = (items: FormItem[], table = new FormTableUtils()) =>
    render(<MyTableViewController sections={[table.buildSection(items, null)]} />);

  it('pads values by the title length and hides the separator of the last row, hidden or not', () => {
    // The titles have two to six characters, one for each entry of the default spacing table and
    // one beyond it. Six has no entry, so it is drawn without padding.
    const items = ['性别', '出生地', '最高学历', '婚姻的状况', '身份证的号码'].map((t) =>
      FormTableUtils.buildFormItem('f', t, '值', 1),
    );
    items.push({ ...FormTableUtils.buildFormItem('x', '隐藏', '', 1), hidden: true });
    render_(items);
    // An unset padding reads as an empty string, which is treated as zero here.
    const pads = screen.getAllByTestId('value-cell-value').map((el) => el.style.paddingLeft || '0px');
    expect(pads).toEqual(['50px', '30px', '20px', '5px', '0px']);
    expect(screen.getAllByTestId('form-row')).toHaveLength(5);
    // The hidden last item still counts: the five visible rows keep their lines.
    expect(screen.getAllByTestId('value-cell-separator')).toHaveLength(5);
    expect(screen.getAllByTestId('tile-chevron')).toHaveLength(5);
  });

  it('taps run tapOnIt only while editable; custom rows have no mark by default', () => {
    const tap = vi.fn();
    const custom = FormTableUtils.buildCustomWidgetFormItem('标签', { customWidget: <b>自定义</b>, tapOnIt: tap });
    const locked = { ...FormTableUtils.buildFormItem('y', '锁定', '', 1, { editable: false }), tapOnIt: tap };
    render_([custom, locked]);
    expect(screen.getByText('自定义').tagName).toBe('B');
    // The chevron belongs to the locked choice row: being locked stops its tap but does not remove
    // the mark.
    expect(screen.queryAllByTestId('tile-chevron')).toHaveLength(1);
    const [customRow, lockedRow] = screen.getAllByTestId('form-row');
    fireEvent.click(lockedRow as HTMLElement);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(customRow as HTMLElement);
    expect(tap).toHaveBeenCalledTimes(1);
    // Of the two rows, the last one gives up its line.
    expect(screen.getAllByTestId('value-cell-separator')).toHaveLength(1);
  });

  it('a row that opens a picker is a button named by its title and value, with Enter and Space; others are not', () => {
    const tap = vi.fn();
    const choice = { ...FormTableUtils.buildFormItem('kind', '请假类型', '事假', 1), tapOnIt: tap };
    const locked = { ...FormTableUtils.buildFormItem('y', '锁定', '', 1, { editable: false }), tapOnIt: tap };
    const text = FormTableUtils.buildInputFieldFormItem('请假事由', '');
    render_([choice, locked, text]);
    const row = screen.getByRole('button', { name: /请假类型.*事假/ });
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    expect(tap).toHaveBeenCalledTimes(2);
    // Locked and text rows take no Tab stop of their own: the text row's field is the one.
    expect(screen.getAllByRole('button')).toEqual([row]);
    // Keys pressed while typing must not trigger a picker, so the count stays at two.
    fireEvent.keyDown(screen.getByLabelText('请假事由'), { key: 'Enter' });
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('text rows keep their controller, follow typing and show what the page writes', () => {
    const onChanged = vi.fn();
    const row = FormTableUtils.buildInputFieldFormItem('姓名', '李', {
      fieldName: 'name',
      dataChangeHandler: onChanged,
    });
    const locked = FormTableUtils.buildMultiLineInputFieldFormItem('备注', '只读', { editable: false });
    const { rerender } = render_([row, locked]);
    const field = screen.getByLabelText('姓名') as HTMLInputElement;
    expect(field.value).toBe('李');
    expect(screen.getByLabelText('备注').tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('备注')).toBeDisabled();
    fireEvent.change(field, { target: { value: '李四' } });
    expect(row.value).toBe('李四');
    expect(onChanged).toHaveBeenCalledWith('李四');
    // Taken before the page's write, so that the last check can prove the same controller outlives
    // the redraw.
    const controller = row.textController;
    // Pages write to the item directly and nothing watches it; the field shows the new text only
    // after the next draw.
    row.value = '王五';
    act(() => rerender(<MyTableViewController sections={[new FormTableUtils().buildSection([row, locked], null)]} />));
    expect(field.value).toBe('王五');
    // The caret lands behind the two characters the page wrote.
    expect(field.selectionStart).toBe(2);
    expect(row.textController).toBe(controller);
  });

  it('a section keeps the row count it was built with', () => {
    const items = [FormTableUtils.buildFormItem('a', '甲', '1', 1)];
    const section = new FormTableUtils().buildSection(items, <div>头</div>);
    // The section still reads this same array when it draws, but its row count was fixed at one,
    // so the added item has no row until the section is built again.
    items.push(FormTableUtils.buildFormItem('b', '乙', '2', 1));
    render(<MyTableViewController sections={[section]} />);
    expect(screen.getAllByTestId('form-row')).toHaveLength(1);
    expect(screen.getByText('头')).toBeInTheDocument();
  });
});
