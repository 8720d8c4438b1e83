import { EarlyLoad } from '@/base/utils/early_load';
import { CancelToken } from '@/base/utils/net_utils';
import { Api } from '@/employee/api/api';

/** A course's reads that need no other's answer: its details, whether it was read, whether it was answered. */
export interface CourseReads {
  details: Promise<unknown>;
  read: Promise<unknown>;
  answered: Promise<unknown>;
}

/** Sends a course's reads together; each caller reads the answers in its own order. */
export function sendCourseReads(courseId: number, cancelToken: CancelToken): CourseReads {
  const reads: CourseReads = {
    details: Api.queryCourseDetails(courseId, cancelToken),
    read: Api.queyrRead(courseId, 1, cancelToken),
    answered: Api.queryAnswerRecord(courseId, cancelToken),
  };
  for (const asked of Object.values(reads)) asked.catch(() => undefined);
  return reads;
}

/** A load not taken is cancelled when the next one starts. */
interface Owned {
  token: CancelToken;
  dispose(): void;
}

const early = new EarlyLoad<Owned, CourseReads>();

/** Run as a course's page is asked for: its reads go out while the page's code loads and the page slides in. */
export function startCourseReads(courseId: number): void {
  const token = new CancelToken();
  early.start(String(courseId), { token, dispose: () => token.cancel() }, async (owned) =>
    sendCourseReads(courseId, owned.token),
  );
}

/** The reads sent for this course as its page was asked for, once and while fresh; null otherwise. */
export function takeCourseReads(courseId: number): Promise<CourseReads> | null {
  return early.take(String(courseId))?.answer ?? null;
}
