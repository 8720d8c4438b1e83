/*
 * Counts the posts recorded by the fake server to check when QuizSubmission sends and when it
 * reuses an earlier outcome.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { CourseDetailsEntity } from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { fake } from '@/test/fake';
import { QuizSubmission } from './quiz_submission';

beforeEach(() => NetUtils.setToken('bearer quiz-submission-test'));
afterEach(() => NetUtils.cleanToken());

it('sends answers on their way or accepted never again, and refused ones again', async () => {
  const submission = new QuizSubmission();
  const model = new TrainModel();
  const details = CourseDetailsEntity.fromJson({ id: 1002, quziQustionForm: [] });
  const posts = () => fake.requests.filter((r) => r.path === '/mobile/course/insertAnswer').length;
  fake.faults.add({ path: '/mobile/course/insertAnswer', envelope: { msg: '稍后再试' }, times: 1 });
  // The second call starts before the first is answered and gets the same pending promise: two
  // refusals, one post. The fault applies once, so the next send is accepted, and the one after it
  // posts nothing.
  expect(await Promise.all([submission.send(model, details), submission.send(model, details)])).toEqual([false, false]);
  expect(posts()).toBe(1);
  expect(await submission.send(model, details)).toBe(true);
  expect(await submission.send(model, details)).toBe(true);
  expect(posts()).toBe(2);
});
