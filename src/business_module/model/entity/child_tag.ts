import { defineEntity, type Field, t } from '@/base/utils/entity';

/** One node of the customers' label tree: a label group with its labels as children, or a label (no children). */
export interface ChildTag {
  id: number | null;
  name: string | null;
  children: (ChildTag | null)[] | null;
}

export const ChildTag = defineEntity('ChildTag', {
  id: t.int(),
  name: t.str(),
  children: t.lazy((): Field<(ChildTag | null)[]> => t.nullableEntities(ChildTag)),
});
