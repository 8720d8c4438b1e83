// The page opens `npm run bench` measures: each page from the page a user taps it on, with the
// account whose workbench offers it. The finders are expressions run in the page (strings: the
// TypeScript loader would wrap functions with helpers the page lacks), over the helpers below.

/** The demo accounts the opens are made as: phone and password of the fake server. */
export const ACCOUNTS = {
  director: { phone: '13800000001', password: '123456' },
  teacher: { phone: '13800000002', password: '654321' },
  recruiter: { phone: '13800000003', password: '123456' },
} as const;

export type Account = keyof typeof ACCOUNTS;

/** A tap on the element an expression finds, then a wait until another expression holds. */
export interface Step {
  tap: string;
  until: string;
  /** Where it holds already, the step is left out (a tab already shown is not tapped again). */
  unless?: string;
}

export interface PageOpen {
  name: string;
  account: Account;
  /** From the home page to the page the tap is made on; not measured. */
  steps: readonly Step[];
  /** Before each visit, on the opener: what brings the tapped element back (a sheet closed meanwhile). */
  each?: readonly Step[];
  /** After both visits, on the opener: what puts it back as it was (the sheet closed). */
  after?: readonly Step[];
  /** The element tapped on the opener. */
  tap: string;
  /**
   * A selector of the opened page's content with its data (not its loader): the page is drawn once
   * an element it finds on the top page is in view, with the pictures in view.
   */
  drawn: string;
}

/**
 * In the page: `__top()` the navigator's top page; `__q(selector)` in it; `__cell(selector, re)`
 * the first match whose text without spaces matches `re`; `__seen(el)` drawn and in view.
 */
export const PAGE_HELPERS = `(() => {
  window.__top = () => document.querySelector('[data-top-page]') ?? document.body;
  window.__q = (sel) => window.__top().querySelector(sel);
  window.__cell = (sel, re) =>
    [...window.__top().querySelectorAll(sel)].find((e) => re.test(e.textContent.replace(/\\s+/g, ''))) ?? null;
  window.__seen = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
})();`;

const tabNamed = (name: string) =>
  `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === ${JSON.stringify(name)})`;
const tab = (name: string): Step => ({
  tap: tabNamed(name),
  until: `${tabNamed(name)}?.getAttribute('aria-selected') === 'true'`,
  unless: `${tabNamed(name)}?.getAttribute('aria-selected') === 'true'`,
});
const menuCell = (re: string) => `__cell('[data-testid="menu-cell"]', /${re}/)`;
const allApps: Step = {
  tap: menuCell('^全部应用$'),
  until: `!!__q('[data-testid="menu-editor-cell"]')`,
};
const editorCell = (re: string) =>
  `__cell('[data-testid="menu-group"]:not([data-code="99999999"]) [data-testid="menu-editor-cell"]', /${re}/)`;
const seen = (sel: string) => `__seen(__q(${JSON.stringify(sel)}))`;

const toApprove: Step = { tap: `__cell('*', /^待我审批$/)`, until: seen('[data-testid="approval-card"]') };
const launch: Step = { tap: menuCell('^发起申请$'), until: seen('[data-testid="apply-type"]') };
const attendance: Step = { tap: menuCell('^宝宝出勤$'), until: seen('[data-testid="class-card"]') };
const album: Step = { tap: editorCell('^宝宝相册$'), until: seen('[data-testid="baby-card"]') };
const homeland: Step = {
  tap: menuCell('^家园沟通\\d*$'),
  until: seen('[data-testid="homeland-class-record"] [data-testid="class-record-child"]'),
};
const medication: Step = { tap: editorCell('^用药委托$'), until: seen('[data-testid="org-entrust-pharmacy"]') };
const growthFile: Step = { tap: editorCell('^成长档案$'), until: seen('[data-testid="book-cell"]') };

