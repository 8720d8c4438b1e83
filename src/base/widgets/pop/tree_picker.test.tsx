/*
 * Drives the single and the multiple tree picker through their rendered sheet, then tests the
 * search for the opening level directly on RadioGroupPageContainerState, with nothing rendered. A
 * sheet test opens its picker through PopModelUtils inside act, waits for the sheet to appear,
 * taps by visible text or radio label, and reads the result from the page elements and the
 * onConfirm mock. The helpers query the whole document, so a sheet still open from elsewhere would
 * mix into their results.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { RadioGroupPageContainerState } from './radio_group_page_container';
import type { TreeNode } from './tree_pager';

/**
 * Builds new nodes on each call, so a test that pushes another node changes only its own copy.
 */
const tree = (): TreeNode[] => [
  {
    name: '华东区',
    value: 1,
    children: [
      { name: '杭州一园', value: 11 },
      { name: '杭州二园', value: 12 },
    ],
  },
  { name: '华南区', value: 2, orgType: '1' },
];

/**
 * Index 0 is the top level and each opened level follows it. The array is a snapshot, so it is
 * asked for again after a tap.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('.lh-tree-page')];
/**
 * Gives the texts of the marked rows in document order; an empty array means the page shows no
 * choice.
 */
const marked = (page: HTMLElement) =>
  [...page.querySelectorAll('.lh-tree-row[data-marked="true"]')].map((row) => row.textContent);
// A failed test leaves its sheet behind; the next one starts without it.
afterEach(() => {
  // querySelectorAll returns a static list, so removing hosts inside the loop skips none of them.
  for (const host of document.querySelectorAll('.lh-overlay-host')) host.remove();
});

