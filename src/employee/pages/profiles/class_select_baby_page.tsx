/*
 * Shows the children of one chosen class as a grid and lets the user switch class from a button in
 * the title bar. The choice lives in a ref, not in state: the load callback reads the class id
 * from it when it is called. A pick therefore writes the ref first, then redraws for the title,
 * then asks the loader to load again. The same reload follows a visit to a child's page. Without
 * classes the empty view stands in for the loader and no child query goes out.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ChildProfile } from '@/business_module/pages/child_profile/child_profile';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type ChildEntry, ChildProfilesModel } from '@/employee/model/child_profiles_model';
import type { ClazzEntity } from '@/employee/model/clazz/clazz_model';
import { navigator, usePageLayer } from '@/platform/navigator';
import './profiles.css';

export interface ClassSelectBabyPageProps {
  classes: readonly ClazzEntity[] | null;
}

/**
 * One pick, kept together: the position is where the picker opens next time, the id goes into the
 * child query and the title onto the button.
 */
interface Selected {
  position: number;
  classId: number;
  title: string;
}

/**
 * A null list or a position outside it gives id 0 and an empty title instead of throwing. An
 * official name "A" with the actual number 12 gives the title "A12"; a missing part is left out.
 */
function select(classes: readonly ClazzEntity[] | null, position: number): Selected {
  const clazz = classes?.[position];
  if (!clazz) return { position: 0, classId: 0, title: '' };
  return { position, classId: clazz.id ?? 0, title: `${clazz.classOfficialName ?? ''}${clazz.actualNumber ?? ''}` };
}

/** A class's children as a grid under the class wheel; a child opens its profile. */
export function ClassSelectBabyPage({ classes }: ClassSelectBabyPageProps) {
  const layer = usePageLayer();
  const model = useModel(() => new ChildProfilesModel());
  const loader = useRef<LoadWidgetState<ChildEntry[]>>(null);
  // The first render's value is the one kept, so the page starts at the first class; after that
  // pickClass alone changes it.
  const selected = useRef<Selected>(select(classes, 0));
  const redraw = useRedraw();
  // One name for each class in the same order, blank ones included, because the picked position is
  // used as an index into the classes.
  const names = (classes ?? []).map((c) => c.classOfficialName ?? '');

  // Without classes there is nothing to pick.
  const pickClass = () => {
    if (names.length === 0) return;
    PopModelUtils.showPicker(
      names,
      layer,
      (position) => {
        // Nothing compares the new position with the old one, so confirming the class already
        // shown loads it again.
        selected.current = select(classes, position);
        redraw();
        void loader.current?.loadData();
      },
      selected.current.position,
    );
  };

  const openChild = async (entry: ChildEntry) => {
    // An entry whose id is missing or not a whole number does nothing when tapped; the cast below
    // relies on this check.
    if (!Number.isInteger(entry.id)) return;
    // The reload waits for the push to settle, so that changes made on the child's page can show
    // in the grid.
    await navigator.push(<ChildProfile childId={entry.id as number} />);
    void loader.current?.loadData();
  };

  const grid = (children: ChildEntry[]) => (
    <div className="lh-class-babies" data-testid="class-babies">
      {children.map((child, i) => (
        <button
          key={i}
          type="button"
          className="lh-tap lh-class-babies__cell"
          data-testid="class-baby"
          onClick={() => void openChild(child)}
        >
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.icon), {
            width: 70,
            placeholder: 'recruit_qr_babyicon.png',
          })}
          <span className="lh-class-babies__name">{child.title == null ? '' : String(child.title)}</span>
        </button>
      ))}
    </div>
  );

  const picker = (
    <button type="button" className="lh-tap lh-class-picker" data-testid="class-picker" onClick={pickClass}>
      <span className="lh-class-picker__title">{selected.current.title}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
    </button>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-profiles-page" data-testid="class-select-baby">
        <AppBar title="宝宝档案" actions={picker} />
        <div className="lh-profiles-page__body">
          {!classes || classes.length === 0 ? (
            buildEmptyView()
          ) : model ? (
            <LoadWidget<ChildEntry[]>
              ref={loader}
              loadApi={() => model.getChildren(String(selected.current.classId))}
              builder={grid}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
