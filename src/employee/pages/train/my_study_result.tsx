/*
 * Draws a user's study figures on a page with a head image: points, courses, sessions, the quiz
 * ring and the number of quizzes. LoadWidget gets its data through _loadApi and its content
 * through _buildChild, where each missing figure shows as 0. The ring and the percentage inside it
 * use different fields: quizRingValue divides the grade by the full score, while the text prints
 * the result's own rate.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { CircleProgressBar } from '@/base/widgets/circle_progress_bar';
import { LoadWidget } from '@/base/widgets/load_widget';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { MyStudyResult } from '@/employee/model/employee_entities';
import { readStudyResult, studyResultReads } from './course_reads';
import { useTrainModels } from './train_hooks';
import './train.css';

/** The ring's value: the quiz score over the full score, 0 without a full score, held to 0…1. */
export function quizRingValue(result: MyStudyResult): number {
  // A missing total counts as 0 and leaves through the check below, so the division never meets a
  // zero or negative divisor.
  const total = result.totalScope ?? 0;
  if (total <= 0) return 0;
  // A grade of 45 out of 60 gives 0.75; 70 out of 60 would give about 1.17 and is held to 1, and a
  // negative grade is held to 0.
  return Math.min(1, Math.max(0, (result.grade ?? 0) / total));
}

/** "我的学习数据": points, courses and sessions, the quiz ring and the number of quizzes. */
export function MyCourseStudyResultPage() {
  // LoadWidget is mounted only once the models exist, which is what lets _loadApi use `models!`;
  // until then the page shows its bar and head image without content.
  const models = useTrainModels();

  // The first load takes the figures sent as the page was pushed; a retry asks anew.
  const _loadApi = (): Promise<MyStudyResult> => studyResultReads.take() ?? readStudyResult(models!);

  const _buildChild = (result: MyStudyResult) => {
    // The ring's box is a square of 60 % of the device width: at a width of 375 the side is 225
    // and the bar's radius 112.5.
    const side = DeviceUtils.width * 0.6;
    return (
      <div className="lh-study-result" data-testid="study-result">
        <div className="lh-study-result__points">
          <img src={AssetsUtils.image('scope.png')} width={15} height={15} alt="" />
          <span className="lh-study-result__big">{result.earnPonts ?? 0}</span>
        </div>
        <div className="lh-study-result__caption">我的积分</div>
        <div className="lh-study-result__counts">
          <div>
            <div className="lh-study-result__caption">已学习课程数</div>
            <div className="lh-study-result__count">{result.courseCount ?? 0}</div>
          </div>
          <div className="lh-study-result__second">
            <VerticalLinePainter color="#FFFFFF" left={0} top={6} bottomInset={12} />
            <div className="lh-study-result__caption">参加面授数</div>
            <div className="lh-study-result__count">{result.faceCount ?? 0}</div>
          </div>
        </div>
        <div className="lh-study-result__ring" style={{ width: side, height: side }}>
          <CircleProgressBar
            label="测验平均成绩"
            radius={side / 2}
            value={quizRingValue(result)}
            ringWidth={2}
            progressColor="#42D17B"
          />
          <div className="lh-study-result__ring-texts">
            <span>测验平均成绩</span>
            <span className="lh-study-result__rate">{result.rate ?? 0}%</span>
            <span>得分比例</span>
          </div>
        </div>
        <div className="lh-study-result__tests">
          <span>完成测验数</span>
          <span>{result.testCount ?? 0}</span>
        </div>
      </div>
    );
  };

  return (
    <div className="lh-train-screen" data-testid="study-result-page">
      {WidgetFactory.buildHasHeadImagePage(
        models ? <LoadWidget<MyStudyResult> loadApi={_loadApi} builder={_buildChild} /> : null,
        'bg_course_phone.png',
        {
          appBar: WidgetFactory.buildAppBar({
            title: '我的学习数据',
            centerTitle: true,
            backgroundColor: 'transparent',
          }),
          backgroundColor: '#FFFFFF',
          headImageHeight: 300,
        },
      )}
    </div>
  );
}
