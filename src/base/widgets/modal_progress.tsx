import { CircularProgress } from '@/base/widgets/progress_indicator';
import { navigator } from '@/platform/navigator';
import './modal_progress.css';

const ROUTE_NAME = 'modal_progress';

function ModalProgressPage() {
  return (
    <div className="lh-modal-progress" data-testid="modal-progress" role="status" aria-label="请稍候" aria-busy="true">
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}

/** A modal barrier with a spinner while a request runs; the barrier ignores taps, back closes it. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's static entry point for the overlay
export class ModalProgress {
  /** Puts the overlay up; `onDismiss` runs whenever it is taken down (also by the back action). */
  static show({ onDismiss }: { onDismiss?: (() => void) | null } = {}): void {
    void navigator
      .push(<ModalProgressPage />, { opaque: false, transition: 'none', name: ROUTE_NAME })
      .then(() => onDismiss?.());
  }

  /** Takes the overlay down; nothing when the top page is not the overlay (it was closed already). */
  static dismiss(): void {
    const top = navigator.pages().at(-1);
    if (top?.name === ROUTE_NAME && navigator.canPop()) navigator.pop();
  }
}
