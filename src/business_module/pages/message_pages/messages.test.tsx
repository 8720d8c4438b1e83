/*
 * Runs the messages screen inside a navigator host against the fake backend and checks it by what
 * is drawn, which requests went out and which application events were heard. Most screen tests
 * open the page, wait for its first list, then fire an event or click and wait for the redraw. The
 * pushed-message test also changes the fake's stored messages, so the screen's own request has to
 * find the new row. The failed-load test renders by itself, because the shared opening helper
 * waits for a caption that a failed load does not draw.
 */
import { messages } from '@fake/modules/messages';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { Message } from '@/business_module/model/message/message';
import type { MessageNum } from '@/business_module/model/message/message_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { MessagesScreen, numText } from './messages';

beforeEach(() => NetUtils.setToken('bearer messages-screen-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/**
 * The caption is drawn only after a load that brought at least one message, so finding it shows
 * that the first list has arrived.
 */
async function open() {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(<MessagesScreen />));
  await screen.findByText('以下是最新消息');
  await listsDrawn();
}

const badges = () => screen.getAllByTestId('message-type-badge');
const rowOf = (title: string) => screen.getAllByTestId('message-item').find((r) => r.textContent?.includes(title))!;
/**
 * Opening the page already loads counters, so a test compares this number with one taken
 * beforehand instead of expecting a fixed total.
 */
const counterLoads = () => fake.requests.filter((r) => r.path === '/mobile/messageInfo/getMessagesNum').length;

describe('MessagesScreen', () => {
  it.each([
    [null, ''],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s reads %j', (n, text) => expect(numText(n)).toBe(text));

  it('shows the counters of system, payment and approval messages and the ten newest messages', async () => {
    const heard: MessageNum[] = [];
    const off = ApplicationEvent.event.on('MessageNum', (n) => heard.push(n));
    await open();
    // Three badges rather than four: the tiles of types 4 and 5 exclude each other, and neither is
    // drawn until the user type is known, hence the wait.
    await waitFor(() => expect(badges().map((b) => b.textContent)).toEqual(['3', '1', '1']));
    expect(screen.getByTestId('message-type-1')).toHaveTextContent('系统消息');
    expect(screen.queryByTestId('message-type-4')).toBeNull();
    expect(screen.getByTestId('message-type-5')).toHaveTextContent('待审批');
    expect(screen.getAllByTestId('message-item')).toHaveLength(10);
    // The counters can load more than once while the page opens, so only the latest event is
    // compared.
    await waitFor(() => expect(heard.at(-1)).toMatchObject({ systemMessageNum: 3, approvalNum: 1 }));
    off();
  });

  it('a read message clears its dot and reloads the counters; a pushed one stays unread', async () => {
    await open();
    const before = counterLoads();
    act(() => ApplicationEvent.event.fire('Message', Message.fromJson({ messageId: 5001, haveRead: false })));
    // The unread event asks for the newest messages and reloads the counters once; the read event
    // below adds the second reload, giving before + 2.
    await waitFor(() => expect(counterLoads()).toBe(before + 1));
    expect(rowOf('请假审批')).toHaveAttribute('data-unread', 'true');

    act(() => ApplicationEvent.event.fire('Message', Message.fromJson({ messageId: 5001, haveRead: true })));
    await waitFor(() => expect(rowOf('请假审批')).toHaveAttribute('data-unread', 'false'));
    await waitFor(() => expect(counterLoads()).toBe(before + 2));
  });

  it('a pushed message appears in the list unread', async () => {
    await open();
    // The event carries only an id and the read flag, so the row's title can reach the screen only
    // through a new request; the store must hold the message before the event fires.
    messages().unshift({
      ...messages()[0]!,
      id: 59999,
      messageId: 2999,
      messageTitle: '临时停水通知',
      haveRead: false,
      createTime: '2024-10-16 09:30:00',
    });
    act(() => ApplicationEvent.event.fire('Message', Message.fromJson({ messageId: 2999, haveRead: false })));
    await waitFor(() => expect(rowOf('临时停水通知')).toHaveAttribute('data-unread', 'true'));
  });

  it('"全部标记为已读" marks everything, reloads the list and the counters, and tells the other pages', async () => {
    let told = 0;
    const off = ApplicationEvent.event.on('MessagesRead', () => (told += 1));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '全部标记为已读' }));
    await waitFor(() => expect(told).toBe(1));
    // A badge without a count stays in the page with hidden visibility, so the style is checked.
    // With no badges at all getAllByTestId throws, so this cannot pass on an empty set.
    await waitFor(() => expect(badges().every((b) => b.style.visibility === 'hidden')).toBe(true));
    await waitFor(() =>
      expect(screen.getAllByTestId('message-item').every((r) => r.getAttribute('data-unread') === 'false')).toBe(true),
    );
    off();
  });

  it('a failed load shows its toast and the list retry under the header', async () => {
    fake.faults.add({ path: '/mobile/messageInfo/getUserMessagesList', envelope: { msg: '服务繁忙，请稍后再试' } });
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<MessagesScreen />));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '服务繁忙，请稍后再试' }));
    const failed = await screen.findByTestId('list-error');
    expect(within(failed).getByRole('button', { name: '重试' })).toBeInTheDocument();
    // The caption starts hidden and only a successful load can show it.
    expect(screen.queryByText('以下是最新消息')).toBeNull();
    expect(screen.getByRole('button', { name: /搜索/ })).toBeInTheDocument();
  });
});
