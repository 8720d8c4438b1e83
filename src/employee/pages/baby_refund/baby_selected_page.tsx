/*
 * Lets the user tick children of one class and returns the ticked ones when the page is left. The
 * loaded entries sit in a ref and are the same objects the rows draw, so a tap flips the flag on
 * the entry and asks for a redraw. The back guard filters that ref and closes the page with the
 * result; there is no separate confirm button.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type ChildEntry, ChildProfilesModel } from '@/employee/model/child_profiles_model';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import './baby_refund.css';

export interface BabySelectedPageProps {
  /** The class's name, the page's title. */
  className: string;
  classId: string;
}

/** The children of a class to tick; leaving the page hands back the ticked ones, in the list's order. */
export function BabySelectedPage({ className, classId }: BabySelectedPageProps) {
  const model = useModel(() => new ChildProfilesModel());
  const layer = usePageLayer();
  // Starts empty and stays so when loading fails, so leaving the page then answers [] and not
  // null.
  const loadedChildren = useRef<ChildEntry[]>([]);
  const redraw = useRedraw();

  // Every way back answers a list: the ticked children, or none.
  useBackGuard(() => {
    // Filtering the loaded array keeps the list's order whatever the order of the taps: ticking
    // the third child and then the first answers first, third.
    popIfTop(
      layer,
      loadedChildren.current.filter((c) => c.checked),
    );
    // The page has just been closed above together with its result, so the guard itself answers
    // false.
    return false;
  });

  const _loadApi = async (): Promise<ChildEntry[] | null> => {
    if (!model) return null;
    try {
      // The ref and the returned value must be the same array: a copy of the entries for the rows
      // would take the ticks, and the back guard would find none.
      loadedChildren.current = await model.getChildren(classId);
      return loadedChildren.current;
    } catch (error) {
      model.toastError(error);
      // The error has been toasted by now; null leaves the body with the empty view in place of
      // rows.
      return null;
    }
  };

  const _buildChild = (children: ChildEntry[]) => (
    <div className="lh-baby-selected__list" data-testid="baby-selected-list">
      {children.map((child, i) => (
        <button
          key={i}
          type="button"
          className="lh-tap lh-baby-selected__row"
          data-testid="baby-selected-row"
          aria-pressed={child.checked}
          onClick={() => {
            // Changes the entry itself, which React cannot notice; without the redraw after it the
            // tick's colour and aria-pressed would stay as they were.
            child.checked = !child.checked;
            redraw();
          }}
        >
          {WidgetFactory.buildAvatar(child.icon, { width: 40 })}
          <span className="lh-baby-selected__name">{child.title == null ? '' : String(child.title)}</span>
          <CheckCircleFill fontSize={22} color={child.checked ? '#42D17B' : '#DDDDDD'} />
        </button>
      ))}
    </div>
  );

  return (
    <Theme data={StyleResources.whiteTheme(useTheme())}>
      <div className="lh-baby-selected" data-testid="baby-selected-page">
        <AppBar title={className} backgroundColor="#FFFFFF" />
        <div className="lh-baby-selected__body">
          {model ? <LoadWidget<ChildEntry[]> loadApi={_loadApi} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
