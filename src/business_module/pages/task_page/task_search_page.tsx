import { useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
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
  const layer = usePageLayer();
  const [query] = useState(() => new RecruitQuery());
  const [types] = useState<string[]>(() => []);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  const pick = (key: 'startTime' | 'endTime') => {
    const current = BaseDateUtils.parse('yyyy-MM-dd', query[key]);
    PopModelUtils.showDatePicker(
      layer,
      (time) => {
        if (!time) return;
        query[key] = BaseDateUtils.format('yyyy-MM-dd', time);
        redraw();
      },
      current,
    );
  };

  const dateButton = (key: 'startTime' | 'endTime', placeholder: string) => (
    <div className="lh-task-filter__date">
      {WidgetFactory.buildLinearFlatButton(query[key] ?? placeholder, {
        height: 25,
        width: '100%',
        colors: ['#F7F7F7', '#F7F7F7'],
        textColor: query[key] ? '#5E5E5E' : '#A0A4A2',
        tapHandler: () => pick(key),
      })}
    </div>
  );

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
        <RecruitAdvanceSearchContainer title="创建时间">
          <div className="lh-task-filter__dates">
            {dateButton('startTime', '开始时间')}
            <span>-</span>
            {dateButton('endTime', '结束时间')}
          </div>
        </RecruitAdvanceSearchContainer>
        <RecruitAdvanceSearchContainer title="分类">
          <div className="lh-task-filter__types">
            {TYPES.map(([type, code]) => {
              const selected = types.includes(code);
              return (
                <div key={code}>
                  {WidgetFactory.buildBorderButton(() => toggle(code), type, {
                    width: 80,
                    height: 25,
                    fontSize: 12,
                    hasShadow: false,
                    padding: 0,
                    color: selected ? '#E8F9EF' : '#F7F7F7',
                    borderColor: selected ? '#42D17B' : '#F7F7F7',
                    textColor: selected ? '#42D17B' : '#A0A4A2',
                  })}
                </div>
              );
            })}
          </div>
        </RecruitAdvanceSearchContainer>
      </div>
      <div className="lh-filter-drawer__bar">
        <div style={{ flex: 1, padding: '10px 7.5px 10px 15px' }}>
          {WidgetFactory.buildBorderButton(
            () => {
              types.length = 0;
              confirm();
            },
            '重置',
            { height: 34, textColor: '#42D17B' },
          )}
        </div>
        <div style={{ flex: 1, padding: '10px 15px 10px 7.5px' }}>
          {WidgetFactory.buildRaisedButton(confirm, '确定', { height: 34 })}
        </div>
      </div>
    </div>
  );
}

/** Opens the drawer from the right edge of the page. */
TaskSearchPageState.show = (context: PopContext, onConfirm: (query: RecruitQuery) => void): (() => void) =>
  openEndDrawer(context, (close) => <TaskSearchPageState onConfirm={onConfirm} close={close} />, {
    bodyClassName: 'lh-filter-drawer-popup',
  });
