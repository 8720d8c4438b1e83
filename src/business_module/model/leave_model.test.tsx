/*
 * Drives LeaveModel through its public methods against a fake server, from building the forms to
 * the body that is sent or the draft that is kept. Each test gets a new model and empty in-memory
 * preferences; toasts are caught in a list, so a refusal can be checked by its text. Most tests
 * call getItems first, because the save and draft methods read the rows it built. Sick-leave tests
 * go through a helper that also waits for the options the rows load. Requests are then read back
 * from the fake server, and drafts from the preferences.
 */
import { leaveSaves } from '@fake/modules/child_leave';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FormErrorCode, type FormItem, type FormSection } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { UserModel } from '@/business_module/model/user_model';
import { DraftStore, MemoryDraftKey, setDraftStore } from '@/platform/draft_store';
import { MemoryPreferences } from '@/platform/preferences';
import { decodeText, encodeText, SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { type DiseasesByType, groupDiseases, LeaveFormRefused, LeaveModel } from './leave_model';

let toasts: string[];
let prefs: MemoryPreferences;
let model: LeaveModel;

// The preferences, the draft store and the model are made anew for each test, so neither a draft
// nor a row's value can pass from one test to the next.
beforeEach(() => {
  NetUtils.setToken('bearer leave-model-test');
  UserModel.cleanUserInfo();
  prefs = new MemoryPreferences();
  SpUtil.reset(prefs);
  setDraftStore(new DraftStore(new MemoryDraftKey()));
  toasts = [];
  // Replaces the real toast, so nothing is drawn and the texts are kept in the order they were
  // shown; tests compare the whole list, which also proves that no other toast came.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
  model = new LeaveModel();
});
afterEach(() => {
  destroyAllOverlays();
  model.dispose();
  SpUtil.reset();
  setDraftStore(null);
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

const noop = () => {};
const titles = (sections: readonly FormSection[]) => sections.map((s) => s.map((r) => r.title as string));
/**
 * Two days, 6 to 7 May, with a duration of 2 already stored, so a form built from it counts that
 * duration as answered for these dates. The given fields win because they are spread last.
 */
const record = (fields: Partial<AskForLeaveEntity> = {}) =>
  AskForLeaveEntity.create({
    babyId: 101,
    leaveStartTime: '2024-05-06 00:00:00',
    leaveEndTime: '2024-05-07 00:00:00',
    duration: 2,
    ...fields,
  });

const DOCUMENT = { id: 66101, filePath: '/photo_3.jpg', fileName: '66101.jpg' };
/** A stored infectious sick leave with a doctor's visit and its document. */
const INFECTIOUS: Partial<AskForLeaveEntity> = {
  diseaseType: 'CRB',
  isSeeDoctor: 1,
  diagnosticHospital: '杭州市儿童医院',
  diagnosticDate: '2024-05-05',
  isolation: 'JJ',
  fileIdList: [DOCUMENT as never],
};

/** The sick form of the record once every row's options are in. */
async function sickForm(fields: Partial<AskForLeaveEntity> = {}, onChanged: () => void = noop) {
  // The groups are made once and shared by the form and the sheet, since the marks live on these
  // very Disease objects; a second grouping of a new read would not see them.
  const diseases = groupDiseases(await model.getDiseaseList());
  model.setCurrentLeaveType('SICK');
  const start = record(fields);
  model.getItems(null, onChanged, start, diseases);
  // The options of these rows arrive after getItems returns. Until then applyDiseaseType gives up
  // without setting a type, and looking up a label in the selection would find nothing, so tests
  // may touch the rows only after this wait.
  await waitFor(() => {
    for (const row of [model.sickTypeItem, model.sickNameItem, model.symptomTypeItem]) {
      expect(row?.selection?.length).toBeGreaterThan(0);
    }
  });
  // Calling items() does not refill the form: the rows are built once and kept, so the record is
  // not read into them again. It picks the sub-form by the current disease type and brings the
  // visit rows in line with the answer.
  return { diseases, items: () => model.getItems(null, onChanged, start, diseases) };
}

/**
 * A toggle, not a setter: a second call for the same disease takes its mark away. The disease is
 * returned even when the model refused to mark it, so the caller can look at its mark.
 */
const mark = (diseases: DiseasesByType, type: string, name: string) => {
  const d = diseases.get(type)!.find((x) => x.diseaseName === name)!;
  model.toggleDisease(diseases, d);
  return d;
};

/** Ticks the labels of a multi-choice row. */
const pick = (row: FormItem | null, ...labels: string[]) =>
  row!.onConfirm(labels.map((l) => (row!.selection as string[]).indexOf(l)));
/** Chooses the label of a single-choice row. */
const choose = (row: FormItem | null, label: string) => row!.onConfirm((row!.selection as string[]).indexOf(label));

describe('the forms', () => {
  it('shows the late-arrival form first, the leave form with the shared period, and the injury form before a type', async () => {
    const start = record();
    // No kind has been set yet; the model starts at index 0 of its leave types, the late arrival.
    expect(titles(model.getItems(null, noop, start, new Map()))).toEqual([['预计到园时间', '晚到事由']]);
    model.setCurrentLeaveType('LEAVE');
    const leave = model.getItems(null, noop, start, new Map());
    expect(titles(leave)).toEqual([['开始时间', '结束时间', '请假时长', '请假事由']]);
    // Without a disease type the sick form falls back to the injury sub-form. Its layout also has
    // a place for "其他疾病", but that row is left out until "其他" is chosen.
    model.setCurrentLeaveType('SICK');
    const sick = model.getItems(null, noop, start, new Map());
    expect(titles(sick)).toEqual([
      ['疾病名称', '疾病类型', '伤害发生时间', '发生地点'],
      ['开始时间', '结束时间', '请假时长', '备注'],
    ]);
    // One row object serves both forms, so the period keeps its value.
    expect(sick[1]![0]).toBe(leave[0]![0]);
    // The stored time is cut to its day for the row: "2024-05-06 00:00:00" becomes "2024-05-06".
    // The number 2 becomes the text "2", because rows hold texts.
    expect(leave[0]![0]!.value).toBe('2024-05-06');
    expect(leave[0]![2]!.value).toBe('2');
    expect(leave[0]![2]!.editable).toBe(false);
  });

  // Each case gives the stored disease type and the titles of both sections. The empty title after
  // "就诊资料" is the tip row, which comes and goes together with the documents; the injury form has
  // no place for either.
  it.each([
    [
      'CRB',
      [
        ['疾病名称', '疾病类型', '症状', '是否就诊', '就诊医院', '诊断日期', '发病时间', '居家住院'],
        ['开始时间', '结束时间', '请假时长', '就诊资料', '', '备注'],
      ],
    ],
    [
      'FCRB',
      [
        ['疾病名称', '疾病类型', '症状', '是否就诊', '就诊医院', '诊断日期'],
        ['开始时间', '结束时间', '请假时长', '就诊资料', '', '备注'],
      ],
    ],
    [
      'YWSH',
      [
        ['疾病名称', '疾病类型', '伤害发生时间', '发生地点'],
        ['开始时间', '结束时间', '请假时长', '备注'],
      ],
    ],
  ])('a stored %s sick leave with a visit shows its sub-form', async (diseaseType, expected) => {
    const { items } = await sickForm({ diseaseType, isSeeDoctor: 1 });
    // The record names no disease, so the type is taken over by the type row's own change handler
    // when its options arrive.
    expect(model.currentDiseaseType).toBe(diseaseType);
    expect(titles(items())).toEqual(expected);
  });

  it('keeps optional rows at their places whatever order they come in, and brings the visit rows back with their values', async () => {
    // The stored 0 becomes the answer "0", and the last step of getItems before choosing the
    // sub-form takes the hospital, date, document and tip rows out.
    const { diseases, items } = await sickForm({ diseaseType: 'CRB', isSeeDoctor: 0 });
    expect(titles(items())[0]).toEqual(['疾病名称', '疾病类型', '症状', '是否就诊', '发病时间', '居家住院']);
    expect(titles(items())[1]).toEqual(['开始时间', '结束时间', '请假时长', '备注']);

    // "其他" has the code ZZQT, which brings in the other-symptom row. Its place in the full layout
    // is 4; three of the rows shown (places 0, 2 and 3) come before it, so it is inserted at
    // position 3.
    pick(model.symptomTypeItem, '发热', '其他');
    mark(diseases, 'CRB', '其他');
    model.confirmDiseases(diseases);
    // Set while the row is hidden. Hiding only takes the row out of the sections; the model's
    // field still holds the object, so the text is there when the row returns.
    model.hospitalItem!.value = '杭州市儿童医院';
    choose(model.isSeeDoctorItem, '是');
    expect(titles(items())).toEqual([
      [
        '疾病名称',
        '其他疾病',
        '疾病类型',
        '症状',
        '其他症状',
        '是否就诊',
        '就诊医院',
        '诊断日期',
        '发病时间',
        '居家住院',
      ],
      ['开始时间', '结束时间', '请假时长', '就诊资料', '', '备注'],
    ]);
    choose(model.isSeeDoctorItem, '否');
    choose(model.isSeeDoctorItem, '是');
    expect(model.hospitalItem!.value).toBe('杭州市儿童医院');

    // Confirming replaces the whole choice. The codes no longer hold ZZQT, so the other-symptom
    // row goes, while "其他疾病" stays because it depends on the disease row alone.
    pick(model.symptomTypeItem, '发热');
    expect(titles(items())[0]).toEqual([
      '疾病名称',
      '其他疾病',
      '疾病类型',
      '症状',
      '是否就诊',
      '就诊医院',
      '诊断日期',
      '发病时间',
      '居家住院',
    ]);
  });

  it('asks the duration once both dates are set; a new period empties it until its own answer, an old answer is dropped', async () => {
    const redraws = vi.fn();
    model.setCurrentLeaveType('LEAVE');
    model.getItems(null, redraws, record(), new Map());
    const [begin, end, duration] = model.affairItems![0]!;
    // Assigning the value directly does not run the row's handler, so this alone neither asks for
    // a duration nor empties it.
    end!.value = '';
    // Months count from 0, so this is 8 May. The period no longer matches the one the stored 2
    // belongs to, so the duration is emptied at once; with no end date, nothing is asked.
    begin!.onConfirm(new Date(2024, 4, 8));
    expect(duration!.value).toBe('');
    // Only the first request is held back, by 150 ms, so the answer for 10 May comes in after the
    // one for 9 May. timeChanged numbers its asks and drops an answer whose number is no longer
    // the latest.
    fake.faults.add({ path: '/mobile/babyAttendance/getDurationByTimes', delayMs: 150, times: 1 });
    end!.onConfirm(new Date(2024, 4, 10));
    end!.onConfirm(new Date(2024, 4, 9));
    await waitFor(() => expect(duration!.value).toBe('2'));
    // Longer than the 150 ms delay, so the late answer has had time to arrive; checking before
    // that would prove nothing about it being dropped.
    await new Promise((r) => setTimeout(r, 200));
    expect(duration!.value).toBe('2');
    const asked = fake.requests.filter((r) => r.path === '/mobile/babyAttendance/getDurationByTimes');
    // Both periods were really asked: the earlier request is not held back or merged, only its
    // answer is ignored.
    expect(asked.map((r) => new URLSearchParams(r.query).get('endTime'))).toEqual(['2024-05-10', '2024-05-09']);

    fake.faults.add({ path: '/mobile/babyAttendance/getDurationByTimes', envelope: { msg: '宝宝不存在' }, times: 1 });
    // The period changes once more, so "2" is emptied before the request goes out. The failure
    // then leaves the row empty instead of showing days that belong to other dates.
    begin!.onConfirm(new Date(2024, 4, 6));
    await waitFor(() => expect(toasts).toEqual(['宝宝不存在']));
    expect(duration!.value).toBe('');
  });
});

describe('the disease sheet', () => {
  it('marks one group only, confirms the marks into the row and the type, and shows "其他疾病" for "其他" alone', async () => {
    const { diseases, items } = await sickForm();
    const hfmd = mark(diseases, 'CRB', '手足口病');
    // Refused because a disease of another group is marked: toggleDisease returns before it sets
    // the mark, so this one stays 0 and the first keeps its 1.
    const scrape = mark(diseases, 'YWSH', '擦伤');
    expect(toasts).toEqual(['请选择相同类型的疾病']);
    expect([hfmd.isVsible, scrape.isVsible]).toEqual([1, 0]);
    model.confirmDiseases(diseases);
    // The row shows the names, while the body gets the ids. The type row is set from the group of
    // the marked disease, which also switches the form to the infectious one.
    expect(model.sickNameItem).toMatchObject({ value: '手足口病', toServerValue: [1] });
    expect(model.sickTypeItem).toMatchObject({ value: '传染病', toServerValue: 'CRB' });
    expect(titles(items())[0]).toContain('居家住院');

    mark(diseases, 'CRB', '水痘');
    model.confirmDiseases(diseases);
    expect(model.sickNameItem!.value).toBe('手足口病,水痘');
    // The first two calls unmark, the third marks, so "其他" is left alone. The row compares the
    // whole joined text with "其他"; a text such as "水痘,其他" would not bring "其他疾病" in.
    mark(diseases, 'CRB', '手足口病');
    mark(diseases, 'CRB', '水痘');
    mark(diseases, 'CRB', '其他');
    model.confirmDiseases(diseases);
    expect(titles(items())[0]!.slice(0, 2)).toEqual(['疾病名称', '其他疾病']);

    mark(diseases, 'CRB', '其他');
    model.confirmDiseases(diseases);
    expect(model.sickNameItem).toMatchObject({ value: '', toServerValue: [] });
    // Nothing marked leaves the type and "其他疾病" as they were.
    expect(model.currentDiseaseType).toBe('CRB');
    expect(titles(items())[0]).toContain('其他疾病');
  });

  it('opens with the stored record marked; "取消" puts back the marks it opened with', async () => {
    // Building the disease row marks the diseases whose ids the record holds, here 3, so the sheet
    // opens with that chip marked without any tap.
    const { diseases } = await sickForm({ diseaseName: [{ id: 3, name: '流行性感冒' }] });
    const onChanged = vi.fn();
    const close = vi.fn();
    // The sheet's content is rendered directly instead of through the modal, so close is only a
    // spy and the sheet has to be unmounted by hand further down.
    const sheet = render(<div>{model.showFunsAll(diseases, onChanged, close)}</div>);
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('流行性感冒')).toHaveAttribute('data-marked', 'true');
    // The marked chip is cleared first, since toggleDisease refuses a disease while one of another
    // group is marked.
    fireEvent.click(chip('流行性感冒'));
    fireEvent.click(chip('擦伤'));
    expect(chip('擦伤')).toHaveAttribute('data-marked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalled();
    // Closing takes the sheet away, and its marks go back to those it opened with.
    sheet.unmount();
    // Reads the marks from the shared Disease objects, not from the screen: these are what the
    // form would confirm next.
    const marked = [...diseases.values()].flat().filter((d) => d.isVsible === 1);
    expect(marked.map((d) => d.diseaseName)).toEqual(['流行性感冒']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the report forms read the diseases of one type; a refused read passes its error on', async () => {
    const circle = new ActivityMessage();
    try {
      const injuries = await circle.getDiseaseListByDiseaseType('YWSH');
      expect(injuries.length).toBeGreaterThan(0);
      expect(new Set(injuries.map((d) => d.diseaseType))).toEqual(new Set(['YWSH']));
      const asked = fake.requests.filter((r) => r.path === '/mobile/babyAttendance/getDiseaseListByDiseaseType');
      expect(asked.at(-1)?.query).toBe('?diseaseType=YWSH');
      fake.faults.add({
        path: '/mobile/babyAttendance/getDiseaseListByDiseaseType',
        envelope: { msg: '字典不存在' },
        times: 1,
      });
      await expect(circle.getDiseaseListByDiseaseType('CRB')).rejects.toThrow('字典不存在');
      // The refused read only rejects; showing the message is left to the caller.
      expect(toasts).toEqual([]);
    } finally {
      circle.dispose();
    }
  });

  // "QT" opens no group of its own. The "其他" at the end of each group is a new object carrying
  // that group's type, so marking it in one group leaves the other's unmarked though both have id
  // 40.
  it('groups the diseases by type in their order, without "QT", each ending with "其他" (40)', () => {
    const groups = groupDiseases([
      { id: 11, diseaseType: 'FCRB', diseaseName: '感冒发热', isVsible: 0 },
      { id: 40, diseaseType: 'QT', diseaseName: '其他', isVsible: 0 },
      { id: 1, diseaseType: 'CRB', diseaseName: '手足口病', isVsible: 1 },
      { id: 12, diseaseType: 'FCRB', diseaseName: '支气管炎', isVsible: 0 },
    ]);
    // FCRB comes first because its first disease stands before the CRB one in the list; the ids
    // play no part in the order.
    expect([...groups.keys()]).toEqual(['FCRB', 'CRB']);
    expect(groups.get('FCRB')!.map((d) => [d.id, d.diseaseName, d.diseaseType, d.isVsible])).toEqual([
      [11, '感冒发热', 'FCRB', 0],
      [12, '支气管炎', 'FCRB', 0],
      [40, '其他', 'FCRB', 0],
    ]);
    expect(groups.get('CRB')!.at(-1)).toMatchObject({ id: 40, diseaseType: 'CRB' });
  });
});

describe('saving a leave', () => {
  const NOW = '2024-05-06 09:00:00';
  const ADD = '/babyAttendance/addLeaveDetails';
  // The bodies the fake server received, in order. An empty list proves that a refusal came before
  // anything was sent.
  const sent = () => leaveSaves().map((s) => s.body);

  beforeEach(() => {
    // saveLeveRequest asks the server for the time on each save that passes the row checks. A
    // fixed answer keeps the arrival check independent of the machine's own clock.
    fake.faults.add({ path: '/mobile/common/getSystemTime', json: { code: '000000', msg: '', data: NOW } });
  });

  // Each case gives a body, the staff flag and the expected refusal, null meaning it may be sent.
  // A duration of "0" is a filled text, so it passes the required check of its row and has to be
  // caught here as less than 1.
  it.each([
    ['equal days pass', { leaveStartTime: '2024-05-06', leaveEndTime: '2024-05-06', duration: '1' }, 0, null],
    [
      'an end before the start',
      { leaveStartTime: '2024-05-07', leaveEndTime: '2024-05-06', duration: '1' },
      0,
      '请假结束时间必须大于等于请假开始时间',
    ],
    [
      'no attendance day',
      { leaveStartTime: '2024-05-04', leaveEndTime: '2024-05-05', duration: '0' },
      0,
      '请假时长有问题，您的请假时间可能是非出勤日',
    ],
    ['an arrival already past', { arriveGardenTime: '2024-05-06 08:59' }, 0, '预计到园时间必须在当前时间之后'],
    ['an arrival past, entered by staff', { arriveGardenTime: '2024-05-06 08:59' }, 1, null],
    ['an arrival to come', { arriveGardenTime: '2024-05-06 09:01' }, 0, null],
  ])('%s', (_, body, isRepairSignIn, refusal) => {
    // 9:00 on 6 May. With the flag 0, 08:59 is refused and 09:01 passes; with the flag 1 the
    // arrival is not compared at all.
    const now = new Date(2024, 4, 6, 9, 0);
    expect(LeaveModel.checkPeriod(body, { isRepairSignIn }, now)).toBe(refusal);
  });

  it('a late arrival before the server clock is refused for a user who is not staff, and nothing is sent', async () => {
    model.getItems(null, noop, record({ arriveGardenTime: '2024-05-06 08:30:00', leaveReason: '看牙' }), new Map());
    // The row holds the time to the minute, without the stored seconds, which is the form
    // checkPeriod parses.
    expect(model.lateItems![0]![0]!.value).toBe('2024-05-06 08:30');
    expect(await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 0 })).toEqual([
      FormErrorCode.fail,
    ]);
    expect(toasts).toEqual(['预计到园时间必须在当前时间之后']);
    expect(sent()).toEqual([]);
  });

  it('sends a late arrival and a personal leave with the extra entries, the kind and isSeeDoctor 0', async () => {
    model.getItems(null, noop, record({ arriveGardenTime: '2024-05-06 10:30:00', leaveReason: '看牙' }), new Map());
    const late = await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 });
    expect(late[0]).toBe(FormErrorCode.success);
    model.setCurrentLeaveType('LEAVE');
    model.getItems(null, noop, record({ leaveReason: '回老家' }), new Map());
    model.affairItems![0]![3]!.value = '回老家';
    await model.saveLeveRequest(null, ADD, 'POST', { babyId: 102, isRepairSignIn: 1 });
    // Only rows of the form shown enter the body, so the late arrival carries no period and the
    // leave no arrival time. The extra entries and the kind are laid over them, and isSeeDoctor
    // becomes 0 because neither form has that row.
    expect(sent()).toEqual([
      {
        arriveGardenTime: '2024-05-06 10:30',
        leaveReason: '看牙',
        babyId: 101,
        isRepairSignIn: 1,
        leaveType: 'ARRIVELATE',
        isSeeDoctor: 0,
      },
      {
        leaveStartTime: '2024-05-06',
        leaveEndTime: '2024-05-07',
        duration: '2',
        leaveReason: '回老家',
        babyId: 102,
        isRepairSignIn: 1,
        leaveType: 'LEAVE',
        isSeeDoctor: 0,
      },
    ]);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it('sends an infectious sick leave with ids, codes, the visit as text and the documents as objects', async () => {
    // The onset row and the injury row both use the field hurtTime. They sit in different
    // sub-forms, so only the onset row's value reaches this body.
    const { diseases } = await sickForm({ ...INFECTIOUS, hurtTime: '2024-05-05 00:00:00' });
    mark(diseases, 'CRB', '手足口病');
    model.confirmDiseases(diseases);
    pick(model.symptomTypeItem, '发热');
    // The last row of the first section is the isolation choice, whose options the helper does not
    // wait for. Its code is needed for the body, so the save must not start before it is there.
    await waitFor(() => expect(model.infectiousItems![0]!.at(-1)!.toServerValue).toBe('JJ'));
    const result = await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 });
    expect(result[0]).toBe(FormErrorCode.success);
    // isSeeDoctor is the text "1" because it comes from the picker's option, unlike the number 0
    // filled in where no row sends it. The documents are kept in their row as JSON texts and are
    // parsed to objects just before sending.
    expect(sent()[0]).toEqual({
      diseaseName: [1],
      diseaseType: 'CRB',
      symptomType: ['ZZFR'],
      isSeeDoctor: '1',
      diagnosticHospital: '杭州市儿童医院',
      diagnosticDate: '2024-05-05',
      hurtTime: '2024-05-05',
      isolation: 'JJ',
      leaveStartTime: '2024-05-06',
      leaveEndTime: '2024-05-07',
      duration: '2',
      fileIdList: [expect.objectContaining(DOCUMENT)],
      remark: '',
      babyId: 101,
      isRepairSignIn: 1,
      leaveType: 'SICK',
    });
  });

  it('an injury sends "isSeeDoctor" 0; a form without its disease is refused with the row’s message', async () => {
    const { diseases } = await sickForm();
    // No disease is chosen, so the injury form is the one checked, and its first row refuses. The
    // answer is a single code without data.
    expect(await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 })).toEqual([
      FormErrorCode.fail,
    ]);
    expect(toasts).toEqual(['请选择疾病名称']);
    mark(diseases, 'YWSH', '擦伤');
    model.confirmDiseases(diseases);
    model.hurtDateItem!.value = '2024-05-06';
    choose(model.accidentItems![0]!.at(-1)!, '户外场地');
    await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 });
    // The visit row exists in the model but is not part of the injury form. Its answer is
    // therefore not read, and the number 0 is filled in instead.
    expect(sent()[0]).toMatchObject({
      diseaseName: [21],
      diseaseType: 'YWSH',
      accidentLocation: 'HWCD',
      isSeeDoctor: 0,
    });
  });

  it.each([
    ['POST', { envelope: { code: '100001', msg: '该时段已有请假' } }, ['该时段已有请假']],
    ['PUT', { envelope: { msg: '请假记录不存在' } }, ['请假记录不存在']],
    ['PUT', {}, []],
  ] as const)('%s: a server answer %j shows %j', async (method, fault, shown) => {
    // The method decides the address here, and also the toast: a successful POST would show
    // "保存成功", a successful PUT shows nothing. A failure of either shows the server's message.
    const path = method === 'POST' ? ADD : '/babyAttendance/updateLeaveDetails';
    if ('envelope' in fault) fake.faults.add({ path: `/mobile${path}`, ...fault, times: 1 });
    model.getItems(null, noop, record({ arriveGardenTime: '2024-05-06 10:30:00', leaveReason: '看牙' }), new Map());
    const [code] = await model.saveLeveRequest(null, path, method, { babyId: 101, isRepairSignIn: 1, id: 555 });
    expect(code).toBe(shown.length === 0 ? FormErrorCode.success : FormErrorCode.fail);
    expect(toasts).toEqual(shown);
  });

  it('a failed server clock is toasted and sends nothing', async () => {
    // Takes away the clock answer set up before each test, so that the 500 is what the save meets.
    fake.faults.clear();
    fake.faults.add({ path: '/mobile/common/getSystemTime', status: 500 });
    model.getItems(null, noop, record({ arriveGardenTime: '2024-05-06 10:30:00', leaveReason: '看牙' }), new Map());
    expect(await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 })).toEqual([
      FormErrorCode.fail,
    ]);
    expect(toasts).toEqual(['出错啦 500']);
    expect(sent()).toEqual([]);
  });

  it('a kind outside the three sends nothing', async () => {
    // The kind is not in the model's list, so its index is -1 and its code null. getItems still
    // builds the sick rows, but the save answers fail and the draft throws before the form is
    // read.
    model.setCurrentLeaveType('ABSENCE');
    model.getItems(null, noop, record(), new Map());
    expect(await model.saveLeveRequest(null, ADD, 'POST', { babyId: 101, isRepairSignIn: 1 })).toEqual([
      FormErrorCode.fail,
    ]);
    await expect(model.saveDrafts(50086, 101)).rejects.toThrow();
    expect(sent()).toEqual([]);
  });
});

