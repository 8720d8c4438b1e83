/*
 * Checks that the event bus delivers later than the firing call, keeps channels apart and isolates
 * a failing listener. Most cases build their own EventBus, fire on it, then await flush before
 * asserting, since nothing has been delivered when fire returns. The hook case instead goes
 * through the shared ApplicationEvent.event, so it must leave no listener behind.
 */
import { render } from '@testing-library/react';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { ApplicationEvent, EventBus, useApplicationEvent } from './application_event';
import { ApproveEvent, DocumentEvent } from './events';

/**
 * The zero-delay timer resolves in a later task, after pending microtasks, which gives queued
 * deliveries time to run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Shared at module level, so another test mounting DocumentListener would add to the count unless
 * the mock were cleared.
 */
const heard = vi.fn();

function DocumentListener() {
  useApplicationEvent('DocumentEvent', heard);
  return null;
}

describe('event bus', () => {
  it('delivers after the firing call returns, to every listener in subscription order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on('ApproveEvent', (e) => log.push(`first ${e.status}`));
    bus.on('ApproveEvent', (e) => log.push(`second ${e.status}`));
    bus.fire('ApproveEvent', new ApproveEvent(9, [{ applyType: 'leave', businessId: 7 }]));
    // Fired before the first event is delivered, yet both listeners get 9 before either gets 4.
    bus.fire('ApproveEvent', new ApproveEvent(4, []));
    log.push('fired');
    await flush();
    expect(log).toEqual(['fired', 'first 9', 'second 9', 'first 4', 'second 4']);
  });

  it('keeps channels apart and replays nothing to later subscribers', async () => {
    const bus = new EventBus();
    bus.fire('DocumentEvent', new DocumentEvent());
    const documents = vi.fn();
    const counters = vi.fn();
    bus.on('DocumentEvent', documents);
    bus.on('MessageNum', counters);
    await flush();
    expect(documents).not.toHaveBeenCalled();

    bus.fire('Message', { id: 1 } as never);
    bus.fire('MessagesRead', true);
    await flush();
    expect(counters).not.toHaveBeenCalled();
  });

  it('hears only what was fired while subscribed; an unsubscribe before delivery drops the event', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    const off = bus.on('AddFollowEvent', early);
    // Fired between the two subscriptions: early is subscribed now but leaves before delivery, and
    // late joins before delivery but after the firing, so neither hears it.
    bus.fire('AddFollowEvent', {});
    off();
    bus.on('AddFollowEvent', late);
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(bus.listenerCount('AddFollowEvent')).toBe(1);
  });

  it('reports a failing listener and still calls the others', async () => {
    const recorder = new RecordingCrashReporter();
    const previous = CrashReporting.use(recorder);
    const bus = new EventBus();
    const after = vi.fn();
    // Subscribed ahead of the working listener, so the throw happens before that one's turn.
    bus.on('RecruitChangedEvent', () => {
      throw new Error('listener broke');
    });
    bus.on('RecruitChangedEvent', after);
    bus.fire('RecruitChangedEvent', {});
    await flush();
    // Restored ahead of the assertions, so a failed expectation cannot leave the recorder
    // installed.
    CrashReporting.use(previous);
    expect(after).toHaveBeenCalledOnce();
    expect(recorder.messages).toEqual(['Error: listener broke']);
  });

  it('useApplicationEvent subscribes while mounted', async () => {
    const view = render(<DocumentListener />);
    ApplicationEvent.event.fire('DocumentEvent', new DocumentEvent());
    await flush();
    view.unmount();
    // Fired after unmounting; a leaked subscription would raise the call count to two.
    ApplicationEvent.event.fire('DocumentEvent', new DocumentEvent());
    await flush();
    expect(heard).toHaveBeenCalledOnce();
    expect(ApplicationEvent.event.listenerCount('DocumentEvent')).toBe(0);
  });
});
