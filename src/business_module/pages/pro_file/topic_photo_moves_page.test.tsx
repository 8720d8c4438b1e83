/*
 * Drives the removal and restore pages by clicks against a fake server and checks what they send
 * and which cards remain. Each case opens a page, waits for its cards, acts, and then reads the
 * request log or the stored writes. The number of topic queries tells whether a page loaded its
 * list again or changed it in place. Waiting before each step matters, since loads, saves and
 * alerts finish later than the click that starts them.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { listsDrawn } from '@/test/lists_drawn';
import { openPage } from '@/test/open_page';
import { RecoverProFileClassCirclePhotoesPage } from './recover_pro_file_class_circle_photoes_page';
import { RegainProFileClassCirclePhotoesPage } from './regain_pro_file_class_circle_photoes_page';

freshSession('bearer photo-moves-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);
// The `screen` queries search the whole document, so an alert or page left over from one test
// could be matched in the next.
afterEach(() => {
  destroyAllOverlays();
  navigator.reset();
});

/**
 * Both pages load through this path; `type` tells them apart, '1' for the removal and '2' for the
 * restore.
 */
const QUERY = '/mobile/circle/queryCirclePhotoesMessage';
const MOVE = '/mobile/proFileApp/classCircleTopicPhotoesMove';
const RECOVER = '/mobile/proFileApp/classCircleTopicPhotoesRecover';
const book = { babyId: 1001, beginDate: '2024-02', endDate: '2024-07', proFileId: 501 } as const;

/**
 * Parsed from the query string, so the values are text, and the index is the order of the loads:
 * `queries()[1]` is the second.
 */
const queries = () =>
  fake.requests.filter((r) => r.path === QUERY).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * The stored writes have paths without the "/mobile/" prefix, so it is put back before comparing
 * with the constants above.
 */
const bodies = (path: string) =>
  proFileWrites()
    .filter((w) => `/mobile/${w.path}` === path)
    .map((w) => w.body as Record<string, any>);
/**
 * Reads the request log instead of the stored writes; a request answered with an error is counted
 * too.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === path);
/**
 * Throws while there is no card, which makes a surrounding `waitFor` try again.
 */
const cards = () => screen.getAllByTestId('photo-moves-topic');
/**
 * Looks the card up anew on every call, so a test sees the current card after a redraw.
 * `queryByText` gives null for cards with another title, where `getByText` would throw.
 */
const card = (title: string) => cards().find((c) => within(c).queryByText(title))!;

/**
 * Leaves the page with its three topics drawn and one query made; the later counts of cards and
 * queries start from there.
 */
async function openRemoval() {
  openPage(<RegainProFileClassCirclePhotoesPage {...book} noLabelFilter={0} orgId={101} fileType="0" />);
  await waitFor(() => expect(cards()).toHaveLength(3));
  await listsDrawn();
}

