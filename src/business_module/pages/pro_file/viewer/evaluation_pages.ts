import type { BabyMetricsContentDetail } from '@/business_module/model/evaluate/evaluate_model';
import { type EvaluateMetricsShow, PARENT_TEACHER_EVALUATION } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import {
  type Argb,
  box,
  col,
  flex,
  gap,
  type LayoutNode,
  type PageDrawing,
  row,
  space,
  text,
} from '../page_layout/layout';
import { fileUrl, type ViewerBook } from './viewer_book';

// The development evaluation pages: the parents' and teachers' columns, the simple display (a row
// per metric under numbered group headers) and the professional one (two metrics a line, at most 20).

const HEADER_GREY: Argb = 0xffa0a4a2;
const STAR: Argb = 0xfffbd94f;
const THEME_ORANGE: Argb = 0xfffbb04f;
/** A professional page shows at most this many metrics. */
export const PROFESSIONAL_ROWS = 20;

/** The colour of the metric lines by the user's work type (1 the first column) and the book type. */
export function evaluationColor(workType: number | null, bookType: string | null | undefined): Argb {
  const first = workType === 1;
  if (bookType === '2') return first ? 0xffe46c0a : 0xff56a9b9;
  return first ? 0xffab5973 : 0xff738b5f;
}

/** The colour of the professional display's content lines: the right-hand column of the table. */
export const contentColor = (workType: number | null): Argb => (workType === 1 ? 0xffab5973 : 0xff738b5f);

/** A score's stars: one for every full 3 points; no score, no star. */
export const starCount = (score: number | null | undefined): number => Math.max(0, Math.floor((score ?? 0) / 3));

/** 一 to 五 for 1 to 5, 六 for any other number. */
export function chineseOrdinal(n: number | null | undefined): string {
  return ['一', '二', '三', '四', '五'][(n ?? 0) - 1] ?? '六';
}

const named = (row: EvaluateMetricsShow) => row.evaluateName !== null && row.evaluateName !== '';

export type ProfessionalLine =
  | { kind: 'header'; text: string }
  | { kind: 'pair'; left: EvaluateMetricsShow | null; right: EvaluateMetricsShow | null };

/**
 * The lines of a professional page: a group header where a group opens (its ordinal from the
 * row's number), then the group's metrics two a line; metrics past the twentieth are left out.
 */
export function professionalLines(rows: readonly EvaluateMetricsShow[]): ProfessionalLine[] {
  const lines: ProfessionalLine[] = [];
  let left: EvaluateMetricsShow | null = null;
  const flush = () => {
    if (left) lines.push({ kind: 'pair', left, right: null });
    left = null;
  };
  for (const r of rows.slice(0, PROFESSIONAL_ROWS)) {
    if (named(r)) {
      flush();
      lines.push({ kind: 'header', text: `${chineseOrdinal(r.number)}、${r.evaluateName}` });
    }
    if (left) {
      lines.push({ kind: 'pair', left, right: r });
      left = null;
    } else left = r;
  }
  flush();
  return lines;
}

/** The group headers of a simple page, by row: the ordinal counts the headers of the page. */
export function simpleHeaders(rows: readonly EvaluateMetricsShow[]): (string | null)[] {
  let headers = 0;
  return rows.map((r) => (named(r) ? `${chineseOrdinal(++headers)}、${r.evaluateName}` : null));
}

const metricText = (r: EvaluateMetricsShow) => `${r.number ?? ''}、${r.metricsName ?? ''}`;

/** The stars of a score, `size` each in a box `width` wide, running on past it when there are more than fit. */
export function selectedStarList(score: number | null | undefined, size = 10, width = 40): LayoutNode {
  return box(text('★'.repeat(starCount(score)), { size, color: STAR, noWrap: true, lineHeight: 1 }), {
    width,
    clip: false,
  });
}

