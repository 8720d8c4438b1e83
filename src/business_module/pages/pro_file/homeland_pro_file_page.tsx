/*
 * Supplies the home-school parts of the shared record editor: the state that holds the pages, the
 * preview and the form for one page. The frame calls back with the page to draw, and each edit
 * goes to the state object first and then triggers a redraw.
 */
import { Divider } from './public_pages/form_parts';
import {
  CountedField,
  RecordEditorFrame,
  RecordFormTop,
  RecordSwitch,
  useRecordState,
} from './record_editor/record_editor_frame';
import { HomelandPagesState, type HomelandProFilePageProps } from './record_editor/record_pages_state';
import { HomelandPage } from './template_for_edit/homeland_page';

export type { HomelandProFilePageProps } from './record_editor/record_pages_state';

/**
 * "家园沟通 (i/n)": the book's home-school pages, each with its use switch, photos, the teacher's
 * message and, where the parent wrote one, whether it is printed. Saves every page at once.
 */
export function HomelandProFilePage({ babyId, proFileId, pageCount }: HomelandProFilePageProps) {
  const [s, redraw] = useRecordState(() => new HomelandPagesState(babyId, proFileId));
  return (
    <RecordEditorFrame
      state={s}
      redraw={redraw}
      title={`家园沟通 (${(s?.currentIndex ?? 0) + 1}/${pageCount})`}
      testId="homeland-pro-file-page"
      preview={(map) => <HomelandPage pageMap={map} />}
      form={(page) => {
        // The state can be null, which the title allows for too by showing page 1; with an index
        // of 2 it shows 3 before the slash.
        if (!s) return null;
        const record = s.recordOf(page);
        // The parent's section depends on null alone, so an empty text still gets its switch. The
        // text itself is read-only here.
        return (
          <>
            <RecordFormTop state={s} page={page} changed={redraw} label="老师寄语" />
            <CountedField
              label="老师寄语"
              value={page.classCircleDesc ?? ''}
              rows={5}
              limit={200}
              placeholder="请输入老师寄语"
              onChange={(text) => {
                s.setMessage(page, text);
                redraw();
              }}
            />
            {page.analysisEvaluation != null ? (
              <>
                <Divider />
                <RecordSwitch record={record} flag="isShowAnalysisEvaluation" title="家长寄语" changed={redraw} />
                <div className="lh-page-editor__readonly">{page.analysisEvaluation}</div>
              </>
            ) : null}
          </>
        );
      }}
    />
  );
}
