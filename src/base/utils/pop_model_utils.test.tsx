/*
 * Drives the selectors and alerts of `PopModelUtils` through the DOM as a user meets them: open
 * inside `act`, wait for the sheet or dialog, click, scroll or press keys, then check the
 * callbacks, the caller's list and what is still on screen. Pop-ups and the `navigator` page stack
 * live outside the component a test renders, so they can outlast it; hence the waits for a pop-up
 * to leave, and the calls to `destroyAllOverlays` and `navigator.reset`. The later groups cover
 * how pop-ups share back requests, focus and Escape with the page beneath.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { PopModelUtils } from './pop_model_utils';

const sheet = () => screen.findByTestId('selector-sheet');
/**
 * Puts the wheel at an exact offset without real layout: an own `scrollTop` hides the element's,
 * so the scroll handler reads `px` as given. Setting it fires nothing, hence the explicit scroll
 * event. It stays writable because an assignment to a read-only property would throw in the
 * component's own code.
 */
const scrollWheelTo = (px: number) => {
  const scroller = screen.getByRole('listbox');
  Object.defineProperty(scroller, 'scrollTop', { value: px, configurable: true, writable: true });
  fireEvent.scroll(scroller);
};
/**
 * The first mask in the document, so a test should have one pop-up open when it taps. The cast
 * hides a null, on which `fireEvent` throws.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;
/**
 * Closing takes time and the element stays in the document meanwhile, so its absence has to be
 * waited for, not checked right after the click.
 */
const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

