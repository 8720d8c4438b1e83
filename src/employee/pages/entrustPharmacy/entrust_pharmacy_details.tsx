/*
 * Shows one child's entrustment with a card per medicine, and lets staff mark a medicine as given,
 * leave a message about it and save photos. DetailState loads the entrustment, taking a read sent
 * ahead when there is one, and the cards draw from its medicine objects. Giving, messaging and
 * saving run through `send`, which allows one request at a time, changes the medicines in place
 * after the server took the action, and then redraws. The photo pickers are keyed by medicine
 * object, so they belong to one loaded answer and are dropped when another arrives.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { type FormItem, FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import { type EntrustPharmacy, PharmacyDrug } from '@/business_module/model/entity/entrust_pharmacy';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { hintBox } from '@/business_module/widgets/forms/form_marks';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { NetworkImage } from '@/business_module/widgets/network_image';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import {
  drugMessageLine,
  drugStateLine,
  drugTimeLine,
  galleryOf,
  isDrugDue,
  isDrugGiven,
  messageCounter,
  signatureOf,
} from './entrust_pharmacy_state';
import { PHARMACY_GREEN, PharmacyFrame, PharmacyOpening, withUser } from './pharmacy_frame';

export interface EntrustPharmacyDetailsProps {
  pharmacyId: number;
  /** 1 when the class list shows today. */
  isToday: number;
  /** The current user's position code; "BJYS" may save the staff photos. */
  positionSign: string | null;
}

const BJYS = 'BJYS';
const ADVICE = '托药相关事项建议使用文字进行联系，如使用电话联系，建议保留通话录音。';

/** An upload's file id, when the upload stored a file. */
const uploadedId = (answer: unknown): number | null => {
  // Both parts must be there: `{ id: 12, filePath: '/a.jpg' }` gives 12, while a missing path, an
  // id held as text or a null answer gives null.
  const r = answer as { id?: unknown; filePath?: unknown } | null;
  return r?.filePath && Number.isInteger(r.id) ? (r.id as number) : null;
};

const openGallery = (photos: PhotoMap[], index: number) =>
  void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={index} />);

/**
 * The entrustment's id alone is the key, so the page that sends the read and the page that loads
 * it must pass the same number.
 */
const opening = new PharmacyOpening(
  (pharmacyId: number) => String(pharmacyId),
  (users, pharmacyId) => withUser(users, users.queryEntrustPharmacy(pharmacyId)),
);

/** Sent as an entrustment is opened: it goes out before the page draws. */
export function sendPharmacyDetailsRead(pharmacyId: number): void {
  opening.send(pharmacyId);
}

/**
 * Holds the loaded entrustment and what is done to it while the page is open. Medicines are
 * changed in place, not copied, so a change shows only after `redraw`, and their object identity
 * must last for the pickers to be found again.
 */
class DetailState {
  readonly userModel = new UserModel();
  userInfo: UserInfoEntity | null = null;
  entrustment: EntrustPharmacy | null = null;
  /** The staff-photo picker of each medicine that has one; made on first draw. */
  readonly pickers = new Map<PharmacyDrug, FormItem>();
  /** An action is being sent: further taps send nothing. */
  busy = false;

  constructor(
    readonly props: EntrustPharmacyDetailsProps,
    readonly redraw: () => void,
  ) {}

  /**
   * The user model is created by this state, so it is released with it.
   */
  dispose(): void {
    this.userModel.dispose();
  }

  /**
   * Comes from the page that opened this one, not from the clock, so it keeps its value if
   * midnight passes while the page is open.
   */
  get today(): boolean {
    return this.props.isToday === 1;
  }

  /** The cards' staff controls: today, for a user of position "BJYS". */
  get staffControls(): boolean {
    return this.today && this.userInfo?.positionSign === BJYS;
  }

  /** The first load may take the entrustment sent as it was opened. */
  private firstLoad = true;

