import { useState } from 'react';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import './baby_attendance_switch_widget.css';

export interface BabyAttendanceSwitchWidgetProps {
  /** True: "已到" starts chosen. Read once; the widget keeps its own side afterwards. */
  initialSelection: boolean;
  arrivedCount: number | null | undefined;
  notArrivedCount: number | null | undefined;
  leftLabel?: string;
  rightLabel?: string;
  /** The new side after a switch: true for the arrived children. */
  onChanged?: (arrived: boolean) => void;
}

/** The two tiles over a roll call: the arrived and the not-arrived children, one of them shown. */
export function BabyAttendanceSwitchWidget({
  initialSelection,
  arrivedCount,
  notArrivedCount,
  leftLabel = '已到',
  rightLabel = '未到',
  onChanged,
}: BabyAttendanceSwitchWidgetProps) {
  const [arrived, setArrived] = useState(initialSelection);
  return (
    <StatusTiles
      className="lh-attendance-switch"
      tiles={[
        { label: leftLabel, count: arrivedCount },
        { label: rightLabel, count: notArrivedCount },
      ]}
      selected={arrived ? 0 : 1}
      onSelect={(i) => {
        const next = i === 0;
        setArrived(next);
        onChanged?.(next);
      }}
    />
  );
}
