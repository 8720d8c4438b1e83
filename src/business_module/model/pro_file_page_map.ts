import type { FileInfo } from '@/business_module/model/entities';
import {
  type BabyGrowMessage,
  type EvaluateMetricsMainShowResponse,
  EvaluateMetricsShow,
  type EvaluateMetricsShowResponse,
  type EvaluateMetricsShowResponseDetail,
  PARENT_TEACHER_EVALUATION,
  type PhotoTopicPageMessage,
  type ProFileTopicBabyAlbumDetailMessage,
  type ProFileTopicBabyAlbumMessage,
} from '@/business_module/model/pro_file_model';

/**
 * One page of a growth book as the viewer hands it to its page templates, and the editors their
 * previews. A map holds only the keys of its page kind.
 */
export interface ProFilePageMap {
  chooseType?: string | null;
  /** Single pages: the page picture's stored path. Content pages: their background folder. */
  path?: string | null;
  orgPath?: string | null;
  photoPath?: string | null;
  recordPath?: string | null;
  fancyMessage?: string | null;
  listBabyGrow?: (BabyGrowMessage | null)[] | null;
  /** Topic pages: the class-circle post. Evaluation pages: the evaluation. */
  id?: number | null;
  /** A topic page's number within its album entry, from 1. */
  index?: number;
  classCirclelable?: string | null;
  classCircleTopic?: string | null;
  classCircleDesc?: string | null;
  teacherOrParentPush?: string | null;
  topicColor?: string | null;
  topicHorVer?: string | null;
  photoCount?: number | null;
  pushDate?: string | null;
  filePath?: (FileInfo | null)[] | null;
  pageMessage?: PhotoTopicPageMessage | null;
  isShowAnalysisEvaluation?: number | null;
  analysisEvaluation?: string | null;
  isShowCauseAction?: number | null;
  causeAction?: string | null;
  evaluateType?: string | null;
  evaluateName?: string | null;
  babyEvaluateParentList?: EvaluateMetricsShow[];
  babyEvaluateTeacherList?: EvaluateMetricsShow[];
  babyEvaluateList?: EvaluateMetricsShow[];
}

/** Page kinds drawn from their picture alone. */
const PLAIN_KINDS = new Set([
  '10091003',
  '10091004',
  '10091005',
  '10091009',
  '10091010',
  '10091011',
  '10091014',
  '10091015',
  '10091017',
  '10091019',
  '10091020',
  '10091022',
  '10091023',
  '10091024',
]);

/** An evaluation page of the run-on layout holds at most this many rows. */
const ROWS_PER_PAGE = 37;
/** An evaluation page of the other layout holds the rows of at most this many models. */
const MODELS_PER_PAGE = 2;

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/**
 * The pages of a child's book, in the album's order and within an entry in the order of its lists.
 * `generalEvaluateType` is the book's evaluation layout. Kinds outside the table give no page; a
 * page whose picture or record photo is missing gets null in those keys.
 */
export function proFilePageMaps(
  album: readonly (ProFileTopicBabyAlbumMessage | null)[] | null,
  generalEvaluateType: number | null,
): ProFilePageMap[] {
  return present(album).flatMap((entry) => entryMaps(entry, generalEvaluateType));
}

function entryMaps(entry: ProFileTopicBabyAlbumMessage, generalEvaluateType: number | null): ProFilePageMap[] {
  const { chooseType } = entry;
  const picture = entry.topicPath?.[0] ?? null;
  const path = picture?.filePath ?? null;
  const orgPath = picture?.rootPath ?? null;
  const recordPath = entry.growRecordPath?.[0]?.filePath ?? null;
  const photo = (files: readonly (FileInfo | null)[] | null) =>
    files && files.length > 0 ? { photoPath: files[0]?.filePath ?? null } : {};

  switch (chooseType) {
    case '10091001':
      return [{ chooseType, path, orgPath, ...photo(entry.coverPath) }];
    case '10091026':
      return [{ chooseType, path, recordPath, orgPath, ...photo(entry.coverPath) }];
    case '10091027':
      return [{ chooseType, path, orgPath, recordPath, fancyMessage: entry.fancyMessage, ...photo(entry.coverPath) }];
    case '10091007':
      return [{ chooseType, path, orgPath, ...photo(entry.developPath) }];
    case '10091008':
      return [{ chooseType, path, orgPath, ...photo(entry.fitnessPath) }];
    case '10091013':
      return [{ path, chooseType, listBabyGrow: entry.babyGrowList }];
    case '10091006':
      return present(entry.creationPath).map((page) => ({
        chooseType,
        path: page.backgroud,
        topicHorVer: page.topicHorVer,
        ...(page.filePath && page.filePath.length > 0 ? { filePath: page.filePath, photoCount: page.photoCount } : {}),
      }));
    case '10091002':
      return present(entry.topicBabyAlbum).map((page, i) => ({
        id: page.classCircleId,
        index: i + 1,
        path: page.backgroud,
        chooseType,
        ...pageFields(page),
        pageMessage: page.pageMessage,
      }));
    case '10091021':
      return present(entry.observedBabyAlbum).map((page) => recordPage(chooseType, page));
    case '10091025':
      return present(entry.homelandBabyAlbum).map((page) => recordPage(chooseType, page));
    case '10091016':
      return present(entry.babyEvaluateList)
        .filter((e) => e.isProShow === null || e.isProShow === '1')
        .flatMap((e) => evaluationMaps(e, { chooseType, id: e.id, path, orgPath }, generalEvaluateType));
    default:
      return chooseType !== null && PLAIN_KINDS.has(chooseType) ? [{ chooseType, path, orgPath }] : [];
  }
}

