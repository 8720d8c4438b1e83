/*
 * Keeps the state of a photo-picker page and draws its list of posts. The hook holds one filter
 * and one list of posts with changed ticks as the same objects for the page's whole life, and the
 * list component hands both to `loadPickerPage` with every page request, which is how ticks reach
 * reloaded posts. React does not notice changes inside these objects, so `redraw` has to follow
 * them, or `reload` when the change affects which posts are loaded.
 */
import { Fragment, type ReactNode, type RefObject, useRef } from 'react';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { ActivityQueryMOdel } from '@/business_module/pages/classCircle/activity_query';
import { postKey } from '@/business_module/pages/classCircle/class_circle_parts';
import { loadPickerPage, type PickerFilter, type PickerModels, type PickerScope } from './picked_posts';
import type { PickerCardProps } from './picker_post_card';
import { PickerSearchBar } from './picker_search_bar';

export interface PickerPage {
  /** Null until the page's models are made. */
  models: PickerModels | null;
  listKey: RefObject<ListRefreshState<ClassCircleActivityContent> | null>;
  /** The posts with ticked or unticked photos, shared with the cards and galleries. */
  selectedPosts: ClassCircleActivityContent[];
  filter: PickerFilter;
  redraw: () => void;
  reload: () => void;
  /** What every card of the page is built with. */
  cardProps: (post: ClassCircleActivityContent) => PickerCardProps;
}

/** The state of a page that lists class-circle posts to tick photos in. */
export function usePickerPage(babyId: number | null): PickerPage {
  const activityMessage = useModel(() => new ActivityMessage());
  const activityQueryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  // Changed in place and never replaced: cards and galleries hold this same array, so a new one
  // would cut them off from the page.
  const selectedPosts = useRef<ClassCircleActivityContent[]>([]).current;
  const redraw = useRedraw();
  // A ref, because `loadPickerPage` writes the query and the first label id into this very object.
  const filter = useRef<PickerFilter>({
    query: null,
    labelIds: [],
    startTime: null,
    endTime: null,
    showType: 1,
  }).current;
  const models =
    activityMessage && activityQueryModel && userModel ? { activityMessage, activityQueryModel, userModel } : null;
  return {
    models,
    listKey,
    selectedPosts,
    filter,
    redraw,
    // Does nothing while the list is not mounted, since the ref is null then.
    reload: () => void listKey.current?.loadData(),
    // Call this once `models` is set, or `activityMessage!` hands a null to the card. `showType`
    // is read at each call, so a changed filter reaches the cards with the next redraw.
    cardProps: (post) => ({
      content: post,
      onChanged: redraw,
      activityMessage: activityMessage!,
      babyId,
      listKey,
      selectedPosts,
      showType: filter.showType,
    }),
  };
}

/** The page's list: five posts a page of the scope, under the pickers' header unless another is given. */
export function PickerList({
  picker: p,
  models,
  scope,
  fileType,
  renderItem,
  headerView,
}: {
  picker: PickerPage;
  models: PickerModels;
  /**
   * Called anew for every page request, so each load uses the scope as it stands at that moment.
   */
  scope: () => PickerScope;
  fileType: number;
  renderItem: (post: ClassCircleActivityContent) => ReactNode;
  headerView?: () => ReactNode;
}) {
  return (
    <ListRefresh<ClassCircleActivityContent>
      ref={p.listKey}
      requestApi={(page) => loadPickerPage(page, p.filter, models, scope(), fileType, p.selectedPosts)}
      renderItem={(_index, post) => <Fragment key={postKey(post)}>{renderItem(post)}</Fragment>}
      headerView={
        headerView ??
        (() => (
          <PickerSearchBar model={models.activityMessage} filter={p.filter} onChanged={p.redraw} onReload={p.reload} />
        ))
      }
      showNoMoreData
      className="lh-album-list"
    />
  );
}
