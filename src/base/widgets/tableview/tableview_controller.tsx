import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import './tableview.css';

/** Rows built per batch; later batches are built when the list's end comes near the screen. */
const BATCH = 30;

/** One section of the grouped table: an optional sticky header over rows built on demand. */
export class CupertinoTableViewSection {
  readonly header: ReactNode | null;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** A grouped section shows its rows as one rounded block, inset 10 on both sides. */
  readonly enableIos6Grouped: boolean;
  readonly padding = { horizontal: 10, vertical: 0 };
  /** Keeps the section's rows (and their fields) with it while sections before it come and go. */
  key: string | number | null = null;

  constructor(
    header: ReactNode | null | undefined,
    itemBuilder: (index: number) => ReactNode,
    itemCount: number,
    enableIos6Grouped = false,
  ) {
    this.header = header ?? null;
    this.itemBuilder = itemBuilder;
    this.itemCount = itemCount;
    this.enableIos6Grouped = enableIos6Grouped;
  }

  static builder(
    header: ReactNode | null | undefined,
    itemBuilder: (index: number) => ReactNode,
    itemCount: number,
    { enableIos6Grouped = false }: { enableIos6Grouped?: boolean } = {},
  ): CupertinoTableViewSection {
    return new CupertinoTableViewSection(header, itemBuilder, itemCount, enableIos6Grouped);
  }
}

/** The corners a grouped row rounds, by its place in the section. */
export function groupedCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  if (count === 1) return { top: true, bottom: true };
  return { top: index === 0, bottom: index === count - 1 };
}

function GroupedRow({ index, count, children }: { index: number; count: number; children: ReactNode }) {
  const { top, bottom } = groupedCorners(index, count);
  const classes = ['lh-table__grouped-row'];
  if (top) classes.push('lh-table__grouped-row--top');
  if (bottom) classes.push('lh-table__grouped-row--bottom');
  return (
    <div className={classes.join(' ')} data-corners={`${top ? 'top' : ''}${bottom ? 'bottom' : ''}` || 'none'}>
      {children}
    </div>
  );
}

function SectionRows({ section, last }: { section: CupertinoTableViewSection; last: boolean }) {
  const lazy = typeof IntersectionObserver !== 'undefined';
  const [built, setBuilt] = useState(() => (lazy ? Math.min(section.itemCount, BATCH) : section.itemCount));
  const sentinel = useRef<HTMLDivElement>(null);
  const count = Math.min(built, section.itemCount);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || !lazy || count >= section.itemCount) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt((n) => Math.min(section.itemCount, n + BATCH));
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [lazy, count, section.itemCount]);

  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const row = section.itemBuilder(i);
    rows.push(
      section.enableIos6Grouped ? (
        <GroupedRow key={i} index={i} count={section.itemCount}>
          {row}
        </GroupedRow>
      ) : (
        <div key={i}>{row}</div>
      ),
    );
  }
  return (
    <div className={last ? 'lh-table__rows lh-table__rows--last' : 'lh-table__rows'}>
      {rows}
      {count < section.itemCount ? <div ref={sentinel} className="lh-table__sentinel" /> : null}
    </div>
  );
}

export interface MyTableViewControllerProps {
  sections: readonly CupertinoTableViewSection[];
  /** With it the table can be pulled to refresh; the spinner stays until the promise settles. */
  onRefresh?: (() => Promise<unknown>) | null;
  backgroundColor?: string | null;
}

/** The grouped table: every section in one always-draggable scroll view, headers pinned while their section scrolls. */
export function MyTableViewController({ sections, onRefresh, backgroundColor }: MyTableViewControllerProps) {
  const body = (
    <div className="lh-table__content">
      {sections.map((section, i) => (
        <section key={section.key ?? `i${i}`} className="lh-table__section">
          {section.header != null ? <div className="lh-table__header">{section.header}</div> : null}
          <SectionRows section={section} last={i === sections.length - 1} />
        </section>
      ))}
    </div>
  );
  return (
    <div
      className="lh-table"
      data-testid="table-view"
      style={backgroundColor ? { background: backgroundColor } : undefined}
    >
      <div className="lh-table__scroll">
        {onRefresh ? (
          <PullToRefresh
            onRefresh={async () => {
              await onRefresh();
            }}
          >
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
      </div>
    </div>
  );
}

/** The iOS "Edit" text button; no page of the app shows it. */
export function CupertinoTableViewEditingButton({ editing, onTap }: { editing: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="lh-table__edit" aria-pressed={editing} onClick={onTap}>
      Edit
    </button>
  );
}
