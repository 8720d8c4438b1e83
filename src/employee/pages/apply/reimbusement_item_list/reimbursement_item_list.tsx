/*
 * Edits the line items of a payment application as a stack of cards. The items are copied into
 * cards on the first render, and loading then reads the user and, with the user's department and
 * organisation, the project types for the picker. The cards live in a ref and are changed in
 * place, so the fields, the picker and the buttons each ask for a redraw. Saving first makes sure
 * that no card has an upload running and then leaves building the result and closing to the model.
 */
import { type ChangeEvent, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { applyFormatters, DecimalTextInputFormatter } from '@/base/utils/decimal_text_input_formatter';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { CancelToken } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH, MONEY_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { fitTextArea } from '@/base/widgets/fit_text_area';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import type { LineItem } from '@/employee/model/reimbursement/line_items';
import { type ReimbursementCard, ReimbursementModel } from '@/employee/model/reimbursement_model';
import {
  ATTACHMENT_WAIT_MESSAGE,
  AttachmentAddButton,
  AttachmentFileRows,
  copyAttachments,
  getHeadImage,
  isUploading,
} from '@/employee/widgets/apply/attachment_rows';
import { usePageLayer } from '@/platform/navigator';
import '@/employee/pages/apply/forms/apply_form_page.css';
import './reimbursement_item_list.css';
import { PointerArea } from '@/base/widgets/pointer_area';

/**
 * The one code that gets the red mark. The '' and '10111002' used further down both give the blank
 * one.
 */
const REQUIRED = '10111001';
/**
 * Shared by the amount fields of all cards. It allows two decimals: "12.34" passes, "12.345" is
 * refused.
 */
const AMOUNT_FORMAT = [new DecimalTextInputFormatter(2, 9999999999)];

/**
 * Only the outer shape of the answer is checked at loading, so the fields are unknown and are
 * turned into strings where they are used.
 */
interface ProjectType {
  projectTypeId?: unknown;
  projectTypeName?: unknown;
}

/** A blank card. */
function insertBlankData(): ReimbursementCard {
  // The type has no name yet and is drawn as an empty value. A null source says that no stored
  // item stands behind the card.
  return {
    type: {},
    amount: '',
    fileImageList: [],
    remark: '',
    amountController: new TextEditingController(),
    remarkController: new TextEditingController(),
    source: null,
  };
}

/** A card over a copy of the item, so that leaving without "保存" changes nothing. */
function cardOf(item: LineItem): ReimbursementCard {
  // Null becomes an empty string, and the same text starts both the card's value and its
  // controller, which have to agree from the beginning. The item itself is kept as the source,
  // because keys that no card shows, such as erpId, are still part of the saved result.
  const amount = item.projectAmount ?? '';
  const remark = item.remark ?? '';
  return {
    type: { name: item.projectTypeName ?? null, id: item.projectTypeId ?? null },
    amount,
    fileImageList: copyAttachments(item.fileImageList),
    remark,
    amountController: new TextEditingController(amount),
    remarkController: new TextEditingController(remark),
    source: item,
  };
}

/** The marker before a line's title: a red dot for a line that must be filled, else a blank of its size. */
function isMustEdit(code: string) {
  // The blank mark takes up the same room, so the titles of required and optional lines stay
  // aligned.
  return code === REQUIRED ? (
    <span className="lh-item-card__mark lh-item-card__mark--required" />
  ) : (
    <span className="lh-item-card__mark" />
  );
}

const _buildDivider = () => <div className="lh-item-card__divider" />;

/**
 * Passes each change through the formatter before storing it. With "12.34" in the field, typing 5
 * offers "12.345"; the formatter refuses it and gives back the old text, so the field still shows
 * "12.34".
 */
function AmountField({ card, onChanged }: { card: ReimbursementCard; onChanged: () => void }) {
  const text = useControllerText(card.amountController);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The old text is what a refused change falls back to, so it has to be read before the
    // controller is written.
    const old = { text: card.amountController.text, selection: { baseOffset: 0, extentOffset: 0 } };
    // The browser may report no caret position; the end of the text then stands in for it.
    const caret = e.target.selectionEnd ?? e.target.value.length;
    const next = applyFormatters(AMOUNT_FORMAT, old, {
      text: e.target.value,
      selection: { baseOffset: caret, extentOffset: caret },
    });
    // Both copies get the formatted text, not what was typed: the controller feeds the input, and
    // the card carries the value. Writing only one would let the display and the data drift apart.
    card.amountController.text = next.text;
    card.amount = next.text;
    onChanged();
  };
  return (
    <input
      maxLength={MONEY_MAX_LENGTH}
      className="lh-item-card__input"
      aria-label="金额"
      inputMode="decimal"
      value={text}
      onChange={onChange}
    />
  );
}

