/*
 * Turns server field configurations into rows that edit their entities. An entity made by
 * createWithFieldConfig goes to FormRowFactory, which picks a component by form type, and the
 * component writes the answer into value or, for multiple choice, into values. Entities are plain
 * mutable objects that React does not watch, so the choice and date rows ask for a redraw after
 * each write, while the input row keeps its own text state. All rows of one factory share a
 * FormRowStyle, and its title width lines up their columns.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { MeasureUtils } from '@/base/utils/measure_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { useRedraw } from '@/base/widgets/redraw';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { usePageLayer } from '@/platform/navigator';
import './form_row.css';

// A form built from the server's field configuration: one entity per field, one row per entity; the
// rows edit their entities in place and the page reads the entities back on submit.

/** One option, or one typed answer. */
export class FormValue {
  /**
   * The constructor takes only the text, so an id stays null unless it is assigned afterwards.
   */
  id: number | null = null;
  value: string | null = null;

  constructor(value: string | null = null) {
    this.value = value;
  }
}

/** What the entities are made from: one field of a sign-up form as the server configures it. */
export interface FieldConfigLike {
  fieldConfigId?: number | null;
  fieldName?: string | null;
  controlType?: number | null;
  /**
   * The choices in one text, separated by commas. The text is split whatever the control type is.
   */
  controlValue?: string | null;
  /**
   * Only the number 1 makes the field required; 0, null and a missing flag all mean optional.
   */
  isRequired?: number | null;
}

/** One field: text (0), input (1), single choice (2), multiple choice (3) or date (4). */
export class FormEntity<T = FormValue> {
  id: number | null = null;
  name: string | null = null;
  placeholder: string | null = null;
  required = false;
  showBottomLine = true;
  options: FormValue[] | null = null;
  /**
   * Null means unanswered. In a single-choice row this is the very object from options, not a
   * copy.
   */
  value: T | null = null;
  multiple = false;
  /**
   * Used instead of value when multiple is true. It holds objects from options in the order they
   * were confirmed.
   */
  values: FormValue[] | null = null;
  /**
   * Can be replaced by a check of one's own, but only after formType is set, because that setter
   * puts the default check back.
   */
  validator: () => boolean = () => this._verifyInput();
  /** Made from a field configuration: a date row then answers with the day as "yyyy-MM-dd" text. */
  fromFieldConfig = false;
  /**
   * The start value -1 stands for no type, and the factory gives no row for it.
   */
  private _formType = -1;

  get formType(): number {
    return this._formType;
  }

  /**
   * Setting the type also resets the placeholder and the validator, so custom ones must be
   * assigned afterwards.
   */
  set formType(type: number) {
    this._formType = type;
    this.placeholder = type === 1 ? '请输入' : type >= 2 && type <= 4 ? '请选择' : null;
    if (type === 3) this.multiple = true;
    this.validator = () => this._verifyInput();
  }

  static createWithFieldConfig(config: FieldConfigLike): FormEntity<FormValue> {
    const entity = new FormEntity<FormValue>();
    entity.required = false;
    entity.showBottomLine = true;
    entity.multiple = false;
    entity.id = config.fieldConfigId ?? null;
    entity.name = config.fieldName ?? null;
    // Must follow the reset of multiple above, because this setter turns multiple on for type 3
    // and a later reset would undo it.
    entity.formType = config.controlType ?? -1;
    entity.required = config.isRequired === 1;
    // 'A,B,,C' gives four options, the third with an empty text. An empty controlValue gives one
    // empty option, and null leaves options null.
    if (config.controlValue != null) entity.options = config.controlValue.split(',').map((v) => new FormValue(v));
    entity.fromFieldConfig = true;
    return entity;
  }

  /**
   * Optional fields pass whatever they hold. A required single field needs a value object, whose
   * text is not looked at; a required multiple field needs at least one entry in values, and its
   * value is ignored.
   */
  _verifyInput(): boolean {
    if (!this.required) return true;
    if (!this.multiple) return this.value !== null && this.value !== undefined;
    return this.values !== null && this.values.length > 0;
  }
}

/** Shared by all rows of a form. */
export class FormRowStyle {
  /**
   * Null leaves the column without a fixed width, so the stylesheet and the content decide.
   */
  private _titleWidth: number | null = null;
  readonly titleFontSize = 14;
  /**
   * Hiding the mark also removes the 4 pixel gap behind it, so titles move to the left edge.
   */
  hideRequiredMark = false;

  get titleWidth(): number | null {
    return this._titleWidth;
  }

  set titleWidth(width: number | null) {
    // Capping in the setter covers direct assignments as well as measured titles: 308 becomes 160,
    // 90 stays 90 and null stays null.
    this._titleWidth = width === null ? null : Math.min(width, 160);
  }

