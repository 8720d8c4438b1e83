/*
 * Lets the user reorder, flag and remove the questions of a notice, writing straight into the
 * array the notice holds. There is no draft copy: the button at the bottom merely closes the page,
 * and leaving any other way keeps the changes too. Drag and drop works with the keys of the
 * non-null rows, and the handlers translate those keys back to positions in the full array. Since
 * React cannot notice edits made in place, the handlers end with a redraw.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { Switch } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyInformEntity } from '@/business_module/model/entity/baby_inform_entity';
import type { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { askIssueDelete, IssueKindChip } from './notice_issue_chip';
import { gapOfTarget, keyOf, moveToGap, setRequired } from './notice_issues';
import './task_page.css';
import './baby_inform.css';

export interface IssueAdminProps {
  /** The notice being written; its questions are ordered, flagged and removed in place. */
  entity: BabyInformEntity;
}

/** "收集内容" order page: drag to reorder, switch what is required (one always is), remove. */
export function IssueAdmin({ entity }: IssueAdminProps) {
  // The useState initialiser creates one instance for the life of the page; it serves just to show
  // the toast.
  const [toaster] = useState(() => new ActivityMessage());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  // The delete confirmation can answer after the page has gone, so the mounted check comes first.
  const refresh = () => {
    if (mounted.current) redraw();
  };
  // The pointer has to travel 4 px before a drag begins, which keeps a plain tap on the handle
  // from starting one. The keyboard sensor offers the same reordering without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // This is the notice's own array when it has one, so splicing it edits the notice. The empty
  // fallback belongs to nobody and simply draws no rows.
  const list = entity.templateEntity?.taskTemplateIssueList ?? [];
  // Null entries are skipped for display, so a row's position can differ from its position in
  // list: in [A, null, B], B is row 1 but entry 2.
  const rows = list.filter((q): q is TaskTemplateIssueEntity => q !== null);
  // These must match the ids AdminRow gives to useSortable, and their order must match the rows
  // drawn.
  const ids = rows.map(keyOf);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drag that ends without a target leaves the order unchanged.
    if (!over) return;
    // Both positions are searched in list rather than rows, because the move is made on the array
    // that still contains the null entries.
    const from = list.findIndex((q) => q !== null && keyOf(q) === active.id);
    const target = list.findIndex((q) => q !== null && keyOf(q) === over.id);
    if (from < 0 || target < 0) return;
    // A drop names the row it landed on, while moveToGap takes a gap, so the target is converted
    // first, using from as well.
    const gap = gapOfTarget(from, target);
    console.debug(`oldIndex: ${from} , newIndex: ${gap}`);
    moveToGap(list, from, gap);
    refresh();
  };

  const switchRequired = (issue: TaskTemplateIssueEntity, on: boolean) => {
    // A refused change, signalled by false, brings up the toast. The redraw happens in both cases
    // because the switch is controlled by issue.fill and has to show what was actually stored.
    if (!setRequired(list, issue, on)) toaster.toast('至少有一个必填项哦~');
    refresh();
  };

  const remove = (issue: TaskTemplateIssueEntity) =>
    askIssueDelete(layer, () => {
      // The position is looked up by identity when the user confirms, not when the question is
      // asked. If the issue is no longer in the list, indexOf gives -1 and the check keeps splice
      // from removing the last entry.
      const at = list.indexOf(issue);
      if (at >= 0) list.splice(at, 1);
      refresh();
    });

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="inform-issue-admin">
        {WidgetFactory.buildAppBar({ title: '收集内容', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-page__content lh-inform-admin">
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              {rows.map((issue) => (
                <AdminRow
                  key={keyOf(issue)}
                  issue={issue}
                  onRequired={(on) => switchRequired(issue, on)}
                  onRemove={() => remove(issue)}
                />
              ))}
            </SortableContext>
          </DndContext>
        </div>
        <div className="lh-inform-issue-bar">
          {WidgetFactory.buildRaisedButton(() => popIfTop(layer), '保存排序', { height: 50, fontSize: 17 })}
        </div>
      </div>
    </Theme>
  );
}

/**
 * The whole row is the sortable node, but the drag listeners sit on the handle alone, so the
 * switch and the delete button keep working as ordinary controls.
 */
function AdminRow({
  issue,
  onRequired,
  onRemove,
}: {
  issue: TaskTemplateIssueEntity;
  onRequired: (on: boolean) => void;
  onRemove: () => void;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: keyOf(issue),
  });
  // Only the vertical part of the movement is applied, in whole pixels, so a y of 12.6 becomes
  // 13px and sideways movement is ignored. The dragged row gets zIndex 1 to pass over its
  // neighbours, which takes effect because the row is positioned.
  const style: CSSProperties = {
    transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
    transition,
    zIndex: isDragging ? 1 : undefined,
    position: 'relative',
  };
  return (
    <div ref={setNodeRef} style={style} className="lh-inform-admin__row" data-testid="inform-admin-row">
      <div className="lh-inform-admin__main">
        <div className="lh-inform-admin__title">{issue.issueTitle ?? ''}</div>
        <div className="lh-inform-admin__line">
          <IssueKindChip type={issue.issueType} />
          <Switch
            checked={issue.fill === 1}
            onChange={onRequired}
            style={{ '--checked-color': '#42D17B', '--height': '24px', '--width': '42px' } as CSSProperties}
            aria-label="必填"
          />
          <span>必填</span>
          <span style={{ flex: 1 }} />
          <button type="button" className="lh-tap lh-inform-admin__delete" onClick={onRemove}>
            删除
          </button>
        </div>
      </div>
      <button
        type="button"
        ref={setActivatorNodeRef}
        className="lh-inform-admin__handle"
        aria-label="拖动排序"
        {...attributes}
        {...listeners}
      >
        <img src={AssetsUtils.image('slide_icon.png')} width={30} alt="" />
      </button>
    </div>
  );
}
