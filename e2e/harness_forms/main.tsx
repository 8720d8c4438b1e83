// A test page of the form kit and the pickers, for the browser tests and for looking at them at a
// phone's size; never part of the app's own build.
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  FilteringTextInputFormatter,
  FormErrorCode,
  type FormItem,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import { FutureTimeModelUtils } from '@/base/utils/future_time_model_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { QxPickerTool } from '@/base/utils/qx_picker_tool';
import { Toast } from '@/base/utils/toast_utils';
import { CloseAbleTag } from '@/base/widgets/closeabletag/close_able_tag';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { DatePicker } from '@/datetime_picker/datetime_picker';
import { WeekPickerModel, YearPickerModel } from '@/datetime_picker/src/date_model';
import { DatePickerTheme } from '@/datetime_picker/src/datetime_picker_theme';
import { NavigatorHost } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast_host';
import { uiKitReady } from '@/platform/ui_kit_setup';
import '@/index.css';
import './harness.css';

/**
 * Makes a validator that returns an error result for null, undefined, an empty string or an empty
 * array, and null for anything else. The number 0 and `false` therefore count as filled in.
 */
const required = (message: string) => (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
    ? new FormValidationResult(FormErrorCode.validationFailed, message)
    : null;

const gap = <div style={{ height: 10, background: '#F7F7F7', width: '100%' }} />;
const dot = (color: string) => WidgetFactory.buildColorPoint(color);

/**
 * Each object carries one name as its only key: a province maps to its cities, a city to its
 * district names. The cascade callback relies on this when it takes the first entry.
 */
type Region = Record<string, Record<string, string[]>[]>;
const REGIONS: Region[] = [
  { 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, { 宁波市: ['鄞州区', '海曙区'] }] },
  { 江苏省: [{ 南京市: ['玄武区', '鼓楼区'] }, { 苏州市: ['姑苏区'] }] },
];
/**
 * Shared by the form's single choice and the picker page's multiple choice. The last entry has no
 * children, so a top-level item that isn't a group is covered too.
 */
const ORGS = [
  {
    name: '华东区',
    value: 1,
    orgType: '2',
    children: [
      { name: '杭州西溪园', value: 11 },
      { name: '杭州滨江园', value: 12 },
    ],
  },
  { name: '华南区', value: 2, orgType: '2', children: [{ name: '深圳南山园', value: 21 }] },
  { name: '集团总部', value: 3 },
];

/**
 * Builds the form's items, which are mutable objects holding their own values. Changing one
 * doesn't make React render, so the builders get `redraw` to call after a change. Call this once
 * per form: a second call gives fresh items with the initial values.
 */
