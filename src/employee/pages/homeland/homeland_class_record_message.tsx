/*
 * Draws a class's record page around two nested loaders: the outer one fetches the period's record
 * entries and the user, and the inner one, mounted by the outer's builder, fetches the counts and
 * children of the selected entry. The data lives in one mutable HomelandClassRecordState, which
 * the handlers change through its methods and which asks for redraws through a callback. Choosing
 * a class or period, or coming back from a child or the class form, restarts the outer loader.
 * Stepping between entries restarts only the inner one, and switching tabs loads nothing.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useReducer, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { cardParts, DrawnInFrames } from '@/base/widgets/drawn_later';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useLazyModel } from '@/business_module/model/base_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { TeacherFillHomeland } from '@/business_module/pages/homeland/teacher_fill_homeland';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { HomelandClassMessageStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { Routers } from '@/employee/routers/routers';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator, usePageLayer } from '@/platform/navigator';
import { messageMark, PORTRAIT_STAND_IN } from './homeland_class_record_loader';
import { type HomelandClassRecordProps, HomelandClassRecordState } from './homeland_class_record_state';
import './homeland_pages.css';

export type { HomelandClassRecordProps } from './homeland_class_record_state';

/** "家园沟通手册": a class's children for one period, their records' states, the fill-in and the submission. */
export function HomelandClassRecordMessage(props: HomelandClassRecordProps) {
  // Redrawn at once, not as a transition (`useRedraw`): the state redraws as each of its nested loads
  // arrives, and in transitions the class's children came 0.3–0.9 s later.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const outerKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // Null until the outer loader has drawn _buildChild, where the inner loader is mounted, hence
  // the optional call in entryRow.
  const innerKey = useRef<LoadWidgetState<HomelandClassMessageStatics[]>>(null);
  const layer = usePageLayer();
  // Made as the page first draws, not in an effect a pass later: its loads start with its first effects.
  const stateOf = useLazyModel(() => {
    // The state changes its fields in place, which React cannot notice, so it needs redraw as its
    // onChange; without it a new tab or entry would not show.
    const created = new HomelandClassRecordState(props, redraw);
    // Reads the ref when called, not now: the loader is not mounted yet while the state is being
    // made.
    created.reloadOuter = () => void outerKey.current?.loadData();
    return created;
  });
  const s = stateOf();
  // A remount (StrictMode) disposed the state drawn: draw the one made anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per mount
  useEffect(() => {
    if (stateOf() !== s) redraw();
  }, []);

  // The picker answers with a position, and chooseClass looks that position up in props.classList.
  // The names must therefore keep that list's order and length: a class without a name stays in as
  // an empty string.
  const openClassPicker = () => {
    if (!s.hasClassPicker) return;
    const names = (props.classList ?? []).map((c) => String(c.className ?? ''));
    PopModelUtils.showPicker(names, layer, (i) => s.chooseClass(i), 0);
  };

  // The order of the steps matters. readMessage returns true at once, with no request, unless
  // isWrite is '1'; when its request fails it toasts and the page stays here. The reload waits for
  // the navigation to finish, so it fetches what was changed on the child's page. It also selects
  // the period's last entry again, whichever one was shown before.
  const openChild = async (child: HomelandClassMessageStatics) => {
    if (!(await s.readMessage(child))) return;
    await Routers.navigateTo(s.childRoute(child));
    s.reloadPeriod();
  };

  const fillClass = async () => {
    // Undefined when the period has no entries. Held in a local so that both dates given to the
    // form come from the same entry.
    const entry = s.entry;
    if (!entry) return;
    await navigator.push(
      <TeacherFillHomeland
        recordDate={encodeURIComponent(entry.DateAll)}
        beginDate={encodeURIComponent(entry.firstDate)}
        classId={s.classId}
      />,
    );
    // Calls the outer load directly, so the bar keeps its controller, unlike reloadPeriod, which
    // makes a new one.
    s.reloadOuter();
  };

  // Both dates are fixed when the dialog opens, so it submits the entry it was opened for even if
  // the selection changes meanwhile.
  const upload = (dateAll: string, firstDate: string) =>
    PopModelUtils.showAlert(
      layer,
      '确定提交？\n',
      <div style={{ textAlign: 'left' }}>
        提交后家长会收到您填写的家园沟通记录，您可以点击宝宝头像进入重新编辑修改内容
      </div>,
      [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction
          key="submit"
          color="#42D17B"
          onPressed={() =>
            void s.saveFeedBack(dateAll, firstDate).then((ok) => {
              // False means either that the request failed, which saveFeedBack has already
              // toasted, or that another submission was still running; neither may show the
              // success dialog.
              if (!ok) return;
              PopModelUtils.showAlert(layer, '', '提交成功', [
                <AlertAction key="ok" color="#42D17B" onPressed={() => s.reloadPeriod()}>
                  确定
                </AlertAction>,
              ]);
            })
          }
        >
          提交
        </AlertAction>,
      ],
    );

  const cardMessage = (child: HomelandClassMessageStatics) => {
    // Two separate flags show on a card: the mark's alt text follows teacherRead, which
    // readMessage sets to '1', while the label after the name follows parentRead.
    const mark = messageMark(child);
    return (
      <button
        key={child.babyId ?? child.babyName ?? ''}
        type="button"
        className="lh-tap lh-class-record__child"
        data-testid="class-record-child"
        onClick={() => void openChild(child)}
      >
        {mark ? (
          <img
            className="lh-class-record__mark"
            src={AssetsUtils.image(mark)}
            alt={child.teacherRead === '1' ? '留言已读' : '家长留言'}
            width={40}
            height={40}
          />
        ) : null}
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.filePath ?? ''), {
          width: 60,
          placeholder: PORTRAIT_STAND_IN,
        })}
        <span className="lh-class-record__name">{child.babyName ?? ''}</span>
        <span
          className={
            child.parentRead === '1' ? 'lh-class-record__read lh-class-record__read--on' : 'lh-class-record__read'
          }
        >
          {child.parentRead === '1' ? '已读' : '未读'}
        </span>
      </button>
    );
  };

  const getBabyHeadPicture = () => {
    const shown = s.showUnfinished ? s.unfinishedList : s.finishedList;
    if (shown.length === 0) {
      return (
        <div className="lh-class-record__empty" data-testid="class-record-empty">
          <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
          <span>这里什么都没有~</span>
        </div>
      );
    }
    // The bottom padding uses the same canFillClass test that draws the "全班填写" button, so the
    // extra 50 pixels appear only along with it.
    return (
      <div className="lh-class-record__grid" style={s.canFillClass ? { paddingBottom: 50 } : undefined}>
        {/* The cards of the first screen are drawn first, the rest of the class a few a frame. */}
        <DrawnInFrames
          parts={cardParts(shown).map((part, i) => <Fragment key={i}>{part.map(cardMessage)}</Fragment>)}
        />
      </div>
    );
  };

  // Tile 0 is the unfinished tab, so onSelect turns index 0 into showTab(true) and 1 into
  // showTab(false); tiles, selected and onSelect must keep the same order. Without statistics the
  // tiles are left out, but the children's area is still drawn.
  const _buildSecond = () => (
    <div className="lh-class-record__second">
      {s.statistics ? (
        <StatusTiles
          tiles={[
            { label: '未完成', count: s.statistics.teacherNotRecordCount },
            { label: '已完成', count: s.statistics.teacherRecordCount },
          ]}
          selected={s.showUnfinished ? 0 : 1}
          onSelect={(i) => s.showTab(i === 0)}
        />
      ) : null}
      <div style={{ height: 15, flex: 'none' }} />
      <div className="lh-class-record__children">{getBabyHeadPicture()}</div>
      {s.canFillClass ? (
        <div className="lh-class-record__fill">
          {WidgetFactory.buildRaisedButton(() => void fillClass(), '全班填写')}
        </div>
      ) : null}
    </div>
  );

  // With three entries the outer load selects dateIndex 2: 2 > 0 draws the left arrow, and 2 < 2
  // fails, so there is no right one. One step back gives 1 and both arrows. With no entries the
  // index is 0 and 0 < -1 fails, so neither arrow shows.
  const entryRow = () => {
    const entry = s.entry;
    const move = (step: -1 | 1) => {
      // moveEntry returns false at either end and leaves the index alone, so nothing is loaded. It
      // must run before loadData, since the inner load asks for the entry at the new dateIndex.
      if (s.moveEntry(step)) void innerKey.current?.loadData();
    };
    return (
      <div className="lh-class-record__entry">
        {s.dateIndex > 0 ? (
          <button type="button" className="lh-tap" aria-label="上一条" onClick={() => move(-1)}>
            <LeftOutline color="#FFFFFF" />
          </button>
        ) : null}
        <span className="lh-class-record__entry-box">
          {entry ? entry.Date : '无填写记录'}
          {entry?.isUpload === '1' ? (
            <img src={AssetsUtils.image('uploadHomeland.png')} height={35} alt="已提交" />
          ) : null}
        </span>
        {s.dateIndex < s.dateList.length - 1 ? (
          <button type="button" className="lh-tap" aria-label="下一条" onClick={() => move(1)}>
            <RightOutline color="#FFFFFF" />
          </button>
        ) : null}
      </div>
    );
  };

  // Using barGeneration as the key makes React drop the old bar and mount one on the controller
  // resashDate has just created. The submit button sits outside the inner loader, so it follows
  // the selected tab and entry, not the progress of the children's load.
  const _buildChild = () => (
    <div className="lh-class-record__loaded">
      <div className="lh-class-record__bar">
        <RangeDatePickerWidget
          key={s.barGeneration}
          control={s.dateControl}
          lightStyle={false}
          ref={(bar) => {
            s.dateBar = bar;
          }}
        />
      </div>
      {s.periodCode === '1' ? entryRow() : null}
      <div className="lh-class-record__inner">
        {/* Answers come before the outer loader draws this (a second visit): the cards come with the bar. */}
        <LoadWidget<HomelandClassMessageStatics[]>
          ref={innerKey}
          loadApi={() => stateOf().loadSecondApi()}
          answered={() => stateOf().secondAnswered()}
          builder={_buildSecond}
        />
      </div>
      {s.canSubmit ? (
        <button
          type="button"
          className="lh-tap lh-class-record__submit"
          onClick={() => {
            const entry = s.entry;
            if (entry) upload(entry.DateAll, entry.firstDate);
          }}
        >
          提交
        </button>
      ) : null}
    </div>
  );

  const title = (
    <button type="button" className="lh-tap lh-class-record__title" onClick={openClassPicker}>
      <span>家园沟通手册</span>
      <span className="lh-class-record__class">
        <span className="lh-class-record__class-name">{s.className}</span>
        {s.hasClassPicker ? <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" /> : null}
      </span>
    </button>
  );

  // loadApi goes through stateOf() rather than s, so a load started after a remount runs on the
  // live state, not on the disposed one this render closed over.
  const body = (
    <div className="lh-class-record" data-testid="homeland-class-record">
      <LoadWidget<UserInfoEntity> ref={outerKey} loadApi={() => stateOf().loadApi()} builder={_buildChild} />
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_baby_attendance.png', {
        appBar: <AppBar title={title} backgroundColor="transparent" foregroundColor="#FFFFFF" />,
        headImageHeight: 230,
      })}
    </div>
  );
}
