/*
 * Checks that the staff application, course and customer entities read JSON into records and write
 * it back without changing it. Most cases follow the same path: `fromJson` builds a record, the
 * test inspects or edits it, and `toJson` output is compared with the expected keys and values.
 * Two rules recur: an absent field becomes null and is still written, and a value of another type
 * throws `EntityError` instead of being converted. Stored applications of the fake server serve as
 * further input for four of the application kinds, and the customer cases also cover the two
 * helpers around the follow mark.
 */
import { applications } from '@fake/store';
import { EntityError } from '@/base/utils/entity';
import {
  CourseDetailsEntity,
  CustomerDetailEntity,
  EmployeeBusinessTripDetailEntity,
  EmployeeBusinessTripEntity,
  EmployeeGoOutEntity,
  EmployeeLeaveEntity,
  EmployeeMakeUpTheCardEntity,
  EmployeeOverTimeEntity,
  EmployeeShiftEntity,
  isConcerned,
  QuziQustionFormEntity,
  setConcerned,
  TrainCourseRecordEntity,
} from './employee_entities';

/**
 * The order matters, because key lists built from this array are compared with `Object.keys`,
 * which follows the order in which the entity declares its fields.
 */
const BASE = [
  'applyType',
  'applyTypeName',
  'applyBusinessId',
  'approverNumber',
  'userName',
  'approverState',
  'approverStateName',
  'stepStatus',
  'applyTime',
  'attributionName',
  'otherAttributionId',
  'otherAttributionName',
  'attributionId',
  'departmentName',
  'departmentId',
  'positionName',
  'startTime',
  'endTime',
  'duration',
  'unit',
  'flowStep',
];
/**
 * Index 18 is the position just after `endTime`, so the two rest times land between `endTime` and
 * `duration`. Inserting a base key before that point means moving both slice bounds.
 */
const withRest = [...BASE.slice(0, 18), 'restStartTime', 'restEndTime', ...BASE.slice(18)];
/**
 * The trip entity leaves `attributionId` out of its base fields and declares it again as its first
 * own field. Its expected list therefore drops the key here and adds it back after `flowStep`.
 */
const withoutAttribution = BASE.filter((k) => k !== 'attributionId');

