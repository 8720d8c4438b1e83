/*
 * Lists milestones by category and closes the page with the one tapped. The load reads the user
 * first, because the list request needs their orgId, and then fills a shared mutable record and
 * the label model. Choosing a label changes the filter in that record and recomputes the shown
 * list from the categories already loaded, so switching needs no new request, only a redraw.
 */
import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { MilestoneDetailList, MilestoneList } from '@/business_module/model/observed/observed_business_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { CirclePageFrame, LabelButtons } from '@/business_module/pages/classCircle/class_circle_parts';
import { colorFromArgbText } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './observed.css';

/** "'0'" lists every category's milestones. */
export const ALL_CATEGORIES = "'0'";

/** The milestones listed under the filter ("'0'" or a category's quoted id), in the categories' order. */
export function shownMilestones(categories: readonly (MilestoneList | null)[], filter: string): MilestoneDetailList[] {
  // Null categories, missing name lists and null entries drop out, and flatMap joins what is left
  // into one list. The quotes are part of the comparison: the filter "'3'" matches a category with
  // id 3, while a bare 3 would match nothing.
  return categories.flatMap((c) => {
    const names = (c?.milestoneNameList ?? []).filter((d): d is MilestoneDetailList => d !== null);
    if (names.length === 0) return [];
    return filter === ALL_CATEGORIES || `'${c?.categoriesId}'` === filter ? names : [];
  });
}

/**
 * "观察评估": the kindergarten's milestones by category, one category at a time (its buttons fold to
 * one row); a tapped milestone closes the page with that entry.
 */
export function AllMilestone() {
  const userModel = useModel(() => new UserModel());
  const query = useModel(() => new ObservedBusinessQuery());
  const labels = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const redraw = useRedraw();
  // One object kept across renders and changed in place. Writing to it renders nothing by itself,
  // which is why the handlers below call redraw.
  const s = useRef({
    categories: [] as MilestoneList[],
    shown: [] as MilestoneDetailList[],
    foldLines: 1,
    filter: ALL_CATEGORIES,
  }).current;
  if (!userModel || !query || !labels) return null;

  const _loadApi = async () => {
    const user = await userModel.getUserInfo();
    s.categories = await query.queryMilestoneList(user.orgId);
    // Uses the filter in force, so a repeated load keeps the category chosen before.
    if (s.categories.length > 0) s.shown = shownMilestones(s.categories, s.filter);
    labels.getObsered(s.categories);
    // Applies only while no label is selected: the first one is marked and the filter set to match
    // it, so that buttons and list agree.
    if (labels.selectedLableIndexes.length === 0 && s.categories.length > 0) {
      labels.selectedLableIndexes.push(0);
      s.filter = ALL_CATEGORIES;
      s.shown = shownMilestones(s.categories, s.filter);
    }
    // LoadWidget passes this to the builder, which ignores it and reads the shared record instead.
    return user;
  };

  // The index is in the key because several milestones can share one category id.
  const milestoneCard = (entry: MilestoneDetailList, index: number) => (
    <button
      key={`${entry.categoriesId}:${index}`}
      type="button"
      className="lh-milestone-card"
      data-testid="milestone-card"
      onClick={() => popIfTop(layer, entry)}
    >
      <span className="lh-milestone-card__tag" style={{ background: colorFromArgbText(entry.categoriesColor ?? '') }}>
        {entry.categoriesName ?? ''}
      </span>
      <span className="lh-milestone-card__name">{entry.milestoneName ?? ''}</span>
    </button>
  );

  const _buildWidget = (_user: UserInfoEntity) => (
    <div className="lh-milestones" data-testid="milestones">
      {WidgetFactory.buildCard(
        <LabelButtons
          model={labels}
          foldLines={s.foldLines}
          onFold={(expanded) => {
            // 0 stands for unfolded and 1 for a single row of buttons.
            s.foldLines = expanded ? 0 : 1;
            redraw();
          }}
          onChoose={(id) => {
            // Adds the quotes that shownMilestones compares with: id 0 becomes ALL_CATEGORIES and
            // id 3 becomes "'3'".
            s.filter = `'${id}'`;
            s.shown = shownMilestones(s.categories, s.filter);
            redraw();
          }}
        />,
        { margin: '10px 10px 0', padding: 0 },
      )}
      {s.shown.map(milestoneCard)}
    </div>
  );

  return (
    <CirclePageFrame title="观察评估" testId="all-milestone">
      <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildWidget} />
    </CirclePageFrame>
  );
}
