// A test page of the UI kit's widgets, built only for the browser tests (never part of the app).
import { SwipeAction } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CalendarCellData, CalendarWidget } from '@/base/widgets/calendar_widget';
import { CircleProgressBar } from '@/base/widgets/circle_progress_bar';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { LoadWidget } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { MsgNotifyView } from '@/base/widgets/msg_notify_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { SlideDeleteAction } from '@/base/widgets/slide_delete_action';
import { StickyTabBarDelegate } from '@/base/widgets/sticky_tab_bar';
import { TabBarController } from '@/base/widgets/tab_bar_controller';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { BaseModel } from '@/business_module/model/base_model';
import { BannerView } from '@/business_module/widgets/banner_widget';
import { ExpandMore } from '@/business_module/widgets/expand_more';
import { FilterDrawerWidget, QueryBase } from '@/business_module/widgets/filter_drawer_widget';
import { GetCodeWidget } from '@/business_module/widgets/get_code_widget';
import { IosTextField, ITextInputType } from '@/business_module/widgets/ios_textField_widget';
import { ListIndicatorWidget } from '@/business_module/widgets/list_indicator_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { RecruitAdvanceSearchContainerTitleForBottom } from '@/business_module/widgets/recruit_advance_search_titleForBottom';
import { SearchAndFilterWidget } from '@/business_module/widgets/search_and_filter_widget';
import { SearchTextField } from '@/business_module/widgets/search_appbar_widget';
import { SearchPage } from '@/business_module/widgets/search_page';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { ShareWidget } from '@/business_module/widgets/share_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { mountHarness } from '../harness_mount';
import '@/index.css';
import { press } from '@/base/widgets/press';

/**
 * Shows the shared widgets inside a four-tab shell, whose home tab pushes a paged list, a page of
 * mixed controls, a teacher search and a page of detail rows. The approvals loader feeds the list
 * from the server, and a tap on a row pushes the same detail page that the home tab opens. Most
 * other content is fixed in the code, so those widgets look the same on each visit. Pages pushed
 * from the home tab lie over the tab shell, and each one keeps its own local state.
 */
interface Approval {
  id: number;
  name: string;
  kind: string;
}

/**
 * The search page filters these names by substring: "婷" finds 张婷婷, and an empty query answers an
 * empty list instead of all ten names.
 */
const TEACHERS = ['王晓燕', '李明', '张婷婷', '陈静', '刘芳', '赵磊', '孙丽', '周洁', '吴敏', '郑浩'];

/**
 * The page count from the latest successful answer, kept outside the components so that a failed
 * request can still report a total. It starts at 1, so a failure before any success reports one
 * page.
 */
let knownPages = 1;

/** One page of ten approvals from the server; a failure is shown and answers the same page again. */
async function approvals(page: number): Promise<PageData<Approval>> {
  // A failure is turned into a normal answer here, so the list gets a PageData in both cases and
  // its promise does not reject because of a failed request.
  try {
    const answer = await NetUtils.get<{ records: Approval[]; pages: number }>('uiKitHarness/approveList', {
      params: { current: page, size: 10 },
    });
    // Remembered before returning, for the failure branch below. The total counts pages, not
    // records: page 2 of 3 gives total 3 and nextPage 3.
    knownPages = answer.pages;
    return new PageData({ total: answer.pages, nextPage: page + 1, items: answer.records });
  } catch (e) {
    // This model is created just to show the error message; nothing keeps a reference to it
    // afterwards.
    new BaseModel().toastError(e);
    // nextPage stays at the page that failed, so no page is skipped. If page 1 reported 3 pages
    // and page 2 then fails, the answer is total 3, nextPage 2 and no items.
    return new PageData({ total: knownPages, nextPage: page, items: [] });
  }
}

/**
 * The frame shared by most pages here: an app bar above a body that scrolls by itself. The body
 * needs minHeight 0, because a flex child otherwise refuses to shrink below its content, and the
 * whole column would grow instead of the body scrolling.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title, centerTitle: true })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * The list page builds its own frame instead of using Page, because ListRefresh sits in a box
 * without a scrolling style, and a second scroller around it would compete with the list.
 */