describe('application records', () => {
  // Each row holds the name for the test title, the entity, and its full key list in writing
  // order. A field added to an entity or moved within it needs the same change in its row.
  it.each([
    [
      'leave',
      EmployeeLeaveEntity,
      [
        ...withRest,
        'startTimeQuantu',
        'endTimeQuantu',
        'leaveReason',
        'leaveType',
        'leaveTypeName',
        'fileInfoList',
        'parentalLeaveDays',
      ],
    ],
    ['going out', EmployeeGoOutEntity, [...BASE, 'outReason', 'outSite', 'fileInfoList']],
    [
      'business trip',
      EmployeeBusinessTripEntity,
      [
        ...withoutAttribution,
        'attributionId',
        'selectAttributionName',
        'evectionReason',
        'vehicle',
        'evectionSite',
        'accommodation',
        'verifyEvection',
        'evectionId',
        'fileInfoList',
        'completionTasKState',
        'startTimeQuantu',
        'endTimeQuantu',
      ],
    ],
    ['trip detail', EmployeeBusinessTripDetailEntity, [...BASE, 'evectionRes', 'verifyEvectionRes']],
    [
      'card make-up',
      EmployeeMakeUpTheCardEntity,
      [...BASE, 'supplementCardReason', 'supplementCardTime', 'fileInfoList'],
    ],
    ['overtime', EmployeeOverTimeEntity, [...BASE, 'overtimeReason', 'overtimeSite', 'overtimeType', 'fileInfo']],
    [
      'shift change',
      EmployeeShiftEntity,
      [
        ...BASE,
        'changeUserId',
        'changeTime',
        'currentAbbreviation',
        'currentScheduling',
        'changeAbbreviation',
        'changeScheduling',
        'changeUserName',
        'changeAttributionName',
        'changeDepartmentName',
        'changePositionName',
      ],
    ],
  ])('the %s record writes every key in order, nulls included', (_, entity, keys) => {
    // The cast is for the type checker only: the table mixes entities of different shapes, and the
    // call still runs on the row's own entity. An empty object is enough input, since absent
    // fields read as null.
    const json = (entity as typeof EmployeeGoOutEntity).toJson((entity as typeof EmployeeGoOutEntity).fromJson({}));
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads every stored application of the fake server and writes it back unchanged', () => {
    // The first element of each pair is the key under which the fake store keeps that kind of
    // application.
    const kinds = [
      ['leave', EmployeeLeaveEntity],
      ['goOut', EmployeeGoOutEntity],
      ['card', EmployeeMakeUpTheCardEntity],
      ['shift', EmployeeShiftEntity],
    ] as const;
    for (const [kind, entity] of kinds) {
      for (const stored of applications().get(kind)!.values()) {
        const record = (entity as typeof EmployeeGoOutEntity).fromJson(stored);
        const written = (entity as typeof EmployeeGoOutEntity).toJson(record);
        for (const [key, value] of Object.entries(written)) {
          // Nulls are skipped because the writer emits a null for a field the stored application
          // may not have at all. Comparing `[key, value]` pairs instead of bare values makes a
          // failure name the field.
          if (value !== null && key !== 'fileInfoList') expect([key, value]).toEqual([key, stored[key]]);
        }
      }
    }
  });

  it('keeps a whole-number duration, null files and the approval chain as they came', () => {
    const leave = EmployeeLeaveEntity.fromJson({
      duration: 8,
      fileInfoList: [null, { id: 3, filePath: '/a.jpg' }],
      flowStep: { copyUserNames: '吴佳', flowStepList: [{ stepStatus: 0, approver: { employeeName: '张静' } }, null] },
      restStartTime: '12:00',
    });
    expect(leave.duration).toBe(8);
    expect(leave.fileInfoList?.[0]).toBeNull();
    expect(leave.fileInfoList?.[1]?.id).toBe(3);
    expect(leave.flowStep?.flowStepList?.[0]?.approver?.employeeName).toBe('张静');
    // `toMatchObject` tolerates the extra null keys the writer adds, yet arrays must still agree
    // in length and position, so both null elements have to survive the round trip.
    expect(EmployeeLeaveEntity.toJson(leave)).toMatchObject({
      flowStep: {
        copyUserNames: '吴佳',
        flowStepList: [
          expect.objectContaining({ stepStatus: 0, approver: expect.objectContaining({ employeeName: '张静' }) }),
          null,
        ],
      },
      restStartTime: '12:00',
      fileInfoList: [null, expect.objectContaining({ id: 3 })],
    });
    // A mistyped step fails the whole record.
    expect(() => EmployeeLeaveEntity.fromJson({ flowStep: { flowStepList: [{ stepStatus: '1' }] } })).toThrow(
      EntityError,
    );
    // The kinds without rest times neither read nor write them.
    expect(EmployeeGoOutEntity.toJson(EmployeeGoOutEntity.fromJson({ restStartTime: '12:00' }))).not.toHaveProperty(
      'restStartTime',
    );
  });

  it('gives every overtime record its two kinds, also one read from JSON, and never writes them', () => {
    // The empty `overtimeTypeList` in the input must be ignored: the field is local to the record
    // and gets its two entries from the entity's default, not from JSON.
    const read = EmployeeOverTimeEntity.fromJson({ overtimeType: 2, overtimeTypeList: [] });
    expect(read.overtimeTypeList).toEqual([
      { name: '内勤', value: 1 },
      { name: '外勤', value: 2 },
    ]);
    expect(EmployeeOverTimeEntity.create().overtimeTypeList).toHaveLength(2);
    expect(EmployeeOverTimeEntity.toJson(read)).not.toHaveProperty('overtimeTypeList');
  });

  it('reads a trip detail with its close-out, and fails on a value of another type', () => {
    // The close-out has its own business id, 5303, and points back to the trip through
    // `evectionId` 5302.
    const detail = EmployeeBusinessTripDetailEntity.fromJson({
      applyBusinessId: 5302,
      evectionRes: { applyBusinessId: 5302, startTimeQuantu: 'SW', duration: 2 },
      verifyEvectionRes: { applyBusinessId: 5303, evectionId: 5302 },
    });
    expect(detail.evectionRes?.duration).toBe(2);
    expect(detail.verifyEvectionRes?.evectionId).toBe(5302);
    // Texts that look like numbers are refused, for whole-number fields such as `changeUserId` and
    // for decimal ones such as `duration`.
    expect(() => EmployeeShiftEntity.fromJson({ changeUserId: '10123' })).toThrow(EntityError);
    expect(() => EmployeeGoOutEntity.fromJson({ duration: '2.5' })).toThrow(EntityError);
  });
});

