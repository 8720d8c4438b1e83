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
