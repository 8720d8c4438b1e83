import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { MyFaceStudyPage } from './my_face_study_page';
import { MyCourseStudyPage } from './my_study';
import './train.css';

/**
 * "学习历史": the recorded and the face-to-face courses the user studied, switched by the tab bar
 * or by a swipe. Each tab's page loads when it is first shown, and stays.
 */
export function CourseFaceStudyPage() {
  const theme = StyleResources.primaryTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-face-study" data-testid="course-face-study-page">
        {WidgetFactory.buildAppBar({ title: '学习历史', centerTitle: true })}
        <SwipeTabView
          className="lh-face-study__tabs"
          pages="visited"
          tabs={[
            { key: 'course', label: '录播课程', page: <MyCourseStudyPage /> },
            { key: 'face', label: '面授课程', page: <MyFaceStudyPage /> },
          ]}
        />
      </div>
    </Theme>
  );
}
