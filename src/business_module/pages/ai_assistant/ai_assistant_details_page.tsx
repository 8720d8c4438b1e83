/*
 * Draws the assistant's home and keeps its tabs, cards and favourite marks in step with the
 * server. `LoadWidget` runs `_loadApi`, which fills a mutable `HomeState`; the builder then draws
 * from that state and from the model's tab lists. React does not see changes to either, so
 * handlers change them in place and then ask for a redraw. Choosing a tab and toggling a mark both
 * show their effect at once and take it back when the request fails. Opening another page goes
 * through `openThen`, which reloads afterwards.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import {
  AiAssistantMessage,
  type AiClassifyInfo,
  type InsertHistoryValuesMessage,
} from '@/business_module/model/ai_assistant_message_model';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { RecruitAdvanceSearchContainerTitleForBottom } from '@/business_module/widgets/recruit_advance_search_titleForBottom';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { AiAssistantChatPage } from './ai_assistant_chat_page';
import { AiAssistantHistoryChatPage } from './ai_assistant_history_chat_page';
import { AiAssistantHistoryPage } from './ai_assistant_history_page';
import './ai_assistant.css';
import { press } from '@/base/widgets/press';

/**
 * Bundles both models so that `useModel` deals with a single object, whose `dispose` passes on to
 * each of them.
 */
class HomeModels {
  readonly userModel = new UserModel();
  readonly aiAssistantMessage = new AiAssistantMessage();

  dispose(): void {
    this.userModel.dispose();
    this.aiAssistantMessage.dispose();
  }
}

/** The home's own state: what it shows and which requests are under way. */
class HomeState {
  /**
   * Null until the first load has fetched the user; `userId` then gives null as well.
   */
  user: UserInfoEntity | null = null;
  /** 1: the first row of tabs; 0: all of them. */
  tabRows = 1;
  /**
   * Replaced on every load, unlike the cards, so a conversation saved on another page appears
   * after coming back.
   */
  recent: InsertHistoryValuesMessage[] = [];
  /** The shown cards; null for none. */
  cards: AiClassifyInfo[] | null = [];
  /** The tab whose cards are shown. */
  cardsTab = 0;
  /** Whether the cards were ever loaded; until then a reload fetches them. */
  cardsLoaded = false;
  /** Only the latest tab's answer is drawn. */
  tabRequest = 0;
  /** Cards whose favourite toggle is under way. */
  readonly toggling = new Set<AiClassifyInfo>();
}

