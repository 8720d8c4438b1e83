/*
 * Connects the shared sign-up form to the staff app by turning the filled-in entities into the
 * result list that the sign-up request carries.
 */
import { processFieldConfigResult } from '@/business_module/model/news_model';
import { NewsSignUpBasePage, type NewsSignUpDelegate } from '@/business_module/pages/news/news_sign_up_page';

const staff: NewsSignUpDelegate = {
  signUp: (model, newsId, entities, cancelToken) =>
    model.signUp(newsId, { configResultList: processFieldConfigResult(entities), cancelToken }),
  // The staff form adds no rows of its own, so there is also nothing to load for them.
  createOtherFormRow: () => [],
  loadOtherFormEntity: async () => undefined,
};

export interface NewsSignUpPageProps {
  id: number | null;
}

/** The staff app's news sign-up form. */
export function NewsSignUpPage({ id }: NewsSignUpPageProps) {
  return <NewsSignUpBasePage id={id} delegate={staff} />;
}
