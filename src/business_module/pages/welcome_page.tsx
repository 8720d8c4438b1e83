/*
 * Shows three introduction pictures in a swiper and leaves for the index route, either by the skip
 * button, present throughout, or by the enter button on the last picture. The swiper reports its
 * page to the `index` state, which `Indicator` draws. Both buttons share `_toIndexPage`, so they
 * leave in the same way.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';
import './welcome_page.css';

/**
 * The length of this list sets the number of dots and which page gets the enter button, so a
 * picture can be added here alone.
 */
const PAGES = [
  { image: 'bg_welcome_1.png', width: 328, height: 393 },
  { image: 'bg_welcome_2.png', width: 310, height: 424 },
  { image: 'bg_welcome_3.png', width: 315, height: 411 },
] as const;

/** Leaves the introduction for the login page, which takes its place. */
function _toIndexPage(): void {
  // With `replace` the introduction does not stay beneath the login page, so going back does not
  // return to it. A failed navigation is reported instead of ending as an unhandled rejection.
  BusinessModuleRouters.router
    .navigateTo('/index?showUserAgreementDialog=0', { replace: true })
    .catch((e) => CrashReporting.report(e));
}

/** The page indicator: dots, and a green bar on the page in view. */
function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="lh-welcome__indicator" data-testid="welcome-indicator" data-current={current}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'lh-welcome__dot lh-welcome__dot--current' : 'lh-welcome__dot'} />
      ))}
    </div>
  );
}

/** A three-page introduction that ends at the login page. */
export function WelcomePage() {
  // Read outside the `Theme` drawn below, so this is the surrounding theme, from which the white
  // one is derived.
  const base = useTheme();
  const [index, setIndex] = useState(0);

  const _createWelcome_3 = () => (
    <div className="lh-welcome__enter">
      {WidgetFactory.buildRaisedButton(_toIndexPage, '进入', { width: 150, height: 44 })}
    </div>
  );

  // The swiper's own indicator is blanked because `Indicator` stands outside the swiper, next to
  // the skip button, and stays put while the pictures move.
  const _createBody = () => (
    <div className="lh-welcome__body">
      <Swiper
        className="lh-welcome__swiper"
        indicator={() => null}
        onIndexChange={setIndex}
        data-testid="welcome-swiper"
      >
        {PAGES.map((p, i) => (
          <Swiper.Item key={p.image}>
            <div className="lh-welcome__page" data-testid={`welcome-page-${i + 1}`}>
              <img src={AssetsUtils.image(p.image)} alt="" width={p.width} height={p.height} draggable={false} />
              {i === PAGES.length - 1 ? _createWelcome_3() : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="lh-welcome__skip">
        {WidgetFactory.buildBorderButton(_toIndexPage, '跳过', {
          width: 60,
          height: 30,
          fontSize: 12,
          hasShadow: false,
          padding: 0,
        })}
      </div>
      <Indicator count={PAGES.length} current={index} />
    </div>
  );

  return (
    <Theme data={StyleResources.whiteTheme(base)}>
      <div className="lh-welcome" data-testid="welcome">
        {_createBody()}
      </div>
    </Theme>
  );
}
