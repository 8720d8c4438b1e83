/*
 * Covers the person picker in two layers: the sorting, matching and select-all helpers on plain
 * arrays, then the whole page pushed on a real navigator. The helper cases share one unsorted
 * list, so they also rely on sorting leaving its input alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrgEntity } from '@/business_module/model/entity/task_entity';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { CountryPage, containsSearchText, getPrioritizedCountries, toggleAllShown } from './country_page';

const people = [
  [3, '赵敏'],
  [1, 'amy zhou'],
  [2, '陈思雨'],
  [4, 'Bob'],
].map(([id, fullName]) => OrgEntity.create({ id: id as number, fullName: fullName as string }));

describe('the person picker', () => {
  it("orders by the names' code units, not by their reading", () => {
    // "B" sorts before "a" because capitals have lower code units, and 赵 (U+8D75) comes before 陈
    // (U+9648), although by pinyin Chen would precede Zhao.
    expect(getPrioritizedCountries(people).map((p) => p.fullName)).toEqual(['Bob', 'amy zhou', '赵敏', '陈思雨']);
    expect(people[0]?.fullName).toBe('赵敏');
  });

  it.each([
    ['', 4],
    ['AMY', 1],
    ['bo', 1],
    ['思雨', 1],
    ['nobody', 0],
  ])('%j finds %i', (text, count) => {
    expect(people.filter((p) => containsSearchText(p, text))).toHaveLength(count);
  });

  // In the first case 4 is taken out, then both shown ids are appended in list order, so [4, 99]
  // becomes [99, 1, 4] with no duplicate.
  it.each([
    ['ticks the shown ones once, keeping those not shown', [4, 99], ['Bob', 'amy zhou'], [99, 1, 4]],
    ['unticks the shown ones when all are ticked', [1, 4, 99], ['Bob', 'amy zhou'], [99]],
    ['changes nothing when nobody is shown', [2], [], [2]],
  ])('the select-all box %s', (_, chosen, shownNames, after) => {
    const shown = people.filter((p) => shownNames.includes(p.fullName ?? ''));
    toggleAllShown(shown, chosen);
    expect(chosen).toEqual(after);
  });

  it('"确定" closes with the ids chosen; the count takes in those not shown', async () => {
    navigator.reset();
    render(<NavigatorHost home={<div>编辑</div>} systemBack={false} />);
    let result: Promise<number[] | null> = Promise.resolve(null);
    act(() => {
      // The promise settles only when the page closes, so it is kept here and awaited after "确定"
      // is clicked.
      result = navigator.push<number[]>(<CountryPage people={people} chosenIds={[2]} />, { transition: 'none' });
    });
    await screen.findByText('发送范围');
    expect(screen.getByText('共选择1人')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('查询'), { target: { value: 'B' } });
    expect(screen.getAllByTestId('country-row').map((r) => r.textContent)).toEqual(['Bob']);
    // Only Bob is shown, so select-all adds 4 beside the hidden 2, and the count becomes 2.
    fireEvent.click(screen.getByRole('button', { name: /共选择/ }));
    expect(screen.getByText('共选择2人')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getAllByTestId('country-row')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual([2, 4]);
    act(() => navigator.reset());
  });
});