/**
 * The sheet may outlast the tap that closes it, so its absence is polled for. A test that opens a
 * second sheet needs this, as findByTestId fails on two matches.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull());

describe('showRadioGroupPicker', () => {
  it('opens a node by its row, chooses a leaf and hands it over', async () => {
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showRadioGroupPicker(null, tree(), onConfirm));
    await screen.findByTestId('selector-sheet');
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('华东区'));
    expect(pages()).toHaveLength(2);
    expect(screen.getByText('上一级')).toBeInTheDocument();
    // Opening a node does not choose it: 华东区 has its children on page 1 but stays unmarked on page
    // 0.
    expect(marked(pages()[0] as HTMLElement)).toEqual([]);
    fireEvent.click(screen.getByText('杭州二园'));
    expect(marked(pages()[1] as HTMLElement)).toEqual(['杭州二园']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ name: '杭州二园', value: 12 }));
    await sheetGone();
  });

  it('opens on the level holding initValue; "上一级" walks back up to "取消"', async () => {
    const onConfirm = vi.fn();
    // 12 sits under 华东区, so the sheet starts with two pages and the mark on the second.
    act(() => PopModelUtils.showRadioGroupPicker(null, tree(), onConfirm, { initValue: 12 }));
    await screen.findByTestId('selector-sheet');
    expect(pages()).toHaveLength(2);
    expect(marked(pages()[1] as HTMLElement)).toEqual(['杭州二园']);
    fireEvent.click(screen.getByText('上一级'));
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(marked(pages()[0] as HTMLElement)).toEqual([]);
    expect(screen.getByText('取消')).toBeInTheDocument();
    // Walking back up keeps the choice: no row of the remaining page is marked, yet confirming
    // still hands over 12.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ value: 12 }));
  });

  it('a radio tap chooses a node with children without opening it; a leaf without a radio is chosen by its row', async () => {
    const onConfirm = vi.fn();
    act(() => PopModelUtils.showRadioGroupPicker(null, tree(), onConfirm));
    await screen.findByTestId('selector-sheet');
    expect(screen.queryByLabelText('选择华南区')).toBeNull();
    fireEvent.click(screen.getByLabelText('选择华东区'));
    // Still one page, so the radio tap did not count as a tap on the row, which would have opened
    // the children.
    expect(pages()).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(expect.objectContaining({ value: 1 }));
    await sheetGone();

    // The mock is shared with the first half, hence the checks on its last call: value 1 there,
    // value 2 here.
    act(() => PopModelUtils.showRadioGroupPicker(null, tree(), onConfirm));
    await screen.findByTestId('selector-sheet');
    fireEvent.click(screen.getByText('华南区'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(expect.objectContaining({ value: 2 }));
  });

  it('a leaf tapped on an earlier page chooses nothing; a node with children adds its page after the last', async () => {
    const onConfirm = vi.fn();
    const nodes = tree();
    nodes.push({ name: '华北区', value: 3, children: [{ name: '北京一园', value: 31 }] });
    act(() => PopModelUtils.showRadioGroupPicker(null, nodes, onConfirm));
    await screen.findByTestId('selector-sheet');
    fireEvent.click(screen.getByText('华东区'));
    const top = pages()[0] as HTMLElement;
    // The search is limited to the first page, which is no longer the last one once 华东区 is open.
    fireEvent.click(within(top).getByText('华南区'));
    expect(marked(top)).toEqual([]);
    fireEvent.click(within(top).getByText('华北区'));
    // A page's textContent is its row names run together, so each string stands for one page. The
    // 杭州 page stays in place and 北京一园 comes third.
    expect(pages().map((p) => p.textContent)).toEqual(['华东区华南区华北区', '杭州一园杭州二园', '北京一园']);
    fireEvent.click(screen.getByText('确定'));
    // With nothing chosen, confirming does not call the callback.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showRadioGroupMultipleChoicePicker', () => {
  it('ticks into the caller list, which keeps the changes after "取消"', async () => {
    const selections = [12];
    const onConfirm = vi.fn();
    const nodes: TreeNode[] = [
      {
        name: '华东区',
        value: 1,
        orgType: '1',
        children: [
          { name: '杭州一园', value: 11, orgType: '1' },
          { name: '杭州二园', value: 12, orgType: '1' },
        ],
      },
      { name: '华南区', value: 2, orgType: '1' },
    ];
    act(() =>
      PopModelUtils.showRadioGroupMultipleChoicePicker(null, nodes, onConfirm, selections, () => true, {
        isAllSelect: true,
      }),
    );
    await screen.findByTestId('selector-sheet');
    expect(screen.getByLabelText('选择华南区')).toBeInTheDocument();
    // The list goes from [12] to [12, 2] here, to [2] when 杭州二园 is unticked, and to [2, 1] when
    // 华东区 is ticked on the earlier page. The tap on the row of 华东区 only opens it.
    fireEvent.click(screen.getByText('华南区'));
    fireEvent.click(screen.getByText('华东区'));
    expect(marked(pages()[1] as HTMLElement)).toEqual(['杭州二园']);
    fireEvent.click(screen.getByLabelText('选择杭州二园'));
    fireEvent.click(screen.getByLabelText('选择华东区'));
    expect(selections).toEqual([2, 1]);
    fireEvent.click(screen.getByText('上一级'));
    // The button reads "上一级" while a deeper level is open, so the sheet can be cancelled only once
    // the top level is back.
    await waitFor(() => expect(screen.getByText('取消')).toBeInTheDocument());
    fireEvent.click(screen.getByText('取消'));
    await sheetGone();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(selections).toEqual([2, 1]);
  });
});

describe('the initial search of the single picker', () => {
  // 1 华东区 (11 杭州, with 111 西溪园 and 112 滨江园; 12 宁波) and 2 华南区 (21 深圳, with 211 南山园 and, again, 112).
  const org = (): TreeNode[] => [
    {
      name: '华东区',
      value: 1,
      children: [
        {
          name: '杭州',
          value: 11,
          children: [
            { name: '西溪园', value: 111 },
            { name: '滨江园', value: 112 },
          ],
        },
        { name: '宁波', value: 12 },
      ],
    },
    {
      name: '华南区',
      value: 2,
      children: [
        {
          name: '深圳',
          value: 21,
          children: [
            { name: '南山园', value: 211 },
            { name: '福田园', value: 112 },
          ],
        },
      ],
    },
  ];
  // An absent page gives an empty string, which would differ from the expected names.
  const names = (list: TreeNode[] | undefined) => (list ?? []).map((n) => n.name).join(',');

  // Each row holds a title, the initial value, the opening level, the names on each page from the
  // top down, and the chosen name. For 211 the path is 2, 21, 211: level 2, three pages.
  it.each<[string, unknown, number, string[], string | null]>([
    ['no initial value', undefined, 0, ['华东区,华南区'], null],
    ['a top-level value', 2, 0, ['华东区,华南区'], '华南区'],
    ['a value one level down', 12, 1, ['华东区,华南区', '杭州,宁波'], '宁波'],
    ['a value in the second branch', 211, 2, ['华东区,华南区', '深圳', '南山园,福田园'], '南山园'],
    // Depth first: the first branch that holds the value wins.
    ['a value held in two branches', 112, 2, ['华东区,华南区', '杭州,宁波', '西溪园,滨江园'], '滨江园'],
    ['a value nowhere in the tree', 999, 0, ['华东区,华南区'], null],
  ])('%s', (_name, initValue, level, pages, choice) => {
    const state = new RadioGroupPageContainerState(org(), initValue);
    expect(state.openingLevel).toBe(level);
    expect(state.pageCount).toBe(level + 1);
    expect(Array.from({ length: state.pageCount }, (_, k) => names(state.pages.get(k)))).toEqual(pages);
    expect(state.choice?.name ?? null).toBe(choice);
  });

  it('a list is tested whole before the children of its nodes', () => {
    // 5 stands both below the first node and in the top level: the top level wins.
    const tree: TreeNode[] = [
      { name: '甲', value: 1, children: [{ name: '甲一', value: 5 }] },
      { name: '乙', value: 5 },
    ];
    // The top list is searched first: 1 does not match, 5 does, so 甲一 is never reached and the
    // level stays 0.
    const state = new RadioGroupPageContainerState(tree, 5);
    expect([state.openingLevel, state.choice?.name]).toEqual([0, '乙']);
  });

  it('an empty tree sets up no page and chooses nothing', () => {
    // An empty list does not even get a page 0, unlike a value that is not found, which still
    // shows the top level.
    const state = new RadioGroupPageContainerState([], 1);
    expect([state.pageCount, state.pages.size, state.choice]).toEqual([0, 0, null]);
  });
});