describe('"照片移除"', () => {
  it('asks with every label under "全部", then with the chosen one; topic 0 is never a card', async () => {
    await openRemoval();
    expect(queries()[0]).toMatchObject({ type: '1', recordType: '1', listActivityLables: "'0','0','31','32'" });
    expect(screen.queryByText('2024年3月12日')).toBeInTheDocument();
    // The selector limits the match to text in a button, so the same words elsewhere on the page
    // are not clicked.
    fireEvent.click(screen.getByText('生活点滴', { selector: 'button *, button' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]!.listActivityLables).toBe("'32'");
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('takes out a ticked photo; the card keeps the others, however the alert is closed', async () => {
    await openRemoval();
    const spring = card('春天在哪里');
    expect(within(spring).getAllByTestId('topic-photo')).toHaveLength(3);
    fireEvent.click(within(spring).getAllByTestId('topic-photo')[0]!);
    // A string `name` must match in full, so this finds the page's own button and not "移除主题" on a
    // card.
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(screen.getByText('移除成功')).toBeInTheDocument());
    // `toEqual` also rejects extra keys, so the body holds these three fields and photo 96001
    // alone. The addresses are matched by their ending, which leaves the server root open.
    expect(bodies(MOVE)).toEqual([
      {
        proFileId: 501,
        babyId: 1001,
        topicphotoesMove: {
          '8301': [
            {
              topicId: 8301,
              id: '96001',
              image: expect.stringMatching(/\/media\/photo_1\.jpg$/),
              isMath: '1',
              thumbnailImage: expect.stringMatching(/\/media\/photo_1\.jpg$/),
              isSelected: true,
            },
          ],
        },
      },
    ]);
    // A tap on the barrier closes it as "确定" would.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(within(card('春天在哪里')).getAllByTestId('topic-photo')).toHaveLength(2));
    // Still the first query: the card went from three photos to two without a new load.
    expect(queries()).toHaveLength(1);
  });

  it('a failed removal shows its toast and keeps the ticks; a topic action meanwhile sends nothing', async () => {
    await openRemoval();
    const toast = vi.spyOn(Toast, 'show');
    // The delay keeps the save running long enough for the tap on another topic's action, and
    // `times: 1` limits the fault to one request.
    fake.faults.add({ path: MOVE, status: 500, delayMs: 100, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    // The second tap must come while the save is running, so the test waits for its sign first.
    await waitFor(() => expect(screen.getByTestId('photo-moves-saving')).toBeInTheDocument());
    fireEvent.click(within(card('小小种植园')).getByRole('button', { name: '移除主题' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything()));
    // One request in total, the failed one: the topic action tapped during the save added none.
    expect(sent(MOVE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(card('春天在哪里')).getAllByRole('button', { pressed: true }).length).toBeGreaterThan(1);
    expect(screen.getByRole('button', { name: '移除' })).toBeInTheDocument();
  });

  it('a topic action sends that topic alone; the other ticked topics stay listed', async () => {
    await openRemoval();
    // Ticks another topic first, to show that the action on 8302 neither sends topic 8301 nor
    // takes it off the list.
    fireEvent.click(within(card('春天在哪里')).getByRole('button', { name: '选择主题' }));
    fireEvent.click(within(card('小小种植园')).getByRole('button', { name: '移除主题' }));
    await waitFor(() => expect(screen.getByText('移除成功')).toBeInTheDocument());
    expect(Object.keys(bodies(MOVE)[0]!.topicphotoesMove)).toEqual(['8302']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(card('春天在哪里')).getAllByTestId('topic-photo')).toHaveLength(3);
  });

  it('"照片恢复" opens the restore page with the book type and the list restarts after it', async () => {
    await openRemoval();
    fireEvent.click(screen.getByRole('button', { name: '照片恢复' }));
    const restore = await screen.findByTestId('recover-pro-file-class-circle-photoes-page');
    // Searches inside the restore page, so cards of the removal page can't be counted with its
    // two.
    await waitFor(() => expect(within(restore).getAllByTestId('photo-moves-topic')).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ type: '2', listActivityLables: "'0','0','31','32'" });
    // Wrapped in `act` so that the state changes caused by going back are applied before the next
    // check.
    await act(() => navigator.back());
    // The first query was the removal page's, the second the restore page's; the third is the
    // removal list loading again.
    await waitFor(() => expect(queries()).toHaveLength(3));
  });
});

describe('"照片恢复"', () => {
  it('without a filter asks with no labels; "恢复" sends the photos with their topics, then reloads', async () => {
    openPage(<RecoverProFileClassCirclePhotoesPage {...book} noLabelFilter={1} fileType="3" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await listsDrawn();
    // The parameter is sent but empty; a missing one would read as undefined and fail here.
    expect(queries()[0]!.listActivityLables).toBe('');
    expect(fake.requests.some((r) => r.path.endsWith('queryActivityLableNewMessage'))).toBe(false);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();

    fireEvent.click(within(card('六一游园会')).getByRole('button', { name: '恢复主题' }));
    await waitFor(() => expect(screen.getByText('恢复成功')).toBeInTheDocument());
    const body = bodies(RECOVER)[0]!;
    // `fileType` is part of the restore body, whereas the removal body compared above has no such
    // field.
    expect(body).toMatchObject({ proFileId: 501, babyId: 1001, fileType: '3' });
    expect(Object.keys(body.topicphotoesMove)).toEqual(['8303']);
    expect(body.topicphotoesMove['8303'].map((e: { id: string }) => e.id)).toEqual(['96022']);
    // The test ticked nothing by hand, so `isChoose: true` shows that the topic's action ticks it
    // before the record is made.
    expect(body.imageListPostContent['8303']).toMatchObject({ id: 8303, activityName: '六一游园会', isChoose: true });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Unlike a removal, a restore is followed by a second query, and the list of one card comes
    // from that load.
    expect(queries()).toHaveLength(2);
  });
});
