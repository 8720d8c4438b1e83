/*
 * Draws the editing page for the pages of one topic and passes edits on to a TopicPageState that
 * the caller's createState builds. That object is changed in place, where React does not notice,
 * so the handlers call redraw after they touch it. LoadWidget runs the state's load, and body then
 * draws the strip of previews and the form of the page at currentIndex. "添加" goes through addPage
 * and moveTo, while "保存" goes through saveBody, then save, then the caller's saved.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import type { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { Divider } from '../public_pages/form_parts';
import { PageStrip, type PageStripHandle } from '../public_pages/page_strip';
import { PREVIEW_PAGE_ASPECT } from '../template_for_edit/preview_size';
import { TopicEditorPreview } from '../template_for_edit/preview_template';
import {
  BackgroundRow,
  ChoiceRow,
  EditorBottom,
  EditorPhotoGrid,
  TopicTitleField,
  topicGridHeight,
} from './topic_form_parts';
import { dateShown, type GrowFileTopicPageProps, offersBackgrounds, type TopicPageState } from './topic_page_state';
import '../public_pages/public_pages.css';
import './page_editor.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface TopicEditorScreenProps {
  props: GrowFileTopicPageProps;
  /**
   * Must stay the same function from draw to draw. The effect below depends on it, so a new one
   * disposes the current state with its edits and builds another.
   */
  createState: (props: GrowFileTopicPageProps) => TopicPageState;
  testId: string;
  /** The room above the form card, taken from the window's height. */
  formOffset: number;
  /** What the back arrow closes the page with. */
  backResult: (s: TopicPageState) => unknown;
  /** After a save went through: the page shows "保存成功" and closes as this says. */
  saved: (s: TopicPageState, layer: HTMLElement | null, reload: () => Promise<void>) => void;
}

/**
 * A topic's pages as a strip of previews, the form of the page in view (texts on the page with the
 * topic's label, photos, background), "添加" and "保存".
 */
