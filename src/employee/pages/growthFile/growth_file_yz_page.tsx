/*
 * Draws a semester's classes as cards under three status tabs. `GrowthFileYZState` holds the
 * semester, the chosen tab, the counts and the cards to show, while `LoadWidget` runs its
 * `loadApi` and draws the body. Picking a semester, pulling down and coming back from a class all
 * reload through the one `loader` ref. The app bar is built apart from the body because it is
 * drawn even before the state exists.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { ProFileSemesterMessage, ProFileYZMessage } from '@/business_module/model/pro_file_model';
import { ClassEntity } from '@/business_module/model/user_model';
import { ClazzModel } from '@/business_module/pages/task_page/model/clazz_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator, usePageLayer } from '@/platform/navigator';
import { GrowFileBabySettingPageYZ } from './grow_file_baby_setting_page_yz';
import { GrowthFileYZState } from './growth_file_yz_state';
import './growth_file.css';

export interface GrowthFileYZPageProps {
  semesters: readonly ProFileSemesterMessage[] | null;
}

/**
 * The position is the tab's number and must stay in step with `COUNTS`, which is read with the
 * same index. Tab 0 shows `writeCount` and `classCount` on each card, tab 1 only `buyCount`.
 */
const TAB_LABELS = ['待审核', '待打印', '已打印'] as const;

/** The counts a class card shows on each tab; a missing count shows 0. */
const COUNTS: readonly (readonly [string, keyof ProFileYZMessage][])[] = [
  [
    ['待审核', 'writeCount'],
    ['已完成', 'classCount'],
  ],
  [['已审核', 'buyCount']],
  [
    ['打印中', 'printIngCount'],
    ['已发货', 'deliverCount'],
  ],
];

/** The director's "成长记录": the semester's classes by how far their books have come. */
export function GrowthFileYZPage({ semesters }: GrowthFileYZPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // Empty until `LoadWidget` mounts, and that happens only once there is a state, so `reload`
  // before then does nothing.
  const loader = useRef<LoadWidgetState<ProFileYZMessage[]>>(null);
  // Can be empty on a draw, so the code down to the early return reads it through `?.`.
  const state = useModel(() => new GrowthFileYZState(semesters, redraw));
  const reload = () => void loader.current?.loadData();

  const semesterButton = (
    <button
      type="button"
      className="lh-tap lh-growth-file__selector lh-growth-file__selector--bar"
      data-testid="growth-file-semester"
      onClick={() => {
        // Without a state, or without semesters, the list of names is empty and no picker opens.
        const names = state?.semesterChoices() ?? [];
        if (names.length === 0) return;
        PopModelUtils.showPicker(
          names,
          layer,
          (i) => {
            // The state takes the new semester before the load starts, so the load is not begun
            // for the old one.
            state?.chooseSemester(i);
            reload();
          },
          0,
        );
      }}
    >
      <span className="lh-one-line">{state?.semesterLabel ?? '全部'}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
    </button>
  );

  const appBar = WidgetFactory.buildAppBar({
    title: (
      <div className="lh-growth-file__bar-title">
        <span>成长记录</span>
        {semesterButton}
      </div>
    ),
  });

  // The bar alone holds the place until the state is there. The hooks stand above this return, as
  // React needs them called in the same order on each draw.
  if (!state) {
    return (
      <Theme data={StyleResources.primaryTheme()}>
        <div className="lh-growth-file">{appBar}</div>
      </Theme>
    );
  }
  const s = state;

  // Finds the class's book first, then opens it.
  const openClass = async (row: ProFileYZMessage) => {
    const header = await s.classBook(row);
    // The wait for the book may end with none found, or after this page has gone and its state is
    // disposed; nothing is pushed in either case.
    if (!header || s.isDisposed) return;
    // `s.tab` is read here, after the wait, so the page gets the tab chosen at that moment. The
    // reload follows once that page closes, and the counts and cards are then asked for afresh.
    await navigator.push(<GrowFileBabySettingPageYZ header={header} mode={1} listTab={s.tab} />);
    reload();
  };

  const buildItem = (row: ProFileYZMessage) => {
    // Built only to get the badge's text and colour from `ClazzModel`. The zeros for `id` and
    // `classTypeId` are fillers, not the class's own values; the real id is in `row`.
    const badge = ClassEntity.create({ id: 0, grade: row.gradeId, classOfficialName: row.className, classTypeId: 0 });
    // The class name serves as the key where a row has no id.
    return (
      <div key={row.classId ?? row.className} className="lh-yz-class" data-testid="yz-class">
        {WidgetFactory.buildCard(
          <>
            <div className="lh-yz-class__head">
              <span className="lh-yz-class__badge">
                <TextTag
                  text={ClazzModel.getIconText(badge)}
                  backgroundColor={ClazzModel.getIconColor(badge)}
                  fontSize={16}
                />
              </span>
              <span className="lh-yz-class__name lh-one-line">{row.className ?? ''}</span>
            </div>
            <div className="lh-yz-class__divider" />
            <div className="lh-yz-class__counts">
              {COUNTS[s.tab]!.map(([label, key]) => (
                <span key={label}>
                  {label}
                  {String(row[key] ?? 0)}
                </span>
              ))}
            </div>
          </>,
          { margin: '0 15px 15px', padding: '12px 15px', onClick: () => void openClass(row) },
        )}
      </div>
    );
  };

  // Ignores what the loader hands over and draws from the state, so a tab change needs no new
  // load: `shown` and `counts` are read again at the next draw.
  const _buildItem = () => (
    <div className="lh-yz-classes">
      <StatusTiles
        className="lh-yz-classes__tabs"
        tiles={TAB_LABELS.map((label, i) => ({ label, count: s.counts[i] }))}
        selected={s.tab}
        onSelect={(i) => s.selectTab(i)}
      />
      {s.shown.map(buildItem)}
    </div>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-growth-file" data-testid="growth-file-yz-page">
        {appBar}
        <div className="lh-growth-file__yz-body">
          <PullToRefresh
            onRefresh={async () => {
              // `reload` returns nothing to wait for, so the pull's promise settles at once while
              // `LoadWidget` carries on with the load.
              reload();
            }}
          >
            <LoadWidget<ProFileYZMessage[]> ref={loader} loadApi={() => s.loadApi()} builder={_buildItem} />
          </PullToRefresh>
        </div>
      </div>
    </Theme>
  );
}
