/*
 * Shows the children of one class as a pull-to-refresh list under a title bar that joins the class
 * title and a count. LoadWidget runs the first load once the model exists, and a pull on the table
 * runs the later ones. Both go through the same loader, which puts its answer in a ref that the
 * rows read by index. The count is separate state, which a pull sets after the loader is done.
 */
import { useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { ValueCell } from '@/base/widgets/tableview/value_cell';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type ChildEntry, ChildProfilesModel } from '@/employee/model/child_profiles_model';
import './profiles.css';

export interface ClassDetailPageProps {
  title: string;
  /**
   * Display text, not a number: with the title "A" and the count "12人" the bar reads "A.12人", and
   * a pull builds its new text in the same form.
   */
  childCount: string;
  clazzId: string;
}

/** A class's children as a list; a row opens the child's profile. The title counts the children. */
export function ClassDetailPage({ title, childCount, clazzId }: ClassDetailPageProps) {
  const model = useModel(() => new ChildProfilesModel());
  const theme = StyleResources.whiteTheme(useTheme());
  // The route's count until a pull reloads the children.
  const [count, setCount] = useState(childCount);
  // The table builder takes no argument and reads the children here; writing the ref causes no
  // render by itself.
  const children = useRef<ChildEntry[]>([]);

  // The model is asserted because LoadWidget is mounted only when it exists. The ref is written
  // after the await, so a rejected query never touches the rows.
  const load = async () => {
    const list = await model!.getChildren(clazzId);
    children.current = list;
    return list;
  };

  // A failed refresh leaves the list and the title as they were.
  const refresh = async () => {
    const list = await load();
    setCount(`${list.length}人`);
  };

  const table = () => (
    <MyTableViewController
      onRefresh={refresh}
      sections={[
        CupertinoTableViewSection.builder(
          null,
          (i) => {
            // The index runs over the length passed after this builder, which comes from the same
            // ref; the assertion rests on that.
            const child = children.current[i]!;
            return (
              <button
                type="button"
                className="lh-tap lh-class-detail__row"
                data-testid="class-detail-row"
                onClick={() => {
                  BusinessModuleRouters.navigateTo(`/childProfile?childId=${String(child.id)}`).catch((error) =>
                    console.debug('profile not opened', error),
                  );
                }}
              >
                <ValueCell
                  title={
                    <span className="lh-class-detail__name">{child.title == null ? '' : String(child.title)}</span>
                  }
                  leadingIcon={WidgetFactory.buildAvatar(child.icon, { width: 30 })}
                  cellHeight={40}
                  crossAxisAlignment="center"
                />
              </button>
            );
          },
          children.current.length,
        ),
      ]}
    />
  );

  return (
    <Theme data={theme}>
      <div className="lh-profiles-page lh-profiles-page--white" data-testid="class-detail-page">
        {WidgetFactory.buildAppBar({ title: `${title}.${count}`, backgroundColor: '#FFFFFF' })}
        <div className="lh-profiles-page__body">
          {model ? <LoadWidget<ChildEntry[]> loadApi={load} builder={table} /> : null}
        </div>
      </div>
    </Theme>
  );
}
