import { Divider, Label, SwitchRow } from './public_pages/form_parts';
import { CountedField, RecordEditorFrame, RecordPhotoGrid, useRecordState } from './record_editor/record_editor_frame';
import { ObservedPagesState, type ObservedProFilePageProps, toggledFlag } from './record_editor/record_pages_state';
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
        const toggle = (name: 'isShow' | 'isShowAnalysisEvaluation' | 'isShowCauseAction') => () => {
          record[name] = toggledFlag(record[name]);
          redraw();
        };
        return (
          <>
            <SwitchRow title="是否使用本页面" on={record.isShow === 1} onTap={toggle('isShow')} />
            <RecordPhotoGrid state={s} page={page} changed={redraw} />
            <Divider />
            <Label>观察记录</Label>
            <CountedField
              label="观察记录"
              value={page.classCircleDesc ?? ''}
              rows={10}
              limit={500}
              stopAt={500}
              placeholder="请输入观察记录"
              onChange={(text) => {
                s.setText(page, 'classCircleDesc', text);
                redraw();
              }}
            />
            {page.analysisEvaluation != null ? (
              <>
                <Divider />
                <SwitchRow
                  title="分析与评价"
                  on={record.isShowAnalysisEvaluation === 1}
                  onTap={toggle('isShowAnalysisEvaluation')}
                />
                <CountedField
                  label="分析与评价"
                  value={page.analysisEvaluation}
                  rows={10}
                  limit={500}
                  stopAt={500}
                  placeholder="请输入分析与评价"
                  onChange={(text) => {
                    s.setText(page, 'analysisEvaluation', text);
                    redraw();
                  }}
                />
              </>
            ) : null}
            {page.causeAction != null ? (
              <>
                <Divider />
                <SwitchRow title="原因与措施" on={record.isShowCauseAction === 1} onTap={toggle('isShowCauseAction')} />
                <CountedField
                  label="原因与措施"
                  value={page.causeAction}
                  rows={10}
                  limit={500}
                  placeholder="请输入原因与措施"
                  onChange={(text) => {
                    s.setText(page, 'causeAction', text);
                    redraw();
                  }}
                />
              </>
            ) : null}
          </>
        );
      }}
    />
  );
}
