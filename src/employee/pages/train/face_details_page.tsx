import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { SecondFaceDetailsPage } from './second_face_details_page';
import './train.css';
import './face.css';

export interface FaceDetailsPageProps {
  /** The classifications of dictionary "1029", one tab each. */
  dictionaryList: readonly DictionaryInfo[];
  /** 1 from the management entry, 0 from the training tab. */
  isManager: number;
}

/** The face-to-face courses by classification, one tab each ("暂无课程" when there is none). */
export function FaceDetailsPage({ dictionaryList, isManager }: FaceDetailsPageProps) {
  const [active, setActive] = useState(0);
  const theme = StyleResources.primaryTheme(useTheme());
  const current = dictionaryList[active];
  const tablist = (
    <Tabs
      className="lh-classify__tabs"
      activeKey={String(active)}
      onChange={(key) => setActive(Number(key))}
      activeLineMode="auto"
      stretch={false}
    >
      {dictionaryList.length === 0 ? (
        <Tabs.Tab key="0" title="暂无课程" />
      ) : (
        dictionaryList.map((entry, i) => <Tabs.Tab key={String(i)} title={entry.dicName ?? ''} />)
      )}
    </Tabs>
  );
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-face-catalogue" data-testid="face-details-page">
        {WidgetFactory.buildAppBar({ title: tablist, centerTitle: false, backgroundColor: '#42D17B' })}
        <div className="lh-classify__body">
          {/* A tab's courses load each time its page is shown. */}
          {current ? (
            <SecondFaceDetailsPage
              key={`${active}:${current.dicCode}`}
              dicCode={current.dicCode ?? ''}
              isManager={isManager}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
