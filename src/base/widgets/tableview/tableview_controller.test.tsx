/*
 * Checks the grouped table and two of its cells through the DOM they render: data attributes,
 * class names and inline styles. The table cases build sections with a small helper and read the
 * rounding back from the rows. The cell cases vary one group of props at a time and look at the
 * accessory, the padding or the image icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubTitleCell } from './subtitle_cell';
import { CupertinoTableViewSection, MyTableViewController } from './tableview_controller';
import { ValueCell } from './value_cell';

const section = (count: number, grouped = true, header: string | null = null) =>
  CupertinoTableViewSection.builder(header, (i) => <div>{`行${i}`}</div>, count, { enableIos6Grouped: grouped });
/**
 * Lists the rounding in document order across all sections; rows of plain sections lack the class
 * and so leave no entry.
 */
const corners = () =>
  [...document.querySelectorAll('.lh-table__grouped-row')].map((r) => r.getAttribute('data-corners'));

describe('MyTableViewController', () => {
  // A single row is first and last at once, so its two corner names join into topbottom; a middle
  // row has neither and falls back to none.
  it.each([
    [1, ['topbottom']],
    [2, ['top', 'bottom']],
    [3, ['top', 'none', 'bottom']],
  ])('a grouped section of %i rows rounds %j', (count, expected) => {
    render(<MyTableViewController sections={[section(count)]} />);
    expect(corners()).toEqual(expected);
  });

  it('pins headers, leaves plain sections unwrapped and pads only the last section', () => {
    render(<MyTableViewController sections={[section(2, false, '基本信息'), section(1, true)]} />);
    expect(screen.getByText('基本信息').closest('.lh-table__header')).not.toBeNull();
    expect(document.querySelectorAll('.lh-table__header')).toHaveLength(1);
    expect(corners()).toEqual(['topbottom']);
    expect(document.querySelectorAll('.lh-table__rows--last')).toHaveLength(1);
    expect(screen.getAllByText(/^行/)).toHaveLength(3);
  });
});

describe('cells', () => {
  // A null accessory falls back to the chevron, while 'none' is a real value and is kept.
  // hideAccessory leaves the chevron and changes just the block's padding.
  it.each([
    ['null accessory', { accessory: null }, 1, '0px 10px 0px 1px'],
    ['no accessory', { accessory: 'none' as const }, 0, '0px 10px 0px 1px'],
    ['hideAccessory', { hideAccessory: true }, 1, '0px'],
  ])('ValueCell with %s', (_name, props, chevrons, blockPadding) => {
    render(<ValueCell title="标题" valueWidget="值" {...props} />);
    expect(screen.queryAllByTestId('tile-chevron')).toHaveLength(chevrons);
    // Relies on child order: the icon column is child 0 and the title-value block child 1.
    const block = screen.getByTestId('value-cell-content').children[1] as HTMLElement;
    expect(block.style.padding).toBe(blockPadding);
    expect(screen.getByTestId('value-cell-separator')).toBeInTheDocument();
  });

  it('SubTitleCell shows the image icon only without a subtitle', () => {
    const { rerender } = render(<SubTitleCell title="消息" imageIcon={<i>新</i>} showImageIcon height={43} />);
    expect(screen.getByText('新')).toBeInTheDocument();
    // The image icon props stay the same across the rerender, so the subtitle is what makes the
    // icon go.
    rerender(<SubTitleCell title="消息" subtitle="三条未读" imageIcon={<i>新</i>} showImageIcon height={50} />);
    expect(screen.queryByText('新')).toBeNull();
    expect(screen.getByText('三条未读')).toBeInTheDocument();
  });
});
