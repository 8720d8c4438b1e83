import { useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { DictionaryInfo } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import {
  CreationTimeGroup,
  FilterChip,
  FilterDrawerBar,
  openFilterDrawer,
} from '@/business_module/widgets/filter_drawer_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import '@/business_module/widgets/search_widgets.css';
import { selectAllWhenNone } from './task_parts';
import './task_search_page.css';

/** The kinds offered, with the codes the filter carries in `activityLable`. */
const TYPES = [
  DictionaryInfo.create({ dicCode: '0', dicName: '全部' }),
  DictionaryInfo.create({ dicCode: 'TZ', dicName: '通知' }),
  DictionaryInfo.create({ dicCode: 'LJ', dicName: '链接' }),
];

export interface TaskSearchPageStateProps {
  /** Told the drawer's filter on "确定" and on "重置". */
  onConfirm: (query: RecruitQuery) => void;
  close: () => void;
}

interface DrawerState {
  query: RecruitQuery;
  /** The classification the drawer hands over on "确定": "'0'" once the labels are in. */
  classify: string;
  /** The load has answered: until then "确定" would hand over no classification. */
  loaded: boolean;
}

/**
 * The task lists' filter drawer: creation dates and one kind. Nothing survives a closing: each
 * opening starts empty and loads the user and the classifications again.
 */
export function TaskSearchPageState({ onConfirm, close }: TaskSearchPageStateProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const [s] = useState<DrawerState>(() => {
    const query = new RecruitQuery();
    query.employeeIdList = [];
    return { query, classify: '', loaded: false };
  });
  const redraw = useRedraw();

  const userIdAndUserNameFuture = async (): Promise<UserInfoEntity> => {
    const user = await userModel!.getUserInfo();
    const m = activityMessage!;
    await m.getClassify(2);
    s.classify = selectAllWhenNone(m, s.classify);
    s.loaded = true;
    redraw();
    return user;
  };

  const resetConditions = () => {
    s.query.employeeIdList = [];
    onConfirm(s.query);
  };

  const _buildSelectedTypes = () => (
    <div className="lh-task-filter__types">
      {TYPES.map((type) => (
        <FilterChip
          key={type.dicCode}
          label={type.dicName ?? ''}
          selected={s.query.activityLable === type.dicCode}
          onTap={() => {
            s.query.activityLable = type.dicCode;
            redraw();
          }}
        />
      ))}
    </div>
  );

  return (
    <div className="lh-filter-drawer" data-testid="task-filter-drawer">
      <div className="lh-filter-drawer__content">
        {userModel && activityMessage ? (
          <LoadWidget<UserInfoEntity>
            loadApi={userIdAndUserNameFuture}
            builder={() => (
              <div className="lh-task-filter">
                <CreationTimeGroup query={s.query} onChanged={redraw} />
                <RecruitAdvanceSearchContainer title="分类">{_buildSelectedTypes()}</RecruitAdvanceSearchContainer>
              </div>
            )}
          />
        ) : null}
      </div>
      <FilterDrawerBar
        onReset={() => {
          resetConditions();
          close();
        }}
        onConfirm={
          s.loaded
            ? () => {
                s.query.classify = s.classify;
                onConfirm(s.query);
                close();
              }
            : null
        }
      />
    </div>
  );
}

/** Opens the drawer from the right edge of the page. */
TaskSearchPageState.show = (context: PopContext, onConfirm: (query: RecruitQuery) => void): (() => void) =>
  openFilterDrawer(context, (close) => <TaskSearchPageState onConfirm={onConfirm} close={close} />);
