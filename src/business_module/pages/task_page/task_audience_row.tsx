/*
 * Draws one row that shows who receives a task and opens the matching picker on a tap.
 * `s.audience` decides between people, classes and kindergartens. Each picker starts from the ids
 * held in the editor's state, writes a confirmed choice back there and then calls `onChanged`.
 * Classes and kindergartens share `chosenClassIds`, while people have their own list.
 */
import { RightOutline } from 'antd-mobile-icons';
import { blurFocus } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { initWorkAreaTreeData } from '@/base/widgets/pop/tree_pager';
import type { BaseModel } from '@/business_module/model/base_model';
import { navigator } from '@/platform/navigator';
import { chosenClassNames, classIdsFromRows, classPickerEntries, type NewTaskEditState } from './new_task_edit_state';
import { CountryPage } from './page/country_page';

export interface TaskAudienceRowProps {
  /**
   * Changed in place when a choice is confirmed, so this object keeps its identity.
   */
  state: NewTaskEditState;
  layer: PopContext;
  /** Shows the rows' refusals. */
  toaster: BaseModel;
  /**
   * Called after the new ids are in `state`. The row holds no state of its own and does not redraw
   * itself, so its label changes only when the owner renders again.
   */
  onChanged: () => void;
}

/** Who receives the task: "发送范围" (people), "发送班级" (the author's classes) or "发送园所" (kindergartens). */
export function TaskAudienceRow({ state: s, layer, toaster, onChanged }: TaskAudienceRowProps) {
  const row = (label: string, value: string, onTap: () => void) => (
    <button type="button" className="lh-tap lh-task-row" data-testid="task-audience-row" onClick={onTap}>
      <span className="lh-task-row__label">{label}</span>
      <span className="lh-task-row__value lh-task-row__value--clip">
        <span className="lh-one-line">{value}</span>
        <RightOutline fontSize={12} color="#A0A4A2" />
      </span>
    </button>
  );

  const buildMultipleCountry = () =>
    row('发送范围', s.chosenPersonIds.length === 0 ? '请选择人员' : `已选择${s.chosenPersonIds.length}人`, async () => {
      // A list that is null and one that is empty are refused alike, before any page opens.
      if (!s.people || s.people.length === 0) {
        toaster.toast('没有任何人员，无法选择');
        return;
      }
      // The page gets copies of both lists, so ticking there cannot alter the state before it
      // returns a result.
      const chosen = await navigator.push<number[]>(
        <CountryPage people={[...s.people]} chosenIds={[...s.chosenPersonIds]} />,
      );
      // Closing without a result changes nothing. An empty array is truthy and is accepted, which
      // lets the user clear the choice and brings back 请选择人员.
      if (chosen) {
        s.chosenPersonIds = chosen;
        onChanged();
      }
    });

  const classSelectWidget = () => {
    const names = chosenClassNames(s.classList, s.chosenClassIds);
    return row('发送班级', names === '' ? '请选择班级' : names, () => {
      blurFocus();
      const { items, selection } = classPickerEntries(s.classList, s.chosenClassIds);
      // A single entry counts as having no class to pick, so the picker opens from two entries up.
      if (items.length === 1) {
        toaster.toast('没有任何班级，无法选择');
        return;
      }
      PopModelUtils.showMultiSelectionPicker2(
        layer,
        items,
        (rows) => {
          // The picker reports rows, not ids. They are turned back into class ids with the same
          // `s.classList` the entries were built from, so both must use one order.
          s.chosenClassIds = classIdsFromRows(rows, s.classList);
          onChanged();
        },
        selection,
        null,
      );
    });
  };

  const orgSelectWidget = () =>
    row('发送园所', s.chosenClassIds.length === 0 ? '请选择园所' : `共选择${s.chosenClassIds.length}个`, () => {
      // The picker ticks a copy: "确定" takes it, "取消" leaves the choice as it was.
      const picked = [...s.chosenClassIds];
      PopModelUtils.showRadioGroupMultipleChoicePicker(
        layer,
        initWorkAreaTreeData(s.workAreaTree),
        () => {
          s.chosenClassIds = picked;
          onChanged();
        },
        picked,
        () => true,
      );
    });

  // There is no default branch: a further audience needs its own case here to show a row.
  switch (s.audience) {
    case 'people':
      return buildMultipleCountry();
    case 'classes':
      return classSelectWidget();
    case 'kindergartens':
      return orgSelectWidget();
  }
}
