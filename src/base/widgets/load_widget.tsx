import {
  Fragment,
  type ReactNode,
  type Ref,
  startTransition,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
} from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { buildRaisedButton } from '@/base/widgets/raised_button';
import { drawInSlices, useRedraw } from '@/base/widgets/redraw';
import { LoadingRowContent } from './progress_indicator';
import './load_widget.css';

export interface LoadWidgetProps<T> {
  /** Loads the value. */
  loadApi: () => Promise<T | null | undefined>;
  /** Builds the content from the loaded value. */
  builder: (data: T) => ReactNode;
  /** When it returns a node, that node replaces the default loading view. */
  loadingView?: (() => ReactNode | null | undefined) | null;
  /** When it returns a node, that node replaces the default error view; `retry` loads again. */
  errorView?: ((retry: () => void) => ReactNode | null | undefined) | null;
  /** The answer is drawn in slices (`drawInSlices`): for content more than a task's worth of rendering. */
  inSlices?: boolean;
  /**
   * The first load's outcome where it is in hand as the loader mounts: drawn in its first render,
   * without the loading view and without calling `loadApi`. Read (a function called) on mount
   * only; later loads ask.
   */
  answered?: LoadOutcome<T> | (() => LoadOutcome<T> | null) | null;
  ref?: Ref<LoadWidgetState<T>>;
}

/** A settled load: its value, or its failure. */
export type LoadOutcome<T> = { value: T | null | undefined } | { error: unknown };

/** What a promise settles to, as a loader's `answered` takes it. */
export function outcomeOf<T>(promise: Promise<T | null | undefined>): Promise<LoadOutcome<T>> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/** The loader's state; pages reach it through the loader's ref to reload. */
export class LoadWidgetState<T> {
  /** The last value `loadApi` delivered. */
  data: T | null | undefined = undefined;
  isLoading = true;
  isError = false;

  /** @internal */ props: LoadWidgetProps<T> | null = null;
  /** @internal */ mounted = false;
  /** @internal The loader's own update: plain, or in slices (`inSlices`). */
  redraw: () => void = () => {};
  /** @internal The loads started so far: what each one builds is drawn anew, loaders inside it too. */
  generation = 0;
  /** @internal Set while the first load's outcome came with the mount: the mount asks nothing. */
  answeredFirst = false;

  /** @internal */
  takeAnswer(outcome: LoadOutcome<T>): void {
    this.isLoading = false;
    if ('error' in outcome) this.isError = true;
    else this.data = outcome.value;
    this.answeredFirst = true;
  }

  /** Loads again; only the answer of the latest call counts. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    // A loader that shows its loading view already (a first load as it mounts) is not drawn again.
    const showsLoading = this.isLoading && !this.isError;
    this.isLoading = true;
    this.isError = false;
    // Drawn as a transition, like what arrives: an answer that comes at once draws without the
    // loading view in between.
    if (!showsLoading) startTransition(() => this.rebuild());
    try {
      const value = await this.props!.loadApi();
      if (generation !== this.generation) return;
      this.data = value;
    } catch {
      if (generation !== this.generation) return;
      this.isError = true;
    }
    this.isLoading = false;
    this.rebuild();
  }

  /** @internal */
  rebuild(): void {
    if (this.mounted) this.redraw();
  }
}

/** What a loader draws, as of its last update. */
type Shown<T> = Pick<LoadWidgetState<T>, 'data' | 'isLoading' | 'isError' | 'generation'>;

const shownOf = <T,>({ data, isLoading, isError, generation }: Shown<T>): Shown<T> => ({
  data,
  isLoading,
  isError,
  generation,
});

/** Shows a loading view, an error view with "重试", an empty view, or the content built from one loaded value. */
export function LoadWidget<T>(props: LoadWidgetProps<T>) {
  const stateRef = useRef<LoadWidgetState<T> | null>(null);
  if (!stateRef.current) {
    stateRef.current = new LoadWidgetState<T>();
    const answered = typeof props.answered === 'function' ? props.answered() : props.answered;
    if (answered) stateRef.current.takeAnswer(answered);
  }
  const state = stateRef.current;
  state.props = props;
  const redraw = useRedraw();
  // Drawn in slices, the loader draws what its own update held: a redraw of the page around it in
  // the answer's event does not draw the new content at once.
  const [shown, show] = useReducer((_: Shown<T>, next: Shown<T>) => next, state, shownOf);
  state.redraw = props.inSlices ? () => drawInSlices(() => show(shownOf(state))) : redraw;
  useImperativeHandle(props.ref, () => state, [state]);

  useEffect(() => mountLoader(state), [state]);

  const view = props.inSlices ? shown : state;
  if (view.isLoading) return props.loadingView?.() ?? buildLoadingView();
  if (view.isError) {
    const retry = () => void state.loadData();
    return props.errorView?.(retry) ?? <LoadErrorView onRetry={retry} />;
  }
  if (view.data === null || view.data === undefined) return buildEmptyView();
  // Keyed by its load: an answer that came at once, drawn without the loading view in between, still
  // draws the content anew, so that loaders inside it load again as they do after a loading view.
  return <Fragment key={view.generation}>{props.builder(view.data)}</Fragment>;
}

/** Starts a loader's first load as it mounts; the cleanup marks it unmounted. */
function mountLoader<T>(state: LoadWidgetState<T>): () => void {
  state.mounted = true;
  // An outcome in hand stands for the first mount's load; a remount (StrictMode) loads.
  if (state.answeredFirst) state.answeredFirst = false;
  else void state.loadData();
  return () => {
    state.mounted = false;
  };
}

/** The loader's loading view: the spinner with "稍等片刻更精彩..."; pages that frame it show it too. */
export function buildLoadingView() {
  return (
    <div className="lh-load-widget__loading" data-testid="load-widget-loading">
      <LoadingRowContent />
    </div>
  );
}

/** The loader's error view: "出错啦~" with "重试"; pages whose load failed show it too. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lh-load-widget__tips" data-testid="load-widget-error">
      <div style={{ flex: 2 }} />
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-load-widget__text">出错啦~</div>
      {buildRaisedButton(onRetry, '重试', { width: 120, margin: '10px 0 0' })}
      <div style={{ flex: 3 }} />
    </div>
  );
}

/** The loader's empty view: the picture and "这里什么都没有~"; pages with an empty state of their own show it too. */
export function buildEmptyView() {
  return (
    <div className="lh-load-widget__tips" data-testid="load-widget-empty">
      <div style={{ flex: 2 }} />
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-load-widget__text">这里什么都没有~</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}
