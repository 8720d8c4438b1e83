/*
 * Sets up a theme-activity evaluation by letting the user pick a semester, a class and one
 * template, then sends the set-up to the server. EvaluateTopModels carries the choices, the loaded
 * user and templates, and the saving flag. Loading has to come first, since it supplies both the
 * templates and the orgId that the save request sends. Changing the semester or class loads the
 * templates again for the new pair. After a successful save, an alert leads on to
 * EvaluateMainPage, which replaces this page.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { type EvaluateTopModelMessage, EvaluateType } from '@/business_module/model/evaluate/evaluate_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { EvaluateMainPage } from './evaluate_main_page';
import { pickFrom } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateTopPageProps {
  semesterList: readonly ProFileSemesterMessage[] | null;
  classList: readonly ClassMessage[] | null;
  /** Always the theme-activity type; the request spells it itself. */
  evaluateType?: string | null;
  /**
   * Starting values only: EvaluateTopModels copies the four semester and class fields when it is
   * constructed, and later picks change that copy, not the props.
   */
  semesterId: number | null;
  semesterName: string | null;
  classId: number | null;
  className: string | null;
}

/** Chooses a model: only the tapped one is chosen afterwards. */
export function chooseModel(models: readonly EvaluateTopModelMessage[], tapped: EvaluateTopModelMessage): void {
  // Clearing all marks first means the toggle below ends at true for a model from this list. With
  // A marked, tapping B clears both and marks B; tapping A again clears and re-marks A, so a tap
  // cannot leave the list without a choice.
  for (const m of models) m.isChoose = false;
  tapped.isChoose = !tapped.isChoose;
}

/** The chosen model's id and name (the last one marked wins); id 0 when none is chosen. */
export function chosenModel(models: readonly EvaluateTopModelMessage[] | null): { id: number; name: string } {
  // The loop runs to the end instead of stopping at the first hit: if the models with ids 4 and 9
  // were both marked, 9 would be answered. A marked model without an id gives 0, the same as no
  // choice.
  let chosen = { id: 0, name: '' };
  for (const m of models ?? []) if (m.isChoose) chosen = { id: m.id ?? 0, name: m.evaluateName ?? '' };
  return chosen;
}

/**
 * Mutable state of the set-up page. The component redraws by hand after changing it.
 */
class EvaluateTopModels {
  readonly userModel = new UserModel();
  readonly evaluateQuery = new EvaluateQueryMessage();
  /**
   * Kept from the last load because the save request needs its orgId.
   */
  user: UserInfoEntity | null = null;
  /**
   * Null until the first load is answered; chosenModel and _addTopModel both read null as an empty
   * list.
   */
  models: EvaluateTopModelMessage[] | null = null;
  semester: { id: number | null; name: string };
  clazz: { id: number | null; name: string };
  /**
   * True from the moment a save is sent. It blocks further saves and is reset only when the save
   * fails.
   */
  saving = false;

  constructor(props: EvaluateTopPageProps) {
    this.semester = { id: props.semesterId, name: props.semesterName ?? '' };
    this.clazz = { id: props.classId, name: props.className ?? '' };
  }

  /**
   * Passes disposal on to both models constructed above.
   */
  dispose(): void {
    this.userModel.dispose();
    this.evaluateQuery.dispose();
  }
}