export const PAGE_OPENS: readonly PageOpen[] = [
  {
    name: '"待我审批"',
    account: 'director',
    steps: [tab('管理')],
    tap: toApprove.tap,
    drawn: '[data-testid="approval-list-1"] [data-testid="approval-card"]',
  },
  {
    name: "an application's detail",
    account: 'director',
    steps: [tab('管理'), toApprove],
    tap: `__q('[data-testid="approval-card"] [data-testid="approval-body"]')`,
    drawn: '[data-testid="apply-detail-page"] [data-testid="approver-list"]',
  },
  {
    name: 'the leave form',
    account: 'director',
    steps: [tab('管理'), launch],
    tap: `__cell('[data-testid="apply-type"]', /^请假$/)`,
    drawn: '[data-testid="leave-form"] [data-testid="approver"]',
  },
  {
    name: '"亲子通知"',
    account: 'director',
    steps: [tab('管理')],
    tap: menuCell('^通知家长$'),
    drawn: '[data-testid="baby-inform-page"] [data-testid="inform-card"]',
  },
  {
    name: '"潜在客户"',
    account: 'recruiter',
    steps: [tab('管理')],
    tap: menuCell('^招生管理'),
    drawn: '[data-testid="recruit-list"] [data-testid="recruit-card"]',
  },
  {
    name: '"宝宝出勤"',
    account: 'teacher',
    steps: [tab('管理')],
    tap: attendance.tap,
    drawn: '[data-testid="class-card"]',
  },
  {
    name: "a class's roll call",
    account: 'teacher',
    steps: [tab('管理'), attendance],
    tap: `__cell('[data-testid="class-card"]', /^.大一班/)`,
    drawn: '[data-testid="roll-call-row"], [data-testid="post-roll-row"]',
  },
  {
    name: '"班级圈"\'s first post',
    account: 'teacher',
    steps: [{ ...tab('班级圈'), until: seen('[data-testid="post-card"]') }],
    tap: `__q('[data-testid="post-card"] .lh-circle-card__title')`,
    drawn: '[data-testid="post-detail"] .lh-circle-detail__title',
  },
  {
    name: "a child's album",
    account: 'teacher',
    steps: [tab('管理'), allApps, album],
    tap: `__q('[data-testid="baby-card"] button')`,
    drawn: '[data-testid="parents-baby-photoes"] [data-testid="album-entry"]',
  },
  {
    name: 'a class\'s "家园沟通"',
    account: 'teacher',
    steps: [tab('管理')],
    tap: menuCell('^家园沟通\\d*$'),
    drawn: '[data-testid="homeland-class-record"] [data-testid="class-record-child"]',
  },
  {
    name: 'a course from "学院"',
    account: 'teacher',
    steps: [{ ...tab('学院'), until: seen('[data-testid="course-entry"]') }],
    tap: `__q('[data-testid="course-entry"]')`,
    drawn: '[data-testid="course-details-page"] :is([data-testid="chapter-card"], .lh-course-details__one)',
  },
  {
    name: '"成长记录"',
    account: 'teacher',
    steps: [tab('管理'), allApps],
    tap: growthFile.tap,
    drawn: '[data-testid="growth-file-page"] [data-testid="book-cell"]',
  },
  {
    name: "a child's book",
    account: 'teacher',
    steps: [tab('管理'), allApps, growthFile],
    tap: `__q('[data-testid="book-cell"] .lh-book-cell__open')`,
    drawn: '[data-testid="grow-file-baby-album-page"] .lh-album__page > *',
  },
  {
    name: "a child's home-school record form",
    account: 'teacher',
    steps: [
      tab('管理'),
      homeland,
      {
        tap: `__q('[data-testid="class-record-child"]')`,
        until: `!!__cell('[data-testid="grow-daily"] button', /^在园记录$/)`,
      },
    ],
    tap: `__cell('[data-testid="grow-daily"] button', /^在园记录$/)`,
    drawn: '[data-testid="grow-daily-write"] [data-testid="record-item-header"]',
  },
  {
    name: "the class circle's post editor with photos",
    account: 'teacher',
    steps: [{ ...tab('班级圈'), until: seen('[data-testid="post-card"]') }],
    each: [
      {
        tap: `__q('[data-testid="class-circle-page"] button[aria-label="发布"]')`,
        until: `!!__cell('.lh-circle-entrance__item', /^照片$/)`,
        unless: `!!__cell('.lh-circle-entrance__item', /^照片$/)`,
      },
    ],
    after: [{ tap: `__q('.adm-mask')`, until: `!__cell('.lh-circle-entrance__item', /^照片$/)` }],
    tap: `__cell('.lh-circle-entrance__item', /^照片$/)`,
    drawn: '[data-testid="post-publish"] [data-testid="add-image"]',
  },
  {
    name: "a notice's detail",
    account: 'director',
    steps: [tab('管理'), { tap: menuCell('^通知家长$'), until: seen('[data-testid="inform-card"]') }],
    tap: `__q('[data-testid="inform-card"]')`,
    drawn: '[data-testid="inform-detail-page"] [data-testid="inform-done-count"]',
  },
  {
    name: 'the medication list',
    account: 'teacher',
    steps: [tab('管理'), allApps],
    tap: medication.tap,
    drawn: '[data-testid="org-entrust-pharmacy"] [data-testid="pharmacy-class-card"]',
  },
];

