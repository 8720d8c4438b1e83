/*
 * Drives `PushModel` through a `RecordingPush`, which stands in for the push SDK and keeps the
 * calls made on it. Arriving payloads are followed from the SDK callback through JSON parsing to
 * the shared event bus, where a test listener collects the messages. The binding tests compare the
 * recorded SDK calls instead, including their order.
 */
import { ApplicationEvent } from '@/business_module/event/application_event';
import { RecordingPush } from '@/platform/push';
import type { Message } from './message/message';
import { PushModel } from './push_model';

/**
 * Waits for a timer turn, so promise callbacks already queued run before the assertions, which
 * matters most where nothing should arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function listen(): Message[] {
  const got: Message[] = [];
  // The bus is shared between tests, so the subscription is dropped when the test finishes;
  // otherwise later messages would still land in this array.
  const off = ApplicationEvent.event.on('Message', (m) => got.push(m));
  onTestFinished(off);
  return got;
}

const json = (value: unknown) => JSON.stringify(value);

// Android reads `customMessage` and iOS `custom`, so the other platform's key yields no event. A
// missing `businessId` still fires, with null, whereas text that isn't a JSON object, or an id
// given as a string, is dropped.
describe('arriving notifications', () => {
  it.each([
    ['android', { customMessage: json({ businessId: 12, messageTitle: '请假审批' }) }, [12]],
    ['android', { custom: json({ businessId: 12 }) }, []],
    ['ios', { custom: json({ businessId: 7 }) }, [7]],
    ['ios', { customMessage: json({ businessId: 7 }) }, []],
    ['android', { customMessage: json({ messageTitle: '通知' }) }, [null]],
    ['android', { customMessage: json({ businessId: '12' }) }, []],
    ['android', { customMessage: '[1,2]' }, []],
    ['android', { customMessage: 'not json' }, []],
    ['android', {}, []],
  ] as const)('on %s, payload %j fires business ids %j', async (os, payload, fired) => {
    const sdk = new RecordingPush(os);
    new PushModel(sdk);
    const got = listen();
    sdk.receive(payload);
    await flush();
    expect(got.map((m) => m.businessId)).toEqual(fired);
  });

  it('a tap fires nothing', async () => {
    const sdk = new RecordingPush('android');
    new PushModel(sdk);
    const got = listen();
    sdk.tap({ customMessage: json({ businessId: 12 }) });
    await flush();
    expect(got).toEqual([]);
  });
});

describe('account binding', () => {
  it('binds the trimmed phone as account and tag, and logout takes both back and clears the badges', async () => {
    const sdk = new RecordingPush('android');
    const model = new PushModel(sdk);
    model.startPush();
    model.bindAccount(' 13800000001 ');
    model.updateBadge(6);
    // Empties the record of setup, start, binding and badge calls, so the comparison below sees
    // only what `stopPush` does.
    sdk.calls.length = 0;
    await model.stopPush();
    expect(sdk.calls).toEqual([
      { op: 'deleteAccount', args: ['13800000001', 'UNKNOWN'] },
      { op: 'deleteTags', args: [['13800000001']] },
      { op: 'cancelAllNotifications', args: [] },
      { op: 'setBadge', args: [0] },
    ]);
  });

  it('configures once: callbacks, and the vendor channel only on Android', () => {
    const android = new RecordingPush('android');
    new PushModel(android);
    expect(android.ops()).toEqual(['setDebug', 'setCallbacks', 'enableVendorChannels']);
    const ios = new RecordingPush('ios');
    new PushModel(ios);
    expect(ios.ops()).toEqual(['setDebug', 'setCallbacks']);
    // `getInstance` caches its model, so repeated calls don't configure the SDK again.
    expect(PushModel.getInstance()).toBe(PushModel.getInstance());
  });
});
