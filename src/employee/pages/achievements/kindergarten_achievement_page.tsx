import type { ReactNode } from 'react';
import { buildLoadingView, LoadErrorView, LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { WebViewPage } from '@/business_module/pages/web_page/web_view_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { settings } from '@/settings';
import { mayCarryToken, parkPerformanceUrl } from './park_performance_url';
import './achievements.css';

const TITLE = '园所业绩';

function Framed({ children }: { children: ReactNode }) {
  return (
    <div className="lh-achievement-page" data-testid="kindergarten-achievement">
      {WidgetFactory.buildAppBar({ title: TITLE })}
      <div className="lh-achievement-page__body">{children}</div>
    </div>
  );
}

/**
 * "园所业绩": the mobile web site's page of the kindergarten's figures in the in-app web view. Its
 * address holds the user's token: it is built here, never put into a route, never printed, opened
 * only where it may carry the token, and the page gets no referrer.
 */
export function KindergartenAchievementPage() {
  const userModel = useModel(() => new UserModel());

  const _loadApi = async (): Promise<string | null> => {
    if (!userModel) return null;
    const tokenEntity = await userModel.getTokenEntity();
    const user = await userModel.getUserInfo();
    const url = parkPerformanceUrl(settings.mobileWebUrl, tokenEntity?.token ?? null, user);
    if (!mayCarryToken(url)) throw new Error('kindergarten performance: the mobile web site is not a safe address');
    return url;
  };

  if (!userModel) return <Framed>{buildLoadingView()}</Framed>;
  return (
    <LoadWidget<string>
      loadApi={_loadApi}
      loadingView={() => <Framed>{buildLoadingView()}</Framed>}
      errorView={(retry) => (
        <Framed>
          <LoadErrorView onRetry={retry} />
        </Framed>
      )}
      builder={(url) => <WebViewPage url={url} title={TITLE} referrerPolicy="no-referrer" />}
    />
  );
}