/** Sets up a theme-activity evaluation: the semester, the class and one of the offered models. */
export function EvaluateTopPage(props: EvaluateTopPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const state = useModel(() => new EvaluateTopModels(props));

  // Runs on the first load and after each pick. An error is not caught here, so it reaches
  // LoadWidget through the rejected promise.
  const _loadData = async () => {
    const s = state!;
    s.user = await s.userModel.getUserInfo();
    // The templates depend on organisation, semester and class together, hence the wait for the
    // user. The answer replaces the whole array, so marks set on the previous models do not carry
    // over.
    s.models = await s.evaluateQuery.queryEvaluateTopModelMessage(s.user.orgId, s.semester.id, s.clazz.id);
    return s.user;
  };

  // Shared by the semester and class rows. The picked item is stored before the redraw and the
  // load, since both read it.
  const pick = <T,>(list: readonly T[] | null, name: (item: T) => string, take: (item: T) => void) =>
    pickFrom(list, layer, name, (item) => {
      take(item);
      redraw();
      void loader.current?.loadData();
    });

  // Uses replace and not push, so that going back from the main page does not return to a set-up
  // that has already been sent.
  const openMain = (evaluateId: number | null) => {
    const s = state!;
    void navigator.replace(
      <EvaluateMainPage
        evaluateType={EvaluateType.theme}
        semesterId={s.semester.id}
        semesterName={s.semester.name}
        classId={s.clazz.id}
        className={s.clazz.name}
        evaluateId={evaluateId}
      />,
    );
  };

  const _saveEvaluateTopModelMessage = async (id: number, name: string) => {
    const s = state!;
    // Set before the request goes out, so a second tap on "确定" during the wait is turned away in
    // _saveEvaluateTopModel.
    s.saving = true;
    try {
      const data = await NetUtils.post('/evaluateApp/addSemesterBabyAssessMessage', {
        params: {
          classId: s.clazz.id,
          semesterId: s.semester.id,
          orgId: s.user?.orgId ?? null,
          evaluateType: EvaluateType.theme,
          topModelId: id,
          evaluateName: name,
        },
      });
      // The new evaluation's id; without one there is no class page to open.
      if (typeof data !== 'number' || !Number.isInteger(data)) {
        // Thrown inside the try on purpose: the catch below then toasts it and allows another
        // attempt. An answer of 12 passes, while "12", 1.5 or null ends here.
        throw new TypeError('addSemesterBabyAssessMessage: the answer is no evaluation id');
      }
      // Holds the checked id for the alert's button, which is pressed some time after this
      // function has finished.
      const evaluateId = data;
      // Only "确认" closes it: the set-up must not be sent twice.
      PopModelUtils.showAlert(
        layer,
        '',
        '正在紧急配置宝宝的主题评估内容，预计20s左右。。请稍后~',
        [
          <AlertAction key="ok" color="#42D17B" onPressed={() => openMain(evaluateId)}>
            确认
          </AlertAction>,
        ],
        { barrierDismissible: false },
      );
    } catch (error) {
      s.evaluateQuery.toastFailure(error);
      // Only the failure path resets the flag. After a success it stays true, so the button
      // remains without effect while the alert is open and until the page is replaced.
      s.saving = false;
    }
  };

  const _saveEvaluateTopModel = () => {
    const s = state;
    // Does nothing without a state or while a save is under way.
    if (!s || s.saving) return;
    const { id, name } = chosenModel(s.models);
    // An id of 0 means that no template is marked, or that the marked one came without an id.
    // Neither is sent; the user is asked to choose a template.
    if (id <= 0) {
      s.evaluateQuery.toast('请选择模板信息');
      return;
    }
    void _saveEvaluateTopModelMessage(id, name);
  };

  const choiceRow = (label: string, value: string, onTap: () => void) => (
    <button type="button" className="lh-tap lh-evaluate-choice" onClick={onTap}>
      <span className="lh-evaluate-choice__label">{label}</span>
      <span className="lh-evaluate-choice__value">{value}</span>
      <img src={AssetsUtils.image('ic_next_primary.png')} width={16} height={16} alt="" />
    </button>
  );

  // Lists the templates as toggle buttons. The index serves as key only for a model without an id.
  const _addTopModel = () =>
    (state?.models ?? []).map((model, i) => (
      <button
        key={model.id ?? i}
        type="button"
        className={model.isChoose ? 'lh-tap lh-evaluate-model lh-evaluate-model--on' : 'lh-tap lh-evaluate-model'}
        aria-pressed={model.isChoose === true}
        onClick={() => {
          // Marks are written into the model objects themselves, which React does not notice, so
          // the redraw after it is what shows the new choice.
          chooseModel(state!.models!, model);
          redraw();
        }}
      >
        {model.evaluateName ?? ''}
      </button>
    ));

  // Built by LoadWidget. The two rows read the state, not the props, so they show the latest pick.
  const _buildLoadWidgetChild = () => {
    const s = state!;
    return (
      <div className="lh-evaluate-page__scroll lh-evaluate-top">
        {WidgetFactory.buildCard(
          <>
            {choiceRow('学期', s.semester.name, () =>
              pick(
                props.semesterList,
                (x) => x.dateName ?? '',
                (x) => {
                  // The id is stored as it comes, null included, and goes to the template query
                  // and the save request in that form.
                  s.semester = { id: x.id, name: x.dateName ?? '' };
                },
              ),
            )}
            <div className="lh-evaluate-choice__divider" />
            {choiceRow('班级', s.clazz.name, () =>
              pick(
                props.classList,
                (x) => x.className ?? '',
                (x) => {
                  s.clazz = { id: x.classId, name: x.className ?? '' };
                },
              ),
            )}
          </>,
          { margin: '12px', padding: '0 14px' },
        )}
        <div className="lh-evaluate-top__heading">请选择评估模板</div>
        {_addTopModel()}
      </div>
    );
  };

  // "确定" sits outside LoadWidget and can be tapped before the first load is answered. The models
  // are still null then, so the tap ends in the toast asking for a template.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-top">
        <AppBar title="主题活动评估" />
        <div className="lh-evaluate-page__body">
          {state ? (
            <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadData} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
        <div className="lh-evaluate-main__update">{WidgetFactory.buildRaisedButton(_saveEvaluateTopModel, '确定')}</div>
      </div>
    </Theme>
  );
}
