import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EmloyeeTrainPrimaryClassificationEntity } from '@/employee/model/employee_entities';
import { SecondClassifyDetailsPage } from './second_classify_details_page';
import './train.css';

export interface ClassifyDetailsPageProps {
  /** The classifications to show as tabs, as "/course/queyrCourseReclassify" answered them. */
  list: readonly EmloyeeTrainPrimaryClassificationEntity[];
}

/** The courses by classification: one tab per classification, its sub-classifications beside the courses. */
export function ClassifyDetailsPage({ list }: ClassifyDetailsPageProps) {
  const [active, setActive] = useState(0);
  const theme = StyleResources.primaryTheme(useTheme());
  const current = list[active];
  const tabs = (
    <Tabs
      className="lh-classify__tabs"
      activeKey={String(active)}
      onChange={(key) => setActive(Number(key))}
      activeLineMode="auto"
      stretch={false}
    >
      {list.length === 0 ? (
        <Tabs.Tab key="0" title="暂无课程" />
      ) : (
        list.map((c, i) => <Tabs.Tab key={String(i)} title={c.primaryClassificationName ?? ''} />)
      )}
    </Tabs>
  );
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-classify" data-testid="classify-details-page">
        {WidgetFactory.buildAppBar({ title: tabs, centerTitle: false })}
        <div className="lh-classify__body">
          {/* A tab's page is built anew each time it is shown; the chosen label lives in the entries. */}
          {current ? (
            <SecondClassifyDetailsPage
              key={`${active}:${current.id}`}
              id={current.id}
              trainReclassifyEmtityList={current.trainReclassifyEmtityList}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
