/*
 * Drives the question editor through a navigator: a test pushes the page, works its fields and
 * buttons by label, then looks at what the route answers with and at the question itself. Add mode
 * is covered by saving with and without a title, and by "继续添加" being refused without one. Edit
 * mode is covered by two visits to one question, the first left by back and the second by "保存", so
 * the second visit also proves that the first left nothing behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { TaskTemplateIssueEntity, TaskTemplateIssueOptionEntity } from '@/business_module/model/entity/task_entity';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { IssueTaskGatherEditPage } from './issue_task_gather_edit_page';
import { newIssue, prepareIssue } from './task_issue_list';

function open(issue: TaskTemplateIssueEntity, isEdit: boolean): Promise<TaskTemplateIssueEntity[] | null> {
  // The push runs inside a callback, where the compiler can't follow the assignment, so the
  // variable needs a starting value; it is replaced before the return.
  let result: Promise<TaskTemplateIssueEntity[] | null> = Promise.resolve(null);
  act(() => {
    result = navigator.push(<IssueTaskGatherEditPage issue={issue} isEdit={isEdit} />, { transition: 'none' });
  });
  return result;
}

/** A loaded single choice: "午睡好吗？", required, options 好 and 不好. */
function loadedChoice(): TaskTemplateIssueEntity {
  const issue = TaskTemplateIssueEntity.create({
    id: 7,
    index: 1,
    issueType: '单选题',
    issueTitle: '午睡好吗？',
    fill: 1,
    imageCount: 3,
    optionList: ['好', '不好'].map((optionName) => TaskTemplateIssueOptionEntity.create({ optionName })),
  });
  // Gives the question its own title controller. The back test reads that controller after the
  // page has closed, and in edit mode the page adds none to the original.
  prepareIssue(issue);
  return issue;
}

beforeEach(() => {
  navigator.reset();
  render(<NavigatorHost home={<div>收集内容</div>} systemBack={false} />);
});

afterEach(() => {
  // The refused "继续添加" case ends with its page still open, so the stack is emptied before the next
  // test.
  act(() => navigator.reset());
  vi.restoreAllMocks();
});

describe('the question editor', () => {
  it.each([
    ['without a title', '', ''],
    ['with a title', '宝宝几点睡？', '宝宝几点睡？'],
  ])('add mode: "保存" %s closes with the question and no toast', async (_, typed, title) => {
    const toast = vi.spyOn(Toast, 'show');
    const result = open(newIssue('填空题'), false);
    await screen.findByText('填空题');
    if (typed) fireEvent.change(screen.getByLabelText('标题'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const saved = await result;
    expect(saved?.map((q) => [q.issueType, q.issueTitle])).toEqual([['填空题', title]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('add mode: "继续添加" without a title toasts and shows no kinds sheet', async () => {
    const toast = vi.spyOn(Toast, 'show');
    open(newIssue('填空题'), false);
    await screen.findByText('填空题');
    fireEvent.click(screen.getByRole('button', { name: '继续添加' }));
    expect(toast).toHaveBeenCalledWith('请填写标题信息!!!');
    expect(screen.queryByTestId('issue-kinds')).toBeNull();
    expect(screen.getByTestId('issue-edit-page')).toBeInTheDocument();
  });

  it('edit mode: back leaves the question as it was; "保存" applies title, options, the flag and the count', async () => {
    const issue = loadedChoice();
    const back = open(issue, true);
    await screen.findByText('单选题');
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '改过' } });
    fireEvent.change(screen.getAllByLabelText('选项')[0]!, { target: { value: '很好' } });
    fireEvent.click(screen.getByRole('button', { name: '添加选项' }));
    fireEvent.click(screen.getByRole('button', { name: '是否必填' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Back answers with an empty array, not null: closing always hands over the saved questions,
    // and there are none yet.
    expect(await back).toEqual([]);
    expect(issue).toMatchObject({ issueTitle: '午睡好吗？', fill: 1 });
    expect(issue.titleController?.text).toBe('午睡好吗？');
    expect(issue.optionList?.map((o) => o?.optionName)).toEqual(['好', '不好']);

    const saved = open(issue, true);
    await screen.findByText('单选题');
    expect(screen.getByLabelText('标题')).toHaveValue('午睡好吗？');
    fireEvent.change(screen.getAllByLabelText('选项')[0]!, { target: { value: '很好' } });
    fireEvent.click(screen.getByRole('button', { name: '是否必填' }));
    // An empty title must keep the page open in edit mode; the title typed next lets the same "保存"
    // go through.
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByTestId('issue-edit-page')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '午睡怎么样？' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await saved).toEqual([issue]);
    // The id and index survive since saving writes only title, flag, count and options. One tap on
    // the switch took `fill` from 1 to 0.
    expect(issue).toMatchObject({ id: 7, index: 1, issueTitle: '午睡怎么样？', fill: 0 });
    expect(issue.optionList?.map((o) => o?.optionName)).toEqual(['很好', '不好']);
  });
});
