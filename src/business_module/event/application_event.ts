import mitt, { type Emitter } from 'mitt';
import { useEffect, useRef } from 'react';
import { CrashReporting } from '@/platform/crash_reporting';
import type { EventChannel, EventChannels } from './events';

/** mitt wants a type alias, which an interface is not. */
type Channels = { [K in EventChannel]: EventChannels[K] };

type Listener<C extends EventChannel> = (event: EventChannels[C]) => void;

/**
 * The app-wide bus. `fire` returns at once; the channel's listeners run afterwards, in the order
 * they subscribed. Only listeners subscribed at the time of firing hear an event; nothing is replayed.
 */
export class EventBus {
  private readonly emitter: Emitter<Channels> = mitt<Channels>();

  /** Subscribes to one channel; returns the unsubscribe function. */
  on<C extends EventChannel>(channel: C, listener: Listener<C>): () => void {
    let active = true;
    const wrapper = (event: EventChannels[C]) => {
      if (active) listener(event);
    };
    this.emitter.on(channel, wrapper);
    return () => {
      active = false;
      this.emitter.off(channel, wrapper);
    };
  }

  fire<C extends EventChannel>(channel: C, event: EventChannels[C]): void {
    const handlers = [...(this.emitter.all.get(channel) ?? [])] as unknown as Listener<C>[];
    if (handlers.length === 0) return;
    queueMicrotask(() => {
      for (const handler of handlers) {
        try {
          handler(event);
        } catch (e) {
          CrashReporting.report(e);
        }
      }
    });
  }

  /** Number of listeners of a channel. */
  listenerCount(channel: EventChannel): number {
    return this.emitter.all.get(channel)?.length ?? 0;
  }
}

let bus: EventBus | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: the bus's app-wide entry point
export class ApplicationEvent {
  /** The one bus, created on first use. */
  static get event(): EventBus {
    bus ??= new EventBus();
    return bus;
  }
}

/** Subscribes the calling component to a channel while it is mounted; the latest listener is called. */
export function useApplicationEvent<C extends EventChannel>(channel: C, listener: Listener<C>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => ApplicationEvent.event.on(channel, (e) => latest.current(e)), [channel]);
}
