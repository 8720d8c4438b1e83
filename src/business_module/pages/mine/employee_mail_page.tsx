/*
 * Lists the user's service conversations as cards, with a date search opened by an edge swipe and
 * a button for a new conversation. The load fetches the user, makes the read call, then queries
 * the records into a ref, from which the builder draws. The chosen dates sit in an object that is
 * changed in place, so they take effect through the reload that follows. Opening a conversation or
 * the add page also ends in a reload.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { useEdgeSwipe } from '@/base/widgets/edge_swipe';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { Api } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { TaskSearchPageState } from '@/business_module/pages/task_page/task_search_page';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { EmployeeMailDialogurPage } from './employee_mail_dialogur_page';
import { FeedBackAddPage } from './feed_back_add_page';
import { MailEmpty, mailDate } from './mailbox_common';

/** Whether a card shows "最新回复": the last message of the answering side ("1", "3") has a text. */
export function hasLatestReply(record: FeedbackInfoEntity): boolean {
  // Later messages overwrite earlier ones, so the last matching message decides even when it is
  // empty. An answer "ok" followed by one with null text gives false.
  let candidate: string | null = '';
  for (const m of record.dialogueContent ?? []) {
    if (m && (m.useType === '1' || m.useType === '3')) candidate = m.feedbackContent;
  }
  return !!candidate;
}

export interface EmployeeMailPageProps {
  initialIndex?: number;
}

/** "客服信箱": the staff member's own conversations with the service side. */
export function EmployeeMailPage(_props: EmployeeMailPageProps) {
  const model = useModel(() => new UserModel());
  // The object is kept for the life of the page and its fields are written directly, so no setter
  // is needed. `_loadApi` reads them at the time of each load.
  const [dates] = useState<{ start: string | null; end: string | null }>({ start: null, end: null });
  // The load widget is handed just the user, so the records travel from `_loadApi` to
  // `_buildChild` through this ref.
  const list = useRef<FeedbackInfoEntity[] | null>(null);
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const reload = () => void loader.current?.loadData();

  const swipe = useEdgeSwipe(() =>
    TaskSearchPageState.show(layer, (q) => {
      dates.start = q.startTime;
      dates.end = q.endTime;
      reload();
    }),
  );

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // Holds because the load widget is rendered only once there is a model.
    const m = model!;
    const user = await m.getUserInfo();
    // Awaited before the query, so a failure here rejects the whole load and leaves the previous
    // records in the ref.
    await Api.backALlRead(2);
    list.current = await m.queryFeedBack(dates.start, dates.end, '2');
    return user;
  };

  // Solve state 1 gives the green badge and every other value the red one. A null state therefore
  // reads "未解决", although the conversation page offers a reply for 0 alone.
  const _buildItemNew = (record: FeedbackInfoEntity) => (
    <button
      key={record.id ?? undefined}
      type="button"
      className="lh-tap lh-service-card"
      data-testid="service-mail-card"
      onClick={() => {
        // The conversation page gets this very object and writes its draft onto it. The reload
        // afterwards replaces the list with the newly queried records.
        void navigator.push(<EmployeeMailDialogurPage record={record} />).then(reload);
      }}
    >
      <span className="lh-service-card__badge" style={{ background: record.solveType === 1 ? '#42D17B' : '#FF929B' }}>
        {record.solveType === 1 ? '已解决' : '未解决'}
      </span>
      <span className="lh-service-card__row">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(record.headImg ?? ''), { width: 30 })}
        <span className="lh-service-card__name">{record.useName ?? ''}</span>
        <span className="lh-service-card__date">{mailDate(record.createTime)}</span>
      </span>
      <span className="lh-service-card__line">
        <span className="lh-service-card__label">家长反馈: </span>
        {record.feedbackContent ?? ''}
      </span>
      {hasLatestReply(record) ? (
        <span className="lh-service-card__line">
          <span className="lh-service-card__label">最新回复: </span>
          {record.replyContent ?? ''}
        </span>
      ) : null}
    </button>
  );

  // Null and an empty result both show the empty view, while the button for a new conversation
  // stays below in either case.
  const _buildChild = () => {
    const records = list.current;
    return (
      <div className="lh-service-mail__content">
        <div className="lh-service-mail__scroll">
          {!records || records.length === 0 ? <MailEmpty /> : records.map(_buildItemNew)}
        </div>
        <div className="lh-service-mail__bar">
          <div style={{ width: 200 }}>
            {WidgetFactory.buildRaisedButton(() => {
              void navigator.push(<FeedBackAddPage />).then(reload);
            }, '新的对话')}
          </div>
        </div>
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-mail-page" data-testid="employee-mail-page" {...swipe}>
        {WidgetFactory.buildAppBar({ title: '客服信箱', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-mail-page__body">
          {model ? <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
