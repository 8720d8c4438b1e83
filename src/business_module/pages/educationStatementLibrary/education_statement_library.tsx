/*
 * Shows two searchable statement lists behind tabs, switched by tap or swipe. Filters and search
 * texts live in static fields of the two list components, not in props: this page writes a field
 * and then calls `loadData` through the list's static key. That order matters, as the lists are
 * told nothing else about the change. Each tab change mounts a fresh `LoadWidget`, which fetches
 * the user info before the list is built.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type TouchEvent, useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { MyLibraryCreatePage } from './my_library_create';
import { MyLibraryDetail } from './my_library_detail';
import { StatementLibraryDetail } from './statment_library_detail';
import './statement_library.css';

const TABS = ['系统语句库', '我的语句库'] as const;
/**
 * A chip's index is the value stored in `systemSelect`, so reordering these changes what each chip
 * asks for.
 */
const FIT_TYPES = ['全部', '家园沟通', '班级圈', '成长记录册'];
/**
 * Stored by index in `mySelect`: "我的创作" is 2.
 */
const MY_CHIPS = ['全部', '我的收藏', '我的创作'];
const BEGIN = '255,57,172,220';
const END = '255,86,224,233';
/**
 * Gives the chip group one colour per item, so `colours(3, END)` is END three times.
 */
const colours = (n: number, c: string) => Array.from({ length: n }, () => c);

/**
 * The statement library: the system library by fit type and the user's own, each with a search bar.
 * It closes with the text of the statement used, or null on back.
 */
export function EducationStatementLibrary() {
  // The body stays empty while there is no model yet.
  const userModel = useModel(() => new UserModel());
  // Resets the static filters in the state's initializer, which runs in the first render and so
  // ahead of any list. In an effect it would come only after that render.
  const [tab, setTab] = useState(() => {
    StatementLibraryDetail.collect = false;
    StatementLibraryDetail.systemSelect = 0;
    MyLibraryDetail.mySelect = 0;
    return 0;
  });
  // Decides which list a search goes to and whether the add button shows, while `tab` picks the
  // content; `showTab` and `loadTab` keep the two equal.
  const [libraryIndex, setLibraryIndex] = useState(0);
  // Made once and kept in state, so the chip group gets the same array object on later renders and
  // after a tab change.
  const [systemSelected] = useState(() => [0]);
  const [mySelected] = useState(() => [0]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const theme = StyleResources.primaryTheme(useTheme());

  const clearSearches = () => {
    StatementLibraryDetail.search = '';
    MyLibraryDetail.mysearch = '';
  };

  // The searches are emptied before the new tab renders, so its list doesn't start with an old
  // keyword.
  const showTab = (i: number) => {
    setLibraryIndex(i);
    clearSearches();
    setTab(i);
  };

  // Clears the searches only after the user info has arrived, so a keyword entered during the wait
  // is dropped too.
  const loadTab = async (model: UserModel, index: number) => {
    const info = await model.getUserInfo();
    clearSearches();
    setLibraryIndex(index);
    return info;
  };

  // Only the shown library keeps the keyword; the other one's is emptied. If the list isn't
  // mounted, its key is null and the text is stored without a load.
  const submitSearch = (text: string) => {
    if (libraryIndex === 1) {
      MyLibraryDetail.mysearch = text;
      StatementLibraryDetail.search = '';
      void MyLibraryDetail.childMyKey.current?.loadData();
    } else {
      StatementLibraryDetail.search = text;
      MyLibraryDetail.mysearch = '';
      void StatementLibraryDetail.childKey.current?.loadData();
    }
  };

  const head = (
    <div className="lh-library__search">
      <SearchWidget
        hintText="搜索关键字"
        onSubmitted={submitSearch}
        hintBackgroundColor="#FFFFFF"
        hintColor="#42D17B"
      />
    </div>
  );

  // Only the first selected index counts, and an empty selection falls back to 0, "全部".
  const chips = (items: string[], selected: number[], onChange: (index: number) => void) => (
    <div className="lh-library__chips">
      {WidgetFactory.buildCard(
        <SearchButtonGroup
          items={items}
          selected={selected}
          onChange={(s) => onChange(s[0] ?? 0)}
          crossAxisCount={4}
          isColorful
          beginColor={colours(items.length, BEGIN)}
          endColor={colours(items.length, END)}
        />,
        { hasShadow: false, padding: '10px 12px' },
      )}
    </div>
  );

  const _buildSystemLibrary = () => (
    <div className="lh-library__tab" data-testid="system-library">
      {head}
      {chips(FIT_TYPES, systemSelected, (i) => {
        // Set before `loadData`, which is called without arguments and so can't be told the new
        // chip.
        StatementLibraryDetail.systemSelect = i;
        void StatementLibraryDetail.childKey.current?.loadData();
      })}
      <div className="lh-library__list">
        <StatementLibraryDetail />
      </div>
    </div>
  );

  const _buildMyLibrary = () => (
    <div className="lh-library__tab" data-testid="my-library">
      {head}
      {chips(MY_CHIPS, mySelected, (i) => {
        MyLibraryDetail.mySelect = i;
        void MyLibraryDetail.childMyKey.current?.loadData();
      })}
      <div className="lh-library__list">
        <MyLibraryDetail />
      </div>
    </div>
  );

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Dropped before the checks, so a touch that is rejected leaves no start point for the next
    // one.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe needs at least 60 px sideways and twice as much sideways as up or down. With dx -80,
    // dy 30 passes (80 against 60) and dy 50 doesn't (80 against 100), which leaves scrolling
    // alone.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left goes to the user's own library, one moving right to the system library;
    // a swipe towards the tab already shown does nothing.
    const next = dx < 0 ? 1 : 0;
    if (next !== tab) showTab(next);
  };

  const addCreation = async () => {
    // Waits until the create page closes, then reloads whatever its result, so a plain back
    // reloads as well.
    await navigator.push(<MyLibraryCreatePage id={0} classifyId={0} classifyName="" title="" content="" />);
    void MyLibraryDetail.childMyKey.current?.loadData();
  };

  // The `key` on `LoadWidget` is what makes a tab change load again: a new key discards the old
  // instance with its list. The add button stands outside it and follows `libraryIndex`, so it
  // appears on the tap, before the tab has loaded.
  return (
    <Theme data={theme}>
      <div className="lh-library" data-testid="education-statement-library">
        {WidgetFactory.buildAppBar({
          centerTitle: true,
          title: (
            <div className="lh-library__tabs" role="tablist">
              {TABS.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  className="lh-tap lh-library__tab-title"
                  onClick={() => showTab(i)}
                >
                  {t}
                </button>
              ))}
            </div>
          ),
          actions: <span style={{ width: 44 }} />,
        })}
        <div className="lh-library__body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {userModel ? (
            <LoadWidget<UserInfoEntity>
              key={tab}
              loadApi={() => loadTab(userModel, tab)}
              builder={() => (tab === 0 ? _buildSystemLibrary() : _buildMyLibrary())}
            />
          ) : null}
        </div>
        {libraryIndex === 1 ? (
          <button type="button" className="lh-library__add" aria-label="新建语句" onClick={() => void addCreation()}>
            <AddOutline fontSize={26} color="#FFFFFF" />
          </button>
        ) : null}
      </div>
    </Theme>
  );
}
