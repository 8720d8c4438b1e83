/*
 * Checks that the template's questions stay numbered by position through adds, moves, copies and
 * deletions, and what a new or copied question starts with. The functions change the template in
 * place, so within a test the later expectations build on the earlier calls.
 */
import { TaskTemplateEntity, type TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { appendIssues, copyIssue, deleteIssue, moveIssue, newIssue } from './task_issue_list';

function templateWith(...titles: string[]) {
  const template = TaskTemplateEntity.create();
  appendIssues(
    template,
    titles.map((t) => {
      // The title '照片' gives a question whose optionList is null; other titles give a choice
      // question with two options, which the copy test fills in.
      const q = newIssue(t === '照片' ? '照片上传' : '单选题');
      q.issueTitle = t;
      return q;
    }),
  );
  return template;
}

/**
 * Joins index and title, as in '1甲', so one comparison catches both a wrong order and a stale
 * number.
 */
const numbered = (template: TaskTemplateEntity) =>
  (template.taskTemplateIssueList ?? []).map((q) => `${q?.index}${q?.issueTitle}`);

describe('the question list', () => {
  it.each([
    ['单选题', 2],
    ['多选题', 2],
    ['填空题', null],
    ['照片上传', null],
  ])('a new %s is required, allows three pictures and has %j options', (type, options) => {
    const q = newIssue(type);
    expect(q).toMatchObject({ issueType: type, fill: 1, imageCount: 3, issueTitle: null, index: null });
    expect(q.titleController?.text).toBe('');
    expect(q.optionList?.length ?? null).toBe(options);
    expect(q.optionList?.every((o) => o?.nameController?.text === '' && o.optionName === null) ?? true).toBe(true);
  });

  it('the first add makes the list; every action keeps the numbers equal to the positions', () => {
    const template = TaskTemplateEntity.create();
    appendIssues(template, []);
    expect(template.taskTemplateIssueList).toEqual([]);
    appendIssues(template, [newIssue('填空题')]);
    expect(template.taskTemplateIssueList?.[0]?.index).toBe(1);

    const t = templateWith('甲', '乙', '丙');
    expect(numbered(t)).toEqual(['1甲', '2乙', '3丙']);
    expect(moveIssue(t, 1, -1)).toBe(true);
    expect(numbered(t)).toEqual(['1乙', '2甲', '3丙']);
    // Targets -1 and 3 lie outside the three positions, so both moves are refused before the list
    // is touched.
    expect(moveIssue(t, 0, -1)).toBe(false);
    expect(moveIssue(t, 2, 1)).toBe(false);
    expect(moveIssue(t, 1, 1)).toBe(true);
    expect(numbered(t)).toEqual(['1乙', '2丙', '3甲']);
    copyIssue(t, t.taskTemplateIssueList![0]!);
    expect(numbered(t)).toEqual(['1乙', '2丙', '3甲', '4乙']);
    // The position counts from 0, so 1 removes 丙, numbered 2, and the questions after it move down
    // a number.
    deleteIssue(t, 1);
    expect(numbered(t)).toEqual(['1乙', '2甲', '3乙']);
    deleteIssue(t, 0);
    deleteIssue(t, 0);
    deleteIssue(t, 0);
    expect(t.taskTemplateIssueList).toEqual([]);
  });

  it('a copy keeps the title, kind, flags and options but none of the ids or answers', () => {
    const t = templateWith('甲', '照片');
    const source = t.taskTemplateIssueList![0] as TaskTemplateIssueEntity;
    source.id = 91;
    source.templateId = 5;
    source.fill = 0;
    source.optionList![0]!.optionName = '是';
    source.optionList![0]!.id = 911;
    copyIssue(t, source);
    const copy = t.taskTemplateIssueList![2]!;
    expect(copy).toMatchObject({
      id: null,
      templateId: null,
      issueTitle: '甲',
      issueType: '单选题',
      fill: 0,
      index: 3,
    });
    // Only the source's optionName was set, not its controller, so '是' in the copy's controller
    // shows that it is filled from the name.
    expect(copy.optionList?.map((o) => [o?.id, o?.optionName, o?.nameController?.text])).toEqual([
      [911, '是', '是'],
      [null, null, ''],
    ]);
    expect(copy.optionList).not.toBe(source.optionList);
    expect(copy.titleController?.text).toBe('甲');
    copyIssue(t, t.taskTemplateIssueList![1]!);
    expect(t.taskTemplateIssueList![3]?.optionList).toBeNull();
  });
});
