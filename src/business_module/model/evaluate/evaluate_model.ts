import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One option of an evaluation metric; `isChoose` 1 when it is ticked. */
export const BabyMetricsContentDetail = defineEntity('BabyMetricsContentDetail', {
  id: t.int(),
  metricsContent: t.str(),
  isChoose: t.int(),
});
export type BabyMetricsContentDetail = EntityType<typeof BabyMetricsContentDetail>;