  /** The title column as wide as this title on one line, at most 160. */
  setTitleWidth(title: string | null | undefined): void {
    // An empty or missing title gives a width of 0, which is a fixed width, unlike null.
    this.titleWidth = title ? MeasureUtils.computeTextWidth(title, this.titleFontSize) : 0;
  }
}

interface RowProps<T = FormValue> {
  entity: FormEntity<T>;
  style: FormRowStyle;
}

/**
 * Takes the focus out of a text field before a picker opens, so that on a phone the keyboard does
 * not stay up beside it.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The frame of every row: the required mark, the title column and the value view. */
function FormRowFrame({ entity, style, children }: RowProps<any> & { children: ReactNode }) {
  // The entity and the style are read at render time and nothing subscribes to them. A change to
  // showBottomLine or titleWidth shows up only with the next render.
  return (
    <div
      className="lh-form-entity-row"
      style={{ borderBottom: entity.showBottomLine ? '0.5px solid #EAEAEA' : 'none' }}
      data-testid="form-entity-row"
    >
      {style.hideRequiredMark ? null : (
        <>
          <span data-required={entity.required}>
            {WidgetFactory.buildColorPoint(entity.required ? '#F44336' : 'transparent')}
          </span>
          <span style={{ width: 4, flex: 'none' }} />
        </>
      )}
      <div
        className="lh-form-entity-row__title"
        style={{ width: style.titleWidth ?? undefined, fontSize: style.titleFontSize }}
      >
        {entity.name}
      </div>
      <span style={{ width: 15, flex: 'none' }} />
      <div className="lh-form-entity-row__value">{children}</div>
    </div>
  );
}

/** The tappable value of the choice and date rows. */
function SpinnerButton({ text, onTap }: { text: string | null | undefined; onTap: () => void }) {
  // Only null and undefined fall back to the prompt; an empty text leaves the button blank.
  return (
    <button type="button" className="lh-spinner-button" onClick={onTap}>
      <span className="lh-spinner-button__text">{text ?? '请选择'}</span>
      <span style={{ width: 15, flex: 'none' }} />
      <RightOutline fontSize={14} color="#A0A4A2" />
    </button>
  );
}

/**
 * Shows the value without a way to edit it, and stays blank while the entity has none.
 */
export function TextFormRow({ entity, style }: RowProps) {
  return (
    <FormRowFrame entity={entity} style={style}>
      <span className="lh-form-entity-row__text">{entity.value?.value ?? ''}</span>
    </FormRowFrame>
  );
}

export function InputFormRow({ entity, style }: RowProps) {
  // The field starts empty: an earlier value is not shown.
  const [text, setText] = useState('');
  return (
    <FormRowFrame entity={entity} style={style}>
      <input
        className="lh-form-entity-row__input"
        type="text"
        inputMode="text"
        value={text}
        maxLength={FREE_TEXT_MAX_LENGTH}
        placeholder={entity.placeholder ?? '请输入'}
        aria-label={entity.name ?? undefined}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          if (next !== '') {
            // The first character creates the value object and later ones reuse it, so an id set
            // on it survives typing.
            entity.value ??= new FormValue();
            entity.value.value = next;
          } else {
            // Null rather than an empty text, because the required check only tests whether a
            // value object exists.
            entity.value = null;
          }
        }}
      />
    </FormRowFrame>
  );
}

export function SpinnerFormRow({ entity, style }: RowProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const onTap = () => {
    blurFocus();
    const options = entity.options;
    // A field configured without choices has null here, and its tap opens nothing.
    if (!options) return;
    PopModelUtils.showPicker(
      options.map((o) => o.value ?? ''),
      layer,
      (index) => {
        // Stores the option object itself so that indexOf finds it at the next opening: after
        // picking 2人 from 1人,2人 the picker starts at 1, and with no value it gets -1. An index
        // outside the list clears the answer.
        entity.value = options[index] ?? null;
        // Writing to the entity does not make React render, so without this the button would keep
        // the old text.
        redraw();
      },
      entity.value ? options.indexOf(entity.value) : -1,
    );
  };
  return (
    <FormRowFrame entity={entity} style={style}>
      <SpinnerButton text={entity.value?.value ?? entity.placeholder} onTap={onTap} />
    </FormRowFrame>
  );
}

/** The chosen values of a multiple-choice entity joined with "、". */
export function concatShowValues(entity: FormEntity<any>): string {
  // Null values give an empty text. An option without a text still takes its place between the
  // separators.
  return (entity.values ?? []).map((v) => v.value ?? '').join('、');
}

