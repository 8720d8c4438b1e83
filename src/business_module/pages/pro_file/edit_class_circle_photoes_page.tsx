/*
 * Loads one child's growth book and shows it as a list of cards, with a drawer of topics and
 * buttons to add and move photos. A state object owns the models and keeps the counts, topics and
 * child details of the last load; the load widget runs its `load` and hands the posts to the
 * builder, which turns them into cards. Most editors are awaited and followed by a reload through
 * the widget's ref. The title and the drawer lie outside that widget, so they change only when the
 * page itself is redrawn.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { ModalScope } from '@/base/widgets/pop/modal_scope';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import type {
  AddProFileModelContent,
  BabyGrowMessage,
  EvaluateMetricsMainShowResponse,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import {
  AddProFileClassCirclePhotoesPage,
  AddProFileTopicClassCirclePhotoesPage,
  SectionCard,
} from './catalogue/catalogue_cards';
import {
  type BookCounts,
  catalogueEntries,
  NO_COUNTS,
  orgNumber,
  splitCatalogue,
  usageLine,
} from './catalogue/catalogue_rules';
import {
  GrowFileAddTopicPage,
  GrowFileGeneralSettingPage,
  GrowFileTopicEditThemePage,
  GrowFileTopicPage,
  HomelandProFilePage,
  ObservedProFilePage,
  RecoverProFileClassCirclePhotoesPage,
  RegainProFileClassCirclePhotoesPage,
} from './pro_file_pages';
import './catalogue/catalogue.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface EditClassCirclePhotoesPageProps {
  babyMessage: ProFileBabyMessage;
  proFileContent: AddProFileModelContent;
  babyId: number | null;
  babyName: string | null;
  beginDate: string | null;
  endDate: string | null;
  /**
   * The starting value; a load replaces the state's copy when the server sends details, while this
   * prop stays as it was.
   */
  babyInfo: ProFileBabyInfoMessage;
  babyGrowList: (BabyGrowMessage | null)[] | null;
  babyEvaluateList: (EvaluateMetricsMainShowResponse | null)[] | null;
}

/**
 * A plain mutable object: setting its fields draws nothing, so whoever changes them has to redraw
 * the page afterwards.
 */
class CatalogueState {
  readonly activityMessage = new ActivityMessage();
  readonly userModel = new UserModel();
  readonly proFileModel = new AddProFileModel();
  /**
   * Starts as the shared zero constant and must be replaced as a whole, not written into, or every
   * other user of `NO_COUNTS` would see the change.
   */
  counts: BookCounts = NO_COUNTS;
  observedImage = '';
  /**
   * The same post objects the cards hold, so a name edited on a card also appears in the drawer.
   */
  topics: ParentCircleActivityContent[] = [];

  constructor(
    readonly props: EditClassCirclePhotoesPageProps,
    public babyInfo: ProFileBabyInfoMessage,
  ) {}

  /**
   * The three models are created by this object, so it is the one to release them.
   */
  dispose() {
    this.activityMessage.dispose();
    this.userModel.dispose();
    this.proFileModel.dispose();
  }

  get kind(): string | null {
    return this.props.proFileContent.fileType;
  }

  /**
   * Fills the counts, topics and child details, and returns the posts for the builder. A failure
   * of any of the three requests rejects the whole load.
   */
  async load(): Promise<ParentCircleActivityContent[]> {
    const { babyId, proFileContent, beginDate, endDate, babyMessage } = this.props;
    // Awaited first, so when it fails neither the posts nor the child's details are asked for.
    await this.userModel.getUserInfo();
    this.observedImage = 'observedModel.png';
    // Cleared before the query, so a failed one does not leave the topics of the previous load in
    // the drawer.
    this.topics = [];
    // A theme book, kind "3", has its own query; both are asked with the same child, book and
    // dates.
    const query =
      this.kind === '3'
        ? this.activityMessage.queryProFileTopicPhotoesMessage(babyId, proFileContent.id, beginDate, endDate)
        : this.activityMessage.queryProFilePhotoesMessage(babyId, proFileContent.id, beginDate, endDate);
    // The posts and the child's details go out together; the posts are read first.
    const infosAsked = this.proFileModel.queryBabyInfoList(babyMessage.babyId, proFileContent.id);
    // The two promises are awaited one after the other, so without this a rejection of the one not
    // yet awaited would count as unhandled. The awaits below still throw, so no error is
    // swallowed.
    for (const asked of [query, infosAsked]) asked.catch(() => undefined);
    const list = await query;
    const infos = await infosAsked;
    // The first row is the one used; a null or empty answer keeps the details already held.
    if (infos?.[0]) this.babyInfo = infos[0];
    const { counts, posts } = splitCatalogue(list);
    // An answer without a summary record keeps the earlier counts: a total of 14 stays 14 instead
    // of dropping to 0.
    if (counts) this.counts = counts;
    this.topics = posts;
    return posts;
  }
}

