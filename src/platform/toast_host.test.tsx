/*
 * Drives `Toast` from outside React and looks at what the mounted `ToastHost` draws, with a fake
 * clock standing in for the display time. Calls that change the toast run inside `act`, so the
 * host has rendered again before the next expectation. The toast lives in module state that
 * outlasts a test, which is why each test ends by cancelling it.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { ToastHost } from './toast_host';

// A toast stays 3 seconds, whatever it shows; `cancel` takes away whatever is showing.

beforeEach(() => {
  // Must precede any toast: a timeout set on the real clock would not move with `wait`.
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
  // Cancelled while the fake clock is still installed, since the pending timeout belongs to it.
  act(() => Toast.cancel());
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByTestId('toast')?.textContent?.includes(text) === true;

describe('a toast', () => {
  it.each<[string, () => void]>([
    ['a text', () => Toast.show('保存成功')],
    ['the success box', () => Toast.showImageMsg('assets/images/hud_success.png', '保存成功')],
    ['any content', () => Toast.showWidget(<span>保存成功</span>)],
  ])('%s goes after 3 s', (_case, show) => {
    act(show);
    wait(2999);
    expect(shown('保存成功')).toBe(true);
    wait(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shown over another lives its own 3 s: the first one’s end does not take it away', () => {
    act(() => Toast.show('出错啦 500'));
    wait(2000);
    act(() => Toast.show('已提交'));
    expect(shown('出错啦 500')).toBe(false);
    // Now at 4500 ms: the first toast's end (3000) has passed, the second's (2000 + 3000 = 5000)
    // has not.
    wait(2500);
    expect(shown('已提交')).toBe(true);
    wait(500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is taken away at once by cancel; a cancel with none showing does nothing, and the next toast keeps its 3 s', () => {
    act(() => Toast.show('加载中'));
    act(() => Toast.cancel());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(() => act(() => Toast.cancel())).not.toThrow();
    act(() => Toast.show('保存成功'));
    wait(2999);
    expect(shown('保存成功')).toBe(true);
    wait(1);
    expect(Toast.current).toBeNull();
  });

  it.each([
    ['without a colour: black at 54 %', undefined, 'rgba(0, 0, 0, 0.54)'],
    ['in the success green, without an icon', 'rgba(66, 209, 123, 0.867)', 'rgba(66, 209, 123, 0.867)'],
  ])('a text %s', (_case, backgroundColor, drawn) => {
    act(() => Toast.show('已复制', backgroundColor ? { backgroundColor } : {}));
    expect(screen.getByText('已复制')).toHaveStyle({ background: drawn });
    expect(screen.queryByRole('img')).toBeNull();
  });
});
