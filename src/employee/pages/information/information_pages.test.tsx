/*
 * Exercises the category and search pages against the fake server, judging them by what they draw
 * and by how many requests they send. Each page is pushed onto a real navigator, and the navigator
 * and token are reset after every test so nothing carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { InformationClassPage } from './information_class_page';
import { InformationSearchPage } from './information_search_page';

beforeEach(() => NetUtils.setToken('bearer information-test'));
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/**
 * Counts the requests to the one path these tests watch; comparing counts before and after a tap
 * shows whether it asked again.
 */
const sent = () => fake.requests.filter((r) => r.path === '/mobile/homePage/getWorkAreasScaleRes').length;

/**
 * The host is rendered first, so that it is there to draw the pushed page.
 */
function open(page: React.ReactElement) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}

describe('the information pages', () => {
  it('the category page loads tabs, categories and articles; only a new category asks again', async () => {
    open(<InformationClassPage />);
    expect(await screen.findAllByRole('tab')).toHaveLength(11);
    await waitFor(() => expect(screen.getAllByTestId('info-news-list').length).toBeGreaterThan(0));
    // Taken only after a first article list is on screen, as the baseline for both taps.
    const before = sent();
    const items = screen.getAllByTestId('info-class-item');
    fireEvent.click(items[0]!);
    // A short pause gives an unwanted request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent()).toBe(before);
    fireEvent.click(items[1]!);
    await waitFor(() => expect(sent()).toBe(before + 1));
    expect(items[1]).toHaveAttribute('aria-pressed', 'true');
  });

  it('opening sends three requests; the second page loads when first shown, and only then', async () => {
    open(<InformationClassPage />);
    await waitFor(() => expect(screen.getAllByTestId('info-news-list')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toBe(3);
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]!);
    await waitFor(() => expect(screen.getAllByTestId('info-news-list')).toHaveLength(2));
    // Three requests from opening plus two from the second page make five.
    await waitFor(() => expect(sent()).toBe(5));
    // Back to the first page and on to a later tab: both pages are built already.
    fireEvent.click(tabs[0]!);
    // Tab 5 lands on the same page as tab 1, so the count must stay at five.
    fireEvent.click(tabs[5]!);
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toBe(5);
  });

  it('shows the loader error without the server', async () => {
    // The fault makes the title load fail, so the retry button replaces the tabs.
    fake.faults.add({ path: '/mobile/homePage/getWorkAreasScaleRes', status: 503 });
    open(<InformationClassPage />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the search page shows the history words and sends nothing', async () => {
    open(<InformationSearchPage />);
    expect(await screen.findAllByTestId('history-chip')).toHaveLength(10);
    expect(fake.requests).toHaveLength(0);
  });
});