function RemarkField({ card, onChanged }: { card: ReimbursementCard; onChanged: () => void }) {
  const text = useControllerText(card.remarkController);
  return (
    <textarea
      maxLength={FREE_TEXT_MAX_LENGTH}
      className="lh-item-card__remark"
      aria-label="备注"
      rows={1}
      value={text}
      onChange={(e) => {
        // The controller supplies the value of the textarea, so without this write React would put
        // the old text back. No formatter is involved here; maxLength is the only limit.
        card.remarkController.text = e.target.value;
        card.remark = e.target.value;
        fitTextArea(e.target);
        onChanged();
      }}
    />
  );
}

/**
 * "明细详情": the payment form's line items as cards, each with a project type of the budget
 * project, an amount, attachments and a remark. "保存" hands the cards back; back hands nothing.
 */
export function ReimbursementItemList({
  projectId,
  items,
  orgId = null,
  canAdd,
}: {
  projectId: number;
  items: readonly LineItem[];
  /**
   * When null, the project types are asked for with the user's own estimated organisation.
   */
  orgId?: number | null;
  /**
   * Governs the add button only; existing cards can be edited and deleted either way.
   */
  canAdd: boolean;
}) {
  const model = useModel(() => new ReimbursementModel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();
  const cards = useRef<ReimbursementCard[] | null>(null);
  // Fills the cards on the first render alone, so edits survive later ones. An empty list of items
  // starts with one blank card, but deleting the last card leaves [], which is not null, and no
  // blank card comes back.
  cards.current ??= items.length > 0 ? items.map(cardOf) : [insertBlankData()];
  const types = useRef<ProjectType[]>([]);

  // Called by LoadWidget, which is mounted once both models exist; the non-null assertions depend
  // on it. The user has to come first, since the department and the fallback organisation are
  // arguments of the next request.
  const loadInputItems = async (): Promise<UserInfoEntity> => {
    const user = await userModel!.getUserInfo();
    model!.userInfo = user;
    const data = await Api.getReimbursementProjectTypes(
      projectId,
      orgId ?? user.estimatedAttributionId,
      user.departmentId,
      new CancelToken(),
    );
    // An answer of the wrong shape fails the load instead of opening the editor with an empty
    // picker.
    if (!Array.isArray(data)) throw new TypeError('getProjectTypeList: the answer is not a list');
    // Entries that are not objects are dropped here, so chooseType can read the fields without a
    // check.
    types.current = data.filter((t): t is ProjectType => typeof t === 'object' && t !== null);
    return user;
  };

  // Adds to the end of the array in the ref, which React does not notice by itself.
  const insertNewInput = () => {
    cards.current!.push(insertBlankData());
    redraw();
  };

  const save = () => {
    const list = cards.current!;
    // The attachment lists are passed one by one because each list is the owner of its own
    // uploads. Stopping here keeps all cards as they are for another try.
    if (isUploading(...list.map((c) => c.fileImageList))) {
      Toast.show(ATTACHMENT_WAIT_MESSAGE);
      return;
    }
    model?.saveReimbursementDetails(list, layer);
  };

  const chooseType = (card: ReimbursementCard) => {
    // One name per type, in the same order, because the picker answers with an index. A type
    // without a name shows as an empty entry; leaving it out would shift the indexes after it.
    const names = types.current.map((t) => (t.projectTypeName == null ? '' : String(t.projectTypeName)));
    PopModelUtils.showPicker(
      names,
      layer,
      (i) => {
        const type = types.current[i];
        // Covers an index with no type behind it, as when the list is empty; the card then keeps
        // its type.
        if (!type) return;
        card.type = { id: String(type.projectTypeId), name: String(type.projectTypeName) };
        redraw();
      },
      0,
    );
  };

  const buildDetailWidgetList = () =>
    cards.current!.map((card, index) => (
      <div key={index} data-testid="line-item-card">
        {WidgetFactory.buildCard(
          <div className="lh-item-card">
            <button type="button" className="lh-item-card__line lh-tap" onClick={() => chooseType(card)}>
              {isMustEdit(REQUIRED)}
              <span className="lh-item-card__title">项目类型</span>
              <span className="lh-item-card__value">{card.type.name ?? ''}</span>
              <img src={AssetsUtils.image('go_right1.png')} width={25} height={25} alt="" />
            </button>
            {_buildDivider()}
            <div className="lh-item-card__line">
              {isMustEdit(REQUIRED)}
              <span className="lh-item-card__title">金额</span>
              <AmountField card={card} onChanged={redraw} />
            </div>
            {_buildDivider()}
            <div className="lh-item-card__line">
              {isMustEdit('')}
              <span className="lh-item-card__title">附件</span>
              <span className="lh-item-card__value" />
              <AttachmentAddButton
                onTap={() =>
                  getHeadImage(layer, {
                    owner: card.fileImageList,
                    // The target is the same array as the owner above, and save asks isUploading
                    // about that array. Giving the card a new array during an upload would break
                    // this link.
                    lists: () => [card.fileImageList],
                    onChanged: redraw,
                  })
                }
              />
            </div>
            <AttachmentFileRows list={card.fileImageList} />
            {_buildDivider()}
            <div className="lh-item-card__line lh-item-card__line--top">
              {isMustEdit('10111002')}
              <span className="lh-item-card__title">备注</span>
              <RemarkField card={card} onChanged={redraw} />
            </div>
            {_buildDivider()}
            <div className="lh-item-card__delete">
              {WidgetFactory.buildBorderButton(
                () => {
                  // Removes the card by identity, so the right one goes even if its position has
                  // changed since it was drawn.
                  cards.current = cards.current!.filter((c) => c !== card);
                  redraw();
                },
                '删除明细',
                { height: 30, textColor: '#FF9B33', borderColor: '#FF9B33', fontSize: 14, hasShadow: false },
              )}
            </div>
            <div style={{ height: 10 }} />
          </div>,
          { margin: '0 0 10px', padding: '0 15px' },
        )}
      </div>
    ));

  return (
    <Theme data={theme}>
      <PointerArea
        className="lh-item-list"
        data-testid="reimbursement-item-list"
        onTap={(e) => blurOutsideFields(e.target)}
      >
        {WidgetFactory.buildAppBar({
          title: '明细详情',
          backgroundColor: '#FFFFFF',
          actions: canAdd ? (
            <button type="button" className="lh-tap lh-item-list__add" onClick={insertNewInput}>
              添加明细
            </button>
          ) : (
            <span />
          ),
        })}
        <div className="lh-item-list__body">
          {model && userModel ? (
            <LoadWidget<UserInfoEntity>
              loadApi={loadInputItems}
              builder={() => (
                <div className="lh-item-list__content">
                  <div className="lh-item-list__cards">{buildDetailWidgetList()}</div>
                  <div className="lh-apply-form__bar">{WidgetFactory.buildRaisedButton(save, '保存')}</div>
                </div>
              )}
            />
          ) : null}
        </div>
      </PointerArea>
    </Theme>
  );
}
