/*
 * Lists the saved conversations, opens one to go on with and deletes one after a confirmation.
 * `_loadApi` puts the records into a ref that `list` draws from, so a change to them shows only
 * after a redraw or a load. A swipe reveals the delete action, which leads through `askRemove` to
 * `remove`; that takes the record out of the list once the server has answered. The swipe handles
 * are kept in a map so that opening one row, cancelling or finishing a deletion can close the
 * others.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import {
  AiAssistantMessage,
  type InsertHistoryValuesMessage,
} from '@/business_module/model/ai_assistant_message_model';
import { BaseModel, useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { AiAssistantHistoryChatPage } from './ai_assistant_history_chat_page';
import './ai_assistant.css';

/** The text of a conversation's last message, whoever wrote it. */
export const lastMessageOf = (record: InsertHistoryValuesMessage) => record.historyValues.at(-1)?.content ?? '';

/** "历史记录": every saved conversation; a tap goes on with it, a swipe to the left deletes it. */
export function AiAssistantHistoryPage() {
  const userModel = useModel(() => new UserModel());
  const [aiAssistantMessage] = useState(() => new AiAssistantMessage());
  const [toasts] = useState(() => new BaseModel());
  // Kept in a ref because `LoadWidget` decides when to draw after a load; `remove` asks for its
  // own redraw.
  const records = useRef<InsertHistoryValuesMessage[]>([]);
  // The handles of the rows now on screen, under the record's id or, without one, a number made
  // from the row's position.
  const swipes = useRef(new Map<number, SwipeActionRef>());
  const deleting = useRef(false);
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());

  // The records are stored before the user is returned, so they are in place when the builder
  // runs.
  const _loadApi = async (m: UserModel) => {
    const user = await m.getUserInfo();
    records.current = await aiAssistantMessage.getAiHistoryValues(user.employeePatriarchId);
    return user;
  };

  // Closes every row but the given one, and all of them when called without an argument.
  const closeSwipes = (except?: number) => {
    for (const [id, ref] of swipes.current) if (id !== except) ref.close();
  };

  const open = async (record: InsertHistoryValuesMessage) => {
    await navigator.push(<AiAssistantHistoryChatPage historyMessage={record} />);
    // The chat may have added messages to the record, so the list is fetched again to show its
    // last one.
    void loader.current?.loadData();
  };

  const remove = async (record: InsertHistoryValuesMessage, close: () => void) => {
    // The alert stays open during the request, so "确定" can be pressed again; this keeps the
    // deletion from being sent twice.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await NetUtils.get('/aiAssistant/deleteHistory', { params: { historyId: record.id } });
      // Runs only when the request did not throw, so a failed deletion leaves the row in the list.
      // Comparing the objects also works for records without an id.
      records.current = records.current.filter((r) => r !== record);
    } catch (error) {
      toasts.toastError(error);
    } finally {
      deleting.current = false;
    }
    // Reached after a failure as well: the alert and the swiped rows close either way, and the
    // toast tells of the error.
    close();
    closeSwipes();
    if (mounted.current) redraw();
  };

  // "取消" closes the alert by itself and only has to fold the rows back. "确定" is marked `keepOpen`,
  // so it hands its `close` to `remove`, which calls it once the request is over.
  const askRemove = (record: InsertHistoryValuesMessage) => {
    PopModelUtils.showAlert(layer, '提示', '删除之后，历史的对话记录将无法恢复，是否确认？', [
      <AlertAction key="cancel" color="#5E5E5E" onPressed={() => closeSwipes()}>
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" keepOpen onPressed={(close) => void remove(record, close)}>
        确定
      </AlertAction>,
    ]);
  };

  const list = () =>
    records.current.length === 0 ? (
      buildEmptyView()
    ) : (
      <div className="lh-ai-history__list">
        {records.current.map((record, i) => (
          <SwipeAction
            key={record.id ?? `i${i}`}
            ref={(ref) => {
              // A record without an id in row 3 gets -3, which stays apart from positive ids.
              // `onActionsReveal` must build the same number, or the row just opened would be
              // closed with the rest.
              const id = record.id ?? -i;
              // React passes null when the row goes away; dropping the entry keeps `closeSwipes`
              // from calling a handle whose row is gone.
              if (ref) swipes.current.set(id, ref);
              else swipes.current.delete(id);
            }}
            className="lh-ai-history__swipe"
            onActionsReveal={() => closeSwipes(record.id ?? -i)}
            rightActions={[
              {
                key: 'delete',
                color: '#F44336',
                text: (
                  <span className="lh-ai-history__delete">
                    <img src={AssetsUtils.image('deleteWhite.png')} width={18} height={18} alt="" />
                    删除
                  </span>
                ),
                onClick: () => askRemove(record),
              },
            ]}
          >
            <button
              type="button"
              className="lh-tap lh-ai-history__card"
              data-testid="ai-history-card"
              onClick={() => void open(record)}
            >
              <span className="lh-ai-history__topic">{record.topic ?? ''}</span>
              <span className="lh-ai-history__last">{lastMessageOf(record)}</span>
            </button>
          </SwipeAction>
        ))}
      </div>
    );

  return (
    <Theme data={theme}>
      <div className="lh-ai-history" data-testid="ai-history-page">
        {WidgetFactory.buildAppBar({ title: '历史记录', centerTitle: true, actions: <span style={{ width: 44 }} /> })}
        <div className="lh-ai-history__body">
          {userModel ? (
            <LoadWidget<UserInfoEntity> ref={loader} loadApi={() => _loadApi(userModel)} builder={list} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
