/*
 * Lists the saved addresses and returns the one to use. LoadWidget holds the list and is reached
 * through the `loader` ref: marking a default edits the loaded items in place and redraws, while a
 * delete or an unsaved visit to the form reads the list again. Tapping a card, or saving in the
 * form, closes this page with that address, which ParentPayPage then puts on its order.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ParentAddressMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { ParentAddressEditPage } from '../pro_file_pages';
import './parent_address_page.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';

type Addresses = ParentAddressMessage[];

/** What "默认地址" and "删除" show on an address without its id: the write would name no address. */
export const NO_ADDRESS_ID_TEXT = '该地址信息不全，无法修改';

/** "选择地址": the saved delivery addresses; a tap chooses one, closing the page with it. */
export function ParentAddressPage() {
  const model = useModel(() => new AddProFileModel());
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<Addresses>>(null);
  const redraw = useRedraw();
  // A ref, so that it takes effect within the same tick, before any redraw.
  const deleting = useRef(false);

  const reload = () => void loader.current?.loadData();

  /** The tapped address becomes the only default; a refusal puts the marks back. */
  const makeDefault = async (address: ParentAddressMessage) => {
    // Checked before the marks are touched, so there is nothing to put back.
    if (address.id === null) {
      model!.toast(NO_ADDRESS_ID_TEXT);
      return;
    }
    const list = loader.current?.data ?? [];
    // The old marks are kept by position. With marks 1, 0, 0 and a tap on the third card the list
    // shows 0, 0, 1 at once; a refusal brings back 1, 0, 0.
    const before = list.map((a) => a.defaultAddress);
    for (const a of list) a.defaultAddress = '0';
    // Must follow the loop: the tapped address is normally in the list itself, and the loop would
    // clear its new mark.
    address.defaultAddress = '1';
    redraw();
    const [code] = await model!.updateParentDefalutAddress(address.id, '1');
    if (code === FormErrorCode.success) return;
    // Walks the array taken before the await, so the positions still match `before` even if the
    // list has been reloaded meanwhile.
    list.forEach((a, i) => {
      a.defaultAddress = before[i] ?? a.defaultAddress;
    });
    redraw();
  };

  const edit = async (address?: ParentAddressMessage) => {
    // Resolves when the form closes, with the saved address, or with nothing if the user went
    // back.
    const saved = await navigator.push<ParentAddressMessage>(<ParentAddressEditPage address={address} />);
    // A saved address counts as the choice, so this page closes as well and the user need not tap
    // the card.
    if (saved) popIfTop(layer, saved);
    else reload();
  };

  const remove = (address: ParentAddressMessage) => {
    // Held in a const so that the null check below still narrows the type inside the dialog's
    // callback.
    const id = address.id;
    if (id === null) {
      model!.toast(NO_ADDRESS_ID_TEXT);
      return;
    }
    PopModelUtils.showAlert(
      layer,
      '确认删除？',
      <span>
        <span style={{ color: '#F44336' }}>删除后将无法恢复</span>
        <span style={{ color: '#999999' }}>，是否确认删除?</span>
      </span>,
      [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction
          key="ok"
          color="#42D17B"
          keepOpen
          onPressed={(close) => {
            // The dialog stays open while the delete runs, so its button can be tapped again; the
            // flag drops those taps.
            if (deleting.current) return;
            deleting.current = true;
            // The returned code is not read: the dialog closes and the reloaded list shows what
            // the server now holds.
            void model!.deleteParentAddress(id).then(() => {
              deleting.current = false;
              close();
              reload();
            });
          }}
        >
          确认
        </AlertAction>,
      ],
    );
  };

  // The whole card is a tap target that chooses the address. The action row stops its taps from
  // bubbling; without that, "编辑" or "删除" would also close the page with this address. Only the
  // mark '0' draws as not default, for the picture and for aria-pressed alike.
  const _buildEmployeeAddressDetail = (address: ParentAddressMessage) => (
    <PointerArea
      key={address.id}
      className={`lh-address-card ${OPENS_CLASS}`}
      data-testid="address-card"
      onTap={() => popIfTop(layer, address)}
    >
      <OpenButton label={`${address.consigneeName ?? ''} ${address.telephone ?? ''}`.trim()} />
      <div className="lh-address-card__name">{`${address.consigneeName ?? ''}  ${address.telephone ?? ''}`}</div>
      <div className="lh-address-card__line">{`${address.provinceNames ?? ''} ${address.address ?? ''}`}</div>
      <div className="lh-address-card__divider" />
      <PointerArea className="lh-address-card__actions" onTap={(e) => e.stopPropagation()}>
        <button type="button" aria-pressed={address.defaultAddress !== '0'} onClick={() => void makeDefault(address)}>
          <img
            src={AssetsUtils.image(address.defaultAddress === '0' ? 'not_collect.png' : 'collect.png')}
            width={17}
            height={17}
            alt=""
          />
          默认地址
        </button>
        <div style={{ flex: 1 }} />
        <button type="button" onClick={() => void edit(address)}>
          <img src={AssetsUtils.image('editIcon.png')} width={15} height={15} alt="" />
          编辑
        </button>
        <button type="button" onClick={() => remove(address)}>
          <img src={AssetsUtils.image('delete.png')} width={15} height={15} alt="" />
          删除
        </button>
      </PointerArea>
    </PointerArea>
  );

  // "+添加地址" calls `edit` with no address, which opens the form for a new one.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-address-page" data-testid="parent-address-page">
        <AppBar title="选择地址" />
        <div className="lh-address-page__list">
          {model ? (
            <LoadWidget
              ref={loader}
              loadApi={() => model.queryParentAddress(0)}
              builder={(list) => <>{list.map(_buildEmployeeAddressDetail)}</>}
            />
          ) : null}
        </div>
        <div className="lh-address-page__bottom">
          <button type="button" className="lh-address-page__add" onClick={() => void edit()}>
            +添加地址
          </button>
        </div>
      </div>
    </Theme>
  );
}