/**
 * A long list of a year's data (`FAKE_SCALE=year`), opened as a page is and scrolled to its end:
 * `scope` finds the page (or tab) whose list is scrolled; `back` and `backed` leave it (the back
 * button and the opener on top, where not given).
 */
export interface ListOpen extends Omit<PageOpen, 'each' | 'after'> {
  scope?: string;
  back?: string;
  backed?: string;
  /**
   * Where going back keeps the list whole (a tab the home page keeps alive, with all it loaded):
   * from its opener, the steps that bring the list back to its first page and leave it again. The
   * figures after going back are read once they have run: what the list no longer holds must be let go.
   */
  release?: readonly Step[];
}

const pageOpen = (name: string): PageOpen => PAGE_OPENS.find((o) => o.name === name)!;
const listOf = (name: string, list: string): ListOpen => {
  const { each: _e, after: _a, ...open } = pageOpen(name);
  return { ...open, name: list };
};
const shownTab = `[...document.querySelectorAll('[data-testid="tab-page"]')].find((p) => !p.hidden)`;
/** The shown tab's n-th label button, chosen: its list holds only its first page's posts again. */
const label = (n: number): Step => {
  const cell = `${shownTab}?.querySelector('.lh-circle-labels .lh-search-group__cell:nth-child(${n})')`;
  return {
    tap: `${cell}?.querySelector('button')`,
    until: `${cell}?.dataset.selected === 'true' && ![...${shownTab}.querySelectorAll('[data-row]')].some((r) => Number(r.dataset.row) > 40)`,
  };
};

export const LIST_OPENS: readonly ListOpen[] = [
  {
    name: 'class circle, 1,000 posts',
    account: 'teacher',
    steps: [tab('管理')],
    tap: tabNamed('班级圈'),
    drawn: '[data-testid="post-card"]',
    scope: shownTab,
    back: tabNamed('管理'),
    backed: `${tabNamed('管理')}?.getAttribute('aria-selected') === 'true'`,
    // Another label, then "全部" again: each reloads the posts from their first page.
    release: [tab('班级圈'), label(2), label(1), tab('管理')],
  },
  listOf('"待我审批"', '"待我审批", 500'),
  listOf('"亲子通知"', '"亲子通知", 1,000'),
  listOf("a child's album", "a child's album, 2,000 photos"),
];

/** The growth book of 76 pages whose slider is stepped. */
export const BOOK_OPEN: ListOpen = listOf("a child's book", 'a growth book, 76 pages');
