import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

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
  if (!taken && to?.isConnected && !to.closest('[inert]')) to.focus({ preventScroll: true });
}

export interface ModalScopeProps {
  visible: boolean;
  /** What Escape does: the same as a tap on the barrier, or nothing when null. */
  dismiss: (() => void) | null;
  /** The element focused on opening when the body did not focus one itself; the first control by default. */
  initialFocus?: string;
  children: ReactNode;
}

/**
 * Keeps a screen reader and the keyboard inside an open dialog, sheet or drawer: the rest of the
 * app is inert, the focus starts inside (on `initialFocus`, else the first control that brings up
 * no keyboard, else the box itself), Tab and Shift+Tab go round it, and Escape does what a tap on
 * the barrier does. On closing, the focus goes back where it was.
 */
export function ModalScope({ visible, dismiss, initialFocus, children }: ModalScopeProps) {
  const scope = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const madeInert = useRef<HTMLElement[]>([]);
  const focusBefore = useRef<HTMLElement | null>(null);
  // Closed: the page and the focus are given back in the commit that closes it, so a tap on the
  // page just after is never lost on an element still inert, nor its field's focus taken away.
  useLayoutEffect(() => {
    if (visible) return;
    for (const other of madeInert.current) other.inert = false;
    madeInert.current = [];
    giveFocusBack(focusBefore, scope.current);
  }, [visible]);
  useEffect(() => {
    const el = scope.current;
    if (!visible || !el) return;
    const host = el.closest<HTMLElement>('.lh-overlay-host') ?? el;
    focusBefore.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const changed = inertAround(host);
    madeInert.current = changed;
    const items = () => Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE));
    // The box a screen reader announces: the body's own dialog, else the pop-up's body.
    let box = el.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"]');
    if (!box && el.parentElement) {
      box = el.parentElement;
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
    }
    if (!el.contains(document.activeElement)) {
      const first =
        (initialFocus ? el.querySelector<HTMLElement>(initialFocus) : null) ??
        items().find((item) => !item.matches(TYPED));
      (first ?? box)?.focus({ preventScroll: true });
    }
    const onKey = (e: KeyboardEvent) => {
      // Covered by a page pushed over it, or by a dialog opened from it: not this one's keys.
      if (host.closest('[inert]')) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        dismissRef.current?.();
        return;
      }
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
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      for (const other of changed) other.inert = false;
      giveFocusBack(focusBefore, el);
    };
  }, [visible, initialFocus]);
  // Closing (it slides out for a moment): a tap on it, as on its "确定" again, does nothing.
  return (
    <div ref={scope} className="lh-modal-scope" inert={!visible}>
      {children}
    </div>
  );
}
