/*
 * Draws disease chips grouped by type in a bottom sheet and lets the user mark them. Taps go
 * through onToggle to the caller's own Disease objects, so the marks live there and not in
 * component state. A snapshot from the first render and a confirmed flag decide on unmount whether
 * those marks stay.
 */
import { useEffect, useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import type { Disease } from '@/business_module/model/entity/disease';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';

/**
 * A type without an entry here falls back to "其他" as its group title.
 */
const GROUP_TITLES: Record<string, string> = { CRB: '传染病', FCRB: '非传染病', YWSH: '意外伤害' };

export interface DiseaseSheetProps {
  diseasesByType: Map<string, Disease[]>;
  /** A chip's tap; the sheet redraws after it. */
  onToggle: (disease: Disease) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The disease sheet: one group of chips per disease type, marked green while chosen. Closed any
 * way but "确认", it puts back the marks it opened with.
 */
export function DiseaseSheet({ diseasesByType, onToggle, onConfirm, onCancel }: DiseaseSheetProps) {
  const redraw = useRedraw();
  const confirmed = useRef(false);
  const marks = useRef<[Disease, number | null][] | null>(null);
  // Filled on the first render alone: a snapshot retaken after a tap would hold the changed marks,
  // leaving nothing to restore.
  marks.current ??= [...diseasesByType.values()].flat().map((d) => [d, d.isVsible]);

  // With empty dependencies the cleanup waits for unmount, so a redraw after a tap does not undo
  // that tap.
  useEffect(
    () => () => {
      if (confirmed.current) return;
      for (const [d, mark] of marks.current ?? []) d.isVsible = mark;
    },
    [],
  );

  const body = (
    <div className="lh-disease-sheet" data-testid="disease-sheet">
      <div className="lh-disease-sheet__bar">
        <button type="button" className="lh-tap lh-disease-sheet__action" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="lh-tap lh-disease-sheet__action"
          onClick={() => {
            // Set before onConfirm, which may close the sheet: the cleanup reads this flag at
            // unmount.
            confirmed.current = true;
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
      <div className="lh-disease-sheet__groups">
        {[...diseasesByType.entries()].map(([type, list]) => (
          <div key={type} className="lh-disease-sheet__group" data-testid="disease-group">
            <div className="lh-disease-sheet__title">{GROUP_TITLES[type] ?? '其他'}</div>
            <div className="lh-disease-sheet__chips">
              {list.map((d, i) => (
                <button
                  key={d.id ?? `at${i}`}
                  type="button"
                  className="lh-tap lh-disease-chip"
                  data-testid="disease-chip"
                  data-marked={d.isVsible === 1}
                  onClick={() => {
                    onToggle(d);
                    // The mark changes inside an existing object, which React does not notice by
                    // itself.
                    redraw();
                  }}
                >
                  {d.diseaseName ?? ''}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
  return WidgetFactory.buildBottomSheetContainer(body, onCancel, 800, { isHideCancle: false });
}