/** One titled column of a page with parents' and teachers' parts. */
export function cardTopMessage(rows: readonly EvaluateMetricsShow[], title: string, color: Argb): LayoutNode {
  return col(
    [
      text(title, { size: 6, color: HEADER_GREY }),
      ...rows.map((r) =>
        box(row([flex(text(metricText(r), { size: 4, color })), selectedStarList(r.metricsResult)]), {
          margin: { t: 1 },
        }),
      ),
    ],
    'start',
  );
}

/** The content lines under a professional cell: "(1)…", "(2)…". */
export function addMajorEvaluateDetail(
  list: readonly (BabyMetricsContentDetail | null)[] | null | undefined,
  color: Argb,
): LayoutNode | null {
  if (!list || list.length === 0) return null;
  return col(
    list.map((c, i) =>
      box(
        row([space(12), flex(text(`(${i + 1})${c?.metricsContent ?? ''}`, { size: 4, color })), space(10)], {
          align: 'start',
        }),
        { margin: { t: 1, b: 1 } },
      ),
    ),
    'start',
  );
}

/** One cell of the professional display: the metric with its stars and its content lines. */
export function addMajorEvaluate(r: EvaluateMetricsShow, color: Argb, details: Argb): LayoutNode {
  return box(
    col(
      [
        row(
          [
            box(text(`${r.number ?? ''}、`, { size: 5, color }), { width: 12 }),
            flex(text(r.metricsName, { size: 5, color })),
            selectedStarList(r.metricsResult),
          ],
          { align: 'start' },
        ),
        addMajorEvaluateDetail(r.metricsContentList, details),
      ],
      'start',
    ),
    { margin: { t: 1 } },
  );
}

/** A line of two cells, aligned at their tops. */
export const addListWidget = (left: LayoutNode | null, right: LayoutNode | null): LayoutNode =>
  row([flex(left), flex(right)], { align: 'start' });

/** The body of an evaluation page without parents' and teachers' parts, by the book's display. */
export function cardMessage(rows: readonly EvaluateMetricsShow[], book: ViewerBook): LayoutNode {
  const bookType = book.header.fileType;
  const color = evaluationColor(book.workType, bookType);
  const header = (value: string) => text(value, { size: 6, color: HEADER_GREY });
  if (book.header.generalEvaluateType === 1) {
    const lineColor = bookType === '3' ? THEME_ORANGE : color;
    const headers = simpleHeaders(rows);
    return col(
      rows.map((r, i) => {
        const h = headers[i];
        return row(
          [
            flex(h ? header(h) : null),
            flex(
              box(row([flex(text(metricText(r), { size: 4, color: lineColor })), selectedStarList(r.metricsResult)]), {
                margin: { t: 1 },
              }),
              4,
            ),
          ],
          { align: 'start' },
        );
      }),
      'start',
    );
  }
  const details = contentColor(book.workType);
  const cell = (r: EvaluateMetricsShow | null) => (r ? addMajorEvaluate(r, color, details) : null);
  return col(
    professionalLines(rows).map((line) =>
      line.kind === 'header' ? header(line.text) : addListWidget(cell(line.left), cell(line.right)),
    ),
    'start',
  );
}

/** One development evaluation page (10091016). */
export function addEvaluatepage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const background = fileUrl(p.path) || null;
  if (p.evaluateType === PARENT_TEACHER_EVALUATION) {
    const color = evaluationColor(book.workType, book.header.fileType);
    const parents = p.babyEvaluateParentList ?? [];
    const hasParents = parents.length > 0;
    return {
      background,
      content: col([
        gap(50),
        text(p.evaluateName, { size: 8, color: HEADER_GREY, align: 'center' }),
        row(
          [
            hasParents ? flex(box(cardTopMessage(parents, '家长评估', color), { margin: { l: 25, r: 3 } })) : null,
            flex(
              box(cardTopMessage(p.babyEvaluateTeacherList ?? [], '老师评估', color), {
                margin: { l: hasParents ? 3 : 25, r: 15 },
              }),
            ),
          ],
          { align: 'start' },
        ),
      ]),
    };
  }
  return {
    background,
    content: box(cardMessage(p.babyEvaluateList ?? [], book), { margin: { l: 30, t: 50, r: 15 } }),
  };
}