  async _loadApi(): Promise<UserInfoEntity> {
    // Read and lowered before the await, so a later load, even one started while this is pending,
    // is not treated as the first.
    const first = this.firstLoad;
    this.firstLoad = false;
    const { user, answer: loaded } = await opening.load(this.props.pharmacyId, first, this.userModel);
    this.userInfo = user;
    // A medicine that arrives with stored photos is marked as saved, which makes staffPhotos show
    // them as plain images instead of offering a picker.
    for (const drug of loaded.drugList ?? []) if (drug?.remarkTopic?.length) drug.remarkPhotosSaved = 1;
    // The new answer brings new medicine objects; pickers keyed by the old ones would still be
    // walked by saveBody and could hold up a save.
    this.pickers.clear();
    this.entrustment = loaded;
    // LoadWidget is given the user, but the builder ignores it and draws from `entrustment`.
    return this.userInfo;
  }

  /**
   * Makes the picker on the first request and returns the same one afterwards, so chosen photos
   * and running uploads outlast redraws.
   */
  pickerOf(drug: PharmacyDrug): FormItem {
    let item = this.pickers.get(drug);
    if (!item) {
      // The medicine's own array is shared by the picker and the image browser, so the browser
      // opens on the photos as they stand at the tap.
      const pictures = drug.pickedImages;
      item = PictureFormItems.buildImageUploaderFormItem(() => this.redraw(), 'remarkTopic', '', pictures, uploadedId, {
        maxImageCount: 4,
        tapHandler: (i) => ImageBrowserHelper.showImageBrowser((j) => pictures[j], pictures.length, i),
      });
      this.pickers.set(drug, item);
    }
    return item;
  }

  /**
   * Sends one action under the progress overlay, once at a time; the change shows only after the
   * server took it, and a failure is toasted.
   */
  async send(action: () => Promise<unknown>, applied: () => void): Promise<void> {
    // The confirm dialogs check `busy` when they open; this second check covers a request that
    // began while a dialog was waiting.
    if (this.busy) return;
    this.busy = true;
    ModalProgress.show();
    try {
      await action();
      ModalProgress.dismiss();
      // Runs after the overlay is gone, so an alert opened by the callback is not covered by it.
      // An error thrown here is toasted like a failed request.
      applied();
    } catch (error) {
      ModalProgress.dismiss();
      this.userModel.toastError(error);
    } finally {
      // Lowered on success and failure alike, before the redraw that shows what `applied` changed;
      // the callbacks therefore need no redraw of their own.
      this.busy = false;
      this.redraw();
    }
  }

  giveDrug(drug: PharmacyDrug): Promise<void> {
    return this.send(
      () => this.userModel.drugFeeding(drug.id),
      () => {
        // From here isDrugGiven holds, so the next draw replaces the "已用药" button with the
        // chevron.
        drug.fulfillType = 1;
        drug.fulfillUser = signatureOf(this.userInfo);
        // The device's time, written in the server's format because drugStateLine parses this
        // field as a server time.
        drug.actualTime = BaseDateUtils.formatToServer(new Date());
      },
    );
  }

  leaveMessage(drug: PharmacyDrug, remark: string): Promise<void> {
    return this.send(
      () => this.userModel.leaveMessage(drug.id, remark),
      () => {
        // Writes back the text that was sent, since the field may have been edited while the
        // request ran.
        drug.teacherRemark = remark;
        // With type 1 messageBox shows the message as a fixed line and no longer offers the field.
        drug.teacherRemarkType = 1;
        drug.teacherRemarkUser = signatureOf(this.userInfo);
      },
    );
  }

  /**
   * The body of "保存": every medicine as it stands, the pickers' medicines with their photos' ids.
   * Null, after its toast, while a photo is still uploading or one failed.
   */
  saveBody(): Record<string, unknown> | null {
    const e = this.entrustment;
    // The save button is drawn outside the loader, so it can be tapped before an entrustment is
    // there.
    if (!e) return null;
    const photos = new Map<PharmacyDrug, number[]>();
    for (const [drug, item] of this.pickers) {
      const body = FormTableUtils.getInputPostBody([[item]]);
      if (!body) return null;
      // Keeps the integer ids, so `[12, null, 15]` becomes `[12, 15]`. An empty list stays empty
      // and is sent as such, while a missing one falls back to the medicine's own remarkTopic
      // below.
      photos.set(drug, (body.remarkTopic as unknown[] | undefined)?.filter(Number.isInteger) as number[]);
    }
    // Null entries keep their place in the list, and each medicine is spread into a copy, so
    // nothing on the page changes before the server has taken the save.
    const drugList = (e.drugList ?? []).map((d) =>
      d === null ? null : PharmacyDrug.toJson({ ...d, remarkTopic: photos.get(d) ?? d.remarkTopic }),
    );
    return { id: e.id, drugList };
  }