describe('course entities', () => {
  it('keep a missing chapter list null and a null chapter as a null element', () => {
    expect(CourseDetailsEntity.fromJson({ id: 1 }).chapterFrom).toBeNull();
    // `?? null` keeps a null chapter distinct from a lost one: the null element maps to null and
    // the second chapter to its id, giving `[null, 2]`.
    expect(
      CourseDetailsEntity.fromJson({ id: 1, chapterFrom: [null, { id: 2 }] }).chapterFrom?.map((c) => c?.id ?? null),
    ).toEqual([null, 2]);
  });

  it('fail a whole course list on one wrongly typed field', () => {
    // The first course is valid and the second has the text '3' as its chapter number. The call
    // throws, so the caller gets no partial list.
    expect(() =>
      TrainCourseRecordEntity.listFromJson([
        { id: 1, chapterNumber: 1 },
        { id: 2, chapterNumber: '3' },
      ]),
    ).toThrow(EntityError);
  });

  it('write the answers of a question, nulls included', () => {
    const question = QuziQustionFormEntity.fromJson({
      quizId: 7,
      topicTypeName: '判断',
      optionList: [{ id: 71, optionName: '正确', optionType: false }],
    });
    // The answer is put straight into the record that was read, the way a quiz submission is the
    // course details written back.
    question.optionList![0]!.mistakeOption = true;
    question.questionContent = null;
    // An expected null does not match a missing key under `toEqual`, so this also proves that
    // untouched fields such as `topicScore` and `choceType` are written.
    expect(QuziQustionFormEntity.toJson(question)).toEqual({
      quizId: 7,
      topicAnalysis: null,
      topicTitle: null,
      topicTypeName: '判断',
      topicScore: null,
      optionList: [
        {
          id: 71,
          optionName: '正确',
          optionType: false,
          topicId: null,
          choceType: null,
          correctOption: null,
          mistakeOption: true,
        },
      ],
      questionContent: null,
    });
  });

  it('read back their own JSON text, each part under its own key', () => {
    const details = CourseDetailsEntity.fromJson({
      id: 9,
      basicMessageFirst: { courseTitle: '保育', deparment: 101, courseManagerLable: [{ valueNameAdd: '新教师' }] },
      basicMessageSecond: { preReleaseDate: '2024-09-02', fileListFaceImg: [{ id: 1, url: '/a.jpg' }] },
      chapterFrom: [{ id: 3, modelVedioForm: { fileShowPath: '/a.wav' }, modelFileForm: [null] }],
    });
    // Going through real JSON text would drop any undefined value, so equality with `details`
    // shows that nothing depends on one.
    const again = CourseDetailsEntity.fromJson(JSON.parse(JSON.stringify(CourseDetailsEntity.toJson(details))));
    expect(again).toEqual(details);
    // These two checks compare with the literal input. The equality above would still hold if
    // reading put a value under the wrong key both times.
    expect(again.basicMessageSecond?.preReleaseDate).toBe('2024-09-02');
    expect(again.basicMessageFirst?.courseManagerLable?.[0]?.valueNameAdd).toBe('新教师');
  });
});

describe('a prospective customer', () => {
  const KEYS = [
    'id',
    'babyName',
    'telephone',
    'gender',
    'genderName',
    'birthDate',
    'age',
    'kindergartenId',
    'kindergartenName',
    'accessChannel',
    'accessChannelName',
    'familyRes',
    'province',
    'provinceName',
    'city',
    'cityName',
    'country',
    'countryName',
    'address',
    'intentionLevel',
    'intentionLevelWord',
    'customerId',
    'customerName',
    'recruiterId',
    'recruiterIds',
    'recruiterName',
    'lableIdList',
    'lableList',
    'lableTree',
    'lableName',
    'lableId',
    'remark',
    'followUpTime',
    'nextFollowUpTime',
    'invitationForm',
    'arrivalTime',
    'verificateState',
    'consumeType',
    'createTime',
    'concernState',
  ];

  it('keeps missing lists null and writes its 40 keys back in order, the family with its own keys', () => {
    // The lists stay null when absent rather than becoming empty arrays, so code using them has to
    // allow for null.
    expect(CustomerDetailEntity.fromJson({ id: 501 })).toMatchObject({
      familyRes: null,
      recruiterId: null,
      lableIdList: null,
    });
    const read = CustomerDetailEntity.fromJson({
      id: 501,
      familyRes: [{ id: 5011, relationshipBaby: 'BABA', chineseName: '李强' }, null],
      recruiterId: [60201],
      lableList: [{ labelType: '家庭需求', labelName: '全日托' }],
    });
    const json = CustomerDetailEntity.toJson(read);
    expect(Object.keys(json)).toEqual(KEYS);
    // Family members are entities of their own, so the absent name and telephone come back as null
    // keys, and the null member keeps its place.
    expect(json.familyRes).toEqual([
      { id: 5011, relationshipBaby: 'BABA', relationshipBabyName: null, chineseName: '李强', telephone: null },
      null,
    ]);
    // Labels are plain maps kept as read, so unlike family members they gain no extra keys.
    expect(json.lableList).toEqual([{ labelType: '家庭需求', labelName: '全日托' }]);
  });

  // The second row shows that list elements are checked one by one: 11 passes, '12' makes the
  // whole customer fail. The third shows that the follow mark must be a text, even though 1
  // resembles its "1".
  it.each([
    ['id as a text', { id: '501' }],
    ['a label id as a text', { lableIdList: [11, '12'] }],
    ['a number as the follow mark', { concernState: 1 }],
  ])('refuses %s', (_, json) => {
    expect(() => CustomerDetailEntity.fromJson(json)).toThrow(EntityError);
  });

  // Only the text "1" counts as followed; an absent mark and an unknown word both read as not
  // followed instead of failing.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('with the follow mark %s is followed: %s', (concernState, followed) => {
    expect(isConcerned(CustomerDetailEntity.fromJson({ concernState }))).toBe(followed);
  });

  it('is marked followed and then not followed as "1" and "0"', () => {
    const customer = CustomerDetailEntity.create();
    // `setConcerned` changes the customer it is given and returns nothing, so the result is read
    // from the same object.
    setConcerned(customer, true);
    expect(customer.concernState).toBe('1');
    setConcerned(customer, false);
    expect(customer.concernState).toBe('0');
  });
});
