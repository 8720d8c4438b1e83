import { WidgetFactory } from '@/business_module/widgets/widget_factory';

export interface SelectedAllWidgetProps {
  selected: boolean;
  count: number;
  /** The roll call of a class names its ticked children on leave; a station class's does not. */
  sickCount?: number;
  leaveCount?: number;
}

/** The ticked children of the roll call: "已选3人 事假1人 病假1人". */
export function selectedAllText({
  count,
  sickCount = 0,
  leaveCount = 0,
}: Omit<SelectedAllWidgetProps, 'selected'>): string {
  return `已选${count}人${leaveCount !== 0 ? ` 事假${leaveCount}人` : ''}${sickCount !== 0 ? ` 病假${sickCount}人` : ''}`;
}

/** A roll call's select-all box with the count of ticked children. */
export function SelectedAllWidget(props: SelectedAllWidgetProps) {
  return (
    <span className="lh-roll-call__select-all" data-testid="select-all">
      {WidgetFactory.buildCheckBox(props.selected)}
      <span>{selectedAllText(props)}</span>
    </span>
  );
}
