/*
 * Loads in two dependent steps behind the load widget: the user comes first, because the recipe
 * query needs that user's organisation. The details page appears once both have finished and is
 * given no props, so the loaded user only drives the loader.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AiAssistantDetailsPage } from './ai_assistant_details_page';

/** "/aiAssistant": loads the user and the week's recipe groups, then shows the assistant's home. */
export function AiAssistantPage() {
  const [userModel] = useState(() => new UserModel());
  const [weeklyRecipeQuery] = useState(() => new WeeklyRecipeQuery());
  const theme = StyleResources.whiteTheme(useTheme());

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    // A missing orgId is sent as an empty string. A failure here rejects the whole load, even
    // though the user was already fetched.
    await weeklyRecipeQuery.queryWeeklyRecipeRange(dayjs().format('YYYY-MM-DD'), String(user.orgId ?? ''));
    return user;
  };

  return (
    <Theme data={theme}>
      <div className="lh-ai-entry" data-testid="ai-assistant-page">
        <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={() => <AiAssistantDetailsPage />} />
      </div>
    </Theme>
  );
}
