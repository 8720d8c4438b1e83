import { PageRead, withModel } from '@/base/utils/page_reads';
import { LoadWidget } from '@/base/widgets/load_widget';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { ClassActivityQuery } from '@/business_module/model/classActivity/class_activity_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CalendarDetailPage } from './calendar_detail_page';
import { type CalendarTab, calendarTabs } from './calendar_rules';
import './calendar.css';

interface LoadedCalendars {
  userInfo: UserInfoEntity;
  tabs: CalendarTab[];
}

/** The calendars' tabs over their month pages; a tap on a tab or a swipe of the pages switches. */
function CalendarTabView({ userInfo, tabs }: LoadedCalendars) {
  return (
    <SwipeTabView
      tabs={tabs.map((tab) => ({
        key: String(tab.type),
        label: tab.label,
        page: <CalendarDetailPage userInfo={userInfo} type={tab.type} />,
      }))}
    />
  );
}

type CalendarModels = { userModel: UserModel; query: ClassActivityQuery };

/** The user and the organisation's calendars as tabs; null where it has none. */
async function readCalendars({ userModel, query }: CalendarModels): Promise<LoadedCalendars | null> {
  const userInfo = await userModel.getUserInfo();
  const model = await query.queryOrgMattersModel(userInfo.orgId);
  if (model === null) return null;
  return { userInfo, tabs: calendarTabs(model, userInfo.orgType) };
}

const calendarModels = () => modelGroup({ userModel: new UserModel(), query: new ClassActivityQuery() });

/** The page's first load: the calendars go out before the page draws. */
export const calendarReads = new PageRead<void, LoadedCalendars | null>(() =>
  withModel(calendarModels(), readCalendars),
);

/** The calendars, sent as the route opens and on the touch-down. */
export const firstReads = () => [calendarReads.ahead()];

/** "行事历": the organisation's calendars, the kindergarten's and the group's, one tab each. */
export function CalendarPage() {
  const userModel = useModel(() => new UserModel());
  const query = useModel(() => new ClassActivityQuery());

  // The first load takes the calendars sent as the route opened; a retry asks anew.
  const _loadApiModel = async (): Promise<LoadedCalendars | null> => {
    if (!userModel || !query) return null;
    return calendarReads.take() ?? readCalendars({ userModel, query });
  };

  return (
    <div className="lh-cal-page" data-testid="calendar-page">
      {WidgetFactory.buildHasHeadImagePage(
        userModel && query ? (
          <LoadWidget<LoadedCalendars> loadApi={_loadApiModel} builder={(loaded) => <CalendarTabView {...loaded} />} />
        ) : null,
        'bg_baby_leave.png',
        {
          appBar: WidgetFactory.buildAppBar({ title: '行事历', backgroundColor: 'transparent' }),
          headImageHeight: 210,
        },
      )}
    </div>
  );
}
