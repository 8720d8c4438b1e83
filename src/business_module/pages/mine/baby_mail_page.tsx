/*
 * Shows a mailbox with a filter bar, two count cards and the list for the selected card. The bar
 * and the list sit in separate load widgets but share one `BabyMailState`: the bar writes filters
 * into it, and the list's load reads them and stores its answers there. Its fields are plain
 * properties, so writing one draws nothing; a filter change has to be followed by `reload`.
 * Switching between the cards flips local state and uses the lists already loaded.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useModel } from '@/business_module/model/base_model';
import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { TaskSearchPageState } from '@/business_module/pages/task_page/task_search_page';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { BabyMailDetailsPage } from './baby_mail_details_page';
import { BabyMailState, isOrgLevel } from './baby_mail_state';
import { MailEmpty, mailDate } from './mailbox_common';

/**
 * The solved flag moves the date. A solved item shows it in the top row, while an unsolved one has
 * the reply pill there and the date in the second row.
 */
function MailItem({
  item,
  solved,
  orgLevel,
  onTap,
}: {
  item: FeedbackInfoEntity;
  solved: boolean;
  /**
   * Picks the organisation name over the class name for the second row.
   */
  orgLevel: boolean;
  onTap: () => void;
}) {
  // A null read state counts as unread, just like 2. Any other value gives a white dot, which
  // keeps its place in the row.
  const unread = item.readType === 2 || item.readType === null;
  const replied = item.replyType === 1;
  const date = <span className="lh-baby-mail__date">{mailDate(item.createTime)}</span>;
  return (
    <button type="button" className="lh-tap lh-baby-mail__item" data-testid="baby-mail-item" onClick={onTap}>
      <div className="lh-baby-mail__row">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(item.headImg ?? ''), { width: 50 })}
        <span
          className="lh-baby-mail__dot"
          data-testid="baby-mail-dot"
          data-unread={unread}
          style={{ background: unread ? '#F44336' : '#FFFFFF' }}
        />
        <span className="lh-baby-mail__name">{item.useName ?? ''}</span>
        {solved ? (
          date
        ) : (
          <span
            className="lh-baby-mail__pill"
            style={
              replied ? { color: '#3FBBF2', background: '#BDEAF566' } : { color: '#FBB04F', background: '#FFF4E6' }
            }
          >
            {replied ? '已回复' : '未回复'}
          </span>
        )}
      </div>
      <div className="lh-baby-mail__row lh-baby-mail__indent">
        <span className="lh-baby-mail__org">{(orgLevel ? item.orgName : item.className) ?? ''}</span>
        {solved ? null : date}
      </div>
      <div className="lh-baby-mail__content lh-baby-mail__indent">{item.feedbackContent ?? ''}</div>
      <div className="lh-baby-mail__divider" />
    </button>
  );
}

