import { DownOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import './widget_factory.css';

export interface ExpandMoreProps {
  text: string;
  textColor?: string;
  iconColor?: string;
  /** The action; without it the arrow is hidden and a tap does nothing. */
  request?: (() => Promise<unknown>) | null;
}

/** A label with an expand arrow that runs the page's action; taps are ignored while it runs. */
export function ExpandMore({ text, textColor = '#333333', iconColor = '#333333', request }: ExpandMoreProps) {
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const _onExpandMoreClick = async () => {
    if (!request || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await request();
    } catch {
      // A failing action is the page's to report.
    }
    running.current = false;
    if (mounted.current) setLoading(false);
  };

  return (
    <button
      type="button"
      className="lh-tap lh-ink"
      aria-busy={isLoading}
      style={{ display: 'inline-flex', alignItems: 'center' }}
      onClick={() => void _onExpandMoreClick()}
    >
      <span style={{ color: textColor, fontSize: 16 }}>{text}</span>
      <span style={{ width: 8 }} />
      {request ? (
        isLoading ? (
          <CircularProgress size={12} strokeWidth={2} color={iconColor} />
        ) : (
          <DownOutline fontSize={20} color={iconColor} />
        )
      ) : null}
    </button>
  );
}
