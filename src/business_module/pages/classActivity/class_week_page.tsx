import { type ReactNode, useRef } from 'react';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { ClassActivityQuery } from '@/business_module/model/classActivity/class_activity_query';
import type { WeekRecipeDateMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { WeekTabsFrame } from '@/business_module/widgets/week_tabs_frame';

/** What sets the activities' week page and the week courses' apart. */
export interface ClassWeekKind {
  title: string;
  testId: string;
  loadWeek: (
    query: ClassActivityQuery,
    monday: string,
    orgId: number | null,
    classId: number | null,
  ) => Promise<WeekRecipeDateMessage[] | null>;
  /** The tab selected when the page opens. */
  initialTab: () => number;
  dayPage: (
    orgId: number | null,
    classId: number | null,
    day: WeekRecipeDateMessage,
    days: readonly WeekRecipeDateMessage[],
  ) => ReactNode;
}

export interface ClassWeekPageProps {
  orgId: number | null;
  /** The classes the user may see; the first is shown first. */
  classes: readonly ClassMessage[] | null;
}

/** A class's week: the class wheel in the title, the week bar and the seven day tabs. */
export function ClassWeekPage({ kind, orgId, classes }: ClassWeekPageProps & { kind: ClassWeekKind }) {
  const query = useModel(() => new ClassActivityQuery());
  const names = useRef<string[] | null>(null);
  if (!query) return null;
  names.current ??= (classes ?? []).map((c) => c.className ?? '');
  const classIdOf = (choice: number) => (choice >= 0 ? (classes?.[choice]?.classId ?? 0) : 0);
  return (
    <WeekTabsFrame
      title={kind.title}
      testId={kind.testId}
      choices={names.current}
      markAlways
      weekAfterChoice="shown"
      initialTab={kind.initialTab()}
      loadWeek={(monday, choice) => kind.loadWeek(query, monday, orgId, classIdOf(choice))}
      dayPage={(day, _i, days, choice) => kind.dayPage(orgId, classIdOf(choice), day, days)}
    />
  );
}