export function TopicEditorScreen({
  props,
  createState,
  testId,
  formOffset,
  backResult,
  saved,
}: TopicEditorScreenProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const [s, setState] = useState<TopicPageState | null>(null);
  const loader = useRef<LoadWidgetState<ProFileBabyTopicMessage[]>>(null);
  const strip = useRef<PageStripHandle>(null);
  // Keeps the props of the first draw for createState, so a later props object does not restart
  // the editor. Only the title bar reads the newer props.
  const opened = useRef(props);

  // The state is built here and not during the draw, so each one built has its own dispose on
  // cleanup. Until it is set, s is null.
  useEffect(() => {
    const state = createState(opened.current);
    setState(state);
    return () => state.dispose();
  }, [createState]);

  // Back with text typed, or pages added, and not saved asks "退出此次编辑？" first.
  const editing = useLeaveEditingGuard({
    // The floor of 1 is for a new topic, whose loadedPageCount stays 0 though it starts with one
    // page: 1 > 1 is no change, 2 > 1 is. A topic loaded with two pages counts as changed from the
    // third.
    changed: () => !!s && s.pageList.length > Math.max(s.loadedPageCount, 1),
    leave: () => popIfTop(layer, s ? backResult(s) : null),
  });

  // Both returns use this shell, so the title bar is there before the state exists. A null
  // babyName leaves just "成长记录".
  const frame = (body: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea className="lh-page-editor" data-testid={testId} onTap={(e) => blurOutsideFields(e.target)}>
        <AppBar title={`${props.babyName ?? ''}成长记录`} />
        <div className="lh-page-editor__main">{body}</div>
      </PointerArea>
    </Theme>
  );
  // Must stay below the hooks, which have to run in the same order on each draw.
  if (!s) return frame(null);
  const { babyId, proFileId, topicId, fileType } = s.props;

  const moveTo = (index: number) => {
    s.currentIndex = index;
    strip.current?.swipeTo(index);
    redraw();
  };

  // When a page without photos blocks the new one, r.index is that page, so the strip turns to it;
  // otherwise it is the index of the page just added.
  const add = () => {
    const r = s.addPage();
    if (r.kind === 'blank') s.proFileModel.toast('存在空白页，不能添加新的界面');
    redraw();
    // The strip has its new item once this draw is in.
    setTimeout(() => moveTo(r.index), 0);
  };

  const submitForm = async () => {
    const check = s.saveBody();
    if (check.kind === 'alert') {
      PopModelUtils.showPlainTextAlert(layer, check.text);
      moveTo(check.index);
      return;
    }
    // Not awaited yet, so the page can redraw while the save is under way. EditorBottom shows the
    // spinner in place of "保存" as long as s.isSaving is true.
    const pending = s.save(check.body);
    redraw();
    const ok = await pending;
    redraw();
    if (!ok) return;
    // The guard is reset before saved runs, because that callback is what closes the page.
    editing.reset();
    saved(s, layer, async () => {
      await loader.current?.loadData();
    });
  };

  const form = (p: ProFileBabyTopicMessage) => {
    const id = p.id ?? 0;
    const photos = s.photosOf(p);
    // Feeds only the grid's height; the grid itself gets a max of 4. On the last loaded page 6
    // photos plus a free cell give ceil(7 / 3) = 3 rows, elsewhere ceil(6 / 3) = 2.
    const limit = s.currentIndex + 1 === s.loadedPageCount ? 50 : 4;
    const title = s.titles.get(id) ?? '';
    return (
      <>
        {s.isTextPage(p) ? (
          <>
            <TopicTitleField
              hint={s.titleHint}
              value={title}
              onChange={(text) => {
                // A title over 30 is stored as typed and turns the counter red; any refusal is
                // left to saveBody.
                s.setTitle(p, text);
                redraw();
              }}
            />
            <Divider />
            <ChoiceRow
              label="标签"
              value={s.lableShown}
              onTap={() => {
                // lableNameList stays null when the user has no labels, and then there is nothing
                // to pick from.
                if (!s.lableNameList || s.lableNameList.length === 0) return;
                PopModelUtils.showPicker(
                  s.lableNameList,
                  layer,
                  (k) => {
                    // k can index lableList because lableNameList is mapped from it one to one.
                    // The label belongs to the whole topic, not to page p.
                    s.chooseLabel(k);
                    redraw();
                  },
                  s.lableIndex,
                );
              }}
            />
            <ChoiceRow
              label="日期"
              value={dateShown(s.topicDateMap.get(id))}
              onTap={() =>
                PopModelUtils.showDatePicker(
                  layer,
                  (date) => {
                    if (!date) return;
                    // Stored with dashes, while loaded dates may have slashes. dateShown evens
                    // them out for the row and for the date the picker starts on.
                    s.chooseDate(p, date);
                    redraw();
                  },
                  BaseDateUtils.parse('yyyy-MM-dd', dateShown(s.topicDateMap.get(id))),
                )
              }
            />
            <Divider />
            <div className="lh-page-editor__ai">
              <AiContent
                title=""
                modelType="classCircle"
                hintText="请输入"
                content={s.contents.get(id) ?? ''}
                refreshKey={id}
                maxLength={200}
                margin={0}
                showLibrary
                userInfo={s.userInfo}
                resultBarType={s.aiMode}
                onChanged={(text) => {
                  s.setContent(p, text);
                  redraw();
                }}
              />
            </div>
            <Divider />
          </>
        ) : null}
        <div className="lh-page-editor__heading">图片预览</div>
        <EditorPhotoGrid
          key={id}
          photos={photos}
          babyId={babyId}
          proFileId={proFileId}
          topicId={topicId}
          max={4}
          height={topicGridHeight(photos.files.length, limit)}
          changed={redraw}
          removed={(r) => s.removed(p, r)}
          exchanged={(shown, record, index) => s.exchanged(p, shown, record, index)}
        />
        {offersBackgrounds(fileType) ? (
          <>
            <Divider />
            <BackgroundRow
              backgrounds={s.backgroundList ?? []}
              page={p}
              picture={s.backgroundPictureOf(p)}
              choose={(b) => {
                // Written to the page object itself, which is where both the preview's path and
                // the save body's topicAddress read it.
                p.topicAddress = b;
                redraw();
              }}
            />
          </>
        ) : null}
      </>
    );
  };

  const body = (pages: ProFileBabyTopicMessage[]) => {
    const width = DeviceUtils.width / 1.2;
    // load returns the same array it keeps as pageList, and addPage pushes onto it. Replacing that
    // array instead would leave `pages` without the added page.
    const page = s.current;
    return (
      <div className="lh-page-editor__body">
        <div className="lh-page-editor__strip">
          <PageStrip
            ref={strip}
            width={width}
            height={(width / 2) * PREVIEW_PAGE_ASPECT}
            count={pages.length}
            item={(i) =>
              pages[i] ? (
                <TopicEditorPreview pageMap={s.pageMapOf(pages[i])} bookType={fileType} folder={s.defaultBackground} />
              ) : null
            }
            onSettled={(i) => {
              // The strip has already moved here, so only the index is set, without swipeTo. The
              // form then follows through s.current.
              s.currentIndex = i;
              redraw();
              return null;
            }}
          />
        </div>
        <EditorBottom
          height={window.innerHeight - formOffset}
          testId="topic-form"
          form={page ? form(page) : null}
          buttons={<div>{WidgetFactory.buildRaisedButton(add, '添加')}</div>}
          isSaving={s.isSaving}
          onSave={() => void submitForm()}
        />
      </div>
    );
  };

  return frame(<LoadWidget ref={loader} loadApi={() => s.load()} builder={body} />);
}
