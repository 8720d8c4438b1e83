/*
 * Draws the rows of a form whose controls come from data. `ControlRow` picks a row by the
 * control's type, the row's handler writes the answer straight into the control object, and
 * `page.changed` then asks for the redraw that shows it. Typed text also lives in controllers
 * looked up by control id, with separate maps for the top level and for group children, so the
 * page must fill those maps before the rows can show a text field. A group draws its children
 * through `ControlRow` again, with `inGroup` set.
 */
import dayjs from 'dayjs';
import type { ChangeEvent, ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import {
  type ApprovalSystemModelDetaillReq,
  ControlType,
  REQUIRED_CONTROL,
  type WorkAreaEntityApply,
} from '@/business_module/model/entity/approval_system_model_entity';
import type { ConvertNumberToChineseMoneyWords } from '@/business_module/pages/convert_number_to_chinese_words';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { offersInput } from '@/employee/model/apply_forms/new_apply_rules';
import { AttachmentAddButton, AttachmentFileRows } from '@/employee/widgets/apply/attachment_rows';
import './new_apply_form.css';

// The rows of a server-designed form, one per control kind; each writes its answer into its control.

type Control = ApprovalSystemModelDetaillReq;

/** Top-level number and amount fields: an optional minus, digits, at most one point. */
const TOP_NUMBER = /^-?[0-9]*\.?[0-9]*$/;
/** Inside a group: digits and points only. */
const GROUP_NUMBER = /^[0-9.]*$/;

/** What the rows need of their page. */
export interface ControlsPage {
  layer: PopContext;
  moneyWords: ConvertNumberToChineseMoneyWords;
  /**
   * Keyed by control id for top-level controls; a text, number or amount control with no entry
   * draws no row.
   */
  editors: Map<number, TextEditingController>;
  /**
   * The picker's labels by control id. A picked index is looked up in the control's
   * `multipleList`, so both must keep the same order.
   */
  optionNames: Map<number, string[]>;
  /**
   * This map and the next serve controls inside a group, as the two above serve the top level.
   */
  detailEditors: Map<number, TextEditingController>;
  detailOptionNames: Map<number, string[]>;
  /** The work areas of the work-area control, once the server answered. */
  workAreas(): WorkAreaEntityApply[] | null;
  /**
   * Filled on a tap while it is empty and reused afterwards, so it must stay in the order of
   * `workAreas()`.
   */
  workAreaNames: string[];
  /** Redraws; `steering` also asks the rule again (top-level steering answers only). */
  changed(steering: boolean): void;
  /** Opens the attachment sheet for the control with the id (level 1 top level, 2 inside a group). */
  addAttachment(id: number | null, level: 1 | 2): void;
}

function Mark({ control }: { control: Control }) {
  return (
    <span
      className={
        control.isEdit === REQUIRED_CONTROL ? 'lh-control__mark lh-control__mark--required' : 'lh-control__mark'
      }
    />
  );
}

/**
 * Title and input on one line. Inside a group the row gets a plain box, since the group already
 * sits in a card of its own.
 */
function StandardRow({ control, children, inGroup }: { control: Control; children?: ReactNode; inGroup: boolean }) {
  const body = (
    <div className="lh-control__row">
      <Mark control={control} />
      <span className="lh-control__title">{control.configName ?? ''}</span>
      <div className="lh-control__input">{children}</div>
    </div>
  );
  return inGroup ? (
    <div className="lh-control__box">{body}</div>
  ) : (
    WidgetFactory.buildCard(body, { margin: '0 15px 10px' })
  );
}

/**
 * For content too tall for one line: the title takes the first line, with `action` at its end, and
 * the children go below.
 */
function StackedRow({
  control,
  children,
  action,
  inGroup,
}: {
  control: Control;
  children?: ReactNode;
  action?: ReactNode;
  inGroup: boolean;
}) {
  const body = (
    <div className="lh-control__stack">
      <div className="lh-control__row">
        <Mark control={control} />
        <span className="lh-control__title lh-control__title--wide">{control.configName ?? ''}</span>
        {action ?? null}
      </div>
      {children}
    </div>
  );
  return inGroup ? (
    <div className="lh-control__box">{body}</div>
  ) : (
    WidgetFactory.buildCard(body, { margin: '0 15px 10px' })
  );
}

/** A tappable line with the answer (or the hint in grey) and the arrow. */
function ChoiceDisplay({ control, shown, onTap }: { control: Control; shown: string | null; onTap: () => void }) {
  const empty = shown === null || shown === '';
  return (
    <button type="button" className="lh-tap lh-control__choice" onClick={onTap}>
      <span className="lh-control__choice-text" style={{ color: empty ? '#A0A4A2' : '#060805' }}>
        {shown ?? control.configRemark ?? ''}
      </span>
      <img src={AssetsUtils.image('ic_next_primary.png')} width={16} height={16} alt="" />
    </button>
  );
}

/**
 * The text shown comes from the controller, not from the control's answer, so an accepted edit has
 * to reach both.
 */
function TextField({
  control,
  editor,
  pattern,
  onText,
}: {
  control: Control;
  editor: TextEditingController;
  pattern?: RegExp;
  onText: (text: string) => void;
}) {
  const text = useControllerText(editor);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    // The pattern is tested against the whole new text. A refused edit changes nothing, so the
    // field keeps its last accepted text: at the top level "12.3" passes and "12.3.4" does not.
    if (pattern && !pattern.test(next)) return;
    editor.text = next;
    onText(next);
  };
  return (
    <input
      maxLength={FREE_TEXT_MAX_LENGTH}
      className="lh-control__field"
      aria-label={control.configName ?? ''}
      placeholder={control.configRemark ?? ''}
      inputMode={pattern ? 'decimal' : 'text'}
      enterKeyHint={pattern ? 'next' : undefined}
      value={text}
      onChange={onChange}
    />
  );
}

