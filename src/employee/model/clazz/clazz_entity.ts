import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/**
 * The fields of a class, in their JSON order. Other features' class rows spread them into their own
 * shapes, so the avatar helpers take those rows too.
 */
export const clazzFields = {
  id: t.int(),
  /** The grade code: "XXB", "TB", "XB", "ZB", "DB", or another or none. */
  grade: t.str(),
  classOfficialName: t.str(),
  classTypeId: t.int(),
  classType: t.str(),
  /** The head count as shown, e.g. "28人"; "" where a list has no count. */
  actualNumber: t.str(),
};

/** A kindergarten class, as the class pickers and lists hand it from page to page. */
export const ClazzEntity = defineEntity('ClazzEntity', clazzFields);
export type ClazzEntity = EntityType<typeof ClazzEntity>;
