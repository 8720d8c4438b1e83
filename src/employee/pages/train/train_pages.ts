import { lazy } from 'react';

// The pages of the learning area, each loaded when it is first opened.

const courseDetails = () => import('./course_details_page');
export const CourseDetailsPage = lazy(() => courseDetails().then((m) => ({ default: m.CourseDetailsPage })));
/** Loads a course's page's code without opening it: the course lists ask for it while they idle. */
export const preloadCourseDetails = (): void => void courseDetails().catch(() => undefined);
export const SectionDetailsPage = lazy(() =>
  import('./section_details_page').then((m) => ({ default: m.SectionDetailsPage })),
);
export const AnswerPage = lazy(() => import('./answer_page').then((m) => ({ default: m.AnswerPage })));
export const GradePage = lazy(() => import('./grade_page').then((m) => ({ default: m.GradePage })));
export const ClassifyDetailsPage = lazy(() =>
  import('./classify_details_page').then((m) => ({ default: m.ClassifyDetailsPage })),
);
export const CourseFaceStudyPage = lazy(() =>
  import('./course_face_study_page').then((m) => ({ default: m.CourseFaceStudyPage })),
);
export const MyCourseStudyResultPage = lazy(() =>
  import('./my_study_result').then((m) => ({ default: m.MyCourseStudyResultPage })),
);
export const FaceDetailsPage = lazy(() => import('./face_details_page').then((m) => ({ default: m.FaceDetailsPage })));
export const FaceSingInPage = lazy(() => import('./face_singin_page').then((m) => ({ default: m.FaceSingInPage })));
export const FaceSingInDetailPage = lazy(() =>
  import('./face_singin_detail_page').then((m) => ({ default: m.FaceSingInDetailPage })),
);
export const FaceSingInMessagePage = lazy(() =>
  import('./face_singin_message_page').then((m) => ({ default: m.FaceSingInMessagePage })),
);
export const FaceChapterSingPage = lazy(() =>
  import('./face_chapter_sing_page').then((m) => ({ default: m.FaceChapterSingPage })),
);
