/*
 * Checks which side the switch shows and when it reports a change. One test taps the widget
 * directly with a spy as its callback; the other goes through a page whose button changes the
 * widget's props, to see that counts follow the props while the chosen side does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BabyAttendanceSwitchWidget } from './baby_attendance_switch_widget';

/**
 * A tile's text starts with its count, as in "0已到", so the label is matched anywhere in the name.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

/** A page that draws the switch again with new counts and another first side. */
function RedrawingPage() {
  // Moving to 24 and 4 also turns initialSelection from true to false.
  const [counts, setCounts] = useState([23, 5]);
  return (
    <>
      <BabyAttendanceSwitchWidget
        initialSelection={counts[0] === 23}
        arrivedCount={counts[0]}
        notArrivedCount={counts[1]}
      />
      <button type="button" onClick={() => setCounts([24, 4])}>
        签到
      </button>
    </>
  );
}

describe('the arrived and not-arrived switch', () => {
  it('starts on "未到" when told; only a tap on the other tile reports, once', () => {
    const onChanged = vi.fn();
    render(
      <BabyAttendanceSwitchWidget
        initialSelection={false}
        arrivedCount={0}
        notArrivedCount={0}
        onChanged={onChanged}
      />,
    );
    expect(tile('未到')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('已到')).toHaveTextContent('0已到');
    // The widget passes on every selection it receives, so the tiles themselves must hold back a
    // tap on the chosen one.
    fireEvent.click(tile('未到'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(tile('已到'));
    fireEvent.click(tile('已到'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(tile('已到')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps its own side when the page draws it again with new counts and another first side', () => {
    render(<RedrawingPage />);
    fireEvent.click(tile('未到'));
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    expect(tile('已到')).toHaveTextContent('24已到');
    expect(tile('未到')).toHaveTextContent('4未到');
    expect(tile('未到')).toHaveAttribute('aria-pressed', 'true');
  });
});
