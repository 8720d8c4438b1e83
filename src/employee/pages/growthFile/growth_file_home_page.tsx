import { useRef } from 'react';
import { EarlyLoad } from '@/base/utils/early_load';
import { type LoadOutcome, LoadWidget } from '@/base/widgets/load_widget';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { type EntryModels, entryModels, growthFileError, growthFileLoading, useEntryModels } from './growth_file_frame';
import { GrowthFilePage } from './growth_file_page';
import { isPushOf, startBookListLoad } from './growth_file_state';

interface Entry {
  user: UserInfoEntity;
  semesters: ProFileSemesterMessage[] | null;
  classes: ClassMessage[] | null;
}

/** The user, then the semesters and the classes together, read in this order. */
async function loadEntry({ userModel, book }: EntryModels): Promise<Entry> {
  const user = await userModel.getUserInfo();
  const semestersAsked = book.querySemesterList(user.orgId);
  const classesAsked = book.queryClassAgeList(user.orgId, isPushOf(user.positionSign));
  classesAsked.catch(() => undefined);
  const semesters = await semestersAsked;
  const classes = await classesAsked;
  return { user, semesters, classes };
}

/** The entry's load asked for as the route opened, until the page takes it. */
const early = new EarlyLoad<EntryModels, Entry>();

/** Run as the route opens: the entry's requests, then the first books, go out before the page draws. */
export function prepare(): void {
  early.start('', entryModels(), async (models) => {
    const entry = await loadEntry(models);
    startBookListLoad(entry.user, entry.semesters, entry.classes);
    return entry;
  });
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;

/** "/growthFile": loads the user, the semesters and the classes, then shows the book list. */
export function GrowthFileHomePage() {
  const modelsOf = useEntryModels();
  const loaded = useRef<{ semesters: ProFileSemesterMessage[] | null; classes: ClassMessage[] | null }>({
    semesters: [],
    classes: [],
  });
  /** The first load may take the one asked for as the route opened. */
  const firstLoad = useRef(true);

  const _loadData = async (): Promise<UserInfoEntity> => {
    const opening = firstLoad.current ? early.takeAnswer('') : null;
    firstLoad.current = false;
    const { user, semesters, classes } = await (opening ?? loadEntry(modelsOf()));
    loaded.current = { semesters, classes };
    return user;
  };

  // Kept from the last visit, the entry is in hand as the page first draws: the list is drawn in that
  // render, not the loader first.
  const answered = useRef<LoadOutcome<UserInfoEntity> | null | undefined>(undefined);
  if (answered.current === undefined) {
    const settled = early.answerInHand('');
    if (settled && 'value' in settled)
      loaded.current = { semesters: settled.value.semesters, classes: settled.value.classes };
    firstLoad.current = settled === null;
    answered.current = settled && ('value' in settled ? { value: settled.value.user } : settled);
  }

  return (
    <LoadWidget<UserInfoEntity>
      loadApi={_loadData}
      answered={answered.current}
      builder={() => <GrowthFilePage semesters={loaded.current.semesters} classes={loaded.current.classes} />}
      loadingView={growthFileLoading}
      errorView={growthFileError}
    />
  );
}
