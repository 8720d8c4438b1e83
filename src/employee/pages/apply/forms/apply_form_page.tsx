import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import type { FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { FirstRead } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { useDraftAtSessionEnd } from '@/business_module/widgets/draft_alert';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT } from '@/employee/model/employee_entities';
import { navigator, useBackGuard, usePageLayer } from '@/platform/navigator';
import './apply_form_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** What a kind's steps get from the page. */
export interface ApplyFormContext<M extends AttendanceRelatedModel = AttendanceRelatedModel> {
  model: M;
  details: ApplyDetailsModel;
  /** The stored application's business id; null for a new one (an id of 0 is a new one too). */
  id: number | null;
  layer: PopContext;
  /** Redraws the page, after the kind has built its sections again where it follows its rows. */
  onChanged: () => void;
}

/** What a kind's load keeps: the rule and the sections shown, and whatever else it needs. */
export interface ApplyFormState {
  rule: EmployeeAttendanceFormPT;
  sections: FormSection[];
}

/**
 * A kind's first reads, sent together and read in this order: today's schedule where the form shows
 * it (a redraw once it is in), the rule of `code`, and the stored application where there is an id
 * (null otherwise).
 */
export async function readFormStart<T>(
  { model, id, onChanged }: ApplyFormContext,
  code: string,
  stored: (id: number) => Promise<T>,
  { schedule = true }: { schedule?: boolean } = {},
): Promise<{ rule: EmployeeAttendanceFormPT; record: T | null }> {
  const scheduled = schedule ? model.initScheduleTimeData() : null;
  const rules = model.getRules(code);
  const record = id === null ? null : stored(id);
  record?.catch(() => undefined);
  if (scheduled && (await scheduled)) onChanged();
  const rule = await rules;
  return { rule, record: record ? await record : null };
}

type FormModels = Pick<ApplyFormContext, 'model' | 'details'>;

/** The stored application a route's props name: none, or 0, for a new one. */
const idOf = ({ id }: Record<string, unknown>): number | null => (typeof id === 'number' && id ? id : null);

/**
 * A kind's first reads, keyed by the application's id: sent as its route opens and on the touch-down
 * (`ahead` in the module's `firstReads`) through models of their own, and taken by the page's first
 * load; a retry, or a page opened without its route, sends them through the page's own models.
 */
export class FormFirstReads<T> {
  private readonly first: PageRead<number | null, T>;

  constructor(private readonly fetch: (models: FormModels, id: number | null) => Promise<T>) {
    this.first = new PageRead((id) =>
      withModel(modelGroup({ model: new AttendanceRelatedModel(), details: new ApplyDetailsModel() }), (m) =>
        fetch(m, id),
      ),
    );
  }

  /** The reads of the form the route opens with `props` (its page props), as the route declares them. */
  ahead(props: Record<string, unknown>): FirstRead {
    return this.first.ahead(idOf(props));
  }

  /** Sends the reads of the form the route opens with `props`. */
  send(props: Record<string, unknown>): void {
    this.first.send(idOf(props));
  }

  read({ model, details, id }: ApplyFormContext): Promise<T> {
    return this.first.take(id) ?? this.fetch({ model, details }, id);
  }
}

/** One application kind on the common form page. */
export interface ApplyFormKind<S extends ApplyFormState, M extends AttendanceRelatedModel = AttendanceRelatedModel> {
  title: string;
  testId: string;
  /** The kind's own form model; the shared one by default. */
  createModel?(): M;
  /** Loads the rule (and the stored application) and builds the sections; a retry runs it again. */
  load(ctx: ApplyFormContext<M>): Promise<S>;
  /** The sections again after a change, for kinds whose rows come and go. */
  rebuild?(ctx: ApplyFormContext<M>, state: S): FormSection[];
  /** Checks and files the application; refusals are errors with the text to show. */
  submit(ctx: ApplyFormContext<M>, state: S): Promise<unknown>;
  /** Asks before filing; `go` files. */
  confirm?(ctx: ApplyFormContext<M>, state: S, go: () => void): void;
  /** Decides a back request (state null while loading): true closes the page, false keeps it. */
  leave?(ctx: ApplyFormContext<M>, state: S | null): boolean | Promise<boolean>;
  /** Keeps the form as its draft when the session ends under it (a 401); kinds with drafts only. */
  keepAtSessionEnd?(ctx: ApplyFormContext<M>, state: S | null): Promise<void>;
  /** The height of the gap above each section; 10 each by default. */
  sectionGaps?: readonly number[];
  /** A tap beside a text field closes the keyboard. */
  blurOnTap?: boolean;
}

/** The kinds whose form has been drawn in this session. */
const drawnKinds = new WeakSet<object>();

const sectionGap = (height = 10) => <div className="lh-apply-form__gap" style={{ height }} />;