  async save(layer: HTMLElement | null): Promise<void> {
    // Built again at the confirmation, because the body askSave made was only a check and the
    // photos may have changed since.
    const body = this.saveBody();
    if (!body) return;
    await this.send(
      () => NetUtils.post('/entrustPharmacy/updateDrug', { params: body }),
      () => {
        // Copies the pickers' ids to the medicines only after a success; a failed save leaves
        // their remarkTopic as it was.
        for (const [drug, item] of this.pickers) {
          drug.remarkTopic = (item.toServerValue as unknown[]).filter(Number.isInteger) as number[];
        }
        PopModelUtils.showPlainTextAlert(layer, '保存成功');
      },
    );
  }
}

/** A row of square photos, each opening the gallery of the row at itself. */
function DrugImages({ ids, paths }: { ids: (number | null)[] | null; paths: (string | null)[] | null }) {
  // Tiles are drawn from `paths` while the gallery is built from `ids`, so the two arrays must run
  // in parallel for a tile's index to open its own photo. Without paths nothing is drawn.
  if (!paths?.length) return null;
  const photos = galleryOf(ids, paths, (p) => NetUtils.buildUrlForFile(p) ?? '');
  return (
    <div className="lh-pharmacy-photos" data-testid="pharmacy-photos">
      {paths.map((path, i) => (
        <button
          key={i}
          type="button"
          className="lh-tap lh-pharmacy-photos__tile lh-pharmacy-photos__tile--quarter"
          onClick={() => openGallery(photos, i)}
        >
          <NetworkImage
            src={NetUtils.buildUrlForFile(path ?? '') ?? ''}
            width="100%"
            height="100%"
            loading={<span className="lh-pharmacy-photos__loading" />}
            placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: '100%' })}
          />
        </button>
      ))}
    </div>
  );
}

