// A test page for the browser tests (never part of the app): draws the public-page miniatures of
// the general-page editor and of "园所设置", each at its strip item's size, from fixed values.
// The cases come as JSON in the address's hash (`MiniatureCase[]`).
import { useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import {
  AddProFileModelContent,
  EvaluateMetricsMainShowResponse,
  EvaluateMetricsShow,
  ProFileBabyMessage,
  ProFileTopicPathMessage,
} from '@/business_module/model/pro_file_model';
import { GeneralSettingState } from '@/business_module/pages/pro_file/public_pages/general_setting_state';
import { MINIATURE_HEIGHT, miniatureWidth } from '@/business_module/pages/pro_file/public_pages/miniature_drawings';
import { addDecoraImage, Miniature } from '@/business_module/pages/pro_file/public_pages/miniatures';
import { OrgSettingState, orgDecoraDrawing } from '@/business_module/pages/pro_file/public_pages/org_setting_state';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import {
  CHILD,
  CREATIONS,
  EVALUATION,
  EVALUATION_KEY,
  GROWTH,
  HEADER,
  LONG_ORG,
  LONG_SEMESTER,
  METRICS,
  type MiniatureCase,
  PHOTO,
  TEXTS,
  TITLE,
} from '../public_pages_fixture';
import '@/index.css';
import '@/business_module/pages/pro_file/public_pages/public_pages.css';

/**
 * Turns each case from the address into a page message plus a filled editor state, and draws the
 * miniature from the two. A case marked as the organisation's goes through the organisation state
 * and its drawing, and the others go through the general state. Both paths use the same fixture
 * texts and photo, so a case's flags decide what differs between two miniatures.
 */
const pageOf = (c: MiniatureCase) =>
  ProFileTopicPathMessage.create({
    chooseType: c.kind,
    modelName: TITLE,
    filePath: `/proFile/page/1/${c.kind}.png`,
    chooseTypeEvaluate: EVALUATION_KEY,
    evaluateType: c.evaluateType ?? null,
  });

/**
 * Builds the general editor's state as if a user had filled it in. The constructor takes the book,
 * child, growth and evaluation data; texts, photos, creations and metrics are set on the instance
 * afterwards. A bare case gets the long semester and organisation names and no pictures.
 */
function generalState(c: MiniatureCase): GeneralSettingState {
  const s = new GeneralSettingState({
    proFileContent: AddProFileModelContent.create({
      ...HEADER,
      fileType: c.fileType ?? '0',
      proSemesterName: c.bare ? LONG_SEMESTER : HEADER.proSemesterName,
    }),
    babyMessage: ProFileBabyMessage.create({
      ...CHILD,
      dataType: c.dataType ?? CHILD.dataType,
      orgName: c.bare ? LONG_ORG : CHILD.orgName,
    }),
    babyGrowList: GROWTH.map((g) => ({ ...g, oldHeight: null, oldWeight: null }) as never),
    babyEvaluateList: [EvaluateMetricsMainShowResponse.create(EVALUATION)],
    isComplete: c.isComplete ?? 1,
  });
  // Copies into the existing texts object, so keys that the fixture lacks keep the values the
  // constructor gave them.
  Object.assign(s.texts, TEXTS);
  if (!c.bare) {
    for (const slot of Object.values(s.slots)) slot.fill(1, PHOTO);
    CREATIONS.forEach((p, i) => {
      // The ids count up from 100 (100, 101, 102 and so on), so each creation has its own.
      s.creation.takeResult({ id: 100 + i, filePath: p, rootPath: NetUtils.buildUrlForFile(p) });
    });
  }
  s.currentTitle = TITLE;
  s.currentChooseType = '10091016';
  s.currentTopicId = EVALUATION.id;
  s.generalEvaluateType = c.generalEvaluateType ?? 1;
  const rows = METRICS.map((m) => EvaluateMetricsShow.create(m));
  // The rows are stored under the plain key and under the key with "-0" and "-1" added. A case
  // with noParents empties just the "-0" list, while the other two keep the full rows.
  s.evaluateMetricsMap = {
    [EVALUATION_KEY]: rows,
    [`${EVALUATION_KEY}-0`]: c.noParents ? [] : rows,
    [`${EVALUATION_KEY}-1`]: rows,
  };
  return s;
}

/**
 * The organisation's counterpart of generalState: it copies five named texts instead of the whole
 * fixture, and a bare case again leaves the photo slots unfilled.
 */
function orgState(c: MiniatureCase): OrgSettingState {
  const s = new OrgSettingState();
  Object.assign(s.texts, {
    principal: TEXTS.principal,
    signPrincipal: TEXTS.signPrincipal,
    orgIntroduce: TEXTS.orgIntroduce,
    chinaLove: TEXTS.chinaLove,
    signChinaLove: TEXTS.signChinaLove,
  });
  if (!c.bare) for (const slot of Object.values(s.slots)) slot.fill(1, PHOTO);
  return s;
}

function Item({ c }: { c: MiniatureCase }) {
  // The lazy initializer builds the page message once per item, so it stays the same object across
  // renders, while the editor state is built anew each time.
  const [page] = useState(() => pageOf(c));
  const W = window.innerWidth;
  return (
    <div data-testid="mini-item" style={{ width: miniatureWidth(W), height: MINIATURE_HEIGHT, background: '#fff' }}>
      {c.org ? (
        <Miniature page={page} drawing={orgDecoraDrawing(orgState(c), page, W)} />
      ) : (
        addDecoraImage(generalState(c), page, W)
      )}
    </div>
  );
}

function Harness() {
  // An empty hash decodes to an empty string, which JSON.parse would reject, so "[]" stands in and
  // no item is drawn.
  const cases = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '[]') as MiniatureCase[];
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: '#E9ECEB', display: 'flex', flexWrap: 'wrap', gap: 8 }}
      data-testid="harness-miniatures"
    >
      {cases.map((c, i) => (
        <section key={i}>
          <div style={{ fontSize: 10, color: '#5F5F5F' }}>
            {c.org ? '园所 ' : ''}
            {c.kind} {c.fileType === '2' ? '新' : ''}
          </div>
          <Item c={c} />
        </section>
      ))}
    </div>
  );
}

void uiKitReady();
mountHarness(<Harness />);
