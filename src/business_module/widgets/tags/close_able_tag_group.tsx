import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { BaseModel } from '@/business_module/model/base_model';
import './close_able_tag_group.css';

/**
 * The removable tags a `CloseAbleTagGroup` loads and shows; features implement it. It holds the
 * page's layer for its pickers, the preselected values and the change callback.
 */
export abstract class CloseAbleTagModel<T = unknown, S = unknown> extends BaseModel {
  /** Where the model's pickers open (the page's layer). */
  readonly context: PopContext;
  /** The values chosen before the tags loaded. */
  readonly initValue: readonly string[];
  /** Called by the model after each change of the selection. */
  onSelectionChanged: ((tags: T[], selection: S[]) => void) | null;

  constructor(
    context: PopContext,
    onSelectionChanged: ((tags: T[], selection: S[]) => void) | null,
    initValue: readonly string[],
  ) {
    super();
    this.context = context;
    this.onSelectionChanged = onSelectionChanged;
    this.initValue = initValue;
  }

  /** Loads the tag list. */
  abstract get loadApi(): () => Promise<unknown[] | null | undefined>;
  /** All current tags (a wrapping row of `CloseAbleTag`s). */
  abstract tagsBuilder(): ReactNode;
  /** Run by a tap anywhere on the group. */
  get tapHandler(): (() => void) | null {
    return null;
  }
}

/**
 * A tappable area showing the model's tags; redraws whenever the model reports a change. Where a tap
 * opens the model's picker, the keyboard opens it through the group's own button named `label` (the
 * row's title).
 */
export function CloseAbleTagGroup({ model, label }: { model: CloseAbleTagModel<any, any>; label: string }) {
  const redraw = useRedraw();
  const kept = useRef<CloseAbleTagModel['onSelectionChanged'] | undefined>(undefined);
  const pending = useRef<[any[], any[]] | null>(null);
  if (kept.current === undefined) {
    kept.current = model.onSelectionChanged;
    model.onSelectionChanged = (tags, selection) => {
      pending.current = [tags, selection];
      redraw();
    };
  }
  // The page's own callback runs as part of the redraw.
  useEffect(() => {
    const args = pending.current;
    if (!args) return;
    pending.current = null;
    kept.current?.(args[0], args[1]);
  });
  return (
    <PointerArea
      className={model.tapHandler ? OPENS_CLASS : undefined}
      style={{ minHeight: 22, background: 'transparent' }}
      data-testid="close-able-tag-group"
      onTap={(e) => {
        const tap = model.tapHandler;
        if (!tap) return;
        // The group's tap is the row's tap too: the row beneath must not open it again.
        e.stopPropagation();
        // A button inside (the error view's "重试") does its own thing.
        if (!(e.target as HTMLElement).closest('button')) tap();
      }}
    >
      {model.tapHandler ? <OpenButton label={label} onOpen={() => model.tapHandler?.()} /> : null}
      <LoadWidget
        loadApi={model.loadApi}
        loadingView={() => (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 22 }}>
            <SpinLoading style={{ '--size': '16px' }} />
          </div>
        )}
        errorView={(retry) => (
          <div className="lh-tag-group__error" data-testid="load-widget-error">
            <span>出错啦~</span>
            <button type="button" className="lh-tap lh-tag-group__retry" onClick={retry}>
              重试
            </button>
          </div>
        )}
        builder={(data) => (Array.isArray(data) ? model.tagsBuilder() : null)}
      />
    </PointerArea>
  );
}
