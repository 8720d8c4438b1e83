/*
 * These tests drive the assistant's home against the fake server and check how tabs, cards and
 * favourite marks behave when answers fail, come late or overlap. Faults are queued with `times:
 * 1`, so the moment a fault is added decides which request it hits. Most tests therefore let the
 * first eight cards load before adding one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { AiAssistantDetailsPage } from './ai_assistant_details_page';

const CARDS = '/mobile/aiAssistant/queryAiClassifyInfo';
const cardQueries = () => fake.requests.filter((r) => r.path === CARDS).map((r) => r.query);

beforeEach(() => {
  NetUtils.setToken('bearer ai-home-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

function open() {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(<AiAssistantDetailsPage />));
}

const titles = () =>
  screen.queryAllByTestId('ai-prompt-card').map((c) => c.querySelector('.lh-ai-home__card-title')?.textContent);
const tab = (name: string) => screen.getByText(name, { selector: '.lh-search-group__cell *' });
const selectedTab = () => document.querySelector('.lh-search-group__cell[data-selected="true"]')?.textContent ?? null;

describe("the assistant's home", () => {
  it("a failed tab query shows its toast and leaves the selection on the shown cards' tab", async () => {
    const show = vi.spyOn(Toast, 'show');
    open();
    await waitFor(() => expect(titles()).toHaveLength(8), { timeout: 4000 });
    // Added after the first load, so the fault meets the tab's query and not the one that filled
    // the page.
    fake.faults.add({ path: CARDS, envelope: { msg: '加载失败' }, times: 1 });
    fireEvent.click(tab('教学设计'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('加载失败', expect.anything()), { timeout: 4000 });
    // The tap had already moved the selection to "教学设计"; the failure has to bring it back to the
    // tab whose cards are still drawn.
    expect(selectedTab()).toBe('全部');
    expect(titles()).toHaveLength(8);
  });

  it("only the latest tab's answer is drawn", async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(8), { timeout: 4000 });
    // Only the first tab's query is held for 200 ms, so the second tab's answer overtakes it.
    fake.faults.add({ path: CARDS, delayMs: 200, times: 1 });
    fireEvent.click(tab('教学设计'));
    fireEvent.click(tab('家园沟通'));
    await waitFor(() => expect(titles()).toEqual(['入园焦虑沟通', '家长会发言稿']), { timeout: 4000 });
    // 300 ms outlasts the 200 ms delay: by now the late answer has arrived and would have replaced
    // the two cards if it were drawn.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(titles()).toEqual(['入园焦虑沟通', '家长会发言稿']);
    expect(selectedTab()).toBe('家园沟通');
  });

  it('"重试" after a failed first card load fetches the cards again', async () => {
    fake.faults.add({ path: CARDS, status: 500, times: 1 });
    open();
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 4000 });
    fireEvent.click(retry);
    await waitFor(() => expect(titles()).toHaveLength(8), { timeout: 4000 });
    // One query failed and one came from "重试"; a third would mean the cards were fetched twice.
    expect(cardQueries()).toHaveLength(2);
  });

  it('a tap on a mark whose toggle is running sends nothing', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(8), { timeout: 4000 });
    fake.faults.add({ path: '/mobile/aiAssistant/updateAiClassifyCollectInfo', delayMs: 150, times: 1 });
    const card = screen.getAllByTestId('ai-prompt-card')[0]!;
    fireEvent.click(within(card).getByRole('button', { name: '收藏' }));
    // The button already carries its new name because the mark flips before the server answers.
    // This second tap falls within the 150 ms of the running toggle.
    fireEvent.click(within(card).getByRole('button', { name: '取消收藏' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(fake.requests.filter((r) => r.path.endsWith('updateAiClassifyCollectInfo'))).toHaveLength(1);
    expect(within(card).getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
  });
});
