import { SwipeAction } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SlideDeleteAction } from '@/base/widgets/slide_delete_action';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ProfileFormFrame, profileListTable } from '@/business_module/pages/child_profile/profile_form_frame';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  type ArchiveListRow,
  type ArchiveQuery,
  archiveQuery,
  UserProfileModel,
} from '@/employee/model/user_profile_model';
import { Routers } from '@/employee/routers/routers';
import type { ArchiveSectionProps } from './archive_form';
import { canDeleteListRow, canEditSection } from './archive_states';
import './user_profiles.css';

export interface ArchiveListPageProps extends ArchiveSectionProps {
  title: string;
  testId: string;
  load: (model: UserProfileModel, query: ArchiveQuery) => Promise<ArchiveListRow[]>;
  remove: (model: UserProfileModel, id: number) => Promise<unknown>;
  detailRoute: string;
  addLabel: string;
  /** The study list offers no slide-to-delete in edit mode. */
  studies?: boolean;
  /** After the add page: reload whatever it closed with, or only after a save (true). */
  reloadAfterAdd: 'always' | 'saved';
  /** The id a detail page's closing value reports deleted, or null. */
  deletedId?: (result: unknown) => unknown;
  /** The row's content; by default its title over its subtitle. */
  content?: (row: ArchiveListRow) => ReactNode;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A row the server sent without its id cannot be deleted. */
export const NO_ROW_ID_TEXT = '该记录信息不全，无法删除';

/** A list section of the archive: pull to refresh, a row opens its record, slide-to-delete, and the add button. */
export function ArchiveListPage({
  title,
  testId,
  load,
  remove,
  detailRoute,
  addLabel,
  studies = false,
  reloadAfterAdd,
  deletedId = (r) => r,
  content,
  ...props
}: ArchiveListPageProps) {
  const { employeeId, infoState, applyBusinessId } = props;
  const [model] = useState(() => new UserProfileModel());
  const rows = useRef<ArchiveListRow[]>([]);
  /** The ids whose delete runs. */
  const deleting = useRef(new Set<unknown>());
  const redraw = useRedraw();
  const mounted = useMountedRef();

  const getData = async () => {
    const loaded = await load(model, archiveQuery(applyBusinessId, employeeId));
    rows.current = loaded;
    deleting.current.clear();
    if (mounted.current) redraw();
    return loaded;
  };

  /** A reload of the page's own: a failure shows its toast and keeps the rows. */
  const reload = async () => {
    try {
      await getData();
    } catch (error) {
      model.toastError(error);
    }
  };

  const query = `employeeId=${employeeId}&infoState=${infoState}&applyBusinessId=${applyBusinessId}`;
  const open = async (route: string) => {
    try {
      return await Routers.navigateTo(route);
    } catch (error) {
      console.debug('archive record not opened', String(error));
      return undefined;
    }
  };

  const add = async () => {
    const result = await open(`${detailRoute}?${query}`);
    if (result === undefined) return;
    if (reloadAfterAdd === 'always' || result === true) await reload();
  };

  const tapOnCell = async (row: ArchiveListRow) => {
    const result = await open(`${detailRoute}?id=${row.id}&${query}`);
    if (result === undefined || result === null) return;
    if (result === true) {
      await reload();
      return;
    }
    const id = deletedId(result);
    const at = rows.current.findIndex((r) => r.id === id);
    if (at < 0) return;
    rows.current.splice(at, 1);
    redraw();
    await reload();
  };

  const deleteRow = async (row: ArchiveListRow) => {
    const id = row.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      model.toast(NO_ROW_ID_TEXT);
      return;
    }
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    redraw();
    try {
      await remove(model, id);
    } catch (error) {
      model.toastError(error);
      deleting.current.delete(row.id);
      if (mounted.current) redraw();
      return;
    }
    deleting.current.delete(row.id);
    rows.current = rows.current.filter((r) => r.id !== row.id);
    if (mounted.current) redraw();
  };

  const deletable = canDeleteListRow(infoState, applyBusinessId, studies);
  const cell = (row: ArchiveListRow) =>
    content?.(row) ?? (
      <SubTitleCell
        height={43}
        hideIcon
        backgroundColor="#FFFFFF"
        title={<span className="lh-archive-list__title">{text(row.title)}</span>}
        subtitle={<span className="lh-archive-list__subtitle">{text(row.subtitle)}</span>}
      />
    );
  const item = (row: ArchiveListRow) => {
    const busy = deleting.current.has(row.id);
    const body = (
      <button
        type="button"
        className="lh-tap lh-archive-list__row"
        data-testid="archive-list-row"
        onClick={() => void tapOnCell(row)}
      >
        {cell(row)}
      </button>
    );
    if (!deletable) return body;
    return (
      <SwipeAction
        className="lh-archive-list__swipe"
        closeOnAction={false}
        rightActions={[
          {
            key: 'delete',
            color: '#F44336',
            // A new key after a failed delete puts the action back from its spinner.
            text: (
              <SlideDeleteAction key={busy ? 'busy' : 'idle'} isLoading={busy} onDelete={() => void deleteRow(row)} />
            ),
          },
        ]}
      >
        {body}
      </SwipeAction>
    );
  };

  // A section without records shows an empty table, which still pulls to refresh.
  const table = () =>
    profileListTable(
      rows.current.length,
      (i) => {
        const row = rows.current[i];
        return row ? <div key={typeof row.id === 'number' ? row.id : `row-${i}`}>{item(row)}</div> : null;
      },
      reload,
    );

  return (
    <ProfileFormFrame
      title={title}
      testId={testId}
      footer={
        canEditSection(infoState, applyBusinessId) ? (
          <div className="lh-archive-list__footer">{WidgetFactory.buildRaisedButton(() => void add(), addLabel)}</div>
        ) : null
      }
    >
      <div className="lh-archive-form">
        <LoadWidget<ArchiveListRow[]> loadApi={getData} builder={table} />
      </div>
    </ProfileFormFrame>
  );
}
