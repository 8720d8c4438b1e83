import type { FileInfo } from '@/business_module/model/entities';
import type { ParentDayProcess, ParentDayProcessDetail } from '@/business_module/model/pro_file_model';

// The rules of the daily routine page: the steps' colours, which photos a step shows, and what
// one routine answer gives the page.

export interface StepColors {
  /** The timeline dot's ring. */
  light: string;
  /** The dot's centre and the header pill. */
  strong: string;
}

const GREEN: StepColors = { light: 'rgba(66, 209, 123, 0.38)', strong: '#42D17B' };
const ORANGE: StepColors = { light: 'rgba(251, 176, 79, 0.38)', strong: '#FBB04F' };
const BLUE: StepColors = { light: 'rgba(63, 187, 242, 0.38)', strong: '#3FBBF2' };

/** A step's colours by its `typeColor`: 1 green, 2 orange, anything else blue. */
export function stepColors(typeColor: number | null): StepColors {
  if (typeColor === 1) return GREEN;
  if (typeColor === 2) return ORANGE;
  return BLUE;
}

/** The card of a highlighted step (`isNew` 1) is light green; the others are white. */
export function stepCardColor(isNew: number | null): string {
  return isNew === 1 ? '#BEF5D3' : '#FFFFFF';
}

/** How many photos a folded step shows. */
export const FOLDED_PHOTOS = 3;

/** The photos a step shows: the first three, or all while it is unfolded. */
export function shownPhotos(step: ParentDayProcessDetail): FileInfo[] {
  const photos = (step.fileList ?? []).filter((f): f is FileInfo => f !== null);
  return step.isShow === true ? photos : photos.slice(0, FOLDED_PHOTOS);
}

/** Whether the step offers "更多照片" / "收起". */
export function canUnfold(step: ParentDayProcessDetail): boolean {
  return (step.fileList?.length ?? 0) > FOLDED_PHOTOS;
}

export interface Routine {
  /** The day's steps, folded. */
  steps: ParentDayProcessDetail[];
  /** The day's photos, the carousel. */
  photos: FileInfo[];
}

/** What a routine answer shows: the steps of every routine in order, and the last routine's photos. */
export function routineOf(answer: readonly ParentDayProcess[]): Routine {
  const routine: Routine = { steps: [], photos: [] };
  for (const day of answer) {
    routine.photos = (day.fileList ?? []).filter((f): f is FileInfo => f !== null);
    for (const step of day.parentDayProcessDetailList ?? []) {
      if (!step) continue;
      step.isShow = false;
      routine.steps.push(step);
    }
  }
  return routine;
}
