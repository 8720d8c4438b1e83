/*
 * Draws a home-school record form from a record model and writes each change straight back into
 * that model. The values live in the model's maps, lists and text controllers, not in React state,
 * so a handler changes the model first and then calls `redraw`. Each item becomes a block: its
 * kind and `dicParentId` decide whether a header is followed by options, by value rows or by
 * nothing more. A `RecordFormOptions` preset switches the differences between a child's form and a
 * class's. The rules for keys, chips, stars and rows come from `homeland_record_values`, which
 * this component calls with the model.
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { QxPickerTool } from '@/base/utils/qx_picker_tool';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { useRedraw } from '@/base/widgets/redraw';
import { useControllerText } from '@/base/widgets/text_editing_controller';
import type { HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView, type RemovedImage } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { uploadedPhotoIds } from '@/business_module/widgets/photo_ids';
import { usePageLayer } from '@/platform/navigator';
import {
  addRow,
  chipWantsRemark,
  deleteRow,
  hasSlider,
  isChosen,
  itemFields,
  Kind,
  MULTI_ENTRY,
  optionKey,
  optionText,
  otherOptionKey,
  PHOTO_ITEM,
  pickerColumns,
  type RecordItemFields,
  readyStars,
  remarkController,
  remarkKey,
  removePhotoId,
  rowWantsRemark,
  sliderDefault,
  sliderLabel,
  tapChip,
  tapStar,
  textOptions,
} from './homeland_record_values';
import './homeland_record_form.css';

/** Where the class's form differs from a child's. */
export interface RecordFormOptions {
  /** Each item a card of its own with its own header ("日常提问" is not shared). */
  cardPerItem: boolean;
  /** Single-entry items fold and unfold under their header (their `checkItemMap` value). */
  foldable: boolean;
  /** A header's add button first moves the focus away. */
  blurOnHeaderTap: boolean;
  /** Kind 10071010 is drawn as three stars; otherwise as its subtitle over single-choice chips. */
  starRatings: boolean;
  /** Kind 10071011 rows are numbered by their places after every addition. */
  renumberRows: boolean;
  maxPhotos: number;
  /** The counter's maximum of the text boxes. */
  textMaxLength: number;
  /** The text boxes sit in a thin bordered box. */
  boxedText: boolean;
}

/** One child's record ("在园记录"). */
export const CHILD_FORM: RecordFormOptions = {
  cardPerItem: false,
  foldable: false,
  blurOnHeaderTap: true,
  starRatings: true,
  renumberRows: true,
  maxPhotos: 6,
  textMaxLength: 500,
  boxedText: false,
};

/** A whole class's record ("班级沟通填写"). */
export const CLASS_FORM: RecordFormOptions = {
  cardPerItem: true,
  foldable: true,
  blurOnHeaderTap: false,
  starRatings: false,
  renumberRows: false,
  maxPhotos: 4,
  textMaxLength: 200,
  boxedText: true,
};

/**
 * Only the class-wide switch is a value with a change callback; all other edits reach the caller
 * through `model`, which is changed in place.
 */
export interface HomelandRecordFormProps {
  /**
   * Must be the model that `items` were loaded into, since the item ids are looked up in its maps.
   * The write page readies it with `readyForm` before drawing.
   */
  model: RecruitListModel;
  items: readonly HomelandItem[];
  options: RecordFormOptions;
  userInfo: UserInfoEntity | null;
  /** The switch "全班适用". */
  isClassFit: boolean;
  /**
   * The caller holds the switch: a tap only reports the opposite of `isClassFit`, and the header
   * changes when the new prop arrives.
   */
  onClassFitChange: (value: boolean) => void;
  /**
   * How many of the first items draw with the form; the rest, below the fold, follow in slices.
   * All of them when absent.
   */
  firstItems?: number;
}

/**
 * Taking the focus from the active element is what hides an on-screen keyboard. The type check
 * covers a null `activeElement` and elements that are not HTML ones.
 */
const closeKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** A one-line remark field of the store, underlined. */
function RemarkField({
  model,
  storeKey,
  hint,
  onChanged,
}: {
  model: RecruitListModel;
  storeKey: string;
  hint: string;
  onChanged: () => void;
}) {
  // The controller belongs to the model and is found by `storeKey`, so two fields with one key
  // edit the same text.
  const controller = remarkController(model, storeKey);
  const text = useControllerText(controller);
  return (
    <input
      maxLength={FREE_TEXT_MAX_LENGTH}
      className="lh-record-form__remark"
      data-testid={`remark-${storeKey}`}
      value={text}
      placeholder={hint}
      onChange={(e) => {
        // The input shows the controller's text, so the typed value has to be stored there first;
        // `onChanged` then redraws the whole form.
        controller.text = e.target.value;
        onChanged();
      }}
    />
  );
}

