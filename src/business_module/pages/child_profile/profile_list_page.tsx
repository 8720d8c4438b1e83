import { type ReactNode, useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import type { ChildProfileModel, ProfileListRow } from '@/business_module/model/child_profile/child_profile_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ProfileFormFrame, profileListTable, useProfileModels } from './profile_form_frame';

export interface ProfileListPageProps {
  title: string;
  testId: string;
  load: (model: ChildProfileModel) => Promise<ProfileListRow[]>;
  row: (entry: ProfileListRow) => ReactNode;
  /** The edit page of an entry (index -1 for a new one). */
  editRoute: (index: number, entry: ProfileListRow | null) => string;
  addLabel: string;
  /** Whether a return from the edit page reloads the list: always, or only without a result. */
  reloadAfter: 'always' | 'noResult';
}

/** A list of a profile section's entries with pull-to-refresh; a row opens its edit page, the button a new one. */
export function ProfileListPage({ title, testId, load, row, editRoute, addLabel, reloadAfter }: ProfileListPageProps) {
  const { userModel, create } = useProfileModels();
  const rows = useRef<ProfileListRow[]>([]);
  const redraw = useRedraw();

  // Every load reads the user and makes its own model.
  const fetch = async () => {
    rows.current = await load(await create());
    return rows.current;
  };

  // A reload the page starts: a failure shows its toast and keeps the rows.
  const refresh = async () => {
    try {
      await fetch();
    } catch (error) {
      userModel?.toastError(error);
      throw error;
    }
    redraw();
  };

  const open = async (index: number) => {
    const entry = index < 0 ? null : (rows.current[index] ?? null);
    let result: unknown;
    try {
      result = await BusinessModuleRouters.navigateTo(editRoute(index, entry));
    } catch (error) {
      console.debug('edit page not opened', error);
      return;
    }
    const deleted = (result as { deleteIndex?: unknown } | null)?.deleteIndex;
    if (typeof deleted === 'number') {
      rows.current.splice(deleted, 1);
      redraw();
    }
    if (reloadAfter === 'always' || result === null) await refresh().catch(() => undefined);
  };

  const table = () =>
    profileListTable(
      rows.current.length,
      (i) => (
        <button
          type="button"
          className="lh-tap lh-profile-row"
          data-testid="profile-list-row"
          onClick={() => void open(i)}
        >
          {row(rows.current[i]!)}
        </button>
      ),
      refresh,
    );

  return (
    <ProfileFormFrame
      title={title}
      testId={testId}
      footer={
        <div className="lh-profile-form__footer">{WidgetFactory.buildRaisedButton(() => void open(-1), addLabel)}</div>
      }
    >
      {userModel ? <LoadWidget<ProfileListRow[]> loadApi={fetch} builder={table} /> : null}
    </ProfileFormFrame>
  );
}