/** The assistant's home: recent conversations, the prompt classes as tabs, and their prompt cards. */
export function AiAssistantDetailsPage() {
  const models = useModel(() => new HomeModels());
  // One object for the life of the page. Async handlers read its current fields through it, where
  // separate state values would be frozen at the render that started them.
  const [s] = useState(() => new HomeState());
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const theme = StyleResources.primaryTheme(useTheme());
  const ai = models?.aiAssistantMessage ?? null;
  const userId = () => s.user?.employeePatriarchId ?? null;

  // Used after an await, when the page may already have been left.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // The order matters: the history and card queries need the user's id. A step that throws ends
  // the load before `cardsLoaded` is set, so the next attempt asks for the cards again.
  const _loadApi = async (m: HomeModels) => {
    s.user = await m.userModel.getUserInfo();
    await m.aiAssistantMessage.getAiClassify();
    s.recent = await m.aiAssistantMessage.getTopAiHistoryValues(userId());
    const selected = m.aiAssistantMessage.selectedIndexes;
    // This is the model's own array, the same one the tab group is given as its selection; when
    // nothing is chosen yet, the first tab is.
    if (selected.length === 0) selected.push(0);
    // A reload keeps the tab and its cards, with their marks; a first load that failed fetches them again.
    if (!s.cardsLoaded) {
      s.cards = await m.aiAssistantMessage.queryAiClassifyInfo(userId(), 0);
      s.cardsTab = 0;
      // Set only after the query has succeeded. Setting it earlier would make a retry after a
      // failure skip the cards.
      s.cardsLoaded = true;
    }
    return s.user;
  };

  const reload = () => void loader.current?.loadData();

  /** Shows the cards of tab `p`, or puts the selection back on the shown cards' tab when they fail. */
  const showTab = async (p: number, load: () => Promise<AiClassifyInfo[] | null>) => {
    // Each call takes a number. If tab 2 takes 1 and tab 3 then takes 2, the answer for tab 2
    // finds `tabRequest` at 2 and is dropped, however late it comes.
    const request = ++s.tabRequest;
    try {
      const cards = await load();
      if (request !== s.tabRequest) return;
      s.cards = cards;
      s.cardsTab = p;
    } catch (error) {
      // A failure that has been overtaken stays silent too: its toast and the reset selection
      // would concern a tab the user has already left.
      if (request !== s.tabRequest) return;
      ai?.toastError(error);
      // `cardsTab` still names the last tab that loaded, since it changes only together with
      // `cards`. The array is refilled in place so that the model keeps the same one.
      if (ai) ai.selectedIndexes.splice(0, ai.selectedIndexes.length, s.cardsTab);
    }
    refresh();
  };

  // The position in the tab row is turned into a class id, and a missing id counts as 0. A
  // negative id has no query of its own: for "-1" the cards of class 0 are fetched and only those
  // with `isCollect` 1 are kept.
  const chooseTab = (selection: number[]) => {
    if (!ai) return;
    const p = selection[0] ?? 0;
    const id = Number.parseInt(ai.classifyIds[p] ?? '0', 10);
    if (id >= 0) void showTab(p, () => ai.queryAiClassifyInfo(userId(), id));
    else
      void showTab(p, async () => {
        const all = await ai.queryAiClassifyInfo(userId(), 0);
        return (all ?? []).filter((c) => c.isCollect === 1);
      });
    // Shows the new selection right away, while the old cards stay until the answer arrives.
    redraw();
  };

  // Flips the mark first and tells the server afterwards. What is needed to undo it, the old mark,
  // the list and the card's place in it, is noted before anything changes.
  const toggleFavourite = async (card: AiClassifyInfo) => {
    // The set holds the card objects themselves, so a second tap on the same card is ignored while
    // other cards can still be toggled.
    if (!ai || s.toggling.has(card)) return;
    s.toggling.add(card);
    const before = card.isCollect;
    const list = s.cards;
    const at = list?.indexOf(card) ?? -1;
    if (card.isCollect === 0) card.isCollect = 1;
    else {
      card.isCollect = 0;
      if (list && at >= 0) list.splice(at, 1);
    }
    redraw();
    try {
      await ai.updateAiClassifyCollectInfo(userId(), card.id);
    } catch (error) {
      // The server kept its mark: so does the card, back in its place.
      card.isCollect = before;
      // The card returns only to the list it was taken from, and only while that list is still
      // shown; another tab's cards are left alone. The place is capped because the list may have
      // shrunk meanwhile: from [A, B, C], C leaves place 2, then A goes too, and a failure for C
      // puts it at min(2, 1) = 1, giving [B, C].
      if (list && at >= 0 && s.cards === list && !list.includes(card)) list.splice(Math.min(at, list.length), 0, card);
      ai.toastError(error);
    } finally {
      // Runs after success and failure alike; a card left in the set could never be toggled again.
      s.toggling.delete(card);
    }
    refresh();
  };

  // The reload waits for the push to finish. It refreshes the recent conversations but keeps the
  // chosen tab and its cards, because `cardsLoaded` is set by then.
  const openThen = async (page: React.ReactElement) => {
    await navigator.push(page);
    reload();
  };

  const history = () =>
    s.recent.length === 0 ? (
      <div style={{ height: 8 }} />
    ) : (
      <>
        <div className="lh-ai-home__header">
          <span className="lh-ai-home__title">历史记录</span>
          <button
            type="button"
            className="lh-tap lh-ai-home__all"
            onClick={() => void openThen(<AiAssistantHistoryPage />)}
          >
            全部
            <img src={AssetsUtils.image('go_right1.png')} width={12} height={12} alt="" />
          </button>
        </div>
        <div className="lh-ai-home__recent">
          {s.recent.map((record, i) => (
            <button
              key={record.id ?? i}
              type="button"
              className="lh-tap lh-ai-home__recent-card"
              data-testid="ai-recent-card"
              onClick={() => void openThen(<AiAssistantHistoryChatPage historyMessage={record} />)}
            >
              <span className="lh-ai-home__recent-topic">{record.topic ?? ''}</span>
              <span className="lh-ai-home__recent-last">{record.historyValues.at(-1)?.content ?? ''}</span>
            </button>
          ))}
        </div>
      </>
    );

  // A null list and an empty one look the same to the user: both give the empty view.
  const cards = () =>
    !s.cards || s.cards.length === 0 ? (
      buildEmptyView()
    ) : (
      <div className="lh-ai-home__cards">
        {s.cards.map((card, i) => (
          <div
            key={`${card.id}-${i}`}
            className="lh-ai-home__card"
            data-testid="ai-prompt-card"
            {...press(() => void openThen(<AiAssistantChatPage classifyInfo={card} />))}
          >
            <div className="lh-ai-home__card-row">
              <span className="lh-ai-home__card-title">{card.topicName ?? ''}</span>
              <button
                type="button"
                className="lh-tap lh-ai-home__mark"
                aria-label={card.isCollect === 0 ? '收藏' : '取消收藏'}
                data-collected={card.isCollect !== 0}
                onClick={(e) => {
                  // The mark lies inside the card, and a press on the card opens a chat. Without
                  // this, a tap on the mark would do both.
                  e.stopPropagation();
                  void toggleFavourite(card);
                }}
              >
                <img
                  src={AssetsUtils.image(card.isCollect === 0 ? 'not_collect.png' : 'collect.png')}
                  width={18}
                  height={18}
                  alt=""
                />
              </button>
            </div>
            <span className="lh-ai-home__label">{card.lableName ?? ''}</span>
            <span className="lh-ai-home__card-content">{card.content ?? ''}</span>
          </div>
        ))}
      </div>
    );

  // The button at the bottom stands outside `LoadWidget`, so a new chat can be started while the
  // home is loading or after its load has failed.
  return (
    <Theme data={theme}>
      <div className="lh-ai-home" data-testid="ai-assistant-home">
        {WidgetFactory.buildAppBar({ title: 'AI助手', centerTitle: true, actions: <span style={{ width: 44 }} /> })}
        <div className="lh-ai-home__body">
          {models && ai ? (
            <LoadWidget<UserInfoEntity>
              ref={loader}
              loadApi={() => _loadApi(models)}
              builder={() => (
                <div className="lh-ai-home__scroll">
                  {history()}
                  <div className="lh-ai-home__title lh-ai-home__section">AI助手</div>
                  {WidgetFactory.buildCard(
                    <RecruitAdvanceSearchContainerTitleForBottom
                      padding="12px 0 0"
                      childPadding="0 12px"
                      onExpand={(expanded) => {
                        // 0 lifts the fold and shows every row, while 1 folds the tabs back to the
                        // first.
                        s.tabRows = expanded ? 0 : 1;
                        redraw();
                      }}
                    >
                      <SearchButtonGroup
                        items={ai.classifyNames}
                        selected={ai.selectedIndexes}
                        onChange={chooseTab}
                        crossAxisCount={4}
                        isColorful
                        beginColor={ai.beginColors}
                        endColor={ai.endColors}
                        maxLineForFold={s.tabRows}
                      />
                    </RecruitAdvanceSearchContainerTitleForBottom>,
                    { margin: '0 12px', hasShadow: false, className: 'lh-ai-home__tabs' },
                  )}
                  {cards()}
                </div>
              )}
            />
          ) : null}
        </div>
        <button type="button" className="lh-ai-home__ask" onClick={() => void openThen(<AiAssistantChatPage />)}>
          向我提问，开启AI创作之旅
        </button>
      </div>
    </Theme>
  );
}
