import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press } from './press';

function Row({ onPress }: { onPress: (() => void) | null }) {
  return (
    <div data-testid="row" {...press(onPress)}>
      <span>请假类型</span>
      <input aria-label="备注" />
    </div>
  );
}

describe('press', () => {
  it('makes a drawn row a button named by its text, a Tab stop, and nothing without a handler', () => {
    const { rerender } = render(<Row onPress={() => {}} />);
    const row = screen.getByRole('button', { name: /请假类型/ });
    expect(row.tabIndex).toBe(0);
    rerender(<Row onPress={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).not.toHaveAttribute('tabindex');
  });

  it.each([
    ['Enter', {}, 'row', 1, true],
    [' ', {}, 'row', 1, true],
    // A key held down taps once, and does not scroll the page meanwhile.
    ['Enter', { repeat: true }, 'row', 0, true],
    ['Enter', { isComposing: true }, 'row', 0, false],
    ['Enter', { ctrlKey: true }, 'row', 0, false],
    ['a', {}, 'row', 0, false],
    ['Enter', {}, 'field', 0, false],
    [' ', {}, 'field', 0, false],
  ])('%j with %j on the %s taps it %i times', (key, init, on, taps, taken) => {
    const onPress = vi.fn();
    render(<Row onPress={onPress} />);
    const target = on === 'row' ? screen.getByRole('button') : screen.getByLabelText('备注');
    const event = fireEvent.keyDown(target, { key, ...init });
    expect(onPress).toHaveBeenCalledTimes(taps);
    // A key it takes does not also scroll the page or submit a form; a field keeps its keys.
    expect(event).toBe(!taken);
  });
});