/**
 * "成长记录(当前成长册共N页)": a child's book by its sections (growth record, home-school and
 * observation pages with their usage) and posts, the topic drawer, and the photo buttons.
 */
export function EditClassCirclePhotoesPage(props: EditClassCirclePhotoesPageProps) {
  const redraw = useRedraw();
  const s = useModel(() => new CatalogueState(props, props.babyInfo));
  const [drawer, setDrawer] = useState(false);
  // Empty until the load widget is mounted, which is why `reload` calls through it with `?.`.
  const loader = useRef<LoadWidgetState<ParentCircleActivityContent[]>>(null);

  const { babyMessage, proFileContent: header, babyId, babyName, beginDate, endDate } = props;
  const kind = header.fileType;
  const reload = () => void loader.current?.loadData();
  /** Opens a page and reloads the catalogue once it closes. */
  const openThenReload = async (page: ReactNode) => {
    // The page's result is ignored: whether it saved or not, the catalogue is loaded again.
    await navigator.push(page);
    reload();
  };

  const openTopic = (post: ParentCircleActivityContent) => {
    // Closed before the push, so the drawer is not still open when the topic page returns.
    setDrawer(false);
    void openThenReload(
      <GrowFileTopicPage topicId={post.id} babyId={babyId} proFileId={header.id} babyName={babyName} fileType={kind} />,
    );
  };

  const addPhotos = async () => {
    // For a theme book the editor is opened with a null `id` and not awaited, so no reload follows
    // from here.
    if (kind === '3') {
      void navigator.push(
        <GrowFileTopicEditThemePage
          id={null}
          babyId={babyId}
          profileId={header.id}
          babyName={babyName}
          fileType={kind}
        />,
      );
      return;
    }
    // Unlike the section editors, this page reloads on an exact `true` alone; leaving it any other
    // way keeps the list as it is.
    const saved = await navigator.push(
      <GrowFileAddTopicPage babyId={babyId} proFileId={header.id} babyName={babyName} fileType={kind} topicId={0} />,
    );
    if (saved === true) reload();
  };

  // Theme books open the recover page with `noLabelFilter` 1, other kinds the regain page with 0.
  // Just the latter takes the organisation number, where the text "101" gives 101 and a missing
  // one gives 0.
  const movePhotos = () =>
    void openThenReload(
      kind === '3' ? (
        <RecoverProFileClassCirclePhotoesPage
          babyId={babyId}
          beginDate={beginDate}
          endDate={endDate}
          proFileId={header.id}
          noLabelFilter={1}
          fileType={kind}
        />
      ) : (
        <RegainProFileClassCirclePhotoesPage
          babyId={babyId}
          beginDate={beginDate}
          endDate={endDate}
          proFileId={header.id}
          noLabelFilter={0}
          orgId={orgNumber(babyMessage.orgId)}
          fileType={kind}
        />
      ),
    );

  // Takes the state first and returns the builder the load widget calls with the posts, so the
  // code inside need not check the state for null.
  const body = (state: CatalogueState) => (posts: ParentCircleActivityContent[]) => {
    // Read anew on each build, so a total reported by a card or a fresh load is picked up here.
    const c = state.counts;
    /** A section of the book: its card, and the editor it opens (the catalogue reloads once it closes). */
    const section = (
      key: 'archives' | 'homeland' | 'observed',
      picture: string,
      title: string,
      description: string,
      editor: () => ReactNode,
    ) => (
      <SectionCard
        key={key}
        picture={picture}
        title={title}
        description={description}
        usage={usageLine(key, c)}
        onEdit={() => void openThenReload(editor())}
      />
    );
    // The index goes into the key of each post card, so two posts with the same id would still
    // have different keys.
    const cards = catalogueEntries(kind, c, posts).map((entry, i) => {
      switch (entry.kind) {
        case 'archives':
          return section('archives', 'cover.jpg', '成长记录', '编辑封面,爱的寄语,我的作品等信息', () => (
            <GrowFileGeneralSettingPage
              proFileContent={header}
              isComplete={1}
              babyMessage={babyMessage}
              babyInfo={state.babyInfo}
              babyGrowList={props.babyGrowList}
              babyEvaluateList={props.babyEvaluateList}
            />
          ));
        // Reached only when the homeland count is above zero; that same count is passed on to the
        // editor.
        case 'homeland':
          return section('homeland', 'homelandProFile.png', '家园沟通', '编辑家园沟通页面的内容', () => (
            <HomelandProFilePage babyId={babyId} proFileId={header.id} babyName={babyName} pageCount={c.homelandPage} />
          ));
        case 'observed':
          return section('observed', state.observedImage, '观察记录', '编辑观察记录页面的内容', () => (
            <ObservedProFilePage babyId={babyId} proFileId={header.id} babyName={babyName} />
          ));
        // Only "post" and "theme" entries are left at this point, which is what lets the code read
        // `entry.post`.
        default: {
          // The capital letter matters: JSX would take a lower-case name for an HTML tag.
          const Card =
            entry.kind === 'theme' ? AddProFileTopicClassCirclePhotoesPage : AddProFileClassCirclePhotoesPage;
          return (
            <Card
              key={`${entry.post.id}:${i}`}
              circleActivity={entry.post}
              onTotalPageChanged={(n) => {
                // Builds a new object because `counts` may still be the shared zero constant. Only
                // the total changes: after an edit that takes the book from 14 to 15 pages, the
                // title says 15 while the section usage lines wait for the next load.
                state.counts = { ...state.counts, totalPage: n };
                redraw();
              }}
              babyId={babyId}
              id={header.id}
              babyName={babyName}
              fileType={kind}
              beginDate={beginDate}
              endDate={endDate}
            />
          );
        }
      }
    });
    // The drawer button is left out for kind "3", so a theme book has no way to open the drawer.
    return (
      <div className="lh-catalogue__body">
        <div className="lh-catalogue__list" data-testid="catalogue-list">
          {cards}
        </div>
        <div className="lh-catalogue__bar">
          {kind !== '3' ? (
            <button
              type="button"
              className="lh-catalogue__drawer-button"
              aria-label="主题照片目录"
              onClick={() => setDrawer(true)}
            >
              <img src={AssetsUtils.image('list_icon.png')} alt="" />
            </button>
          ) : null}
          <div>{WidgetFactory.buildRaisedButton(() => void addPhotos(), '照片添加', { fontSize: 17 })}</div>
          <div>
            {WidgetFactory.buildRaisedButton(movePhotos, kind === '3' ? '照片恢复' : '照片移除', { fontSize: 17 })}
          </div>
        </div>
      </div>
    );
  };

  // The title shows 0 until counts arrive. The drawer stops its own taps from reaching the mask
  // behind it, whose tap handler would otherwise close it.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-catalogue" data-testid="edit-class-circle-photoes-page">
        <AppBar title={`成长记录(当前成长册共${s?.counts.totalPage ?? 0}页)`} />
        <div className="lh-catalogue__main">
          {s ? (
            <LoadWidget
              ref={loader}
              loadApi={async () => {
                // The redraw has to come after the load, when the new counts are set, since the
                // title is drawn outside this widget. If the load fails it is skipped and the
                // error goes to the load widget.
                const posts = await s.load();
                redraw();
                return posts;
              }}
              builder={body(s)}
            />
          ) : null}
        </div>
        {drawer && s ? (
          <PointerArea className="lh-catalogue__mask" onTap={() => setDrawer(false)}>
            <PointerArea className="lh-catalogue__drawer" data-testid="topic-drawer" onTap={(e) => e.stopPropagation()}>
              <ModalScope visible dismiss={() => setDrawer(false)}>
                <div className="lh-catalogue__drawer-head">
                  <img src={AssetsUtils.image('catalog_icon.png')} alt="" />
                  <span>主题照片目录</span>
                </div>
                {s.topics.map((t, i) => (
                  <button
                    type="button"
                    key={`${t.id}:${i}`}
                    className="lh-catalogue__topic"
                    data-testid="drawer-topic"
                    onClick={() => openTopic(t)}
                  >
                    <span>{t.activityName ?? ''}</span>
                    <em>{t.proFilePage ?? 0}P</em>
                  </button>
                ))}
              </ModalScope>
            </PointerArea>
          </PointerArea>
        ) : null}
      </div>
    </Theme>
  );
}
