import type { ProFileTopicPathMessage } from '@/business_module/model/pro_file_model';
import type { PageDrawing } from '../page_layout/layout';
import { LayoutPage } from '../page_layout/layout_page';
import type { GeneralSettingState } from './general_setting_state';
import { decoraDrawing } from './miniature_drawings';

/** One item of the strip: the page's miniature, or an empty box for a kind that has none. */
export function Miniature({ page, drawing }: { page: ProFileTopicPathMessage; drawing: PageDrawing | null }) {
  const kind = page.chooseType ?? '';
  return (
    <div className="lh-mini" data-testid="miniature" data-kind={kind} data-background={drawing?.background ?? ''}>
      {drawing ? <LayoutPage drawing={drawing} name={`miniature-${kind}`} /> : null}
    </div>
  );
}

/** The miniature of one page of the general-page editor, W the screen width. */
export function addDecoraImage(s: GeneralSettingState, page: ProFileTopicPathMessage, W: number) {
  return <Miniature page={page} drawing={decoraDrawing(s, page, W)} />;
}
