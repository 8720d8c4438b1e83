/*
 * Lets the user narrow the class circle's posts by creation date and by publisher or kindergarten.
 * The controls write straight into one filter object held for as long as the drawer is mounted,
 * and the caller sees it only when a button of the bottom bar passes it to onChanged. The content
 * waits for a load of the user, the publishers and the kindergarten tree, because the user's kind
 * decides which of the two choosers is drawn. Changes inside the filter don't render by
 * themselves, so the handlers here call redraw after them.
 */
import { useState } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { initWorkAreaTreeData } from '@/base/widgets/pop/tree_pager';
import { useRedraw } from '@/base/widgets/redraw';
import { Api } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import { DictionaryInfo, listOrNull } from '@/business_module/model/entities';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { UserModel } from '@/business_module/model/user_model';
import {
  CreationTimeGroup,
  FilterChip,
  FilterDrawerBar,
  openFilterDrawer,
} from '@/business_module/widgets/filter_drawer_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { RecruitQuery } from './activity_query';
import { isLocalUser } from './class_circle_message_card';
import '@/business_module/widgets/search_widgets.css';
import './class_circle.css';

export interface ActivityMessageSearchPageProps {
  /** Receives the filter on "重置" and on "确定". */
  onChanged: (query: RecruitQuery) => void;
  close: () => void;
}

/** The class circle's filter drawer: creation dates, and publishers (a kindergarten's staff) or kindergartens. */
export function ActivityMessageSearchPage({ onChanged, close }: ActivityMessageSearchPageProps) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const redraw = useRedraw();
  // The setter is left out on purpose of use: this object is changed in place and keeps its
  // identity for the whole mount, so choices survive each redraw.
  const [state] = useState(() => {
    const activityQuery = new RecruitQuery();
    activityQuery.employeeIdList = [];
    activityQuery.orgIds = [];
    return { activityQuery, publisherList: [] as DictionaryInfo[], workAreaList: [] as unknown[] };
  });
  const query = state.activityQuery;
  // These are the filter's own arrays, not copies. A splice or push on them changes the filter
  // directly, and they must be read again in each render because a reset puts a new array in the
  // filter.
  const employees = query.employeeIdList!;
  const orgIds = query.orgIds!;

  const userIdAndUserNameFuture = async (): Promise<UserInfoEntity> => {
    const model = userModel!;
    const user = await model.getUserInfo();
    // Both lists go out together and are read in this order.
    const publishersAsked = Api.queryUserIdAndUserNameByOrgId(user.orgId, new CancelToken());
    const treeAsked = model.getAllWorkAreasNotKgDept();
    // A failure of the tree request while the publishers are still awaited would otherwise count
    // as an unhandled rejection. The awaits below still throw, so LoadWidget's load fails as it
    // should.
    for (const asked of [publishersAsked, treeAsked]) asked.catch(() => undefined);
    const publishers = await publishersAsked;
    state.publisherList = listOrNull(publishers, DictionaryInfo.fromJson, 'queryUserIdAndUserNameByOrgId') ?? [];
    const tree = await treeAsked;
    if (!Array.isArray(tree)) throw new TypeError('getWorkAreasScaleTree: the answer is not a list');
    state.workAreaList = tree;
    return user;
  };

  // Adds the id when absent and removes it when present. With [5, 12] chosen, a tap on code "12"
  // leaves [5] and the next tap gives [5, 12] again. A null or non-numeric code parses to NaN and
  // is ignored.
  const togglePublisher = (code: string | null) => {
    const id = Number.parseInt(code ?? '', 10);
    if (!Number.isInteger(id)) return;
    const at = employees.indexOf(id);
    if (at >= 0) employees.splice(at, 1);
    else employees.push(id);
    redraw();
  };

  const _buildSelectedTypes = (publishers: readonly DictionaryInfo[]) => (
    <div className="lh-circle-filter__chips">
      {publishers.map((p) => (
        <FilterChip
          key={p.dicCode}
          label={p.dicName ?? ''}
          selected={employees.includes(Number.parseInt(p.dicCode ?? '', 10))}
          onTap={() => togglePublisher(p.dicCode)}
        />
      ))}
    </div>
  );

  const orgSelectWidget = () => {
    const tree = initWorkAreaTreeData(state.workAreaList);
    const text = orgIds.length === 0 ? '请选择园所' : `共选择${orgIds.length}个`;
    return (
      <RecruitAdvanceSearchContainer title="发布园所">
        {WidgetFactory.buildLinearFlatButton(text, {
          height: 30,
          width: '100%',
          colors: ['#F7F7F7', '#F7F7F7'],
          textColor: orgIds.length === 0 ? '#A0A4A2' : '#5E5E5E',
          // The picker gets the orgIds array itself and the callback only redraws, so the count on
          // the button follows what the picker writes into that array.
          tapHandler: () =>
            PopModelUtils.showRadioGroupMultipleChoicePicker(layer, tree, () => redraw(), orgIds, shouldConfirm, {
              isAllSelect: true,
            }),
        })}
      </RecruitAdvanceSearchContainer>
    );
  };

  const _WillPopScope = (user: UserInfoEntity) => (
    <div className="lh-circle-filter">
      <CreationTimeGroup query={query} onChanged={redraw} />
      {isLocalUser(user) ? (
        <RecruitAdvanceSearchContainer title="发布人">
          {_buildSelectedTypes(state.publisherList)}
        </RecruitAdvanceSearchContainer>
      ) : (
        orgSelectWidget()
      )}
    </div>
  );

  // Declared below orgSelectWidget, yet set in time: the name is read only when the button is
  // tapped, long after the component body has run.
  const shouldConfirm = () => true;

  const resetConditions = () => {
    query.employeeIdList = [];
    onChanged(query);
  };

  return (
    <div className="lh-filter-drawer" data-testid="circle-filter-drawer">
      <div className="lh-filter-drawer__content">
        {userModel ? <LoadWidget<UserInfoEntity> loadApi={userIdAndUserNameFuture} builder={_WillPopScope} /> : null}
      </div>
      <FilterDrawerBar
        onReset={() => {
          resetConditions();
          close();
        }}
        onConfirm={() => {
          // The filter object itself is handed over, not a copy, so the receiver may go on writing
          // its own fields into it.
          onChanged(query);
          close();
        }}
      />
    </div>
  );
}

/** Opens the drawer from the right edge; every opening starts with an empty filter. */
ActivityMessageSearchPage.show = (context: PopContext, onChanged: (query: RecruitQuery) => void): (() => void) =>
  openFilterDrawer(context, (close) => <ActivityMessageSearchPage onChanged={onChanged} close={close} />);
