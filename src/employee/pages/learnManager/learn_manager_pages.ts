import { lazy } from 'react';

// The dashboards' lists and ranking, each loaded when it is first opened.

export const UndoneLearnDatePage = lazy(() =>
  import('./undone_learn_date_page').then((m) => ({ default: m.UndoneLearnDatePage })),
);
export const UnsinginFaceDatePage = lazy(() =>
  import('./unsingin_face_date_page').then((m) => ({ default: m.UnsinginFaceDatePage })),
);
export const GardenRankPage = lazy(() => import('./garden_rank_page').then((m) => ({ default: m.GardenRankPage })));
