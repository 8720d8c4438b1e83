/*
 * Renders the form with one required fill-in question and types into its real text box, then
 * checks both the entity and the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { IssueForm } from './task_issue_views';

describe('a fill-in question', () => {
  it('offers the numeric keyboard and stores any text typed as its answer', () => {
    const issue = TaskTemplateIssueEntity.fromJson({
      id: 1,
      issueTitle: '今天喝了几杯水？',
      issueType: '填空题',
      fill: 1,
    });
    // The map is keyed by the entity object itself; a copy of the issue would find no controller
    // and no box would be drawn.
    const texts = new Map([[issue, new TextEditingController()]]);
    const onChanged = vi.fn();
    render(<IssueForm questions={[issue]} texts={texts} photos={new Map()} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '今天喝了几杯水？' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('placeholder', '请输入');
    // "3杯" holds a non-digit, so this shows that the input mode filters nothing.
    fireEvent.change(field, { target: { value: '3杯' } });
    expect(issue.issueAnswer).toBe('3杯');
    expect(onChanged).toHaveBeenCalled();
  });
});
