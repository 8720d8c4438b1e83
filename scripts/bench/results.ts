// The figures of the rounds, filled by the run and read by the report.

import type { ListRound, Slid } from './long_lists';
import type { PageHeap, PageRound } from './page_opens';
import type { FirstScreen, Heap, Workbench } from './start';

export const appRuns: FirstScreen[] = [];
export const baseRuns: FirstScreen[] = [];
export const agreementRuns: number[] = [];
export const workbenchRuns: Workbench[] = [];
export const heapRuns: Heap[] = [];
export const loads: number[] = [];
export const pageRuns: PageRound[][] = [];
export const beforeRuns: PageRound[][] = [];
/** The build before's start, in the same rounds: first screen, "我同意", the workbench. */
export const beforeStartRuns: { dir: string; first: number; agree: number; workbench: Workbench }[] = [];
/** Per round of page opens: the one-element page's samples, and their median. */
export const pageBaseSamples: number[][] = [];
export const pageBaseRuns: number[] = [];
export const pageLoads: number[] = [];
export const pageHeapRuns: PageHeap[] = [];
export const listRuns: ListRound[][] = [];
export const bookRuns: { small: Slid; large: Slid }[] = [];
export const beforeListRuns: ListRound[][] = [];
export const beforeBookRuns: { small: Slid; large: Slid }[] = [];
export const listLoads: number[] = [];