function ListPage() {
  // Gives the app bar's reload button a way to call loadData on the list. The optional call there
  // covers the time before the list has mounted, when the ref is null.
  const list = useRef<ListRefreshState<Approval>>(null);
  // The number of rows the list is drawn for, used to join the cards into one block. Row 0 gets
  // the round top corners and row 29 the round bottom ones; the rows between have square corners
  // and both shadows clipped. It must match the number of records the server holds, or the block's
  // rounded end falls on another row.
  const rows = 30;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({
        title: '审批列表',
        actions: WidgetFactory.buildNaviBarImageButton(() => void list.current?.loadData(), {
          icon: <span style={{ color: '#fff', fontSize: 14, whiteSpace: 'nowrap' }}>重新加载</span>,
          width: 60,
        }),
      })}
      <div style={{ flex: 1, minHeight: 0 }} data-rows={rows}>
        <ListRefresh<Approval>
          ref={list}
          showNoMoreData
          requestApi={approvals}
          padding="0 0 10px"
          // A long name's row stands apart by a margin above it, as a page's cards often do.
          renderItem={(i, item) => (
            <div style={{ marginTop: item.name.length > 10 ? 10 : 0 }}>
              {WidgetFactory.buildCard(
                <div
                  data-testid="approval-row"
                  style={{ display: 'flex', alignItems: 'center', gap: 10 }}
                  {...press(() => void navigator.push(<DetailsPage />))}
                >
                  <ListIndicatorWidget outerColor="#CFF6DF" innerColor="#42D17B" />
                  <span style={{ flex: 1 }}>{`${item.name}的${item.kind}申请`}</span>
                  {WidgetFactory.buildApplyTypeBtn(item.kind)}
                </div>,
                {
                  margin: '0 15px',
                  padding: '14px 15px',
                  borderRadius: {
                    topLeft: i === 0 ? 15 : 0,
                    topRight: i === 0 ? 15 : 0,
                    bottomLeft: i === rows - 1 ? 15 : 0,
                    bottomRight: i === rows - 1 ? 15 : 0,
                  },
                  isClipTopShadow: i > 0,
                  isClipBottomShadow: i < rows - 1,
                },
              )}
            </div>
          )}
          headerView={() => <div style={{ padding: '12px 15px', color: '#A0A4A2' }}>下拉刷新，滑到底加载更多</div>}
        />
      </div>
    </div>
  );
}

/**
 * The picker reports an index into this list, and the text under its button looks the name up by
 * the same index, so both must use this one array.
 */
const LEAVE_KINDS = ['事假', '病假', '外出'];

/**
 * A minimal query for the filter drawer. The builder below does not read its state, so it serves
 * to give the drawer an object of the type it asks for.
 */
class DemoQuery extends QueryBase {
  state: number[] = [];
  /**
   * Assigns a new array instead of emptying the old one, so code still holding the earlier array
   * keeps its contents.
   */
  clean() {
    this.state = [];
  }
}

/**
 * Puts the kit's buttons, pickers, cards and calendar on one scrolling page. Most callbacks do
 * nothing; the leave picker, the phone field and the submit button are the parts that change
 * something.
 */
