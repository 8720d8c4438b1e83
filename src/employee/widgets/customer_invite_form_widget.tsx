/*
 * Draws two dictionary choices and hands their codes to the page through a ref. When the model is
 * available, both dictionaries are loaded and the initial codes are turned into entries. A tap on
 * a row loads its dictionary again, opens a picker at the current entry and stores the picked one
 * in state, from which the ref's value is rebuilt. Nothing is submitted here.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerVerifyModel } from '@/employee/model/customer_verify_model';
import { usePageLayer } from '@/platform/navigator';
import '@/employee/pages/recruit/customer.css';

/** The card's current choice, read by the page when it submits. */
export interface CustomerInviteFormState {
  /**
   * A dictionary code, not the shown name; null while nothing is chosen or the code is not in the
   * dictionary.
   */
  invitationForm: string | null;
  consumeType: string | null;
}

export interface CustomerInviteFormWidgetProps {
  invitationForm?: string | null;
  consumeType?: string | null;
  editable: boolean;
  ref?: Ref<CustomerInviteFormState>;
}

interface Choice {
  code: string | null;
  name: string | null;
}

const NONE: Choice = { code: null, name: null };

/** The entry of the code, or none. */
const entryOf = (list: readonly DictionaryInfo[], code: string | null | undefined): Choice => {
  // A code the dictionary does not hold gives an empty row, and the page then reads null instead
  // of the code it passed in.
  const found = list.find((e) => e.dicCode === code);
  return found ? { code: found.dicCode, name: found.dicName } : NONE;
};

/** The invitation form card: "邀约形式" (required) and "消费类型" from the server's dictionaries. */
export function CustomerInviteFormWidget({
  invitationForm,
  consumeType,
  editable,
  ref,
}: CustomerInviteFormWidgetProps) {
  const model = useModel(() => new CustomerVerifyModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const [invite, setInvite] = useState<Choice>(NONE);
  const [consume, setConsume] = useState<Choice>(NONE);

  // The ref gets a new object after each choice, so the page should read ref.current when it
  // submits and not keep an earlier object.
  useImperativeHandle(ref, () => ({ invitationForm: invite.code, consumeType: consume.code }), [invite, consume]);

  // The initial codes are applied once, when the dictionaries first arrive; a failed load leaves its row empty.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the card's configuration is fixed while shown
  useEffect(() => {
    if (!model) return;
    // The two loads are independent: if one fails, the other row is still filled. Failures are
    // only logged here, as the user has not asked for anything yet.
    model.getAllConsumeType().then(
      (list) => mounted.current && setConsume(entryOf(list, consumeType)),
      (e: unknown) => console.debug(String(e)),
    );
    model.getAllInviteForm().then(
      (list) => mounted.current && setInvite(entryOf(list, invitationForm)),
      (e: unknown) => console.debug(String(e)),
    );
  }, [model]);

  // Shared by both rows; load, current and set tie it to one of them.
  const pick = async (load: () => Promise<DictionaryInfo[]>, current: Choice, set: (c: Choice) => void) => {
    // The load callbacks use model without a check of their own and rely on this one running
    // first.
    if (!model || !editable) return;
    let list: DictionaryInfo[];
    try {
      list = await load();
    } catch (e) {
      // Unlike the first load, this one follows a tap, so its failure is shown to the user.
      model.toastError(e);
      return;
    }
    // The page may have been left during the load, and a picker must not open over another one.
    if (!mounted.current) return;
    // Entries without a name stay in as empty texts, so that a picker index is also the index in
    // list.
    const names = list.map((e) => e.dicName ?? '');
    // Start position: the third name gives 2, while no choice, or a name the new list lacks
    // (indexOf gives -1), gives 0.
    const at = Math.max(0, current.name === null ? 0 : names.indexOf(current.name));
    PopModelUtils.showPicker(
      names,
      layer,
      (index) => {
        const entry = list[index];
        // An index without an entry, as with an empty dictionary, leaves the choice unchanged.
        if (entry) set({ code: entry.dicCode, name: entry.dicName });
      },
      at,
    );
  };

  const row = (title: string, required: boolean, choice: Choice, onTap: () => void) => (
    <button
      type="button"
      className="lh-invite-form__row"
      data-testid="invite-form-row"
      disabled={!editable}
      onClick={onTap}
    >
      {WidgetFactory.buildColorPoint(required ? '#F44336' : 'transparent')}
      <span className="lh-invite-form__title">{title}</span>
      <span className="lh-invite-form__value">{choice.name ?? ''}</span>
      {editable ? <RightOutline fontSize={14} color="#C7C7CC" /> : null}
    </button>
  );

  return (
    <div className="lh-invite-form" data-testid="invite-form">
      {row('邀约形式', true, invite, () => void pick(() => model!.getAllInviteForm(), invite, setInvite))}
      <div className="lh-invite-form__divider" />
      {row('消费类型', false, consume, () => void pick(() => model!.getAllConsumeType(), consume, setConsume))}
    </div>
  );
}
