import { t } from '@/base/utils/entity';

/**
 * The class fields that a record read as a class (`ClazzEntity`) does not carry: id and type 0, the
 * type name and head count empty; never read from JSON or written. The record's own `grade` and
 * `classOfficialName` stand in for the class's.
 */
export const inheritedClazzFields = () => ({
  id: t.unwrittenLocal(0),
  classTypeId: t.unwrittenLocal(0),
  classType: t.unwrittenLocal(''),
  actualNumber: t.unwrittenLocal(''),
});
