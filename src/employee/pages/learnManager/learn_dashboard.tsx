/*
 * Draws one learning dashboard whose texts, queries and follow-up pages all come in as props, so
 * several dashboards can share the layout. Once the models exist, LoadWidget runs _loadApi, which
 * reads the user, then the figures and the ranking for that user's organisation. The figures are
 * returned to LoadWidget, while the ranking and its picks travel to _buildChild through a ref. The
 * ref must therefore be filled before _loadApi resolves.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { CircleProgressBar } from '@/base/widgets/circle_progress_bar';
import { LoadWidget } from '@/base/widgets/load_widget';
import { errorText } from '@/business_module/model/message/message_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { GradenRank, LearnDateMessage } from '@/employee/model/employee_entities';
import type { TrainModel } from '@/employee/model/trian_model';
import { useTrainModels } from '@/employee/pages/train/train_hooks';
import { navigator } from '@/platform/navigator';
import { type DashboardTexts, rankPicks, ratioText, ringFraction } from './dashboard_texts';
import { GardenRankRow } from './rank_widgets';
import './learn_manager.css';

/**
 * The callbacks take the model as an argument, so the caller chooses the queries while the
 * dashboard owns the models and the time of loading.
 */
export interface LearnDashboardProps {
  texts: DashboardTexts;
  /** 1 the course-learning ranking, 2 the face-to-face one. */
  rankType: number;
  /**
   * Both queries receive the user's organisation id as it stands, so an implementation has to
   * accept null.
   */
  figures: (model: TrainModel, orgId: number | null) => Promise<LearnDateMessage>;
  /**
   * The order of the answer matters: the first three rows are taken as they come, without sorting.
   */
  ranking: (model: TrainModel, orgId: number | null) => Promise<GradenRank[]>;
  /** The list behind the link tile. */
  linkPage: () => ReactNode;
  /**
   * Receives the list already loaded for the card, so the full ranking opens without another
   * request.
   */
  gardenRankPage: (rankList: GradenRank[], rankType: number) => ReactNode;
  testId: string;
}

/**
 * One load's results, replaced as a whole so that figures and ranking always belong to the same
 * answer.
 */
interface Loaded {
  figures: LearnDateMessage;
  rankList: GradenRank[];
  firstThree: GradenRank[];
  own: GradenRank | null;
}

/** A tile: the number over its caption. */
function buildDataItem(number: string, caption: string, oneLine: boolean) {
  // The number comes as text; a missing figure is passed as an empty string, which leaves the tile
  // and its caption in place with no number.
  return (
    <div className="lh-dashboard__tile">
      <div className="lh-dashboard__tile-number">{number}</div>
      <div className={oneLine ? 'lh-dashboard__tile-caption lh-one-line' : 'lh-dashboard__tile-caption'}>{caption}</div>
    </div>
  );
}

/** The outlined link tile with its arrow. */
function buildLinkItem(number: string, caption: string, onTap: () => void) {
  return (
    <button type="button" className="lh-tap lh-dashboard__tile lh-dashboard__tile--link" onClick={onTap}>
      <div className="lh-dashboard__tile-number">{number}</div>
      <div className="lh-dashboard__tile-caption">{caption}</div>
      <RightOutline className="lh-dashboard__tile-arrow" fontSize={14} />
    </button>
  );
}

/**
 * A learning dashboard of the user's organisation: the figures with their ring, the tiles, and the
 * kindergarten ranking's own row above its first three. Drawn only once all three answers are in.
 */