function buildSections(redraw: () => void): FormItem[][] {
  const leave = FormTableUtils.buildLocalPickerSelectionFormItem(
    null,
    redraw,
    'leaveType',
    [
      { name: '事假', value: 'SHIJIA' },
      { name: '病假', value: 'BINGJIA' },
      { name: '年假', value: 'NIANJIA' },
    ],
    '请假类型',
    { leftIcon: dot('#F44336'), validateObject: required('请选择请假类型') },
  );
  const start = FormTableUtils.buildDatePickerFormItem(null, redraw, 'startTime', '开始时间', '', {
    datePickerType: 1,
    leftIcon: dot('#F44336'),
    validateObject: required('请选择开始时间'),
  });
  // The pattern matches a digit or a dot, so that part days such as the initial 1.5 fit the
  // filter.
  const days = FormTableUtils.buildInputFieldFigureFormItem(
    redraw,
    'days',
    [FilteringTextInputFormatter.allow(/[0-9.]/)],
    dot('transparent'),
    '天数',
    '1.5',
  );
  const relation = FormTableUtils.buildServerPickerSelectionFormItem(null, '关系', {
    fieldName: 'relation',
    queryCode: 'GX',
    currentValue: 'MAMA',
    leftIcon: dot('transparent'),
    dataChangeHandler: redraw,
  });
  const symptoms = FormTableUtils.buildMultiSelectionPickerFormItem(
    null,
    ['ZZFR', 'ZZKS'],
    redraw,
    'symptoms',
    '症状',
    {
      queryCode: 'JBZZ',
      leftIcon: dot('transparent'),
    },
  );
  // The value 12 is 杭州滨江园 in `ORGS`, the same name as the text passed last; change the two
  // together.
  const org = FormTableUtils.buildRadioGroupPagePickerFormItem(
    null,
    12,
    redraw,
    async () => ORGS,
    dot('transparent'),
    null,
    '所属园区',
    null,
    '杭州滨江园',
  );
  // The callback writes to `region`, the very constant being initialised here, so it can run only
  // after the builder has returned.
  const region = FormTableUtils.buildFormItemCascadePickerSelection(
    null,
    null,
    (path) => {
      // The path has one index per column, and a missing index counts as 0. [0, 1, 0] picks 浙江省,
      // then 宁波市, then 鄞州区.
      const [p = 0, c = 0, d = 0] = path;
      const province = REGIONS[p] ?? {};
      const [pName, cities] = Object.entries(province)[0] as [string, Record<string, string[]>[]];
      // An index with no city gives an empty name and no districts, so the text gets blank parts
      // instead of the lookup throwing.
      const [cName, districts] = Object.entries(cities[c] ?? {})[0] ?? ['', []];
      // The item keeps two forms of the choice: for [0, 1, 0] the shown text is "浙江省 宁波市 鄞州区" and
      // the server value is "0-1-0". Both are set before `redraw`, which makes the new text
      // visible.
      region.value = `${pName} ${cName} ${districts[d] ?? ''}`;
      region.toServerValue = path.join('-');
      redraw();
    },
    'region',
    async () => REGIONS,
    dot('transparent'),
    '地区',
    '',
  );
  const reason = FormTableUtils.buildMultiLineInputFieldFormItem('请假事由', '孩子发烧，需在家休息观察两天。', {
    fieldName: 'reason',
    leftIcon: dot('#F44336'),
    validateObject: required('请输入请假事由'),
  });
  // The function before the options turns an upload result into the text of its id, or an empty
  // string when there is no result or no id.
  const photos = PictureFormItems.buildImageUploaderFormItem(
    redraw,
    'fileIds',
    '附件',
    [],
    (r) => String(r?.id ?? ''),
    {
      cellHeight: 90,
      maxImageCount: 3,
      leftIcon: dot('transparent'),
    },
  );
  // `currentValue` repeats the ids of the two tags drawn in the custom widget, so a tag added to
  // one has to be added to the other.
  const tags = FormTableUtils.buildCustomWidgetFormItem('标签', {
    fieldName: 'tags',
    currentValue: [1, 2],
    leftIcon: dot('transparent'),
    customWidget: (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
        <CloseAbleTag id={1} text="需要午睡" />
        <CloseAbleTag id={2} text="饮食清淡" />
      </div>
    ),
  });
  // Each inner array becomes one table section, and its order is the order on the screen.
  return [
    [leave, start, days],
    [relation, symptoms, org, region, reason],
    [photos, tags],
  ];
}

/** Where the sample form sends its body (the browser test answers it). */
const SUBMIT_PATH = 'harness/submitForm';

/**
 * The sample leave form: it renders the items, gathers their values into a body on submit, posts
 * it and prints what was sent. The items live in a ref and not in state because they are changed
 * in place; the counter behind `redraw` exists just to force a render.
 */
function FormPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sections = useRef<FormItem[][] | null>(null);
  // Built on the first render and then kept. Building again on each render would throw away what
  // the user has entered.
  sections.current ??= buildSections(redraw);
  const [body, setBody] = useState<string>('');
  // A ref, because a second tap can come before the next render and must already see the new
  // value.
  const sending = useRef(false);
  const table = new FormTableUtils();
  const submit = async () => {
    if (sending.current) return;
    // No body means nothing is sent. This comes before the lock is taken, so the user can correct
    // the form and submit again.
    const result = FormTableUtils.getInputPostBody(sections.current ?? []);
    if (!result) return;
    sending.current = true;
    try {
      await NetUtils.post(SUBMIT_PATH, { params: result });
      // Set after the post has resolved, so a body on the page shows that the request went
      // through. A failed post leaves the previous body, if there was one.
      setBody(JSON.stringify(result));
      Toast.show('提交成功');
    } catch (e) {
      // A thrown value needn't be an `Error`; anything else is turned into text for the toast.
      Toast.show(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike; without it one failed request would block further
      // submits until a reload.
      sending.current = false;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {WidgetFactory.buildAppBar({ title: '请假申请' })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={sections.current.map((items) => table.buildSection(items, gap))}
        />
      </div>
      {body ? (
        <pre
          data-testid="post-body"
          style={{
            margin: 0,
            padding: 8,
            fontSize: 11,
            background: '#fff',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {body}
        </pre>
      ) : null}
      {WidgetFactory.buildBottomCommitContainer(WidgetFactory.buildRaisedButton(() => void submit(), '提交'))}
    </div>
  );
}

const theme = () => new DatePickerTheme({ cancelTextStyle: { color: '#42D17B' }, doneTextStyle: { color: '#42D17B' } });

/**
 * Gathers the date bars and a button for each kind of picker on one page. Pickers given `show`
 * write their confirmed date to `picked`, while the two fixed bars print their own range beneath
 * them.
 */
function PickersPage() {
  const [text, setText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [changes, setChanges] = useState<string[]>([]);
  // The initialiser runs once, so the controls keep their position between renders; each gets
  // `redraw`, and its range is read again on the next render. `Date` counts months from 0: the
  // fixed week is anchored at 23 November 2026, and the fixed month at 31 January 2025, a day
  // number that February lacks.
  const [controls] = useState(() => ({
    day: new RangeDatePickerControl(DatePickerModeEnum.DAY, redraw),
    week: new RangeDatePickerControl(DatePickerModeEnum.WEEK, redraw),
    custom: new RangeDatePickerControl(DatePickerModeEnum.CUSTOM, redraw),
    // Fixed anchors, so that stepping reads the same any day.
    fixedWeek: new RangeDatePickerControl(DatePickerModeEnum.WEEK, redraw, {
      currentTime: new Date(2026, 10, 23),
      maxTime: new Date(2030, 0, 1),
    }),
    fixedMonth: new RangeDatePickerControl(DatePickerModeEnum.MONTH, redraw, {
      currentTime: new Date(2025, 0, 31),
      maxTime: new Date(2030, 0, 1),
    }),
  }));
  // A null date clears the text left by an earlier choice.
  const show = (t: Date | null) => setText(t ? t.toLocaleString('zh-CN') : '');
  // Adds 1 because `getMonth` counts from 0, and pads nothing: 31 March 2025 reads 2025-3-31.
  const day = (t: Date) => `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
  // A missing start or end leaves its side blank, but the separator stays.
  const range = (c: RangeDatePickerControl) =>
    `${c.startTime ? day(c.startTime) : ''} ~ ${c.endTime ? day(c.endTime) : ''}`;
  const button = (label: string, onTap: () => void): ReactNode => (
    <button type="button" key={label} className="harness-button" onClick={onTap}>
      {label}
    </button>
  );
  return (
    <div style={{ background: '#F7F7F7', minHeight: '100%' }}>
      {WidgetFactory.buildAppBar({ title: '选择器' })}
      <div style={{ background: '#42D17B', padding: '6px 0' }}>
        <RangeDatePickerWidget control={controls.week} lightStyle={false} />
      </div>
      <div style={{ background: '#fff', padding: '6px 0' }}>
        <RangeDatePickerWidget control={controls.day} lightStyle />
      </div>
      <div style={{ background: '#42D17B', padding: '6px 0' }}>
        <RangeDatePickerWidget control={controls.custom} lightStyle={false} />
      </div>
      <div data-testid="bar-week" style={{ background: '#fff', padding: '6px 0' }}>
        <RangeDatePickerWidget control={controls.fixedWeek} lightStyle />
        <div data-testid="bar-range" style={{ textAlign: 'center', fontSize: 12, color: '#A0A4A2' }}>
          {range(controls.fixedWeek)}
        </div>
      </div>
      <div data-testid="bar-month" style={{ background: '#fff', padding: '6px 0' }}>
        <RangeDatePickerWidget control={controls.fixedMonth} lightStyle />
        <div data-testid="bar-range" style={{ textAlign: 'center', fontSize: 12, color: '#A0A4A2' }}>
          {range(controls.fixedMonth)}
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {button('日期', () => PopModelUtils.showDatePicker(null, show))}
        {button('3月31日', () =>
          PopModelUtils.showDatePicker(null, show, new Date(2025, 2, 31), {
            // Collects the dates passed to `dataChanged` in order, apart from the confirmed one
            // that goes to `show`. The updater form keeps each entry when several arrive before a
            // render, and a null adds an empty one.
            dataChanged: (t) => setChanges((list) => [...list, t ? day(t) : '']),
          }),
        )}
        {button('日期时间', () => PopModelUtils.showDatePicker(null, show, null, { datePickerType: 1 }))}
        {button('上午下午', () => PopModelUtils.showDatePicker(null, show, null, { datePickerType: 2 }))}
        {button('半小时', () => PopModelUtils.showDatePicker(null, show, null, { datePickerType: 3 }))}
        {button('年月', () => PopModelUtils.showDatePicker(null, show, new Date(2000, 0, 1), { datePickerType: 5 }))}
        {button('周', () =>
          DatePicker.showPicker(null, {
            pickerModel: new WeekPickerModel({ maxTime: new Date() }),
            onConfirm: show,
            theme: theme(),
          }),
        )}
        {button('年', () =>
          DatePicker.showPicker(null, { pickerModel: new YearPickerModel({}), onConfirm: show, theme: theme() }),
        )}
        {button('未来日期时间', () => FutureTimeModelUtils.showFutureDatePicker(null, show, 1, new Date()))}
        {button('园区多选', () =>
          PopModelUtils.showRadioGroupMultipleChoicePicker(null, ORGS, null, [11], () => true, { isAllSelect: true }),
        )}
        {button('年龄段', () =>
          PopModelUtils.showMultiPickerSelectionPicker(
            null,
            [
              ['2岁', '3岁', '4岁'],
              ['4岁', '5岁', '6岁'],
            ],
            null,
            null,
            [0, 1],
          ),
        )}
        {button('时间列', () =>
          QxPickerTool.showArrayPicker(null, () => {}, [
            ['08', '09', '10'],
            ['00', '30'],
          ]),
        )}
        {button('分组标签', () =>
          PopModelUtils.showCascadeMultiSelectionPicker(
            null,
            [
              { name: '性格', children: [{ name: '开朗' }, { name: '安静' }, { name: '好动' }] },
              { name: '饮食', children: [{ name: '挑食' }, { name: '过敏' }] },
            ],
            null,
            [[0], []],
          ),
        )}
      </div>
      <div data-testid="picked" style={{ padding: '0 12px', fontSize: 14 }}>
        {text}
      </div>
      <div data-testid="changes" style={{ padding: '0 12px', fontSize: 12, color: '#A0A4A2' }}>
        {changes.join(',')}
      </div>
    </div>
  );
}

/**
 * Waits for the UI kit and the network setup before the first render, so that neither page is
 * built or can send a request earlier.
 */
async function start() {
  await uiKitReady();
  await NetUtils.init();
  // `?view=pickers` opens the pickers; any other value, or none, opens the form.
  const view = new URLSearchParams(location.search).get('view');
  const root = document.getElementById('root');
  if (!root) return;
  // The toast host stands beside the navigator, not inside a page, so it doesn't depend on which
  // page is open.
  createRoot(root).render(
    <>
      <NavigatorHost home={view === 'pickers' ? <PickersPage /> : <FormPage />} />
      <ToastHost />
    </>,
  );
}

void start();
