import { useState } from 'react';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import {
  CreationTimeGroup,
  FilterChip,
  FilterDrawerBar,
  openFilterDrawer,
} from '@/business_module/widgets/filter_drawer_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import '@/business_module/widgets/search_widgets.css';
import './task_search_page.css';

/** The kinds offered, with the codes the filter carries. */
const TYPES = [
  ['全部', '0'],
  ['通知', 'TZ'],
  ['链接', 'LJ'],
] as const;

export interface TaskSearchPageStateProps {
  /** Told the filter on "确定" and on "重置". */
  onConfirm: (query: RecruitQuery) => void;
  close: () => void;
}

/** The tasks' filter drawer: creation dates and kinds; it starts empty each time it opens. */
export function TaskSearchPageState({ onConfirm, close }: TaskSearchPageStateProps) {
  const [query] = useState(() => new RecruitQuery());
  const [types] = useState<string[]>(() => []);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  const toggle = (code: string) => {
    const i = types.indexOf(code);
    if (i >= 0) types.splice(i, 1);
    else types.push(code);
    redraw();
  };

  const confirm = () => {
    query.typeCodes = types.length > 0 ? types.join(',') : null;
    onConfirm(query);
    close();
  };

  return (
    <div className="lh-filter-drawer" data-testid="task-filter-drawer">
      <div className="lh-filter-drawer__content lh-task-filter">
        <CreationTimeGroup query={query} onChanged={redraw} />
        <RecruitAdvanceSearchContainer title="分类">
          <div className="lh-task-filter__types">
            {TYPES.map(([type, code]) => (
              <FilterChip
                key={code}
                label={type}
                selected={types.includes(code)}
                onTap={() => toggle(code)}
                selectedBackground="#E8F9EF"
                background="#F7F7F7"
              />
            ))}
          </div>
        </RecruitAdvanceSearchContainer>
      </div>
      <FilterDrawerBar
        onReset={() => {
          types.length = 0;
          confirm();
        }}
        onConfirm={confirm}
      />
    </div>
  );
}

/** Opens the drawer from the right edge of the page. */
TaskSearchPageState.show = (context: PopContext, onConfirm: (query: RecruitQuery) => void): (() => void) =>
  openFilterDrawer(context, (close) => <TaskSearchPageState onConfirm={onConfirm} close={close} />);
