import { lazy } from 'react';

// The job-shadowing pages pushed with arguments, each loaded when it is first opened.

export const PostTrainingDetailPage = lazy(() =>
  import('./post_training_detail_page').then((m) => ({ default: m.PostTrainingDetailPage })),
);
export const PostTrainingDayContentPage = lazy(() =>
  import('./post_training_day_content_page').then((m) => ({ default: m.PostTrainingDayContentPage })),
);
export const PostTrainingEvaluatePage = lazy(() =>
  import('./post_training_evaluate_page').then((m) => ({ default: m.PostTrainingEvaluatePage })),
);
