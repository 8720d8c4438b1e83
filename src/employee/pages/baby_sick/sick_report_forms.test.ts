/*
 * Drives the two sickness report forms without drawing a page: rows are rebuilt through
 * getBusinessTripItems, values are set on them directly, and the requests recorded by the fake
 * server are checked. The clock, token, user info and toast list are renewed before every test.
 * newReport prepares the add form for the first class, filledInjury completes an injury report on
 * top of it, and stored loads report 9301 into the change form. Some options arrive later, so
 * those rows are waited for before a choice is made in them.
 */
import { setFakeNow } from '@fake/clock';
import { leaveSaves } from '@fake/modules/child_leave';
import { waitFor } from '@testing-library/react';
import { FormErrorCode, type FormItem, type FormSection } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { ClassEntity, UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { BabySickAddForm, type ReportMode } from './baby_sick_add_form';
import { BabySickEditForm } from './baby_sick_edit_form';
import { REPORT_PATHS, reportParams } from './sick_report_form';

let toasts: string[];
beforeEach(() => {
  NetUtils.setToken('bearer sick-report-test');
  UserModel.cleanUserInfo();
  // A Monday at noon in UTC+8, so the periods used below fall on known days: 6 to 7 May are
  // weekdays, 4 to 5 May a weekend.
  setFakeNow(new Date('2024-05-06T12:00:00+08:00'));
  toasts = [];
  // Toasts are kept as text in the order shown, so a test can check that one appeared and also
  // which came last.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});
afterEach(() => {
  NetUtils.cleanToken();
  // Also puts back the picker that one test replaces, so later tests do not run against the stub.
  vi.restoreAllMocks();
});

const noop = () => {};
const titles = (sections: readonly FormSection[]) => sections.flat().map((r) => r.title as string);
const CLASSES = [
  ClassEntity.create({ id: 3101, classOfficialName: '大一班' }),
  ClassEntity.create({ id: 3105, classOfficialName: '中一班' }),
];
const BIG_ONE = [BabyInfoMessage.create({ babyId: 1001, babyName: '王小乐' })];
/**
 * The number of these requests tells whether the form used the child list it was handed or asked
 * for one itself.
 */
const childAsks = () => fake.requests.filter((r) => r.path === '/mobile/circle/queryClassBabyMessage');
/**
 * onConfirm takes the position of the option, not its text. A label that is not in the list gives
 * -1, so the options must be in before this is called.
 */
const choose = (row: FormItem | null, label: string) => row!.onConfirm((row!.selection as string[]).indexOf(label));
/**
 * The multiple-choice rows take an array of positions, even for a single label.
 */
const pick = (row: FormItem | null, ...labels: string[]) =>
  row!.onConfirm(labels.map((l) => (row!.selection as string[]).indexOf(l)));

/** A new report of the kind for the first class, once the class row's choices are in. */
async function newReport(diseaseType: string, mode: ReportMode = 0) {
  const form = new BabySickAddForm();
  const record = AskForLeaveEntity.create({ diseaseType, classId: 3101 });
  let redraws = 0;
  // The redraw callback only counts and rebuilds nothing, so a test must call items() itself to
  // see the rows that follow from a choice.
  const items = () => form.getBusinessTripItems(null, CLASSES, record, BIG_ONE, mode, () => redraws++);
  items();
  await waitFor(() => expect(form.classId).toBe(3101));
  return { form, record, items, redraws: () => redraws };
}

describe('the infectious-disease and injury form', () => {
  it.each([
    [
      'CRB',
      '1',
      [
        '班级名称',
        '宝宝姓名',
        '疾病名称',
        '疾病类型',
        '症状',
        '发病时间',
        '是否就诊',
        '就诊医院',
        '居家住院',
        '开始时间',
        '结束时间',
        '请假时长',
        '就诊资料',
        '',
        '备注',
      ],
    ],
    [
      'CRB',
      '0',
      [
        '班级名称',
        '宝宝姓名',
        '疾病名称',
        '疾病类型',
        '症状',
        '发病时间',
        '是否就诊',
        '开始时间',
        '结束时间',
        '请假时长',
        '备注',
      ],
    ],
    [
      'YWSH',
      null,
      ['班级名称', '宝宝姓名', '伤害名称', '疾病类型', '伤害发生时间', '开始时间', '结束时间', '请假时长', '备注'],
    ],
  ])('a %s report with a visit %s shows its rows', async (kind, visit, expected) => {
    const { form, items } = await newReport(kind);
    // An untouched visit row already counts as "是", so only the "0" case makes a choice; null
    // marks the injury form, which shows no visit row.
    if (visit === '0') choose(form.leave.isSeeDoctorItem, '否');
    // Order counts as well as content: 15 rows with the visit, 11 without it and 9 for an injury.
    expect(titles(items())).toEqual(expected);
    // The page's children of the first class make the child row without asking again.
    expect(childAsks()).toHaveLength(0);
    form.dispose();
  });

  it('brings the visit rows back from the record, not from what was entered before "否"', async () => {
    const { form, record, items } = await newReport('CRB');
    record.diagnosticHospital = '杭州市儿童医院';
    items();
    // The row now differs from the record, so the value found at the end tells which of the two
    // the returning row was built from.
    form.leave.hospitalItem!.value = '别的医院';
    choose(form.leave.isSeeDoctorItem, '否');
    items();
    choose(form.leave.isSeeDoctorItem, '是');
    items();
    expect(form.leave.hospitalItem?.value).toBe('杭州市儿童医院');
    form.dispose();
  });

  it('fills the child row only with the children of the class now chosen', async () => {
    const { form, record, items } = await newReport('YWSH');
    items();
    await waitFor(() => expect(form.babyItem?.selection).toEqual(['王小乐']));
    choose(form.babyItem, '王小乐');
    expect(form.babyItem?.toServerValue).toBe('1001');
    // Another class: the child row goes until that class's children are in.
    choose(form.classItem, '中一班');
    expect([form.babyItem, record.babyName, record.babyId]).toEqual([null, '', null]);
    // Two builds in a row must lead to a single request: a build made while the answer is still
    // pending may not ask again.
    items();
    items();
    await waitFor(() => expect(childAsks()).toHaveLength(1));
    await waitFor(() => {
      // Rebuilt on each try, because the class choice set the child row to null and only a build
      // can make it again.
      items();
      expect(form.babyItem?.selection).toEqual(['陈安安']);
    });
    form.dispose();
  });

  it('drops an answer for a class no longer chosen', async () => {
    const { form, items } = await newReport('YWSH');
    // Holds back one answer by 300 ms, long enough for the class to be changed to 中一班 and back
    // before that answer comes.
    fake.faults.add({ path: '/mobile/circle/queryClassBabyMessage', delayMs: 300, times: 1 });
    choose(form.classItem, '中一班');
    items();
    choose(form.classItem, '大一班');
    items();
    // 450 ms outlasts the 300 ms delay, so the late answer for 中一班 is in before the rows are built
    // again; checked earlier, the test could pass without ever meeting it.
    await new Promise((r) => setTimeout(r, 450));
    items();
    await waitFor(() => expect(form.babyItem?.selection).toEqual(['王小乐']));
    form.dispose();
  });

  it('keeps the class and child of a change fixed and never opens the disease type', async () => {
    const { form, items } = await newReport('CRB', 1);
    items();
    await waitFor(() => expect(form.babyItem).not.toBeNull());
    const wheel = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => {});
    form.classItem!.tapOnIt?.();
    form.babyItem!.tapOnIt?.();
    form.typeItem!.tapOnIt?.();
    expect(wheel).not.toHaveBeenCalled();
    // The counterpart to the check above: a row that may open does reach the replaced picker, so
    // the silence of the three fixed rows is not due to the stub being bypassed.
    form.leave.isSeeDoctorItem!.tapOnIt?.();
    expect(wheel).toHaveBeenCalledTimes(1);
    form.dispose();
  });
});

describe('the report body', () => {
  /** A new injury for 王小乐 from 6 to 7 May, its options all in. */
  async function filledInjury() {
    const report = await newReport('YWSH');
    const { form, items } = report;
    items();
    await waitFor(() => expect(form.babyItem?.selection?.length).toBe(1));
    await waitFor(() => expect(form.nameItem?.selection?.length).toBeGreaterThan(0));
    choose(form.babyItem, '王小乐');
    pick(form.nameItem, '擦伤');
    form.hurtItem!.value = '2024-05-06';
    // The dates are set after the child is chosen and without calling periodChanged, so the
    // duration is written by hand as well: 6 and 7 May make 2 days.
    form.leave.sickBeginDateItem!.value = '2024-05-06';
    form.leave.sickEndDateItem!.value = '2024-05-07';
    form.leave.sickDurationItem!.value = '2';
    return report;
  }

  it('sends the chosen child for a new report, with isSeeDoctor 0 and the page entries', async () => {
    const { form, record } = await filledInjury();
    const [code] = await form.saveLeveRequest(null, REPORT_PATHS.add, 'POST', record, reportParams(record, 'YWSH'));
    expect(code).toBe(FormErrorCode.success);
    expect(toasts).toContain('保存成功');
    // The whole body is compared, so an additional entry with a value would fail. The class and
    // child ids are text because they come from row options, while diseaseName carries numeric
    // ids.
    expect(leaveSaves().at(-1)?.body).toEqual({
      classId: '3101',
      babyId: '1001',
      diseaseName: [21],
      diseaseType: 'YWSH',
      hurtTime: '2024-05-06',
      leaveStartTime: '2024-05-06',
      leaveEndTime: '2024-05-07',
      duration: '2',
      remark: '',
      id: null,
      isRepairSignIn: 1,
      leaveType: 'YWSH',
      isSeeDoctor: 0,
    });
    form.dispose();
  });

  it.each([
    [
      'an end before the start',
      { begin: '2024-05-07', end: '2024-05-06', duration: '1' },
      '请假结束时间必须大于等于请假开始时间',
    ],
    [
      'no attendance day',
      { begin: '2024-05-04', end: '2024-05-05', duration: '0' },
      '请假时长有问题，您的请假时间可能是非出勤日',
    ],
    ['no duration yet', { begin: '', end: '', duration: '' }, '请输入请假时长'],
  ])('refuses %s and sends nothing', async (_, period, message) => {
    // Each case starts from a report that could be saved and spoils only the period, so the
    // refusal can have no other cause.
    const { form, record } = await filledInjury();
    form.leave.sickBeginDateItem!.value = period.begin;
    form.leave.sickEndDateItem!.value = period.end;
    form.leave.sickDurationItem!.value = period.duration;
    // Counted after the form is filled, so a refusal that still sent a request would raise the
    // number.
    const saves = leaveSaves().length;
    const [code] = await form.saveLeveRequest(null, REPORT_PATHS.add, 'POST', record, reportParams(record, 'YWSH'));
    expect([code, toasts.at(-1), leaveSaves().length]).toEqual([FormErrorCode.fail, message, saves]);
    form.dispose();
  });

  it('keeps the record’s own child, and a change sends no toast', async () => {
    const { form, record } = await filledInjury();
    // The child row still holds "1001", so 1002 in the body shows that the record's child wins; it
    // stays a number because it does not pass through a row option.
    record.babyId = 1002;
    record.id = 9302;
    const [code] = await form.saveLeveRequest(null, REPORT_PATHS.update, 'PUT', record, reportParams(record, 'YWSH'));
    expect(code).toBe(FormErrorCode.success);
    expect(leaveSaves().at(-1)?.body).toEqual(expect.objectContaining({ babyId: 1002, id: 9302 }));
    expect(toasts).not.toContain('保存成功');
    form.dispose();
  });

  it('asks the duration only once a child is known, for the child chosen', async () => {
    const { form, items } = await newReport('YWSH');
    items();
    await waitFor(() => expect(form.babyItem?.selection?.length).toBe(1));
    const asks = () => fake.requests.filter((r) => r.path === '/mobile/babyAttendance/getDurationByTimes');
    form.leave.sickBeginDateItem!.value = '2024-05-06';
    form.leave.sickEndDateItem!.value = '2024-05-07';
    form.leave.periodChanged(noop);
    // Both dates are in and the change was announced, yet nothing is asked while no child is
    // known. Choosing the child below is what sets off the request.
    expect(asks()).toHaveLength(0);
    choose(form.babyItem, '王小乐');
    // Here the 2 is the answer to the request, not a value typed in as in filledInjury.
    await waitFor(() => expect(form.leave.sickDurationItem?.value).toBe('2'));
    expect(asks()[0]?.query).toContain('babyId=1001');
    form.dispose();
  });
});

describe('the non-infectious report change', () => {
  async function stored() {
    const form = new BabySickEditForm();
    const record = await form.leave.getDetail(9301);
    const items = () => form.getBusinessTripItems(null, record, noop);
    items();
    await waitFor(() => expect(form.symptomItem?.selection?.length).toBeGreaterThan(0));
    return { form, record, items };
  }

  it('shows 15 rows with the visit and 10 without, keeping what was entered', async () => {
    const { form, items } = await stored();
    // Six head rows, then hospital, diagnosis date and isolation, three period rows, and
    // attachment, hint and remark make 15. Without the visit, the six head rows, three period rows
    // and the remark make 10.
    expect(titles(items())).toHaveLength(15);
    expect(titles(items())).toContain('诊断日期');
    form.leave.hospitalItem!.value = '另一家医院';
    choose(form.leave.isSeeDoctorItem, '否');
    expect(titles(items())).toEqual([
      '班级名称',
      '宝宝姓名',
      '疾病名称',
      '疾病类型',
      '症状',
      '是否就诊',
      '开始时间',
      '结束时间',
      '请假时长',
      '备注',
    ]);
    choose(form.leave.isSeeDoctorItem, '是');
    items();
    // The add form behaves the other way and takes the hospital from the record again; here the
    // row is kept while hidden and only left out of the list.
    expect(form.leave.hospitalItem?.value).toBe('另一家医院');
    form.dispose();
  });

  it('sends the class id and the disease-type code, not the names shown, by PUT', async () => {
    const { form, record } = await stored();
    const [code] = await form.saveLeveRequest(null, reportParams(record, 'FCRB'));
    expect(code).toBe(FormErrorCode.success);
    const save = leaveSaves().at(-1)!;
    expect([save.method, save.path]).toEqual(['PUT', '/mobile/babyAttendance/updateLeaveDetails']);
    // The fixed class and disease-type rows hold the names shown, so "3105" and "FCRB" appear only
    // because the form overwrites both fields after collecting the rows. The child's name stays as
    // its row shows it, and babyId comes from reportParams.
    expect(save.body).toEqual(
      expect.objectContaining({
        classId: '3105',
        diseaseType: 'FCRB',
        babyName: '陈安安',
        babyId: 1004,
        id: 9301,
        isSeeDoctor: '1',
        diagnosticDate: '2024-05-06',
        fileIdList: [expect.objectContaining({ id: 66201 })],
      }),
    );
    expect(toasts).toEqual([]);
    form.dispose();
  });
});
