import type { ReactNode } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { type CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './ask_for_leave.css';

/** A leave form's page: the white theme, its title, and what it loaded. */
export function LeaveFormFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-leave-form" data-testid={testId}>
        {WidgetFactory.buildAppBar({ title, backgroundColor: '#FFFFFF' })}
        <div className="lh-leave-form__body">{children}</div>
      </div>
    </Theme>
  );
}

/** The grouped rows over the foot: nothing once saved, a spinner while saving, else "保存". */
export function LeaveFormBody({
  sections,
  saved,
  saving,
  onSave,
}: {
  sections: CupertinoTableViewSection[];
  saved: boolean;
  saving: boolean;
  onSave: () => void;
}) {
  return (
    <div className="lh-leave-form__content">
      <div className="lh-leave-form__table">
        <MyTableViewController backgroundColor="#F7F7F7" sections={sections} />
      </div>
      <div className="lh-leave-form__bar">
        {saved ? null : saving ? (
          <div className="lh-leave-form__spinner" data-testid="leave-saving">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(onSave, '保存')
        )}
      </div>
    </div>
  );
}

/** The 10-high grey band above each section. */
export const sectionGap = () => <div className="lh-leave-form__gap" />;
