import type { ReactNode } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import type { FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './baby_grow.css';

/** The title widths of the measurement form's rows, by the number of characters of the title. */
export const GROW_TITLE_SPACING = { 2: 80, 3: 60, 4: 50, 5: 45, 6: 20, 7: 5 } as const;

const spacer = <div className="lh-grow-form__gap" />;

/** The measurement form above its bottom strip; a tap beside a text field takes the keyboard away. */
export function GrowFormView({
  sections,
  formTableUtils,
  buttons,
}: {
  sections: readonly FormSection[];
  formTableUtils: FormTableUtils;
  buttons: ReactNode;
}) {
  return (
    <div className="lh-grow-form" data-testid="grow-form">
      <div className="lh-grow-form__table" onClick={(e) => blurOutsideFields(e.target)}>
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={sections.map((rows) => formTableUtils.buildSection(rows, spacer))}
        />
      </div>
      <div className="lh-grow-form__bar">{buttons}</div>
    </div>
  );
}

/** A bottom button, or a spinner in its place while a save runs. */
export function growFormButton(label: string, onPressed: () => void, busy: boolean) {
  return (
    <div className="lh-grow-form__button">
      {busy ? (
        <div className="lh-grow-form__spinner" data-testid="grow-saving">
          <CircularProgress size={30} strokeWidth={3} />
        </div>
      ) : (
        WidgetFactory.buildRaisedButton(onPressed, label, { height: 50, fontSize: 17 })
      )}
    </div>
  );
}
