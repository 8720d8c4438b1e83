/*
 * Draws a form's sections as a table and, below it, an optional bar with one button. It holds no
 * state: the parent owns the sections, the saving flag and the save itself. While isSaving is true
 * the spinner replaces the button, so a second tap can't call onSave from here.
 */
import type { PointerEvent } from 'react';
import type { FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import '@/employee/pages/apply/forms/apply_form_page.css';

/**
 * One element reused for each section after the first: with three sections, the second and third
 * receive it and the first receives null.
 */
const band = <div className="lh-apply-form__gap" />;

/** A recruiting form's sections as a grouped table over its button bar ("保存"), a spinner in its place while saving. */
export function SavingFormBody({
  sections,
  formTableUtils,
  isSaving,
  showBar = true,
  label = '保存',
  onSave,
  spinnerTestId,
  onPointerDown,
}: {
  sections: readonly FormSection[];
  formTableUtils: FormTableUtils;
  isSaving: boolean;
  /**
   * False removes the whole bar, spinner included, whatever isSaving says.
   */
  showBar?: boolean;
  label?: string;
  onSave: () => void;
  spinnerTestId: string;
  onPointerDown?: (e: PointerEvent) => void;
}) {
  return (
    <div className="lh-apply-form__content" onPointerDown={onPointerDown}>
      <div className="lh-apply-form__table">
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={sections.map((rows, i) => formTableUtils.buildSection(rows, i === 0 ? null : band))}
        />
      </div>
      {showBar ? (
        <div className="lh-apply-form__bar">
          {isSaving ? (
            <div className="lh-apply-form__spinner" data-testid={spinnerTestId}>
              <CircularProgress size={30} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(onSave, label)
          )}
        </div>
      ) : null}
    </div>
  );
}
