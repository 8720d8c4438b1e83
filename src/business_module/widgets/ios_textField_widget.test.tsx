import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IosTextField, ITextInputType } from './ios_textField_widget';

describe('IosTextField', () => {
  it.each([ITextInputType.phone, ITextInputType.number])('%s keeps digits only', async (inputType) => {
    const onChanged = vi.fn();
    render(<IosTextField inputType={inputType} hintText="请输入手机号" onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13a8-0');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('1380');
    expect(onChanged).toHaveBeenLastCalledWith('1380');
  });

  it('password obscures its text', () => {
    render(<IosTextField inputType={ITextInputType.password} hintText="密码" onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('密码')).toHaveAttribute('type', 'password');
  });

  it('clear button shows with the first character, empties the field and reports ""', async () => {
    const onChanged = vi.fn();
    render(<IosTextField inputType={ITextInputType.text} hintText="搜索" onChanged={onChanged} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('搜索'), '张');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('leaves the caret at the end after an edit in the middle', async () => {
    render(<IosTextField inputType={ITextInputType.text} hintText="h" onChanged={() => {}} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('h');
    await userEvent.type(input, 'abcd');
    await userEvent.type(input, 'X', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('aXbcd');
    expect(input.selectionStart).toBe(5);
  });

  it('disabled takes no input', () => {
    render(<IosTextField inputType={ITextInputType.text} enabled={false} hintText="h" onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('h')).toBeDisabled();
  });
});
