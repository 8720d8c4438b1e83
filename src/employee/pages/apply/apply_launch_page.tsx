import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyLaunchDetailPage } from './apply_launch_detail_page';
import './apply_launch.css';

/** The categories in tab order, with the dictionary code each page asks for. */
const APPLY_CATEGORIES: readonly { title: string; code: string }[] = [
  { title: '考勤申请', code: '10511001' },
  { title: '人事申请', code: '10511002' },
  { title: '财务申请', code: '10511003' },
  { title: '行政申请', code: '10511004' },
];

/** "发起申请": the approval types the server offers, by category, each opening its form. */
export function ApplyLaunchPage() {
  return (
    <div className="lh-apply-launch" data-testid="apply-launch-page">
      {WidgetFactory.buildHasHeadImagePage(
        <SwipeTabView
          className="lh-apply-launch__tabs"
          // A category page made anew loads its types again, as when its tab comes back into view.
          pages="shown"
          tabs={APPLY_CATEGORIES.map(({ title, code }) => ({
            key: code,
            label: title,
            page: <ApplyLaunchDetailPage dicCode={code} />,
          }))}
        />,
        'bg_apply_launch.png',
        {
          appBar: <AppBar title="发起申请" backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 248,
        },
      )}
    </div>
  );
}
