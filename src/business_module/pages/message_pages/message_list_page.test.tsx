/*
 * Drives the message list, the message search and the system message detail through a real
 * navigator against the fake backend. Outcomes are checked in three places: the rendered rows, the
 * application events fired, and the requests or mark calls the fake recorded. Tests that subscribe
 * to an event unsubscribe at their end, and the shared hooks set and clear the token around each
 * test.
 */
import { markJournal, messages } from '@fake/modules/messages';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { firstReads, MessageListPage } from './message_list_page';
import { MessagesScreen } from './messages';
import { SystemMessageDetailPage } from './system_message_detail_page';

beforeEach(() => NetUtils.setToken('bearer message-list-test'));
// The navigator and the token outlive a single test, so both are reset here; otherwise a pushed
// page or a login would carry over into the next one.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Mounts an empty home first and pushes the page on top, so the page runs as a route. The act
 * wrapper flushes the state updates the push causes.
 */
function open(page: React.ReactElement) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}

describe('MessageListPage', () => {
  // Type 1 expects three types in its single mark call, the others just their own, as typesToMark
  // returns them.
  it.each([
    ['1', '系统消息', ['1', '3', '6']],
    ['2', '缴费通知', ['2']],
    ['5', '待审批', ['5']],
  ])('type %s is titled %s and marks %j read', async (type, title, marked) => {
    let told = false;
    const off = ApplicationEvent.event.on('MessagesRead', () => (told = true));
    open(<MessageListPage messageType={type} />);
    expect(await screen.findByText(title, { selector: '.lh-app-bar__title' })).toBeInTheDocument();
    await screen.findAllByTestId('message-item');
    fireEvent.click(screen.getByRole('button', { name: '全部标记为已读' }));
    // The event signals that marking is finished; reading the journal before it could find the
    // list still empty.
    await waitFor(() => expect(told).toBe(true));
    expect(markJournal()).toEqual([marked]);
    off();
  });

  it('pages on with the last shown row id as the cursor, then says there is no more', async () => {
    const byType = vi.spyOn(MessageModel.prototype, 'getMessageByType');
    open(<MessageListPage messageType="1" />);
    await waitFor(() => expect(screen.getAllByTestId('message-item')).toHaveLength(20));
    // Nothing is shown before the first page, so its cursor is null.
    expect(byType.mock.calls[0]).toEqual([1, null, '1']);
    const system = messages().filter((m) => m.messageType === '1');
    fireEvent.scroll(screen.getByTestId('list-refresh'));
    await waitFor(() => expect(screen.getAllByTestId('message-item')).toHaveLength(system.length));
    // Twenty rows are on screen when page 2 is requested, so the cursor is the id at index 19, the
    // last of them.
    expect(byType.mock.calls[1]).toEqual([2, system[19]!.id, '1']);
    expect(await screen.findByText('没有更多数据')).toBeInTheDocument();
  });

  it('takes the first page sent as its route opened, of its own type only; the next page asks on', async () => {
    const lists = () => fake.requests.filter((r) => r.path === '/mobile/messageInfo/getUserMessagesList');
    // Type 2 is sent ahead first on purpose: a list that simply took the earliest waiting answer
    // would show the wrong type.
    NetUtils.readAhead(firstReads('2'));
    NetUtils.readAhead(firstReads('1'));
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    open(<MessageListPage messageType="1" />);
    await waitFor(() => expect(screen.getAllByTestId('message-item')).toHaveLength(20));
    // Still two requests after the rows appear, so page 1 came from the read sent ahead. Scrolling
    // then adds the third, for page 2.
    expect(lists()).toHaveLength(2);
    fireEvent.scroll(screen.getByTestId('list-refresh'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(JSON.parse(lists()[2]?.body ?? '{}')).toMatchObject({ page: 2, msgType: '1' });
  });

  it('an opened message loses its dot here; a read event for another message changes nothing', async () => {
    open(<MessageListPage messageType="1" />);
    await waitFor(() => expect(screen.getAllByTestId('message-item')).toHaveLength(20));
    const unread = () => screen.getAllByTestId('message-item').filter((r) => r.dataset.unread === 'true').length;
    expect(unread()).toBe(1);
    act(() => ApplicationEvent.event.fire('Message', { messageId: 99999, haveRead: true } as Message));
    // A change that must not happen can't be waited for, so the test gives it 10 ms to show up
    // before counting again.
    await new Promise((r) => setTimeout(r, 10));
    expect(unread()).toBe(1);
    // Message 2001 is the one unread row on the first page, so the count drops from 1 to 0.
    act(() => ApplicationEvent.event.fire('Message', { messageId: 2001, haveRead: true } as Message));
    await waitFor(() => expect(unread()).toBe(0));
  });
});

describe('message search', () => {
  it.each([
    ["a type's list keeps to its type", () => <MessageListPage messageType="2" />, '搜索消息', '2'],
    ['the messages screen searches every type', () => <MessagesScreen />, '搜索', undefined],
  ])('%s', async (_, page, placeholder, msgType) => {
    const search = vi.spyOn(MessageModel.prototype, 'searchMessage');
    open(page());
    // The anchors demand the exact button name; a bare "搜索" would also match "搜索消息".
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${placeholder}$`) }));
    fireEvent.change(await screen.findByRole('searchbox', { name: placeholder }), { target: { value: '通知' } });
    await waitFor(() => expect(search).toHaveBeenCalledWith('通知', { msgType }));
    // Rows of the page underneath carry the same test id, so the lookup is confined to the search
    // page.
    const results = document.querySelector<HTMLElement>('.lh-search-page')!;
    expect((await within(results).findAllByTestId('message-item')).length).toBeGreaterThan(0);
  });
});

describe('SystemMessageDetailPage', () => {
  // Opening an unread message fires one event, and opening one already read fires none.
  it.each([
    [false, 1],
    [true, 0],
  ])('opened with haveRead %s fires %s read event(s) and shows the full text', async (haveRead, events) => {
    const fired: Message[] = [];
    const off = ApplicationEvent.event.on('Message', (m) => fired.push(m));
    open(<SystemMessageDetailPage messageId={2001} haveRead={haveRead} />);
    expect(await screen.findByText(/集团安全办将对园所进行消防安全检查/)).toBeInTheDocument();
    expect(screen.getByText('园所安全检查通知')).toBeInTheDocument();
    // Leaves time for a surplus event to arrive before the exact count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(fired).toHaveLength(events);
    off();
  });

  it('reads the message once as it opens, with one read event: a read that marks it read is never sent ahead', async () => {
    const fired: Message[] = [];
    const off = ApplicationEvent.event.on('Message', (m) => fired.push(m));
    const reads = () => fake.requests.filter((r) => r.path === '/mobile/messageInfo/getMessageById');
    open(<SystemMessageDetailPage messageId={2001} haveRead={false} />);
    expect(await screen.findByText(/集团安全办将对园所进行消防安全检查/)).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 10));
    // Exactly one request shows that opening did not fetch the message a second time.
    expect(reads()).toHaveLength(1);
    expect(fired).toHaveLength(1);
    off();
  });
});
