import { FaceCourseList } from './face_course_card';

/** The user's face-to-face courses with their sign-ins and points; a card opens the course's sessions. */
export function MyFaceStudyPage() {
  return <FaceCourseList list="history" isManager={0} load={(model) => model.queyrMyFaceStudyMessage()} />;
}
