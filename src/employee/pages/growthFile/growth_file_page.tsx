/*
 * Draws the book list of one semester and one class, with two pickers above it. `GrowthFileState`
 * holds the picks and the rows, and `ListRefresh` gets its rows by calling the state's
 * `startQuery`. A pick changes the state first and then reloads the list through `listKey`.
 * Starting a book or opening the settings pushes a page, waits for it to close and reloads, so the
 * list shows what was changed there.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useLazyModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { AddProFileModelContent, ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { navigator, usePageLayer } from '@/platform/navigator';
import { openOrgSetting } from './growth_file_pages';
import { GrowthFileState } from './growth_file_state';
import { ProFileMessageListPage } from './pro_file_message_list_page';
import { ProFileTopicCardPage } from './pro_file_topic_card_page';
import './growth_file.css';

// The list's own pictures in view come with its code, not once its rows are laid out: the banner,
// the tabs' mark, the refresh button, the first tab's book and the head pictures' stand-in.
AssetsUtils.fetchAhead(
  [
    'proFileEdit.png',
    'attendance_selecte_bg.png',
    'refresh.png',
    'downCircle.png',
    'universalBook.png',
    'recruit_qr_babyicon.png',
  ].map(AssetsUtils.image),
);

/**
 * Either list may be null. The state opens on the first entry of each; where there is none it
 * keeps id 0 and the label "全部", and that picker does not open.
 */
export interface GrowthFilePageProps {
  semesters: readonly ProFileSemesterMessage[] | null;
  classes: readonly ClassMessage[] | null;
}

/** "成长记录": the books of the chosen semester and class, or the tile that starts the class's book. */
export function GrowthFilePage({ semesters, classes }: GrowthFilePageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // Empty until the list mounts, which is why `reload` goes through `?.`. The book rows get the
  // same ref, so they can reach the list as well.
  const listKey = useRef<ListRefreshState<AddProFileModelContent>>(null);
  // Made as the page first draws, not in an effect a pass later: the list mounts with the page.
  const stateOf = useLazyModel(() => new GrowthFileState(semesters, classes, redraw));
  // The state as this draw sees it. The mount effect compares it with what `stateOf()` gives
  // later, so it must be read here, during the draw.
  const s = stateOf();
  const reload = () => void listKey.current?.loadData();
  // A remount (StrictMode) disposed the state the list asked through: the list asks the new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per mount
  useEffect(() => {
    // On a plain mount both are the same object and no second query goes out.
    if (stateOf() !== s) reload();
  }, []);

  // `choices` is a function so that the names are built at the tap, not at each draw. The names
  // are mapped one to one from the semesters or classes, so the picker's index is also the index
  // in that list.
  const selector = (label: string, testId: string, choices: () => string[], onChoose: (i: number) => void) => (
    <button
      type="button"
      className="lh-tap lh-growth-file__selector"
      data-testid={testId}
      onClick={() => {
        const names = choices();
        // With no semesters or classes there is nothing to pick, and the tap does nothing.
        if (names.length === 0) return;
        PopModelUtils.showPicker(
          names,
          layer,
          (i) => {
            // The pick must come before the reload: `startQuery` takes the semester and class from
            // the state, so the other order could ask for the old pair.
            onChoose(i);
            reload();
          },
          0,
        );
      }}
    >
      <span className="lh-one-line">{label}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
    </button>
  );

  const buildSearchBar = () => (
    <div className="lh-growth-file__strip" data-testid="growth-file-strip">
      {selector(
        s.semesterLabel,
        'growth-file-semester',
        () => s.semesterChoices(),
        (i) => s.chooseSemester(i),
      )}
      {selector(
        s.classLabel,
        'growth-file-class',
        () => s.classChoices(),
        (i) => s.chooseClass(i),
      )}
    </div>
  );

  const startBook = async () => {
    // The topic page needs a semester to make the book for, and `semester` stays null when the
    // list of semesters is null or empty.
    if (!s.semester) {
      Toast.show('请先选择学期');
      return;
    }
    // Resolves when the topic page closes, so the reload after it can replace the tile with a book
    // made there.
    await navigator.push(<ProFileTopicCardPage semester={s.semester} classId={s.classId} />);
    reload();
  };

  // Id 0 marks the placeholder `startQuery` gives for a class without books; it becomes the start
  // tile. The key of a book row holds the answer count: book 501 is "1-501" after the first answer
  // and "2-501" after the next, so React mounts the row anew and no row state outlives its answer.
  const buildItem = (_: number, header: AddProFileModelContent): ReactNode => {
    if (header.id !== 0) {
      return (
        <ProFileMessageListPage
          key={`${s.answers}-${header.id}`}
          header={header}
          listKey={listKey}
          babyList={s.children}
        />
      );
    }
    return (
      <button type="button" className="lh-tap lh-growth-file__start" onClick={() => void startBook()}>
        <img className="lh-growth-file__start-picture" src={AssetsUtils.image('proFile.png')} alt="" />
        <span className="lh-growth-file__start-pill">点击开始制作~</span>
      </button>
    );
  };

  const settings = (
    <button
      type="button"
      className="lh-tap lh-growth-file__settings"
      onClick={async () => {
        // Waits until the settings page closes; reloading earlier would miss what is changed
        // there.
        await openOrgSetting();
        redraw();
        reload();
      }}
    >
      园所页面设置
    </button>
  );

  // The list asks through `stateOf()` and not `s`, so a request after a remount reaches the live
  // state.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-growth-file" data-testid="growth-file-page">
        <AppBar title="成长记录" actions={settings} />
        <ListRefresh<AddProFileModelContent>
          ref={listKey}
          className="lh-growth-file__list"
          requestApi={(page) => stateOf().startQuery(page)}
          headerView={buildSearchBar}
          renderItem={buildItem}
          showNoMoreData
        />
      </div>
    </Theme>
  );
}
