/*
 * Lists the recorded courses a user has studied, with progress or earned points on each card, and
 * opens a course on a tap. The list widget asks _startQuery for a page at a time and draws each
 * record with buildItem. A failed request is turned into an empty page that names itself as the
 * next one, so the list can ask for it again; the page count is kept in a ref between requests for
 * that purpose.
 */
import { useRef } from 'react';
import { ListRefresh, PageData } from '@/base/widgets/list_refresh';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { TrainCourseRecordEntity } from '@/employee/model/employee_entities';
import { readStudyHistory, studyHistoryReads } from './course_reads';
import { CourseCover } from './train_course_card';
import { useTrainModels } from './train_hooks';
import { openCourseDetails } from './train_pages';
import './train.css';
import { press } from '@/base/widgets/press';

/** A history card's progress: "完成学习" and the points for a completed course, else the share studied. */
function StudyStatus({ record }: { record: TrainCourseRecordEntity }) {
  // Here 0 means completed. A null or any other value falls to the progress branch.
  const done = record.isOver === 0;
  // The text shows this number as it is, while the bar's width is held between 0 and 100: a speed
  // of 120 reads 学习120% over a full bar.
  const speed = record.courseSpeed ?? 0;
  return (
    <div className="lh-history__status">
      {done ? (
        <div className="lh-history__done">
          <span>完成学习</span>
          <span className="lh-history__points">
            <VerticalLinePainter color="#D8D8D8" left={0} top={2} bottomInset={4} />+{record.learnPoints ?? 0}积分
          </span>
        </div>
      ) : (
        <div className="lh-history__speed">
          <span>学习{speed}%</span>
          <span className="lh-history__bar" role="progressbar" aria-valuenow={speed}>
            <span style={{ width: `${Math.max(0, Math.min(100, speed))}%` }} />
          </span>
        </div>
      )}
      {record.isTest === 0 ? <span className="lh-history__untested">未考试</span> : null}
    </div>
  );
}

/** The recorded courses the user has studied, ten a page, each opening the course. */
export function MyCourseStudyPage() {
  const models = useTrainModels();
  // Starts at 1, so a failure before any success still reports a page. After an answer with 5
  // pages, a failed page 3 reports a total of 5 with 3 as the next page.
  const total = useRef(1);
  const theme = StyleResources.primaryTheme(useTheme());

  const _startQuery = async (page: number): Promise<PageData<TrainCourseRecordEntity>> => {
    try {
      // The first page sent as the page was pushed, once; a refresh or the next page asks anew.
      const answer = await ((page === 1 ? studyHistoryReads.take() : null) ?? readStudyHistory(models!, page));
      // Thrown inside the try, so an answer without records ends in the catch like a failed
      // request, with a toast and a retry, and does not pass for an empty history.
      if (!answer.records) throw new TypeError('queryMyStudyCourse: no records');
      const items = TrainCourseRecordEntity.eachFromJson(answer.records);
      // A missing page count is taken as a single page.
      total.current = answer.pages ?? 1;
      return new PageData({ total: total.current, nextPage: page + 1, items });
    } catch (error) {
      // The error is shown here and not thrown on, so the list receives a normal PageData even on
      // failure.
      models?.trainModel.toastError(error);
      // The same page again, with the page count known so far: the list offers a retry.
      return new PageData({ total: total.current, nextPage: page, items: [] });
    }
  };

  const buildItem = (_index: number, record: TrainCourseRecordEntity) => {
    // The flag is the text '1', not a number. It picks the small layout, a cover 95 high beside
    // the texts; other values, null included, give a full-width cover 146 high under the title.
    const compact = record.courseShowDetail === '1';
    const open = () => {
      // A record without an id cannot be opened, so a press on its card does nothing.
      if (record.id === null) return;
      void openCourseDetails({ courseId: record.id, courseRecord: record, watermarkText: '' });
    };
    // Built once and placed in whichever layout applies.
    const cover = (
      <CourseCover
        record={record}
        list="history"
        width="100%"
        height={compact ? 95 : 146}
        band={compact ? 95 : 146}
        compact={compact}
      />
    );
    return (
      <div className="lh-history__item" data-testid="history-item" {...press(open)}>
        {compact ? (
          <div className="lh-history__compact">
            <div className="lh-history__cover">{cover}</div>
            <div className="lh-history__texts">
              <div className="lh-history__title lh-history__title--small">{record.courseTitle ?? ''}</div>
              <StudyStatus record={record} />
            </div>
          </div>
        ) : (
          <>
            <div className="lh-history__title">{record.courseTitle ?? ''}</div>
            {cover}
            <StudyStatus record={record} />
          </>
        )}
        <div className="lh-history__divider" />
      </div>
    );
  };

  return (
    <Theme data={theme}>
      {models ? (
        <ListRefresh<TrainCourseRecordEntity>
          className="lh-history"
          requestApi={_startQuery}
          renderItem={buildItem}
          showNoMoreData
        />
      ) : null}
    </Theme>
  );
}
