import { useRef } from 'react';
import { useModels } from '@/business_module/model/base_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { UserModel } from '@/business_module/model/user_model';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { weekdayTab } from '@/business_module/widgets/week_rules';
import { WeekTabsFrame } from '@/business_module/widgets/week_tabs_frame';
import { WeeklyRecipeShowDetailPage } from './weekly_recipe_show_detail';

export interface WeeklyRecipeShowPageProps {
  /** The viewer kind; 2 on the staff side. */
  type: number;
  /** The kindergarten's grade and age groups; null for none. */
  groups: readonly DictionaryInfo[] | null;
  orgId: number | null;
  /** 1 lets the day pages set the recipe pictures. */
  isEdit: number;
}

/** "每周食谱": a group's recipes of a week, one tab a day; the title switches the group. */
export function WeeklyRecipeShowPage({ type, groups, orgId, isEdit }: WeeklyRecipeShowPageProps) {
  const models = useModels(() => ({ recipes: new WeeklyRecipeQuery(), userModel: new UserModel() }));
  const names = useRef<string[] | null>(null);
  if (!models) return null;
  names.current ??= (groups ?? []).map((g) => g.dicName ?? '');
  const codeOf = (choice: number) => (choice >= 0 ? (groups?.[choice]?.dicCode ?? '') : '');

  return (
    <WeekTabsFrame
      title="每周食谱"
      testId="weekly-recipe-page"
      choices={names.current}
      weekAfterChoice="today"
      initialTab={weekdayTab(new Date())}
      loadWeek={async (monday, choice) => {
        await models.userModel.getUserInfo();
        return models.recipes.queryWeeklyRecipe(monday, orgId, codeOf(choice));
      }}
      dayPage={(day, _i, _days, choice) => (
        <WeeklyRecipeShowDetailPage
          type={type}
          gradeAndAgeId={codeOf(choice)}
          orgId={orgId}
          chooseDate={day.weekDate}
          isEdit={isEdit}
          weekCode={day.weekCode}
        />
      )}
    />
  );
}
