import { CenterPopup } from 'antd-mobile';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useId, useRef } from 'react';
import { openOverlay, type PopContext } from './overlay';
import './pop.css';

const CloseDialog = createContext<() => void>(() => {});

/** Closes the dialog the calling component stands in. */
export function useCloseDialog(): () => void {
  return useContext(CloseDialog);
}

export interface AlertActionProps {
  children: ReactNode;
  /** Called after the dialog was closed (or, with `keepOpen`, with the close function instead). */
  onPressed?: ((close: () => void) => void) | null;
  /** Leave the dialog open on a press; `onPressed` then closes it when it wants to. */
  keepOpen?: boolean;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  color?: string;
  style?: CSSProperties;
}

/** An iOS-style alert button; by default a press closes its dialog and then calls `onPressed`. */
export function AlertAction({
  children,
  onPressed,
  keepOpen = false,
  isDefaultAction,
  isDestructiveAction,
  color,
  style,
}: AlertActionProps) {
  const close = useCloseDialog();
  const classes = ['lh-alert-action'];
  if (isDefaultAction) classes.push('lh-alert-action--default');
  if (isDestructiveAction) classes.push('lh-alert-action--destructive');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={color ? { ...style, color } : style}
      onClick={() => {
        if (!keepOpen) close();
        onPressed?.(close);
      }}
    >
      {children}
    </button>
  );
}

export interface CupertinoAlertProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: readonly ReactNode[];
}

/** The body of an iOS-style alert: title, content, then the actions side by side (stacked when more than two). */
export function CupertinoAlert({ title, content, actions = [] }: CupertinoAlertProps) {
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasContent = content !== undefined && content !== null;
  const titleId = useId();
  const contentId = useId();
  // Named by its title, or by its text when it has none; the text then describes a titled alert.
  const name = hasTitle ? titleId : hasContent ? contentId : undefined;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={name}
      aria-describedby={hasTitle && hasContent ? contentId : undefined}
      tabIndex={-1}
      className="lh-alert__dialog"
      data-testid="alert-dialog"
    >
      <div className="lh-alert__texts">
        {hasTitle ? (
          <div id={titleId} className="lh-alert__title">
            {title}
          </div>
        ) : null}
        {hasContent ? (
          <div id={contentId} className="lh-alert__content">
            {content}
          </div>
        ) : null}
      </div>
      {actions.length > 0 ? (
        <div className={actions.length > 2 ? 'lh-alert__actions lh-alert__actions--stacked' : 'lh-alert__actions'}>
          {actions}
        </div>
      ) : null}
    </div>
  );
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Makes every element beside the path from `node` up to the body inert; answers those it changed. */
function inertAround(node: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let at: HTMLElement = node; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const other of Array.from(at.parentElement.children)) {
      // A toast on screen is still read out.
      if (other === at || !(other instanceof HTMLElement) || other.inert || other.hasAttribute('aria-live')) continue;
      other.inert = true;
      changed.push(other);
    }
  }
  return changed;
}

/**
 * Keeps a screen reader and the keyboard inside an open dialog: the rest of the app is inert, the
 * focus starts on the first action (unless the body focused a field of its own), Tab and Shift+Tab
 * go round the dialog, and Escape does what a tap on the barrier does (`dismiss`, or nothing).
 * On closing, the focus goes back where it was.
 */
function ModalScope({
  visible,
  dismiss,
  children,
}: {
  visible: boolean;
  dismiss: (() => void) | null;
  children: ReactNode;
}) {
  const scope = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  useEffect(() => {
    const el = scope.current;
    if (!visible || !el) return;
    const host = el.closest<HTMLElement>('.lh-overlay-host') ?? el;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const changed = inertAround(host);
    const items = () => Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (!el.contains(document.activeElement)) {
      const first = el.querySelector<HTMLElement>('.lh-alert-action:not([disabled])') ?? items()[0];
      (first ?? el.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"]'))?.focus({ preventScroll: true });
    }
    const onKey = (e: KeyboardEvent) => {
      // Covered by a page pushed over it, or by a dialog opened from it: not this dialog's keys.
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
      if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [visible]);
  return (
    <div ref={scope} className="lh-alert__scope">
      {children}
    </div>
  );
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** Hears once that the dialog closes: by an action, a barrier tap or a back request. */
  onClose?: (() => void) | null;
}

/**
 * Opens a modal dialog route over a dimmed barrier; `render` draws its body. A barrier tap closes
 * it only when `barrierDismissible`. Answers the function that closes it.
 */
export function showDialog(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  { barrierDismissible = true, onClose }: DialogOptions = {},
): () => void {
  return openOverlay(
    context,
    ({ visible, close, destroy }) => (
      <CloseDialog.Provider value={close}>
        <CenterPopup
          visible={visible}
          getContainer={null}
          closeOnMaskClick={barrierDismissible}
          onClose={close}
          afterClose={destroy}
          bodyClassName="lh-alert"
          maskClassName="lh-alert-mask"
        >
          <ModalScope visible={visible} dismiss={barrierDismissible ? close : null}>
            {render(close)}
          </ModalScope>
        </CenterPopup>
      </CloseDialog.Provider>
    ),
    { onClose },
  );
}

/** An iOS-style alert; the actions (usually `AlertAction`s) close it themselves. */
export function showAlert(
  context: PopContext,
  title: ReactNode,
  content: ReactNode,
  actions: readonly ReactNode[],
  options: DialogOptions = {},
): void {
  showDialog(context, () => <CupertinoAlert title={title} content={content} actions={actions} />, options);
}
