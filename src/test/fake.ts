import { createFakeApi } from '@fake/app';

/** The in-process fake API behind MSW; tests add faults and read the request journal here. */
export const fake = createFakeApi();
