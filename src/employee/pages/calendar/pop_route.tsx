import type { ReactNode } from 'react';
import { navigator } from '@/platform/navigator';

/** A page drawn over the current one, which stays visible through the page's transparent parts. */
export class PopRoute<T = unknown> {
  constructor(
    readonly child: ReactNode,
    readonly transitionDurationMs = 300,
  ) {}

  /** Pushes the page; answers the value it is popped with. */
  push(): Promise<T | null> {
    return navigator.push<T>(this.child, {
      opaque: false,
      transition: 'inFromBottom',
      durationMs: this.transitionDurationMs,
    });
  }
}