describe('PopModelUtils.showPicker', () => {
  it('starts a negative initIndex on the first row and confirms 0 without scrolling', async () => {
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showPicker(['甲', '乙', '丙'], null, onConfirm, -1));
    await sheet();
    expect(screen.getByRole('option', { name: '甲' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0);
    await gone('selector-sheet');
  });

  it('reports each row passing the centre and confirms the last one', async () => {
    const onConfirm = vi.fn();
    const dataChanged = vi.fn();
    act(() => PopModelUtils.showPicker(['甲', '乙', '丙'], null, onConfirm, 0, { dataChanged }));
    await sheet();
    scrollWheelTo(30);
    scrollWheelTo(60);
    scrollWheelTo(70);
    // Offset 30 centres row 1 and 60 centres row 2; 70 is still row 2, so it reports nothing. The
    // starting row 0 is not reported either: the callback tells of changes only.
    expect(dataChanged.mock.calls).toEqual([[1], [2]]);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  it('keeps the sheet open while shouldConfirm refuses', async () => {
    const onConfirm = vi.fn();
    // Read by the mock at each click, so the same open sheet is first refused and then let
    // through. The index asked about is the untouched `initIndex`, 1.
    let allow = false;
    const shouldConfirm = vi.fn(() => allow);
    act(() => PopModelUtils.showPicker(['甲', '乙'], null, onConfirm, 1, { shouldConfirm }));
    await sheet();
    fireEvent.click(screen.getByText('确定'));
    expect(shouldConfirm).toHaveBeenCalledWith(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('selector-sheet')).toBeInTheDocument();
    allow = true;
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
    await gone('selector-sheet');
  });

  it('shows a node item as it is, and cancel or the barrier call nothing', async () => {
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showPicker([<b key="x">加粗项</b>, '乙'], null, onConfirm, 0));
    await sheet();
    expect(screen.getByText('加粗项').tagName).toBe('B');
    fireEvent.click(screen.getByText('取消'));
    await gone('selector-sheet');
    act(() => PopModelUtils.showPicker(['甲'], null, onConfirm, 0));
    await sheet();
    fireEvent.click(mask());
    await gone('selector-sheet');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms only rows of the wheel: a start past the rows confirms 0; without rows "确定" does nothing', async () => {
    const onConfirm = vi.fn();
    const shouldConfirm = vi.fn(() => true);
    // Start 5 with three rows falls back to row 0, not to the nearest row 2.
    act(() => PopModelUtils.showPicker(['甲', '乙', '丙'], null, onConfirm, 5));
    await sheet();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(0);
    await gone('selector-sheet');
    act(() => PopModelUtils.showPicker([], null, onConfirm, 0, { shouldConfirm }));
    await sheet();
    fireEvent.click(screen.getByText('确定'));
    // The one call is the earlier picker's. With no rows there is no index to offer, so
    // `shouldConfirm` is not even asked and the sheet stays until it is cancelled.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shouldConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('selector-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await gone('selector-sheet');
  });

  it('opens in the given page layer', async () => {
    const layer = document.createElement('section');
    // `screen` searches the document's body, so a detached layer's sheet would not be found. The
    // test made this element itself and so removes it itself at the end.
    document.body.appendChild(layer);
    act(() => PopModelUtils.showPicker(['甲'], layer, null, 0));
    await sheet();
    expect(layer.contains(screen.getByTestId('selector-sheet'))).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    await gone('selector-sheet');
    layer.remove();
  });
});

describe('PopModelUtils multi-select', () => {
  // Matches part of the row's accessible name, so a row is found even if its name holds more than
  // the label. Labels in one list must therefore not contain one another.
  const tick = (label: string) => fireEvent.click(screen.getByRole('option', { name: new RegExp(label) }));

  it('changes the caller list in place in tick order, honours the veto and keeps changes on cancel', async () => {
    const selections: number[] = [];
    // Returns a copy because a mock keeps its arguments by reference: the list changes in place,
    // so by the end every recorded call would show `[0]`. The copies in `mock.results` keep each
    // step.
    const dataChanged = vi.fn((list: number[]) => [...list]);
    const onConfirm = vi.fn();
    act(() =>
      PopModelUtils.showMultiSelectionPicker(null, ['A', 'B', 'C'], onConfirm, selections, {
        dataChanged,
        shouldSelectItem: (i) => i !== 1,
      }),
    );
    await sheet();
    tick('C');
    tick('A');
    expect(selections).toEqual([2, 0]);
    tick('B');
    expect(selections).toEqual([2, 0]);
    tick('C');
    expect(selections).toEqual([0]);
    // Four clicks, four reports: C gives [2], A gives [2, 0], the refused B reports the unchanged
    // [2, 0], and unticking C leaves [0].
    expect(dataChanged.mock.results.map((r) => r.value)).toEqual([[2], [2, 0], [2, 0], [0]]);
    expect(dataChanged.mock.calls[0]?.[0]).toBe(selections);
    expect(screen.getAllByTestId('tick')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    await gone('selector-sheet');
    // Cancel does not roll back: the ticks were written straight into the caller's array. A caller
    // that needs the old choice after a cancel must pass a copy.
    expect(selections).toEqual([0]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('unticks a ticked row whatever the veto says, and confirms the same list', async () => {
    const selections = [1];
    const onConfirm = vi.fn();
    act(() =>
      PopModelUtils.showMultiSelectionPicker(null, ['A', 'B'], onConfirm, selections, {
        shouldSelectItem: () => false,
      }),
    );
    await sheet();
    // Row 1 starts ticked, so this click removes it without the veto having a say; the next one
    // would add row 0 and is refused. The empty list that results can still be confirmed.
    tick('B');
    tick('A');
    expect(selections).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(selections);
  });

  it('select-all row ticks every missing row and any untick clears it', async () => {
    const selections = [2];
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showMultiSelectionPicker2(null, ['全选', 'A', 'B', 'C'], onConfirm, selections, null));
    await sheet();
    tick('全选');
    // Indexes count the "全选" row as 0, so A, B, C are 1, 2, 3. The ticked 2 keeps its place and
    // the missing rows follow in row order: 0, 1, 3.
    expect(selections).toEqual([2, 0, 1, 3]);
    tick('A');
    // Unticking A takes out 1 and also 0, since "全选" no longer holds.
    expect(selections).toEqual([2, 3]);
    tick('全选');
    expect(selections).toEqual([2, 3, 0, 1]);
    tick('全选');
    expect(selections).toEqual([]);
    tick('A');
    tick('B');
    tick('C');
    // Ticking each row by hand does not add 0, so a full choice can reach `onConfirm` with or
    // without the select-all index. Callers must allow for both.
    expect(selections).toEqual([1, 2, 3]);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([1, 2, 3]);
    await gone('selector-sheet');
  });
});

describe('PopModelUtils select-all and the veto', () => {
  const tick = (label: string) => fireEvent.click(screen.getByRole('option', { name: new RegExp(label) }));

  // Refusing an ordinary row leaves out just that row, and 0 is still added although B is missing.
  // Refusing index 0 blocks the whole action, so nothing is ticked.
  it.each([
    ['refuses B', (i: number) => i !== 2, [0, 1, 3]],
    ['refuses the select-all row', (i: number) => i !== 0, []],
  ])('"全选" leaves out what the veto %s', async (_, veto, expected) => {
    const selections: number[] = [];
    act(() => PopModelUtils.showMultiSelectionPicker2(null, ['全选', 'A', 'B', 'C'], null, selections, veto));
    await sheet();
    tick('全选');
    expect(selections).toEqual(expected);
    fireEvent.click(screen.getByText('取消'));
    await gone('selector-sheet');
  });
});

describe('PopModelUtils alerts', () => {
  it('plain text alert ignores the barrier and closes on 确定', async () => {
    act(() => PopModelUtils.showPlainTextAlert(null, '保存失败，请重试'));
    await screen.findByTestId('alert-dialog');
    fireEvent.click(mask());
    expect(screen.getByText('保存失败，请重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await gone('alert-dialog');
  });

  it.each([
    [true, false],
    [false, true],
  ])('showAlert with barrierDismissible %s: barrier tap leaves it open = %s', async (dismissible, staysOpen) => {
    const onDelete = vi.fn();
    act(() =>
      PopModelUtils.showAlert(
        null,
        '提示',
        '确定删除吗？',
        [
          <AlertAction key="c">取消</AlertAction>,
          <AlertAction key="d" isDestructiveAction onPressed={onDelete}>
            删除
          </AlertAction>,
        ],
        { barrierDismissible: dismissible },
      ),
    );
    await screen.findByTestId('alert-dialog');
    fireEvent.click(mask());
    if (staysOpen) {
      expect(screen.getByTestId('alert-dialog')).toBeInTheDocument();
      // The action closes the alert by itself after its handler, so the wait below holds for both
      // cases: closed here by the button, or before by the barrier.
      fireEvent.click(screen.getByText('删除'));
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
    await gone('alert-dialog');
  });
});

describe('PopModelUtils.showConfirmAlert', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" answers %s; the barrier does not close it', async (button, answer) => {
    let asked!: Promise<boolean>;
    // The braces matter: returning the promise would make `act` wait for an answer that comes only
    // with the click below.
    act(() => {
      asked = PopModelUtils.showConfirmAlert(null, '申请位置权限使用说明:', '用于考勤定位打卡');
    });
    await screen.findByTestId('alert-dialog');
    fireEvent.click(mask());
    fireEvent.click(screen.getByText(button));
    await expect(asked).resolves.toBe(answer);
    await gone('alert-dialog');
  });
});

describe('pop-ups and the page stack', () => {
  it('opens on the top page and a back request closes the sheet, not the page', async () => {
    // The stack is shared between tests, and the lengths checked below count from the home page
    // alone: 1 for home, 2 with the detail page.
    navigator.reset();
    render(<NavigatorHost home={<div>首页</div>} systemBack={false} />);
    act(() => {
      void navigator.push(<div>详情页</div>, { transition: 'none' });
    });
    await screen.findByText('详情页');
    act(() => PopModelUtils.showPicker(['甲'], null, null, 0));
    const sheetEl = await sheet();
    expect(sheetEl.closest('[data-page-id]')).toHaveTextContent('详情页');
    // The first back is used up by the sheet, so the length stays 2; the second reaches the page
    // and brings it to 1.
    await act(() => navigator.back());
    await gone('selector-sheet');
    expect(navigator.length).toBe(2);
    await act(() => navigator.back());
    expect(navigator.length).toBe(1);
    act(() => navigator.reset());
  });

  it('a back while a pop-up is still closing goes to the page', async () => {
    render(<NavigatorHost home={<div>首页</div>} systemBack={false} />);
    act(() => {
      void navigator.push(<div>详情页</div>, { transition: 'none' });
    });
    await screen.findByText('详情页');
    act(() => PopModelUtils.showPicker(['甲'], null, null, 0));
    await sheet();
    fireEvent.click(screen.getByText('取消'));
    // Shows that the closing sheet is still in the document; without this the back below could
    // simply come after it had gone. A sheet on its way out must no longer take the back request.
    expect(screen.getByTestId('selector-sheet')).toBeInTheDocument();
    await act(() => navigator.back());
    expect(navigator.length).toBe(1);
    act(() => navigator.reset());
  });
});

describe('an alert for a screen reader and the keyboard', () => {
  const deleteAlert = (dismissible: boolean, onDelete = vi.fn()) =>
    PopModelUtils.showAlert(
      null,
      '提示',
      '确定删除吗？',
      [
        <AlertAction key="c">取消</AlertAction>,
        <AlertAction key="d" isDestructiveAction onPressed={onDelete}>
          删除
        </AlertAction>,
      ],
      { barrierDismissible: dismissible },
    );

  // The plain text alert has an empty title, so its text becomes the dialog's name and nothing is
  // left for the description.
  it.each([
    ['a titled alert', () => deleteAlert(true), '提示', '确定删除吗？'],
    ['a plain text alert', () => PopModelUtils.showPlainTextAlert(null, '保存失败，请重试'), '保存失败，请重试', ''],
  ])('%s is a modal named by what it shows first', async (_, open, name, description) => {
    act(open);
    const dialog = await screen.findByRole('alertdialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(description);
    act(() => destroyAllOverlays());
  });

  it('takes the focus to its first action, keeps Tab inside, makes the page inert and gives the focus back', async () => {
    const user = userEvent.setup();
    render(
      <NavigatorHost
        home={
          <button type="button" data-testid="behind">
            打开
          </button>
        }
        systemBack={false}
      />,
    );
    const behind = screen.getByTestId('behind');
    behind.focus();
    act(() => deleteAlert(true));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '取消' })).toHaveFocus());
    const page = behind.closest('[data-page-id]') as HTMLElement;
    const outside = [...(page.querySelector('.lh-overlay-host')?.parentElement?.children ?? [])].filter(
      (e) => !e.classList.contains('lh-overlay-host'),
    ) as HTMLElement[];
    // `every` is true for an empty list, so the inert check would prove nothing if the overlay
    // host had not been found.
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.every((e) => e.inert)).toBe(true);
    await user.tab();
    expect(within(dialog).getByRole('button', { name: '删除' })).toHaveFocus();
    // Two actions make the ring: Tab from "删除" wraps to "取消", and Shift+Tab from there wraps back.
    await user.tab();
    expect(within(dialog).getByRole('button', { name: '取消' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(within(dialog).getByRole('button', { name: '删除' })).toHaveFocus();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await gone('alert-dialog');
    expect(outside.some((e) => e.inert)).toBe(false);
    expect(behind).toHaveFocus();
    act(() => navigator.reset());
  });

  it.each([
    ['a dismissible alert closes', () => deleteAlert(true), false],
    ['an alert the barrier does not close stays open', () => deleteAlert(false), true],
    [
      'a plain text alert, with no way out but "确定", stays open',
      () => PopModelUtils.showPlainTextAlert(null, '已保存'),
      true,
    ],
  ])('Escape: %s', async (_, open, staysOpen) => {
    act(open);
    const dialog = await screen.findByRole('alertdialog');
    // The key is sent from the focused element, as a real press would be, so the focus must have
    // reached the dialog first.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    if (staysOpen) {
      // A closing alert stays in the document for a while, so an immediate check would pass even
      // if Escape had closed it. The pause gives such a close time to finish.
      await new Promise((r) => setTimeout(r, 400));
      expect(screen.getByTestId('alert-dialog')).toBeInTheDocument();
      act(() => destroyAllOverlays());
    } else {
      await gone('alert-dialog');
    }
  });
});
