import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { Api, PRO_FILE_CLASS_PAGE_SIZE } from '@/business_module/api/api';
import { Constants } from '@/business_module/constants/constants';
import { awaitWrite, BaseModel } from '@/business_module/model/base_model';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { listOrNull, PageListEntity } from '@/business_module/model/entities';
import { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import {
  AddProFileModelContent,
  AddProFileTopicContent,
  BabyGrantMessage,
  BillPayTypeRes,
  fenText,
  HuiFuAccoutReq,
  OrgGrantMessage,
  ParentAddressMessage,
  ParentProFileCostMessage,
  PhotoTopicPhotoMessage,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
  ProFileBabyMessageContent,
  ProFileBabyTopicMessage,
  ProFileCostMessage,
  ProFileSemesterMessage,
  ProFileTopicBabyAlbumDetailMessage,
  ProFileTopicBabyAlbumMessage,
  ProFileTopicPathMessage,
} from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { paymentEnvironment, paymentSdk } from '@/platform/payment';
import { settings } from '@/settings';

/** What an update answers: [success, the server's data], or [fail] after its toast. */
export type ProFileUpdateResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

/** How long an update waits after closing the keyboard, so the field's last edit has landed. */
const UPDATE_DELAY_MS = 800;

type Scalar = string | number | null;

/**
 * The growth book's model: books, children, pages, topics, photos, semesters and class lists. Every
 * call asks the server. List queries answer null for an empty list, fail for anything but a list
 * and show no toast; disposing the model cancels its queries. Updates run without its token, so a
 * closed page never cuts one off.
 */
export class AddProFileModel extends BaseModel {
  /** A class's books of a semester; the organisation is the user's, sent as text. */
  async queryProFileList(
    semesterId: Scalar,
    classId: Scalar,
    positionSign: string | null,
    userInfo: Pick<UserInfoEntity, 'orgId'>,
  ): Promise<AddProFileModelContent[] | null> {
    const orgId = userInfo.orgId === null ? null : String(userInfo.orgId);
    const data = await Api.queryProFileList(semesterId, classId, orgId, positionSign, this.cancelToken);
    return listOrNull(data, AddProFileModelContent.fromJson, 'queryProFileList');
  }

  /** One book by its id (after creating it). */
  async queryIdProFileList(proFileId: number | null): Promise<AddProFileModelContent[] | null> {
    const data = await Api.queryIdProFileList(proFileId, this.cancelToken);
    return listOrNull(data, AddProFileModelContent.fromJson, 'queryIdProFileList');
  }

  /** A class's children with their books; `isYz` 1 from the director's pages. */
  async queryProFileBabyList(
    orgId: Scalar,
    classCode: Scalar,
    id: Scalar,
    isYz: number | null,
  ): Promise<ProFileBabyMessage[] | null> {
    const data = await Api.queryProFileBabyList(orgId, classCode, id, isYz, this.cancelToken);
    return listOrNull(data, ProFileBabyMessage.fromJson, 'queryProFileBabyList');
  }

  /** An organisation's semesters. */
  async querySemesterList(orgId: number | null): Promise<ProFileSemesterMessage[] | null> {
    const data = await Api.querySemesterList(orgId, this.cancelToken);
    return listOrNull(data, ProFileSemesterMessage.fromJson, 'querySemesterList');
  }

  /** The classes of an organisation for the class pickers; `isPush` 1 only those the user publishes to. */
  async queryClassAgeList(orgId: number | null, isPush: 0 | 1): Promise<ClassMessage[] | null> {
    const data = await Api.queryClassAgeList(orgId, 0, isPush, this.cancelToken);
    return listOrNull(data, ClassMessage.fromJson, 'queryClassAgeList');
  }

  /** The parents'-app activation figures of an organisation and its classes. */
  async queryOrgGarntMessage(orgId: number | null): Promise<OrgGrantMessage> {
    return OrgGrantMessage.fromJson(await Api.queryOrgGarntMessage(orgId, this.cancelToken));
  }

  /** A class's children, activated and not. */
  async queryBabyGarntMessage(classId: number | null): Promise<BabyGrantMessage> {
    return BabyGrantMessage.fromJson(await Api.queryBabyGarntMessage(classId, this.cancelToken));
  }

  /** The topic sets offered for a class's book. */
  async queryProFileTopicList(
    orgId: string | null,
    topicId: string | null,
    classId: string | null,
  ): Promise<AddProFileTopicContent[] | null> {
    const data = await Api.queryProFileTopicList(orgId, topicId, classId, this.cancelToken);
    return listOrNull(data, AddProFileTopicContent.fromJson, 'queryProFileTopicList');
  }

  /** The kindergarten's shared pages. */
  async queryProFileOrgTopicList(orgId: number | null): Promise<ProFileTopicPathMessage[] | null> {
    const data = await Api.queryProFileOrgTopicList(orgId, this.cancelToken);
    return listOrNull(data, ProFileTopicPathMessage.fromJson, 'queryProFileOrgTopicList');
  }

  /** The topics of a child's book. */
  async queryProFileBabyTopicMessage(
    topicId: Scalar,
    babyId: number | null,
    proFileId: Scalar,
    fileType: Scalar,
  ): Promise<ProFileBabyTopicMessage[] | null> {
    const data = await Api.queryProFileBabyTopicMessage(topicId, babyId, proFileId, fileType, this.cancelToken);
    return listOrNull(data, ProFileBabyTopicMessage.fromJson, 'queryProFileBabyTopicMessage');
  }

  /** A child's home-school pages of a book. */
  async queryProFileBabyHomelandMessage(
    proFileId: number | null,
    babyId: number | null,
  ): Promise<ProFileTopicBabyAlbumDetailMessage[] | null> {
    const data = await Api.queryProFileBabyHomelandMessage(proFileId, babyId, this.cancelToken);
    return listOrNull(data, ProFileTopicBabyAlbumDetailMessage.fromJson, 'queryProFileBabyHomelandMessage');
  }

  /** A child's observation pages of a book. */
  async queryProFileBabyObservedMessage(
    proFileId: number | null,
    babyId: number | null,
  ): Promise<ProFileTopicBabyAlbumDetailMessage[] | null> {
    const data = await Api.queryProFileBabyObservedMessage(proFileId, babyId, this.cancelToken);
    return listOrNull(data, ProFileTopicBabyAlbumDetailMessage.fromJson, 'queryProFileBabyObservedMessage');
  }

  /** A child's events with photos, to choose a book's photos from. */
  async queryParentBabyAllPhotoes(
    proFileId: number | null,
    babyId: number | null,
    isParent: number | null,
  ): Promise<BabyEventDetailMessage[] | null> {
    const data = await Api.queryParentBabyAllPhotoes(proFileId, babyId, isParent, this.cancelToken);
    return listOrNull(data, BabyEventDetailMessage.fromJson, 'queryParentBabyAllPhotoes');
  }

  /** A child's book pages; null when there are none and on any failure, an unreadable answer included. */
  async queryProFileBabyAlbumList(
    ...args: Parameters<AddProFileModel['loadProFileBabyAlbumList']>
  ): Promise<ProFileTopicBabyAlbumMessage[] | null> {
    return this.orNull('queryProFileBabyAlbumList', () => this.loadProFileBabyAlbumList(...args));
  }

  /** A child's book pages; null when there are none; a failure fails. */
  async loadProFileBabyAlbumList(
    orgId: Scalar,
    id: Scalar,
    topicChooseId: number | null,
    babyId: Scalar,
    beginMonth: Scalar,
    endMonth: Scalar,
  ): Promise<ProFileTopicBabyAlbumMessage[] | null> {
    const data = await Api.queryProFileBabyAlbumList(
      orgId,
      id,
      topicChooseId,
      babyId,
      beginMonth,
      endMonth,
      this.cancelToken,
    );
    return listOrNull(data, ProFileTopicBabyAlbumMessage.fromJson, 'queryProFileBabyAlbumList');
  }

  /** A child's information pages of a book; null when there are none and on any failure. */
  async queryBabyInfoList(babyId: number | null, proFileId: number | null): Promise<ProFileBabyInfoMessage[] | null> {
    return this.orNull('queryBabyInfoList', () => this.loadBabyInfoList(babyId, proFileId));
  }

  /** A child's information pages of a book; null when there are none; a failure fails. */
  async loadBabyInfoList(babyId: number | null, proFileId: number | null): Promise<ProFileBabyInfoMessage[] | null> {
    const data = await Api.queryBabyInfoList(babyId, proFileId, this.cancelToken);
    return listOrNull(data, ProFileBabyInfoMessage.fromJson, 'queryBabyInfoList');
  }

  /** What one printed copy of a book costs; a failure fails. */
  async queryParentProFileCost(id: number | null): Promise<ProFileCostMessage> {
    return ProFileCostMessage.fromJson(await Api.queryParentProFileCost(id, this.cancelToken));
  }

  /** Puts a book into the print cart: the nine keys of its cost record, as they came. A failure fails. */
  async addShoppingCart(cost: ProFileCostMessage): Promise<void> {
    const { id, proFileId, semesterName, babyId, buyPage, limitPage, editionPrice, standardPrice, hardcoverPrice } =
      cost;
    await NetUtils.post('/proFileApp/addShoppingCart', {
      params: { id, proFileId, semesterName, babyId, buyPage, limitPage, editionPrice, standardPrice, hardcoverPrice },
    });
  }

  /**
   * Saves a theme page's changed texts and removed photos; posted without the model's token, so a
   * closed editor never cuts one off. A failure fails.
   */
  async newProfileThemeSave(
    proFileId: number | null,
    babyId: number | null,
    isParent: number,
    mapChangeUpdate: readonly PhotoTopicPhotoMessage[],
    mapChangeDelete: readonly number[],
  ): Promise<void> {
    await NetUtils.post('/proFileApp/newProfileThemeSave', {
      params: {
        proFileId,
        babyId,
        isParent,
        mapChangeUpdate: mapChangeUpdate.map((item) => PhotoTopicPhotoMessage.toJson(item)),
        mapChangeDelete: [...mapChangeDelete],
      },
    });
  }

  /** Takes a child's published book back to editing, by its record id. A failure fails. */
  async rollbackByRecordId(recordId: number | null): Promise<void> {
    await NetUtils.get(`/proFileApp/rollbackByRecordId?recordId=${recordId ?? ''}`);
  }

  /** Saves a book's public pages; sent without the model's token, as the editors' saves are. */
  async addProFileClassAndGreetingsMessage(body: Record<string, unknown>): Promise<void> {
    await Api.addProFileClassAndGreetingsMessage(body);
  }

  /** Saves the kindergarten's shared pages. */
  async addProFileOrgMessage(body: Record<string, unknown>): Promise<void> {
    await Api.addProFileOrgMessage(body);
  }

  /** Deletes a class's book header. */
  async delProFileMessage(proFileId: number | null): Promise<void> {
    await Api.delProFileMessage(proFileId);
  }

  /** The fixed pages of a child's book. */
  async queryProFileBabyMessage(babyId: number | null, id: number | null): Promise<ProFileBabyMessageContent> {
    return ProFileBabyMessageContent.fromJson(await Api.queryProFileBabyMessage(babyId, id, this.cancelToken));
  }

  /** The kindergarten's shared-page settings. */
  async queryProFileOrgMessage(orgId: number | null): Promise<AddProFileModelContent> {
    return AddProFileModelContent.fromJson(await Api.queryProFileOrgMessage(orgId, this.cancelToken));
  }

  /**
   * One page (of five) of the director's audit rows of a semester; null for a null answer. Read its
   * records with `ProFileYZMessage`.
   */
  async queryProFileClassList(
    semesterId: number | null,
    orgId: number | null,
    pageIndex = 1,
  ): Promise<PageListEntity | null> {
    const data = await Api.queryProFileClassList(orgId, semesterId, pageIndex, this.cancelToken);
    return data === null ? null : PageListEntity.fromJson(data, PRO_FILE_CLASS_PAGE_SIZE);
  }

  /** The topic editors' settings of a book type. */
  async queryProFileSetting(fileType: number | null): Promise<string[]> {
    const data = await Api.queryProFileSetting(fileType, this.cancelToken);
    if (!Array.isArray(data) || !data.every((x): x is string => typeof x === 'string'))
      throw new TypeError('queryProFileSetting: the answer is not a list of texts');
    return data;
  }

  /** The payment channels offered for a pay type; null when the server offers none. */
  async queryPaymentPlatefrom(
    payType: string,
    babyId: number | null,
    userId: number | null,
  ): Promise<BillPayTypeRes[] | null> {
    const data = await Api.queryPaymentPlatefrom({ userId, babyId, payType }, this.cancelToken);
    if (data === null) return null;
    return listOrNull(data, BillPayTypeRes.fromJson, 'queryPaymentPlatefrom');
  }

  // ---- print purchase ----------------------------------------------------------------------------

  /** The user's delivery addresses; `type` 0 from the address list, 1 from the order page. */
  async queryParentAddress(type: number): Promise<ParentAddressMessage[] | null> {
    const data = await Api.queryParentAddress(type, this.cancelToken);
    return listOrNull(data, ParentAddressMessage.fromJson, 'queryParentAddress');
  }

  /** The print cart's entries, every one unticked; null for an empty cart. */
  async queryParentShoppingCart(): Promise<ProFileCostMessage[] | null> {
    const data = await Api.queryParentShoppingCart(this.cancelToken);
    return listOrNull(data, ProFileCostMessage.fromJson, 'queryParentShoppingCart');
  }

  /** The order lines of the chosen books; null when there are none. */
  async queryParentBuyProfile(
    ids: readonly number[],
    babyId: number | null,
  ): Promise<ParentProFileCostMessage[] | null> {
    const data = await Api.queryParentBuyProfile(ids, babyId, this.cancelToken);
    return listOrNull(data, ParentProFileCostMessage.fromJson, 'queryParentBuyProfile');
  }

  /** An aggregator payment's state: "1" paid; null for an empty answer. */
  async queryAccountPayStatus(
    accountId: number | null,
    accountCode: string | null,
    payType: string,
  ): Promise<string | null> {
    const data = await Api.queryAccountPayStatus({ accountId, accountCode, payType }, this.cancelToken);
    return data === null || data === undefined ? null : String(data);
  }

  /** Closes an unpaid aggregator payment. */
  closeAccountPayStatus(trantNo: string, marchantNo: string | null): Promise<unknown> {
    return Api.closeAccountPayStatus({ trantNo, marchantNo });
  }

  /** The asset of a customer's brand logo, or null for any other brand. */
  async getSignUpLogo(customerId: number | null): Promise<string | null> {
    const brand = await Api.getLogoByType(customerId, this.cancelToken);
    if (brand === 'ORVE') return AssetsUtils.image('logo_orve.png');
    if (brand === 'TOLVERA') return AssetsUtils.image('logo_tolver.png');
    return null;
  }

  /** Adds to or takes from a line's copies on the order page. */
  addParentShoppingCartBuyCount(
    proFileId: number | null,
    babyId: number | null,
    lableCode: string | null,
    buyCount: number,
  ): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/addParentShoppingCartBuyCount', { proFileId, babyId, lableCode, buyCount });
  }

  /** A cart entry's new count. */
  updateParentShoppingCartBuyCount(id: number | null, buyCount: number): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/updateParentShoppingCartBuyCount', { id, buyCount });
  }

  deleteParentShoppingCartBuyCount(ids: readonly number[]): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/deleteParentShoppingCartBuyCount', { ids: [...ids] });
  }

  deleteParentAddress(id: number | null): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/deleteParentAddress', { id });
  }

  updateParentDefalutAddress(id: number | null, defaultAddress: string): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/updateParentDefalutAddress', { id, defaultAddress });
  }

  /** Tells the server an SDK payment went through; the server's acceptance is the order's outcome. */
  successBuy(accountCode: string | null): Promise<ProFileUpdateResult> {
    return this.write('/proFileApp/proFileSuccessBuy', { accountCode });
  }

  /**
   * Places the order; the answer is the server's, read by `startBatchPay`. A cancel of `wait` ends
   * only the caller's wait: an order once sent is placed.
   */
  getBatchPlaceAnOrder(body: Record<string, unknown>, wait?: CancelToken | null): Promise<unknown> {
    return awaitWrite(Api.getBatchPlaceAnOrder(body), wait);
  }

  /**
   * Places the order and pays it in the SDK. The overlay blocks the page while the order is placed;
   * closing it stops the wait for the order (nothing is paid). Answers how the payment ended: "paid" (then `onPaid` has
   * run with the account code), "failed" (`onFailed` has run) or "stopped" (nothing was paid and no
   * callback ran: a failed or cancelled order, or another pay kind).
   */
  async startBatchPay(
    clearingForm: string,
    ids: readonly number[],
    chargeAmountFen: number,
    addressId: number | null,
    babyId: number | null,
    onFailed: (() => void) | null,
    onPaid: ((accountCode: string | null) => void) | null,
  ): Promise<'paid' | 'failed' | 'stopped'> {
    const body = {
      ids: [...ids],
      babyId,
      chargeAmount: Number(fenText(chargeAmountFen)),
      clearingForm,
      addressId,
      deleteId: null,
      topicType: null,
    };
    const token = new CancelToken();
    let shown = true;
    ModalProgress.show({
      onDismiss: () => {
        shown = false;
        token.cancel('Cancel getPlaceAnOrder by ModalProgress dismiss');
      },
    });
    let order: Record<string, unknown> | null = null;
    try {
      if (clearingForm !== Constants.PayType_Ali) {
        this.toast('目前只支持支付宝付款');
      } else {
        const answer = await this.getBatchPlaceAnOrder(body, token);
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
          throw new TypeError('getBatchPlaceAnOrder: the answer is not an object');
        order = answer as Record<string, unknown>;
      }
    } catch (error) {
      this.toastError(error);
    } finally {
      if (shown) ModalProgress.dismiss();
    }
    if (!order) return 'stopped';
    return this.startBatchAliPay(order, onFailed, onPaid);
  }

  /** Hands the server's order text to the SDK, unchanged, and calls one callback with its outcome. */
  private async startBatchAliPay(
    order: Record<string, unknown>,
    onFailed: (() => void) | null,
    onPaid: ((accountCode: string | null) => void) | null,
  ): Promise<'paid' | 'failed'> {
    const environment = paymentEnvironment();
    try {
      const result = await paymentSdk().pay(typeof order.aliOrder === 'string' ? order.aliOrder : '', environment);
      if (settings.isDevelopment) console.debug('+++++++++  Alipay result ++++++++++++++', result.resultStatus);
      if (result.resultStatus === '9000') {
        onPaid?.(typeof order.accountCode === 'string' ? order.accountCode : null);
        return 'paid';
      }
    } catch (error) {
      if (settings.isDevelopment) console.debug('+++++++++  Alipay error ++++++++++++++', String(error));
    }
    onFailed?.();
    return 'failed';
  }

  /** Pays through the aggregator: its record with the payment code, or null after the error's toast. */
  async OtherstartPay(body: Record<string, unknown>): Promise<HuiFuAccoutReq | null> {
    try {
      return HuiFuAccoutReq.fromJson(await Api.queryHuifuAlipayPay(body));
    } catch (error) {
      this.toastError(error);
      return null;
    }
  }

  /** A purchase write: posted at once without the model's token; a failure shows its toast. */
  private async write(path: string, params: Record<string, unknown>): Promise<ProFileUpdateResult> {
    try {
      return [FormErrorCode.success, await NetUtils.post(path, { params })];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  /** Rebuilds a child's book from the child's latest records; `recordType` 1 or 2 by the book's type. */
  updateProFileMessage(
    proFileId: number | null,
    babyId: number | null,
    recordType: number,
  ): Promise<ProFileUpdateResult> {
    return this.update('/proFileApp/updateProFileMessage', () => ({ proFileId, babyId, recordType }));
  }

  /** Saves the photos chosen for a book. */
  updateParentProFileMessage(
    id: number | null,
    babyId: number | null,
    isParent: Scalar,
    fileIds: readonly number[],
  ): Promise<ProFileUpdateResult> {
    return this.update('/proFileApp/updateParentProFileMessage', () => ({ id, babyId, isParent, fileIds }));
  }

  /**
   * Creates a class's books of a semester, named after the semester; the answer's data is the new
   * book's id. Without a semester name it fails at once and sends nothing.
   */
  submitProFileMessage(
    proSemesterCode: Scalar,
    proSemesterName: string | null,
    proBeginMonth: string | null,
    proEndMonth: string | null,
    proClassCode: Scalar,
    topicChooseId: Scalar,
    limitPage: number | null,
    userInfo: Pick<UserInfoEntity, 'orgId'>,
  ): Promise<ProFileUpdateResult> {
    if (proSemesterName === null) return Promise.reject(new TypeError('submitProFileMessage: no semester name'));
    return this.update('/proFileApp/addProFileMessage', () => ({
      proSemesterCode,
      proSemesterName,
      proBeginMonth,
      proEndMonth,
      proFileName: `${proSemesterName}成长记录`,
      proClassCode,
      topicChooseId,
      orgId: userInfo.orgId,
      limitPage,
    }));
  }

  /** Closes the keyboard, waits for the field's last edit, then posts without the model's token. */
  private async update(path: string, body: () => Record<string, unknown>): Promise<ProFileUpdateResult> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await new Promise((resolve) => setTimeout(resolve, UPDATE_DELAY_MS));
    try {
      return [FormErrorCode.success, await NetUtils.post(path, { params: body() })];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  private async orNull<T>(name: string, query: () => Promise<T[] | null>): Promise<T[] | null> {
    try {
      return await query();
    } catch (error) {
      if (settings.isDevelopment && import.meta.env.MODE !== 'test')
        console.debug(`[growth book] ${name} failed: ${String(error)}`);
      return null;
    }
  }
}