/**
 * The counter is still grey at 500 characters and red at 501. That is a colour change alone; what
 * stops the typing is `maxLength`.
 */
function MultiLineField({
  control,
  editor,
  onText,
}: {
  control: Control;
  editor: TextEditingController;
  onText: (text: string) => void;
}) {
  const text = useControllerText(editor);
  return (
    <div className="lh-control__area">
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-control__textarea"
        aria-label={control.configName ?? ''}
        placeholder={control.configRemark ?? ''}
        rows={5}
        value={text}
        onChange={(e) => {
          editor.text = e.target.value;
          onText(e.target.value);
        }}
      />
      <span className="lh-control__counter" style={{ color: text.length > 500 ? '#FF5252' : '#5E5E5E' }}>
        {text.length}/500
      </span>
    </div>
  );
}

/**
 * These two patterns write the answer and also read it back when the wheel opens again, so both
 * uses must change together. A moment at 14:05 on 6 May 2024 is kept as "2024-05-06 14:05" with
 * the first and "2024-05-06" with the second.
 */
const MINUTE = 'YYYY-MM-DD HH:mm';
const DAY = 'YYYY-MM-DD';

/** The stored answer as the moment the wheel starts at; now when there is none or it does not read. */
function startOf(value: string | null, pattern: string): Date {
  if (value === null) return new Date();
  const parsed = dayjs(value, pattern, true);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

/** One control's row, at the top level or inside a detail group. */
export function ControlRow({ page, control, inGroup }: { page: ControlsPage; control: Control; inGroup: boolean }) {
  // A control without an id is looked up under -1; if the maps hold no such key, it has no editor
  // and its picker gets an empty list.
  const id = control.id ?? -1;
  const editors = inGroup ? page.detailEditors : page.editors;
  const names = inGroup ? page.detailOptionNames : page.optionNames;
  // Answers inside a group ask for a redraw but never for the rule again.
  const steering = !inGroup;
  const editor = editors.get(id);
  const type = control.type ?? '';
  // Passes false at the top level too, so typing free text does not ask for the rule on each
  // keystroke.
  const writeText = (text: string) => {
    control.configValue = text;
    page.changed(false);
  };
  // Comes before the input check, so an explanation shows its text whatever `offersInput` would
  // say.
  if (type === ControlType.explanation) {
    return <div className="lh-control__explanation">{control.configName ?? ''}</div>;
  }
  // The title and mark stay visible, with the input side left empty.
  if (!offersInput(control, inGroup)) return <StandardRow control={control} inGroup={inGroup} />;

  switch (type) {
    case ControlType.workArea:
      return (
        <StandardRow control={control} inGroup={inGroup}>
          <ChoiceDisplay
            control={control}
            shown={control.configValueName}
            onTap={() => {
              // Read at the tap rather than at the draw, so areas that arrived in between are
              // used; no answer yet counts as an empty list.
              const areas = page.workAreas() ?? [];
              // An area without a name still adds an empty entry, which keeps each name at the
              // index of its area.
              if (page.workAreaNames.length === 0) page.workAreaNames.push(...areas.map((a) => a.orgName ?? ''));
              PopModelUtils.showPicker(
                page.workAreaNames,
                page.layer,
                (i) => {
                  const area = areas[i];
                  if (!area) return;
                  // A missing id stays null instead of turning into the text "null".
                  control.configValue = area.orgId === null ? null : String(area.orgId);
                  control.configValueName = area.orgName;
                  page.changed(steering);
                },
                0,
              );
            }}
          />
        </StandardRow>
      );
    case ControlType.text:
      return editor ? (
        <StandardRow control={control} inGroup={inGroup}>
          <TextField control={control} editor={editor} onText={writeText} />
        </StandardRow>
      ) : null;
    case ControlType.multiLineText:
      return editor ? (
        <StackedRow control={control} inGroup={inGroup}>
          <MultiLineField control={control} editor={editor} onText={writeText} />
        </StackedRow>
      ) : null;
    case ControlType.number:
    case ControlType.amount: {
      if (!editor) return null;
      const amount = type === ControlType.amount;
      return (
        <StandardRow control={control} inGroup={inGroup}>
          <div className="lh-control__number">
            <TextField
              control={control}
              editor={editor}
              pattern={inGroup ? GROUP_NUMBER : TOP_NUMBER}
              onText={(text) => {
                control.configValue = text;
                // The words are set before `changed`, so the redraw shows them together with the
                // new amount.
                if (amount) control.configValueName = page.moneyWords.toChinese(text);
                page.changed(steering);
              }}
            />
            {amount ? (
              <span className="lh-control__words" data-testid="money-words">
                {control.configValueName ?? '零'}
              </span>
            ) : null}
          </div>
        </StandardRow>
      );
    }
    case ControlType.dateTime:
    case ControlType.date: {
      const withTime = type === ControlType.dateTime;
      const pattern = withTime ? MINUTE : DAY;
      const confirm = (moment: Date | null) => {
        // Without a moment the earlier answer stays.
        if (!moment) return;
        control.configValue = dayjs(moment).format(pattern);
        page.changed(false);
      };
      return (
        <StandardRow control={control} inGroup={inGroup}>
          <ChoiceDisplay
            control={control}
            shown={control.configValue}
            onTap={() => {
              const start = startOf(control.configValue, pattern);
              if (withTime) PopModelUtils.showDatePicker(page.layer, confirm, start, { datePickerType: 1 });
              else PopModelUtils.showDateMinMaxPicker(page.layer, () => {}, confirm, start);
            }}
          />
        </StandardRow>
      );
    }
    case ControlType.singleChoice:
      return (
        <StandardRow control={control} inGroup={inGroup}>
          <ChoiceDisplay
            control={control}
            shown={control.configValueName}
            onTap={() =>
              PopModelUtils.showPicker(
                names.get(id) ?? [],
                page.layer,
                (i) => {
                  const option = control.multipleList?.[i];
                  // An index with no option behind it leaves the answer as it was.
                  if (!option) return;
                  control.configValue = option.optionCode;
                  control.configValueName = option.optionName;
                  page.changed(steering);
                },
                0,
              )
            }
          />
        </StandardRow>
      );
    case ControlType.multipleChoice: {
      control.configValueList ??= [];
      const options = control.multipleList ?? [];
      return (
        <StandardRow control={control} inGroup={inGroup}>
          <ChoiceDisplay
            control={control}
            shown={control.configValueName}
            onTap={() => {
              // The picker works with positions while the control stores codes. With options A, B,
              // C and stored codes C, A this gives [2, 0]; a code that matches no option adds
              // nothing.
              const selected: number[] = [];
              for (const code of control.configValueList ?? []) {
                options.forEach((o, i) => {
                  if (o?.optionCode === code) selected.push(i);
                });
              }
              PopModelUtils.showMultiSelectionPicker(
                page.layer,
                names.get(id) ?? [],
                (chosen) => {
                  // Code list and label are both rebuilt from the chosen positions, in the order
                  // given. Choosing options named "Tea" and "Milk" gives "Tea,Milk"; choosing none
                  // leaves an empty list and an empty label.
                  const codes: string[] = [];
                  let label = '';
                  for (const i of chosen) {
                    const option = options[i];
                    if (!option) continue;
                    codes.push(option.optionCode ?? '');
                    label = label === '' ? (option.optionName ?? '') : `${label},${option.optionName ?? ''}`;
                  }
                  control.configValueList = codes;
                  control.configValueName = label;
                  page.changed(steering);
                },
                selected,
              );
            }}
          />
        </StandardRow>
      );
    }
    case ControlType.attachments:
      // The button passes the control's id and level, not the control, so the page has to find the
      // control itself.
      return (
        <StackedRow
          control={control}
          inGroup={inGroup}
          action={<AttachmentAddButton onTap={() => page.addAttachment(control.id, inGroup ? 2 : 1)} />}
        >
          <AttachmentFileRows list={control.fileIdList} />
        </StackedRow>
      );
    case ControlType.group:
      // The group is the card its children sit in, hence `inGroup` false here and true for each
      // child. Null children are skipped, and a child without an id is keyed by its position.
      return (
        <StackedRow control={control} inGroup={false}>
          <div className="lh-control__group">
            {(control.fameilList ?? []).map((child, i) =>
              child ? (
                <div key={child.id ?? `i${i}`}>
                  <div className="lh-control__divider" />
                  <ControlRow page={page} control={child} inGroup />
                </div>
              ) : null,
            )}
            <div style={{ height: 8 }} />
          </div>
        </StackedRow>
      );
    // A type without a case, a null one included, draws nothing once it has passed the input
    // check.
    default:
      return null;
  }
}