export function SpinnerFormMultiRow({ entity, style }: RowProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const onTap = () => {
    blurFocus();
    const options = entity.options;
    if (!options) return;
    // Matches by identity, so values must hold objects from options; any other object gives -1.
    // With options 周六,周日 and the choice 周日、周六 this is [1, 0].
    const preselection = (entity.values ?? []).map((v) => options.indexOf(v));
    PopModelUtils.showMultiSelectionPicker(
      layer,
      options.map((o) => o.value ?? ''),
      (indexes) => {
        // The existing array is emptied and refilled instead of replaced, so whoever holds a
        // reference to it sees the new choice.
        entity.values ??= [];
        entity.values.length = 0;
        for (const i of indexes) {
          const option = options[i];
          // Indexes outside the list are skipped, and the order of the picker's indexes is kept.
          if (option) entity.values.push(option);
        }
        redraw();
      },
      preselection,
    );
  };
  // An empty selection has to be caught here: joined it would be an empty text, which the button
  // shows as blank instead of the placeholder.
  const shown = entity.values && entity.values.length > 0 ? concatShowValues(entity) : entity.placeholder;
  return (
    <FormRowFrame entity={entity} style={style}>
      <SpinnerButton text={shown} onTap={onTap} />
    </FormRowFrame>
  );
}

/**
 * Reads both forms a date answer can take, a Date or a FormValue with yyyy-MM-dd text. A missing
 * or empty answer gives null, which lets the placeholder show.
 */
function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (value instanceof FormValue && value.value) return BaseDateUtils.parse('yyyy-MM-dd', value.value);
  return null;
}

export function DateFormRow({ entity, style }: RowProps<Date | FormValue>) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const control = useRef<RangeDatePickerControl | null>(null);
  // Built on the first render only and kept for later ones, so redraws go on using one control.
  // Its callback holds the entity of that first render, so a mounted row has to stay with the same
  // entity.
  if (!control.current) {
    // One moment serves as both the current time and the base of the limit 50 years ahead. Since
    // getMonth counts from 0, May arrives as 4 and is passed on as 5.
    const now = new Date();
    control.current = new RangeDatePickerControl(
      DatePickerModeEnum.CUSTOM,
      (start) => {
        // A callback without a start day keeps the earlier answer.
        if (!start) return;
        // The stored type depends on where the entity came from: 1 May 2030 becomes the text
        // 2030-05-01 for a configured field and stays a Date otherwise.
        entity.value = entity.fromFieldConfig ? new FormValue(BaseDateUtils.format('yyyy-MM-dd', start)) : start;
        redraw();
      },
      { currentTime: now, maxTime: localDate(now.getFullYear() + 50, now.getMonth() + 1, now.getDate()) },
    );
  }
  // Late picks after the row went away are not reported.
  useEffect(() => () => control.current?.dispose(), []);
  // The answer is stored with hyphens but shown with dots, so 2030-05-01 reads 2030.05.01 on the
  // button.
  const date = dateOf(entity.value);
  return (
    <FormRowFrame entity={entity} style={style}>
      <SpinnerButton
        text={date ? BaseDateUtils.format('yyyy.MM.dd', date) : entity.placeholder}
        onTap={() => {
          blurFocus();
          control.current?.showDatePickerWithStartTime(layer);
        }}
      />
    </FormRowFrame>
  );
}

/**
 * Keeps the props typed, which lets hiddenBottomLine reach the entity through an element that is
 * not mounted yet.
 */
type RowElement = ReactElement<RowProps<any>>;

/** Makes the row of an entity by its form type; other types give no row. */
export class FormRowFactory {
  readonly style: FormRowStyle;

  constructor(style: FormRowStyle = new FormRowStyle()) {
    this.style = style;
  }

  createFormRow(entity: FormEntity<any>): RowElement | null {
    switch (entity.formType) {
      case 0:
        return this.createTextFormRow(entity);
      case 1:
        return this.createInputFormRow(entity);
      case 2:
        return this.createSpinnerFormRow(entity);
      case 3:
        return this.createSpinnerFormMultiRow(entity);
      case 4:
        return this.createDateFormRow(entity);
      default:
        return null;
    }
  }

  /**
   * This maker and those below do not look at the form type, so a direct call gives that kind of
   * row for whatever entity is passed.
   */
  createTextFormRow(entity: FormEntity<FormValue>): RowElement {
    return <TextFormRow entity={entity} style={this.style} />;
  }
  createInputFormRow(entity: FormEntity<FormValue>): RowElement {
    return <InputFormRow entity={entity} style={this.style} />;
  }
  createSpinnerFormRow(entity: FormEntity<FormValue>): RowElement {
    return <SpinnerFormRow entity={entity} style={this.style} />;
  }
  createSpinnerFormMultiRow(entity: FormEntity<FormValue>): RowElement {
    return <SpinnerFormMultiRow entity={entity} style={this.style} />;
  }
  createDateFormRow(entity: FormEntity<Date | FormValue>): RowElement {
    return <DateFormRow entity={entity} style={this.style} />;
  }

  /** Turns off the bottom line of the row's entity. */
  static hiddenBottomLine(row: RowElement | null | undefined): void {
    // Goes through the element's props, so it works between creating the row and rendering it. The
    // null that createFormRow gives for an unknown type passes without effect.
    const entity = row?.props.entity;
    if (entity) entity.showBottomLine = false;
  }
}
