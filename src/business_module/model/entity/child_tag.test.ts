/*
 * Checks that one `fromJson` call on a group reads its labels as well, since the entity uses
 * itself as the reader of its children.
 */
import { EntityError } from '@/base/utils/entity';
import { ChildTag } from './child_tag';

describe('the label tree', () => {
  it('reads a group with its labels in one call; a group without labels and a null label stay so', () => {
    const tree = [
      { id: 1, name: '家庭需求', children: [{ id: 11, name: '全日托' }, null] },
      { id: 2, name: '关注点' },
    ].map((group) => ChildTag.fromJson(group));
    // The label had no `children` key and gets null, which is also what a group without labels
    // shows.
    expect(tree[0]?.children).toEqual([{ id: 11, name: '全日托', children: null }, null]);
    expect(tree[1]?.children).toBeNull();
    expect(ChildTag.toJson(tree[0]!)).toEqual({
      id: 1,
      name: '家庭需求',
      children: [{ id: 11, name: '全日托', children: null }, null],
    });
  });

  // The bad id sits one level down, yet the whole group fails; no partial tree is returned.
  it('refuses a label whose id is a text', () => {
    expect(() => ChildTag.fromJson({ id: 1, children: [{ id: '11' }] })).toThrow(EntityError);
  });
});
