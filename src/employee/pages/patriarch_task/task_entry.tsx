import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';

/** The entry of a task route: loads the user, then shows the task page; a failed load offers "重试". */
export function TaskEntryPage({
  children,
  askRecipes = true,
}: {
  children: () => ReactNode;
  /** Asks for the week's recipe range beside the user (the task lists do). */
  askRecipes?: boolean;
}) {
  const userModel = useModel(() => new UserModel());
  const recipes = useModel(() => new WeeklyRecipeQuery());
  const theme = StyleResources.whiteTheme(useTheme());
  if (!userModel || !recipes) return null;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    // The week's recipe range is asked for as before, but nothing waits for it or reads it.
    if (askRecipes) {
      recipes
        .queryWeeklyRecipeRange(BaseDateUtils.format('yyyy-MM-dd', new Date()), String(user.orgId ?? ''))
        .catch((e) => console.debug('queryWeeklyRecipeRange failed', e));
    }
    return user;
  };

  return (
    <Theme data={theme}>
      <div style={{ height: '100%' }}>
        <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={children} />
      </div>
    </Theme>
  );
}
