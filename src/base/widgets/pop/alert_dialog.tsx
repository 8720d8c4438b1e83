import { CenterPopup } from 'antd-mobile';
import { type CSSProperties, createContext, type ReactNode, useContext, useId } from 'react';
import { ModalScope } from './modal_scope';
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
  /** Takes the focus when the alert opens (the safe choice beside a destructive one); else the first action does. */
  initialFocus?: boolean;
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
  initialFocus,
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
      data-initial-focus={initialFocus || undefined}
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
          <ModalScope
            visible={visible}
            dismiss={barrierDismissible ? close : null}
            initialFocus=".lh-alert-action[data-initial-focus]:not([disabled])"
          >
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
