/*
 * Checks how a training card handles changes made while an earlier save is still unanswered. The
 * pickers are replaced by stubs that confirm at once, and the fake server is told to delay or fail
 * the save request. The tests then tap through a card and read the recorded requests: changes show
 * immediately, saves go out one after another, and the last save carries the complete state of the
 * card. A final case covers failures, where an unaccepted change disappears from the card again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { PostTrainingPage } from './post_training_page';

// An unknown token is the demo director, who sets the periods and mentors.
freshSession('bearer post-training-test');
afterEach(() => navigator.reset());

const SAVE = '/mobile/course/saveAddPostTeachMessage';
const saves = () => fake.requests.filter((r) => r.path === SAVE);
const bodies = () => saves().map((r) => JSON.parse(r.body ?? '{}'));
/**
 * Waits in real time inside act, so that state updates caused by answers arriving meanwhile are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The date wheel picks `day` of March 2025; the mentor sheet ticks `name` besides the mentors. */
function pickers(days: number[], name: string) {
  // Each opening of the date picker takes the next day from the array, so the order of taps
  // decides who gets which: with [12, 10] the first tap gets the 12th. Month 2 is March, as months
  // count from 0.
  vi.spyOn(PopModelUtils, 'showDatePicker').mockImplementation((_layer, onConfirm) =>
    onConfirm?.(new Date(2025, 2, days.shift()!)),
  );
  // Keeps the indexes already ticked and adds that of the given name, since the real picker also
  // answers with the full selection.
  vi.spyOn(PopModelUtils, 'showMultiSelectionPicker').mockImplementation((_layer, items, onConfirm, ticked) =>
    onConfirm?.([...ticked, items.indexOf(name)]),
  );
}

/**
 * Opens the page and picks the card by a name in its text; the longer timeout leaves room for the
 * page to load its list.
 */
async function chenCard() {
  openPage(<PostTrainingPage />);
  const cards = await screen.findAllByTestId('post-approval-card', {}, { timeout: 5000 });
  return cards.find((c) => c.textContent?.includes('林晓梅'))!;
}

/** Each save of the card went out only once the one before it had its answer. */
function oneAtATime() {
  const sent = saves();
  for (const [i, r] of sent.entries()) {
    if (i === 0) continue;
    // Compares the position of a save in the request list with the mark left when the previous one
    // was answered. A previous save without an answer counts as infinity, so the check fails
    // instead of passing unnoticed.
    expect(fake.requests.indexOf(r)).toBeGreaterThanOrEqual(sent[i - 1]!.answeredAfter ?? Number.POSITIVE_INFINITY);
  }
}

describe('changes of a card while its save is on its way', () => {
  // With a 600 ms save, gaps of 150 ms put all three taps inside the first request, while 900 ms
  // lets each save finish before the next tap; 400 ms falls between.
  it.each([150, 400, 900])(
    'taps %s ms apart over a slow save: each change waits and goes, the last one whole',
    async (gap) => {
      fake.faults.add({ path: SAVE, delayMs: 600 });
      pickers([12, 10], '李若彤');
      const card = await chenCard();
      fireEvent.click(within(card).getByTestId('end-date'));
      // Shown at once.
      expect(within(card).getByTestId('end-date')).toHaveTextContent('2025-03-12');
      await pause(gap);
      fireEvent.click(within(card).getByRole('button', { name: '添加带教人' }));
      await waitFor(() => expect(within(card).getAllByTestId('mentor-chip')).toHaveLength(2));
      await pause(gap);
      fireEvent.click(within(card).getByTestId('begin-date'));
      expect(within(card).getByTestId('begin-date')).toHaveTextContent('2025-03-10');
      await waitFor(() => expect(within(card).getByTestId('post-state')).toHaveTextContent('已确认'), {
        timeout: 5000,
      });
      // The card can look finished before the last answer is in, so the request checks wait until
      // every save has been answered.
      await waitFor(() => expect(saves().every((r) => r.answered)).toBe(true));
      expect(bodies().at(-1)).toEqual({
        id: 801,
        beginPostDate: '2025-03-10',
        endPostDate: '2025-03-12',
        teachEmployee: [10086, 3102],
      });
      // The first save holds just the first change: the end date is set, the begin date is still
      // null and the original mentor is alone.
      expect(bodies()[0]).toEqual({ id: 801, beginPostDate: null, endPostDate: '2025-03-12', teachEmployee: [10086] });
      oneAtATime();
      expect(
        within(card)
          .getAllByTestId('mentor-chip')
          .map((c) => c.textContent),
      ).toEqual(['林晓梅', '李若彤']);
    },
  );

  it('a removal while a save is on its way goes after it, with every change made meanwhile', async () => {
    fake.faults.add({ path: SAVE, delayMs: 400 });
    pickers([12], '李若彤');
    const card = await chenCard();
    fireEvent.click(within(card).getByRole('button', { name: '添加带教人' }));
    // The first save must be on its way before the next taps, otherwise they would not be changes
    // made during a save.
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.click(within(card).getByTestId('end-date'));
    await pause(150);
    fireEvent.click(within(card).getByRole('button', { name: '移除林晓梅' }));
    expect(
      within(card)
        .getAllByTestId('mentor-chip')
        .map((c) => c.textContent),
    ).toEqual(['李若彤']);
    // Three changes lead to two saves: the date and the removal both happen within the first
    // save's 400 ms and travel together in the second.
    await waitFor(() => expect(saves()).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(saves()[1]?.answered).toBe(true));
    // The added mentor 3102 stays and 10086 is gone, so the second body builds on the first change
    // as well as the two later ones.
    expect(bodies()[1]).toEqual({ id: 801, beginPostDate: null, endPostDate: '2025-03-12', teachEmployee: [3102] });
    oneAtATime();
  });

  it('a failed first save does not drop the change behind it; a failed last one puts the card back', async () => {
    // Fails one save only. The begin date is tapped 150 ms in, before the failure arrives, so it
    // has to survive it.
    fake.faults.add({ path: SAVE, status: 500, delayMs: 400, times: 1 });
    pickers([12, 10], '李若彤');
    const card = await chenCard();
    fireEvent.click(within(card).getByTestId('end-date'));
    await pause(150);
    fireEvent.click(within(card).getByTestId('begin-date'));
    await waitFor(() => expect(within(card).getByTestId('post-state')).toHaveTextContent('已确认'), { timeout: 5000 });
    // The end date belonged to the failed save, yet the following one carries it together with the
    // begin date.
    expect(bodies().at(-1)).toMatchObject({ beginPostDate: '2025-03-10', endPostDate: '2025-03-12' });

    // The last change refused: the card shows what the server holds.
    fake.faults.add({ path: SAVE, status: 500, delayMs: 200, times: 1 });
    fireEvent.click(within(card).getByRole('button', { name: '添加带教人' }));
    await waitFor(() => expect(within(card).getAllByTestId('mentor-chip')).toHaveLength(2));
    // The chip count drops from 2 to 1 once the refusal arrives, while the begin date accepted
    // earlier stays on the card.
    await waitFor(() => expect(within(card).getAllByTestId('mentor-chip')).toHaveLength(1), { timeout: 5000 });
    expect(within(card).getByTestId('begin-date')).toHaveTextContent('2025-03-10');
  });
});