/** The home-school record form over a record model's values; every change redraws it at once. */
export function HomelandRecordForm({
  model,
  items,
  options,
  userInfo,
  isClassFit,
  onClassFitChange,
  firstItems,
}: HomelandRecordFormProps) {
  // React does not notice changes made inside the model, so without this call after a change the
  // form would keep showing the old values.
  const redraw = useRedraw();
  const layer = usePageLayer();
  // `firstItems` counts only at mount: when it is absent everything is drawn at once, and once
  // `allShown` is true it never goes back.
  const [allShown, setAllShown] = useState(firstItems === undefined);
  // The rest of the items are added after the first commit, as a transition, so that React can
  // interrupt that work for more urgent updates such as typing.
  useEffect(() => {
    if (!allShown) startTransition(() => setAllShown(true));
  }, [allShown]);
  // Starts false on every render, so the first star item met in that render draws the shared
  // header and later ones do not.
  let starsHeaderDrawn = false;

  // A non-empty `option` replaces the given hint: name "睡眠" with option "不佳" gives "补充睡眠的不佳信息",
  // while an empty option shows `hint` as it is.
  const remarkField = (id: number, suffix: string, name: string, option: string, hint: string) => (
    <RemarkField
      model={model}
      storeKey={remarkKey(id, suffix)}
      hint={option !== '' ? `补充${name}的${option}信息` : hint}
      onChanged={redraw}
    />
  );

  // ---- header ------------------------------------------------------------------------------

  const openPicker = (f: RecordItemFields) => {
    // Done before the check below, so the keyboard closes even where no picker opens.
    if (options.blurOnHeaderTap) closeKeyboard();
    // Only a multi-entry item whose choices are in `detailDateMap` has columns to pick from.
    if (f.dicParentId !== MULTI_ENTRY || !model.detailDateMap.has(f.id)) return;
    QxPickerTool.showArrayPicker<string>(
      layer,
      (_, values) => {
        // The picked values become a new row of the item; `renumberRows` decides whether `addRow`
        // also renumbers the rows.
        addRow(model, f.id, f.projectSpecial, values, { renumber: options.renumberRows });
        redraw();
      },
      pickerColumns(model, f.id, f.projectSpecial),
    );
  };

  const toggleFold = (id: number) => {
    // A missing entry counts as folded, so it is set to false before the flip: the first tap gives
    // true and unfolds, the second gives false.
    if (!model.checkItemMap.has(id)) model.checkItemMap.set(id, false);
    model.checkItemMap.set(id, !model.checkItemMap.get(id));
    redraw();
  };

  const buildHeaderRow = (f: RecordItemFields, title: string) => {
    const kind = f.projectSpecial;
    const rows = model.recordValueMap.get(f.id) ?? [];
    const multi = f.dicParentId === MULTI_ENTRY;
    // Text at the header's right end. A bowel item says so when it has no rows, and a
    // `Kind.single` item shows its first row's value here because `buildChildren` draws no rows
    // for that kind. Index 1 is used since index 0 of a row is its number.
    let right: string | null = null;
    if (kind === Kind.bowel && rows.length === 0) right = '无排便';
    if (kind === Kind.single && rows.length > 0) right = rows[0]?.[1] ?? '';
    let button: ReactNode = null;
    // Multi-entry items get the add button in both forms; the fold button is left for single-entry
    // items of a foldable form.
    if (multi) {
      const image = kind === Kind.single ? 'rightAdd.png' : 'addButton.png';
      button = (
        <button type="button" className="lh-tap lh-record-form__icon" aria-label="添加" onClick={() => openPicker(f)}>
          <img src={AssetsUtils.image(image)} alt="" width={20} height={20} />
        </button>
      );
    } else if (options.foldable) {
      const open = model.checkItemMap.get(f.id) === true;
      button = (
        <button
          type="button"
          className="lh-tap lh-record-form__icon"
          aria-label={open ? '收起' : '展开'}
          onClick={() => toggleFold(f.id)}
        >
          <img src={AssetsUtils.image(open ? 'downArrow.png' : 'upArrow.png')} alt="" width={20} height={20} />
        </button>
      );
    }
    return (
      <div className="lh-record-form__header" data-testid="record-item-header">
        {f.imageName ? (
          <span className="lh-record-form__item-icon">
            <img src={AssetsUtils.image(f.imageName)} alt="" width={25} height={25} />
          </span>
        ) : null}
        <span className="lh-record-form__title">{title}</span>
        <span className="lh-record-form__right">
          {right !== null ? <span className="lh-record-form__right-text">{right}</span> : null}
          {kind === Kind.classFit ? (
            <button
              type="button"
              className={
                isClassFit ? 'lh-tap lh-record-form__fit lh-record-form__fit--on' : 'lh-tap lh-record-form__fit'
              }
              aria-pressed={isClassFit}
              onClick={() => onClassFitChange(!isClassFit)}
            >
              全班适用
            </button>
          ) : null}
          {button}
        </span>
      </div>
    );
  };

  // ---- single-entry items ----------------------------------------------------------------------

  const buildImage = () => {
    // The model's own list, not a copy, so the grid and the image browser work on the same photos
    // as the record.
    const photos = model.photoUrlList as unknown[];
    const takeIds = (results: unknown[]) => {
      // The ids of finished uploads are appended to the ids the model already has. A retried
      // upload takes the same path as a list of one, so its id lands at the end.
      model.pathIdList.push(...uploadedPhotoIds(results));
    };
    return (
      <div className="lh-record-form__photos" data-testid="record-photos">
        <ImagePickerGridView
          columnCount={1}
          scrollable
          canAdd
          maxImageCount={options.maxPhotos}
          images={photos}
          mulChoose={false}
          isCircle={false}
          isProFileCircle={false}
          isSpecial={1}
          uploadResultsHandler={(results) => {
            takeIds(results);
            redraw();
          }}
          retryUploadResultHandler={(result) => {
            takeIds([result]);
            redraw();
          }}
          imageRemoveHandler={(index: number, removed: RemovedImage) => {
            // Both the place and the upload's id are passed, because a removed photo may have no
            // upload result and then the id is undefined.
            removePhotoId(model, index, removed.result?.id);
            redraw();
          }}
          tapHandler={(i) => ImageBrowserHelper.showImageBrowser((k) => photos[k], photos.length, i)}
        />
      </div>
    );
  };

  const buildLeaveMessageAI = (f: RecordItemFields) => {
    // The item's main text is kept under the fixed suffix 2, in the same controller store as the
    // remarks.
    const controller = remarkController(model, remarkKey(f.id, 2));
    const box = (
      <AiContent
        title=""
        modelType="homeland"
        hintText={f.remark || '请填写信息'}
        content={controller.text}
        maxLength={options.textMaxLength}
        showLibrary
        resultBarType={2}
        userInfo={userInfo}
        onChanged={(text) => {
          // Stored before the redraw, which hands the text back to the box as `content`.
          controller.text = text;
          redraw();
        }}
      />
    );
    return (
      <div className={options.boxedText ? 'lh-record-form__text lh-record-form__text--boxed' : 'lh-record-form__text'}>
        {box}
      </div>
    );
  };

  const buildStars = (f: RecordItemFields) => {
    // The index of the last lit star, compared with `i <= chosen`: a value of 1 lights the first
    // two stars, and one below 0 lights none.
    const chosen = readyStars(model, f.id);
    return (
      <div className="lh-record-form__top-title" data-testid="record-stars">
        <span className="lh-record-form__subtitle">{f.projectSubtitle}</span>
        <span className="lh-record-form__stars">
          {[0, 1, 2].map((i) => (
            <button
              key={i}
              type="button"
              className="lh-tap lh-record-form__star"
              data-lit={i <= chosen}
              aria-label={`${i + 1}星`}
              onClick={() => {
                closeKeyboard();
                tapStar(model, f.id, i);
                redraw();
              }}
            >
              ★
            </button>
          ))}
        </span>
      </div>
    );
  };

  const buildChips = (f: RecordItemFields) => {
    // An item without text options draws no chips and no question.
    const list = textOptions(model, f.id);
    if (!list) return null;
    const kind = f.projectSpecial;
    // Filled while the chips are mapped, so the remark fields come below all chips and in the
    // order of the options.
    const remarks: { key: string; text: string }[] = [];
    const chips = list.map((option) => {
      const text = optionText(option);
      const key = optionKey(option);
      const chosen = isChosen(model, f.id, key);
      // Both conditions count: unchoosing a chip removes its remark field from the form, though
      // nothing here clears the remark's text.
      if (chosen && chipWantsRemark(kind, text)) remarks.push({ key, text });
      return (
        <button
          key={key}
          type="button"
          className={chosen ? 'lh-tap lh-record-form__chip lh-record-form__chip--on' : 'lh-tap lh-record-form__chip'}
          aria-pressed={chosen}
          onClick={() => {
            // The kind goes along because `tapChip` decides by it how the tap changes the choice.
            tapChip(model, f.id, key, kind);
            redraw();
          }}
        >
          {text}
        </button>
      );
    });
    // Items of `Kind.stars` get here only when `starRatings` is off, and then their subtitle is
    // shown as the question over the chips. A remark is labelled with its option's text, except
    // for "不佳".
    return (
      <>
        {kind === Kind.stars ? <div className="lh-record-form__question">{f.projectSubtitle}</div> : null}
        <div className="lh-record-form__chips">{chips}</div>
        {remarks.map(({ key, text }) => (
          <div key={key} className="lh-record-form__chip-remark">
            {text !== '不佳' ? <span className="lh-record-form__chip-label">{text}:</span> : null}
            {remarkField(f.id, key, f.value, text, '')}
          </div>
        ))}
      </>
    );
  };

  const buildCheckBoxRow = (f: RecordItemFields) => {
    let area: ReactNode;
    // The photo item is recognised by its id, so this test has to come before those on the kind.
    // Chips are the fallback for every kind not named here.
    if (f.id === PHOTO_ITEM) area = buildImage();
    else if (f.projectSpecial === Kind.text || f.projectSpecial === Kind.subtitledText) area = buildLeaveMessageAI(f);
    else if (f.projectSpecial === Kind.stars && options.starRatings)
      area = model.detailDateMap.has(f.id) ? buildStars(f) : null;
    else area = buildChips(f);
    return (
      <div className="lh-record-form__line">
        <span className="lh-record-form__gutter" />
        <div className="lh-record-form__options">{area}</div>
      </div>
    );
  };

  // ---- value rows ----------------------------------------------------------------------------

  const buildRow = (f: RecordItemFields, row: string[], position: number) => {
    // A row holds its number at index 0 and its shown values after it. `position` is its place
    // counted from 1, which need not equal that number.
    const kind = f.projectSpecial;
    const number = row[0] ?? '';
    // Built from the row's number, not its place. The same key serves the slider's value and the
    // row's remark, which are kept in separate stores.
    const sliderKey = remarkKey(f.id, number);
    let slider: ReactNode = null;
    if (hasSlider(kind)) {
      // The default is written to the model while drawing, so a row whose slider is never moved
      // still has a value there. The `has` check keeps later redraws from overwriting a chosen
      // one.
      if (!model.sliderValueMap.has(sliderKey)) model.sliderValueMap.set(sliderKey, sliderDefault(kind));
      const value = model.sliderValueMap.get(sliderKey) ?? sliderDefault(kind);
      // Temperature runs from 35 to 40 in 80 steps of 0.0625; the other sliders run from 0 to 300
      // in halves.
      const [min, max, step] = kind === Kind.temperature ? [35, 40, 5 / 80] : [0, 300, 0.5];
      const label = sliderLabel(f.value, value, f.unit);
      slider = (
        <div className="lh-record-form__slider">
          <span>{label}</span>
          <input
            type="range"
            min={min}
            max={max}
            step={step}
            value={value}
            aria-label={f.value}
            onChange={(e) => {
              // Rounded to one decimal, since the temperature steps are finer than that: 36.5625
              // becomes 365.625, then 366, and is stored as 36.6. Half steps such as 120.5 stay as
              // they are.
              model.sliderValueMap.set(sliderKey, Math.round(Number(e.target.value) * 10) / 10);
              redraw();
            }}
          />
        </div>
      );
    }
    // The React key includes the place, so rows that share a number still have different keys. The
    // remark hint names the row's second value, `row[2]`.
    return (
      <div key={`${number}-${position}`} className="lh-record-form__line" data-testid="record-row">
        <span className="lh-record-form__gutter" />
        <div className="lh-record-form__row-body">
          <div className="lh-record-form__row-values">
            {row.slice(1).map((v, i) => (
              <span key={i}>{v}</span>
            ))}
          </div>
          {(kind === Kind.bowel || kind === Kind.numbered) && rowWantsRemark(kind, row)
            ? remarkField(f.id, number, f.value, '', `请填写${row[2] ?? ''}信息`)
            : null}
          {slider}
        </div>
        <span className="lh-record-form__delete" style={{ paddingTop: kind === Kind.slider ? 30 : 15 }}>
          <button
            type="button"
            className="lh-tap"
            aria-label="删除"
            onClick={() => {
              // `deleteRow` gets the place counted from 1, not the row's number or an array index.
              deleteRow(model, f.id, position);
              redraw();
            }}
          >
            <img src={AssetsUtils.image('delete.png')} alt="" width={20} height={20} />
          </button>
        </span>
      </div>
    );
  };

  // ---- items ---------------------------------------------------------------------------------

  const buildChildren = (f: RecordItemFields): ReactNode[] => {
    // Gathers the parts of one item from top to bottom: header, then options or rows. It must run
    // once per item and in list order, because it sets `starsHeaderDrawn`.
    const parts: ReactNode[] = [];
    const kind = f.projectSpecial;
    // Every item has its own header except star items in a form that draws stars without cards;
    // those share one. A subtitled text item uses its subtitle as the title when it has one,
    // otherwise its `value`.
    if (kind !== Kind.stars || !options.starRatings || options.cardPerItem) {
      parts.push(
        <div key="header">
          {buildHeaderRow(f, kind === Kind.subtitledText && f.projectSubtitle ? f.projectSubtitle : f.value)}
        </div>,
      );
    } else if (!starsHeaderDrawn) {
      // The shared header is built from the first star item, so its icon and any button are that
      // item's.
      starsHeaderDrawn = true;
      parts.push(<div key="header">{buildHeaderRow(f, '日常提问')}</div>);
    }
    // Null when no "other" remark is wanted; `otherLine` then gives null, which React skips.
    const other = otherOptionKey(model, f.id, kind);
    const otherLine = (key: string) =>
      other === null ? null : (
        <div key={key} className="lh-record-form__line">
          <span className="lh-record-form__gutter" />
          <div className="lh-record-form__other">{remarkField(f.id, other, f.value, '', f.remark)}</div>
        </div>
      );
    if (f.dicParentId !== MULTI_ENTRY) {
      // The two forms read `checkItemMap` differently. A foldable form needs the value true;
      // otherwise it is enough that the entry exists, even with the value false.
      const unfolded = options.foldable ? model.checkItemMap.get(f.id) === true : model.checkItemMap.has(f.id);
      if (unfolded) {
        parts.push(<div key="options">{buildCheckBoxRow(f)}</div>);
        parts.push(otherLine('other'));
      }
    } else if (kind !== Kind.single) {
      // The place is passed counted from 1, as `buildRow` and `deleteRow` expect. A multi-entry
      // item of `Kind.single` never reaches this, its value being in the header.
      (model.recordValueMap.get(f.id) ?? []).forEach((row, i) => {
        parts.push(buildRow(f, row, i + 1));
        parts.push(otherLine(`other-${i}`));
      });
    }
    return parts;
  };

  // Until `allShown` is set only the first `firstItems` are mapped; the blocks are keyed by item
  // id, so they stay mounted when the rest arrive.
  const blocks = (allShown ? items : items.slice(0, firstItems)).map((item, i) => {
    const f = itemFields(item);
    // Compared with the full list, not the slice: with 12 items and 8 drawn first, the eighth (`i`
    // = 7) is not last and has its bar from the start, so nothing shifts when the others follow.
    const last = i === items.length - 1;
    // Cards always end with a bar. In the joined form there is none after the last item or after a
    // star item, so the questions under the shared header read as one group.
    const bar = options.cardPerItem || (!last && f.projectSpecial !== Kind.stars);
    return (
      <div key={f.id} data-testid="record-item" data-item={f.value}>
        <div
          className={
            options.cardPerItem ? 'lh-record-form__block lh-record-form__block--card' : 'lh-record-form__block'
          }
        >
          {buildChildren(f)}
        </div>
        {bar ? (
          <div
            className={options.cardPerItem ? 'lh-record-form__bar lh-record-form__bar--card' : 'lh-record-form__bar'}
          />
        ) : null}
      </div>
    );
  });

  return (
    <div
      className={options.cardPerItem ? 'lh-record-form lh-record-form--cards' : 'lh-record-form'}
      data-testid="record-form"
    >
      {blocks}
    </div>
  );
}