/** "用药委托" of one child: the parent's entrustment and a card per medicine, given and answered on the day. */
export function EntrustPharmacyDetails(props: EntrustPharmacyDetailsProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // React keeps the first CommonModel and ignores the argument on later renders, so the page works
  // with one instance throughout.
  const common = useRef(new CommonModel()).current;
  const state = useModel(() => new DetailState(props, redraw));
  // The hooks stand above this return because React needs them called in the same order on each
  // render.
  if (!state) return null;
  const s = state;
  const user = () => s.userModel;

  const askGive = (drug: PharmacyDrug) => {
    if (s.busy) return;
    // Checked against the clock at the tap, not at the draw, so a page left open accepts the
    // medicine once its time has passed.
    if (!isDrugDue(drug, new Date())) {
      user().toast('还未到用药时间哦~');
      return;
    }
    PopModelUtils.showAlert(layer, '提示', '此药物已用药？', [
      <AlertAction key="no" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="yes" color={PHARMACY_GREEN} onPressed={() => void s.giveDrug(drug)}>
        确定
      </AlertAction>,
    ]);
  };

  const askMessage = (drug: PharmacyDrug) => {
    // Captured before the question is asked, so the text that gets confirmed is the text that gets
    // sent. An empty message opens no dialog.
    const remark = drug.teacherRemark;
    if (s.busy || !remark) return;
    PopModelUtils.showAlert(layer, '提示', '留言提交后不可再编辑!!', [
      <AlertAction key="no" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="yes" color={PHARMACY_GREEN} onPressed={() => void s.leaveMessage(drug, remark)}>
        确定
      </AlertAction>,
    ]);
  };

  const askSave = () => {
    // saveBody is called here for its check: a photo still uploading or failed is reported by its
    // toast before the question, and the body itself is discarded.
    if (s.busy || !s.saveBody()) return;
    PopModelUtils.showAlert(layer, '提示', '附件保存后不可再编辑', [
      <AlertAction key="no" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="yes" color={PHARMACY_GREEN} onPressed={() => void s.save(layer)}>
        确定
      </AlertAction>,
    ]);
  };

  const entrustmentCard = (e: EntrustPharmacy) => {
    // Serves both the picture in the head and a gallery of one photo; a missing address becomes an
    // empty text there.
    const avatar = NetUtils.buildUrlForFile(e.filePath);
    const urls = e.uploadedCoverTopicUrl ?? [];
    const history = galleryOf(e.uploadedCoverTopic, urls, (p) => NetUtils.buildUrlForFile(p) ?? '');
    return WidgetFactory.buildCard(
      <div className="lh-pharmacy-entrust" data-testid="pharmacy-entrustment">
        <div className="lh-pharmacy-entrust__head">
          <button
            type="button"
            className="lh-tap lh-pharmacy-entrust__avatar"
            aria-label="宝宝照片"
            onClick={() => openGallery([{ id: null, image: avatar ?? '' }], 0)}
          >
            {WidgetFactory.buildAvatar(avatar, { width: 44 })}
          </button>
          <span className="lh-pharmacy-entrust__name">{`${e.babyName ?? ''} - ${e.className ?? ''}`}</span>
        </div>
        <div className="lh-pharmacy-entrust__content">{e.content ?? ''}</div>
        {urls.length > 0 ? (
          <div className="lh-pharmacy-photos">
            {urls.map((path, i) => (
              <button
                key={i}
                type="button"
                className="lh-tap lh-pharmacy-photos__tile lh-pharmacy-photos__tile--third"
                onClick={() => openGallery(history, 0)}
              >
                <NetworkImage
                  src={NetUtils.buildUrlForFile(path ?? '') ?? ''}
                  width="100%"
                  height="100%"
                  placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: '100%' })}
                />
              </button>
            ))}
          </div>
        ) : null}
        {WidgetFactory.buildRaisedButton(() => common.callPhone(e.phone ?? ''), '拨打电话', { margin: '15px 0 10px' })}
        {hintBox(ADVICE)}
      </div>,
      { margin: '12px 15px 0', padding: 15 },
    );
  };

  /** "已用药" while the medicine can still be given today; else the chevron that folds the card. */
  const action = (drug: PharmacyDrug, toggle: () => void) =>
    !isDrugGiven(drug) && s.today ? (
      <span className="lh-pharmacy-drug__give">
        {WidgetFactory.buildRaisedButton(() => askGive(drug), '已用药', {
          width: 72,
          height: 28,
          fontSize: 13,
          hasShadow: false,
        })}
      </span>
    ) : (
      <button
        type="button"
        className="lh-tap lh-pharmacy-drug__chevron"
        aria-label={drug.expanded ? '收起' : '展开'}
        onClick={toggle}
      >
        {drug.expanded ? <UpOutline fontSize={18} /> : <DownOutline fontSize={18} />}
      </button>
    );

  const messageBox = (drug: PharmacyDrug): ReactNode => {
    const final = drug.teacherRemarkType === 1;
    // Tested before staffControls, so a submitted message shows on other days and to users of
    // other positions too.
    if (final) {
      const line = drugMessageLine(drug);
      return line ? <div className="lh-pharmacy-drug__message">{line}</div> : null;
    }
    if (!s.staffControls) return null;
    // The counter counts code points while the textarea's maxLength counts UTF-16 units, so one
    // emoji such as 😀 is 1 here and 2 there.
    const counter = messageCounter(drug.remarkController);
    return (
      <div className="lh-pharmacy-drug__input">
        <div className="lh-pharmacy-drug__field">
          <textarea
            maxLength={FREE_TEXT_MAX_LENGTH}
            rows={3}
            placeholder="针对此药物向家长留言"
            aria-label="留言"
            value={drug.remarkController}
            onChange={(ev) => {
              // The field and its counter read remarkController, askMessage reads teacherRemark,
              // so both must change together. The redraw is needed because React would otherwise
              // put the old value back into a controlled field.
              drug.remarkController = ev.target.value;
              drug.teacherRemark = ev.target.value;
              redraw();
            }}
          />
          <span className="lh-pharmacy-drug__counter" style={{ color: counter.over ? '#FF5252' : '#5E5E5E' }}>
            {counter.text}
          </span>
        </div>
        <div className="lh-pharmacy-drug__send">
          {WidgetFactory.buildRaisedButton(() => askMessage(drug), '留言', {
            width: 72,
            height: 30,
            fontSize: 13,
            hasShadow: false,
          })}
        </div>
      </div>
    );
  };

  const staffPhotos = (drug: PharmacyDrug): ReactNode => {
    // Saved photos come before the staff check, so they show to users who would get no picker.
    if (drug.remarkPhotosSaved === 1) return <DrugImages ids={drug.remarkTopic} paths={drug.remarkTopicUrl} />;
    if (!s.staffControls) return null;
    return (
      <div className="lh-pharmacy-drug__picker" data-testid="pharmacy-picker">
        {s.pickerOf(drug).widget}
      </div>
    );
  };

  // The index counts the medicines without null entries, so the numbering "药品1", "药品2" has no
  // gaps.
  const drugCard = (drug: PharmacyDrug, index: number) => {
    // Shared by the title and the chevron; while the "已用药" button stands in the chevron's place,
    // the title is what folds the card.
    const toggle = () => {
      drug.expanded = !drug.expanded;
      redraw();
    };
    // Null for a medicine not yet given today, which leaves the line out; on another day it reads
    // "未用药".
    const state = drugStateLine(drug, s.today);
    return (
      <div key={drug.id ?? index} data-testid="pharmacy-drug">
        {WidgetFactory.buildCard(
          <div className="lh-pharmacy-drug">
            <div className="lh-pharmacy-drug__title">
              <button type="button" className="lh-tap lh-pharmacy-drug__texts" onClick={toggle}>
                <span className="lh-pharmacy-drug__name">{`药品${index + 1}：${drug.drugName ?? ''}`}</span>
                <span className="lh-pharmacy-drug__time">{drugTimeLine(drug)}</span>
              </button>
              {action(drug, toggle)}
            </div>
            {drug.expanded ? (
              <div className="lh-pharmacy-drug__more">
                <DrugImages ids={drug.uploadedCoverTopic} paths={drug.uploadedCoverTopicUrl} />
                {drug.patriarchRemark ? (
                  <div className="lh-pharmacy-drug__remark">{`家长：${drug.patriarchRemark}`}</div>
                ) : null}
                {state ? (
                  <div className="lh-pharmacy-drug__state" data-testid="pharmacy-drug-state">
                    {state}
                  </div>
                ) : null}
                {messageBox(drug)}
                {staffPhotos(drug)}
              </div>
            ) : null}
          </div>,
          { margin: '12px 15px 0', padding: '0 15px' },
        )}
      </div>
    );
  };

  const _buildChild = () => {
    const e = s.entrustment;
    if (!e) return null;
    // Nulls are dropped for drawing only; saveBody still sends them from the full list.
    const drugs = (e.drugList ?? []).filter((d): d is PharmacyDrug => d !== null);
    return (
      <PointerArea className="lh-pharmacy__scroll lh-pharmacy__detail" onTap={(ev) => blurOutsideFields(ev.target)}>
        {entrustmentCard(e)}
        {drugs.map(drugCard)}
      </PointerArea>
    );
  };

  // Decided from the props, not the loaded user, because the frame's actions are drawn before the
  // load has answered.
  const saveAction =
    props.isToday === 1 && props.positionSign === BJYS ? (
      <button type="button" className="lh-tap lh-pharmacy__save" onClick={askSave}>
        保存
      </button>
    ) : null;

  // LoadWidget gets no ref here: the page starts no reload after an action and relies on the
  // changes made to the medicines in place.
  return (
    <PharmacyFrame testId="entrust-pharmacy-details" actions={saveAction}>
      <LoadWidget<UserInfoEntity> loadApi={() => s._loadApi()} builder={_buildChild} />
    </PharmacyFrame>
  );
}
