import { WidgetFactory } from '@/business_module/widgets/widget_factory';

/** A tab's frame (its title bar over an empty body) until the tab's own page is built. */
export function TabPageFrame({ title }: { title: string }) {
  return (
    <div className="lh-tab-frame" data-testid={`tab-frame-${title}`}>
      {WidgetFactory.buildAppBar({ title, automaticallyImplyLeading: false, centerTitle: true })}
      <div className="lh-tab-frame__body" />
    </div>
  );
}
