/*
 * Loads the user and then today's recipe groups, and shows the week's recipes once both are in.
 * The load resolves to the user alone, so the groups travel beside it in a ref that the builder
 * reads. If either request fails, the load rejects and the error view offers a retry.
 */
import { useRef } from 'react';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModels } from '@/business_module/model/base_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { WeeklyRecipeShowPage } from '@/business_module/pages/weeklyRecipe/weekly_recipe_show';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { entryViews } from '@/employee/pages/classActivity/class_week_entry';

/** Who sets a day's recipe pictures: directors, "YW" and class teachers. */
export function recipeEditFlag(positionSign: string | null | undefined): 0 | 1 {
  // Any other value, null and undefined included, gives 0: 'BJYS' gives 1, 'JS' gives 0.
  return positionSign === 'YZ' || positionSign === 'YW' || positionSign === 'BJYS' ? 1 : 0;
}

/** "/everyFood": the user and the kindergarten's groups of today, then the week's recipes. */
export function WeeklyRecipeMainPage() {
  // The hooks stand above the early return for missing models, so their order is the same in each
  // render.
  const models = useModels(() => ({ userModel: new UserModel(), recipes: new WeeklyRecipeQuery() }));
  const groups = useRef<DictionaryInfo[] | null>(null);
  const views = entryViews('每周食谱');
  if (!models) return views.loadingView();

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // The user has to come first because the group query needs the orgId; a missing one is sent as
    // empty text.
    const user = await models.userModel.getUserInfo();
    groups.current = await models.recipes.queryWeeklyRecipeRange(
      BaseDateUtils.format(EXACT_DAY, new Date()),
      String(user.orgId ?? ''),
    );
    return user;
  };

  return (
    <Theme data={StyleResources.whiteTheme()}>
      <LoadWidget<UserInfoEntity>
        loadApi={_loadApi}
        builder={(user) => (
          <WeeklyRecipeShowPage
            type={2}
            groups={groups.current}
            orgId={user.orgId}
            isEdit={recipeEditFlag(user.positionSign)}
          />
        )}
        {...views}
      />
    </Theme>
  );
}
