import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type SwipeTabPages, SwipeTabView } from './swipe_tab_view';

const tabs = ['一', '二', '三', '四', '五', '六', '日'].map((label) => ({
  key: label,
  label,
  page: <p>{`${label}页`}</p>,
}));

const builtPages = () => tabs.filter((t) => screen.queryByText(`${t.label}页`)).map((t) => t.label);

/** A caller that keeps the selected tab itself. */
function Kept({ pages }: { pages: SwipeTabPages }) {
  const [index, setIndex] = useState(3);
  return <SwipeTabView tabs={tabs} pages={pages} index={index} onIndexChange={setIndex} />;
}

describe('SwipeTabView pages', () => {
  it.each<[SwipeTabPages, string[], string[]]>([
    ['all', ['一', '二', '三', '四', '五', '六', '日'], ['一', '二', '三', '四', '五', '六', '日']],
    ['visited', ['四'], ['四', '日']],
    ['near', ['三', '四', '五'], ['三', '四', '五', '六', '日']],
    ['shown', ['四'], ['日']],
  ])('%s: built at the start and after a tap on "日"', (pages, atStart, afterTap) => {
    render(<Kept pages={pages} />);
    expect(screen.getByRole('tab', { name: '四' })).toHaveAttribute('aria-selected', 'true');
    expect(builtPages()).toEqual(atStart);
    fireEvent.click(screen.getByRole('tab', { name: '日' }));
    expect(screen.getByRole('tab', { name: '日' })).toHaveAttribute('aria-selected', 'true');
    expect(builtPages()).toEqual(afterTap);
  });
});
