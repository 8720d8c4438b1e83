/*
 * Renders the controller with four tabs and walks one click sequence through it: the default tab,
 * a second tap on that tab, then a move to another. The steps share one rendered tree and one
 * callback mock, so later assertions depend on the clicks before them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabBarController } from './tab_bar_controller';

const items = ['首页', '消息', '工作台', '我的'].map((title) => ({
  title,
  icon: <i data-icon={`${title}-normal`} />,
  selectedIcon: <i data-icon={`${title}-selected`} />,
}));
const pages = items.map((t) => <div key={t.title}>{`${t.title}页`}</div>);

describe('TabBarController', () => {
  it('starts on tab 1, badges only where above 0, reselect calls back, another tab switches at once', () => {
    const onReselect = vi.fn();
    render(<TabBarController pages={pages} items={items} badges={[0, 0, 3, 0]} onReselect={onReselect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('消息页').parentElement).not.toHaveAttribute('hidden');
    // Unselected pages stay in the DOM, so the text is still found; the hidden attribute sits on
    // the wrapper around the page, hence parentElement.
    expect(screen.getByText('首页页').parentElement).toHaveAttribute('hidden');
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(tabs[2]!.querySelector('[data-testid="tab-badge"]')).not.toBeNull();
    expect(tabs[1]!.querySelector('[data-icon="消息-selected"]')).not.toBeNull();
    fireEvent.click(tabs[1]!);
    expect(onReselect).toHaveBeenCalledWith(1);
    fireEvent.click(tabs[3]!);
    // Still the one call from the tap on tab 1: tab 3 was not selected when it was tapped.
    expect(onReselect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('我的页').parentElement).not.toHaveAttribute('hidden');
    expect(tabs[3]).toHaveAttribute('aria-selected', 'true');
  });
});