describe('the absence form', () => {
  it('refuses an empty remark, and toasts a failed change', async () => {
    const section = model.getAbsenteeismItem(noop);
    expect(section.map((r) => r.title)).toEqual(['备注']);
    expect(section[0]!.validation('')).toMatchObject({ message: '请输入备注信息' });
    fake.faults.add({ path: '/mobile/babyAttendance/updateLeaveDetails', envelope: { msg: '请假记录不存在' } });
    // The kind is part of the body here, and the absence request is sent as it is, without looking
    // at the model's current kind; this is why it works although that kind cannot be set on the
    // form.
    const body = { remark: '发烧', babyId: 101, id: 31, isRepairSignIn: 1, leaveType: 'ABSENCE' };
    expect(await model.saveAbsenteeismRequest(null, '/babyAttendance/updateLeaveDetails', 'PUT', body)).toEqual([
      FormErrorCode.fail,
    ]);
    expect(toasts).toEqual(['请假记录不存在']);
  });
});

describe('drafts', () => {
  const KEY = 'leave_request_drafts_50086_101';
  // Both the key and the value are encoded in the preferences. The result is the stored text after
  // that decoding, or undefined when there is no entry.
  const stored = () => {
    const v = prefs.entries.get(encodeText(KEY));
    return v === undefined ? undefined : decodeText(v);
  };

  /** Opens the draft and answers its alert (an earlier alert, still fading, is taken away first). */
  async function open(answer: '是' | '否') {
    destroyAllOverlays();
    // Not awaited here: openDrafts settles only after the alert is answered, so waiting at this
    // point would never reach the click.
    const opened = model.openDrafts(50086, 101, document.body);
    fireEvent.click(await screen.findByText(answer, { selector: 'button' }));
    return opened;
  }

  it('keeps an infectious draft sealed and gives back what it held, also the other-symptom text and the onset date', async () => {
    const { diseases } = await sickForm({ ...INFECTIOUS, remark: '居家观察' });
    mark(diseases, 'CRB', '手足口病');
    model.confirmDiseases(diseases);
    pick(model.symptomTypeItem, '发热', '其他');
    model.otherSymptomItem!.value = '嗓子痛';
    model.crbDateItem!.value = '2024-05-05';
    // A draft takes the isolation code from its row as well, so saving before the options are in
    // could lose it.
    await waitFor(() => expect(model.infectiousItems![0]!.at(-1)!.toServerValue).toBe('JJ'));
    await model.saveDrafts(50086, 101);
    // What lies in the preferences is the sealed text with its prefix; the hospital's name must
    // not be readable in it.
    expect(stored()).toMatch(/^lhd2:/);
    expect(stored()).not.toContain('杭州');

    const draft = await open('是');
    // The draft is a record again, not a request body: the texts "2" and "1" are numbers, and the
    // chosen diseases and symptoms carry their names beside ids and codes. Fields the sick form
    // lacks, such as the arrival time, are null.
    expect(draft).toMatchObject({
      leaveType: 'SICK',
      diseaseName: [{ id: 1, name: '手足口病' }],
      symptomType: [
        { dicCode: 'ZZFR', dicName: '发热' },
        { dicCode: 'ZZQT', dicName: '其他' },
      ],
      symptomRemark: '嗓子痛',
      hurtTime: '2024-05-05',
      leaveStartTime: '2024-05-06',
      leaveEndTime: '2024-05-07',
      duration: 2,
      isSeeDoctor: 1,
      diagnosticHospital: '杭州市儿童医院',
      diagnosticDate: '2024-05-05',
      isolation: 'JJ',
      remark: '居家观察',
      arriveGardenTime: null,
    });
    expect(draft!.fileIdList).toEqual([expect.objectContaining(DOCUMENT)]);
    // The draft stays until it is deleted.
    expect(await open('否')).toBeNull();
    await model.deleteDrafts(50086, 101);
    expect(stored()).toBeUndefined();
    // Called directly, without the helper: with nothing stored no alert appears, so there would be
    // no button to find.
    expect(await model.openDrafts(50086, 101, document.body)).toBeNull();
  });

  it('a late-arrival draft is checked first; nothing is kept without an owner', async () => {
    model.getItems(null, noop, record(), new Map());
    // Late arrivals and personal leaves must pass their row checks before they are kept; a sick
    // leave is stored without them, so it can be kept half filled.
    await expect(model.saveDrafts(50086, 101)).rejects.toBeInstanceOf(LeaveFormRefused);
    expect(toasts).toEqual(['请选择预计到园时间']);
    // The missing owner is found before the form is checked, so this throws without adding a
    // second toast.
    await expect(model.saveDrafts(null, 101)).rejects.toThrow();
    expect(stored()).toBeUndefined();
    expect(await model.openDrafts(null, 101, document.body)).toBeNull();
  });

  it('a plain draft of an earlier version opens and is sealed; one that does not read is removed with "出错啦"', async () => {
    // A draft written as plain JSON, without the seal's prefix. It still opens, and afterwards the
    // stored entry is found sealed.
    prefs.entries.set(encodeText(KEY), encodeText(JSON.stringify({ leaveType: 'LEAVE', leaveReason: '回老家' })));
    SpUtil.reset(prefs);
    expect(await open('是')).toMatchObject({ leaveType: 'LEAVE', leaveReason: '回老家' });
    expect(stored()).toMatch(/^lhd2:/);

    // Valid JSON, but the duration is a text where the record needs a number. The draft is turned
    // into a record only after "是", so the failure, the toast and the removal all follow that
    // answer.
    prefs.entries.set(encodeText(KEY), encodeText('{"duration":"两天"}'));
    SpUtil.reset(prefs);
    expect(await open('是')).toBeNull();
    expect(toasts).toEqual(['出错啦']);
    expect(stored()).toBeUndefined();
  });
});
