import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { press } from '@/base/widgets/press';
import { CircularProgress } from './progress_indicator';

export interface SlideDeleteActionProps {
  /** The initial state; read once, when the action is created. */
  isLoading?: boolean;
  onDelete?: (() => void) | null;
}

/** The red "删除" behind a slid row; a tap turns it into a spinner and calls the delete handler. */
export function SlideDeleteAction({ isLoading: initial = false, onDelete }: SlideDeleteActionProps) {
  const [isLoading, setLoading] = useState(initial);
  if (isLoading) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minWidth: 60 }}>
        <CircularProgress size={24} strokeWidth={4} />
      </div>
    );
  }
  return (
    // A plain box: slidable rows draw their actions inside buttons of their own. Positioned, so
    // that it lies over the button's pressed-state layer and receives the tap itself.
    <div
      data-testid="slide-delete"
      {...press(() => {
        setLoading(true);
        onDelete?.();
      })}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        height: '100%',
        minWidth: 60,
        padding: '0 12px',
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: 12,
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <DeleteOutline fontSize={16} />
      删除
    </div>
  );
}
