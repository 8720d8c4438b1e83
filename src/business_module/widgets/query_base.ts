/** The filter object of a list page. */
export abstract class QueryBase {
  /** Resets every filter value to its initial state. */
  abstract clean(): void;
}
