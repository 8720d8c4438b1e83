import type { CSSProperties, ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import type { EvaluateMetricsShow, ProFileTopicPathMessage } from '@/business_module/model/pro_file_model';
import { GeneralSettingState, K } from './general_setting_state';
import type { PhotoSlot } from './photo_slot';

// The strip's miniatures of the public pages, drawn on the page's own artwork from the editor's
// texts and photos as they stand.

const NUMERALS = ['一', '二', '三', '四', '五'];
const numeral = (n: number | null | undefined) => NUMERALS[(n ?? 0) - 1] ?? '六';

function topicColor(text: string | null | undefined): string {
  const parts = (text ?? '255,57,172,220').split(',').map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isInteger(n))) return '#39ACDC';
  const [a, r, g, b] = parts as [number, number, number, number];
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** A miniature's photo: rounded, or oval; no path, an empty frame. */
export const Photo = ({ url, style, oval }: { url: string | null; style: CSSProperties; oval?: boolean }) => (
  <div className="lh-mini__photo" style={{ borderRadius: oval ? '50%' : 10, ...style }}>
    {url ? <img src={url} alt="" /> : null}
  </div>
);

/** A miniature's text, cut after `lines` lines when given. */
export const Text = ({
  text,
  size,
  lines,
  style,
}: {
  text: string;
  size: number;
  lines?: number;
  style?: CSSProperties;
}) => (
  <div
    className="lh-mini__text"
    style={{ fontSize: size, WebkitLineClamp: lines, ...(lines ? { display: '-webkit-box' } : null), ...style }}
  >
    {text}
  </div>
);

/** The stars of a result: one per full three points. */
export function selectedStarList(result: number | null | undefined, size = 5): ReactNode {
  const n = Math.floor((result ?? 0) / 3);
  return n > 0 ? <span style={{ fontSize: size, color: '#FBD94F' }}>{'★'.repeat(n)}</span> : null;
}

