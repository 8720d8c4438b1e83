import type { ReactNode } from 'react';
import type { BabyGrowDataList, BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { changeCaption, changeMagnitude, decimalOrEmpty, decimalOrZero, ruleRows } from './baby_grow_texts';
import { ChildGrowGraph } from './child_grow_graph';
import './child_grow.css';

/** The reference table's header: the label column, then −3SD … +3SD. */
export const tableTitle = ['', '-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD'] as const;

/** The height of a reference row under the table's 50-high header. */
const RULE_ROW_HEIGHT = 80;

export const REFERENCE_NOTE = '以上表格和以下曲线中参考值来自卫健委《中国7岁以下儿童生长发育参照标准》2009版';

/** The curves' legend, the same under both charts. */
const LEGEND: readonly [string, string][] = [
  ['#3FBBF2', '测量值'],
  ['#CDDC39', '中位数'],
  ['#A0A4A2', '-2SD'],
  ['#FBD94F', '+2SD'],
];

function figureLines(value: string, change: string, label: string, caption: string, testId: string) {
  return (
    <div className="lh-grow-card__figure" data-testid={testId}>
      <div className="lh-grow-card__pair">
        <span className="lh-grow-card__value">{value}</span>
        <span className="lh-grow-card__change">{change}</span>
      </div>
      <div className="lh-grow-card__pair lh-grow-card__caption">
        <span>{label}</span>
        <span>{caption}</span>
      </div>
    </div>
  );
}

export function tableTitleWidget() {
  return (
    <div className="lh-grow-table__row lh-grow-table__row--head">
      {tableTitle.map((title, i) => (
        <span key={i} className="lh-grow-table__cell">
          {title}
        </span>
      ))}
    </div>
  );
}

export function tableContentWidget(cells: readonly string[], height = RULE_ROW_HEIGHT) {
  return (
    <div key={cells[0]} className="lh-grow-table__row" style={{ height }} data-testid="grow-rule-row">
      {cells.map((cell, i) => (
        <span key={i} className="lh-grow-table__cell">
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The reference table with its rows and the note on where its values come from. */
export function babyGrowTable(message: BabyGrowMessage, rowHeight = RULE_ROW_HEIGHT) {
  return (
    <div className="lh-grow-table-block">
      <div className="lh-grow-table" data-testid="grow-table">
        {tableTitleWidget()}
        {ruleRows(message).map((cells) => tableContentWidget(cells, rowHeight))}
      </div>
      <div className="lh-grow-table__note">{REFERENCE_NOTE}</div>
    </div>
  );
}

/** The card: the child, the day, height and weight with their changes, vision, and the reference table. */
export function babyGrowCard(message: BabyGrowMessage, rowHeight = RULE_ROW_HEIGHT) {
  return WidgetFactory.buildCard(
    <div className="lh-grow-card" data-testid="grow-card">
      <div className="lh-grow-card__pair lh-grow-card__title">
        <span>{`${message.babyName ?? ''}(${message.babyAge ?? ''})`}</span>
        <span className="lh-grow-card__day">{`${message.dataTime ?? ''}测量`}</span>
      </div>
      {figureLines(
        `${decimalOrZero(message.height)}cm`,
        `${changeMagnitude(message.oldHeight)}cm`,
        '身高',
        changeCaption(message.distance, message.oldHeight),
        'grow-height',
      )}
      {figureLines(
        `${decimalOrZero(message.weight)}kg`,
        `${changeMagnitude(message.oldWeight)}kg`,
        '体重',
        changeCaption(message.distance, message.oldWeight),
        'grow-weight',
      )}
      <div className="lh-grow-card__figure" data-testid="grow-vision">
        <div className="lh-grow-card__pair">
          <span className="lh-grow-card__value">{decimalOrEmpty(message.leftVision)}</span>
          <span className="lh-grow-card__value">{decimalOrEmpty(message.rightVision)}</span>
        </div>
        <div className="lh-grow-card__pair lh-grow-card__caption">
          <span>左眼视力</span>
          <span>右眼视力</span>
        </div>
      </div>
      {babyGrowTable(message, rowHeight)}
    </div>,
    { margin: '10px 15px' },
  );
}

/** The legend of the curves: a colour bar and a label for each. */
export function graphColorWidget() {
  return (
    <div className="lh-grow-legend" data-testid="grow-legend">
      {LEGEND.map(([color, label]) => (
        <span key={label} className="lh-grow-legend__item">
          <span className="lh-grow-legend__bar" style={{ background: color }} />
          {label}
        </span>
      ))}
    </div>
  );
}

function graphBlock(title: string, data: BabyGrowDataList, monthAge: number | null) {
  return (
    <div key={title} className="lh-grow-graph-block" data-testid="grow-graph-block">
      <div className="lh-grow-graph-block__title">{title}</div>
      <ChildGrowGraph growData={data} monthAge={monthAge} />
      {graphColorWidget()}
    </div>
  );
}

/** The height and the weight curve blocks; a missing curve has no block. */
export function graphWidget(message: BabyGrowMessage): ReactNode[] {
  const blocks: ReactNode[] = [];
  if (message.ageHeightData) blocks.push(graphBlock('月龄-身高曲线图', message.ageHeightData, message.babyMonthAge));
  if (message.ageWeightData) blocks.push(graphBlock('月龄-体重曲线图', message.ageWeightData, message.babyMonthAge));
  return blocks;
}

/**
 * The evaluation view: the card, the history button when given, and the curve blocks. The
 * reference rows are 80 high on the staff's evaluation and 110 in a child's profile.
 */
export function _babyGrowWidgetList(
  message: BabyGrowMessage,
  historyButton?: ReactNode,
  { ruleRowHeight = RULE_ROW_HEIGHT }: { ruleRowHeight?: number } = {},
) {
  return (
    <div className="lh-grow-evaluation" data-testid="grow-evaluation">
      {babyGrowCard(message, ruleRowHeight)}
      {historyButton ? <div className="lh-grow-evaluation__history">{historyButton}</div> : null}
      {graphWidget(message)}
    </div>
  );
}
