/*
 * Checks which pages `SwipeTabView` builds in each `pages` mode, and how an index kept by the
 * caller moves its pager. The second group replaces `clientWidth` and `scrollTo` on the shared
 * `HTMLElement` prototype, so each of its tests must restore them even when an assertion fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type SwipeTabPages, SwipeTabView } from './swipe_tab_view';

const tabs = ['一', '二', '三', '四', '五', '六', '日'].map((label) => ({
  key: label,
  label,
  page: <p>{`${label}页`}</p>,
}));

/**
 * Looks for page texts such as "四页", which no tab label matches, so a hidden but built page counts
 * too.
 */
const builtPages = () => tabs.filter((t) => screen.queryByText(`${t.label}页`)).map((t) => t.label);

/** A caller that keeps the selected tab itself. */
function Kept({ pages }: { pages: SwipeTabPages }) {
  const [index, setIndex] = useState(3);
  return <SwipeTabView tabs={tabs} pages={pages} index={index} onIndexChange={setIndex} />;
}

describe('SwipeTabView pages', () => {
  // Columns: mode, pages built with index 3 selected, pages built after index 6 is tapped. For
  // `near`, 2, 3 and 4 are kept and 5 and 6 join them; 7 is out of range.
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

/** A caller with its own bar, as the workbench's today panel has. */
function Outside({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <button type="button" onClick={() => setIndex(2)}>
        去三
      </button>
      <SwipeTabView tabs={tabs} outsideTabBar pages="visited" index={index} onIndexChange={setIndex} />
    </>
  );
}

describe('SwipeTabView driven by an outside tab bar', () => {
  /** Counts the pager's width reads (each lays the page out) and records its scrolls. */
  function watchPager() {
    const reads = { width: 0 };
    const scrolls: number[] = [];
    // A fixed non-zero width is needed, as the view ignores outside index changes while the
    // pager's width is 0.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains('lh-swipe-pager')) reads.width++;
      return 390;
    });
    // Records the target without moving `scrollLeft` or firing a scroll event.
    const scrollTo = vi.fn(function (this: HTMLElement, options: ScrollToOptions) {
      scrolls.push(options.left ?? 0);
    });
    // Undefined when `scrollTo` is only inherited; restoring then deletes the stub to uncover the
    // inherited one.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo');
    HTMLElement.prototype.scrollTo = scrollTo as unknown as typeof HTMLElement.prototype.scrollTo;
    const restore = () => {
      width.mockRestore();
      if (own) Object.defineProperty(HTMLElement.prototype, 'scrollTo', own);
      else delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    };
    return { reads, scrolls, restore };
  }

  it('reads no width as it mounts at the first page, and moves to an index set later', () => {
    const pager = watchPager();
    try {
      render(<Outside start={0} />);
      expect(pager.reads.width).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: '去三' }));
      // The pager still rests at 0, page 0, so selecting index 2 scrolls it to 780.
      expect(pager.scrolls).toEqual([2 * 390]);
    } finally {
      pager.restore();
    }
  });

  it('mounted at a later page, starts there', () => {
    const pager = watchPager();
    try {
      const { container } = render(<Outside start={3} />);
      // The starting place is assigned to `scrollLeft` directly, 1170 here, so `scrollTo` records
      // nothing.
      expect((container.querySelector('.lh-swipe-pager') as HTMLElement).scrollLeft).toBe(3 * 390);
      expect(pager.scrolls).toEqual([]);
    } finally {
      pager.restore();
    }
  });
});