/** The miniature of one page of the editor. */
export function addDecoraImage(s: GeneralSettingState, page: ProFileTopicPathMessage, width: number): ReactNode {
  const kind = page.chooseType ?? '';
  if (kind === K.evaluation) page.filePath = GeneralSettingState.sampleImage(s.generalEvaluateType);
  const h = s.header;
  const t = s.texts;
  const sl = s.slots;
  const title = s.currentTitle;
  const W = width;
  const newDesign = h.fileType === '2';
  const child = s.props.babyMessage;
  const color = topicColor(h.topicColor);
  const photoOf = (slot: PhotoSlot) => slot.path;
  const message = (slot: PhotoSlot, text: string, sign: string) => (
    <div className="lh-mini__column lh-mini__column--end">
      <Photo url={photoOf(slot)} style={{ width: 113.33 / 2, height: 85 / 2, marginTop: 25 / 2, marginRight: 15 }} />
      <Text text={text} size={4} lines={6} style={{ width: W / 3.6, height: 43 / 2, marginTop: 10, marginRight: 12 }} />
      <Text text={sign} size={4} lines={2} style={{ width: W / 4, textAlign: 'center' }} />
    </div>
  );
  const titled = (left: number, photo: ReactNode) => (
    <div className="lh-mini__column">
      <Text text={title} size={8} style={{ color: '#42D17B', width: W / 4.2, marginTop: 5, marginLeft: left / 2 }} />
      {photo}
    </div>
  );
  const tablePhoto = (slot: PhotoSlot) => <Photo url={photoOf(slot)} style={{ flex: 1, width: W / 3.6, margin: 5 }} />;
  const row = (label: string, value: string, style?: CSSProperties) => (
    <div className="lh-mini__row" style={style}>
      <span style={{ flex: 2, color: newDesign ? '#E57282' : '#FFFFFF' }}>{label}</span>
      <b style={{ flex: 3 }}>{value}</b>
    </div>
  );
  let content: ReactNode;
  let full = false;
  switch (kind) {
    case K.cover:
      content = (
        <div className="lh-mini__column lh-mini__column--center">
          <Photo url={sl.cover.path} oval style={{ width: W / 4.8 / 2, height: 40, marginTop: 32 }} />
          <Text text={child?.babyName ?? ''} size={5} style={{ color: '#060805', marginTop: 2 }} />
          <Text text={t.garden} size={5} style={{ color: '#060805', marginTop: 5 }} />
        </div>
      );
      break;
    case K.topicCover:
      full = true;
      content = (
        <div className="lh-mini__column">
          <Text text={child?.babyName ?? ''} size={10} style={{ color, margin: '5px 4px' }} />
          <Photo url={NetUtils.buildUrlForFile(sl.cover.path)} style={{ flex: 1, borderRadius: 0 }} />
        </div>
      );
      break;
    case K.fancy:
      full = true;
      content = (
        <div className="lh-mini__column lh-mini__column--end" style={{ padding: '35px 12px 0 40%' }}>
          <Text text={child?.babyName ?? ''} size={8} style={{ color }} />
          <Text text="成长足迹" size={8} />
          <Text text={`${h.proBeginMonth ?? ''}至${h.proEndMonth ?? ''}`} size={4} />
          <Text text={t.fancyMessage} size={4} style={{ marginTop: 5, textAlign: 'right' }} />
        </div>
      );
      break;
    case K.principal:
      content = message(sl.principal, t.principal, t.signPrincipal);
      break;
    case K.chinese:
      content = message(sl.china, t.chinaLove, t.signChinaLove);
      break;
    case K.english:
      content = message(sl.english, t.englishLove, t.signEnglishLove);
      break;
    case K.orgIntroduce:
      content = (
        <div className="lh-mini__column">
          <Photo url={sl.orgIntroduce.path} style={{ width: 50, height: 37.5, marginTop: 15, marginLeft: 20 }} />
          <Text text={t.orgIntroduce} size={4} lines={10} style={{ width: W / 4, marginTop: 8, marginLeft: 17 }} />
        </div>
      );
      break;
    case K.semester:
      content = titled(10, tablePhoto(sl.semester));
      break;
    case K.creation:
      content = titled(
        20,
        <div className="lh-mini__creations" style={{ width: W / 3.6 }}>
          {s.creation.photos.map((p) => (
            <img key={p.id} src={p.image} alt="" />
          ))}
        </div>,
      );
      break;
    case K.development:
      content = titled(20, tablePhoto(sl.development));
      break;
    case K.fitness:
      content = titled(20, tablePhoto(sl.fitness));
      break;
    case K.background:
      content = <Text text={title} size={8} style={{ color: '#FBB04F', width: W / 4.2, margin: '5px auto' }} />;
      break;
    case K.aboutMe:
    case K.aboutMe2:
      content = (
        <div className="lh-mini__column" style={{ width: W / 4.2, marginTop: 45, marginLeft: 10 }}>
          {row('姓名:', t.babyName)}
          {row('性别:', t.sexName)}
          {row('生日:', t.birthday)}
          {row('昵称/英文名:', t.babyEnglishName)}
          {row('我最喜欢的玩具:', t.likeToy)}
          {kind === K.aboutMe ? row('我最喜欢的伙伴:', t.likeFriend) : row('我最爱看的书:', t.likeBook)}
          {kind === K.aboutMe2 ? row('身高(cm):', t.babyHeight) : null}
          {kind === K.aboutMe2 ? row('体重(kg):', t.babyWeight) : null}
          {row('我已具备的能力:', t.ability)}
          {kind === K.aboutMe2 ? (
            <Text text={`自我介绍:${t.intoduceMyself}`} size={3} style={{ marginTop: 1 }} />
          ) : null}
        </div>
      );
      break;
    case K.archive:
      content = (
        <div className="lh-mini__column lh-mini__column--center" style={{ marginTop: 22 }}>
          <Photo
            url={sl.archivesEasy.path}
            oval
            style={{ width: W / 7.5 / 2, height: 25, marginTop: 10, background: '#F7F7F7' }}
          />
          {row('姓名:', t.babyName)}
          {row('性别:', t.sexName)}
          {row('昵称/英文名:', t.babyEnglishName)}
          {row('生日:', t.birthday)}
        </div>
      );
      break;
    case K.growRecord:
      content = (
        <div className="lh-mini__column">
          <Text text={`宝宝${title}`} size={10} style={{ color: '#AA5973', margin: '5px 10px' }} />
          {(s.props.babyGrowList ?? []).map((g, i) =>
            g ? (
              <div key={i} className="lh-mini__row" style={{ fontSize: 6, color: '#AA5973', margin: '0 15px' }}>
                <span>{g.dataTime}</span>
                <span>
                  {g.height}CM {g.weight}KG
                </span>
              </div>
            ) : null,
          )}
        </div>
      );
      break;
    case K.myClass:
      content = (
        <div className="lh-mini__column lh-mini__column--center">
          <Photo url={sl.myClass.path} style={{ width: 113.33 / 2, height: 42.5, marginTop: 17 }} />
          <Text
            text={h.proClassName ?? ''}
            size={8}
            style={{
              marginTop: 5,
              padding: '0 4px',
              borderRadius: 50,
              color: newDesign ? '#FFFFFF' : '#060805',
              background: newDesign ? '#F6B75B' : '#C9E3E3',
            }}
          />
          <Text text={t.myClass} size={4} lines={8} style={{ width: W / 3.4, textAlign: 'center', marginTop: 1 }} />
        </div>
      );
      break;
    case K.graduation1:
    case K.graduation2:
      content = (
        <div className="lh-mini__column lh-mini__column--center">
          <Photo
            url={(kind === K.graduation1 ? sl.graduation1 : sl.graduation2).path}
            style={{ width: W / 3.2 / 2, height: 42.5, marginTop: 20 }}
          />
        </div>
      );
      break;
    case K.comments:
      content = (
        <div className="lh-mini__column">
          <Photo url={sl.comments.path} style={{ width: W / 3.2 / 2, height: 42.5, margin: '12px auto 0' }} />
          <Text text={t.comments} size={4} lines={7} style={{ width: W / 3.6, marginTop: 8, marginLeft: 14 }} />
          <Text text={t.signComments} size={4} lines={1} style={{ width: W / 3, textAlign: 'right' }} />
        </div>
      );
      break;
    case K.evaluation:
      content = s.isComplete === 0 ? null : evaluationBody(s, page);
      break;
    default:
      return <div className="lh-mini" data-testid="miniature" data-kind={kind} />;
  }
  return (
    <Miniature page={page} full={full}>
      {content}
    </Miniature>
  );
}

