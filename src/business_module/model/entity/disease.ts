import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** A disease of the server's list; `isVsible` 1 marks it chosen in the disease sheet. */
export const Disease = defineEntity('Disease', {
  id: t.int(),
  /** The code of its type ("CRB", "FCRB", "YWSH", …). */
  diseaseType: t.str(),
  diseaseName: t.str(),
  isVsible: t.int(),
});
export type Disease = EntityType<typeof Disease>;
