/*
 * Checks what happens when a continued chat is left: when the page closes, how often the new
 * messages are sent, and what a slow or failing save does. Depth on the navigator's stack is the
 * measure throughout: 3 means the chat is still open, 2 means it has closed and the opener shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import type { InsertHistoryValuesMessage } from '@/business_module/model/ai_assistant_message_model';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { AiAssistantHistoryChatPage } from './ai_assistant_history_chat_page';

const SAVE = '/mobile/aiAssistant/saveNewHistoryInfo';
const saves = () => fake.requests.filter((r) => r.path === SAVE).length;
/**
 * Waiting inside `act` lets React apply whatever the late answers change.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  NetUtils.setToken('bearer history-chat-test');
  // Makes the page ask the server for the user, which the last test needs for its fault to be hit.
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
});

/**
 * Built anew on each call, because the page appends to `historyValues` and a shared record would
 * grow from test to test.
 */
function record(): InsertHistoryValuesMessage {
  return {
    id: 9002,
    userId: 60086,
    topic: 'AI提问',
    historyValues: [
      { role: 'assistant', content: '您好' },
      { role: 'user', content: '问' },
      { role: 'assistant', content: '答' },
    ],
  };
}

/** The chat pushed over an opener page, with one question asked and answered. */
async function chatted(historyMessage: InsertHistoryValuesMessage) {
  // The home, the opener and the chat make a stack of 3. The opener is there so that one pop too
  // many would show.
  render(<NavigatorHost home={<div data-testid="home" />} systemBack={false} />);
  act(() => void navigator.push(<div data-testid="opener" />));
  act(() => void navigator.push(<AiAssistantHistoryChatPage historyMessage={historyMessage} />));
  const input = await screen.findByRole('textbox', { name: '提问内容' }, { timeout: 4000 });
  fireEvent.change(input, { target: { value: '还有吗' } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  // Three saved messages plus the question and its answer make 5.
  await waitFor(() => expect(screen.getAllByTestId('ai-chat-message')).toHaveLength(5), { timeout: 4000 });
}

describe('leaving a continued chat', () => {
  it('a back while the save runs closes at once, and the save pops nothing when it answers', async () => {
    const r = record();
    await chatted(r);
    expect(r.historyValues).toHaveLength(5);
    fake.faults.add({ path: SAVE, delayMs: 150, times: 1 });
    // The first back starts the save, and the page stays open while it is under way.
    await act(() => navigator.back());
    expect(navigator.length).toBe(3);
    // The second back does not wait for the answer, nor does it send a second save.
    await act(() => navigator.back());
    expect(navigator.length).toBe(2);
    // 250 ms outlasts the delay of 150 ms, so the save has answered; a pop at that point would
    // have closed the opener and left 1.
    await wait(250);
    expect(saves()).toBe(1);
    expect(navigator.length).toBe(2);
  });

  it.each([
    ['an envelope error', { envelope: { msg: '保存失败' } }],
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
  ])('a save failing with %s closes the page once it answered, and is not sent again', async (_, f) => {
    await chatted(record());
    fake.faults.add({ path: SAVE, delayMs: 100, ...f, times: 1 });
    await act(() => navigator.back());
    // The failing answer is held for 100 ms, and until it comes the page is still there.
    expect(navigator.length).toBe(3);
    await waitFor(() => expect(navigator.length).toBe(2));
    expect(saves()).toBe(1);
  });

  it('a user that cannot be loaded shows the error view with "重试", not an empty chat', async () => {
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 500, times: 1 });
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<AiAssistantHistoryChatPage historyMessage={record()} />));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 4000 }));
    expect(await screen.findByRole('textbox', { name: '提问内容' }, { timeout: 4000 })).toBeInTheDocument();
  });
});
