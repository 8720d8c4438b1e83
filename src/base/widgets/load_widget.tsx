import { Fragment, type ReactNode, type Ref, startTransition, useEffect, useImperativeHandle, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import {
  AT_ONCE_WITHIN_MS,
  drawAtOnce,
  drawInSlices,
  drawSoon,
  taskElapsed,
  taskNow,
  useBump,
} from '@/base/widgets/redraw';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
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
   * without the loading view and without calling `loadApi`. Read on mount only; later loads ask.
   * A function is called on mount only, where the task has room to draw what it takes in hand.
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
  /** @internal */ redraw: () => void = () => {};
  /** @internal The loader's own update, applied as the caller says. */
  bump: () => void = () => {};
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
    const task = taskNow();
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
    // What arrived draws as the loader's redraw applies it: at once inside the request's event. An
    // answer in hand as the load began (kept, sent ahead and come) draws before this task ends, and
    // so do the loaders inside it: nested loaders with their answers in hand draw in one frame, as
    // long as the task has not run long (then as before, in slices).
    if (this.props?.inSlices) drawInSlices(() => this.rebuild());
    else if (taskNow() === task && taskElapsed() < AT_ONCE_WITHIN_MS && this.mounted) drawAtOnce(this.bump);
    else this.rebuild();
  }

  /** @internal */
  rebuild(): void {
    if (this.mounted) this.redraw();
  }
}

/** Shows a loading view, an error view with "重试", an empty view, or the content built from one loaded value. */
export function LoadWidget<T>(props: LoadWidgetProps<T>) {
  const stateRef = useRef<LoadWidgetState<T> | null>(null);
  // The task that draws the loader counts from here at the latest: the render and commit it runs
  // in are part of what an answer drawn at once would add to.
  taskNow();
  if (!stateRef.current) {
    stateRef.current = new LoadWidgetState<T>();
    // One to take in hand is taken where the task has room to draw it, as an answer drawn at once;
    // else the mount's load takes it.
    const answered =
      typeof props.answered !== 'function'
        ? props.answered
        : taskElapsed() < AT_ONCE_WITHIN_MS
          ? props.answered()
          : null;
    if (answered) stateRef.current.takeAnswer(answered);
  }
  const state = stateRef.current;
  state.props = props;
  const bump = useBump();
  state.bump = bump;
  state.redraw = () => drawSoon(bump);
  useImperativeHandle(props.ref, () => state, [state]);

  useEffect(() => {
    state.mounted = true;
    // An outcome in hand stands for the first mount's load; a remount (StrictMode) loads.
    if (state.answeredFirst) state.answeredFirst = false;
    else void state.loadData();
    return () => {
      state.mounted = false;
    };
  }, [state]);

  if (state.isLoading) return props.loadingView?.() ?? buildLoadingView();
  if (state.isError) {
    const retry = () => void state.loadData();
    return props.errorView?.(retry) ?? <LoadErrorView onRetry={retry} />;
  }
  if (state.data === null || state.data === undefined) return buildEmptyView();
  // Keyed by its load: an answer that came at once, drawn without the loading view in between, still
  // draws the content anew, so that loaders inside it load again as they do after a loading view.
  return <Fragment key={state.generation}>{props.builder(state.data)}</Fragment>;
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
      {WidgetFactory.buildRaisedButton(onRetry, '重试', { width: 120, margin: '10px 0 0' })}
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
