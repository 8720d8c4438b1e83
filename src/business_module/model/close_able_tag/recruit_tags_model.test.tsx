/*
 * Exercises the customer label tags, first on the model alone and then inside the group widget
 * that loads it. A load reads the label tree from the fake server, marks the preselected ids and
 * reports the choice; closing a tag or confirming the picker reports again. The tests compare
 * those reports with groupChoices, which must stay in step with them. Nothing can be picked until
 * a load has succeeded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import type { ChildTag } from '@/business_module/model/entity/child_tag';
import { CloseAbleTagGroup } from '@/business_module/widgets/tags/close_able_tag_group';
import { fake } from '@/test/fake';
import { type LabelPair, labelPairsText, RecruitTagsModel } from './recruit_tags_model';

beforeEach(() => NetUtils.setToken('bearer recruit-tags-test'));
// Pickers are drawn outside the rendered view, so they are destroyed here lest their options turn
// up in the next test's queries.
afterEach(() => {
  destroyAllOverlays();
  NetUtils.cleanToken();
});

/** How long a load may take on a busy machine. */
const LOADED = { timeout: 5000 };

/** A model over the fake label tree, preselected with the ids, and what it reported last. */
async function loaded(ids: string[]) {
  // The model hands over its own arrays and later splices them in place, so each report is copied;
  // otherwise earlier entries would change with later removals.
  const reports: [LabelPair[], string[]][] = [];
  const model = new RecruitTagsModel(
    (pairs, labels: ChildTag[]) => reports.push([[...pairs], labels.map((l) => l.name ?? '')]),
    ids,
    null,
  );
  // loadApi is a getter that returns the loading function, and that function makes the first
  // report before it resolves.
  await model.loadApi();
  return { model, reports, last: () => reports.at(-1) };
}

describe('the customer label tags', () => {
  it.each([
    [[], '[]'],
    [[[1, 11]], '[[1, 11]]'],
    [
      [
        [1, 11],
        [2, 21],
      ],
      '[[1, 11], [2, 21]]',
    ],
  ] as [LabelPair[], string][])('write the chosen pairs %j as %s', (pairs, text) => {
    expect(labelPairsText(pairs)).toBe(text);
  });

  it('start with the preselected labels in the tree order and report them once loaded; unknown ids are left out', async () => {
    // The ids are given as 21, 99, 11, but the model walks the tree and looks each label up among
    // them, so 11 comes out first and 99 matches nothing.
    const { model, reports } = await loaded(['21', '99', '11']);
    expect(reports).toEqual([
      [
        [
          [1, 11],
          [2, 21],
        ],
        ['全日托', '师资'],
      ],
    ]);
    // These are positions within each group, not ids; a group with no choice keeps an empty list
    // so that the indexes still line up with the groups.
    expect(model.groupChoices).toEqual([[0], [0], []]);
  });

  it('draw "group/label" tags; closing one takes its pair, its tag and its tick', async () => {
    const { model, last } = await loaded(['11', '21']);
    const view = render(<div>{model.tagsBuilder()}</div>);
    expect(screen.getAllByTestId('close-able-tag').map((t) => t.textContent)).toEqual([
      '家庭需求/全日托',
      '关注点/师资',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '移除家庭需求/全日托' }));
    expect(last()).toEqual([[[2, 21]], ['师资']]);
    expect(model.groupChoices).toEqual([[], [0], []]);
    // The tags are built from the model's state at the time of the call, so they must be built
    // again to show the removal.
    view.rerender(<div>{model.tagsBuilder()}</div>);
    expect(screen.getAllByTestId('close-able-tag').map((t) => t.textContent)).toEqual(['关注点/师资']);
  });

  it("take the picker's ticks as the new choice, and nothing ticked as no labels", async () => {
    const { model, last } = await loaded(['11']);
    act(() => model.tapHandler());
    // The picker opens with 全日托 already ticked, so this click adds a second label to the choice.
    fireEvent.click(await screen.findByRole('option', { name: '半日托' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(last()).toEqual([
      [
        [1, 11],
        [1, 12],
      ],
      ['全日托', '半日托'],
    ]);

    // Clears the first picker away so that the queries below can match only the new one.
    act(() => destroyAllOverlays());
    act(() => model.tapHandler());
    fireEvent.click(await screen.findByRole('option', { name: '全日托' }));
    fireEvent.click(screen.getByRole('option', { name: '半日托' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(last()).toEqual([[], []]);
    act(() => destroyAllOverlays());
  });

  it('do nothing on a tap before the tree has loaded', () => {
    const model = new RecruitTagsModel(null, [], null);
    model.tapHandler();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('in their group: a failed load offers a retry, taps do nothing until it succeeds, then the tags show', async () => {
    // The fault applies once: the first load fails and the retry gets through to the fake server.
    fake.faults.add({ path: '/mobile/enrollmentManagement/getLableList', status: 500, times: 1 });
    const reports: string[][] = [];
    const model = new RecruitTagsModel((_, labels) => reports.push(labels.map((l) => l.name ?? '')), ['12'], null);
    render(<CloseAbleTagGroup model={model} label="标签" />);
    const retry = await screen.findByRole('button', { name: '重试' }, LOADED);
    fireEvent.click(screen.getByTestId('close-able-tag-group'));
    expect(screen.queryByRole('option')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('家庭需求/半日托', {}, LOADED)).toBeVisible();
    // The failed load throws before the selection is set up, so exactly one report is expected,
    // from the retry.
    await waitFor(() => expect(reports).toEqual([['半日托']]), LOADED);
    // The keyboard's way in: the group's own button, named by its row, opens the picker.
    fireEvent.click(screen.getByRole('button', { name: '标签' }));
    expect((await screen.findAllByRole('option', {}, LOADED)).length).toBeGreaterThan(0);
  });
});
