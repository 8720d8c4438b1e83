import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { followPointerDrag, isMouseOrPenPress } from './pointer_drag';
import './pull_to_refresh.css';

/** Height of the status row while refreshing, and the pull it takes to release a refresh. */
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
const COMPLETE_DELAY_MS = 500;
/** The pull gives way the further it goes: the head never grows past this. */
const MAX_PULL = HEAD_HEIGHT * 5;

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<Status, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** The head's height for a pull of `dy` pixels: rubber-banded towards `MAX_PULL`. */
export function pullHeight(dy: number): number {
  if (dy <= 0) return 0;
  const constant = 0.5;
  return (dy * MAX_PULL * constant) / (MAX_PULL + constant * dy);
}

/** Whether every scrolling box from `target` up is at its top, so a pull down means a refresh. */
function atTop(target: EventTarget | null): boolean {
  let el = target instanceof Element ? target : null;
  while (el) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

export interface PullToRefreshProps {
  /** The refresh; the head shows "加载中..." until it settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh over its content, by touch, mouse or pen: pulled down at the top past the
 * threshold and released, it runs `onRefresh`.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [status, setStatus] = useState<Status>('pulling');
  const [height, setHeight] = useState(0);
  const [settling, setSettling] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const alive = useRef(true);

  const pull = (dy: number) => {
    const h = pullHeight(dy);
    setSettling(false);
    setHeight(h);
    setStatus(h > THRESHOLD ? 'canRelease' : 'pulling');
  };

  const release = (h: number) => {
    setSettling(true);
    if (h <= THRESHOLD) {
      setHeight(0);
      setStatus('pulling');
      return;
    }
    busy.current = true;
    setHeight(HEAD_HEIGHT);
    setStatus('refreshing');
    void (async () => {
      try {
        // What is pulled is read anew, the lists kept for many pages too.
        NetUtils.forgetKeptReads();
        await refresh.current();
        if (!alive.current) return;
        setStatus('complete');
        await new Promise((r) => setTimeout(r, COMPLETE_DELAY_MS));
      } catch {
        // The list shows its own failure.
      }
      busy.current = false;
      if (!alive.current) return;
      setHeight(0);
      setStatus('pulling');
    })();
  };

  // Touch: touch events, so a pull can keep the browser from scrolling (preventDefault needs a
  // listener that is not passive). The handlers read refs and state setters only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once per element
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    alive.current = true;
    let start: { x: number; y: number; target: EventTarget | null } | null = null;
    let pulling: boolean | null = null;
    let last = 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (busy.current || !t || e.touches.length > 1) {
        start = null;
        return;
      }
      start = { x: t.clientX, y: t.clientY, target: e.target };
      pulling = null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulling === null) {
        if (Math.abs(dx) + Math.abs(dy) < 3) return;
        pulling = dy > Math.abs(dx) && atTop(start.target);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      last = pullHeight(dy);
      pull(dy);
    };
    const onEnd = () => {
      if (start && pulling) release(last);
      start = null;
      pulling = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive.current = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // Mouse and pen: the same pull, followed through pointer events.
  const onPointerDown = (e: ReactPointerEvent) => {
    if (busy.current || !isMouseOrPenPress(e)) return;
    const target = e.target;
    let pulling: boolean | null = null;
    let last = 0;
    followPointerDrag(e, {
      move(dx, dy) {
        if (pulling === null) pulling = dy > Math.abs(dx) && atTop(target);
        if (!pulling) return;
        last = pullHeight(dy);
        pull(dy);
      },
      end() {
        if (pulling) release(last);
      },
    });
  };

  return (
    <div ref={element} className="lh-pull-refresh" onPointerDown={onPointerDown}>
      <div
        className={settling ? 'lh-pull-refresh__head lh-pull-refresh__head--settling' : 'lh-pull-refresh__head'}
        style={{ height }}
        aria-hidden={height === 0}
      >
        <div className="lh-pull-refresh__status" style={{ height: HEAD_HEIGHT }}>
          {TEXTS[status]}
        </div>
      </div>
      <div className="lh-pull-refresh__content">{children}</div>
    </div>
  );
}
