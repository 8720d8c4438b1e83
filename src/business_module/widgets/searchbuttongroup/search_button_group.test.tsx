/*
 * Checks how the pill group folds, selects, colours its options and parses colour texts, and how
 * the recruit search container reports being expanded. Pills are found by their button label and
 * tapped with synthetic clicks. The outcome is then read from the callback's recorded calls, the
 * cells' `data-selected` attribute and inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { colorFromArgbText, SearchButtonGroup } from './search_button_group';

/**
 * Ten labels, 选项0 to 选项9, exceed the default fold of three rows by three columns, so tests that
 * keep the defaults can reach only the first nine.
 */
const labels = Array.from({ length: 10 }, (_, i) => `选项${i}`);
/**
 * A function rather than a stored list, so each use reads the document as it is after the latest
 * tap.
 */
const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.lh-search-group__cell'));
const pill = (label: string) => screen.getByRole('button', { name: label });

describe('SearchButtonGroup', () => {
  // One row of four columns lets min(10, 1 × 4) = 4 options through. Zero turns folding off, so
  // all 10 appear.
  it.each([
    [1, 4],
    [0, 10],
  ])('with 4 columns and maxLineForFold %i shows %i options', (maxLineForFold, count) => {
    render(
      <SearchButtonGroup
        items={labels}
        onChange={() => {}}
        selected={[]}
        crossAxisCount={4}
        maxLineForFold={maxLineForFold}
      />,
    );
    expect(cells()).toHaveLength(count);
  });

  it('single choice: tapping the selected one calls nothing; another replaces it in the same list', () => {
    const selected = [1];
    const onChange = vi.fn();
    render(<SearchButtonGroup items={labels} onChange={onChange} selected={selected} />);
    fireEvent.click(pill('选项1'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(pill('选项4'));
    expect(onChange).toHaveBeenCalledWith([4]);
    // `toBe` compares identity: the group must empty and refill the caller's own array, not hand
    // over a new one.
    expect(onChange.mock.calls[0]?.[0]).toBe(selected);
    expect(cells()[4]).toHaveAttribute('data-selected', 'true');
    expect(cells()[1]).toHaveAttribute('data-selected', 'false');
  });

  it('multiple choice keeps tick order and deselects', () => {
    // The mock returns a copy because the group passes the same array every time. The recorded
    // arguments would all show its final content, [0], by the time they are compared.
    const onChange = vi.fn((s: number[]) => [...s]);
    render(<SearchButtonGroup items={labels} onChange={onChange} selected={[]} isMultiCheck />);
    fireEvent.click(pill('选项2'));
    fireEvent.click(pill('选项0'));
    fireEvent.click(pill('选项2'));
    // The second step gives [2, 0], not [0, 2], since a newly ticked option is appended and never
    // sorted in. Tapping 2 again removes just that entry.
    expect(onChange.mock.results.map((r) => r.value)).toEqual([[2], [2, 0], [0]]);
  });

  it('selected looks: colourful gradient with a white label, otherwise pale green with a green outline', () => {
    const { unmount } = render(
      <SearchButtonGroup
        items={['甲', '乙']}
        onChange={() => {}}
        selected={[0]}
        isColorful
        beginColor={['255,57,172,220', '255,0,0,0']}
        endColor={['255,86,224,233', '255,0,0,0']}
      />,
    );
    let p = pill('甲');
    expect(p.style.background).toContain('rgb(57, 172, 220)');
    // Colourful mode passes no border colour, so the inline border must stay empty.
    expect(p.style.border).toBe('');
    expect(p.querySelector('.lh-auto-text')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // Without this, two pills named 甲 would be in the document and `getByRole` would throw on the
    // second match.
    unmount();
    render(<SearchButtonGroup items={['甲', '乙']} onChange={() => {}} selected={[0]} />);
    p = pill('甲');
    expect(p.style.background).toContain('rgb(207, 246, 223)');
    expect(p.style.border).toContain('rgb(66, 209, 123)');
    expect(pill('乙').querySelector('.lh-auto-text')).toHaveStyle({ color: 'rgb(160, 164, 162)' });
  });

  it('reads colour texts modulo 256', () => {
    expect(colorFromArgbText('255,57,172,220')).toBe('rgba(57, 172, 220, 1)');
    // 511 mod 256 is 255, and 255 / 255 gives an opacity of 1; 342 mod 256 is 86.
    expect(colorFromArgbText('511,342,0,0')).toBe('rgba(86, 0, 0, 1)');
  });
});

describe('RecruitAdvanceSearchContainer', () => {
  it('tapped twice is collapsed again, having told true then false', () => {
    const onExpand = vi.fn();
    render(
      <RecruitAdvanceSearchContainer title="审批状态" expandable onExpand={onExpand}>
        <div>内容</div>
      </RecruitAdvanceSearchContainer>,
    );
    const title = screen.getByRole('button', { name: /审批状态/ });
    fireEvent.click(title);
    fireEvent.click(title);
    // Comparing the whole call list also catches an extra report, for example one made on
    // mounting.
    expect(onExpand.mock.calls).toEqual([[true], [false]]);
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });
});
