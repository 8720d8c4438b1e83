import { type ReactNode, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import { focusForApp } from '@/platform/app_input';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether a control inside `scope` is drawn: not in a hidden or inert part, nor itself invisible. */
function isShown(item: HTMLElement, scope: HTMLElement): boolean {
  if (item.closest('[hidden], [inert]')) return false;
  for (let at: HTMLElement | null = item; at && at !== scope; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return getComputedStyle(item).visibility !== 'hidden';
}

/** An element's name as a screen reader reads it, near enough: its label, else its text on one line. */
function nameOf(el: HTMLElement | null): string {
  if (!el || el === document.body) return '';
  const label = el.getAttribute('aria-label')?.trim();
  if (label) return label;
  const ids = el.getAttribute('aria-labelledby');
  const text = ids
    ? ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
    : // The text as drawn: a line of its own for each block, as a screen reader parts them.
      // biome-ignore lint/performance/useDomNodeTextContent: textContent runs the blocks' words together
      (el.innerText ?? el.textContent ?? '');
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The box a screen reader announces: the body's own dialog, else the element that holds nothing but
 * the scope (the pop-up's body), else the scope itself. It is named by `label`, else by its title
 * (an element marked `data-dialog-title`), else by the control that opened it. Answers it with the
 * attributes it was given, which are taken away again on closing.
 */
function announcedBox(
  scope: HTMLElement,
  label: string | undefined,
  opener: HTMLElement | null,
): { box: HTMLElement; given: string[] } {
  const own = scope.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"]');
  if (own) return { box: own, given: [] };
  const frame = scope.parentElement;
  const box = frame && frame !== document.body && frame.childElementCount === 1 ? frame : scope;
  const wanted: [string, string][] = [
    ['role', 'dialog'],
    ['aria-modal', 'true'],
  ];
  const title = label ? null : scope.querySelector<HTMLElement>('[data-dialog-title]');
  if (title?.textContent?.trim()) {
    title.id ||= `lh-dialog-title-${++titles}`;
    wanted.push(['aria-labelledby', title.id]);
  } else {
    const name = label || nameOf(opener);
    if (name) wanted.push(['aria-label', name]);
  }
  // The scope draws no box of its own (display: contents): it cannot take the focus.
  if (box !== scope) wanted.push(['tabindex', '-1']);
  const given: string[] = [];
  for (const [name, value] of wanted) {
    if (box.hasAttribute(name)) continue;
    box.setAttribute(name, value);
    given.push(name);
  }
  return { box, given };
}

let titles = 0;

/** Fields that bring up the phone's keyboard: never focused just because a sheet opened. */
const TYPED = 'textarea, [contenteditable="true"], input:not([type="button"], [type="checkbox"], [type="radio"])';

/** Makes every element beside the path from `node` up to the body inert; answers those it changed. */
function inertAround(node: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let at: HTMLElement = node; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const other of Array.from(at.parentElement.children)) {
      // A toast on screen is still read out; the navigator decides for its pages.
      if (other === at || !(other instanceof HTMLElement) || other.inert || other.hasAttribute('aria-live')) continue;
      if (other.hasAttribute('data-page-id')) continue;
      other.inert = true;
      changed.push(other);
    }
  }
  return changed;
}

/** Gives the focus back where it was on opening, unless something outside the sheet has taken it since. */
function giveFocusBack(before: { current: HTMLElement | null }, scope: HTMLElement | null): void {
  const to = before.current;
  before.current = null;
  const at = document.activeElement;
  const taken = at instanceof HTMLElement && at !== document.body && !scope?.contains(at);
  if (!taken && to?.isConnected && !to.closest('[inert]')) focusForApp(to, { preventScroll: true });
}

export interface ModalScopeProps {
  visible: boolean;
  /** What Escape does: the same as a tap on the barrier, or nothing when null. */
  dismiss: (() => void) | null;
  /** The element focused on opening when the body did not focus one itself; the first control by default. */
  initialFocus?: string;
  /** The dialog's name, when it has no title of its own (`data-dialog-title`); else it is named by what opened it. */
  label?: string;
  children: ReactNode;
}

/**
 * Keeps a screen reader and the keyboard inside an open dialog, sheet or drawer: from the commit
 * that opens it, the rest of the app is inert and the focus starts inside (on `initialFocus`, else
 * the first control shown that brings up no keyboard, else the box itself); Tab and Shift+Tab go
 * round the controls shown, and Escape from inside does what a tap on the barrier does, unless a
 * control inside used it or it ends a composition of the input method. On closing, the focus goes
 * back where it was before opening, also when a field inside took it as it was drawn (`autoFocus`).
 */
export function ModalScope({ visible, dismiss, initialFocus, label, children }: ModalScopeProps) {
  const scope = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const madeInert = useRef<HTMLElement[]>([]);
  const focusBefore = useRef<HTMLElement | null>(null);
  // Where the focus stands as the sheet is put in, before a field of it focuses itself: React focuses
  // an `autoFocus` field while it lays out, before the layout effects of the scope around it.
  const opener = useRef<HTMLElement | null>(null);
  useInsertionEffect(() => {
    if (visible) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [visible]);
  // Closed: the page and the focus are given back in the commit that closes it, so a tap on the
  // page just after is never lost on an element still inert, nor its field's focus taken away.
  useLayoutEffect(() => {
    if (visible) return;
    for (const other of madeInert.current) other.inert = false;
    madeInert.current = [];
    giveFocusBack(focusBefore, scope.current);
  }, [visible]);
  // Opened: before the browser draws a frame, so no tap meanwhile reaches the page beneath.
  useLayoutEffect(() => {
    const el = scope.current;
    if (!visible || !el) return;
    const host = el.closest<HTMLElement>('.lh-overlay-host') ?? el;
    const before = opener.current?.isConnected && !el.contains(opener.current) ? opener.current : null;
    focusBefore.current =
      before ??
      (document.activeElement instanceof HTMLElement && !el.contains(document.activeElement)
        ? document.activeElement
        : null);
    const changed = inertAround(host);
    madeInert.current = changed;
    const items = () => Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((item) => isShown(item, el));
    const { box, given } = announcedBox(el, label, focusBefore.current);
    const at = document.activeElement;
    if (!at || !(el.contains(at) || at === box)) {
      const first =
        (initialFocus
          ? Array.from(el.querySelectorAll<HTMLElement>(initialFocus)).find((i) => isShown(i, el))
          : null) ?? items().find((item) => !item.matches(TYPED));
      (first ?? box).focus({ preventScroll: true });
    }
    // Escape from inside only, once it has bubbled up: a field there (and React's handlers, which
    // listen at their root) hears it first and may keep it with preventDefault.
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.keyCode === 229) return;
      if (!(e.target instanceof Node && (el.contains(e.target) || box.contains(e.target)))) return;
      if (host.closest('[inert]')) return;
      e.preventDefault();
      dismissRef.current?.();
    };
    const onKey = (e: KeyboardEvent) => {
      // Covered by a page pushed over it, or by a dialog opened from it: not this one's keys.
      if (host.closest('[inert]')) return;
      if (e.key !== 'Tab') return;
      const all = items();
      const first = all[0];
      const last = all[all.length - 1];
      const at = document.activeElement;
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      if (e.shiftKey && (at === first || !el.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !el.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onEscape);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onEscape);
      document.removeEventListener('keydown', onKey, true);
      for (const name of given) box.removeAttribute(name);
      for (const other of changed) other.inert = false;
      // Removed, the focus goes back now. Closed, React puts back the focus it found before the
      // commit once the DOM is changed, and the closing effect above gives it back again after.
      const to = focusBefore.current;
      giveFocusBack(focusBefore, el);
      focusBefore.current = to;
    };
  }, [visible, initialFocus, label]);
  // Closing (it slides out for a moment): a tap on it, as on its "确定" again, does nothing.
  return (
    <div ref={scope} className="lh-modal-scope" inert={!visible}>
      {children}
    </div>
  );
}
