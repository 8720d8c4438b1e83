/*
 * Shows a searchable list of work areas and saves the one picked. ListRefresh calls _startQuery
 * for its rows: without a keyword it loads the list through the model and keeps it, with one it
 * filters the kept list. The choice, the keyword and the list live in refs, so callbacks read the
 * latest values and a redraw has to be asked for by hand. Confirming saves the choice and closes
 * the page if it is still on top.
 */
import { useEffect, useRef, useState } from 'react';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { SearchWidget } from '@/base/widgets/search_widget';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type WorkAreaEntity, WorkAreaModel } from '@/employee/model/work_area_model';
import { navigator, usePageLayer } from '@/platform/navigator';
import './work_area_select.css';

export interface WorkAreaSelectProps {
  /** The name of the current work area, as the workbench shows it. */
  workAreaOrgName: string;
}

/** "选择工作域": the user's work areas, searchable; "确定" makes the chosen one current. */
export function WorkAreaSelect({ workAreaOrgName }: WorkAreaSelectProps) {
  // The page keeps its model for its whole life: a save outlives the page.
  const [model] = useState(() => new WorkAreaModel());
  const listKey = useRef<ListRefreshState<WorkAreaEntity>>(null);
  const selected = useRef<WorkAreaEntity | null>(null);
  const allList = useRef<WorkAreaEntity[]>([]);
  const keyWord = useRef<string | null>(null);
  // The ref blocks a second save at once; the isSaving state drives the spinner and changes only
  // with the next render.
  const saving = useRef(false);
  const [isSaving, setSaving] = useState(false);
  const redraw = useRedraw();
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more,
    // which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _startQuery = async (page: number): Promise<PageData<WorkAreaEntity>> => {
    let items: WorkAreaEntity[] = [];
    let nextPage = page;
    // Null and empty text are both falsy, so submitting an empty search loads through the model
    // again. A filtered result leaves nextPage equal to page.
    const word = keyWord.current;
    if (word) {
      items = allList.current.filter((e) => (e.orgName ?? '').includes(word));
    } else {
      try {
        const list = await model.getAll();
        // The current area is matched by name. If several share it the last one is selected, and
        // without a match an earlier choice stays.
        for (const e of list) if (e.orgName === workAreaOrgName) selected.current = e;
        allList.current = list;
        nextPage = page + 1;
        items = list;
      } catch {
        // An unloadable list shows the empty view; pull-to-refresh tries again.
      }
    }
    return new PageData({ total: 0, nextPage, items });
  };

  const _doSelectWorkArea = async () => {
    const entity = selected.current;
    if (saving.current) return;
    // Nothing chosen: nothing is sent, and the save fails like any other.
    if (!entity) {
      model.toastError(new Error('no work area chosen'));
      return;
    }
    saving.current = true;
    setSaving(true);
    try {
      // A refusal has to reject here: the catch below then shows the message and leaves the page
      // open with its choice.
      await model.saveSelected(entity);
      saving.current = false;
      // If the page is gone the save still stands, but there is no state to update and nothing to
      // close.
      if (!mounted.current) return;
      setSaving(false);
      const id = Number(layer?.dataset.pageId);
      // Another page may have been opened on top during the save, and a plain pop would close that
      // one instead.
      if (navigator.isTop(id)) navigator.pop();
    } catch (error) {
      saving.current = false;
      if (mounted.current) setSaving(false);
      // Runs even after the page has gone, so a late failure is still reported.
      model.toastError(error);
    }
  };

  const search = () => (
    <div className="lh-work-area__search">
      <SearchWidget
        hintText="搜索"
        hintBackgroundColor="#FFFFFF"
        hintColor="#42D17B"
        onSubmitted={(text) => {
          // Set before loadData, because _startQuery reads this ref when the list asks for rows.
          keyWord.current = text;
          const list = listKey.current;
          if (!list) return;
          list.isLoading = false;
          void list.loadData().catch(() => undefined);
        }}
      />
    </div>
  );

  // Rows are compared by object identity. Filtering allList returns the same objects, so the
  // highlight survives a search.
  const buildItem = (_index: number, entity: WorkAreaEntity) => (
    <button
      type="button"
      className="lh-tap lh-work-area__row"
      style={{ color: entity === selected.current ? '#42D17B' : '#060805' }}
      aria-pressed={entity === selected.current}
      onClick={() => {
        // Changing a ref does not render, so redraw is needed to move the highlight.
        selected.current = entity;
        redraw();
      }}
    >
      {entity.orgName ?? ''}
    </button>
  );

  return (
    <Theme data={theme}>
      <div className="lh-work-area">
        {WidgetFactory.buildAppBar({
          title: '选择工作域',
          backgroundColor: '#FFFFFF',
          actions: (
            <div className="lh-work-area__action">
              {isSaving ? (
                <CircularProgress size={20} strokeWidth={4} />
              ) : (
                <button type="button" className="lh-tap lh-work-area__confirm" onClick={() => void _doSelectWorkArea()}>
                  确定
                </button>
              )}
            </div>
          ),
        })}
        <ListRefresh<WorkAreaEntity>
          ref={listKey}
          className="lh-work-area__list"
          requestApi={_startQuery}
          renderItem={buildItem}
          headerView={search}
          showNoMoreData
        />
      </div>
    </Theme>
  );
}
