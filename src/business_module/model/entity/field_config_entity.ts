import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One field of a news item's sign-up form as the server configures it. */
export const FieldConfigEntity = defineEntity('FieldConfigEntity', {
  fieldConfigId: t.int(),
  fieldName: t.str(),
  /** 0 read-only text, 1 text input, 2 single choice, 3 multiple choice, 4 date. */
  controlType: t.int(),
  /** The options of a choice field, separated by ",". */
  controlValue: t.str(),
  /** 1: required. */
  isRequired: t.int(),
});
export type FieldConfigEntity = EntityType<typeof FieldConfigEntity>;
