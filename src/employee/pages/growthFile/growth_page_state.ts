import { useEffect, useState } from 'react';

/**
 * The state of a growth-book page: its models, released with the page, and the redraw it asks the
 * page for, which a released state no longer asks.
 */
export abstract class GrowthPageState {
  private disposed = false;

  protected constructor(private readonly onChange: () => void) {}

  /** The models whose requests end with the page. */
  protected abstract models(): readonly { dispose(): void }[];

  dispose(): void {
    this.disposed = true;
    for (const model of this.models()) model.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected rebuild(): void {
    if (!this.disposed) this.onChange();
  }
}

/**
 * A state made with its part's first render, for a part that asks nothing as it mounts: the part is
 * drawn whole in the render that mounts it, not first without its state. Released on unmount; a
 * remount (StrictMode's) makes a new one.
 */
export function useStateNow<S extends GrowthPageState>(make: () => S): S {
  const [state, setState] = useState(make);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made again only once released
  useEffect(() => {
    if (state.isDisposed) {
      setState(make());
      return;
    }
    return () => state.dispose();
  }, [state]);
  return state;
}