/** The form of a loaded kind: the grouped table over the "提交" bar (a spinner while filing). */
function FormBody<S extends ApplyFormState>({
  state,
  table,
  gaps,
  submitting,
  onSubmit,
  onShown,
}: {
  onShown: () => void;
  state: S;
  table: FormTableUtils;
  gaps: readonly number[] | undefined;
  submitting: boolean;
  onSubmit: () => void;
}): ReactNode {
  const shown = useRef(onShown).current;
  useEffect(shown, [shown]);
  return (
    <div className="lh-apply-form__content">
      <div className="lh-apply-form__table">
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={state.sections.map((rows, i) => table.buildSection(rows, sectionGap(gaps?.[i])))}
        />
      </div>
      <div className="lh-apply-form__bar">
        {submitting ? (
          <div className="lh-apply-form__spinner" data-testid="apply-form-submitting">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(onSubmit, '提交')
        )}
      </div>
    </div>
  );
}

function LoadedForm<S extends ApplyFormState, M extends AttendanceRelatedModel>({
  kind,
  ctx,
  stateRef,
}: {
  kind: ApplyFormKind<S, M>;
  ctx: ApplyFormContext<M>;
  stateRef: { current: S | null };
}) {
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  // A kind's first form compiles its rows' code as it draws them: drawn in slices. Once a form of the
  // kind has been drawn, its rows take one task, drawn as the answer comes, without frames between.
  const inSlices = useRef(!drawnKinds.has(kind)).current;

  const submitForm = async (state: S) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await kind.submit(ctx, state);
      busy.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      ctx.model.toastSuccess('提交成功');
      const id = Number((ctx.layer as HTMLElement | null)?.dataset.pageId);
      if (navigator.isTop(id)) navigator.pop();
    } catch (error) {
      console.debug(String(error));
      busy.current = false;
      if (mounted.current) setSubmitting(false);
      // The rows keep what was entered; "提交" is back for another try.
      ctx.model.toastError(error);
    }
  };

  return (
    <LoadWidget<S>
      inSlices={inSlices}
      loadApi={async () => {
        const state = await kind.load(ctx);
        stateRef.current = state;
        return state;
      }}
      builder={(state) => (
        <FormBody
          onShown={() => {
            drawnKinds.add(kind);
          }}
          state={state}
          table={ctx.model.formTableUtils}
          gaps={kind.sectionGaps}
          submitting={submitting}
          onSubmit={() => {
            if (busy.current) return;
            if (kind.confirm) kind.confirm(ctx, state, () => void submitForm(state));
            else void submitForm(state);
          }}
        />
      )}
    />
  );
}

/**
 * The page every application kind shares: the white theme, the kind's title, a loader that loads
 * the rule and the rows, the grouped rows over "提交", and "提交成功" before it closes.
 */
export function ApplyFormPage<S extends ApplyFormState, M extends AttendanceRelatedModel = AttendanceRelatedModel>({
  kind,
  id = null,
}: {
  kind: ApplyFormKind<S, M>;
  id?: number | null;
}) {
  const model = useModel(() => kind.createModel?.() ?? (new AttendanceRelatedModel() as M));
  const details = useModel(() => new ApplyDetailsModel());
  const layer = usePageLayer();
  const redraw = useRedraw();
  const stateRef = useRef<S | null>(null);
  const theme = StyleResources.whiteTheme(useTheme());

  const ctx = useMemo<ApplyFormContext<M> | null>(() => {
    if (!model || !details) return null;
    const context: ApplyFormContext<M> = {
      model,
      details,
      id: id ? id : null,
      layer,
      onChanged: () => {
        const state = stateRef.current;
        if (state && kind.rebuild) state.sections = kind.rebuild(context, state);
        redraw();
      },
    };
    return context;
  }, [model, details, id, layer, kind]);
  useEffect(() => {
    if (model) model.repaint = redraw;
  }, [model]);
  // Back with text typed asks "退出此次编辑？", once the kind's own leave (a draft question) let it go.
  useLeaveEditingGuard();
  useBackGuard(kind.leave ? () => (ctx ? kind.leave!(ctx, stateRef.current) : true) : null);
  useDraftAtSessionEnd(kind.keepAtSessionEnd && ctx ? () => kind.keepAtSessionEnd!(ctx, stateRef.current) : null);

  return (
    <Theme data={theme}>
      <PointerArea
        className="lh-apply-form"
        data-testid={kind.testId}
        onTap={(e) => {
          if (kind.blurOnTap) blurOutsideFields(e.target);
        }}
      >
        {WidgetFactory.buildAppBar({ title: kind.title, backgroundColor: '#FFFFFF' })}
        <div className="lh-apply-form__body">
          {ctx ? <LoadedForm kind={kind} ctx={ctx} stateRef={stateRef} /> : null}
        </div>
      </PointerArea>
    </Theme>
  );
}
