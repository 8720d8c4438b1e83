/*
 * Shared body of the two disease lists: it loads the children reported on the picked day, grouped
 * by kindergarten, and lets the user fold each group. The date control triggers a reload through
 * the list's ref, _getData fetches and sets the title count, and buildItem draws a card from each
 * kindergarten. Fold state lives in two places that change together: hidden on the child decides
 * which rows show, and the expanded map decides the toggle's text. Opening the page also marks the
 * newest notice read, independently of the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { TodayTrendsMessageEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel, messagesOf } from '@/business_module/model/message/message_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget, useRangeBarLoads } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type {
  BabyDiseaseDetailEntity,
  BabyDiseaseKindergartenEntity,
} from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { Routers } from '@/employee/routers/routers';
import { ExpandTextWidget } from './expand_text_widget';
import { TodayTrendsFactory } from './today_trends_factory';
import { todayControl } from './today_trends_widgets';
import './today_trends.css';

/** The newest health-physician notice, when it exists. */
export async function getHealthPhysicianMessageLast(messageModel: MessageModel): Promise<Message[]> {
  return messagesOf(await messageModel.getHealthPhysicianMessageLastest());
}

/**
 * Marks the newest health-physician notice read when it is unread, then tells the workbench; any
 * failure ends it silently.
 */
export async function _initTodayTrendsMessageState(messageModel: MessageModel): Promise<void> {
  try {
    const [newest] = await getHealthPhysicianMessageLast(messageModel);
    // Only an explicit false counts as unread: with no notice, or with haveRead null, the
    // comparison holds and nothing is sent. A notice without an id cannot be updated, so it stops
    // here too.
    if (newest?.haveRead !== false || newest.id === null) return;
    // Awaited before the event fires, so a rejected update jumps to the catch and listeners are
    // not told of a change that did not happen.
    await messageModel.updateMessageState([newest.id]);
    ApplicationEvent.event.fire('TodayTrendsMessageEvent', new TodayTrendsMessageEvent());
  } catch {
    // The notice stays as it was.
  }
}

/** Folds a kindergarten to its first child, or shows them all. */
export function foldChildren(kindergarten: BabyDiseaseKindergartenEntity, expanded: boolean): boolean {
  // A missing or empty list returns false, which tells the caller to leave its own fold state
  // alone.
  const list = kindergarten.babyList;
  if (!list || list.length === 0) return false;
  const first = list[0];
  // The first child's hidden flag is never written, and null entries are skipped. Folding A, B, C
  // sets hidden on B and C; unfolding clears it on both.
  for (const child of list) if (child && child !== first) child.hidden = !expanded;
  return true;
}

export interface DiseaseNumbersProps {
  /** "传染病人数" or "意外伤害人数". */
  title: string;
  /** 2 contagious diseases, 5 accidental injuries. */
  diseaseType: number;
  /** The day shown first. */
  dateTime: Date;
  /** The report detail route of a child. */
  detailPath: string;
  /** The label of the disease or injury row. */
  nameLabel: string;
}

/**
 * The children reported on a day by kindergarten, each folded to its first child; opening marks the
 * newest health-physician notice read.
 */
