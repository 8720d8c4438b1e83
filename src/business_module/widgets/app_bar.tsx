import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { SHOWN_TITLE_MAX_LENGTH, shownText } from '@/base/utils/common';
import { DeviceUtils } from '@/base/utils/device_utils';
import { useNavigator, usePageLayer } from '@/platform/navigator';
import './app_bar.css';

export interface AppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Default: centred on iOS only. */
  centerTitle?: boolean;
  backgroundColor?: string;
  /** Drawn under the bar's row (tabs, a search field). */
  bottom?: ReactNode;
  /** Shows a back arrow when there is no `leading` and the page can be popped. */
  automaticallyImplyLeading?: boolean;
  /** Colour of the title and icons; by default the theme's. */
  foregroundColor?: string;
}

/** The page's app bar, without elevation; the back arrow goes through the navigator's one back path. */
export function AppBar({
  title,
  leading,
  actions,
  centerTitle,
  backgroundColor,
  bottom,
  automaticallyImplyLeading = true,
  foregroundColor,
}: AppBarProps) {
  const nav = useNavigator();
  const layer = usePageLayer();
  const canPop = useSyncExternalStore(nav.subscribe, () => {
    const pages = nav.pages();
    const id = Number(layer?.dataset.pageId);
    return pages.length > 1 && pages[0]?.id !== id;
  });
  const centred = centerTitle ?? DeviceUtils.isIOS;
  const lead =
    leading ??
    (automaticallyImplyLeading && canPop ? (
      <button type="button" className="lh-app-bar__back" aria-label="返回" onClick={() => void nav.back()}>
        <LeftOutline fontSize="var(--lh-app-bar-icon-size, 20px)" />
      </button>
    ) : null);
  return (
    <header
      className="lh-app-bar"
      style={
        { background: backgroundColor, color: foregroundColor, '--lh-app-bar-fg': foregroundColor } as CSSProperties
      }
    >
      <div className={centred ? 'lh-app-bar__row lh-app-bar__row--centred' : 'lh-app-bar__row'}>
        <div className="lh-app-bar__leading">{lead}</div>
        <h1 className="lh-app-bar__title" data-page-title tabIndex={-1}>
          {typeof title === 'string' ? shownText(title, SHOWN_TITLE_MAX_LENGTH) : title}
        </h1>
        <div className="lh-app-bar__actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
