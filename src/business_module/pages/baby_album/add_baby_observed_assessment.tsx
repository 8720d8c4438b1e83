import { CirclePageFrame } from '@/business_module/pages/classCircle/class_circle_parts';

export interface AddBabyObservedAssessmentProps {
  babyId: number;
  /** 1 from the chronicle list. */
  type: number;
}

/** "添加里程碑"; until the milestone pages arrive it only closes again, without a result. */
export function AddBabyObservedAssessment(_props: AddBabyObservedAssessmentProps) {
  return <CirclePageFrame title="添加里程碑" testId="add-milestone" />;
}