/** "园长信箱": the conversations about children, unsolved and solved, with search and filters. */
export function BabyMailPage() {
  // While there is no model, `state` stays null and the page shows just its app bar.
  const model = useModel(() => new UserModel());
  const [state, setState] = useState<BabyMailState | null>(null);
  // Setting state during render makes React render again at once. The new state carries this
  // model, so the condition is false on the next pass and the loop ends. A different model starts
  // with fresh filters and lists.
  if (model && state?.model !== model) setState(new BabyMailState(model));
  const [showUnsolved, setShowUnsolved] = useState(true);
  const redraw = useRedraw();
  const listKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());

  // Addresses the list's load widget alone, so the filter bar is not loaded again. Before that
  // widget is mounted the ref is null and the call does nothing.
  const reload = () => void listKey.current?.loadData();

  const showClassPicker = (s: BabyMailState) => {
    // Names are taken in the order of `classList`, so the picked index fits both arrays. When the
    // picker opens before the first load has finished, the result is empty and is built again on
    // the next tap.
    if (s.pickerNames.length === 0) s.pickerNames = s.classList.map((c) => c.classOfficialName ?? '');
    PopModelUtils.showPicker(
      s.pickerNames,
      layer,
      (index) => {
        // Index 0 is the "全部" entry with id 0, which means no class filter. An index without an
        // entry falls back to the same id and to an empty label, which the button also shows as
        // "全部".
        const chosen = s.classList[index];
        s.classId = chosen?.id ?? 0;
        s.classLabel = chosen?.classOfficialName ?? '';
        // Draws the new label without waiting for the list to answer.
        redraw();
        reload();
      },
      0,
    );
  };

  const searchBar = (s: BabyMailState) => (
    <div className="lh-baby-mail__bar">
      <LoadWidget<UserInfoEntity>
        loadApi={async () => {
          // The user is kept on the state as well, because `list` reads it from there to choose
          // between organisation and class names.
          s.user = await s.model.getUserInfo();
          return s.user;
        }}
        builder={(user) => (
          <div className="lh-baby-mail__bar-row">
            <button type="button" className="lh-tap lh-baby-mail__class" onClick={() => showClassPicker(s)}>
              <span className="lh-baby-mail__class-label">{s.classLabel === '' ? '全部' : s.classLabel}</span>
              <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
            </button>
            <div className="lh-baby-mail__search">
              <SearchWidget
                hintText="搜索关键字"
                hintBackgroundColor="#FFFFFF"
                hintColor="#42D17B"
                onSubmitted={(text) => {
                  // Must be stored before the reload, since `load` takes the keyword from the
                  // state and not as an argument.
                  s.keyword = text;
                  reload();
                }}
              />
            </div>
            {isOrgLevel(user) ? (
              <button
                type="button"
                className="lh-tap lh-baby-mail__filter"
                onClick={() =>
                  TaskSearchPageState.show(layer, (q) => {
                    // Both dates go into the solved and the unsolved query, so the two card counts
                    // follow the chosen period together.
                    s.startTime = q.startTime;
                    s.endTime = q.endTime;
                    reload();
                  })
                }
              >
                筛选
                <img src={AssetsUtils.image('data_filter_white.png')} width={12} height={12} alt="" />
              </button>
            ) : null}
          </div>
        )}
      />
    </div>
  );

  // The count and the label are adjacent spans, so a card with five records reads "5未解决" as text.
  // The selected look is repeated in `aria-pressed`.
  const card = (label: string, count: number, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      className="lh-tap lh-baby-mail__card"
      data-testid="baby-mail-card"
      aria-pressed={selected}
      onClick={onTap}
      style={
        selected
          ? {
              border: '1px solid #42D17B',
              backgroundImage: `url(${AssetsUtils.image('attendance_selecte_bg.png')})`,
              color: '#42D17B',
            }
          : { border: '1px solid #F7F7F7', color: '#5E5E5E' }
      }
    >
      <span className="lh-baby-mail__count">{count}</span>
      <span className="lh-baby-mail__card-label">{label}</span>
    </button>
  );

  const list = (s: BabyMailState) => {
    const orgLevel = isOrgLevel(s.user);
    // The empty view also appears when the user has no classes, even if records arrived. With five
    // unsolved records and `hasClasses` false, the card says 0 and the list below it is empty too.
    const shown = showUnsolved ? s.unsolved : s.solved;
    return (
      <div className="lh-baby-mail__list">
        <div className="lh-baby-mail__cards">
          {card('未解决', s.count(s.unsolved), showUnsolved, () => setShowUnsolved(true))}
          {card('已解决', s.count(s.solved), !showUnsolved, () => setShowUnsolved(false))}
        </div>
        {!shown || shown.length === 0 || !s.hasClasses ? (
          <MailEmpty />
        ) : (
          shown.map((item) => (
            <MailItem
              key={item.id ?? undefined}
              item={item}
              solved={!showUnsolved}
              orgLevel={orgLevel}
              onTap={() => {
                // The list is loaded again once the promise from `push` resolves, so the cards and
                // items are drawn from new answers. The filters live on the state and survive
                // this.
                void navigator.push(<BabyMailDetailsPage id={item.id ?? 0} />).then(reload);
              }}
            />
          ))
        )}
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-baby-mail" data-testid="baby-mail-page">
        {WidgetFactory.buildAppBar({ title: '园长信箱', centerTitle: true, backgroundColor: '#42D17B' })}
        {state ? (
          <>
            {searchBar(state)}
            <div className="lh-baby-mail__body">
              <LoadWidget<UserInfoEntity> ref={listKey} loadApi={() => state.load()} builder={() => list(state)} />
            </div>
          </>
        ) : null}
      </div>
    </Theme>
  );
}
