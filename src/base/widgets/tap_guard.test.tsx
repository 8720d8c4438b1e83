import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap_guard';

describe('TapGuard', () => {
  it.each([
    ['a press begun on the bar', 'bar', 1, true],
    ['a press begun beside the bar', 'outside', 1, false],
    ['a press begun on a node since removed', 'removed', 1, false],
    ['a keyboard click', 'outside', 0, true],
  ] as const)('%s: acts %s', (_case, pressOn, detail, acts) => {
    const onTap = vi.fn();
    render(
      <div>
        <button type="button">外</button>
        <span data-testid="removed">旧</span>
        <TapGuard>
          <button type="button" onClick={onTap}>
            通过
          </button>
        </TapGuard>
      </div>,
    );
    const pass = screen.getByRole('button', { name: '通过' });
    const target = {
      bar: pass,
      outside: screen.getByRole('button', { name: '外' }),
      removed: screen.getByTestId('removed'),
    }[pressOn];
    fireEvent.pointerDown(target);
    if (pressOn === 'removed') target.remove();
    fireEvent.click(pass, { detail });
    expect(onTap).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});
