import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** Today's children figures (the fields the workbench reads). */
export const TodayTrendsEntity = defineEntity('TodayTrendsEntity', {
  shouldArrivePeople: t.int(),
  actualArrivePeople: t.int(),
  shouldArriveDaysRate: t.num(),
});
export type TodayTrendsEntity = EntityType<typeof TodayTrendsEntity>;

/** Today's staff figures (the fields the workbench reads). */
export const TodayEmployeeEntity = defineEntity('TodayEmployeeEntity', {
  attendanceCount: t.int(),
  shouldAttendanceCount: t.int(),
  attendanceRate: t.num(),
});
export type TodayEmployeeEntity = EntityType<typeof TodayEmployeeEntity>;
