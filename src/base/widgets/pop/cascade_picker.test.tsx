/*
 * Drives the pop-up pickers as a user would and checks what they show and hand back. A case opens
 * a picker through PopModelUtils or QxPickerTool inside act, waits for its test id, scrolls wheels
 * with turn, and taps 确定 or 取消. The index mapping cases mostly skip the screen and call
 * PickerDataAdapter and checkPickerDataLevel directly. Overlay hosts are removed after a test, so
 * the next one finds only its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { QxPickerTool } from '@/base/utils/qx_picker_tool';
import { checkPickerDataLevel } from './cascade_multi_selection_picker_container';
import { PickerDataAdapter } from './modal_multi_column_picker';

afterEach(() => {
  for (const host of document.querySelectorAll('.lh-overlay-host')) host.remove();
});

/** Scrolls the wheel inside the element to a row of the given height. */
function turn(testId: string, row: number, extent: number) {
  const scroller = within(screen.getByTestId(testId)).getByRole('listbox');
  // An own property shadows the element's scrollTop, so the offset holds without any layout;
  // configurable lets a later turn define it again. The extent has to match the picker's row
  // height: row 1 at 28 gives 28, the second entry when itemExtent is 28.
  Object.defineProperty(scroller, 'scrollTop', { value: row * extent, configurable: true, writable: true });
  fireEvent.scroll(scroller);
}
const centre = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
const texts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('cascade tick picker', () => {
  it('keeps the ticks of the last level per entry of the wheel above it', async () => {
    // One list of ticks per entry of the upper wheel: G1 starts with index 1, which is b, and G2
    // with none.
    const selections = [[1], []];
    const onConfirm = vi.fn();
    const tree = [
      { name: 'G1', children: [{ name: 'a' }, { name: 'b' }] },
      { name: 'G2', children: [{ name: 'c' }] },
    ];
    act(() => PopModelUtils.showCascadeMultiSelectionPicker(null, tree, onConfirm, selections));
    await screen.findByTestId('selector-sheet');
    expect(centre('cascade-wheel-0')).toEqual(['G1']);
    expect(texts('cascade-ticks')).toEqual(['a', 'b']);
    expect(within(screen.getByTestId('cascade-ticks')).getAllByTestId('tick')).toHaveLength(1);
    turn('cascade-wheel-0', 1, 41);
    expect(texts('cascade-ticks')).toEqual(['c']);
    expect(within(screen.getByTestId('cascade-ticks')).queryAllByTestId('tick')).toHaveLength(0);
    fireEvent.click(screen.getByText('c'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([[1], [0]]);
    // The list passed in is itself changed: ticking c, index 0 under G2, fills the second list and
    // leaves G1's alone.
    expect(selections).toEqual([[1], [0]]);
  });
});

describe('independent wheels', () => {
  const columns = [
    ['1岁', '2岁', '3岁'],
    ['4岁', '5岁', '6岁'],
    ['男', '女', '不限'],
  ];

  it('uses a fresh list when the caller gives too few indexes', async () => {
    // Two indexes for three columns: the list is set aside as a whole, so wheel 1 starts at 4岁 and
    // not at index 2, 6岁.
    const selections = [0, 2];
    const dataChanged = vi.fn();
    act(() => PopModelUtils.showMultiPickerSelectionPicker(null, columns, dataChanged, null, selections));
    await screen.findByTestId('selector-sheet');
    expect(centre('multi-wheel-1')).toEqual(['4岁']);
    turn('multi-wheel-1', 1, 35);
    expect(dataChanged).toHaveBeenLastCalledWith([0, 1, 0]);
    expect(selections).toEqual([0, 2]);
  });

  it('moves the caller list itself, also when cancelled', async () => {
    const selections = [2, 0, 1];
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showMultiPickerSelectionPicker(null, columns, null, onConfirm, selections));
    await screen.findByTestId('selector-sheet');
    expect(centre('multi-wheel-2')).toEqual(['女']);
    turn('multi-wheel-0', 0, 35);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull());
    // Wheel 0 wrote its move from 2 to 0 into the list, and 取消 does not bring the old index back;
    // a caller that needs it must pass a copy.
    expect(selections).toEqual([0, 0, 1]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('modal multi-column picker', () => {
  it('QxPickerTool.showArrayPicker hands over the indexes and the values', async () => {
    const onConfirm = vi.fn();
    act(() =>
      QxPickerTool.showArrayPicker(
        null,
        onConfirm,
        [
          ['08', '09'],
          ['00', '30'],
        ],
        [1, 0],
      ),
    );
    await screen.findByTestId('multi-column-picker');
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(centre('picker-column-0')).toEqual(['09']);
    expect(centre('picker-column-1')).toEqual(['00']);
    turn('picker-column-1', 1, 40);
    fireEvent.click(screen.getByText('确定'));
    // Independent columns do not reset each other: column 0 keeps index 1 while column 1 goes from
    // 0 to 1, which reads as 09 and 30.
    expect(onConfirm).toHaveBeenCalledWith([1, 1], ['09', '30']);
  });

  it('showCascadeSelectionPicker links the columns of nested data', async () => {
    const onConfirm = vi.fn();
    // C has an empty list and is dropped, B is a leaf, and A's list makes the data two columns
    // deep.
    const data = [{ A: ['a1', 'a2'] }, 'B', { C: [] }];
    act(() => PopModelUtils.showCascadeSelectionPicker(null, data, onConfirm));
    await screen.findByTestId('multi-column-picker');
    expect(texts('picker-column-0')).toEqual(['A', 'B']);
    expect(texts('picker-column-1')).toEqual(['a1', 'a2']);
    turn('picker-column-1', 1, 28);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([0, 1]);
    // The closed picker has to be gone before the second opening, as findByTestId fails on two
    // matches.
    await waitFor(() => expect(screen.queryByTestId('multi-column-picker')).toBeNull());

    act(() => PopModelUtils.showCascadeSelectionPicker(null, data, onConfirm));
    await screen.findByTestId('multi-column-picker');
    turn('picker-column-0', 1, 28);
    // B has nothing below it, yet column 1 stays, empty, since the column count comes from the
    // deepest branch.
    expect(within(screen.getByTestId('picker-column-1')).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('cascade index mapping', () => {
  const regions = [
    { 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, '宁波市'] },
    '上海市',
    { 江苏省: [{ 南京市: ['玄武区'] }] },
    // Keys without a list below them are left out.
    { 台湾省: [] },
    { 坏数据: '不是列表' },
  ];

  it.each<[string, number[], string[][]]>([
    [
      'the first entries',
      [0, 0, 0],
      [
        ['浙江省', '上海市', '江苏省'],
        ['杭州市', '宁波市'],
        ['西湖区', '滨江区'],
      ],
    ],
    ['a leaf of the second column', [0, 1, 0], [['浙江省', '上海市', '江苏省'], ['杭州市', '宁波市'], []]],
    ['a top-level leaf', [1, 0, 0], [['浙江省', '上海市', '江苏省'], [], []]],
    ['the third entry', [2, 0, 0], [['浙江省', '上海市', '江苏省'], ['南京市'], ['玄武区']]],
  ])('nested data under %s', (_name, chosen, columns) => {
    const adapter = PickerDataAdapter.nested(regions);
    expect(adapter.columnCount).toBe(3);
    // An index picks the list for the next column: [0, 1, 0] goes through 浙江省 to 宁波市, a leaf, so
    // column 2 is empty. Below a leaf the lookup falls back to an empty list, so [1, 0, 0] gives
    // two empty columns.
    expect([0, 1, 2].map((k) => adapter.columnTexts(k, chosen))).toEqual(columns);
  });

  it.each<[unknown[], number]>([
    [[['08', '09'], 'x', [], [0, 30]], 2],
    [[], 0],
  ])('array data %j has %i columns', (data, count) => {
    const adapter = PickerDataAdapter.array(data);
    expect(adapter.columnCount).toBe(count);
    // The text x and the empty list make no column, so column 1 is [0, 30], turned into texts.
    if (count) expect(adapter.columnTexts(1, [0, 0])).toEqual(['0', '30']);
  });

  it.each<[unknown[], number]>([
    [[{ name: 'G1', children: [{ name: 'a' }] }, { name: 'G2' }], 2],
    [
      [
        { name: 'A', children: [{ name: 'B', children: [{ name: 'C' }] }] },
        { name: 'D', children: [] },
      ],
      3,
    ],
    [[{ name: 'A' }], 1],
    [[], 1],
  ])('the tick picker over %j has %i levels', (tree, levels) => {
    // The deepest branch decides: A, B, C give 3 although D stops at the first level. An empty
    // tree still counts as 1, where the adapter's columnCount would be 0.
    expect(checkPickerDataLevel(tree as never, 1)).toBe(levels);
  });

  it('linked wheels without options hand nothing back', async () => {
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showCascadeSelectionPicker(null, [], onConfirm));
    await screen.findByTestId('multi-column-picker');
    // No data means no columns, and the confirm button then closes the picker without calling
    // onConfirm, so no empty list of indexes reaches the caller.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('multi-column-picker')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
