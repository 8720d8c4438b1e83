/*
 * Exercises four small controls through the DOM: CheckBoxGroup, TextTag, CloseAbleTag and
 * RoundCheckBox. The tests render a control, fire clicks where it takes them, and compare callback
 * arguments, pressed state or style with what is expected. They share only the constant options,
 * as each makes its own mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CloseAbleTag } from '@/base/widgets/closeabletag/close_able_tag';
import { RoundCheckBox } from '@/business_module/widgets/round_checkbox_widget';
import { TextTag } from '@/employee/widgets/text_tag';
import { CheckBoxGroup } from './checkbox_group';

const options = [
  { title: '12', subtitle: '今日新增', queryType: 'today' },
  { title: '30', subtitle: '待跟进', queryType: 'follow' },
  { title: '8', subtitle: '已到访', queryType: 'visited' },
];
/**
 * Gives the attributes in document order as strings, which is why the expected arrays hold 'true'
 * and 'false' rather than booleans.
 */
const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

describe('small controls', () => {
  it.each([
    ['visited', ['false', 'false', 'true']],
    ['none', ['true', 'false', 'false']],
  ])('CheckBoxGroup with initValue %s starts on %j and reports taps again', (initValue, start) => {
    const onChanged = vi.fn();
    // 'visited' belongs to the third option, so that one starts pressed; 'none' matches no
    // queryType and falls back to the first.
    render(<CheckBoxGroup options={options} initValue={initValue} onChanged={onChanged} />);
    expect(pressed()).toEqual(start);
    fireEvent.click(screen.getByText('待跟进'));
    fireEvent.click(screen.getByText('待跟进'));
    expect(onChanged.mock.calls).toEqual([['follow'], ['follow']]);
    expect(pressed()).toEqual(['false', 'true', 'false']);
  });

  it('TextTag draws at 12 when its size is 0; CloseAbleTag reports only from its icon', () => {
    render(<TextTag text="假" backgroundColor="#F5A623" fontSize={0} />);
    expect(screen.getByTestId('text-tag')).toHaveStyle({ fontSize: '12px' });
    const onClose = vi.fn();
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a listener around the tag, to see what reaches it
      // biome-ignore lint/a11y/useKeyWithClickEvents: only taps are tried here
      <div onClick={outer}>
        <CloseAbleTag id={7} text="小班" onClose={onClose} />
      </div>,
    );
    fireEvent.click(screen.getByText('小班'));
    expect(onClose).not.toHaveBeenCalled();
    // The tap on the text does bubble to the outer listener, so the silence of onClose is not due
    // to a click that went nowhere.
    expect(outer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('移除小班'));
    expect(onClose).toHaveBeenCalledWith(7);
  });

  it('RoundCheckBox flips its value but shows the page value until the page redraws', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RoundCheckBox value={false} onChanged={onChanged} />);
    const box = screen.getByRole('button');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The callback gets the opposite of the prop, yet the attribute must not move until the
    // rerender below passes the new value.
    expect(box).toHaveAttribute('aria-pressed', 'false');
    rerender(<RoundCheckBox value onChanged={onChanged} />);
    expect(box).toHaveAttribute('aria-pressed', 'true');
    // With value now true, the same tap has to report false, so the flip follows the current prop.
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
