/*
 * Checks how the task records are read from and written to JSON, without a server: each test
 * builds a record with `create` or `fromJson`, then inspects its members or the output of
 * `toJson`. The written keys, their order and the strict value types are pinned, because the
 * records nest in each other and a template holds questions that hold options. The tables run
 * different record kinds through one body by casting them to a single type.
 */
import { EntityError } from '@/base/utils/entity';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import {
  OrgEntity,
  TaskEntity,
  TaskFulFillEntity,
  TaskTemplateEntity,
  TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from './task_entity';

/**
 * The template's written keys in the order its fields are declared. A new written field needs a
 * place here and a higher count in the table below.
 */
const TEMPLATE_KEYS = [
  'id',
  'templateId',
  'templateName',
  'taskTitle',
  'taskDetails',
  'pictureState',
  'linkState',
  'periodState',
  'taskSerial',
  'classifySerial',
  'coverUrl',
  'issueState',
  'attributionName',
  'taskTemplateIssueList',
  'urlName',
  'urlSite',
  'accessoryUrlList',
  'accessoryIdList',
  'affirmType',
  'startTime',
  'endTime',
  'userName',
  'userUrl',
];

describe('task records', () => {
  // Each number counts written fields only. The template declares 25 members, two of them local,
  // which leaves 23; a question declares 14 and writes 12.
  it.each([
    ['TaskTemplateEntity', TaskTemplateEntity, 23],
    ['TaskTemplateIssueEntity', TaskTemplateIssueEntity, 12],
    ['TaskTemplateIssueOptionEntity', TaskTemplateIssueOptionEntity, 4],
    ['TaskEntity', TaskEntity, 31],
    ['TaskFulFillEntity', TaskFulFillEntity, 9],
    ['OrgEntity', OrgEntity, 4],
  ] as const)('a new %s writes its %i keys, all null, and no local member', (_, entity, count) => {
    // The cast only lets the type checker accept the call; at run time the row's own entity
    // creates and writes the record.
    const json = (entity as typeof TaskEntity).toJson((entity as typeof TaskEntity).create());
    expect(Object.keys(json)).toHaveLength(count);
    // Unset fields are null rather than undefined, so their keys survive when the record becomes
    // JSON text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("writes a template in its own key order whatever order the server used, without the editors' locals", () => {
    // The list is copied before it is reversed, because `reverse` works in place and the original
    // order is compared further down.
    const reversed = Object.fromEntries(
      [...TEMPLATE_KEYS].reverse().map((k) => [k, k === 'taskTemplateIssueList' ? [] : null]),
    );
    // Overwriting `taskTitle` after the spread changes its value but not its position, so the
    // input stays fully reversed.
    const template = TaskTemplateEntity.fromJson({ ...reversed, taskTitle: '亲子共读' });
    // Local lists start empty instead of null, so an editor can push to them straight after
    // reading.
    expect(template.picturePathList).toEqual([]);
    expect(template.pictureList).toEqual([]);
    template.picturePathList.push('https://files.example/uploadFile/a.jpg');
    template.pictureList.push(7);
    // Local members are set on the question and on its option, so the checks below cover both
    // nested levels.
    const issue = TaskTemplateIssueEntity.create({
      issueTitle: '读了多久？',
      titleController: new TextEditingController('读了多久？'),
      isUnfold: true,
      optionList: [
        TaskTemplateIssueOptionEntity.create({ optionName: '10分钟', nameController: new TextEditingController() }),
      ],
    });
    template.taskTemplateIssueList = [issue];
    const json = TaskTemplateEntity.toJson(template);
    expect(Object.keys(json)).toEqual(TEMPLATE_KEYS);
    const written = (json.taskTemplateIssueList as Record<string, unknown>[])[0]!;
    expect(Object.keys(written)).toEqual([
      'id',
      'index',
      'oldIssueId',
      'templateId',
      'issueTitle',
      'issueType',
      'optionList',
      'issueAnswer',
      'accessoryIdList',
      'accessoryUrlList',
      'fill',
      'imageCount',
    ]);
    // Keys that were never set are still written as null, while the option's controller leaves no
    // key at all.
    expect(written.optionList).toEqual([{ id: null, issueId: null, optionName: '10分钟', selectType: null }]);
    // Searching the whole text finds a leaked local name at any depth; "Controller" covers both
    // `titleController` and `nameController`.
    expect(JSON.stringify(json)).not.toMatch(/picturePathList|pictureList|Controller|isUnfold/);
  });

  it('keeps null elements of every list, reads an empty list as empty and a missing one as null', () => {
    const template = TaskTemplateEntity.fromJson({
      taskTemplateIssueList: [null, { id: 3, optionList: [null, { optionName: '是' }] }],
      accessoryUrlList: [],
      accessoryIdList: [null, 5],
    });
    expect(template.taskTemplateIssueList).toHaveLength(2);
    expect(template.taskTemplateIssueList?.[0]).toBeNull();
    expect(template.taskTemplateIssueList?.[1]?.optionList?.[0]).toBeNull();
    // The server sends no controller, so a question that was just read has null here until one is
    // assigned.
    expect(template.taskTemplateIssueList?.[1]?.titleController).toBeNull();
    expect(template.accessoryUrlList).toEqual([]);
    expect(template.accessoryIdList).toEqual([null, 5]);
    // A missing list differs from an empty one: callers must expect null here, but [] when the
    // server sent an empty list.
    expect(TaskTemplateEntity.fromJson({}).taskTemplateIssueList).toBeNull();
    const answer = TaskFulFillEntity.fromJson({ issueList: [null, { oldIssueId: 9, issueAnswer: '读了十分钟' }] });
    expect(answer.issueList?.[1]).toMatchObject({ oldIssueId: 9, issueAnswer: '读了十分钟' });
    expect(TaskEntity.toJson(TaskEntity.fromJson({ classOfficialName: ['大一班', null] })).classOfficialName).toEqual([
      '大一班',
      null,
    ]);
  });

  // Values are never converted: the number 5101 is refused where text is declared, and '5101'
  // where a number is. For nested records the message gives the path with positions from 0, so the
  // first option of the first answer fails as `issueList.0.optionList.0.id`.
  it.each([
    ['a "templateId" number in a listed task', TaskEntity, { templateId: 5101 }, /templateId/],
    ['a "templateId" text in a template', TaskTemplateEntity, { templateId: '5101' }, /templateId/],
    ['a "templateId" text in a question', TaskTemplateIssueEntity, { templateId: '5101' }, /templateId/],
    ['a classification number', TaskEntity, { classifySerial: 3 }, /classifySerial/],
    ['a "selectType" of 1', TaskTemplateIssueOptionEntity, { selectType: 1 }, /selectType/],
    ['a fraction in a count', TaskEntity, { endCount: 2.5 }, /endCount/],
    [
      'a question that is not an object',
      TaskTemplateEntity,
      { taskTemplateIssueList: ['题'] },
      /taskTemplateIssueList\.0/,
    ],
    [
      'a nested option of the wrong type',
      TaskFulFillEntity,
      { issueList: [{ optionList: [{ id: '1' }] }] },
      /issueList\.0\.optionList\.0\.id/,
    ],
  ])('refuses %s', (_, entity, json, message) => {
    // Kept as a function because `toThrow` must make the call itself; it runs twice, once for the
    // error's class and once for its message.
    const read = () => (entity as typeof TaskEntity).fromJson(json);
    expect(read).toThrow(EntityError);
    expect(read).toThrow(message);
  });

  // The same name has two types, so a template's number 5101 must become '5101' before it can
  // serve as a task's `templateId`.
  it('reads the types the records share: "templateId" as text in a task, as a number in a template', () => {
    expect(TaskEntity.fromJson({ templateId: '5101', classifySerial: '3' })).toMatchObject({
      templateId: '5101',
      classifySerial: '3',
    });
    expect(TaskTemplateEntity.fromJson({ templateId: 5101, classifySerial: '3' }).templateId).toBe(5101);
  });
});
