/*
 * Checks both directions between a server's tree and the cascading wheels. `cascadePickerData`
 * turns the tree into nested maps and names, and `resolveCascadePositions` walks the confirmed
 * positions back to ids and names. Positions are the only link between the two, so the cases
 * stress order, missing names and repeated names.
 */
import { cascadePickerData, nodeAtPosition, resolveCascadePositions } from './cascade_tree';

// A region with two kindergartens, a kindergarten with an empty or null child list, and two
// cities named like their province.
const TREE = [
  {
    orgId: 7,
    orgName: '滨江片区',
    children: [
      { orgId: 101, orgName: '滨江园' },
      { orgId: 102, orgName: '西溪园', children: [] },
    ],
  },
  { orgId: 103, orgName: '钱塘园', children: null },
];

const DIVISIONS = [
  {
    id: 110000,
    countryName: '北京市',
    children: [{ id: 110100, countryName: '北京市', children: [{ id: 110101, countryName: '东城区' }] }],
  },
  {
    id: 120000,
    countryName: '天津市',
    children: [
      {
        id: 120100,
        countryName: '天津市',
        children: [
          { id: 120101, countryName: '和平区' },
          { id: 120102, countryName: '河东区' },
        ],
      },
    ],
  },
  { id: 710000, countryName: '台湾省', children: [] },
];

describe('the cascading wheels of a tree', () => {
  it('make a map of each node with children and the name of any other, in order', () => {
    expect(cascadePickerData(TREE, 'orgName')).toEqual([{ 滨江片区: ['滨江园', '西溪园'] }, '钱塘园']);
    expect(cascadePickerData(DIVISIONS, 'countryName')).toEqual([
      { 北京市: [{ 北京市: ['东城区'] }] },
      { 天津市: [{ 天津市: ['和平区', '河东区'] }] },
      '台湾省',
    ]);
  });

  it('keep a node without a name in its place', () => {
    // The nameless record and the null both become empty text, so 乙 stays at index 2, where
    // position 2 finds it.
    expect(cascadePickerData([{ orgId: 1 }, null, { orgName: '乙' }], 'orgName')).toEqual(['', '', '乙']);
  });

  // Each row is a title, a tree, the position on each wheel and the expected [ids, names]. For [1,
  // 0, 1] the walk takes 120000, then its only child 120100, then that one's second child 120102;
  // by name alone the first two could not be told apart.
  it.each([
    ['a root alone', TREE, [1], [[103], ['钱塘园']]],
    [
      'a root and its second child',
      TREE,
      [0, 1],
      [
        [7, 102],
        ['滨江片区', '西溪园'],
      ],
    ],
    ['a path that runs past a leaf ends at it', TREE, [1, 0], [[103], ['钱塘园']]],
    [
      'the second of two same-named levels',
      DIVISIONS,
      [1, 0, 1],
      [
        [120000, 120100, 120102],
        ['天津市', '天津市', '河东区'],
      ],
    ],
    ['a province without cities', DIVISIONS, [2, 0, 0], [[710000], ['台湾省']]],
    ['a position outside the tree', TREE, [5], [[], []]],
    // No id stands in for a missing one (0 would name another organisation).
    [
      'nodes without a whole-number id',
      [
        {
          orgName: '无编号片区',
          children: [
            { orgId: '101', orgName: '滨江园' },
            { orgId: 1.5, orgName: '西溪园' },
          ],
        },
      ],
      [0, 1],
      [
        [null, null],
        ['无编号片区', '西溪园'],
      ],
    ],
  ])('resolve by position: %s', (_, tree, positions, expected) => {
    // The keys are chosen by the identity of the tree, so a row with a tree of its own must use
    // `orgId` and `orgName`.
    const [idKey, nameKey] = tree === DIVISIONS ? ['id', 'countryName'] : ['orgId', 'orgName'];
    expect(resolveCascadePositions(tree, positions, idKey, nameKey)).toEqual(expected);
  });

  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, null],
    [-1, null],
    [0.5, null],
  ])('the node at position %s', (index, expected) => {
    // Position 3 equals the length, so it is already outside; 0.5 is refused, not rounded.
    expect(nodeAtPosition(index, ['a', 'b', 'c'])).toBe(expected);
  });
});
