/*
 * Checks how a message's type code is named and tested, what MessageModel sends, and how
 * markAllRead runs through its marks. Requests pass through NetUtils with a token set for each
 * test; spies on NetUtils.post read the bodies, while markJournal tells which type lists were
 * marked, in order. The journal expectations are exact, so they hold only when the journal is
 * empty as a test begins.
 */
import { markJournal } from '@fake/modules/messages';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { markAllRead } from '@/business_module/pages/message_pages/messages';
import { Message } from './message';
import { MessageModel } from './message_model';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so a
 * listener that is not called synchronously is still counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => NetUtils.setToken('bearer message-model-test'));
afterEach(() => {
  NetUtils.cleanToken();
  // Without the restore a spy on NetUtils.post would keep its calls, and `calls[0]` in the next
  // row would still be the first row's body.
  vi.restoreAllMocks();
});

describe('Message', () => {
  // Codes 6, 7 and null have no entry in the kinds table, so name and icon both fall back to the
  // system ones.
  it.each([
    ['1', '系统消息', 'ic_msg_type_system.png'],
    ['2', '缴费通知', 'ic_msg_type_payment.png'],
    ['3', '生日提醒', 'ic_msg_type_birth.png'],
    ['4', '请假通知', 'ic_msg_type_leave.png'],
    ['5', '待审批', 'ic_msg_type_approve.png'],
    ['6', '系统消息', 'ic_msg_type_system.png'],
    ['7', '系统消息', 'ic_msg_type_system.png'],
    [null, '系统消息', 'ic_msg_type_system.png'],
  ])('type %s is named %s with %s', (messageType, name, icon) => {
    const m = Message.fromJson({ messageType });
    expect(Message.getTypeStr(m)).toBe(name);
    expect(Message.icon(m)).toBe(icon);
  });

  it('tests business types on businessType only; a null type has no kind', () => {
    const fee = Message.fromJson({ messageType: '2', businessType: 'TRANSFERFEE' });
    expect(Message.isPayment(fee) && Message.isMoveFee(fee)).toBe(true);
    expect(Message.isMoveFee(Message.fromJson({ messageType: 'TRANSFERFEE' }))).toBe(false);
    // A message without a type is named as a system message, yet isSystem is false for it: the
    // name cannot stand in for the test.
    const none = Message.fromJson({});
    const getters = [Message.isSystem, Message.isPayment, Message.isBirthDay, Message.isAskForLeave, Message.isApprove];
    expect(getters.some((g) => g(none))).toBe(false);
  });

  it('reads a whole amount as a number and refuses a text id', () => {
    expect(Message.fromJson({ account: 12 }).account).toBe(12);
    expect(() => Message.fromJson({ messageId: '12' })).toThrow(TypeError);
  });
});

describe('MessageModel', () => {
  it.each([
    [
      'getMessageLastest',
      (m: MessageModel) => m.getMessageLastest(),
      { id: 0, msgCont: '', msgType: '', page: 1, size: 10 },
    ],
    [
      'getMessageByType',
      (m: MessageModel) => m.getMessageByType(2, 50031, '1'),
      { id: 50031, msgType: '1', page: 2, size: 20 },
    ],
    [
      'searchMessage',
      (m: MessageModel) => m.searchMessage('安全'),
      { id: 0, msgCont: '安全', msgType: '', page: 1, size: 50 },
    ],
    [
      'getHealthPhysicianMessageLastest',
      (m: MessageModel) => m.getHealthPhysicianMessageLastest(),
      { id: 0, msgCont: '', msgType: '7', page: 1, size: 1 },
    ],
  ] as const)('%s sends its list query', async (_name, call, body) => {
    // The spy has no implementation of its own, so the request still goes through and the model
    // gets a real answer to parse.
    const post = vi.spyOn(NetUtils, 'post');
    await call(new MessageModel());
    expect(post.mock.calls[0]?.[1]?.params).toStrictEqual(body);
  });

  it('answers the server page: the system list has a second page, a search at most fifty', async () => {
    const model = new MessageModel();
    const first = await model.getMessageByType(1, null, '1');
    expect(first.records).toHaveLength(20);
    expect(first.pages).toBe(2);
    expect((await model.searchMessage('通知')).records?.length).toBeLessThanOrEqual(50);
  });

  it('an unread message is fired read under the requested id; a read one fires nothing', async () => {
    const fired: Message[] = [];
    // The bus is shared by the whole application, so the listener is taken off at the end lest it
    // outlive the test.
    const off = ApplicationEvent.event.on('Message', (m) => fired.push(m));
    const model = new MessageModel();
    const answer = await model.getMessageDetail(2001, false);
    await flush();
    expect(answer.messageId).toBe(2001);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toMatchObject({ messageId: 2001, haveRead: true, messageTitle: '园所安全检查通知' });
    // Only an exact true keeps the bus quiet, so the count stays at one; a null would fire like
    // false.
    await model.getMessageDetail(2001, true);
    await flush();
    expect(fired).toHaveLength(1);
    off();
  });

  it('marks types read with a PUT body and answers true', async () => {
    expect(await new MessageModel().updateMessageStateByType(['2'])).toBe(true);
    expect(markJournal()).toEqual([['2']]);
  });
});

describe('mark all read', () => {
  it('sends the seven marks one after another in order', async () => {
    expect(await markAllRead(new MessageModel())).toBe(true);
    expect(markJournal()).toEqual([['1', '3', '6'], ['2'], ['3'], ['4'], ['5'], ['6'], ['7']]);
    expect(await new MessageModel().getMessagesNum()).toMatchObject({
      systemMessageNum: 0,
      paymentNoticeNum: 0,
      leaveNum: 0,
      approvalNum: 0,
    });
  });

  it('stops at the first failure: nothing after the fourth mark is sent', async () => {
    const model = new MessageModel();
    // Bound before the spy replaces the method; taken afterwards, the mock would call itself.
    const real = model.updateMessageStateByType.bind(model);
    let calls = 0;
    vi.spyOn(model, 'updateMessageStateByType').mockImplementation((types) => {
      calls += 1;
      // The fourth call, for type 4, rejects before it reaches the real method, so the journal
      // ends with the three marks before it. markAllRead turns the rejection into false.
      return calls === 4 ? Promise.reject(new Error('网络异常')) : real(types);
    });
    expect(await markAllRead(model)).toBe(false);
    expect(markJournal()).toEqual([['1', '3', '6'], ['2'], ['3']]);
  });
});
