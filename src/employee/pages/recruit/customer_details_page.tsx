/*
 * Shows one customer's record as a head with actions above tabs for follow-ups, customer data and
 * payments. Until a record arrives, LoadWidget drives the load under a bare title bar; setting the
 * customer state then switches to the full layout. Later loads come from RecruitChangedEvent, and
 * a number given to each load keeps a late answer from replacing a newer one. The follow toggle
 * sends its request, changes the record in place and fires that same event, so the page also
 * reloads after its own change.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent, useApplicationEvent } from '@/business_module/event/application_event';
import { RecruitChangedEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerDetailsModel } from '@/employee/model/customer_details_model';
import { type CustomerDetailEntity, isConcerned, setConcerned } from '@/employee/model/employee_entities';
import { CustomerInfo } from './customer_info';
import { barButton, openRoute as open, routeWithQuery } from './customer_list_load';
import { FollowRecords } from './follow_records';
import { PaymentRecords } from './payment_records';
import './customer.css';
import { Routers } from '@/employee/routers/routers';

export interface CustomerDetailsPageProps {
  id: number;
}

const FOLLOW_SHADOW = [{ color: 'rgba(251, 177, 79, 0.35)', blurRadius: 6, offset: { dx: 0, dy: 2 } }];

/** A customer's details: name, age, "收费", the follow toggle and the phone over three tabs. */
export function CustomerDetailsPage({ id }: CustomerDetailsPageProps) {
  const model = useModel(() => new CustomerDetailsModel());
  const mounted = useMountedRef();
  // Null means no record has been shown yet. A failed reload does not touch it, so the full layout
  // stays up with the former record.
  const [customer, setCustomer] = useState<CustomerDetailEntity | null>(null);
  // Drives the spinner, while markBusy below does the blocking: state read by a second tap before
  // the next render would still be false.
  const [marking, setMarking] = useState(false);
  const markBusy = useRef(false);
  // The number of the newest load. If an event starts load 2 while load 1 is still running, load 1
  // finds 1 against 2 when it answers and leaves the customer alone.
  const loads = useRef(0);

  const _loadCustomerDetail = async (): Promise<CustomerDetailEntity | null> => {
    if (!model) return null;
    const load = ++loads.current;
    try {
      const record = await model.getCustomerDetail(id);
      // Only the latest answer counts.
      if (load === loads.current && mounted.current) setCustomer(record);
      // Even an outdated answer is returned, so the caller's promise settles normally; it just
      // does not reach the state.
      return record;
    } catch (e) {
      model.toastError(e);
      // Thrown again so that LoadWidget learns of the failure and does not take it for a finished
      // load.
      throw e;
    }
  };

  // The rejection is swallowed here because the loader has already shown its toast and nobody
  // awaits this call.
  useApplicationEvent('RecruitChangedEvent', () => void _loadCustomerDetail().catch(() => {}));

  /** Follows or unfollows; taps while a request runs are ignored, and success shows the mark that was sent. */
  const mark = async () => {
    if (!model || !customer || markBusy.current) return;
    markBusy.current = true;
    setMarking(true);
    // Taken before the request and used for the call, the record and the toast, so all three agree
    // even if a reload swaps the customer state meanwhile.
    const next = !isConcerned(customer);
    try {
      await model.updateConcern(next, customer.id);
      // Changes the existing object, which causes no render by itself; the marking reset at the
      // end and the reload set off by the event bring the new button up. A refused request jumps
      // past this line, so the old mark stays.
      setConcerned(customer, next);
      ApplicationEvent.event.fire('RecruitChangedEvent', new RecruitChangedEvent());
      // Only following is confirmed by a toast; after unfollowing, the changed button is the sign.
      if (next) model.toast('关注成功', { iconPath: AssetsUtils.image('ic_favorite_white.png') });
    } catch (e) {
      model.toastError(e);
    }
    // Runs after success and failure alike, since the catch does not throw again; otherwise one
    // refusal would block the toggle for good.
    markBusy.current = false;
    if (mounted.current) setMarking(false);
  };

  const markButton = (c: CustomerDetailEntity) => {
    // Tested before marking, so the spinner appears only while a follow is being sent. During an
    // unfollow this button stays in place and markBusy ignores its taps.
    if (isConcerned(c)) {
      return WidgetFactory.buildLinearFlatButton('取消关注', {
        width: 64,
        height: 26,
        colors: ['#F4F5F7', '#F4F5F7'],
        textColor: '#A0A4A2',
        tapHandler: () => void mark(),
      });
    }
    if (marking) {
      return (
        <div className="lh-customer-head__spinner" data-testid="follow-busy">
          <CircularProgress size={15} strokeWidth={2} />
        </div>
      );
    }
    return WidgetFactory.buildLinearFlatButton('关注', {
      width: 64,
      height: 26,
      boxShadow: FOLLOW_SHADOW,
      tapHandler: () => void mark(),
    });
  };

  const headImage = (
    <img className="lh-customer-head__image" src={AssetsUtils.image('customer_details_top_bg.png')} alt="" />
  );
  const appBar = <AppBar backgroundColor="transparent" foregroundColor="#FFFFFF" />;

  // The builder draws nothing because a finished load sets the customer, and the next render
  // leaves this branch. LoadWidget is here for the waiting and the failure.
  if (!customer) {
    return (
      <Theme data={StyleResources.primaryTheme()}>
        <div className="lh-customer-page" data-testid="customer-details">
          {headImage}
          <div className="lh-customer-page__bar">{appBar}</div>
          <div className="lh-customer-page__loading">
            {model ? <LoadWidget<CustomerDetailEntity> loadApi={_loadCustomerDetail} builder={() => null} /> : null}
          </div>
        </div>
      </Theme>
    );
  }

  const c = customer;
  // The follow-up and arrival routes share these two ids from the loaded record; the edit route
  // below uses the page's own id instead.
  const query = { kindergartenId: c.kindergartenId, customerId: c.id };
  // CustomerInfo gets the whole record, so a reload of this page hands it new data. The follow-up
  // and payment tabs get just the customer id.
  const tabs = [
    {
      key: 'follow',
      label: '跟进记录',
      page: (
        <FollowRecords
          customerId={c.id}
          buttonType="1"
          bottomButtonBuilder={() => barButton('新增跟进', () => open(routeWithQuery(Routers.followUpDetail, query)))}
          secondBottomButtonBuilder={() =>
            barButton('确认到园', () => open(routeWithQuery(Routers.babyArriveKindergarten, query)))
          }
        />
      ),
    },
    {
      key: 'info',
      label: '客户信息',
      page: (
        <CustomerInfo
          customer={c}
          bottomBarBuilder={() => barButton('修改客户信息', () => open(routeWithQuery(Routers.recruitDetail, { id })))}
        />
      ),
    },
    { key: 'pay', label: '缴费记录', page: <PaymentRecords customerId={c.id} /> },
  ];

  // A missing name, age or phone number is drawn as blank text. The phone button stays visible
  // without a number, but its tap then makes no call.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-customer-page" data-testid="customer-details">
        {headImage}
        <div className="lh-customer-page__bar">{appBar}</div>
        <div className="lh-customer-head" data-testid="customer-head">
          <div className="lh-customer-head__top">
            <div className="lh-customer-head__who">
              <div className="lh-customer-head__name">
                <span data-testid="customer-name">{c.babyName ?? ''}</span>
                <img src={model?.getGenderIconPath(c)} width={14} height={14} alt="" data-testid="gender-icon" />
              </div>
              <div className="lh-customer-head__age">{c.age ?? ''}</div>
            </div>
            <div className="lh-customer-head__actions">
              {WidgetFactory.buildBorderButton(
                () =>
                  open(
                    routeWithQuery(Routers.recruitRegistration, {
                      customerId: c.id,
                      kindergartenId: c.kindergartenId,
                      babyName: c.babyName ?? '',
                    }),
                  ),
                '收费',
                { height: 26, fontSize: 12, textColor: '#FBB04F', hasShadow: false, padding: '0 14px' },
              )}
              {markButton(c)}
            </div>
          </div>
          <button
            type="button"
            className="lh-customer-head__phone"
            onClick={() => c.telephone && new CommonModel().callPhone(c.telephone)}
          >
            <img src={AssetsUtils.image('ic_phone.png')} width={16} height={16} alt="" />
            <span className="lh-customer-head__phone-label">电话号码</span>
            <span className="lh-customer-head__phone-number">{c.telephone ?? ''}</span>
          </button>
        </div>
        <div className="lh-customer-page__band" />
        <div className="lh-customer-page__tabs">
          <SwipeTabView className="lh-customer-tabs" tabs={tabs} pages="visited" />
        </div>
      </div>
    </Theme>
  );
}