/** The fields a content page shows, in the order its maps carry them. */
function pageFields(page: ProFileTopicBabyAlbumDetailMessage) {
  return {
    classCirclelable: page.classCirclelable,
    classCircleTopic: page.classCircleTopic,
    classCircleDesc: page.classCircleDesc,
    teacherOrParentPush: page.teacherOrParentPush,
    topicColor: page.topicColor,
    topicHorVer: page.topicHorVer,
    photoCount: page.photoCount,
    pushDate: page.pushDate,
    filePath: page.filePath,
  };
}

/** An observation or home-school page. */
function recordPage(chooseType: string, page: ProFileTopicBabyAlbumDetailMessage): ProFilePageMap {
  return {
    path: page.backgroud,
    chooseType,
    ...pageFields(page),
    isShowAnalysisEvaluation: page.isShowAnalysisEvaluation,
    analysisEvaluation: page.analysisEvaluation,
    isShowCauseAction: page.isShowCauseAction,
    causeAction: page.causeAction,
  };
}

type EvaluationHead = Pick<ProFilePageMap, 'chooseType' | 'id' | 'path' | 'orgPath'>;
type MetricsOf = (model: EvaluateMetricsShowResponse) => (EvaluateMetricsShowResponseDetail | null)[] | null;

/** A page row; the row that opens a model's rows carries the model's id and name. */
function row(
  model: EvaluateMetricsShowResponse,
  metric: EvaluateMetricsShowResponseDetail,
  opens: boolean,
  number: number,
): EvaluateMetricsShow {
  return EvaluateMetricsShow.create({
    id: opens ? model.modelId : '',
    evaluateName: opens ? model.modelName : '',
    metricsName: metric.metricsName,
    metricsResult: metric.metricsResult,
    metricsContentList: metric.metricsContentList,
    number,
  });
}

/** Every model's rows of one list, numbered within the model. */
function rowsOf(models: readonly EvaluateMetricsShowResponse[], metricsOf: MetricsOf): EvaluateMetricsShow[] {
  return models.flatMap((model) => present(metricsOf(model)).map((m, i) => row(model, m, i === 0, i + 1)));
}

/**
 * One evaluation's pages. The parents-and-teachers kind is one page of two lists. Otherwise the rows
 * of the models' metrics are split: with layout 1 they run on, a page of at most 37 rows, and a
 * model that goes on over a page opens again there from 1; with any other layout a page holds two
 * models, each row numbered by its model. Models without metrics take no place and no number.
 */
function evaluationMaps(
  evaluation: EvaluateMetricsMainShowResponse,
  head: EvaluationHead,
  generalEvaluateType: number | null,
): ProFilePageMap[] {
  const models = present(evaluation.metricsList);
  if (evaluation.evaluateType === PARENT_TEACHER_EVALUATION) {
    return [
      {
        ...head,
        evaluateType: evaluation.evaluateType,
        babyEvaluateParentList: rowsOf(models, (m) => m.parentMetricsNameList),
        babyEvaluateTeacherList: rowsOf(models, (m) => m.teacherMetricsNameList),
        evaluateName: evaluation.evaluateName,
      },
    ];
  }
  const pages: EvaluateMetricsShow[][] = [];
  let page: EvaluateMetricsShow[] = [];
  const turn = () => {
    pages.push(page);
    page = [];
  };
  if (generalEvaluateType === 1) {
    for (const model of models) {
      let n = 0;
      for (const metric of present(model.metricsNameList)) {
        if (page.length >= ROWS_PER_PAGE) {
          turn();
          n = 0;
        }
        n += 1;
        page.push(row(model, metric, n === 1, n));
      }
    }
  } else {
    let modelNumber = 0;
    let onPage = 0;
    for (const model of models) {
      const metrics = present(model.metricsNameList);
      if (metrics.length === 0) continue;
      if (onPage === MODELS_PER_PAGE) {
        turn();
        onPage = 0;
      }
      modelNumber += 1;
      onPage += 1;
      for (const [i, metric] of metrics.entries()) page.push(row(model, metric, i === 0, modelNumber));
    }
  }
  if (page.length > 0) turn();
  return pages.map((rows) => ({ ...head, babyEvaluateList: rows }));
}
