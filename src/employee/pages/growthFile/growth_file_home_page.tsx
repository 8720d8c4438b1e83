import { useRef } from 'react';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { type LoadOutcome, LoadWidget } from '@/base/widgets/load_widget';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { type EntryModels, entryModels, growthFileError, growthFileLoading, useEntryModels } from './growth_file_frame';
import { GrowthFilePage } from './growth_file_page';
import { isPushOf, sendBookListReads } from './growth_file_state';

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

/** The entry's first load, then the first books: sent as the route opens, they go out before the page draws. */
export const growthFileEntryReads = new PageRead<void, Entry>(() =>
  withModel(entryModels(), async (models) => {
    const entry = await loadEntry(models);
    sendBookListReads(entry.semesters, entry.classes);
    return entry;
  }),
);

/** The entry and the first books, sent as the route opens and on the touch-down. */
export const firstReads = () => [growthFileEntryReads.ahead()];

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
    const opening = firstLoad.current ? growthFileEntryReads.take() : null;
    firstLoad.current = false;
    const { user, semesters, classes } = await (opening ?? loadEntry(modelsOf()));
    loaded.current = { semesters, classes };
    return user;
  };

  // Kept from the last visit, the entry is in hand as the page first draws: the list is drawn in that
  // render, not the loader first.
  const answered = useRef<LoadOutcome<UserInfoEntity> | null | undefined>(undefined);
  if (answered.current === undefined) {
    const settled = growthFileEntryReads.inHand();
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