export function LearnDashboard({
  texts,
  rankType,
  figures,
  ranking,
  linkPage,
  gardenRankPage,
  testId,
}: LearnDashboardProps) {
  // Nothing is loaded until the models are there: LoadWidget is mounted only then, which is what
  // makes the non-null assertions in _loadApi hold.
  const models = useTrainModels();
  // A ref and not state: filling it causes no render of its own, and the drawing follows from
  // LoadWidget receiving the message.
  const loaded = useRef<Loaded | null>(null);
  const theme = StyleResources.primaryTheme(useTheme());

  const _loadApi = async (): Promise<LearnDateMessage> => {
    try {
      // Has to come first, because both queries below need the organisation id from it.
      const user = await models!.userModel.getUserInfo();
      // Neither needs the other's answer: both go out together, read in step order.
      const figuresAsked = figures(models!.trainModel, user.orgId);
      const rankingAsked = ranking(models!.trainModel, user.orgId);
      // If the figures fail, the ranking is never awaited, and its own failure would become an
      // unhandled rejection. The figures need no such handler, as they are awaited at once. A
      // ranking failure alone still throws at its await below.
      rankingAsked.catch(() => undefined);
      const message = await figuresAsked;
      const rankList = await rankingAsked;
      // For organisation 101 and a ranking of 104, 102, 103, 101 this keeps 104, 102 and 103 as
      // the first three and 101 as the own row. An organisation that is not ranked leaves the own
      // row null, and the card starts with the first three.
      loaded.current = { figures: message, rankList, ...rankPicks(rankList, user.orgId) };
      return message;
    } catch (error) {
      console.debug('learning dashboard failed', errorText(error));
      // Thrown on after logging, so that LoadWidget learns of the failure; swallowing it would
      // leave _buildChild without data.
      throw error;
    }
  };

  const _buildChild = (message: LearnDateMessage) => {
    // Set by the time this runs, since the message passed in is returned by _loadApi only after
    // the ref has been filled.
    const data = loaded.current!;
    // Two fifths of the device width: a width of 400 gives a box of 160 and a ring radius of 80.
    const ring = DeviceUtils.width * 0.4;
    return (
      <div className="lh-dashboard">
        {WidgetFactory.buildCard(
          <div className="lh-dashboard__summary">
            <div className="lh-dashboard__summary-title">{texts.summary}</div>
            <div className="lh-dashboard__ring" style={{ width: ring, height: ring }}>
              <CircleProgressBar
                label={texts.ringCaption}
                radius={ring / 2}
                value={ringFraction(message)}
                ringWidth={6}
                progressColor="#42D17B"
              />
              <div className="lh-dashboard__ring-texts">
                <div className="lh-dashboard__rate" data-testid="complete-rate">
                  {message.completeRate ?? ''}
                </div>
                <div className="lh-dashboard__caption">{texts.ringCaption}</div>
              </div>
            </div>
            <div className="lh-dashboard__ratio" data-testid="ratio">
              {ratioText(message)}
            </div>
            <div className="lh-dashboard__caption">{texts.ratioCaption}</div>
          </div>,
          { margin: '0 15px', padding: '15px 0' },
        )}
        <div className="lh-dashboard__tiles">
          {buildLinkItem(
            String(message.unDonePersonCount ?? ''),
            texts.linkCaption,
            () => void navigator.push(linkPage()),
          )}
          {buildDataItem(String(message.totalPersonCount ?? ''), texts.totalCaption, texts.oneLineCaptions)}
          {buildDataItem(String(message.courseCount ?? ''), texts.countCaption, texts.oneLineCaptions)}
        </div>
        {WidgetFactory.buildCard(
          <div className="lh-dashboard__rank" data-testid="rank-card">
            <button
              type="button"
              className="lh-tap lh-dashboard__rank-header"
              onClick={() => void navigator.push(gardenRankPage(data.rankList, rankType))}
            >
              <span>{texts.rankTitle}</span>
              <RightOutline fontSize={18} />
            </button>
            {WidgetFactory.buildDivider()}
            {data.own && data.own.orgId !== null ? (
              <>
                <GardenRankRow row={data.own} own />
                {WidgetFactory.buildDivider()}
                {WidgetFactory.buildDivider()}
              </>
            ) : null}
            {data.firstThree.map((row, i) => (
              <div key={row.orgId ?? `i${i}`}>
                <GardenRankRow row={row} own={false} />
                {WidgetFactory.buildDivider()}
              </div>
            ))}
          </div>,
          { margin: '15px 15px 20px', padding: '0 15px' },
        )}
      </div>
    );
  };

  const appBar = WidgetFactory.buildAppBar({
    title: <span className="lh-dashboard__title">{texts.title}</span>,
    centerTitle: true,
    backgroundColor: 'transparent',
    foregroundColor: '#FFFFFF',
  });

  return (
    <Theme data={theme}>
      <div className="lh-learn-screen lh-learn-screen--white" data-testid={testId}>
        {WidgetFactory.buildHasHeadImagePage(
          <div className="lh-dashboard__scroll">
            {models ? <LoadWidget<LearnDateMessage> loadApi={_loadApi} builder={_buildChild} /> : null}
          </div>,
          'bg_login.png',
          { appBar, backgroundColor: '#FFFFFF', headImageHeight: 194 },
        )}
      </div>
    </Theme>
  );
}
