import { useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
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
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    setSelected(i);
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="lh-cal-tabs-and-pages">
      {tabs.length > 0 ? (
        <div className="lh-cal-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? 'lh-tap lh-cal-tab lh-cal-tab--on' : 'lh-tap lh-cal-tab'}
              onClick={() => select(i)}
            >
              <span className="lh-cal-tab__label">{tab.label}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div
        ref={pager}
        className="lh-cal-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth === 0) return;
          const at = Math.round(el.scrollLeft / el.clientWidth);
          if (at !== selected && at >= 0 && at < tabs.length) setSelected(at);
        }}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.type}
            className="lh-cal-pager__page"
            role="tabpanel"
            aria-label={tab.label}
            inert={i !== selected}
          >
            <CalendarDetailPage userInfo={userInfo} type={tab.type} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "行事历": the organisation's calendars, the kindergarten's and the group's, one tab each. */
export function CalendarPage() {
  const userModel = useModel(() => new UserModel());
  const query = useModel(() => new ClassActivityQuery());

  const _loadApiModel = async (): Promise<LoadedCalendars | null> => {
    if (!userModel || !query) return null;
    const userInfo = await userModel.getUserInfo();
    const model = await query.queryOrgMattersModel(userInfo.orgId);
    if (model === null) return null;
    return { userInfo, tabs: calendarTabs(model, userInfo.orgType) };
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
