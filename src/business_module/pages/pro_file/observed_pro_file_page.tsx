import { Divider } from './public_pages/form_parts';
import {
  CountedField,
  RecordEditorFrame,
  RecordFormTop,
  RecordSwitch,
  useRecordState,
} from './record_editor/record_editor_frame';
import {
  ObservedPagesState,
  type ObservedProFilePageProps,
  type ObservedText,
} from './record_editor/record_pages_state';
import { NewObservedPage } from './template_for_edit/new_observed_page';

export type { ObservedProFilePageProps } from './record_editor/record_pages_state';

/**
 * The book's observation pages: each with its use switch, photos, the record and, where the record
 * has them, the analysis and the causes with whether they are printed. Saves every page at once.
 */
export function ObservedProFilePage({ babyId, proFileId, babyName }: ObservedProFilePageProps) {
  const [s, redraw] = useRecordState(() => new ObservedPagesState(babyId, proFileId));
  return (
    <RecordEditorFrame
      state={s}
      redraw={redraw}
      title={`${babyName ?? ''}成长记录`}
      testId="observed-pro-file-page"
      preview={(map) => <NewObservedPage pageMap={map} />}
      form={(page) => {
        if (!s) return null;
        const record = s.recordOf(page);
        const field = (name: ObservedText, label: string, value: string, stopAt?: number) => (
          <CountedField
            label={label}
            value={value}
            rows={10}
            limit={500}
            stopAt={stopAt}
            placeholder={`请输入${label}`}
            onChange={(text) => {
              s.setText(page, name, text);
              redraw();
            }}
          />
        );
        /** A text that may be left out of print: its switch over its field. */
        const printed = (
          name: 'analysisEvaluation' | 'causeAction',
          flag: 'isShowAnalysisEvaluation' | 'isShowCauseAction',
          label: string,
          stopAt?: number,
        ) => {
          const value = page[name];
          if (value == null) return null;
          return (
            <>
              <Divider />
              <RecordSwitch record={record} flag={flag} title={label} changed={redraw} />
              {field(name, label, value, stopAt)}
            </>
          );
        };
        return (
          <>
            <RecordFormTop state={s} page={page} changed={redraw} label="观察记录" />
            {field('classCircleDesc', '观察记录', page.classCircleDesc ?? '', 500)}
            {printed('analysisEvaluation', 'isShowAnalysisEvaluation', '分析与评价', 500)}
            {/* The cause and action is not stopped at its limit. */}
            {printed('causeAction', 'isShowCauseAction', '原因与措施')}
          </>
        );
      }}
    />
  );
}
