/*
 * Checks the functions that build the system list's labels, merge favourites with own creations,
 * and select a chip. Small builders turn numbers into model messages, and two reducers flatten a
 * result to label triples and id lists, so that one table row can state a whole expected view.
 * selectChip writes its flags into the labels it is given, so the assertions after it depend on
 * the order of the calls.
 */
import { EducationTopicMessage, MyCreationDetailMessage } from '@/business_module/model/statement_library_model';
import { buildSystemLabels, mergeMyLibrary, selectChip } from './library_lists';

/**
 * Null ids give a null statement list rather than an empty one. No selectFlag is set, which is why
 * untouched labels read null in the expected chips.
 */
const label = (lableCode: number, lableName: string, ids: number[] | null) =>
  EducationTopicMessage.fromJson({
    lableCode,
    lableName,
    educationTopicDetail: ids?.map((id) => ({ id, topicName: `S${id}`, content: `句${id}`, isCollect: 1 })) ?? null,
  });
const creation = (id: number, classifyId: number | null, classifyName = `类${classifyId}`) =>
  MyCreationDetailMessage.fromJson({ id, classifyId, classifyName, title: `C${id}`, content: `创${id}` });

const chips = (labels: EducationTopicMessage[] | null) =>
  labels === null ? null : labels.map((l) => [l.lableCode, l.lableName, l.selectFlag]);
const ids = (details: { id: number | null }[]) => details.map((d) => d.id);

describe("the system list's labels", () => {
  it.each([
    ['no labels', [], [[0, '全部', 1]], []],
    [
      'one label',
      [label(3, 'L', [1, 2])],
      [
        [0, '全部', 1],
        [3, 'L', null],
      ],
      [1, 2],
    ],
    [
      'two labels and the featured one, whose statements stay out of "全部"',
      [label(3, 'L1', [1]), label(99999999, '精选', [9]), label(4, 'L2', [2, 3])],
      [
        [0, '全部', 1],
        [3, 'L1', null],
        [99999999, '精选', null],
        [4, 'L2', null],
      ],
      [1, 2, 3],
    ],
    [
      'a label without a statement list',
      [label(3, 'L', null)],
      [
        [0, '全部', 1],
        [3, 'L', null],
      ],
      [],
    ],
  ])('%s', (_, answer, expectedChips, shown) => {
    // The assertion holds because only a null answer gives null; an empty array still yields the
    // "全部" chip.
    const view = buildSystemLabels(answer)!;
    expect(chips(view.labels)).toEqual(expectedChips);
    expect(ids(view.shown)).toEqual(shown);
  });

  it('nothing found shows the empty view', () => {
    expect(buildSystemLabels(null)).toBeNull();
  });

  it('a chip shows its own statements, the featured ones included; "全部" shows all again', () => {
    const view = buildSystemLabels([label(3, 'L1', [1]), label(99999999, '精选', [9])])!;
    const labels = view.labels!;
    // Index 2 is the featured label, as "全部" was put at index 0. Its statement 9 is missing from
    // view.shown, so it can only come from the label itself.
    expect(ids(selectChip(labels, labels[2]!, view.shown))).toEqual([9]);
    expect(chips(labels)?.map((c) => c[2])).toEqual([0, 0, 1]);
    // Code 0 hands back the third argument, so 9 stays out here too.
    expect(ids(selectChip(labels, labels[0]!, view.shown))).toEqual([1]);
  });
});

describe("the personal list's merge", () => {
  it.each([
    ['nothing', [], [], null, []],
    ['no favourites, no creations (null answers)', null, null, null, []],
    [
      'creations of classes 0, 5 and 5: one class chip, all three under "全部" in order',
      null,
      [creation(1, 0), creation(2, 5, '晨间'), creation(3, 5, '晨间')],
      [
        [0, '全部', 1],
        [5, '晨间', 0],
      ],
      [1, 2, 3],
    ],
    [
      'a creation joins the favourite label of its class code, once',
      [label(11, 'F1', [101]), label(12, 'F2', [102])],
      [creation(7, 12)],
      [
        [0, '全部', 1],
        [11, 'F1', null],
        [12, 'F2', null],
      ],
      [101, 102, 7],
    ],
    [
      'creations of other classes follow in groups after the favourites',
      [label(11, 'F1', [101])],
      [creation(7, 40, '晨间'), creation(8, null), creation(9, 40, '晨间')],
      [
        [0, '全部', 1],
        [11, 'F1', null],
        [40, '晨间', 0],
      ],
      [101, 7, 8, 9],
    ],
    [
      'favourites under the featured label stay out of "全部"',
      [label(99999999, '精选', [109]), label(11, 'F1', [101])],
      [],
      [
        [0, '全部', 1],
        [99999999, '精选', null],
        [11, 'F1', null],
      ],
      [101],
    ],
  ])('%s', (_, favourites, creations, expectedChips, shown) => {
    const view = mergeMyLibrary(favourites, creations);
    expect(chips(view.labels)).toEqual(expectedChips);
    // Order matters: favourites come first, then the creations that joined no label. Creation 8
    // has a card but no chip, its class being null.
    expect(ids(view.shown)).toEqual(shown);
  });

  it('the joined creation stands under its label after the favourites', () => {
    const view = mergeMyLibrary([label(12, 'F2', [102])], [creation(7, 12)]);
    // labels[1] is F2. The merge appended creation 7 to that label's own list, so its chip gives
    // 102, then 7.
    expect(ids(selectChip(view.labels!, view.labels![1]!, view.shown))).toEqual([102, 7]);
  });

  it('only creations: each creation keeps its class for the editor', () => {
    const view = mergeMyLibrary(null, [creation(1, 0, ''), creation(2, 5, '晨间')]);
    // Creation 1 has class 0 and so no chip, yet it still gets an entry.
    expect([...view.creationClasses!.entries()]).toEqual([
      [1, { id: 0, name: '' }],
      [2, { id: 5, name: '晨间' }],
    ]);
    // A single favourite is enough to leave the classes null.
    expect(mergeMyLibrary([label(1, 'F', [1])], [creation(2, 5)]).creationClasses).toBeNull();
  });
});