function KitPage() {
  // The layer of this page, handed to the drawer, the pickers and the alert so that they open on
  // the page that asked for them.
  const layer = usePageLayer();
  // Held in state without a setter, so the button group receives the same array object at each
  // render. An array literal written in the JSX would be a new one each time.
  const [selected] = useState<number[]>([0]);
  // Null means nothing has been picked. Index 0 is a real choice, so the text tests for null
  // rather than for a falsy value, and the picker is given -1 in place of null. Picking index 1
  // shows 病假.
  const [leaveKind, setLeaveKind] = useState<number | null>(null);
  // Created once and shared: the phone input further down writes into it, and GetCodeWidget is
  // given the same object. A controller made anew at each render would lose the typed number.
  const phone = useState(() => new TextEditingController(''))[0];
  // Thirty cells for September 2024, since JavaScript months count from 0 and 8 is September. The
  // index runs from 0 and the day is i + 1, so i % 7 === 3 tints the indexes 3, 10, 17 and 24,
  // which are the 4th, 11th, 18th and 25th, all Wednesdays. The month passed to CalendarWidget
  // must be the same one. The lazy initializer keeps the cells from being rebuilt at each render.
  const cells = useState(() =>
    Array.from(
      { length: 30 },
      (_, i) =>
        new CalendarCellData({
          text: String(i + 1),
          date: new Date(2024, 8, i + 1),
          clickable: true,
          borderColor: '#42D17B',
          backgroundColor: i % 7 === 3 ? '#FFE9E9' : 'transparent',
        }),
    ),
  )[0];
  // The three joined cards in this tree follow the list page's pattern with a fixed count: card 0
  // is round at the top, card 2 at the bottom, and shadows are clipped where two cards meet.
  return (
    <Page title="控件">
      <SearchAndFilterWidget
        onFilter={() =>
          FilterDrawerWidget.show(layer, {
            query: new DemoQuery(),
            // Resolves at once with fixed labels and sends no request. Its result is what the
            // builder below receives, so the two must agree on the type.
            loadApi: async () => ['待审批', '已通过', '已驳回'],
            // The group gets a new empty selection whenever this builder runs, so this code keeps
            // no choice between two openings of the drawer.
            builder: (labels: string[]) => (
              <div style={{ padding: '0 15px' }}>
                <RecruitAdvanceSearchContainer title="审批状态" expandable>
                  <SearchButtonGroup items={labels} selected={[]} onChange={() => {}} isMultiCheck />
                </RecruitAdvanceSearchContainer>
              </div>
            ),
          })
        }
      />
      <div style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {WidgetFactory.buildRaisedButton(
          () => PopModelUtils.showPicker(LEAVE_KINDS, layer, setLeaveKind, leaveKind ?? -1),
          '单选滚轮',
        )}
        <div data-testid="picked-kind" style={{ color: '#5E5E5E', fontSize: 14 }}>
          {leaveKind === null ? '请假类型：未选择' : `请假类型：${LEAVE_KINDS[leaveKind]}`}
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          {WidgetFactory.buildBorderButton(
            () => PopModelUtils.showMultiSelectionPicker(layer, ['小一班', '小二班', '中一班'], null, []),
            '多选列表',
            { width: '50%' },
          )}
          {WidgetFactory.buildBorderButton(null, '不可用', { width: '50%' })}
        </div>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          {WidgetFactory.buildLinearFlatButton('渐变按钮', { width: 90, height: 26 })}
          {WidgetFactory.buildSelectionFlatButton(
            () =>
              PopModelUtils.showAlert(layer, '提示', '确定删除这条记录吗？', [
                <AlertAction key="c">取消</AlertAction>,
                <AlertAction key="d" isDestructiveAction>
                  删除
                </AlertAction>,
              ]),
            '请选择园所',
          )}
          {WidgetFactory.buildCheckBox(true)}
          {WidgetFactory.buildCheckBox(false)}
          {WidgetFactory.buildOrgangeCheckBox(true)}
          {WidgetFactory.buildColorPoint('#FF5252')}
        </div>
        <SearchButtonGroup
          items={['全部', '待审批', '已通过', '已驳回', '已撤回', '抄送我']}
          selected={selected}
          onChange={() => {}}
        />
        <SearchButtonGroup
          items={['请假', '外出', '出差']}
          selected={[1]}
          onChange={() => {}}
          isColorful
          beginColor={['255,57,172,220', '255,57,172,220', '255,57,172,220']}
          endColor={['255,86,224,233', '255,86,224,233', '255,86,224,233']}
        />
      </div>
      {WidgetFactory.buildDetailSectionCard(
        [
          ['申请人', '王晓燕'],
          ['请假类型', '事假'],
          ['开始时间', '2024-09-02 08:30'],
          ['请假事由', '孩子发烧需要去医院检查，下午返园。'],
          ['备注', '上午九点到儿童医院复查，医生说若不再发烧即可返园，下午由奶奶送到班级门口交给老师。'],
          ['单据编号', 'LH2024090208301500012345678901234567890'],
        ],
        {
          headerTitle: '申请信息',
          sepratorAfterIndexs: [1],
          markWidget: <img src="assets/images/approved_icon.png" width={64} height={64} alt="" />,
        },
      )}
      {[0, 1, 2].map((i) =>
        WidgetFactory.buildCard(<div style={{ padding: 14 }}>{`连在一起的卡片 ${i + 1}`}</div>, {
          margin: '0 15px',
          borderRadius: {
            topLeft: i === 0 ? 15 : 0,
            topRight: i === 0 ? 15 : 0,
            bottomLeft: i === 2 ? 15 : 0,
            bottomRight: i === 2 ? 15 : 0,
          },
          isClipTopShadow: i > 0,
          isClipBottomShadow: i < 2,
        }),
      )}
      <div style={{ display: 'flex', gap: 20, padding: 15, alignItems: 'center' }}>
        <CircleProgressBar radius={45} value={0.68} ringWidth={5} progressColor="#42D17B" />
        <div style={{ flex: 1 }}>
          <GetCodeWidget phoneController={phone} operateRoute="/registerInputPwd" />
          <input
            aria-label="手机号"
            placeholder="手机号"
            style={{ marginTop: 8, width: '100%' }}
            onChange={(e) => {
              // Writes straight to the controller and sets no state, so typing does not render
              // this page again by itself. The input is uncontrolled: the browser holds its text,
              // and the controller follows it.
              phone.text = e.target.value;
            }}
          />
        </div>
        <ShareWidget
          loadShareEntity={async () => ({
            link: 'https://m.example.org/news/1024',
            title: '春季运动会报名开始啦',
            imageUrl: 'https://files.example.org/uploadFile/news/1024.jpg',
            contentType: 3,
          })}
        />
      </div>
      <div style={{ padding: '0 15px' }}>
        <MsgNotifyView
          itemCount={2}
          itemBuilder={(i) => ({
            bgColor: i === 0 ? '#E8F8EE' : '#FFF4E2',
            msg: i === 0 ? '明天上午九点在多功能厅召开全体教职工大会，请准时参加。' : '本周五为亲子开放日',
            image: <img src="assets/images/ic_share_wechat.png" width={40} height={40} alt="" />,
          })}
        />
        <SwipeAction closeOnAction={false} rightActions={[{ key: 'd', text: <SlideDeleteAction />, color: '#F44336' }]}>
          <div style={{ padding: 15, background: '#fff', marginTop: 15 }}>左滑删除这一行</div>
        </SwipeAction>
      </div>
      <CalendarWidget month={new Date(2024, 8, 1)} cells={cells} />
      <LoadWidget loadApi={async () => null} builder={() => null} />
      {WidgetFactory.buildBottomCommitContainer(
        WidgetFactory.buildRaisedButton(
          () => {
            // The progress is shown and dismissed through static calls, so the timer can close it
            // after 800 ms even if this page has been left in the meantime. Nothing is submitted.
            ModalProgress.show();
            setTimeout(() => ModalProgress.dismiss(), 800);
          },
          '提交',
          { width: 300 },
        ),
      )}
    </Page>
  );
}

