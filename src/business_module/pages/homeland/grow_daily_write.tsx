import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { PageRead, type Settled, withModel } from '@/base/utils/page_reads';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { type LoadOutcome, LoadWidget, outcomeOf } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { Api } from '@/business_module/api/api';
import { modelGroup, useLazyModel } from '@/business_module/model/base_model';
import type { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import {
  askParentsInputItems,
  decimalInt,
  type HomelandItem,
  type InputItemAnswers,
  RecruitListModel,
} from '@/business_module/model/homeland/recruit_list_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { parseIsoDate } from '@/business_module/routers/router';
import { AppBar } from '@/business_module/widgets/app_bar';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { nextFrame, nextTask } from '@/platform/first_frame';
import { usePageLayer } from '@/platform/navigator';
import { DAY_PERIOD, HomelandQuery } from './homeland_query';
import { CHILD_FORM, HomelandRecordForm } from './homeland_record_form';
import { recordBody, useRecordSaving } from './homeland_record_save';
import { itemFields, readyForm, saveIsWrite } from './homeland_record_values';
import './homeland.css';

export interface GrowDailyWriteProps {
  babyId: number;
  babyName: string | null;
  /** Sent with the record; the records page gives 2. */
  loginType: number;
  /** "10081001" a day record, the only kind with a draft. */
  dataType: string;
  /** The record's day, a text readable as a date. */
  dateTime: string;
}

const SAVE_PATH = '/homeland/homelandCommunicationMessage';

const closeKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** How many of the form's first items a phone's screen shows. */
const ITEMS_IN_VIEW = 8;

/** The page's own pictures in view: the header and the add buttons of the first items. */
const PAGE_PICTURES = ['homelandWrite.png', 'addButton.png', 'rightAdd.png'];

/** The record's day as the form sends it ("2024-05-06 00:00:00.000"); null for a text that is no date. */
function dayOfRecord(dateTime: string): string | null {
  const day = parseIsoDate(dateTime);
  return day ? localDateTimeText(day) : null;
}

/** The form's reads once its child and day are known. */
interface FormReads {
  /**
   * Sends the day's replies and records of both kinds, once: kept by the page, not shown, so they go
   * once the form is drawn and hold up neither its reads nor its first frame. In order; a kind that
   * fails is toasted and left out.
   */
  sendKept(): Promise<unknown[]>;
  /** The read state, then the form's items; null for a day that is no date. */
  items: Promise<HomelandItem[] | null>;
}

/** One kind's replies and records of the day, kept in that order; a failure is toasted and ends the kind. */
async function keptOfKind(model: RecruitListModel, replies: Promise<unknown>, history: Promise<unknown>) {
  const kept: unknown[] = [];
  try {
    kept.push(await replies);
    kept.push(await history);
  } catch (error) {
    model.toastError(error);
  }
  return kept;
}

/** The form's own reads of a child's day: the saved record, the options and the template, and the read state. */
interface FormAsked {
  form: InputItemAnswers;
  read: Promise<unknown>;
}

/** Asks for the form's reads of a child's day, through `model`. */
function askForm(model: RecruitListModel, babyId: number, dateAll: string): FormAsked {
  const form = askParentsInputItems(babyId, dateAll, model.cancelToken);
  // In a task of its own: sent with the form, it made one long task.
  const read = nextTask().then(() => Api.queryReadMessage(String(babyId), dateAll));
  for (const answer of [form.saved, form.options, form.template, read]) answer.catch(() => undefined);
  return { form, read };
}

/**
 * The form's reads read into `model`: the form and the read state at once, asked by `model` unless
 * asked already (`asked`); the replies and the records of both kinds (those once the child's class
 * is known) when the page asks. Where the class fails, the page shows that failure and nothing of
 * these is kept or toasted.
 */
function sendFormReads(
  model: RecruitListModel,
  p: { babyId: number; dataType: string; dateAll: string | null },
  classId: Promise<number | null>,
  asked: FormAsked | null = p.dateAll === null ? null : askForm(model, p.babyId, p.dateAll),
): FormReads {
  const day = p.dateAll === null ? null : parseIsoDate(p.dateAll);
  const dayText = day ? BaseDateUtils.formatToServerExactDay(day) : null;
  const form = asked === null ? null : model.takeParentsInputItems(() => undefined, p.babyId, asked.form);
  // The icons of the first items are in view as the form draws: fetched with the answer.
  form?.then(
    (items) =>
      AssetsUtils.fetchAhead(
        items
          .slice(0, ITEMS_IN_VIEW)
          .map((item) => itemFields(item).imageName && AssetsUtils.image(itemFields(item).imageName)),
      ),
    () => undefined,
  );
  form?.catch(() => undefined);
  let kept: Promise<unknown[]> | null = null;
  const sendKept = () => {
    kept ??= classId.then(
      async (id) => {
        const kinds = [1, 2].map((flag) => {
          const replies = model.queryAssessMessage(p.babyId, dayText, flag);
          const history = model.getRecruitList(p.babyId, dayText, dayText, flag, id, p.dataType);
          for (const answer of [replies, history]) answer.catch(() => undefined);
          return keptOfKind(model, replies, history);
        });
        return (await Promise.all(kinds)).flat();
      },
      () => [],
    );
    return kept;
  };
  if (asked === null || form === null) return { sendKept, items: Promise.resolve(null) };
  const items = asked.read.then(() => form);
  items.catch(() => undefined);
  return { sendKept, items };
}

/** Runs `run` once the frame after the commit that mounts it is drawn (again where `run` changes). */
function AfterFrame({ run }: { run: () => void }) {
  useLayoutEffect(() => {
    let live = true;
    void nextFrame().then(() => {
      if (live) run();
    });
    return () => {
      live = false;
    };
  }, [run]);
  return null;
}

/** The class id of the child's record as the form sends it. */
const classIdOf = (classId: string | null) => (classId === null ? null : decimalInt(classId, 'classId'));

/** Every read of the form, sent as it opens: the user and the child with the form's own. */
interface WriteLoads {
  user: Promise<UserInfoEntity>;
  child: Promise<ChildEntityInfo>;
  /** The form's model, which the page keeps for its save. */
  form: RecruitListModel;
  reads: FormReads;
  /** The class id of `child`, for a form read again. */
  classId: Promise<number | null>;
}

interface WriteAsk {
  babyId: number;
  dataType: string;
  dateTime: string;
}

/** Every read of the form, sent as its page is pushed, each as it settled. */
interface WriteAnswers {
  user: Settled<UserInfoEntity>;
  child: Settled<ChildEntityInfo>;
  /** The form's own; null for a day that is no date. */
  form: {
    saved: Settled<unknown>;
    options: Settled<unknown>;
    template: Settled<unknown>;
    read: Settled<unknown>;
  } | null;
}

const settledOf = <T,>(answer: Promise<T>): Promise<Settled<T>> =>
  answer.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** A settled read as a promise again, read by the page as it reads its own. */
function answerOf<T>(settled: Settled<T>): Promise<T> {
  const answer = 'error' in settled ? Promise.reject(settled.error) : Promise.resolve(settled.value);
  answer.catch(() => undefined);
  return answer;
}

/** The user, the child and the form's reads: sent as the form is opened, before the page draws. */
export const growDailyWriteReads = new PageRead<WriteAsk, WriteAnswers>((ask) =>
  withModel(modelGroup({ users: new UserModel(), form: new RecruitListModel() }), async (m) => {
    AssetsUtils.fetchAhead(PAGE_PICTURES.map(AssetsUtils.image));
    const user = settledOf(m.users.getUserInfo());
    const child = settledOf(m.users.queryClassAndKindergartenByBabyId(ask.babyId));
    const dateAll = dayOfRecord(ask.dateTime);
    const asked = dateAll === null ? null : askForm(m.form, ask.babyId, dateAll);
    const form = asked && {
      saved: await settledOf(asked.form.saved),
      options: await settledOf(asked.form.options),
      template: await settledOf(asked.form.template),
      read: await settledOf(asked.read),
    };
    return { user: await user, child: await child, form };
  }),
);

/** The form's reads through the page's own models: those sent as it was pushed (`answers`), or asked now. */
function sendWriteLoads(users: UserModel, ask: WriteAsk, answers: WriteAnswers | null): WriteLoads {
  if (!answers) AssetsUtils.fetchAhead(PAGE_PICTURES.map(AssetsUtils.image));
  const user = answers ? answerOf(answers.user) : users.getUserInfo();
  const child = answers ? answerOf(answers.child) : users.queryClassAndKindergartenByBabyId(ask.babyId);
  user.catch(() => undefined);
  child.catch(() => undefined);
  const classId = child.then((c) => classIdOf(c.classId === null ? null : String(c.classId)));
  classId.catch(() => undefined);
  const form = new RecruitListModel();
  const p = { babyId: ask.babyId, dataType: ask.dataType, dateAll: dayOfRecord(ask.dateTime) };
  const sent = answers?.form;
  const asked: FormAsked | null = sent
    ? {
        form: { saved: answerOf(sent.saved), options: answerOf(sent.options), template: answerOf(sent.template) },
        read: answerOf(sent.read),
      }
    : null;
  // Not sent ahead: the page's model asks for the form itself.
  const reads = sendFormReads(form, p, classId, answers ? asked : undefined);
  return { user, child, form, reads, classId };
}

/** "在园记录": one child's home-school record of a day, kept as a draft or completed. */
export function GrowDailyWrite({ babyId, babyName, loginType, dataType, dateTime }: GrowDailyWriteProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const saving = useRecordSaving(layer);
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard({ done: saving.isSaved });
  const [isClassFit, setClassFit] = useState(false);
  const page = useRef<{
    query: HomelandQuery;
    user: UserInfoEntity | null;
    model: RecruitListModel;
    dateAll: string | null;
    /** The day's replies and records of both kinds, loaded once the form is drawn. */
    kept: unknown[];
    /** The latest form load's reads. */
    formReads: FormReads | null;
    /** Those reads until the form's frame is drawn, when their kept ones go out. */
    keptToSend: FormReads | null;
    /** Whether the next page load is the first, which may take the reads sent with the push. */
    firstLoad: boolean;
    /** The reads the first page load took, until the first form load takes the form's. */
    loads: WriteLoads | null;
    /** The form's first outcome where its reads went out with the page's: drawn with the page. */
    formAnswer: LoadOutcome<HomelandItem[]> | null;
  }>({
    query: new HomelandQuery(),
    user: null,
    model: new RecruitListModel(),
    dateAll: null,
    kept: [],
    formReads: null,
    keptToSend: null,
    firstLoad: true,
    loads: null,
    formAnswer: null,
  });
  const s = page.current;
  const userModelOf = useLazyModel(() => new UserModel());

  useEffect(() => {
    s.query.babyId = String(babyId);
  }, [s, babyId]);

  /** The reads the first load takes: those sent as the page was pushed, or its own. */
  const firstReads = async (): Promise<WriteLoads> => {
    const ask = { babyId, dataType, dateTime };
    const taken = growDailyWriteReads.take(ask);
    return sendWriteLoads(userModelOf(), ask, taken ? await taken : null);
  };

  const _loadData = async (): Promise<HomelandQuery> => {
    const userModel = userModelOf();
    const loads = s.firstLoad ? await firstReads() : null;
    s.firstLoad = false;
    s.loads = loads;
    s.formAnswer = null;
    // The form's reads went out with the page's: the form is drawn in the page's first render, not
    // by a loader of its own a frame later.
    const form = loads ? outcomeOf(_loadWidgetApi()) : null;
    s.user = await (loads?.user ?? userModel.getUserInfo());
    if (s.query.babayChineseName === null) {
      const child = await (loads?.child ?? userModel.queryClassAndKindergartenByBabyId(babyId));
      s.query.takeChild(child);
    }
    s.dateAll = dayOfRecord(dateTime);
    if (form) s.formAnswer = await form;
    return s.query;
  };

  const _loadWidgetApi = async (): Promise<HomelandItem[]> => {
    // The first form load takes the reads sent with the page's own; a reload reads anew.
    const sent = s.loads;
    s.loads = null;
    let reads: FormReads;
    if (sent) {
      s.model = sent.form;
      await sent.classId;
      reads = sent.reads;
    } else {
      const model = new RecruitListModel();
      s.model = model;
      const classId = classIdOf(s.query.classId);
      reads = sendFormReads(model, { babyId, dataType, dateAll: s.dateAll }, Promise.resolve(classId));
    }
    const model = s.model;
    s.kept = [];
    s.formReads = reads;
    s.keptToSend = null;
    const items = await reads.items;
    if (s.formReads === reads) s.keptToSend = reads;
    if (items === null) return [];
    readyForm(model, { stars: true });
    redraw();
    return items;
  };

  /** Once the form's frame is drawn: its kept reads go out, their answers kept while the form is the latest. */
  const sendKept = useCallback(() => {
    const reads = s.keptToSend;
    s.keptToSend = null;
    void reads?.sendKept().then((kept) => {
      if (s.formReads === reads) s.kept = kept;
    });
  }, [s]);

  const saveFeedBack = async (isPublish: 1 | 2) => {
    const model = s.model;
    if (saving.isSending()) return;
    if (isPublish === 2) {
      const missing = saveIsWrite(model);
      if (missing !== '') {
        Toast.show(`${missing}需填写数据`);
        return;
      }
    }
    const body = recordBody(model, {
      isPublish,
      classId: s.query.classId,
      isClassFit,
      recordData: s.dateAll ?? '',
      beginData: s.dateAll ?? '',
      loginType,
    });
    await saving.send(model, SAVE_PATH, body, isPublish === 2 ? '提交成功' : '保存成功');
  };

  const submitInfo = () => {
    const grey = { color: '#5E5E5E', fontSize: 12 };
    PopModelUtils.showAlert(
      layer,
      '确定完成？',
      <div style={{ textAlign: 'center', fontSize: 12, whiteSpace: 'pre-line' }}>
        <span style={{ color: '#5E5E5E' }}>{'\n全部信息填写完成后点击'}</span>
        <span style={{ color: '#E5645A' }}>{'\n完成按钮'}</span>
      </div>,
      [
        dataType === DAY_PERIOD ? (
          <AlertAction key="draft" style={grey} onPressed={() => void saveFeedBack(1)}>
            保存草稿
          </AlertAction>
        ) : (
          <AlertAction key="cancel" style={grey}>
            取消
          </AlertAction>
        ),
        <AlertAction key="done" style={{ color: '#42D17B', fontSize: 12 }} onPressed={() => void saveFeedBack(2)}>
          完成
        </AlertAction>,
      ],
    );
  };

  const _buildChild = () => (
    <div className="lh-record-page__inner">
      <LoadWidget<HomelandItem[]>
        loadApi={_loadWidgetApi}
        answered={s.formAnswer}
        builder={(items) => (
          <div
            className="lh-record-page__scroll"
            onPointerDown={(e) => e.target === e.currentTarget && closeKeyboard()}
          >
            <div style={{ height: 5 }} />
            <AfterFrame run={sendKept} />
            <HomelandRecordForm
              model={s.model}
              items={items}
              options={CHILD_FORM}
              userInfo={s.user}
              isClassFit={isClassFit}
              onClassFitChange={setClassFit}
              firstItems={ITEMS_IN_VIEW}
            />
          </div>
        )}
      />
    </div>
  );

  const body = (
    <div className="lh-record-page" data-testid="grow-daily-write">
      <div className="lh-record-page__content">
        <LoadWidget<HomelandQuery> loadApi={_loadData} builder={_buildChild} />
      </div>
      {saving.saveBar(s.model, submitInfo)}
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'homelandWrite.png', {
        appBar: (
          <AppBar
            title={`${babyName ?? ''}家园沟通`}
            centerTitle
            backgroundColor="transparent"
            foregroundColor="#FFFFFF"
          />
        ),
        backgroundColor: '#FFFFFF',
      })}
    </div>
  );
}
