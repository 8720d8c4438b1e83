import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { createRef, type RefObject, useRef, useState } from 'react';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { StatementLibrary } from '@/business_module/model/statement_library';
import {
  creationAsDetail,
  type EducationTopicDetailMessage,
  EducationTopicMessage,
  type MyCreationDetailMessage,
} from '@/business_module/model/statement_library_model';
import { UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './statement_library.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';

/** The code of the "全部" label the lists put first. */
export const ALL_LABEL_CODE = 0;
/** The label whose statements stand only under their own chip. */
export const FEATURED_LABEL_CODE = 99999999;

type Detail = EducationTopicDetailMessage;
type Label = EducationTopicMessage;

function allLabel(): Label {
  return EducationTopicMessage.create({ lableCode: ALL_LABEL_CODE, lableName: '全部', selectFlag: 1 });
}

const detailsOf = (label: Label): Detail[] => (label.educationTopicDetail ?? []).filter((d): d is Detail => !!d);

/** What a list shows: the chips (null for the empty view) and the cards under "全部". */
export interface LibraryView {
  labels: Label[] | null;
  shown: Detail[];
}

/** The system list: "全部" and the server's labels; "全部" holds every statement but the featured label's. */
export function buildSystemLabels(answer: Label[] | null): LibraryView | null {
  if (answer === null) return null;
  const shown: Detail[] = [];
  for (const label of answer) if (label.lableCode !== FEATURED_LABEL_CODE) shown.push(...detailsOf(label));
  return { labels: [allLabel(), ...answer], shown };
}

/** The personal list's merge, with each creation's class kept when only creations were merged. */
export interface MyLibraryView extends LibraryView {
  creationClasses: Map<number | null, { id: number; name: string }> | null;
}

/**
 * Merges the favourites' labels and the creations: a creation joins the favourite label of its class
 * code, else a group of its class (the class-less ones have no chip); each creation shows once under
 * "全部", which leaves out the featured label.
 */
export function mergeMyLibrary(favourites: Label[] | null, creations: MyCreationDetailMessage[] | null): MyLibraryView {
  const favs = favourites ?? [];
  const mine = creations ?? [];
  if (favs.length === 0 && mine.length === 0) return { labels: null, shown: [], creationClasses: null };
  const labels: Label[] = [];
  const shown: Detail[] = [];
  const groups: Label[] = [];
  const place = (c: MyCreationDetailMessage) => {
    const detail = creationAsDetail(c);
    if (c.classifyId) {
      let group = groups.find((g) => g.lableCode === c.classifyId);
      if (!group) {
        group = EducationTopicMessage.create({
          lableCode: c.classifyId,
          lableName: c.classifyName,
          selectFlag: 0,
          educationTopicDetail: [],
        });
        groups.push(group);
      }
      group.educationTopicDetail!.push(detail);
    }
    shown.push(detail);
  };

  if (favs.length === 0) {
    labels.push(allLabel());
    const creationClasses = new Map<number | null, { id: number; name: string }>();
    for (const c of mine) {
      creationClasses.set(c.id, { id: c.classifyId ?? 0, name: c.classifyName ?? '' });
      place(c);
    }
    labels.push(...groups);
    return { labels, shown, creationClasses };
  }

  let waiting = [...mine];
  for (const label of favs) {
    if (labels.length === 0) labels.push(allLabel());
    labels.push(label);
    const joining = waiting.filter((c) => c.classifyId === label.lableCode);
    if (joining.length > 0) {
      label.educationTopicDetail = [...(label.educationTopicDetail ?? []), ...joining.map(creationAsDetail)];
      waiting = waiting.filter((c) => !joining.includes(c));
    }
    if (label.lableCode !== FEATURED_LABEL_CODE) shown.push(...detailsOf(label));
  }
  for (const c of waiting) place(c);
  labels.push(...groups);
  return { labels, shown, creationClasses: null };
}

/** The models of one list; the list does not wait for its commands when it goes. */
export class LibraryListModels {
  readonly userModel = new UserModel();
  readonly statementLibrary = new StatementLibrary();

  dispose(): void {
    this.userModel.dispose();
    this.statementLibrary.dispose();
  }
}

export type LabelsKey = RefObject<LoadWidgetState<EducationTopicMessage[]> | null>;

/** A new loader key for the published list key. */
export const newLabelsKey = (): LabelsKey => createRef<LoadWidgetState<EducationTopicMessage[]>>();

/**
 * What both lists hold: their models, a loader key of their own that `publish` makes the list's
 * process-wide key, a redraw, and the "使用" action.
 */
export function useLibraryList(publish: (key: LabelsKey) => void) {
  const models = useModel(() => new LibraryListModels());
  const [key] = useState(() => {
    const ref = newLabelsKey();
    publish(ref);
    return ref;
  });
  const redraw = useRedraw();
  const use = useStatementUse(models?.statementLibrary ?? null);
  /** Marks the statement collected (1) or not (0), sends it, then reloads the list. */
  const collect = async (detail: Detail, isCollect: number) => {
    if (!models) return;
    detail.isCollect = isCollect;
    await models.statementLibrary.addContentCollectMessage(detail.id, isCollect);
    void key.current?.loadData();
  };
  return { models, key, redraw, use, collect };
}

/**
 * "使用": records the use, then closes the library page with the statement, only while that page is
 * still the top one. One use at a time.
 */
export function useStatementUse(statementLibrary: StatementLibrary | null) {
  const layer = usePageLayer();
  const using = useRef(false);
  return async (detail: Detail) => {
    if (using.current || !statementLibrary) return;
    using.current = true;
    try {
      await statementLibrary.addLikeAndAssessMessage(detail.id);
    } finally {
      using.current = false;
    }
    popIfTop(layer, detail.content ?? '');
  };
}

export interface LibraryColumnsProps {
  labels: Label[];
  shown: Detail[];
  onChip: (label: Label) => void;
  /** The heart of a card: 'toggle' on every card (outlined or filled), 'remove' on favourites only. */
  heart: 'toggle' | 'remove';
  onHeart: (detail: Detail) => void;
  onUse: (detail: Detail) => void;
  onCard?: (detail: Detail) => void;
}

function chipColours(label: Label): { background: string; color: string } {
  if (label.selectFlag !== 1) return { background: '#EDEEF0', color: '#A0A4A2' };
  return { background: label.lableCode === FEATURED_LABEL_CODE ? '#FBB04F' : '#42D17B', color: '#FFFFFF' };
}

/** The label chips one under the other, and the cards of the selected label beside them. */
export function LibraryColumns({ labels, shown, onChip, heart, onHeart, onUse, onCard }: LibraryColumnsProps) {
  return (
    <div className="lh-library-list">
      <div className="lh-library-list__chips">
        {labels.map((label, i) => (
          <button
            key={`${label.lableCode}-${i}`}
            type="button"
            className="lh-library-list__chip"
            data-testid="library-chip"
            data-selected={label.selectFlag === 1}
            style={chipColours(label)}
            onClick={() => onChip(label)}
          >
            {label.lableName ?? ''}
          </button>
        ))}
      </div>
      <div className="lh-library-list__cards">
        {shown.map((detail, i) => (
          <PointerArea
            key={`${detail.id}-${i}`}
            className={onCard ? `lh-library-card ${OPENS_CLASS}` : 'lh-library-card'}
            data-testid="library-card"
            onTap={onCard ? () => onCard(detail) : null}
          >
            {onCard ? <OpenButton label={detail.topicName ?? ''} /> : null}
            <div className="lh-library-card__row">
              <span className="lh-library-card__title">{detail.topicName ?? ''}</span>
              {heart === 'toggle' || detail.isCollect === 1 ? (
                <PointerArea inline onTap={(e) => e.stopPropagation()}>
                  {WidgetFactory.buildNaviBarImageButton(() => onHeart(detail), {
                    icon:
                      detail.isCollect === 1 ? (
                        <HeartFill color="#FBB04F" fontSize={20} aria-label="取消收藏" />
                      ) : (
                        <HeartOutline color="#FBB04F" fontSize={20} aria-label="收藏" />
                      ),
                    paddings: '0 8px 0 0',
                  })}
                </PointerArea>
              ) : null}
              <button
                type="button"
                className="lh-library-card__use"
                onClick={(e) => {
                  e.stopPropagation();
                  onUse(detail);
                }}
              >
                使用
              </button>
            </div>
            <div className="lh-library-card__content">{detail.content ?? ''}</div>
          </PointerArea>
        ))}
      </div>
    </div>
  );
}

/** Selects a chip: its cards, or every card of "全部" for code 0. */
export function selectChip(labels: Label[], chosen: Label, all: Detail[]): Detail[] {
  for (const label of labels) label.selectFlag = label.lableCode === chosen.lableCode ? 1 : 0;
  return chosen.lableCode === ALL_LABEL_CODE ? all : detailsOf(chosen);
}
