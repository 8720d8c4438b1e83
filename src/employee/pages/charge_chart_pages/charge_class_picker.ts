import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { type ClazzEntity, ClazzModel } from '@/employee/model/clazz/clazz_model';

export interface ClassPickerOptions {
  /** Whether the page is still on screen once the classes have loaded. */
  isShown: () => boolean;
  /** Where the wheel starts; a negative index starts at the first class. */
  startAt: (classes: ClazzEntity[], names: string[]) => number;
  onPick: (clazz: ClazzEntity) => void;
  /** A failed class list: shown or only printed, as the page decides. */
  onError: (error: unknown) => void;
}

/** Loads the work area's classes and offers them on the single-choice wheel. */
export async function pickClass(
  clazzModel: ClazzModel,
  layer: PopContext,
  { isShown, startAt, onPick, onError }: ClassPickerOptions,
): Promise<void> {
  let classes: ClazzEntity[];
  try {
    classes = await clazzModel.getAllWithSelectedWorkArea();
  } catch (error) {
    onError(error);
    return;
  }
  if (!isShown()) return;
  const names = ClazzModel.getAllName(classes).map((n) => n ?? '');
  PopModelUtils.showPicker(
    names,
    layer,
    (index) => {
      const picked = classes[index];
      if (picked) onPick(picked);
    },
    startAt(classes, names),
  );
}