/** A page's miniature: its picture behind the content drawn over it. */
export function Miniature({
  page,
  full = false,
  children,
}: {
  page: ProFileTopicPathMessage;
  full?: boolean;
  children: ReactNode;
}) {
  const background = NetUtils.buildUrlForFile(page.filePath ?? null);
  return (
    <div
      className={`lh-mini${full ? ' lh-mini--full' : ''}`}
      data-testid="miniature"
      data-kind={page.chooseType ?? ''}
      data-background={background ?? ''}
    >
      {background ? <img className="lh-mini__background" src={background} alt="" /> : null}
      <div className="lh-mini__content">{children}</div>
    </div>
  );
}

function evaluationColor(s: GeneralSettingState): string {
  const newDesign = s.header.fileType === '2';
  if (s.userInfo?.workType === 1) return newDesign ? '#E46C0A' : '#AB5973';
  return newDesign ? '#56A9B9' : '#738B5F';
}

function metricRows(s: GeneralSettingState, rows: readonly EvaluateMetricsShow[], labelled: boolean): ReactNode {
  const color = evaluationColor(s);
  return rows.map((m, i) => (
    <div key={i} className="lh-mini__metric">
      {labelled ? (
        <span style={{ flex: 1, color: '#A0A4A2' }}>
          {m.evaluateName ? `${numeral(m.number)}、${m.evaluateName}` : ''}
        </span>
      ) : null}
      <span style={{ flex: 4, color }}>
        {m.number}、{m.metricsName}
      </span>
      <span style={{ width: labelled ? 20 : 8 }}>{selectedStarList(m.metricsResult)}</span>
    </div>
  ));
}

function evaluationBody(s: GeneralSettingState, page: ProFileTopicPathMessage): ReactNode {
  const key = page.chooseTypeEvaluate ?? '';
  const name = s.currentChooseType === K.evaluation ? (s.currentEvaluation()?.evaluateName ?? '') : '';
  if (page.evaluateType === '10661001') {
    const parents = s.evaluateMetricsMap[`${key}-0`] ?? [];
    return (
      <div className="lh-mini__column">
        <Text text={name} size={4} style={{ color: '#A0A4A2', textAlign: 'center', marginTop: 10 }} />
        <div className="lh-mini__row" style={{ alignItems: 'flex-start' }}>
          {parents.length > 0 ? (
            <div style={{ flex: 1, margin: '0 1px 0 12px', fontSize: 2 }}>
              <div style={{ color: '#A0A4A2' }}>家长评估</div>
              {metricRows(s, parents, false)}
            </div>
          ) : null}
          <div style={{ flex: 1, margin: `0 12px 0 ${parents.length > 0 ? 1 : 12}px`, fontSize: 2 }}>
            <div style={{ color: '#A0A4A2' }}>老师评估</div>
            {metricRows(s, s.evaluateMetricsMap[`${key}-1`] ?? [], false)}
          </div>
        </div>
      </div>
    );
  }
  if (s.generalEvaluateType !== 1) return null;
  return (
    <div className="lh-mini__column" style={{ margin: '10px 2px 0 12px', fontSize: 2 }}>
      {metricRows(s, s.evaluateMetricsMap[key] ?? [], true)}
    </div>
  );
}
