// Test-controlled failures: any endpoint can be made to answer with an HTTP status,
// an envelope error, a delay or a malformed body.

export interface Fault {
  /** Exact request path ("/mobile/homePage/verifyToken"), or a prefix ending in "*". */
  path: string;
  /** Upper-case method; any method when absent. */
  method?: string;
  status?: number;
  /** Answer 200 with this envelope error. */
  envelope?: { code?: string; msg: string | null };
  delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Answer 200 with this JSON body instead of the module's answer (an odd or hostile answer). */
  json?: unknown;
  /** Answer 200 with this HTML page instead of the module's (a hostile page). */
  html?: string;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes the first fault matching the request, counting down its uses. */
  take(method: string, path: string): Fault | null {
    const index = this.list.findIndex(
      (f) =>
        (!f.method || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return null;
    const fault = this.list[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return fault;
  }
}
