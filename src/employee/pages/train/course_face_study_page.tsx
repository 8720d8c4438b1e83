import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { StickyTabBarDelegate } from '@/base/widgets/sticky_tab_bar';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { MyFaceStudyPage } from './my_face_study_page';
import { MyCourseStudyPage } from './my_study';
import './train.css';

const TABS: { title: string; page: () => ReactNode }[] = [
  { title: '录播课程', page: () => <MyCourseStudyPage /> },
  { title: '面授课程', page: () => <MyFaceStudyPage /> },
];

/** "学习历史": the recorded and the face-to-face courses the user studied, under a sticky tab bar. */
export function CourseFaceStudyPage() {
  const [active, setActive] = useState('0');
  // Each tab's page loads when it is first shown, and stays.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(['0']));
  const theme = StyleResources.primaryTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-face-study" data-testid="course-face-study-page">
        {WidgetFactory.buildAppBar({ title: '学习历史', centerTitle: true })}
        <StickyTabBarDelegate
          background="#FFFFFF"
          tabBar={
            <Tabs
              className="lh-face-study__tabs"
              activeKey={active}
              onChange={(key) => {
                setActive(key);
                setShown((s) => (s.has(key) ? s : new Set([...s, key])));
              }}
              activeLineMode="auto"
            >
              {TABS.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t.title} />
              ))}
            </Tabs>
          }
        />
        {TABS.map((t, i) => (
          <div key={t.title} className="lh-face-study__page" hidden={active !== String(i)}>
            {shown.has(String(i)) ? t.page() : null}
          </div>
        ))}
      </div>
    </Theme>
  );
}