export function TodayTrendsBaseState({ title, diseaseType, dateTime, detailPath, nameLabel }: DiseaseNumbersProps) {
  const model = useModel(() => new TodayTrendsModel());
  const messageModel = useModel(() => new MessageModel());
  // Built once from the first dateTime; from then on the control holds the picked day, and a
  // changed prop does not move it.
  const [control] = useState(() => todayControl(dateTime));
  const list = useRef<ListRefreshState<BabyDiseaseKindergartenEntity | null>>(null);
  const { bar, run } = useRangeBarLoads();
  const [count, setCount] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The fold state of each loaded kindergarten; every load reads new ones, all folded.
  const expanded = useRef(new WeakMap<BabyDiseaseKindergartenEntity, boolean>());
  const redraw = useRedraw();

  // Depends on the model alone, so redraws and day changes do not repeat the request.
  useEffect(() => {
    if (messageModel) void _initTodayTrendsMessageState(messageModel);
  }, [messageModel]);

  // Reassigned on each render, so the control calls the current closure. The redraw comes first
  // and does not wait for the reload, whose rejection is dropped here because _getData reports
  // request errors itself.
  control.onChange = () => {
    redraw();
    void list.current?.loadData().catch(() => {});
  };

  const _getData = (page: number) =>
    run(async (latest) => {
      try {
        if (!model) throw new Error('the page is closed');
        // The day is read from the control at the time of the call, so a reload started by
        // onChange asks for the newly picked day.
        const numbers = await model.getBabyDiseaseInfo(diseaseType, control.startTime);
        // The title count changes only while latest() holds, which keeps an overtaken load from
        // putting another day's number over the current one.
        if (latest()) {
          setCount(numbers.workAreaBabyNum);
          setLoaded(true);
        }
        return new PageData({ total: 1, nextPage: page + 1, items: numbers.kindergartenList ?? [] });
      } catch (error) {
        // The same test keeps an overtaken load from raising a toast. A failure still resolves,
        // with no items and nextPage left at the requested page, while a success moves it on by
        // one. The count of the previous load stays in the title.
        if (latest()) model?.toastError(error);
        return new PageData<BabyDiseaseKindergartenEntity | null>({ total: 1, nextPage: page, items: [] });
      }
    });

  const openDetail = (child: BabyDiseaseDetailEntity) => {
    // Without an id there is no report to ask for, so the tap does nothing.
    if (child.id === null) return;
    // URLSearchParams encodes the kindergarten's name, so Chinese characters, "&" or blanks in it
    // cannot break the query. A missing name is sent as empty text.
    const query = new URLSearchParams({ id: String(child.id), kindergarten: child.kindergartenName ?? '' });
    Routers.navigateTo(`${detailPath}?${query}`).catch((error) =>
      console.debug('TodayTrends open report failed', error),
    );
  };

  const _buildBabyItem = (child: BabyDiseaseDetailEntity | null, i: number) => {
    // Hidden children yield null instead of being filtered out, so i stays the position in the
    // full list: the third child has key 2 whether or not the second is shown.
    if (!child || child.hidden) return null;
    return (
      <button
        key={i}
        type="button"
        className="lh-tap lh-trends-baby"
        data-testid="trends-baby"
        onClick={() => openDetail(child)}
      >
        {TodayTrendsFactory.buildBabyNameText(child.babyName, child.gender)}
        {TodayTrendsFactory.buildBabyCellRow('班级', child.className)}
        {TodayTrendsFactory.buildBabyCellRow(nameLabel, child.diseaseName)}
        {TodayTrendsFactory.buildBabyCellRow('填报人', child.writtenBy)}
      </button>
    );
  };

  const buildItem = (kindergarten: BabyDiseaseKindergartenEntity | null) => {
    if (!kindergarten) return null;
    // A kindergarten not yet in the map counts as folded. The keys are the entity objects
    // themselves, so a reload that brings new objects finds no old state.
    const open = expanded.current.get(kindergarten) ?? false;
    return WidgetFactory.buildCard(
      <div data-testid="trends-kindergarten">
        <div className="lh-trends-garden__head">
          <span className="lh-trends-garden__name">
            {`${kindergarten.kindergartenName ?? ''}·${kindergarten.kindergartenNum ?? ''}人`}
          </span>
          <ExpandTextWidget
            expanded={open}
            onChange={(next) => {
              // A kindergarten without children has nothing to fold.
              if (!foldChildren(kindergarten, next)) return;
              // The child flags were set by foldChildren just before. Neither they nor the map are
              // React state, so the list must be rebuilt after both have changed.
              expanded.current.set(kindergarten, next);
              list.current?.rebuild();
            }}
          />
        </div>
        {(kindergarten.babyList ?? []).map(_buildBabyItem)}
      </div>,
      { margin: '0 15px 10px', padding: 15 },
    );
  };

  // The title stands alone until a load succeeds and then carries the count, for example
  // "传染病人数(12)". A null count after a load leaves the brackets empty.
  return (
    <div className="lh-trends-tab" data-testid="trends-disease-page">
      {WidgetFactory.buildHasHeadImagePage(
        <div className="lh-trends-tab">
          <div className="lh-trends-tab__bar">
            <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
          </div>
          <div className="lh-trends-tab__body">
            {model ? (
              <ListRefresh<BabyDiseaseKindergartenEntity | null>
                ref={list}
                requestApi={_getData}
                renderItem={(_, kindergarten) => buildItem(kindergarten)}
              />
            ) : null}
          </div>
        </div>,
        'bg_baby_attend_duty.png',
        {
          appBar: (
            <AppBar
              title={loaded ? `${title}(${count ?? ''})` : title}
              centerTitle
              backgroundColor="transparent"
              foregroundColor="#FFFFFF"
            />
          ),
        },
      )}
    </div>
  );
}