/**
 * Gives the detail rows one common look, so that a caller supplies just the title and the content.
 * The content is typed unknown because the rows differ: most pass a string, and the attachment row
 * passes an array of file objects.
 */
const detailRow = (title: string, content: unknown) => ({
  topPadding: 12,
  rightSpacing: 15,
  fontSize: 14,
  title,
  titleWidth: 90,
  titleColor: '#A0A4A2',
  content,
  contentColor: '#060805',
});

/** Detail rows, attachments, pictures, text fields and the smaller bars. */
function DetailsPage() {
  // The selected tab changes the styling and aria-selected of the two tab buttons. The content
  // below them is the same for both tabs.
  const [tab, setTab] = useState(0);
  // Kept in state so that the name field holds one controller for the life of the page and its
  // text survives renders such as a tab change.
  const [nameField] = useState(() => new TextEditingController(''));
  // The attachment row mixes a Word file, a PDF and a picture, each with its own type code, to
  // show how one row draws different kinds. The expand control's request is a plain 600 ms timer,
  // long enough for its waiting state to be seen.
  return (
    <Page title="详情控件">
      <StickyTabBarDelegate
        tabBar={
          <div style={{ display: 'flex', height: 44 }} role="tablist">
            {['基本信息', '审批记录'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  color: '#FFFFFF',
                  fontSize: 15,
                  fontWeight: tab === i ? 600 : 400,
                  borderBottom: tab === i ? '2px solid #FFFFFF' : '2px solid transparent',
                }}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
      {WidgetFactory.buildCard(
        <div style={{ padding: '0 15px 12px' }}>
          {WidgetFactory.buildDetailRow(detailRow('申请人', '王晓燕'))}
          {WidgetFactory.buildDetailRow(detailRow('请假类型', '事假'), { isTopLine: true })}
          {WidgetFactory.buildDetailRowHasRightBtn(detailRow('联系电话', '139****5678'), '拨打', 50, () => {})}
          {WidgetFactory.buildDetailImageRow(
            detailRow('附件', [
              { fileId: 1, fileType: '10461003', filePath: '/doc/周计划.docx', fileName: '小一班周计划.docx' },
              { fileId: 2, fileType: '10461005', filePath: '/doc/园所制度.pdf', fileName: '园所安全制度.pdf' },
              { fileId: 3, fileType: '10461001', filePath: '/img/1.jpg', fileName: 'IMG_0001.jpg' },
            ]),
          )}
        </div>,
        { margin: '10px 15px' },
      )}
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '0 15px' }}>
        {WidgetFactory.buildAvatar('')}
        {WidgetFactory.buildAvatar('', { width: 48 })}
        {WidgetFactory.buildImagePlaceHolder()}
        {WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: 90, height: 60 })}
        {WidgetFactory.buildImagePlaceHolderPicutueWithDefaultImage(60, 60, { dateType: 2 })}
      </div>
      <div style={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {WidgetFactory.buildIconWithSubtitleButton(
          <img src="assets/images/train_xlsx.png" width={30} height={30} alt="" />,
          '本月已提交 12 份',
          '#42D17B',
          () => {},
          '报销统计',
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ExpandMore text="阳光幼儿园" request={() => new Promise((r) => setTimeout(r, 600))} />
          {WidgetFactory.buildDetailHeaderTitle('#42D17B', '园所概况')}
        </div>
        <div style={{ background: '#42D17B', padding: '8px 0 8px 10px', display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <SearchTextField />
          </div>
        </div>
        <div style={{ background: '#FFFFFF', padding: '10px 12px', borderRadius: 8 }}>
          <IosTextField inputType={ITextInputType.password} hintText="请输入密码" onChanged={() => {}} />
        </div>
        {WidgetFactory.buildTextFiled(nameField, { hintText: '请输入姓名' })}
      </div>
      <RecruitAdvanceSearchContainerTitleForBottom
        title={<div style={{ padding: '0 15px' }}>班级</div>}
        childPadding="10px 15px"
      >
        <SearchButtonGroup items={['小一班', '小二班', '中一班']} selected={[0]} onChange={() => {}} />
      </RecruitAdvanceSearchContainerTitleForBottom>
    </Page>
  );
}

/**
 * The start of the routes through this harness. Three buttons push a page element through the
 * navigator, while the search button calls SearchPage.push with a filter function, a row builder
 * and a placeholder, so that page needs no component here.
 */
function HomeTab() {
  return (
    <Page title="岚禾园丁">
      <BannerView itemCount={3} itemAt={() => ({ imageUrl: '' })} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: 10, gap: 10 }}>
        {WidgetFactory.buildGridButton(
          <img src="assets/images/train_word.png" width={30} height={30} alt="" />,
          4,
          () => void navigator.push(<ListPage />),
          '审批-列表',
        )}
        {WidgetFactory.buildGridButton(
          <img src="assets/images/train_pdf.png" width={30} height={30} alt="" />,
          4,
          () => void navigator.push(<KitPage />),
          '控件',
        )}
        {WidgetFactory.buildGridButton(
          <img src="assets/images/train_xlsx.png" width={30} height={30} alt="" />,
          4,
          () =>
            SearchPage.push(
              async (q: string) => (q ? TEACHERS.filter((t) => t.includes(q)) : []),
              (_, t: string) => <div style={{ padding: 15, borderBottom: '1px solid #EAEAEA' }}>{t}</div>,
              { placeholder: '搜索教师' },
            ),
          '搜索',
        )}
        {WidgetFactory.buildGridButton(
          <img src="assets/images/train_ppt.png" width={30} height={30} alt="" />,
          4,
          () => void navigator.push(<DetailsPage />),
          '详情',
        )}
      </div>
    </Page>
  );
}

/**
 * The tab shell. Items, badges and pages are matched by position, so the three arrays must keep
 * the same length and order: index 0 is 消息 with a badge of 2, and index 1 is 首页, drawn by HomeTab.
 */
function Harness() {
  // Draws a coloured square in place of an icon image, green when selected and grey otherwise, so
  // the tab bar needs no image files.
  const icon = (on: boolean) => (
    <span
      style={{ width: 22, height: 22, borderRadius: 6, display: 'block', background: on ? '#42D17B' : '#D5DAD7' }}
    />
  );
  // Both versions of the icon are made up front, and the tab bar picks between them. The titles
  // must stay in the order of the pages below.
  const items = ['消息', '首页', '工作台', '我的'].map((title) => ({
    title,
    icon: icon(false),
    selectedIcon: icon(true),
  }));
  // The last tab holds a plain uncontrolled textarea. Its text lives in the DOM element, so it
  // lasts only as long as the tab's page stays mounted.
  return (
    <TabBarController
      items={items}
      badges={[2, 0, 0, 0]}
      pages={[
        <Page key="m" title="消息">
          {null}
        </Page>,
        <HomeTab key="h" />,
        <Page key="w" title="工作台">
          {null}
        </Page>,
        <Page key="me" title="我的">
          <textarea
            aria-label="随手记"
            placeholder="随手记"
            style={{ margin: 15, width: 'calc(100% - 30px)', height: 80, boxSizing: 'border-box' }}
          />
        </Page>,
      ]}
    />
  );
}

// Stays at the end of the module: function declarations are hoisted, but the constants and the
// DemoQuery class used by the components are not set until their own lines have run.
mountHarness(<Harness />);
