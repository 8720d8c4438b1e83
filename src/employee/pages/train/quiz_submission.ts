import { FormErrorCode } from '@/base/utils/form_table_utils';
import type { CourseDetailsEntity } from '@/employee/model/employee_entities';
import type { TrainModel } from '@/employee/model/trian_model';

/**
 * One quiz's answers on their way to the server, shared by the quiz and every grade page it opens:
 * answers the server accepted, or that are still on their way, are never sent again.
 */
export class QuizSubmission {
  accepted = false;
  private pending: Promise<boolean> | null = null;

  /** True once the server accepted the answers; a refusal (shown by the model) answers false. */
  send(model: TrainModel, courseDetails: CourseDetailsEntity): Promise<boolean> {
    if (this.accepted) return Promise.resolve(true);
    this.pending ??= model.insertAnswer(courseDetails).then(([code]) => {
      this.pending = null;
      this.accepted = code === FormErrorCode.success;
      return this.accepted;
    });
    return this.pending;
  }
}
